import { isolated } from '../../../engine/index';
import { GameCfg } from '../../../GameCfg/GameCfg';
import { isRoomNumber } from './roomRules';

/*
 * The chat window's rules: messages read from the server (other players write them, so everything
 * in them is text to show and numbers to check), the bubbles, the time lines, the mentions, the
 * invitations, the sending limits, the emojis, the world tab's preview line and the row culling.
 */

/** The sender of a message as the server describes them. */
export interface ChatSender {
  userId: number;
  nickname: string;
  grade: number;
  headPic: number;
  headPicFrame: number;
  avatar: string;
}

/** One chat message. */
export interface ChatMessage {
  sendId: number;
  targetId: number;
  msgType: number;
  msg: string;
  sendTime: number;
  atUserId: number;
  senderInfo: ChatSender;
}

export const MSG_TEXT = 1;
export const MSG_EMOJI = 2;
export const MSG_ROOM = 3;
export const MSG_TEAM = 7;
/** Rows a rebuilt list keeps: the newest messages. */
export const HISTORY_ROWS = 25;
/** A new time line when a message is this much later than the last one. */
export const TIME_LINE_GAP_MS = 300_000;
/** One text per 3 s, one emoji per 15 s. */
export const TEXT_GAP_MS = 3000;
export const EMOJI_GAP_MS = 15_000;
/** A press on a sender's head this long mentions them. */
export const MENTION_PRESS_MS = 2000;
/** The longest text the input box takes. */
export const MAX_TEXT = 100;
/** The emojis of the panel. */
export const EMOJI_COUNT = 6;

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/**
 * A message read from the server; null when it has no sender, or when its sender record names a
 * player other than the sender the server gives (such a message is dropped, never shown under a
 * name that is not the sender's).
 */
export function readChatMessage(raw: unknown): ChatMessage | null {
  if (raw === null || typeof raw !== 'object') return null;
  const m = raw as Record<string, unknown>;
  const sendId = int(m.sendId);
  if (sendId <= 0) return null;
  const info = (m.senderInfo !== null && typeof m.senderInfo === 'object' ? m.senderInfo : {}) as Record<
    string,
    unknown
  >;
  if (info.userId !== undefined && int(info.userId) !== sendId) return null;
  return {
    sendId,
    targetId: int(m.targetId),
    msgType: int(m.msgType),
    msg: str(m.msg),
    sendTime: int(m.sendTime),
    atUserId: int(m.atUserId),
    senderInfo: {
      userId: sendId,
      nickname: str(info.nickname),
      grade: int(info.grade),
      headPic: int(info.headPic),
      headPicFrame: int(info.headPicFrame),
      avatar: str(info.avatar),
    },
  };
}

/** The messages of a history list (readable ones only, in order). */
export function readHistory(list: unknown): ChatMessage[] {
  if (!Array.isArray(list)) return [];
  return list.map(readChatMessage).filter((m): m is ChatMessage => m !== null);
}

/** The messages a rebuilt list shows: the last 25. */
export function lastMessages<T>(list: readonly T[]): T[] {
  return list.slice(Math.max(list.length - HISTORY_ROWS, 0));
}

/** The bubble of a message for the player `me`, or null for a type without one. */
export type Bubble = 'ownText' | 'ownEmoji' | 'otherText' | 'otherEmoji';

export function bubbleOf(msg: ChatMessage, me: number): Bubble | null {
  const own = msg.sendId === me;
  if (msg.msgType === MSG_EMOJI) return own ? 'ownEmoji' : 'otherEmoji';
  if (msg.msgType === MSG_TEXT || (msg.msgType >= MSG_ROOM && msg.msgType <= MSG_TEAM)) {
    return own ? 'ownText' : 'otherText';
  }
  return null;
}

/** True when a message needs a time line before it: none yet in the list, or 5 minutes since the last. */
export function needsTimeLine(lastLine: number | null, sendTime: number): boolean {
  return lastLine === null || sendTime - lastLine >= TIME_LINE_GAP_MS;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The time line's text in the device's local time: "09:05" today, else "3月7日 09:05". */
export function timeLineText(sendTime: number, now: number): string {
  const d = new Date(sendTime);
  const today = new Date(now);
  const hm = `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  const sameDay =
    d.getFullYear() === today.getFullYear() && d.getMonth() === today.getMonth() && d.getDate() === today.getDate();
  return sameDay ? hm : `${d.getMonth() + 1}月${d.getDate()}日 ${hm}`;
}

/** A text split for its mention: the highlighted part up to and including the first blank, and the rest. */
export function splitMention(text: string): { mention: string; rest: string } | null {
  if (!text.includes('@')) return null;
  const blank = text.indexOf(' ');
  if (blank < 0) return { mention: '', rest: text };
  return { mention: text.slice(0, blank + 1), rest: text.slice(blank + 1) };
}

/** An invitation read from its text. */
export interface Invitation {
  /** The six-digit room, team or mini-game room number, as the text has it. */
  id: string;
  /** The member count, one digit. */
  members: string;
  msgType: number;
}

/**
 * Reads an invitation text: the six characters after the first "：" and the one after the first "（".
 * Null when the id is not a six-digit number or the count not one digit: such a text is not drawn as
 * an invitation and cannot be followed.
 */
export function readInvitation(msgType: number, text: string): Invitation | null {
  if (msgType < MSG_ROOM || msgType > MSG_TEAM) return null;
  const colon = text.indexOf('：');
  const bracket = text.indexOf('（');
  if (colon < 0 || bracket < 0) return null;
  const id = text.slice(colon + 1, colon + 7);
  const members = text.slice(bracket + 1, bracket + 2);
  if (!isRoomNumber(id) || !/^\d$/.test(members)) return null;
  return { id, members, msgType };
}

/** The grey of the invitation's outline, which the rich text takes as a hexadecimal colour only. */
const GREY = '#808080';

/**
 * The rich text of an invitation. Only the checked number, the one-digit count and the game's name
 * from the table go into the markup.
 */
export function invitationMarkup(inv: Invitation): string {
  const frame = (inv.msgType === MSG_TEAM ? GameCfg.CHAT_ROOM_TEAM : GameCfg.CHAT_ROOM).replace(
    'color=gray',
    `color=${GREY}`,
  );
  return frame
    .replace('%d1', inv.id)
    .replace('%d2', inv.members)
    .replace('%d3', GameCfg.ROOM_TYPE[inv.msgType] ?? '');
}

/** What following an invitation does: the game-state field it sets and the event the lobby acts on. */
export type InviteAction =
  { kind: 'room'; id: string } | { kind: 'miniGame'; id: string; gameType: number } | { kind: 'team'; id: string };

/** The action of an invitation by its type: 3 a friend room, 4 to 6 a mini-game room (game 1-3), 7 a team. */
export function inviteAction(inv: Invitation): InviteAction {
  if (inv.msgType === MSG_ROOM) return { kind: 'room', id: inv.id };
  if (inv.msgType === MSG_TEAM) return { kind: 'team', id: inv.id };
  return { kind: 'miniGame', id: inv.id, gameType: inv.msgType - MSG_ROOM };
}

/** True when a send at `now` keeps the gap after the last one (none yet: true). */
export function canSend(last: number | null, now: number, gap: number): boolean {
  return last === null || now - last >= gap;
}

/** The six emojis' unlock flags from the unlock object (its entries in key order). */
export function emojiUnlocks(state: unknown): boolean[] | null {
  if (state === null || typeof state !== 'object' || Array.isArray(state)) return null;
  const values = Object.values(state as Record<string, unknown>);
  return Array.from({ length: EMOJI_COUNT }, (_, i) => Number(values[i] ?? 0) !== 0);
}

/** The name of emoji n (1-6), or "" for another value. */
export function emojiName(n: unknown): string {
  const i = Number(n);
  return GameCfg.EMOJI.find((e) => e.idx === i)?.name ?? '';
}

/** The world tab's preview line: the sender's name, ": " and the text (an emoji's name in brackets). */
export function previewLine(msg: ChatMessage): string {
  const body = msg.msgType === MSG_EMOJI ? `[${emojiName(msg.msg)}]` : msg.msg;
  return `${isolated(msg.senderInfo.nickname)}: ${isolated(body)}`;
}

/** True while a row lies in the band of the list's viewport where it is drawn. */
export function rowInView(y: number, anchorY: number, height: number): boolean {
  return y > -(410 + (1 - anchorY) * height) && y < 410 + anchorY * height;
}

/** True for a channel number: six digits. */
export function isChannelNumber(n: number): boolean {
  return isRoomNumber(n);
}

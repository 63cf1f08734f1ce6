import { CommonTxt } from '../../common/language/CommonTxt';
import { Language_info } from '../../common/language/Language_info';

/** One emoji of the player's record, as the server sends it. */
export interface EmojiEntry {
  emojiId: number;
  unlock: boolean;
  /** JSON text {type, value}. */
  condition?: string;
}

/** The player's emoji record. */
export interface EmojiRecord {
  grade?: number;
  totalAdNum?: number;
  level?: number;
  emojiList?: EmojiEntry[];
}

/** What unlocks a locked emoji: 1 advertisements, 2 cups, 3 a diamond price, 4 a stage level. */
export interface EmojiLock {
  type: number;
  value: number;
}

/** The lock of an entry, or null when its condition is missing or not JSON. */
export function emojiLock(entry: EmojiEntry): EmojiLock | null {
  if (typeof entry.condition !== 'string') return null;
  try {
    const c = JSON.parse(entry.condition);
    const type = Number(c?.type);
    const value = Number(c?.value);
    if (!Number.isFinite(type) || !Number.isFinite(value)) return null;
    return { type, value };
  } catch {
    console.warn(`[emoji] emoji ${entry.emojiId} has an unreadable unlock condition`);
    return null;
  }
}

const text = (key: 'gameEmojiAdLock' | 'gameEmojiCupLock' | 'gameEmojiLevelLock', num: number): string =>
  String(Language_info.getInstance().getLangugeStr(CommonTxt[key], { num }));

/** What a locked card shows: a label text, or the diamond-price mark. */
export type EmojiCard = { label: string } | { diamondMark: true };

/**
 * The card of a locked emoji: how many advertisements or cups are still missing, the stage to pass, or
 * the diamond mark for an emoji bought with diamonds. Null for an unlocked emoji or an unknown lock.
 */
export function emojiCard(entry: EmojiEntry, totalAdNum: number, grade: number): EmojiCard | null {
  if (entry.unlock) return null;
  const lock = emojiLock(entry);
  if (!lock) return null;
  switch (lock.type) {
    case 1:
      return { label: text('gameEmojiAdLock', lock.value - (Number(totalAdNum) || 0)) };
    case 2:
      return { label: text('gameEmojiCupLock', lock.value - Math.max(0, Number(grade) || 0)) };
    case 3:
      return { diamondMark: true };
    case 4:
      return { label: text('gameEmojiLevelLock', lock.value) };
    default:
      return null;
  }
}

/** What pressing a card does. */
export type EmojiPress =
  | { kind: 'send'; emojiId: number }
  | { kind: 'toast'; content: string }
  | { kind: 'buy'; emojiId: number }
  | { kind: 'nothing' };

/** What pressing card `index` does, given the sending gate, whether the target's pawn is shown, and the diamonds. */
export function emojiPress(
  entry: EmojiEntry,
  index: number,
  canSend: boolean,
  targetShown: boolean,
  diamonds: number,
): EmojiPress {
  if (entry.unlock) return canSend && targetShown ? { kind: 'send', emojiId: index + 1 } : { kind: 'nothing' };
  const lock = emojiLock(entry);
  if (!lock) return { kind: 'nothing' };
  if (lock.type === 3) {
    if (Number(diamonds) >= lock.value) return { kind: 'buy', emojiId: index + 1 };
    return { kind: 'toast', content: String(Language_info.getInstance().getLangugeStr(CommonTxt.noDiamond)) };
  }
  const key =
    lock.type === 1
      ? 'gameEmojiAdLock'
      : lock.type === 2
        ? 'gameEmojiCupLock'
        : lock.type === 4
          ? 'gameEmojiLevelLock'
          : null;
  return key ? { kind: 'toast', content: text(key, lock.value) } : { kind: 'nothing' };
}

/**
 * Whether a seat's panel offers its emoji button: only in an online match (the button does nothing
 * offline) and only on a seat played on another device (one's own seat cannot be aimed at).
 * `seatPlayer` is the seat's `roleArr` entry, 0 for the player on this device.
 */
export function emojiButtonShown(online: boolean, seatPlayer: unknown): boolean {
  return online && seatPlayer != null && Number(seatPlayer) !== 0;
}

/** The clip a flight plays on arrival, by emoji number 1-8. */
export const EMOJI_CLIPS: readonly string[] = ['fq', 'jd', 'tx', 'ax', 'cz', 'zd', 'bb', 'xh'];

/** The arrival clip of an emoji, or null for a number without one. */
export function emojiClip(emojiId: number): string | null {
  return EMOJI_CLIPS[emojiId - 1] ?? null;
}

/** A point of the board's space. */
export interface EmojiPoint {
  x: number;
  y: number;
}

/**
 * The flight of an emoji: from the sender's pawn to 50 above the target's pawn, along a cubic curve whose
 * control points are the start and the point a third of the way, both raised by 600.
 */
export function emojiFlight(from: EmojiPoint, to: EmojiPoint): { c1: EmojiPoint; c2: EmojiPoint; end: EmojiPoint } {
  const end = { x: to.x, y: to.y + 50 };
  const third = { x: from.x + (end.x - from.x) / 3, y: from.y + (end.y - from.y) / 3 };
  return { c1: { x: from.x, y: from.y + 600 }, c2: { x: third.x, y: third.y + 600 }, end };
}

/**
 * Where the hand hint stands by the sender's panel: with h a quarter of the panel column's height and s
 * the sender's seat, the column's centre raised by 2h and lowered by s × h + h / 2.
 */
export function handHintY(columnHeight: number, centreY: number, senderSeat: number): number {
  const h = columnHeight / 4;
  return centreY + 2 * h - (senderSeat * h + h / 2);
}

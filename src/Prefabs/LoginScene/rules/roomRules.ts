import { GameCfg } from '../../../GameCfg/GameCfg';
import { isFullNumber } from './keypad';

/*
 * The friend room and the team of two as the server describes them: the records and their member
 * lists (read defensively: they come from other players through the server), who is owner, which
 * buttons each member sees, the maps and their locks, the settings options, the invitations, the
 * players' cards, and the prop offer's video cool-down.
 */

/** A member of a room, a team or a match list. */
export interface RoomUser {
  userId: number;
  nickname: string;
  skinId: number;
  skinLevel: number;
  colorId: number;
  stat: string;
  playerStat: string;
  headPic: number;
  headPicFrame: number;
  avator: string;
  openid: string;
  money: number;
}

/** The friend-room record. */
export interface RoomInfo {
  roomId: number;
  mapId: number;
  owner: number;
  money: number;
  itemnum: number;
  roundtime: number;
  /** The members in seat order, or null when the record carries no list. */
  users: RoomUser[] | null;
}

/** The team-of-two record. */
export interface TeamInfo {
  teamId: number;
  owner: number;
  users: RoomUser[] | null;
}

export const READY = 'USER_STAT_READY';
export const UNREADY = 'USER_STAT_UNREADY';
/** Members a friend room holds. */
export const ROOM_SEATS = 4;
/** Members a team holds. */
export const TEAM_SEATS = 2;
const COLOUR_LETTERS = ['R', 'Y', 'B', 'G'];

/** A JSON text read into a value (a value that is not text as it is); undefined when it is not JSON. */
export function readJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const int = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
};
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/** One member read from the server's list; null without a user id. */
export function readRoomUser(raw: unknown): RoomUser | null {
  if (raw === null || typeof raw !== 'object') return null;
  const u = raw as Record<string, unknown>;
  const userId = int(u.userId, Number.NaN);
  if (!Number.isFinite(userId) || userId <= 0) return null;
  const colorId = int(u.colorId);
  return {
    userId,
    nickname: str(u.nickname),
    skinId: Math.min(Math.max(int(u.skinId), 0), GameCfg.MAX_SKIN - 1),
    skinLevel: int(u.skinLevel, 1),
    colorId: colorId >= 0 && colorId <= 3 ? colorId : 0,
    stat: str(u.stat),
    playerStat: str(u.playerStat),
    headPic: int(u.headPic),
    headPicFrame: int(u.headPicFrame),
    avator: str(u.avator ?? u.avatar),
    openid: str(u.openid),
    money: int(u.money),
  };
}

/** A member list (a list or its JSON text) read up to `max` members; null when it is not a list. */
export function readRoomUsers(value: unknown, max = ROOM_SEATS): RoomUser[] | null {
  const list = readJson(value);
  if (!Array.isArray(list)) return null;
  return list
    .map(readRoomUser)
    .filter((u): u is RoomUser => u !== null)
    .slice(0, max);
}

/** True for a room or team number: six digits. */
export function isRoomNumber(value: unknown): boolean {
  return isFullNumber(Number(value)) && /^\d{6}$/.test(String(value).trim());
}

/** The friend-room record of a reply's data (an object or its JSON text); null without a valid number. */
export function readRoomInfo(data: unknown): RoomInfo | null {
  const d = readJson(data);
  if (d === null || typeof d !== 'object' || Array.isArray(d)) return null;
  const r = d as Record<string, unknown>;
  if (!isRoomNumber(r.roomId)) return null;
  return {
    roomId: int(r.roomId),
    mapId: int(r.mapId, GameCfg.MATCH_MAP_IDS[0]),
    owner: int(r.owner),
    money: int(r.money),
    itemnum: int(r.itemnum),
    roundtime: int(r.roundtime),
    users: r.users === undefined ? null : readRoomUsers(r.users, ROOM_SEATS),
  };
}

/** The team record of a reply's data; null without a valid team number. */
export function readTeamInfo(data: unknown): TeamInfo | null {
  const d = readJson(data);
  if (d === null || typeof d !== 'object' || Array.isArray(d)) return null;
  const t = d as Record<string, unknown>;
  const teamId = t.teamId ?? t.roomId;
  if (!isRoomNumber(teamId)) return null;
  return {
    teamId: int(teamId),
    owner: int(t.owner),
    users: t.users === undefined ? null : readRoomUsers(t.users, TEAM_SEATS),
  };
}

/** The skin picture of a member: the seat colour's letter and the role ("B3"). */
export function skinFrameName(colorId: number, skinId: number): string {
  return `${COLOUR_LETTERS[colorId] ?? 'R'}${skinId}`;
}

/** The buttons a member sees: the owner the start button, the others ready or cancel-ready. */
export interface RoomButtons {
  start: boolean;
  /** Null when the record says nothing of the member (no list): the ready buttons stay as they are. */
  ready: boolean | null;
  cancelReady: boolean | null;
}

/** The buttons for the player `me` from a record's owner and members. */
export function roomButtons(owner: number, users: RoomUser[] | null, me: number): RoomButtons {
  if (owner === me) return { start: true, ready: false, cancelReady: false };
  if (!users) return { start: false, ready: null, cancelReady: null };
  const ready = users.find((u) => u.userId === me)?.stat === READY;
  return { start: false, ready: !ready, cancelReady: ready };
}

/** The position 0-4 of a map id in the online maps, or -1. */
export function mapIndexOf(mapId: number): number {
  return GameCfg.MATCH_MAP_IDS.indexOf(mapId);
}

/** True when map index i is open for the player: the first, or one in `unlockmap`. */
export function isMapOpen(index: number, unlockmap: unknown): boolean {
  return index === 0 || (Array.isArray(unlockmap) && unlockmap.map(Number).includes(index));
}

/** The lock layer of a map: the lock picture's index, and which unlock button it shows. */
export interface LockView {
  locked: boolean;
  lockPicture: number;
  video: boolean;
  diamond: boolean;
}

/** The lock layer of map index i. */
export function lockView(index: number, unlockmap: unknown): LockView {
  if (isMapOpen(index, unlockmap)) return { locked: false, lockPicture: -1, video: false, diamond: false };
  return { locked: true, lockPicture: index - 1, video: index === 1, diamond: index === 3 };
}

/** The map index one arrow step away, or null at either end. */
export function stepMap(index: number, step: -1 | 1): number | null {
  const next = index + step;
  return next < 0 || next >= GameCfg.MATCH_MAP_IDS.length ? null : next;
}

/** Diamonds the fourth map costs to open in the room. */
export const MAP_DIAMONDS = 500;

/** The settings options: start money, props per player, seconds per turn. */
export const SETTING_OPTIONS = Object.freeze({
  money: [2000, 3000, 4000, 5000],
  itemnum: [3, 5, 8, 10],
  roundtime: [8, 10, 15, 20],
});

/** The option index of a setting's value, or -1 when the value is not offered. */
export function optionIndex(options: readonly number[], value: unknown): number {
  return options.indexOf(Number(value));
}

/** Members shown in an invitation: four for a room, two for a team. */
export type InviteKind = 'room' | 'team';

/** The `msg` of a room or team invitation in the chat, which the chat reads the number and count back from. */
export type RoomInviteText = string;

/** The invitation text of a room or team: "房间号：" + id + "，一起来玩呀！（" + members + "/4）" (team "/2）"). */
export function inviteText(id: number | string, members: number, kind: InviteKind): RoomInviteText {
  return `房间号：${id}，一起来玩呀！（${members}/${kind === 'team' ? TEAM_SEATS : ROOM_SEATS}）`;
}

/** The share query of an invitation: the key and number, on app builds the landing page's address. */
export function shareQuery(key: 'roomId' | 'teamId', id: number, appBuild: boolean, shareUrl: string): string {
  const query = `${key}=${id}`;
  return appBuild ? `${shareUrl}/web/33041/vxm/index.html?${query}` : query;
}

/** The host's user information, when the adapter has it. */
export interface HostUser {
  nickName?: unknown;
  avatarUrl?: unknown;
}

/** Which request a player card goes with. */
export type CardUse = 'create' | 'match' | 'roomJoin' | 'teamJoin';

/**
 * The name and picture a request carries: the stored name (or "用户" and the user id) and an empty
 * picture; a join's picture is "test". The host's information replaces both, except a team join's
 * name, which stays the stored one.
 */
export function playerCard(
  use: CardUse,
  storedName: string | null,
  userId: unknown,
  host: HostUser | null | undefined,
): { nickname: string; avatar: string } {
  let nickname = storedName || `用户${userId ?? ''}`;
  let avatar = use === 'roomJoin' || use === 'teamJoin' ? 'test' : '';
  if (host) {
    if (use !== 'teamJoin' && typeof host.nickName === 'string' && host.nickName) nickname = host.nickName;
    if (typeof host.avatarUrl === 'string' && host.avatarUrl) avatar = host.avatarUrl;
  }
  return { nickname, avatar };
}

/** Videos a prop may be watched for per room. */
export const PROP_VIDEOS = 3;

/** The prop-offer status reply: may a video be watched now, how many were, and when the last was. */
export interface PropStatus {
  itemid: number;
  grant: boolean;
  count: number;
  timestamp: number;
}

/** The status reply read; null without a prop index 0-3. */
export function readPropStatus(data: unknown): PropStatus | null {
  const d = readJson(data);
  if (d === null || typeof d !== 'object') return null;
  const r = d as Record<string, unknown>;
  const itemid = int(r.itemid, -1);
  if (itemid < 0 || itemid > 3) return null;
  return { itemid, grant: r.grant === true, count: int(r.count), timestamp: int(r.timestamp) };
}

/** The video cool-down left after the last video: minutes and seconds, and the label text. */
export function coolDown(timestamp: number, now: number): { seconds: number; text: string } {
  const end = timestamp + 5 * 60 * 1000;
  const left = ((end - now) % 86_400_000) % 3_600_000;
  const minutes = Math.floor(left / 60_000);
  const seconds = Math.round((left % 60_000) / 1000);
  return { seconds: 60 * minutes + seconds, text: minutes > 0 ? `${minutes}分钟` : `${seconds}秒` };
}

/** The countdown label of a second count: seconds up to a minute, else whole minutes. */
export function countdownText(shown: number): string {
  return shown <= 60 ? `${shown}秒` : `${Math.floor(shown / 60)}分钟`;
}

/** What the prop offer shows first. */
export type PropOffer = { kind: 'video' } | { kind: 'wait'; seconds: number; text: string } | { kind: 'diamond' };

/** The prop offer of a status reply at a time. */
export function propOffer(status: PropStatus, now: number): PropOffer {
  if (status.grant) return { kind: 'video' };
  if (status.count < PROP_VIDEOS) {
    const left = coolDown(status.timestamp, now);
    return left.seconds > 0 ? { kind: 'wait', ...left } : { kind: 'video' };
  }
  return { kind: 'diamond' };
}

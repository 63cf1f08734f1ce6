import { GameCfg } from '../../../GameCfg/GameCfg';
import { foldStageLevel } from '../../../Modules/gameInit';

/*
 * The friend list, the search result and the player card as the server describes them, and what
 * the card draws of a player's stage.
 */

/** One friend of the list. */
export interface FriendEntry {
  fid: number;
  nickname: string;
  grade: number;
  gift: number;
  read: number;
  headPic: number;
  headPicFrame: number;
  avatar: string;
}

/** A player's card (search result and player card). */
export interface PlayerCard {
  fid: number;
  nickname: string;
  grade: number;
  level: number;
  friendStatus: number;
  headPic: number;
  headPicFrame: number;
  avatar: string;
}

/** The friend limit the server keeps; the list only shows it. */
export const FRIEND_LIMIT = 50;

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';
const record = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/** One friend entry; null without a user id. */
export function readFriend(raw: unknown): FriendEntry | null {
  const f = record(raw);
  if (!f || int(f.fid) <= 0) return null;
  return {
    fid: int(f.fid),
    nickname: str(f.nickname),
    grade: int(f.grade),
    gift: int(f.gift),
    read: int(f.read),
    headPic: int(f.headPic),
    headPicFrame: int(f.headPicFrame),
    avatar: str(f.avatar),
  };
}

/** The friend-list data: the entries in the server's order and the two unread marks. */
export function readFriendList(data: unknown): { friends: FriendEntry[]; friendRead: number; mailRead: number } {
  const d = record(data) ?? {};
  const friends = Array.isArray(d.friends) ? d.friends.map(readFriend).filter((f): f is FriendEntry => f !== null) : [];
  return { friends, friendRead: int(d.friendRead), mailRead: int(d.mailRead) };
}

/** A player card; null without a user id. */
export function readPlayerCard(raw: unknown): PlayerCard | null {
  const c = record(raw);
  if (!c || int(c.fid) <= 0) return null;
  return {
    fid: int(c.fid),
    nickname: str(c.nickname),
    grade: int(c.grade),
    level: int(c.level),
    friendStatus: int(c.friendStatus),
    headPic: int(c.headPic),
    headPicFrame: int(c.headPicFrame),
    avatar: str(c.avatar),
  };
}

/** The header's count out of the limit. */
export function friendLimitText(count: number): string {
  return `好友上限:${count}/${FRIEND_LIMIT}`;
}

/** The header's own id. */
export function ownIdText(userId: unknown): string {
  return `我的ID:${userId ?? ''}`;
}

/** The stage a card draws: 0 counts as 1; above 100 the stages 80 to 99 come round again. */
export function cardStage(level: number): number {
  return foldStageLevel(level > 0 ? level : 1);
}

/** The map picture (0-4) of a card's stage. */
export function cardMapPicture(level: number): number {
  const maps = GameCfg.LEVELCFG_MAP;
  const m = maps[Math.min(cardStage(level), maps.length) - 1] ?? 1;
  return Math.floor((m - 1) / 5);
}

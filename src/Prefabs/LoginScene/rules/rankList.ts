/*
 * The whole-server leaderboard as the server sends it, and how a row shows its place.
 */

/** One entry of the leaderboard. */
export interface RankEntry {
  rank: number;
  self: boolean;
  nickname: string;
  grade: number;
  headPic: number;
  headPicFrame: number;
  avatar: string;
}

/** A pending request is given up after this long. */
export const RANK_TIMEOUT_MS = 1000;
/** Rows a leaderboard draws at most. */
export const MAX_RANK_ROWS = 1000;

const int = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/** The entries of a reply's `rankList` (the list or its JSON text; unreadable text gives none). */
export function readRankList(rankList: unknown): RankEntry[] {
  let list = rankList;
  if (typeof rankList === 'string') {
    try {
      list = JSON.parse(rankList);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.slice(0, MAX_RANK_ROWS).map((raw) => {
    const e = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
    return {
      rank: int(e.rank),
      self: e.self === true,
      nickname: str(e.nickname),
      grade: int(e.grade),
      headPic: int(e.headPic),
      headPicFrame: int(e.headPicFrame),
      avatar: str(e.avatar),
    };
  });
}

/** How a row shows its place: a medal picture for 1 to 3 (a place below 1 counts as 1), else the number. */
export function placeView(rank: number): { medal: number } | { number: string } {
  const place = Math.max(rank, 1);
  return place <= 3 ? { medal: place } : { number: String(place) };
}

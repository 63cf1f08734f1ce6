import { GameCfg } from '../../../GameCfg/GameCfg';

/*
 * The rules of the wish-role board and its picker: the board's state taken from the shop record, the
 * pack tier by the wish videos watched in all, the labels, the slots' 72-hour locks and the picker's
 * cell values. The server grants what a wish video brings; the board only shows and reports.
 */

/** Wish videos a day. */
export const WISH_VIDEOS_A_DAY = 3;
/** How long a slot stays locked after its wish was set. */
export const WISH_LOCK_MS = 72 * 3600 * 1000;
/** The slot locked while the board is at the first tier. */
export const LOCKED_SLOT = 2;

/** The board's state: the three wishes and their times, the videos of today and in all, the last one. */
export interface WishState {
  wishrole: number[];
  wishroletime: number[];
  wishad: number;
  wishadtime: number;
  wishadtotal: number;
  nowtime: number;
}

/** A fresh board: no wishes, counts 0. */
export function freshWishState(): WishState {
  return { wishrole: [-1, -1, -1], wishroletime: [-1, -1, -1], wishad: 0, wishadtime: 0, wishadtotal: 0, nowtime: 0 };
}

function threeNumbers(text: unknown): number[] | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const v = JSON.parse(text);
    if (Array.isArray(v) && v.length === 3 && v.every((n) => typeof n === 'number' && Number.isFinite(n))) return v;
  } catch {
    // Falls through to the log line below.
  }
  console.warn('[RolePackBoard] a wish list of the shop record is not three numbers; the board keeps its own');
  return undefined;
}

/**
 * The board's state after a shop record: each number the record carries replaces the board's, zero
 * included; each list replaces the board's when the record carries it as a non-empty text of three numbers.
 */
export function mergeWishState(state: WishState, record: Record<string, unknown> | null | undefined): WishState {
  if (!record || typeof record !== 'object') return state;
  const out: WishState = { ...state };
  for (const key of ['wishad', 'wishadtime', 'wishadtotal', 'nowtime'] as const) {
    const n = record[key];
    if (typeof n === 'number' && Number.isFinite(n)) out[key] = n;
  }
  out.wishrole = threeNumbers(record.wishrole) ?? state.wishrole;
  out.wishroletime = threeNumbers(record.wishroletime) ?? state.wishroletime;
  return out;
}

/** The pack tier from the wish videos in all: 0 rare (0-4), 1 epic (5-19), 2 legendary (20 on). */
export function wishTier(total: number): 0 | 1 | 2 {
  const [toEpic, toLegend] = GameCfg.SHOPHEARTBEAT_ADNUM;
  if (total < toEpic) return 0;
  if (total < toEpic + toLegend) return 1;
  return 2;
}

/** The videos left to the next tier, or null at the top tier. */
export function videosToNextTier(total: number): number | null {
  const [toEpic, toLegend] = GameCfg.SHOPHEARTBEAT_ADNUM;
  const tier = wishTier(total);
  if (tier === 0) return toEpic - total;
  if (tier === 1) return toLegend - (total - toEpic);
  return null;
}

/** The upgrade line of a tier: the next tier's rich text with the count in place of "openTimes"; null at the top. */
export function upgradeLine(lines: readonly string[], total: number): string | null {
  const left = videosToNextTier(total);
  if (left === null) return null;
  const text = lines[wishTier(total) + 1];
  return typeof text === 'string' ? text.replace('openTimes', String(left)) : null;
}

/** The count label: the wish videos left today, "0 / 3" from the fourth on. */
export function wishCountLabel(wishad: number): string {
  return wishad < 4 ? `${WISH_VIDEOS_A_DAY - wishad} / ${WISH_VIDEOS_A_DAY}` : `0 / ${WISH_VIDEOS_A_DAY}`;
}

/** The report position of a wish video by tier. */
export function wishPosition(tier: number): string {
  return `Store.heart${tier + 1}`;
}

/**
 * A locked slot's time left, from its wish time and the server time of the record: none at the end;
 * else up to three days as whole hours + "小时", below a day the hours, else minutes, else seconds.
 */
export function slotTimeLeft(wishTime: number, nowtime: number): string | null {
  const remaining = wishTime + WISH_LOCK_MS - nowtime;
  if (remaining <= 0) return null;
  const days = Math.floor(remaining / 86_400_000);
  const hours = Math.floor((remaining % 86_400_000) / 3_600_000);
  const minutes = Math.floor((remaining % 3_600_000) / 60_000);
  const seconds = Math.round((remaining % 60_000) / 1000);
  if (days >= 1) return `${24 * days + hours}小时`;
  if (hours > 0) return `${hours}小时`;
  if (minutes > 0) return `${minutes}分钟`;
  return `${seconds}秒`;
}

/** The roles a slot offers (its quality group). */
export function slotRoles(slot: number): readonly number[] {
  return GameCfg.SKILL_PING_CFG[slot] ?? [];
}

/** The event value of a slot's no-wish cell: −1, −2, −3 for slots 0, 1, 2. */
export function noWishValue(slot: number): number {
  return -(slot + 1);
}

/** The wish stored for a tapped cell value: a role id as it is, any no-wish value as −1. */
export function storedWish(value: number): number {
  return value < 0 ? -1 : value;
}

/** What the confirm button does: no tap, the same wish again, or a new wish. */
export function confirmDecision(tapped: boolean, value: number, current: number): 'noChoice' | 'same' | 'set' {
  if (!tapped) return 'noChoice';
  return storedWish(value) === current ? 'same' : 'set';
}

/** The slots a tier lets the player choose: 0 and 1 at the first tier, all three later. */
export function openSlots(tier: number): number[] {
  return tier === 0 ? [0, 1] : [0, 1, 2];
}

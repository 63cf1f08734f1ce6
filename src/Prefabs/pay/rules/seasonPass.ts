/*
 * The rules of the season pass screen, its purchase popup and its lobby badge: the bars, the level
 * rail, the pages of the reward list and the scroll thresholds that build them, the first positioning
 * target, the season countdown and the header texts. Everything is read from the season record.
 */

/** Levels of a season, experience of a level, levels of a page, pages of the list. */
export const MAX_LEVEL = 40;
export const MAX_EXP = 150;
export const LEVELS_PER_PAGE = 10;
export const PAGES = 4;
/** Scroll offsets from which pages 2, 3 and 4 are built. */
export const PAGE_THRESHOLDS: readonly number[] = [300, 1900, 3900];
/** The farthest the first positioning moves the list. */
export const MAX_FIRST_OFFSET = 7281;
/** Token types of the claims. */
export const TOKEN_FREE = 1;
export const TOKEN_GOLD = 2;
export const TOKEN_DIAMOND = 3;

/** A reward of a level. */
export interface SeasonReward {
  type?: unknown;
  id?: unknown;
  num?: unknown;
}

/** The season record as the server sends it (fields read here). */
export interface SeasonRecord {
  type?: unknown;
  level?: unknown;
  exp?: unknown;
  upDiamondGNum?: unknown;
  goldToken?: unknown;
  diamondToken?: unknown;
  generalReward?: unknown;
  goldReward?: unknown;
  diamondReward?: unknown;
  generalTokenInfo?: unknown;
  goldTokenInfo?: unknown;
  diamondTokenInfo?: unknown;
  goldChargeItem?: unknown;
  diamondChargeItem?: unknown;
  endTime?: unknown;
}

const num = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};

/** Rounds to a number of decimals. */
export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** The record's level, 1-40. */
export function levelOf(record: SeasonRecord | null | undefined): number {
  return Math.min(Math.max(Math.trunc(num(record?.level, 1)), 1), MAX_LEVEL);
}

/** The record's experience inside the level. */
export function expOf(record: SeasonRecord | null | undefined): number {
  return Math.max(0, num(record?.exp));
}

/** A claimed list of the record (levels), or an empty one. */
export function claimedLevels(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : [];
}

/** The screen's exp bar: x = −314.38 + 314.38 × f with f = exp/150 to two decimals, exactly 0 when full. */
export function expBarX(exp: number): number {
  const f = roundTo(exp / MAX_EXP, 2);
  return f === 1 ? 0 : -314.38 + 314.38 * f;
}

/** The badge's exp bar: y = 73.939 − floor(73.939 × f), exactly 0 when full. */
export function badgeBarY(exp: number): number {
  const f = roundTo(exp / MAX_EXP, 2);
  return f === 1 ? 0 : 73.939 - Math.floor(73.939 * f);
}

/** The level rail's progress: round2((level − 1)/39) + round4(round4(exp/150)/39). */
export function levelRailProgress(level: number, exp: number): number {
  return roundTo((level - 1) / (MAX_LEVEL - 1), 2) + roundTo(roundTo(exp / MAX_EXP, 4) / (MAX_LEVEL - 1), 4);
}

/** The levels of a page (1 to 4): 10(p − 1) + 1 to 10p. */
export function levelsOfPage(page: number): number[] {
  return Array.from({ length: LEVELS_PER_PAGE }, (_, i) => LEVELS_PER_PAGE * (page - 1) + i + 1);
}

/** The page that a scroll offset asks for: 2, 3 or 4 past their thresholds, else none. */
export function pageForScroll(y: number): number | null {
  if (y >= PAGE_THRESHOLDS[2]) return 4;
  if (y >= PAGE_THRESHOLDS[1]) return 3;
  if (y >= PAGE_THRESHOLDS[0]) return 2;
  return null;
}

/** The pages the first positioning asks for, in order, for a move of d. */
export function pagesForFirstMove(d: number): number[] {
  if (d === 0) return [];
  return [2, 3, 4].filter((_, i) => d >= PAGE_THRESHOLDS[i]);
}

/**
 * The page a request builds: nothing when the page asked for is built, else the lowest page not yet
 * built (pages are appended in order, so no level occurs twice).
 */
export function pageToBuild(built: readonly boolean[], asked: number): number | null {
  if (built[asked - 1]) return null;
  const next = built.findIndex((b) => !b);
  return next < 0 ? null : next + 1;
}

/** The first reached level whose free reward is unclaimed, or null when there is none. */
export function firstUnclaimedFree(record: SeasonRecord | null | undefined): number | null {
  if (!record) return null;
  const level = levelOf(record);
  const claimed = claimedLevels(record.generalReward);
  for (let l = 1; l <= MAX_LEVEL; l++) if (l <= level && !claimed.includes(l)) return l;
  return null;
}

/** The badge's red dot: a reached free reward unclaimed (the paid tracks do not count). */
export function badgeRedDot(record: SeasonRecord | null | undefined): boolean {
  return firstUnclaimedFree(record) !== null;
}

/** The season countdown's text and numbers for r ms left: days, hours or minutes first. */
export function seasonCountdown(r: number): { unit: 'day' | 'hour' | 'min'; num1: number; num2: number } {
  if (!(r > 0)) return { unit: 'min', num1: 0, num2: 0 };
  const d = Math.floor(r / 86_400_000);
  const h = Math.floor(r / 3_600_000);
  const m = Math.floor(r / 60_000);
  if (d > 0) return { unit: 'day', num1: d, num2: Math.floor((r / 1000 - 86_400 * d) / 3600) };
  if (h > 0) return { unit: 'hour', num1: h, num2: Math.floor((r / 1000 - 3600 * h) / 60) };
  return { unit: 'min', num1: m, num2: Math.floor(r / 1000 - 60 * m) };
}

/** The texts of the two track headers: bought or offered passes with payment, advertisements without. */
export function headerTexts(record: SeasonRecord, withPay: boolean): { gold: string; diamond: string | null } {
  if (!withPay) return { gold: '广告奖励', diamond: null };
  return {
    gold: record.goldToken === true ? '黄金奖励' : '购买令牌',
    diamond: record.diamondToken === true ? '钻石奖励' : '购买令牌',
  };
}

/** The rewards of a level on a track's list, or an empty list. */
export function levelRewards(info: unknown, level: number): SeasonReward[] {
  if (!Array.isArray(info)) return [];
  const entry = info[level - 1];
  return Array.isArray(entry) ? entry : [];
}

import { GameCfg } from '../../GameCfg/GameCfg';

/*
 * The bookings of a finished match: medals, tiers and stars of the ranked modes, the first places
 * that unlock map 4, and the advance of a won stage level with its dice mark and map 2.
 */

/** Medals per tier. */
export const MEDALS_PER_TIER = 500;
/** Medals per star within a tier. */
export const MEDALS_PER_STAR = 100;
/** The highest tier that has a chest. */
export const TOP_CHEST_TIER = 5;
/** First places that unlock map 4. */
export const FIRST_PLACES_FOR_MAP4 = 3;
/** The map the first places unlock. */
export const FIRST_PLACE_MAP = 4;
/** The map that passing stage 10 unlocks. */
export const STAGE_MAP = 2;
/** Levels after the last stage repeat this block: 81 to 100. */
export const LAST_STAGE = 100;
const REPEAT_FROM = 80;
const REPEAT_SPAN = 20;

/** Rounds to the nearest whole number with halves upwards (−6.5 gives −6). */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/** The medal change of rank `rank` with the draw `r` in [0, 1): between the bounds of its row of `MATCH_AWARD`. */
export function medalChange(rank: number, r: number): number {
  const rows = GameCfg.MATCH_AWARD as readonly (readonly number[])[];
  const row = rows[Math.min(Math.max(Math.trunc(rank) || 1, 1), rows.length) - 1];
  const [lo, hi] = row;
  return roundHalfUp(lo + r * (hi - lo));
}

/** The rank the settlement shows: in two against two a third place counts as the losing side's 2. */
export function shownRank(rank: number, newgameMode: number): number {
  return newgameMode === 6 && rank === 3 ? 2 : rank;
}

/** The tier of a medal count (not capped): 1 at 0, then one per 500 started; −499 to −1 are tier 0. */
export function medalTier(medals: number): number {
  if (medals === 0) return 1;
  return Math.floor((medals - 1) / MEDALS_PER_TIER) + 1;
}

/** The stars of a medal count within tier `tier`. */
export function medalStars(medals: number, tier: number): number {
  return Math.floor((medals - MEDALS_PER_TIER * (tier - 1)) / MEDALS_PER_STAR);
}

/** The value the host's friend ranking gets for a medal count: nothing below 1. */
export function cloudMedals(medals: number): number {
  return Math.max(medals, 0);
}

/** What a ranked settlement books from the old count and the change. */
export interface MedalBooking {
  /** The new count (not clamped). */
  medals: number;
  oldTier: number;
  newTier: number;
  /** The new tier capped at the top chest tier: the chest's level. */
  chestTier: number;
  oldStars: number;
  newStars: number;
  /** The lobby shows a rise: a gain that changed the tier or added a star. */
  rankup: boolean;
  /** [old tier, new tier] when a gain changed the tier, else null. */
  bigRank: [number, number] | null;
}

/**
 * Books a medal change: the old stars within the uncapped old tier, the new stars within the capped
 * new tier; only a gain raises the tier or the stars the lobby shows.
 */
export function bookMedals(oldMedals: number, change: number): MedalBooking {
  const m0 = Number.isFinite(oldMedals) ? oldMedals : 0;
  const m1 = m0 + change;
  const oldTier = medalTier(m0);
  const newTier = medalTier(m1);
  const chestTier = Math.min(newTier, TOP_CHEST_TIER);
  const oldStars = medalStars(m0, oldTier);
  const newStars = medalStars(m1, chestTier);
  const bigRank: [number, number] | null = change > 0 && newTier !== oldTier ? [oldTier, newTier] : null;
  const rankup = bigRank !== null || (change > 0 && newStars > oldStars);
  return { medals: m1, oldTier, newTier, chestTier, oldStars, newStars, rankup, bigRank };
}

/** The number of first places after one more, from the stored text (nothing or a non-number counts as none). */
export function nextFirstPlaces(stored: string | null): number {
  if (stored === null || stored.trim() === '') return 1;
  const n = Number.parseInt(stored, 10);
  if (!Number.isFinite(n)) {
    console.warn('[rankedResults] the stored first places are not a number; counted from 0');
    return 1;
  }
  return n + 1;
}

/** The unlocked maps after `firstPlaces` first places: map 4 added at the third, once. */
export function unlockAfterFirstPlaces(firstPlaces: number, unlocked: readonly number[]): number[] | null {
  if (firstPlaces < FIRST_PLACES_FOR_MAP4 || unlocked.includes(FIRST_PLACE_MAP)) return null;
  return [...unlocked, FIRST_PLACE_MAP];
}

/** What winning a stage level changes. */
export interface StageAdvance {
  curLevel: number;
  maxLevel: number;
  /** The level just passed, as the level-pass request names it. */
  passed: number;
  /** The dice mark shows from the fourth level on. */
  dice: boolean;
  /** The unlocked maps with map 2 added (past stage 10), or null when nothing changes. */
  unlockmap: number[] | null;
}

/**
 * The advance after a won stage: both levels + 1; past the last stage the level in play repeats 81
 * to 100 while the highest level keeps growing.
 */
export function stageAdvance(curLevel: number, maxLevel: number, unlocked: readonly number[]): StageAdvance {
  let cur = (Math.trunc(curLevel) || 1) + 1;
  const max = (Math.trunc(maxLevel) || 1) + 1;
  if (cur > LAST_STAGE) cur = ((cur - REPEAT_FROM) % REPEAT_SPAN) + REPEAT_FROM;
  const addMap = max > 10 && !unlocked.includes(STAGE_MAP);
  return {
    curLevel: cur,
    maxLevel: max,
    passed: max - 1,
    dice: max > 3,
    unlockmap: addMap ? [...unlocked, STAGE_MAP] : null,
  };
}

/** The unlocked maps out of the stored list (anything but a list of numbers reads as none unlocked). */
export function readUnlockedMaps(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  return v.map(Number).filter((n) => Number.isInteger(n));
}

import type { Point } from '../../GameCfg/GameCfg';
import { GameCfg } from '../../GameCfg/GameCfg';

/** Seconds after the scene loads before the first gift box drops. */
export const FIRST_BOX_SECONDS = 20;
/** Boxes claimed in a day after which no box drops. */
export const BOXES_PER_DAY = 5;
/** Boxes that drop in one match. */
export const BOXES_PER_MATCH = 2;

/** What the first box waits for. */
export interface FirstBoxInput {
  shareSwitch: boolean;
  levelGame: boolean;
  maxLevel: number;
  newgameMode: number;
  online: boolean;
  claimedToday: number;
}

/**
 * Whether a match drops its first gift box: not in a stage level of a build without sharing before
 * stage 10, not in the match against bots, not online, not after five boxes claimed today.
 */
export function firstBoxAllowed(i: FirstBoxInput): boolean {
  if (!i.shareSwitch && i.levelGame && i.maxLevel < 10) return false;
  if (i.newgameMode === 2 || i.online) return false;
  return i.claimedToday < BOXES_PER_DAY;
}

/** Seconds after a box popup closed until the next box: 60-119, or null when no further box drops. */
export function nextBoxSeconds(claimedToday: number, boxesThisMatch: number, r: number): number | null {
  if (claimedToday >= BOXES_PER_DAY || boxesThisMatch >= BOXES_PER_MATCH) return null;
  return Math.floor(60 * r) + 60;
}

/** Where a box lands on the board layout of a map: `SHAREBOX_POS` at (map − 1) mod 5. */
export function boxPosition(mapid: number): Point {
  const layouts = GameCfg.SHAREBOX_POS;
  const at = ((((Math.trunc(mapid) || 1) - 1) % layouts.length) + layouts.length) % layouts.length;
  return layouts[at];
}

import type { RandomEventRow } from '../../../GameCfg/GameCfg';
import { GameCfg } from '../../../GameCfg/GameCfg';
import { scaledFloor } from '../../../GameCfg/prices';
import { randomEventRowCount, talentChance, talentLevelIndex } from '../../../GameCfg/talentRules';

/** Talent ids that act on the chance squares. */
export const TALENT_CHOSEN_ONE = 3;
export const TALENT_EVENT_REPEAT = 7;

/**
 * How many rows of the random-event table a seat can draw from: the chosen-one talent at `level`
 * cuts the bad tail, and stage levels on the third board layout drop one row more.
 */
export function randomEventRange(chosenOneLevel: number, thirdLayoutStage: boolean): number {
  return Math.max(1, randomEventRowCount(chosenOneLevel) - (thirdLayoutStage ? 1 : 0));
}

/** The row of the random-event table drawn from one uniform number within the range. */
export function randomEventRow(range: number, draw: number): number {
  return Math.min(Math.floor(draw * range), range - 1);
}

/** A random row's money change at the match rate (cut down: a fine may come out one above the plain product). */
export function randomEventAmount(row: RandomEventRow, rate: number): number {
  return scaledFloor(row.score ?? 0, rate);
}

/** A reward row's payout at the match rate, cut down. */
export function rewardEventAmount(reward: number, rate: number): number {
  return scaledFloor(reward, rate);
}

/** The report pair a random row counts under ("randGood"/"randBad" + "Show"/"Hide"), or null for rows that count nothing. */
export function randomEventReport(row: number): 'randGood' | 'randBad' | null {
  if (row === 0 || row === 2 || row === 4) return 'randGood';
  if (row === 1 || row === 3 || row === 5) return 'randBad';
  return null;
}

/** Whether the event-repeat talent at `level` fires on one uniform draw (a whole number 0-99 at most its value). */
export function repeatFires(level: number, r: number): boolean {
  return level > 0 && talentChance(GameCfg.TALENT_REPEAT[talentLevelIndex(level)], r);
}

/** The text after the result word: the absolute amount for a money row, nothing for an event row. */
export function resultText(row: RandomEventRow, amount: number): string {
  return row.score === undefined ? row.result : `${row.result}${Math.abs(amount)}`;
}

import type { RandomEventRow } from '../../../GameCfg/GameCfg';
import { GameCfg } from '../../../GameCfg/GameCfg';
import { scaledFloor } from '../../../GameCfg/prices';

/** Talent ids that act on the chance squares. */
export const TALENT_CHOSEN_ONE = 3;
export const TALENT_EVENT_REPEAT = 7;

/**
 * How many rows of the random-event table a seat can draw from: the chosen-one talent at `level`
 * cuts the bad tail, and stage levels on the third board layout drop one row more.
 */
export function randomEventRange(chosenOneLevel: number, thirdLayoutStage: boolean): number {
  let n = GameCfg.RANDOMEVENT.length;
  if (chosenOneLevel > 0) {
    const x = GameCfg.TALENT_CHOSEONE[Math.min(chosenOneLevel, 10) - 1];
    n = GameCfg.RANDOMEVENT.length - Math.floor((x / 100) * 11);
  }
  if (thirdLayoutStage) n -= 1;
  return Math.max(1, n);
}

/** Whether a stage match is played on the third board layout (map ids 3, 8, 13, ...). */
export function isThirdLayout(mapid: number): boolean {
  return (mapid - 1) % 5 === 2;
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

/** Whether the event-repeat talent at `level` fires on a whole-number draw 0-99. */
export function repeatFires(level: number, draw0to99: number): boolean {
  if (level <= 0) return false;
  return draw0to99 <= GameCfg.TALENT_REPEAT[Math.min(level, 10) - 1];
}

/** The text after the result word: the absolute amount for a money row, nothing for an event row. */
export function resultText(row: RandomEventRow, amount: number): string {
  return row.score === undefined ? row.result : `${row.result}${Math.abs(amount)}`;
}

import { GameCfg } from '../../GameCfg/GameCfg';

/** The offline die: a = ceil(100 r) gives 1, 2, 3 at 20 % each, 4 and 5 at 15 %, 6 at 10 %. */
export function dieFace(r: number): number {
  const a = Math.ceil(100 * r);
  if (a <= 20) return 1;
  if (a <= 40) return 2;
  if (a <= 60) return 3;
  if (a <= 75) return 4;
  if (a <= 90) return 5;
  return 6;
}

/** The face of a third turn in prison: `PRISON_BREAK`[ceil(100 r) mod 3], so 4 at 34 %, 2 and 6 at 33 %. */
export function jailBreakFace(r: number): number {
  return GameCfg.PRISON_BREAK[Math.ceil(100 * r) % 3];
}

/** Failed prison rolls after which the die is forced to a releasing face. */
export const JAIL_FORCED_TURN = 3;

/** Which steering lookup of the board a roll of a player on this device asks. */
export type MoneyLookup = 'ticket' | 'reward' | 'casino';

/**
 * Steering of a roll of a player on this device by its money: below 500 toward a reward or chance
 * square (kind `ROLEMOVE_2`), below 1000 toward the casino (`ROLEMOVE_3`), else toward the lottery
 * (`ROLEMOVE_1`).
 */
export function moneySteering(money: number): { kind: number; lookup: MoneyLookup } {
  if (money < 500) return { kind: GameCfg.ROLEMOVE_2, lookup: 'reward' };
  if (money < 1000) return { kind: GameCfg.ROLEMOVE_3, lookup: 'casino' };
  return { kind: GameCfg.ROLEMOVE_1, lookup: 'ticket' };
}

/** Chance that a bot's roll is bent toward another's land, by the board's round: 0.9 from 25, 0.8 from 20, 0.7 from 15. */
export function botSteeringChance(round: number): number {
  if (round >= 25) return 0.9;
  if (round >= 20) return 0.8;
  if (round >= 15) return 0.7;
  return 0;
}

/**
 * Seconds an offline bot waits before it rolls: none, except in a match against bots where with 70 %
 * (first draw) it is 0 or 1 s and otherwise 1 or 2 s, the second draw choosing within the pair.
 */
export function botRollDelay(newgameMode: number, r1: number, r2: number): number {
  if (newgameMode !== 2) return 0;
  const low = r2 < 0.5 ? 0 : 1;
  return r1 < 0.7 ? low : low + 1;
}

/** The face the match guide forces at its first-purchase steps: 2 at step 0, 6 at step 1 (bots only), else none. */
export function guideForcedFace(guideFirstBuy: number, forBot: boolean): number {
  if (guideFirstBuy === 0) return 2;
  if (guideFirstBuy === 1 && forBot) return 6;
  return 0;
}

import { GameCfg } from '../../GameCfg/GameCfg';

/** Hints a match shows at most, and the milliseconds between two. */
export const DICE_HINTS_PER_MATCH = 3;
export const DICE_HINT_GAP_MS = 15000;

/** What decides whether a turn of the player on this device may get a hint. */
export interface DiceHintGate {
  online: boolean;
  modelLevel: boolean;
  maxLevel: number;
  onPrison: boolean;
  newgameMode: number;
  /** Turns the player on this device has started. */
  roundNum: number;
}

/** Whether a hint is tried at all: offline, from stage 5 in stage mode, not in prison, not against bots, after three turns. */
export function diceHintGate(g: DiceHintGate): boolean {
  if (g.online || g.newgameMode === 2 || g.onPrison || g.roundNum <= 3) return false;
  return !(g.modelLevel && g.maxLevel < 5);
}

/**
 * Whether a hint is counted now: with a draw below 0.5, more than 15 s after the last one and while
 * fewer than three were shown. A counted hint counts whether or not a target follows.
 */
export function diceHintCounts(r: number, now: number, last: number | undefined, shown: number): boolean {
  if (r >= 0.5) return false;
  if (last !== undefined && now - last <= DICE_HINT_GAP_MS) return false;
  return shown < DICE_HINTS_PER_MATCH;
}

/** The hint offered: the steps and the zone text. */
export interface DiceHint {
  step: number;
  zone: string;
}

/**
 * The hint from the kinds of the squares 1 to 6 ahead in the walking direction (index 0 is one ahead):
 * the first reward square ("奖励") ends the look and wins; else the casino ("小游戏"), else the ticket
 * corner ("大银行"), each at its last distance found. Null for none.
 */
export function diceHintTarget(kindsAhead: readonly number[]): DiceHint | null {
  let casino = 0;
  let ticket = 0;
  for (let d = 1; d <= Math.min(6, kindsAhead.length); d++) {
    const kind = kindsAhead[d - 1];
    if (kind === GameCfg.REWARD) return { step: d, zone: '奖励' };
    if (kind === GameCfg.CASINO) casino = d;
    if (kind === GameCfg.TICKET) ticket = d;
  }
  if (casino) return { step: casino, zone: '小游戏' };
  if (ticket) return { step: ticket, zone: '大银行' };
  return null;
}

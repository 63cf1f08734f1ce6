import { GameCfg } from '../../GameCfg/GameCfg';

/** The factors of the three price rises, at `PRICEUP_TIME` 240, 360 and 480 s. */
export const PRICE_RISE_FACTORS: readonly number[] = [1.1, 1.2, 1.3];

/** Whether the match clock raises prices: in stage levels and the match against bots (online the server does). */
export function priceRiseApplies(newgameMode: number, levelGame: boolean): boolean {
  return levelGame || newgameMode === 2;
}

/** The stage rate a price rise starts from: `LEVELCFG_RATE` of the stage, held to the stages there are. */
export function stageRate(curLevel: number): number {
  const table = GameCfg.LEVELCFG_RATE;
  const at = Math.min(Math.max(Math.trunc(curLevel) || 1, 1), table.length);
  return table[at - 1];
}

/**
 * The rate a match takes at second `gametime` of its clock, or null when no rise falls then: 1.1, 1.2
 * and 1.3 times the stage rate (each replacing the last, not compounding) at 240, 360 and 480 s.
 */
export function priceRiseAt(gametime: number, baseRate: number): { rate: number; last: boolean } | null {
  const i = GameCfg.PRICEUP_TIME.indexOf(gametime);
  if (i < 0) return null;
  return { rate: PRICE_RISE_FACTORS[i] * baseRate, last: i === GameCfg.PRICEUP_TIME.length - 1 };
}

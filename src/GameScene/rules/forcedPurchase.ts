import { GameCfg } from '../../GameCfg/GameCfg';
import { buildPrice, landWorth } from '../../GameCfg/prices';

/**
 * What a forced purchase costs the buyer: a station's build price for a station, else the land's worth
 * at its level (the plot and every upgrade to it), at the match rate and the buyer's discount.
 */
export function forcebuyCost(
  level: number,
  squareKind: number | null | undefined,
  levelRate: number,
  discount = 0,
): number {
  const base = squareKind === GameCfg.STATION ? GameCfg.BUY_STATION : landWorth(level);
  return buildPrice(base, levelRate, discount);
}

import { GameCfg } from '../../../GameCfg/GameCfg';
import { buildPrice, landWorth } from '../../../GameCfg/prices';

/** A building kind of a special plot ("lab", "hotel", "mall", "bank"), or unset for a plain land. */
export type LargeKind = string | null | undefined;

/** A match rate as the prices read it: anything that is not a positive number counts as 1. */
export function rateOf(levelRate: unknown): number {
  const r = Number(levelRate);
  return Number.isFinite(r) && r > 0 ? r : 1;
}

/** A seat's build discount as a fraction 0 to 1; missing or broken entries count as no discount. */
export function discountOf(buildRateMinus: unknown, seat: number): number {
  const list = Array.isArray(buildRateMinus) ? buildRateMinus : [];
  const d = Number(list[seat]);
  return Number.isFinite(d) && d > 0 && d < 1 ? d : 0;
}

/** What buying an unowned land costs the seat. */
export function landPrice(rate: number, discount = 0): number {
  return buildPrice(GameCfg.BUY_LAND, rate, discount);
}

/** What buying an unowned station costs the seat (the station price of the match's mode). */
export function stationPrice(rate: number, discount = 0): number {
  return buildPrice(GameCfg.BUY_STATION, rate, discount);
}

/** What putting a large building on an unowned special plot costs the seat. */
export function largeLandPrice(rate: number, discount = 0): number {
  return buildPrice(GameCfg.BUY_LARGELAND, rate, discount);
}

/** The unscaled price of raising a land or a large building from `level` to the next level. */
export function upgradeBase(level: number, kind?: LargeKind): number {
  // A level outside the upgradable range 1-4 is read as the nearest of them rather than as no price.
  const at = Math.min(Math.max(Math.trunc(level) || 1, 1), GameCfg.LAND_MAXLEVEL - 1);
  switch (kind) {
    case GameCfg.TYPE_HOTEL:
      return GameCfg.HOTEL_UPGRADE_PRICE[at];
    case GameCfg.TYPE_LIB:
      return GameCfg.LIBRARY_UPGRADE_PRICE[at];
    case GameCfg.TYPE_MALL:
      return GameCfg.MALL_UPGRADE_PRICE[at];
    case GameCfg.TYPE_BANK:
      return GameCfg.BANK_UPGRADE_PRICE[at];
    default:
      return GameCfg.UPGRADE_LAND[at];
  }
}

/** What raising a land or a large building one level costs the seat. */
export function upgradePrice(level: number, kind: LargeKind, rate: number, discount = 0): number {
  return buildPrice(upgradeBase(level, kind), rate, discount);
}

/** What a forced purchase of another seat's square costs the buyer: a station's price, or a land's worth at its level. */
export function forcebuyPrice(
  level: number,
  squareKind: number | null | undefined,
  rate: number,
  discount = 0,
): number {
  const base = squareKind === GameCfg.STATION ? GameCfg.BUY_STATION : landWorth(level);
  return buildPrice(base, rate, discount);
}

import { GameCfg } from '../../../GameCfg/GameCfg';
import { BUILDING_COUNT, MAX_BUILD_LEVEL } from './cityTables';

/** The diamonds that raise a building of a city from its level by one; null at the top level. */
export function upgradePrice(city: number, level: number): number | null {
  if (level >= MAX_BUILD_LEVEL) return null;
  return GameCfg.CITY_UPGRADE_PRICE[city]?.[level] ?? null;
}

/** What the price area shows for a building. */
export interface PriceArea {
  /** The maximum mark instead of price, icon, button and can-upgrade mark. */
  max: boolean;
  priceText: string;
  canUpgrade: boolean;
}

/** The price area of a building of the current city at its level, with the player's diamonds. */
export function priceArea(city: number, level: number, diamond: number): PriceArea {
  const price = upgradePrice(city, level);
  if (price === null) return { max: true, priceText: '', canUpgrade: false };
  return { max: false, priceText: `x${price}`, canUpgrade: diamond >= price };
}

/** The building an arrow turns to: the previous (0) or the next (1), wrapping around. */
export function turnBuilding(shown: number, direction: number): number {
  return direction === 0 ? (shown + BUILDING_COUNT - 1) % BUILDING_COUNT : (shown + 1) % BUILDING_COUNT;
}

/** The five places of the carousel, left to right; the shown building stands second. */
export const CAROUSEL_X: readonly number[] = Object.freeze([-210, 10, 230, 450, 670]);
/** How far an icon moves on a turn. */
export const CAROUSEL_STEP = 220;

/** The x of building i's icon when building b is shown. */
export function carouselX(i: number, shown: number): number {
  const slot = (i - shown + 1 + BUILDING_COUNT) % BUILDING_COUNT;
  return CAROUSEL_X[slot];
}

/** Where an icon that has moved off the carousel comes back in: −430 → 670, 890 → −210. */
export function wrapCarouselX(x: number): number {
  if (Math.round(x) === -430) return 670;
  if (Math.round(x) === 890) return -210;
  return x;
}

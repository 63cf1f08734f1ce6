import { GameCfg } from '../../GameCfg/GameCfg';
import { pickUniform } from '../../GameCfg/weightedDraw';
import { getlargeTypeMoney, isLargeType, type LargeType } from './largeBuildings';

/** Money from which an offline bot always takes an offer. */
export const BOT_RICH = 500;
/** The chance that a poorer bot takes a purchase or upgrade anyway. */
export const BOT_POOR_CHANCE = 0.3;
/** Money below which a bot never plays the lottery, and its chance above that. */
export const BOT_LOTTERY_MONEY = 200;
export const BOT_LOTTERY_CHANCE = 0.7;

/** Whether an offline bot buys an unowned land or station: always from 500, else with 30 %. */
export function botBuys(money: number, r: number): boolean {
  return money >= BOT_RICH || r < BOT_POOR_CHANCE;
}

/** The large building an offline bot puts on a special plot (uniform over the four), or null below 500. */
export function botLargeType(money: number, r: number): LargeType | null {
  if (money < BOT_RICH) return null;
  return pickUniform(GameCfg.LARGETYPE_BUILDTYPE, r) as LargeType;
}

/**
 * Whether an offline bot upgrades its own square: a large building needs at least its unscaled
 * upgrade price; then as a purchase (always from 500, else 30 %).
 */
export function botUpgrades(money: number, level: number, largeType: string | null | undefined, r: number): boolean {
  if (isLargeType(largeType) && money < getlargeTypeMoney(largeType, level)) return false;
  return botBuys(money, r);
}

/** Whether an offline bot takes a forced purchase: whenever it can pay the cost. */
export function botForcebuys(money: number, cost: number): boolean {
  return money >= cost;
}

/** Whether an offline bot plays the lottery: never below 200, else with 70 %. */
export function botPlaysLottery(money: number, r: number): boolean {
  return money >= BOT_LOTTERY_MONEY && r < BOT_LOTTERY_CHANCE;
}

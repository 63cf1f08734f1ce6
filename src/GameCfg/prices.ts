import { GameCfg } from './GameCfg';

/**
 * Drops the floating-point dust of a product of money and rates (200 × 1.1 = 220.00000000000003,
 * 250 × 1.5 × 0.1 = 37.49999999999999) so that rounding and cutting see the intended figure.
 */
export function settle(x: number): number {
  return Math.round(x * 1e6) / 1e6;
}

/** Rounds to the nearest whole number, halves upward (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(x: number): number {
  return Math.round(settle(x));
}

/**
 * What a purchase, upgrade or forced purchase of base price `base` costs a buyer: base × match rate ×
 * (1 − the buyer's build discount), rounded halves upward. Popups, bot rules, online replays and
 * payments must all charge this same figure.
 */
export function buildPrice(base: number, levelRate: number, discount = 0): number {
  return roundHalfUp(base * levelRate * (1 - discount));
}

/** A money amount of a table scaled by the match rate and rounded halves upward (rents, fares, bank payouts). */
export function scaledRound(amount: number, levelRate: number): number {
  return roundHalfUp(amount * levelRate);
}

/** A money amount scaled by the match rate and cut down to a whole number (event money, lottery pool). */
export function scaledFloor(amount: number, levelRate: number): number {
  return Math.floor(settle(amount * levelRate));
}

/** What a stay in a hotel or a visit to a mall costs: units × unit price × rate, rounded halves upward. */
export function stayPrice(units: number, unitPrice: number, levelRate: number): number {
  return roundHalfUp(units * unitPrice * levelRate);
}

/**
 * The unscaled worth of a land plot at a level (what a forced purchase pays): the plot price plus
 * every upgrade that led to the level. Levels outside 1-5 count as the nearest of them.
 */
export function landWorth(level: number): number {
  const top = Math.min(Math.max(Math.trunc(level) || 1, 1), GameCfg.LAND_MAXLEVEL);
  let worth = GameCfg.BUY_LAND;
  for (let from = 1; from < top; from++) worth += GameCfg.UPGRADE_LAND[from];
  return worth;
}

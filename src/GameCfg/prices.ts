import { GameCfg } from './GameCfg';

// Every money figure of a match is the plain double-precision product of its table entry and the
// rates, then rounded or cut as its rule says, dust included: 200 × 1.1 is 220.00000000000003, so a
// fine of 200 at rate 1.1 comes to 221. Every client of an online room reports money lists to the
// server, so each must compute exactly these figures.

/** Rounds to the nearest whole number, halves upward (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(x: number): number {
  return Math.round(x);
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
  return Math.floor(amount * levelRate);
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

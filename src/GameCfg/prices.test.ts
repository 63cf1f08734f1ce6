/*
 * Fixes the exact whole-number money figures that the price helpers return. Inputs mix literals
 * with table entries, so a change to a price table fails here as well as a change to the
 * arithmetic. The cases concentrate on exact halves and on products that double precision leaves
 * slightly above or below a whole number.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from './GameCfg';
import { buildPrice, landWorth, roundHalfUp, scaledFloor, scaledRound, stayPrice } from './prices';

describe('roundHalfUp', () => {
  // Halves go toward positive infinity, not away from zero, so −2.5 gives −2.
  it.each([
    [2.5, 3],
    [2.4999, 2],
    [-2.5, -2],
    [-2.5001, -3],
    [187.00000000000003, 187],
  ])('rounds %d to %i', (x, rounded) => {
    expect(roundHalfUp(x)).toBe(rounded);
  });
});

describe('buildPrice', () => {
  // `UPGRADE_LAND` is indexed by the level being left: 500 × 1.25 × 0.94 = 587.5, charged as 588.
  it.each([
    ['a land at rate 1.1 with a 0.15 discount', GameCfg.BUY_LAND, 1.1, 0.15, 187],
    ['a level-5 land bought by force at rate 1.5 with a 0.1 discount', landWorth(5), 1.5, 0.1, 2700],
    ['a quick-mode station at rate 1', GameCfg.QUICK_BUY_STATION, 1, 0, 200],
    ['a large building at rate 2.5', GameCfg.BUY_LARGELAND, 2.5, 0, 1250],
    ['an upgrade from level 3 at rate 1.25 with a 0.06 discount', GameCfg.UPGRADE_LAND[3], 1.25, 0.06, 588],
    ['an exact half, which goes upward', 250, 1.5, 0.5, 188],
  ])('charges %s the rounded product', (_case, base, rate, discount, price) => {
    expect(buildPrice(base, rate, discount)).toBe(price);
  });
});

describe('landWorth', () => {
  // Level 3 adds two upgrades to the plot price: 200 + 100 + 200 = 500. NaN falls back to level 1.
  it.each([
    [1, 200],
    [2, 300],
    [3, 500],
    [4, 1000],
    [5, 2000],
    [0, 200],
    [9, 2000],
    [Number.NaN, 200],
  ])('values a plot at level %d at %i before scaling', (level, worth) => {
    expect(landWorth(level)).toBe(worth);
  });
});

describe('scaled amounts', () => {
  // The floor goes toward negative infinity, so dust enlarges a fine (−220.00000000000003 gives
  // −221) but shrinks a gain (229.99999999999997 gives 229).
  it.each([
    // amount, rate, the floor of the plain double-precision product
    [-200, 1.1, -221],
    [-200, 2.2, -441],
    [-200, 4.4, -881],
    [-200, 1.15, -230],
    [-150, 1.1, -165],
    [-150, 1.3, -195],
    [100, 1.1, 110],
    [100, 1.15, 114],
    [200, 1.15, 229],
    [GameCfg.LOTTERY_TOTAL, 1.25, 2500],
  ])('cuts %d at rate %d down to %d, floating-point dust included', (amount, rate, cut) => {
    expect(scaledFloor(amount, rate)).toBe(cut);
  });

  // 1 − 0.9 is slightly under 0.1, so the first product stays below 37.5 and rounds down.
  it.each([
    // base, rate, discount, the rounded plain product
    [250, 1.5, 0.9, 37],
    [200, 1.1, 0, 220],
    [200, 1.1, 0.15, 187],
  ])('rounds %d × %d × (1 − %d) as the plain product lands: %d', (base, rate, discount, price) => {
    expect(buildPrice(base, rate, discount)).toBe(price);
  });

  it('rounds fares and stays', () => {
    expect(scaledRound(GameCfg.NORMAL_STATION_COST[4], 1.25)).toBe(1000);
    expect(stayPrice(2, GameCfg.HOTEL_PRICE[2], 2)).toBe(1200);
    expect(stayPrice(3, GameCfg.MALL_PRICE[0], 1.25)).toBe(375);
  });
});

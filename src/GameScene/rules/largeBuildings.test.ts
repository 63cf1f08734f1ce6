/*
 * Checks upgrade prices, the effect of another player's large building, and the cost of a forced
 * purchase. The purchase cases depend on shared price tables, so a mode is put in force before
 * each cost is computed.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import { applyTablesInForce } from '../../GameCfg/tablesInForce';
import { forcebuyCost } from './forcedPurchase';
import { getlargeTypeMoney, largeVisit, upgradeBaseOf } from './largeBuildings';

describe('large-building upgrade prices', () => {
  // Mall levels outside the listed steps still get a price: 9 costs the same as 4, and 0 costs
  // 750. An unknown type costs 0.
  it.each([
    ['hotel', 1, 750],
    ['hotel', 4, 2000],
    ['lab', 2, 1000],
    ['bank', 3, 1500],
    ['mall', 3, 2000],
    ['mall', 4, 3000],
    ['mall', 9, 3000],
    ['mall', 0, 750],
    ['castle', 2, 0],
  ])('%s from level %i costs %i unscaled', (type, level, price) => {
    expect(getlargeTypeMoney(type, level)).toBe(price);
  });

  it.each([
    [1, null, 100],
    [4, null, 1000],
    [2, 'hotel', 1000],
  ])('a square at level %i with %s upgrades for %i', (level, type, price) => {
    expect(upgradeBaseOf(level, type)).toBe(price);
  });

  it.each([
    ['hotel', 'hotel'],
    ['mall', 'mall'],
    ['lab', 'free'],
    ['bank', 'free'],
  ])('another player’s %s means %s', (type, visit) => {
    expect(largeVisit(type)).toBe(visit);
  });
});

describe('the forced purchase cost', () => {
  // The level-5 row fits a worth of 2000: 2000 × 1.5 × 0.9 = 2700. A square without a kind is
  // priced as land.
  it.each([
    ['a station at rate 1', 1, GameCfg.STATION, 1, 0, 250],
    ['a level-3 land at rate 1', 3, GameCfg.BLANK, 1, 0, 500],
    ['a level-1 land', 1, GameCfg.BLANK, 1, 0, 200],
    ['a level-5 land at rate 1.5 with a 0.1 discount', 5, GameCfg.BLANK, 1.5, 0.1, 2700],
    ['a land without a kind', 2, undefined, 1, 0, 300],
  ])('%s', (_name, level, kind, rate, discount, cost) => {
    applyTablesInForce(GameCfg.NORMAL_MODE);
    expect(forcebuyCost(level, kind, rate, discount)).toBe(cost);
  });

  it('a station in quick mode costs the quick station price', () => {
    applyTablesInForce(GameCfg.QUICK_MODE);
    expect(forcebuyCost(1, GameCfg.STATION, 1)).toBe(200);
    // The tables outlive the test, so normal mode is put back for whatever runs next.
    applyTablesInForce(GameCfg.NORMAL_MODE);
  });
});

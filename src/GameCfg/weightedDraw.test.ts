/*
 * Pins where a uniform random number lands, both on rows weighted by `rate` and on lists with
 * equal chances, especially at the boundaries.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from './GameCfg';
import { drawByRate, drawIndexByRate, pickUniform } from './weightedDraw';

describe('drawIndexByRate', () => {
  it.each([
    [0, 0],
    [0.1, 0],
    [0.2, 0],
    [0.2000001, 1],
    [0.4, 1],
    [0.6, 1],
    [0.61, 2],
    [0.9, 2],
    [0.95, 3],
    [0.9999999999, 3],
  ])('lands the hotel wheel for r = %d on row %i (a number equal to a running sum takes that row)', (r, row) => {
    expect(drawIndexByRate(GameCfg.HOTEL_RATE, r)).toBe(row);
  });

  // The running sum ends near 0.9 and never reaches 0.95, so the loop finds nothing and the
  // fallback returns index 2.
  it('gives the last row when rates that should make one fall short in floating point', () => {
    const rows = [{ rate: 0.3 }, { rate: 0.3 }, { rate: 0.3 }];
    expect(drawIndexByRate(rows, 0.95)).toBe(2);
  });

  it('refuses an empty wheel instead of returning no row', () => {
    expect(() => drawIndexByRate([], 0.5)).toThrow(RangeError);
  });

  it('returns the row itself', () => {
    expect(drawByRate(GameCfg.MALL_RATE, 0.31)).toEqual({ day: 4, rate: 0.2 });
  });
});

describe('pickUniform', () => {
  // With 20 names, 0.049 gives floor(0.98) = 0 and 0.05 gives index 1.
  it.each([
    [0, '陈'],
    [0.049, '陈'],
    [0.05, '王'],
    [0.9999, '赛'],
  ])('picks by floor(n × r): r = %d gives %s', (r, part) => {
    expect(pickUniform(GameCfg.MATCH_SECONDNAME, r)).toBe(part);
  });
});

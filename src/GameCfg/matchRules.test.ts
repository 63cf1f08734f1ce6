/*
 * Pins the random-to-table mapping behind a match against bots. The random number is a parameter
 * throughout, so each expected map, level, cup change or name follows from fixed input. Name
 * generation instead takes a source function, because the count of draws depends on how often a
 * part repeats.
 */
import { describe, expect, it } from 'vitest';
import { distinctBotNames, matchBotLevel, matchCupChange, matchMapId, onlineMap, randomName } from './matchRules';

describe('matchMapId', () => {
  // The inputs straddle the rounding edges: 4 × 0.124 = 0.496 rounds to entry 0, while 4 × 0.125 =
  // 0.5 rounds up to entry 1.
  it.each([
    [0, 1],
    [0.124, 1],
    [0.125, 6],
    [0.5, 11],
    [0.874, 16],
    [0.875, 21],
    [0.9999, 21],
  ])('takes entry round(4 × r): r = %d gives map %i', (r, map) => {
    expect(matchMapId(r)).toBe(map);
  });
});

describe('onlineMap', () => {
  it('plays map 21 at rate 1 (not 3) with start money 300', () => {
    expect(onlineMap(21)).toEqual({ index: 4, levelRate: 1, roundMoney: 300, name: 'shanghai', nameHk: 'shanghaihk' });
  });

  it.each([
    [6, 1.5, 200],
    [11, 2, 200],
    [16, 2.5, 300],
  ])('plays map %i at rate %d with start money %i', (mapId, rate, money) => {
    expect(onlineMap(mapId)).toMatchObject({ levelRate: rate, roundMoney: money });
  });

  it('answers null for a map id the tables lack', () => {
    expect(onlineMap(2)).toBeNull();
  });
});

describe('ranges', () => {
  // Tiers 0 and 9 clamp to 1 and 5.
  it.each([
    [1, 0, 1],
    [1, 0.5, 6],
    [1, 0.9999, 10],
    [5, 0.5, 35],
    [0, 0.5, 6],
    [9, 0.5, 35],
  ])('gives bots of match tier %i for r = %d role level %i', (tier, r, level) => {
    expect(matchBotLevel(tier, r)).toBe(level);
  });

  // Place 3 runs downward from −5 to −8, and its midpoint −6.5 rounds upward to −6.
  it.each([
    [1, 0, 30],
    [1, 0.9999, 50],
    [2, 0.5, 15],
    [3, 0, -5],
    [3, 0.5, -6],
    [3, 0.9999, -8],
    [4, 0.5, -13],
  ])('gives place %i for r = %d a cup change of %i', (place, r, cups) => {
    expect(matchCupChange(place, r)).toBe(cups);
  });
});

describe('generated names', () => {
  it('joins a leading and a trailing part without a separator', () => {
    expect(randomName(0, 0)).toBe('陈战神');
    expect(randomName(0.99, 0.99)).toBe('赛巨人');
  });

  it('draws a part again while it equals the same part of an earlier bot', () => {
    // Bot 1: 陈 + 战神. Bot 2 draws 陈 and 战神 again before 王 and 龙.
    const next = (() => {
      const numbers = [0, 0, 0, 0.05, 0, 0.05];
      let i = 0;
      return () => numbers[i++];
    })();
    expect(distinctBotNames(2, next)).toEqual(['陈战神', '王龙']);
  });

  it('ends even when the random source never changes', () => {
    // Only the length is checked, since names repeat once the redraws run out.
    expect(distinctBotNames(3, () => 0)).toHaveLength(3);
  });
});

/*
 * Checks the arithmetic behind the random and reward squares: how many rows can be drawn, what a
 * row is worth at a match rate, how it reads and when the repeat talent fires. Uniform draws are
 * passed in as plain numbers, so no case depends on chance.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../../GameCfg/GameCfg';
import {
  randomEventAmount,
  randomEventRange,
  randomEventReport,
  randomEventRow,
  repeatFires,
  resultText,
  rewardEventAmount,
} from './events';

describe('random and reward events', () => {
  // Level 10 leaves 2 rows, and the third-layout stage takes one more, down to the minimum of 1.
  it.each([
    [0, false, 13],
    [1, false, 12],
    [3, false, 10],
    [7, false, 6],
    [9, false, 4],
    [10, false, 2],
    [10, true, 1],
    [0, true, 12],
  ])('with the chosen-one talent at level %s (third-layout stage: %s) the draw covers %s rows', (level, third, n) => {
    expect(randomEventRange(level, third)).toBe(n);
  });

  it('never draws a row outside the range', () => {
    for (const draw of [0, 0.5, 0.999999]) expect(randomEventRow(2, draw)).toBeLessThan(2);
  });

  // Amounts are floored, which pushes a negative one away from zero: 200 × 1.1 lands a hair above
  // 220 in floating point, so the fine becomes 221. Rows 3 and 12 carry no score, so their amount
  // is 0 and their text shows no number.
  it.each([
    // row, rate, amount, result text
    [0, 1, 150, '获得150'],
    [0, 1.1, 165, '获得165'],
    [4, 1, -150, '罚款150'],
    [5, 1.1, -221, '罚款221'],
    [6, 2.2, -441, '罚款441'],
    [5, 4.4, -881, '罚款881'],
    [6, 1.5, -300, '罚款300'],
    [3, 1.1, 0, '升级土地'],
    [12, 1, 0, '关进监狱'],
  ])('random row %s at rate %s moves %s and reads "%s"', (row, rate, amount, text) => {
    const r = GameCfg.RANDOMEVENT[row];
    expect(randomEventAmount(r, rate)).toBe(amount);
    expect(resultText(r, amount)).toBe(text);
  });

  it.each([
    [0, 1, 100],
    [2, 1.1, 220],
    [6, 1.5, 225],
    [1, 1.15, 172],
  ])('reward row %s at rate %s pays %s', (row, rate, amount) => {
    expect(rewardEventAmount(GameCfg.REWARDEVENT[row].reward, rate)).toBe(amount);
  });

  it('counts rows 0, 2, 4 as good and 1, 3, 5 as bad, the rest not at all', () => {
    expect(Array.from({ length: 13 }, (_, i) => randomEventReport(i))).toEqual([
      'randGood',
      'randBad',
      'randGood',
      'randBad',
      'randGood',
      'randBad',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('fires the repeat talent at level 1 on 6 draws in 100', () => {
    expect(Array.from({ length: 100 }, (_, d) => d).filter((d) => repeatFires(1, d / 100))).toEqual([0, 1, 2, 3, 4, 5]);
    // Even the lowest draw must not fire at level 0.
    expect(repeatFires(0, 0)).toBe(false);
  });
});

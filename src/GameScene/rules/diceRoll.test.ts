/*
 * Checks the dice rules with fixed draws passed in as arguments, so each expected face, chance or
 * delay is exact. The two face distributions are counted over a hundred evenly spaced draws, the
 * limits by values on or next to them.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import { botRollDelay, botSteeringChance, dieFace, guideForcedFace, jailBreakFace, moneySteering } from './diceRoll';

describe('the offline die', () => {
  // The limits belong to the lower face: 0.2 gives ceil 20 and face 1, while 0.2001 gives 21 and
  // face 2.
  it.each([
    [0, 1],
    [0.2, 1],
    [0.2001, 2],
    [0.4, 2],
    [0.41, 3],
    [0.6, 3],
    [0.61, 4],
    [0.75, 4],
    [0.751, 5],
    [0.9, 5],
    [0.901, 6],
    [0.99999, 6],
  ])('a draw of %f shows face %i', (r, face) => {
    expect(dieFace(r)).toBe(face);
  });

  it('over every hundredth the faces come 20/20/20/15/15/10', () => {
    const counts = [0, 0, 0, 0, 0, 0];
    // The added half puts each draw mid-hundredth, so ceil(100 r) is k + 1, clear of rounding at
    // the limits.
    for (let k = 0; k < 100; k++) counts[dieFace((k + 0.5) / 100) - 1]++;
    expect(counts).toEqual([20, 20, 20, 15, 15, 10]);
  });
});

describe('the third prison turn', () => {
  it('forces 4 on 34 hundredths and 2 and 6 on 33 each', () => {
    // Any face but these three would add a NaN entry and fail the comparison. Of 1 to 100, 34
    // numbers leave remainder 1 on division by 3, hence the extra 4.
    const counts: Record<number, number> = { 2: 0, 4: 0, 6: 0 };
    for (let k = 0; k < 100; k++) counts[jailBreakFace((k + 0.5) / 100)]++;
    expect(counts).toEqual({ 2: 33, 4: 34, 6: 33 });
  });
});

describe('money steering of a player on this device', () => {
  it.each([
    [0, GameCfg.ROLEMOVE_2, 'reward'],
    [499, GameCfg.ROLEMOVE_2, 'reward'],
    [500, GameCfg.ROLEMOVE_3, 'casino'],
    [999, GameCfg.ROLEMOVE_3, 'casino'],
    [1000, GameCfg.ROLEMOVE_1, 'ticket'],
    [25000, GameCfg.ROLEMOVE_1, 'ticket'],
  ])('money %i rolls as kind %i toward the %s', (money, kind, lookup) => {
    expect(moneySteering(money)).toEqual({ kind, lookup });
  });
});

describe('bot steering by round', () => {
  it.each([
    [1, 0],
    [14, 0],
    [15, 0.7],
    [19, 0.7],
    [20, 0.8],
    [24, 0.8],
    [25, 0.9],
    [60, 0.9],
  ])('round %i steers with chance %f', (round, chance) => {
    expect(botSteeringChance(round)).toBe(chance);
  });
});

describe('the bot roll delay', () => {
  // Draws 0.8 and 0.1 give a low of 0 plus 1, so 1 s; kinds 1 and 3 ignore both draws.
  it.each([
    [2, 0.1, 0.1, 0],
    [2, 0.1, 0.9, 1],
    [2, 0.8, 0.1, 1],
    [2, 0.8, 0.9, 2],
    [1, 0.8, 0.9, 0],
    [3, 0.1, 0.1, 0],
  ])('kind %i with draws %f, %f waits %i s', (mode, r1, r2, delay) => {
    expect(botRollDelay(mode, r1, r2)).toBe(delay);
  });
});

describe('the guide forced face', () => {
  // A result of 0 means that no face is forced.
  it.each([
    [0, false, 2],
    [0, true, 2],
    [1, true, 6],
    [1, false, 0],
    [2, true, 0],
  ])('first-buy step %i (bot %s) forces %i', (step, bot, face) => {
    expect(guideForcedFace(step, bot)).toBe(face);
  });
});

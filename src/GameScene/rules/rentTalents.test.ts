/*
 * Checks how talent levels change a rent and when a talent fires on a random draw. Percentages are
 * worked out in whole money from the amount passed in, so a repeated call compounds. The draw is
 * an argument, which lets the cases sit exactly on either side of a threshold.
 */
import { describe, expect, it } from 'vitest';
import { adjustRent, extraEarnFires, extraRoomFires, forcebuyFires } from './rentTalents';

describe('the talents on rent', () => {
  // With both talents on 800, the 10 % cut (80) and the 15 % rise (120) are each taken from 800,
  // not one after the other, giving 840. On 333 at 5 % both shares are 16.65, floored to 16, so
  // they cancel out.
  it.each([
    ['no talent', 800, 0, 0, { cost: 800, cut: 0, rise: 0, used: [] }],
    ['VIP level 2 and room rise level 3', 800, 2, 3, { cost: 840, cut: 80, rise: 120, used: [9, 0] }],
    ['VIP level 1 alone', 300, 1, 0, { cost: 285, cut: 15, rise: 0, used: [9] }],
    ['room rise level 10 alone', 300, 0, 10, { cost: 450, cut: 0, rise: 150, used: [0] }],
    ['shares are cut down', 333, 1, 1, { cost: 333, cut: 16, rise: 16, used: [9, 0] }],
    ['dust does not lower a share: 220 × 10 %', 220, 2, 0, { cost: 198, cut: 22, rise: 0, used: [9] }],
  ])('%s', (_name, cost, vip, rise, out) => {
    expect(adjustRent(cost, vip, rise)).toEqual(out);
  });

  it('a second charge applies both talents again on the adjusted amount', () => {
    const first = adjustRent(800, 2, 3).cost;
    // The second call starts from 840: 10 % is 84 and 15 % is 126, so 882.
    expect(adjustRent(first, 2, 3).cost).toBe(840 - 84 + 126);
  });
});

describe('talent draws: d = floor(100 r) fires when at most the table value', () => {
  // The refusals for a talent not held, a bankrupt payer or one's own square use draw 0, the
  // lowest possible, so the refusal must come from the guard and not from the draw.
  it.each([
    ['extra charge level 1 (5) at d 5', true, () => extraEarnFires(1, 0.059)],
    ['extra charge level 1 (5) at d 6', false, () => extraEarnFires(1, 0.06)],
    ['extra charge not held', false, () => extraEarnFires(0, 0)],
    ['extra room level 10 (40) at d 40', true, () => extraRoomFires(10, 0.405)],
    ['extra room level 10 (40) at d 41', false, () => extraRoomFires(10, 0.41)],
    ['forced purchase level 3 (10) at d 10', true, () => forcebuyFires(3, 100, 1, 0, 0.1)],
    ['forced purchase level 3 (10) at d 11', false, () => forcebuyFires(3, 100, 1, 0, 0.11)],
    ['forced purchase by a bankrupt payer', false, () => forcebuyFires(10, -1, 1, 0, 0)],
    ['forced purchase of one’s own square', false, () => forcebuyFires(10, 100, 0, 0, 0)],
    ['forced purchase not held', false, () => forcebuyFires(0, 100, 1, 0, 0)],
  ])('%s: %s', (_name, expected, fires) => {
    expect(fires()).toBe(expected);
  });
});

/*
 * Runs the daily shop's rules on plain values, without a scene, a server or a timer. The functions
 * hold no state, so the cases can run in any order. The current time is an argument, which keeps
 * the countdown cases independent of the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import {
  goodControls,
  goodIconIndex,
  goodsOf,
  goodsSecondsLeft,
  hoursAndMinutes,
  refreshDecision,
  refreshInteractable,
  sharesLeft,
} from './dailyShop';

const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

describe('the daily goods', () => {
  // At 1,000 s, 7,200 − 1,000 leaves 6,200 s, which is 1 h and 2,600 s, so 43 whole minutes. A
  // time one hour ahead would give 10,800 s and is capped at 7,200.
  it.each([
    ['1,000 s after the regeneration', NOW - 1_000_000, 6200, { hours: 1, minutes: 43 }],
    ['exactly 7,200 s after', NOW - 7_200_000, 0, { hours: 0, minutes: 0 }],
    ['long after', NOW - 90_000_000, 0, { hours: 0, minutes: 0 }],
    ['without a regeneration time (read as 0)', undefined, 0, { hours: 0, minutes: 0 }],
    ['with a regeneration time ahead of the device clock', NOW + 3_600_000, 7200, { hours: 2, minutes: 0 }],
  ])('counts down to the next regeneration %s', (_what, refreshTime, seconds, labels) => {
    expect(goodsSecondsLeft(refreshTime, NOW)).toBe(seconds);
    expect(hoursAndMinutes(seconds)).toEqual(labels);
  });

  // Only type 3 goes by id; the pack rows are found by name, so types 6 and 9 are never compared.
  // The legendary pack is third by name: 4 + 2 = 6.
  it.each([
    ['a remote dice', { type: 3, id: 1 }, 0],
    ['a stop card', { type: 3, id: 4 }, 3],
    ['a prop the tables lack', { type: 3, id: 7 }, -1],
    ['a rare pack', { type: 6, name: '稀有碎片' }, 4],
    ['a legendary pack', { type: 9, name: '传说碎片' }, 6],
    ['a pack of an unknown name', { type: 9, name: '神秘碎片' }, -1],
  ])('takes the icon of %s from its place in the tables', (_what, item, index) => {
    expect(goodIconIndex(item)).toBe(index);
  });

  it.each([
    [
      'a priced good',
      { price: 60, discount: 1, buy: false },
      { buy: true, video: false, bought: false, discount: false },
    ],
    [
      'a free good at 0.8',
      { price: 0, discount: 0.8, buy: false },
      { buy: false, video: true, bought: false, discount: true },
    ],
    [
      'a bought priced good',
      { price: 60, discount: 0.8, buy: true },
      { buy: false, video: false, bought: true, discount: true },
    ],
    ['a bought free good', { price: 0, buy: true }, { buy: false, video: false, bought: true, discount: false }],
  ])('shows the controls of %s', (_what, item, controls) => {
    expect(goodControls(item)).toEqual(controls);
  });

  // The count is tested before the diamonds, so 1,000 diamonds do not help at five refreshes.
  it.each([
    [4, 150, 'send'],
    [4, 99, 'noDiamonds'],
    [5, 1000, 'noTimes'],
    [6, 1000, 'noTimes'],
  ] as const)('with %s refreshes and %s diamonds a refresh tap does %s', (num, diamonds, what) => {
    expect(refreshDecision(num, diamonds)).toBe(what);
  });

  it('keeps the refresh button enabled at five refreshes and disables it only above', () => {
    // At exactly five the button stays tappable, and the tap then answers 'noTimes'.
    expect([4, 5, 6].map(refreshInteractable)).toEqual([true, true, false]);
  });

  it('gives each good its slot index and reads anything but a list as no goods', () => {
    // A null entry keeps its place as a bare index, so later goods do not shift slots. JSON text
    // is not parsed here.
    expect(goodsOf({ items: [{ id: 1 }, null] })).toEqual([{ id: 1, index: 0 }, { index: 1 }]);
    expect(goodsOf({ items: '[]' })).toEqual([]);
    expect(goodsOf(null)).toEqual([]);
  });

  it('counts the share claims left today, never below none', () => {
    expect([0, 2, 3, 5, undefined].map(sharesLeft)).toEqual([3, 1, 0, 0, 3]);
  });
});

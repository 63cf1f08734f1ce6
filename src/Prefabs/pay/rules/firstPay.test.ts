/*
 * Checks the first-charge gift's rules apart from the popup: what each stage of the record shows
 * with and without payment, how a day's rewards become label texts, and which report name a claim
 * sends.
 */
import { describe, expect, it } from 'vitest';
import { claimReport, dayAmounts, firstPayView } from './firstPay';

describe('the first-charge gift', () => {
  // Each row gives a title, the record, the payment flag and the expected fields. For tomorrow,
  // undefined and false differ: the popup leaves that node untouched on undefined and hides it on
  // false.
  it.each([
    ['over', { finish: true, status: true }, false, { close: true }],
    [
      'not activated, without payment, 3 of 10 videos',
      { status: false, totalAdNum: 3, requireAdNum: 10 },
      false,
      { buy: false, adBuy: true, adCount: '3/10', get: false, dayOneMarks: false },
    ],
    ['not activated, with payment', { status: false }, true, { buy: true, adBuy: false, adCount: null }],
    [
      'day 1 claimable',
      { status: true, dailyReward: true, days: 1 },
      true,
      { buy: false, adBuy: false, get: true, tomorrow: undefined, dayOneMarks: false },
    ],
    [
      'day 1 claimed',
      { status: true, dailyReward: false, days: 1 },
      false,
      { get: false, tomorrow: true, dayOneMarks: true },
    ],
    [
      'day 2 claimable',
      { status: true, dailyReward: true, days: 2 },
      false,
      { get: true, tomorrow: undefined, dayOneMarks: true },
    ],
    [
      'day 2 waiting',
      { status: true, dailyReward: false, days: 2 },
      false,
      { get: false, tomorrow: false, dayOneMarks: true },
    ],
  ])('shows the gift %s', (_what, record, withPay, view) => {
    // The row is spread last, so the finished gift overrides close with true while the other rows
    // also prove that the popup stays open.
    expect(firstPayView(record, withPay)).toMatchObject({ close: false, ...view });
  });

  it('reads the diamonds and gems of a day and sets nothing for other kinds', () => {
    // Type 2 fills the first text and type 4 the second; type 8 adds no key, so the popup leaves
    // its labels as they were.
    expect(
      dayAmounts([
        { type: 2, num: 500 },
        { type: 4, num: 60 },
        { type: 8, num: 2 },
      ]),
    ).toEqual({ diamond: 'x500', diamondG: 'x60' });
    expect(dayAmounts([{ type: 8, num: 2 }])).toEqual({});
    expect(dayAmounts(undefined)).toEqual({});
  });

  it('reports the first day’s claim and the second day’s apart', () => {
    expect([1, 2].map(claimReport)).toEqual(['Novice.Gift', 'Novice.Gift.Next']);
  });
});

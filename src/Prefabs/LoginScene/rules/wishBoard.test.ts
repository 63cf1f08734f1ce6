/*
 * Checks the wish board's rules as pure functions: tiers and countdowns, labels, merging of shop
 * records, slot locks and the picker's cell values. Tier limits come from the game config and the
 * upgrade texts from the shared Chinese language list, so changes there show up here too. Times
 * are passed in as plain milliseconds, which keeps the lock cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { CommonTxtList } from '../../../common/language/CommonTxtList';
import {
  confirmDecision,
  freshWishState,
  mergeWishState,
  noWishValue,
  openSlots,
  slotTimeLeft,
  storedWish,
  upgradeLine,
  videosToNextTier,
  wishCountLabel,
  wishPosition,
  wishTier,
} from './wishBoard';

const HOUR = 3_600_000;

describe('the wish-role board', () => {
  it.each([
    [0, 0, 5],
    [4, 0, 1],
    [5, 1, 15],
    [19, 1, 1],
    [20, 2, null],
  ])('with %s wish videos in all is at tier %s with %s to go', (total, tier, left) => {
    expect(wishTier(total)).toBe(tier);
    // The second threshold is counted from the first: at 19 videos, 14 of the 15 for the top tier
    // are done, so 1 is left.
    expect(videosToNextTier(total)).toBe(left);
  });

  it('puts the count into the next tier’s line and shows no line at the top tier', () => {
    const lines = CommonTxtList.shopPpenDesc.zh;
    expect(upgradeLine(lines, 4)).toContain('<color=#ffb70a>1</c>');
    expect(upgradeLine(lines, 4)).toContain('史诗');
    expect(upgradeLine(lines, 5)).toContain('<color=#ffb70a>15</c>');
    expect(upgradeLine(lines, 5)).toContain('传说');
    expect(upgradeLine(lines, 20)).toBeNull();
  });

  it('labels the wish videos left today and names the video by tier', () => {
    expect([0, 2, 3, 4, 7].map(wishCountLabel)).toEqual(['3 / 3', '1 / 3', '0 / 3', '0 / 3', '0 / 3']);
    expect([0, 1, 2].map(wishPosition)).toEqual(['Store.heart1', 'Store.heart2', 'Store.heart3']);
  });

  it('takes every number of a record, zero included, and lists only from non-empty texts of three numbers', () => {
    const shown = { ...freshWishState(), wishad: 3, wishadtotal: 8, wishrole: [1, 4, -1] };
    // The empty wishrole text keeps the shown list, while wishad 0 must overwrite 3 because zero
    // is a real count.
    const next = mergeWishState(shown, { wishad: 0, nowtime: 99, wishrole: '', wishroletime: '[5,0,-1]' });
    expect(next).toEqual({ ...shown, wishad: 0, nowtime: 99, wishroletime: [5, 0, -1] });
    // Broken JSON and a list of two numbers both fall back to the board's own list instead of
    // throwing.
    expect(mergeWishState(shown, { wishrole: '[1,2' }).wishrole).toEqual([1, 4, -1]);
    expect(mergeWishState(shown, { wishrole: '[1,2]' }).wishrole).toEqual([1, 4, -1]);
  });

  it.each([
    ['71 h 30 min ago', 71.5 * HOUR, '30分钟'],
    ['24 h 10 min ago', 24 * HOUR + 10 * 60_000, '47小时'],
    ['just now', 0, '72小时'],
    ['71 h 59 min 30 s ago', 72 * HOUR - 30_000, '30秒'],
    ['70 h ago', 70 * HOUR, '2小时'],
    ['73 h ago', 73 * HOUR, null],
  ])('shows the lock of a wish set %s as %s', (_what, ago, label) => {
    const now = Date.UTC(2026, 0, 10);
    // Only the largest unit is shown, rounded down: 24 h 10 min ago leaves 47 h 50 min, which is 1
    // day and 23 hours, so 47小时.
    expect(slotTimeLeft(now - ago, now)).toBe(label);
  });

  it('stores a slot’s no-wish cell as −1 and tells a tap of the current wish from a new one', () => {
    expect([0, 1, 2].map(noWishValue)).toEqual([-1, -2, -3]);
    expect(storedWish(-2)).toBe(-1);
    expect(confirmDecision(false, 3, -1)).toBe('noChoice');
    // The cell value −2 is stored as −1 before comparing, so it equals an empty current wish
    // whichever slot it came from.
    expect(confirmDecision(true, -2, -1)).toBe('same');
    expect(confirmDecision(true, 14, -1)).toBe('set');
  });

  it('opens the yellow slot only from the second tier on', () => {
    expect(openSlots(0)).toEqual([0, 1]);
    expect(openSlots(1)).toEqual([0, 1, 2]);
  });
});

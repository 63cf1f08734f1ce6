/*
 * Covers the upgrade-gift layer's rules: live offers, row position and move time, tabs with
 * arrows, countdown and page reward. All are pure functions of their arguments, with the server
 * time passed in, so no clock is mocked. The tab table is the core, as it walks first, middle and
 * last pages for different offer counts.
 */
import { describe, expect, it } from 'vitest';
import { giftCountdown, isLive, moveSeconds, pageReward, rowTargetX, tabsAndArrows } from './upgradeGift';

describe('the upgrade gifts', () => {
  it('counts an offer live only while it ends after the server time', () => {
    // The comparison is strict, so an offer ending exactly now is over; a missing end becomes NaN,
    // which compares false.
    expect(isLive({ param: 1001 }, 1000)).toBe(true);
    expect(isLive({ param: 1000 }, 1000)).toBe(false);
    expect(isLive({}, 1000)).toBe(false);
  });

  it('places the row on a page and moves it 0.2 s a whole page, at once when asked for 0', () => {
    expect([0, 1, 4].map(rowTargetX)).toEqual([-170, -520, -1570]);
    // The asked time only switches the animation on. 0.1 is not the duration: 700 units cross two
    // pages and take 0.4 s.
    expect(moveSeconds(-170, -520, 0.1)).toBeCloseTo(0.2);
    expect(moveSeconds(-170, -870, 0.1)).toBeCloseTo(0.4);
    expect(moveSeconds(-170, -870, 0)).toBe(0);
  });

  // Writes fills compactly, with a star on the selected offer; null stays null.
  const tabs = (fills: ReturnType<typeof tabsAndArrows>['fills']) =>
    fills?.map((f) => (f.selected ? `${f.offer}*` : String(f.offer))) ?? null;

  // Columns are live offers, list length, page, then the results. Two live offers in a list of
  // three on page 1 match neither end, so two tabs show unfilled with no arrows. With five offers
  // the three tabs slide, keeping the selected one in the middle except at the ends.
  it.each([
    [1, 1, 0, 0, null, false, false],
    [2, 2, 0, 2, ['0*', '1'], false, true],
    [2, 2, 1, 2, ['0', '1*'], true, false],
    [2, 3, 1, 2, null, false, false],
    [3, 3, 0, 3, ['0*', '1', '2'], false, true],
    [3, 3, 2, 3, ['0', '1', '2*'], true, false],
    [3, 3, 1, 3, ['0', '1*', '2'], true, true],
    [5, 5, 0, 3, ['0*', '1', '2'], false, true],
    [5, 5, 4, 3, ['2', '3', '4*'], true, false],
    [5, 5, 2, 3, ['1', '2*', '3'], true, true],
  ])(
    'with %s live offers of %s on page %s shows %s tabs %o, left %s, right %s',
    (n, length, p, shown, fills, left, right) => {
      const out = tabsAndArrows(n, length, p, true);
      expect({ shown: out.shown, fills: tabs(out.fills), left: out.left, right: out.right }).toEqual({
        shown,
        fills,
        left,
        right,
      });
    },
  );

  it('shows no tab without payment, the arrows as with it', () => {
    expect(tabsAndArrows(3, 3, 2, false)).toEqual({ shown: 0, fills: null, left: true, right: false });
  });

  it('counts a page down in whole minutes and seconds, minutes beyond 59, and ends at the offer’s end', () => {
    // 3,725,400 ms floors to 3725 s, which is 62 minutes and 5 seconds.
    expect(giftCountdown(3_725_000 + 400, 0)).toEqual({ num1: 62, num2: 5 });
    expect(giftCountdown(1000, 1000)).toBeNull();
  });

  it('shows the first reward of a paid offer and the offer itself without payment', () => {
    expect(pageReward({ rewards: [{ id: 4, num: 20 }] }, true)).toEqual({ id: 4, num: 20 });
    expect(pageReward({ id: 4, num: 20 }, false)).toEqual({ id: 4, num: 20 });
    // Rewards that are not an array give an empty object instead of throwing.
    expect(pageReward({ rewards: 'x' }, true)).toEqual({});
  });
});

/*
 * Checks the arithmetic of the season pass screen and its badge: bars, level rail, page building,
 * first unclaimed reward, countdown and header texts. Each function is called with literal numbers
 * or small records and keeps no state between calls. The values sit on the edges where rounding or
 * a threshold changes the result, so altering a constant or a comparison should fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeBarY,
  badgeRedDot,
  expBarX,
  firstUnclaimedFree,
  headerTexts,
  levelRailProgress,
  levelsOfPage,
  pageForScroll,
  pagesForFirstMove,
  pageToBuild,
  seasonCountdown,
} from './seasonPass';

describe('the season pass screen', () => {
  // The fraction is rounded to two decimals before it is used. 149.5/150 becomes 1 and counts as
  // full, while 149/150 becomes 0.99, leaving the bar at -3.1438. The badge also floors its
  // travel: at 75, floor(36.9695) is 36, giving 37.939.
  it.each([
    [0, -314.38, 73.939],
    [75, -157.19, 37.939],
    [150, 0, 0],
    [149.5, 0, 0],
    [149, -3.1438, 0.939],
  ])('draws %s experience at bar x %s and badge y %s', (exp, x, y) => {
    expect(expBarX(exp)).toBeCloseTo(x, 6);
    expect(badgeBarY(exp)).toBeCloseTo(y, 6);
  });

  // Level 20 with 75 experience: 19/39 rounds to 0.49, and half a level adds 0.5/39, rounded to
  // 0.0128.
  it.each([
    [1, 0, 0],
    [40, 0, 1],
    [20, 75, 0.49 + 0.0128],
  ])('puts level %s with %s experience at rail progress %s', (level, exp, progress) => {
    expect(levelRailProgress(level, exp)).toBeCloseTo(progress, 10);
  });

  it('holds ten levels a page and asks for pages 2, 3 and 4 past 300, 1900 and 3900', () => {
    expect(levelsOfPage(3)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30]);
    // Each threshold belongs to the page it opens, so 300 already asks for page 2 and 299 for
    // none.
    expect([0, 299, 300, 1899, 1900, 3899, 3900, 9000].map(pageForScroll)).toEqual([null, null, 2, 2, 3, 3, 4, 4]);
    expect(pagesForFirstMove(0)).toEqual([]);
    expect(pagesForFirstMove(2500)).toEqual([2, 3]);
    expect(pagesForFirstMove(7281)).toEqual([2, 3, 4]);
  });

  it('builds the lowest page not yet built, and nothing for a page built already', () => {
    // Asking for page 4 with only page 1 built yields 2, which keeps the list in level order after
    // a long jump.
    expect(pageToBuild([true, false, false, false], 4)).toBe(2);
    expect(pageToBuild([true, true, false, false], 2)).toBeNull();
    expect(pageToBuild([true, true, true, true], 4)).toBeNull();
  });

  it('finds the first reached level whose free reward waits; the badge dot follows it', () => {
    expect(firstUnclaimedFree({ level: 1, generalReward: [] })).toBe(1);
    expect(firstUnclaimedFree({ level: 5, generalReward: [1, 2, 4] })).toBe(3);
    // Every reached level is claimed here, so level 26 and above do not count, and the empty gold
    // list must not light the dot.
    const allClaimed = { level: 25, generalReward: Array.from({ length: 25 }, (_, i) => i + 1), goldReward: [] };
    expect(firstUnclaimedFree(allClaimed)).toBeNull();
    expect(badgeRedDot(allClaimed)).toBe(false);
    expect(badgeRedDot(undefined)).toBe(false);
    expect(badgeRedDot({ level: 2, generalReward: [1] })).toBe(true);
  });

  // The second number is what remains after the larger unit: 3 days, 5 hours and 1 second drop the
  // second. Zero and negative times both show 0 minutes 0 seconds.
  it.each([
    [3 * 86_400_000 + 5 * 3_600_000 + 1000, { unit: 'day', num1: 3, num2: 5 }],
    [5 * 3_600_000 + 7 * 60_000, { unit: 'hour', num1: 5, num2: 7 }],
    [12 * 60_000 + 9000, { unit: 'min', num1: 12, num2: 9 }],
    [0, { unit: 'min', num1: 0, num2: 0 }],
    [-5000, { unit: 'min', num1: 0, num2: 0 }],
  ])('counts %s ms to the season end as %o', (r, shown) => {
    expect(seasonCountdown(r)).toEqual(shown);
  });

  it('names the track headers by the passes owned, and the advertisement track without payment', () => {
    expect(headerTexts({ goldToken: true, diamondToken: false }, true)).toEqual({
      gold: '黄金奖励',
      diamond: '购买令牌',
    });
    expect(headerTexts({ goldToken: false, diamondToken: true }, true)).toEqual({
      gold: '购买令牌',
      diamond: '钻石奖励',
    });
    // Without payment the owned gold pass is ignored and the diamond header has no text.
    expect(headerTexts({ goldToken: true }, false)).toEqual({ gold: '广告奖励', diamond: null });
  });
});

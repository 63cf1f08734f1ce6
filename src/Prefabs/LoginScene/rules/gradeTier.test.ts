/*
 * Pins how a medal count becomes a tier, stars, a progress bar and a ladder of five steps, and
 * which animation or popup follows a change. Many cases start from gradeTier and pass its result
 * on to the panel, text, bar and ladder functions, so an error in it shows up in several tests.
 * The rows sit on the edges of the ranges, where an off-by-one would show.
 */
import { describe, expect, it } from 'vitest';
import {
  barFill,
  gradeBadge,
  gradeTier,
  ladderChange,
  ladderLayout,
  nextPanel,
  nowPanel,
  pendingChange,
  progressText,
  rankLabel,
  rowPositions,
  tierUpView,
} from './gradeTier';

describe('the ranked tier of a medal count', () => {
  // A star spans 100 medals and a tier 500, with each range starting at 1: 500 still belongs to
  // tier 1 and 501 opens tier 2. At 150 the fill is (150 − 101) / 100 = 0.49. Above 2500 the real
  // tier is 6 while the shown tier stays 5.
  it.each([
    // m, real tier, shown tier, stars, now number, next (icon, star, number), text, fill
    [0, 1, 1, 0, 0, [0, 'star1', 101], '0/100', 0],
    [100, 1, 1, 1, 0, [0, 'star2', 101], '100/100', 1],
    [101, 1, 1, 1, 101, [0, 'star2', 201], '101/200', 0],
    [150, 1, 1, 1, 101, [0, 'star2', 201], '150/200', 0.49],
    [500, 1, 1, 4, 401, [1, null, 501], '500/500', 1],
    [501, 2, 2, 0, 501, [1, 'star1', 601], '501/600', 0],
    [1000, 2, 2, 4, 901, [2, null, 1001], '1000/1000', 1],
    [2400, 5, 5, 4, 2301, [5, null, 2401], '2400', 1],
    [2500, 5, 5, 4, 2401, [5, null, 2501], '2500', 1],
    [2501, 6, 5, 4, 2501, [5, null, 2601], '2501', 1],
    [2600, 6, 5, 6, 2501, [5, null, 2601], '2600', 1],
  ] as const)(
    'draws %i medals as tier %i (shown %i) with %i stars',
    (m, realTier, shown, stars, now, next, text, fill) => {
      const g = gradeTier(m);
      expect([g.realTier, g.shownTier, g.stars]).toEqual([realTier, shown, stars]);
      expect(nowPanel(g).num).toBe(now);
      // The star count can pass 4, as with 6 at 2600 medals, but the picture name stops at star4.
      expect(nowPanel(g).star).toBe(stars === 0 ? null : `star${Math.min(stars, 4)}`);
      const n = nextPanel(g);
      expect([n.icon, n.star, n.num]).toEqual(next);
      expect(progressText(g)).toBe(text);
      expect(barFill(g)).toBeCloseTo(fill);
    },
  );

  it('reads a negative count as 0 and an empty bar at 0 medals', () => {
    expect(gradeTier(-12).medals).toBe(0);
    expect(gradeTier(0).progress).toBeLessThan(0);
    // The progress at 0 medals is below zero, so the bar has to clamp it.
    expect(barFill(gradeTier(0))).toBe(0);
  });

  it.each([
    [2500, false],
    [2501, true],
  ])('shows the cup group on the king step only above 2500 medals (%i)', (m, cup) => {
    const layout = ladderLayout(gradeTier(m), null);
    expect(layout.current).toBe(4);
    expect(layout.cupGroup).toBe(cup);
    expect(layout.kingStarsHidden).toBe(cup);
  });

  it('lays the ladder out on the old tier of a pending change, with all its stars', () => {
    // 520 medals are already tier 2, but the pending change keeps the ladder on step 0, the
    // zero-based place of tier 1, so the move can still be played.
    const layout = ladderLayout(gradeTier(520), pendingChange([1, 2]));
    expect(layout.current).toBe(0);
    expect(layout.steps.map((s) => [s.scale, s.notReached, s.stars])).toEqual([
      [0.9, false, 'all'],
      [0.6, true, 0],
      [0.6, true, 0],
      [0.6, true, 0],
      [0.6, true, 0],
    ]);
    const settled = ladderLayout(gradeTier(1250), null);
    // 1250 lies in tier 3, which starts at 1001, with two full stars. Steps below the current one
    // show all their stars and those above show none.
    expect(settled.steps.map((s) => s.stars)).toEqual(['all', 'all', 2, 0, 0]);
  });

  it('lays a pending change from above 2500 medals on the king step with the above-2500 icon', () => {
    const layout = ladderLayout(gradeTier(3100), pendingChange([6, 7]));
    expect(layout.current).toBe(4);
    expect(layout.kingIcon).toBe(1);
    // With the same pending change, the server rank decides: rank 8 plays nothing, rank 2 plays
    // the crown.
    expect(ladderChange(pendingChange([6, 7]), 3100, 8)).toEqual({ kind: 'none' });
    expect(ladderChange(pendingChange([6, 7]), 3100, 2)).toEqual({ kind: 'crown', topIcon: true });
  });

  // Each row gives the pending pair, medals, rank and result. Tiers count from 1 and steps from 0,
  // so [1, 2] slides from 0 to 1.
  it.each([
    [[1, 2], 520, 0, { kind: 'slide', from: 0, to: 1 }],
    [[5, 6], 2510, 0, { kind: 'crown', topIcon: false }],
    [null, 2700, 3, { kind: 'kingIdle', nextIcon: 4 }],
    [null, 2700, 0, { kind: 'kingIdle', nextIcon: 1 }],
    [null, 2100, 0, { kind: 'kingFlash' }],
    [null, 1500, 0, { kind: 'none' }],
  ] as const)('plays the change %j at %i medals with rank %i', (pending, m, rank, change) => {
    expect(ladderChange(pendingChange(pending), m, rank)).toEqual(change);
  });

  it.each([
    [0, 1, 0, 0, null],
    [1, 1, 150, 30, 'lv1'],
    [0, 2, 520, 40, 'lv2'],
    [0, 6, 2530, 40, 'king'],
    [0, 6, 2600, 40, null],
  ] as const)('shows the tier-up popup for %i stars of tier %i at %i medals after %i: %s', (s, t, m, cup, name) => {
    // Tier 6 has no light of its own here and uses lightlv5, with its icon at 0.75.
    const view = tierUpView(s, t, m, cup);
    if (name === null) expect(view).toBeNull();
    else if (name === 'king') expect(view).toMatchObject({ icon: { king: 1 }, iconScale: 0.75, light: 'lightlv5' });
    else expect(view).toMatchObject({ name: { atlas: name }, light: `lightlv${t}`, iconScale: 1 });
  });

  it.each([
    [9999, '全服排名：9999'],
    [0, '全服排名：9999'],
    [undefined, '全服排名：9999'],
    [17, '全服排名：17'],
  ])('reads the server rank %s as "%s"', (rank, text) => {
    expect(rankLabel(rank)).toBe(text);
  });

  // Unlike the shown tier, the badge is not held at 5: 2501 gives 6. A negative grade falls back
  // to 1.
  it.each([
    [0, 1],
    [500, 1],
    [501, 2],
    [2500, 5],
    [2501, 6],
    [-30, 1],
  ])('gives grade %i the badge %i', (grade, badge) => {
    expect(gradeBadge(grade)).toBe(badge);
  });

  it('puts the steps in a row 20 apart, each as wide as it is shown', () => {
    // The shown widths are 90, 60 and 60, and each x is a centre: 90 / 2 = 45, then 110 + 30 =
    // 140, then 190 + 30 = 220. The total adds 20 after every step, the last included, plus 5,
    // giving 275.
    expect(rowPositions([100, 100, 100], [0.9, 0.6, 0.6])).toEqual({ xs: [45, 140, 220], width: 5 + 110 + 80 + 80 });
  });
});

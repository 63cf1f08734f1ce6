/*
 * Pins down how draw results and the draw box are shown, calling each rule with literal values and
 * no shared state. Role colours depend on the quality groups in GameCfg; the remaining
 * expectations follow from the constants and branches in roleDraws.
 */
import { describe, expect, it } from 'vitest';
import {
  cooldownStart,
  cooldownTickLabel,
  cycleCounter,
  displayKind,
  drawButtons,
  higherColour,
  isNewRole,
  roleColour,
  shownKind,
  tenDrawOrder,
  videoCountLabel,
} from './roleDraws';

describe('the role-draw box', () => {
  it.each([
    [0, 'green'],
    [11, 'green'],
    [3, 'purple'],
    [12, 'purple'],
    [9, 'yellow'],
    [15, 'yellow'],
    [42, 'green'],
  ])('colours role %s %s', (id, colour) => {
    // Role 42 is in no quality group, so the search gives -1, which is raised to 0, the index of
    // green.
    expect(roleColour(id)).toBe(colour);
  });

  it('keeps the highest colour: yellow over purple over green', () => {
    expect(higherColour('green', 'purple')).toBe('purple');
    expect(higherColour('yellow', 'purple')).toBe('yellow');
    expect(higherColour('purple', 'green')).toBe('purple');
  });

  it('shows a role the player owned as owned, a new one as new, pieces as pieces', () => {
    const owned = [0, 3];
    // The expected 3 is the owned marker, which here happens to equal the role id.
    expect(shownKind({ type: 1, id: 3 }, owned)).toBe(3);
    expect(isNewRole({ type: 1, id: 3 }, owned)).toBe(false);
    expect(isNewRole({ type: 1, id: 7 }, owned)).toBe(true);
    expect(shownKind({ type: 6, id: 3 }, owned)).toBe(6);
  });

  it('routes a result of one item to the one-draw display and any other to the ten-draw one', () => {
    expect(displayKind([{}])).toBe('one');
    expect(displayKind([{}, {}])).toBe('ten');
    expect(displayKind([])).toBe('ten');
  });

  it('puts the roles of a ten-draw last, each group as received, and shows the first ten', () => {
    // Twelve items: ten count as non-roles, among them role 5 because of its turnpiece mark, and
    // two are roles.
    const list = [
      { type: 1, id: 12 },
      ...Array.from({ length: 4 }, (_, i) => ({ type: 6, id: i, num: 2 })),
      { type: 1, id: 14 },
      { type: 1, id: 5, turnpiece: true },
      ...Array.from({ length: 5 }, (_, i) => ({ type: 6, id: 10 + i, num: 1 })),
    ];
    const order = tenDrawOrder(list).map((i) => `${i.type}:${i.id}`);
    // The ten non-roles fill every cell, so roles 12 and 14 fall beyond the cut.
    expect(order).toEqual(['6:0', '6:1', '6:2', '6:3', '1:5', '6:10', '6:11', '6:12', '6:13', '6:14']);
    // The first seven items hold only five non-roles, so both roles fit and close the list.
    expect(tenDrawOrder(list.slice(0, 7)).slice(-2)).toEqual([
      { type: 1, id: 12 },
      { type: 1, id: 14 },
    ]);
  });

  it.each([
    [0, 0, 'video'],
    [2, 0, 'video'],
    [3, 0, 'oneDraw'],
    [1, 3, 'guide'],
  ])('with %s video draws at guide step %s shows the %s button', (n, step, what) => {
    // The guide step is tested before the video count, so step 3 wins even with one video watched.
    expect(drawButtons(n, step)).toBe(what);
  });

  it('labels the videos left and the draws left in the cycle', () => {
    expect(videoCountLabel(2)).toBe('1 / 3');
    expect(cycleCounter(4)).toBe(6);
    expect(cycleCounter(undefined)).toBe(10);
  });

  it.each([
    [{ minutes: 2, seconds: 30 }, '2分钟', 150],
    [{ minutes: 0, seconds: 40 }, '40秒', 40],
    [{ minutes: 0, seconds: 0 }, '', 0],
    [{ minutes: -3, seconds: -2 }, '', -182],
  ])('starts a cooldown of %o with the label %s and %s seconds', (left, label, seconds) => {
    // Negative time is not clamped: 60 * -3 - 2 gives -182, with an empty label.
    expect(cooldownStart(left)).toEqual({ label, seconds });
  });

  it('ticks in whole minutes above a minute and in seconds from 60 down', () => {
    expect([150, 61, 60, 1].map(cooldownTickLabel)).toEqual(['2分钟', '1分钟', '60秒', '1秒']);
  });
});

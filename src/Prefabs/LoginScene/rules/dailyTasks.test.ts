/*
 * Checks how daily-task flags and counts become rows, activity points and shaking chests, and
 * where each go button leads. The goals and points come from the game configuration, so a change
 * there can fail these cases with the rules untouched. The rules are called directly with plain
 * values.
 */
import { describe, expect, it } from 'vitest';
import { activityPoints, chestShakes, hoursAndMinutes, readFlags, rowOrder, taskRow, taskTarget } from './dailyTasks';
import { secondsToLocalMidnight } from './localMidnight';

describe('daily-task rules', () => {
  // The goals behind these rows are 1 for tasks 0 and 5 and 2 for task 3. A claimed row shows its
  // full goal even when today's count is 0.
  it.each([
    // index, flag, count → state, label, bar
    [0, 0, 1, 'claimable', '1/1', 1],
    [3, 0, 1, 'open', '1/2', 0.5],
    [3, 0, 2, 'claimable', '2/2', 1],
    [3, 1, 0, 'claimed', '2/2', 1],
    [5, 0, 0, 'open', '0/1', 0],
  ])('task %i with flag %i and count %i is %s showing %s', (index, flag, count, state, label, fill) => {
    expect(taskRow(index, flag, count)).toEqual({ state, label, bar: fill });
  });

  it('orders claimable rows first, then open, then claimed, each in task order', () => {
    expect(rowOrder(['claimed', 'open', 'claimable', 'open', 'claimable', 'claimed'])).toEqual([2, 4, 1, 3, 0, 5]);
  });

  it('sums the points of the claimed tasks: 155 for all twelve', () => {
    expect(activityPoints(new Array(12).fill(1))).toBe(155);
    expect(activityPoints([1, 0, 0, 0, 1])).toBe(30);
  });

  // Chest e needs 20 × (e + 1) points: chest 1 needs 40, so 30 is too few, while chest 4 shakes at
  // exactly 100.
  it.each([
    [0, 30, 0, true],
    [1, 30, 0, false],
    [0, 30, 1, false],
    [4, 100, 0, true],
  ])('chest %i at %i points with flag %i shakes: %s', (e, points, flag, shakes) => {
    expect(chestShakes(e, points, flag)).toBe(shakes);
  });

  // A list of the wrong length is dropped whole, not padded. A stored 0 gives zeros without the
  // warning that '{bad' and '[1]' log.
  it('reads stored flags, and anything unreadable as none claimed', () => {
    expect(readFlags('[1,0,1]', 3, 'x')).toEqual([1, 0, 1]);
    expect(readFlags([0, 2], 2, 'x')).toEqual([0, 2]);
    expect(readFlags('{bad', 3, 'x')).toEqual([0, 0, 0]);
    expect(readFlags('[1]', 3, 'x')).toEqual([0, 0, 0]);
    expect(readFlags(0, 2, 'x')).toEqual([0, 0]);
  });

  it('counts down to the next local midnight in hours and minutes of two digits', () => {
    // From 22:00:30 to midnight is 7,170 s, and the leftover 30 s are cut off: 01 and 59.
    expect(secondsToLocalMidnight(new Date(2026, 0, 9, 22, 0, 30))).toBe(2 * 3600 - 30);
    expect(hoursAndMinutes(2 * 3600 - 30)).toEqual({ num: '01', num2: '59' });
    expect(hoursAndMinutes(0)).toEqual({ num: '00', num2: '00' });
  });

  it.each([
    [0, null],
    [1, 'role'],
    [2, 'rank'],
    [9, 'rank'],
    [3, 'home'],
    [6, 'home'],
    [7, 'home'],
    [4, 'shop'],
    [5, 'shop'],
    [8, 'signin'],
    [10, 'city'],
    [11, 'city'],
  ])('the go button of task %i leads to %s', (index, target) => {
    expect(taskTarget(index)).toBe(target);
  });
});

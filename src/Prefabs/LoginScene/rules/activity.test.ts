/*
 * Pins the pure rules of the new-player activity: bar width, time left, day masks and dots, task
 * rows, boxes and the reward light. The tables sit on the boundaries where a rule changes its
 * answer, so a changed comparison or order of checks shows up here.
 */
import { describe, expect, it } from 'vitest';
import { barWidth, boxState, dayMask, dayRedDot, rewardsLight, taskButtons, taskFraction, timeLeft } from './activity';

const D = 86_400_000;
const H = 3_600_000;
const M = 60_000;

describe('new-player activity rules', () => {
  // 333 points give a share of 0.333 and so a width of 207.792, while 1200 points stop at the full
  // 624. The comparison allows for floating-point error.
  it.each([
    [250, 156],
    [1000, 624],
    [1200, 624],
    [0, 0],
    [333, 624 * 0.333],
  ])('%i points fill the bar %d wide', (points, width) => {
    expect(barWidth(points)).toBeCloseTo(width, 6);
  });

  // The two largest units are kept and the rest is dropped: the 30 minutes of the first row appear
  // nowhere.
  it.each([
    [2 * D + 5 * H + 30 * M, 'activityTimes_day', { num1: 2, num2: 5 }],
    [3 * H + 20 * M, 'activityTimes_hour', { num1: 3, num2: 20 }],
    [4 * M + 9000, 'activityTimes_min', { num1: 4, num2: 9 }],
  ])('%i ms left read as %s %o', (r, key, params) => {
    expect(timeLeft(1e12 + r, 1e12)).toEqual({ key, params });
  });

  it('keeps the time label once the activity is over', () => {
    // An end equal to the present already counts as over.
    expect(timeLeft(1000, 1000)).toBeNull();
  });

  // The second row has both flags set, so it fails if `canGet` is checked before `get`.
  it.each([
    [{ unlock: false }, undefined, 'locked'],
    [{ unlock: true }, { get: true, canGet: true }, 'finished'],
    [{ unlock: true }, { canGet: true }, 'group'],
    [{ unlock: true }, { canGet: false }, 'none'],
  ])('day %o with group %o is %s', (day, group, mask) => {
    expect(dayMask(day, group)).toBe(mask);
  });

  it('dots a day with a task to claim or a group to claim', () => {
    expect(dayRedDot({ subTaskList: [{ status: 4 }] }, undefined)).toBe(true);
    expect(dayRedDot({ subTaskList: [{ status: 5 }] }, { canGet: true, get: true })).toBe(false);
    expect(dayRedDot({ subTaskList: [] }, { canGet: true })).toBe(true);
  });

  it.each([
    [5, { done: true, finishMask: true, claim: false, go: false }],
    [4, { done: false, finishMask: false, claim: true, go: false }],
    [3, { done: false, finishMask: false, claim: false, go: true }],
    [0, { done: false, finishMask: true, claim: false, go: true }],
    [9, { done: false, finishMask: false, claim: false, go: false }],
  ])('status %i shows %o', (status, shows) => {
    expect(taskButtons(status)).toEqual(shows);
  });

  // 3/7 is 0.428…, cut to 0.42, and 2/3 is cut to 0.66 rather than rounded to 0.67. A goal of 0
  // gives 0 before the equality check could call it full.
  it('cuts the task bar to whole hundredths and fills it when done', () => {
    expect([taskFraction(3, 7), taskFraction(7, 7), taskFraction(0, 0), taskFraction(2, 3)]).toEqual([
      0.42, 1, 0, 0.66,
    ]);
  });

  it('opens a claimed box, rocks a reached one and keeps the rest closed', () => {
    expect([
      boxState({ active: 200 }, 250),
      boxState({ active: 200 }, 150),
      boxState({ active: 200, get: 1 }, 250),
    ]).toEqual(['rocking', 'closed', 'open']);
  });

  it('lights the box popup by its last reward', () => {
    expect(rewardsLight([{ type: 2, num: 1 }])).toBe('yellow');
    expect(
      rewardsLight([
        { type: 6, id: 0 },
        { type: 9, id: 2 },
      ]),
    ).toBe('purple');
    // The same purple reward now comes first, and the later one overrides it.
    expect(
      rewardsLight([
        { type: 9, id: 2 },
        { type: 1, id: 0 },
      ]),
    ).toBe('green');
    expect(rewardsLight([])).toBeNull();
  });
});

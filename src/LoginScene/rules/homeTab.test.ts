/*
 * Checks the home tab's rules with literal status values: the online award's state, countdown
 * texts, red spots and the upgrade gifts' time left. The award and task rules read tables from
 * GameCfg, so changing those tables can break cases here while the rules stay the same.
 */
import { describe, expect, it } from 'vitest';
import {
  activityRedSpot,
  annualFlags,
  annualRedSpot,
  firstGiftEnded,
  minutesSeconds,
  onlineAwardParts,
  onlineAwardState,
  taskFlags,
  taskRedSpot,
  upgradeGiftLeft,
} from './homeTab';

const NONE = Array.from({ length: 12 }, () => 0);
const progressOnlyLogin = [1, ...Array.from({ length: 11 }, () => 0)];

describe('online-time award', () => {
  // Time left is the award's configured time minus the time counted online: 950 left after 850
  // means the award at index 2 asks for 1800 seconds. The rest is floored, so under one second
  // left is already claimable. With five claimed the table is not read at all.
  it.each([
    [2, 850, { kind: 'waiting', remain: 950 }],
    [0, 300, { kind: 'claimable', stat: 0 }],
    [4, 7199.5, { kind: 'claimable', stat: 4 }],
    [5, 0, { kind: 'hidden' }],
  ])('status stat %i time %f gives %j', (stat, time, state) => {
    expect(onlineAwardState(stat, time)).toEqual(state);
  });

  // 949 is 15 × 60 + 49. Under a minute the minutes are null rather than 0, while the seconds keep
  // their padding.
  it.each([
    [949, 15, '49'],
    [65, 1, '05'],
    [9, null, '09'],
    [245, 4, '05'],
  ])('%i seconds read as minutes %s and seconds %s', (s, minutes, seconds) => {
    expect(onlineAwardParts(s)).toEqual({ minutes, seconds });
  });

  it.each([
    [90, '01:30'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('an upgrade-gift countdown of %i s reads %s', (s, text) => {
    expect(minutesSeconds(s)).toBe(text);
  });
});

describe('red spots', () => {
  it('logging in finishes the first task: with no flags stored today the spot is on', () => {
    // Without flags there are no points, so no chest can be reached and the spot has to come from
    // the first task's progress.
    expect(taskRedSpot(progressOnlyLogin, taskFlags(null), undefined)).toBe(true);
  });

  it('40 points with chests 0 and 1 opened and no task waiting: off (chest 2 needs 60)', () => {
    // Tasks 0, 1 and 3 claimed: 15 + 10 + 15 = 40 points.
    const flags = NONE.map((_z, i) => (i === 0 || i === 1 || i === 3 ? 1 : 0));
    // Each task with progress is also claimed, so the task check finds nothing and the chests
    // alone decide.
    const progress = [1, 1, 0, 2, ...Array.from({ length: 8 }, () => 0)];
    expect(taskRedSpot(progress, flags, [1, 1, 0, 0, 0])).toBe(false);
    // Chest 1 asks for 20 × 2 = 40 points, and exactly 40 is enough.
    expect(taskRedSpot(progress, flags, [1, 0, 0, 0, 0])).toBe(true);
  });

  it('reads unreadable task flags as none claimed', () => {
    expect(taskFlags('not json')).toEqual(NONE);
    // A stored list shorter than the task table is filled up with zeros.
    expect(taskFlags('[1,0,1]').slice(0, 3)).toEqual([1, 0, 1]);
  });

  // The flags are summed and compared with the days open: 2 of 3 turns the spot on, 3 of 3 does
  // not. On day 9 the sum 7 is still below 9, but the cap of seven keeps it off.
  it.each([
    [3, [1, 1, 0, 0, 0, 0, 0], true],
    [3, [1, 1, 1, 0, 0, 0, 0], false],
    [9, [1, 1, 1, 1, 1, 1, 1], false],
  ])('seven-day sheet open %i days with flags %j: spot %s', (showday, flags, on) => {
    expect(annualRedSpot(showday, flags)).toBe(on);
  });

  it('reads the seven-day flags from their text', () => {
    expect(annualFlags('[1,0,1]')).toEqual([1, 0, 1]);
    expect(annualFlags('{')).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['a group reward ready', { groupList: [{ canGet: true, get: 0 }] }, true],
    ['an active-point reward reached', { actives: 30, activeList: [{ active: 20, get: false }] }, true],
    ['a task ready to claim', { taskList: [[{ status: 2 }], [{ status: 4 }]] }, true],
    [
      'nothing waiting',
      { actives: 10, activeList: [{ active: 20, get: false }], groupList: [{ canGet: true, get: 1 }] },
      false,
    ],
    ['no data', undefined, false],
  ])('activity: %s', (_what, data, on) => {
    expect(activityRedSpot(data)).toBe(on);
  });
});

describe('upgrade gift', () => {
  // A gift ending exactly now has 0 left and is passed over, so the second one's 90000 counts.
  // When no gift is running, the last difference comes back as it is, even negative.
  it('counts the first gift with time left; an ended first gift asks for the list again', () => {
    const gifts = [{ param: 1000 }, { param: 1000 + 90000 }];
    expect(upgradeGiftLeft(gifts, 1000)).toBe(90000);
    expect(firstGiftEnded(gifts, 1000)).toBe(true);
    expect(upgradeGiftLeft([{ param: 500 }], 1000)).toBe(-500);
    expect(upgradeGiftLeft([], 1000)).toBe(0);
  });
});

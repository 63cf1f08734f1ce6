import { Event } from '../../../GameCfg/Event';
import { GameCfg } from '../../../GameCfg/GameCfg';

/** The number of daily tasks and of their activity chests. */
export const TASK_COUNT = 12;
export const CHEST_COUNT = 5;

/**
 * The day counter that gives each task's progress, by task index; task 0 (logging in) has none and is
 * always done.
 */
export const TASK_COUNTERS: readonly (string | null)[] = Object.freeze([
  null,
  Event.VXM_TASK_UPGRADEROLE,
  Event.VXM_TASK_MATCH,
  Event.VXM_TASK_LEVEL,
  Event.VXM_TASK_SHOPPIECE,
  Event.VXM_TASK_SHOPBUY,
  Event.VXM_TASK_LOTTERY,
  Event.VXM_TASK_GAMBLE,
  Event.VXM_SIGNED,
  Event.VXM_TASK_MATCHBOX,
  Event.VXM_TASK_CITY_ROLL,
  Event.VXM_TASK_CITY_UP,
]);

/** Today's progress of every task, read through a day-counter reader. */
export function taskProgress(readCount: (key: string) => number): number[] {
  return TASK_COUNTERS.map((key) => (key === null ? 1 : readCount(key)));
}

/** What a task row shows. */
export type TaskState = 'claimed' | 'claimable' | 'open';

/** The depth that orders the rows: claimable first, then open, then claimed. */
export const TASK_DEPTH: Readonly<Record<TaskState, number>> = { claimable: 10, open: 20, claimed: 30 };

/** A task's state from its claimed flag and today's count against its goal. */
export function taskState(flag: number, count: number, goal: number): TaskState {
  if (flag > 0) return 'claimed';
  if (count >= goal) return 'claimable';
  return 'open';
}

/** The row a task shows: its state, the progress label and the bar's fill. */
export function taskRow(index: number, flag: number, count: number): { state: TaskState; label: string; bar: number } {
  const goal = GameCfg.DAILYTASK_FINISHNUM[index];
  const state = taskState(flag, count, goal);
  if (state !== 'open') return { state, label: `${goal}/${goal}`, bar: 1 };
  const shown = Math.max(0, count);
  return { state, label: `${shown}/${goal}`, bar: goal > 0 ? shown / goal : 0 };
}

/** The task indexes in the order the rows stand: by depth, each group in task order. */
export function rowOrder(states: readonly TaskState[]): number[] {
  return states
    .map((s, i) => [TASK_DEPTH[s], i] as const)
    .sort((a, b) => a[0] - b[0] || a[1] - b[1])
    .map(([, i]) => i);
}

/** The activity points of the claimed tasks. */
export function activityPoints(flags: readonly number[]): number {
  return GameCfg.DAILYTASK_ACTIVE.reduce((sum, points, i) => sum + ((flags[i] ?? 0) > 0 ? points : 0), 0);
}

/** The points chest e needs: 20, 40, 60, 80 and 100. */
export function chestPoints(e: number): number {
  return 20 * (e + 1);
}

/** True while a chest has its points and is not claimed: it shakes. */
export function chestShakes(e: number, points: number, flag: number): boolean {
  return chestPoints(e) <= points && !(flag > 0);
}

/** A list of n flags from its sent or stored form (a list or its JSON text), or null when it is not one. */
export function flagList(value: unknown, n: number): number[] | null {
  let v = value;
  if (typeof v === 'string' && v !== '') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return Array.isArray(v) && v.length === n ? v.map((x) => (Number.isFinite(Number(x)) ? Number(x) : 0)) : null;
}

/**
 * A list of n flags from the stored form; anything else reads as n zeros (with one log line when
 * something was there).
 */
export function readFlags(value: unknown, n: number, what: string): number[] {
  const list = flagList(value, n);
  if (list) return list;
  if (value !== undefined && value !== null && value !== 0 && value !== '') {
    console.warn(`[dailyTasks] ${what} is not a list of ${n}; read as none claimed`);
  }
  return new Array(n).fill(0);
}

/** Two digits at least. */
export function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The hours and minutes of a countdown, two digits each, as the task popup's label fills them. */
export function hoursAndMinutes(seconds: number): { num: string; num2: string } {
  const s = Math.max(0, Math.floor(seconds));
  return { num: twoDigits(Math.floor(s / 3600)), num2: twoDigits(Math.floor((s % 3600) / 60)) };
}

/** Where a task's go button leads. */
export type TaskTarget = 'role' | 'rank' | 'home' | 'shop' | 'signin' | 'city' | null;

/** The go target of each task; task 0 has none. */
export function taskTarget(index: number): TaskTarget {
  switch (index) {
    case 1:
      return 'role';
    case 2:
    case 9:
      return 'rank';
    case 3:
    case 6:
    case 7:
      return 'home';
    case 4:
    case 5:
      return 'shop';
    case 8:
      return 'signin';
    case 10:
    case 11:
      return 'city';
    default:
      return null;
  }
}

import type { CommonTxtKey } from '../../../common/language/CommonTxt';
import { ResourceType } from '../../../GameCfg/GameCfg';
import { type Rarity, type RewardItem, randomPieceRarity, roleRarity } from './rewards';

/** A task of the new-player activity. */
export interface ActivityTask {
  taskCid?: number;
  taskName?: string;
  active?: number;
  process?: number;
  goal?: number;
  status?: number;
  toSysId?: string;
}

/**
 * Which control of a screen the activity's guide hand points at: the second part of the target that
 * the lobby stored in `guiderActivityData` as a list ("4_1" is stored as ["4", "1"] and gives 1); NaN
 * when there is none.
 */
export function guideTargetDetail(stored: unknown): number {
  return Array.isArray(stored) && stored.length > 1 ? Number(stored[1]) : Number.NaN;
}

/** A points box of the activity. */
export interface ActivityBox {
  active?: number;
  get?: boolean | number;
  reward?: RewardItem[];
}

/** A day of the activity. */
export interface ActivityDay {
  unlock?: boolean | number;
  timeStr?: string;
  subTaskList?: ActivityTask[];
}

/** A day's group reward. */
export interface ActivityGroup {
  group?: number;
  canGet?: boolean | number;
  get?: boolean | number;
  reward?: RewardItem[];
}

/** The new-player activity record as the server sends it (`activityData`). */
export interface activityData {
  day?: number;
  endTime?: number;
  actives?: number;
  activeList?: ActivityBox[];
  taskList?: ActivityDay[];
  groupList?: ActivityGroup[];
}

/** The task statuses: 0 locked, 3 to do, 4 done and not claimed, 5 claimed. */
export const TaskStatus = Object.freeze({ LOCKED: 0, GO: 3, CLAIM: 4, CLAIMED: 5 });

/** Full width of the points bar. */
export const BAR_WIDTH = 624;
const BAR_POINTS = 1000;

/** The points bar's width: its share of 1000 points cut down to four decimals, full from 1000 up. */
export function barWidth(actives: unknown): number {
  const points = Math.max(0, Number(actives) || 0);
  if (points >= BAR_POINTS) return BAR_WIDTH;
  return BAR_WIDTH * (Math.floor((points / BAR_POINTS) * 10000) / 10000);
}

/** The activity's time left as its label says it, or null when it is over. */
export function timeLeft(endTime: unknown, now: unknown): { key: CommonTxtKey; params: Record<string, number> } | null {
  const r = (Number(endTime) || 0) - (Number(now) || 0);
  if (!(r > 0)) return null;
  const days = Math.floor(r / 86_400_000);
  const hours = Math.floor((r % 86_400_000) / 3_600_000);
  const minutes = Math.floor((r % 3_600_000) / 60_000);
  const seconds = Math.floor((r % 60_000) / 1000);
  if (days > 0) return { key: 'activityTimes_day', params: { num1: days, num2: hours } };
  if (hours > 0) return { key: 'activityTimes_hour', params: { num1: hours, num2: minutes } };
  return { key: 'activityTimes_min', params: { num1: minutes, num2: seconds } };
}

/** What covers a day's list: its lock, the all-finished mark, the group reward, or nothing. */
export type DayMask = 'locked' | 'finished' | 'group' | 'none';

/** The day's mask by its unlock and its group. */
export function dayMask(day: ActivityDay | undefined, group: ActivityGroup | undefined): DayMask {
  if (!day?.unlock) return 'locked';
  if (group?.get) return 'finished';
  if (group?.canGet) return 'group';
  return 'none';
}

/** True while a day has something to claim: a done task or its group. */
export function dayRedDot(day: ActivityDay | undefined, group: ActivityGroup | undefined): boolean {
  const tasks = Array.isArray(day?.subTaskList) ? day.subTaskList : [];
  return tasks.some((t) => Number(t?.status) === TaskStatus.CLAIM) || (!!group?.canGet && !group?.get);
}

/** What a task row shows by its status. */
export function taskButtons(status: unknown): { done: boolean; finishMask: boolean; claim: boolean; go: boolean } {
  switch (Number(status)) {
    case TaskStatus.CLAIMED:
      return { done: true, finishMask: true, claim: false, go: false };
    case TaskStatus.CLAIM:
      return { done: false, finishMask: false, claim: true, go: false };
    case TaskStatus.GO:
      return { done: false, finishMask: false, claim: false, go: true };
    case TaskStatus.LOCKED:
      return { done: false, finishMask: true, claim: false, go: true };
    default:
      return { done: false, finishMask: false, claim: false, go: false };
  }
}

/** A task's progress fraction cut down to whole hundredths, full when done. */
export function taskFraction(process: unknown, goal: unknown): number {
  const p = Number(process) || 0;
  const g = Number(goal) || 0;
  if (g <= 0) return 0;
  if (p === g) return 1;
  return Math.min(1, Math.floor((p / g) * 100) / 100);
}

/** How a points box stands: open (claimed), rocking (reached, not claimed) or closed. */
export function boxState(box: ActivityBox | undefined, actives: unknown): 'open' | 'rocking' | 'closed' {
  if (!box) return 'closed';
  if ((Number(actives) || 0) >= (Number(box.active) || 0)) return box.get ? 'open' : 'rocking';
  return 'closed';
}

/**
 * The light of a box's rewards: each reward sets yellow, then a role or role piece its rarity and a
 * random piece its quality's colour; the last reward's colour stands.
 */
export function rewardsLight(list: readonly RewardItem[]): Rarity | null {
  let colour: Rarity | null = null;
  for (const r of list) {
    colour = 'yellow';
    if (r.type === ResourceType.SKIN || r.type === ResourceType.SkinChip) colour = roleRarity(Number(r.id ?? 0));
    else if (r.type === ResourceType.RANDOM_CHIP) colour = randomPieceRarity(Number(r.id));
  }
  return colour;
}

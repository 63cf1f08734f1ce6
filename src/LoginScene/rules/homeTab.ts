import { GameCfg } from '../../GameCfg/GameCfg';

/** How many online-time awards a day holds. */
export const ONLINE_AWARDS_PER_DAY = 5;
/** Activity points each daily-task chest asks for, per chest (20, 40, …, 100). */
export const TASK_CHEST_STEP = 20;

/** The online-time button after a status: gone for today, claimable, or counting down. */
export type OnlineAwardState =
  { kind: 'hidden' } | { kind: 'claimable'; stat: number } | { kind: 'waiting'; remain: number };

/** The online-time button for a status {stat: awards claimed today, time: seconds counted online}. */
export function onlineAwardState(stat: unknown, time: unknown): OnlineAwardState {
  const claimed = Math.trunc(Number(stat)) || 0;
  if (claimed >= ONLINE_AWARDS_PER_DAY) return { kind: 'hidden' };
  const award = GameCfg.ONLINE_AWARD[Math.max(claimed, 0)];
  const remain = Math.floor(award.time - (Number(time) || 0));
  return remain <= 0 ? { kind: 'claimable', stat: Math.max(claimed, 0) } : { kind: 'waiting', remain };
}

/** Minutes unpadded and seconds padded to two digits, without a minutes part under a minute. */
export function onlineAwardParts(seconds: number): { minutes: number | null; seconds: string } {
  const s = Math.max(Math.trunc(seconds), 0);
  const minutes = Math.floor(s / 60);
  return { minutes: minutes === 0 ? null : minutes, seconds: String(s % 60).padStart(2, '0') };
}

/** Minutes and seconds, both padded to two digits and joined by ":" (minutes are not capped). */
export function minutesSeconds(seconds: number): string {
  const s = Math.max(Math.trunc(seconds), 0);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The daily-task red spot: a finished task not yet claimed, or else a chest whose points are reached
 * and not yet opened. Progress and flags run in task order; unset chest states read as unopened.
 */
export function taskRedSpot(progress: readonly number[], flags: readonly number[], chests: unknown): boolean {
  const finish = GameCfg.DAILYTASK_FINISHNUM;
  for (let i = 0; i < finish.length; i++) {
    if ((Number(progress[i]) || 0) >= finish[i] && !(Number(flags[i]) > 0)) return true;
  }
  const points = GameCfg.DAILYTASK_ACTIVE.reduce((sum, p, i) => (Number(flags[i]) > 0 ? sum + p : sum), 0);
  const states = Array.isArray(chests) ? chests : [0, 0, 0, 0, 0];
  for (let k = 0; k < 5; k++) {
    if (points >= TASK_CHEST_STEP * (k + 1) && Number(states[k] ?? 0) === 0) return true;
  }
  return false;
}

/** Today's claimed flags of the daily tasks from their stored text; twelve zeros when there is none. */
export function taskFlags(stored: unknown): number[] {
  const none = GameCfg.DAILYTASK_FINISHNUM.map(() => 0);
  if (typeof stored !== 'string' || stored === '') return none;
  try {
    const list: unknown = JSON.parse(stored);
    if (Array.isArray(list)) return none.map((_z, i) => Number(list[i]) || 0);
  } catch {
    // reported below
  }
  console.warn("[LoginLayerHandle] today's task flags are not a list; reading them as none claimed");
  return none;
}

/** The seven-day sheet's red spot: fewer days claimed than days open, and fewer than seven. */
export function annualRedSpot(showday: unknown, signstat: unknown): boolean {
  const flags = Array.isArray(signstat) ? signstat : [];
  const claimed = flags.reduce((sum: number, f) => sum + (Number(f) || 0), 0);
  return claimed < (Number(showday) || 0) && claimed < 7;
}

/** The seven-day flags from the status's `signstat` text; an unreadable one reads as none claimed. */
export function annualFlags(signstat: unknown): number[] {
  if (Array.isArray(signstat)) return signstat.map((f) => Number(f) || 0);
  try {
    const list: unknown = JSON.parse(String(signstat));
    if (Array.isArray(list)) return list.map((f) => Number(f) || 0);
  } catch {
    // reported below
  }
  console.warn('[LoginLayerHandle] the seven-day flags are not a list; reading them as none claimed');
  return [0, 0, 0, 0, 0, 0, 0];
}

/**
 * Milliseconds left of the upgrade gifts: the first gift in list order that has time left, else the
 * last difference worked out (0 for an empty list).
 */
export function upgradeGiftLeft(gifts: readonly { param?: unknown }[], nowMs: number): number {
  let left = 0;
  for (const g of gifts) {
    left = Number(g?.param) - nowMs;
    if (left > 0) return left;
  }
  return Number.isFinite(left) ? left : 0;
}

/** True when the first gift of the list has ended, so the list is asked for again. */
export function firstGiftEnded(gifts: readonly { param?: unknown }[], nowMs: number): boolean {
  return gifts.length > 0 && !(Number(gifts[0]?.param) - nowMs > 0);
}

/** The new-player activity's red spot: some day's group, active-point or task reward waits to be taken. */
export function activityRedSpot(data: unknown): boolean {
  if (!data || typeof data !== 'object') return false;
  const d = data as { groupList?: any[]; activeList?: any[]; taskList?: any[][]; actives?: unknown };
  for (let day = 0; day < 5; day++) {
    const group = d.groupList?.[day];
    if (group?.canGet === true && Number(group.get) === 0) return true;
    const active = d.activeList?.[day];
    if (active && Number(active.active) <= Number(d.actives) && !active.get) return true;
    const tasks = d.taskList?.[day];
    if (Array.isArray(tasks) && tasks.some((t) => Number(t?.status) === 4)) return true;
  }
  return false;
}

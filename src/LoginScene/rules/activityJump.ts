/** The tasks of the first target whose pointer goes onto the home tab's start button. */
export const START_BUTTON_TASKS: readonly number[] = [1, 3, 4, 10, 17, 18, 19, 21, 22, 23, 24];

/** Where a new-player activity's "go" leads. */
export type ActivityTarget = 'startButton' | 'none' | 'matching' | 'shop' | 'city' | 'dailyTask' | 'world';

/** The parts of an activity target id ("4_2" → ["4", "2"]). */
export function activityParts(toSysId: unknown): string[] {
  return String(toSysId ?? '').split('_');
}

/** The screen a target id and task lead to. */
export function activityTarget(toSysId: unknown, taskId: unknown): ActivityTarget {
  switch (Number(activityParts(toSysId)[0])) {
    case 1:
      return START_BUTTON_TASKS.includes(Number(taskId)) ? 'startButton' : 'none';
    case 2:
      return 'matching';
    case 3:
      return 'shop';
    case 4:
      return 'city';
    case 5:
      return 'dailyTask';
    case 6:
      return 'world';
    default:
      return 'none';
  }
}

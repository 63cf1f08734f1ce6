// The real daily-task popup stands in its own place.
export { DailyTask } from '../../Prefabs/LoginScene/DailyTask';
export { DailyTaskPrefab } from '../../Prefabs/LoginScene/DailyTask.prefab';

// The real stage-milestone track stands in its own place.
export { LevelAward } from '../../Prefabs/LoginScene/LevelAward';
export { LevelAwardPrefab } from '../../Prefabs/LoginScene/LevelAward.prefab';

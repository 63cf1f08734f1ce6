// The real reward popup stands in its own place.
export { AwardPop } from '../../Prefabs/LoginScene/AwardPop';
export { AwardPopPrefab } from '../../Prefabs/LoginScene/rewardPrefabs';

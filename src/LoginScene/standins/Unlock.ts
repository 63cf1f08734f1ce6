// The real feature-unlocked popup stands in its own place.
export { UnlockPrefab } from '../../Prefabs/LoginScene/rewardPrefabs';
export { Unlock } from '../../Prefabs/LoginScene/Unlock';

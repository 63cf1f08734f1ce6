// The real seven-day sheet stands in its own place.
export { Annual } from '../../Prefabs/LoginScene/Annual';
export { AnnualPrefab } from '../../Prefabs/LoginScene/Annual.prefab';

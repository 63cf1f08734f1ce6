// The real city tab stands in its own place.
export { City } from '../../Prefabs/LoginScene/City';
export { CityPrefab } from '../../Prefabs/LoginScene/City.prefab';

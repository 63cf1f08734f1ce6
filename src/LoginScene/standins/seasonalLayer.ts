// The real season pass stands in its own place.
export { seasonalLayer, seasonalLayerPrefab } from '../../Prefabs/pay/index';

// The real season pass badge stands in its own place.
export { seasonalInLayer, seasonalInLayerPrefab } from '../../Prefabs/pay/index';

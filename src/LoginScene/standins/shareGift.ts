// The real share gift stands in its own place.
export { ShareGift as shareGift } from '../../Prefabs/LoginScene/ShareGift';
export { ShareGiftPrefab as shareGiftPrefab } from '../../Prefabs/LoginScene/ShareGift.prefab';

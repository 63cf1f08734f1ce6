// The real friend-room entry popup stands in its own place; the join keypad and the popups it leads
// to come with it.
import '../../Prefabs/LoginScene/socialPopupPrefabs';

export { OnlineEnter } from '../../Prefabs/LoginScene/OnlineEnter';
export { OnlineEnterPrefab } from '../../Prefabs/LoginScene/OnlineEnter.prefab';

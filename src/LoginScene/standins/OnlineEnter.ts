import { LobbyStandIn, standInPrefab } from './standInKit';

/** The friend-room entry popup's stand-in. */
export class OnlineEnter extends LobbyStandIn {}

/** The friend-room entry popup's prefab. */
export const OnlineEnterPrefab = standInPrefab('onlineEnter', OnlineEnter);

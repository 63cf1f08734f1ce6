import { LobbyStandIn, standInPrefab } from './standInKit';

/** The profile panel's stand-in. */
export class UserInfo extends LobbyStandIn {
  /** Fills the panel. */
  initUI(): void {
    this.record('initUI', []);
  }
}

/** The profile panel's prefab. */
export const UserInfoPrefab = standInPrefab('UserInfo', UserInfo);

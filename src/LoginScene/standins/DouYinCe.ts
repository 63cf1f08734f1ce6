import { LobbyStandIn, standInPrefab } from './standInKit';

/** The Douyin side-bar reward panel's stand-in. */
export class DouYinCe extends LobbyStandIn {
  /** Shows the panel's state. */
  init(): void {
    this.record('init', []);
    this.node.active = true;
  }

  override onCloseClick(): void {
    this.node.active = false;
  }
}

/** The Douyin side-bar reward panel's prefab. */
export const DouYinCePrefab = standInPrefab('DouYinCe', DouYinCe);

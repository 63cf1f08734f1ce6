import { LobbyStandIn, standInPrefab } from './standInKit';

/** The season pass's stand-in, which the global overlay opens from the home tab's prefab. */
export class seasonalLayer extends LobbyStandIn {
  /** Fills the pass. */
  initUI(): void {
    this.record('initUI', []);
  }

  override onCloseClick(): void {
    this.node.active = false;
  }
}

/** The season pass's prefab. */
export const seasonalLayerPrefab = standInPrefab('seasonalLayer', seasonalLayer);

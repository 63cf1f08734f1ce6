import { LobbyStandIn, standInPrefab } from './standInKit';

/** The season-pass badge's stand-in on the home tab. */
export class seasonalInLayer extends LobbyStandIn {
  /** Draws the pass level and its red spot. */
  initUI(data: unknown): void {
    this.record('initUI', [data]);
  }
}

/** The season-pass badge's prefab. */
export const seasonalInLayerPrefab = standInPrefab('seasonalIn', seasonalInLayer, { tab: true, noClose: true });

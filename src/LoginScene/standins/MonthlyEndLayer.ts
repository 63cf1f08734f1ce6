import { LobbyStandIn, standInPrefab } from './standInKit';

/** The monthly-card end notice's stand-in. */
export class MonthlyEndLayer extends LobbyStandIn {
  /** Shows the notice. */
  initUI(notice: unknown): void {
    this.record('initUI', [notice]);
  }
}

/** The monthly-card end notice's prefab. */
export const MonthlyEndLayerPrefab = standInPrefab('MonthlyEndLayer', MonthlyEndLayer);

import { LobbyStandIn, standInPrefab } from './standInKit';

/** The ranked-match overlay's stand-in: shown and hidden by the lobby, it takes a new team of two. */
export class RankLayerIOS extends LobbyStandIn {
  /** A team of two was created. */
  onPalCreateRsp(data: unknown): void {
    this.record('onPalCreateRsp', [data]);
  }

  /** The overlay is only hidden: the lobby shows it again. */
  override onCloseClick(): void {
    this.node.active = false;
  }
}

/** The ranked-match overlay's prefab. */
export const RankLayerIOSPrefab = standInPrefab('RankLayerIOS', RankLayerIOS);

import { LobbyStandIn, standInPrefab } from './standInKit';

/** The real-name form's stand-in (kind 0 the form, 1 the play-time notice). */
export class certificationLayer extends LobbyStandIn {
  /** Opens the form or the notice. */
  init(kind: number): void {
    this.record('init', [kind]);
  }

  /** The lobby keeps the form and shows it again. */
  override onCloseClick(): void {
    this.node.active = false;
  }
}

/** The real-name form's prefab. */
export const certificationLayerPrefab = standInPrefab('certificationLayer', certificationLayer);

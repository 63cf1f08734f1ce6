import { Component, director, instantiate, type Prefab } from '../../engine/index';

/** The viewers lie above the scene's panels and below its real-name form and toast. */
export const VIEWER_ZINDEX = 10000;

/** The consent text's two links: each opens its policy viewer over the current scene. */
export class RichtextPrivacy extends Component {
  privacyLayer: Prefab | null = null;
  userDetailLayer: Prefab | null = null;

  /** Opens the privacy-policy viewer. */
  privacyclick(): void {
    this._open(this.privacyLayer);
  }

  /** Opens the user-agreement viewer. */
  userdetailclick(): void {
    this._open(this.userDetailLayer);
  }

  private _open(prefab: Prefab | null): void {
    const canvas = director.getCanvas();
    if (!prefab || !canvas) return;
    canvas.addChild(instantiate(prefab), VIEWER_ZINDEX);
  }
}

import { Component } from '../../engine/index';
import { ext } from '../../Modules/ext';

/** The trial-role offer of round 11: keep the trial role, or close it and give it up. */
export class recommondSkin extends Component {
  _delegate: any = null;
  role = -1;

  onSetDelegate(delegate: unknown): void {
    this._delegate = delegate;
  }

  init(role: number, _kind: number): void {
    this.role = role;
    this.node.active = true;
  }

  /** The close button: the trial role is given up. */
  onCloseBtnClick(): void {
    if (ext.gameData) ext.gameData.trySkinIdx = -1;
    this._delegate?.trySkinCancel?.();
    this.node.active = false;
  }
}

import { Component } from '../../engine/index';

/** Seconds of the bankrupt animation. */
const BANKRUPT_SECONDS = 1;

/** The bankrupt animation layer: it plays, then the continuation runs. */
export class AnimLayerHandle extends Component {
  _delegate: any = null;

  /** The scene controller. */
  onSetDelegate(delegate: unknown): void {
    this._delegate = delegate;
  }

  /** Plays the bankrupt animation and runs the continuation at its end. */
  bankruptAnimShow(next: () => void): void {
    this.scheduleOnce(() => {
      this.node.active = false;
      next();
    }, BANKRUPT_SECONDS);
  }
}

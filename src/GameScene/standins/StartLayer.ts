import { Component } from '../../engine/index';

/** Seconds the intro card stays before it removes itself. */
const SHOW_SECONDS = 1.8;

/** The intro card of the players: it plays the duel sound through its controller and removes itself. */
export class StartLayer extends Component {
  _delegate: any = null;

  /** The scene controller. */
  onSetDelegate(delegate: unknown): void {
    this._delegate = delegate;
  }

  override start(): void {
    this._delegate?.onPlayPK?.();
    this.scheduleOnce(() => this.node.destroy(), SHOW_SECONDS);
  }
}

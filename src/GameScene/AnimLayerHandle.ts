import { Animation, Component, type Node } from '../engine/index';

/** Clip names of the bankruptcy overlay: the banner, and the light behind it. */
export const BANKRUPT_CLIP = '1';
export const BANKRUPT_LIGHT_CLIP = '2';

/** What the overlay asks of the game scene controller (nothing today; it is kept as the delegate). */
type AnimLayerDelegate = object;

/**
 * The bankruptcy overlay: the banner and its light play their clips; when the banner's clip ends the
 * overlay hides and the bankruptcy's continuation runs. A bankruptcy that comes while the overlay
 * plays joins it: its continuation runs at the same end, so that none is lost.
 */
export class AnimLayerHandle extends Component {
  bankrupt: Node | null = null;
  bankruptLight: Node | null = null;
  _delegate: AnimLayerDelegate | null = null;
  private _waiting: (() => void)[] = [];

  override onLoad(): void {
    this.bankrupt?.getComponent(Animation)?.on('finished', this._onBannerEnd, this);
  }

  /** The game scene controller. */
  onSetDelegate(delegate: AnimLayerDelegate | null): void {
    this._delegate = delegate;
  }

  /** Plays the overlay and runs `done` when the banner's clip ends. */
  bankruptAnimShow(done: () => void): void {
    this._waiting.push(done);
    if (this._waiting.length > 1) return;
    const banner = this.bankrupt?.getComponent(Animation);
    if (!banner) {
      console.error('[AnimLayerHandle] the overlay has no banner clip; the bankruptcy goes on at once');
      this._end();
      return;
    }
    this.node.active = true;
    if (this.bankrupt) this.bankrupt.active = true;
    if (this.bankruptLight) this.bankruptLight.active = true;
    banner.play(BANKRUPT_CLIP);
    this.bankruptLight?.getComponent(Animation)?.play(BANKRUPT_LIGHT_CLIP);
  }

  private readonly _onBannerEnd = (): void => {
    this._end();
  };

  private _end(): void {
    this._hide();
    const waiting = this._waiting;
    this._waiting = [];
    for (const done of waiting) done();
  }

  private _hide(): void {
    this.node.active = false;
    if (this.bankrupt) this.bankrupt.active = false;
    if (this.bankruptLight) this.bankruptLight.active = false;
  }
}

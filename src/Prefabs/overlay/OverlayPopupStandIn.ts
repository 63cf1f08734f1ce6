import { Component } from '../../engine/index';

/** One call the overlay made on a stand-in popup. */
export interface StandInCall {
  method: string;
  args: unknown[];
}

/**
 * The placeholder of a global popup whose screen is not built yet: it takes the overlay's calls
 * (`initUI`, `initUIMatchBox`, `setGuiderPos`), keeps them for inspection and closes from its
 * button, so the overlay's roads can be run end to end. The real popup replaces the prefab only.
 */
export class OverlayPopupStandIn extends Component {
  /** The calls received, oldest first. */
  readonly calls: StandInCall[] = [];

  override onLoad(): void {
    this.node.getChildByName('closeBtn')?.on('click', this.close, this);
  }

  /** Takes what the overlay hands to the popup. */
  initUI(...args: unknown[]): void {
    this.calls.push({ method: 'initUI', args });
  }

  /** Takes the match-box variant of the reward-rate display. */
  initUIMatchBox(...args: unknown[]): void {
    this.calls.push({ method: 'initUIMatchBox', args });
  }

  /** Takes the node the activity guide points at. */
  setGuiderPos(target: unknown): void {
    this.calls.push({ method: 'setGuiderPos', args: [target] });
  }

  /** Hides the popup; the overlay shows it again on its next event. */
  close(): void {
    this.node.active = false;
  }
}

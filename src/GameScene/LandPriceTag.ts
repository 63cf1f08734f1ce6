import { Component, Label } from '../engine/index';
import { ext } from '../Modules/ext';
import { landPrice, largeLandPrice, rateOf } from '../Prefabs/popups/rules/purchase';

/** How often a price looks at the match's rate, in seconds: rates change between turns, not within frames. */
const LOOK_SECONDS = 0.25;

/**
 * A land square's price as the buy offer asks it: at the match's price rate of this moment, so that
 * the square and the offer agree when the rate rises or a re-entry snapshot brings the server's.
 */
export class LandPriceTag extends Component {
  /** A large plot, priced as a large building. */
  large = false;
  private _rate = Number.NaN;

  override onEnable(): void {
    this.refresh();
    this.schedule(this.refresh, LOOK_SECONDS);
  }

  override onDisable(): void {
    this.unschedule(this.refresh);
  }

  /** Writes the price at the rate in force, when that rate differs from the one last written. */
  readonly refresh = (): void => {
    const rate = rateOf(ext.gameData?.levelRate);
    if (rate === this._rate) return;
    this._rate = rate;
    const label = this.node.getComponent(Label);
    if (label) label.string = `¥${this.large ? largeLandPrice(rate) : landPrice(rate)}`;
  };
}

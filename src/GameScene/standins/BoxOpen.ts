import { Component } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { Utils } from '../../Modules/Utils';

/**
 * The gift-box popup as the match needs it until the box screen is built: a claim counts the day's
 * boxes; however the popup closes, it tells the match so that the next box can be timed.
 */
export class BoxOpen extends Component {
  private _closed = false;

  /** The claim (by share or video in the real screen): one more box claimed today, then close. */
  onClaimClick(): void {
    const utils = Utils.getInstance();
    utils.saveTodayCount(Event.VXM_DAILY_BOX, utils.getTodayCount(Event.VXM_DAILY_BOX) + 1);
    this.onCloseClick();
  }

  /** Close: `BOX_DROP`, once. */
  onCloseClick(): void {
    if (this._closed) return;
    this._closed = true;
    EventBus.emit(Event.BOX_DROP);
    this.node.destroy();
  }
}

/*
 * Shows one prop with one way to get it: a diamond button, a video button, or a greyed button with
 * a countdown. `init` must come first: it stores the prop index and the three callbacks, draws the
 * pictures and starts a one-second timer if the offer has to wait. When the wait ends, `setTime`
 * swaps the buttons in place. Closing, paying and a granted video each stop the timer, destroy the
 * node and then call the closed callback.
 */
import { Component, clock, type Label, type Node, type Sprite, type SpriteFrame, timers } from '../../engine/index';
import { GameCfg } from '../../GameCfg/GameCfg';
import { isZh, request, text, tip, wrapper } from './homeRuntime';
import { countdownText, PROP_VIDEOS, type PropStatus, propOffer } from './rules/roomRules';

const ROOM_ACQUIRE_SOURCE = 5;
/**
 * Indexed by the zero-based prop, in the same order as the picture lists.
 */
const POSITIONS = ['Room.DiceAD', 'Room.BarrierAD', 'Room.TurnAD', 'Room.StopAD'];

/**
 * The friend room's prop offer: one prop for diamonds or for a rewarded video (three videos per
 * prop and room, five minutes apart, counted down here).
 */
export class MatchItemGet extends Component {
  desc: Sprite | null = null;
  nameSprite: Sprite | null = null;
  icon: Sprite | null = null;
  price: Label | null = null;
  /** The pictures by prop: descriptions and names (Chinese and other languages) and icons. */
  descFrames: SpriteFrame[] = [];
  descFramesHk: SpriteFrame[] = [];
  nameFrames: SpriteFrame[] = [];
  nameFramesHk: SpriteFrame[] = [];
  iconFrames: SpriteFrame[] = [];
  diamondBtn: Node | null = null;
  videoBtn: Node | null = null;
  videoGrey: Node | null = null;
  countdown: Label | null = null;

  private _index = 0;
  private _watched = 0;
  private _seconds = 0;
  private _timer: number | null = null;
  private _buy: (() => void) | null = null;
  private _closed: (() => void) | null = null;
  private _watchedCb: (() => void) | null = null;

  /** Opens for prop i with its status reply and the room's three answers. */
  init(index: number, status: PropStatus, buy: () => void, closed: () => void, watched: () => void): void {
    // Clamps to 0..3 so that the index fits four props: 7 becomes 3, while -2 and NaN become 0.
    const i = Math.min(Math.max(Math.trunc(Number(index)) || 0, 0), 3);
    this._index = i;
    this._buy = buy;
    this._closed = closed;
    this._watchedCb = watched;
    const zh = isZh();
    if (this.desc) this.desc.spriteFrame = (zh ? this.descFrames : this.descFramesHk)[i] ?? null;
    if (this.nameSprite) this.nameSprite.spriteFrame = (zh ? this.nameFrames : this.nameFramesHk)[i] ?? null;
    if (this.icon) this.icon.spriteFrame = this.iconFrames[i] ?? null;
    if (this.price) this.price.string = String(GameCfg.ITEM_PRICE[i]);
    const offer = propOffer(status, clock.now());
    this._watched = status.count;
    if (offer.kind === 'video') this.showButtons('video');
    else if (offer.kind === 'diamond') this.showButtons('diamond');
    else {
      this._seconds = offer.seconds;
      this.showButtons('wait');
      // Written at once, because the first tick comes only a second later.
      if (this.countdown) this.countdown.string = offer.text;
      // Clears an earlier timer first; otherwise a second waiting `init` would leave two intervals
      // counting down together.
      this.stopCountdown();
      this._timer = timers.setInterval(() => this.setTime(), 1000);
    }
  }

  private showButtons(which: 'video' | 'wait' | 'diamond'): void {
    if (this.diamondBtn) this.diamondBtn.active = which === 'diamond';
    if (this.videoBtn) this.videoBtn.active = which === 'video';
    if (this.videoGrey) this.videoGrey.active = which === 'wait';
    if (this.countdown) this.countdown.node.active = which === 'wait';
  }

  /** One second of the cool-down. */
  setTime(): void {
    // The value is read before it is lowered: with 2 left, the ticks show 2, 1 and 0, and the
    // third one ends the wait.
    const shown = this._seconds;
    this._seconds -= 1;
    if (this.countdown) this.countdown.string = countdownText(shown);
    if (shown > 0) return;
    this.stopCountdown();
    this._watched += 1;
    this.showButtons(this._watched < PROP_VIDEOS ? 'video' : 'diamond');
  }

  private stopCountdown(): void {
    if (this._timer !== null) timers.clearInterval(this._timer);
    this._timer = null;
  }

  /** A video for the prop: the room is told of its start and end; the server grants the prop. */
  onClickLookAd(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    // The server counts props from 1, so index 2 is sent as item 3; `POSITIONS` below keeps the
    // zero-based index.
    const itemId = this._index + 1;
    // The second argument is the stage: 1 before the video, 2 once it has finished, 3 from either
    // of the other two callbacks.
    request('onGetADPropIDReq', itemId, 1);
    w.WShowVideoAD(
      null,
      () => {
        request('onGetADPropIDReq', itemId, 2);
        request('gameAdRewardReq_other', ROOM_ACQUIRE_SOURCE, { itemId }, (granted: boolean) => {
          // The reply may arrive after the popup was closed; then no callback runs a second time.
          // A refusal leaves the popup open.
          if (!granted || !this.node.isValid) return;
          this._watchedCb?.();
          this.finish();
        });
      },
      () => {
        tip(text('lookad'));
        request('onGetADPropIDReq', itemId, 3);
      },
      () => {
        tip(text('getAdErr'));
        request('onGetADPropIDReq', itemId, 3);
      },
      undefined,
      undefined,
      POSITIONS[this._index],
      true,
      ROOM_ACQUIRE_SOURCE,
    );
  }

  /** Pays with diamonds: the room checks the price and claims. */
  onDiamondClick(): void {
    // The popup goes before `buy` runs, and the closed callback comes last, so the purchase starts
    // while the room has not yet been told of the closing.
    const buy = this._buy;
    this.stopCountdown();
    this.node.destroy();
    buy?.();
    this._closed?.();
  }

  onCloseClick(): void {
    this.finish();
  }

  private finish(): void {
    this.stopCountdown();
    // The node may already be gone, so it is destroyed only while valid; the closed callback runs
    // either way.
    if (this.node.isValid) this.node.destroy();
    this._closed?.();
  }

  /**
   * Covers a node removed by something other than the popup's own handlers, which would leave the
   * interval running.
   */
  override onDestroy(): void {
    this.stopCountdown();
  }
}

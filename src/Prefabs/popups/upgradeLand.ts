import type { Label, Sprite, SpriteFrame } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { LandTitle } from './LandTitle';
import { gameData, isOnline, matchRate, request, seatDiscount } from './popupRuntime';
import { upgradePrice } from './rules/purchase';
import { SquarePopup } from './SquarePopup';

/**
 * The upgrade offer of one's own land or large building, one level up; also the extra-room offer
 * of the talent, whose give-up hands the turn back to the board through its callback.
 */
export class upgradeLand extends SquarePopup {
  /** The title picture and the price. */
  title: Sprite | null = null;
  price: Label | null = null;
  /** Title pictures by land index, and the picture of the extra-room offer. */
  titleFrames: SpriteFrame[] = [];
  extraRoomFrame: SpriteFrame | null = null;

  _callback: (() => void) | null = null;
  _usetalent = 0;
  private readonly _title = new LandTitle();

  /**
   * Opens the offer: seat, land index, identity, money at this moment, extra-room flag, current
   * level, building kind (unset for a land), board position, give-up callback (or unset) and the
   * talent flag that online requests carry.
   */
  init(
    seat: number,
    landIdx: number,
    identify: number,
    money: number,
    extraRoom: boolean,
    level: number,
    kind: string | null | undefined,
    pos: number,
    callback?: (() => void) | null,
    talent?: number,
  ): void {
    this.show();
    this._curIdx = seat;
    this._landIdx = landIdx;
    this._identify = identify;
    this._score = Number(money) || 0;
    this._level = Number(level) || 1;
    this._largelandType = kind || null;
    this._curpos = pos;
    this._callback = typeof callback === 'function' ? callback : null;
    this._usetalent = talent ? 1 : 0;
    if (this.price) this.price.string = String(this.currentPrice());
    if (extraRoom) this._title.showFrame(this.title, this.extraRoomFrame);
    else this._title.show(this.title, landIdx, this.titleFrames);
    this.open();
  }

  /** The price of this upgrade for the seat now. */
  currentPrice(): number {
    return upgradePrice(this._level, this._largelandType, matchRate(), seatDiscount(this._curIdx));
  }

  /** Upgrade: the first step offline, the upgrade request online when the money covers it. */
  onUpgradeBtnClick(): void {
    if (!isOnline()) {
      this.answer(Event.UPGRADE_LAND1, this._step());
      return;
    }
    this.requestIfAffordable(this.currentPrice(), () => this._send(), 'upgradeErr');
  }

  /** Give up: the board's callback when it passed one, else the seat's action ends. */
  onGiveupBtnClick(): void {
    this.giveUp();
  }

  protected override endAction(): void {
    const cb = this._callback;
    this._callback = null;
    if (cb) cb();
    else super.endAction();
  }

  protected override onCountdownEnd(): void {
    this.onUpgradeBtnClick();
  }

  protected override replyNames(): readonly string[] {
    return ['BuyLandRsp_102203', 'BuyLargeRsp_102209'];
  }

  protected override onOwnReply(_name: string, reply: Record<string, any>): void {
    gameData().matchupagain = reply.upagain;
    this.answer(Event.UPGRADE_LAND1, this._step());
  }

  private _step(): { curIdx: number; video: false; level: number; largelandType: string | null } {
    return { curIdx: this._curIdx, video: false, level: this._level, largelandType: this._largelandType };
  }

  private _send(): boolean {
    const next = this._level + 1;
    if (this._largelandType) {
      return request('onBuyLargeReq', this._curpos, this._curIdx, next, this._largelandType, this._usetalent);
    }
    return request('onBuylandReq', gameData().roomId, this._curpos, this._curIdx, next, this._usetalent);
  }
}

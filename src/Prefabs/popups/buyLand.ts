import type { Label, Sprite, SpriteFrame } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { LandTitle } from './LandTitle';
import { gameData, isOnline, matchRate, request, seatDiscount } from './popupRuntime';
import { landPrice } from './rules/purchase';
import { SquarePopup } from './SquarePopup';

/** The land purchase offer: buy the unowned land the pawn stands on, or give it up. */
export class buyLand extends SquarePopup {
  /** The land's title picture and the price. */
  title: Sprite | null = null;
  price: Label | null = null;
  /** Title pictures by land index, outside stage levels and matches against bots. */
  titleFrames: SpriteFrame[] = [];

  private readonly _title = new LandTitle();

  /** Opens the offer for a seat: land index, identity, money at this moment and board position. */
  init(seat: number, landIdx: number, identify: number, money: number, pos: number): void {
    this.show();
    this._curIdx = seat;
    this._landIdx = landIdx;
    this._identify = identify;
    this._score = Number(money) || 0;
    this._curpos = pos;
    if (this.price) this.price.string = String(this.currentPrice());
    this._title.show(this.title, landIdx, this.titleFrames);
    this.open();
  }

  /** The price this seat pays for the land now. */
  currentPrice(): number {
    return landPrice(matchRate(), seatDiscount(this._curIdx));
  }

  /** Buy: the first step offline, the purchase request online when the money covers it. */
  onBuyBtnClick(): void {
    if (!isOnline()) {
      this.answer(Event.BUY_LAND_STEP1, { curIdx: this._curIdx });
      return;
    }
    this.requestIfAffordable(
      this.currentPrice(),
      () => request('onBuylandReq', gameData().roomId, this._curpos, this._curIdx, 1, 0),
      'noBalance',
    );
  }

  /** Give up: the seat's action ends. */
  onGiveupBtnClick(): void {
    this.giveUp();
  }

  protected override onCountdownEnd(): void {
    this.onBuyBtnClick();
  }

  protected override replyNames(): readonly string[] {
    return ['BuyLandRsp_102203'];
  }

  protected override onOwnReply(_name: string, reply: Record<string, any>): void {
    gameData().matchupagain = reply.upagain;
    this.answer(Event.BUY_LAND_STEP1, { curIdx: this._curIdx });
  }
}

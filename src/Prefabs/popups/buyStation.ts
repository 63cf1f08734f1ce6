import type { Label } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { gameData, isOnline, matchRate, request, seatDiscount } from './popupRuntime';
import { stationPrice } from './rules/purchase';
import { SquarePopup } from './SquarePopup';

/** The station purchase offer. */
export class buyStation extends SquarePopup {
  /** The price. */
  price: Label | null = null;

  /** Opens the offer for a seat: identity, money at this moment and the station's board position. */
  init(seat: number, identify: number, money: number, pos: number): void {
    this.show();
    this._curIdx = seat;
    this._identify = identify;
    this._score = Number(money) || 0;
    this._curpos = pos;
    this._landIdx = pos;
    if (this.price) this.price.string = String(this.currentPrice());
    this.open();
  }

  /** The price this seat pays for the station now. */
  currentPrice(): number {
    return stationPrice(matchRate(), seatDiscount(this._curIdx));
  }

  /** Buy: the first step offline, the purchase request online when the money covers it. */
  onBuyBtnClick(): void {
    if (!isOnline()) {
      this.answer(Event.BUY_STATION_STEP1, { curIdx: this._curIdx });
      return;
    }
    this.requestIfAffordable(this.currentPrice(), () => this._send(), 'noBalance');
  }

  /** Give up: the seat's action ends. */
  onGiveupBtnClick(): void {
    this.giveUp();
  }

  // The clock buys without looking at the money: the server decides.
  protected override onCountdownEnd(): void {
    this.sendRequest(() => this._send());
  }

  protected override replyNames(): readonly string[] {
    return ['BuyStationRsp_102212'];
  }

  protected override onOwnReply(): void {
    this.answer(Event.BUY_STATION_STEP1, { curIdx: this._curIdx });
  }

  private _send(): boolean {
    return request('onBuyStationReq', gameData().roomId, this._curIdx, this._curpos);
  }
}

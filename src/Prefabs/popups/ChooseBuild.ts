import type { Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { gameData, isOnline, matchRate, request, seatDiscount } from './popupRuntime';
import { largeLandPrice } from './rules/purchase';
import { SquarePopup } from './SquarePopup';

function isBuildingKind(kind: unknown): kind is string {
  return typeof kind === 'string' && (GameCfg.LARGETYPE_BUILDTYPE as readonly string[]).includes(kind);
}

/**
 * The choice of the large building (lab, hotel, mall or bank) for an unowned special plot. A fresh
 * instance serves each visit and destroys itself when it answers; it shows no banner.
 */
export class ChooseBuild extends SquarePopup {
  /** The help page. */
  faq: Node | null = null;

  private _requested: string | null = null;

  /** Opens the choice: seat, land index, board position and the seat's money at this moment. */
  init(seat: number, landIdx: number, pos: number, money: number): void {
    this._curIdx = seat;
    this._identify = 0;
    this._landIdx = landIdx;
    this._curpos = pos;
    this._score = Number(money) || 0;
    this._requested = null;
    if (this.faq) this.faq.active = false;
    this.open();
  }

  /** The price of a large building for this seat now. */
  currentPrice(): number {
    return largeLandPrice(matchRate(), seatDiscount(this._curIdx));
  }

  /** A building button: its kind comes as the button's data. */
  onItemSelect(_event: unknown, kind: unknown): void {
    if (!isBuildingKind(kind)) {
      console.warn(`[ChooseBuild] unknown building kind ${String(kind)}`);
      return;
    }
    if (!isOnline()) {
      this.answer(Event.BUY_LARGELAND_STEP1, { curIdx: this._curIdx, type: kind });
      return;
    }
    this.requestIfAffordable(
      this.currentPrice(),
      () => {
        this._requested = kind;
        return request('onBuyLargeReq', this._curpos, this._curIdx, 1, kind, 0);
      },
      'noBalance',
    );
  }

  /** Opens the help page. */
  onFaqClick(): void {
    if (this.faq) this.faq.active = true;
  }

  /** Closes the help page. */
  onFaqCloseClick(): void {
    if (this.faq) this.faq.active = false;
  }

  /** Close: the seat's action ends. */
  onCloseClick(): void {
    this.giveUp();
  }

  protected override showsBanner(): boolean {
    return false;
  }

  protected override countsViews(): boolean {
    return false;
  }

  protected override close(): void {
    this.node.destroy();
  }

  // The clock builds a mall, whatever the player was looking at.
  protected override onCountdownEnd(): void {
    this.onItemSelect(null, GameCfg.TYPE_MALL);
  }

  protected override replyNames(): readonly string[] {
    return ['BuyLargeRsp_102209'];
  }

  protected override onOwnReply(_name: string, reply: Record<string, any>): void {
    gameData().matchupagain = reply.upagain;
    const type = isBuildingKind(reply.type) ? reply.type : (this._requested ?? GameCfg.TYPE_MALL);
    this.answer(Event.BUY_LARGELAND_STEP1, { curIdx: this._curIdx, type });
  }
}

import type { Label, Sprite, SpriteAtlas } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { matchRate, seatDiscount } from './popupRuntime';
import { forcebuyPrice } from './rules/purchase';
import { SquarePopup } from './SquarePopup';

/** The forced-purchase offer of the talent: buy the land or station whose rent was just paid. */
export class ForcebuyLand extends SquarePopup {
  /** The owner's building and the price. */
  building: Sprite | null = null;
  price: Label | null = null;
  /** The atlas of lands ("blank" + level − 1 + owner) and stations ("stationBorder" + owner + 1). */
  buildAtlas: SpriteAtlas | null = null;

  _ownerIdx = 0;
  _type: number | null = null;
  _cost = 0;

  /** Opens the offer: owner seat, buyer seat, board position, identity, money, level and square kind. */
  init(
    owner: number,
    seat: number,
    pos: number,
    identify: number,
    money: number,
    level: number,
    kind: number | null | undefined,
  ): void {
    this.show();
    this._ownerIdx = owner;
    this._curIdx = seat;
    this._curpos = pos;
    this._landIdx = pos;
    this._identify = identify;
    this._score = Number(money) || 0;
    this._level = Number(level) || 1;
    this._type = kind ?? null;
    this._cost = forcebuyPrice(this._level, this._type, matchRate(), seatDiscount(seat));
    if (this.price) this.price.string = String(this._cost);
    if (this.building) {
      const frame = this._type === GameCfg.STATION ? `stationBorder${owner + 1}` : `blank${this._level - 1}${owner}`;
      this.building.spriteFrame = this.buildAtlas?.getSpriteFrame(frame) ?? null;
    }
    this.open();
  }

  /** Buy: the first step in every mode (online the turn engine sends the request after paying). */
  onBuyClick(): void {
    this.answer(Event.FORCEBUY_LAND1, {
      curIdx: this._curIdx,
      level: this._level,
      cost: this._cost,
      ownerIdx: this._ownerIdx,
      landIdx: this._curpos,
      type: this._type,
    });
  }

  /** Give up: the seat's action ends. */
  onGiveupClick(): void {
    this.giveUp();
  }

  protected override countsViews(): boolean {
    return false;
  }

  protected override onCountdownEnd(): void {
    this.giveUp();
  }
}

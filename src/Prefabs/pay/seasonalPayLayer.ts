/*
 * Fills a purchase popup for one of two passes from the stored season record and asks the server
 * for the charge. initUI has to run first: it picks the pass, keeps the charge id that onClickBuy
 * sends later, and starts a countdown that ticks each second. Buying leaves the popup open; it
 * goes when the player closes it or when SEASONALPAYUI_CLOSE arrives.
 */
import { Language_info, LanguageType } from '../../common/language/Language_info';
import { Component, type Label, type Node, type RichText, type Sprite, type SpriteFrame } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { gameData, request, text } from '../LoginScene/homeRuntime';
import { seasonCountdown } from './rules/seasonPass';

const COUNTDOWN_TEXTS = {
  day: 'seasonalDelaytimes_day',
  hour: 'seasonalDelaytimes_hour',
  min: 'seasonalDelaytimes_second',
} as const;

/**
 * Picks one text from a looked-up list; a lookup that yields no array, or an array without that
 * entry, gives an empty string rather than the word undefined.
 */
function listEntry(list: { zh: readonly string[] }, index: number): string {
  const texts = Language_info.getInstance().getLangugeStr(list);
  return Array.isArray(texts) ? String(texts[index] ?? '') : '';
}

/**
 * The purchase popup of a season pass (0 the gold pass, 1 the diamond pass): what the pass grants,
 * its price and the season countdown; the buy button starts the purchase, which the server completes.
 */
export class seasonalPayLayer extends Component {
  spPayType: Sprite | null = null;
  spType: Sprite | null = null;
  spTitle: Sprite | null = null;
  spPayTypeList: SpriteFrame[] = [];
  spTypeList: SpriteFrame[] = [];
  spTitleList: SpriteFrame[] = [];
  spTitlehlList: SpriteFrame[] = [];
  lbtitle: Label | null = null;
  richTextDes: RichText | null = null;
  lbprice: Label | null = null;
  lbTimes: Label | null = null;
  btnBuy: Node | null = null;

  /**
   * Stays undefined until initUI finds a charge item, and onClickBuy does nothing while it is.
   */
  private _chargeId: unknown = undefined;

  override onEnable(): void {
    EventBus.on(Event.SEASONALPAYUI_CLOSE, this.onClose, this);
  }

  override onDisable(): void {
    EventBus.off(Event.SEASONALPAYUI_CLOSE, this.onClose, this);
    this.unschedule(this.countdownTick);
  }

  /** Draws the popup of a pass: 0 gold, 1 diamond. */
  initUI(payType: unknown): void {
    const record = gameData().seasonalData;
    if (!record || typeof record !== 'object') return;
    // Anything but 1 counts as gold, so kind is a sure index, 0 or 1, into the two-entry lists.
    const kind = Number(payType) === 1 ? 1 : 0;
    const item = kind === 0 ? record.goldChargeItem : record.diamondChargeItem;
    const owned = kind === 0 ? record.goldToken === true : record.diamondToken === true;
    this._chargeId = item?.chargeId;
    if (this.btnBuy) this.btnBuy.active = !owned;
    if (this.spPayType) this.spPayType.spriteFrame = this.spPayTypeList[kind] ?? null;
    if (this.spType) this.spType.spriteFrame = this.spTypeList[kind] ?? null;
    const hk = Language_info.Language_Type === LanguageType.hk;
    if (this.spTitle) this.spTitle.spriteFrame = (hk ? this.spTitlehlList : this.spTitleList)[kind] ?? null;
    if (this.lbtitle) this.lbtitle.string = listEntry(Language_info.CommonTxtList.SeasonalPayTitle, kind);
    if (this.richTextDes) this.richTextDes.string = listEntry(Language_info.CommonTxtList.SeasonalPayDes, kind);
    if (this.lbprice) this.lbprice.string = `${item?.price ?? ''}${Language_info.getInstance().getPriceStr()}`;
    // initUI may run again on an open popup, so the earlier schedule is dropped to leave one tick
    // a second.
    this.unschedule(this.countdownTick);
    this.countdownTick();
    this.schedule(this.countdownTick, 1);
  }

  private readonly countdownTick = (): void => {
    const r = Number(gameData().seasonalData?.endTime) - Number(gameData().cityNowTime);
    // With no record or no end time the difference is NaN and is shown as 0; reaching 0 does not
    // close the popup.
    const shown = seasonCountdown(Number.isFinite(r) ? r : 0);
    if (this.lbTimes) this.lbTimes.string = text(COUNTDOWN_TEXTS[shown.unit], { num1: shown.num1, num2: shown.num2 });
  };

  /** Starts the purchase of the pass. */
  onClickBuy(): void {
    if (this._chargeId === undefined || this._chargeId === null) return;
    request('tempChargeReq', String(this._chargeId));
  }

  /** Closes the popup. */
  onclickClose(): void {
    this.node.destroy();
  }

  private readonly onClose = (): void => {
    this.node.destroy();
  };
}

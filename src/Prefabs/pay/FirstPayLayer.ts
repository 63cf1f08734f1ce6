import { ORVConfig } from '../../common/config/ORVConfig';
import { Language_info } from '../../common/language/Language_info';
import { Component, Label, type Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { gameData, report, request, text, tip, wrapper } from '../LoginScene/homeRuntime';
import { claimReport, dayAmounts, type FirstPayRecord, firstPayView } from './rules/firstPay';

const MARKS = ['begeted_0', 'begeted_1', 'begeted_2'];

/**
 * The first-charge gift popup: activated once by a purchase (or, without payment, by the videos the
 * server counts), then one reward on each of two days. It draws every stage from the server's record
 * and never changes the gift's state itself.
 */
export class FirstPayLayer extends Component {
  itembg1: Node | null = null;
  itembg2: Node | null = null;
  btnBuy: Node | null = null;
  btnAdBuy: Node | null = null;
  lbAd: Label | null = null;
  btnGet: Node | null = null;
  tomorrow: Node | null = null;
  lbPrice: Label | null = null;

  private _record: FirstPayRecord | null = null;

  override onEnable(): void {
    EventBus.on(Event.PAY_FIRSTPAYFSTATUS, this.onStatus, this);
  }

  override onDisable(): void {
    EventBus.off(Event.PAY_FIRSTPAYFSTATUS, this.onStatus, this);
  }

  private readonly onStatus = (): void => {
    const record = gameData().firstPayData;
    if (!record || typeof record !== 'object') return;
    if (record.finish === true) this.node.destroy();
    else this.initUI(record);
  };

  /** Draws the popup from a gift record, or closes it when the gift is over. */
  initUI(record: FirstPayRecord | null | undefined): void {
    if (!record || typeof record !== 'object') return;
    const view = firstPayView(record, ORVConfig.BE_PAY);
    if (view.close) {
      this.node.destroy();
      return;
    }
    this._record = record;
    const show = (n: Node | null | undefined, on: boolean): void => {
      if (n) n.active = on;
    };
    show(this.btnBuy, view.buy);
    show(this.btnAdBuy, view.adBuy);
    show(this.lbAd?.node, view.adBuy);
    if (this.lbAd && view.adCount !== null) this.lbAd.string = text('firstPayAD', { num: view.adCount });
    show(this.btnGet, view.get);
    if (view.tomorrow !== undefined) show(this.tomorrow, view.tomorrow);
    for (const name of MARKS) show(this.itembg1?.getChildByName(name), view.dayOneMarks);
    if (this.lbPrice) this.lbPrice.string = `${record.price}${Language_info.getInstance().getPriceStr()}`;
    this.drawDay(this.itembg1, record.first);
    this.drawDay(this.itembg2, record.second);
  }

  private drawDay(panel: Node | null, rewards: unknown): void {
    const amounts = dayAmounts(rewards);
    const set = (name: string, value: string | undefined): void => {
      const label = panel?.getChildByName(name)?.getComponent(Label);
      if (label && value !== undefined) label.string = value;
    };
    set('lbDiamond', amounts.diamond);
    set('lbDiamondg', amounts.diamondG);
  }

  /** Buys the gift (builds with payment); the server's completion activates it. */
  onClickBuy(): void {
    const chargeId = this._record?.chargeId;
    if (chargeId === undefined || chargeId === null) return;
    request('tempChargeReq', String(chargeId));
  }

  /** Claims today's reward; the granted items come with the server's drop. */
  onClickget(): void {
    request('firstChargeGiftRewardReq');
    report(claimReport(this._record?.days));
  }

  /** Watches a video toward the gift (builds without payment); the server counts it. */
  onClickAd(): void {
    const w = wrapper();
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      undefined,
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'FirstPayAD',
    );
  }

  /** Closes the popup. */
  onClickClose(): void {
    this.node.destroy();
  }
}

import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { Language_info } from '../../common/language/Language_info';
import { NetWorkMgr } from '../../common/net/NetWorkMgr';
import { sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventBus } from '../EventBus';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import type { GameData } from '../GameData';
import { TipDescNode } from '../TipDescNode';
import { chargeIdText } from './chargeId';
import { netFamily } from './netFamily';
import { type ReplyRoute, relayReply } from './relayReply';

// Only the controller imports this module: it reaches the overlay's receipt list, whose module leads
// back to the controller.
const TAG = 'NetController';

const EVENTS_PARSED: ReplyRoute = { to: [[EventsManager, 'parsed']] };
const EVENTS_PARSED_TIP: ReplyRoute = { to: [[EventsManager, 'parsed']], tip: true };

const gameData = (): GameData => ext.gameData ?? ({} as GameData);

/** A parsed JSON text or record; undefined (and one log line) for anything unreadable. */
function readAnswer(answer: unknown, what: string): Record<string, any> | undefined {
  let value: unknown = answer;
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(answer);
    } catch {
      NetLog.warn(TAG, `${what}: the answer is not JSON; the purchase stops here`);
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    NetLog.warn(TAG, `${what}: the answer is not a record; the purchase stops here`);
    return undefined;
  }
  return value as Record<string, any>;
}

function isLoggedInAsGuest(): boolean {
  return sys.localStorage.getItem(Event.VXM_LOGIN) === 'guest';
}

/**
 * The App Store road after the store has taken the money: the receipt is kept until the server has
 * checked it, and only the server's word completes the purchase. Receipts never reach a log.
 */
function checkAppStoreReceipt(answer: unknown): void {
  const paid = readAnswer(answer, 'tempChargeReq doPay');
  if (!paid || Number(paid.ret) !== 1) return;
  const receipt = paid.recipe;
  if (typeof receipt !== 'string' || receipt === '') {
    NetLog.warn(TAG, 'tempChargeReq doPay: the store gave no receipt');
    return;
  }
  TipDescNode.setIosPayOrder(receipt);
  const sent = NetWorkMgr.getInstance().iosPayCheck(receipt, (text) => {
    const checked = readAnswer(text, 'tempChargeReq iosPayCheck');
    const data = checked?.data;
    if (!checked || Number(checked.ret) !== 1 || !data || typeof data !== 'object') return;
    if (typeof data.receipt !== 'string' || data.receipt === '') return;
    ext.ORVSDK?.doFinishPay(data.receipt);
    EventBus.emit(Event.PAY_COMMRSP, { chargeId: data.goods_id });
    TipDescNode.removeIosPayOrder(data.receipt);
  });
  sent?.catch?.(() => NetLog.warn(TAG, 'tempChargeReq iosPayCheck failed; the receipt stays kept'));
}

/**
 * The shop's messages (the daily goods, the gem and diamond packs, the gem-for-diamond exchange),
 * the monthly card, and the one entry of every real-money purchase, which takes the host's road: the
 * Android store, the App Store, or the game server. A purchase is complete only on the server's word.
 */
export const ShopAndPurchase = netFamily({
  /** Asks for today's goods of the daily shop. */
  shopGetInfoReq(): void {
    this._sendReq('ShopGetInfoReq_102601');
  },

  /** Buys the good of a slot (counted from 0) for diamonds. */
  shopBuyOneReq(idx: number): void {
    this._sendReq('ShopBuyOneReq_102602', { idx });
  },

  /** Buys a new set of goods (the server charges the diamonds). */
  shopRefreshReq(): void {
    this._sendReq('ShopRefreshReq_102603');
  },

  /** Asks for the gem packs sold for money. */
  shopDiamondGInfoReq(): void {
    this._sendReq('ShopDiamondGInfoReq_102604');
  },

  /** Asks for the diamond packs sold for gems. */
  shopDiamondInfoReq(): void {
    this._sendReq('ShopDiamondInfoReq_102605');
  },

  /** Exchanges gems for a diamond pack (the pack's diamond count). */
  shopDiamondBuyReq(diamondNum: number): void {
    this._sendReq('ShopDiamondBuyReq_102606', { diamondNum });
  },

  /** Asks for the monthly card's state. */
  monthlyInfoReq(): void {
    this._sendReq('MonthlyInfoReq_102701');
  },

  /**
   * Starts the purchase of a product. Android asks the server for a store order first; iOS pays at
   * the App Store and has the receipt checked by the server (an iOS guest may not pay); every other
   * host buys through the game server.
   */
  tempChargeReq(chargeId: string | number): void {
    const id = chargeIdText(chargeId);
    if (id === undefined) {
      NetLog.warn(TAG, 'tempChargeReq: not a product id; no purchase started');
      return;
    }
    const plat = ORVConfig.PLATTYPE;
    if (plat === PlatDefine.PLAT_IOS && isLoggedInAsGuest()) {
      const content = Language_info.getInstance().getLangugeStr(Language_info.CommonTxt.appLoginForPay);
      EventBus.emit(Event.CASINO_TIP_NEW, { content });
      return;
    }
    if (plat === PlatDefine.PLAT_ANDROID) {
      const sent = NetWorkMgr.getInstance().getGoogleOrder(id, (answer) => {
        const reply = answer as { ret?: unknown; data?: { chargeId?: unknown; orderId?: unknown } } | null | undefined;
        const data = reply?.data;
        if (!(Number(reply?.ret) > 0) || !data || typeof data !== 'object') return;
        ext.ORVSDK?.googlePay(String(data.chargeId), data.orderId, () => {
          NetLog.log(TAG, `tempChargeReq: the store answered for product ${id}`);
        });
      });
      sent?.catch?.(() => NetLog.warn(TAG, 'tempChargeReq: the store order was not created'));
      return;
    }
    if (plat === PlatDefine.PLAT_IOS) {
      ext.ORVSDK?.doPay(id, (answer: string) => checkAppStoreReceipt(answer));
      return;
    }
    this._sendReq('TempChargeReq_102700', { chargeId: id });
  },

  /** Handler of 102601: today's goods. */
  shopGetInfoRsp(payload: Payload): void {
    relayReply(this, 'ShopGetInfoRsp_102601', 'shopGetInfoRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102602: a good bought. */
  shopBuyOneRsp(payload: Payload): void {
    relayReply(this, 'ShopBuyOneRsp_102602', 'shopBuyOneRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102603: the new goods after a bought refresh. */
  shopRefreshRsp(payload: Payload): void {
    relayReply(this, 'ShopRefreshRsp_102603', 'shopRefreshRsp', payload, EVENTS_PARSED);
  },

  /** Handler of 102604: the gem packs. */
  shopDiamondGInfoRsp(payload: Payload): void {
    relayReply(this, 'ShopDiamondGInfoRsp_102604', 'shopDiamondGInfoRsp', payload, EVENTS_PARSED_TIP);
  },

  /** Handler of 102605: the diamond packs. */
  shopDiamondInfoRsp(payload: Payload): void {
    relayReply(this, 'ShopDiamondInfoRsp_102605', 'shopDiamondInfoRsp', payload, EVENTS_PARSED_TIP);
  },

  /** Handler of 102606: an exchange done (the new totals come with the resource refresh). */
  shopDiamondBuyRsp(payload: Payload): void {
    relayReply(this, 'ShopDiamondBuyRsp_102606', 'shopDiamondBuyRsp', payload, EVENTS_PARSED_TIP);
  },

  /** Handler of 102700: the server completed a purchase; announced as a completed payment. */
  tempChargeRsp(payload: Payload): void {
    const rsp = this._decodeRsp('TempChargeRsp_102700', payload, 'tempChargeRsp');
    if (rsp?.ret !== 1) return;
    const read = this._parseData(rsp.data, 'tempChargeRsp');
    if (!read.ok) return;
    if (!this.isObject(read.value)) {
      NetLog.warn(TAG, 'tempChargeRsp: data is not a record; reply ignored');
      return;
    }
    EventsManager.emit(EventConf.TempChargeRsp_102700, read.value);
    EventBus.emit(Event.PAY_COMMRSP, read.value);
  },

  /** Handler of 102701: the monthly card's state. */
  monthlyInfoRsp(payload: Payload): void {
    relayReply(this, 'MonthlyInfoRsp_102701', 'monthlyInfoRsp', payload, EVENTS_PARSED_TIP);
  },

  /** Handler of 102702: the monthly card's daily reward. */
  monthlyRewardRsp(payload: Payload): void {
    relayReply(this, 'MonthlyRewardRsp_102702', 'monthlyRewardRsp', payload, EVENTS_PARSED_TIP);
  },

  /** Handler of 102703: the monthly card ran out; kept for the lobby's renewal prompt. */
  monthlyEndNoticeRsp(payload: Payload): void {
    const rsp = this._decodeRsp('MonthlyEndNoticeRsp_102703', payload, 'monthlyEndNoticeRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      this._showErr(rsp);
      return;
    }
    const read = this._parseData(rsp.data, 'monthlyEndNoticeRsp');
    if (read.ok) gameData().monthlyEndData = read.value;
  },

  /** Handler of 102704: the monthly card notice acknowledged. */
  monthlyNoticeStatusReportRsp(payload: Payload): void {
    const rsp = this._decodeRsp('MonthlyNoticeStatusReportRsp_102704', payload, 'monthlyNoticeStatusReportRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      this._showErr(rsp);
      return;
    }
    const read = this._parseData(rsp.data, 'monthlyNoticeStatusReportRsp');
    if (read.ok) EventsManager.emit('MonthlyNoticeStatusReportRsp_102704', read.value);
  },
});

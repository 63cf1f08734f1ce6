import { ORVConfig } from '../../common/config/ORVConfig';
import { NetWorkMgr } from '../../common/net/NetWorkMgr';
import { sys, timers } from '../../engine/index';
import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import type { GameData } from '../GameData';
import { netFamily } from './netFamily';

const TAG = 'NetController';

const gameData = (): GameData => ext.gameData ?? ({} as GameData);

/** The result callback of an advertisement exchange: true when the server granted the reward. */
export type AdRewardCallback = (granted: boolean) => void;

/** The kept ad code of the last start report's answer. */
function keptAdCode(): string {
  return NetWorkMgr.getInstance()._adCode;
}

function holdsDiamondPass(): boolean {
  return !!gameData().seasonalData?.diamondToken;
}

function callBack(cb: AdRewardCallback | null, granted: boolean): void {
  if (!cb) return;
  try {
    cb(granted);
  } catch (err) {
    NetLog.error(
      TAG,
      `gameAdRewardRsp: the result callback failed: ${err instanceof Error ? err.message : String(err)}`,
    );
  }
}

/**
 * The rewarded-advertisement protocol: the start, cancel and finish reports that hand out and return
 * the ad code, and the exchange of the code for a placement's reward. What the exchange grants comes
 * with the resource pushes of the generic claim.
 */
export const RewardedAds = netFamily({
  /** Reports a video's start (1), cancel (2) or finish (3); the ad code only when there is one. */
  gameAdReq(source: number | undefined, type: number, adCode = ''): void {
    this._sendReq('GameAdReq_102710', { source, type, adCode: adCode || undefined });
  },

  /** Handler of 102710: keeps the ad code the server handed out. */
  gameAdRsp(payload: Payload): void {
    const rsp = this._decodeRsp('GameAdRsp_102710', payload, 'gameAdRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      this._showErr(rsp);
      return;
    }
    const read = this._parseData(rsp.data, 'gameAdRsp');
    if (!read.ok) return;
    if (!this.isObject(read.value)) {
      NetLog.warn(TAG, 'gameAdRsp: data is not a record; the kept ad code stays');
      return;
    }
    const code = read.value.adCode;
    // An answer without a code leaves none kept: the later reports and the exchange carry none.
    NetWorkMgr.getInstance()._adCode = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  },

  /**
   * Exchanges an ad code (empty when a card or the season pass stands in for the video) for the
   * reward of a placement; the callback, kept until the next exchange, hears whether it was granted.
   */
  gameAdRewardReq(
    source: number,
    adCode?: string | null,
    params?: unknown,
    useAdPassCard?: boolean | null,
    callback?: AdRewardCallback | null,
    share = false,
  ): void {
    if (!this._canSend('GameAdRewardReq_102711')) return;
    this.gameAdRewardReqCallback = callback ?? null;
    this._sendReq('GameAdRewardReq_102711', {
      source,
      adCode: adCode === undefined || adCode === null ? undefined : String(adCode),
      params: params ? JSON.stringify(params) : undefined,
      useAdPassCard: useAdPassCard === true ? true : undefined,
      share: !!share,
      free: ORVConfig.BE_BAIBAO || sys.isBrowser,
    });
  },

  /** The exchange of most lobby placements: a held ad-pass card pays, else the kept ad code. */
  gameAdRewardReq_other(source: number, params?: unknown, callback?: AdRewardCallback | null, _share?: boolean): void {
    const share = ORVConfig.BE_WXSHARESUC;
    // After the current call has returned: the card count and the code are read when it fires.
    timers.setTimeout(() => {
      if (Number(gameData().adCard) > 0) this.gameAdRewardReq(source, '', params, true, callback, share);
      else this.gameAdRewardReq(source, keptAdCode(), params, false, callback, share);
    }, 0);
  },

  /** The exchange of the match's placements: the diamond season pass stands in during a stage level. */
  gameAdRewardReq_Game(source: number, params?: unknown, callback?: AdRewardCallback | null, _share?: boolean): void {
    if (Number(gameData().newgameMode) === 1 && holdsDiamondPass()) {
      this.gameAdRewardReq(source, '', params, false, callback, ORVConfig.BE_WXSHARESUC);
    } else {
      this.gameAdRewardReq_other(source, params, callback);
    }
  },

  /** The exchange of the shop's placements: the diamond season pass stands in in every mode. */
  gameAdRewardReq_shop(source: number, params?: unknown, callback?: AdRewardCallback | null, _share?: boolean): void {
    if (holdsDiamondPass()) this.gameAdRewardReq(source, '', params, false, callback, ORVConfig.BE_WXSHARESUC);
    else this.gameAdRewardReq_other(source, params, callback);
  },

  /** Handler of 102711: tells the last exchange's callback, then publishes a granted exchange. */
  gameAdRewardRsp(payload: Payload): void {
    const rsp = this._decodeRsp('GameAdRewardRsp_102711', payload, 'gameAdRewardRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      callBack(this.gameAdRewardReqCallback, false);
      this._showErr(rsp);
      return;
    }
    const read = this._parseData(rsp.data, 'gameAdRewardRsp');
    if (!read.ok) return;
    callBack(this.gameAdRewardReqCallback, true);
    EventsManager.emit(EventConf.GameAdRewardRsp_102711, read.value);
  },
});

import { ORVConfig } from '../../common/config/ORVConfig';
import { NetWorkMgr } from '../../common/net/NetWorkMgr';
import { clock, sys, timers } from '../../engine/index';
import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import type { GameData } from '../GameData';
import type { NetController } from '../NetController';
import { netFamily } from './netFamily';

const TAG = 'NetController';

const gameData = (): GameData => ext.gameData ?? ({} as GameData);

/** The result callback of an advertisement exchange: true when the server granted the reward. */
export type AdRewardCallback = (granted: boolean) => void;

/** The kept ad code of the last start report's answer. */
function keptAdCode(): string {
  return NetWorkMgr.getInstance()._adCode;
}

/** Reads a report's answer: its ad code is kept; a refusal shows its message and keeps the old code. */
function keepAdCode(nc: NetController, payload: Payload): void {
  const rsp = nc._decodeRsp('GameAdRsp_102710', payload, 'gameAdRsp');
  if (!rsp) return;
  if (rsp.ret !== 1) {
    nc._showErr(rsp);
    return;
  }
  const read = nc._parseData(rsp.data, 'gameAdRsp');
  if (!read.ok) return;
  if (!nc.isObject(read.value)) {
    NetLog.warn(TAG, 'gameAdRsp: data is not a record; the kept ad code stays');
    return;
  }
  const code = read.value.adCode;
  // An answer without a code leaves none kept: the later reports and the exchange carry none.
  NetWorkMgr.getInstance()._adCode = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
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

/** How long a video's end waits for the answers of the reports before it, at most (clock ms of real time). */
export const AD_REPORT_WAIT_MS = 3000;

/**
 * The advertisement reports one controller has sent and not yet seen answered, and what waits for
 * those answers. A host that ends a video at once would otherwise send the end report in the same
 * moment as the start, before the start's answer has brought the code the end report carries.
 */
class AwaitedAdReports {
  private sender: object | null = null;
  private open = 0;
  private waiting: (() => void)[] = [];
  private limit: number | null = null;

  /** A report went out from this controller; a new controller starts afresh. */
  sent(sender: object): void {
    if (sender !== this.sender) this.forget();
    this.sender = sender;
    this.open++;
  }

  /** A report's answer arrived. */
  answered(sender: object): void {
    if (sender !== this.sender || this.open === 0) return;
    this.open--;
    if (this.open === 0) this.release();
  }

  /** Runs fn once every report the controller sent has its answer: at once when none is open. */
  after(sender: unknown, fn: () => void): void {
    if (sender !== this.sender || this.open === 0) {
      fn();
      return;
    }
    this.waiting.push(fn);
    this.limit ??= timers.setTimeout(() => {
      this.limit = null;
      NetLog.warn(TAG, `advertisement report answers missing after ${AD_REPORT_WAIT_MS} ms; the video goes on`);
      this.open = 0;
      this.release();
    }, clock.realMs(AD_REPORT_WAIT_MS));
  }

  private release(): void {
    if (this.limit !== null) timers.clearTimeout(this.limit);
    this.limit = null;
    const run = this.waiting.splice(0);
    for (const fn of run) fn();
  }

  private forget(): void {
    if (this.limit !== null) timers.clearTimeout(this.limit);
    this.limit = null;
    this.open = 0;
    this.waiting.length = 0;
  }
}

const awaitedReports = new AwaitedAdReports();

/**
 * Runs fn once the advertisement reports that the controller sent have been answered, or after
 * `AD_REPORT_WAIT_MS` without them; at once when none waits for an answer. The end of a rewarded
 * video goes through here, so that its report and its exchange carry the code its start brought.
 */
export function afterAdReportsAnswered(nc: unknown, fn: () => void): void {
  awaitedReports.after(nc, fn);
}

/**
 * The rewarded-advertisement protocol: the start, cancel and finish reports that hand out and return
 * the ad code, and the exchange of the code for a placement's reward. What the exchange grants comes
 * with the resource pushes of the generic claim.
 */
export const RewardedAds = netFamily({
  /** Reports a video's start (1), cancel (2) or finish (3); the ad code only when there is one. */
  gameAdReq(source: number | undefined, type: number, adCode = ''): void {
    if (this._sendReq('GameAdReq_102710', { source, type, adCode: adCode || undefined })) awaitedReports.sent(this);
  },

  /** Handler of 102710: keeps the ad code the server handed out; then what waited for the answer goes on. */
  gameAdRsp(payload: Payload): void {
    try {
      keepAdCode(this, payload);
    } finally {
      awaitedReports.answered(this);
    }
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

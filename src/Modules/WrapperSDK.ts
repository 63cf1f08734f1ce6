import { ORVConfig } from '../common/config/ORVConfig';
import { SwitchConfig } from '../common/config/SwitchConfig';
import { ADIDDefine } from '../common/define/ADIDDefine';
import { PlatDefine } from '../common/define/PlatDefine';
import { NetWorkMgr } from '../common/net/NetWorkMgr';
import type { BaseSDK } from '../common/sdk/BaseSDK';
import { clock, director, sys, timers } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameAdSource, GameCfg } from '../GameCfg/GameCfg';
import { EventBus } from './EventBus';
import { ext } from './ext';
import type { GameData } from './GameData';
import { HttpReq } from './HttpReq';
import { afterAdReportsAnswered } from './net/RewardedAds';

const TAG = '[WrapperSDK]';
const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';
const PLAY_DAY_KEY = 'fullda_date';
const VOICE_REPORT_KEY = 'REPORT_VOICE';

/** Result codes of a rewarded video as the adapters answer them. */
export const VideoResult = Object.freeze({ WATCHED: 1, CLOSED_EARLY: 0, ERROR: -1, SHOWN: 2, HIDDEN: 3 });

// Sources that a diamond season pass covers in any mode, and those it covers only in a stage level.
const TOKEN_ALWAYS: readonly number[] = [
  GameAdSource.WISH_ROLE,
  GameAdSource.ROLE_LOTTERY,
  GameAdSource.SHOP_DAILY_SIGN,
];
const TOKEN_IN_LEVEL: readonly number[] = [
  GameAdSource.LEVEL_DIAMOND_G,
  GameAdSource.LEVELS_SETTLE,
  GameAdSource.GAME,
  GameAdSource.GAME_TOOL,
];

/** A text that differs for every calendar day of the device's local calendar. */
export function localDayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** True when a diamond season pass lets this video source be skipped in the given match kind. */
export function tokenCoversSource(source: number, newgameMode: number | undefined): boolean {
  if (TOKEN_ALWAYS.includes(source)) return true;
  return TOKEN_IN_LEVEL.includes(source) && newgameMode === 1;
}

/** The first unit of an identifier entry: element 0 of a list, or the single id itself. */
function firstUnit(entry: unknown): string | undefined {
  if (Array.isArray(entry)) return entry[0];
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

function readStoredInt(key: string): number {
  const text = sys.localStorage.getItem(key);
  if (text === null || text === '') return 0;
  const n = Number.parseInt(text, 10);
  if (Number.isNaN(n)) {
    console.warn(`${TAG} stored ${key} is not a whole number; read as 0`);
    return 0;
  }
  return n;
}

/** Reports go out without waiting; a failed one is only logged and never changes the flow. */
function fireAndForget(what: string, sent: unknown): void {
  if (sent && typeof (sent as Promise<unknown>).catch === 'function') {
    (sent as Promise<unknown>).catch((err: unknown) => console.warn(`${TAG} ${what} report failed`, err));
  }
}

function hostInterfacePresent(): boolean {
  const g = globalThis as Record<string, unknown>;
  return g.wx !== undefined || g.qq !== undefined;
}

/**
 * The game-facing facade over the platform adapter: rewarded videos with their click guard and
 * reports, banners, interstitial and full-screen pacing, native advertisements, the real-name and
 * play-time gate, a few one-off reports, and whether the running match is online.
 */
export class WrapperFacade {
  /** The advertisement click guard: screens start a video only while it is open. */
  _canClickAd = false;
  /** Whole seconds of the clock when the current rewarded video was requested. */
  _adStart = 0;
  /** Play time counted today, in seconds. */
  _gameTime = 0;
  private _minorTimer: number | null = null;
  private _uncertifiedTimer: number | null = null;
  private _guardTimer: number | null = null;

  private get gd(): GameData {
    return ext.gameData;
  }

  private get sdk(): BaseSDK {
    return ext.ORVSDK;
  }

  /** Once per run, right after the adapter's `init`: opens the click guard and reads the play-time state. */
  WInit(): void {
    this._canClickAd = true;
    const gd = this.gd;
    gd.isCerti = readStoredInt(GameCfg.ISCERTI);
    gd.isAdult = readStoredInt(GameCfg.ISADULT);
    gd.gameTime = readStoredInt(GameCfg.GAMETIME);
    const today = localDayKey(clock.date());
    if (sys.localStorage.getItem(PLAY_DAY_KEY) !== today) {
      sys.localStorage.setItem(PLAY_DAY_KEY, today);
      gd.gameTime = 0;
    }
    this._gameTime = gd.gameTime;
    gd.isCertiCloseBtn = true;
  }

  /** Closes the click guard for 1000 ms; a closed guard is left as it is (the delay is not extended). */
  setCanClickADDelay(): void {
    if (!this._canClickAd) return;
    this._canClickAd = false;
    this._guardTimer = timers.setTimeout(() => {
      this._guardTimer = null;
      this._canClickAd = true;
    }, 1000);
  }

  /** True when the running match is online (friend room, online matches, mini-game rooms). */
  isOnlineMode(): boolean {
    return (this.gd?.newgameMode ?? 0) >= 4;
  }

  // ---- rewarded video -------------------------------------------------------------------------

  /**
   * Shows a rewarded video. Exactly one of onReward, onClosedEarly and onError runs for a request
   * (onReward at once, without a video, for an advertisement card or a season pass that covers the
   * source); onShown and onHidden follow the host's display. The position names the screen in the
   * reports; with `exchange` the server's advertisement-code exchange is reported too, and the end
   * of the video is acted on once the start report is answered, so that the end report and the
   * exchange carry the code of this video's start even when the host ends it at once.
   */
  WShowVideoAD(
    _placement?: unknown,
    onReward?: () => void,
    onClosedEarly?: () => void,
    onError?: () => void,
    onShown?: () => void,
    onHidden?: () => void,
    position = '',
    exchange = false,
    source?: number,
  ): void {
    const plat = ORVConfig.PLATTYPE;
    console.log(`${TAG} WShowVideoAD plat ${plat} position ${position}`);
    const gd = this.gd;
    if (gd.seasonalData?.diamondToken && source !== undefined && source !== null) {
      if (tokenCoversSource(source, gd.newgameMode)) {
        onReward?.();
        return;
      }
    }
    if ((gd.adCard ?? 0) > 0) {
      onReward?.();
      return;
    }
    const videoEntry: unknown = ADIDDefine.ID_VIDEO;
    const unit: string | undefined = Array.isArray(videoEntry) ? videoEntry[plat] : undefined;
    fireAndForget('adClick', NetWorkMgr.getInstance().adClick(unit, 1, position));
    if (plat === PlatDefine.PLAT_TB) this.sdk.maidianBaoGao(1, position);

    this._adStart = Math.floor(clock.now() / 1000);
    this.sdk.doReport('others_show_req');
    if (exchange) ext.nc?.gameAdReq?.(source, 1);

    // An adapter that answers twice must not pay twice: the first final answer decides.
    let settled = false;
    const onResult = (code: number): void => {
      if (code === VideoResult.SHOWN) {
        onShown?.();
        return;
      }
      if (code === VideoResult.HIDDEN) {
        onHidden?.();
        return;
      }
      if (code !== VideoResult.WATCHED && code !== VideoResult.CLOSED_EARLY && code !== VideoResult.ERROR) return;
      if (settled) {
        console.warn(`${TAG} a second final video answer (${code}) was ignored`);
        return;
      }
      settled = true;
      const report = (): void =>
        this._onVideoResult(code, unit, position, exchange, source, onReward, onClosedEarly, onError);
      // The end report carries the code of this video's start: it waits for the start's answer.
      if (exchange) afterAdReportsAnswered(ext.nc, report);
      else report();
    };

    if (ORVConfig.BE_KSMINGAME || ORVConfig.BE_BILIMINGAME || hostInterfacePresent()) {
      this.sdk.showVideo(plat, onResult);
    } else if (ORVConfig.BE_BAIBAO_CanPay) {
      onResult(VideoResult.WATCHED);
    } else {
      this.sdk.showVideo(unit, onResult);
    }
  }

  private _onVideoResult(
    code: number,
    unit: string | undefined,
    position: string,
    exchange: boolean,
    source: number | undefined,
    onReward?: () => void,
    onClosedEarly?: () => void,
    onError?: () => void,
  ): void {
    const seconds = Math.floor(clock.now() / 1000) - this._adStart;
    const adCode = (): string => NetWorkMgr.getInstance()._adCode ?? '';
    if (code === VideoResult.WATCHED) {
      if (exchange) ext.nc?.gameAdReq?.(source, 3, adCode());
      onReward?.();
      this.reportEvent();
      fireAndForget('adClose', NetWorkMgr.getInstance().adClose(unit, 1, seconds, position));
      if (!ORVConfig.BE_PAY && (this.gd.maxLevel ?? 0) >= 3) {
        timers.setTimeout(() => ext.nc?.firstChargeGiftInfoReq?.(), 2000);
      }
      this.sdk.doReport('others_show_succeed');
      this.sdk.doReport('others_show_end');
    } else if (code === VideoResult.CLOSED_EARLY) {
      onClosedEarly?.();
      fireAndForget('adClose', NetWorkMgr.getInstance().adClose(unit, -1, seconds, position));
      if (exchange) ext.nc?.gameAdReq?.(source, 2, adCode());
      this.sdk.doReport('others_show_succeed');
      this.sdk.doReport('others_show_unfinished');
    } else {
      this.sdk.doReport('others_show_fail');
      if (exchange) ext.nc?.gameAdReq?.(source, 2, adCode());
      if (ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT) {
        // WeChat offers a share instead; only its success grants the reward.
        this.sdk.shareToFriend('', onReward, undefined, 0);
        fireAndForget('shareId', HttpReq.shareId('video_share'));
      } else {
        onError?.();
      }
    }
  }

  /** Counts a fully watched video and sends each milestone report once per install. */
  reportEvent(): void {
    const gd = this.gd;
    gd.videoTotal = (gd.videoTotal ?? 0) + 1;
    const rounds = gd.roundTotal ?? 0;
    if (gd.videoTotal >= 1 && rounds >= 1 && !sys.localStorage.getItem(Event.VXM_REPORT_EVENT1)) {
      this.sdk.reportEvent(HttpReq.getUserId(), 'event_1');
      sys.localStorage.setItem(Event.VXM_REPORT_EVENT1, '1');
    }
    if (gd.videoTotal >= 10 && rounds >= 1 && !sys.localStorage.getItem(Event.VXM_REPORT_EVENT2)) {
      this.sdk.reportEvent(HttpReq.getUserId(), 'event_2');
      sys.localStorage.setItem(Event.VXM_REPORT_EVENT2, '1');
    }
  }

  // ---- banners, interstitials, full-screen and native advertisements -------------------------

  /** Shows the banner; every caller passes 0. */
  WBannerShow(index = 0): void {
    const entry: unknown = ADIDDefine.ID_BANNER;
    if (
      String(ORVConfig.CHANNELID) !== 'qq.suvxm' &&
      ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT &&
      Array.isArray(entry)
    ) {
      this.sdk.showBanner(entry[index]);
    } else {
      this.sdk.showBanner(entry as string | string[]);
    }
  }

  /** Hides the banner. */
  WBannerHide(): void {
    this.sdk.hideBanner();
  }

  /** Interstitial pacing: every `INTERADCOUNT`-th opportunity shows one; 0 never does. */
  WShowInterAD(): void {
    const every = Number(SwitchConfig.INTERADCOUNT) || 0;
    if (every <= 0) {
      console.log(`${TAG} interstitials are off`);
      return;
    }
    const gd = this.gd;
    gd.interADCount = (gd.interADCount ?? 0) + 1;
    if (gd.interADCount % every === 0) this.sdk.showInter(firstUnit(ADIDDefine.ID_INTER));
  }

  /** The settlement's pacing: every `FULLSCREENCOUNT`-th call a full-screen advertisement, then onDone. */
  WShowFullScreenAD(onDone?: () => void): void {
    const every = Number(SwitchConfig.FULLSCREENCOUNT) || 0;
    if (every <= 0) {
      this.WShowInterAD();
      return;
    }
    const gd = this.gd;
    gd.fullADCount = (gd.fullADCount ?? 0) + 1;
    if (gd.fullADCount % every === 0) {
      this.sdk.showFullScreen(firstUnit(ADIDDefine.ID_FULLSCREEN), () => {
        this.WShowInterAD();
        onDone?.();
      });
    } else {
      this.WShowInterAD();
    }
  }

  /** The pause screen's pacing: every `PAUSEFULLSCREENCOUNT`-th call a full-screen advertisement, then onDone. */
  WShowPauseFullScreen(onDone?: () => void): void {
    const every = Number(SwitchConfig.PAUSEFULLSCREENCOUNT) || 0;
    if (every <= 0) {
      console.log(`${TAG} pause full-screen advertisements are off`);
      return;
    }
    const gd = this.gd;
    gd.pauseFullADCount = (gd.pauseFullADCount ?? 0) + 1;
    if (gd.pauseFullADCount % every === 0) {
      this.sdk.showFullScreen(firstUnit(ADIDDefine.ID_FULLSCREEN), () => onDone?.());
    }
  }

  /** Shows a native advertisement in a rectangle given in fractions of the screen. */
  WShowNativeAD(x: number, y: number, width: number, height: number): void {
    this.sdk.doShowNative(x, y, width, height, ADIDDefine.ID_NATIVE);
  }

  /** Hides the native advertisement. */
  WHideNativeAD(): void {
    this.sdk.doHideNative();
  }

  // ---- real-name and play-time gate -----------------------------------------------------------

  /**
   * The real-name and play-time gate after login: a certified adult enters at once; a certified
   * minor plays until the day's limit; a player without certification sees the real-name layer,
   * which can no longer be closed once the limit is reached.
   */
  WCertiJduge(): void {
    const limit = Number(SwitchConfig.CERTIFICATIONTIME) || 60;
    const gd = this.gd;
    if (gd.isCerti === 1) {
      this._stopTimer('_uncertifiedTimer');
      if (gd.isAdult !== 0 && gd.isAdult !== undefined) {
        EventBus.emit(Event.LOGIN_GAME);
      } else if (this._gameTime >= limit) {
        EventBus.emit(Event.CERTILAYERSHOW, 1);
      } else {
        // Running the gate again must not start a second counter that counts the same seconds twice.
        if (this._minorTimer === null) {
          this._minorTimer = timers.setInterval(() => {
            this._gameTime += 1;
            if (this._gameTime >= limit) {
              this.gd.gameTime = this._gameTime;
              this._stopTimer('_minorTimer');
              EventBus.emit(Event.CERTILAYERSHOW, 1);
            }
          }, 1000);
        }
        EventBus.emit(Event.LOGIN_GAME);
      }
      return;
    }
    if (this._gameTime >= limit) {
      gd.isCertiCloseBtn = false;
    } else if (this._uncertifiedTimer === null) {
      this._uncertifiedTimer = timers.setInterval(() => {
        this._gameTime += 1;
        if (this._gameTime >= limit) {
          this.gd.isCertiCloseBtn = false;
          this._stopTimer('_uncertifiedTimer');
          EventBus.emit(Event.CERTILAYERSHOW, 0);
        }
      }, 1000);
    }
    EventBus.emit(Event.CERTILAYERSHOW, 0);
  }

  private _stopTimer(which: '_minorTimer' | '_uncertifiedTimer'): void {
    timers.clearInterval(this[which]);
    this[which] = null;
  }

  // ---- reports --------------------------------------------------------------------------------

  /** Reports diamonds gained. */
  reportDiamondAdd(amount: number): void {
    fireAndForget('diamond_add', HttpReq.commonSplictReport('diamond_add', `${amount}|0|0|0|0|0|0|0|0|0|0`));
  }

  /** Reports diamonds spent. */
  reportDiamondCost(amount: number): void {
    fireAndForget('diamond_cost', HttpReq.commonSplictReport('diamond_cost', `${amount}|0|0|0|0|0|0|0|0|0|0`));
  }

  /** Reports the first use of voice chat, once per install. */
  report(): void {
    if (sys.localStorage.getItem(VOICE_REPORT_KEY)) return;
    fireAndForget('Voice', HttpReq.commonSplictReport('Voice', ZERO_FIELDS));
    sys.localStorage.setItem(VOICE_REPORT_KEY, '1');
  }

  /**
   * Replays match chests opened while offline: one chest request per stored level, 1400 ms apart,
   * the first at once. The stored list is removed at once, also when it cannot be read.
   */
  reportMatchBoxInfo(text: string | null | undefined): void {
    if (text) {
      let levels: unknown;
      try {
        levels = JSON.parse(text);
      } catch {
        levels = undefined;
      }
      if (Array.isArray(levels)) {
        levels.forEach((level, i) => {
          if (i === 0) ext.nc?.matchboxReq?.(3, level, 0);
          else timers.setTimeout(() => ext.nc?.matchboxReq?.(3, level, 0), 1400 * i);
        });
      } else {
        console.warn(`${TAG} stored ${Event.VXM_MATCH_BOX} is not a list; nothing replayed`);
      }
    }
    sys.localStorage.removeItem(Event.VXM_MATCH_BOX);
  }

  /** Forgets the run's state (engine reset in tests; timers die with the clock). */
  reset(): void {
    this._canClickAd = false;
    this._adStart = 0;
    this._gameTime = 0;
    this._minorTimer = null;
    this._uncertifiedTimer = null;
    this._guardTimer = null;
  }
}

/** The facade, one object for the whole run (registry entry `WrapperSDK`). */
export const WrapperSDK = new WrapperFacade();
director.onReset(() => WrapperSDK.reset());

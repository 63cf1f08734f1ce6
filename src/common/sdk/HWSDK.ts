/*
 * Connects the game's common SDK interface to the Huawei quick-game host and registers the adapter
 * for that platform when the module loads. Much of it is a small state machine that keeps one
 * rewarded video ready: a few flags say whether it is loading, loaded or showing, and host events,
 * a retry timer and a watchdog move it on. The loading guard depends on those flags, so they must
 * be cleared before a load is requested. Interstitial and banner objects are managed separately.
 * Launch, share and network handling goes to the HostFlows helpers, with the adapter as shared
 * state where they need it.
 */
import { timers } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ORVConfig } from '../config/ORVConfig';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostCallback, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import {
  type HostFlowState,
  keepUserInfo,
  nowSeconds,
  onHostHide,
  onHostShow,
  onNetworkReport,
  shareTemplate,
  startShare,
  startupIntake,
} from './HostFlows';
import type { HostAd, HostCall, MiniGameHost } from './hostApi';
import { HostBuildSettings } from './hostBuildSettings';
import { firstUnit } from './hostHelpers';
import { ORVSDK } from './ORVSDK';

const TAG = '[HWSDK]';

/** The host's test units, used for every request while test mode is on. */
export const HW_TEST_UNITS = Object.freeze({ video: 'r0wu4ud813', inter: 'lkfeh2musio5f8', banner: 't5ahtlo9rm' });
/** A loaded video older than this many seconds is replaced. */
const VIDEO_MAX_AGE_S = 3300;
/**
 * The age of a video is only checked this often, so a replacement can come up to about 30 seconds
 * after the limit.
 */
const WATCHDOG_MS = 30_000;
const ERROR_RETRY_MS = 60_000;

/** The player of the real-name login, as the host or its start-up script (`hwUserData`) gives it. */
interface HwPlayer {
  /**
   * The fields are unknown because the record comes from outside; takePlayer checks the id before
   * it passes it on.
   */
  displayName?: unknown;
  imageUri?: unknown;
  playerId?: unknown;
}

/** The calls of the Huawei quick-game object `qg` that this adapter makes. */
type HwHost = Pick<
  MiniGameHost,
  | 'getLaunchOptionsSync'
  | 'getSystemInfoSync'
  | 'onShow'
  | 'onHide'
  | 'onNetworkStatusChange'
  | 'showShareMenu'
  | 'updateShareMenu'
  | 'shareAppMessage'
  | 'onShareAppMessage'
  | 'navigateToMiniProgram'
  | 'exitMiniProgram'
  | 'createRewardedVideoAd'
  | 'createInterstitialAd'
  | 'createBannerAd'
> & {
  gameLoginWithReal: HostCall<HwPlayer>;
};

function host(): HwHost | undefined {
  return (globalThis as { qg?: HwHost }).qg;
}

/**
 * The Huawei quick-game adapter: the real-name game login, the shared launch intake, share
 * judgement and network listener, and rewarded video (preloaded, reloaded, retried and refreshed),
 * interstitial and banner advertisements, with the host's test units in test mode.
 */
export class HWSDK extends BaseSDK implements HostFlowState {
  beTestAd = false;
  rewardedVideoAd: HostAd | null = null;
  /**
   * True from the load event until the video closes, errors, refuses to show or is replaced.
   * showVideo needs it, and rewardLoad does nothing while it is set.
   */
  _isVideoSucc = false;
  /**
   * Set when a load is requested and taken off by the load or error event; it prevents a second
   * load in between.
   */
  bRewardLoading = false;
  /**
   * True while a video is showing; loading, the watchdog and the error retry all hold still
   * meanwhile.
   */
  bRewardShow = false;
  /**
   * Errors since the last successful load; it decides between an immediate and a delayed retry.
   */
  loadRewardErrTimes = 0;
  /**
   * Time of the last load in seconds; 0 means none is recorded and the watchdog skips its age
   * check.
   */
  lastrewardAdLoadTimes = 0;
  _videoCallback: VideoResultHandler | null = null;
  /**
   * False rather than 0 marks that no timer runs, so any numeric timer id counts as running.
   */
  adInterval: number | false = false;
  interstitialAd: HostAd | null = null;
  _isInterSucc = false;
  _bannerAd: HostAd | null = null;
  bebannerShow = false;
  shareCallback: (() => void) | null = null;
  shareHide = false;
  _gameTime = 0;
  _hideTime = 0;
  openid = '';
  _userInfo: HostUserInfo | undefined = undefined;

  override init(): void {
    // Has to be set before the advertisements are made below, because each picks its unit id at
    // creation.
    this.beTestAd = true;
    this.rewardedVideoAd = null;
    this._isVideoSucc = false;
    this.bRewardLoading = false;
    this.bRewardShow = false;
    this.loadRewardErrTimes = 0;
    this.lastrewardAdLoadTimes = 0;
    this.bebannerShow = false;
    if (this.beTestAd) EventBus.emit(Event.CASINO_TIP_NEW, { content: '华为小游戏测试广告测试中....' });
    const qg = host();
    const launch = qg?.getLaunchOptionsSync?.();
    // Comes after the flags are cleared: resetRewardAd leaves bRewardShow alone, and a leftover
    // true would make its load request return at once.
    this.resetRewardAd();
    this.opendDeaytimes();
    this.initInterAD(firstUnit(ADIDDefine.ID_INTER));
    startupIntake(launch?.query);
    this.onShow();
    this.onHide();
    this.onNetStateChange();
    qg?.showShareMenu?.({ withShareTicket: true });
    qg?.onShareAppMessage?.(() => ({
      title: HostBuildSettings.huaweiShareTitle,
      imageUrl: HostBuildSettings.huaweiShareImage,
    }));
  }

  override onShow(): void {
    const qg = host();
    if (!qg) return;
    this._gameTime = nowSeconds();
    qg.onShow((res: unknown) => onHostShow(this, res));
  }

  override onHide(): void {
    host()?.onHide(() => onHostHide(this));
  }

  override onNetStateChange(): void {
    host()?.onNetworkStatusChange((res: unknown) => onNetworkReport(res));
  }

  override login(onId?: (playerId?: string) => void): void {
    this.onShow();
    this.onHide();
    // A player record left by the start-up script spares the host login; both ways end in
    // takePlayer.
    const fromStart = (globalThis as { hwUserData?: HwPlayer }).hwUserData;
    if (fromStart && typeof fromStart === 'object') {
      this.takePlayer(fromStart, onId);
      return;
    }
    host()?.gameLoginWithReal({
      forceLogin: 1,
      appid: ADIDDefine.ID_APPID,
      success: (res) => this.takePlayer(res, onId),
      fail: (code: unknown) => {
        // 7004 and 2012: the player cancelled the login; 7021: the identity check was cancelled.
        ORVLog.log(`${TAG} real-name login failed`, code);
      },
    });
  }

  private takePlayer(record: HwPlayer | undefined, onId?: (playerId?: string) => void): void {
    keepUserInfo(this, { nickName: record?.displayName, avatarUrl: record?.imageUri });
    const id = record?.playerId;
    // Only a non-empty text or a number counts as an id, and onId gets it as text: 0 arrives as
    // "0", while an empty text or a missing id leaves onId uncalled.
    if ((typeof id === 'string' && id) || typeof id === 'number') onId?.(String(id));
  }

  override checkAuth(onResult?: (ok: boolean) => void): void {
    onResult?.(true);
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  override shareToFriend(_title?: string, onSuccess?: () => void, query?: string | null, templateIndex = 0): void {
    const qg = host();
    if (!qg) return;
    // Recorded before the host calls. Their success only logs, so onSuccess depends on what the
    // share helpers make of this state.
    startShare(this, onSuccess);
    const template = shareTemplate(templateIndex);
    qg.updateShareMenu({
      withShareTicket: true,
      success: () =>
        qg.shareAppMessage({
          title: template.title,
          imageUrl: template.img,
          query: query ?? undefined,
          success: () => ORVLog.log(`${TAG} share answered`),
          fail: (err: unknown) => ORVLog.log(`${TAG} share refused`, err),
        }),
      fail: (err: unknown) => ORVLog.log(`${TAG} updateShareMenu failed`, err),
    });
  }

  override naviToGame(position?: string, appId?: string, onDone?: HostCallback): void {
    // Covers both kinds of failure: a host call that throws at once lands in the catch, and a jump
    // refused later lands in the fail callback.
    try {
      host()?.navigateToMiniProgram({
        appId,
        path: '',
        envVersion: 'release',
        extraData: {
          gameId: ORVConfig.GAMEID,
          userId: NetWorkMgr.getInstance()._userId || 0,
          channelId: ORVConfig.CHANNELID,
          version: ORVConfig.VERSION,
          position,
        },
        success: () => onDone?.(),
        fail: (err: unknown) => ORVLog.log(`${TAG} navigateToMiniProgram failed`, err),
      });
    } catch (err) {
      ORVLog.log(`${TAG} navigateToMiniProgram threw`, err);
    }
  }

  // ---- rewarded video -----------------------------------------------------------------------

  /** Forgets the video's load state and makes a fresh one, loading it. */
  resetRewardAd(): void {
    // The error count is not reset here, which keeps the slow retry going over several fresh
    // objects until one loads. The calls outside init check first that no video is showing,
    // because this destroys the current one.
    this.lastrewardAdLoadTimes = 0;
    this.bRewardLoading = false;
    this._isVideoSucc = false;
    this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO));
    this.rewardLoad();
  }

  initVideoAD(unit: string | undefined): void {
    this._isVideoSucc = false;
    // The old object is destroyed first, so at most one rewarded video is held. The new one is not
    // loaded here; that is left to rewardLoad.
    if (this.rewardedVideoAd) {
      this.rewardedVideoAd.destroy?.();
      this.rewardedVideoAd = null;
    }
    const qg = host();
    if (!qg) return;
    const ad = qg.createRewardedVideoAd({ adUnitId: this.beTestAd ? HW_TEST_UNITS.video : unit });
    if (!ad) return;
    this.rewardedVideoAd = ad;
    ad.onLoad(() => {
      this.setRewardAdLoadTimes();
      this._isVideoSucc = true;
      this.bRewardLoading = false;
      this.loadRewardErrTimes = 0;
    });
    ad.onError((err: unknown) => {
      ORVLog.log(`${TAG} rewarded video error`, err);
      this._isVideoSucc = false;
      this.bRewardLoading = false;
      this.loadRewardErrTimes += 1;
      // The first error reloads the same object at once; later ones wait 60 seconds and build a
      // new object. Three failures in a row count 1, 2, 3: one immediate retry, then two delayed
      // ones. A successful load sets the count back to 0, so the next error is retried at once
      // again.
      if (this.loadRewardErrTimes === 1) this.rewardLoad();
      else this.resetRewardAdForErr();
    });
    ad.onClose((res) => {
      // A close without any result counts as watched; only a record whose isEnded is not true
      // answers 0.
      const watched = res === undefined || res === null || res.isEnded === true;
      this._videoCallback?.(watched ? 1 : 0);
      this._isVideoSucc = false;
      this.bRewardShow = false;
      this.lastrewardAdLoadTimes = 0;
      // Must follow the two flag resets above, since rewardLoad returns while a video counts as
      // loaded or showing.
      this.rewardLoad();
    });
  }

  setRewardAdLoadTimes(): void {
    this.lastrewardAdLoadTimes = nowSeconds();
  }

  rewardLoad(): void {
    const ad = this.rewardedVideoAd;
    // This guard makes the method harmless to call at any time: it starts a load only when an
    // object exists and is neither loaded, loading nor showing.
    if (!ad || this._isVideoSucc || this.bRewardLoading || this.bRewardShow) return;
    this.bRewardLoading = true;
    Promise.resolve(ad.load()).catch((err: unknown) => ORVLog.log(`${TAG} video load refused`, err));
  }

  resetRewardAdForErr(): void {
    timers.setTimeout(() => {
      // The state is checked again after the wait, because another path may have loaded or started
      // loading a video in those 60 seconds.
      if (!this.rewardedVideoAd || this._isVideoSucc || this.bRewardLoading || this.bRewardShow) return;
      this.resetRewardAd();
    }, ERROR_RETRY_MS);
  }

  /** Starts the 30 s watchdog once. */
  opendDeaytimes(): void {
    if (this.adInterval !== false) return;
    this.adInterval = timers.setInterval(() => this.updateADLoad(), WATCHDOG_MS);
  }

  /** Replaces a ready video that has waited 3300 s or more. */
  updateADLoad(): void {
    if (this.lastrewardAdLoadTimes === 0 || !this.rewardedVideoAd || !this._isVideoSucc || this.bRewardShow) return;
    // A video loaded at second 1000 is kept through 4299 and replaced by the first check from 4300
    // on.
    if (nowSeconds() - this.lastrewardAdLoadTimes >= VIDEO_MAX_AGE_S) this.resetRewardAd();
  }

  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    this._videoCallback = onResult ?? null;
    const ad = this.rewardedVideoAd;
    // With nothing ready the caller gets -1 at once and no load is started from here; the event
    // handlers and the retry timer see to that.
    if (!ad || !this._isVideoSucc) {
      onResult?.(-1);
      return;
    }
    if (this.bRewardShow) return;
    this.bRewardShow = true;
    // A refused show would leave the showing mark for the rest of the run: every later request
    // would get no answer and no reload could start. It answers -1 and loads a new video instead.
    Promise.resolve(ad.show()).catch((err: unknown) => {
      ORVLog.log(`${TAG} rewarded video show refused`, err);
      this.bRewardShow = false;
      this._isVideoSucc = false;
      this._videoCallback?.(-1);
      this.rewardLoad();
    });
  }

  // ---- interstitial and banner --------------------------------------------------------------

  initInterAD(unit: string | undefined): void {
    this._isInterSucc = false;
    const id = this.beTestAd ? HW_TEST_UNITS.inter : unit;
    // One interstitial exists at a time; a new one is made only after onClose has set the field to
    // null.
    if (this.interstitialAd) return;
    const ad = host()?.createInterstitialAd({ adUnitId: id });
    if (!ad) return;
    this.interstitialAd = ad;
    // The handlers are named constants because the off calls in onClose must be given the same
    // functions that were registered.
    const onLoad = () => {
      this._isInterSucc = true;
    };
    const onError = (err: unknown) => {
      ORVLog.log(`${TAG} interstitial error`, err);
      this._isInterSucc = false;
    };
    const onClose = () => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      ad.destroy?.();
      this._isInterSucc = false;
      // Cleared before the next line, as initInterAD makes nothing while the field still holds an
      // object. That call passes the original unit, so test mode is applied afresh.
      this.interstitialAd = null;
      this.initInterAD(unit);
    };
    ad.onLoad(onLoad);
    ad.onError(onError);
    ad.onClose(onClose);
  }

  override showInter(unit?: string): void {
    const id = unit ?? firstUnit(ADIDDefine.ID_INTER);
    if (this.interstitialAd && this._isInterSucc) {
      Promise.resolve(this.interstitialAd.show()).catch((err: unknown) => ORVLog.log(`${TAG} interstitial`, err));
      return;
    }
    // Shows nothing this time: it makes an interstitial if none exists, for a later call to show.
    this.initInterAD(id);
  }

  override showBanner(ids?: string | readonly string[]): void {
    const unit = this.beTestAd ? HW_TEST_UNITS.banner : firstUnit(ids);
    // The banner is made once and reused, so the ids of later calls have no effect on it.
    if (this._bannerAd) {
      if (this.bebannerShow) return;
      Promise.resolve(this._bannerAd.show())
        .then(() => {
          // Set only after the host confirms the show, so a failed attempt leaves the flag false
          // and the next call tries again.
          this.bebannerShow = true;
        })
        .catch((err: unknown) => ORVLog.log(`${TAG} banner show failed`, err));
      return;
    }
    const qg = host();
    if (!qg) return;
    const info: Record<string, unknown> = qg.getSystemInfoSync() ?? {};
    const w = Number(info.windowWidth) || 0;
    const h = Number(info.windowHeight) || 0;
    const ad = qg.createBannerAd({
      adUnitId: unit,
      adIntervals: 60,
      style: { top: h - 57, height: 57, width: 360, left: w < h ? (w - 360) / 2 : 0 },
    });
    if (!ad) return;
    this._bannerAd = ad;
    ad.onError?.((err: unknown) => ORVLog.log(`${TAG} banner error`, err));
    ad.onLoad?.(() => ORVLog.log(`${TAG} banner loaded`));
    Promise.resolve(ad.show())
      .then(() => {
        this.bebannerShow = true;
      })
      .catch((err: unknown) => ORVLog.log(`${TAG} banner show failed`, err));
  }

  override hideBanner(): void {
    if (!this._bannerAd) return;
    // The object is hidden, not destroyed; clearing the flag is what lets showBanner bring it
    // back.
    this._bannerAd.hide();
    this.bebannerShow = false;
  }

  override exitgame(): void {
    host()?.exitMiniProgram({
      success: () => ORVLog.log(`${TAG} exited`),
      fail: (err: unknown) => ORVLog.log(`${TAG} exitMiniProgram failed`, err),
    });
  }

  /** Voice chat does not start on this host: the question is never answered. */
  override isAuthRecord(_onAnswer?: (granted: boolean) => void): void {}

  override getVolStat(): boolean {
    return false;
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_HW, HWSDK);

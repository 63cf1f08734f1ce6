/*
 * Maps the game's platform interface onto the global `tt` object of the Douyin host, with results
 * coming back through callbacks instead of return values. `init` has to run before matches and
 * advertisements: it handles stored launch data, then keeps one recorder and one rewarded video
 * whose listeners serve later calls. Recording passes through shared state, as starting clears the
 * path, the stop listener fills it in, and the video share reads it. Login runs from the host code
 * through the settings to the server exchange, and a failed host login turns into a guest login.
 */
import { Node, Sprite, SpriteFrame } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { HttpReq } from '../../Modules/HttpReq';
import { ORVConfig } from '../config/ORVConfig';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostCallback, type HostSystemInfo, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import { exchangeLoginCode, foregroundIntake, type HostFlowState, isLoginCode, readUserInfo } from './HostFlows';
import type { HostAd, HostCallOptions, HostSettingReply, MiniGameHost } from './hostApi';
import { HostBuildSettings } from './hostBuildSettings';
import { firstUnit, isHttpAddress, shareTemplateId } from './hostHelpers';
import { isSidebarLaunch, readOnShowData } from './launchSlots';
import { ORVSDK } from './ORVSDK';

const TAG = '[TTSDK]';

/** The Douyin screen recorder of a match. */
interface TtRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  clipVideo(opts: HostCallOptions<{ videoPath?: string }>): void;
  onStart?(fn: () => void): void;
  onError?(fn: (err: unknown) => void): void;
  onStop(fn: (res?: { videoPath?: string }) => void): void;
}

/** A host image, loaded by setting its address. */
interface TtImage {
  src: string;
  width: number;
  height: number;
  onload: (() => void) | null;
  onerror: ((err?: unknown) => void) | null;
}

/** The calls of the Douyin host object that this adapter makes. */
type TtHost = Pick<
  MiniGameHost,
  | 'login'
  | 'getSetting'
  | 'getUserInfo'
  | 'showShareMenu'
  | 'shareAppMessage'
  | 'getSystemInfoSync'
  | 'checkScene'
  | 'navigateToScene'
  | 'navigateToMiniProgram'
  | 'exitMiniProgram'
  | 'openCustomerServiceConversation'
  | 'createRewardedVideoAd'
  | 'createInterstitialAd'
> & {
  getGameRecorderManager(): TtRecorder | null | undefined;
  createImage(): TtImage;
};

/**
 * Looked up at each call instead of being stored at load time, so the module can be imported where
 * `tt` does not exist. Callers get undefined there and must handle it before they use the host.
 */
function host(): TtHost | undefined {
  return (globalThis as { tt?: TtHost }).tt;
}

/**
 * The Douyin adapter: login with a guest fallback, template shares, rewarded videos and
 * interstitials, the match screen recording and its video share, the host sidebar and head images
 * loaded through the host.
 */
export class TTSDK extends BaseSDK implements HostFlowState {
  _userInfo: HostUserInfo | undefined = undefined;
  openid = '';
  // No time stamps and no share judgement on this host; the fields exist for the shared flows.
  _hideTime = 0;
  _gameTime = 0;
  shareCallback: (() => void) | null = null;
  shareHide = false;
  /**
   * Kept and reused for later requests, because its close and error listeners are attached only
   * when it is created.
   */
  _videoAD: HostAd | null = null;
  /** The result callback of the latest video request; replaced by each request, never cleared. */
  callback: VideoResultHandler | null = null;
  _interAD: HostAd | null = null;
  _recorder: TtRecorder | null = null;
  /**
   * The video that may be shared: null from the start of a recording until its stop is reported,
   * then the whole recording, then the clip if clipping succeeds.
   */
  _recordPath: string | null = null;

  override init(): void {
    const gd = ext.gameData;
    gd.shareGiftNum = 0;
    gd.shareGiftPopNum = 0;
    // Launch data that is already stored when `init` runs is handled here at once, without waiting
    // for the next return to the game.
    if (readOnShowData()) this.onShow();
    this.onGameRecorderManagerInit();
    this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO));
  }

  /** The launch information of the latest launch or return: invitations, then the sidebar notice. */
  override onShow(): void {
    if (!host()) return;
    const show = readOnShowData();
    if (show?.query) foregroundIntake(show.query, false);
    if (isSidebarLaunch(show)) EventBus.emit(Event.DOUYIN_CEBIANLAN_SHOW_PRIZE);
  }

  override login(onId?: (openId?: string) => void): void {
    const tt = host();
    if (!tt) return;
    tt.login({
      force: false,
      success: (res) => {
        const code = res?.code;
        // Without a usable code there is nothing to exchange, so `onId` is called with no id and
        // the caller can go on.
        if (!isLoginCode(code)) {
          ORVLog.log(`${TAG} login without a code`, res?.errMsg);
          onId?.();
          return;
        }
        // Wrapped in a function because both outcomes of `getSetting` run it. The permission only
        // decides whether a profile is fetched; it does not hold up the login. The exchange also
        // starts without waiting for the profile to arrive.
        const exchange = () => void exchangeLoginCode(this, '/toutiao/jscode2session', code, onId);
        tt.getSetting({
          success: (settings) => {
            this.getUserLoginInfo(settings);
            exchange();
          },
          fail: (err) => {
            ORVLog.log(`${TAG} getSetting failed`, err);
            exchange();
          },
        });
      },
      fail: (err) => {
        ORVLog.log(`${TAG} host login failed; logging in as a guest`, err);
        // The device id identifies the guest and the other text fields stay empty. `onId` is
        // called without an id, and only once `loginWeb` has called back.
        NetWorkMgr.getInstance().loginWeb(HttpReq.getUUID(), '', '', '', '', () => onId?.());
      },
    });
  }

  /** Fetches the player's profile when the permission is granted and announces it (the name is not stored here). */
  getUserLoginInfo(settings: HostSettingReply | undefined): void {
    // Only an explicit true counts. Missing settings, a missing entry and a refusal all end here,
    // before any profile request.
    if (settings?.authSetting?.['scope.userInfo'] !== true) return;
    host()?.getUserInfo({
      success: (res) => {
        const info = readUserInfo(res?.userInfo);
        // A reply without a readable profile leaves the previous `_userInfo` in place and sends no
        // update event.
        if (!info) return;
        this._userInfo = info;
        EventBus.emit(Event.UPDATE_USER);
      },
      fail: (err) => ORVLog.log(`${TAG} getUserInfo failed`, err),
    });
  }

  /**
   * Asks for the current permission state and does not request the permission. A missing host and
   * a failed query both count as not granted.
   */
  override checkAuth(onResult?: (ok: boolean) => void): void {
    const tt = host();
    if (!tt) {
      onResult?.(false);
      return;
    }
    tt.getSetting({
      success: (res) => onResult?.(res?.authSetting?.['scope.userInfo'] === true),
      fail: () => onResult?.(false),
    });
  }

  /** No button on this host: the profile is asked for straight away, and the caller goes on either way. */
  override createLoginBtnHome(onDone?: (result?: unknown) => void): void {
    const tt = host();
    if (!tt) return;
    tt.login({
      force: false,
      success: (res) => {
        if (!res?.code) return;
        // The profile reply and the error reach `onDone` through the same parameter, so only the
        // content of the value tells the caller which one it got.
        tt.getUserInfo({
          success: (info: unknown) => onDone?.(info),
          fail: (err: unknown) => onDone?.(err),
        });
      },
      fail: (err) => ORVLog.log(`${TAG} createLoginBtnHome: host login failed`, err),
    });
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  override shareToFriend(_title?: string, onSuccess?: () => void, query?: string | null, templateIndex = 0): void {
    const tt = host();
    if (!tt) return;
    const templateId = shareTemplateId(templateIndex);
    // Only null or undefined takes the default; an empty string is passed on as it is.
    const shareQuery = query ?? 'box=1';
    // The share is requested from inside the menu's success callback. If the menu cannot be shown,
    // this is only logged: neither `onSuccess` nor the failure tip follows.
    tt.showShareMenu({
      success: () => {
        tt.shareAppMessage({
          templateId,
          query: shareQuery,
          success: () => onSuccess?.(),
          fail: (err) => {
            ORVLog.log(`${TAG} share failed`, err);
            EventBus.emit(Event.CASINO_TIP, { content: '分享失败，稍后再试' });
          },
        });
      },
      fail: (err) => ORVLog.log(`${TAG} showShareMenu failed`, err),
    });
  }

  /** Makes the run's one rewarded video; its listeners answer whichever request came last. */
  initVideoAD(unit: string | undefined): void {
    const tt = host();
    if (!tt) return;
    const ad = tt.createRewardedVideoAd({ adUnitId: unit });
    if (!ad) return;
    this._videoAD = ad;
    // The listener reads `callback` when the video closes, not when the listener is attached, so
    // one registration can serve later requests. The result is 1 only if `isEnded` is exactly
    // true; a video closed halfway, or a close without a reply, gives 0.
    ad.onClose((res) => this.callback?.(res?.isEnded === true ? 1 : 0));
    ad.onError((err) => {
      ORVLog.log(`${TAG} rewarded video error`, err);
      this.callback?.(-1);
    });
  }

  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    // Without a host the request is answered with 0, the same result as a video that was not
    // watched to its end.
    if (!host()) {
      onResult?.(0);
      return;
    }
    // Stored before `show()` so that a close or error event finds this request's callback. A
    // request without a callback stores null, which keeps an earlier caller from receiving the
    // result.
    this.callback = onResult ?? null;
    const ad = this._videoAD;
    if (!ad) return;
    // The video is shown directly first. If that is rejected, it is loaded and shown once more,
    // and a second rejection is only logged. Here -1 comes from the error listener, not from this
    // chain. `Promise.resolve` also covers a `show()` that returns no promise.
    Promise.resolve(ad.show()).catch(() => {
      Promise.resolve(ad.load())
        .then(() => ad.show())
        .catch((err: unknown) => ORVLog.log(`${TAG} rewarded video could not be shown`, err));
    });
  }

  /**
   * Each call creates a new interstitial that shows itself from its own load listener, so nothing
   * appears before loading is finished. The argument is ignored and the unit is taken from
   * `ADIDDefine.ID_INTER`.
   */
  override showInter(_unit?: string): void {
    const tt = host();
    if (!tt) return;
    const ad = tt.createInterstitialAd({ adUnitId: ADIDDefine.ID_INTER });
    if (!ad) return;
    this._interAD = ad;
    ad.onLoad(() => {
      Promise.resolve(ad.show()).catch((err: unknown) => ORVLog.log(`${TAG} interstitial show failed`, err));
    });
    ad.onError((err: unknown) => ORVLog.log(`${TAG} interstitial error`, err));
  }

  /**
   * Attaches the recorder's listeners once, ahead of any match. Starting and stopping only use the
   * recorder kept here, so without this step they log a message and do nothing.
   */
  override onGameRecorderManagerInit(): void {
    const tt = host();
    if (!tt) return;
    this._recordPath = null;
    const recorder = tt.getGameRecorderManager();
    if (!recorder) return;
    this._recorder = recorder;
    recorder.onStart?.(() => ORVLog.log(`${TAG} recording started`));
    recorder.onError?.((err: unknown) => ORVLog.log(`${TAG} recorder error`, err));
    recorder.onStop((res) => {
      const path = typeof res?.videoPath === 'string' ? res.videoPath : null;
      // The whole recording is stored before clipping begins. It can therefore be shared while the
      // clip is being made, and it remains if clipping fails.
      this._recordPath = path;
      if (!path) return;
      recorder.clipVideo({
        path,
        timeRange: [20, 0],
        success: (clip) => {
          // Only a non-empty path replaces the whole recording, so an empty reply cannot make the
          // stored video unusable.
          if (typeof clip?.videoPath === 'string' && clip.videoPath) this._recordPath = clip.videoPath;
        },
        fail: (err: unknown) => ORVLog.log(`${TAG} clip failed; the whole recording stays`, err),
      });
    });
  }

  override onGameRecorderStart(): void {
    if (!this._recorder) {
      ORVLog.log(`${TAG} no recorder`);
      return;
    }
    // Cleared before the new recording starts, so that `shareVideoAppMessage` cannot publish the
    // previous match in the meantime.
    this._recordPath = null;
    this._recorder.start({ duration: 300 });
  }

  override onGameRecorderStop(): void {
    if (!this._recorder) {
      ORVLog.log(`${TAG} no recorder`);
      return;
    }
    // The video is not ready when this returns. Its path arrives later, in the stop listener that
    // `onGameRecorderManagerInit` attached.
    this._recorder.stop();
  }

  /** Publishes the last recording: true published, false refused, -1 without a host; no answer without a recording. */
  override shareVideoAppMessage(onResult?: (result: boolean | -1) => void): void {
    const tt = host();
    if (!tt) {
      onResult?.(-1);
      return;
    }
    // The path is also null between a stop request and the recorder's stop report, so a share
    // asked for too early ends here as well.
    if (!this._recordPath) {
      ORVLog.log(`${TAG} no recording to share yet`);
      return;
    }
    // The path is read at this moment: the clip if it is finished, otherwise the whole recording.
    // A clip that arrives later does not change a share already requested.
    tt.shareAppMessage({
      channel: 'video',
      title: HostBuildSettings.gameDisplayName,
      extra: { videoPath: this._recordPath },
      success: () => onResult?.(true),
      fail: (err: unknown) => {
        ORVLog.log(`${TAG} video share failed`, err);
        onResult?.(false);
      },
    });
  }

  /** Answers only when the Douyin app itself confirms a sidebar; elsewhere it stays silent. */
  override checkScene(onExists?: (result?: { isExist?: boolean }) => void): void {
    const tt = host();
    if (!tt) return;
    if (tt.getSystemInfoSync()?.appName !== 'Douyin') return;
    tt.checkScene({
      scene: 'sidebar',
      success: (res) => {
        if (res?.isExist === true) onExists?.(res);
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} checkScene failed`, err),
    });
  }

  override navigateToScene(): void {
    host()?.navigateToScene({
      scene: 'sidebar',
      success: () => ORVLog.log(`${TAG} sidebar opened`),
      fail: (err: unknown) => ORVLog.log(`${TAG} navigateToScene failed`, err),
    });
  }

  /**
   * Falls back to the base class's answer when there is no host or when the host reports nothing.
   */
  override getSystemInfo(): HostSystemInfo {
    const info = host()?.getSystemInfoSync();
    return info ?? super.getSystemInfo();
  }

  /** Loads a head image through the host's image object onto the target's sprite. */
  override loadHeadPng(url?: string, target?: unknown, onDone: ((ok: boolean) => void) | null = null): void {
    const tt = host();
    if (!tt) return;
    // The address is checked before an image object is created. Anything other than an http(s)
    // address is answered with false and leaves the target's sprite unchanged.
    if (!isHttpAddress(url)) {
      ORVLog.log(`${TAG} loadHeadPng: not an http(s) image address`);
      onDone?.(false);
      return;
    }
    const img = tt.createImage();
    // Both handlers are set before `src`, because setting the address starts the loading and an
    // early result could otherwise be missed.
    img.onerror = () => onDone?.(false);
    img.onload = () => {
      const sprite = spriteOf(target);
      // The answer tells whether the image loaded, not whether it was placed. A target that is
      // neither a `Sprite` nor a `Node` is left alone, and `onDone` still receives true.
      if (sprite) {
        sprite.spriteFrame = new SpriteFrame('head', { url, width: img.width, height: img.height });
      }
      onDone?.(true);
    };
    img.src = url;
  }

  /**
   * `onDone` runs only when the host reports that the jump succeeded; a failure is just logged.
   * The extra data tells the opened game which game, user, channel and position the player came
   * from.
   */
  override naviToGame(position?: string, appId?: string, onDone?: HostCallback): void {
    host()?.navigateToMiniProgram({
      appId,
      path: '',
      envVersion: 'release',
      extraData: {
        gameId: ORVConfig.GAMEID,
        userId: NetWorkMgr.getInstance()._userId,
        channelId: ORVConfig.CHANNELID,
        version: ORVConfig.VERSION,
        position,
      },
      success: () => onDone?.(),
      fail: (err: unknown) => ORVLog.log(`${TAG} navigateToMiniProgram failed`, err),
    });
  }

  override exitgame(): void {
    host()?.exitMiniProgram({
      isFullExit: true,
      success: () => ORVLog.log(`${TAG} exited`),
      fail: (err: unknown) => ORVLog.log(`${TAG} exitMiniProgram failed`, err),
    });
  }

  override customservice(): void {
    host()?.openCustomerServiceConversation({
      type: 1,
      success: () => ORVLog.log(`${TAG} customer service opened`),
      fail: (err: unknown) => ORVLog.log(`${TAG} customer service failed`, err),
    });
  }
}

/** The sprite a head image goes on: the sprite given, or the node's sprite (added when missing). */
function spriteOf(target: unknown): Sprite | null {
  if (target instanceof Sprite) return target;
  if (target instanceof Node) return target.getComponent(Sprite) ?? target.addComponent(Sprite);
  return null;
}

// Runs when the module is imported, so the import alone makes this adapter known to `ORVSDK` under
// the Douyin platform code.
ORVSDK.registerAdapter(PlatDefine.PLAT_TT, TTSDK);

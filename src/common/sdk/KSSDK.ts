/*
 * Connects the game's SDK interface to the Kuaishou host object, leaning on the shared flows for
 * launch query, network reports, profile and code exchange. Start-up reads the launch query, hooks
 * the listeners and prepares the rewarded video. Login runs as a chain of host callbacks: code,
 * profile permission, session check, then the exchange at the game server. Shares and videos each
 * park one callback on the instance, which the host's later answer picks up. Importing the module
 * registers the adapter as a side effect.
 */
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ORVConfig } from '../config/ORVConfig';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import {
  checkProfileGrant,
  exchangeLoginCode,
  getUserLoginInfo,
  type HostFlowState,
  onNetworkReport,
  shareTemplate,
  startShare,
  startupIntake,
} from './HostFlows';
import type { HostAd, MiniGameHost } from './hostApi';
import { firstUnit } from './hostHelpers';
import { ORVSDK } from './ORVSDK';

const TAG = '[KSSDK]';

/** The calls of the Kuaishou host object `ks` that this adapter makes. */
type KsHost = Pick<
  MiniGameHost,
  | 'getLaunchOptionsSync'
  | 'onShow'
  | 'onNetworkStatusChange'
  | 'login'
  | 'getSetting'
  | 'getUserInfo'
  | 'authorize'
  | 'checkSession'
  | 'shareAppMessage'
  | 'exitMiniProgram'
  | 'createRewardedVideoAd'
  | 'createInterstitialAd'
>;

/**
 * Looked up afresh on each call and undefined where the global is absent, so callers use optional
 * chaining or return early.
 */
function host(): KsHost | undefined {
  return (globalThis as { ks?: KsHost }).ks;
}

/** Login, video and show do nothing outside a Kuaishou build. */
function buildOn(): boolean {
  return (ORVConfig.BE_KSMINGAME as boolean) === true;
}

/**
 * The Kuaishou adapter: a login that tests the host's login state before the code exchange, a
 * share judged by the host's own answer, rewarded videos and a fixed interstitial.
 */
export class KSSDK extends BaseSDK implements HostFlowState {
  openid = '';
  _userInfo: HostUserInfo | undefined = undefined;
  shareCallback: (() => void) | null = null;
  shareHide = false;
  /**
   * Required by HostFlowState; this class never writes the two time stamps, because its shares are
   * not judged by time away.
   */
  _hideTime = 0;
  _gameTime = 0;
  rewardedVideoAd: HostAd | null = null;
  _videoCallback: VideoResultHandler | null = null;
  _isVideoClick = false;

  override init(): void {
    // Must be cleared before initVideoAD below, which returns early while an ad object is held.
    this.rewardedVideoAd = null;
    this._isVideoClick = false;
    const ks = host();
    startupIntake(ks?.getLaunchOptionsSync?.()?.query);
    this.onShow();
    this.onNetStateChange();
    this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO));
  }

  /** Returns to the foreground bring nothing on this host: the listener is empty. */
  override onShow(): void {
    if (!buildOn()) {
      ORVLog.log(`${TAG} onShow: not a Kuaishou build`);
      return;
    }
    host()?.onShow(() => {});
  }

  override onNetStateChange(): void {
    // The true resets the socket's reconnect count before the delayed reconnection.
    host()?.onNetworkStatusChange((res) => onNetworkReport(res, true));
  }

  override login(onId?: (openId?: string) => void, ...look: unknown[]): void {
    if (!buildOn()) {
      ORVLog.log(`${TAG} login: not a Kuaishou build`);
      return;
    }
    if (look.length) ORVLog.log(`${TAG} login button look`, look);
    const ks = host();
    if (!ks) return;
    ks.login({
      success: (res) => {
        const code = res?.code;
        // A failed settings call also reports false, so the player is then asked for the
        // permission instead of the login stopping.
        checkProfileGrant(ks, (granted) => {
          if (granted) {
            this.checkSessionThenExchange(code, onId);
            return;
          }
          ks.authorize({
            scope: 'scope.userInfo',
            success: () => this.checkSessionThenExchange(code, onId),
            fail: (err: unknown) => ORVLog.log(`${TAG} user-info permission refused`, err),
          });
        });
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} host login failed`, err),
    });
  }

  /**
   * Both permission paths end here with the code obtained before the permission question. An
   * expired session is only logged: onId is not called and openid keeps its value.
   */
  private checkSessionThenExchange(code: unknown, onId?: (openId?: string) => void): void {
    // Reached only from the host's own login answer, so the host object is there.
    const ks = host()!;
    ks.checkSession({
      success: () => {
        // The profile and the exchange run side by side, neither waiting for the other, so onId
        // may run before _userInfo is filled.
        getUserLoginInfo(ks, this);
        void exchangeLoginCode(this, '/kuaishou/jscode2session', code, onId);
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} host login state expired`, err),
    });
  }

  override checkAuth(onResult?: (ok: boolean) => void): void {
    // Without a host the empty object has no getSetting, so the answer is false at once.
    checkProfileGrant(host() ?? {}, onResult);
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  /** The host's own answer decides: success runs the callback with the share flag set. */
  override shareToFriend(
    _title?: string,
    onSuccess?: () => void,
    query: string | null = null,
    templateIndex = 0,
  ): void {
    const ks = host();
    if (!ks) return;
    // Must precede the host call: endShare ignores an answer that finds shareHide unset.
    startShare(this, onSuccess);
    ks.shareAppMessage({
      imageUrl: shareTemplate(templateIndex).img,
      query,
      success: () => this.endShare(true),
      fail: (err: unknown) => {
        ORVLog.log(`${TAG} share failed`, err);
        this.endShare(false);
      },
    });
  }

  /**
   * Slot and flag are cleared before the callback runs, so a repeated host answer finds nothing
   * and cannot reward twice. A share started without a callback ends silently, without even the
   * failure toast.
   */
  private endShare(ok: boolean): void {
    const callback = this.shareHide ? this.shareCallback : null;
    this.shareCallback = null;
    this.shareHide = false;
    if (!callback) return;
    if (!ok) {
      EventBus.emit(Event.CASINO_TIP_NEW, { content: '分享失败' });
      return;
    }
    // The flag is up only while the callback runs synchronously; finally lowers it even if the
    // callback throws.
    ORVConfig.BE_WXSHARESUC = true;
    try {
      callback();
    } finally {
      ORVConfig.BE_WXSHARESUC = false;
    }
  }

  /** Makes the one rewarded-video object, unless it exists. */
  initVideoAD(unit: string | undefined): void {
    if (!buildOn() || this.rewardedVideoAd) return;
    const ad = host()?.createRewardedVideoAd({ adUnitId: unit });
    if (!ad) return;
    this.rewardedVideoAd = ad;
    // Registered once per ad object, yet it reads _videoCallback at closing time, so the latest
    // showVideo caller gets the result. Only isEnded === true gives 1; a missing result gives 0.
    ad.onClose((res) => {
      this._isVideoClick = false;
      this._videoCallback?.(res?.isEnded === true ? 1 : 0);
    });
    ad.onError((err: unknown) => {
      ORVLog.log(`${TAG} rewarded video error`, err);
      this._isVideoClick = false;
    });
  }

  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    if (!buildOn()) return;
    this._videoCallback = onResult ?? null;
    const ad = this.rewardedVideoAd;
    if (!ad) {
      this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO));
      return;
    }
    // Blocks a second show() until the close, an error or a failed show lowers the flag.
    if (this._isVideoClick) return;
    this._isVideoClick = true;
    // Promise.resolve also accepts a show() that returns no promise. A rejection answers -1,
    // distinct from 0 for a video closed early.
    Promise.resolve(ad.show()).catch((err: unknown) => {
      ORVLog.log(`${TAG} rewarded video could not be shown`, err);
      this._isVideoClick = false;
      this._videoCallback?.(-1);
    });
  }

  override showInter(_unit?: string): void {
    // Unlike the rewarded video, a new ad object is requested on every call, and the unit passed
    // in is ignored.
    const ad = host()?.createInterstitialAd({ adUnitId: firstUnit(ADIDDefine.ID_INTER) });
    if (!ad) return;
    ad.onClose?.(() => {});
    ad.onError?.(() => {});
    Promise.resolve(ad.show()).catch((err: unknown) => ORVLog.log(`${TAG} interstitial show failed`, err));
  }

  override exitgame(): void {
    host()?.exitMiniProgram({
      success: () => ORVLog.log(`${TAG} exited`),
      fail: (err: unknown) => ORVLog.log(`${TAG} exitMiniProgram failed`, err),
    });
  }

  override getShortcut(): boolean {
    return false;
  }

  /** Voice chat does not start on this host: the question is never answered. */
  override isAuthRecord(_onAnswer?: (granted: boolean) => void): void {}

  override getVolStat(): boolean {
    return false;
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_KS, KSSDK);

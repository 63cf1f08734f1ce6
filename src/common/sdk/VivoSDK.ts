/*
 * Maps the game's platform interface onto the global `qg` object of the vivo host, with the
 * platform version deciding which calls are made. `login` runs `init` first, so the version is
 * known before the token or profile route is chosen. The advertisement objects live differently:
 * the rewarded video is created once and loaded again for later requests, while banners and
 * template advertisements are destroyed and rebuilt. Since host events can arrive late, some
 * listeners check that their object is still the current one before they act.
 */
import { clock, director } from '../../engine/index';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type VideoResultHandler } from './BaseSDK';
import type { HostAd, HostCall, MiniGameHost } from './hostApi';
import { firstUnit } from './hostHelpers';
import { ORVSDK } from './ORVSDK';

const TAG = '[VivoSDK]';
/**
 * The lowest platform versions for the banner, the rewarded video and the token login.
 * `VIDEO_FROM` also guards the desktop shortcut. A version that could not be read counts as 0 and
 * falls below all three.
 */
const BANNER_FROM = 1031;
const VIDEO_FROM = 1041;
const TOKEN_LOGIN_FROM = 1053;
const BANNER_GAP_MS = 20_000;
const VIDEO_GAP_MS = 60_000;

/** The calls of the vivo quick-game object `qg` that this adapter makes. */
type VivoHost = Pick<
  MiniGameHost,
  | 'getSystemInfoSync'
  | 'authorize'
  | 'showToast'
  | 'createCustomAd'
  | 'createBannerAd'
  | 'createInterstitialAd'
  | 'createRewardedVideoAd'
  | 'hasShortcutInstalled'
  | 'installShortcut'
> & {
  /** From platform 1053 the login answers with a promise of the token. */
  login(): Promise<{ data?: { token?: string } }> | undefined;
  getProfile: HostCall<{ openid?: string }>;
};

function host(): VivoHost | undefined {
  return (globalThis as { qg?: VivoHost }).qg;
}

/** Where a template advertisement sits for a position code, from the screen and the design height. */
export function vivoTemplateStyle(
  position: number,
  screenWidth: number,
  screenHeight: number,
  designHeight: number,
): { left: number; top: number; width: number } {
  // 263 and 142 are distances below the screen's centre in design units, scaled to the real
  // height. For a screen of 1000 by 2000 and a design height of 1000, position 0 gives left 52,
  // width 933 and top 2000 * 0.263 + 1000 = 1526; position 1 gives top 1284. The design height
  // must not be zero, as it is the divisor.
  const below = position === 0 ? 263 : 142;
  return {
    left: 0.052 * screenWidth,
    width: 0.933 * screenWidth,
    top: screenHeight * (below / designHeight) + 0.5 * screenHeight,
  };
}

/**
 * The vivo quick-game adapter: token or profile login by platform version, one banner at a time
 * at most every 20 s, interstitials, one rewarded video at most every 60 s, template
 * advertisements placed by a position code, and the desktop shortcut.
 */
export class VivoSDK extends BaseSDK {
  platformVersion = 0;
  screenWidth = 0;
  screenHeight = 0;
  bannerAd: HostAd | null = null;
  /**
   * Undefined until the first banner request, so that this request is not measured against a gap,
   * whatever the clock reads.
   */
  _bannerTime: number | undefined = undefined;
  _bannerShow: boolean | undefined = undefined;
  _onSize = false;
  interactionAd: HostAd | null = null;
  videoAd: HostAd | null = null;
  _lastTime: number | undefined = undefined;
  _videoCB: VideoResultHandler | null = null;
  _customAd: HostAd | null = null;
  _nativePos: number | undefined = undefined;
  _isNativeShow = false;

  override init(): void {
    const qg = host();
    if (!qg) return;
    const info: Record<string, unknown> = qg.getSystemInfoSync() ?? {};
    this.platformVersion = Number(info.platformVersionCode) || 0;
    this.screenWidth = Number(info.screenWidth) || 0;
    this.screenHeight = Number(info.screenHeight) || 0;
    // On a platform without `createCustomAd` this call throws, and the catch lets `init`, and the
    // `login` that called it, continue. The object is not put in `_customAd`; `doShowNative`
    // creates the one it shows.
    try {
      const ad = qg.createCustomAd({ adUnitId: firstUnit(ADIDDefine.ID_NATIVE) });
      ad?.onLoad?.(() => ORVLog.log(`${TAG} template advertisement loaded`));
      ad?.onError?.((err: unknown) => ORVLog.log(`${TAG} template advertisement error`, err));
    } catch (err) {
      ORVLog.log(`${TAG} createCustomAd threw`, err);
    }
  }

  /** From 1053 a token login (the game then logs in with the device id); below, the profile's open id. */
  override login(onId?: (openId?: string) => void): void {
    this.init();
    const qg = host();
    if (!qg) return;
    if (this.platformVersion >= TOKEN_LOGIN_FROM) {
      Promise.resolve(qg.login())
        .then((res) => {
          // The token's presence is all that counts. Its value is not handed on, and without a
          // token `onId` is not called.
          if (res?.data?.token) onId?.();
        })
        .catch((err: unknown) => ORVLog.log(`${TAG} host login refused`, err));
      return;
    }
    // The older route takes three steps: the authorization gives an access token, the token opens
    // the profile, and the profile holds the open id. `onId` runs only for a non-empty id; a
    // failed step is logged.
    qg.authorize({
      type: 'token',
      success: (auth) =>
        qg.getProfile({
          token: auth?.accessToken,
          success: (profile) => {
            const openid = profile?.openid;
            if (typeof openid === 'string' && openid) onId?.(openid);
          },
          fail: (err: unknown) => ORVLog.log(`${TAG} getProfile failed`, err),
        }),
      fail: (err: unknown) => ORVLog.log(`${TAG} authorize failed`, err),
    });
  }

  override showBanner(ids?: string | readonly string[]): void {
    if (this.platformVersion < BANNER_FROM || this.bannerAd) return;
    const now = clock.now();
    // With a banner requested at 5000, a request at 24999 is dropped because only 19999 ms have
    // passed, while one at 25000 goes through. The time is stored before the banner is created, so
    // a failed attempt also starts the gap.
    if (this._bannerTime !== undefined && now - this._bannerTime < BANNER_GAP_MS) return;
    this._bannerTime = now;
    const ad = host()?.createBannerAd({ posId: firstUnit(ids), style: {} });
    if (!ad) return;
    this.bannerAd = ad;
    ad.onError((err: unknown) => {
      ORVLog.log(`${TAG} banner error`, err);
      ad.hide?.();
      ad.destroy?.();
      // The comparison keeps a late error of an old banner from clearing the reference to a newer
      // one.
      if (this.bannerAd === ad) this.bannerAd = null;
    });
    ad.onSize(() => {
      this._onSize = true;
      if (this._bannerShow === false) this.hideBanner();
    });
    ad.onLoad(() => ORVLog.log(`${TAG} banner loaded`));
    Promise.resolve(ad.show())
      .then(() => {
        this._bannerShow = true;
      })
      .catch((err: unknown) => ORVLog.log(`${TAG} banner show failed`, err));
  }

  /** Removes the banner once the host has reported its size; before that it is only marked. */
  override hideBanner(): void {
    this._bannerShow = false;
    if (this.platformVersion < BANNER_FROM || !this.bannerAd || !this._onSize) return;
    const ad = this.bannerAd;
    // The listeners are detached before the banner is destroyed, so that its removal is not
    // reported as an error or a load.
    ad.offError?.();
    ad.offLoad?.();
    ad.hide?.();
    ad.destroy?.();
    this.bannerAd = null;
    // Reset so that the next banner must report its own size before it can be removed. That banner
    // still has to wait out the gap counted from the last request that passed it.
    this._onSize = false;
  }

  override showInter(unit?: string): void {
    try {
      const ad = host()?.createInterstitialAd({ posId: unit });
      if (!ad) return;
      this.interactionAd = ad;
      ad.onLoad?.(() => ORVLog.log(`${TAG} interstitial loaded`));
      ad.onClose?.(() => ORVLog.log(`${TAG} interstitial closed`));
      ad.onError?.((err: unknown) => ORVLog.log(`${TAG} interstitial error`, err));
      // The report to the server goes out once `show()` resolves, so an interstitial that was
      // refused is not reported.
      Promise.resolve(ad.show())
        .then(() => void NetWorkMgr.getInstance().adClick(unit, 1))
        .catch(() => {});
    } catch {
      // The host's own failure; nothing to show.
    }
  }

  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    const qg = host();
    if (!qg) return;
    if (this.platformVersion < VIDEO_FROM) {
      qg.showToast({ message: '当前小游戏版本太低，请升级至最新版' });
      return;
    }
    const now = clock.now();
    if (this._lastTime !== undefined && now - this._lastTime < VIDEO_GAP_MS) {
      qg.showToast({ message: '观看视频太频繁，请稍后再试' });
      return;
    }
    // The gap starts here and again when the video closes. A video requested at 0 and closed at
    // 30000 therefore blocks new requests until 90000. The callback is replaced only after the
    // checks, so a refused request leaves the earlier one's callback in place.
    this._lastTime = now;
    this._videoCB = onResult ?? null;
    // An existing video only needs loading: the load listener attached at its creation runs again
    // and shows it.
    if (this.videoAd) {
      Promise.resolve(this.videoAd.load()).catch((err: unknown) => ORVLog.log(`${TAG} video load`, err));
      return;
    }
    const list = ADIDDefine.ID_VIDEO;
    const ad = qg.createRewardedVideoAd({ posId: Array.isArray(list) ? list[1] : list });
    if (!ad) return;
    this.videoAd = ad;
    ad.onLoad(() => Promise.resolve(ad.show()).catch((err: unknown) => ORVLog.log(`${TAG} video show`, err)));
    ad.onClose((res) => {
      this._lastTime = clock.now();
      this._videoCB?.(res?.isEnded === true ? 1 : 0);
    });
    ad.onError((err: unknown) => {
      ORVLog.log(`${TAG} rewarded video error`, err);
      this._videoCB?.(-1);
    });
  }

  /**
   * Shows a template advertisement for a position code (0 or 1; 2 shows none). The facade's call,
   * a rectangle with the unit entry last, takes position 0.
   */
  override doShowNative(...args: unknown[]): void {
    // Two argument orders arrive here. A leading number means the facade's rectangle: (0, 0, 300,
    // 200, unit) takes the unit from index 4 and ignores the sizes. Otherwise the call is (unit,
    // position), so (unit, 1) asks for position 1.
    const fromFacade = typeof args[0] === 'number';
    const unit = fromFacade ? firstUnit(args[4]) : args[0];
    const position = fromFacade ? 0 : Number(args[1]);
    if (position === 2) return;
    // The same position reuses the existing advertisement without rebuilding it; the unit is not
    // compared.
    if (position === this._nativePos && this._customAd) {
      this._isNativeShow = true;
      this._customAd.show?.();
      return;
    }
    this._nativePos = position;
    const qg = host();
    if (!qg) return;
    const info: Record<string, unknown> = qg.getSystemInfoSync() ?? {};
    const style = vivoTemplateStyle(
      position,
      Number(info.screenWidth) || 0,
      Number(info.screenHeight) || 0,
      director.designSize.height,
    );
    // The previous advertisement is destroyed before the new one is made, so two positions are not
    // shown at once.
    this._customAd?.destroy?.();
    this._customAd = null;
    if (typeof qg.createCustomAd !== 'function') {
      ORVLog.log(`${TAG} no template advertisements on this platform`);
      return;
    }
    const ad = qg.createCustomAd({ posId: unit, style });
    if (!ad) return;
    this._customAd = ad;
    ad.onError?.((err: unknown) => ORVLog.log(`${TAG} template error`, err));
    this._isNativeShow = true;
    ad.onLoad?.(() => {
      // Loading takes time, and in the meantime `doHideNative` may have cleared the flag or
      // another position may have replaced the advertisement. Either one keeps this one from
      // appearing.
      if (this._isNativeShow && this._customAd === ad) ad.show?.();
    });
  }

  override doHideNative(): void {
    this._isNativeShow = false;
    // The object is only hidden, not destroyed, so a later request for the same position can show
    // it again.
    this._customAd?.hide?.();
  }

  override installShortcut(onResult?: (code: number) => void): void {
    if (this.platformVersion < VIDEO_FROM) return;
    const qg = host();
    if (!qg) return;
    qg.hasShortcutInstalled({
      success: (installed: unknown) => {
        // A shortcut that already exists ends the call without an answer; 1 and -1 report only an
        // installation tried now.
        if (installed === true) return;
        qg.installShortcut({
          success: () => onResult?.(1),
          fail: () => onResult?.(-1),
        });
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} hasShortcutInstalled failed`, err),
    });
  }

  /** Full-screen advertisements do not exist here; the callback is not called. */
  override showFullScreen(_id?: string, _onDone?: () => void): void {}
}

// Importing the module is enough to register this adapter for the vivo platform code.
ORVSDK.registerAdapter(PlatDefine.PLAT_VIVO, VivoSDK);

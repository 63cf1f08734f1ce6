import { sys } from '../../engine/index';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type VideoResultHandler } from './BaseSDK';
import type { HostAd, HostCall, MiniGameHost } from './hostApi';
import { firstUnit, isHttpAddress } from './hostHelpers';
import { ORVSDK } from './ORVSDK';

const TAG = '[OppoQGSDK]';

/** The calls of the OPPO quick-game object `qg` that this adapter makes. */
type OppoHost = Pick<
  MiniGameHost,
  'login' | 'createCustomAd' | 'createBannerAd' | 'createRewardedVideoAd' | 'hasShortcutInstalled' | 'installShortcut'
> & {
  getSystemInfo: HostCall<{ platformVersion?: unknown }>;
  initAdService: HostCall;
  setLoadingProgress(opts: { progress: number }): void;
  loadingComplete(opts: Record<string, never>): void;
  createInsertAd(opts: Record<string, unknown>): HostAd | null | undefined;
  createNativeAd(opts: Record<string, unknown>): HostAd | null | undefined;
  exitApplication(opts: Record<string, never>): void;
};

function host(): OppoHost | undefined {
  return (globalThis as { qg?: OppoHost }).qg;
}

/** From this platform version advertisements are made with `adUnitId`, below it with `posId`. */
export const OPPO_UNIT_ID_FROM = 1051;
/** From this platform version the desktop shortcut can be installed and banners report their load. */
export const OPPO_SHORTCUT_FROM = 1044;

/** The unit field of an advertisement request for a platform version (unknown counts as old). */
export function oppoAdForm(version: number | undefined, unit: unknown): { adUnitId: unknown } | { posId: unknown } {
  return version !== undefined && version >= OPPO_UNIT_ID_FROM ? { adUnitId: unit } : { posId: unit };
}

/**
 * The OPPO quick-game adapter: a host login that leaves the game login to the device id, call forms
 * chosen by the host's platform version, banner, insert, rewarded-video, native and template
 * advertisements, and the desktop shortcut offered in place of a share.
 */
export class OppoQGSDK extends BaseSDK {
  platformVersion: number | undefined = undefined;
  bannerAd: HostAd | null | undefined = null;
  _nativeAd: HostAd | null = null;
  _adList: unknown[] | null = null;
  _isNativeAdSucc = false;
  _customAd: HostAd | null = null;

  override init(): void {
    const qg = host();
    if (!qg) return;
    qg.getSystemInfo({
      success: (res) => {
        const v = Number(res?.platformVersion);
        this.platformVersion = Number.isFinite(v) ? v : undefined;
        if (this.platformVersion !== undefined && this.platformVersion < OPPO_UNIT_ID_FROM) this.initAdService();
        this.createCustomAd();
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} getSystemInfo failed`, err),
    });
    this.setLoadingProgress(0);
  }

  private createCustomAd(): void {
    try {
      const ad = host()?.createCustomAd({ adUnitId: firstUnit(ADIDDefine.ID_NATIVE) });
      this._customAd = ad ?? null;
      ad?.onLoad?.(() => ORVLog.log(`${TAG} template advertisement loaded`));
      ad?.onError?.((err: unknown) => ORVLog.log(`${TAG} template advertisement error`, err));
    } catch (err) {
      ORVLog.log(`${TAG} createCustomAd threw`, err);
    }
  }

  /** The advertising service of old platforms; its success preloads the native advertisements. */
  private initAdService(): void {
    try {
      host()?.initAdService({
        appId: ADIDDefine.ID_OPPO_APPID,
        success: () => this.doShowNative(ADIDDefine.ID_NATIVE),
        fail: (err) => ORVLog.log(`${TAG} initAdService failed ${err?.code} ${err?.msg}`),
      });
    } catch (err) {
      ORVLog.log(`${TAG} initAdService threw`, err);
    }
  }

  override setLoadingProgress(progress: number = 0): void {
    host()?.setLoadingProgress({ progress });
  }

  override loadingComplete(): void {
    host()?.loadingComplete({});
  }

  /** The host login; the game then logs in with the device id, so the callback gets no id. */
  override login(onId?: (openId?: string) => void): void {
    host()?.login({
      pkgName: ADIDDefine.ID_OPPO_PACKAGE,
      success: () => {
        this.loadingComplete();
        onId?.();
      },
      fail: (err: unknown) => {
        ORVLog.log(`${TAG} host login failed`, err);
        this.loadingComplete();
      },
    });
  }

  override showBanner(ids?: string | readonly string[]): void {
    if (this.platformVersion === undefined) return;
    const qg = host();
    if (!qg) return;
    try {
      const ad = qg.createBannerAd({ adUnitId: firstUnit(ids) });
      if (!ad) return;
      this.bannerAd = ad;
      ad.onError?.((err: unknown) => ORVLog.log(`${TAG} banner error`, err));
      if (this.platformVersion >= OPPO_SHORTCUT_FROM) ad.onLoad?.(() => ORVLog.log(`${TAG} banner loaded`));
      Promise.resolve(ad.show()).catch((err: unknown) => ORVLog.log(`${TAG} banner show failed`, err));
    } catch (err) {
      ORVLog.log(`${TAG} createBannerAd threw`, err);
    }
  }

  override hideBanner(): void {
    this.bannerAd?.hide?.();
  }

  override showInter(unit?: string): void {
    void NetWorkMgr.getInstance().adClick(unit, 1);
    try {
      const ad = host()?.createInsertAd(oppoAdForm(this.platformVersion, unit));
      if (!ad) return;
      ad.onLoad(() => Promise.resolve(ad.show()).catch((err: unknown) => ORVLog.log(`${TAG} insert show`, err)));
      ad.onError?.((err: unknown) => ORVLog.log(`${TAG} insert error`, err));
      Promise.resolve(ad.load()).catch((err: unknown) => ORVLog.log(`${TAG} insert load`, err));
    } catch (err) {
      ORVLog.log(`${TAG} createInsertAd threw`, err);
    }
  }

  override showVideo(unit?: unknown, onResult?: VideoResultHandler): void {
    void NetWorkMgr.getInstance().adClick(unit, 1);
    try {
      const ad = host()?.createRewardedVideoAd(oppoAdForm(this.platformVersion, unit));
      if (!ad) return;
      ad.offClose?.();
      ad.onClose((res) => onResult?.(res?.isEnded === true ? 1 : 0));
      ad.onError((err: unknown) => {
        ORVLog.log(`${TAG} rewarded video error`, err);
        onResult?.(-1);
      });
      ad.onLoad(() => Promise.resolve(ad.show()).catch((err: unknown) => ORVLog.log(`${TAG} video show`, err)));
      Promise.resolve(ad.load()).catch((err: unknown) => ORVLog.log(`${TAG} video load`, err));
    } catch (err) {
      ORVLog.log(`${TAG} createRewardedVideoAd threw`, err);
    }
  }

  /**
   * Loads the native advertisements once and hands their list to the callback. The facade calls
   * with its rectangle first and the unit entry last; that form loads the list for the entry.
   */
  override doShowNative(...args: unknown[]): void {
    const fromFacade = typeof args[0] === 'number';
    const unit = fromFacade ? args[4] : args[0];
    const onLoaded = fromFacade ? undefined : (args[1] as ((list: unknown[]) => void) | undefined);
    if (this._isNativeAdSucc && this._adList) {
      onLoaded?.(this._adList);
      return;
    }
    try {
      const ad = host()?.createNativeAd(oppoAdForm(this.platformVersion, unit));
      if (!ad) return;
      this._nativeAd = ad;
      ad.onLoad((res) => {
        const list: unknown[] = Array.isArray(res?.adList) ? res.adList : [];
        this._adList = list;
        this._isNativeAdSucc = true;
        onLoaded?.(list);
      });
      ad.onError?.((err: unknown) => ORVLog.log(`${TAG} native error`, err));
      Promise.resolve(ad.load()).catch((err: unknown) => ORVLog.log(`${TAG} native load`, err));
    } catch (err) {
      ORVLog.log(`${TAG} createNativeAd threw`, err);
    }
  }

  override doHideNative(): void {
    ORVLog.log(`${TAG} doHideNative`);
  }

  /** Every share on this host asks for the desktop shortcut; the caller's success path runs when one was added. */
  override shareToFriend(_title?: string, onSuccess?: () => void): void {
    this.installShortcut(onSuccess ? () => onSuccess() : undefined);
  }

  override installShortcut(onResult?: (code: number) => void): void {
    if (this.platformVersion !== undefined && this.platformVersion < OPPO_SHORTCUT_FROM) return;
    const qg = host();
    if (!qg) return;
    qg.hasShortcutInstalled({
      success: (installed: unknown) => {
        if (installed === true) return;
        qg.installShortcut({
          success: () => onResult?.(1),
          fail: (err: unknown) => ORVLog.log(`${TAG} installShortcut failed`, err),
        });
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} hasShortcutInstalled failed`, err),
    });
  }

  override getShortcut(): boolean {
    return this.platformVersion !== undefined && this.platformVersion < OPPO_SHORTCUT_FROM;
  }

  /** Full-screen advertisements do not exist here; the callback is not called. */
  override showFullScreen(_id?: string, _onDone?: () => void): void {}

  override exitgame(): void {
    host()?.exitApplication({});
  }

  override doClickUrl(address?: string): void {
    if (!isHttpAddress(address)) {
      ORVLog.log(`${TAG} doClickUrl: not an http(s) address`);
      return;
    }
    sys.openURL(address);
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_OPPO, OppoQGSDK);

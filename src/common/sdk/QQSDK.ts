/*
 * Adapts the `qq` host object to the interface of `BaseSDK` and registers the class under
 * `PlatDefine.PLAT_QQ`. `init` prepares the video and interstitial first, then passes the launch
 * query on and sets up the listeners and the share menu; the other calls look the host up again
 * when they run. Login, sharing and the show and hide events go through functions of `HostFlows`,
 * which get the adapter itself as their state. Advertisements run on flags: host callbacks record
 * what has loaded, and the show methods read those flags before they act. Host methods are mostly
 * called with `?.`, so one that the host lacks is skipped without an error.
 */
import { sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';
import { ORVConfig } from '../config/ORVConfig';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostCallback, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import {
  checkProfileGrant,
  exchangeLoginCode,
  getUserLoginInfo,
  granted,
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
import type { HostAd, HostButton, HostSpeakers, MiniGameHost } from './hostApi';
import { firstUnit } from './hostHelpers';
import { HostSettings } from './hostSettings';
import { ORVSDK } from './ORVSDK';
import { loginButtonOptions, type WxHost } from './WechatSDK';

type Callback = HostCallback;

const TAG = '[QQSDK]';

/** The calls of the QQ host object that this adapter makes: those of WeChat, with QQ's launch options. */
type QqHost = WxHost & Pick<MiniGameHost, 'getLaunchOptionsSync'>;

/**
 * Looks the global up on each call and gives undefined outside the QQ host, so callers either
 * return early or chain with `?.`.
 */
function qq(): QqHost | undefined {
  return (globalThis as { qq?: QqHost }).qq;
}

/**
 * Builds a failure callback that only logs. It suits a host `fail` option as well as a promise
 * rejection, and nothing is passed on to the game.
 */
function logFail(what: string): (err?: unknown) => void {
  return (err) => ORVLog.log(`${TAG} ${what} failed`, err);
}

/** The banner's size for a report: the window's width by 120 upright, half the width square on a wide screen. */
export function qqBannerSize(w: number, h: number, visibleTall: boolean): { width: number; height: number } {
  // A 400 by 800 window gives 400 by 120. An 800 by 400 window gives 400 by 400, unless
  // `visibleTall` is true, which gives 800 by 120.
  return h > w || visibleTall ? { width: w, height: 120 } : { width: w / 2, height: w / 2 };
}

/**
 * The platform interface on the QQ mini-game host (`qq`): the shared launch flows, the login code
 * exchange, user-info buttons, shares from the server's templates, one banner, one interstitial and
 * one rewarded video, navigation and voice chat.
 */
export class QQSDK extends BaseSDK implements HostFlowState {
  /**
   * The adapter passes itself to the shared flows as a `HostFlowState`, so the fields from here to
   * `_userInfo` are public and must keep their names.
   */
  _hideTime = 0;
  _gameTime = 0;
  shareCallback: (() => void) | null = null;
  shareHide = false;
  openid = '';
  _userInfo: HostUserInfo | undefined = undefined;

  rewardedVideoAd: HostAd | null = null;
  _qqVideoIds = '';
  /**
   * True between the video's load event and its next error; `showVideo` refuses to show while it
   * is false.
   */
  _isVideoSucc = false;
  /**
   * True from the moment a video is asked to show until it closes or fails. It blocks a second
   * show and tells `onError` whether someone is waiting for an answer.
   */
  _isVideoClick = false;
  _videoCallback: VideoResultHandler | null = null;
  interstitialAd: HostAd | null = null;
  _isInterSucc = false;
  _bannerAd: HostAd | null = null;
  /**
   * Turns true only when the host's show promise resolves, not when the banner is created.
   */
  bebannerShow = false;
  _wxBtn: HostButton | null = null;
  _qqBtnhome: HostButton | null = null;
  /**
   * Stays undefined until a first join succeeds; `getVolStat` reports that as not in the room.
   */
  _inRoom: boolean | undefined = undefined;
  _speachListener: Callback | null = null;
  _memberchangedlistener: Callback | null = null;
  _chatinterrupterlistener: Callback | null = null;

  override init(): void {
    this.rewardedVideoAd = null;
    this.bebannerShow = false;
    const host = qq();
    if (!host) {
      ORVLog.log(`${TAG} no host object`);
      return;
    }
    const options = host.getLaunchOptionsSync?.();
    this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO) ?? '');
    this.initInterAD(firstUnit(ADIDDefine.ID_INTER) ?? '');
    startupIntake(options?.query);
    this.onShow();
    this.onHide();
    this.onNetStateChange();
    host.showShareMenu?.({ withShareTicket: true });
    host.onShareAppMessage?.(() => ({ title: HostSettings.qqShare.title, imageUrl: HostSettings.qqShare.img }));
  }

  override onShow(): void {
    // Stamped at registration, so the second registration made by `login` moves it forward too.
    this._gameTime = nowSeconds();
    qq()?.onShow?.((res: unknown) => onHostShow(this, res));
  }

  override onHide(): void {
    qq()?.onHide?.(() => onHostHide(this));
  }

  override onNetStateChange(): void {
    qq()?.onNetworkStatusChange?.((res: unknown) => onNetworkReport(res));
  }

  /** The show and hide listeners once more, then the host's code, the profile keeping and the exchange. */
  override login(onId?: (openId?: string) => void): void {
    const host = qq();
    if (!host) return;
    this.onShow();
    this.onHide();
    host.login({
      success: (res) => {
        // A success answer can still lack a code. The login then ends here, and `onId` is not
        // called.
        if (!res?.code) {
          ORVLog.log(`${TAG} 登录失败！${String(res?.errMsg ?? '')}`);
          return;
        }
        getUserLoginInfo(host, this);
        // The exchange is not awaited; `onId` is handed to it, and `login` itself returns at once.
        void exchangeLoginCode(this, '/qq/jscode2session', res.code, onId);
      },
      fail: logFail('login'),
    });
  }

  override checkAuth(onAnswer?: (ok: boolean) => void): void {
    // The empty object stands in for a missing host, so the check always gets an object to look
    // at.
    checkProfileGrant(qq() ?? {}, onAnswer);
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  private screen(): { w: number; h: number } {
    const info: Record<string, unknown> = qq()?.getSystemInfoSync?.() ?? {};
    // A missing or non-numeric size becomes 0, which keeps NaN out of the button positions.
    return { w: Number(info.screenWidth) || 0, h: Number(info.screenHeight) || 0 };
  }

  override createLoginBtnHome(onTap?: Callback): void {
    // At most one home button is held: the earlier one is destroyed before its reference is
    // replaced.
    this._qqBtnhome?.destroy?.();
    const { w, h } = this.screen();
    // Subtracting 66, half of the width 132, centres the button. On a 400 by 800 screen it sits at
    // left 134, top 550.
    const opts = {
      ...loginButtonOptions('starthome.png', { left: w / 2 - 66, top: h / 2 + 150, width: 132, height: 45.5 }),
      withCredentials: true,
    };
    const btn = qq()?.createUserInfoButton?.(opts) ?? null;
    this._qqBtnhome = btn;
    btn?.onTap?.((res) => {
      // The profile is kept before `onTap` runs. Unlike the button of `createLoginBtn`, this one
      // calls `onTap` and goes away even when the answer holds no user info.
      if (res?.userInfo) keepUserInfo(this, res.userInfo);
      onTap?.(res);
      btn.hide?.();
      btn.destroy?.();
      // `onTap` may already have created a new home button; the comparison keeps that newer
      // reference from being cleared.
      if (this._qqBtnhome === btn) this._qqBtnhome = null;
    });
  }

  override createLoginBtn(onTap?: Callback): void {
    this._wxBtn?.destroy?.();
    const { w, h } = this.screen();
    // Half the width is 74.75 and half the height 25.75, so the button is centred across and its
    // middle lies two thirds down. A 400 by 800 screen gives left 125.25 and top about 507.6.
    const base = loginButtonOptions('logingame.png', {
      left: w / 2 - 74.75,
      top: h / 1.5 - 25.75,
      width: 149.5,
      height: 51.5,
    });
    // The base style is spread first, so the two colours here win over the ones it may carry.
    const opts = {
      ...base,
      style: { ...base.style, backgroundColor: '#ff0000', color: '#ffffff' },
      withCredentials: true,
    };
    const btn = qq()?.createUserInfoButton?.(opts) ?? null;
    this._wxBtn = btn;
    btn?.onTap?.((res) => {
      // Without user info the button stays on screen and can be tapped again; `onTap` is not
      // called.
      if (!res?.userInfo) return;
      keepUserInfo(this, res.userInfo);
      btn.hide?.();
      btn.destroy?.();
      if (this._wxBtn === btn) this._wxBtn = null;
      onTap?.(res);
    });
  }

  override hideLoginBtn(): void {
    this._wxBtn?.destroy?.();
    this._wxBtn = null;
  }

  /** The share menu was set once at start-up. */
  override updateShareMenu(): void {}

  override shareToFriend(_title?: string, onSuccess?: () => void, query?: string, templateIndex = 0): void {
    const host = qq();
    if (!host) return;
    // The share call's own success callback only logs, so `onSuccess` is handed to the shared
    // share flow here, before the host is asked for anything.
    startShare(this, onSuccess);
    const card = shareTemplate(templateIndex);
    host.updateShareMenu?.({
      withShareTicket: true,
      // The share starts from the menu update's success, so a failed update means no share is
      // opened.
      success: () =>
        host.shareAppMessage?.({
          title: card.title,
          imageUrl: card.img,
          query,
          success: () => ORVLog.log(`${TAG} share answered`),
          fail: logFail('shareAppMessage'),
        }),
      fail: logFail('updateShareMenu'),
    });
  }

  override naviToGame(position?: string, appId?: string, onDone?: Callback): void {
    // Catches what the host call throws directly; a refusal reported later arrives through `fail`
    // instead.
    try {
      qq()?.navigateToMiniProgram?.({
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
        // Drops the host's answer: `onDone` runs without an argument, and only after a successful
        // navigation.
        success: () => onDone?.(),
        fail: logFail('navigateToMiniProgram'),
        complete: () => ORVLog.log(`${TAG} navigation done`),
      });
    } catch (err) {
      ORVLog.error(`${TAG} navigateToMiniProgram threw`, err);
    }
  }

  // ---- banner -------------------------------------------------------------------------------

  override showBanner(unit?: string | readonly string[]): void {
    const host = qq();
    if (!host) return;
    // One banner object is reused for the whole session. Once it exists, `unit` is ignored and the
    // call only reveals a hidden banner.
    if (this._bannerAd) {
      if (!this.bebannerShow) this.revealBanner();
      return;
    }
    const info: Record<string, unknown> = host.getSystemInfoSync?.() ?? {};
    const w = Number(info.windowWidth) || 0;
    const h = Number(info.windowHeight) || 0;
    const id = Array.isArray(unit) ? unit[0] : unit;
    // The requested width is the window's own when upright and 320 otherwise; `onResize` sets the
    // size and position again afterwards.
    const banner = host.createBannerAd?.({
      adUnitId: id,
      style: { left: 0, top: 0, width: h > w ? w : 320, height: 120 },
      testDemoType: '65',
    });
    this._bannerAd = banner ?? null;
    if (!banner) return;
    banner.onResize?.((size) => {
      const visible = sys.screen;
      const want = qqBannerSize(w, h, visible.height > visible.width);
      banner.style ??= {};
      banner.style.width = want.width;
      banner.style.height = want.height;
      // The reported size places the banner at the bottom centre: in a 400 by 800 window, a
      // reported 400 by 120 gives top 680 and left 0.
      banner.style.top = h - (Number(size?.height) || 0);
      banner.style.left = (w - (Number(size?.width) || 0)) / 2;
    });
    banner.onError?.((err) => ORVLog.log(`${TAG} banner error ${err?.errCode || 0}`));
    this.revealBanner();
  }

  private revealBanner(): void {
    const shown = this._bannerAd?.show?.();
    const mark = () => {
      this.bebannerShow = true;
    };
    // The flag waits for the promise, so after a failed show it stays false and the next
    // `showBanner` tries again.
    if (shown && typeof shown.then === 'function') shown.then(mark, logFail('banner show'));
  }

  override hideBanner(): void {
    if (!this._bannerAd) return;
    // The banner is hidden and not destroyed, so `showBanner` can reveal the same object later.
    this._bannerAd.hide?.();
    this.bebannerShow = false;
  }

  // ---- interstitial -------------------------------------------------------------------------

  initInterAD(unit: string): void {
    this._isInterSucc = false;
    const host = qq();
    // An interstitial already held is kept, and a host without this kind of advertisement is left
    // alone.
    if (this.interstitialAd || !host?.createInterstitialAd) return;
    const ad = host.createInterstitialAd({ adUnitId: unit });
    this.interstitialAd = ad ?? null;
    if (!ad) return;
    // The three handlers are named constants because `onClose` must pass the same functions to the
    // `off` calls.
    const onLoad = () => {
      this._isInterSucc = true;
    };
    const onError = () => {
      this._isInterSucc = false;
    };
    const onClose = () => {
      ad.offLoad?.(onLoad);
      ad.offError?.(onError);
      ad.offClose?.(onClose);
      ad.destroy?.();
      this._isInterSucc = false;
      // Must be cleared before `initInterAD` runs, or its guard would see the old object and
      // create no replacement.
      this.interstitialAd = null;
      this.initInterAD(unit);
    };
    ad.onLoad?.(onLoad);
    ad.onError?.(onError);
    ad.onClose?.(onClose);
  }

  override showInter(unit?: string): void {
    if (this.interstitialAd && this._isInterSucc) {
      this.interstitialAd.show?.()?.catch?.(logFail('interstitial show'));
      return;
    }
    // Nothing is shown by this call; it creates an interstitial if none is held, for a later
    // request.
    this.initInterAD(String(unit ?? firstUnit(ADIDDefine.ID_INTER) ?? ''));
  }

  // ---- rewarded video -----------------------------------------------------------------------

  initVideoAD(unit: string): void {
    this._qqVideoIds = unit;
    this._isVideoSucc = false;
    const host = qq();
    // The video object is created once and kept; closing it does not replace it, unlike the
    // interstitial.
    if (this.rewardedVideoAd || !host?.createRewardedVideoAd) return;
    const video = host.createRewardedVideoAd({ adUnitId: unit });
    this.rewardedVideoAd = video ?? null;
    if (!video) return;
    video.onLoad?.(() => {
      this._isVideoSucc = true;
    });
    video.onError?.(() => {
      this._isVideoSucc = false;
      // A failed show answers -1 and frees the guard, so later videos are not blocked for good.
      if (this._isVideoClick) {
        // Cleared before the callback, so that the callback can itself ask for another video.
        this._isVideoClick = false;
        this._videoCallback?.(-1);
      }
    });
    video.onClose?.((res) => {
      this._isVideoClick = false;
      // A close report that is absent counts as watched, like one with `isEnded` true, and answers
      // 1; `{ isEnded: false }` answers 0.
      this._videoCallback?.(!res || res.isEnded ? 1 : 0);
    });
  }

  /** Shows the one rewarded video (the index is not used); answers 1, 0 or -1. */
  override showVideo(_index?: unknown, onResult?: VideoResultHandler): void {
    this._videoCallback = onResult ?? null;
    if (!this.rewardedVideoAd) {
      this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO) ?? '');
      return;
    }
    if (this._isVideoClick) return;
    // The object exists but no video is loaded, so the caller gets -1 at once and the host is not
    // asked.
    if (!this._isVideoSucc) {
      this._isVideoClick = false;
      onResult?.(-1);
      return;
    }
    // Set before `show`, because `onError` answers the caller only when this flag is up.
    this._isVideoClick = true;
    this.rewardedVideoAd.show?.()?.catch?.(logFail('video show'));
  }

  override exitgame(): void {
    qq()?.exitMiniProgram?.({ success: () => ORVLog.log(`${TAG} left`), fail: logFail('exitMiniProgram') });
  }

  // ---- voice chat ---------------------------------------------------------------------------

  override isAuthRecord(onAnswer?: (granted: boolean) => void): void {
    if (ORVConfig.BE_OVERSEA) return;
    const host = qq();
    if (!host?.getSetting) {
      onAnswer?.(false);
      return;
    }
    host.getSetting({
      success: (res: unknown) => onAnswer?.(granted(res, 'scope.record')),
      fail: () => onAnswer?.(false),
    });
  }

  override joinVolPChat(
    signature?: string,
    nonceStr?: string,
    timeStamp?: string | number,
    groupId?: string,
    muteMicrophone?: boolean,
    muteEarphone?: boolean,
  ): void {
    const host = qq();
    if (!host) return;
    // Runs either at once, when recording is already granted, or after the player accepts the
    // authorization prompt.
    const go = () => {
      ext.WrapperSDK?.report?.();
      host.joinVoIPChat?.({
        signature,
        nonceStr,
        timeStamp,
        groupId,
        muteConfig: { muteMicrophone, muteEarphone },
        success: () => {
          this._inRoom = true;
        },
        fail: logFail('joinVoIPChat'),
      });
      // The three voice listeners are registered right after the join is requested, without
      // waiting for its success.
      this.onVoIPChatMembersChanged();
      this.onVoIPChatSpeakersChanged();
      this.onVoIPChatInterrupted();
    };
    // Shown after the authorization is refused. Confirming opens the host's settings, but the join
    // is not resumed; it has to be requested again.
    const refused = () =>
      host.showModal?.({
        content: '请打开录音权限',
        showCancel: false,
        success: (r) => {
          if (r?.confirm) host.openSetting?.({});
        },
      });
    host.getSetting?.({
      success: (res: unknown) => {
        // A grant already on record skips the prompt; otherwise `authorize` decides between `go`
        // and `refused`.
        if (granted(res, 'scope.record')) go();
        else host.authorize?.({ scope: 'scope.record', success: go, fail: refused });
      },
      fail: logFail('getSetting'),
    });
  }

  /** Leaves the room; the voice listeners stay registered (QQ takes none away). */
  override exitVolPChat(): void {
    qq()?.exitVoIPChat?.({
      success: () => {
        // Changed only on success, so after a failed exit `getVolStat` still reports the player as
        // in the room.
        this._inRoom = false;
      },
      fail: logFail('exitVoIPChat'),
    });
  }

  override updateVolPChatMuteConfig(muteMicrophone?: boolean, muteEarphone?: boolean): void {
    qq()?.updateVoIPChatMuteConfig?.({ muteConfig: { muteMicrophone, muteEarphone } });
  }

  override getVolStat(): boolean {
    return this._inRoom === true;
  }

  override onVoIPChatMembersChanged(): void {
    this._memberchangedlistener = (res: unknown) => ORVLog.log(`${TAG} voice members changed`, res);
    qq()?.onVoIPChatMembersChanged?.(this._memberchangedlistener);
  }

  override onVoIPChatSpeakersChanged(): void {
    this._speachListener = (res?: HostSpeakers) => {
      const list = res?.openIdList;
      // A report without a list emits nothing, whereas an empty list is emitted, so listeners can
      // tell that nobody is speaking.
      if (!Array.isArray(list)) {
        ORVLog.log(`${TAG} speaker report without a list; ignored`);
        return;
      }
      // Entries that are not strings are dropped: `['a', 7]` is emitted as `['a']`.
      EventsManager.emit(
        Event.SPEAK_LIST,
        list.filter((id) => typeof id === 'string'),
      );
    };
    qq()?.onVoIPChatSpeakersChanged?.(this._speachListener);
  }

  override onVoIPChatInterrupted(): void {
    this._chatinterrupterlistener = (res: unknown) => ORVLog.log(`${TAG} voice chat interrupted`, res);
    qq()?.onVoIPChatInterrupted?.(this._chatinterrupterlistener);
  }
}

// Runs when the module is loaded and hands over the class itself, not an instance, so importing
// the module is what makes the adapter available.
ORVSDK.registerAdapter(PlatDefine.PLAT_QQ, QQSDK);

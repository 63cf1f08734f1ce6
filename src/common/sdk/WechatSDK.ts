import { random, timers } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';
import { ORVConfig } from '../config/ORVConfig';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostCallback, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import {
  checkProfileGrant,
  exchangeLoginCode,
  getUserLoginInfo,
  granted,
  type HostFlowState,
  keepUserInfo,
  onHostHide,
  onHostShow,
  onNetworkReport,
  shareTemplate,
  shareTemplates,
  startShare,
  startupIntake,
} from './HostFlows';
import type { HostAd, HostButton, HostSpeakers, MiniGameHost, VoiceChatHost, WechatFormHost } from './hostApi';
import { firstUnit } from './hostHelpers';
import { HostSettings } from './hostSettings';
import { ORVSDK } from './ORVSDK';

type Callback = HostCallback;

const TAG = '[WechatSDK]';
const LOW_VERSION_TEXT = '当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。';

/** The calls of the WeChat host object that this adapter makes. */
export type WxHost = WechatFormHost &
  Pick<
    MiniGameHost,
    | 'authorize'
    | 'openSetting'
    | 'showModal'
    | 'updateShareMenu'
    | 'onShareTimeline'
    | 'openCustomerServiceConversation'
    | 'createBannerAd'
    | 'createInterstitialAd'
  > &
  VoiceChatHost & {
    /** The review page ("servicecommentpage"); older host libraries lack it. */
    openBusinessView?: MiniGameHost['openCustomerServiceConversation'];
  };

function wx(): WxHost | undefined {
  return (globalThis as { wx?: WxHost }).wx;
}

/**
 * Compares dotted version texts part by part: below zero when a is older, zero when equal, above
 * zero when newer. Missing or non-numeric parts count as 0.
 */
export function compareVersion(a: string, b: string): number {
  const pa = String(a ?? '').split('.');
  const pb = String(b ?? '').split('.');
  const len = Math.max(pa.length, pb.length);
  for (let i = 0; i < len; i++) {
    const x = Number.parseInt(pa[i] ?? '0', 10) || 0;
    const y = Number.parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x - y;
  }
  return 0;
}

/** The unit list of an identifier entry: the list itself, or the single id as a list of one. */
export function unitList(entry: unknown): string[] {
  if (Array.isArray(entry)) return entry.filter((u): u is string => typeof u === 'string');
  return typeof entry === 'string' && entry !== '' ? [entry] : [];
}

/** A host user-info button's look: type "image", the text "登录" and the shared text style. */
export function loginButtonOptions(file: string, place: { left: number; top: number; width: number; height: number }) {
  return {
    type: 'image',
    text: '登录',
    image: `${HostSettings.resourceHost}${file}`,
    style: { ...place, lineHeight: 50, textAlign: 'center', fontSize: 16, borderRadius: 4 },
  };
}

function logFail(what: string): (err?: unknown) => void {
  return (err) => ORVLog.log(`${TAG} ${what} failed`, err);
}

/**
 * The platform interface on the WeChat mini-game host (`wx`): launch invitations, the login code
 * exchange, the user-info buttons, share menu and share cards from the server's templates, banner,
 * interstitial and rewarded video, game-club buttons, the friend-rank cloud values, navigation,
 * customer service, the review page and voice chat.
 */
export class WechatSDK extends BaseSDK implements HostFlowState {
  _hideTime = 0;
  _gameTime = 0;
  shareCallback: (() => void) | null = null;
  shareHide = false;
  openid = '';
  _userInfo: HostUserInfo | undefined = undefined;

  _bannercount = 0;
  _bannerAd: HostAd | null | undefined = null;
  _wxBannerId = '';
  interstitialAd: HostAd | null = null;
  _isInterSucc = false;
  _wxVideoIds: string[] = [];
  /** The rewarded videos, one per unit entry (`_videoAD` + index). */
  _videoAD: (HostAd | null | undefined)[] = [];
  _isVideoSucc = false;
  _isVideoClick = false;
  _videoCallback: VideoResultHandler | null = null;
  _wxBtn: HostButton | null = null;
  _wxBtn2: HostButton | null = null;
  _wxBtnhome: HostButton | null = null;
  _clubbtn: HostButton | null = null;
  _clubIDbtn: HostButton | null = null;
  _inRoom: boolean | undefined = undefined;
  _speachListener: Callback | null = null;
  _memberchangedlistener: Callback | null = null;
  _chatinterrupterlistener: Callback | null = null;
  /** The share card of the share menu, drawn at each `updateShareMenu`. */
  private _menuCard = { ...HostSettings.fallbackShare };

  override init(): void {
    this._bannercount = 0;
    const host = wx();
    if (!host) {
      ORVLog.log(`${TAG} no host object`);
      return;
    }
    startupIntake(host.getEnterOptionsSync?.()?.query);
    this.interstitialAd = null;
    this.onShow();
    this.onHide();
    this.onNetStateChange();
    this.initBannerAD(firstUnit(ADIDDefine.ID_BANNER) ?? '');
    this.initInterAD(firstUnit(ADIDDefine.ID_INTER) ?? '');
    this.initVideoAD(unitList(ADIDDefine.ID_VIDEO));
  }

  override onShow(): void {
    wx()?.onShow?.((res: unknown) => onHostShow(this, res, { music: true }));
  }

  override onHide(): void {
    wx()?.onHide?.(() => onHostHide(this));
  }

  override onNetStateChange(): void {
    wx()?.onNetworkStatusChange?.((res: unknown) => onNetworkReport(res));
  }

  // ---- login and profile --------------------------------------------------------------------

  /** The host's login code, then (with the settings read) the profile keeping and the open-id exchange. */
  override login(onId?: (openId?: string) => void): void {
    const host = wx();
    if (!host) return;
    host.login({
      success: (res) => {
        const code = res?.code;
        host.getSetting({
          success: () => {
            getUserLoginInfo(host, this);
            void exchangeLoginCode(this, '/weixin/jscode2session', code, onId);
          },
          fail: logFail('getSetting'),
        });
      },
      fail: logFail('login'),
    });
  }

  override checkAuth(onAnswer?: (ok: boolean) => void): void {
    checkProfileGrant(wx() ?? {}, onAnswer);
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  private systemInfo(): { screenWidth: number; screenHeight: number; [k: string]: unknown } {
    const info: Record<string, unknown> = wx()?.getSystemInfoSync?.() ?? {};
    return { ...info, screenWidth: Number(info.screenWidth) || 0, screenHeight: Number(info.screenHeight) || 0 };
  }

  private makeButton(
    file: string,
    place: { left: number; top: number; width: number; height: number },
  ): HostButton | null {
    return wx()?.createUserInfoButton?.(loginButtonOptions(file, place)) ?? null;
  }

  private static drop(btn: HostButton | null): void {
    btn?.hide?.();
    btn?.destroy?.();
  }

  /** The start button's grant: the profile is kept when granted, then onTap runs either way. */
  override createLoginBtnHome(onTap?: Callback): void {
    this._wxBtnhome?.destroy?.();
    const { screenWidth: w, screenHeight: h } = this.systemInfo();
    const btn = this.makeButton('starthome.png', { left: w / 2 - 66, top: h - 180, width: 132, height: 45.5 });
    this._wxBtnhome = btn;
    btn?.onTap?.((res) => {
      if (res?.userInfo) keepUserInfo(this, res.userInfo);
      onTap?.(res);
      WechatSDK.drop(btn);
      if (this._wxBtnhome === btn) this._wxBtnhome = null;
    });
  }

  /** The full-screen grant of the lobby guide: the button goes at the first tap, granted or not. */
  override createLoginBtn2(onTap?: Callback): void {
    this._wxBtn2?.destroy?.();
    const { screenWidth: w, screenHeight: h } = this.systemInfo();
    const btn = this.makeButton('startbtn4.png', { left: 0, top: 0, width: w, height: h });
    this._wxBtn2 = btn;
    btn?.onTap?.((res) => {
      WechatSDK.drop(btn);
      if (this._wxBtn2 === btn) this._wxBtn2 = null;
      if (res?.userInfo) keepUserInfo(this, res.userInfo);
      onTap?.();
    });
  }

  /** The profile screen's grant: only a granted tap ends the button. */
  override createLoginBtn(onTap?: Callback): void {
    this._wxBtn?.destroy?.();
    const { screenWidth: w, screenHeight: h } = this.systemInfo();
    const btn = this.makeButton('btnlogin.png', { left: w / 2 - 58.75, top: h / 2 - 46, width: 117.5, height: 38 });
    this._wxBtn = btn;
    btn?.onTap?.((res) => {
      if (!res?.userInfo) return;
      keepUserInfo(this, res.userInfo);
      WechatSDK.drop(btn);
      if (this._wxBtn === btn) this._wxBtn = null;
      onTap?.(res);
    });
  }

  override hideLoginBtn(): void {
    this._wxBtn?.destroy?.();
    this._wxBtn = null;
  }

  override hideLoginBtn2(): void {
    WechatSDK.drop(this._wxBtn2);
    this._wxBtn2 = null;
  }

  // ---- sharing ------------------------------------------------------------------------------

  /** Draws one of the server's templates for the share menu and answers the host's share requests with it. */
  override updateShareMenu(): void {
    const host = wx();
    if (!host) return;
    const list = shareTemplates();
    if (list.length > 0) this._menuCard = list[Math.floor(random.random() * 100) % list.length];
    host.showShareMenu?.({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    host.onShareTimeline?.(() => ({ title: this._menuCard.title, imageUrl: this._menuCard.img, query: 'a=1&b=2' }));
    host.onShareAppMessage?.(() => ({ title: this._menuCard.title, imageUrl: this._menuCard.img }));
  }

  /** Shares a card of the server's template; it counts as done by the time the player stays away. */
  override shareToFriend(_title?: string, onSuccess?: () => void, query?: string, templateIndex = 0): void {
    const host = wx();
    if (!host) return;
    startShare(this, onSuccess);
    const card = shareTemplate(templateIndex);
    host.updateShareMenu?.({
      withShareTicket: true,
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

  // ---- banner -------------------------------------------------------------------------------

  /** Creates the banner of a unit; once loaded, and at each resize, it sits at the bottom centre. */
  initBannerAD(unit: string): void {
    const host = wx();
    this._wxBannerId = unit;
    if (!host?.createBannerAd) return;
    const { screenWidth: w, screenHeight: h } = this.systemInfo();
    const banner = host.createBannerAd({ adUnitId: unit, style: { left: 0, top: 76 } });
    this._bannerAd = banner;
    if (!banner) return;
    const place = (size?: { width?: number; height?: number }) => {
      const style = banner.style ?? (banner.style = {});
      const realW = Number(style.realWidth ?? size?.width) || 0;
      const realH = Number(style.realHeight ?? size?.height) || 0;
      style.top = h - realH;
      style.left = (w - realW) / 2;
    };
    banner.onLoad?.(() => place());
    banner.onResize?.((size) => place(size));
    banner.onError?.(logFail('banner'));
  }

  override showBanner(unit?: string | readonly string[]): void {
    const id = Array.isArray(unit) ? (unit[0] ?? '') : String(unit ?? '');
    if (id !== this._wxBannerId) {
      this._bannerAd?.destroy?.();
      this.initBannerAD(id);
    }
    this._bannerAd?.show?.()?.catch?.(logFail('banner show'));
  }

  /** Hides the banner; every fifth hide replaces it by a fresh, hidden banner of the first unit. */
  override hideBanner(): void {
    this._bannercount++;
    if (this._bannercount % 5 === 0) {
      this._bannerAd?.destroy?.();
      this.initBannerAD(firstUnit(ADIDDefine.ID_BANNER) ?? '');
      return;
    }
    this._bannerAd?.hide?.();
  }

  // ---- interstitial -------------------------------------------------------------------------

  /** Creates the interstitial on a host library of 2.6.0 or newer; an older one gets the upgrade modal. */
  initInterAD(unit: string): void {
    const host = wx();
    this._isInterSucc = false;
    if (!host) return;
    const version = String(this.systemInfo().SDKVersion ?? '');
    if (compareVersion(version, '2.6.0') < 0) {
      host.showModal?.({ title: '提示', content: LOW_VERSION_TEXT });
      return;
    }
    this.interstitialAd?.destroy?.();
    const ad = host.createInterstitialAd?.({ adUnitId: unit }) ?? null;
    this.interstitialAd = ad;
    if (!ad) return;
    ad.onLoad?.(() => {
      this._isInterSucc = true;
    });
    ad.onError?.(() => {
      this._isInterSucc = false;
    });
    ad.onClose?.(() => {
      this._isInterSucc = false;
      timers.setTimeout(() => this.initInterAD(firstUnit(ADIDDefine.ID_INTER) ?? ''), 1000);
    });
  }

  override showInter(_unit?: string): void {
    if (!this.interstitialAd) {
      this.initInterAD(firstUnit(ADIDDefine.ID_INTER) ?? '');
      return;
    }
    if (this._isInterSucc) this.interstitialAd.show?.()?.catch?.(logFail('interstitial show'));
  }

  // ---- rewarded video -----------------------------------------------------------------------

  /**
   * Creates one rewarded video per unit entry. The close answer is listened for once on every
   * distinct video object: the host hands out one object per unit, and a close must reach the
   * listener whichever entry was shown.
   */
  initVideoAD(units: readonly string[]): void {
    const host = wx();
    this._wxVideoIds = [...units];
    this._isVideoSucc = false;
    this._videoAD = [];
    if (!host?.createRewardedVideoAd) return;
    const closing = new Set<unknown>();
    units.forEach((unit, i) => {
      const video = host.createRewardedVideoAd({ adUnitId: unit });
      this._videoAD[i] = video;
      if (!video) return;
      video.onLoad?.(() => {
        this._isVideoSucc = true;
      });
      video.onError?.(() => {
        this._isVideoSucc = false;
      });
      if (closing.has(video)) return;
      closing.add(video);
      video.onClose?.((res) => {
        this._isVideoClick = false;
        const ended = !res || res.isEnded;
        this._videoCallback?.(ended ? 1 : 0);
      });
    });
  }

  /** Shows the video of an entry (the facade passes the host code); answers 1, 0 or -1. */
  override showVideo(index?: unknown, onResult?: VideoResultHandler): void {
    const host = wx();
    if (!host) {
      onResult?.(1);
      return;
    }
    this._videoCallback = onResult ?? null;
    if (this._isVideoClick) return;
    const video = this._videoAD[Number(index)] ?? this._videoAD[0];
    if (!this._isVideoSucc || !video) {
      this._isVideoClick = false;
      onResult?.(-1);
      return;
    }
    this._isVideoClick = true;
    video.onLoad?.(() => {
      this._isVideoSucc = true;
      this._isVideoClick = false;
    });
    video.onError?.(() => {
      this._isVideoClick = false;
      this._isVideoSucc = false;
      onResult?.(-1);
    });
    video.show?.()?.catch?.(logFail('video show'));
  }

  // ---- game club ----------------------------------------------------------------------------

  private clubButton(image: string | undefined, onTap: Callback | undefined, openlink?: string): HostButton | null {
    const { screenWidth: w, screenHeight: h } = this.systemInfo();
    const offset = h > 568 ? 70 : 60;
    const opts: Record<string, unknown> = {
      type: 'image',
      image,
      icon: 'green',
      style: { left: w / 2 - 56, top: h / 2 + offset, width: 112, height: 39 },
      hasRedDot: false,
    };
    if (openlink !== undefined) opts.openlink = openlink;
    const btn = wx()?.createGameClubButton?.(opts) ?? null;
    btn?.onTap?.(() => onTap?.());
    return btn;
  }

  override showClubBtn(image?: string, onTap?: Callback): void {
    if (this._clubbtn) {
      this._clubbtn.show?.();
      this._clubbtn.onTap?.(() => onTap?.());
      return;
    }
    this._clubbtn = this.clubButton(image, onTap);
  }

  override hideClubBtn(): void {
    this._clubbtn?.hide?.();
  }

  override showClibIdBtn(image?: string, link?: unknown, onTap?: Callback): void {
    if (this._clubIDbtn) {
      this._clubIDbtn.show?.();
      this._clubIDbtn.onTap?.(() => onTap?.());
      return;
    }
    this._clubIDbtn = this.clubButton(image, onTap, String(link ?? ''));
  }

  override hideCluIDbBtn(): void {
    this._clubIDbtn?.hide?.();
  }

  // ---- cloud values, navigation, service, exit ----------------------------------------------

  /** Writes one value of the friend ranking ("level", "medal") to the host's cloud storage, as text. */
  override setUserCloudInfo(value?: unknown, key?: string): void {
    wx()?.setUserCloudStorage?.({
      KVDataList: [{ key, value: String(value) }],
      success: () => ORVLog.log(`${TAG} cloud value ${key} stored`),
      fail: logFail('setUserCloudStorage'),
    });
  }

  override naviToGame(position?: string, appId?: string, onDone?: Callback): void {
    wx()?.navigateToMiniProgram?.({
      appId,
      path: '',
      envVersion: 'release',
      extraData: { gameId: ORVConfig.GAMEID, channelId: ORVConfig.CHANNELID, version: ORVConfig.VERSION, position },
      success: () => onDone?.(),
      fail: logFail('navigateToMiniProgram'),
    });
  }

  override customservice(): void {
    wx()?.openCustomerServiceConversation?.({
      showMessageCard: true,
      sessionFrom: '',
      sendMessageTitle: '',
      sendMessagePath: '',
      sendMessageImg: '',
    });
  }

  override guideComment(): void {
    const host = wx();
    if (!host || this.systemInfo().platform === 'windows' || typeof host.openBusinessView !== 'function') return;
    host.openBusinessView({ businessType: 'servicecommentpage', fail: logFail('openBusinessView') });
  }

  override exitgame(): void {
    wx()?.exitMiniProgram?.({ success: () => ORVLog.log(`${TAG} left`), fail: logFail('exitMiniProgram') });
  }

  // ---- voice chat ---------------------------------------------------------------------------

  /** Answers whether the microphone is granted; an overseas build gives no answer. */
  override isAuthRecord(onAnswer?: (granted: boolean) => void): void {
    if (ORVConfig.BE_OVERSEA) return;
    const host = wx();
    if (!host?.getSetting) {
      onAnswer?.(false);
      return;
    }
    host.getSetting({
      success: (res: unknown) => onAnswer?.(granted(res, 'scope.record')),
      fail: () => onAnswer?.(false),
    });
  }

  /** Goes on when the microphone is granted or granted now; a refusal shows the settings modal and drops it. */
  protected withRecordPermission(go: () => void): void {
    const host = wx();
    if (!host) return;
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
        if (granted(res, 'scope.record')) go();
        else host.authorize?.({ scope: 'scope.record', success: go, fail: refused });
      },
      fail: logFail('getSetting'),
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
    this.withRecordPermission(() => {
      ext.WrapperSDK?.report?.();
      wx()?.joinVoIPChat?.({
        roomType: 'voice',
        signature,
        nonceStr,
        timeStamp,
        groupId,
        muteConfig: { muteMicrophone, muteEarphone },
        forceCellularNetwork: true,
        success: () => {
          this._inRoom = true;
        },
        fail: logFail('joinVoIPChat'),
      });
      this.onVoIPChatMembersChanged();
      this.onVoIPChatSpeakersChanged();
      this.onVoIPChatInterrupted();
    });
  }

  override exitVolPChat(): void {
    const host = wx();
    host?.exitVoIPChat?.({
      success: () => {
        this._inRoom = false;
      },
      fail: logFail('exitVoIPChat'),
    });
    this.offVoIPChatMembersChanged();
    this.offVoIPChatSpeakersChanged();
    this.offVoIPChatInterrupted();
  }

  override updateVolPChatMuteConfig(muteMicrophone?: boolean, muteEarphone?: boolean): void {
    wx()?.updateVoIPChatMuteConfig?.({ muteConfig: { muteMicrophone, muteEarphone } });
  }

  override getVolStat(): boolean {
    return this._inRoom === true;
  }

  override onVoIPChatMembersChanged(): void {
    this._memberchangedlistener = () => {};
    wx()?.onVoIPChatMembersChanged?.(this._memberchangedlistener);
  }

  /** The speakers of the room go to the seat panels as `SPEAK_LIST`. */
  override onVoIPChatSpeakersChanged(): void {
    this._speachListener = (res?: HostSpeakers) => {
      const list = res?.openIdList;
      if (!Array.isArray(list)) {
        ORVLog.log(`${TAG} speaker report without a list; ignored`);
        return;
      }
      EventsManager.emit(
        Event.SPEAK_LIST,
        list.filter((id) => typeof id === 'string'),
      );
    };
    wx()?.onVoIPChatSpeakersChanged?.(this._speachListener);
  }

  override onVoIPChatInterrupted(): void {
    this._chatinterrupterlistener = (res: unknown) => ORVLog.log(`${TAG} voice chat interrupted`, res);
    wx()?.onVoIPChatInterrupted?.(this._chatinterrupterlistener);
  }

  offVoIPChatMembersChanged(): void {
    if (this._memberchangedlistener) wx()?.offVoIPChatMembersChanged?.(this._memberchangedlistener);
  }

  offVoIPChatSpeakersChanged(): void {
    if (this._speachListener) wx()?.offVoIPChatSpeakersChanged?.(this._speachListener);
  }

  offVoIPChatInterrupted(): void {
    if (this._chatinterrupterlistener) wx()?.offVoIPChatInterrupted?.(this._chatinterrupterlistener);
  }

  override getShortcut(): boolean {
    return false;
  }

  override bindWechat(): void {}
  override loadHeadPng(): void {}
}

ORVSDK.registerAdapter(PlatDefine.PLAT_WECHAT, WechatSDK);

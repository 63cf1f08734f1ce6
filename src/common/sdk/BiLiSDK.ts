/*
 * Connects the game's common SDK interface to the Bilibili mini-game host and registers the
 * adapter for that platform when the module loads. Start-up takes in the launch query, attaches
 * the show, hide and network listeners and then prepares a rewarded video. Several HostFlows
 * helpers receive the adapter itself as their state, so its share, time, openid and user fields
 * are shared with them. Methods look the host up when they run instead of keeping a reference.
 * Login, sharing and the user-info buttons are chains of host callbacks, where each step starts
 * from the success of the one before.
 */
import { random } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext as registry } from '../../Modules/ext';
import { ORVConfig } from '../config/ORVConfig';
import { ADIDDefine } from '../define/ADIDDefine';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostCallback, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import {
  checkProfileGrant,
  foregroundIntake,
  getUserLoginInfo,
  type HostFlowState,
  isLoginCode,
  judgeShare,
  keepUserInfo,
  nowSeconds,
  onHostHide,
  onNetworkReport,
  openIdOf,
  STANDARD_SHARE_RULE,
  shareTemplate,
  shareTemplates,
  startShare,
  startupIntake,
} from './HostFlows';
import type { HostAd, HostButton, HostCall, HostUserInfoReply, MiniGameHost, WechatFormHost } from './hostApi';
import { firstUnit } from './hostHelpers';
import { HostSettings } from './hostSettings';
import { isSidebarLaunch, type ShowData, writeOnShowData } from './launchSlots';
import { ORVSDK } from './ORVSDK';
import { quietGet } from './quietGet';

const TAG = '[BiLiSDK]';
const MIN_VIDEO_VERSION = '4.0.0';
const OLD_CLIENT_TIP = '小游戏端版本低于4.0.0,不支持激励视频广告，请升级版本';

/** The calls of the Bilibili host object that this adapter and the lobby's sidebar and shortcut make. */
export type BlHost = WechatFormHost &
  Pick<MiniGameHost, 'downloadFile' | 'navigateToScene' | 'checkScene'> & {
    checkShortcut: HostCall;
    addShortcut: HostCall;
  };

/** The Bilibili host object on a device; none in a browser preview. */
export function biliHost(): BlHost | undefined {
  // Read from the global object on every call, so nothing is cached and callers must handle
  // undefined.
  return (globalThis as { bl?: BlHost }).bl;
}

/**
 * Compares dotted version texts part by part as numbers; a missing part counts as 0 and a part
 * that is not a number as 0, so "4" equals "4.0.0".
 */
export function compareVersions(a: string, b: string): number {
  // Comparing as numbers keeps 3.10 above 3.9, which a text comparison would reverse. For "3.10"
  // and "4.0.0" the first parts already differ, 3 against 4, so the result is -1 and the later
  // parts are not looked at.
  const pa = String(a).split('.');
  const pb = String(b).split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // The fallback to 0 also catches NaN, which parseInt gives for an empty or wordy part. Without
    // it NaN would differ from every number, itself included, and equal texts would compare as
    // different.
    const x = Number.parseInt(pa[i] ?? '0', 10) || 0;
    const y = Number.parseInt(pb[i] ?? '0', 10) || 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** An image on the resource host by its absolute path there. */
function resourceImage(path: string): string {
  // A path with a leading slash replaces any path that the resource host setting carries; only its
  // origin is kept.
  return new URL(path, HostSettings.resourceHost).href;
}

/** Where the user-info buttons sit, from the host's screen size. */
const BUTTONS = {
  home: {
    path: '/h5resource/vexmont/starthome.png',
    // The order is left, top, width, height, as makeUserInfoButton unpacks it. Taking off half the
    // width (66 of 132) centres the button: a 360 by 640 screen gives left 114 and top 460.
    place: (w: number, h: number) => [w / 2 - 66, h - 180, 132, 45.5],
  },
  profile: {
    path: '/h5resource/vexmont/btnlogin.png',
    // Centred in the same way, but near the middle of the screen: 360 by 640 gives left 121.25 and
    // top 274.
    place: (w: number, h: number) => [w / 2 - 58.75, h / 2 - 46, 117.5, 38],
  },
} as const;

/**
 * The Bilibili adapter: the shared launch intake, share judgement, network listener and login
 * exchange of the mini-game hosts, user-info buttons and share cards with downloaded images,
 * rewarded videos from host version 4.0.0, the game club, cloud values and the sidebar launch.
 */
export class BiLiSDK extends BaseSDK implements HostFlowState {
  _hideTime = 0;
  _gameTime = 0;
  shareCallback: (() => void) | null = null;
  shareHide = false;
  openid = '';
  _userInfo: HostUserInfo | undefined = undefined;
  rewardedVideoAd: HostAd | null = null;
  /**
   * Read when the video closes or fails to show, not when it starts, so the handler stored last
   * gets the answer.
   */
  _videoCallback: VideoResultHandler | null = null;
  /**
   * True from an accepted show request until the video closes, reports an error or refuses to
   * show; showVideo ignores further requests meanwhile.
   */
  _isVideoClick = false;
  _wxBtnhome: HostButton | null = null;
  _wxBtn: HostButton | null = null;
  _clubbtn: HostButton | null = null;
  /**
   * Stays true once set, and init does not reset it, so starting the adapter again adds no second
   * show listener.
   */
  private _showListening = false;
  /**
   * Index of the card for the host's own share menu, drawn anew by each updateShareMenu call.
   */
  private _menuTemplate = 0;

  override init(): void {
    this.rewardedVideoAd = null;
    this._isVideoClick = false;
    const bl = biliHost();
    // The optional calls let start-up run without a host or on one that lacks this method; the
    // intake then gets undefined as its query.
    startupIntake(bl?.getEnterOptionsSync?.()?.query);
    this.onShow();
    this.onHide();
    this.onNetStateChange();
    this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO));
  }

  /** Registers the show listener once; later calls (from the network layer) add nothing. */
  override onShow(): void {
    const bl = biliHost();
    if (!bl || this._showListening) return;
    this._showListening = true;
    bl.onShow((res) => this.onHostShowResult(res));
  }

  private onHostShowResult(res: ShowData): void {
    // The host's argument is checked before its query is read, so a show event without a usable
    // record still runs the remaining steps.
    foregroundIntake(res && typeof res === 'object' ? res.query : undefined, true);
    // Written only for a return through the sidebar; an ordinary show skips the write.
    if (isSidebarLaunch(res)) writeOnShowData(res);
    // Stamped before the judgement gets the adapter, so the state passed on already holds the time
    // of this show.
    this._gameTime = nowSeconds();
    judgeShare(this, STANDARD_SHARE_RULE);
    // Missing game data counts as music switched off, so a show that early emits the stop event.
    EventBus.emit(registry.gameData?.musicswitch ? Event.PLAY_MUSIC : Event.STOP_MUSIC);
  }

  override onHide(): void {
    biliHost()?.onHide(() => onHostHide(this));
  }

  override onNetStateChange(): void {
    biliHost()?.onNetworkStatusChange((res: unknown) => onNetworkReport(res));
  }

  /**
   * Runs host login, then the settings query, then the profile fetch and the code exchange side by
   * side. onId is called only with a non-empty openid; if either host call fails, the code is
   * unusable or the exchange yields no id, it is not called, so a caller must not count on an
   * answer.
   */
  override login(onId?: (openId?: string) => void, ...look: unknown[]): void {
    if (look.length) ORVLog.log(`${TAG} login button look`, look);
    const bl = biliHost();
    if (!bl) return;
    bl.login({
      success: (res) => {
        const code = res?.code;
        bl.getSetting({
          success: () => {
            getUserLoginInfo(bl, this);
            void this.exchange(code, onId);
          },
          fail: (err: unknown) => ORVLog.log(`${TAG} getSetting failed`, err),
        });
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} host login failed`, err),
    });
  }

  /** The Bilibili exchange names its code `code`; the address with the code never reaches a log. */
  private async exchange(code: unknown, onId?: (openId?: string) => void): Promise<void> {
    if (!isLoginCode(code)) {
      ORVLog.log(`${TAG} no usable login code`);
      return;
    }
    // The code and channel id are escaped because characters such as & or + would otherwise change
    // the meaning of the query.
    const url =
      `${ORVConfig.GAME_URL}/bili/code2session?gameId=${ORVConfig.GAMEID}&code=${encodeURIComponent(code)}` +
      `&channelId=${encodeURIComponent(ORVConfig.CHANNELID)}&version=${ORVConfig.VERSION}`;
    const openid = openIdOf(await quietGet(url, '/bili/code2session'));
    // Stored even when empty, so a failed exchange replaces an earlier id, while onId below is
    // skipped.
    this.openid = openid;
    if (openid) onId?.(openid);
  }

  override checkAuth(onResult?: (ok: boolean) => void): void {
    checkProfileGrant(biliHost() ?? {}, onResult);
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  /**
   * The home button serves for one tap: whatever the player answers, onTap gets the reply and the
   * button goes away. Profile data is kept only when the reply carries it.
   */
  override createLoginBtnHome(onTap?: (result?: unknown) => void): void {
    this.makeUserInfoButton('home', (btn, res) => {
      if (res?.userInfo) keepUserInfo(this, res.userInfo);
      onTap?.(res);
      btn.hide?.();
      btn.destroy?.();
      // The field is cleared only if it still points to the tapped button; a newer button that has
      // taken its place keeps its reference.
      if (this._wxBtnhome === btn) this._wxBtnhome = null;
    });
  }

  /**
   * Unlike the home button, this one stays on screen after a refusal, so the player can tap again.
   * onTap runs only once user data has been kept and the button removed.
   */
  override createLoginBtn(onTap?: (result?: unknown) => void): void {
    this.makeUserInfoButton('profile', (btn, res) => {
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

  /** Downloads the button image, then makes the host button over it; a failed download makes nothing. */
  private makeUserInfoButton(
    kind: keyof typeof BUTTONS,
    onTap: (btn: HostButton, res: HostUserInfoReply | undefined) => void,
  ): void {
    const bl = biliHost();
    if (!bl) return;
    const form = BUTTONS[kind];
    bl.downloadFile({
      url: resourceImage(form.path),
      success: (file) => {
        // The success callback tells that the download finished, not that the server delivered the
        // image, so the status is checked too.
        if (file?.statusCode !== 200) {
          ORVLog.log(`${TAG} button image not downloaded`);
          return;
        }
        const info: Record<string, unknown> = bl.getSystemInfoSync() ?? {};
        const [left, top, width, height] = form.place(Number(info.screenWidth) || 0, Number(info.screenHeight) || 0);
        // Looked up after the download rather than before it, so when two requests of one kind
        // overlap, the later one to finish destroys the button of the earlier and just one
        // remains.
        const old = kind === 'home' ? this._wxBtnhome : this._wxBtn;
        old?.destroy?.();
        const btn = bl.createUserInfoButton({
          type: 'image',
          text: '登录',
          image: file.tempFilePath,
          style: { left, top, width, height, lineHeight: 50, textAlign: 'center', fontSize: 16, borderRadius: 4 },
        });
        if (!btn) return;
        if (kind === 'home') this._wxBtnhome = btn;
        else this._wxBtn = btn;
        btn.onTap((res) => onTap(btn, res));
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} button image download failed`, err),
    });
  }

  override shareToFriend(
    _title?: string,
    onSuccess?: () => void,
    query: string | null = null,
    templateIndex = 0,
  ): void {
    const bl = biliHost();
    if (!bl) return;
    // The share is recorded before the download begins. The host's own success callback further
    // down only logs, and onSuccess is handed to startShare here, so the outcome rests on the
    // judgement made at the next show.
    startShare(this, onSuccess);
    const template = shareTemplate(templateIndex);
    bl.downloadFile({
      url: template.img,
      success: (file) => {
        if (file?.statusCode !== 200) {
          ORVLog.log(`${TAG} share image not downloaded; the next show still judges the share`);
          return;
        }
        // The share call waits for the menu call to succeed, and it uses the downloaded temporary
        // file, not the remote address.
        bl.showShareMenu({
          withShareTicket: true,
          menus: ['shareAppMessage', 'shareTimeline'],
          success: () =>
            bl.shareAppMessage({
              title: template.title,
              imageUrl: file.tempFilePath,
              query,
              success: () => ORVLog.log(`${TAG} share answered`),
              fail: (err: unknown) => ORVLog.log(`${TAG} share refused`, err),
            }),
          fail: (err: unknown) => ORVLog.log(`${TAG} showShareMenu failed`, err),
        });
      },
      fail: (err: unknown) => ORVLog.log(`${TAG} share image download failed`, err),
    });
  }

  override updateShareMenu(): void {
    const bl = biliHost();
    if (!bl) return;
    const count = shareTemplates().length;
    // The check for zero templates avoids a remainder by 0, which would give NaN as index. A draw
    // of 0.57 becomes 57, and with 3 templates 57 % 3 picks index 0.
    this._menuTemplate = count > 0 ? Math.floor(random.random() * 100) % count : 0;
    bl.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    // The host runs this function when the player shares, so it reads the index current at that
    // moment. The card changes with each updateShareMenu call, not with each share.
    bl.onShareAppMessage(() => {
      const t = shareTemplate(this._menuTemplate);
      return { title: t.title, imageUrl: t.img };
    });
  }

  /** Makes the rewarded video on clients from 4.0.0; older ones get the upgrade toast. */
  initVideoAD(unit: string | undefined): void {
    const bl = biliHost();
    if (!bl) return;
    // An unreported version counts as 0 and so as too old: the player gets the toast and no
    // advertisement is made.
    const version = String(bl.getSystemInfoSync()?.version ?? '0');
    if (compareVersions(version, MIN_VIDEO_VERSION) < 0) {
      EventBus.emit(Event.CASINO_TIP_NEW, { content: OLD_CLIENT_TIP });
      return;
    }
    // The advertisement object and its listeners are made once and reused. A repeated call goes
    // straight to loading, which keeps one close event from being answered twice.
    if (!this.rewardedVideoAd) {
      const ad = bl.createRewardedVideoAd({ adUnitId: unit });
      if (!ad) return;
      this.rewardedVideoAd = ad;
      ad.onClose((res) => {
        this._isVideoClick = false;
        // Only an explicit true earns the reward answer 1; a close without a result record answers
        // 0. After a full view the next video is loaded at once.
        if (res?.isEnded === true) {
          this._videoCallback?.(1);
          Promise.resolve(ad.load()).catch((err: unknown) => ORVLog.log(`${TAG} next video load failed`, err));
        } else {
          this._videoCallback?.(0);
        }
      });
      ad.onError((err: unknown) => {
        ORVLog.log(`${TAG} rewarded video error`, err);
        this._isVideoClick = false;
      });
    }
    Promise.resolve(this.rewardedVideoAd.load()).catch((err: unknown) => ORVLog.log(`${TAG} video load failed`, err));
  }

  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    this._videoCallback = onResult ?? null;
    const ad = this.rewardedVideoAd;
    if (!ad) {
      this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO));
      return;
    }
    if (this._isVideoClick) return;
    this._isVideoClick = true;
    // Promise.resolve makes the catch work even if the host call returns no promise. A refusal
    // frees the click mark before it answers -1, so the handler may ask again, and then loads
    // anew.
    Promise.resolve(ad.show()).catch((err: unknown) => {
      ORVLog.log(`${TAG} rewarded video could not be shown`, err);
      this._isVideoClick = false;
      this._videoCallback?.(-1);
      this.initVideoAD(firstUnit(ADIDDefine.ID_VIDEO));
    });
  }

  override showClubBtn(imageUrl?: string, onTap?: HostCallback): void {
    const bl = biliHost();
    if (!bl) return;
    // The button is made once and then shown again, so a different imageUrl on a later call has no
    // effect.
    if (this._clubbtn) {
      this._clubbtn.show?.();
      if (onTap) this._clubbtn.onTap(onTap);
      return;
    }
    const info: Record<string, unknown> = bl.getSystemInfoSync() ?? {};
    const w = Number(info.screenWidth) || 0;
    const h = Number(info.screenHeight) || 0;
    const btn = bl.createGameClubButton({
      type: 'image',
      image: imageUrl,
      icon: 'green',
      hasRedDot: false,
      style: { left: w / 2 - 56, top: h > 568 ? h / 2 + 70 : h / 2 + 60, width: 112, height: 39 },
    });
    if (!btn) return;
    this._clubbtn = btn;
    if (onTap) btn.onTap(onTap);
  }

  override hideClubBtn(): void {
    this._clubbtn?.hide?.();
  }

  override setUserCloudInfo(value?: unknown, key?: string, order?: unknown): void {
    biliHost()?.setUserCloudStorage({
      KVDataList: [{ key, value: String(value), order }],
      success: () => ORVLog.log(`${TAG} cloud value ${key} written`),
      fail: (err: unknown) => ORVLog.log(`${TAG} cloud value ${key} not written`, err),
    });
  }

  override naviToGame(position?: string, appId?: string, onDone?: HostCallback): void {
    biliHost()?.navigateToMiniProgram({
      appId,
      path: '',
      envVersion: 'release',
      extraData: { gameId: ORVConfig.GAMEID, channelId: ORVConfig.CHANNELID, version: ORVConfig.VERSION, position },
      // onDone hears only of a successful jump and gets no arguments; a failure is just logged.
      success: () => onDone?.(),
      fail: (err: unknown) => ORVLog.log(`${TAG} navigateToMiniProgram failed`, err),
    });
  }

  override exitgame(): void {
    biliHost()?.exitMiniProgram({
      success: () => ORVLog.log(`${TAG} exited`),
      fail: (err: unknown) => ORVLog.log(`${TAG} exitMiniProgram failed`, err),
    });
  }

  /** Sends the player to the host's sidebar, from where a return comes back as a sidebar launch. */
  override navigateToScene(): void {
    biliHost()?.navigateToScene({
      scene: 'sidebar',
      success: () => ORVLog.log(`${TAG} sidebar opened`),
      fail: (err: unknown) => ORVLog.log(`${TAG} navigateToScene failed`, err),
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

ORVSDK.registerAdapter(PlatDefine.PLAT_BILI, BiLiSDK);

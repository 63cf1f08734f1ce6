import { timers } from '../../engine/index';
import { ext } from '../../Modules/ext';
import { ORVConfig } from '../config/ORVConfig';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { BaseSDK, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import { granted, type HostFlowState, onHostHide, onHostShow, shareTemplate, startShare } from './HostFlows';
import type { HostCall, MiniGameHost } from './hostApi';
import { HostBuildSettings } from './hostBuildSettings';
import { parseReply } from './hostHelpers';
import { ORVSDK } from './ORVSDK';

const TAG = '[TBSDK]';
/** How long the cloud exchange may take, in milliseconds. */
const EXCHANGE_TIMEOUT_MS = 4000;
/** Taobao counts a share after 3 s away, and without the share flag. */
const TAOBAO_SHARE_RULE = Object.freeze({ minAwaySeconds: 3, shareFlag: false });

/** The Taobao host profile as the host gives it. */
interface TaobaoProfile {
  nick?: string;
  mixNick?: string;
  avatar?: string;
}

/** The calls of the Taobao host object `my` that this adapter makes. */
type TaobaoHost = Pick<MiniGameHost, 'onShow' | 'onHide' | 'authorize' | 'getSetting'> & {
  getAuthUserInfo: HostCall<TaobaoProfile>;
};

/** The Taobao cloud application: its request answers with the reply's text. */
interface TaobaoCloud {
  application?: { httpRequest(opts: Record<string, unknown>): Promise<unknown> | undefined };
}

/** The interactive SDK of the Taobao extension `tb`: shares and tracking points. */
interface TaobaoInteractive {
  shareApp(opts: Record<string, unknown>): Promise<unknown> | undefined;
  reportClick(opts: { actionName?: string }): void;
  reportExposure(opts: { actionName?: string }): void;
}

function my(): TaobaoHost | undefined {
  return (globalThis as { my?: TaobaoHost }).my;
}

function cloud(): TaobaoCloud | undefined {
  return (globalThis as { cloud?: TaobaoCloud }).cloud;
}

/**
 * The Taobao adapter: the login exchange carried by the host's cloud call (with the fallback code
 * after a refusal), the host profile, shares through the interactive SDK judged by 3 s away, and
 * analytics reported to the host as tracking points.
 */
export class TBSDK extends BaseSDK implements HostFlowState {
  initerActive: TaobaoInteractive | null = null;
  /** The host profile ({nick, mixNick, avatar}); `getWXUserInfo` gives it in the common form. */
  private _tbUser: TaobaoProfile | undefined = undefined;
  shareCallback: (() => void) | null = null;
  shareHide = false;
  _gameTime = 0;
  _hideTime = 0;
  openid = '';

  /** The shared flows keep a profile in the common form; Taobao keeps its own record instead. */
  get _userInfo(): HostUserInfo | undefined {
    return this.getWXUserInfo();
  }
  set _userInfo(_v: HostUserInfo | undefined) {}

  override init(): void {
    const gd = ext.gameData;
    gd.shareGiftNum = 0;
    gd.shareGiftPopNum = 0;
    this.initerActive =
      (globalThis as { tb?: { getInteractiveSDK?(): TaobaoInteractive | null } }).tb?.getInteractiveSDK?.() ?? null;
    this.onHide();
    this.onShow();
  }

  override onHide(): void {
    my()?.onHide(() => onHostHide(this));
  }

  override onShow(): void {
    my()?.onShow((res: unknown) => onHostShow(this, res, { rule: TAOBAO_SHARE_RULE, miniGameRoom: false }));
  }

  override login(onId?: (openId?: string) => void): void {
    const host = my();
    if (!host) return;
    host.authorize({
      scopes: 'scope.userInfo',
      success: (res) => {
        const token = res?.accessToken;
        if (typeof token !== 'string' || !token) {
          ORVLog.log(`${TAG} authorization without a token`);
          return;
        }
        void this.exchange(token, onId);
      },
      fail: (err: unknown) => {
        ORVLog.log(`${TAG} authorization refused; the fallback code logs in`, err);
        this.login2(onId);
      },
    });
  }

  /** The exchange with the fallback login code, after a refused or failed authorization. */
  login2(onId?: (openId?: string) => void): void {
    void this.exchange(HostBuildSettings.taobaoFallbackCode, onId);
  }

  private async exchange(code: string, onId?: (openId?: string) => void): Promise<void> {
    const app = cloud()?.application;
    if (!app?.httpRequest) {
      ORVLog.log(`${TAG} no cloud object; no login`);
      return;
    }
    let timer = 0;
    const timeout = new Promise<undefined>((resolve) => {
      timer = timers.setTimeout(() => resolve(undefined), EXCHANGE_TIMEOUT_MS);
    });
    let text: unknown;
    try {
      text = await Promise.race([
        Promise.resolve(
          app.httpRequest({
            path: '/vexmont_v1/taobao/jscode2session',
            method: 'GET',
            params: {
              gameId: ORVConfig.GAMEID,
              channelId: ORVConfig.CHANNELID,
              version: ORVConfig.VERSION,
              jscode: code,
            },
            exts: {
              cloudAppId: HostBuildSettings.taobaoCloudAppId,
              timeout: EXCHANGE_TIMEOUT_MS,
              domain: ORVConfig.GAME_URL,
            },
          }),
        ),
        timeout,
      ]);
    } catch {
      ORVLog.log(`${TAG} cloud exchange failed`);
      return;
    } finally {
      timers.clearTimeout(timer);
    }
    if (text === undefined) {
      ORVLog.log(`${TAG} cloud exchange timed out`);
      return;
    }
    const reply = parseReply(text, `${TAG} jscode2session`);
    const openid = reply?.open_id;
    if (typeof openid !== 'string' || !openid || openid.length > 128) {
      ORVLog.log(`${TAG} exchange answered without an open id`);
      return;
    }
    this.openid = openid;
    onId?.(openid);
  }

  private fetchProfile(onDone?: (result: unknown) => void): void {
    my()?.getAuthUserInfo({
      success: (res) => {
        this._tbUser = res && typeof res === 'object' ? res : undefined;
        onDone?.(res);
      },
      fail: (err: unknown) => {
        ORVLog.log(`${TAG} profile not given`, err);
        onDone?.(err);
      },
    });
  }

  override checkAuth(onResult?: (ok: boolean) => void): void {
    const host = my();
    if (!host) {
      onResult?.(false);
      return;
    }
    host.getSetting({
      success: (res: unknown) => {
        const ok = granted(res, 'scope.userInfo');
        onResult?.(ok);
        if (ok) this.fetchProfile();
      },
      fail: () => onResult?.(false),
    });
  }

  /** No button on this host: the profile is asked for at once, and the tap callback gets the host's answer. */
  override createLoginBtnHome(onTap?: (result?: unknown) => void): void {
    my()?.authorize({
      scopes: 'scope.userInfo',
      success: () => this.fetchProfile(onTap),
      fail: (err: unknown) => onTap?.(err),
    });
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    const u = this._tbUser;
    if (!u) return undefined;
    return { avatarUrl: u.avatar, mixNick: u.mixNick, nickName: u.nick };
  }

  override shareToFriend(_title?: string, onSuccess?: () => void, query?: string | null, templateIndex = 0): void {
    const sdk = this.initerActive;
    if (!sdk) return;
    startShare(this, onSuccess);
    const card = shareTemplate(templateIndex);
    Promise.resolve(sdk.shareApp({ title: card.title, thumbImgUrl: card.img, querys: query ?? undefined })).then(
      () => ORVLog.log(`${TAG} share answered`),
      (err: unknown) => ORVLog.log(`${TAG} share refused`, err),
    );
  }

  /** Reports an analytics event to the host: kind 1 as a click, any other as an exposure. */
  override maidianBaoGao(kind?: number, actionName?: string): void {
    const sdk = this.initerActive;
    if (!sdk) {
      ORVLog.log(`${TAG} no interactive SDK for the tracking point ${actionName}`);
      return;
    }
    if (kind === 1) sdk.reportClick({ actionName });
    else sdk.reportExposure({ actionName });
  }

  /** No videos on this host: every request counts as closed early. */
  override showVideo(_unit?: unknown, onResult?: VideoResultHandler): void {
    onResult?.(0);
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_TB, TBSDK);

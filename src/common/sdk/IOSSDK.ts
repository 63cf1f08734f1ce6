import { BridgeDefine } from '../define/BridgeDefine';
import { PlatDefine } from '../define/PlatDefine';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { ORVUtils } from '../utils/ORVUtils';
import { BaseSDK, type HostLoginRecord, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import { shareTemplate } from './HostFlows';
import { HostSettings } from './hostSettings';
import { takeNativeInvitation } from './LaunchQuery';
import { cachedRecord, callIOS, installGameEvent, readRecord, textField } from './NativeBridge';
import { ORVSDK } from './ORVSDK';

/** A native answer handed on as the shell sent it. */
type Callback = import('./BaseSDK').HostCallback;

const TAG = '[IOSSDK]';
const MAX_IDFA = 128;

/**
 * The platform interface of the iOS app: commands through the shell's `gameEvent:andparam:`, events
 * as JSON text. Sign in with Apple, WeChat or the device id; App Store purchases with a receipt the
 * server checks; the advertising id with every HTTP login. Answer slots stay filled after use.
 */
export class IOSSDK extends BaseSDK {
  private _loginCallback: Callback | null = null;
  /** The login slot's callback has been answered (by `login` itself or by a late advertising id). */
  private _loginAnswered = false;
  private _videoCallback: VideoResultHandler | null = null;
  private _fullScreenCallback: Callback | null = null;
  private _payCallback: Callback | null = null;
  private _bindCallback: Callback | null = null;
  private _appleCallback: Callback | null = null;
  private _lineCallback: Callback | null = null;
  private _facebookCallback: Callback | null = null;
  private _installedCallback: Callback | null = null;
  private _missionCallback: Callback | null = null;
  private _boxCallback: Callback | null = null;
  private _naviCallback: Callback | null = null;
  private _originCallback: Callback | null = null;
  private _idfa: string | undefined = undefined;
  private _userInfo: HostUserInfo | undefined = undefined;
  private readonly utils = new ORVUtils();

  override init(): void {
    installGameEvent((id, payload) => this.onGameEvent(id, payload));
  }

  /** The device-id login: the callback gets no id at once. */
  override login(onDone?: (openId?: string) => void): void {
    this._loginCallback = onDone ?? null;
    this._loginAnswered = true;
    onDone?.();
  }

  override doPay(chargeId?: unknown, onDone?: (answer: string) => void): void {
    this._payCallback = onDone ?? null;
    callIOS(BridgeDefine.DOPAY, String(chargeId ?? ''));
  }

  override doFinishPay(receipt?: string): void {
    callIOS(BridgeDefine.DOFINISHPAY, String(receipt ?? ''));
  }

  /** The HTTP login with the device id; its reply goes to the login slot. */
  override doLogin(): void {
    void NetWorkMgr.getInstance().loginWeb(this.utils.getUUID(), '', '', '', '', (reply) =>
      this._loginCallback?.(reply),
    );
  }

  doGetBoxLogin(onDone?: Callback): void {
    this._boxCallback = onDone ?? null;
    callIOS(BridgeDefine.DOGETUSERID, '');
  }

  /** Answers the login slot with no id (a device-id login). */
  doWechatLogin(): void {
    this._loginAnswered = true;
    this._loginCallback?.();
  }

  doGetIDFA(): void {
    callIOS(BridgeDefine.DOGETIDFA, '');
  }

  override getIDFA(): string | undefined {
    return this._idfa;
  }

  override setIDFA(id?: string): void {
    this._idfa = id;
  }

  muteAll(): void {}
  soundAll(): void {}
  dismissSpalsh(): void {}

  override showVideo(adId?: unknown, onResult?: VideoResultHandler): void {
    this._videoCallback = onResult ?? null;
    callIOS(BridgeDefine.DOSHOWVIDEO, JSON.stringify({ adid: adId }));
  }

  override showInter(adId?: string): void {
    callIOS(BridgeDefine.DOSHOWINTER, JSON.stringify({ adid: adId }));
  }

  override showBanner(adId?: string | readonly string[]): void {
    callIOS(BridgeDefine.DOSHOWBANNER, JSON.stringify({ adid: adId }));
  }

  override hideBanner(): void {
    callIOS(BridgeDefine.DOHIDEBANNER, '');
  }

  override showFullScreen(adId?: string, onDone?: Callback): void {
    this._fullScreenCallback = onDone ?? null;
    callIOS(BridgeDefine.DOSHOWFULLSCREEN, JSON.stringify({ adid: adId }));
  }

  override doShowNavi(
    x?: number,
    y?: number,
    width?: number,
    height?: number,
    appid?: string,
    iconurl?: string,
    onUpdate?: Callback,
  ): void {
    this._naviCallback = onUpdate ?? null;
    callIOS(BridgeDefine.DOSHOWNAVI, JSON.stringify({ x, y, width, height, appid, iconurl }));
  }

  override doHideNavi(): void {
    callIOS(BridgeDefine.DOHIDENAVI, '');
  }

  override doShowNative(x?: number, y?: number, width?: number, height?: number, adid?: unknown): void {
    callIOS(BridgeDefine.DOSHOWNATIVE, JSON.stringify({ x, y, width, height, adid }));
  }

  override doHideNative(): void {
    callIOS(BridgeDefine.DOHIDENATIVE, '');
  }

  vibrateShort(): void {
    callIOS(BridgeDefine.DOVIBRATESHORT, '');
  }

  override doShare(address?: string): void {
    callIOS(BridgeDefine.DOSHARE, String(address ?? ''));
  }

  override originADReq(onData?: Callback): void {
    this._originCallback = onData ?? null;
    callIOS(BridgeDefine.DOORIGINAD, '');
  }

  /** A stored bind answers at once (the profile is set after the callback); otherwise the shell binds. */
  override bindWechat(onDone?: Callback): void {
    const cached = cachedRecord(this.utils.localGetItem('wechatInfo'), 'wechatInfo');
    if (cached) {
      onDone?.(cached);
      this._userInfo = { nickName: textField(cached, 'nickname', 64), avatarUrl: textField(cached, 'headimgurl') };
      return;
    }
    this._bindCallback = onDone ?? null;
    callIOS(BridgeDefine.DOBINDWECHAT, '');
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  override clearWXUserInfo(): void {
    this._userInfo = undefined;
  }

  override doChangeGame(gameId?: string): void {
    callIOS(BridgeDefine.DOCHANGEGAME, JSON.stringify({ gameId }));
  }

  override setMissionInfo(gameId?: string, missionCount?: string): void {
    callIOS(BridgeDefine.DOSETMISSIONINFO, JSON.stringify({ gameId, missionCount }));
  }

  override getMissionInfo(onDone?: Callback): void {
    this._missionCallback = onDone ?? null;
    callIOS(BridgeDefine.DOGETMISSIONINFO, '');
  }

  override doClickUrl(address?: string): void {
    callIOS(BridgeDefine.DOCLICKURL, JSON.stringify({ url: String(address ?? '') }));
  }

  /** A stored record answers at once; otherwise the shell is asked. */
  private accountLogin(cmd: number, cacheKey: string, onDone: Callback | undefined): void {
    const cached = cachedRecord(this.utils.localGetItem(cacheKey), cacheKey);
    if (cached) {
      onDone?.(cached);
      return;
    }
    callIOS(cmd, '');
  }

  override loginApple(onDone?: (record: HostLoginRecord) => void): void {
    this._appleCallback = onDone ?? null;
    this.accountLogin(BridgeDefine.DOLOGINAPPLE, 'appleInfo', onDone);
  }

  override loginLine(onDone?: (record: HostLoginRecord) => void): void {
    this._lineCallback = onDone ?? null;
    this.accountLogin(BridgeDefine.LOGINLINE, 'lineInfo', onDone);
  }

  override loginFaceBook(onDone?: (record: HostLoginRecord) => void): void {
    this._facebookCallback = onDone ?? null;
    this.accountLogin(BridgeDefine.LOGINFACEBOOK, 'facebookInfo', onDone);
  }

  override reportGameEnter(userId?: unknown): void {
    callIOS(BridgeDefine.DOREPORTGAMEENTER, String(userId ?? ''));
  }

  override reportEvent(userId?: unknown, eventName?: string): void {
    callIOS(BridgeDefine.DOREPORTEVENT, JSON.stringify({ userId, event: eventName }));
  }

  override reportRegister(userId?: unknown): void {
    callIOS(BridgeDefine.DOREPORTREGISTER, String(userId ?? ''));
  }

  override guideComment(): void {
    callIOS(BridgeDefine.GUIDECOMMENT, '');
  }

  /** Shares the card of a server template through the system share sheet; the shell gives no answer. */
  override shareToFriend(_title?: string, _onSuccess?: () => void, query?: string, templateIndex = 0): void {
    callIOS(BridgeDefine.DOSHARE, JSON.stringify({ title: shareTemplate(templateIndex).title, url: query ?? '' }));
  }

  override lineShare(_title?: string, _onSuccess?: Callback, query?: unknown): void {
    const url = `${HostSettings.lineShareUrl}?text=${encodeURIComponent(String(query ?? ''))}`;
    callIOS(BridgeDefine.LINESHARE, JSON.stringify({ title: shareTemplate(0).title, url }));
  }

  override facebookShare(_title?: string, _onSuccess?: Callback, query?: unknown): void {
    callIOS(BridgeDefine.FACEBOOKSHARE, JSON.stringify({ title: shareTemplate(0).title, url: String(query ?? '') }));
  }

  override optInfo(): void {
    callIOS(BridgeDefine.DOOPTINFO, '');
  }

  /** Asks the shell whether WeChat is installed; the answer comes to the callback, unread. */
  override doWechatInstalled(onDone?: Callback): boolean {
    this._installedCallback = onDone ?? null;
    callIOS(BridgeDefine.DOWECHATINSTALLED, '');
    // The answer is the callback's; the return value carries none.
    return undefined as unknown as boolean;
  }

  // ---- the shell's events -------------------------------------------------------------------

  /** Dispatches one event of the shell by id; ids without a handler (33 among them) are ignored. */
  onGameEvent(id: number, payload: unknown): void {
    switch (id) {
      case BridgeDefine.ONVIDEORET: {
        const record = readRecord(payload, 'video result');
        const ret = record ? Number(record.ret) : Number.NaN;
        if (Number.isInteger(ret)) this._videoCallback?.(ret);
        else if (record) ORVLog.log(`${TAG} video result without a code; ignored`);
        break;
      }
      case BridgeDefine.ONFULLSCREENRET:
        this._fullScreenCallback?.(payload);
        break;
      case BridgeDefine.ONPAYRET:
        this._payCallback?.(payload);
        break;
      case BridgeDefine.ONNETCHANGE:
      case BridgeDefine.ONDEVICEINFO:
        break;
      case BridgeDefine.ONLOGININFO:
        this.toSlot(this._loginCallback, payload, 'login result');
        break;
      case BridgeDefine.ONORIGININFO:
        this._originCallback?.(payload);
        break;
      case BridgeDefine.ONIDFAINFO:
        this.onIdfa(payload);
        break;
      case BridgeDefine.ONUPDATENAVI:
        this._naviCallback?.();
        break;
      case BridgeDefine.ONBINDWECHAT:
        this.onBindWechat(payload);
        break;
      case BridgeDefine.ONGETUSERID:
        this.toSlot(this._boxCallback, payload, 'box login');
        break;
      case BridgeDefine.ONGETMISSIONINFO:
        this.toSlot(this._missionCallback, payload, 'mission information');
        break;
      case BridgeDefine.ONLOGINAPPLE:
        this.toSlot(this._appleCallback, payload, 'Apple login');
        break;
      case BridgeDefine.ONOPTINFO: {
        const options = readRecord(payload, 'launch options');
        if (options) takeNativeInvitation(options);
        break;
      }
      case BridgeDefine.ONWECHATINSTALLED:
        this._installedCallback?.(payload);
        break;
      case BridgeDefine.ONLOGINLINE:
        this.toSlot(this._lineCallback, payload, 'Line login');
        break;
      case BridgeDefine.ONLOGINFACEBOOK:
        this.toSlot(this._facebookCallback, payload, 'Facebook login');
        break;
      default:
        break;
    }
  }

  private toSlot(cb: Callback | null, payload: unknown, what: string): void {
    if (!cb) return;
    const record = readRecord(payload, what);
    if (record) cb(record);
  }

  /**
   * The advertising id is kept for the HTTP logins. The login has already answered with no id by
   * then, so a late id starts no second login; only a login still waiting is answered.
   */
  private onIdfa(payload: unknown): void {
    if (typeof payload !== 'string' || payload.length > MAX_IDFA) {
      ORVLog.log(`${TAG} advertising id is not readable; ignored`);
      return;
    }
    this._idfa = payload;
    if (this._loginCallback && !this._loginAnswered) this.doWechatLogin();
  }

  private onBindWechat(payload: unknown): void {
    const cb = this._bindCallback;
    if (!cb) return;
    const record = readRecord(payload, 'WeChat bind');
    if (!record) return;
    this._userInfo = { nickName: textField(record, 'nickname', 64), avatarUrl: textField(record, 'headimgurl') };
    cb(record);
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_IOS, IOSSDK);

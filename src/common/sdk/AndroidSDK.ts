import { timers } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import { ORVConfig } from '../config/ORVConfig';
import { BridgeDefine } from '../define/BridgeDefine';
import { PlatDefine } from '../define/PlatDefine';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';
import { ORVUtils } from '../utils/ORVUtils';
import { BaseSDK, type HostLoginRecord, type HostUserInfo, type VideoResultHandler } from './BaseSDK';
import { shareTemplate } from './HostFlows';
import { HostSettings } from './hostSettings';
import { takeNativeInvitation } from './LaunchQuery';
import { cachedRecord, callAndroid, installGameEvent, readRecord, textField } from './NativeBridge';
import { ORVSDK } from './ORVSDK';

/** A native answer handed on as the shell sent it. */
type Callback = import('./BaseSDK').HostCallback;
type LoginCallback = (record: HostLoginRecord) => void;

const TAG = '[AndroidSDK]';
/** The name of a store player who has none. */
export const DEFAULT_NICK = '玩家一';

/** The profile a store login gives, on the flavours whose stores have one (the record's `result` 22). */
export function storeLoginUserInfo(record: Record<string, unknown>): HostUserInfo | undefined {
  const storeFlavour =
    ORVConfig.BE_HUAWEI || ORVConfig.BE_LENOVO || ORVConfig.BE_OPPO || ORVConfig.BE_VIVO || ORVConfig.BE_XIAOMI;
  if (!storeFlavour || Number(record.result) !== 22) return undefined;
  return { nickName: textField(record, 'userName', 64) || DEFAULT_NICK, avatarUrl: textField(record, 'personPhoto') };
}

/** The profile of a WeChat bind {openid, nickname, headimgurl}. */
function wechatUserInfo(record: Record<string, unknown>, defaultNick: string): HostUserInfo {
  return { nickName: textField(record, 'nickname', 64) || defaultNick, avatarUrl: textField(record, 'headimgurl') };
}

/**
 * The platform interface of the Android app: interface calls become commands of the native bridge,
 * the shell's events become callbacks, the kept profile and bus events. The build's flags choose the
 * store flavour (Xiaomi, OPPO, vivo, Huawei, Lenovo, plain, overseas, box).
 */
export class AndroidSDK extends BaseSDK {
  private _videoCallback: VideoResultHandler | null = null;
  private _fullScreenCallback: Callback | null = null;
  private _loginCallback: LoginCallback | null = null;
  private _payCallback: Callback | null = null;
  private _consumeCallback: Callback | null = null;
  private _bindCallback: Callback | null = null;
  private _originCallback: Callback | null = null;
  private _userInfo: HostUserInfo | undefined = undefined;
  private readonly utils = new ORVUtils();

  override init(): void {
    this.installCallback();
  }

  private installCallback(): void {
    installGameEvent((id, payload) => this.onGameEvent(id, payload));
  }

  override doClickUrl(address?: string): void {
    callAndroid(BridgeDefine.DOCLICKURL, JSON.stringify({ url: String(address ?? '') }));
  }

  /** The app logs in with the device id: the callback gets no id. */
  override login(onDone?: (openId?: string) => void): void {
    this.installCallback();
    onDone?.();
  }

  /** A stored login record answers at once; otherwise the shell is asked with `cmd`. */
  private accountLogin(cmd: number, cacheKey: string | null, onDone?: LoginCallback): void {
    this.installCallback();
    this._loginCallback = onDone ?? null;
    const cached = cacheKey ? cachedRecord(this.utils.localGetItem(cacheKey), cacheKey) : undefined;
    if (cached) {
      onDone?.(cached as HostLoginRecord);
      return;
    }
    callAndroid(cmd);
  }

  override loginGoogle(onDone?: LoginCallback): void {
    this.accountLogin(BridgeDefine.LOGINGOOGLE, 'googleInfo', onDone);
  }

  override loginLine(onDone?: LoginCallback): void {
    this.accountLogin(BridgeDefine.LOGINLINE, 'lineInfo', onDone);
  }

  override loginHW(onDone?: LoginCallback): void {
    this.accountLogin(BridgeDefine.LOGINHW, null, onDone);
  }

  /** With a callback the Lenovo build logs in with the device id at once; without one the shell is asked. */
  override loginLenovo(onDone?: Callback): void {
    this.installCallback();
    this._loginCallback = onDone ?? null;
    if (onDone) {
      onDone();
      return;
    }
    callAndroid(BridgeDefine.LOGINLENOVO);
  }

  override commitRoleToHuaweiServer(id?: unknown, userName?: string): void {
    callAndroid(BridgeDefine.COMMITROLETOHUAWEISEVER, JSON.stringify({ roleid: id, roleName: userName }));
  }

  override loginFaceBook(onDone?: LoginCallback): void {
    this.accountLogin(BridgeDefine.LOGINFACEBOOK, 'facebookInfo', onDone);
  }

  override logOutGoogle(): void {
    callAndroid(BridgeDefine.LOGOUTGOOGLE, '');
  }

  override googlePay(chargeId?: string, orderId?: unknown, onDone?: Callback): void {
    this._payCallback = onDone ?? null;
    callAndroid(BridgeDefine.GOOGLEPAY, JSON.stringify({ chargeId, orderId }));
  }

  override googleQuerryOrder(): void {
    callAndroid(BridgeDefine.GOOGLEQUERYORDER);
  }

  override googleConsume(token?: unknown, onDone?: Callback): void {
    this._consumeCallback = onDone ?? null;
    callAndroid(BridgeDefine.GOOGLECONSUME, JSON.stringify({ token }));
  }

  muteAll(): void {}
  soundAll(): void {}

  override gameReady(): void {
    callAndroid(BridgeDefine.DOGAMEREADY, '');
  }

  /** The box build grants every video at once; otherwise the shell shows it and answers 100 ms after its event. */
  override showVideo(adId?: unknown, onResult?: VideoResultHandler): void {
    if (ORVConfig.BE_BAIBAO) {
      onResult?.(1);
      return;
    }
    this._videoCallback = onResult ?? null;
    callAndroid(BridgeDefine.DOSHOWVIDEO, JSON.stringify({ adid: adId }));
  }

  override showBanner(): void {
    if (!ORVConfig.BE_BAIBAO) callAndroid(BridgeDefine.DOSHOWBANNER);
  }

  override showInter(): void {
    if (!ORVConfig.BE_BAIBAO) callAndroid(BridgeDefine.DOSHOWINTER, '');
  }

  override hideBanner(): void {
    if (!ORVConfig.BE_BAIBAO) callAndroid(BridgeDefine.DOHIDEBANNER);
  }

  override showFullScreen(_id?: string, onDone?: Callback): void {
    this._fullScreenCallback = onDone ?? null;
    callAndroid(BridgeDefine.DOSHOWFULLSCREEN, '');
  }

  override doPay(chargeId?: unknown): void {
    callAndroid(BridgeDefine.DOPAY, String(chargeId ?? ''));
  }

  /** The store login of the Xiaomi, OPPO and vivo flavours. */
  override doLogin(onDone?: LoginCallback): void {
    this._loginCallback = onDone ?? null;
    callAndroid(BridgeDefine.DOLOGIN);
  }

  /** Shares the card of a server template through the system share sheet; the shell gives no answer. */
  override shareToFriend(_title?: string, _onSuccess?: () => void, query?: string, templateIndex = 0): void {
    const title = shareTemplate(templateIndex).title;
    callAndroid(
      BridgeDefine.DOSHARE,
      JSON.stringify({ title, url: query ?? '', type: 0, msg: title, imgurl: HostSettings.appShareImage, scene: 0 }),
    );
  }

  override doShare(address?: string): void {
    callAndroid(BridgeDefine.DOSHARE, String(address ?? ''));
  }

  override originADReq(onData?: Callback): void {
    this._originCallback = onData ?? null;
    callAndroid(BridgeDefine.DOORIGINAD);
  }

  override doReport(eventId?: string): void {
    callAndroid(BridgeDefine.DOREPORT, JSON.stringify({ eventId }));
  }

  override doReportWithKey(eventId?: string, key?: string, value?: unknown): void {
    callAndroid(BridgeDefine.DOREPORT, JSON.stringify({ eventId, key, value }));
  }

  /** A stored bind answers at once (the profile is set after the callback); otherwise the shell binds. */
  override bindWechat(onDone?: Callback): void {
    const cached = cachedRecord(this.utils.localGetItem('wechatInfo'), 'wechatInfo');
    if (cached) {
      onDone?.(cached);
      this._userInfo = wechatUserInfo(cached, DEFAULT_NICK);
      return;
    }
    this._bindCallback = onDone ?? null;
    callAndroid(BridgeDefine.DOBINDWECHAT, '');
  }

  override getWXUserInfo(): HostUserInfo | undefined {
    return this._userInfo;
  }

  override clearWXUserInfo(): void {
    this._userInfo = undefined;
  }

  override optInfo(): void {
    callAndroid(BridgeDefine.DOOPTINFO, '');
  }

  override reportGameEnter(userId?: unknown): void {
    callAndroid(BridgeDefine.DOREPORTGAMEENTER, String(userId ?? ''));
  }

  override reportEvent(userId?: unknown, eventName?: string): void {
    callAndroid(BridgeDefine.DOREPORTEVENT, JSON.stringify({ userId, event: eventName }));
  }

  override reportRegister(userId?: unknown): void {
    callAndroid(BridgeDefine.DOREPORTREGISTER, String(userId ?? ''));
  }

  // ---- the shell's events -------------------------------------------------------------------

  /** Dispatches one event of the shell by id; ids without a handler are ignored. */
  onGameEvent(id: number, payload: unknown): void {
    switch (id) {
      case BridgeDefine.ONVIDEORET:
        this.onVideoRet(payload);
        break;
      case BridgeDefine.ONFULLSCREENRET:
        this._fullScreenCallback?.(payload);
        break;
      case BridgeDefine.ONPAYRET:
        this.onPayRet(payload);
        break;
      case BridgeDefine.ONNETCHANGE:
        this.onNetChange(payload);
        break;
      case BridgeDefine.ONDEVICEINFO:
        ORVLog.log(`${TAG} device information received`);
        break;
      case BridgeDefine.ONLOGININFO:
        this.onLoginInfo(payload);
        break;
      case BridgeDefine.ONORIGININFO:
        this._originCallback?.(payload);
        break;
      case BridgeDefine.ONBINDWECHAT:
        this.onBindWechat(payload);
        break;
      case BridgeDefine.ONOPTINFO:
      case BridgeDefine.ONOPTINFO33: {
        const options = readRecord(payload, 'launch options');
        if (options) takeNativeInvitation(options);
        break;
      }
      case BridgeDefine.ONGOOGLECONSUME:
        this._consumeCallback?.(payload);
        break;
      default:
        break;
    }
  }

  private onVideoRet(payload: unknown): void {
    const record = readRecord(payload, 'video result');
    if (!record) return;
    const ret = Number(record.ret);
    if (!Number.isInteger(ret)) {
      ORVLog.log(`${TAG} video result without a code; ignored`);
      return;
    }
    timers.setTimeout(() => {
      const cb = this._videoCallback;
      if (!cb) return;
      // Emptied before the call, so a callback that asks for the next video keeps its own slot.
      this._videoCallback = null;
      cb(ret);
    }, 100);
  }

  /** A store purchase: checked at the server when purchased, then handed to the waiting callback. */
  private onPayRet(payload: unknown): void {
    const record = readRecord(payload, 'purchase result');
    if (!record) return;
    if (record.result !== undefined && Number(record.result) === 1) {
      const packageName = textField(record, 'PackageName', 256);
      const token = textField(record, 'PurchaseToken');
      const chargeId = textField(record, 'chargeId', 64);
      if (packageName && token) {
        void NetWorkMgr.getInstance().googlePayCheck(packageName, chargeId, token, () =>
          ORVLog.log(`${TAG} purchase check answered`),
        );
      } else {
        ORVLog.log(`${TAG} purchase result without package or token; not checked`);
      }
    }
    this._payCallback?.(payload);
  }

  /** Network lost: the overlay and a closed socket. Network back: the same, and a reconnection 200 ms later. */
  private onNetChange(payload: unknown): void {
    const sio = ext.sio;
    if (!sio) return;
    const lost = payload === 0 || payload === '0';
    EventBus.emit(Event.NetBroken);
    sio.close();
    if (lost) return;
    timers.setTimeout(() => ext.sio?.connect(null, null, true), 200);
  }

  private onLoginInfo(payload: unknown): void {
    const record = readRecord(payload, 'login result');
    if (!record) return;
    const info = storeLoginUserInfo(record);
    if (info) this._userInfo = info;
    this._loginCallback?.(record as HostLoginRecord);
  }

  private onBindWechat(payload: unknown): void {
    const cb = this._bindCallback;
    if (!cb) return;
    const record = readRecord(payload, 'WeChat bind');
    if (!record) return;
    this._userInfo = wechatUserInfo(record, DEFAULT_NICK);
    cb(record);
  }
}

ORVSDK.registerAdapter(PlatDefine.PLAT_ANDROID, AndroidSDK);

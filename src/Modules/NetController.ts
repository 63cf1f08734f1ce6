import type protobuf from 'protobufjs';
import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { Language_info, type ServerReply } from '../common/language/Language_info';
import { maskText } from '../common/utils/maskSecrets';
import { appEvents, clock, director, timers } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventConf } from '../NetWork/EventConf';
import { HeartBeatMgr } from '../NetWork/HeartBeatMgr';
import type { Payload } from '../NetWork/MsgFrame';
import { idOf, schemaOf } from '../NetWork/message';
import { NetLog } from '../NetWork/NetLog';
import { NetMsgMgr } from '../NetWork/NetMsgMgr';
import { decodeMessage, encodeMessageFrame } from '../NetWork/ProtoCodec';
import { SocketIOMgr } from '../NetWork/SocketIOMgr';
import { EventBus } from './EventBus';
import { EventsManager } from './EventsManager';
import { ext } from './ext';
import type { GameData } from './GameData';
import { HttpReq } from './HttpReq';
import { BoardActions } from './net/BoardActions';
import { GiftsAndSeasonPass } from './net/GiftsAndSeasonPass';
import { HomeCityRewards } from './net/HomeCityRewards';
import { MatchReentry } from './net/MatchReentry';
import { MiniGameRoom } from './net/MiniGameRoom';
import { ProfileAndTasks } from './net/ProfileAndTasks';
import { RewardClaim } from './net/RewardClaim';
import { RewardedAds } from './net/RewardedAds';
import { RoomsAndMatchmaking } from './net/RoomsAndMatchmaking';
import { ShopAndPurchase } from './net/ShopAndPurchase';
import { Social } from './net/Social';

const TAG = 'NetController';

/** The fields every reply of the common form carries. */
export interface BaseRsp {
  ret: number;
  msg: string;
  data: string;
}

/** A parsed `data` text, or the fact that it was not JSON. */
export type Parsed = { ok: true; value: unknown } | { ok: false };

/** Fields of the socket login and user records that identify a person or device; never logged in the clear. */
const IDENTITY_FIELDS = ['token', 'imei', 'oaid', 'idfa', 'openId', 'avatar', 'nickName'] as const;

/** The login code of a blocked account. */
const RET_BLOCKED = 10110002;

function gameData(): GameData {
  return ext.gameData ?? ({} as GameData);
}

function isOnlineMode(): boolean {
  const w = ext.WrapperSDK;
  if (w && 'isOnlineMode' in w) {
    const v = w.isOnlineMode;
    return typeof v === 'function' ? !!v.call(w) : !!v;
  }
  return Number(gameData().newgameMode) >= 4;
}

/** The login request as it may appear in the log: identity fields masked, the rest as sent. */
export function maskLoginForLog(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...fields };
  for (const k of IDENTITY_FIELDS) {
    if (out[k] !== undefined && out[k] !== '') out[k] = '***';
  }
  return out;
}

/** The request and reply methods of the message families, installed on the class below. */
type Families = typeof BoardActions &
  typeof MatchReentry &
  typeof RewardClaim &
  typeof RewardedAds &
  typeof ProfileAndTasks &
  typeof HomeCityRewards &
  typeof RoomsAndMatchmaking &
  typeof MiniGameRoom &
  typeof Social &
  typeof ShopAndPurchase &
  typeof GiftsAndSeasonPass;

// The families live in their own modules (src/Modules/net/) and are copied onto the prototype right
// after the class; this declaration gives the class their types, so callers keep `ext.nc.onRollReq(...)`.
export interface NetController extends Families {}

/**
 * The client's one access point to the game server: one request method per message it sends and one
 * handler per reply it accepts, the socket login, and the reaction to the application going to the
 * background and coming back. Registry entry `nc`.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the family members are installed on the prototype below
export class NetController extends NetMsgMgr {
  _HeartBeatMgr: HeartBeatMgr;
  _token = '';
  _userId: number | undefined = undefined;
  readonly _accountKey = 'protos/Account/com.message';
  readonly _vexmontKey = 'protos/Vexmont/com.message';
  readonly _commonKey = 'protos/common/com.message';
  _loadCount = 0;
  readonly _loadSum = 3;
  /** Blocked chat words of OPPO builds. */
  oppo_sensitive: string[] | undefined = undefined;
  /** The result callback of the last advertisement exchange sent. */
  gameAdRewardReqCallback: ((granted: boolean) => void) | null = null;

  private _appEventsBound = false;

  constructor() {
    super();
    this._HeartBeatMgr = new HeartBeatMgr();
    this.onGlobalMsgRegister();
    if (ORVConfig.BE_OPPO) this.oppo_sensitive = ['赌博', '代练'];
    this._loadCount = 0;
    for (const name of ['common', 'Account', 'Vexmont']) {
      this.onInitProto(`protos/${name}`, 'com.message', () => {
        this._loadCount++;
        if (this._loadCount === this._loadSum) this.onNetWorkInit();
      });
    }
  }

  /** Keeps the HTTP login's token for the socket login. */
  setToken(token: string): void {
    this._token = token;
  }

  /** The token the socket login carries. */
  getToken(): string {
    return this._token;
  }

  /** The user id written into every request header; the socket's queue belongs to it. */
  setUserId(userId: number | undefined): void {
    this._userId = userId;
    (ext.sio as SocketIOMgr | undefined)?.setAccount(userId);
  }

  /** Stops the heartbeat (logout). */
  closeHeartBeat(): void {
    this._HeartBeatMgr.closeHeartBeat();
  }

  // ---- request and reply helpers every family uses ----

  /** The request header of `ReqHeader`. */
  _header(): Record<string, unknown> {
    return {
      userId: this._userId,
      gameId: ORVConfig.GAMEID,
      channelId: ORVConfig.CHANNELID,
      version: ORVConfig.VERSION,
    };
  }

  /** The type of a catalogue message in its schema's build; undefined while that build is missing. */
  _msgType(name: string): protobuf.Type | undefined {
    // A type found before stands while the build it came from is still the one in place.
    const known = this._types.get(name);
    if (known && this._protoBuild.get(known.key) === known.build) return known.type;
    const ns = schemaOf(name);
    if (!ns) return undefined;
    const key = `protos/${ns}/com.message`;
    const build = this._protoBuild.get(key);
    const type = build?.type(name);
    if (build && type) this._types.set(name, { key, build, type });
    return type;
  }

  /** True when a request of the catalogue can be encoded now (its schema is built). */
  _canSend(name: string): boolean {
    return idOf(name) !== undefined && this._msgType(name) !== undefined;
  }

  /**
   * Sends a request of the catalogue with the header and its own fields; nothing happens while its
   * schema is not built. Fields left undefined stay off the wire.
   */
  _sendReq(name: string, fields: Record<string, unknown> = {}, withHeader = true): boolean {
    const id = idOf(name);
    const type = this._msgType(name);
    if (!type || id === undefined) return false;
    const frame = encodeMessageFrame(id, type, withHeader ? { ...this._header(), ...fields } : fields);
    if (!frame) {
      NetLog.error(TAG, `${name}: the fields do not form the message; not sent`);
      return false;
    }
    this.sendFrame(frame, id);
    return true;
  }

  /** Decodes a reply of the catalogue; undefined (with a log line naming the handler) when it cannot. */
  _decodeRsp<T = BaseRsp>(name: string, payload: Payload, handler: string): T | undefined {
    const type = this._msgType(name);
    if (!type) {
      NetLog.error(TAG, `${handler}: schema of ${name} is not built; reply ignored`);
      return undefined;
    }
    const rsp = decodeMessage<T>(type, payload);
    if (!rsp) {
      NetLog.warn(TAG, `${handler}: payload is not a ${name}; reply ignored`);
      return undefined;
    }
    NetLog.log(TAG, () => `${handler} ${maskText(JSON.stringify(rsp))}`);
    return rsp;
  }

  /** Parses a reply's `data`; a text that is not JSON ends the handling with one log line. */
  _parseData(text: string, handler: string): Parsed {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      NetLog.warn(TAG, `${handler}: data is not JSON; reply ignored`);
      return { ok: false };
    }
  }

  /** The failure toast of a reply whose `ret` is not 1. */
  _showErr(rsp: unknown): void {
    try {
      Language_info.getInstance().showSeverErrTip(rsp as ServerReply | null | undefined);
    } catch (err) {
      NetLog.warn(TAG, `showSeverErrTip failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  // ---- shared utilities ----

  /** True for a plain object: not missing, not null, not a list, text or number. */
  isObject(value: unknown): value is Record<string, unknown> {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  /** A field of a parsed record; nothing for a value that is not a record. */
  fieldOf(value: unknown, key: string): unknown {
    return this.isObject(value) ? value[key] : undefined;
  }

  /** True when the object has no own keys. */
  isEmpty(obj: unknown): boolean {
    return obj == null || (typeof obj === 'object' && Object.keys(obj as object).length === 0);
  }

  /** The chat word check of OPPO builds: true (after the tip) when the text holds a blocked word. */
  beSensitive(text: string): boolean {
    if (!ORVConfig.BE_OPPO || !this.oppo_sensitive) return false;
    for (const word of this.oppo_sensitive) {
      if (String(text).includes(word)) {
        NetLog.log(TAG, `beSensitive: ${word}`);
        EventBus.emit(Event.CASINO_TIP_NEW, { content: '文字中含有敏感字符，无法发送' });
        return true;
      }
    }
    return false;
  }

  // ---- connection ----

  /** Opens the socket (creating it the first time) with the login on open; binds hide and show once. */
  onNetWorkInit(): void {
    let sio = ext.sio as SocketIOMgr | undefined;
    if (!sio) {
      sio = new SocketIOMgr();
      sio.setAddr(ORVConfig.SOCKET_URL);
      NetLog.log(TAG, `onNetWorkInit ${ORVConfig.SOCKET_URL}`);
      ext.sio = sio;
    }
    sio.setAccount(this._userId);
    sio.connect(
      () => {
        NetLog.log(TAG, 'connect succ.');
        this._HeartBeatMgr.startHeartBeat();
        this.onLoginReq(this._userId, HttpReq.getWXOpenId() || '');
      },
      () => {
        NetLog.log(TAG, 'connect error.');
        gameData().isNetwork = 0;
        EventBus.emit(Event.NetBroken);
        this._HeartBeatMgr.closeHeartBeat();
      },
    );
    if (!this._appEventsBound) {
      this._appEventsBound = true;
      appEvents.on('hide', this.onHideNetworkStatusChange, this);
      appEvents.on('show', this.onShowNetworkStatusChange, this);
    }
  }

  /** The application went to the background. */
  onHideNetworkStatusChange(): void {
    gameData().userBackHead = true;
  }

  /** The application came back: reload the match from the server, or reconnect. */
  onShowNetworkStatusChange(): void {
    if (ext.otherLogin) {
      NetLog.log(TAG, '账号在其他地方登录');
      return;
    }
    if (ext.userlogout) return;
    const gd = gameData();
    gd.userBackHead = false;
    const sio = ext.sio as SocketIOMgr | undefined;
    if (!sio) {
      NetLog.log(TAG, 'onShowNetworkStatusChange: no socket manager');
    } else if (sio.onIsNetWorkOpen()) {
      if (isOnlineMode() && director.getScene()?.name === 'GameScene' && gd.isPlayGame === 0) {
        director.loadScene('LoginScene');
      }
      const showData = (globalThis as { onShowData?: unknown }).onShowData;
      if ((ORVConfig.PLATTYPE === PlatDefine.PLAT_TT || ORVConfig.BE_BILIMINGAME) && showData) {
        ext.ORVSDK?.onShow?.();
      }
      this.timeReq();
    } else {
      sio.close();
      EventBus.emit(Event.NetBroken);
      timers.setTimeout(() => sio.connect(null, null, true), clock.realMs(200));
    }
    EventBus.emit(gd.musicswitch ? Event.PLAY_MUSIC : Event.STOP_MUSIC);
  }

  // ---- login and user data ----

  /** Sends the socket login with the HTTP login's token. */
  onLoginReq(userId: number | undefined, openId: string): void {
    NetLog.log(TAG, `onLoginReq userId=${userId}`);
    this.setUserId(userId);
    const build = this._protoBuild.get(this._vexmontKey);
    if (!build) return;
    const info = ext.ORVSDK?.getWXUserInfo?.();
    const gd = gameData();
    const fields: Record<string, unknown> = {
      ...this._header(),
      imei: HttpReq.getImei(),
      oaid: HttpReq.getOaid(),
      idfa: HttpReq.getIdfa(),
      inviter: 0,
      openId,
      avatar: info?.avatarUrl ?? '',
      nickName: info?.nickName ?? '',
      reconnect: !ext.firstLogin,
      token: this._token,
    };
    if (gd.area) fields.area = String(gd.area);
    gd.firstEnterLobby = true;
    NetLog.log(TAG, `LoginReq_102001 ${JSON.stringify(maskLoginForLog(fields))}`);
    this._sendReq('LoginReq_102001', fields, false);
  }

  /** Handler of 102001: the socket login's answer. */
  onLoginRsp(payload: Payload): void {
    const rsp = this._decodeRsp('LoginRsp_102001', payload, 'onLoginRsp');
    if (!rsp) return;
    const gd = gameData();
    EventBus.emit(Event.NetConnected);
    gd.isNetwork = 1;
    if (gd.inviteroomId) EventBus.emit(Event.ROOM_INVITE);
    if (gd.inviteteamId) EventBus.emit(Event.TEAM_INVITE);
    if (rsp.ret === 1) {
      ext.firstLogin = false;
      this.onUserAttributeReq('USERINFO');
      this.headPicListInfoReq();
      this.headPicFrameListInfoReq();
      (ext.sio as SocketIOMgr | undefined)?.reconnectAllData();
    } else if (rsp.ret === RET_BLOCKED) {
      EventBus.emit(Event.USER_BLOCKED);
    } else {
      // Connected but refused: no user data will come, so the player is told why instead of being
      // left in a lobby that looks alive.
      NetLog.warn(TAG, `the socket login was refused (${rsp.ret})`);
      Language_info.getInstance().showRefusedCode(rsp);
    }
  }

  /** Asks for a user attribute: "USERINFO" after every login, "SHOPINFO" from the shop. */
  onUserAttributeReq(att: string): void {
    if (!this._userId) return;
    this._sendReq('UserAttributeReq_102003', { att });
  }

  /** Handler of 102003: the player's server record or the shop's data, by `att`. */
  onUserAttributeRsp(payload: Payload): void {
    const rsp = this._decodeRsp<BaseRsp & { att: string }>('UserAttributeRsp_102003', payload, 'onUserAttributeRsp');
    if (!rsp) return;
    if (rsp.att === 'USERINFO') {
      const parsed = this._parseData(rsp.data, 'onUserAttributeRsp');
      if (!parsed.ok || !this.isObject(parsed.value)) return;
      const record = parsed.value;
      const gd = gameData();
      gd.currentUseHead = Number(record.headPic);
      gd.currentUseHeadBg = Number(record.headPicFrame);
      EventBus.emit(Event.SERVER_INFO, record);
    } else if (rsp.att === 'SHOPINFO') {
      const parsed = this._parseData(rsp.data, 'onUserAttributeRsp');
      if (parsed.ok) EventBus.emit(Event.UPDATESHOPINFO, parsed.value);
    }
  }

  // ---- account notices, progress reports and server time ----

  /** Stores a client-side value on the server; `extra` only when given. */
  onReportInfoReq(type: string, info: unknown, extra?: unknown): void {
    const fields: Record<string, unknown> = { type, info: String(info) };
    if (extra !== undefined && extra !== null) fields.extra = String(extra);
    this._sendReq('ReportInfoReq_102004', fields);
  }

  /** Handler of 102004: city dice refill time, server time and exchange prizes. */
  onReportInfoRsp(payload: Payload): void {
    const rsp = this._decodeRsp('ReportInfoRsp_102004', payload, 'onReportInfoRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      this._showErr(rsp);
      return;
    }
    const parsed = this._parseData(rsp.data, 'onReportInfoRsp');
    if (!parsed.ok || !this.isObject(parsed.value)) return;
    const d = parsed.value;
    const gd = gameData();
    if (d.rolltime) {
      gd.cityRolltime = Number(d.rolltime);
      EventBus.emit(Event.VXM_CITY_ADDROLL_TIME);
    }
    if (d.nowtime) gd.cityNowTime = Number(d.nowtime);
    if (d.type === 'EXCHANGE') EventBus.emit(Event.SHOW_EXCHANGE_PRIZE, d);
  }

  /** Asks for the server's clock. */
  timeReq(): void {
    this._sendReq('timeReq_200004');
  }

  /** Handler of 200004: the server clock in milliseconds. */
  timeRsp(payload: Payload): void {
    const rsp = this._decodeRsp('timeRsp_200004', payload, 'timeRsp');
    if (!rsp) return;
    if (rsp.ret !== 1) {
      this._showErr(rsp);
      return;
    }
    const parsed = this._parseData(rsp.data, 'timeRsp');
    if (!parsed.ok) return;
    const ms = Number(parsed.value);
    if (!Number.isFinite(ms)) {
      NetLog.warn(TAG, 'timeRsp: data is not a number; reply ignored');
      return;
    }
    gameData().cityNowTime = ms;
  }

  /** Handler of 102745: the account logged in on another device. */
  userOtherLoginRsp(payload: Payload): void {
    const rsp = this._decodeRsp('userOtherLoginRsp_102745', payload, 'userOtherLoginRsp');
    if (!rsp) return;
    const parsed = this._parseData(rsp.data, 'userOtherLoginRsp');
    if (parsed.ok) EventsManager.emit(EventConf.userOtherLoginRsp_102745, parsed.value);
  }

  /** Handler of 200002: a tip pushed by the server. */
  onUserPropRsp(payload: Payload): void {
    const rsp = this._decodeRsp<{ ret: number; msg: string }>('UserPopRsp_200002', payload, 'onUserPropRsp');
    if (rsp?.ret === 1) EventBus.emit(Event.TIPS_DESCSHOW, rsp.msg);
  }

  /** Handler of 200003: code 1 blocks advertisements for this account. */
  onCommonRsp(payload: Payload): void {
    const rsp = this._decodeRsp<{ ret: number; code: number }>('CommonRsp_200003', payload, 'onCommonRsp');
    if (rsp?.ret === 1 && rsp.code === 1) ext.blockAd = true;
  }

  /** Handler of 100104: the server ended the login. */
  onUserLogoutRsp(payload: Payload): void {
    const rsp = this._decodeRsp('UserLogoutRsp_100104', payload, 'onUserLogoutRsp');
    if (rsp?.ret !== 1) return;
    this.close();
    // What is sent from now on waits for the next login; it is discarded only if that login is
    // another account's (the queued headers carry this one's user id).
    ext.userlogout = true;
    this.closeHeartBeat();
  }
}

/** Copies one family's methods onto the prototype; a name declared twice is a mistake caught at start-up. */
function installFamily(proto: object, family: object): void {
  for (const [name, value] of Object.entries(family)) {
    if (name in proto) throw new Error(`NetController.${name} is declared twice`);
    Object.defineProperty(proto, name, { value, writable: true, configurable: true, enumerable: false });
  }
}

for (const family of [
  BoardActions,
  MatchReentry,
  RewardClaim,
  RewardedAds,
  ProfileAndTasks,
  HomeCityRewards,
  RoomsAndMatchmaking,
  MiniGameRoom,
  Social,
  ShopAndPurchase,
  GiftsAndSeasonPass,
]) {
  installFamily(NetController.prototype, family);
}

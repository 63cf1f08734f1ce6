import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { HttpMgr } from '../common/net/HttpMgr';
import { buildQuery, type QueryFields } from '../common/net/HttpQuery';
import { fetchText, isOk } from '../common/net/HttpUtil';
import { NetWorkMgr } from '../common/net/NetWorkMgr';
import { ORVLog } from '../common/utils/ORVLog';
import { ORVUtils } from '../common/utils/ORVUtils';
import { clock } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventBus } from './EventBus';
import { ext } from './ext';
import type { GameData } from './GameData';
import type { NetController } from './NetController';

/** The real-name check gives up after 5 s, like the login. */
const CERTIFICATION_TIMEOUT_MS = 5000;

function gameData(): GameData {
  return ext.gameData ?? ({} as GameData);
}

/** What the HTTP login answers. */
interface LoginReply {
  userId?: number;
  token?: string;
  platId?: string;
  isNew?: number;
  area?: string;
}

/**
 * The HTTP login and the record it fills (`LoginSession`: user id, login token, platform id, nick
 * name, avatar), the box information, the real-name check and the game reports. One object for the
 * whole run; it hands the user id and token to `NetController`, which it creates on the first login.
 */
class HttpReqModule {
  userId: number | undefined = undefined;
  token = '';
  platId = '';
  _nickName = '';
  _avator = '';
  _wxopenId = '';
  battleId: unknown = undefined;
  /** Seconds (with fraction) of the last match start report. */
  startTime = 0;

  private readonly utils = new ORVUtils();
  /**
   * Makes the socket's controller at the first login. The assembly names it: the controller's
   * message families report through this object, so this module does not import the controller.
   */
  private makeSocketController: (() => NetController) | null = null;

  /** Names the maker of the socket's controller, which the first login calls. */
  useSocketController(make: () => NetController): void {
    this.makeSocketController = make;
  }

  /** HTTP login for guests and accounts without a platform token. */
  LoginHttpReq(
    platId: string,
    nickName: string,
    gender: unknown,
    avator: string,
    callback?: (() => void) | null,
    platType: number = ORVConfig.PLATTYPE,
    idfa: unknown = 'null',
  ): Promise<void> {
    const url = `${ORVConfig.GAME_URL}/game/login`;
    return HttpMgr.sendRequest(url, this.loginFields(platId, nickName, gender, avator, platType, idfa), (reply) =>
      this.onLoginReply(reply, nickName, avator, callback),
    );
  }

  /** HTTP login for app accounts that come with a platform token ("Google", "huawei", "oppo", ...). */
  LoginGoogleHttpReq(
    platId: string,
    nickName: string,
    gender: unknown,
    avator: string,
    callback?: (() => void) | null,
    platType: number = ORVConfig.PLATTYPE,
    idfa: unknown = 'null',
    validToken = '',
    loginType = '',
  ): Promise<void> {
    const fields = this.loginFields(platId, nickName, gender, avator, platType, idfa);
    fields.push(['validToken', validToken], ['loginType', loginType]);
    return HttpMgr.sendRequest(NetWorkMgr.getInstance().URL_Other_LOGIN, fields, (reply) =>
      this.onLoginReply(reply, nickName, avator, callback),
    );
  }

  private loginFields(
    platId: string,
    nickName: string,
    gender: unknown,
    avator: string,
    platType: number,
    idfa: unknown,
  ): Array<[string, unknown]> {
    return [
      ['gameId', ORVConfig.GAMEID],
      ['password', ''],
      ['channelId', ORVConfig.CHANNELID],
      ['platType', platType],
      ['platId', platId],
      ['nickName', nickName],
      ['gender', gender],
      ['version', ORVConfig.VERSION],
      ['device', ''],
      ['imei', ''],
      ['imsi', ''],
      ['avator', avator],
      ['shareType', 0],
      ['idfa', idfa],
    ];
  }

  private onLoginReply(reply: LoginReply, nickName: string, avator: string, callback?: (() => void) | null): void {
    const r: LoginReply = reply && typeof reply === 'object' ? reply : {};
    const gd = gameData();
    gd.userNew = 0;
    if (r.isNew) gd.userNew = r.isNew;
    if (r.area) gd.area = r.area;
    this.userId = r.userId;
    this._nickName = nickName;
    this._avator = avator;
    this.token = r.token ?? '';
    this.platId = r.platId ?? '';
    ext.userlogout = false;
    let nc = ext.nc as NetController | undefined;
    if (nc) {
      nc.setToken(this.token);
      nc.setUserId(this.userId);
      nc.onNetWorkInit();
    } else {
      if (!this.makeSocketController) {
        throw new Error(
          '[HttpReq] no socket controller named: assembleGame (or the test harness) must call useSocketController',
        );
      }
      nc = this.makeSocketController();
      ext.nc = nc;
      nc.setToken(this.token);
      nc.setUserId(this.userId);
    }
    NetWorkMgr.getInstance()._userId = Number(this.userId) || 0;
    gd.userID = this.userId;
    this.onBoxUserInfoRequest(nickName, avator);
    callback?.();
  }

  /** The login record's user id. */
  getUserId(): number | undefined {
    return this.userId;
  }
  setUserId(id: number | undefined): void {
    this.userId = id;
  }
  getToken(): string {
    return this.token;
  }
  setToken(token: string): void {
    this.token = token;
  }
  getPlatId(): string {
    return this.platId;
  }
  setPlatId(id: string): void {
    this.platId = id;
  }
  /** The platform id the socket login sends as `openId`. */
  setWXOpenId(id: string): void {
    this._wxopenId = id;
  }
  getWXOpenId(): string {
    return this._wxopenId;
  }
  getImei(): string {
    return '';
  }
  getOaid(): string {
    return '';
  }
  getIdfa(): string {
    return '';
  }

  /** The device id under "_uuid", drawn once per installation. */
  getUUID(): string {
    return this.utils.getUUID();
  }

  /** Box information after a login; `redBag` of the registry from its reply. */
  onBoxUserInfoRequest(_nickName: string, _avatar: string, callback?: (ok: boolean) => void): Promise<void> {
    return HttpMgr.sendRequest(
      `${ORVConfig.GAME_URL}/box/userInfo`,
      [
        ['userId', this.userId],
        ['channelId', ORVConfig.BOXCHANNELID],
        ['version', ORVConfig.VERSION],
      ],
      (reply) => {
        if (reply?.ret === 1) {
          ext.redBag = reply.data?.redbag;
          callback?.(true);
        } else {
          callback?.(false);
        }
      },
    );
  }

  /** The real-name check: a form POST whose fields never reach the address or the log; `CERTI_SUCC` answers. */
  async certificationReport(name: string, idNum: string): Promise<void> {
    const body = buildQuery([
      ['gameId', ORVConfig.GAMEID],
      ['channelId', ORVConfig.CHANNELID],
      ['version', ORVConfig.VERSION],
      ['platType', ORVConfig.PLATTYPE],
      ['platId', this.platId],
      ['name', name],
      ['idNum', idNum],
      ['ai', idNum],
    ]);
    const res = await fetchText(
      `${ORVConfig.GAME_URL}/game/idcard`,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body },
      CERTIFICATION_TIMEOUT_MS,
    );
    if (!isOk(res)) return;
    try {
      const reply = JSON.parse(res.text);
      const raw = reply?.data?.body;
      if (raw === undefined || raw === null) {
        EventBus.emit(Event.CERTI_SUCC, 0);
        return;
      }
      const inner = typeof raw === 'string' ? JSON.parse(raw) : raw;
      EventBus.emit(Event.CERTI_SUCC, inner?.errcode === 0 ? 1 : 0);
    } catch {
      ORVLog.error('[HttpReq] certificationReport: reply is not JSON; ignored');
    }
  }

  // ---- reports ----

  private report(path: string, fields: QueryFields, callback?: (reply: any) => void): Promise<void> {
    return HttpMgr.sendRequest(`${ORVConfig.GAME_URL}${path}`, fields, callback);
  }

  /** Match start; its reply's `battleId` is kept for the end report. */
  StartHttpReq(level: unknown, mode: unknown): Promise<void> | undefined {
    if (this.userId === undefined) {
      ORVLog.log('[HttpReq] StartHttpReq: no user id yet; not sent');
      return undefined;
    }
    this.startTime = clock.now() / 1000;
    return this.report(
      '/game/start',
      [
        ['action', ''],
        ['gameId', ORVConfig.GAMEID],
        ['userId', this.userId],
        ['channelId', ORVConfig.CHANNELID],
        ['version', ORVConfig.VERSION],
        ['level', level],
        ['mode', mode],
      ],
      (reply) => {
        if (reply && reply.battleId !== undefined) this.battleId = reply.battleId;
      },
    );
  }

  /** Match end with its duration in whole seconds since the start report. */
  EndHttpReq(score: unknown, winlose: unknown, level: unknown, mode: unknown): Promise<void> | undefined {
    if (this.userId === undefined || this.battleId === undefined || this.battleId === null) {
      ORVLog.log('[HttpReq] EndHttpReq: no user id or battle id; not sent');
      return undefined;
    }
    const duration = Math.round(clock.now() / 1000 - this.startTime);
    return this.report('/game/end', [
      ['action', ''],
      ['gameId', ORVConfig.GAMEID],
      ['userId', this.userId],
      ['channelId', ORVConfig.CHANNELID],
      ['version', ORVConfig.VERSION],
      ['battleId', this.battleId],
      ['duration', duration],
      ['reviveCount', 0],
      ['winlose', winlose],
      ['score', score],
      ['level', level],
      ['mode', mode],
    ]);
  }

  /** A landing during a match. */
  roundInfoReportReq(round: unknown, p1: string): Promise<void> {
    return this.report('/game/round', [
      ['gameId', ORVConfig.GAMEID],
      ['userId', this.userId],
      ['version', ORVConfig.VERSION],
      ['channelId', ORVConfig.CHANNELID],
      ['battleId', this.battleId],
      ['round', round],
      ['p1', p1],
    ]);
  }

  /** A screen or popup counter. */
  actionReportReq(actionName: string, actionNumber: unknown): Promise<void> {
    return this.report('/game/actionReport', [
      ['gameId', ORVConfig.GAMEID],
      ['userId', this.userId],
      ['version', ORVConfig.VERSION],
      ['channelId', ORVConfig.CHANNELID],
      ['actionName', actionName],
      ['actionNumber', actionNumber],
    ]);
  }

  /** A typed field-list report (the battle report). */
  splictReprotReq(type: string, str: string): Promise<void> {
    return this.report('/game/splictReport', [
      ['gameId', ORVConfig.GAMEID],
      ['userId', this.userId],
      ['version', ORVConfig.VERSION],
      ['channelId', ORVConfig.CHANNELID],
      ['type', type],
      ['str', str],
    ]);
  }

  /** A free event with its field list ("0|0|0|0|0|0|0|0|0|0|0"). */
  commonSplictReport(name: string, fields: string, variable = false): Promise<void> {
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_TB) ext.ORVSDK?.maidianBaoGao?.(1, name);
    return this.report('/game/commonSplictReport', [
      ['gameId', ORVConfig.GAMEID],
      ['userId', this.userId],
      ['version', ORVConfig.VERSION],
      ['channelId', ORVConfig.CHANNELID],
      ['type', variable ? 'qv_player_Variable' : 'qv_player_Event'],
      ['str', `${name}|${fields}`],
    ]);
  }

  /** The position of a share; the callback gets the share id. */
  shareId(position: string, callback?: (id: unknown) => void): Promise<void> {
    return this.report(
      '/game/share/id',
      [
        ['gameId', ORVConfig.GAMEID],
        ['userId', this.userId],
        ['channelId', ORVConfig.CHANNELID],
        ['version', ORVConfig.VERSION],
        ['position', position],
      ],
      (reply) => callback?.(reply?.data?.id),
    );
  }
}

/** The HTTP login, its record and the game reports; one object for the run. */
export const HttpReq = new HttpReqModule();

/** The login-record type, for callers that keep a reference. */
export type { HttpReqModule };

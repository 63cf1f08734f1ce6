import { ext } from '../../Modules/ext';
import { ORVConfig } from '../config/ORVConfig';
import { SwitchConfig } from '../config/SwitchConfig';
import { ORVLog } from '../utils/ORVLog';
import { buildQuery, type QueryFields } from './HttpQuery';
import { HttpUtil } from './HttpUtil';

type Pairs = Array<[string, unknown]>;

/** The `data` object of the remote configuration; its readers check each field they take. */
export interface RemoteConfig {
  config?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A remote-configuration reply that carries its switches: it is handed on only in this form. */
export interface RemoteConfigReply {
  data: RemoteConfig & { config: Record<string, unknown> };
  [field: string]: unknown;
}

function parseJson(text: string, what: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    ORVLog.error(`[NetWorkMgr] ${what}: reply is not JSON; ignored`);
    return { ok: false };
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The platform HTTP interface: the remote configuration that fills `SwitchConfig`, the head-image
 * domain list, the web login of some hosts, store orders and receipt checks, and the advertisement and
 * guide reports. One instance for the run.
 */
export class NetWorkMgr {
  private static _instance: NetWorkMgr | null = null;

  /** The account's user id, as the last login answered. */
  _userId = 0;
  /** The `data` object of the last remote-configuration reply. */
  _config: RemoteConfig | undefined = undefined;
  /** The ad code of the last advertisement start reply. */
  _adCode = '';
  readonly http = new HttpUtil();

  /** The singleton. */
  static getInstance(): NetWorkMgr {
    if (!NetWorkMgr._instance) NetWorkMgr._instance = new NetWorkMgr();
    return NetWorkMgr._instance;
  }

  /** The address of the account-token login. */
  get URL_Other_LOGIN(): string {
    return `${ORVConfig.GAME_URL}/game/login`;
  }

  /** The common query fields, in their order. */
  commonFields(): Pairs {
    return [
      ['gameId', ORVConfig.GAMEID],
      ['channelId', ORVConfig.CHANNELID],
      ['version', ORVConfig.VERSION],
      ['password', ''],
      ['gender', 0],
      ['device', ''],
      ['imei', ''],
      ['imsi', ''],
      ['shareType', 0],
    ];
  }

  /** The address with the common query. */
  appendCommon(url: string): string {
    return `${url}?${buildQuery(this.commonFields())}`;
  }

  /** The address with `action` first, then the common query. */
  appendCommonAli(url: string, action: unknown): string {
    return `${url}?${buildQuery([['action', action], ...this.commonFields()])}`;
  }

  /** One more query field, encoded on its own. */
  append(url: string, key: string, value: unknown): string {
    return `${url}&${buildQuery([[key, value]])}`;
  }

  private get(path: string, extra: QueryFields, action?: unknown): string {
    const base = `${ORVConfig.GAME_URL}${path}`;
    const head = action === undefined ? this.appendCommon(base) : this.appendCommonAli(base, action);
    const more = buildQuery(extra);
    return more ? `${head}&${more}` : head;
  }

  /** Fetches the remote configuration; the callback gets the whole reply once the switches are filled. */
  getConfig(callback?: (reply: RemoteConfigReply) => void): Promise<void> {
    return this.http.httpUtilGet(this.get('/game/config', []), (text) => {
      const parsed = parseJson(text, 'getConfig');
      if (!parsed.ok) return;
      const reply = parsed.value;
      const data = isRecord(reply) ? reply.data : undefined;
      // Kept as it came: its readers go through optional fields, so a reply of another form reads as nothing.
      this._config = data as RemoteConfig | undefined;
      if (!isRecord(data) || !isRecord(data.config) || !isRecord(data.config.switch)) {
        ORVLog.error('[NetWorkMgr] getConfig: reply without config switches; nothing applied');
        return;
      }
      SwitchConfig.fill(data.config);
      callback?.(reply as RemoteConfigReply);
    });
  }

  /** Fetches the head-image domain list, which replaces the built-in one. */
  getDomainConfig(): Promise<void> {
    return this.http.httpUtilGet(this.get('/domainConfig/getConfig', []), (text) => {
      const parsed = parseJson(text, 'getDomainConfig');
      if (parsed.ok) ORVConfig.ALL_DOMAINCONFIG = parsed.value;
    });
  }

  /** The web login of some host adapters; the avatar is not sent, `idfa` goes twice. */
  loginWeb(
    platId: string,
    nickName = '',
    _avatar: unknown = '',
    unionId = '',
    idfa = '',
    callback: ((reply: unknown) => void) | null = null,
    platType: number = ORVConfig.PLATTYPE,
    validToken = '',
  ): Promise<void> {
    const fields: Pairs = [
      ['platType', platType],
      ['platId', platId],
      ['nickName', nickName],
      ['avator', ''],
      ['unionId', unionId],
      ['idfa', idfa],
    ];
    if (validToken) fields.push(['validToken', validToken]);
    fields.push(['idfa', ext.ORVSDK?.getIDFA?.() ?? 'null']);
    return this.http.httpUtilGet(this.get('/game/login', fields), (text) => {
      const parsed = parseJson(text, 'loginWeb');
      if (!parsed.ok) return;
      if (isRecord(parsed.value)) this._userId = Number(parsed.value.userId) || 0;
      callback?.(parsed.value);
    });
  }

  /** Asks for a Google Play order. */
  getGoogleOrder(chargeId: unknown, callback?: (reply: unknown) => void): Promise<void> {
    const url = this.get('/game/common/createOrder', [
      ['userId', this._userId],
      ['chargeId', chargeId],
    ]);
    return this.http.httpUtilGet(url, (text) => {
      const parsed = parseJson(text, 'getGoogleOrder');
      if (parsed.ok) callback?.(parsed.value);
    });
  }

  /** Checks a Google Play purchase; a passed check consumes it. The callback gets the reply text. */
  googlePayCheck(
    packageName: string,
    chargeId: unknown,
    purchaseToken: string,
    callback?: (text: string) => void,
  ): Promise<void> {
    const url = this.get('/game/googleOrder/check', [
      ['packageName', packageName],
      ['chargeId', chargeId],
      ['purchaseToken', purchaseToken],
    ]);
    return this.http.httpUtilPostGoogle(url, null, (text) => {
      const parsed = parseJson(text, 'googlePayCheck');
      if (parsed.ok && isRecord(parsed.value) && Number(parsed.value.ret) > 0)
        ext.ORVSDK?.googleConsume?.(parsed.value.data);
      callback?.(text);
    });
  }

  /** Checks an App Store receipt; the callback gets the reply text. */
  iosPayCheck(receipt: string, callback?: (text: string) => void): Promise<void> {
    const body = {
      userId: this._userId,
      receipt,
      gameId: ORVConfig.GAMEID,
      channelId: ORVConfig.CHANNELID,
      version: ORVConfig.VERSION,
    };
    return this.http.httpUtilPostIOS(`${ORVConfig.GAME_URL}/game/vexmont/applePay/validData?`, body, null, (text) =>
      callback?.(text),
    );
  }

  /** Reports a rewarded-video request. */
  adClick(adunit: unknown = '', status: unknown = '', position: unknown = ''): Promise<void> {
    const fields: Pairs = [
      ['userId', this._userId],
      ['adunit', adunit],
      ['status', status],
      ['position', position],
    ];
    return this.http.httpUtilGet(this.get('/game/ad/click', fields, ''), (text) => parseJson(text, 'adClick'));
  }

  /** Reports the end of a rewarded video (finished 1 or -1, duration in seconds). */
  adClose(adunit: unknown = '', finished: unknown = '', duration: unknown = '', position: unknown = ''): Promise<void> {
    const fields: Pairs = [
      ['adunit', adunit],
      ['userId', this._userId],
      ['finished', finished],
      ['duration', duration],
      ['position', position],
    ];
    return this.http.httpUtilGet(this.get('/game/ad/close', fields, ''), (text) => parseJson(text, 'adClose'));
  }

  /** Reports a guide event ("EVENT_GUIDE_START", "EVENT_GUIDE_END"). */
  report(event: string): Promise<void> {
    const fields: Pairs = [
      ['userId', this._userId],
      ['reportId', 0],
      ['data', ''],
      ['event', event],
    ];
    return this.http.httpUtilGet(this.get('/game/report', fields), (text) => parseJson(text, 'report'));
  }
}

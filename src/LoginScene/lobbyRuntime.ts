import { Language_info, LanguageType } from '../common/language/Language_info';
import type { BaseSDK } from '../common/sdk/BaseSDK';
import { sys } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventBus } from '../Modules/EventBus';
import { ext } from '../Modules/ext';
import type { GameData } from '../Modules/GameData';
import { HttpReq } from '../Modules/HttpReq';
import { WrapperSDK } from '../Modules/WrapperSDK';

/*
 * What the lobby's screens reach of the runtime: the game state, the platform adapter and facade,
 * the network controller's requests by name, reports, texts, toasts and storage. A missing service
 * costs one log line, never a crash: before the socket login there is no network controller, and
 * a request simply does not leave.
 */

/** The analytics field list of the lobby's reports. */
export const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';

/** The requests the lobby sends, as the network controller names them. */
export interface LobbyRequests {
  timeReq(): void;
  sendCityFullReq(): void;
  monthlyInfoReq(): void;
  onReenterReq(scene: string, origin?: string): void;
  onJoinRoomReq(
    roomId: number,
    type: number,
    skinId: number,
    skinLevel: number,
    nickname: string,
    avator: string,
  ): void;
  onMatchJoinReq(
    teamId: number,
    type: number,
    skinId: number,
    skinLevel: number,
    nickname: string,
    avator: string,
  ): void;
  onJoinRoomReq_mini(
    roomId: number,
    skinId: number,
    skinLevel: number,
    nickname: string,
    avator: string,
    type: number,
  ): void;
  onInviteRoomReq_mini(
    roomId: number,
    nickname: string,
    avator: string,
    skinId: number,
    skinLevel: number,
    inviteid: number,
    type: number,
  ): void;
  sendCityInviteReq(cityid: number, buildid: number, inviteid: number, avator?: string): void;
  preOperateReq(type: number, params?: string | Record<string, unknown>): void;
  onRankSelfReq(type: number): void;
  onlineAwardReq(type: number, idx: number): void;
  annualReq(type: number, day: number, mutix: number): void;
  firstChargeGiftInfoReq(): void;
  upgradeGiftListInfoReq(): void;
  adUpgradeGiftListInfoReq(): void;
  sessionTokenInfoReq(): void;
  getMainInfoReq(): void;
  NewRoleTaskInfoReq(): void;
  chatPullNewInfoReq(caller: string): void;
}

/** The shared game state. */
export function gameData(): GameData {
  return ext.gameData ?? ({} as GameData);
}

/** The platform facade. */
export function wrapper(): typeof WrapperSDK {
  return (ext.WrapperSDK as typeof WrapperSDK | undefined) ?? WrapperSDK;
}

/** The platform adapter's operations, each of which may be missing on a host, with the launch query some hosts give. */
export type LobbyHost = Partial<BaseSDK> & { getLaunchQuery?: () => unknown };

/** The platform adapter's operations, each of which may be missing on a host. */
export function sdk(): LobbyHost {
  return (ext.ORVSDK ?? {}) as LobbyHost;
}

/** The host's user information, when the adapter has it. */
export function hostUser(): { nickName?: string; avatarUrl?: string } | undefined {
  const info = sdk().getWXUserInfo?.();
  return info && typeof info === 'object' ? info : undefined;
}

/** The host's launch query (invitation keys), or an empty record on hosts that give none. */
export function launchQuery(): Record<string, unknown> {
  const q = sdk().getLaunchQuery?.();
  return q && typeof q === 'object' ? (q as Record<string, unknown>) : {};
}

/**
 * Sends a request of the network controller by name. False, with a log line, when there is no
 * controller yet or it lacks the request.
 */
export function send<K extends keyof LobbyRequests>(method: K, ...args: Parameters<LobbyRequests[K]>): boolean {
  const nc = ext.nc as unknown as Partial<Record<string, unknown>> | undefined;
  const fn = nc?.[method];
  if (typeof fn !== 'function') {
    console.log(`[lobby] no network controller for ${method}; not sent`);
    return false;
  }
  (fn as (...a: unknown[]) => void).apply(nc, args);
  return true;
}

/** A fire-and-forget analytics report with the lobby's field list (or another). */
export function report(name: string, fields = ZERO_FIELDS): void {
  HttpReq.commonSplictReport(name, fields)?.catch?.((err: unknown) => console.warn(`[lobby] report ${name}`, err));
}

/** A fire-and-forget action report of a counter's value. */
export function actionReport(action: string, value: number): void {
  HttpReq.actionReportReq(action, value)?.catch?.((err: unknown) => console.warn(`[lobby] report ${action}`, err));
}

/** The text of an interface entry, with its placeholders filled. */
export function text(key: keyof typeof Language_info.CommonTxt, params?: Record<string, unknown>): string {
  return String(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt[key], params ?? {}));
}

/** The program-wide toast. */
export function toast(content: string): void {
  EventBus.emit(Event.CASINO_TIP_NEW, { content });
}

/** The language type's name ("zh", "hk", "en", "xby"); simplified Chinese until it is set. */
export function languageName(): string {
  return LanguageType[Language_info.Language_Type ?? LanguageType.zh] ?? 'zh';
}

/** A stored text; a refused read counts as absent. */
export function stored(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch (err) {
    console.error(`[lobby] storage refused the read of ${key}`, err);
    return null;
  }
}

/** Stores a text; a refused write costs a log line. */
export function store(key: string, value: string): void {
  try {
    sys.localStorage.setItem(key, value);
  } catch (err) {
    console.error(`[lobby] could not store ${key}`, err);
  }
}

/** The stored player name, or null when none is stored. */
export function storedName(): string | null {
  return stored(Event.VXM_USERNAME) || null;
}

/** The name the lobby shows; one rule with the currency bars of the screens above the lobby. */
export { shownName } from '../Prefabs/LoginScene/socialRuntime';

/** The user id of the HTTP login. */
export function ownUserId(): number {
  return Number(HttpReq.getUserId()) || 0;
}

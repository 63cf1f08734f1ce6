import { sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import type { GameData, NumberField } from '../../Modules/GameData';
import { HttpReq } from '../../Modules/HttpReq';
import { WrapperSDK } from '../../Modules/WrapperSDK';

/*
 * What the settlement, the revive offer, the pause menu, the intro and the guide reach of the
 * runtime: the game state, the platform facade and adapter, the network controller's requests and
 * the HTTP reports. A missing service costs a log line, never a crash: offline, before any login,
 * there is no network controller and the claims simply do not leave.
 */

/** The requests these screens send, as the network controller names them. */
export interface MatchEndRequests {
  preOperateReq(type: number, params?: string): void;
  gameAdRewardReq_Game(source: number, params: unknown, callback?: (ok: boolean) => void, share?: boolean): void;
  watchReq(roomId: unknown, type: number): void;
  onReportInfoReq(type: string, info: unknown, extra?: unknown): void;
  matchboxReq(type: number, level: unknown, idx: number): void;
  sendlevelpassReq(level: number, cityid: number, buildid: number, buildlevel: number): void;
  TaskReportReq(type: number, param?: unknown): void;
  onGameEndReq(scene: string): void;
}

/** The shared game state. */
export function gameData(): GameData {
  return ext.gameData ?? ({} as GameData);
}

/** The platform facade. */
export function wrapper(): typeof WrapperSDK {
  return (ext.WrapperSDK as typeof WrapperSDK | undefined) ?? WrapperSDK;
}

/** True while an online match runs. */
export function isOnline(): boolean {
  return !!wrapper().isOnlineMode?.();
}

/** The platform adapter's optional operations (each does nothing on hosts without it). */
export function sdk(): Record<string, ((...args: any[]) => any) | undefined> {
  return (ext.ORVSDK ?? {}) as unknown as Record<string, ((...args: any[]) => any) | undefined>;
}

/**
 * Sends a request of the network controller by its name. False, with a log line, when there is no
 * controller or it lacks the method, so that a caller can tell a request that never left.
 */
export function send<K extends keyof MatchEndRequests>(method: K, ...args: Parameters<MatchEndRequests[K]>): boolean {
  const nc = ext.nc as unknown as Partial<Record<string, unknown>> | undefined;
  const fn = nc?.[method];
  if (typeof fn !== 'function') {
    console.log(`[matchEnd] no network controller for ${method}; not sent`);
    return false;
  }
  (fn as (...a: unknown[]) => void).apply(nc, args);
  return true;
}

/** A fire-and-forget HTTP action report of a counter's new value. */
export function actionReport(action: string, value: number): void {
  HttpReq.actionReportReq(action, value)?.catch?.((err: unknown) => console.warn(`[matchEnd] report ${action}`, err));
}

/** Raises a game-state counter by one and reports its new value under the same name (or `as`). */
export function countAndReport(counter: NumberField, as: string = counter): number {
  const gd = gameData();
  const n = (Number(gd[counter]) || 0) + 1;
  gd[counter] = n;
  actionReport(as, n);
  return n;
}

/** Raises the page counter and reports it under the screen's page name. */
export function pageReport(page: string): void {
  countAndReport('pageCount', page);
}

/** A fire-and-forget free-event report. */
export function eventReport(name: string, fields: string): void {
  HttpReq.commonSplictReport(name, fields)?.catch?.((err: unknown) => console.warn(`[matchEnd] report ${name}`, err));
}

/** The short toast of the match. */
export function tip(content: string): void {
  EventBus.emit(Event.CASINO_TIP_NEW, { content });
}

/** A stored text, or null when absent or unreadable. */
export function stored(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch (err) {
    console.warn(`[matchEnd] could not read ${key}`, err);
    return null;
  }
}

/** Stores a text; a refused write costs a log line. */
export function store(key: string, value: string): void {
  try {
    sys.localStorage.setItem(key, value);
  } catch (err) {
    console.error(`[matchEnd] could not store ${key}`, err);
  }
}

/** The eleven zero fields of a free-event report. */
export const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';

import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import type { CommonTxtKey } from '../../common/language/CommonTxt';
import { Language_info, LanguageType } from '../../common/language/Language_info';
import type { BaseSDK } from '../../common/sdk/BaseSDK';
import { director, type Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import type { GameData } from '../../Modules/GameData';
import { HttpReq } from '../../Modules/HttpReq';
import type { NetController } from '../../Modules/NetController';
import { WrapperSDK } from '../../Modules/WrapperSDK';

/*
 * What the city and home-reward screens reach of the runtime: the game state, the platform facade
 * and adapter, the network controller, reports, texts and toasts. Everything goes through here so
 * that a missing service costs one log line instead of a crash, and tests can stand in for any of it.
 */

const TAG = '[lobby]';

/** The field list of the lobby's analytics reports. */
export const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';

/** The shared game state (an empty record before start-up has filled the registry). */
export function gameData(): GameData {
  return ext.gameData ?? ({} as GameData);
}

/** The platform facade: banners, native advertisements, rewarded videos and the click gate. */
export function wrapper(): typeof WrapperSDK {
  return (ext.WrapperSDK as typeof WrapperSDK | undefined) ?? WrapperSDK;
}

/** The platform adapter, or null before start-up has chosen one. */
export function sdk(): BaseSDK | null {
  return (ext.ORVSDK as BaseSDK | undefined) ?? null;
}

/** The names of the network controller's requests. */
export type NetRequest = {
  [K in keyof NetController]-?: NetController[K] extends (...args: never[]) => unknown ? K : never;
}[keyof NetController] &
  string;

/**
 * A request's arguments as the screens hand them over: of the kinds the request names, each of which
 * may be missing where the screen's record lacks it (the request then leaves without it, as before).
 */
export type RequestArgs<K extends NetRequest> = NetController[K] extends (...args: infer P) => unknown
  ? { [I in keyof P]: P[I] | undefined }
  : never;

/**
 * Calls a request method of the network controller, named and with arguments the type checker sees;
 * false (and a log line) when the controller or the method is not there, so that a screen can tell a
 * request that never left.
 */
export function request<K extends NetRequest>(method: K, ...args: RequestArgs<K>): boolean {
  const nc = ext.nc as unknown as Record<string, unknown> | undefined;
  const fn = nc?.[method];
  if (typeof fn !== 'function') {
    console.error(`${TAG} network request ${method} is not available`);
    return false;
  }
  fn.apply(nc, args);
  return true;
}

/** Sends an analytics event with the lobby's field list; nothing waits for it. */
export function report(name: string, fields = ZERO_FIELDS): void {
  try {
    HttpReq.commonSplictReport(name, fields)?.catch?.((err: unknown) => console.warn(`${TAG} report ${name}`, err));
  } catch (err) {
    console.warn(`${TAG} report ${name} failed`, err);
  }
}

/** A text of the interface tables with its placeholders filled. */
export function text(key: CommonTxtKey, params?: Record<string, unknown>): string {
  return String(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt[key], params ?? {}));
}

/** Shows the program-wide toast. */
export function tip(content: string): void {
  EventBus.emit(Event.CASINO_TIP_NEW, { content });
}

/**
 * True while the language is simplified Chinese. Before the loading scene has chosen a language the
 * simplified tables are the ones to show.
 */
export function isZh(): boolean {
  const t = Language_info.Language_Type;
  return t === undefined || t === LanguageType.zh;
}

/** True in the Android shell build (where video marks clear themselves after 2 s). */
export function isAndroid(): boolean {
  return ORVConfig.PLATTYPE === PlatDefine.PLAT_ANDROID;
}

/** True in the Android and iOS shell builds. */
export function isAppBuild(): boolean {
  return ORVConfig.PLATTYPE === PlatDefine.PLAT_ANDROID || ORVConfig.PLATTYPE === PlatDefine.PLAT_IOS;
}

/** The running scene's canvas: the lobby's root node, where its popups are put at depth 1000. */
export function lobbyRoot(): Node | null {
  return director.getCanvas();
}

/** The lobby's popup depth. */
export const POPUP_DEPTH = 1000;

/** A JSON text read into a value; an unreadable text gives undefined and one log line. */
export function parseJson(textValue: unknown, what: string): unknown {
  if (typeof textValue !== 'string') return textValue;
  try {
    return JSON.parse(textValue);
  } catch {
    console.warn(`${TAG} ${what} is not JSON; ignored`);
    return undefined;
  }
}

import { Language_info } from '../../common/language/Language_info';
import { resources, type Sprite, type SpriteFrame } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import { ext } from '../../Modules/ext';
import type { GameData, NumberField } from '../../Modules/GameData';
import { HttpReq } from '../../Modules/HttpReq';
import { WrapperSDK } from '../../Modules/WrapperSDK';
import { discountOf, rateOf } from './rules/purchase';

/*
 * What the square popups reach of the runtime: the game state, the platform facade, the network
 * controller, the reports and the toasts. Each popup goes through here, so that a missing service
 * costs one log line instead of a crash, and tests can stand in for any of them.
 */

/** The shared game state (an empty record before start-up has filled the registry). */
export function gameData(): GameData {
  return ext.gameData ?? ({} as GameData);
}

/** The platform facade: banners, rewarded videos and the click guard. */
export function wrapper(): typeof WrapperSDK {
  return (ext.WrapperSDK as typeof WrapperSDK | undefined) ?? WrapperSDK;
}

/** True while an online match runs. */
export function isOnline(): boolean {
  return !!wrapper().isOnlineMode?.();
}

/** The price factor of the running match. */
export function matchRate(): number {
  return rateOf(gameData().levelRate);
}

/** A turn slot's build discount. */
export function seatDiscount(seat: number): number {
  return discountOf(gameData().buildRateMinus, seat);
}

/** The logged-in user's id as a number (NaN before login). */
export function myUserId(): number {
  return Number(gameData().userID);
}

/** True when a reply's user id names the logged-in user. */
export function isMine(userId: unknown): boolean {
  const me = myUserId();
  return Number.isFinite(me) && Number(userId) === me;
}

/**
 * Calls a request method of the network controller; false (and a log line) when the controller or
 * the method is not there, so that the popup can tell a request that never left.
 */
export function request(method: string, ...args: unknown[]): boolean {
  const nc = ext.nc as unknown as Record<string, unknown> | undefined;
  const fn = nc?.[method];
  if (typeof fn !== 'function') {
    console.warn(`[popups] network request ${method} is not available`);
    return false;
  }
  fn.apply(nc, args);
  return true;
}

/** Raises the game-state counter of an action and reports its new value. */
export function countAndReport(action: NumberField): void {
  const gd = gameData();
  const n = (Number(gd[action]) || 0) + 1;
  gd[action] = n;
  HttpReq.actionReportReq(action, n)?.catch?.((err: unknown) => console.warn(`[popups] report ${action} failed`, err));
}

/** Shows a short toast of the match. */
export function tip(content: string): void {
  EventBus.emit(Event.CASINO_TIP_NEW, { content });
}

/** Shows and hides the host's banner advertisement. */
export function banner(show: boolean): void {
  const w = wrapper();
  if (show) w.WBannerShow?.(0);
  else w.WBannerHide?.();
}

/**
 * Reads the `data` text of a board reply into a plain object; anything else (not JSON, a list, a
 * number) is logged once and gives null.
 */
export function parseReply(data: unknown, tag: string): Record<string, any> | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      console.warn(`[popups] ${tag}: reply data is not JSON; ignored`);
      return null;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    console.warn(`[popups] ${tag}: reply data is not an object; ignored`);
    return null;
  }
  return value as Record<string, any>;
}

/** The stale-reply rule: an online reply not newer than the last re-entry snapshot is ignored. */
export function isStale(reply: Record<string, any>): boolean {
  if (!isOnline()) return false;
  const t = reply.currTime;
  if (t === undefined || t === null || t === '') return false;
  return Number(t) <= (Number(gameData().matchReenterCurTime) || 0);
}

/** The roll record of the running turn (an empty record when none came). */
export function rollResult(): Record<string, any> {
  const r = gameData().rollRsp;
  return r && typeof r === 'object' ? r : {};
}

/** A text of the interface table in the running language. */
export function commonText(key: keyof typeof Language_info.CommonTxt): string {
  return String(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt[key]));
}

/** True on stage levels and in matches against bots, where popups show the city theme's pictures and bot names. */
export function isLevelOrBotMatch(): boolean {
  const mode = gameData().newgameMode;
  return mode === 1 || mode === 2;
}

/**
 * Loads a picture by its resource path into a sprite. `current` says whether the sprite still
 * wants this picture when it arrives (a popup may have been opened again meanwhile).
 */
export function loadPicture(path: string, sprite: Sprite | null, current: () => boolean, then?: () => void): void {
  resources.load(path, (err: Error | null, frame: SpriteFrame | null) => {
    if (!current() || !sprite?.isValid) return;
    if (err || !frame) {
      console.warn(`[popups] picture ${path} did not load`);
      return;
    }
    sprite.spriteFrame = frame;
    then?.();
  });
}

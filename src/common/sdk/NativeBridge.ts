import { BridgeDefine } from '../define/BridgeDefine';
import { ORVLog } from '../utils/ORVLog';

/*
 * The narrow road to the app shells: one static entry point of the shell, called with a command id
 * and (mostly) one text, and one global callback `onGameEvent` through which the shell answers with
 * an event id and a payload. What the shell sends is outside input: an event id that is not a whole
 * number, or a payload a handler cannot read, is ignored with one log line.
 */

/** The engine build's facility for calling static methods of the native shell. */
export interface NativeReflection {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

/** The shell's answer handler as an adapter installs it. */
export type GameEventHandler = (eventId: number, payload: unknown) => void;

/** The Android shell's bridge class and method. */
export const ANDROID_BRIDGE = Object.freeze({
  className: 'com/orvane/gamebridge/ORVBridge',
  method: 'gameEvent',
  /** (command id, payload text): the usual form. */
  withText: '(ILjava/lang/String;)V',
  /** (command id) alone. */
  idOnly: '(I)V',
  /** (command id, a number); kept for shells that take it. */
  withInt: '(II)V',
});

/** The iOS shell's bridge class and selector. */
export const IOS_BRIDGE = Object.freeze({ className: 'ORVBridge', selector: 'gameEvent:andparam:' });

/** The iOS commands whose id goes as the number itself rather than as its decimal text. */
const IOS_NUMERIC_IDS: ReadonlySet<number> = new Set([
  BridgeDefine.DOBINDWECHAT,
  BridgeDefine.DOLOGINAPPLE,
  BridgeDefine.LOGINLINE,
  BridgeDefine.LOGINFACEBOOK,
  BridgeDefine.DOCLICKURL,
]);

const TAG = '[NativeBridge]';
/** Shell payloads beyond this size are not read. */
const MAX_PAYLOAD_TEXT = 64 * 1024;

function reflection(): NativeReflection | undefined {
  const r = (globalThis as { nativeReflection?: NativeReflection }).nativeReflection;
  return r && typeof r.callStaticMethod === 'function' ? r : undefined;
}

/** A payload's size for the log; the payload itself may carry tokens and receipts and is never logged. */
function sizeOf(payload: unknown): string {
  if (payload === undefined) return 'id only';
  return typeof payload === 'string' ? `${payload.length} chars` : typeof payload;
}

function call(args: unknown[], cmd: number, payload: unknown): void {
  const r = reflection();
  if (!r) {
    ORVLog.log(`${TAG} no native shell; command ${cmd} dropped`);
    return;
  }
  ORVLog.log(`${TAG} command ${cmd} (${sizeOf(payload)})`);
  try {
    r.callStaticMethod(...(args as [string, string, ...unknown[]]));
  } catch (err) {
    ORVLog.error(`${TAG} command ${cmd} failed in the shell`, err);
  }
}

/**
 * Sends a command to the Android shell: with a text (the usual form), with the id alone when no
 * payload is given, or with a number.
 */
export function callAndroid(cmd: number, payload?: string | number): void {
  const { className, method } = ANDROID_BRIDGE;
  if (payload === undefined) call([className, method, ANDROID_BRIDGE.idOnly, cmd], cmd, payload);
  else if (typeof payload === 'number') call([className, method, ANDROID_BRIDGE.withInt, cmd, payload], cmd, payload);
  else call([className, method, ANDROID_BRIDGE.withText, cmd, payload], cmd, payload);
}

/** Sends a command to the iOS shell: the id as decimal text (as a number for a few commands) and the text. */
export function callIOS(cmd: number, payload = ''): void {
  const id = IOS_NUMERIC_IDS.has(cmd) ? cmd : String(cmd);
  call([IOS_BRIDGE.className, IOS_BRIDGE.selector, id, payload], cmd, payload);
}

/** The event id as a whole number, from a number or a numeric text; none for anything else. */
export function eventIdOf(raw: unknown): number | undefined {
  if (typeof raw === 'number' && Number.isInteger(raw) && raw >= 0) return raw;
  if (typeof raw === 'string' && /^\d{1,7}$/.test(raw)) return Number(raw);
  return undefined;
}

/** The field names of a payload, for the log line of an event (never the values). */
function shapeOf(payload: unknown): string {
  if (payload !== null && typeof payload === 'object') return `{${Object.keys(payload).slice(0, 12).join(',')}}`;
  return sizeOf(payload);
}

/**
 * Installs the global callback: each call is logged (id and field names), then handed to handler.
 * An id that is not a whole number, and a handler that fails on what the shell sent, cost one log
 * line each. Installing again replaces the previous function.
 */
export function installGameEvent(handler: GameEventHandler): void {
  (globalThis as { onGameEvent?: (id: unknown, payload: unknown) => void }).onGameEvent = (rawId, payload) => {
    const id = eventIdOf(rawId);
    if (id === undefined) {
      ORVLog.log(`${TAG} onGameEvent: event id is not a number; ignored`);
      return;
    }
    ORVLog.log(`${TAG} onGameEvent ${id} ${shapeOf(payload)}`);
    try {
      handler(id, payload);
    } catch (err) {
      ORVLog.error(`${TAG} onGameEvent ${id} could not be handled`, err);
    }
  };
}

/**
 * The record a payload carries: a record as it is (Android), or JSON text of one (iOS). Anything else
 * (a list, a number, text that is not JSON or too long) is logged once and read as none.
 */
export function readRecord(payload: unknown, what: string): Record<string, unknown> | undefined {
  let value = payload;
  if (typeof payload === 'string') {
    if (payload.length > MAX_PAYLOAD_TEXT) {
      ORVLog.log(`${TAG} ${what}: payload too long; ignored`);
      return undefined;
    }
    try {
      value = JSON.parse(payload);
    } catch {
      ORVLog.log(`${TAG} ${what}: payload is not JSON; ignored`);
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    ORVLog.log(`${TAG} ${what}: payload is not a record; ignored`);
    return undefined;
  }
  return value as Record<string, unknown>;
}

/** The text of a field when it is one (numbers become texts); else the empty text. */
export function textField(record: Record<string, unknown>, key: string, max = 4096): string {
  const v = record[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.length <= max ? v : '';
}

/** A login record kept by an earlier login (`googleInfo`, `appleInfo`, ...); a damaged one counts as none. */
export function cachedRecord(text: string | undefined, key: string): Record<string, unknown> | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const v = JSON.parse(text);
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v;
  } catch {
    // falls through to the log line
  }
  ORVLog.log(`${TAG} stored ${key} is damaged; the shell is asked again`);
  return undefined;
}

import { ORVConfig } from '../config/ORVConfig';
import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';

/** One share template of the server's remote configuration. */
export interface ShareTemplate {
  title?: string;
  img?: string;
  templateId?: string;
}

/** The first unit of an identifier entry: element 0 of a list, or the single id itself. */
export function firstUnit(entry: unknown): string | undefined {
  if (Array.isArray(entry)) return typeof entry[0] === 'string' ? entry[0] : undefined;
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/** The share template at an index of `shareTemp`, or undefined when the configuration lacks it. */
export function shareTemplate(index: number): ShareTemplate | undefined {
  const list = NetWorkMgr.getInstance()._config?.config?.shareTemp;
  if (!Array.isArray(list)) return undefined;
  const entry = list[index];
  return entry && typeof entry === 'object' ? (entry as ShareTemplate) : undefined;
}

/** The number of share templates in the remote configuration. */
export function shareTemplateCount(): number {
  const list = NetWorkMgr.getInstance()._config?.config?.shareTemp;
  return Array.isArray(list) ? list.length : 0;
}

/**
 * The login-code exchange address: `GAME_URL` + path with `gameId`, the code under its key,
 * `channelId` and `version`, in that order. The code is the host's text, so it is encoded: it can
 * never add or replace a field of the request.
 */
export function codeExchangeUrl(path: string, codeKey: string, code: string): string {
  return (
    `${ORVConfig.GAME_URL}${path}?gameId=${ORVConfig.GAMEID}&${codeKey}=${encodeURIComponent(code)}` +
    `&channelId=${ORVConfig.CHANNELID}&version=${ORVConfig.VERSION}`
  );
}

/** A reply text parsed as a JSON record; anything else gives undefined and one log line. */
export function parseReply(text: unknown, what: string): Record<string, any> | undefined {
  if (typeof text !== 'string') {
    ORVLog.log(`${what}: reply is not text; ignored`);
    return undefined;
  }
  try {
    const v = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v)) return v;
  } catch {
    // reported below
  }
  ORVLog.log(`${what}: reply is not a JSON record; ignored`);
  return undefined;
}

/** True for an http(s) address. */
export function isHttpAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const p = new URL(url).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** Whole seconds of a time in milliseconds. */
export function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}

import { NetWorkMgr } from '../net/NetWorkMgr';
import { ORVLog } from '../utils/ORVLog';

/** The first unit of an identifier entry: element 0 of a list, or the single id itself. */
export function firstUnit(entry: unknown): string | undefined {
  if (Array.isArray(entry)) return typeof entry[0] === 'string' ? entry[0] : undefined;
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/** The host template id of the server's share template at an index (Douyin shares by template id). */
export function shareTemplateId(index: number): string | undefined {
  const list = NetWorkMgr.getInstance()._config?.config?.shareTemp;
  const entry = Array.isArray(list) ? list[index] : undefined;
  const id = entry && typeof entry === 'object' ? (entry as Record<string, unknown>).templateId : undefined;
  return typeof id === 'string' ? id : undefined;
}

/** A reply parsed as a JSON record (a text, or a record the host already parsed); else undefined and one log line. */
export function parseReply(reply: unknown, what: string): Record<string, unknown> | undefined {
  let v = reply;
  if (typeof reply === 'string') {
    try {
      v = JSON.parse(reply);
    } catch {
      v = undefined;
    }
  }
  if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>;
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

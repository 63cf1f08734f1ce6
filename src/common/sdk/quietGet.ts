import { timers } from '../../engine/index';
import { HTTP_TIMEOUT_MS } from '../net/HttpUtil';
import { ORVLog } from '../utils/ORVLog';

/**
 * A GET whose address carries a one-time credential (a host's login code, a portal ticket): the
 * address never reaches a log, only the name the caller gives. Resolves with the parsed JSON body of
 * a 2xx reply, or undefined after a failure, a time-out (on the engine's clock) or a body that is not
 * JSON; never rejects.
 */
export async function quietGet(url: string, what: string, timeoutMs = HTTP_TIMEOUT_MS): Promise<unknown> {
  const ctrl = new AbortController();
  const timer = timers.setTimeout(() => ctrl.abort(), timeoutMs);
  try {
    const res = await fetch(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      signal: ctrl.signal,
    });
    const text = await res.text();
    if (res.status < 200 || res.status > 299) {
      ORVLog.log(`[quietGet] ${what}: status ${res.status}`);
      return undefined;
    }
    try {
      return JSON.parse(text);
    } catch {
      ORVLog.log(`[quietGet] ${what}: reply is not JSON; ignored`);
      return undefined;
    }
  } catch {
    ORVLog.log(`[quietGet] ${what}: ${ctrl.signal.aborted ? 'timed out' : 'request failed'}`);
    return undefined;
  } finally {
    timers.clearTimeout(timer);
  }
}

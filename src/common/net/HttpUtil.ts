import { clock, timers } from '../../engine/index';
import { ORVLog } from '../utils/ORVLog';
import { urlForLog } from './HttpQuery';

/** A completed HTTP exchange. */
export interface HttpResult {
  status: number;
  text: string;
}

/** How long a request may take before it is given up. */
export const HTTP_TIMEOUT_MS = 10000;

// One reason for every time-out: the abort error built for each request without one costs more
// than the request, and only `signal.aborted` is read. It is made at the first time-out, not while
// the bundle is evaluated: the stack it records would then hold the bundle's own code, and placing
// that stack in the source (as a page with a debugger attached does at once) parses the whole
// bundle again, some 300 ms on a slow phone.
let timedOut: Error | null = null;

/**
 * One HTTP request through the global `fetch`, given up after the time-out (real time, on the engine's clock).
 * Resolves with the status and body, or undefined after a network error or the time-out; never rejects.
 */
export async function fetchText(
  url: string,
  init: RequestInit = {},
  timeoutMs = HTTP_TIMEOUT_MS,
): Promise<HttpResult | undefined> {
  const ctrl = new AbortController();
  const timer = timers.setTimeout(() => ctrl.abort((timedOut ??= new Error('timed out'))), clock.realMs(timeoutMs));
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal });
    const text = await res.text();
    return { status: res.status, text };
  } catch (err) {
    const why = ctrl.signal.aborted ? 'timed out' : err instanceof Error ? err.message : String(err);
    ORVLog.log(`[HttpUtil] ${init.method ?? 'GET'} ${urlForLog(url)} failed: ${why}`);
    return undefined;
  } finally {
    timers.clearTimeout(timer);
  }
}

/** True for a status from 200 to 299. */
export function isOk(res: HttpResult | undefined): res is HttpResult {
  return !!res && res.status >= 200 && res.status < 300;
}

/** Raw GET and POST requests whose completion hands over the body text on a 2xx status. */
export class HttpUtil {
  constructor(readonly timeoutMs = HTTP_TIMEOUT_MS) {}

  /** GET; the callback gets the body text. */
  httpUtilGet(url: string, callback?: (text: string) => void): Promise<void> {
    return this.run(url, { method: 'GET', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, callback);
  }

  /** POST with a JSON content type and no body (the store check takes its fields from the query). */
  httpUtilPostGoogle(url: string, _body: unknown, callback?: (text: string) => void): Promise<void> {
    return this.run(url, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, callback);
  }

  /** POST of a JSON body. */
  httpUtilPostIOS(url: string, data: unknown, _unused: unknown, callback?: (text: string) => void): Promise<void> {
    return this.run(
      url,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data ?? {}) },
      callback,
    );
  }

  private async run(url: string, init: RequestInit, callback?: (text: string) => void): Promise<void> {
    const res = await fetchText(url, init, this.timeoutMs);
    if (!isOk(res) || !callback) return;
    try {
      callback(res.text);
    } catch (err) {
      ORVLog.error(`[HttpUtil] reply of ${urlForLog(url)} failed in its handler`, err);
    }
  }
}

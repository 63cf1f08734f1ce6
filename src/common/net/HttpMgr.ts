import { ORVConfig } from '../config/ORVConfig';
import { PlatDefine } from '../define/PlatDefine';
import { ORVLog } from '../utils/ORVLog';
import { buildQuery, type QueryFields, urlForLog } from './HttpQuery';
import { fetchText, isOk } from './HttpUtil';

/** The login and report requests give up after 5 s. */
export const HTTP_LOGIN_TIMEOUT_MS = 5000;

/** The GET facility of the login and the reports: query built field by field, JSON reply, 5 s time-out. */
export class HttpMgr {
  /**
   * GET with the fields as the query; the callback gets the parsed JSON body on a 2xx status. A
   * failed, refused or timed-out request calls nothing; a body that is not JSON, or a callback that
   * throws, is logged.
   */
  static sendRequest(url: string, params?: QueryFields | null, callback?: (reply: any) => void): Promise<void> {
    const full = params ? `${url}?${buildQuery(params)}` : url;
    ORVLog.log(`[HttpMgr] GET ${urlForLog(full)}`);
    const native = ORVConfig.PLATTYPE === PlatDefine.PLAT_ANDROID || ORVConfig.PLATTYPE === PlatDefine.PLAT_IOS;
    const init: RequestInit = { method: 'GET', headers: native ? { 'Accept-Encoding': 'gzip,deflate' } : {} };
    return fetchText(full, init, HTTP_LOGIN_TIMEOUT_MS).then((res) => {
      if (!isOk(res)) return;
      let reply: unknown;
      try {
        reply = JSON.parse(res.text);
      } catch {
        ORVLog.error(`[HttpMgr] reply of ${urlForLog(url)} is not JSON; ignored`);
        return;
      }
      try {
        callback?.(reply);
      } catch (err) {
        ORVLog.error(`[HttpMgr] reply of ${urlForLog(url)} failed in its handler`, err);
      }
    });
  }
}

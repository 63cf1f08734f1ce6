import { FakeMiniHost } from './FakeMiniHost';
import { passOn } from './my';

/**
 * Stand-in of the Taobao cloud-application object `cloud`: `application.httpRequest` goes out to
 * `exts.domain` + `path` with the params (when `network` is on) and resolves with the reply text,
 * or stays pending for the test to settle.
 */
export function createFakeCloud(): FakeMiniHost {
  const cloud = new FakeMiniHost([]);
  cloud.network = true;
  cloud.application = {
    httpRequest: (opts: any): Promise<string> => {
      cloud.record('httpRequest', [opts]);
      if (!cloud.network) return new Promise(() => {});
      return passOn(`${opts.exts?.domain}${opts.path}`, opts.params).then((v) => JSON.stringify(v));
    },
  };
  return cloud;
}

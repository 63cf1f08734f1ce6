import { FakeMiniHost } from './FakeMiniHost';

/** Stand-in of the Taobao extension `tb` with its interactive SDK. */
export function createFakeTb(): FakeMiniHost {
  const sdk = new FakeMiniHost(['shareApp', 'reportClick', 'reportExposure']);
  const tb = new FakeMiniHost([]);
  tb.interactive = sdk;
  tb.getInteractiveSDK = () => {
    tb.record('getInteractiveSDK', []);
    return tb.returns.getInteractiveSDK === null ? null : sdk;
  };
  return tb;
}

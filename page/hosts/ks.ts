/*
 * Sets up a call-recording `ks` object whose launch options are preset, leaving its other plain
 * calls to return undefined.
 */
import { FakeMiniHost } from './FakeMiniHost';

/** Stand-in of the Kuaishou host object `ks`. */
export function createFakeKs(): FakeMiniHost {
  const ks = new FakeMiniHost(
    [
      'login',
      'getSetting',
      'authorize',
      'checkSession',
      'getUserInfo',
      'shareAppMessage',
      'getLaunchOptionsSync',
      'exitMiniProgram',
    ],
    ['createRewardedVideoAd', 'createInterstitialAd'],
    ['onShow', 'onHide', 'onNetworkStatusChange'],
  );
  // The empty `query` stands for a launch without parameters; a test can replace it before the
  // call.
  ks.returns.getLaunchOptionsSync = { query: {} };
  return ks;
}

import { FakeMiniHost } from './FakeMiniHost';

/**
 * Stand-in of the quick-game host object `qg` (Huawei, OPPO, vivo and Xiaomi share the name; each
 * host offers its own set of calls, and this stand-in offers all of them).
 */
export function createFakeQg(): FakeMiniHost {
  const qg = new FakeMiniHost(
    [
      'getLaunchOptionsSync',
      'gameLoginWithReal',
      'getSystemInfoSync',
      'getSystemInfo',
      'exitMiniProgram',
      'exitApplication',
      'showShareMenu',
      'onShareAppMessage',
      'updateShareMenu',
      'shareAppMessage',
      'navigateToMiniProgram',
      'login',
      'authorize',
      'getProfile',
      'setLoadingProgress',
      'loadingComplete',
      'initAdService',
      'hasShortcutInstalled',
      'installShortcut',
      'showToast',
    ],
    [
      'createRewardedVideoAd',
      'createInterstitialAd',
      'createBannerAd',
      'createInsertAd',
      'createNativeAd',
      'createCustomAd',
    ],
    ['onShow', 'onHide', 'onNetworkStatusChange'],
  );
  qg.returns.getLaunchOptionsSync = { query: {} };
  qg.returns.getSystemInfoSync = {
    windowWidth: 360,
    windowHeight: 640,
    screenWidth: 1080,
    screenHeight: 1920,
    platformVersionCode: 1060,
  };
  return qg;
}

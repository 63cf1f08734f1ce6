import { FakeMiniHost } from './FakeMiniHost';

/** Stand-in of the Bilibili host object `bl`. */
export function createFakeBl(): FakeMiniHost {
  const bl = new FakeMiniHost(
    [
      'getEnterOptionsSync',
      'login',
      'getSetting',
      'getUserInfo',
      'downloadFile',
      'showShareMenu',
      'shareAppMessage',
      'onShareAppMessage',
      'getSystemInfoSync',
      'setUserCloudStorage',
      'navigateToMiniProgram',
      'navigateToScene',
      'exitMiniProgram',
      'checkScene',
      'checkShortcut',
      'addShortcut',
      'reportScene',
    ],
    ['createRewardedVideoAd', 'createUserInfoButton', 'createGameClubButton'],
    ['onShow', 'onHide', 'onNetworkStatusChange'],
  );
  bl.returns.getEnterOptionsSync = { query: {} };
  bl.returns.getSystemInfoSync = { version: '4.2.0', screenWidth: 375, screenHeight: 667 };
  // A return from the sidebar comes as a show report marked with where it came from.
  bl.launchShows = 'sidebar';
  return bl;
}

import { FakeMiniHost } from './FakeMiniHost';

/** The calls of the WeChat host object that the adapter makes, besides its factories and listeners. */
const WX_CALLS = [
  'getEnterOptionsSync',
  'getSystemInfoSync',
  'login',
  'getSetting',
  'getUserInfo',
  'showShareMenu',
  'updateShareMenu',
  'shareAppMessage',
  'showModal',
  'setUserCloudStorage',
  'navigateToMiniProgram',
  'openCustomerServiceConversation',
  'openBusinessView',
  'exitMiniProgram',
  'authorize',
  'openSetting',
  'joinVoIPChat',
  'exitVoIPChat',
  'updateVoIPChatMuteConfig',
  'offVoIPChatMembersChanged',
  'offVoIPChatSpeakersChanged',
  'offVoIPChatInterrupted',
];
const WX_FACTORIES = [
  'createUserInfoButton',
  'createBannerAd',
  'createInterstitialAd',
  'createRewardedVideoAd',
  'createGameClubButton',
];
const WX_LISTENERS = [
  'onShow',
  'onHide',
  'onNetworkStatusChange',
  'onShareTimeline',
  'onShareAppMessage',
  'onVoIPChatMembersChanged',
  'onVoIPChatSpeakersChanged',
  'onVoIPChatInterrupted',
];

/** A phone held upright with a current host library. */
export const WX_SYSTEM_INFO = Object.freeze({
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  SDKVersion: '2.19.0',
  platform: 'ios',
  brand: 'phone',
});

/** Stand-in of the WeChat host object `wx` (and, with `getLaunchOptionsSync`, of QQ's `qq`). */
export function createFakeWx(extraCalls: readonly string[] = []): FakeMiniHost {
  const wx = new FakeMiniHost([...WX_CALLS, ...extraCalls], WX_FACTORIES, WX_LISTENERS);
  wx.returns.getEnterOptionsSync = { query: {} };
  wx.returns.getSystemInfoSync = { ...WX_SYSTEM_INFO };
  return wx;
}

/**
 * Per-build settings of outside services: server, socket, landing and policy page addresses and the
 * image-server domains of the hosts. A build for another deployment replaces this file; nothing
 * else in the code spells an address.
 */
export const BuildSettings = Object.freeze({
  /** The game's own name, as the hosts, its shares and its guide show it. */
  gameName: '维蒙骰城',
  /** HTTP base of the game service in production, and of the test server the profile toggle picks. */
  gameUrl: 'https://api.vexmont.example',
  gameUrlTest: 'https://api-test.vexmont.example',
  /** The game socket (secure, port 443, path /vexmont) in production and on the test server. */
  socketUrl: 'wss://game.vexmont.example:443/vexmont',
  socketUrlTest: 'wss://game-test.vexmont.example:443/vexmont',
  /** Base of the web landing page put into app invites. */
  shareUrl: 'https://share.vexmont.example',
  /** User agreement page. */
  userServiceUrl: 'https://www.vexmont.example/agreement.html',
  /** Privacy pages: the initial one, the iOS ones and one per Android store flavour. */
  privacyUrl: 'https://www.vexmont.example/privacy.html',
  privacyUrlIos: 'https://www.vexmont.example/privacy-ios.html',
  privacyUrlOversea: 'https://www.vexmont.example/privacy-oversea.html',
  privacyUrlOppo: 'https://www.vexmont.example/privacy-oppo.html',
  privacyUrlVivo: 'https://www.vexmont.example/privacy-vivo.html',
  privacyUrlXiaomi: 'https://www.vexmont.example/privacy-xiaomi.html',
  privacyUrlHuawei: 'https://www.vexmont.example/privacy-huawei.html',
  /** Image-server domain suffixes of the hosts whose avatars other hosts must not load. */
  headImageDomains: [
    { channel: 9, domains: ['douyinpic.com'] },
    { channel: 17, domains: ['yximgs.com'] },
    { channel: 16, domains: ['hicloud.com'] },
    { channel: 3, domains: ['qlogo.cn', 'gtimg.cn'] },
    { channel: 18, domains: ['hdslb.com'] },
  ],
  /** The app's package name on the OPPO host. */
  oppoPackage: 'com.orvane.vxm.nearme.gamecenter',
});

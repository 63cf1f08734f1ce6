import { BuildSettings } from '../config/BuildSettings';

/**
 * Build settings of the mini-game and quick-game hosts that are not advertisement units: display
 * names, resource addresses, cloud application ids and fixed texts. A build for another account
 * replaces these values; nothing else in the adapters spells them.
 */
export const HostBuildSettings = Object.freeze({
  /** The game's name as the hosts show it (the Douyin video share title). */
  gameDisplayName: BuildSettings.gameName,
  /** The resource host that serves the Bilibili user-info button images. */
  biliResourceHost: 'https://res.vexmont.example',
  /** The Huawei share menu's fixed title and image address. */
  huaweiShareTitle: `一起来玩${BuildSettings.gameName}`,
  huaweiShareImage: 'https://res.vexmont.example/h5resource/vexmont/share.png',
  /** The Taobao cloud application that carries the login exchange. */
  taobaoCloudAppId: 'vexmont-cloud-app',
  /** The login code the Taobao exchange sends when the player refuses the authorization. */
  taobaoFallbackCode: 'vxmg',
  /** The analytics event of a tap on a row of the cross-promotion list. */
  otherGameClickEvent: 'otherGameClick',
});

import { BuildSettings } from '../config/BuildSettings';

/**
 * Build settings of the host adapters: addresses on the resource host, fixed share cards, portal
 * keys. A build for another deployment or another account replaces these values; nothing else in the
 * adapters spells an address or a key.
 */
export const HostSettings = Object.freeze({
  /** Where the host-drawn button images live (user-info buttons, game-club buttons). */
  resourceHost: 'https://res.vexmont.example/web/33041/weixin/',
  /** The share image the app shells attach to a share. */
  appShareImage: 'https://res.vexmont.example/web/33041/weixin/vxm_fx7.png',
  /** The share card used when the server's template list is missing or empty. */
  fallbackShare: {
    title: `${BuildSettings.gameName}，一起来掷骰子！`,
    img: 'https://res.vexmont.example/web/33041/weixin/vxm_fx7.png',
  },
  /** The fixed card of the QQ share menu. */
  qqShare: {
    title: `${BuildSettings.gameName}，一起来掷骰子！`,
    img: 'https://res.vexmont.example/web/33041/weixin/vxm_fx7.png',
  },
  /** Line's public share address; the share text goes into its `text` parameter. */
  lineShareUrl: 'https://line.me/R/msg/text/',
  /** The game-club buttons: the club post, join the club, enter the club. */
  clubPostImage: 'https://res.vexmont.example/web/33041/weixin/club_post.png',
  clubJoinImage: 'https://res.vexmont.example/web/33041/weixin/club_join.png',
  clubEnterImage: 'https://res.vexmont.example/web/33041/weixin/club_enter.png',
  /** The Weili portal's keys of this game (given to the portal's bridge only). */
  weiliAppKey: '00000000000000000000000000000000',
  weiliAppSecret: '0000000000000000',
  /** The sample picture of the Qutoutiao video options. */
  qttSampleImage: 'https://res.vexmont.example/web/33041/weixin/qtt_sample.png',
});

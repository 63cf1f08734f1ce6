import { PlatDefine } from '../src/common/define/PlatDefine';

/*
 * The host a build is made for is a build setting: `npm run build -- --host wx` (or VITE_GAME_HOST=wx)
 * makes the WeChat build, whose page takes on that host's code, channel and switches before its first
 * scene and runs on the `wx` object the host provides. Without one the build is the browser's.
 * Kept free of the game's modules, so that the build's configuration can check a name against it.
 */

/** The hosts a build can be made for, by the name the build setting takes, with their host codes. */
export const HOST_CODES: Readonly<Record<string, number>> = Object.freeze({
  web: PlatDefine.PLAT_WEB,
  wx: PlatDefine.PLAT_WECHAT,
  qq: PlatDefine.PLAT_QQ,
  swan: PlatDefine.PLAT_BD,
  tt: PlatDefine.PLAT_TT,
  ks: PlatDefine.PLAT_KS,
  bl: PlatDefine.PLAT_BILI,
  hw: PlatDefine.PLAT_HW,
  oppo: PlatDefine.PLAT_OPPO,
  vivo: PlatDefine.PLAT_VIVO,
  mi: PlatDefine.PLAT_MI,
  my: PlatDefine.PLAT_ALI,
  tb: PlatDefine.PLAT_TB,
  h5api: PlatDefine.PLAT_4399,
  wlGameBridge: PlatDefine.PLAT_WEILI,
  qttGame: PlatDefine.PLAT_QTT,
  android: PlatDefine.PLAT_ANDROID,
  ios: PlatDefine.PLAT_IOS,
});

/** The host code of a build's host name; undefined for a name that names no host. */
export function hostCodeOf(name: string): number | undefined {
  return Object.hasOwn(HOST_CODES, name) ? HOST_CODES[name] : undefined;
}

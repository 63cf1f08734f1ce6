import { PlatDefine } from '../define/PlatDefine';

/** The entries of the build configuration that a build for one host fixes. */
export interface HostBuild {
  /** The host code the build runs on. */
  PLATTYPE: number;
  /** The build's sales channel. */
  CHANNELID: string;
  /** The build can share: mini-game login, share buttons in place of video buttons. */
  ShareSwitch: boolean;
  BE_HUAWEI: boolean;
  BE_LENOVO: boolean;
  BE_NORMALANDROID: boolean;
  BE_OPPO: boolean;
  BE_VIVO: boolean;
  BE_XIAOMI: boolean;
  BE_KSMINGAME: boolean;
  BE_BILIMINGAME: boolean;
}

/** The build switches a host build may set; the rest of the configuration is the same for every build. */
export type HostBuildSwitch = Exclude<keyof HostBuild, 'PLATTYPE'>;

/**
 * This repository's own build: the Xiaomi-store Android app, which runs as a web page in a browser.
 * Its web and Android builds are the same configuration.
 */
const STORE_BUILD: Omit<HostBuild, 'PLATTYPE'> = Object.freeze({
  CHANNELID: 'mi.vxm',
  ShareSwitch: false,
  BE_HUAWEI: false,
  BE_LENOVO: false,
  BE_NORMALANDROID: false,
  BE_OPPO: false,
  BE_VIVO: false,
  BE_XIAOMI: true,
  BE_KSMINGAME: false,
  BE_BILIMINGAME: false,
});

/** A build that runs inside a host app: it logs in and shares through the host, no store flavour. */
function hostedBuild(PLATTYPE: number, CHANNELID: string, extra: Partial<HostBuild> = {}): HostBuild {
  return Object.freeze({ ...STORE_BUILD, BE_XIAOMI: false, ShareSwitch: true, PLATTYPE, CHANNELID, ...extra });
}

/**
 * The configuration of each host's build, by host code. The WeChat and QQ channels are the ones the
 * screens compare with; the other channel names are this project's own.
 */
export const HOST_BUILDS: Readonly<Record<number, HostBuild>> = Object.freeze({
  [PlatDefine.PLAT_WEB]: Object.freeze({ ...STORE_BUILD, PLATTYPE: PlatDefine.PLAT_WEB }),
  [PlatDefine.PLAT_WECHAT]: hostedBuild(PlatDefine.PLAT_WECHAT, 'weixin.vxm'),
  [PlatDefine.PLAT_QQ]: hostedBuild(PlatDefine.PLAT_QQ, 'qq.suvxm'),
  [PlatDefine.PLAT_ANDROID]: Object.freeze({ ...STORE_BUILD, PLATTYPE: PlatDefine.PLAT_ANDROID }),
  [PlatDefine.PLAT_IOS]: Object.freeze({
    ...STORE_BUILD,
    BE_XIAOMI: false,
    PLATTYPE: PlatDefine.PLAT_IOS,
    CHANNELID: 'ios.vxm',
  }),
  [PlatDefine.PLAT_OPPO]: hostedBuild(PlatDefine.PLAT_OPPO, 'oppo.vxm'),
  [PlatDefine.PLAT_VIVO]: hostedBuild(PlatDefine.PLAT_VIVO, 'vivo.vxm'),
  [PlatDefine.PLAT_BD]: hostedBuild(PlatDefine.PLAT_BD, 'baidu.vxm'),
  [PlatDefine.PLAT_TT]: hostedBuild(PlatDefine.PLAT_TT, 'tt.vxm'),
  [PlatDefine.PLAT_QTT]: hostedBuild(PlatDefine.PLAT_QTT, 'qtt.vxm'),
  [PlatDefine.PLAT_MI]: hostedBuild(PlatDefine.PLAT_MI, 'miqg.vxm'),
  [PlatDefine.PLAT_4399]: hostedBuild(PlatDefine.PLAT_4399, 'h5.4399.vxm'),
  [PlatDefine.PLAT_WEILI]: hostedBuild(PlatDefine.PLAT_WEILI, 'weili.vxm'),
  [PlatDefine.PLAT_TB]: hostedBuild(PlatDefine.PLAT_TB, 'tb.vxm'),
  [PlatDefine.PLAT_ALI]: hostedBuild(PlatDefine.PLAT_ALI, 'alipay.vxm'),
  [PlatDefine.PLAT_HW]: hostedBuild(PlatDefine.PLAT_HW, 'hw.vxm'),
  [PlatDefine.PLAT_KS]: hostedBuild(PlatDefine.PLAT_KS, 'ks.vxm', { BE_KSMINGAME: true }),
  [PlatDefine.PLAT_BILI]: hostedBuild(PlatDefine.PLAT_BILI, 'bili.vxm', { BE_BILIMINGAME: true }),
});

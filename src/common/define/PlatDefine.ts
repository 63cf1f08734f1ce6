/** Host codes, engine codes and orientation names; `ORVConfig.PLATTYPE` holds one of the host codes. */
export class PlatDefine {
  /** A web browser. */
  static readonly PLAT_WEB = 1;
  /** WeChat mini-game. */
  static readonly PLAT_WECHAT = 2;
  /** QQ mini-game. */
  static readonly PLAT_QQ = 3;
  /** Android app shell. */
  static readonly PLAT_ANDROID = 4;
  /** iOS app shell. */
  static readonly PLAT_IOS = 5;
  /** OPPO quick game. */
  static readonly PLAT_OPPO = 6;
  /** vivo quick game. */
  static readonly PLAT_VIVO = 7;
  /** Baidu mini-game. */
  static readonly PLAT_BD = 8;
  /** Douyin mini-game. */
  static readonly PLAT_TT = 9;
  /** Qutoutiao mini-game. */
  static readonly PLAT_QTT = 10;
  /** Xiaomi quick game. */
  static readonly PLAT_MI = 11;
  /** 4399 web game. */
  static readonly PLAT_4399 = 12;
  /** Weili web-game bridge. */
  static readonly PLAT_WEILI = 13;
  /** Taobao mini-game. */
  static readonly PLAT_TB = 14;
  /** Alipay mini-game. */
  static readonly PLAT_ALI = 15;
  /** Huawei quick game. */
  static readonly PLAT_HW = 16;
  /** Kuaishou mini-game. */
  static readonly PLAT_KS = 17;
  /** Bilibili mini-game. */
  static readonly PLAT_BILI = 18;

  /** The engine the system runs on. */
  static readonly ENGINE_PRIMARY = 1;
  /** A second engine; never this build's `Engine`. */
  static readonly ENGINE_SECONDARY = 2;

  static readonly LANDSCAPE = 'landscape';
  /** The game is portrait. */
  static readonly PORTRAIT = 'portrait';
}

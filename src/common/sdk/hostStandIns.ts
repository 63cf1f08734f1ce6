import { BaseSDK } from './BaseSDK';

// Until a host's own adapter registers itself with the factory, its build gets one of these: the
// host's adapter name with every default of the interface, and an instance of its own.

/** Stand-in for the web adapter. */
export class WebSDK extends BaseSDK {}
/** Stand-in for the WeChat adapter. */
export class WechatSDK extends BaseSDK {}
/** Stand-in for the QQ adapter. */
export class QQSDK extends BaseSDK {}
/** Stand-in for the Android shell adapter. */
export class AndroidSDK extends BaseSDK {}
/** Stand-in for the iOS shell adapter. */
export class IOSSDK extends BaseSDK {}
/** Stand-in for the OPPO adapter. */
export class OppoQGSDK extends BaseSDK {}
/** Stand-in for the vivo adapter. */
export class VivoSDK extends BaseSDK {}
/** Stand-in for the Baidu adapter. */
export class BDSDK extends BaseSDK {}
/** Stand-in for the Douyin adapter. */
export class TTSDK extends BaseSDK {}
/** Stand-in for the Qutoutiao adapter. */
export class QTTSDK extends BaseSDK {}
/** Stand-in for the Xiaomi adapter. */
export class MiSDK extends BaseSDK {}
/** Stand-in for the 4399 adapter. */
export class H54399SDK extends BaseSDK {}
/** Stand-in for the Weili adapter. */
export class WeiliSDK extends BaseSDK {}
/** Stand-in for the Taobao adapter. */
export class TBSDK extends BaseSDK {}
/** Stand-in for the Alipay adapter. */
export class ALIPAYSDK extends BaseSDK {}
/** Stand-in for the Huawei adapter. */
export class HWSDK extends BaseSDK {}
/** Stand-in for the Kuaishou adapter. */
export class KSSDK extends BaseSDK {}
/** Stand-in for the Bilibili adapter. */
export class BiLiSDK extends BaseSDK {}

/** The stand-in adapter class of each host code 1-18. */
export const HOST_STAND_INS: Readonly<Record<number, typeof BaseSDK>> = Object.freeze({
  1: WebSDK,
  2: WechatSDK,
  3: QQSDK,
  4: AndroidSDK,
  5: IOSSDK,
  6: OppoQGSDK,
  7: VivoSDK,
  8: BDSDK,
  9: TTSDK,
  10: QTTSDK,
  11: MiSDK,
  12: H54399SDK,
  13: WeiliSDK,
  14: TBSDK,
  15: ALIPAYSDK,
  16: HWSDK,
  17: KSSDK,
  18: BiLiSDK,
});

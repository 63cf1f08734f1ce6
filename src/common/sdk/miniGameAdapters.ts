/*
 * Loads the adapters of the Douyin, Bilibili, Kuaishou, Huawei, OPPO, vivo, Taobao, Alipay and
 * Xiaomi hosts; each registers itself with the platform factory as its module loads, so the
 * start-up imports this before it asks for the platform.
 */
import './ALIPAYSDK';
import './BiLiSDK';
import './HWSDK';
import './KSSDK';
import './MiSDK';
import './OppoQGSDK';
import './TBSDK';
import './TTSDK';
import './VivoSDK';

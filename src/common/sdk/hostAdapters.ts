/*
 * Loads every host adapter, so that each registers its class with the factory `ORVSDK`. The start-up
 * imports this module before it asks for the platform; the factory itself imports no adapter.
 */
import './ALIPAYSDK';
import './AndroidSDK';
import './BDSDK';
import './BiLiSDK';
import './H54399SDK';
import './HWSDK';
import './IOSSDK';
import './KSSDK';
import './MiSDK';
import './OppoQGSDK';
import './QQSDK';
import './QTTSDK';
import './TBSDK';
import './TTSDK';
import './VivoSDK';
import './WebSDK';
import './WechatSDK';
import './WeiliSDK';

/*
 * Checks that `ORVSDK.getSDK` returns the adapter class matching `ORVConfig.PLATTYPE` for the
 * listed host codes, and the same object when asked again. The host code is shared state that each
 * case overwrites, so it is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { ALIPAYSDK } from '../../src/common/sdk/ALIPAYSDK';
import { BiLiSDK } from '../../src/common/sdk/BiLiSDK';
import { HWSDK } from '../../src/common/sdk/HWSDK';
import { KSSDK } from '../../src/common/sdk/KSSDK';
import { MiSDK } from '../../src/common/sdk/MiSDK';
import '../../src/common/sdk/miniGameAdapters';
import { OppoQGSDK } from '../../src/common/sdk/OppoQGSDK';
import { ORVSDK } from '../../src/common/sdk/ORVSDK';
import { TBSDK } from '../../src/common/sdk/TBSDK';
import { TTSDK } from '../../src/common/sdk/TTSDK';
import { VivoSDK } from '../../src/common/sdk/VivoSDK';

const start = ORVConfig.PLATTYPE;
afterEach(() => {
  ORVConfig.PLATTYPE = start;
});

describe('the platform factory picks these adapters by host code', () => {
  it.each([
    [PlatDefine.PLAT_OPPO, OppoQGSDK],
    [PlatDefine.PLAT_VIVO, VivoSDK],
    [PlatDefine.PLAT_TT, TTSDK],
    [PlatDefine.PLAT_MI, MiSDK],
    [PlatDefine.PLAT_TB, TBSDK],
    [PlatDefine.PLAT_ALI, ALIPAYSDK],
    [PlatDefine.PLAT_HW, HWSDK],
    [PlatDefine.PLAT_KS, KSSDK],
    [PlatDefine.PLAT_BILI, BiLiSDK],
  ] as const)('host code %i gets its adapter, one instance for the run', (code, cls) => {
    // The cases share one process and change the code before asking, so an instance kept for one
    // host must not be handed out for the next.
    ORVConfig.PLATTYPE = code;
    const sdk = ORVSDK.getSDK();
    expect(sdk).toBeInstanceOf(cls);
    expect(ORVSDK.getSDK()).toBe(sdk);
  });
});

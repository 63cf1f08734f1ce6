import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { AndroidSDK } from '../../src/common/sdk/AndroidSDK';
import { BDSDK } from '../../src/common/sdk/BDSDK';
import { H54399SDK } from '../../src/common/sdk/H54399SDK';
import * as standIns from '../../src/common/sdk/hostStandIns';
import { HOST_CHOICES, installHost } from '../../src/common/sdk/hosts/installHost';
import { IOSSDK } from '../../src/common/sdk/IOSSDK';
import { ORVSDK } from '../../src/common/sdk/ORVSDK';
import { QQSDK } from '../../src/common/sdk/QQSDK';
import { QTTSDK } from '../../src/common/sdk/QTTSDK';
import { WebSDK } from '../../src/common/sdk/WebSDK';
import { WechatSDK } from '../../src/common/sdk/WechatSDK';
import { WeiliSDK } from '../../src/common/sdk/WeiliSDK';

const startPlat = ORVConfig.PLATTYPE;
const g = globalThis as Record<string, unknown>;
afterEach(() => {
  ORVConfig.PLATTYPE = startPlat;
  for (const c of Object.values(HOST_CHOICES)) delete g[c.global];
  vi.restoreAllMocks();
});

describe('the factory and the host adapters', () => {
  it.each([
    [PlatDefine.PLAT_WEB, WebSDK],
    [PlatDefine.PLAT_WECHAT, WechatSDK],
    [PlatDefine.PLAT_QQ, QQSDK],
    [PlatDefine.PLAT_ANDROID, AndroidSDK],
    [PlatDefine.PLAT_IOS, IOSSDK],
    [PlatDefine.PLAT_BD, BDSDK],
    [PlatDefine.PLAT_QTT, QTTSDK],
    [PlatDefine.PLAT_4399, H54399SDK],
    [PlatDefine.PLAT_WEILI, WeiliSDK],
  ])('serves host code %i with its own adapter, not the stand-in, once per run', (code, Cls) => {
    ORVConfig.PLATTYPE = code;
    const sdk = ORVSDK.getSDK();
    expect(sdk).toBeInstanceOf(Cls);
    expect(Object.values(standIns)).not.toContain(sdk.constructor);
    expect(ORVSDK.getSDK()).toBe(sdk);
  });
});

describe('choosing a stand-in host in the page', () => {
  it.each([
    ['?host=wx', 'wx', WechatSDK],
    ['?host=qq', 'qq', QQSDK],
    ['?host=swan', 'swan', BDSDK],
    ['?host=android', 'nativeReflection', AndroidSDK],
    ['?host=ios&speed=2', 'nativeReflection', IOSSDK],
    ['?host=h5api', 'h5api', H54399SDK],
    ['?host=wlGameBridge', 'wlGameBridge', WeiliSDK],
    ['?host=qttGame', 'qttGame', QTTSDK],
  ])('%s installs the stand-in %s and its adapter', (search, global, Cls) => {
    expect(installHost(search)).toBeDefined();
    expect(g[global]).toBeDefined();
    expect(ORVSDK.getSDK()).toBeInstanceOf(Cls);
  });

  it.each([['?scene=test'], ['?host='], ['?host=constructor'], ['?host=__proto__'], ['?host=wx2']])(
    'leaves the page a browser for %s',
    (search) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(installHost(search)).toBeUndefined();
      expect(ORVConfig.PLATTYPE).toBe(startPlat);
      expect(g.wx).toBeUndefined();
    },
  );

  it('answers a page login on its own, as a willing host would', async () => {
    installHost('?host=wx');
    const wx = g.wx as any;
    const code = await new Promise((resolve) => wx.login({ success: (r: any) => resolve(r.code) }));
    expect(code).toMatch(/^page-\d+$/);
  });
});

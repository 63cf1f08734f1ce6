/*
 * Exercises the adapter factory through the host code in `ORVConfig.PLATTYPE`, which `getSDK`
 * reads afresh on each call. Importing `./hostAdapters` fills the registry as a side effect, so
 * the table cases depend on it. The last two cases reset the module cache to get a separate
 * registry and config.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../config/ORVConfig';
import { BaseSDK } from './BaseSDK';
import './hostAdapters';
import { getSDK, ORVSDK } from './ORVSDK';

const BY_CODE: [number, string][] = [
  [1, 'WebSDK'],
  [2, 'WechatSDK'],
  [3, 'QQSDK'],
  [4, 'AndroidSDK'],
  [5, 'IOSSDK'],
  [6, 'OppoQGSDK'],
  [7, 'VivoSDK'],
  [8, 'BDSDK'],
  [9, 'TTSDK'],
  [10, 'QTTSDK'],
  [11, 'MiSDK'],
  [12, 'H54399SDK'],
  [13, 'WeiliSDK'],
  [14, 'TBSDK'],
  [15, 'ALIPAYSDK'],
  [16, 'HWSDK'],
  [17, 'KSSDK'],
  [18, 'BiLiSDK'],
];

/**
 * Read at load, before a test overwrites the code, so `afterEach` can put it back.
 */
const startPlat = ORVConfig.PLATTYPE;
afterEach(() => {
  ORVConfig.PLATTYPE = startPlat;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ORVSDK.getSDK', () => {
  it.each(BY_CODE)('picks the adapter of host code %i (%s), one instance per run', (code, name) => {
    ORVConfig.PLATTYPE = code;
    const sdk = ORVSDK.getSDK();
    expect(sdk.constructor.name).toBe(name);
    expect(sdk).toBeInstanceOf(BaseSDK);
    expect(getSDK()).toBe(sdk);
  });

  it('gives every host its own adapter instance', () => {
    const seen = new Set<BaseSDK>();
    for (const [code] of BY_CODE) {
      ORVConfig.PLATTYPE = code;
      seen.add(ORVSDK.getSDK());
    }
    expect(seen.size).toBe(18);
  });

  // 0 and 19 lie just outside the range 1 to 18; NaN stays NaN through `Number()` and finds no
  // entry in the map.
  it.each([0, 19, Number.NaN])('falls back to the harmless interface defaults for the unsupported code %s', (code) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    ORVConfig.PLATTYPE = code;
    const sdk = ORVSDK.getSDK();
    expect(sdk.constructor).toBe(BaseSDK);
    expect(err).toHaveBeenCalledTimes(1);
  });

  it("serves a host's own adapter once that adapter has registered itself", () => {
    class QQHost extends BaseSDK {
      override getVolStat(): boolean {
        return false;
      }
    }
    // This replaces the entry for code 3, and `afterEach` does not undo it, so the cases expecting
    // `QQSDK` have to run earlier.
    ORVSDK.registerAdapter(3, QQHost);
    ORVConfig.PLATTYPE = 3;
    expect(ORVSDK.getSDK()).toBe(QQHost.getInstance());
    expect(ORVSDK.getSDK().getVolStat()).toBe(false);
  });

  it('chooses the Android adapter outside a browser and the web adapter inside one', async () => {
    expect(startPlat).toBe(4);
    vi.stubGlobal('window', {});
    vi.stubGlobal('document', {});
    // With the cache emptied after the globals are stubbed, the imports below evaluate the config
    // again, now with a window and document present.
    vi.resetModules();
    const inPage = await import('./ORVSDK');
    await import('./WebSDK');
    const pageConfig = await import('../config/ORVConfig');
    expect(pageConfig.ORVConfig.PLATTYPE).toBe(1);
    expect(inPage.ORVSDK.getSDK().constructor.name).toBe('WebSDK');
  });

  it('a build that did not load its host adapter says so and gets the interface defaults, no stand-in', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.resetModules();
    const bare = await import('./ORVSDK');
    // Taken from the same fresh module set as `bare`: the `BaseSDK` imported at the top is a
    // different class object, and `toBe` would fail against it.
    const bareBase = await import('./BaseSDK');
    ORVConfig.PLATTYPE = 2;
    const fresh = await import('../config/ORVConfig');
    fresh.ORVConfig.PLATTYPE = 2;
    expect(bare.ORVSDK.getSDK().constructor).toBe(bareBase.BaseSDK);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('no adapter registered for host code 2'));
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOST_CHOICES, type InstalledHost, installHost } from '../../page/hosts/installHost';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { ALIPAYSDK } from '../../src/common/sdk/ALIPAYSDK';
import { AndroidSDK } from '../../src/common/sdk/AndroidSDK';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { BDSDK } from '../../src/common/sdk/BDSDK';
import { BiLiSDK } from '../../src/common/sdk/BiLiSDK';
import { H54399SDK } from '../../src/common/sdk/H54399SDK';
import { HWSDK } from '../../src/common/sdk/HWSDK';
import { IOSSDK } from '../../src/common/sdk/IOSSDK';
import { KSSDK } from '../../src/common/sdk/KSSDK';
import { MiSDK } from '../../src/common/sdk/MiSDK';
import { ANDROID_BRIDGE } from '../../src/common/sdk/NativeBridge';
import { OppoQGSDK } from '../../src/common/sdk/OppoQGSDK';
import { ORVSDK } from '../../src/common/sdk/ORVSDK';
import { QQSDK } from '../../src/common/sdk/QQSDK';
import { QTTSDK } from '../../src/common/sdk/QTTSDK';
import { TBSDK } from '../../src/common/sdk/TBSDK';
import { TTSDK } from '../../src/common/sdk/TTSDK';
import { VivoSDK } from '../../src/common/sdk/VivoSDK';
import { WebSDK } from '../../src/common/sdk/WebSDK';
import { WechatSDK } from '../../src/common/sdk/WechatSDK';
import { WeiliSDK } from '../../src/common/sdk/WeiliSDK';

/**
 * Read at load, before a test can change it, because both the cleanup and the restore checks
 * compare against the starting code.
 */
const startPlat = ORVConfig.PLATTYPE;
const g = globalThis as Record<string, any>;
let installed: InstalledHost | undefined;
afterEach(() => {
  installed?.uninstall();
  installed = undefined;
  // The Douyin and Alipay stand-ins fill the launch slot as their hosts' start-up scripts do.
  delete g.onShowData;
  // The factory tests set the host code without installing anything, so uninstalling alone would
  // not bring it back.
  ORVConfig.PLATTYPE = startPlat;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Every host the page offers: its name, the host's global object, its adapter, its channel. */
const HOSTS: [string, string | null, typeof BaseSDK, string][] = [
  ['web', null, WebSDK, 'mi.vxm'],
  ['wx', 'wx', WechatSDK, 'weixin.vxm'],
  ['qq', 'qq', QQSDK, 'qq.suvxm'],
  ['swan', 'swan', BDSDK, 'baidu.vxm'],
  ['tt', 'tt', TTSDK, 'tt.vxm'],
  ['ks', 'ks', KSSDK, 'ks.vxm'],
  ['bl', 'bl', BiLiSDK, 'bili.vxm'],
  ['hw', 'qg', HWSDK, 'hw.vxm'],
  ['oppo', 'qg', OppoQGSDK, 'oppo.vxm'],
  ['vivo', 'qg', VivoSDK, 'vivo.vxm'],
  ['mi', 'qg', MiSDK, 'miqg.vxm'],
  ['my', 'my', ALIPAYSDK, 'alipay.vxm'],
  ['tb', 'tb', TBSDK, 'tb.vxm'],
  ['h5api', 'h5api', H54399SDK, 'h5.4399.vxm'],
  ['wlGameBridge', 'wlGameBridge', WeiliSDK, 'weili.vxm'],
  ['qttGame', 'qttGame', QTTSDK, 'qtt.vxm'],
  ['android', 'nativeReflection', AndroidSDK, 'mi.vxm'],
  ['ios', 'nativeReflection', IOSSDK, 'ios.vxm'],
];

describe('the factory and the host adapters', () => {
  it.each(HOSTS)('serves the host of ?host=%s with its own adapter, once per run', (name, _global, Cls) => {
    // Only the code is set and no host global is installed, so an adapter has to be constructible
    // without its host object.
    ORVConfig.PLATTYPE = HOST_CHOICES[name].code;
    const sdk = ORVSDK.getSDK();
    expect(sdk).toBeInstanceOf(Cls);
    expect(sdk.constructor).not.toBe(BaseSDK);
    expect(ORVSDK.getSDK()).toBe(sdk);
  });

  it('has an adapter registered for every host code, so no build falls back to the bare interface', () => {
    // Walks the codes as consecutive integers, both ends included, so a gap in the numbering would
    // fail here, and a code above `PLAT_BILI` would not be visited.
    for (let code = PlatDefine.PLAT_WEB; code <= PlatDefine.PLAT_BILI; code++) {
      expect(ORVSDK.adapterClassFor(code), `host code ${code}`).toBeDefined();
    }
  });
});

describe('choosing a host in the page', () => {
  it.each(HOSTS)(
    '?host=%s installs its stand-in %s and takes on its build: host code, channel, switches',
    (name, global, Cls, channel) => {
      installed = installHost(`?host=${name}&speed=2`);
      expect(installed?.name).toBe(name);
      // The web row has no global to look for. Four rows share `qg`, so there the global cannot
      // tell the hosts apart, and the code, channel and adapter checks below do.
      if (global) expect(g[global]).toBeDefined();
      expect(ORVConfig.PLATTYPE).toBe(HOST_CHOICES[name].code);
      expect(ORVConfig.CHANNELID).toBe(channel);
      expect(ORVSDK.getSDK()).toBeInstanceOf(Cls);
    },
  );

  // Each row compares only the switches it lists. The `wx` row names the other builds' switches as
  // false to show that choosing one host does not turn on another's.
  it.each([
    ['wx', { ShareSwitch: true, BE_XIAOMI: false, BE_KSMINGAME: false, BE_BILIMINGAME: false }],
    ['ks', { ShareSwitch: true, BE_KSMINGAME: true }],
    ['bl', { ShareSwitch: true, BE_BILIMINGAME: true }],
    ['android', { ShareSwitch: false, BE_XIAOMI: true }],
    ['ios', { ShareSwitch: false, BE_XIAOMI: false }],
  ])('?host=%s sets the switches of that build', (name, switches) => {
    installed = installHost(`?host=${name}`);
    for (const [key, value] of Object.entries(switches)) expect((ORVConfig as any)[key], key).toBe(value);
  });

  it('taking the stand-in away restores the configuration and the globals', () => {
    // The `ks` build suits this test because it moves the channel to `ks.vxm` and turns both
    // switches on, so the final comparison fails if any of these is left behind.
    installed = installHost('?host=ks');
    installed?.uninstall();
    installed = undefined;
    expect(g.ks).toBeUndefined();
    expect([ORVConfig.PLATTYPE, ORVConfig.CHANNELID, ORVConfig.BE_KSMINGAME, ORVConfig.ShareSwitch]).toEqual([
      startPlat,
      'mi.vxm',
      false,
      false,
    ]);
  });

  // `constructor` and `__proto__` are names that plain objects inherit, so a bare property lookup
  // would find something for them. They must count as unknown hosts, just like the empty name and
  // `wx2`.
  it.each([['?scene=test'], ['?host='], ['?host=constructor'], ['?host=__proto__'], ['?host=wx2']])(
    'leaves the page a browser for %s',
    (search) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(installHost(search)).toBeUndefined();
      expect(ORVConfig.PLATTYPE).toBe(startPlat);
      expect(g.wx).toBeUndefined();
    },
  );
});

describe("the page's stand-ins answer as willing hosts", () => {
  it('a mini-game host answers the login with a fresh code and grants the user information', async () => {
    installed = installHost('?host=wx');
    // Passes a `success` callback only, so a host that refuses leaves the promise pending and the
    // test ends by timeout.
    const ask = (api: string) => new Promise<any>((resolve) => g.wx[api]({ success: resolve }));
    // The two logins run one after the other, so the second code shows that a repeated login is
    // not given the first one again.
    const [a, b] = [await ask('login'), await ask('login')];
    expect(a.code).toMatch(/^page-/);
    expect(b.code).not.toBe(a.code);
    expect((await ask('getSetting')).authSetting['scope.userInfo']).toBe(true);
  });

  it('a share takes the player away and back: hide, show a few seconds later, then success', async () => {
    // Fake timers go in before the host is installed, so that its delays are under the test's
    // control.
    vi.useFakeTimers();
    installed = installHost('?host=qq');
    const order: string[] = [];
    g.qq.onHide(() => order.push('hide'));
    g.qq.onShow((res: any) => order.push(`show ${JSON.stringify(res.query)}`));
    g.qq.shareAppMessage({ success: () => order.push('success') });
    // Hiding happens within the share call itself, before any timer runs.
    expect(order).toEqual(['hide']);
    // After 3500 ms the player is still away, and after 4500 ms in total he is back, which places
    // the return between the two. `show` must come before `success`, as the last comparison is
    // ordered.
    await vi.advanceTimersByTimeAsync(3500);
    expect(order).toEqual(['hide']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['hide', 'show {}', 'success']);
  });

  it("the page's visibility and network changes reach the host's show, hide and network listeners", () => {
    // A bare `EventTarget` with a writable `visibilityState` stands for the document. Both stubs
    // are in place before `installHost`, so listeners it adds to the globals land on them.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    vi.stubGlobal('document', doc);
    vi.stubGlobal('window', win);
    installed = installHost('?host=bl');
    const seen: unknown[] = [];
    g.bl.onHide(() => seen.push('hide'));
    g.bl.onShow(() => seen.push('show'));
    g.bl.onNetworkStatusChange((res: unknown) => seen.push(res));
    // The state is changed before the dispatch, since the event carries no visibility of its own
    // and a listener has to read it from the document.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('offline'));
    win.dispatchEvent(new Event('online'));
    expect(seen).toEqual([
      'hide',
      'show',
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: 'wifi' },
    ]);
  });

  it("an app shell answers the store login with the player's record and reports pause, resume and network", async () => {
    vi.useFakeTimers();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    vi.stubGlobal('document', doc);
    vi.stubGlobal('window', win);
    installed = installHost('?host=android');
    const events: [unknown, unknown][] = [];
    // The shell reports through this global function, so it must exist before the login is asked
    // for.
    g.onGameEvent = (id: unknown, payload: unknown) => events.push([id, payload]);
    g.nativeReflection.callStaticMethod(
      ANDROID_BRIDGE.className,
      ANDROID_BRIDGE.method,
      ANDROID_BRIDGE.withText,
      8,
      '',
    );
    // Gives the login answer time to arrive before the page events below, which is why it can be
    // read as `events[0]`.
    await vi.advanceTimersByTimeAsync(100);
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('offline'));
    // Removed before the first assertion, because the shared cleanup does not delete it and a
    // failing check would otherwise leave it for later tests.
    delete g.onGameEvent;
    expect(events[0][0]).toBe(6);
    expect(events[0][1]).toMatchObject({ result: 22, userName: '页面玩家' });
    expect(String((events[0][1] as any).token)).toMatch(/^token-/);
    // The ids follow the order of dispatch: 19 after the page was hidden, then 4 after it went
    // offline, the latter with payload 0.
    expect(events.slice(1).map((e) => e[0])).toEqual([19, 4]);
    expect(events[2][1]).toBe(0);
  });
});

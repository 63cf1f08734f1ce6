/*
 * Checks the `OppoQGSDK` adapter on a fake `qg` host, with the platform version as the main
 * switch. `init` asks the host for its system information, and the version in the answer decides
 * how advertisements are set up, which option name carries the unit id, and whether a share
 * becomes a desktop shortcut. Tests that need a known version go through `started` first. Login
 * here ends in the callback without any server exchange being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { createFakeQg } from '../../page/hosts/qg';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { OppoQGSDK } from '../../src/common/sdk/OppoQGSDK';
import { sys } from '../../src/engine/index';
import { freshWorld } from './adapterKit';

let qg: FakeMiniHost;
let sdk: OppoQGSDK;
let uninstall: () => void;
let adClick: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshWorld(PlatDefine.PLAT_OPPO);
  qg = createFakeQg();
  uninstall = installGlobal('qg', qg);
  sdk = new OppoQGSDK();
  // Replaces the click report with a resolved promise, so showing an advertisement sends nothing
  // through the real method while its arguments can still be inspected.
  adClick = vi.spyOn(NetWorkMgr.getInstance(), 'adClick').mockResolvedValue(undefined);
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Brings the adapter to the state after start-up. Both steps are needed, because `init` alone
 * leaves the version unknown until the host has answered.
 */
function started(version: number): void {
  sdk.init();
  qg.succeed('getSystemInfo', { platformVersion: version });
}

describe('OPPO start-up and login', () => {
  it('reports progress 0 at once, and below 1051 initialises the advertising service, which preloads native data', () => {
    sdk.init();
    expect(qg.opts('setLoadingProgress')).toEqual({ progress: 0 });
    // 1050 is the last version on the old side of the limit. The custom advertisement is made
    // before the service has answered; the native one is checked after its success.
    qg.succeed('getSystemInfo', { platformVersion: 1050 });
    expect(qg.opts('initAdService').appId).toBe('oppo-appid');
    expect(qg.count('createCustomAd')).toBe(1);
    qg.succeed('initAdService');
    expect(qg.lastMade('createNativeAd').options).toEqual({ posId: ['oppo-native-1'] });
  });

  it('from 1051 there is no advertising service and the advertisements use adUnitId', () => {
    started(1051);
    expect(qg.count('initAdService')).toBe(0);
    sdk.showVideo('v1', () => {});
    sdk.showInter('i1');
    // From 1051 the id travels as `adUnitId`; at 1050 the same request uses `posId`. Each request
    // also reports a click with the unit and 1.
    expect(qg.lastMade('createRewardedVideoAd').options).toEqual({ adUnitId: 'v1' });
    expect(qg.lastMade('createInsertAd').options).toEqual({ adUnitId: 'i1' });
    expect(adClick.mock.calls).toEqual([
      ['v1', 1],
      ['i1', 1],
    ]);
  });

  it('a host login reports loading complete and answers without an id; a failed one reports loading complete only', () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    expect(qg.opts('login').pkgName).toBe('com.orvane.vxm.nearme.gamecenter');
    qg.succeed('login', { uid: 'u', nickName: 'n' });
    sdk.login((id) => ids.push(id));
    qg.fail('login');
    // One entry from two logins: the success runs the callback with undefined, and the failure
    // does not run it. The loading screen is still ended in both cases, which gives the count of
    // 2.
    expect(ids).toEqual([undefined]);
    expect(qg.count('loadingComplete')).toBe(2);
  });
});

describe('OPPO advertisements', () => {
  // On this host an early close has its own code, 0, distinct from -1 for an error. `fire` holds
  // the event name and payload that end the video.
  it.each([
    { what: 'watched answers 1', fire: ['close', { isEnded: true }], code: 1 },
    { what: 'closed early answers 0', fire: ['close', { isEnded: false }], code: 0 },
    { what: 'an error answers -1', fire: ['error', {}], code: -1 },
  ] as const)('$what; the video is shown when loaded and made with posId below 1051', async ({ fire, code }) => {
    started(1050);
    const codes: number[] = [];
    sdk.showVideo('v2', (c) => codes.push(c));
    const ad = qg.lastMade('createRewardedVideoAd');
    expect(ad.options).toEqual({ posId: 'v2' });
    ad.emit('load');
    await settle();
    expect(ad.calls.count('show')).toBe(1);
    ad.emit(fire[0], fire[1]);
    expect(codes).toEqual([code]);
  });

  it('no banner before the version is known; then a new banner per show, and hide hides the last', () => {
    sdk.init();
    // Without a version the request is dropped, and it is not made up for later: after the version
    // arrives, two shows give two banners, not three.
    sdk.showBanner('b');
    expect(qg.count('createBannerAd')).toBe(0);
    qg.succeed('getSystemInfo', { platformVersion: 1060 });
    sdk.showBanner('b');
    sdk.showBanner('b');
    expect(qg.count('createBannerAd')).toBe(2);
    sdk.hideBanner();
    // Index 1 is the second banner. The adapter keeps hold of the latest one only, so the first
    // receives no hide call.
    expect(qg.made.createBannerAd[1].calls.count('hide')).toBe(1);
    expect(qg.made.createBannerAd[0].calls.count('hide')).toBe(0);
  });

  it('native data is loaded once and handed to every later caller', () => {
    started(1060);
    const lists: unknown[] = [];
    sdk.doShowNative('n1', (l: unknown) => lists.push(l));
    qg.lastMade('createNativeAd').emit('load', { adList: [{ id: 'a' }] });
    // This second call is answered from the list already loaded, with no new object and no further
    // load event.
    sdk.doShowNative('n1', (l: unknown) => lists.push(l));
    expect(qg.count('createNativeAd')).toBe(1);
    expect(lists).toEqual([[{ id: 'a' }], [{ id: 'a' }]]);
  });
});

describe('OPPO desktop shortcut in place of a share', () => {
  // The two features exclude each other in the versions tested: 1043 gives true from `getShortcut`
  // and no shortcut query, while 1060 gives false and lets a share ask for the shortcut.
  it('at 1043 the gift box offers its video (getShortcut true) and installShortcut does nothing', () => {
    started(1043);
    expect(sdk.getShortcut()).toBe(true);
    sdk.installShortcut(() => {});
    expect(qg.count('hasShortcutInstalled')).toBe(0);
  });

  // `install` names the fake host method that settles the installation, and `none` means that it
  // must not have been requested. Only a fresh, successful installation runs the callback.
  it.each([
    { what: 'a newly installed shortcut runs the share callback', installed: false, install: 'succeed', ran: 1 },
    { what: 'a shortcut already there does nothing', installed: true, install: 'none', ran: 0 },
    { what: 'a failed install answers nothing', installed: false, install: 'fail', ran: 0 },
  ] as const)('$what', ({ installed, install, ran }) => {
    started(1060);
    expect(sdk.getShortcut()).toBe(false);
    let n = 0;
    sdk.shareToFriend('', () => n++);
    // The host's success value is the boolean itself, so success here means the query worked, not
    // that a shortcut exists.
    qg.succeed('hasShortcutInstalled', installed);
    if (install !== 'none') qg[install]('installShortcut');
    else expect(qg.count('installShortcut')).toBe(0);
    expect(n).toBe(ran);
  });

  it('full-screen advertisements never call back; links open only for http(s) addresses', () => {
    let n = 0;
    sdk.showFullScreen('f', () => n++);
    expect(n).toBe(0);
    sdk.doClickUrl('https://www.vexmont.example/privacy-oppo.html');
    sdk.doClickUrl('file:///etc/passwd');
    // Two addresses were passed and one was opened: the `file:` address is dropped by its scheme.
    expect(sys.openedUrls).toEqual(['https://www.vexmont.example/privacy-oppo.html']);
  });
});

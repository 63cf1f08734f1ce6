/*
 * Runs the vivo adapter against a fake qg host, mainly at the host version limits and time limits
 * that switch its behaviour. The adapter is built before each test but initialised only through
 * at, which first sets the version and the screen size the host reports. After that, tests settle
 * host calls or emit advertisement events by hand and move the fake clock to either side of a
 * limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { createFakeQg } from '../../page/hosts/qg';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { VivoSDK, vivoTemplateStyle } from '../../src/common/sdk/VivoSDK';
import { clock } from '../../src/engine/index';
import { freshWorld } from './adapterKit';

let qg: FakeMiniHost;
let sdk: VivoSDK;
let uninstall: () => void;

beforeEach(() => {
  freshWorld(PlatDefine.PLAT_VIVO);
  qg = createFakeQg();
  uninstall = installGlobal('qg', qg);
  sdk = new VivoSDK();
  // The advertisement click report is stubbed so that no test depends on the network.
  vi.spyOn(NetWorkMgr.getInstance(), 'adClick').mockResolvedValue(undefined);
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/**
 * Puts the host version in place and then initialises the adapter; a test calls it before anything
 * that depends on the version.
 */
function at(version: number): void {
  qg.returns.getSystemInfoSync = { platformVersionCode: version, screenWidth: 1000, screenHeight: 2000 };
  sdk.init();
}

describe('vivo login', () => {
  it('from 1053 a token login answers without an id', async () => {
    at(1053);
    // The newer login returns a promise instead of taking callbacks, so the test waits with settle
    // and not with succeed.
    qg.returns.login = Promise.resolve({ data: { token: 't' } });
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    await settle();
    expect(ids).toEqual([undefined]);
  });

  it('below 1053 the profile login answers the open id', () => {
    // One below the limit takes the older path: authorize yields a token, and getProfile trades
    // that token for the open id.
    at(1052);
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    expect(qg.opts('authorize').type).toBe('token');
    qg.succeed('authorize', { accessToken: 'at' });
    expect(qg.opts('getProfile').token).toBe('at');
    qg.succeed('getProfile', { openid: 'vivo-open', nickname: 'n' });
    expect(ids).toEqual(['vivo-open']);
  });
});

describe('vivo rewarded video', () => {
  it('59 s after the last close is too soon; at 60 s it plays, on the one video object', async () => {
    at(1060);
    const codes: number[] = [];
    sdk.showVideo('ignored', (c) => codes.push(c));
    const ad = qg.lastMade('createRewardedVideoAd');
    expect(ad.options).toEqual({ posId: 'vivo-video-2' });
    ad.emit('load');
    await settle();
    expect(ad.calls.count('show')).toBe(1);
    ad.emit('close', { isEnded: true });
    // The wait runs from the close event. At 59 s the request ends in the toast without an answer,
    // and one more second makes it 60 s and lets it through.
    clock.advance(59_000);
    sdk.showVideo(0, (c) => codes.push(c));
    expect(qg.opts('showToast').message).toBe('观看视频太频繁，请稍后再试');
    clock.advance(1000);
    sdk.showVideo(0, (c) => codes.push(c));
    expect(ad.calls.count('load')).toBe(1);
    ad.emit('close', { isEnded: false });
    // The listeners keep answering the latest callback, so an error after the close adds -1. The
    // refused request added nothing, which leaves 1, 0 and -1.
    ad.emit('error', {});
    expect(codes).toEqual([1, 0, -1]);
    expect(qg.count('createRewardedVideoAd')).toBe(1);
  });

  it('below 1041 only the upgrade toast, and no answer', () => {
    at(1040);
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    expect(qg.opts('showToast').message).toBe('当前小游戏版本太低，请升级至最新版');
    expect(qg.count('createRewardedVideoAd')).toBe(0);
    expect(codes).toEqual([]);
  });
});

describe('vivo banner', () => {
  it('a banner 19 s after the last creation is ignored even when that one is gone; at 20 s a new one comes', () => {
    at(1060);
    sdk.showBanner('b');
    // The error removes the first banner, yet the limit still counts from its creation: 19 s is
    // refused and 20 s creates the second.
    qg.lastMade('createBannerAd').emit('error', {});
    clock.advance(19_000);
    sdk.showBanner('b');
    expect(qg.count('createBannerAd')).toBe(1);
    clock.advance(1000);
    sdk.showBanner('b');
    expect(qg.count('createBannerAd')).toBe(2);
    expect(qg.lastMade('createBannerAd').options).toEqual({ posId: 'b', style: {} });
  });

  it('a hide before the size report keeps the banner until the report, which then removes it', async () => {
    at(1060);
    sdk.showBanner('b');
    const ad = qg.lastMade('createBannerAd');
    // The banner has not reported its size yet, so the hide is only remembered; the size event
    // then destroys it and clears bannerAd.
    sdk.hideBanner();
    expect(ad.destroyed).toBe(false);
    ad.emit('size', { width: 300, height: 100 });
    expect(ad.destroyed).toBe(true);
    expect(sdk.bannerAd).toBeNull();
  });

  it('below 1031 no banner at all', () => {
    at(1030);
    sdk.showBanner('b');
    expect(qg.count('createBannerAd')).toBe(0);
  });
});

describe('vivo template advertisement', () => {
  // Only the vertical offset depends on the position, scaled from the design height 1280 to the
  // screen height 2000. Position 0 gives 410.9375 + 1000 = 1410.9375, and position 1 gives 221.875
  // + 1000 = 1221.875.
  it.each([
    [0, { left: 52, width: 933, top: 2000 * (263 / 1280) + 1000 }],
    [1, { left: 52, width: 933, top: 2000 * (142 / 1280) + 1000 }],
  ] as const)('position %i sits where the design says', (pos, style) => {
    expect(vivoTemplateStyle(pos, 1000, 2000, 1280)).toEqual(style);
  });

  it('position 2 does nothing; the same position twice reuses the object; hide hides it', () => {
    at(1060);
    // Read after initialisation, so an advertisement made there does not disturb the comparison.
    const before = qg.count('createCustomAd');
    sdk.doShowNative('n', 2);
    expect(qg.count('createCustomAd')).toBe(before);
    sdk.doShowNative('n', 1);
    const ad = qg.lastMade('createCustomAd');
    ad.emit('load');
    expect(ad.calls.count('show')).toBe(1);
    sdk.doHideNative();
    expect(ad.calls.count('hide')).toBe(1);
    // The object is already loaded, so this shows it again without another load event.
    sdk.doShowNative('n', 1);
    expect(qg.count('createCustomAd')).toBe(before + 1);
    expect(ad.calls.count('show')).toBe(2);
  });
});

describe('vivo desktop shortcut', () => {
  it.each([
    { install: 'succeed', code: 1 },
    { install: 'fail', code: -1 },
  ] as const)('an install that answers $install gives $code', ({ install, code }) => {
    at(1041);
    const codes: number[] = [];
    sdk.installShortcut((c) => codes.push(c));
    // The install is requested only after the host says that no shortcut exists.
    qg.succeed('hasShortcutInstalled', false);
    // The table value is the name of the fake's method, so one line settles the install either
    // way.
    qg[install]('installShortcut');
    expect(codes).toEqual([code]);
  });
});

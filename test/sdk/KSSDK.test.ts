/*
 * Drives a `KSSDK` adapter against a fake `ks` host object and an HTTP peer. A test calls an
 * adapter method, then plays the host by settling the pending call with `succeed` or `fail`, or by
 * firing an event, and looks at what came out: callback values, entries in `heard`, and requests
 * that reached the peer. The peer runs for the whole file, while the game world, the host and the
 * adapter are built anew for each test. The fake host is installed and the build switch set before
 * the adapter is constructed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { createFakeKs } from '../../page/hosts/ks';
import type { HttpPeer } from '../../peer/HttpPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { KSSDK } from '../../src/common/sdk/KSSDK';
import { clock, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { ext } from '../../src/Modules/ext';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names, realPause, startHttpPeer, waitFor } from './adapterKit';

/**
 * Started once and shared, so its request list grows from test to test. Tests therefore read the
 * last request or compare counts before and after, not totals.
 */
let peer: HttpPeer;
let ks: FakeMiniHost;
let sdk: KSSDK;
let gd: GameData;
/**
 * Pairs of event name and payload in the order they were sent; an empty list proves that nothing
 * was announced.
 */
let heard: [string, unknown][];
let uninstall: () => void;

/** Turns the Kuaishou build switch on or off for one test. */
function setBuild(on: boolean): void {
  // Defining the property avoids an ordinary assignment, and keeping it configurable lets the next
  // call, including the one in `afterEach`, define it again.
  Object.defineProperty(ORVConfig, 'BE_KSMINGAME', { value: on, configurable: true, writable: true });
}

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_KS));
  setBuild(true);
  ks = createFakeKs();
  uninstall = installGlobal('ks', ks);
  sdk = new KSSDK();
});
// The global, the build switch and the socket stub all live outside the test's own objects, so
// they are put back here. A stub left in `ext.sio` would still be there for the next test.
afterEach(() => {
  uninstall();
  setBuild(false);
  (ext as Record<string, unknown>).sio = undefined;
});

describe('Kuaishou start-up', () => {
  it('reads room and team invitations from the launch options without events, and later returns change nothing', () => {
    // Must be set before `init`, which is the moment the adapter reads the launch options.
    ks.returns.getLaunchOptionsSync = { query: { roomId: '100200', teamId: '300400' } };
    sdk.init();
    expect(gd.inviteroomId).toBe('100200');
    expect(gd.inviteteamId).toBe('300400');
    expect(heard).toEqual([]);
    // The return carries a different room on purpose: if it were read, `inviteroomId` would become
    // 999 instead of staying 100200.
    ks.fire('onShow', { query: { roomId: '999' } });
    expect(gd.inviteroomId).toBe('100200');
    expect(heard).toEqual([]);
    expect(ks.lastMade('createRewardedVideoAd').options.adUnitId).toBe('kuaishou-video-1');
  });

  it('a build with the switch off only logs on login and show, and makes no video object', () => {
    setBuild(false);
    sdk.init();
    sdk.login(() => {});
    // The list stays empty, so with the switch off a caller gets no code at all, not even a
    // failure code.
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    expect(ks.count('login')).toBe(0);
    expect(ks.count('onShow')).toBe(0);
    expect(ks.count('createRewardedVideoAd')).toBe(0);
    expect(codes).toEqual([]);
  });

  it('a connected report rebuilds the socket 200 ms later after resetting its count', () => {
    const asked: string[] = [];
    // The stub writes each call into one list, so the test checks the order across the three
    // methods as well as the fact that they ran. The third argument of `connect` is kept in the
    // text and must come out as true.
    ext.sio = {
      close: () => asked.push('close'),
      connect: (_a: unknown, _b: unknown, again: unknown) => asked.push(`connect:${again}`),
      resetReconnectCount: () => asked.push('reset'),
    } as any;
    sdk.init();
    // Even a report that says connected first closes the existing socket and announces
    // `NetBroken`; the reconnect follows from a timer.
    ks.fire('onNetworkStatusChange', { isConnected: true, networkType: 'wifi' });
    expect(asked).toEqual(['close']);
    expect(names(heard)).toEqual([Event.NetBroken]);
    // Tests both sides of the delay on the engine clock: after 199 ms only the close has happened,
    // and one more millisecond makes 200 and triggers reset, then connect. The count has to be
    // reset before the new connection is opened.
    clock.advance(199);
    expect(asked).toEqual(['close']);
    clock.advance(1);
    expect(asked).toEqual(['close', 'reset', 'connect:true']);
  });
});

describe('Kuaishou login', () => {
  it('with the permission granted: no prompt, the login-state test, then the exchange at /kuaishou/jscode2session', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id), '开始游戏');
    // Each answer makes the adapter issue its next host call, so these lines must stay in this
    // order: login, settings, session check, settings again, profile. Answering a step early would
    // find no pending call for it.
    ks.succeed('login', { code: 'k5' });
    ks.succeed('getSetting', { authSetting: { 'scope.userInfo': true } });
    expect(ks.count('authorize')).toBe(0);
    ks.succeed('checkSession');
    ks.succeed('getSetting', { authSetting: { 'scope.userInfo': true } });
    ks.succeed('getUserInfo', { userInfo: { nickName: '快手玩家', avatarUrl: 'https://a.yximgs.com/1.png' } });
    // The exchange goes through the HTTP peer, so its answer arrives later than the host callbacks
    // and has to be waited for.
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual(['ks-k5']);
    expect(sys.localStorage.getItem(Event.VXM_USERNAME)).toBe('快手玩家');
    expect(names(heard)).toContain(Event.UPDATE_USER);
    const req = peer.requestsTo('/kuaishou/jscode2session').at(-1)!;
    // Comparing the raw text fixes the order and the encoding of the parameters, which a check on
    // parsed values would miss.
    expect(req.rawQuery).toBe('gameId=33041&jscode=k5&channelId=mi.vxm&version=102330');
  });

  // `authorize` and `session` hold the names of the fake host methods used to settle those two
  // calls; `none` marks a flow that has stopped before the session check. `asked` serves twice, as
  // the number of new requests and as the number of callback runs.
  it.each([
    { what: 'a refused permission sends nothing to the server', authorize: 'fail', session: 'none', asked: 0 },
    { what: 'an expired login state sends nothing to the server', authorize: 'succeed', session: 'fail', asked: 0 },
    { what: 'a granted prompt goes on to the exchange', authorize: 'succeed', session: 'succeed', asked: 1 },
  ] as const)('$what', async ({ authorize, session, asked }) => {
    // Earlier tests have already sent requests to this path, so only the difference counts.
    const before = peer.requestsTo('/kuaishou/jscode2session').length;
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    ks.succeed('login', { code: 'k6' });
    // An empty `authSetting` has no entry for the user info scope, which leads the adapter to the
    // permission prompt.
    ks.succeed('getSetting', { authSetting: {} });
    expect(ks.opts('authorize').scope).toBe('scope.userInfo');
    ks[authorize]('authorize');
    if (session !== 'none') ks[session]('checkSession');
    if (asked) await waitFor(() => ids.length > 0);
    else await realPause(30);
    expect(peer.requestsTo('/kuaishou/jscode2session').length - before).toBe(asked);
    expect(ids.length).toBe(asked);
  });

  it('a failed host login gives no answer', () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    ks.fail('login');
    // The chain stops at its first step: settings are not queried, so no later step can produce an
    // id.
    expect(ks.count('getSetting')).toBe(0);
    expect(ids).toEqual([]);
  });
});

describe('Kuaishou share', () => {
  it('a successful share runs the callback while the share flag is on, and the flag is off right after', () => {
    const flags: boolean[] = [];
    // The callback samples the flag while it runs. The result is true inside it and false straight
    // after `succeed` returns, so code that depends on the flag must read it within the callback.
    sdk.shareToFriend('ignored', () => flags.push(ORVConfig.BE_WXSHARESUC), 'scene=shop', 1);
    expect(ks.opts('shareAppMessage')).toMatchObject({
      imageUrl: 'https://img.example/share-1.png',
      query: 'scene=shop',
    });
    // The first argument, `ignored`, does not become the title; picture and query are what the
    // host receives.
    expect(ks.opts('shareAppMessage').title).toBeUndefined();
    ks.succeed('shareAppMessage');
    expect(flags).toEqual([true]);
    expect(ORVConfig.BE_WXSHARESUC).toBe(false);
    expect(sdk.shareHide).toBe(false);
  });

  it.each([
    { what: 'a failed share with a callback shows "分享失败"', withCallback: true, toasts: 1 },
    { what: 'a failed invitation share (no callback) shows nothing', withCallback: false, toasts: 0 },
  ])('$what', ({ withCallback, toasts }) => {
    let ran = 0;
    // The same failure is reported differently by whether a callback was given: with one, a single
    // `CASINO_TIP_NEW` event is sent; without one, none. The callback itself does not run in
    // either case.
    sdk.shareToFriend('', withCallback ? () => ran++ : undefined, 'roomId=1', 2);
    ks.fail('shareAppMessage');
    expect(ran).toBe(0);
    expect(heard.filter(([n]) => n === Event.CASINO_TIP_NEW)).toHaveLength(toasts);
  });
});

describe('Kuaishou rewarded video', () => {
  // The code follows `isEnded` in the close event: true gives 1, false gives 0. Both ways of
  // closing also have to clear `_isVideoClick`, or the adapter would still look busy.
  it.each([
    { what: 'watched answers 1', close: { isEnded: true }, code: 1 },
    { what: 'closed early answers 0', close: { isEnded: false }, code: 0 },
  ])('$what', async ({ close, code }) => {
    sdk.init();
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    ks.lastMade('createRewardedVideoAd').emit('close', close);
    expect(codes).toEqual([code]);
    expect(sdk._isVideoClick).toBe(false);
  });

  it('a failed show answers -1 and the next request shows the same object again', async () => {
    sdk.init();
    const ad = ks.lastMade('createRewardedVideoAd');
    // Makes the next `show` return a rejected promise, so the failure reaches the adapter
    // asynchronously.
    ad.nextShow = 'reject';
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    // Lets the rejection handler run; checked before this, `codes` would still be empty.
    await settle();
    expect(codes).toEqual([-1]);
    ad.nextShow = 'resolve';
    sdk.showVideo(0, (c) => codes.push(c));
    // Two shows on one created object prove that the failure neither blocked the next request nor
    // caused a new object to be made.
    expect(ad.calls.count('show')).toBe(2);
    expect(ks.count('createRewardedVideoAd')).toBe(1);
  });

  it('a request while a video runs starts nothing, and its callback gets the running video result', () => {
    sdk.init();
    const ad = ks.lastMade('createRewardedVideoAd');
    const first: number[] = [];
    const second: number[] = [];
    sdk.showVideo(0, (c) => first.push(c));
    // There is one place for the callback, and the second request overwrites it although it starts
    // no show. One close event therefore gives `first` nothing and `second` the value 1.
    sdk.showVideo(0, (c) => second.push(c));
    expect(ad.calls.count('show')).toBe(1);
    ad.emit('close', { isEnded: true });
    expect([first, second]).toEqual([[], [1]]);
  });

  it('a request before the object exists makes it and gives no answer; an error only ends the running video', () => {
    // The host hands back null during `init`, leaving the adapter without a video object. Setting
    // undefined afterwards lets the fake make objects again.
    ks.returns.createRewardedVideoAd = null;
    sdk.init();
    ks.returns.createRewardedVideoAd = undefined;
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    // One attempt came from `init` and one from the first `showVideo`. That request only creates
    // the object, so the caller has to ask a second time to see a video.
    expect(ks.count('createRewardedVideoAd')).toBe(2);
    expect(codes).toEqual([]);
    const ad = ks.lastMade('createRewardedVideoAd');
    sdk.showVideo(0, (c) => codes.push(c));
    // Unlike a failed show, which answers -1, an error event clears the running state and leaves
    // the callback uncalled.
    ad.emit('error', { errMsg: 'no fill' });
    expect(codes).toEqual([]);
    expect(sdk._isVideoClick).toBe(false);
  });

  it('the interstitial uses the fixed Kuaishou unit whatever the caller passes and shows at once', () => {
    sdk.showInter('other');
    const ad = ks.lastMade('createInterstitialAd');
    expect(ad.options.adUnitId).toBe('kuaishou-inter-1');
    expect(ad.calls.count('show')).toBe(1);
  });

  it('voice chat never starts: no answer to the microphone question, not in a voice room', () => {
    let asked = 0;
    // The question is dropped without a yes or a no, so a caller must not wait for this callback.
    sdk.isAuthRecord(() => asked++);
    expect(asked).toBe(0);
    expect(sdk.getVolStat()).toBe(false);
    expect(sdk.getShortcut()).toBe(false);
  });
});

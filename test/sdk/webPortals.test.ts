/*
 * Runs the browser adapter and three portal adapters through login, video, share and permission
 * calls, and checks the answer each gives the game. Each block starts from a fresh world for its
 * platform. The portal blocks also install a fake host object as a page global before building the
 * adapter, so a test can call the adapter and then play the host's reply by hand. Logins that go
 * over HTTP reach one peer that lives for the whole run of these tests, and the requests it
 * received show which id was sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeH5Api } from '../../page/hosts/h5api';
import { installGlobal } from '../../page/hosts/hostCalls';
import { FakeQttGame } from '../../page/hosts/qttGame';
import { FakeWlGameBridge } from '../../page/hosts/wlGameBridge';
import type { HttpPeer } from '../../peer/HttpPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { H54399SDK } from '../../src/common/sdk/H54399SDK';
import { pageParams, QTTSDK } from '../../src/common/sdk/QTTSDK';
import { WebSDK } from '../../src/common/sdk/WebSDK';
import { WeiliSDK } from '../../src/common/sdk/WeiliSDK';
import { clock, sys } from '../../src/engine/index';
import { freshWorld, startHttpPeer, waitFor } from './adapterKit';

/**
 * Nothing here empties its request list between tests, so assertions take the latest request with
 * `at(-1)` instead of counting.
 */
let peer: HttpPeer;
/**
 * Holds the removers returned by `installGlobal`. A test may pop one early to take its host object
 * away; the cleanup loop then finds one entry fewer.
 */
const undo: (() => void)[] = [];

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Popping runs the newest remover first and empties the list, so a remover does not run again
  // after a later test.
  while (undo.length) undo.pop()!();
  vi.restoreAllMocks();
});

describe('browser', () => {
  let sdk: WebSDK;
  beforeEach(() => {
    freshWorld(PlatDefine.PLAT_WEB);
    sdk = new WebSDK();
  });

  it('logs in with a device id it makes sure exists, answering with no id', () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    // Read without awaiting, so the callback has to run inside `login`. `[undefined]` differs from
    // `[]`: the callback was called once, with no id.
    expect(ids).toEqual([undefined]);
    expect(sys.localStorage.getItem('_uuid')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('grants every video, share and permission before the call returns', () => {
    const got: unknown[] = [];
    sdk.showVideo('u', (c) => got.push(`video:${c}`));
    sdk.shareToFriend('t', () => got.push('share'), 'roomId=1', 2);
    sdk.checkAuth((ok) => got.push(`auth:${ok}`));
    sdk.isAuthRecord((ok) => got.push(`record:${ok}`));
    // One array collects all four answers in call order. An answer put off to a timer or promise
    // would be absent here.
    expect(got).toEqual(['video:1', 'share', 'auth:true', 'record:true']);
  });

  it('gives the same "玩家一" profile before any login, every time', () => {
    const first = sdk.getWXUserInfo();
    expect(first).toEqual({ nickName: '玩家一', avatarUrl: '' });
    // `toBe` compares identity: both calls hand out the same object, so a caller that changed it
    // would change it for the next one too.
    expect(sdk.getWXUserInfo()).toBe(first);
  });

  it('answers the Google button with an empty successful login record', () => {
    const got: unknown[] = [];
    sdk.loginGoogle((r) => got.push(r));
    expect(got).toEqual([{ result: 22, id: '', userName: '', personPhoto: '', token: '' }]);
  });

  it.each([
    ['https://www.vexmont.example/privacy.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('opens %s only when it is an http(s) page (%s)', (url, opened) => {
    // Compares the growth of the list, so addresses opened earlier do not matter.
    const before = sys.openedUrls.length;
    sdk.doClickUrl(url);
    expect(sys.openedUrls.length - before).toBe(opened ? 1 : 0);
  });

  it('answers the sidebar check only in a Bilibili build', () => {
    const saved = ORVConfig.BE_BILIMINGAME;
    const cb = vi.fn();
    sdk.checkScene(cb);
    expect(cb).not.toHaveBeenCalled();
    (ORVConfig as any).BE_BILIMINGAME = true;
    sdk.checkScene(cb);
    // Put back before the assertion, so a failed expectation does not leave the flag set for later
    // tests.
    (ORVConfig as any).BE_BILIMINGAME = saved;
    expect(cb).toHaveBeenCalledWith(1);
  });

  it('has no shortcut, no voice room and an empty advertising id', () => {
    expect([sdk.getShortcut(), sdk.getVolStat(), sdk.getIDFA()]).toEqual([false, false, '']);
  });
});

describe('4399 portal', () => {
  let api: FakeH5Api;
  let sdk: H54399SDK;
  beforeEach(() => {
    freshWorld(PlatDefine.PLAT_4399);
    api = new FakeH5Api();
    undo.push(installGlobal('h5api', api));
    sdk = new H54399SDK();
  });

  // The first call finds no availability answer yet, so it reports 0 at once and `playAd` is not
  // called. The late answer then stores 3 in `remain`, and the second call gets through to
  // `playAd`.
  it('reports the first video of a run as closed early when the portal answers availability late, and plays the next', () => {
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    expect(codes).toEqual([0]);
    expect(api.count('playAd')).toBe(0);
    api.answerAvailability(true, 3);
    expect(sdk.remain).toBe(3);
    sdk.showVideo('u', (c) => codes.push(c));
    expect(api.count('playAd')).toBe(1);
  });

  it.each([
    [[10001], [1]],
    [[10000], []],
    [[10000, 10001], [1]],
    [[20000], [-1]],
  ])('turns the portal codes %j into the results %j and asks for availability after each', (sent, expected) => {
    api.returns.canPlayAd = undefined;
    // Set by hand to get past the lost first call of the test above, so that `answerPlay` has a
    // video to answer.
    sdk.canPlay = true;
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    // Counted after `showVideo`, which leaves out any query that call made itself. For the codes
    // 10000 and 10001 the count must then rise by 2, although just one result, 1, reaches the
    // game.
    const asked = api.count('canPlayAd');
    for (const code of sent) api.answerPlay(code);
    expect(codes).toEqual(expected);
    expect(api.count('canPlayAd')).toBe(asked + sent.length);
  });

  it('reports 0 without a portal object', () => {
    // Runs the remover that `beforeEach` pushed, which takes `h5api` off the page before the video
    // is asked for.
    undo.pop()!();
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    expect(codes).toEqual([0]);
  });
});

describe('Weili portal', () => {
  let wl: FakeWlGameBridge;
  let sdk: WeiliSDK;
  beforeEach(() => {
    freshWorld(PlatDefine.PLAT_WEILI);
    wl = new FakeWlGameBridge();
    undo.push(installGlobal('wlGameBridge', wl));
    sdk = new WeiliSDK();
    sdk.init();
  });

  it('sets the portal up with the game keys and the clock, then logs in over HTTP with the device id', async () => {
    // A fixed clock lets the timestamp handed to the portal be compared exactly.
    clock.setNow(1_767_243_600_000);
    const ids: unknown[] = [];
    let answered = false;
    sdk.login((id) => {
      answered = true;
      ids.push(id);
    });
    const cfg = wl.opts('config');
    expect(cfg).toMatchObject({ debug: false, timestamp: 1_767_243_600_000 });
    expect(cfg.app_key).toMatch(/^[0-9a-f]{32}$/);
    expect(cfg.app_secret).toMatch(/^[0-9a-f]{16}$/);
    // The ready handler answers by writing `openid` into the object it is given. If no handler was
    // registered, the record stays empty and the check below fails.
    const record: Record<string, unknown> = {};
    wl.readyHandler?.(record);
    const uuid = sys.localStorage.getItem('_uuid');
    expect(record.openid).toBe(uuid);
    // The flag is needed because the id passed is undefined, so waiting for a defined id would not
    // end. The peer's request is read after this wait.
    await waitFor(() => answered);
    expect(ids).toEqual([undefined]);
    expect(peer.requestsTo('/game/login').at(-1)?.query.get('platId')).toBe(uuid);
  });

  it('answers the last video through the portal page events', () => {
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    expect(wl.opts('playAd')).toEqual({ customParams: '' });
    wl.finishAd(true);
    // Multiplying by 10 shows which callback answered: the refused second video gives -1, recorded
    // as -10. Had the first callback still been listening, a bare -1 would appear as well.
    sdk.showVideo('u', (c) => codes.push(c * 10));
    wl.finishAd(false);
    expect(codes).toEqual([1, -10]);
  });
});

describe('Qutoutiao page host', () => {
  let qtt: FakeQttGame;
  let sdk: QTTSDK;
  beforeEach(() => {
    freshWorld(PlatDefine.PLAT_QTT);
    qtt = new FakeQttGame();
    undo.push(installGlobal('qttGame', qtt));
    sdk = new QTTSDK();
  });

  // The rows cover a query string, a hash used when the query is empty (with `%26` decoded to
  // `&`), a broken percent escape that yields nothing instead of throwing, and an unknown key that
  // is dropped.
  it.each([
    ['?ticket=t1&platform=android', '#x', { ticket: 't1', platform: 'android' }],
    ['', '#platform=ios&ticket=a%26b', { ticket: 'a&b', platform: 'ios' }],
    ['?ticket=%E0%A4%A', '', {}],
    ['?other=1', '', {}],
  ])('reads the page parameters of %j %j', (search, hash, expected) => {
    expect(pageParams(search, hash)).toEqual(expected);
  });

  it("trades the page's ticket for the open id, logs in over HTTP with it, and answers with it", async () => {
    sdk.ticket = 'T42';
    sdk.platform = 'android';
    const ids: unknown[] = [];
    await sdk.login((id) => ids.push(id));
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual(['qtt-T42']);
    const lookup = peer.requestsTo('/qtt/getUserInfo').at(-1)!;
    // Array equality also fixes the order of the query keys, not just their presence.
    expect([...lookup.query.keys()]).toEqual(['gameId', 'platform', 'ticket', 'channelId']);
    const login = peer.requestsTo('/game/login').at(-1)!;
    expect(login.query.get('platId')).toBe('qtt-T42');
    expect(login.query.get('nickName')).toBe('趣头条T42');
    expect(login.query.get('avator')).toBe('');
  });

  it('falls back to the device-id login when the ticket buys no open id', async () => {
    const ids: unknown[] = [];
    // No ticket is set on this adapter. There is no `waitFor` here, so the callback must have run
    // by the time the promise settles.
    await sdk.login((id) => ids.push(id));
    expect(ids).toEqual([undefined]);
  });

  it('rewards a watched video and shows the interactive advertisement for any other answer', () => {
    const codes: number[] = [];
    sdk.showVideo('u', (c) => codes.push(c));
    expect(qtt.callsTo('showVideo')[0].args[1]).toMatchObject({
      gametype: 1,
      rewardtype: 1,
      data: { title: '刷新道具' },
    });
    qtt.answerVideo(1);
    sdk.showVideo('u', (c) => codes.push(c));
    // Any answer but 1 sends no code to the callback: `codes` stays at `[1]` and the host is asked
    // for `showHDAD` once.
    qtt.answerVideo(0);
    expect(codes).toEqual([1]);
    expect(qtt.count('showHDAD')).toBe(1);
  });

  it('passes banners and the interactive reward to the host', () => {
    sdk.showBanner();
    sdk.hideBanner();
    sdk.showHDReward();
    // Compares the whole call log, so an extra host call or a changed order fails too.
    expect(qtt.calls.map((c) => c.api)).toEqual(['showBanner', 'hideBanner', 'showHDReward']);
    expect(qtt.opts('showHDReward')).toEqual({ rewardtype: 1 });
  });
});

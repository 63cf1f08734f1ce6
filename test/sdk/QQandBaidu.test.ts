/*
 * Covers two adapters that share one HTTP peer: `QQSDK` on a fake `qq` host and `BDSDK` on a fake
 * `swan` host. The outer hooks run the peer, silence the console and undo the global; each group's
 * own `beforeEach` installs its host and stores the matching `uninstall`. The QQ tests follow
 * start-up, login, banner, interstitial, video, voice and share through host events. The Baidu
 * tests follow one login chain, from host code to server id to optional profile, and the points
 * where it ends early.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal } from '../../page/hosts/hostCalls';
import { createFakeQq } from '../../page/hosts/qq';
import { createFakeSwan } from '../../page/hosts/swan';
import type { HttpPeer } from '../../peer/HttpPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { BDSDK } from '../../src/common/sdk/BDSDK';
import { QQSDK, qqBannerSize } from '../../src/common/sdk/QQSDK';
import { clock } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names, realPause, startHttpPeer, waitFor } from './adapterKit';

let peer: HttpPeer;
/**
 * Assigned by whichever group is running and called by the outer `afterEach`, so every group added
 * here has to set it.
 */
let uninstall: () => void;

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

describe('QQ', () => {
  let qq: FakeMiniHost;
  let sdk: QQSDK;
  let gd: GameData;
  let heard: [string, unknown][];
  beforeEach(() => {
    ({ gd, heard } = freshWorld(PlatDefine.PLAT_QQ));
    qq = createFakeQq();
    uninstall = installGlobal('qq', qq);
    sdk = new QQSDK();
  });

  it('reads the launch options at start-up and answers the friend share with the fixed card', () => {
    qq.returns.getLaunchOptionsSync = { query: { teamId: '31' } };
    sdk.init();
    expect(gd.inviteteamId).toBe('31');
    expect(heard).toEqual([]);
    expect(qq.opts('showShareMenu')).toEqual({ withShareTicket: true });
    // The host is given a function, not a card, so the test takes the registered function and
    // calls it as the host would.
    expect(qq.callsTo('onShareAppMessage')[0].args[0]()).toMatchObject({ title: expect.any(String) });
  });

  it('registers the show and hide listeners again at login and trades the code at /qq/jscode2session', async () => {
    sdk.init();
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    // One listener comes from `init` and one from `login`, so a return to the game after login is
    // heard twice.
    expect(qq.listeners('onShow')).toBe(2);
    qq.succeed('login', { code: 'q1' });
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual(['qq-q1']);
    expect([...peer.requestsTo('/qq/jscode2session').at(-1)!.query.keys()]).toEqual([
      'gameId',
      'jscode',
      'channelId',
      'version',
    ]);
  });

  it('gives no answer to a login without a code', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    qq.succeed('login', { errMsg: 'no code' });
    // Silence cannot be waited for by a condition, so the test allows some real time for an
    // unwanted answer.
    await realPause(30);
    expect(ids).toEqual([]);
  });

  it('does not re-sync the music on a show', () => {
    sdk.init();
    qq.fire('onShow', { query: { scene: 'shop' } });
    // The list is compared as a whole: the shop scene may produce `SHARE_GIFT` and nothing beside
    // it, which is how a music event would be noticed.
    expect(names(heard)).toEqual([Event.SHARE_GIFT]);
  });

  // The same 812x375 window gives two sizes. With a tall visible area the banner takes the full
  // width at height 120; otherwise it is a square of 406, half of 812. The upright 375x812 window
  // gets full width even without the tall flag.
  it.each([
    [375, 812, false, { width: 375, height: 120 }],
    [812, 375, false, { width: 406, height: 406 }],
    [812, 375, true, { width: 812, height: 120 }],
  ])('sizes the banner of a %ix%i window (visible area tall: %s) as %j', (w, h, tall, size) => {
    expect(qqBannerSize(w, h, tall)).toEqual(size);
  });

  it('shows the banner once for two shows and the same banner again after a hide', async () => {
    // The window size is set before the first show because the banner's width is worked out from
    // it.
    qq.returns.getSystemInfoSync = { windowWidth: 375, windowHeight: 812 };
    sdk.showBanner('qq-banner');
    const banner = qq.lastMade('createBannerAd');
    expect(banner.options).toEqual({
      adUnitId: 'qq-banner',
      style: { left: 0, top: 0, width: 375, height: 120 },
      testDemoType: '65',
    });
    // Gives the promise from the first show one turn to settle before the second request is made.
    await Promise.resolve();
    sdk.showBanner('qq-banner');
    expect(banner.calls.count('show')).toBe(1);
    sdk.hideBanner();
    sdk.showBanner('qq-banner');
    expect(banner.calls.count('show')).toBe(2);
    expect(qq.made.createBannerAd).toHaveLength(1);
    banner.emit('resize', { width: 375, height: 120 });
    // The banner is placed at the bottom after its real size is reported: 812 - 120 = 692. Until
    // then it was created with top 0.
    expect((banner as any).style).toMatchObject({ top: 692, left: 0 });
  });

  it('creates a new interstitial of the same unit at once after a close', () => {
    sdk.init();
    const ad = qq.lastMade('createInterstitialAd');
    ad.emit('load');
    // The interstitial was created by `init` and has loaded by now, so this request can show it at
    // once.
    sdk.showInter('qq-inter-1');
    expect(ad.calls.count('show')).toBe(1);
    ad.emit('close');
    expect(ad.destroyed).toBe(true);
    expect(qq.made.createInterstitialAd).toHaveLength(2);
    // The closed object is destroyed, and its replacement takes over the same options, so the next
    // request has an object to load.
    expect(qq.lastMade('createInterstitialAd').options).toEqual(ad.options);
  });

  // Traced in order: nothing loaded gives -1; loaded and closed early gives 0; the third request
  // and the error after it give one -1 between them; loaded again and closed without a payload
  // gives 1. The last answer shows that a missing payload counts as watched, and that the earlier
  // failure did not leave the video blocked.
  it('answers its one video: -1 unloaded, 1 or 0 by the close, and -1 with the guard freed when the show fails', () => {
    sdk.init();
    const video = qq.lastMade('createRewardedVideoAd');
    const codes: number[] = [];
    sdk.showVideo(3, (c) => codes.push(c));
    video.emit('load');
    sdk.showVideo(3, (c) => codes.push(c));
    video.emit('close', { isEnded: false });
    sdk.showVideo(3, (c) => codes.push(c));
    video.emit('error', {});
    video.emit('load');
    sdk.showVideo(3, (c) => codes.push(c));
    video.emit('close');
    expect(codes).toEqual([-1, 0, -1, 1]);
  });

  it('keeps its voice listeners after leaving, so two joins report a speaker change twice', () => {
    (ext as any).WrapperSDK = { report: vi.fn() };
    const speaking: unknown[] = [];
    const owner = {};
    EventsManager.on(Event.SPEAK_LIST, (l: unknown) => speaking.push(l), owner);
    // Each round needs its own permission answer, since the join continues only after the record
    // scope is granted.
    for (let i = 0; i < 2; i++) {
      sdk.joinVolPChat('s', 'n', 't', 'g', false, false);
      qq.succeed('getSetting', { authSetting: { 'scope.record': true } });
    }
    expect(qq.opts('joinVoIPChat')).not.toHaveProperty('roomType');
    sdk.exitVolPChat();
    qq.fire('onVoIPChatSpeakersChanged', { openIdList: ['o9'] });
    // A single speaker event gives two equal reports, one for each join, and the exit in between
    // has not removed either listener.
    expect(speaking).toEqual([['o9'], ['o9']]);
    // Takes this test's own listener off the shared event manager.
    EventsManager.Remove(Event.SPEAK_LIST);
  });

  it('sends the HTTP login user id with a navigation', () => {
    // Set directly to stand for a finished HTTP login; the navigation reads the id from this
    // object, not from the adapter.
    NetWorkMgr.getInstance()._userId = 10000077;
    sdk.naviToGame('home', 'qq-app', () => {});
    expect(qq.opts('navigateToMiniProgram').extraData).toEqual({
      gameId: ORVConfig.GAMEID,
      userId: 10000077,
      channelId: ORVConfig.CHANNELID,
      version: ORVConfig.VERSION,
      position: 'home',
    });
  });

  it('places the profile button in red with white text and ends it only on a grant', () => {
    const onTap = vi.fn();
    sdk.createLoginBtn(onTap);
    const btn = qq.lastMade('createUserInfoButton');
    expect(btn.options).toMatchObject({
      image: expect.stringMatching(/logingame\.png$/),
      withCredentials: true,
      style: { width: 149.5, height: 51.5, backgroundColor: '#ff0000', color: '#ffffff' },
    });
    // A tap without `userInfo` means that permission was not given. The button stays so the player
    // can tap again, and `onTap` is called once over both taps.
    btn.emit('tap', {});
    expect(btn.destroyed).toBe(false);
    btn.emit('tap', { userInfo: { nickName: '乙', avatarUrl: '' } });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(sdk.getWXUserInfo()?.nickName).toBe('乙');
  });

  it('leaves the share judgement to the time away, as on WeChat', () => {
    sdk.init();
    const reward = vi.fn();
    sdk.shareToFriend('x', reward, 'roomId=3', 2);
    // The clock is set by hand around the absence: hidden at 1,000,000 and shown at 1,003,000
    // makes 3,000 ms away, which is enough for the reward. The host sends no success for the
    // share, so time is the only evidence used.
    clock.setNow(1_000_000);
    qq.fire('onHide');
    clock.setNow(1_003_000);
    qq.fire('onShow', {});
    expect(reward).toHaveBeenCalledTimes(1);
  });
});

describe('Baidu', () => {
  let swan: FakeMiniHost;
  let sdk: BDSDK;
  beforeEach(() => {
    freshWorld(PlatDefine.PLAT_BD);
    swan = createFakeSwan();
    uninstall = installGlobal('swan', swan);
    sdk = new BDSDK();
  });

  it('trades the code through the host request at /baidu/jscode2session, keeps the profile and answers with the open id', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    swan.succeed('login', { code: 'b1' });
    // The exact comparison also proves that no `version` is sent, unlike in the QQ exchange.
    expect(swan.opts('request').data).toEqual({
      jscode: 'b1',
      gameId: ORVConfig.GAMEID,
      channelId: ORVConfig.CHANNELID,
    });
    // The session check starts only after the exchange has replied, so settling it earlier would
    // find no pending call.
    await waitFor(() => swan.count('checkSession') > 0);
    swan.succeed('checkSession');
    swan.succeed('getUserInfo', { userInfo: { nickName: '百度玩家', avatarUrl: 'https://b/a.png' } });
    expect(ids).toEqual(['bd-b1']);
    expect(sdk.getWXUserInfo()).toMatchObject({ nickName: '百度玩家' });
    expect(peer.requestsTo('/baidu/jscode2session').at(-1)!.query.has('version')).toBe(false);
  });

  it('still answers with the open id when the host session is not valid, without a profile', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    swan.succeed('login', { code: 'b2' });
    await waitFor(() => swan.count('checkSession') > 0);
    // The open id is already known at this point. A failed session check therefore costs only the
    // profile, and the login still completes.
    swan.fail('checkSession');
    expect(ids).toEqual(['bd-b2']);
    expect(swan.count('getUserInfo')).toBe(0);
  });

  it('ends silently after a failed host login or a reply without an open id', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    swan.fail('login');
    // Makes the peer reply with `ret` 0 but no open id, so the test shows that a success code
    // alone does not continue the login.
    peer.script('/baidu/jscode2session', () => ({ body: { ret: 0 } }));
    sdk.login((id) => ids.push(id));
    swan.succeed('login', { code: 'b3' });
    // The scripted reply has to be used before the script is removed on the next line, and the
    // pause leaves time for that. Removing it matters because the peer outlives the test.
    await realPause(40);
    peer.script('/baidu/jscode2session', null);
    expect(swan.count('checkSession')).toBe(0);
    expect(ids).toEqual([]);
  });

  it('has no advertisements: a video request gets no answer', () => {
    const cb = vi.fn();
    sdk.showVideo(8, cb);
    // The callback is not run even with a failure code, so callers must not hold a waiting state
    // open for it.
    expect(cb).not.toHaveBeenCalled();
  });
});

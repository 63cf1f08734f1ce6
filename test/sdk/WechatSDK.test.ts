/*
 * Runs the WeChat adapter against a fake wx host, with an HTTP peer for the login exchange and
 * console output captured in logs. Each test starts from a fresh world with a new adapter; tests
 * call init where launch data, sharing, network reports or advertisements matter, since that is
 * where listeners and advertisement objects are set up. Host replies and events are triggered by
 * hand, and the effects are read from callbacks, heard events, game data and the host objects the
 * fake has made. Time limits run on the fake clock, while peer replies need real waiting.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { createFakeWx } from '../../page/hosts/wx';
import type { HttpPeer } from '../../peer/HttpPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { ADIDDefine } from '../../src/common/define/ADIDDefine';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { compareVersion, WechatSDK } from '../../src/common/sdk/WechatSDK';
import { clock, director, Node, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names, realPause, startHttpPeer, TEMPLATES, waitFor } from './adapterKit';

let peer: HttpPeer;
let wx: FakeMiniHost;
let sdk: WechatSDK;
let gd: GameData;
let heard: [string, unknown][];
let logs: string[];
let uninstall: () => void;

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());

beforeEach(() => {
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_WECHAT));
  wx = createFakeWx();
  uninstall = installGlobal('wx', wx);
  sdk = new WechatSDK();
  logs = [];
  // Both levels are captured so that a test can prove what was not written. Objects are turned
  // into JSON, so a value nested in one is found by a text search too.
  for (const level of ['log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

/** Runs the login with the host's code and the profile granted; resolves with what onId received. */
async function loginWith(code: string, profile?: { nickName: string; avatarUrl: string }): Promise<unknown[]> {
  const ids: unknown[] = [];
  sdk.login((id) => ids.push(id));
  // The steps follow the adapter's order: host code first, then the settings.
  wx.succeed('login', { code });
  // This reply carries no authSetting and so grants no profile. Only when a profile is passed does
  // a second reply carry the permission and lead on to getUserInfo.
  wx.succeed('getSetting', {});
  if (profile) {
    wx.succeed('getSetting', { authSetting: { 'scope.userInfo': true } });
    wx.succeed('getUserInfo', { userInfo: profile });
  }
  return ids;
}

describe('WeChat login', () => {
  it('trades the code for the open id at /weixin/jscode2session and keeps the granted profile', async () => {
    const ids = await loginWith('c0de', { nickName: '微信玩家', avatarUrl: 'https://wx.qlogo.cn/a.png' });
    // The exchange goes over real HTTP, so the id arrives some time after the helper has returned.
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual(['wx-c0de']);
    expect(sdk.openid).toBe('wx-c0de');
    const req = peer.requestsTo('/weixin/jscode2session').at(-1)!;
    expect([...req.query.keys()]).toEqual(['gameId', 'jscode', 'channelId', 'version']);
    expect(req.query.get('version')).toBe(String(ORVConfig.VERSION));
    expect(sdk.getWXUserInfo()).toMatchObject({ nickName: '微信玩家', avatarUrl: 'https://wx.qlogo.cn/a.png' });
    // The name is also written to local storage here, which the Douyin adapter avoids.
    expect(sys.localStorage.getItem(Event.VXM_USERNAME)).toBe('微信玩家');
    expect(names(heard)).toContain(Event.UPDATE_USER);
  });

  it('sends a code holding query characters as one value and never writes it to a log', async () => {
    const ids = await loginWith('ab&platId=evil#x');
    await waitFor(() => ids.length > 0);
    const req = peer.requestsTo('/weixin/jscode2session').at(-1)!;
    // Unless the code is encoded, the & would start a platId parameter of its own and the # would
    // cut off the rest. getAll shows that the code arrives once and whole.
    expect(req.query.getAll('jscode')).toEqual(['ab&platId=evil#x']);
    expect(req.query.has('platId')).toBe(false);
    // The captured lines are searched for the start of the code, which covers plain text as well
    // as objects.
    expect(logs.join('\n')).not.toContain('ab&platId');
  });

  it.each([
    ['a reply without an open id', { ret: 0, msg: 'bad code' }],
    ['a reply that is not JSON', '<html>'],
  ])('never calls back on %s', async (_what, body) => {
    peer.script('/weixin/jscode2session', () => ({ body }));
    const ids = await loginWith('zz');
    await waitFor(() => peer.requestsTo('/weixin/jscode2session').length > 0);
    // Leaves time for the bad reply to be handled before the missing callback is asserted.
    await realPause(40);
    // The script is removed ahead of the assertion, so a failing expectation cannot leave it
    // active for later tests.
    peer.script('/weixin/jscode2session', null);
    expect(ids).toEqual([]);
  });

  it('gives no answer after a failed host login or a login without a code', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    wx.fail('login');
    sdk.login((id) => ids.push(id));
    // A host login can succeed without a code. There is then nothing to exchange, and the adapter
    // stays silent, as it does after a failure.
    wx.succeed('login', {});
    wx.succeed('getSetting', {});
    await realPause(30);
    expect(ids).toEqual([]);
  });

  it('answers checkAuth with the profile permission', () => {
    const got: boolean[] = [];
    sdk.checkAuth((ok) => got.push(ok));
    wx.succeed('getSetting', { authSetting: { 'scope.userInfo': true } });
    sdk.checkAuth((ok) => got.push(ok));
    wx.succeed('getSetting', { authSetting: {} });
    sdk.checkAuth((ok) => got.push(ok));
    // A failed settings call answers false and does not leave the caller waiting; a missing
    // permission key gives false as well, not undefined.
    wx.fail('getSetting');
    expect(got).toEqual([true, false, false]);
  });
});

describe('WeChat launch invitations', () => {
  it('reads the start-up query into the fields and raises nothing', () => {
    // init reads the start options, so they must be in place before it runs.
    wx.returns.getEnterOptionsSync = { query: { scene: 'shop', roomId: '1200' } };
    sdk.init();
    expect([gd.shareGiftNum, gd.shareGiftPopNum, gd.inviteroomId]).toEqual([1, 1, '1200']);
    expect((globalThis as any).query).toEqual({ scene: 'shop', roomId: '1200' });
    // At start-up the values are only stored in the game data; events are raised on a return
    // through onShow.
    expect(heard).toEqual([]);
  });

  it('counts each return with the shop card and ends every query with SHARE_GIFT', () => {
    sdk.init();
    wx.fire('onShow', { query: { scene: 'shop' } });
    wx.fire('onShow', { query: { scene: 'shop' } });
    // A query without the shop scene still raises SHARE_GIFT but is not counted, so three returns
    // give three events and a count of 2.
    wx.fire('onShow', { query: { other: '1' } });
    expect(gd.shareGiftNum).toBe(2);
    expect(names(heard).filter((n) => n === Event.SHARE_GIFT)).toHaveLength(3);
  });

  it('raises each invitation of a return in order, then the share gift and the music', () => {
    sdk.init();
    // With the switch at 1 the return ends in PLAY_MUSIC; the rejected queries further down use 0
    // and end in STOP_MUSIC.
    gd.musicswitch = 1;
    // The query holds both inviteid and inviteId, which differ only in case. The city help must
    // take 10000001 and the mini-game room 10000002, so the two keys must not be mixed up.
    wx.fire('onShow', {
      query: {
        roomId: '11',
        teamId: '22',
        cityid: '3',
        buildid: '4',
        inviteid: '10000001',
        avator: 'https://wx.qlogo.cn/i.png',
        sGameRoomId: '900',
        inviteId: '10000002',
        gameType: '2',
      },
    });
    expect(names(heard)).toEqual([
      Event.ROOM_INVITE,
      Event.TEAM_INVITE,
      Event.CITY_INVITE,
      Event.SGAMEROOM_INVITE,
      Event.SHARE_GIFT,
      Event.PLAY_MUSIC,
    ]);
    expect(gd.cityHookData).toEqual({
      cityid: '3',
      buildid: '4',
      inviteid: '10000001',
      avator: 'https://wx.qlogo.cn/i.png',
    });
    expect(gd.sGameInvitedData).toEqual({ sGameRoomId: '900', inviteId: '10000002', gameType: '2' });
  });

  // Each row breaks one rule: a group of fields must be complete and not empty, and an id must be
  // short, plain text. A refused value sets no field and raises no invitation, but the query as a
  // whole still counts as a return.
  it.each<[string, Record<string, unknown>]>([
    ['a city help with an empty inviter', { cityid: '2', inviteid: '' }],
    ['a mini-game room without a game type', { sGameRoomId: '9', inviteId: '8' }],
    ['a room id with path characters', { roomId: '../../x' }],
    ['a room id in markup', { roomId: '<img src=x>' }],
    ['a room id that is a record', { roomId: { toString: 'x' } }],
    ['an over-long team id', { teamId: '1'.repeat(40) }],
  ])('leaves %s untouched, raising only the share gift', (_what, query) => {
    sdk.init();
    gd.musicswitch = 0;
    wx.fire('onShow', { query });
    expect(names(heard)).toEqual([Event.SHARE_GIFT, Event.STOP_MUSIC]);
    expect([gd.inviteroomId, gd.inviteteamId, gd.cityHookData, gd.sGameInvitedData]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a city invitation but drops an avatar that is not an image address', () => {
    sdk.init();
    wx.fire('onShow', { query: { cityid: '1', inviteid: '5', avator: 'javascript:alert(1)' } });
    // The avatar is optional for a city help, so a bad one is left out while the invitation itself
    // stands.
    expect(gd.cityHookData).toEqual({ cityid: '1', inviteid: '5' });
  });
});

describe('WeChat share', () => {
  // Shares with a callback, leaves and returns at the given seconds. The return comes 999 ms late
  // to show that only whole seconds count: leaving at 100 s and returning at 101.999 s is one
  // second, and returning at 102.999 s is two.
  function shareAt(hideSecond: number, showSecond: number) {
    sdk.init();
    // The check runs inside the callback, because the share flag is true only for as long as that
    // call lasts.
    const reward = vi.fn(() => expect(ORVConfig.BE_WXSHARESUC).toBe(true));
    sdk.shareToFriend('ignored', reward, 'roomId=5', 2);
    clock.setNow(hideSecond * 1000);
    wx.fire('onHide');
    clock.setNow(showSecond * 1000 + 999);
    wx.fire('onShow', {});
    return reward;
  }

  it('shares the card of the chosen template with the query', () => {
    sdk.init();
    sdk.shareToFriend('ignored', undefined, 'teamId=7', 3);
    // The card is sent only after the share menu update has succeeded.
    wx.succeed('updateShareMenu');
    expect(wx.opts('shareAppMessage')).toMatchObject({
      title: TEMPLATES[3].title,
      imageUrl: TEMPLATES[3].img,
      query: 'teamId=7',
    });
  });

  it('credits a share after two whole seconds away, with the share flag set only during the callback', () => {
    const reward = shareAt(100, 102);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(ORVConfig.BE_WXSHARESUC).toBe(false);
    // The first return used up the pending share, so another return must not pay the reward again.
    wx.fire('onShow', {});
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('shows "分享失败" after one second away and calls nothing', () => {
    const reward = shareAt(100, 101);
    expect(reward).not.toHaveBeenCalled();
    expect(heard).toContainEqual([Event.CASINO_TIP_NEW, { content: '分享失败' }]);
    // The array is emptied in place because the world's listeners go on adding to this same array.
    heard.length = 0;
    wx.fire('onShow', {});
    expect(names(heard)).not.toContain(Event.CASINO_TIP_NEW);
  });

  it('never judges a share without a callback', () => {
    sdk.init();
    sdk.shareToFriend('x', undefined, 'roomId=1', 2);
    // Leaving and returning without moving the clock would count as a failed share if a callback
    // were waiting, so the missing toast shows that nothing was judged.
    wx.fire('onHide');
    wx.fire('onShow', {});
    expect(names(heard)).not.toContain(Event.CASINO_TIP_NEW);
  });

  it('draws the share menu card from the templates and answers both share requests with it', () => {
    sdk.init();
    sdk.updateShareMenu();
    expect(wx.opts('showShareMenu')).toEqual({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    // The adapter hands the host functions that build the card. The latest one registered is
    // called here, as the host would when the player shares.
    const timeline = wx.callsTo('onShareTimeline').at(-1)!.args[0]();
    const friend = wx.callsTo('onShareAppMessage').at(-1)!.args[0]();
    expect(TEMPLATES.map((t) => t.title)).toContain(timeline.title);
    expect(timeline.query).toBe('a=1&b=2');
    // The template may differ between runs, so the title is only checked for membership, but both
    // functions must return the same card.
    expect(friend).toEqual({ title: timeline.title, imageUrl: timeline.imageUrl });
  });
});

describe('WeChat network reports', () => {
  it('rebuilds an open socket on a connected report, with the overlay in between', () => {
    // Stands in for the game socket and records the order of the rebuild: close at once, then
    // NetBroken for the overlay, and connect 200 ms later.
    const sio = { close: vi.fn(), connect: vi.fn(), resetReconnectCount: vi.fn() };
    (ext as any).sio = sio;
    sdk.init();
    wx.fire('onNetworkStatusChange', { isConnected: true, networkType: 'wifi' });
    expect(sio.close).toHaveBeenCalledTimes(1);
    expect(names(heard)).toEqual([Event.NetBroken]);
    clock.advance(200);
    expect(sio.connect).toHaveBeenCalledWith(null, null, true);
    // ext is shared between tests, so the fake socket must not stay on it.
    delete (ext as any).sio;
  });

  // The move to the login scene needs both an online mode, which is 4 or more here, and a current
  // scene other than LoginScene. Mode 2 fails the first condition and the last row fails the
  // second, so neither loads anything nor shows the toast.
  it.each([
    [5, 'GameScene', ['LoginScene'], true],
    [2, 'GameScene', [], false],
    [5, 'LoginScene', [], false],
  ])('on a loss in mode %i on %s loads %j', (mode, scene, loads, toast) => {
    director.registerScene(scene, () => {});
    director.runSceneImmediate(scene);
    gd.newgameMode = mode;
    ext.WrapperSDK = { isOnlineMode: () => gd.newgameMode >= 4 } as any;
    // The request is recorded without changing the scene, so the test stays on the one it set up.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    sdk.init();
    wx.fire('onNetworkStatusChange', { isConnected: false, networkType: 'none' });
    expect(load.mock.calls.map((c) => c[0])).toEqual(loads);
    expect(heard.some(([n, p]) => n === Event.CASINO_TIP_NEW && (p as any).content === '网络已断开，正在重连')).toBe(
      toast,
    );
  });
});

describe('WeChat banner', () => {
  it('sits at the bottom centre once loaded', () => {
    sdk.init();
    const banner = wx.lastMade('createBannerAd');
    expect(banner.options).toEqual({ adUnitId: (ADIDDefine.ID_BANNER as string[])[0], style: { left: 0, top: 76 } });
    // The real size is known only after loading. On the 375 by 812 screen a banner of 300 by 100
    // moves to left (375 - 300) / 2 = 37.5 and top 812 - 100 = 712.
    (banner as any).style = { realWidth: 300, realHeight: 100 };
    banner.emit('load');
    expect((banner as any).style).toMatchObject({ top: 712, left: 37.5 });
  });

  it('hides on hides 1 to 4 and replaces itself by a fresh hidden banner on hides 5 and 10', () => {
    sdk.init();
    // Hides 1 to 4 act on the first banner and hide 5 replaces it; hides 6 to 9 act on the second
    // and hide 10 replaces that. This makes three banners with four hides on each of the first
    // two.
    for (let i = 1; i <= 10; i++) sdk.hideBanner();
    const made = wx.made.createBannerAd;
    expect(made).toHaveLength(3);
    expect(made[0].calls.count('hide')).toBe(4);
    expect(made[0].destroyed).toBe(true);
    expect(made[1].calls.count('hide')).toBe(4);
    expect(made[2].calls.count('show')).toBe(0);
  });

  it('shows the banner of the unit in use, and re-creates it for another unit', () => {
    sdk.init();
    const unit = (ADIDDefine.ID_BANNER as string[])[0];
    // The unit matches the banner made by init, so that object is reused. A different unit
    // destroys it, and the replacement is the one that gets shown.
    sdk.showBanner(unit);
    expect(wx.made.createBannerAd).toHaveLength(1);
    sdk.showBanner('other-unit');
    expect(wx.made.createBannerAd).toHaveLength(2);
    expect(wx.made.createBannerAd[0].destroyed).toBe(true);
    expect(wx.lastMade('createBannerAd').calls.count('show')).toBe(1);
  });
});

describe('WeChat interstitial', () => {
  // 2.6.0 is the first version that works. 2.10.1 must pass, which a plain text comparison would
  // get wrong, and an empty version counts as too old and brings up the modal.
  it.each([
    ['2.5.9', false],
    ['2.6.0', true],
    ['2.10.1', true],
    ['', false],
  ])('on host library %j creates the interstitial: %s', (version, creates) => {
    wx.returns.getSystemInfoSync = { screenWidth: 375, screenHeight: 812, SDKVersion: version };
    sdk.init();
    expect(wx.made.createInterstitialAd.length).toBe(creates ? 1 : 0);
    expect(wx.count('showModal')).toBe(creates ? 0 : 1);
    if (!creates)
      expect(wx.opts('showModal').content).toBe('当前微信版本过低，无法使用该功能，请升级到最新微信版本后重试。');
  });

  it('shows only a loaded interstitial and creates a new one 1000 ms after a close', () => {
    sdk.init();
    const ad = wx.lastMade('createInterstitialAd');
    sdk.showInter();
    // Nothing has loaded yet, so this request is dropped; it is not kept for later, as the count
    // is still 1 after the load and the next request.
    expect(ad.calls.count('show')).toBe(0);
    ad.emit('load');
    sdk.showInter();
    expect(ad.calls.count('show')).toBe(1);
    ad.emit('close');
    clock.advance(999);
    expect(wx.made.createInterstitialAd).toHaveLength(1);
    // Brings the wait to exactly 1000 ms, when the replacement is created.
    clock.advance(1);
    expect(wx.made.createInterstitialAd).toHaveLength(2);
  });
});

describe('WeChat rewarded video', () => {
  beforeEach(() => sdk.init());

  it('answers -1 before any video has loaded and keeps the guard open', () => {
    const codes: number[] = [];
    sdk.showVideo(2, (c) => codes.push(c));
    expect(codes).toEqual([-1]);
    // The guard must be open again after the early answer, or later requests would be taken for
    // clicks during a running video.
    expect(sdk._isVideoClick).toBe(false);
  });

  it.each([
    [{ isEnded: true }, 1],
    [{ isEnded: false }, 0],
    [undefined, 1],
  ])('answers a close %j with %i, the entry the facade names being shown', (close, code) => {
    // A load on entry 0 is enough to let entry 2 be shown, so readiness is tracked for the videos
    // together and not for each entry.
    wx.made.createRewardedVideoAd[0].emit('load');
    const codes: number[] = [];
    sdk.showVideo(PlatDefine.PLAT_WECHAT, (c) => codes.push(c));
    const shown = wx.made.createRewardedVideoAd[2];
    expect(shown.calls.count('show')).toBe(1);
    // A close without any result counts as watched, and only an explicit isEnded of false gives 0.
    shown.emit('close', close);
    expect(codes).toEqual([code]);
    expect(sdk._isVideoClick).toBe(false);
  });

  it('starts nothing for a second request during a show and gives the result to the later caller', () => {
    wx.made.createRewardedVideoAd[0].emit('load');
    const first: number[] = [];
    const second: number[] = [];
    sdk.showVideo(2, (c) => first.push(c));
    // The guard blocks a second show, but the new callback still takes the place of the first,
    // which is then never answered.
    sdk.showVideo(2, (c) => second.push(c));
    const shown = wx.made.createRewardedVideoAd[2];
    expect(shown.calls.count('show')).toBe(1);
    shown.emit('close', { isEnded: true });
    expect([first, second]).toEqual([[], [1]]);
  });

  it('answers -1 and clears the guard when the shown video fails', () => {
    wx.made.createRewardedVideoAd[0].emit('load');
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    wx.made.createRewardedVideoAd[0].emit('error', { errCode: 1004 });
    expect(codes).toEqual([-1]);
    expect(sdk._isVideoClick).toBe(false);
    // The ready mark is dropped along with the guard, so the failed video is no longer treated as
    // loaded.
    expect(sdk._isVideoSucc).toBe(false);
  });

  it('counts every video as watched outside the host', async () => {
    uninstall();
    const codes: number[] = [];
    sdk.showVideo(2, (c) => codes.push(c));
    // The new undo function replaces the used one, so afterEach removes the host that has just
    // been put back.
    uninstall = installGlobal('wx', wx);
    expect(codes).toEqual([1]);
    await settle();
  });
});

describe('WeChat user-info buttons', () => {
  it('keeps the profile button after a refusal and ends it on a grant', () => {
    const onTap = vi.fn();
    sdk.createLoginBtn(onTap);
    const btn = wx.lastMade('createUserInfoButton');
    expect(btn.options).toMatchObject({
      type: 'image',
      text: '登录',
      style: { width: 117.5, height: 38, lineHeight: 50 },
    });
    // The refusal carries no userInfo. The button stays so that the player can tap it again, and
    // the caller hears nothing until a grant.
    btn.emit('tap', { errMsg: 'getUserInfo:fail auth deny' });
    expect(btn.destroyed).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
    btn.emit('tap', { userInfo: { nickName: '甲', avatarUrl: 'https://wx/a.png' } });
    expect(btn.destroyed).toBe(true);
    expect(sdk.getWXUserInfo()?.nickName).toBe('甲');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('removes the guide button at the first tap and goes on even without a grant', () => {
    const onTap = vi.fn();
    sdk.createLoginBtn2(onTap);
    const btn = wx.lastMade('createUserInfoButton');
    // The button covers the whole 375 by 812 screen, so a tap anywhere reaches it.
    expect(btn.options.style).toMatchObject({ left: 0, top: 0, width: 375, height: 812 });
    btn.emit('tap', {});
    expect(btn.destroyed).toBe(true);
    // The callback gets no argument at all, unlike the start button, which passes on the host's
    // answer.
    expect(onTap).toHaveBeenCalledWith();
    expect(sdk.getWXUserInfo()).toBeUndefined();
  });

  it('places the start button and starts the login whatever the player answered', () => {
    const onTap = vi.fn();
    sdk.createLoginBtnHome(onTap);
    const btn = wx.lastMade('createUserInfoButton');
    // Subtracting 66, half of the width 132, centres the button: 187.5 - 66 = 121.5. The top lies
    // 180 above the lower edge, at 632.
    expect(btn.options.style).toMatchObject({ left: 375 / 2 - 66, top: 812 - 180, width: 132, height: 45.5 });
    btn.emit('tap', { errMsg: 'deny' });
    expect(onTap).toHaveBeenCalledWith({ errMsg: 'deny' });
    expect(btn.destroyed).toBe(true);
  });

  it('destroys the previous button of a kind before making a new one', () => {
    sdk.createLoginBtn(() => {});
    sdk.createLoginBtn(() => {});
    // Without this the earlier button would stay on the screen with nothing left to remove it;
    // hideLoginBtn then acts on the newest one.
    expect(wx.made.createUserInfoButton[0].destroyed).toBe(true);
    sdk.hideLoginBtn();
    expect(wx.made.createUserInfoButton[1].destroyed).toBe(true);
  });
});

describe('WeChat club, cloud values, navigation and service', () => {
  it('makes the club button once and shows it again with a further tap listener', () => {
    const taps: string[] = [];
    sdk.showClubBtn('https://r/join.png', () => taps.push('a'));
    sdk.hideClubBtn();
    // The hidden button is reused and its earlier listener stays, so one tap runs both callbacks
    // in the order they were added.
    sdk.showClubBtn('https://r/join.png', () => taps.push('b'));
    expect(wx.made.createGameClubButton).toHaveLength(1);
    const btn = wx.lastMade('createGameClubButton');
    // The top is placed from the middle of the screen: 406 + 70 = 476.
    expect(btn.options).toMatchObject({ type: 'image', icon: 'green', hasRedDot: false, style: { top: 812 / 2 + 70 } });
    btn.emit('tap');
    expect(taps).toEqual(['a', 'b']);
  });

  it('passes the club post link as the button link', () => {
    sdk.showClibIdBtn('https://r/post.png', 'https://club/post/1', () => {});
    expect(wx.lastMade('createGameClubButton').options.openlink).toBe('https://club/post/1');
  });

  it('stores a cloud value as text', () => {
    sdk.setUserCloudInfo(12, 'level');
    // The number 12 is sent as the string '12'.
    expect(wx.opts('setUserCloudStorage').KVDataList).toEqual([{ key: 'level', value: '12' }]);
  });

  it('opens another mini-game with the run values and calls back on success only', () => {
    const done = vi.fn();
    sdk.naviToGame('home', 'wx-other', done);
    expect(wx.opts('navigateToMiniProgram')).toMatchObject({
      appId: 'wx-other',
      path: '',
      envVersion: 'release',
      extraData: {
        gameId: ORVConfig.GAMEID,
        channelId: ORVConfig.CHANNELID,
        version: ORVConfig.VERSION,
        position: 'home',
      },
    });
    // The same pending call is failed and then succeeded, which shows that only success reaches
    // the callback.
    wx.fail('navigateToMiniProgram');
    expect(done).not.toHaveBeenCalled();
    wx.succeed('navigateToMiniProgram');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('opens the review page except on Windows', () => {
    sdk.guideComment();
    expect(wx.opts('openBusinessView').businessType).toBe('servicecommentpage');
    // The platform is changed after the first call and still takes effect, so it is read again for
    // each request; the count stays at 1.
    wx.returns.getSystemInfoSync = { platform: 'windows' };
    sdk.guideComment();
    expect(wx.count('openBusinessView')).toBe(1);
  });
});

describe('WeChat voice chat', () => {
  it('joins after the microphone permission, marks the speakers, and leaves with its listeners', () => {
    (ext as any).WrapperSDK = { report: vi.fn() };
    const speaking: unknown[] = [];
    const owner = new Node('seat');
    EventsManager.on(Event.SPEAK_LIST, (list: unknown) => speaking.push(list), owner);
    // The last two arguments are the microphone and earphone mutes in that order, as the
    // muteConfig check shows.
    sdk.joinVolPChat('sig', 'nonce', '1700000000', 'g1', false, true);
    // The join is sent only after the recording permission has been confirmed.
    wx.succeed('getSetting', { authSetting: { 'scope.record': true } });
    expect(wx.opts('joinVoIPChat')).toMatchObject({
      roomType: 'voice',
      signature: 'sig',
      groupId: 'g1',
      muteConfig: { muteMicrophone: false, muteEarphone: true },
      forceCellularNetwork: true,
    });
    wx.succeed('joinVoIPChat');
    expect(sdk.getVolStat()).toBe(true);
    // The host's list is passed on unchanged through SPEAK_LIST.
    wx.fire('onVoIPChatSpeakersChanged', { openIdList: ['o1', 'o2'] });
    expect(speaking).toEqual([['o1', 'o2']]);
    sdk.exitVolPChat();
    wx.succeed('exitVoIPChat');
    expect(sdk.getVolStat()).toBe(false);
    // Removal must use the very function that was registered; a new but equal one would leave the
    // old listener active.
    expect(wx.opts('offVoIPChatSpeakersChanged')).toBe(wx.callsTo('onVoIPChatSpeakersChanged')[0].args[0]);
    EventsManager.off(Event.SPEAK_LIST, speaking.push as any, owner);
  });

  it('asks for the microphone and, refused, shows the settings modal instead of joining', () => {
    sdk.joinVolPChat('sig', 'n', 't', 'g', false, false);
    // No recording permission is on record, so the adapter asks for it. The refusal leads to the
    // modal, and confirming that opens the settings.
    wx.succeed('getSetting', { authSetting: {} });
    wx.fail('authorize');
    expect(wx.opts('showModal')).toMatchObject({ content: '请打开录音权限', showCancel: false });
    wx.succeed('showModal', { confirm: true });
    expect(wx.count('openSetting')).toBe(1);
    expect(wx.count('joinVoIPChat')).toBe(0);
  });

  it('gives no microphone answer on an overseas build', () => {
    const saved = ORVConfig.BE_OVERSEA;
    (ORVConfig as any).BE_OVERSEA = true;
    const cb = vi.fn();
    sdk.isAuthRecord(cb);
    // The setting is shared, so it is restored before the assertions and a failure cannot carry it
    // into other tests.
    (ORVConfig as any).BE_OVERSEA = saved;
    expect(cb).not.toHaveBeenCalled();
    expect(wx.count('getSetting')).toBe(0);
  });
});

describe('dotted versions', () => {
  // The first part that differs decides: in 2.5.12 the 5 is below 6, so the 12 no longer matters,
  // while 2.10 is above 2.6.0 because 10 is compared as a number. Shorter versions are accepted,
  // and text that is not a number ranks below.
  it.each([
    ['2.6.0', '2.6.0', 0],
    ['2.5.12', '2.6.0', -1],
    ['2.10', '2.6.0', 1],
    ['3', '2.6.0', 1],
    ['x.y', '2.6.0', -1],
  ])('compares %j with %j', (a, b, sign) => {
    // Only the sign is fixed here, so callers should not rely on the size of the difference.
    expect(Math.sign(compareVersion(a, b))).toBe(sign);
  });
});

/*
 * Runs the Douyin adapter against a fake tt host, with an HTTP peer standing behind the login
 * exchange. Each test gets a fresh world and a new adapter that has not been initialised, so tests
 * that need launch data, the rewarded video or the recorder call init themselves. Host calls are
 * settled by hand in the order the adapter makes them, and results are read from callbacks, from
 * the events in heard and from the game data. The peer is shared by the whole file, so request
 * counts are taken relative to a baseline or from the latest entry, and scripted replies are
 * removed after use.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { FakeTt } from '../../page/hosts/tt';
import type { HttpPeer } from '../../peer/HttpPeer';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { TTSDK } from '../../src/common/sdk/TTSDK';
import { Node, Sprite, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names, realPause, startHttpPeer, waitFor } from './adapterKit';

let peer: HttpPeer;
let tt: FakeTt;
let sdk: TTSDK;
let gd: GameData;
let heard: [string, unknown][];
let uninstall: () => void;

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());

beforeEach(() => {
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_TT));
  tt = new FakeTt();
  // The host goes in before the adapter is built, and init is left to the tests, because login and
  // sharing are also expected to work without it.
  uninstall = installGlobal('tt', tt);
  sdk = new TTSDK();
});
afterEach(() => uninstall());

/**
 * Launch fields of a start from the sidebar, spread into the cases below beside or instead of a
 * query.
 */
const SIDEBAR = { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' };

describe('Douyin login', () => {
  it('trades the host code for the open id at /toutiao/jscode2session and keeps the granted profile without storing the name', async () => {
    const ids: (string | undefined)[] = [];
    sdk.login((id) => ids.push(id));
    expect(tt.opts('login').force).toBe(false);
    // The host code comes first, then the permission, then the profile. All three are settled
    // without waiting, so the profile is in place whether or not the peer has replied yet.
    tt.succeed('login', { code: 'c0de' });
    tt.succeed('getSetting', { authSetting: { 'scope.userInfo': true } });
    tt.succeed('getUserInfo', { userInfo: { nickName: '抖音玩家', avatarUrl: 'https://p.douyinpic.com/a.png' } });
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual(['tt-c0de']);
    expect(sdk.openid).toBe('tt-c0de');
    // Earlier requests remain in the peer's list, so the latest one is the one made here.
    const req = peer.requestsTo('/toutiao/jscode2session').at(-1)!;
    // Spreading the keys into an array checks their order and rules out extra parameters.
    expect([...req.query.keys()]).toEqual(['gameId', 'jscode', 'channelId', 'version']);
    expect(sdk.getWXUserInfo()?.nickName).toBe('抖音玩家');
    expect(names(heard)).toContain(Event.UPDATE_USER);
    // The profile is kept in memory and announced by UPDATE_USER, but the name must not reach
    // local storage.
    expect(sys.localStorage.getItem(Event.VXM_USERNAME)).toBeNull();
  });

  it('logs in as a guest with the device id after a failed host login, then answers with nothing', async () => {
    const ids: (string | undefined)[] = [];
    // A separate flag marks that the callback ran, since the value it brings is undefined.
    let answered = false;
    sdk.login((id) => {
      answered = true;
      ids.push(id);
    });
    // The baseline is read before the failure, because the failure is what triggers the guest
    // login.
    const before = peer.requestsTo('/game/login').length;
    tt.fail('login');
    await waitFor(() => answered);
    expect(ids).toEqual([undefined]);
    const logins = peer.requestsTo('/game/login').slice(before);
    expect(logins).toHaveLength(1);
    // The guest is identified by the device id held in local storage under _uuid.
    expect(logins[0].query.get('platId')).toBe(sys.localStorage.getItem('_uuid'));
  });

  it('answers with nothing when the host login brings no code, and not at all when the reply lacks an open id', async () => {
    const first: (string | undefined)[] = [];
    sdk.login((id) => first.push(id));
    tt.succeed('login', { errMsg: 'no code' });
    // Without a code there is nothing to exchange, so the answer has already come when succeed
    // returns.
    expect(first).toEqual([undefined]);

    peer.script('/toutiao/jscode2session', () => ({ body: { ret: 0 } }));
    const second: unknown[] = [];
    // Both the first login and earlier tests may have left requests behind, so the wait looks for
    // growth and not for a fixed number.
    const asked = peer.requestsTo('/toutiao/jscode2session').length;
    sdk.login((id) => second.push(id));
    tt.succeed('login', { code: 'x' });
    tt.succeed('getSetting', { authSetting: {} });
    await waitFor(() => peer.requestsTo('/toutiao/jscode2session').length > asked);
    // The request has arrived but its reply may still be on the way; the pause lets a wrong answer
    // show up before silence is asserted.
    await realPause(50);
    expect(second).toEqual([]);
    // An empty authSetting grants nothing, so the adapter must not ask the host for the profile.
    expect(tt.count('getUserInfo')).toBe(0);
    peer.script('/toutiao/jscode2session', null);
  });

  it('checkAuth answers from the user-info permission', () => {
    const answers: boolean[] = [];
    sdk.checkAuth((ok) => answers.push(ok));
    tt.succeed('getSetting', { authSetting: { 'scope.userInfo': true } });
    // The first check is settled before the second starts, so each answer can be tied to its own
    // permission value.
    sdk.checkAuth((ok) => answers.push(ok));
    tt.succeed('getSetting', { authSetting: { 'scope.userInfo': false } });
    expect(answers).toEqual([true, false]);
  });

  it('the start-screen request answers the host result on success and failure alike, keeping nothing', () => {
    const results: unknown[] = [];
    sdk.createLoginBtnHome((r) => results.push(r));
    tt.succeed('login', { code: 'k' });
    tt.succeed('getUserInfo', { userInfo: { nickName: 'n' } });
    sdk.createLoginBtnHome((r) => results.push(r));
    tt.succeed('login', { code: 'k' });
    tt.fail('getUserInfo', { errMsg: 'denied' });
    // The caller gets the host's object unchanged in both cases, so it has to tell success from
    // failure by the content.
    expect(results).toEqual([{ userInfo: { nickName: 'n' } }, { errMsg: 'denied' }]);
    expect(sdk.getWXUserInfo()).toBeUndefined();
  });
});

describe('Douyin launch information', () => {
  // SHARE_GIFT depends on a query being present, even one whose values are rejected: '1&teamId=2'
  // sets no room but still raises it. With no query at all, only the sidebar fields can raise an
  // event.
  it.each([
    {
      what: 'a room invitation from the sidebar raises the room, share-gift and sidebar events in order',
      show: { query: { roomId: '123456' }, ...SIDEBAR },
      events: [Event.ROOM_INVITE, Event.SHARE_GIFT, Event.DOUYIN_CEBIANLAN_SHOW_PRIZE],
      room: '123456',
    },
    {
      what: 'a mini-game room invitation is not read on this host',
      show: { query: { sGameRoomId: '77', inviteId: '5', gameType: '2' }, scene: '1' },
      events: [Event.SHARE_GIFT],
      room: undefined,
    },
    {
      what: 'a room id that is not a number is ignored',
      show: { query: { roomId: '1&teamId=2' }, scene: '1' },
      events: [Event.SHARE_GIFT],
      room: undefined,
    },
    {
      what: 'a sidebar launch without a query raises only the sidebar notice',
      show: { ...SIDEBAR },
      events: [Event.DOUYIN_CEBIANLAN_SHOW_PRIZE],
      room: undefined,
    },
  ])('$what', ({ show, events, room }) => {
    // onShow takes its data from this global and not from an argument, so it must be set before
    // the call.
    (globalThis as any).onShowData = show;
    sdk.onShow();
    expect(names(heard)).toEqual(events);
    expect(gd.inviteroomId).toBe(room);
    expect(gd.sGameInvitedData).toBeUndefined();
  });

  it('counts the shop share gift once per return: two returns give 2', () => {
    (globalThis as any).onShowData = { query: { scene: 'shop' } };
    // init reads the launch data and counts 1, then onShow reads the same data and counts 2.
    // shareGiftPopNum ends at 1, so it does not add up in the same way.
    sdk.init();
    sdk.onShow();
    expect(gd.shareGiftNum).toBe(2);
    expect(gd.shareGiftPopNum).toBe(1);
    expect((globalThis as any).query).toEqual({ scene: 'shop' });
  });
});

describe('Douyin rewarded video', () => {
  it.each([
    { what: 'watched to the end answers 1', fire: ['close', { isEnded: true }], code: 1 },
    { what: 'closed early answers 0', fire: ['close', { isEnded: false }], code: 0 },
    { what: 'an error answers -1', fire: ['error', { errCode: 1004 }], code: -1 },
  ] as const)('$what', async ({ fire, code }) => {
    // init creates the one rewarded video that showVideo later uses, which is why rewarded[0] can
    // be addressed.
    sdk.init();
    const codes: number[] = [];
    sdk.showVideo('ignored', (c) => codes.push(c));
    // The outcome of show is a promise, so it is given time to resolve before the video is closed.
    await settle();
    tt.rewarded[0].emit(fire[0], fire[1]);
    expect(codes).toEqual([code]);
    // The unit id is the adapter's own; the first argument of showVideo has no effect on it.
    expect(tt.rewarded[0].options.adUnitId).toBe('douyin-video');
  });

  it('a failed show loads and shows again, answering only through the listeners; a later request takes the result', async () => {
    sdk.init();
    const ad = tt.rewarded[0];
    // Only the next show is rejected. The adapter then loads and shows again, which makes one load
    // and two shows.
    ad.nextShow = 'reject';
    const first: number[] = [];
    const second: number[] = [];
    sdk.showVideo(0, (c) => first.push(c));
    await settle();
    expect(ad.calls.count('load')).toBe(1);
    expect(ad.calls.count('show')).toBe(2);
    // The adapter holds a single callback, so this request replaces the first one, whose caller is
    // never answered.
    sdk.showVideo(0, (c) => second.push(c));
    ad.emit('close', { isEnded: true });
    expect(first).toEqual([]);
    expect(second).toEqual([1]);
  });

  it('answers 0 at once without the host object', () => {
    // afterEach runs this undo function a second time, so it has to tolerate being called twice.
    uninstall();
    const codes: number[] = [];
    new TTSDK().showVideo(0, (c) => codes.push(c));
    expect(codes).toEqual([0]);
  });

  it('each interstitial request makes a new one with the Douyin unit and shows it when loaded', async () => {
    sdk.showInter('facade-unit');
    sdk.showInter('facade-unit');
    expect(tt.interstitials).toHaveLength(2);
    expect(tt.interstitials[0].options.adUnitId).toBe('douyin-inter');
    // Only the second advertisement reports a load, so only that one may be shown; the first must
    // not be shown on its behalf.
    tt.interstitials[1].emit('load');
    await settle();
    expect(tt.interstitials[1].calls.count('show')).toBe(1);
    expect(tt.interstitials[0].calls.count('show')).toBe(0);
  });
});

describe('Douyin share', () => {
  it('sends "box=1" without a query and the chosen template id; success answers at once', () => {
    const done: string[] = [];
    sdk.shareToFriend('ignored', () => done.push('ok'), null, 3);
    // The share is sent only once the share menu call has succeeded. Template 3 gives 'tpl-3', and
    // the null query is replaced by 'box=1'.
    tt.succeed('showShareMenu');
    expect(tt.opts('shareAppMessage')).toMatchObject({ templateId: 'tpl-3', query: 'box=1' });
    tt.succeed('shareAppMessage');
    expect(done).toEqual(['ok']);
  });

  it('a refused share shows the scene toast and calls nothing; a failed share menu only logs', () => {
    const done: string[] = [];
    sdk.shareToFriend('', () => done.push('ok'), 'roomId=5');
    tt.succeed('showShareMenu');
    tt.fail('shareAppMessage');
    sdk.shareToFriend('', () => done.push('ok'));
    tt.fail('showShareMenu');
    expect(done).toEqual([]);
    // Comparing the whole list also proves that the failed share menu raised no event, and the
    // count below shows it never reached shareAppMessage.
    expect(heard).toEqual([[Event.CASINO_TIP, { content: '分享失败，稍后再试' }]]);
    expect(tt.count('shareAppMessage')).toBe(1);
  });
});

describe('Douyin screen recording', () => {
  it('records 300 s, clips the last 20 s, and publishes the clip; a failed clip keeps the whole recording', () => {
    sdk.init();
    sdk.onGameRecorderStart();
    expect(tt.recorder.calls.opts('start')).toEqual({ duration: 300 });
    sdk.onGameRecorderStop();
    // The path comes with the host's stop event and not from onGameRecorderStop. The adapter then
    // asks for a clip, with a range of 20 s before the end up to the end.
    tt.recorder.emit('stop', { videoPath: 'ttfile://whole.mp4' });
    expect(tt.recorder.calls.opts('clipVideo')).toMatchObject({ path: 'ttfile://whole.mp4', timeRange: [20, 0] });
    // A failed clip falls back to the whole file, so there is still something to share.
    tt.recorder.calls.fail('clipVideo');
    expect(sdk._recordPath).toBe('ttfile://whole.mp4');
    tt.recorder.emit('stop', { videoPath: 'ttfile://whole2.mp4' });
    tt.recorder.calls.succeed('clipVideo', { videoPath: 'ttfile://clip.mp4' });
    const answers: unknown[] = [];
    sdk.shareVideoAppMessage((r) => answers.push(r));
    expect(tt.opts('shareAppMessage')).toMatchObject({ channel: 'video', extra: { videoPath: 'ttfile://clip.mp4' } });
    tt.succeed('shareAppMessage');
    sdk.shareVideoAppMessage((r) => answers.push(r));
    // A failed share answers false instead of staying silent, so the caller hears about both
    // outcomes.
    tt.fail('shareAppMessage');
    expect(answers).toEqual([true, false]);
  });

  it('gives no answer before the stop listener delivered a path, and -1 without the host', () => {
    sdk.init();
    sdk.onGameRecorderStart();
    // The stop is requested but no stop event is emitted, so there is no path yet and the share
    // neither answers nor reaches the host.
    sdk.onGameRecorderStop();
    const answers: unknown[] = [];
    sdk.shareVideoAppMessage((r) => answers.push(r));
    expect(answers).toEqual([]);
    expect(tt.count('shareAppMessage')).toBe(0);
    uninstall();
    sdk.shareVideoAppMessage((r) => answers.push(r));
    expect(answers).toEqual([-1]);
  });

  it('the next match start forgets the last recording', () => {
    sdk.init();
    tt.recorder.emit('stop', { videoPath: 'old.mp4' });
    // Clearing the path at the start keeps the previous match from being shared while the new one
    // is recorded.
    sdk.onGameRecorderStart();
    expect(sdk._recordPath).toBeNull();
  });
});

describe('Douyin sidebar, head images and navigation', () => {
  it.each([
    { what: 'the Douyin app with a sidebar answers', appName: 'Douyin', exist: true, answered: 1, asked: 1 },
    { what: 'a sidebar that does not exist gives no answer', appName: 'Douyin', exist: false, answered: 0, asked: 1 },
    { what: 'another app of the family is never asked', appName: 'Toutiao', exist: true, answered: 0, asked: 0 },
  ])('$what', ({ appName, exist, answered, asked }) => {
    // The app name alone decides whether the host is asked: Toutiao makes no checkScene call even
    // though the sidebar would exist.
    tt.returns.getSystemInfoSync = { appName, brand: 'x' };
    let n = 0;
    sdk.checkScene(() => n++);
    expect(tt.count('checkScene')).toBe(asked);
    // When nothing was asked there is no recorded call to inspect or settle.
    if (asked) {
      expect(tt.opts('checkScene').scene).toBe('sidebar');
      tt.succeed('checkScene', { isExist: exist });
    }
    expect(n).toBe(answered);
  });

  it('loads a head image through the host onto the node sprite, and answers false on error or a bad address', () => {
    const node = new Node('head');
    const results: boolean[] = [];
    sdk.loadHeadPng('https://p.douyinpic.com/h.png', node, (ok) => results.push(ok));
    // The fake image loads nothing by itself; calling its handlers stands for the host's result.
    tt.images[0].onload?.();
    expect(node.getComponent(Sprite)?.spriteFrame?.url).toBe('https://p.douyinpic.com/h.png');
    sdk.loadHeadPng('https://p.douyinpic.com/x.png', node, (ok) => results.push(ok));
    tt.images[1].onerror?.();
    // The address is refused before an image is made: the answer false comes at once and the image
    // count stays at 2.
    sdk.loadHeadPng('javascript:alert(1)', node, (ok) => results.push(ok));
    expect(results).toEqual([true, false, false]);
    expect(tt.images).toHaveLength(2);
  });

  it('opens another mini-game with the run values and calls back only on success', () => {
    // The user id sits on the network singleton and is read when the game is opened, so it is set
    // before the call.
    NetWorkMgr.getInstance()._userId = 4242;
    let done = 0;
    sdk.naviToGame('', 'tt-app', () => done++);
    expect(tt.opts('navigateToMiniProgram')).toMatchObject({
      appId: 'tt-app',
      path: '',
      envVersion: 'release',
      extraData: { gameId: 33041, userId: 4242, channelId: 'mi.vxm', version: 102330, position: '' },
    });
    tt.fail('navigateToMiniProgram');
    expect(done).toBe(0);
    // The fake allows the same call to be settled again, so one request covers both outcomes; only
    // the success moves done from 0 to 1.
    tt.succeed('navigateToMiniProgram');
    expect(done).toBe(1);
  });
});

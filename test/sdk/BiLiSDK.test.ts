/*
 * Drives BiLiSDK against a fake bl host and checks three things: the answers its callbacks get,
 * the events collected in heard and the options the host received. A test calls the SDK, then
 * plays the host's side by hand with succeed, fail, fire or emit, so each asynchronous step
 * happens exactly where the test puts it. World, host and SDK are rebuilt before each test, with
 * bl installed globally before the SDK is constructed. The HTTP peer is started once and shared,
 * so its request log can hold entries from earlier tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakeBl } from '../../page/hosts/bl';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import type { HttpPeer } from '../../peer/HttpPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { BiLiSDK, compareVersions } from '../../src/common/sdk/BiLiSDK';
import { clock, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names, startHttpPeer, waitFor } from './adapterKit';

let peer: HttpPeer;
let bl: FakeMiniHost;
let sdk: BiLiSDK;
let gd: GameData;
let heard: [string, unknown][];
let uninstall: () => void;

const SIDEBAR = { scene: '021036', launch_from: 'homepage', location: 'sidebar_card' };

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());

beforeEach(() => {
  // The parentheses are required, since a statement that starts with a brace would be parsed as a
  // block. heard stays the live list, so events raised later in a test show up in it.
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_BILI));
  bl = createFakeBl();
  uninstall = installGlobal('bl', bl);
  sdk = new BiLiSDK();
});
afterEach(() => uninstall());

describe('Bilibili launch and return', () => {
  it('reads the enter options at start-up without events', () => {
    // Set before init, which reads the options synchronously. The values are stored in gd while
    // heard stays empty, unlike a later onShow, which raises events.
    bl.returns.getEnterOptionsSync = { query: { scene: 'shop', roomId: '42' } };
    sdk.init();
    expect([gd.shareGiftNum, gd.shareGiftPopNum, gd.inviteroomId]).toEqual([1, 1, '42']);
    expect(heard).toEqual([]);
  });

  it('a return from the sidebar with a room raises the room invitation, then the share gift, then keeps the launch data', () => {
    gd.musicswitch = 1;
    sdk.init();
    // The sidebar fields sit beside query, not inside it. names(heard) is compared in order, so
    // swapping the invitation and the gift would fail, as would a musicswitch of 1 that did not
    // end in PLAY_MUSIC.
    bl.fire('onShow', { query: { roomId: '777' }, ...SIDEBAR });
    expect(names(heard)).toEqual([Event.ROOM_INVITE, Event.SHARE_GIFT, Event.PLAY_MUSIC]);
    expect((globalThis as any).onShowData).toMatchObject(SIDEBAR);
  });

  it('a return that is not from the sidebar leaves the launch data unset, and the music follows the switch', () => {
    gd.musicswitch = 0;
    sdk.init();
    bl.fire('onShow', { query: { sGameRoomId: '9', inviteId: '8', gameType: '1' }, scene: '1001' });
    expect(names(heard)).toEqual([Event.SGAMEROOM_INVITE, Event.SHARE_GIFT, Event.STOP_MUSIC]);
    // The sidebar test above sets this same global, so the expectation also needs that value to be
    // gone by now.
    expect((globalThis as any).onShowData).toBeUndefined();
  });

  it('registers its show listener once however often the network layer calls onShow', () => {
    sdk.init();
    sdk.onShow();
    sdk.onShow();
    // init accounts for the one listener and the two direct calls add none. A second listener
    // would handle a single return twice and repeat its events.
    expect(bl.listeners('onShow')).toBe(1);
  });

  // The limit lies between 1 and 2 seconds, with 2 already counting as shared. Callback and
  // failure toast exclude each other: a row has one or the other.
  it.each([
    { away: 3, toast: false, ran: 1 },
    { away: 2, toast: false, ran: 1 },
    { away: 1, toast: true, ran: 0 },
  ])(
    'a share away $away s: callback $ran, failure toast $toast, even when the image download failed',
    ({ away, toast, ran }) => {
      sdk.init();
      // The flag is read inside the callback because it is true only around that call; by the end
      // of the test it is false again.
      const flags: boolean[] = [];
      sdk.shareToFriend('', () => flags.push(ORVConfig.BE_WXSHARESUC), 'roomId=1', 2);
      expect(bl.opts('downloadFile').url).toBe('https://img.example/share-2.png');
      // The failed download does not cancel the pending share. Its outcome is still decided by the
      // time spent away.
      bl.fail('downloadFile');
      // These 100 seconds pass before the game is hidden and must not count. Measured from the
      // share call, the 1-second row would come to 101 seconds and wrongly succeed.
      clock.advance(100_000);
      bl.fire('onHide');
      clock.advance(away * 1000);
      bl.fire('onShow', {});
      expect(flags).toEqual(ran ? [true] : []);
      expect(heard.some(([n, p]) => n === Event.CASINO_TIP_NEW && (p as any).content === '分享失败')).toBe(toast);
      // A second return finds no share pending, so the callback count stays as it was.
      bl.fire('onShow', {});
      expect(flags.length).toBe(ran);
      expect(ORVConfig.BE_WXSHARESUC).toBe(false);
    },
  );

  it('a downloaded share image opens the share menu and the card with the template title', () => {
    sdk.shareToFriend('', () => {}, null, 1);
    bl.succeed('downloadFile', { statusCode: 200, tempFilePath: 'blfile://card.png' });
    expect(bl.opts('showShareMenu')).toMatchObject({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
    // The card is opened in answer to the menu's success, so this step must come before
    // shareAppMessage can be inspected. The null query reaches the host unchanged.
    bl.succeed('showShareMenu');
    expect(bl.opts('shareAppMessage')).toMatchObject({ title: 'title-1', imageUrl: 'blfile://card.png', query: null });
  });
});

describe('Bilibili login', () => {
  it('trades the code at /bili/code2session under the key "code" and keeps the granted profile', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id), 'look');
    // The host steps are answered in the order the login needs them: the code first, then the
    // settings, and the profile once the userInfo scope is granted.
    bl.succeed('login', { code: 'b1' });
    bl.succeed('getSetting');
    bl.succeed('getSetting', { authSetting: { 'scope.userInfo': true } });
    bl.succeed('getUserInfo', { userInfo: { nickName: 'B站玩家', avatarUrl: 'https://i0.hdslb.com/a.jpg' } });
    // The code exchange is a real HTTP round trip to the peer, so the id arrives later than the
    // host answers and has to be waited for.
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual(['bl-b1']);
    // The raw text is compared, which fixes the key names and the parameter order. The last
    // request is taken because the peer outlives single tests.
    expect(peer.requestsTo('/bili/code2session').at(-1)!.rawQuery).toBe(
      'gameId=33041&code=b1&channelId=mi.vxm&version=102330',
    );
    expect(sys.localStorage.getItem(Event.VXM_USERNAME)).toBe('B站玩家');
  });

  it('a failed host login gives no answer and sends nothing', () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    bl.fail('login');
    expect(bl.count('getSetting')).toBe(0);
    expect(ids).toEqual([]);
  });
});

describe('Bilibili user-info buttons', () => {
  it('the start button is made over the downloaded image, keeps a granted profile, answers and goes away', () => {
    const taps: unknown[] = [];
    sdk.createLoginBtnHome((r) => taps.push(r));
    expect(bl.opts('downloadFile').url).toBe('https://res.vexmont.example/h5resource/vexmont/starthome.png');
    bl.succeed('downloadFile', { statusCode: 200, tempFilePath: 'blfile://starthome.png' });
    const btn = bl.lastMade('createUserInfoButton');
    expect(btn.options).toMatchObject({ type: 'image', text: '登录', image: 'blfile://starthome.png' });
    // On the 375 by 667 screen this gives left 121.5 and top 487. Since 66 is half the width of
    // 132, the button is centred.
    expect(btn.options.style).toMatchObject({ left: 375 / 2 - 66, top: 667 - 180, width: 132, height: 45.5 });
    btn.emit('tap', { userInfo: { nickName: 'n1', avatarUrl: '' } });
    expect(taps).toHaveLength(1);
    expect(sdk.getWXUserInfo()?.nickName).toBe('n1');
    expect(btn.destroyed).toBe(true);
  });

  it('the profile button stays after a refusal; a failed download makes no button', () => {
    const taps: unknown[] = [];
    sdk.createLoginBtn((r) => taps.push(r));
    bl.succeed('downloadFile', { statusCode: 200, tempFilePath: 'blfile://btnlogin.png' });
    const btn = bl.lastMade('createUserInfoButton');
    // A tap without userInfo is a refusal: it neither answers nor removes the button, so the
    // player can tap again until hideLoginBtn destroys it.
    btn.emit('tap', { errMsg: 'deny' });
    expect(taps).toEqual([]);
    expect(btn.destroyed).toBe(false);
    sdk.hideLoginBtn();
    expect(btn.destroyed).toBe(true);
    sdk.createLoginBtn(() => {});
    // The host reports success here, yet status 404 must still count as a failed download. The
    // count stays at the one button made earlier.
    bl.succeed('downloadFile', { statusCode: 404 });
    expect(bl.count('createUserInfoButton')).toBe(1);
  });
});

describe('Bilibili rewarded video', () => {
  it('host client 3.9.9: no video object, the version toast at start-up and on every request, no answer', () => {
    // The assignment replaces the whole system info, so the screen size is given again beside the
    // version.
    bl.returns.getSystemInfoSync = { version: '3.9.9', screenWidth: 375, screenHeight: 667 };
    sdk.init();
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    sdk.showVideo(0, (c) => codes.push(c));
    expect(bl.count('createRewardedVideoAd')).toBe(0);
    // One toast comes from init and one from each of the two requests, which makes three.
    expect(heard.filter(([n]) => n === Event.CASINO_TIP_NEW)).toHaveLength(3);
    expect(codes).toEqual([]);
  });

  // Loads are counted over the whole life of the ad: an early close leaves the total at 1, a
  // watched video brings it to 2.
  it.each([
    { close: { isEnded: true }, code: 1, loads: 2 },
    { close: { isEnded: false }, code: 0, loads: 1 },
  ])('a close $close answers $code and a watched video asks for the next', ({ close, code, loads }) => {
    sdk.init();
    const ad = bl.lastMade('createRewardedVideoAd');
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    ad.emit('close', close);
    expect(codes).toEqual([code]);
    expect(ad.calls.count('load')).toBe(loads);
  });

  it('two quick requests make one show; the second callback gets the result; a failed show answers -1 and loads again', async () => {
    sdk.init();
    const ad = bl.lastMade('createRewardedVideoAd');
    const first: number[] = [];
    const second: number[] = [];
    sdk.showVideo(0, (c) => first.push(c));
    sdk.showVideo(0, (c) => second.push(c));
    expect(ad.calls.count('show')).toBe(1);
    ad.emit('close', { isEnded: true });
    // The second request takes over the callback slot while the video is showing, so the first
    // caller is never answered.
    expect([first, second]).toEqual([[], [1]]);
    ad.nextShow = 'reject';
    const third: number[] = [];
    sdk.showVideo(0, (c) => third.push(c));
    // The rejected show arrives through a promise, so -1 is there only after pending promises have
    // run. The same ad object is kept afterwards.
    await settle();
    expect(third).toEqual([-1]);
    expect(bl.count('createRewardedVideoAd')).toBe(1);
  });

  // Missing parts count as zero, so '4' equals '4.0.0'. Parts are compared as numbers: as text,
  // '10.0' would sort below '4.0.0'.
  it.each([
    ['3.9.9', '4.0.0', -1],
    ['4.0.0', '4.0.0', 0],
    ['4', '4.0.0', 0],
    ['4.0.1', '4.0.0', 1],
    ['10.0', '4.0.0', 1],
  ] as const)('version %s against %s compares as %i', (a, b, r) => {
    expect(compareVersions(a, b)).toBe(r);
  });
});

describe('Bilibili game club and cloud values', () => {
  it('a second showClubBtn shows the same button with a further tap listener; hideClubBtn hides it', () => {
    let taps = 0;
    sdk.showClubBtn('https://img.example/club.png', () => taps++);
    sdk.showClubBtn('https://img.example/club.png', () => taps++);
    const btn = bl.lastMade('createGameClubButton');
    expect(bl.count('createGameClubButton')).toBe(1);
    // Left is 131.5, centred because 56 is half of 112, and top is 403.5, which is 70 below the
    // middle of the screen.
    expect(btn.options.style).toMatchObject({ left: 375 / 2 - 56, top: 667 / 2 + 70, width: 112, height: 39 });
    btn.emit('tap');
    // One tap reaches both listeners on the single button, hence 2. Each further showClubBtn call
    // adds another.
    expect(taps).toBe(2);
    sdk.hideClubBtn();
    expect(btn.calls.count('hide')).toBe(1);
  });

  it('writes one cloud value as text', () => {
    sdk.setUserCloudInfo(12, 'level');
    // The number 12 becomes the text '12'. toEqual treats an undefined property like an absent
    // one, so order may be either.
    expect(bl.opts('setUserCloudStorage').KVDataList).toEqual([{ key: 'level', value: '12', order: undefined }]);
  });
});

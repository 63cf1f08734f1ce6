/*
 * Drives ALIPAYSDK through a fake `my` host, where the test itself decides when a call succeeds or
 * fails and in which order. Login also reaches a real HTTP peer, which trades the authorization
 * code for an id, so those tests have to wait between two host answers. Host, SDK and game data
 * are new for each test, while the peer and the requests it has recorded last for the whole file.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { createFakeMy } from '../../page/hosts/my';
import type { HttpPeer } from '../../peer/HttpPeer';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { ALIPAYSDK, secureAvatar } from '../../src/common/sdk/ALIPAYSDK';
import { Event } from '../../src/GameCfg/Event';
import type { GameData } from '../../src/Modules/GameData';
import { freshWorld, names, startHttpPeer, waitFor } from './adapterKit';

let peer: HttpPeer;
let my: FakeMiniHost;
let sdk: ALIPAYSDK;
let gd: GameData;
let heard: [string, unknown][];
let uninstall: () => void;

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());
beforeEach(() => {
  ({ gd, heard } = freshWorld(PlatDefine.PLAT_ALI));
  my = createFakeMy();
  my.network = true;
  // The SDK finds its host as the global `my`, so the fake goes there before the SDK is built and
  // is taken away again after each test.
  uninstall = installGlobal('my', my);
  sdk = new ALIPAYSDK();
});
afterEach(() => uninstall());

describe('Alipay launch data', () => {
  it.each([
    {
      what: 'a room without box raises the room invitation but no share gift',
      query: { roomId: '12' },
      events: [Event.ROOM_INVITE],
    },
    { what: 'a box card raises the share gift', query: { box: '1' }, events: [Event.SHARE_GIFT] },
    { what: 'a mini-game room is not read', query: { sGameRoomId: '1', inviteId: '2', gameType: '3' }, events: [] },
  ])('$what', ({ query, events }) => {
    // The launch options are left in a global, and `init` reads them from there, so they must be
    // set before it runs.
    (globalThis as any).onShowData = { query };
    sdk.init();
    expect(names(heard)).toEqual(events);
    expect((globalThis as any).query).toEqual(query);
    // Checked in each case, but it matters for the mini-game room: its three fields are passed on
    // in the global query and still set no invitation.
    expect(gd.sGameInvitedData).toBeUndefined();
  });
});

describe('Alipay login', () => {
  it('trades the authorization code at /alipay/jscode2session and keeps the profile with a secure avatar', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    expect(my.opts('getAuthCode').scopes).toBe('auth_user');
    my.succeed('getAuthCode', { authCode: 'ac1' });
    // The profile is asked for only after the peer has answered the code over HTTP. Letting it
    // succeed earlier would find no open call.
    await waitFor(() => my.count('getAuthUserInfo') > 0);
    my.succeed('getAuthUserInfo', { nickName: '支付宝玩家', avatar: 'http://tfs.alipayobjects.com/a.png' });
    expect(ids).toEqual(['ali-ac1']);
    expect(sdk.getWXUserInfo()).toMatchObject({
      nickName: '支付宝玩家',
      avatarUrl: 'https://tfs.alipayobjects.com/a.png',
    });
    // The peer is shared by the tests of this file, so the last request is the one that belongs to
    // this login.
    expect(peer.requestsTo('/alipay/jscode2session').at(-1)!.query.get('jscode')).toBe('ac1');
  });

  it('a refused authorization answers with nothing, so the device id logs in; a refused profile still answers the id', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    my.fail('getAuthCode');
    sdk.login((id) => ids.push(id));
    my.succeed('getAuthCode', { authCode: 'ac2' });
    await waitFor(() => my.count('getAuthUserInfo') > 0);
    my.fail('getAuthUserInfo');
    // The first login adds undefined and the second adds its id, so a refusal still calls back
    // once, and a refused profile costs only the name and avatar.
    expect(ids).toEqual([undefined, 'ali-ac2']);
    expect(sdk.getWXUserInfo()).toBeUndefined();
  });

  it.each([
    ['https://a.example/x.png', 'https://a.example/x.png'],
    ['http://a.example/x.png', 'https://a.example/x.png'],
    ['', ''],
    ['javascript:alert(1)', ''],
  ])('avatar %s is kept as %s', (a, b) => {
    // Plain http is raised to https and https stays as it is, while an address with another scheme
    // becomes an empty text.
    expect(secureAvatar(a)).toBe(b);
  });
});

describe('Alipay video and share', () => {
  it('answers 4 when shown, then the close result; an error answers -1', async () => {
    sdk.init();
    const ad = my.lastMade('createRewardedAd');
    expect(ad.options.adUnitId).toBe('alipay-video');
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    await settle();
    ad.emit('close', { isEnded: false });
    ad.emit('error', {});
    // One request answers three times: 4 for shown, 0 for closed before the end, -1 for the error.
    // A caller must therefore tell the codes apart and not take the first call as the result.
    expect(codes).toEqual([4, 0, -1]);
  });

  it('a share without a query sends "box=1" with the background of the template four later; success answers at once', () => {
    let ok = 0;
    sdk.shareToFriend('', () => ok++, null, 0);
    // Template 0 supplies the title and both card images, and the background comes from index 0 +
    // 4 = 4.
    expect(my.onShareAppMessage()).toEqual({
      title: 'title-0',
      imageUrl: 'https://img.example/share-0.png',
      query: 'box=1',
      scImgUrl: 'https://img.example/share-0.png',
      bgImgUrl: 'https://img.example/share-4.png',
    });
    my.succeed('showSharePanel');
    // The failure after the success raises the tip but does not call back, so `ok` stays at 1.
    my.fail('showSharePanel');
    expect(ok).toBe(1);
    expect(heard).toEqual([[Event.CASINO_TIP_NEW, { content: '分享失败，稍后再试' }]]);
  });
});

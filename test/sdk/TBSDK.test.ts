/*
 * Runs the Taobao adapter against fake host globals and an HTTP peer that serves the whole file.
 * Before each test a fresh world is made, the three fakes are installed, and only then is the
 * adapter built and initialised. A test calls the adapter, settles the pending host call by hand
 * with succeed, fail or fire, and checks the answers, the recorded host arguments or the events in
 * heard. Login passes from my.authorize through cloud.httpRequest to the peer, so those tests wait
 * in real time, while share and timeout tests move the fake clock.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCloud } from '../../page/hosts/cloud';
import type { FakeMiniHost } from '../../page/hosts/FakeMiniHost';
import { installGlobal, settle } from '../../page/hosts/hostCalls';
import { createFakeMy } from '../../page/hosts/my';
import { createFakeTb } from '../../page/hosts/tb';
import type { HttpPeer } from '../../peer/HttpPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { HostBuildSettings } from '../../src/common/sdk/hostBuildSettings';
import { TBSDK } from '../../src/common/sdk/TBSDK';
import { clock } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { freshWorld, names, realPause, startHttpPeer, waitFor } from './adapterKit';

let peer: HttpPeer;
let my: FakeMiniHost;
let tb: FakeMiniHost;
let cloud: FakeMiniHost;
let sdk: TBSDK;
let heard: [string, unknown][];
let undo: (() => void)[];

beforeAll(async () => {
  peer = await startHttpPeer();
});
afterAll(() => peer.stop());
beforeEach(() => {
  ({ heard } = freshWorld(PlatDefine.PLAT_TB));
  my = createFakeMy();
  tb = createFakeTb();
  cloud = createFakeCloud();
  // Each install returns its own undo function, and afterEach runs them all so that no fake host
  // reaches the next test.
  undo = [installGlobal('my', my), installGlobal('tb', tb), installGlobal('cloud', cloud)];
  sdk = new TBSDK();
  sdk.init();
});
afterEach(() => {
  for (const u of undo) u();
  vi.restoreAllMocks();
});

describe('Taobao login', () => {
  it('trades the access token through the cloud call and answers the open_id', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    // Host calls stay pending until the test settles them, so login has to come first.
    my.succeed('authorize', { accessToken: 'tok1' });
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual(['tb-tok1']);
    const call = cloud.callsTo('httpRequest')[0].args[0];
    expect(call).toMatchObject({
      path: '/vexmont_v1/taobao/jscode2session',
      method: 'GET',
      exts: { cloudAppId: HostBuildSettings.taobaoCloudAppId, timeout: 4000, domain: ORVConfig.GAME_URL },
    });
  });

  it('a refused authorization still logs in through the fallback code', async () => {
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    my.fail('authorize');
    await waitFor(() => ids.length > 0);
    expect(ids).toEqual([`tb-${HostBuildSettings.taobaoFallbackCode}`]);
  });

  it('a reply with openid but no open_id answers nothing; an exchange that takes 4 s is given up', async () => {
    // The key differs by one underscore: the adapter reads open_id, so a body with openid counts
    // as no id.
    peer.script('/vexmont_v1/taobao/jscode2session', () => ({ body: { openid: 'x' } }));
    const ids: unknown[] = [];
    sdk.login((id) => ids.push(id));
    my.succeed('authorize', { accessToken: 'tok2' });
    await waitFor(() => peer.requestsTo('/vexmont_v1/taobao/jscode2session').length > 0);
    // Silence cannot be awaited as a condition, so a short real pause gives a wrong answer time to
    // arrive.
    await realPause(30);
    // The peer outlives the test, so the scripted reply is taken off again.
    peer.script('/vexmont_v1/taobao/jscode2session', null);
    cloud.network = false;
    sdk.login((id) => ids.push(id));
    my.succeed('authorize', { accessToken: 'tok3' });
    // This equals the 4000 ms timeout sent with the cloud call; the second login must stay as
    // silent as the first.
    clock.advance(4000);
    await settle();
    expect(ids).toEqual([]);
  });
});

describe('Taobao share and tracking points', () => {
  it.each([
    { away: 3, ran: 1, toast: 0 },
    { away: 2, ran: 0, toast: 1 },
  ])('a share away $away s calls back $ran time(s), never with the share flag', ({ away, ran, toast }) => {
    // The callback records the flag as it stands at that moment, which shows it is false during
    // the call and not merely afterwards.
    const flags: boolean[] = [];
    sdk.shareToFriend('', () => flags.push(ORVConfig.BE_WXSHARESUC), 'roomId=3', 1);
    expect(tb.interactive.opts('shareApp')).toMatchObject({
      title: 'title-1',
      thumbImgUrl: 'https://img.example/share-1.png',
      querys: 'roomId=3',
    });
    // Time before onHide must not count. With 10 s here and 2 s away, a measure from the share
    // call would give 12 s and run the callback; measured from onHide it gives 2 s and the toast.
    clock.advance(10_000);
    my.fire('onHide');
    clock.advance(away * 1000);
    my.fire('onShow', { query: { roomId: '8' } });
    expect(flags).toEqual(ran ? [false] : []);
    expect(heard.filter(([n]) => n === Event.CASINO_TIP_NEW)).toHaveLength(toast);
    expect(names(heard)).toContain(Event.ROOM_INVITE);
  });

  it('every analytics report raises a click tracking point with its event name', async () => {
    // HttpReq reaches the adapter through ext.ORVSDK, so this is set before the report; fetch is
    // mocked to keep the report itself off the network.
    ext.ORVSDK = sdk;
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    await HttpReq.commonSplictReport('naviClick', '0|0|0|0|0|0|0|0|0|0|0');
    // Kind 2 goes to reportExposure, which is why the list of click reports below still holds one
    // entry.
    sdk.maidianBaoGao(2, 'shown');
    expect(tb.interactive.callsTo('reportClick').map((c: { args: unknown[] }) => c.args[0])).toEqual([
      { actionName: 'naviClick' },
    ]);
    expect(tb.interactive.opts('reportExposure')).toEqual({ actionName: 'shown' });
  });

  it('videos always answer 0; without the interactive SDK a share does nothing', () => {
    const codes: number[] = [];
    sdk.showVideo(0, (c) => codes.push(c));
    expect(codes).toEqual([0]);
    tb.returns.getInteractiveSDK = null;
    // A second adapter is needed because the one from beforeEach was initialised while the fake
    // still offered an interactive SDK.
    const bare = new TBSDK();
    bare.init();
    bare.shareToFriend('', () => codes.push(9));
    expect(bare.shareHide).toBe(false);
  });

  it('the profile is answered in the common form', () => {
    sdk.createLoginBtnHome(() => {});
    // The profile arrives in two steps, authorization and then user info; nick becomes nickName
    // and avatar becomes avatarUrl, while mixNick keeps its key.
    my.succeed('authorize');
    my.succeed('getAuthUserInfo', { nick: '淘宝玩家', mixNick: 'mx', avatar: 'https://img.alicdn.com/a.png' });
    expect(sdk.getWXUserInfo()).toEqual({
      avatarUrl: 'https://img.alicdn.com/a.png',
      mixNick: 'mx',
      nickName: '淘宝玩家',
    });
  });
});

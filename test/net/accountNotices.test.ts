/*
 * Drives the client's network code against a local peer and checks how it handles pushed account
 * notices, report replies, logout, a login elsewhere and the return to the foreground. Before each
 * test a fresh net is made, listeners are attached and a guest logs in, so the tests start from a
 * logged-in session. Replies go out through `push`, which waits for the handler's log line. The
 * tests then read the outcome from `heard`, `ext`, the frames the peer received and its count of
 * connection attempts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, director } from '../../src/engine/index';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { freshNet, loginGuest, type Net, settle, until } from './harness';

let net: Net;
/**
 * Shared by the listeners on both buses, in arrival order. It is emptied in place because the
 * listeners hold this very array.
 */
const heard: Array<[string, unknown]> = [];
const owner = {};
const BUS = [
  'VXM_CITY_ADDROLL_TIME',
  'SHOW_EXCHANGE_PRIZE',
  'TIPS_DESCSHOW',
  'PLAY_MUSIC',
  'STOP_MUSIC',
  'CASINO_TIP_NEW',
];
/**
 * Kept as one named function because `off` in the teardown is given the same function and owner as
 * `on`.
 */
const otherLogin = (p: unknown) => heard.push(['userOtherLoginRsp_102745', p]);

// The listeners go on before the login and `heard` is not emptied after it, so the exact
// comparisons below also require that the login itself raises none of these events.
beforeEach(async () => {
  net = await freshNet();
  heard.length = 0;
  for (const n of BUS) EventBus.on(n, (p: unknown) => heard.push([n, p]), owner);
  EventsManager.on('userOtherLoginRsp_102745', otherLogin, owner);
  await loginGuest(net);
});
afterEach(async () => {
  for (const n of BUS) EventBus.off(n, owner);
  EventsManager.off('userOtherLoginRsp_102745', otherLogin, owner);
  await net.stop();
});

/** The report types the peer has received, in order. */
function reportTypes(): string[] {
  return net.peer.game.framesOf(102004).map((f) => String(f.fields?.type));
}

/** Pushes a reply from the peer and waits until the client has logged its handling. */
async function push(name: string, fields: Record<string, unknown>, handler: string): Promise<void> {
  // Counting the lines already logged keeps an earlier reply to the same handler from ending the
  // wait: with one line there, a second push waits for more than one.
  const before = net.logs.filter((l) => l.includes(handler)).length;
  net.peer.game.send(name, fields);
  await until(() => net.logs.filter((l) => l.includes(handler)).length > before, handler);
}

describe('account notices and reports against the peer', () => {
  // Each row gives the reply's data, then the expected `cityRolltime`, `cityNowTime` and event
  // names. A `rolltime` of 0 counts as none: the field stays undefined and no event is sent.
  it.each([
    [
      'rolltime and nowtime',
      '{"rolltime":1700000000000,"nowtime":1700000001000}',
      1700000000000,
      1700000001000,
      ['VXM_CITY_ADDROLL_TIME'],
    ],
    ['rolltime 0', '{"rolltime":0}', undefined, undefined, []],
    [
      'type EXCHANGE alone',
      '{"type":"EXCHANGE","awardId":2,"awardNum":5}',
      undefined,
      undefined,
      ['SHOW_EXCHANGE_PRIZE'],
    ],
    ['data that is not JSON', '{"rolltime":', undefined, undefined, []],
  ])('applies a report reply with %s', async (_what, data, rolltime, nowtime, events) => {
    await push('ReportInfoRsp_102004', { ret: 1, msg: '', data }, 'onReportInfoRsp');
    expect(ext.gameData.cityRolltime).toBe(rolltime);
    expect(ext.gameData.cityNowTime).toBe(nowtime);
    expect(heard.map(([n]) => n)).toEqual(events);
  });

  it('shows the failure tip for a refused report and changes nothing', async () => {
    // The data is valid JSON with a nonzero `rolltime`, so only the `ret` of 7 can be what keeps 5
    // out of `cityRolltime`.
    await push('ReportInfoRsp_102004', { ret: 7, msg: '上报失败', data: '{"rolltime":5}' }, 'onReportInfoRsp');
    expect(heard).toEqual([['CASINO_TIP_NEW', { content: '上报失败' }]]);
    expect(ext.gameData.cityRolltime).toBeUndefined();
  });

  it('sends a report with its info as text and without extra when none is given', async () => {
    net.nc().onReportInfoReq('TTAWARD', 1);
    net.nc().onReportInfoReq('CITYROLL', 4, 120);
    await until(() => net.peer.game.framesOf(102004).length === 2, 'the reports');
    const [a, b] = net.peer.game.framesOf(102004);
    expect(a.fields).toMatchObject({ type: 'TTAWARD', info: '1', extra: '' });
    // No extra given: field 7 is not on the wire at all.
    const decoded = net.peer.schemas.type('ReportInfoReq_102004').decode(a.bytes.subarray(6));
    // The peer's `fields` show a missing `extra` as an empty string, so only an own-property check
    // on the decoded message tells absent from empty.
    expect(Object.hasOwn(decoded, 'extra')).toBe(false);
    expect(Object.hasOwn(decoded, 'info')).toBe(true);
    expect(b.fields).toMatchObject({ type: 'CITYROLL', info: '4', extra: '120' });
  });

  it('stores the server clock from the time reply', async () => {
    net.nc().timeReq();
    await until(() => typeof ext.gameData.cityNowTime === 'number', 'the server clock');
    expect(Math.abs(ext.gameData.cityNowTime - Date.now())).toBeLessThan(5000);
  });

  it('publishes the logged-in-elsewhere notice parsed, and nothing when its data is not JSON', async () => {
    await push('userOtherLoginRsp_102745', { ret: 0, msg: '', data: '{"userId":5}' }, 'userOtherLoginRsp');
    // `push` returns once this second notice has been handled, so the single entry in `heard`
    // shows that the bad data published nothing, not that it was still on its way.
    await push('userOtherLoginRsp_102745', { ret: 1, msg: '', data: 'not json' }, 'userOtherLoginRsp');
    expect(heard).toEqual([['userOtherLoginRsp_102745', { userId: 5 }]]);
    expect(net.sio().onIsNetWorkOpen()).toBe(true);
  });

  it('shows a pushed tip, and blocks advertisements only for code 1', async () => {
    await push('UserPopRsp_200002', { ret: 1, msg: '维护通知' }, 'onUserPropRsp');
    expect(heard).toEqual([['TIPS_DESCSHOW', '维护通知']]);
    // Code 2 comes first, while `blockAd` is still false; after code 1 this check could not tell
    // the two apart. Both replies carry `ret` 1, so the code alone decides.
    await push('CommonRsp_200003', { ret: 1, code: 2, msg: '' }, 'onCommonRsp');
    expect(ext.blockAd).toBe(false);
    await push('CommonRsp_200003', { ret: 1, code: 1, msg: '' }, 'onCommonRsp');
    expect(ext.blockAd).toBe(true);
  });

  it('after the server logout, queues what is sent without reconnecting, and resends it after the next login of the same account', async () => {
    await push('UserLogoutRsp_100104', { ret: 1, msg: '', data: '', method: 2 }, 'onUserLogoutRsp');
    expect(ext.userlogout).toBe(true);
    expect(net.sio().onIsNetWorkOpen()).toBe(false);
    expect(net.nc()._HeartBeatMgr._timer).toBeNull();
    net.nc().onReportInfoReq('AFTER_LOGOUT', 1);
    expect(net.sio().reconnectDataList).toHaveLength(1);
    // Read after the report is queued, so the equality below covers the wait that follows: neither
    // the queued report nor passing time may open a connection.
    const attempts = net.peer.game.attempts;
    await net.advance(20000, 5000);
    expect(net.peer.game.attempts).toBe(attempts);

    await loginGuest(net);
    await until(() => reportTypes().includes('AFTER_LOGOUT'), 'the queued report after the login reply');
    expect(reportTypes().filter((t) => t === 'AFTER_LOGOUT')).toHaveLength(1);
  });

  it('with the account logged in elsewhere, drops every send and ignores the return to the foreground', async () => {
    ext.otherLogin = true;
    net.sio().setOtherLogin();
    // The close must be complete before the report is sent, so that the empty queue shows a
    // dropped send and not one written to an open socket.
    await until(() => net.peer.game.openConnections === 0, 'the close');
    net.nc().onReportInfoReq('ELSEWHERE', 1);
    expect(net.sio().reconnectDataList).toEqual([]);
    net.nc().onShowNetworkStatusChange();
    await net.advance(10000, 5000);
    expect(heard).toEqual([]);
    // The one attempt is the login's from the setup.
    expect(net.peer.game.attempts).toBe(1);
  });

  it('back in the foreground with the socket closed, announces the loss and reconnects 200 ms later', async () => {
    net.nc().onHideNetworkStatusChange();
    expect(ext.gameData.userBackHead).toBe(true);
    // Connections are refused until the client has noticed the drop, so that no reconnect can
    // succeed before the return to the foreground is tested.
    net.peer.game.refuseConnections();
    net.peer.game.drop();
    await until(() => net.sio()._sio === null, 'the drop');
    net.peer.game.refuseConnections(false);
    // Clears what the drop itself announced, leaving `NetBroken` to come from the return to the
    // foreground alone.
    net.bus.length = 0;
    const attempts = net.peer.game.attempts;
    net.nc().onShowNetworkStatusChange();
    expect(ext.gameData.userBackHead).toBe(false);
    expect(net.bus.map(([n]) => n)).toEqual(['NetBroken']);
    expect(heard.map(([n]) => n)).toEqual(['STOP_MUSIC']);
    // Brackets the delay: at 199 ms the count must not have changed, and one more millisecond
    // brings exactly one new attempt.
    clock.advance(199);
    await settle();
    expect(net.peer.game.attempts).toBe(attempts);
    clock.advance(1);
    await until(() => net.peer.game.attempts === attempts + 1, 'the attempt after 200 ms');
    await until(() => net.bus.some(([n]) => n === 'NetConnected'), 'the login reply');
  });

  it('back in the foreground during an online match with the socket open, reloads the lobby and asks the time', async () => {
    const loaded: string[] = [];
    director.registerScene('GameScene', () => {});
    director.registerScene('LoginScene', () => loaded.push('LoginScene'));
    director.runSceneImmediate('GameScene');
    ext.gameData.newgameMode = 5;
    ext.gameData.isPlayGame = 0;
    ext.gameData.musicswitch = 1;
    // Counted beforehand so that time requests sent earlier don't matter; exactly one more is
    // expected.
    const times = net.peer.game.framesOf(200004).length;
    net.nc().onShowNetworkStatusChange();
    clock.advance(100);
    expect(loaded).toEqual(['LoginScene']);
    expect(heard.map(([n]) => n)).toEqual(['PLAY_MUSIC']);
    await until(() => net.peer.game.framesOf(200004).length === times + 1, 'the time request');
  });

  it('sends no user-attribute request before the user id is known', async () => {
    net.nc().setUserId(undefined);
    net.nc().onUserAttributeReq('SHOPINFO');
    net.nc().setUserId(ext.gameData.userID);
    net.nc().onUserAttributeReq('SHOPINFO');
    await until(() => net.peer.game.framesOf(102003).length === 2, 'the shop request');
    // `USERINFO` comes from the login in the setup. One `SHOPINFO` after it, though two were asked
    // for, shows that the request without a user id was not sent.
    expect(net.peer.game.framesOf(102003).map((f) => f.fields?.att)).toEqual(['USERINFO', 'SHOPINFO']);
  });
});

/*
 * Runs the client's HTTP calls against the local peer and checks both sides: the requests the peer
 * recorded, and the state, events and log lines left in the client. A test that needs a particular
 * answer scripts it for one path before making the call. Login tests follow the flow on to the
 * socket, where the login shows up as a 102001 frame. The request timeout and match duration
 * follow the engine clock, so tests advance it by hand, while real I/O is awaited with `until` and
 * `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { SwitchConfig } from '../../src/common/config/SwitchConfig';
import { HttpMgr } from '../../src/common/net/HttpMgr';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { clock, sys } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { NetController } from '../../src/Modules/NetController';
import { freshNet, type Net, settle, until } from './harness';

let net: Net;
let consoleText: string[] = [];

beforeEach(async () => {
  net = await freshNet();
  consoleText = [];
  for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
    // Objects are written out as JSON, so a private value inside a logged object is found by the
    // text search as well.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleText.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(async () => {
  vi.restoreAllMocks();
  await net.stop();
});

const everyLog = () => [...consoleText, ...net.logs].join('\n');

describe('HTTP login against the peer', () => {
  it('encodes every query value on its own, so a value can neither add nor change a field', async () => {
    // Left unencoded, `&platId=evil` would add a second platId, `#` would cut the query short and
    // `+` would be read as a space.
    const nick = 'a b&platId=evil#frag?x=1 中文+%';
    const avatar = 'https://img.example.com/h.png?s=1&t=2';
    await HttpReq.LoginHttpReq('device-q', nick, 0, avatar, null);
    const req = net.peer.http.requestsTo('/game/login')[0];
    // getAll shows a repeated field that get would hide, as get returns just the first value.
    expect(req.query.getAll('platId')).toEqual(['device-q']);
    expect(req.query.get('nickName')).toBe(nick);
    expect(req.query.get('avator')).toBe(avatar);
    expect([...req.query.keys()]).toEqual([
      'gameId',
      'password',
      'channelId',
      'platType',
      'platId',
      'nickName',
      'gender',
      'version',
      'device',
      'imei',
      'imsi',
      'avator',
      'shareType',
      'idfa',
    ]);
  });

  it('keeps the login token, the platform id and the name out of every log line', async () => {
    await HttpReq.LoginHttpReq('device-private-77', '张三', 0, 'https://img.example.com/me.png', null);
    // The token is also used after the HTTP reply, so the search waits for the socket login and a
    // little longer to take in the lines logged there.
    await until(() => net.peer.game.framesOf(102001).length === 1, 'the socket login');
    await settle(20);
    const token = net.peer.accounts.get(HttpReq.getUserId()!)!.token;
    const text = everyLog();
    // Proves that the request was logged at all; without it, an empty log would pass the checks
    // below. The name is searched for in its percent-encoded form too, as it would appear in a
    // logged URL.
    expect(text).toContain('/game/login');
    for (const secret of [token, 'device-private-77', '张三', encodeURIComponent('张三'), 'me.png']) {
      expect(text).not.toContain(secret);
    }
  });

  it('creates the network controller on the first login and reuses it after a logout', async () => {
    await HttpReq.LoginHttpReq('device-a', '', 0, '', null);
    const nc = ext.nc as NetController;
    expect(nc).toBeInstanceOf(NetController);
    await until(() => net.peer.game.framesOf(102001).length === 1, 'the first socket login');

    // Puts the client in a logged-out state by hand: flag set, heartbeat stopped, socket cleared
    // and closed. The next login must lower the flag and initialise the same controller again,
    // exactly once, instead of building another.
    ext.userlogout = true;
    nc.closeHeartBeat();
    net.sio().clear();
    net.sio().close();
    const init = vi.spyOn(nc, 'onNetWorkInit');
    await HttpReq.LoginHttpReq('device-b', '', 0, '', null);
    expect(ext.nc).toBe(nc);
    expect(init).toHaveBeenCalledTimes(1);
    expect(ext.userlogout).toBe(false);
    await until(() => net.peer.game.framesOf(102001).length === 2, 'the second socket login');
    expect(net.peer.game.framesOf(102001)[1].fields?.userId).toBe(HttpReq.getUserId());
    expect(NetWorkMgr.getInstance()._userId).toBe(HttpReq.getUserId());
  });

  it.each([
    ['an area and a new account', { area: 'cn-east', isNew: 1 }, { area: 'cn-east', userNew: 1 }],
    ['no area and isNew 0', { isNew: 0 }, { area: 'kept', userNew: 0 }],
    ['an empty area and no isNew', { area: '' }, { area: 'kept', userNew: 0 }],
  ])('applies a login reply with %s', async (_what, extra, want) => {
    net.peer.http.script('/game/login', () => ({ body: { userId: 10000077, token: 't', platId: 'p', ...extra } }));
    // A value set beforehand shows the difference between a reply that leaves the area alone and
    // one that overwrites it. A missing isNew counts as 0.
    ext.gameData.area = 'kept';
    await HttpReq.LoginHttpReq('device-c', '', 0, '', null);
    expect({ area: ext.gameData.area, userNew: ext.gameData.userNew }).toEqual(want);
    expect(ext.gameData.userID).toBe(10000077);
  });

  it('draws the guest device id once and keeps it', () => {
    const id = HttpReq.getUUID();
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sys.localStorage.getItem('_uuid')).toBe(id);
    expect(HttpReq.getUUID()).toBe(id);
  });
});

describe('HTTP requests against the peer', () => {
  it('calls nothing for a 500 reply, nor for a reply that does not come within 5 s', async () => {
    const got: unknown[] = [];
    net.peer.http.script('/game/a', () => ({ status: 500, body: { ret: 1 } }));
    await HttpMgr.sendRequest(`${ORVConfig.GAME_URL}/game/a`, { x: 1 }, (r) => got.push(r));
    net.peer.http.script('/game/b', () => 'silent');
    let finished = false;
    const pending = HttpMgr.sendRequest(`${ORVConfig.GAME_URL}/game/b`, { x: 1 }, (r) => got.push(r)).then(() => {
      finished = true;
    });
    // The clock moves only once the peer has the request, so the wait is for the reply alone. At
    // 4999 ms, settle gives a premature finish time to show; one more millisecond reaches the 5 s
    // limit. The promise then resolves without the callback, as a rejection would fail the test at
    // `await pending`.
    await until(() => net.peer.http.requestsTo('/game/b').length === 1, 'the request');
    clock.advance(4999);
    await settle();
    expect(finished).toBe(false);
    clock.advance(1);
    await pending;
    expect(got).toEqual([]);
  });

  it('fills the switches from the remote configuration, and leaves them on a reply without switches', async () => {
    const calls: unknown[] = [];
    // The flags sit under `switch`, while the time and the count lie beside it; interactionCount
    // ends up in INTERADCOUNT.
    net.peer.http.script('/game/config', () => ({
      body: {
        ret: 1,
        data: { config: { switch: { CERTIFICATION: true }, CERTIFICATIONTIME: 90, interactionCount: 3 } },
      },
    }));
    await NetWorkMgr.getInstance().getConfig((r) => calls.push(r));
    expect([SwitchConfig.CERTIFICATION, SwitchConfig.CERTIFICATIONTIME, SwitchConfig.INTERADCOUNT]).toEqual([
      true,
      90,
      3,
    ]);
    expect(calls).toHaveLength(1);

    SwitchConfig.reset();
    // Without `switch` the whole reply is passed over: the 5 is not taken, CERTIFICATIONTIME stays
    // at its reset value of 60, and the callback is not called, so `calls` still holds one entry.
    net.peer.http.script('/game/config', () => ({ body: { ret: 1, data: { config: { CERTIFICATIONTIME: 5 } } } }));
    await NetWorkMgr.getInstance().getConfig((r) => calls.push(r));
    expect(SwitchConfig.CERTIFICATIONTIME).toBe(60);
    expect(calls).toHaveLength(1);
  });

  // The last column lists the CERTI_SUCC payloads expected. The inner body is itself JSON text:
  // errcode 0 gives 1, another errcode or missing data gives 0, and text that cannot be parsed
  // publishes nothing.
  it.each([
    ['errcode 0', { ret: 1, data: { body: '{"errcode":0}' } }, [1]],
    ['another errcode', { ret: 1, data: { body: '{"errcode":3}' } }, [0]],
    ['no data', { ret: 0 }, [0]],
    ['a body that is not JSON', { ret: 1, data: { body: 'oops' } }, []],
  ])('answers the real-name check with %s', async (_what, reply, want) => {
    net.peer.http.script('/game/idcard', () => ({ body: reply }));
    await HttpReq.certificationReport('李四', '110101199003070011');
    expect(net.bus.filter(([n]) => n === 'CERTI_SUCC').map(([, p]) => p)).toEqual(want);
    const req = net.peer.http.requestsTo('/game/idcard')[0];
    // The personal fields must travel in the request body, so the URL has no query at all.
    expect(req.rawQuery).toBe('');
    expect(new URLSearchParams(req.body).get('ai')).toBe('110101199003070011');
    expect(everyLog()).not.toContain('110101199003070011');
    expect(everyLog()).not.toContain('李四');
  });

  it('reports a match end 12.6 s after its start with duration 13, and no end before the first start reply', async () => {
    HttpReq.setUserId(10000001);
    // With no battle started, the call returns undefined rather than a promise. Had it sent a
    // request, that one would be entry 0 below and the duration check would read the wrong
    // request.
    expect(HttpReq.EndHttpReq(100, 1, 0, 2)).toBeUndefined();
    await HttpReq.StartHttpReq(0, 2);
    clock.advance(12600);
    await HttpReq.EndHttpReq(100, 1, 0, 2);
    const end = net.peer.http.requestsTo('/game/end')[0];
    // 12600 ms is 12.6 s and must be sent as 13, so cutting off the fraction would fail here.
    expect(end.query.get('duration')).toBe('13');
    expect(end.query.get('battleId')).toBe('1');
  });

  it('sends the field list of a free event as one value', async () => {
    HttpReq.setUserId(10000001);
    await HttpReq.commonSplictReport('FriendAdd', '0|0|0|0|0|0|0|0|0|0|0');
    const req = net.peer.http.requestsTo('/game/commonSplictReport')[0];
    expect(req.query.get('type')).toBe('qv_player_Event');
    // The event name is joined in front of the fields with the same `|`, and the whole string
    // comes back from a single query field.
    expect(req.query.get('str')).toBe('FriendAdd|0|0|0|0|0|0|0|0|0|0|0');
  });

  it('replaces the head-image domain list with the server one', async () => {
    net.peer.http.script('/domainConfig/getConfig', () => ({ body: [{ channel: 2, domains: ['wx.example.com'] }] }));
    await NetWorkMgr.getInstance().getDomainConfig();
    expect(ORVConfig.ALL_DOMAINCONFIG).toEqual([{ channel: 2, domains: ['wx.example.com'] }]);
  });
});

/*
 * Follows a guest's socket login from the first frame to the published user record, with a peer
 * answering as the server. Each test gets its own net from the harness and logs in, then compares
 * what the peer received with the events in net.bus and the lines in net.logs. Replies arrive
 * asynchronously, so a test waits with until for the last effect it needs before it asserts on the
 * earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { toHex } from '../../src/NetWork/MsgFrame';
import { freshNet, loginGuest, type Net, until } from './harness';

let net: Net;

beforeEach(async () => {
  net = await freshNet();
});
afterEach(async () => {
  await net.stop();
});

describe('socket login against the peer', () => {
  it('sends LoginReq_102001 with the header and the HTTP login token as the first frame of the connection', async () => {
    await loginGuest(net);
    // find returns the earliest entry of connection 1, so the id check below fails if another
    // frame goes out ahead of the login.
    const first = net.peer.game.received.find((f) => f.conn === 1)!;
    expect(first.id).toBe(102001);
    const acc = net.peer.accounts.get(HttpReq.getUserId()!)!;
    expect(first.fields).toMatchObject({
      userId: acc.userId,
      gameId: 33041,
      channelId: 'mi.vxm',
      version: 102330,
      token: acc.token,
      reconnect: false,
    });
    expect(first.rejected).toBeUndefined();
  });

  it('asks for the user record after a login reply with ret 1 and publishes it', async () => {
    await loginGuest(net);
    await until(() => net.bus.some(([n]) => n === 'SERVER_INFO'), 'SERVER_INFO');
    const attr = net.peer.game.framesOf(102003);
    // Comparing the whole list also fails on a second attribute request, not just on a wrong one.
    expect(attr.map((f) => f.fields?.att)).toEqual(['USERINFO']);
    expect(net.peer.game.framesOf(102741)).toHaveLength(1);
    expect(net.peer.game.framesOf(102743)).toHaveLength(1);
    expect(ext.gameData.isNetwork).toBe(1);
    expect(ext.firstLogin).toBe(false);
    const record = net.bus.find(([n]) => n === 'SERVER_INFO')![1] as Record<string, unknown>;
    expect(record.diamond).toBe(100);
    expect(ext.gameData.currentUseHead).toBe(0);
  });

  it('takes the blocked-user path on ret 10110002 and asks for no user data', async () => {
    // The block has to be in place before the login, because the login reply carries the refusal.
    net.peer.accounts.blockPlatform('device-blocked');
    await loginGuest(net, 'device-blocked');
    await until(() => net.bus.some(([n]) => n === 'USER_BLOCKED'), 'USER_BLOCKED');
    const names = net.bus.map(([n]) => n);
    // The connection is announced even for a blocked account; the refusal follows it.
    expect(names.indexOf('NetConnected')).toBeLessThan(names.indexOf('USER_BLOCKED'));
    expect(net.peer.game.framesOf(102003)).toEqual([]);
    expect(ext.firstLogin).toBe(true);
  });

  it('logs the login request with the token and identity fields masked', async () => {
    await loginGuest(net, 'device-secret-42');
    const acc = net.peer.accounts.get(HttpReq.getUserId()!)!;
    const line = net.logs.find((l) => l.includes('LoginReq_102001'))!;
    expect(line).toContain('"token":"***"');
    // The whole log is searched, since the token could also leak through a line other than the
    // login request.
    const all = net.logs.join('\n');
    expect(all).not.toContain(acc.token);
    expect(all).not.toContain('device-secret-42');
  });

  it('sends the heartbeat as exactly the six bytes 00 04 00 01 86 A0', async () => {
    await loginGuest(net);
    await net.advance(5000);
    await until(() => net.peer.game.framesOf(100000).length === 1, 'the heartbeat');
    // The first two bytes hold 4, the number of bytes after them; 00 01 86 A0 is 100000, the
    // message id, high byte first.
    expect(toHex(net.peer.game.framesOf(100000)[0].bytes)).toBe('00 04 00 01 86 a0');
  });
});

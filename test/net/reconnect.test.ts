/*
 * Drives the client through lost, closed and replaced sockets and checks what it queues, when it
 * retries and what it resends. Every test starts from a logged-in guest, so the peer has already
 * counted one connection and one login. Time is virtual and moves when a test advances it, while
 * socket traffic is real, so the tests alternate between advancing the clock and waiting with
 * until or settle for the traffic to land.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../src/engine/index';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { freshNet, loginGuest, type Net, settle, until } from './harness';

let net: Net;

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
});
afterEach(async () => {
  await net.stop();
});

/**
 * Types of the report frames that reached the peer, in order of arrival; read afresh on each call,
 * so it can be polled inside until.
 */
const reports = () => net.peer.game.framesOf(102004).map((f) => f.fields?.type);

describe('reconnect and resend against the peer', () => {
  it('reconnects every 5 s after the peer drops it and resends the queue one frame every 1001 ms after the login reply', async () => {
    // Refusal is switched on before the drop, so that the very first retry already fails.
    net.peer.game.refuseConnections();
    net.peer.game.drop();
    await until(() => !net.sio().onIsNetWorkOpen() && net.sio()._sio === null, 'the client to see the drop');
    expect(net.bus.some(([n]) => n === 'NetBroken')).toBe(true);
    const lost = clock.elapsed();

    for (const type of ['A', 'B', 'C']) net.nc().onReportInfoReq(type, 1);
    expect(net.sio().reconnectDataList).toHaveLength(3);

    // Refused attempts at 5, 10 and 15 s after the loss, none in between.
    const attemptsBefore = net.peer.game.attempts;
    for (const k of [1, 2, 3]) {
      // Subtracting the elapsed time absorbs whatever the earlier waits used up. For k = 2 the
      // clock stops 9999 ms after the loss, with one attempt counted so far; the single
      // millisecond below reaches 10000 and triggers the second.
      await net.advance(lost + k * 5000 - 1 - clock.elapsed());
      await settle();
      expect(net.peer.game.attempts).toBe(attemptsBefore + k - 1);
      await net.advance(1);
      await until(() => net.peer.game.attempts === attemptsBefore + k, `attempt ${k}`);
      // The failed socket must be gone before the next round starts counting, or the attempts
      // would overlap.
      await until(() => net.sio()._sio === null, `attempt ${k} to fail`);
    }

    net.peer.game.refuseConnections(false);
    // Counted before the clock moves, so the wait below sees the new login and not the one from
    // the setup.
    const logins = net.peer.game.framesOf(102001).length;
    await net.advance(5000, 5000);
    await until(() => net.peer.game.framesOf(102001).length === logins + 1, 'the new login');
    await until(() => reports().length === 1, 'the first resent frame');
    const relogin = net.peer.game.framesOf(102001).at(-1)!;
    expect(relogin.fields?.reconnect).toBe(true);
    expect(relogin.fields?.token).toBe(HttpReq.getToken());

    // 1000 ms after the first resent frame nothing more may have arrived; the extra millisecond
    // completes the 1001 ms gap and releases the next one.
    await net.advance(1000, 1000);
    await settle();
    expect(reports()).toEqual(['A']);
    await net.advance(1, 1);
    await until(() => reports().length === 2, 'the second resent frame');
    await net.advance(1000, 1000);
    await settle();
    expect(reports()).toEqual(['A', 'B']);
    await net.advance(1, 1);
    await until(() => reports().length === 3, 'the third resent frame');
    expect(reports()).toEqual(['A', 'B', 'C']);
    expect(net.sio().reconnectDataList).toEqual([]);
  });

  it('queues a request made while the socket is connecting and keeps connecting', async () => {
    net.peer.game.drop();
    await until(() => net.sio()._sio === null, 'the drop');
    // Advanced synchronously, with no await: the new socket has been created but its handshake had
    // no chance to finish, so readyState is still 0, connecting.
    clock.advance(5000);
    expect(net.sio()._sio?.readyState).toBe(0);
    net.nc().onReportInfoReq('DURING_CONNECT', 1);
    expect(net.sio().reconnectDataList).toHaveLength(1);
    await until(() => reports().length === 1, 'the queued report after the login reply');
    // Two accepted connections are the first login and one reconnect; a request that restarted the
    // connecting would add a third.
    expect(net.peer.game.accepted).toBe(2);
  });

  it('never queues heartbeats, but a heartbeat sent without a socket starts reconnecting', async () => {
    net.sio().close();
    await until(() => net.peer.game.openConnections === 0, 'the close');
    const attempts = net.peer.game.attempts;
    net.nc()._HeartBeatMgr.sendHeartBeatMsg();
    // The heartbeat leaves no trace in the queue, yet the attempt awaited below shows that it
    // scheduled a reconnect.
    expect(net.sio().reconnectDataList).toEqual([]);
    await net.advance(5000, 5000);
    await until(() => net.peer.game.attempts === attempts + 1, 'the attempt');
  });

  it('drops the queue on logout, and what is sent while logged out is never replayed under the next account', async () => {
    net.peer.game.drop();
    await until(() => net.sio()._sio === null, 'the drop');
    net.nc().onReportInfoReq('OLD_ACCOUNT', 1);
    expect(net.sio().reconnectDataList).toHaveLength(1);

    // The logout screen's order: user flag, heartbeat, queue, socket.
    ext.userlogout = true;
    net.nc().closeHeartBeat();
    net.sio().clear();
    net.sio().close();
    expect(net.sio().reconnectDataList).toEqual([]);
    net.nc().onReportInfoReq('WHILE_LOGGED_OUT', 1);
    // A request made after the logout is still queued, so emptying the queue at logout is not
    // enough: the next login must discard this entry too.
    expect(net.sio().reconnectDataList).toHaveLength(1);

    await loginGuest(net, 'device-of-someone-else');
    // One request came from the first account's login, so the second one belongs to the new
    // account.
    await until(() => net.peer.game.framesOf(102003).length >= 2, 'the second account to be served');
    await settle(50);
    // Longer than the 1001 ms between resent frames, so a leftover entry would have shown up by
    // now.
    await net.advance(3000);
    await settle(50);
    expect(reports()).toEqual([]);
    expect(net.peer.game.received.filter((f) => f.rejected === 'not-logged-in')).toEqual([]);
  });

  it('ignores the late close of a socket the client replaced', async () => {
    // Both sockets exist for a moment: close and connect run back to back, and the close event of
    // the old one can arrive only after the new one is in place.
    const old = net.sio()._sio!;
    net.sio().close();
    net.sio().connect();
    const fresh = net.sio()._sio!;
    expect(fresh).not.toBe(old);
    await until(() => net.peer.game.framesOf(102001).length === 2, 'the second login');
    await settle(50);
    expect(net.sio()._sio).toBe(fresh);
    expect(net.sio().onIsNetWorkOpen()).toBe(true);
    // A late close mistaken for a loss would show as a missing socket above or a stopped heartbeat
    // here.
    expect(net.nc()._HeartBeatMgr._timer).not.toBeNull();
  });
});

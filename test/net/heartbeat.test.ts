import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../src/engine/index';
import { freshNet, loginGuest, type Net, settle, until } from './harness';

let net: Net;

/** A fresh peer and a guest logged in; `speed` is the page's speed-up (`?speed=N`) of the clock. */
async function loggedIn(speed = 1): Promise<void> {
  net = await freshNet();
  clock.speed = speed;
  await loginGuest(net);
}
afterEach(async () => {
  await net.stop();
});

/** Moves the clock to an absolute time (ms since the engine's start) in steps, with real I/O between. */
async function to(ms: number): Promise<void> {
  await net.advance(ms - clock.elapsed());
}

describe('heartbeat against the peer', () => {
  beforeEach(() => loggedIn());

  it('closes the socket 20 s after it opened when three heartbeats stay unanswered, and reconnects 5 s later', async () => {
    net.peer.game.setSilent(100000);
    const opened = clock.elapsed();
    for (const [t, beats] of [
      [5000, 1],
      [10000, 2],
      [15000, 3],
    ] as const) {
      await to(opened + t);
      await until(() => net.peer.game.framesOf(100000).length === beats, `heartbeat ${beats}`);
    }
    await to(opened + 19999);
    await settle();
    expect(net.sio().onIsNetWorkOpen()).toBe(true);
    expect(net.peer.game.openConnections).toBe(1);

    await to(opened + 20000);
    expect(net.sio().onIsNetWorkOpen()).toBe(false);
    await until(() => net.peer.game.openConnections === 0, 'the peer to see the close');
    expect(net.logs).toContain('[HeartBeatMgr] HeartBeatMgr close');
    expect(net.peer.game.framesOf(100000)).toHaveLength(3);

    // Found dead, not closed by the player: the reconnect pace reopens it with nothing sent meanwhile.
    await to(opened + 24999);
    await settle();
    expect(net.peer.game.attempts).toBe(1);
    await to(opened + 25000);
    await until(() => net.sio().onIsNetWorkOpen(), 'the socket to reopen');
    expect(net.peer.game.attempts).toBe(2);
    await until(() => net.peer.game.accepted === 2, 'the socket login of the new connection');
  });

  it('keeps the socket open for as long as the peer answers', async () => {
    const opened = clock.elapsed();
    for (let beat = 1; beat <= 12; beat++) {
      await to(opened + beat * 5000);
      await until(() => net.peer.game.framesOf(100000).length === beat, `heartbeat ${beat}`);
      // Let the reply arrive before the next tick, as a live server's would.
      await until(() => net.nc()._HeartBeatMgr._heartBeatCount === 0, `reply ${beat}`);
    }
    expect(net.sio().onIsNetWorkOpen()).toBe(true);
    expect(net.peer.game.accepted).toBe(1);
  });
});

// A sped-up page quickens the game, not the server's answers: the beats keep to real time.
describe('heartbeat on a clock sped up 40 times', () => {
  beforeEach(() => loggedIn(40));

  it('beats every 200 s of clock time and gives up after 800 s', async () => {
    net.peer.game.setSilent(100000);
    const opened = clock.elapsed();
    await to(opened + 199_000);
    expect(net.peer.game.framesOf(100000)).toHaveLength(0);
    await to(opened + 200_000);
    await until(() => net.peer.game.framesOf(100000).length === 1, 'the first heartbeat');
    await to(opened + 799_000);
    await settle();
    expect(net.sio().onIsNetWorkOpen()).toBe(true);
    await to(opened + 800_000);
    expect(net.sio().onIsNetWorkOpen()).toBe(false);
    expect(net.peer.game.framesOf(100000)).toHaveLength(3);
  });
});

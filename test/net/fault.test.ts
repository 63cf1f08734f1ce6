import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, random } from '../../src/engine/index';
import { freshNet, loginGuest, type Net, settle, until } from './harness';

let net: Net;

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
});
afterEach(async () => {
  await net.stop();
});

const DROPS = 100;

describe('fault: the peer drops the connection during a stream of requests', () => {
  it('delivers every request to the peer exactly once across 100 drops', async () => {
    random.seed(20260101);
    let sent = 0;
    const send = (n: number) => {
      for (let i = 0; i < n; i++) net.nc().onReportInfoReq('FAULT', sent++);
    };
    const draw = (lo: number, hi: number) => lo + Math.floor(random.random() * (hi - lo + 1));

    for (let drop = 0; drop < DROPS; drop++) {
      // Requests on the open connection, some with real I/O in between.
      send(draw(1, 8));
      if (random.random() < 0.5) await settle(1);
      send(draw(0, 4));

      const logins = net.peer.game.framesOf(102001).length;
      net.peer.game.drop();
      // Requests while the close is on its way: sent on the closing socket or queued.
      send(draw(0, 4));
      await until(() => net.sio()._sio === null, `the client to see drop ${drop}`);
      // Requests while down: queued, and they keep the reconnect timer going.
      send(draw(0, 6));

      clock.advance(5000);
      await until(() => net.peer.game.framesOf(102001).length === logins + 1, `login after drop ${drop}`);
      await until(() => net.nc()._HeartBeatMgr._timer !== null && net.sio().onIsNetWorkOpen(), 'the open socket');

      // Sometimes the next drop comes in the middle of the paced resend.
      const paced = draw(0, 3);
      for (let k = 0; k < paced; k++) {
        await settle(1);
        clock.advance(1001);
        if (random.random() < 0.3) send(1);
      }
    }

    // Let every queued frame out.
    for (let k = 0; k < 200 && net.sio().reconnectDataList.length > 0; k++) {
      clock.advance(1001);
      await settle(1);
    }
    await until(() => net.peer.game.framesOf(102004).length >= sent, 'every request', 10000);
    await settle(50);

    const frames = net.peer.game.framesOf(102004);
    const seen = new Map<number, number>();
    for (const f of frames) {
      expect(f.rejected).toBeUndefined();
      const n = Number(f.fields?.info);
      seen.set(n, (seen.get(n) ?? 0) + 1);
    }
    expect(net.peer.game.accepted).toBe(DROPS + 1);
    expect(frames).toHaveLength(sent);
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: sent }, (_, i) => i));
    expect([...seen.values()].every((c) => c === 1)).toBe(true);
    // Some drops fell in the middle of a paced resend.
    expect(net.logs.filter((l) => l.includes('the frame waits for the next login')).length).toBeGreaterThan(0);
  }, 60000);
});

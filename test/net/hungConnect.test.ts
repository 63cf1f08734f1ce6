import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../../src/engine/index';
import { freshNet, loginGuest, type Net, settle, until } from './harness';

/**
 * A TCP proxy on loopback that first accepts connections and never answers (a hung middlebox), and
 * once switched forwards every new connection to the game server.
 */
class HangingProxy {
  forwardTo: number | null = null;
  private readonly held: Socket[] = [];
  private server: Server | null = null;
  port = 0;

  async start(): Promise<void> {
    this.server = createServer((client) => {
      this.held.push(client);
      client.on('error', () => {});
      if (this.forwardTo === null) return;
      const upstream = createConnection(this.forwardTo, '127.0.0.1');
      this.held.push(upstream);
      upstream.on('error', () => client.destroy());
      client.pipe(upstream).pipe(client);
    });
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', r));
    const addr = this.server.address();
    this.port = typeof addr === 'object' && addr ? addr.port : 0;
  }

  async stop(): Promise<void> {
    for (const s of this.held) s.destroy();
    await new Promise<void>((r) => this.server?.close(() => r()) ?? r());
  }
}

let net: Net;
let proxy: HangingProxy;

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
  proxy = new HangingProxy();
  await proxy.start();
});
afterEach(async () => {
  await net.stop();
  await proxy.stop();
});

describe('a connection attempt that hangs', () => {
  it('reconnects within 10 s of the server becoming reachable under a stream of requests, losing and repeating none', async () => {
    const game = new URL(net.peer.game.url);
    net.sio().setAddr(`ws://127.0.0.1:${proxy.port}${game.pathname}`);
    const logins = net.peer.game.framesOf(102001).length;
    net.peer.game.drop();
    await until(() => net.sio()._sio === null, 'the drop');

    let sent = 0;
    const stream = async (ms: number) => {
      for (let t = 0; t < ms; t += 100) {
        net.nc().onReportInfoReq('HUNG', sent++);
        clock.advance(100);
        await settle(1);
      }
    };

    // Thirty seconds against the hung proxy: every attempt is given up and the next one follows.
    await stream(30000);
    expect(net.peer.game.framesOf(102001)).toHaveLength(logins);
    expect(net.logs.filter((l) => l.includes('given up')).length).toBeGreaterThanOrEqual(5);

    // The server becomes reachable; the stream goes on.
    proxy.forwardTo = game.port === '' ? 80 : Number(game.port);
    const reachableAt = clock.elapsed();
    let openedAt = -1;
    for (let t = 0; t < 15000 && openedAt < 0; t += 100) {
      await stream(100);
      if (net.peer.game.framesOf(102001).length > logins && net.sio().onIsNetWorkOpen()) openedAt = clock.elapsed();
    }
    expect(openedAt).toBeGreaterThan(0);
    expect(openedAt - reachableAt).toBeLessThanOrEqual(10000);

    // Let the paced resend run out (real I/O between steps, so that heartbeats are answered), then
    // count what the server got.
    for (let k = 0; k < 1000 && net.sio().reconnectDataList.length > 0; k++) {
      clock.advance(1001);
      await settle(4);
    }
    expect(net.sio().onIsNetWorkOpen()).toBe(true);
    await until(() => net.peer.game.framesOf(102004).length >= sent, 'every request', 10000);
    await settle(50);
    const infos = net.peer.game.framesOf(102004).map((f) => Number(f.fields?.info));
    expect(infos).toHaveLength(sent);
    expect(new Set(infos).size).toBe(sent);
  }, 60000);
});

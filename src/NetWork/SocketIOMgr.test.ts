/*
 * Drives a real `SocketIOMgr` through losses, timeouts, resends and account changes without a
 * network. The installed opener hands it `FakeSocket` objects, kept in `sockets` in order of
 * creation, so a test raises events by hand on the attempt it means. Advancing the engine clock
 * fires the 4 s, 5 s and 1001 ms timers at exact moments. Three counters record what the manager
 * reports: `opens` and `fails` through its callbacks, `broken` through the event bus. The setup
 * has to run before `manager()`, which connects at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock, resetEngine } from '../engine/index';
import { EventBus } from '../Modules/EventBus';
import { ext } from '../Modules/ext';
import { NetLog } from './NetLog';
import { NetMsgMgr } from './NetMsgMgr';
import { setWebSocketOpener, type WebSocketLike, WS_STATE } from './openWebSocket';
import { SocketIOMgr } from './SocketIOMgr';

/** A socket whose events the test raises by hand. */
class FakeSocket implements WebSocketLike {
  readyState: number = WS_STATE.CONNECTING;
  binaryType = 'arraybuffer';
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  sent: number[][] = [];
  closedByClient = false;
  send(data: Uint8Array): void {
    this.sent.push([...data]);
  }
  /**
   * Stops at CLOSING and raises no close event; a test calls `closed()` itself, which lets it
   * deliver that event late or leave it out.
   */
  close(): void {
    this.closedByClient = true;
    this.readyState = WS_STATE.CLOSING;
  }
  open(): void {
    // The state changes before the handler runs, because the manager sends only on a socket whose
    // `readyState` is OPEN.
    this.readyState = WS_STATE.OPEN;
    this.onopen?.({});
  }
  closed(): void {
    this.readyState = WS_STATE.CLOSED;
    this.onclose?.({});
  }
}

let sockets: FakeSocket[] = [];
let broken = 0;
let fails = 0;
let opens = 0;
const owner = {};
/**
 * The four bytes after the first two spell 0x00018e74, which is 102004, the id the tests pass to
 * `send`. `n` lands at index 6, so `f[6]` identifies a frame later.
 */
const frame = (n: number) => Uint8Array.of(0, 5, 0, 1, 0x8e, 0x74, n);

function manager(): SocketIOMgr {
  const sio = new SocketIOMgr();
  sio.setAddr('ws://fake/vexmont');
  sio.connect(
    () => opens++,
    () => fails++,
  );
  return sio;
}

beforeEach(() => {
  resetEngine();
  NetMsgMgr._netEeventTarget = null;
  ext.otherLogin = false;
  ext.userlogout = false;
  sockets = [];
  broken = fails = opens = 0;
  setWebSocketOpener(() => {
    const s = new FakeSocket();
    sockets.push(s);
    return s;
  });
  NetLog.setSink(() => {});
  EventBus.on('NetBroken', () => broken++, owner);
});
afterEach(() => {
  setWebSocketOpener(null);
  NetLog.setSink(null);
  EventBus.off('NetBroken', owner);
});

describe('SocketIOMgr', () => {
  it('retries every 5 s after a loss however often something is sent meanwhile', () => {
    const sio = manager();
    sockets[0].open();
    sockets[0].closed();
    expect([broken, fails]).toEqual([1, 1]);
    // Seven rounds of 700 ms reach 4900 ms. Each send finds no socket and calls `reconnect`; if
    // that restarted the interval, the attempt due at 5000 ms would keep moving away.
    for (let t = 0; t < 4900; t += 700) {
      clock.advance(700);
      sio.send(frame(t % 256), 102004);
    }
    expect(sockets).toHaveLength(1);
    clock.advance(5000 - clock.elapsed());
    expect(sockets).toHaveLength(2);
    sockets[1].closed();
    clock.advance(5000);
    expect(sockets).toHaveLength(3);
  });

  it('queues a frame sent while connecting without closing the attempt, and never queues a heartbeat', () => {
    const sio = manager();
    sio.send(frame(1), 102004);
    sio.send(Uint8Array.of(0, 4, 0, 1, 0x86, 0xa0), 100000);
    expect(sockets[0].closedByClient).toBe(false);
    expect(sio.reconnectDataList.map((f) => f[6])).toEqual([1]);
    sockets[0].open();
    sio.reconnectAllData();
    expect(sockets[0].sent).toEqual([[...frame(1)]]);
  });

  it('gives up an attempt that is not open after 4 s as failed and tries again on the 5 s pace, however much is sent', () => {
    const sio = manager();
    // The attempt times out at 4000 ms and the retry interval starts there, so the second socket
    // appears at 9000 ms, in the last round. No round finds an open socket, so all 90 frames end
    // up in the queue.
    for (let t = 100; t <= 9000; t += 100) {
      clock.advance(100);
      sio.send(frame(t % 256), 102004);
      if (t === 4000) {
        expect(sockets[0].closedByClient).toBe(true);
        expect([broken, fails]).toEqual([1, 1]);
      }
    }
    expect(sockets).toHaveLength(2);
    // The given-up socket's own late close changes nothing.
    sockets[0].closed();
    expect([broken, fails]).toEqual([1, 1]);
    sockets[1].open();
    expect(opens).toBe(1);
    clock.advance(60000);
    expect(sockets).toHaveLength(2);
    expect(sio.reconnectDataList).toHaveLength(90);
  });

  it('opens no second socket while one is connecting', () => {
    const sio = manager();
    sio.connect();
    sio.connect();
    expect(sockets).toHaveLength(1);
  });

  it('makes no reconnect attempt after its own close until something is sent', () => {
    const sio = manager();
    sockets[0].open();
    sio.close();
    // This close event still counts, since no newer socket has replaced this one. The loss is
    // announced, but `close()` has raised the retry count to its maximum, so `reconnect` refuses
    // until `send` sets it back to 0.
    sockets[0].closed();
    expect(broken).toBe(1);
    clock.advance(60000);
    expect(sockets).toHaveLength(1);
    sio.send(frame(2), 102004);
    clock.advance(5000);
    expect(sockets).toHaveLength(2);
  });

  it('resends the queue at 0, 1001 and 2002 ms in order, and keeps a frame whose turn finds the socket down', () => {
    const sio = manager();
    for (const n of [1, 2, 3]) sio.pushReconnectData(frame(n));
    sockets[0].open();
    sio.reconnectAllData();
    expect(sockets[0].sent.map((f) => f[6])).toEqual([1]);
    clock.advance(1000);
    expect(sockets[0].sent).toHaveLength(1);
    clock.advance(1);
    expect(sockets[0].sent.map((f) => f[6])).toEqual([1, 2]);
    sockets[0].closed();
    // At 2002 ms frame 3 is taken from the queue, finds no socket and goes back to the head.
    clock.advance(1001);
    expect(sio.reconnectDataList.map((f) => f[6])).toEqual([3]);
    // The retry timer started with the close at 1001 ms, so its first attempt comes at 6001 ms.
    clock.advance(6001 - clock.elapsed());
    sockets[1].open();
    sio.reconnectAllData();
    expect(sockets[1].sent.map((f) => f[6])).toEqual([3]);
  });

  it('drops every frame while logged in elsewhere and does not reconnect', () => {
    const sio = manager();
    sockets[0].open();
    ext.otherLogin = true;
    sio.setOtherLogin();
    sio.send(frame(1), 102004);
    clock.advance(30000);
    expect(sio.reconnectDataList).toEqual([]);
    expect(sockets).toHaveLength(1);
  });

  it('discards the queue when the account changes, keeps it for the same account', () => {
    const sio = manager();
    sio.setAccount(10000001);
    sio.pushReconnectData(frame(1));
    sio.setAccount(10000001);
    expect(sio.reconnectDataList).toHaveLength(1);
    sio.setAccount(10000002);
    expect(sio.reconnectDataList).toEqual([]);
  });

  it('lets an error and the close after it announce the loss twice and fail once', () => {
    manager();
    sockets[0].onerror?.({});
    // The error has already cleared `_sio`, yet the close is accepted because `_lastSock` is still
    // this socket; only the close path calls the fail callback.
    sockets[0].closed();
    expect([broken, fails, opens]).toEqual([2, 1, 0]);
  });

  it('delivers a message only from the current socket', () => {
    const sio = manager();
    const got: unknown[] = [];
    // The socket's message handler looks `recv` up when an event arrives, so replacing it on the
    // instance catches what would otherwise reach the dispatcher.
    sio.recv = (d) => {
      got.push(d);
    };
    sockets[0].open();
    sio.close();
    sockets[0].onmessage?.({ data: new ArrayBuffer(6) });
    expect(got).toEqual([]);
  });
});

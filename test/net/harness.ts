import { startTestPeer, type TestPeer, type TestPeerOptions } from '../../peer/TestPeer';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { SwitchConfig } from '../../src/common/config/SwitchConfig';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { clock, resetEngine } from '../../src/engine/index';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { HttpReq } from '../../src/Modules/HttpReq';
import { NetController } from '../../src/Modules/NetController';
import { NetLog } from '../../src/NetWork/NetLog';
import { NetMsgMgr } from '../../src/NetWork/NetMsgMgr';
import type { SocketIOMgr } from '../../src/NetWork/SocketIOMgr';

/** Waits on real I/O until the predicate holds (the engine clock stays where it is). */
export async function until(pred: () => boolean, what = 'condition', timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!pred()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** Lets real I/O run for a moment (for asserting that something does not happen). */
export function settle(ms = 30): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Everything a network test looks at. */
export interface Net {
  peer: TestPeer;
  logs: string[];
  bus: Array<[string, unknown]>;
  nc(): NetController;
  sio(): SocketIOMgr;
  /** Moves the engine clock on in steps, letting real I/O run between them. */
  advance(ms: number, step?: number): Promise<void>;
  stop(): Promise<void>;
}

const WATCHED = ['NetBroken', 'NetConnected', 'USER_BLOCKED', 'SERVER_INFO', 'UPDATESHOPINFO', 'CERTI_SUCC'];

/** A fresh process-like state: engine, registry, shared network target, switches, and a running peer. */
export async function freshNet(peerOptions: TestPeerOptions = {}): Promise<Net> {
  resetEngine();
  NetMsgMgr._netEeventTarget = null;
  for (const k of ['nc', 'sio', 'WrapperSDK', 'redBag']) delete (ext as any)[k];
  ext.gameData = new GameData();
  ext.firstLogin = true;
  ext.userlogout = false;
  ext.otherLogin = false;
  ext.blockAd = false;
  SwitchConfig.reset();
  NetWorkMgr.getInstance()._userId = 0;
  Object.assign(HttpReq, {
    userId: undefined,
    token: '',
    platId: '',
    battleId: undefined,
    startTime: 0,
    _wxopenId: '',
  });
  // The assembly names the socket's controller; these tests log in without it.
  HttpReq.useSocketController(() => new NetController());
  const peer = await startTestPeer(peerOptions);
  ORVConfig.SOCKET_URL = peer.game.url;
  ORVConfig.GAME_URL = peer.http.url;
  const logs: string[] = [];
  NetLog.setSink((_level, tag, text) => logs.push(`[${tag}] ${text}`));
  const bus: Array<[string, unknown]> = [];
  const owner = {};
  for (const name of WATCHED) EventBus.on(name, (p: unknown) => bus.push([name, p]), owner);
  const net: Net = {
    peer,
    logs,
    bus,
    nc: () => ext.nc as NetController,
    sio: () => ext.sio as SocketIOMgr,
    async advance(ms: number, step = 250) {
      for (let t = 0; t < ms; t += step) {
        clock.advance(Math.min(step, ms - t));
        await settle(2);
      }
    },
    async stop() {
      const nc = ext.nc as NetController | undefined;
      // A controller still loading its schemas would connect after the test.
      if (nc) await until(() => nc._loadCount === nc._loadSum, 'the schemas').catch(() => {});
      await settle(5);
      for (const name of WATCHED) EventBus.off(name, owner);
      (ext.sio as SocketIOMgr | undefined)?.clear();
      (ext.sio as SocketIOMgr | undefined)?.close();
      (ext.nc as NetController | undefined)?.closeHeartBeat();
      await until(() => net.peer.game.openConnections === 0, 'the connections to close').catch(() => {});
      await settle(10);
      NetLog.setSink(null);
      await net.peer.stop();
    },
  };
  return net;
}

/** Runs the HTTP login of a guest and waits until the socket login has been answered. */
export async function loginGuest(net: Net, platId = 'device-0001'): Promise<void> {
  const before = net.peer.game.framesOf(102001).length;
  await HttpReq.LoginHttpReq(platId, '', 0, '', null);
  await until(() => net.peer.game.framesOf(102001).length > before, 'the socket login');
  await until(() => net.bus.some(([n]) => n === 'NetConnected'), 'the socket login reply');
}

/** One publication on one of the two buses, as it happened. */
export type Emit = [bus: 'EventBus' | 'EventsManager', name: string, payload: unknown];

/** Records every emit on both buses from now on (in order) until restored. */
export function recordEmits(): { emits: Emit[]; restore(): void } {
  const emits: Emit[] = [];
  const bus = EventBus.emit.bind(EventBus);
  const events = EventsManager.emit;
  EventBus.emit = (name: string, payload?: unknown) => {
    emits.push(['EventBus', name, payload]);
    bus(name, payload);
  };
  EventsManager.emit = (name: any, payload?: unknown) => {
    emits.push(['EventsManager', name, payload]);
    events.call(EventsManager, name, payload);
  };
  return {
    emits,
    restore() {
      delete (EventBus as any).emit;
      EventsManager.emit = events;
    },
  };
}

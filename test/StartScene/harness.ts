import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { assembleGame } from '../../src/assembly';
import { ORVConfig } from '../../src/common/config/ORVConfig';
import { SwitchConfig } from '../../src/common/config/SwitchConfig';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { Language_info } from '../../src/common/language/Language_info';
import { NetWorkMgr } from '../../src/common/net/NetWorkMgr';
import { BaseSDK, type HostLoginRecord } from '../../src/common/sdk/BaseSDK';
import { ORVSDK } from '../../src/common/sdk/ORVSDK';
import { clock, director, input, Node, resetEngine, type Scene } from '../../src/engine/index';
import { LoginControl } from '../../src/LoginScene/LoginControl';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import type { NetController } from '../../src/Modules/NetController';
import { NetLog } from '../../src/NetWork/NetLog';
import { NetMsgMgr } from '../../src/NetWork/NetMsgMgr';
import type { SocketIOMgr } from '../../src/NetWork/SocketIOMgr';
import { LoadingScene } from '../../src/StartScene/LoadingScene';

/** One call the test host adapter received. */
export interface HostCall {
  op: string;
  args: unknown[];
}

/**
 * The host adapter of the test builds: records every call the start-up makes; its login answers with
 * nothing (the device id is used), as the browser and the app shells do, and the account logins answer
 * with the record a test gives.
 */
export class TestHostSDK extends BaseSDK {
  readonly calls: HostCall[] = [];
  accountRecord: HostLoginRecord | null = null;
  wechatInstalled: boolean | null = null;

  private _note(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }

  count(op: string): number {
    return this.calls.filter((c) => c.op === op).length;
  }

  override init(): void {
    this._note('init', []);
  }
  override login(onDone?: (openId?: string) => void): void {
    this._note('login', []);
    onDone?.();
  }
  override doLogin(onDone?: (record: HostLoginRecord) => void): void {
    this._note('doLogin', []);
    if (this.accountRecord) onDone?.({ ...this.accountRecord });
  }
  override loginGoogle(onDone?: (record: HostLoginRecord) => void): void {
    this._note('loginGoogle', []);
    if (this.accountRecord) onDone?.({ ...this.accountRecord });
  }
  override reportGameEnter(userId?: unknown): void {
    this._note('reportGameEnter', [userId]);
  }
  override optInfo(): void {
    this._note('optInfo', []);
  }
  override updateShareMenu(): void {
    this._note('updateShareMenu', []);
  }
  override doClickUrl(address?: string): void {
    this._note('doClickUrl', [address]);
  }
  override exitgame(): void {
    this._note('exitgame', []);
  }
  override googleQuerryOrder(): void {
    this._note('googleQuerryOrder', []);
  }
  override doWechatInstalled(onDone?: (installed: boolean) => void): boolean {
    this._note('doWechatInstalled', []);
    if (this.wechatInstalled !== null) onDone?.(this.wechatInstalled);
    return true;
  }
}

/** Waits on real I/O until the predicate holds (the engine clock stays where it is). */
export async function until(pred: () => boolean, what = 'condition', timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!pred()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** Lets real I/O run for a moment. */
export function settle(ms = 20): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

type BuildSwitch = 'CHANNELID' | 'ShareSwitch' | 'BE_XIAOMI' | 'BE_VIVO' | 'BE_OPPO' | 'BE_NORMALANDROID';

/** Everything a start-up test looks at. */
export interface Start {
  peer: TestPeer;
  host: TestHostSDK;
  /** Every console and network log line written since the start. */
  logs: string[];
  /** The scenes launched, by name, in order. */
  launched: string[];
  /** Frames (16 ms) of virtual time, with real I/O between them, until the predicate holds. */
  pump(pred: () => boolean, what: string, maxVirtualMs?: number): Promise<void>;
  /** Moves the virtual clock on by ms in frames, with real I/O between them. */
  advance(ms: number): Promise<void>;
  /** The loading scene's component while that scene runs. */
  loading(): LoadingScene;
  nc(): NetController;
  sio(): SocketIOMgr;
  /** Sets a build switch for this test (restored by stop). */
  build(name: BuildSwitch, value: unknown): void;
  stop(): Promise<void>;
}

const CONSOLE = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * A fresh run of the start-up against a running test peer: engine, registry, switches, the HTTP
 * login's record, the host code (the browser unless given), the start-up scenes and a stand-in lobby.
 */
export async function freshStart(platType: number = PlatDefine.PLAT_WEB): Promise<Start> {
  resetEngine();
  NetMsgMgr._netEeventTarget = null;
  for (const k of ['nc', 'sio', 'WrapperSDK', 'redBag', 'gameData', 'ORVSDK', 'gameSE']) delete (ext as any)[k];
  ext.firstLogin = false;
  ext.userlogout = false;
  ext.otherLogin = false;
  ext.blockAd = false;
  SwitchConfig.reset();
  Language_info.Language_Type = undefined;
  Object.assign(NetWorkMgr.getInstance(), { _userId: 0, _config: undefined, _adCode: '' });
  Object.assign(HttpReq, {
    userId: undefined,
    token: '',
    platId: '',
    battleId: undefined,
    startTime: 0,
    _wxopenId: '',
  });

  const savedPlat = ORVConfig.PLATTYPE;
  const savedSwitches = new Map<BuildSwitch, unknown>();
  ORVConfig.PLATTYPE = platType;
  ORVSDK.registerAdapter(platType, TestHostSDK);
  const host = TestHostSDK.getInstance() as TestHostSDK;
  host.calls.length = 0;
  host.accountRecord = null;
  host.wechatInstalled = null;

  const logs: string[] = [];
  const originals = new Map<string, (...args: unknown[]) => void>();
  for (const m of CONSOLE) {
    const original = console[m].bind(console);
    originals.set(m, console[m]);
    console[m] = (...args: unknown[]) => {
      logs.push(args.map((a) => (typeof a === 'string' ? a : safeText(a))).join(' '));
      if (m === 'error') original(...args);
    };
  }
  NetLog.setSink((_level, tag, text) => logs.push(`[${tag}] ${text}`));

  const peer = await startTestPeer();
  ORVConfig.SOCKET_URL = peer.game.url;
  ORVConfig.GAME_URL = peer.http.url;

  assembleGame();
  // The start-up ends where the lobby begins: a bare scene in its place.
  director.registerScene('LoginScene', (canvas) => canvas.addChild(new Node('lobbyStandIn')));
  const launched: string[] = [];
  const onLaunch = (scene: Scene): void => {
    launched.push(scene.name);
  };
  director.on('after-scene-launch', onLaunch);

  const start: Start = {
    peer,
    host,
    logs,
    launched,
    async pump(pred, what, maxVirtualMs = 30000) {
      let spent = 0;
      const started = Date.now();
      while (!pred()) {
        if (spent > maxVirtualMs || Date.now() - started > 10000) throw new Error(`timed out waiting for ${what}`);
        clock.advance(16);
        spent += 16;
        await settle(2);
      }
    },
    async advance(ms) {
      for (let t = 0; t < ms; t += 16) {
        clock.advance(Math.min(16, ms - t));
        await settle(1);
      }
    },
    loading() {
      const comp = director.getCanvas()?.getComponent(LoadingScene);
      if (!comp) throw new Error(`the running scene is ${director.getScene()?.name}, not the loading scene`);
      return comp;
    },
    nc: () => ext.nc as NetController,
    sio: () => ext.sio as SocketIOMgr,
    build(name, value) {
      if (!savedSwitches.has(name)) savedSwitches.set(name, (ORVConfig as any)[name]);
      (ORVConfig as any)[name] = value;
    },
    async stop() {
      director.off('after-scene-launch', onLaunch);
      const nc = ext.nc as NetController | undefined;
      if (nc) await until(() => nc._loadCount === nc._loadSum, 'the schemas').catch(() => {});
      await settle(5);
      (ext.sio as SocketIOMgr | undefined)?.clear();
      (ext.sio as SocketIOMgr | undefined)?.close();
      (ext.nc as NetController | undefined)?.closeHeartBeat();
      await until(() => peer.game.openConnections === 0, 'the connections to close').catch(() => {});
      await settle(10);
      NetLog.setSink(null);
      // The reset gives back what the first scene silenced; the console's own methods come after it.
      resetEngine();
      for (const [m, fn] of originals) (console as any)[m] = fn;
      for (const [name, v] of savedSwitches) (ORVConfig as any)[name] = v;
      ORVConfig.PLATTYPE = savedPlat;
      await peer.stop();
    },
  };
  return start;
}

function safeText(v: unknown): string {
  try {
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  } catch {
    return String(v);
  }
}

/** Starts the run at the first scene and waits until the loading scene runs. */
export async function toLoadingScene(start: Start): Promise<LoadingScene> {
  director.loadScene('FirstScene');
  await start.pump(() => director.getScene()?.name === 'LoadingScene', 'the loading scene', 5000);
  return start.loading();
}

/** From the first scene through the consent tick and the guest login's tap until the lobby's controller runs. */
export async function guestToLobby(start: Start): Promise<void> {
  const scene = await toLoadingScene(start);
  await start.pump(() => scene.guestlogin?.activeInHierarchy === true, 'the guest button');
  input.tap(scene.toggle!.node);
  input.tap(scene.guestlogin!);
  await start.pump(() => !!director.getCanvas()?.getComponent(LoginControl), 'the lobby');
}

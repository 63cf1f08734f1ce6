import { assembleGame } from '../../../src/assembly';
import '../../../src/Prefabs/LoginScene/lobbyRewardPrefabs';
import { vi } from 'vitest';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { PlatDefine } from '../../../src/common/define/PlatDefine';
import { NetWorkMgr } from '../../../src/common/net/NetWorkMgr';
import { BaseSDK, type HostUserInfo } from '../../../src/common/sdk/BaseSDK';
import {
  clock,
  director,
  input,
  instantiate,
  Label,
  Node,
  type Prefab,
  RichText,
  resetEngine,
  timers,
} from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { GameData } from '../../../src/Modules/GameData';
import { HttpReq } from '../../../src/Modules/HttpReq';
import { TipDescNode } from '../../../src/Modules/TipDescNode';
import { WrapperSDK } from '../../../src/Modules/WrapperSDK';
import { createOverlayNode } from '../../../src/Prefabs/overlay/overlayPrefabs';
import { scrollIntoView } from '../../helpers/scrollIntoView';
import { freshNet, loginGuest, type Net, settle, until } from '../../net/harness';

/** How the stand-in host ends a rewarded video: 1 watched, 0 closed early, −1 no advertisement. */
export type VideoCode = 1 | 0 | -1;

/** One request the stand-in network controller was asked to send. */
export interface SentRequest {
  method: string;
  args: any[];
}

/** A stand-in host adapter that answers videos as told and records what it is asked. */
export class TestHost extends BaseSDK {
  videoCode: VideoCode = 1;
  readonly videos: unknown[] = [];
  readonly calls: { name: string; args: unknown[] }[] = [];
  userInfo: HostUserInfo | undefined = undefined;

  override showVideo(unit?: unknown, onResult?: (code: number) => void): void {
    this.videos.push(unit);
    const code = this.videoCode;
    timers.setTimeout(() => onResult?.(code), 300);
  }
  override shareToFriend(title?: string, onSuccess?: () => void, query?: string, templateIndex?: number): void {
    this.calls.push({ name: 'shareToFriend', args: [title, onSuccess, query, templateIndex] });
  }
  override hideClubBtn(): void {
    this.calls.push({ name: 'hideClubBtn', args: [] });
  }
  override getWXUserInfo(): HostUserInfo | undefined {
    return this.userInfo;
  }
  override doShowNative(x?: number, y?: number, w?: number, h?: number): void {
    this.calls.push({ name: 'doShowNative', args: [x, y, w, h] });
  }
  override doHideNative(): void {
    this.calls.push({ name: 'doHideNative', args: [] });
  }
  override showBanner(): void {
    this.calls.push({ name: 'showBanner', args: [] });
  }
  override hideBanner(): void {
    this.calls.push({ name: 'hideBanner', args: [] });
  }
  override loadHeadPng(url?: string): void {
    this.calls.push({ name: 'loadHeadPng', args: [url] });
  }
  /** The names of the calls made so far. */
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}

/** Everything a lobby screen test looks at. */
export interface Lobby {
  gd: GameData;
  host: TestHost;
  /** The lobby scene's canvas (its root node). */
  canvas: Node;
  /** Events heard on both buses, in order. */
  heard: { bus: 'EventBus' | 'EventsManager'; name: string; payload: any }[];
  /** Requests sent through the stand-in controller (empty with the peer). */
  requests: SentRequest[];
  /** Analytics reports sent. */
  reports: string[];
  /** Whether the stand-in advertisement exchange grants (stand-in controller only). */
  grant: { value: boolean };
  /** The requests of one method sent so far. */
  sent(method: string): any[][];
  /** The payloads of one event heard so far (either bus). */
  events(name: string): any[];
  /** The toasts shown so far. */
  toasts(): string[];
  /** Puts an instance of a prefab on the canvas (at depth 1000, as the lobby does). */
  put(prefab: Prefab, name?: string): Node;
  /** Taps a named descendant of a node. */
  tap(root: Node, name: string): void;
  /** Moves the engine clock on. */
  advance(ms: number): void;
}

/** Main-bus events and reply events the tests listen to. */
export const HEARD = [
  'CASINO_TIP_NEW',
  'SHOW_LOGINGUIDE',
  'CITY_ROLLNUM_LISTEN',
  'UPDATE_DIAMOND',
  'UPDATE_SIGNINREDSPOT',
  'SWITCH_SCENE_ANIM',
  'CITY_UPDATE_CHANGE',
  'CITR_SHOW_BUILD_LEVEL',
  'CITY_BUILD_REFRESH',
  'GUIDER_ACTIVITY',
  'SHOW_DAILYTASK_POP',
  'GOTOUI_ACTIVITY',
  'cityawardRsp_102006',
];
const HEARD_EVENTS = ['PAY_MONTHLYENDSHOW', 'GOTOUI_ACTIVITY'];

/** Reply and claim events that a test run may leave listeners on. */
const REPLY_EVENTS = [
  'DAILY_TASK',
  'OPERATE_SIGN',
  'BUILD_LEVEL_UP',
  'CITY_WALKING_REWARD',
  'NewRoleTaskInfoRsp_102901',
  'ResourceDropRsp_102500',
  'GOTOUI_ACTIVITY',
];

interface Options {
  seed?: number;
  /** The stand-in network controller (default) or the running one of a peer test. */
  stubNet?: boolean;
  plat?: number;
}

function build(opts: Options, net: Net | null): Lobby {
  const gd = ext.gameData as GameData;
  gd.userID = gd.userID ?? 20000001;
  gd.noviceStep = 0;
  gd.diamond = gd.diamond ?? 1000;
  gd.diamondG = gd.diamondG ?? 0;
  const host = new TestHost();
  ext.ORVSDK = host;
  ext.WrapperSDK = WrapperSDK;
  WrapperSDK.reset();
  WrapperSDK.WInit();
  ORVConfig.PLATTYPE = opts.plat ?? PlatDefine.PLAT_WEB;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const reports: string[] = [];
  vi.spyOn(HttpReq, 'commonSplictReport').mockImplementation((name: string) => {
    reports.push(name);
    return Promise.resolve();
  });
  vi.spyOn(HttpReq, 'shareId').mockImplementation((name: string) => {
    reports.push(`share:${name}`);
    return Promise.resolve();
  });
  vi.spyOn(NetWorkMgr.getInstance(), 'adClick').mockResolvedValue(undefined);
  vi.spyOn(NetWorkMgr.getInstance(), 'adClose').mockResolvedValue(undefined);
  for (const name of REPLY_EVENTS) EventsManager.Remove(name);

  const requests: SentRequest[] = [];
  const grant = { value: true };
  if (!net) {
    ext.nc = new Proxy(
      {},
      {
        get:
          (_t, method: string) =>
          (...args: any[]) => {
            requests.push({ method, args });
            const cb = args.find((a) => typeof a === 'function');
            if (method.startsWith('gameAdRewardReq') && cb) timers.setTimeout(() => cb(grant.value), 200);
          },
      },
    ) as any;
  }

  assembleGame();
  TipDescNode.staticTipDescNode = null;
  director.registerScene('FirstScene', (_canvas, scene) => scene.addChild(createOverlayNode()));
  director.runSceneImmediate('FirstScene');
  let canvas!: Node;
  director.registerScene('LoginScene', (c) => {
    canvas = c;
  });
  director.runSceneImmediate('LoginScene');

  const heard: Lobby['heard'] = [];
  const ears = new Node('ears');
  canvas.addChild(ears);
  for (const name of HEARD) EventBus.on(name, (payload: any) => heard.push({ bus: 'EventBus', name, payload }), ears);
  const owner = {};
  for (const name of HEARD_EVENTS) {
    EventsManager.on(name, (payload: any) => heard.push({ bus: 'EventsManager', name, payload }), owner);
  }
  ears.onRelease(() => {
    for (const name of HEARD_EVENTS) EventsManager.Remove(name);
  });

  return {
    gd,
    host,
    canvas,
    heard,
    requests,
    reports,
    grant,
    sent: (method) => requests.filter((r) => r.method === method).map((r) => r.args),
    events: (name) => heard.filter((h) => h.name === name).map((h) => h.payload),
    toasts: () => heard.filter((h) => h.name === 'CASINO_TIP_NEW').map((h) => String(h.payload?.content)),
    put(prefab, name) {
      const node = instantiate(prefab);
      if (name) node.name = name;
      canvas.addChild(node, 1000);
      return node;
    },
    tap(root, name) {
      const target = root.name === name ? root : root.findDeep(name);
      if (!target) throw new Error(`no node ${name} under ${root.name}`);
      // A person scrolls a list until what they want to tap shows.
      scrollIntoView(target);
      input.tap(target);
    },
    advance(ms) {
      clock.advance(ms);
    },
  };
}

/** A fresh engine, game state, host stand-in, real platform facade, stand-in controller and lobby scene. */
export function setUpLobby(opts: Options = {}): Lobby {
  resetEngine(opts.seed ?? 1);
  ext.gameData = new GameData();
  return build(opts, null);
}

/** The same with the real network controller logged in to a running test peer. */
export async function setUpLobbyWithPeer(opts: Options = {}): Promise<{ lobby: Lobby; net: Net }> {
  const net = await freshNet();
  await loginGuest(net);
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  await settle(20);
  return { lobby: build(opts, net), net };
}

/** The text of a label (or rich text) on a named descendant. */
export function textOf(root: Node, name: string): string {
  const n = root.name === name ? root : root.findDeep(name);
  if (!n) throw new Error(`no node ${name} under ${root.name}`);
  return n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string ?? '';
}

/** Whether a named descendant is shown (active). */
export function shown(root: Node, name: string): boolean {
  const n = root.findDeep(name);
  if (!n) throw new Error(`no node ${name} under ${root.name}`);
  return n.active;
}

/** Tears a lobby test down: the scene goes, so every screen removes its listeners. */
export function tearDown(): void {
  director.reset();
  TipDescNode.staticTipDescNode = null;
  vi.restoreAllMocks();
}

export { settle, until };

import { assembleGame } from '../../../src/assembly';
import '../../../src/Prefabs/LoginScene/shopPrefabs';
import { vi } from 'vitest';
import { ok } from '../../../peer/replyFields';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { PlatDefine } from '../../../src/common/define/PlatDefine';
import { NetWorkMgr } from '../../../src/common/net/NetWorkMgr';
import { BaseSDK } from '../../../src/common/sdk/BaseSDK';
import {
  clock,
  director,
  input,
  instantiate,
  Label,
  type Node,
  type Prefab,
  RichText,
  random,
  resetEngine,
  Sprite,
  timers,
} from '../../../src/engine/index';
import { applyResourceTotals } from '../../../src/LoginScene/rules/resourceTotals';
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

/** The time the stand-in host takes to answer a video. */
export const VIDEO_MS = 300;

/** A stand-in host adapter: answers videos as told, records shares, banners and purchases. */
export class TestHost extends BaseSDK {
  videoCode: VideoCode = 1;
  readonly videos: unknown[] = [];
  readonly calls: { name: string; args: unknown[] }[] = [];

  override showVideo(unit?: unknown, onResult?: (code: number) => void): void {
    this.videos.push(unit);
    const code = this.videoCode;
    timers.setTimeout(() => onResult?.(code), VIDEO_MS);
  }
  override shareToFriend(title?: string, onSuccess?: () => void, query?: string, templateIndex?: number): void {
    this.calls.push({ name: 'shareToFriend', args: [title, onSuccess, query, templateIndex] });
  }
  override showBanner(): void {
    this.calls.push({ name: 'showBanner', args: [] });
  }
  override hideBanner(): void {
    this.calls.push({ name: 'hideBanner', args: [] });
  }
  /** The calls of one name. */
  named(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}

/** One request the stand-in network controller was asked to send. */
export interface SentRequest {
  method: string;
  args: any[];
}

/** Everything a shop or pass test looks at. */
export interface Screen {
  gd: GameData;
  host: TestHost;
  canvas: Node;
  /** Requests of the stand-in controller (empty with the peer). */
  requests: SentRequest[];
  /** Analytics reports: "name fields". */
  reports: string[];
  /** Whether the stand-in advertisement exchange grants. */
  grant: { value: boolean };
  /** Events heard on both buses, in order. */
  heard: { name: string; payload: any }[];
  sent(method: string): any[][];
  events(name: string): any[];
  toasts(): string[];
  /** Puts an instance of a prefab on the canvas at depth 1000, as the lobby does. */
  put(prefab: Prefab, name?: string): Node;
  /** Taps a named descendant (the node itself when it has the name). */
  tap(root: Node, name: string): void;
  advance(ms: number): void;
}

/** Bus events the tests listen to. */
const HEARD = [
  'CASINO_TIP_NEW',
  'SHOW_LOGINGUIDE',
  'GUIDER_ACTIVITY',
  'UPDATE_SIGNINREDSPOT',
  'UPDATE_DIAMOND',
  'UPDATE_PROP',
  'AWARD_ROLE',
  'SEASONALPAY_UISHOW',
  'UPDATESEASONALRED',
  'VIDEOAD_FAIL',
  'VIDEOAD_ERROR',
  'PAY_COMMRSP',
];

/** Reply events a run may leave listeners on. */
const REPLY_EVENTS = ['ResourceDropRsp_102500', 'ResourceAttrRefreshRsp_102501', 'SHOP_PIECE_UI'];

interface Options {
  seed?: number;
  plat?: number;
}

function build(opts: Options, withPeer: boolean): Screen {
  const gd = ext.gameData as GameData;
  gd.userID = gd.userID ?? 20000001;
  gd.noviceStep = 0;
  gd.diamond = 1000;
  gd.diamondG = 0;
  gd.adCard = 0;
  gd.hasSkins = [0];
  gd.unlockrole = [];
  gd.dailydiamond = 0;
  gd.maxLevel = 1;
  gd.newgameMode = 0;
  gd.cityNowTime = clock.now();
  const host = new TestHost();
  ext.ORVSDK = host;
  ext.WrapperSDK = WrapperSDK;
  WrapperSDK.reset();
  WrapperSDK.WInit();
  ORVConfig.PLATTYPE = opts.plat ?? PlatDefine.PLAT_WEB;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const reports: string[] = [];
  vi.spyOn(HttpReq, 'commonSplictReport').mockImplementation((name: string, fields: string) => {
    reports.push(`${name} ${fields}`);
    return Promise.resolve();
  });
  vi.spyOn(HttpReq, 'shareId').mockImplementation((name: string) => {
    reports.push(`share ${name}`);
    return Promise.resolve();
  });
  vi.spyOn(HttpReq, 'actionReportReq').mockImplementation((name: string, n: unknown) => {
    reports.push(`action ${name} ${n}`);
    return Promise.resolve();
  });
  vi.spyOn(NetWorkMgr.getInstance(), 'adClick').mockResolvedValue(undefined);
  vi.spyOn(NetWorkMgr.getInstance(), 'adClose').mockResolvedValue(undefined);
  for (const name of REPLY_EVENTS) EventsManager.Remove(name);

  const requests: SentRequest[] = [];
  const grant = { value: true };
  if (!withPeer) {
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
  // The overlay fills its cell pools 0.1 s after it loads.
  clock.advance(200);

  const heard: Screen['heard'] = [];
  const ears = canvas;
  for (const name of HEARD) EventBus.on(name, (payload: any) => heard.push({ name, payload }), ears);
  const owner = {};
  if (withPeer) {
    // What the lobby does with the server's pushes: a shop draw goes to the shop, totals to the state.
    EventsManager.on(
      'ResourceDropRsp_102500',
      (drop: any) => {
        if (Number(drop?.type) === 18) EventsManager.emit('SHOP_PIECE_UI', drop);
      },
      owner,
    );
    EventsManager.on(
      'ResourceAttrRefreshRsp_102501',
      (list: unknown) => {
        if (Array.isArray(list)) applyResourceTotals(gd as never, list);
      },
      owner,
    );
  }

  return {
    gd,
    host,
    canvas,
    requests,
    reports,
    grant,
    heard,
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

/** A fresh engine, game state, stand-in host, real facade, stand-in controller, overlay and lobby canvas. */
export function setUpScreen(opts: Options = {}): Screen {
  resetEngine(opts.seed ?? 1);
  ext.gameData = new GameData();
  return build(opts, false);
}

/** The same with the real controller logged in to a running test peer whose clock and draws are the engine's. */
export async function setUpScreenWithPeer(opts: Options = {}): Promise<{ screen: Screen; net: Net; user: number }> {
  const net = await freshNet();
  random.seed(opts.seed ?? 1);
  await loginGuest(net);
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  await settle(20);
  const user = net.peer.game.framesOf(102001)[0].fields!.userId as number;
  net.peer.game.shop.now = () => clock.now();
  net.peer.game.shop.random = () => random.random();
  net.peer.game.offers.now = () => clock.now();
  // The server clock the offers count down on is the engine's as well.
  net.peer.game.script(200004, () => ({ name: 'timeRsp_200004', fields: ok(String(clock.now())) }));
  return { screen: build(opts, true), net, user };
}

/** Moves the engine clock on while real I/O runs, until a condition holds. */
export async function runUntil(
  _net: Net,
  pred: () => boolean,
  what: string,
  stepMs = 50,
  maxMs = 20_000,
): Promise<void> {
  for (let t = 0; t <= maxMs; t += stepMs) {
    if (pred()) return;
    clock.advance(stepMs);
    await settle(3);
  }
  await until(pred, what, 2000);
}

/** The text of a label or rich text on a named descendant. */
export function textOf(root: Node, name: string): string {
  const n = root.name === name ? root : root.findDeep(name);
  if (!n) throw new Error(`no node ${name} under ${root.name}`);
  return n.getComponent(Label)?.string ?? n.getComponent(RichText)?.string ?? '';
}

/** Whether a named descendant is active. */
export function shown(root: Node, name: string): boolean {
  const n = root.name === name ? root : root.findDeep(name);
  if (!n) throw new Error(`no node ${name} under ${root.name}`);
  return n.active;
}

/** The frame name of a sprite on a named descendant. */
export function frameOf(root: Node, name: string): string | undefined {
  const n = root.name === name ? root : root.findDeep(name);
  if (!n) throw new Error(`no node ${name} under ${root.name}`);
  return n.getComponent(Sprite)?.spriteFrame?.name;
}

/** Switches a build setting for one test (restored by `tearDown`). */
export function build_(key: 'BE_PAY' | 'BE_BAIBAO' | 'ShareSwitch' | 'OPEN_TEST', value: boolean): void {
  saved.push([key, (ORVConfig as any)[key]]);
  Object.defineProperty(ORVConfig, key, { value, configurable: true, writable: true });
}
const saved: [string, unknown][] = [];

/** Tears a test down: the scene goes, so every screen removes its listeners. */
export function tearDown(): void {
  director.reset();
  TipDescNode.staticTipDescNode = null;
  for (const [key, value] of saved.splice(0).reverse()) {
    Object.defineProperty(ORVConfig, key, { value, configurable: true, writable: true });
  }
  vi.restoreAllMocks();
}

export { settle, until };

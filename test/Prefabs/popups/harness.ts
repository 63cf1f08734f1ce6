import { vi } from 'vitest';
import { clock, director, input, instantiate, Node, type Prefab, resetEngine, timers } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { GameData } from '../../../src/Modules/GameData';
import { HttpReq } from '../../../src/Modules/HttpReq';

/** How a stand-in video ends. */
export type VideoAnswer = 'watched' | 'early' | 'error';

/** One event heard on the main bus. */
export interface Heard {
  name: string;
  payload: any;
}

/** The stand-ins and the scene a popup test runs in. */
export interface Harness {
  gd: GameData;
  layer: Node;
  heard: Heard[];
  requests: { method: string; args: any[] }[];
  reports: [string, unknown][];
  banners: string[];
  wrapper: {
    online: boolean;
    _canClickAd: boolean;
    videoAnswer: VideoAnswer;
    videos: { position: string; exchange: boolean; source: unknown }[];
  };
  /** Whether the stand-in advertisement exchange grants the reward. */
  grant: { value: boolean };
  /** Names of the requests heard so far. */
  sent(method: string): any[][];
  /** Events of one name heard so far. */
  events(name: string): any[];
  /** Opens a reused popup the way the game controller does: found by name or made, then activated. */
  open(prefab: Prefab, name: string): Node;
  /** Puts a fresh instance of a per-use popup under the layer. */
  fresh(prefab: Prefab): Node;
  /** Taps a named descendant of a node. */
  tap(root: Node, name: string): void;
  /** Sends a board reply as the network controller publishes it (the `data` text). */
  reply(name: string, data: unknown): void;
  /** Moves the virtual clock on. */
  advance(ms: number): void;
}

/** The main-bus events the tests listen to. */
export const HEARD_EVENTS = [
  'ROLE_OPT',
  'BUY_LAND_STEP1',
  'BUY_STATION_STEP1',
  'BUY_LARGELAND_STEP1',
  'UPGRADE_LAND1',
  'FORCEBUY_LAND1',
  'CASINO_TIP_NEW',
  'UPDATE_MONEY',
  'USER_HOTEL',
  'RANDOM_EVENT',
  'REWARD_EVENT',
  'USETALENT',
  'ADDTALENT',
  'CASINO_PAY',
  'CASINO_REWARD',
  'LOTTERY_PAY',
  'LOTTERY_REWARD',
  'LOTTERY_TIP',
  'COVER',
];

/** A fresh engine, game state, stand-in platform facade and network controller, and a scene with a popup layer. */
export function setUp(
  opts: { online?: boolean; rate?: number; discount?: number[]; userId?: number; seed?: number } = {},
): Harness {
  resetEngine(opts.seed ?? 1);
  const gd = new GameData();
  gd.newgameMode = opts.online ? 5 : 3;
  gd.levelRate = opts.rate ?? 1;
  gd.buildRateMinus = opts.discount ?? [0, 0, 0, 0];
  gd.userID = opts.userId ?? 20000001;
  gd.roomId = 77;
  gd.matchReenterCurTime = 0;
  ext.gameData = gd;

  const heard: Heard[] = [];
  const requests: { method: string; args: any[] }[] = [];
  const reports: [string, unknown][] = [];
  const banners: string[] = [];
  const grant = { value: true };
  const wrapper = {
    online: !!opts.online,
    _canClickAd: true,
    videoAnswer: 'watched' as VideoAnswer,
    videos: [] as { position: string; exchange: boolean; source: unknown }[],
    isOnlineMode() {
      return this.online;
    },
    WBannerShow: () => banners.push('show'),
    WBannerHide: () => banners.push('hide'),
    setCanClickADDelay() {
      this._canClickAd = false;
      timers.setTimeout(() => {
        this._canClickAd = true;
      }, 1000);
    },
    WShowVideoAD(
      _p: unknown,
      onReward?: () => void,
      onEarly?: () => void,
      onError?: () => void,
      _shown?: () => void,
      _hidden?: () => void,
      position = '',
      exchange = false,
      source?: unknown,
    ) {
      this.videos.push({ position, exchange, source });
      const answer = this.videoAnswer;
      timers.setTimeout(() => (answer === 'watched' ? onReward : answer === 'early' ? onEarly : onError)?.(), 300);
    },
  };
  ext.WrapperSDK = wrapper as any;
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
  vi.spyOn(HttpReq, 'actionReportReq').mockImplementation((name: string, n: unknown) => {
    reports.push([name, n]);
    return Promise.resolve();
  });
  for (const name of [
    'BuyLandRsp_102203',
    'BuyLargeRsp_102209',
    'BuyStationRsp_102212',
    'LotteryRsp_102206',
    'ChooseTalentRsp_102213',
    'REFRESH_POWER',
    'REFRESH_TALENT_CHOOSE',
  ]) {
    EventsManager.Remove(name);
  }

  let layer!: Node;
  director.registerScene('PopupTest', (canvas) => {
    layer = new Node('PrefabLayer');
    canvas.addChild(layer);
  });
  director.runSceneImmediate('PopupTest');
  const ears = new Node('ears');
  layer.parent!.addChild(ears);
  for (const name of HEARD_EVENTS) EventBus.on(name, (payload: any) => heard.push({ name, payload }), ears);

  return {
    gd,
    layer,
    heard,
    requests,
    reports,
    banners,
    wrapper,
    grant,
    sent: (method) => requests.filter((r) => r.method === method).map((r) => r.args),
    events: (name) => heard.filter((h) => h.name === name).map((h) => h.payload),
    open(prefab, name) {
      let node = layer.getChildByName(name);
      if (!node) {
        node = instantiate(prefab);
        node.name = name;
        layer.addChild(node);
      }
      node.active = true;
      return node;
    },
    fresh(prefab) {
      const node = instantiate(prefab);
      layer.addChild(node);
      return node;
    },
    tap(root, name) {
      const target = root.findDeep(name);
      if (!target) throw new Error(`no node ${name} under ${root.name}`);
      input.tap(target);
    },
    reply(name, data) {
      EventsManager.emit(name, typeof data === 'string' ? data : JSON.stringify(data));
    },
    advance(ms) {
      clock.advance(ms);
    },
  };
}

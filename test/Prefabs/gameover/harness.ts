import { vi } from 'vitest';
import { clock, director, input, instantiate, Node, type Prefab, resetEngine, timers } from '../../../src/engine/index';
import { EventBus } from '../../../src/Modules/EventBus';
import { ext } from '../../../src/Modules/ext';
import { GameData } from '../../../src/Modules/GameData';
import { HttpReq } from '../../../src/Modules/HttpReq';

/** How a stand-in video ends. */
export type VideoAnswer = 'watched' | 'early' | 'error';

/** The stand-ins and the scene a match-end screen is tested in. */
export interface EndHarness {
  gd: GameData;
  /** The scene's canvas, under which the screens are put. */
  canvas: Node;
  requests: { method: string; args: any[] }[];
  reports: [string, unknown][];
  events: [string, string][];
  sdkCalls: { name: string; args: any[] }[];
  /** Scenes loaded since the set-up, in order. */
  loads: string[];
  /** Main-bus events heard, by name. */
  heard: { name: string; payload: any }[];
  wrapper: { online: boolean; _canClickAd: boolean; videoAnswer: VideoAnswer; videos: string[] };
  /** Whether the stand-in advertisement exchange grants the reward. */
  grant: { value: boolean };
  sent(method: string): any[][];
  events_(name: string): any[];
  /** Puts an instance of a prefab on the canvas; inactive ones are shown later by the test. */
  put(prefab: Prefab, active?: boolean): Node;
  tap(root: Node, name: string): void;
  advance(ms: number): void;
}

/** Main-bus events the tests listen to. */
const HEARD = [
  'REVIVE',
  'REVIVE_FAIL',
  'CASINO_TIP_NEW',
  'VIDEOAD_FAIL',
  'VIDEOAD_ERROR',
  'PLAY_MUSIC',
  'STOP_MUSIC',
  'ROLLDICE',
];

/**
 * A fresh engine (seeded, clock at 0, empty storage), a game state, a stand-in platform facade,
 * adapter and network controller that record what they are asked, and a running scene; the lobby
 * and match scenes only record that they were loaded.
 */
export function setUp(opts: { mode?: number; seed?: number; online?: boolean } = {}): EndHarness {
  resetEngine(opts.seed ?? 1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const gd = new GameData();
  gd.newgameMode = opts.mode ?? 3;
  gd.userID = 20000001;
  gd.roomId = 77;
  gd.diamond = 500;
  gd.maxLevel = 5;
  gd.curLevel = 5;
  gd.unlockmap = [];
  gd.matchmedals = 0;
  gd.levelRate = 1;
  gd.roundTotal = 0;
  gd.videoTotal = 0;
  ext.gameData = gd;

  const requests: { method: string; args: any[] }[] = [];
  const reports: [string, unknown][] = [];
  const events: [string, string][] = [];
  const sdkCalls: { name: string; args: any[] }[] = [];
  const loads: string[] = [];
  const heard: { name: string; payload: any }[] = [];
  const grant = { value: true };
  const wrapper = {
    online: !!opts.online || (opts.mode ?? 3) >= 4,
    _canClickAd: true,
    videoAnswer: 'watched' as VideoAnswer,
    videos: [] as string[],
    isOnlineMode() {
      return this.online;
    },
    setCanClickADDelay() {
      if (!this._canClickAd) return;
      this._canClickAd = false;
      timers.setTimeout(() => {
        this._canClickAd = true;
      }, 1000);
    },
    WShowFullScreenAD: () => {},
    WShowPauseFullScreen: (done?: () => void) => done?.(),
    reportDiamondAdd: () => {},
    WShowVideoAD(
      _p: unknown,
      onReward?: () => void,
      onEarly?: () => void,
      onError?: () => void,
      _shown?: () => void,
      _hidden?: () => void,
      position = '',
    ) {
      this.videos.push(position);
      const answer = this.videoAnswer;
      timers.setTimeout(() => (answer === 'watched' ? onReward : answer === 'early' ? onEarly : onError)?.(), 300);
    },
  };
  ext.WrapperSDK = wrapper as any;
  const recorder = (into: { name?: string; method?: string; args: any[] }[], key: 'name' | 'method') =>
    new Proxy(
      {},
      {
        get:
          (_t, name: string) =>
          (...args: any[]) => {
            into.push({ [key]: name, args } as any);
            const cb = args.find((a) => typeof a === 'function');
            if (name.startsWith('gameAdRewardReq') && cb) timers.setTimeout(() => cb(grant.value), 200);
          },
      },
    );
  ext.nc = recorder(requests as any, 'method') as any;
  ext.ORVSDK = recorder(sdkCalls as any, 'name') as any;
  vi.spyOn(HttpReq, 'actionReportReq').mockImplementation((name: string, n: unknown) => {
    reports.push([name, n]);
    return Promise.resolve();
  });
  vi.spyOn(HttpReq, 'commonSplictReport').mockImplementation((name: string, fields: string) => {
    events.push([name, fields]);
    return Promise.resolve();
  });
  vi.spyOn(HttpReq, 'getUserId').mockReturnValue(20000001);

  let canvas!: Node;
  director.registerScene('EndTest', (c) => {
    canvas = c;
  });
  director.registerScene('LoginScene', () => loads.push('LoginScene'));
  director.registerScene('GameScene', () => loads.push('GameScene'));
  director.runSceneImmediate('EndTest');
  const ears = new Node('ears');
  canvas.addChild(ears);
  for (const name of HEARD) EventBus.on(name, (payload: any) => heard.push({ name, payload }), ears);

  return {
    gd,
    canvas,
    requests,
    reports,
    events,
    sdkCalls,
    loads,
    heard,
    wrapper,
    grant,
    sent: (method) => requests.filter((r) => r.method === method).map((r) => r.args),
    events_: (name) => heard.filter((h) => h.name === name).map((h) => h.payload),
    put(prefab, active = true) {
      const node = instantiate(prefab);
      node.active = active;
      canvas.addChild(node);
      return node;
    },
    tap(root, name) {
      const target = root.name === name ? root : root.findDeep(name);
      if (!target) throw new Error(`no node ${name} under ${root.name}`);
      input.tap(target);
    },
    advance(ms) {
      clock.advance(ms);
    },
  };
}

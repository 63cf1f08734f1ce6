/**
 * A headless stage for the mini-games: a fresh engine and game state, a stand-in platform facade
 * whose videos answer as told, a network controller that records every request (and answers the
 * advertisement exchange), the scene transition run 0.5 s after it is asked for, and a record of
 * everything emitted on both buses.
 */
import { vi } from 'vitest';
import { clock, director, input, Node, resetEngine, timers } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { EventBus } from '../../../src/Modules/EventBus';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { GameData } from '../../../src/Modules/GameData';
import { HttpReq } from '../../../src/Modules/HttpReq';

/** How a stand-in video ends. */
export type VideoAnswer = 'watched' | 'early' | 'error';

/** One emit on one of the buses. */
export interface Emitted {
  bus: 'EventBus' | 'EventsManager';
  name: string;
  payload: any;
  at: number;
}

export interface Stage {
  gd: GameData;
  layer: Node;
  emitted: Emitted[];
  requests: { method: string; args: any[]; at: number }[];
  wrapper: { online: boolean; _canClickAd: boolean; videoAnswer: VideoAnswer; videos: string[] };
  grant: { value: boolean };
  /** Args of every request of a method so far. */
  sent(method: string): any[][];
  /** Payloads of the emits of a name so far (either bus unless one is named). */
  events(name: string, bus?: Emitted['bus']): any[];
  /** Emit names in order, of the given names only. */
  order(...names: string[]): string[];
  /** Taps a node (by node or by its name under a root). */
  tap(target: Node | string, root?: Node): Node | null;
  advance(ms: number): void;
  /** Advances in 50 ms steps until the condition holds (throws after maxMs). */
  runUntil(cond: () => boolean, maxMs: number, what: string): void;
  tearDown(): void;
}

let current: Stage | null = null;

/** Sets the stage (taking down the one before); `online` makes the facade say the match is online. */
export function setUpStage(
  opts: { online?: boolean; seed?: number; userId?: number; mode?: number; transition?: boolean } = {},
): Stage {
  current?.tearDown();
  resetEngine(opts.seed ?? 1);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const gd = new GameData();
  gd.newgameMode = opts.mode ?? (opts.online ? 5 : 2);
  gd.levelRate = 1;
  gd.userID = opts.userId ?? 20000001;
  gd.roomId = 77;
  gd.gameLoginTime = 0;
  ext.gameData = gd;

  const emitted: Emitted[] = [];
  const requests: { method: string; args: any[]; at: number }[] = [];
  const grant = { value: true };
  const wrapper = {
    online: !!opts.online,
    _canClickAd: true,
    videoAnswer: 'watched' as VideoAnswer,
    videos: [] as string[],
    isOnlineMode() {
      return this.online;
    },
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
      _shown?: unknown,
      _hidden?: unknown,
      position = '',
    ) {
      this.videos.push(position);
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
          requests.push({ method, args, at: clock.now() });
          const cb = args.find((a) => typeof a === 'function');
          if (method.startsWith('gameAdRewardReq') && cb) timers.setTimeout(() => cb(grant.value), 200);
        },
    },
  ) as any;
  vi.spyOn(HttpReq, 'actionReportReq').mockImplementation(() => Promise.resolve());
  vi.spyOn(HttpReq, 'commonSplictReport').mockImplementation(() => Promise.resolve());
  vi.spyOn(HttpReq, 'shareId').mockImplementation(() => Promise.resolve());

  const busEmit = EventBus.emit.bind(EventBus);
  const managerEmit = EventsManager.emit;
  EventBus.emit = (name: string, payload?: unknown) => {
    emitted.push({ bus: 'EventBus', name, payload, at: clock.now() });
    busEmit(name, payload);
  };
  EventsManager.emit = (name: any, payload?: unknown) => {
    emitted.push({ bus: 'EventsManager', name, payload, at: clock.now() });
    managerEmit.call(EventsManager, name, payload);
  };

  let layer!: Node;
  director.registerScene('MiniGameStage', (canvas) => {
    layer = new Node('PopFullNode');
    layer.setContentSize(720, 1280);
    canvas.addChild(layer);
  });
  director.runSceneImmediate('MiniGameStage');
  const transitions = new Node('transitions');
  layer.parent!.addChild(transitions);
  // The scene's cloud transition: the continuation runs half a second in (unless the stage has none).
  if (opts.transition !== false)
    EventBus.on(
      Event.SWITCH_SCENE_ANIM,
      (then: unknown) => {
        timers.setTimeout(() => typeof then === 'function' && then(), 500);
      },
      transitions,
    );

  const stage: Stage = {
    gd,
    layer,
    emitted,
    requests,
    wrapper,
    grant,
    sent: (method) => requests.filter((r) => r.method === method).map((r) => r.args),
    events: (name, bus) => emitted.filter((e) => e.name === name && (!bus || e.bus === bus)).map((e) => e.payload),
    order: (...names) => emitted.filter((e) => names.includes(e.name)).map((e) => e.name),
    tap(target, root) {
      const node = typeof target === 'string' ? (root ?? layer).findDeep(target) : target;
      if (!node) throw new Error(`no node ${String(target)}`);
      return input.tap(node);
    },
    advance(ms) {
      clock.advance(ms);
    },
    runUntil(cond, maxMs, what) {
      for (let t = 0; t <= maxMs; t += 50) {
        if (cond()) return;
        clock.advance(50);
      }
      if (!cond()) throw new Error(`never happened within ${maxMs} ms: ${what}`);
    },
    tearDown() {
      if (current !== stage) return;
      current = null;
      for (const c of [...layer.children]) c.destroy();
      clock.advance(10);
      delete (EventBus as any).emit;
      EventsManager.emit = managerEmit;
      vi.restoreAllMocks();
    },
  };
  current = stage;
  return stage;
}

// A whole headless match, from seating to GAME_OVER, on the virtual clock under Node: this device's
// player (a driver that takes every offer and presses the dice) against three bots. Reports the
// median time of one match and the heap growth over 1,000 matches in one process.
//
// Run: `npx tsx bench/match.bench.ts`, or `node --expose-gc --import tsx bench/match.bench.ts` for
// the heap figure taken after forced collections (without --expose-gc the figure is a plain reading).
import { performance } from 'node:perf_hooks';
import { BaseSDK } from '../src/common/sdk/BaseSDK';
import { clock, director, type Node, resetEngine } from '../src/engine/index';
import { Event } from '../src/GameCfg/Event';
import { GameCfg } from '../src/GameCfg/GameCfg';
import { GameControl } from '../src/GameScene/GameControl';
import { GAME_SCENE, registerGameScene } from '../src/GameScene/GameScene';
import { type HallSeat, hallMatchSetup, writeMatchSetup } from '../src/GameScene/MatchSetup';
import { UILayerHandle } from '../src/GameScene/UILayerHandle';
import { EventBus } from '../src/Modules/EventBus';
import { ext } from '../src/Modules/ext';
import { GameData } from '../src/Modules/GameData';
import { GameSoundEffect } from '../src/Modules/GameSoundEffect';
import { quickMiniGamePrefab } from '../test/GameScene/miniGameStandIn';

const TIMED_MATCHES = 41;
const HEAP_MATCHES = Number(process.env.MATCH_BENCH_MATCHES ?? 1000);
/** Virtual milliseconds between two looks of the driver. */
const DRIVER_STEP_MS = 250;
/** Frame length of the headless loop: ten frames a second. */
const FRAME_MS = Number(process.env.MATCH_BENCH_FRAME ?? 100);
const MAX_MATCH_MS = 3 * 60 * 60 * 1000;
const TARGET_MS = 20;
const TARGET_HEAP_MB = 5;

const gc = (globalThis as { gc?: () => void }).gc;

// The bench measures the match engine, not the console or the network: logs go quiet and the reports'
// HTTP requests are answered at once with an empty record.
console.debug = () => {};
console.log = () => {};
console.warn = () => {};
const answered = { status: 200, text: () => Promise.resolve('{}') };
(globalThis as { fetch?: unknown }).fetch = () => Promise.resolve(answered);

const ME: HallSeat = { who: 0, roleId: 3, roleLevel: 10 };
const bot = (roleId: number): HallSeat => ({ who: 1, roleId, roleLevel: 12 });

let overs = 0;
EventBus.on(Event.GAME_OVER, () => {
  overs++;
});

/** The popups a player presses, by their handler names: take what is offered, decline videos, confirm cards. */
const PRESSES: readonly [string, string][] = [
  ['buyLand', 'onBuyBtnClick'],
  ['upgradeLand', 'onUpgradeBtnClick'],
  ['buyStation', 'onBuyBtnClick'],
  ['ForcebuyLand', 'onBuyClick'],
  ['videoupgradeLand', 'onGiveupBtnClick'],
  ['rewardEvent', 'onConfirmBtnClick'],
  ['randomEvent', 'onConfirmBtnClick'],
  ['lottery', 'onCloseBtnClick'],
  ['casino', 'onCloseBtnClick'],
  ['ReviveLayer', 'onCloseClick'],
];

/** Presses what the player on this device would on the open popups of the popup layer and the scene. */
function answer(canvas: Node, popupLayer: Node | null): void {
  for (const holder of [popupLayer, canvas]) {
    for (const child of holder?.children ?? []) {
      if (!child.active) continue;
      for (const c of child.components) {
        const name = c.constructor.name;
        if (name === 'ChooseBuild') (c as any).onItemSelect?.(null, 'hotel');
        else if (name === 'UserUpgrade') (c as any).onItemClick?.(null, '0');
        else {
          const press = PRESSES.find(([type]) => type === name);
          const popup = c as any;
          if (press && (popup.phase === undefined || popup.phase === 'open')) popup[press[1]]?.();
        }
      }
    }
  }
}

/** One match with a seed; returns its wall time in milliseconds. */
function playMatch(seed: number): number {
  resetEngine(seed);
  clock.frameMs = FRAME_MS;
  const gd = new GameData();
  Object.assign(gd, {
    maxLevel: 9,
    curLevel: 9,
    isGuideOver: 1,
    curSkinIdx: 0,
    skinLevel: Array.from({ length: 16 }, () => 1),
    isPlayMatchGuide: 0,
    novicePace: 5,
  });
  ext.gameData = gd;
  ext.gameSE = new GameSoundEffect();
  ext.ORVSDK = new BaseSDK();
  registerGameScene();
  writeMatchSetup(
    gd,
    hallMatchSetup([ME, bot(seed % 16), bot((seed * 5) % 16), bot((seed * 7 + 3) % 16)], GameCfg.NORMAL_MODE),
  );
  const before = overs;
  const t0 = performance.now();
  director.loadScene(GAME_SCENE);
  // The scene launches on the next clock step and starts on the frame after; the driver waits for both.
  clock.advance(2 * FRAME_MS + 50);
  const canvas = director.getCanvas();
  const control = canvas?.getComponent(GameControl) ?? null;
  const ui = canvas?.getComponentInChildren(UILayerHandle) ?? null;
  if (!canvas || !control || !ui) throw new Error('GameScene did not launch');
  control.miniGame = quickMiniGamePrefab;
  for (let t = 0; t < MAX_MATCH_MS && overs === before; t += DRIVER_STEP_MS) {
    answer(canvas, control.PrefabLayer);
    if (ui._rolesInfo[ui._curIdx]?.identify === 0 && !ui._isRolling && !ui._gameover) ui.onRollDiceBtnClick();
    clock.advance(DRIVER_STEP_MS);
  }
  const ms = performance.now() - t0;
  if (overs === before) {
    const open = (control.PrefabLayer?.children ?? [])
      .concat(canvas.children)
      .filter((n) => n.active)
      .map((n) => `${n.name}:${n.components.map((c) => c.constructor.name).join(',')}`);
    throw new Error(
      `match ${seed} did not reach GAME_OVER (turn ${ui._curIdx}, rolling ${ui._isRolling}; open ${open.join(' ')})`,
    );
  }
  return ms;
}

function heapMb(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / (1024 * 1024);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Lets the event loop run the reports' settled requests, as it would between two frames of the page. */
const settle = (): Promise<void> => new Promise((done) => setImmediate(done));

// Warm-up: compile the paths once.
for (let seed = 1; seed <= 3; seed++) {
  playMatch(seed);
  await settle();
}

const times: number[] = [];
for (let seed = 1; seed <= TIMED_MATCHES; seed++) {
  times.push(playMatch(seed));
  await settle();
}
const med = median(times);

await settle();
const heapBefore = heapMb();
const t0 = performance.now();
for (let i = 0; i < HEAP_MATCHES; i++) {
  playMatch(1000 + i);
  await settle();
}
const wall = performance.now() - t0;
await settle();
const heapAfter = heapMb();
const growth = heapAfter - heapBefore;

const out = (s: string) => process.stdout.write(`${s}\n`);
out(`method: ${TIMED_MATCHES} seeded matches after 3 warm-up ones, each from a fresh engine and game state;`);
out(`        player on this device (takes every offer) against three bots, hall rules, virtual clock`);
out(`        stepped ${DRIVER_STEP_MS} ms at a time with ${FRAME_MS} ms frames, reports answered by a stub;`);
out(
  `        heap read ${gc ? 'after forced collections (--expose-gc)' : 'without forced collections (run with --expose-gc for a settled figure)'}`,
);
out(
  `match median: ${med.toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; target ≤ ${TARGET_MS} ms)`,
);
out(
  `${HEAP_MATCHES} matches: ${(wall / 1000).toFixed(1)} s, heap ${heapBefore.toFixed(1)} → ${heapAfter.toFixed(1)} MB, growth ${growth.toFixed(2)} MB (target < ${TARGET_HEAP_MB} MB)`,
);
out(
  `${med <= TARGET_MS ? 'time within target' : 'time ABOVE target'}; ${growth < TARGET_HEAP_MB ? 'heap within target' : 'heap ABOVE target'}`,
);

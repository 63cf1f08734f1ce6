/**
 * Headless matches for tests: `freshRun(seed)` resets the engine and the game state, `loadMatch(setup)`
 * writes a match set-up and loads "GameScene" on the virtual clock, `advance` and `runUntil` move the
 * clock, `chooseOpenTalents` answers the talent offers as a player on this device would. Two
 * `loadMatch` calls without a `freshRun` between them play two matches in one process.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { type Component, clock, director, type Node, resetEngine, type Scene } from '../../src/engine/index';
import { GameControl } from '../../src/GameScene/GameControl';
import { GAME_SCENE, registerGameScene } from '../../src/GameScene/GameScene';
import { MapLayerHandle } from '../../src/GameScene/MapLayerHandle';
import { type MatchSetup, writeMatchSetup } from '../../src/GameScene/MatchSetup';
import { UILayerHandle } from '../../src/GameScene/UILayerHandle';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { GameSoundEffect } from '../../src/Modules/GameSoundEffect';
import { ReviveLayer } from '../../src/Prefabs/gameover/ReviveLayer';
import { buyLand } from '../../src/Prefabs/popups/buyLand';
import { buyStation } from '../../src/Prefabs/popups/buyStation';
import { ChooseBuild } from '../../src/Prefabs/popups/ChooseBuild';
import { casino } from '../../src/Prefabs/popups/casino';
import { ForcebuyLand } from '../../src/Prefabs/popups/ForcebuyLand';
import { GameDiamondG } from '../../src/Prefabs/popups/GameDiamondG';
import { lottery } from '../../src/Prefabs/popups/lottery';
import { randomEvent } from '../../src/Prefabs/popups/randomEvent';
import { recommand } from '../../src/Prefabs/popups/recommand';
import { rewardEvent } from '../../src/Prefabs/popups/rewardEvent';
import { UserUpgrade } from '../../src/Prefabs/popups/UserUpgrade';
import { upgradeLand } from '../../src/Prefabs/popups/upgradeLand';
import { videoupgradeLand } from '../../src/Prefabs/popups/videoupgradeLand';

/** The player's lasting fields a match reads (progress, role, guides). */
export interface PlayerRecord {
  maxLevel: number;
  curLevel: number;
  isGuideOver: number;
  curSkinIdx: number;
  skinLevel: number[];
  isPlayMatchGuide: number;
  novicePace: number;
}

const PLAYER: PlayerRecord = {
  maxLevel: 9,
  curLevel: 9,
  isGuideOver: 1,
  curSkinIdx: 0,
  skinLevel: Array.from({ length: 16 }, () => 1),
  isPlayMatchGuide: 0,
  novicePace: 5,
};

/** A loaded match: the scene and its three controllers. */
export interface LoadedMatch {
  scene: Scene;
  canvas: Node;
  control: GameControl;
  map: MapLayerHandle;
  ui: UILayerHandle;
  gd: GameData;
}

/** Silences the per-emit debug line of the bus and the engine's warnings, keeping errors. */
export function quietLogs(): void {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

/**
 * Hooks for the tests of a file that play offline matches: quiet logs and HTTP answered on this
 * machine for each test; afterwards `cleanup`, then every stub and spy undone.
 */
export function quietOfflineRuns(cleanup: () => void = () => {}): void {
  beforeEach(() => {
    quietLogs();
    vi.stubGlobal('fetch', async () => new Response('{}'));
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
}

/**
 * A fresh run: engine reset with a seed (clock at 0, empty storage), a new game state with the
 * player's record, the click sound registry and the match scene registered.
 */
export function freshRun(seed = 1, player: Partial<PlayerRecord> = {}): GameData {
  resetEngine(seed);
  const gd = new GameData();
  Object.assign(gd, PLAYER, { skinLevel: [...PLAYER.skinLevel] }, player);
  ext.gameData = gd;
  ext.gameSE = new GameSoundEffect();
  // The platform adapter with its harmless defaults, as start-up leaves it (banners, videos, reports).
  ext.ORVSDK = new BaseSDK();
  registerGameScene();
  return gd;
}

/**
 * Writes a set-up, loads "GameScene" and lets it launch and start (without resetting the run); the
 * scene launches on the next clock step and starts on the frame after, which `launchMs` must cover.
 */
export function loadMatch(setup: MatchSetup, launchMs = 50): LoadedMatch {
  writeMatchSetup(ext.gameData, setup);
  director.loadScene(GAME_SCENE);
  clock.advance(launchMs);
  const scene = director.getScene();
  const canvas = director.getCanvas();
  if (!scene || !canvas || scene.name !== GAME_SCENE) throw new Error('GameScene did not launch');
  const control = canvas.getComponent(GameControl);
  const map = canvas.getComponentInChildren(MapLayerHandle);
  const ui = canvas.getComponentInChildren(UILayerHandle);
  if (!control || !map || !ui) throw new Error('GameScene has no board');
  return { scene, canvas, control, map, ui, gd: ext.gameData };
}

/** Moves the virtual clock on. */
export function advance(ms: number): void {
  clock.advance(ms);
}

/** Advances in steps until the condition holds; false when it never did within maxMs. */
export function runUntil(cond: () => boolean, maxMs: number, stepMs = 20): boolean {
  for (let t = 0; t <= maxMs; t += stepMs) {
    if (cond()) return true;
    clock.advance(stepMs);
  }
  return cond();
}

/** Picks the first offer of every open talent offer (the player on this device choosing at once). */
export function chooseOpenTalents(m: LoadedMatch, shown: ShownComponents = shownComponents(m.canvas)): number {
  const offers = shown.of(UserUpgrade);
  for (const o of offers) o.onItemClick(null, '0');
  return offers.length;
}

/** The components of the shown nodes under a root, by class. */
export interface ShownComponents {
  of<T extends Component>(type: new (...a: any[]) => T): T[];
}

/** Gathers the components of every shown node under a node in one walk (a driver looks every step). */
export function shownComponents(root: Node): ShownComponents {
  const byType = new Map<unknown, Component[]>();
  const walk = (n: Node): void => {
    if (!n.active) return;
    for (const c of n.components) {
      const list = byType.get(c.constructor);
      if (list) list.push(c);
      else byType.set(c.constructor, [c]);
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return { of: <T extends Component>(type: new (...a: any[]) => T) => (byType.get(type) ?? []) as T[] };
}

/** What a test driver says to an offer of the player on this device: take it (true) or not. */
export type OfferAnswer = (offer: string, slot: number) => boolean;

/** Declines every offer. */
export const declineAll: OfferAnswer = () => false;

const isOpen = (p: { node: { activeInHierarchy: boolean }; phase?: string }): boolean =>
  p.node.activeInHierarchy && (p.phase === undefined || p.phase === 'open');

/**
 * Answers every offer now open to a player on this device, as a player would press the buttons:
 * purchases, upgrades, stations, forced purchases and large plots by `answer`; video offers declined;
 * chance cards confirmed; talents take the first card; the lottery and the casino are left; the
 * revive is declined; the dice hint is closed; a picked-up gem is claimed. Returns how many were
 * answered.
 */
export function answerOffers(m: LoadedMatch, answer: OfferAnswer = declineAll): number {
  let n = 0;
  const shown = shownComponents(m.canvas);
  /** Acts on every shown popup of a kind that `when` accepts. */
  const press = <T extends { node: { activeInHierarchy: boolean } }>(
    type: new (...a: any[]) => T,
    act: (p: T) => void,
    when: (p: T) => boolean = (p) => p.node.activeInHierarchy,
  ) => {
    for (const c of shown.of(type as new (...a: any[]) => T & Component)) {
      if (!when(c)) continue;
      act(c);
      n++;
    }
  };
  /** A purchase offer: taken or declined as `answer` says. */
  const offer = <T extends { node: any; phase?: string; _curIdx: number }>(
    type: new (...a: any[]) => T,
    name: string,
    choose: (p: T, take: boolean) => void,
  ) => press(type, (p) => choose(p, answer(name, p._curIdx)), isOpen);
  offer(buyLand, 'buyLand', (p, take) => (take ? p.onBuyBtnClick() : p.onGiveupBtnClick()));
  offer(upgradeLand, 'upgradeLand', (p, take) => (take ? p.onUpgradeBtnClick() : p.onGiveupBtnClick()));
  press(videoupgradeLand, (p) => p.onGiveupBtnClick(), isOpen);
  offer(buyStation, 'buyStation', (p, take) => (take ? p.onBuyBtnClick() : p.onGiveupBtnClick()));
  offer(ForcebuyLand, 'forcebuyLand', (p, take) => (take ? p.onBuyClick() : p.onGiveupClick()));
  offer(ChooseBuild, 'chooseBuild', (p, take) => (take ? p.onItemSelect(null, 'hotel') : p.onCloseClick()));
  press(rewardEvent, (p) => p.onConfirmBtnClick());
  press(randomEvent, (p) => p.onConfirmBtnClick());
  press(
    lottery,
    (p) => p.onCloseBtnClick(),
    (p) => p.node.activeInHierarchy && p._identify === 0,
  );
  press(casino, (p) => p.onCloseBtnClick());
  n += chooseOpenTalents(m, shown);
  press(ReviveLayer, (p) => p.onCloseClick());
  press(recommand, (p) => p.onCloseBtnClick());
  press(GameDiamondG, (p) => p.onGetClick());
  return n;
}

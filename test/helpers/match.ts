/**
 * Headless matches for tests: `freshRun(seed)` resets the engine and the game state, `loadMatch(setup)`
 * writes a match set-up and loads "GameScene" on the virtual clock, `advance` and `runUntil` move the
 * clock, `chooseOpenTalents` answers the talent offers as a player on this device would. Two
 * `loadMatch` calls without a `freshRun` between them play two matches in one process.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import {
  type Component,
  clock,
  director,
  liveComponentsOf,
  type Node,
  resetEngine,
  type Scene,
} from '../../src/engine/index';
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
export function chooseOpenTalents(
  m: LoadedMatch,
  shown: ShownComponents = shownComponents(m.canvas, [UserUpgrade]),
): number {
  const offers = shown.of(UserUpgrade);
  for (const o of offers) o.onItemClick(null, '0');
  return offers.length;
}

/** The components of the shown nodes under a node, by class, as they stood when gathered. */
export interface ShownComponents {
  of<T extends Component>(type: new (...a: any[]) => T): T[];
  /** True when none of the classes gathered is shown. */
  none: boolean;
}

/** Where a node stands in the tree below root, as sibling places from the top; null when it is not below root. */
function placeUnder(node: Node, root: Node): number[] | null {
  const place: number[] = [];
  for (let n: Node = node; n !== root; ) {
    const parent = n.parent;
    if (!parent) return null;
    place.push(parent.children.indexOf(n));
    n = parent;
  }
  return place.reverse();
}

/** Depth-first drawing order: a node before its children, siblings in drawing order, a node's components as added. */
function inTreeOrder<T extends Component>(comps: { comp: T; place: number[] }[]): T[] {
  const at = (e: { comp: T; place: number[] }) => e.comp.node.components.indexOf(e.comp);
  return comps
    .sort((a, b) => {
      const n = Math.min(a.place.length, b.place.length);
      for (let i = 0; i < n; i++) if (a.place[i] !== b.place[i]) return a.place[i] - b.place[i];
      return a.place.length - b.place.length || at(a) - at(b);
    })
    .map((e) => e.comp);
}

/**
 * Gathers, at once, the components of the given classes on every shown node under a node, in the
 * order a depth-first walk of the shown tree meets them (a driver looks every step, so the engine's
 * record of live components stands in for the walk).
 */
export function shownComponents(root: Node, types: readonly (new (...a: any[]) => Component)[]): ShownComponents {
  // Most steps nothing of the kind is live at all.
  if (types.every((type) => liveComponentsOf(type).size === 0)) return NOTHING_SHOWN;
  const byType = new Map<unknown, Component[]>();
  let none = true;
  for (const type of types) {
    const found: { comp: Component; place: number[] }[] = [];
    for (const comp of liveComponentsOf(type)) {
      const place = placeUnder(comp.node, root);
      if (place) found.push({ comp, place });
    }
    byType.set(type, found.length < 2 ? found.map((e) => e.comp) : inTreeOrder(found));
    if (found.length > 0) none = false;
  }
  return {
    none,
    of: <T extends Component>(type: new (...a: any[]) => T) => {
      const list = byType.get(type);
      if (!list) throw new Error(`${type.name} was not gathered`);
      return list as T[];
    },
  };
}

const NOTHING_SHOWN: ShownComponents = { none: true, of: () => [] };

/** What a test driver says to an offer of the player on this device: take it (true) or not. */
export type OfferAnswer = (offer: string, slot: number) => boolean;

/** Declines every offer. */
export const declineAll: OfferAnswer = () => false;

const isOpen = (p: { node: { activeInHierarchy: boolean }; phase?: string }): boolean =>
  p.node.activeInHierarchy && (p.phase === undefined || p.phase === 'open');

/** The popups a driver answers. */
const OFFER_TYPES = [
  buyLand,
  upgradeLand,
  videoupgradeLand,
  buyStation,
  ForcebuyLand,
  ChooseBuild,
  rewardEvent,
  randomEvent,
  lottery,
  casino,
  UserUpgrade,
  ReviveLayer,
  recommand,
  GameDiamondG,
];

/**
 * Answers every offer now open to a player on this device, as a player would press the buttons:
 * purchases, upgrades, stations, forced purchases and large plots by `answer`; video offers declined;
 * chance cards confirmed; talents take the first card; the lottery and the casino are left; the
 * revive is declined; the dice hint is closed; a picked-up gem is claimed. Returns how many were
 * answered.
 */
export function answerOffers(m: LoadedMatch, answer: OfferAnswer = declineAll): number {
  let n = 0;
  const shown = shownComponents(m.canvas, OFFER_TYPES);
  if (shown.none) return 0;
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

/**
 * Headless matches for tests: `freshRun(seed)` resets the engine and the game state, `loadMatch(setup)`
 * writes a match set-up and loads "GameScene" on the virtual clock, `advance` and `runUntil` move the
 * clock, `chooseOpenTalents` answers the talent offers as a player on this device would. Two
 * `loadMatch` calls without a `freshRun` between them play two matches in one process.
 */
import { vi } from 'vitest';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { clock, director, type Node, resetEngine, type Scene } from '../../src/engine/index';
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
import { lottery } from '../../src/Prefabs/popups/lottery';
import { randomEvent } from '../../src/Prefabs/popups/randomEvent';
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

/** Writes a set-up, loads "GameScene" and lets it launch and start (without resetting the run). */
export function loadMatch(setup: MatchSetup): LoadedMatch {
  writeMatchSetup(ext.gameData, setup);
  director.loadScene(GAME_SCENE);
  clock.advance(50);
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
export function chooseOpenTalents(m: LoadedMatch): number {
  const offers = m.canvas.getComponentsInChildren(UserUpgrade);
  for (const o of offers) o.onItemClick(null, '0');
  return offers.length;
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
 * revive is declined. Returns how many were answered.
 */
export function answerOffers(m: LoadedMatch, answer: OfferAnswer = declineAll): number {
  let n = 0;
  const each = <T extends { node: any; phase?: string; _curIdx?: number }>(
    type: new (...a: any[]) => T,
    act: (p: T) => void,
  ) => {
    for (const p of m.canvas.getComponentsInChildren(type as any) as unknown as T[]) {
      if (!isOpen(p)) continue;
      act(p);
      n++;
    }
  };
  each(buyLand, (p) => (answer('buyLand', p._curIdx) ? p.onBuyBtnClick() : p.onGiveupBtnClick()));
  each(upgradeLand, (p) => (answer('upgradeLand', p._curIdx) ? p.onUpgradeBtnClick() : p.onGiveupBtnClick()));
  each(videoupgradeLand, (p) => p.onGiveupBtnClick());
  each(buyStation, (p) => (answer('buyStation', p._curIdx) ? p.onBuyBtnClick() : p.onGiveupBtnClick()));
  each(ForcebuyLand, (p) => (answer('forcebuyLand', p._curIdx) ? p.onBuyClick() : p.onGiveupClick()));
  each(ChooseBuild, (p) => (answer('chooseBuild', p._curIdx) ? p.onItemSelect(null, 'hotel') : p.onCloseClick()));
  for (const p of m.canvas.getComponentsInChildren(rewardEvent)) {
    if (p.node.activeInHierarchy) {
      p.onConfirmBtnClick();
      n++;
    }
  }
  for (const p of m.canvas.getComponentsInChildren(randomEvent)) {
    if (p.node.activeInHierarchy) {
      p.onConfirmBtnClick();
      n++;
    }
  }
  for (const p of m.canvas.getComponentsInChildren(lottery)) {
    if (p.node.activeInHierarchy && p._identify === 0) {
      p.onCloseBtnClick();
      n++;
    }
  }
  for (const p of m.canvas.getComponentsInChildren(casino)) {
    if (p.node.activeInHierarchy) {
      p.onCloseBtnClick();
      n++;
    }
  }
  n += chooseOpenTalents(m);
  for (const p of m.canvas.getComponentsInChildren(ReviveLayer)) {
    if (p.node.activeInHierarchy) {
      p.onCloseClick();
      n++;
    }
  }
  return n;
}

/**
 * Headless lobby runs: `freshLobby` resets the engine and the game state with a player record and
 * registers the scenes (lobby, hall, match) with the overlay, `useNet` puts a recording network
 * controller in the registry, `openLobby` loads "LoginScene" on the virtual clock.
 */
import { vi } from 'vitest';
import { assembleGame } from '../../src/assembly';
import { BaseSDK } from '../../src/common/sdk/BaseSDK';
import { clock, director, type Node, resetEngine, type Scene } from '../../src/engine/index';
import { LoginControl } from '../../src/LoginScene/LoginControl';
import { ext } from '../../src/Modules/ext';
import { GameData } from '../../src/Modules/GameData';
import { GameSoundEffect } from '../../src/Modules/GameSoundEffect';
import { HttpReq } from '../../src/Modules/HttpReq';
import { TipDescNode } from '../../src/Modules/TipDescNode';
import { WrapperSDK } from '../../src/Modules/WrapperSDK';
import { createOverlayNode } from '../../src/Prefabs/overlay/overlayPrefabs';
import { PLAYER } from './lobbyPlayer';

export { PLAYER } from './lobbyPlayer';

/** One request the lobby sent through the recording network controller. */
export type Sent = [method: string, args: unknown[]];

/** Silences the per-emit debug line and the lobby's info lines, keeping warnings and errors. */
export function quietLogs(): void {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

/**
 * A fresh run: engine reset with a seed, a new game state with the player's record, the platform
 * interface's defaults, the click-sound registry, the scenes, and the overlay put into the first
 * scene that launches. Reports stay on this machine.
 */
export function freshLobby(seed = 1, player: Partial<typeof PLAYER> & Record<string, unknown> = {}): GameData {
  resetEngine(seed);
  ext.gameData = new GameData();
  delete (ext as Partial<typeof ext>).nc;
  return setUpLobby(player);
}

/**
 * The lobby's part of a run on the engine as it stands (the network tests reset it themselves): the
 * player's record written into the registry's game state, the adapter defaults, the click sound, the
 * scenes and the overlay.
 */
export function setUpLobby(player: Partial<typeof PLAYER> & Record<string, unknown> = {}): GameData {
  vi.restoreAllMocks();
  quietLogs();
  vi.spyOn(HttpReq, 'commonSplictReport').mockResolvedValue(undefined);
  vi.spyOn(HttpReq, 'actionReportReq').mockResolvedValue(undefined);
  const gd = ext.gameData;
  Object.assign(
    gd,
    PLAYER,
    {
      hasSkins: [...PLAYER.hasSkins],
      skinLevel: [...PLAYER.skinLevel],
      skinPieceNum: [...PLAYER.skinPieceNum],
      levelaward: [],
      unlockmap: [...PLAYER.unlockmap],
      unlockrole: [],
    },
    player,
  );
  ext.gameSE = new GameSoundEffect();
  ext.ORVSDK = new BaseSDK();
  ext.WrapperSDK = WrapperSDK;
  assembleGame();
  TipDescNode.staticTipDescNode = null;
  const put = (scene: Scene): void => {
    director.off('after-scene-launch', put);
    scene.addChild(createOverlayNode());
  };
  director.on('after-scene-launch', put);
  return gd;
}

/** Puts a network controller into the registry that records every request it is asked for. */
export function useNet(): Sent[] {
  const sent: Sent[] = [];
  ext.nc = new Proxy(
    {},
    {
      get: (_t, name) =>
        typeof name === 'string'
          ? (...args: unknown[]) => {
              sent.push([name, args]);
            }
          : undefined,
    },
  ) as typeof ext.nc;
  return sent;
}

/** The requests of one method, in order. */
export function sentOf(sent: Sent[], method: string): unknown[][] {
  return sent.filter(([m]) => m === method).map(([, a]) => a);
}

/** A loaded lobby: the scene, its canvas and the controller. */
export interface Lobby {
  scene: Scene;
  canvas: Node;
  control: LoginControl;
}

/** Loads "LoginScene" and lets it launch, enable and start. */
export function openLobby(): Lobby {
  director.loadScene('LoginScene');
  clock.advance(50);
  const scene = director.getScene();
  const canvas = director.getCanvas();
  if (!scene || !canvas || scene.name !== 'LoginScene') throw new Error('LoginScene did not launch');
  const control = canvas.getComponent(LoginControl);
  if (!control) throw new Error('LoginScene has no controller');
  return { scene, canvas, control };
}

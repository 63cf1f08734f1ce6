import { assembleGame } from '../src/assembly';
import { ORVConfig } from '../src/common/config/ORVConfig';
import { getSDK } from '../src/common/sdk/ORVSDK';
import { director, type Scene } from '../src/engine/index';
import { GameCfg } from '../src/GameCfg/GameCfg';
import { GAME_SCENE } from '../src/GameScene/GameScene';
import { type HallSeat, hallMatchSetup, type MatchSetup, writeMatchSetup } from '../src/GameScene/MatchSetup';
import { ext } from '../src/Modules/ext';
import { GameData } from '../src/Modules/GameData';
import { GameSoundEffect } from '../src/Modules/GameSoundEffect';
import { gameInit, statisticInit } from '../src/Modules/gameInit';
import { WrapperSDK } from '../src/Modules/WrapperSDK';
import { createOverlayNode } from '../src/Prefabs/overlay/overlayPrefabs';

/*
 * `?flow=local` opens the assembled game on its match scene: this device's player against three bots,
 * with the player's record kept in the browser's storage and no login. The match's own screens lead
 * on from there as they do in the whole flow.
 */

/** The set-up of a local game: the player in seat 0 with the chosen role, three bots with their own. */
export function localMatchSetup(gd: Pick<GameData, 'curSkinIdx' | 'skinLevel'>): MatchSetup {
  const role = Number(gd.curSkinIdx) || 0;
  const level = Number(gd.skinLevel?.[role]) || 1;
  const botRoles = [1, 2, 3, 4, 5].filter((r) => r !== role).slice(0, 3);
  const seats: HallSeat[] = [
    { who: 0, roleId: role, roleLevel: level },
    ...botRoles.map((roleId): HallSeat => ({ who: 1, roleId, roleLevel: 1 })),
  ];
  return hallMatchSetup(seats, GameCfg.NORMAL_MODE);
}

/** The run's registry as start-up would leave it offline: state from storage, adapter, facade, click sound. */
export function setUpLocalRun(): GameData {
  const gd = new GameData();
  ext.gameData = gd;
  ext.ORVSDK = getSDK();
  ext.WrapperSDK = WrapperSDK;
  ext.gameSE = new GameSoundEffect();
  statisticInit(gd);
  gameInit(undefined, gd);
  WrapperSDK.WInit();
  return gd;
}

/** Puts the persistent overlay (toasts, global popups), which the start-up would have made, into the first scene. */
export function addOverlayOnce(): void {
  const put = (scene: Scene): void => {
    director.off('after-scene-launch', put);
    scene.addChild(createOverlayNode());
  };
  director.on('after-scene-launch', put);
}

/**
 * Prepares a local match on the assembled game and names the scene the page opens with. The reports
 * of the run go to `serviceUrl` (the test peer's HTTP service, or the page's own origin), never to the
 * production service, since nobody has logged in.
 */
export function prepareLocalMatch(serviceUrl: string): string {
  ORVConfig.GAME_URL = serviceUrl;
  assembleGame();
  const gd = setUpLocalRun();
  addOverlayOnce();
  writeMatchSetup(gd, localMatchSetup(gd));
  return GAME_SCENE;
}

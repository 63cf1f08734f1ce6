import { ORVConfig } from '../src/common/config/ORVConfig';
import { getSDK } from '../src/common/sdk/ORVSDK';
import { Button, director, Label, Node, type Scene, Sprite, SpriteFrame } from '../src/engine/index';
import { Event } from '../src/GameCfg/Event';
import { GameCfg } from '../src/GameCfg/GameCfg';
import { GameControl } from '../src/GameScene/GameControl';
import { GAME_SCENE, registerGameScene } from '../src/GameScene/GameScene';
import { guideLayerPrefab } from '../src/GameScene/GuideLayer.prefab';
import { type HallSeat, hallMatchSetup, type MatchSetup, writeMatchSetup } from '../src/GameScene/MatchSetup';
import { registerMatchEndPrefabs } from '../src/GameScene/matchEndPrefabs';
import { EventBus } from '../src/Modules/EventBus';
import { ext } from '../src/Modules/ext';
import { GameData } from '../src/Modules/GameData';
import { GameSoundEffect } from '../src/Modules/GameSoundEffect';
import { gameInit, statisticInit } from '../src/Modules/gameInit';
import { WrapperSDK } from '../src/Modules/WrapperSDK';
import { createOverlayNode } from '../src/Prefabs/overlay/overlayPrefabs';

/*
 * Until the lobby exists, the page plays a local match: this device's player against three bots,
 * with the player's record kept in the browser's storage. The lobby's scene name leads straight into
 * a new local match, so "home" on the settlement starts the next one.
 */

/** The scene the match screens leave for; here it starts a new local match. */
export const LOBBY_SCENE = 'LoginScene';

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

/** Registers the match scene, the match-end prefabs and the stand-in lobby that starts a new local match. */
export function registerLocalMatch(): void {
  registerMatchEndPrefabs();
  registerGameScene();
  director.registerScene(LOBBY_SCENE, () => {
    writeMatchSetup(ext.gameData, localMatchSetup(ext.gameData));
    director.loadScene(GAME_SCENE);
  });
}

/** A button on `node` that emits a bus event: what a tap on the dice or on pause asks of the match. */
function busButton(node: Node, event: string): void {
  const b = node.addComponent(Button);
  b.transition = 'scale';
  b.zoomScale = 0.92;
  b.clickEvents.push({ handler: () => EventBus.emit(event) });
}

/**
 * Fits a launched match scene for a person: the first-game guide's pages, a dice that answers a tap
 * (as the guide's last page does, with `ROLLDICE`) and a pause button (`SHOW_PAUSE_LAYER`), each only
 * where the scene does not carry its own.
 */
export function fitMatchScene(scene: Scene): void {
  if (scene.name !== GAME_SCENE) return;
  const canvas = scene.getChildByName('Canvas');
  const control = canvas?.getComponent(GameControl);
  if (!canvas || !control) return;
  control.GuideLayer = guideLayerPrefab;
  const dice = canvas.findDeep('diceBg');
  if (dice && !dice.getComponent(Button)) busButton(dice, Event.ROLLDICE);
  const ui = canvas.findDeep('UILayer');
  if (ui && !ui.findDeep('pauseBtn')) {
    const pause = new Node('pauseBtn');
    pause.setContentSize(96, 56);
    pause.setPosition(290, 590);
    pause.addComponent(Sprite).spriteFrame = new SpriteFrame('btn_pause');
    const text = new Node('label');
    text.setContentSize(96, 56);
    const l = text.addComponent(Label);
    l.string = '暂停';
    l.fontSize = 26;
    pause.addChild(text);
    busButton(pause, Event.SHOW_PAUSE_LAYER);
    ui.addChild(pause, 1000);
  }
}

/** Puts the persistent overlay (toasts, global popups) into the first scene that launches. */
export function addOverlayOnce(): void {
  const put = (scene: Scene): void => {
    director.off('after-scene-launch', put);
    scene.addChild(createOverlayNode());
  };
  director.on('after-scene-launch', put);
}

/**
 * Prepares a local match and names the scene the page opens with. The reports of the run go to
 * `serviceUrl` (the test peer's HTTP service, or the page's own origin), never to the production
 * service, since nobody has logged in.
 */
export function prepareLocalMatch(serviceUrl: string): string {
  ORVConfig.GAME_URL = serviceUrl;
  const gd = setUpLocalRun();
  registerLocalMatch();
  addOverlayOnce();
  director.on('after-scene-launch', fitMatchScene);
  writeMatchSetup(gd, localMatchSetup(gd));
  return GAME_SCENE;
}

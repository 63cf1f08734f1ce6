import { registerClubPopPrefab } from './common/sdk/widgets/ClubPop.prefab';
import { GAME_SCENE, registerGameScene } from './GameScene/GameScene';
import { registerMatchEndPrefabs } from './GameScene/matchEndPrefabs';
import { HALL_SCENE, registerHallScene } from './HallScene/HallScene';
import { LOBBY_SCENE } from './LoginScene/LoginControl';
import { registerLoginScene } from './LoginScene/LoginScene';
import { HttpReq } from './Modules/HttpReq';
import { NetController } from './Modules/NetController';
import { registerHostWidgetPrefabs } from './Prefabs/hostwidgets/index';
import { registerLobbyRewardPrefabs } from './Prefabs/LoginScene/lobbyRewardPrefabs';
import { registerShopPrefabs } from './Prefabs/LoginScene/shopPrefabs';
import { registerSocialPopupPrefabs } from './Prefabs/LoginScene/socialPopupPrefabs';
import { registerSocialPrefabs } from './Prefabs/LoginScene/socialPrefabs';
import { registerMiniGamePrefabs } from './Prefabs/minigames/index';
import { registerOverlayPrefabs } from './Prefabs/overlay/overlayPrefabs';
import { registerPayPrefabs } from './Prefabs/pay/index';
import { registerPopupPrefabs } from './Prefabs/popups/index';
import { FIRST_SCENE, LOADING_SCENE, registerStartScenes } from './StartScene/startScenes';

/** Every scene of the game, in the order a run meets them. */
export const GAME_SCENES = Object.freeze([FIRST_SCENE, LOADING_SCENE, LOBBY_SCENE, HALL_SCENE, GAME_SCENE]);

/**
 * Puts the whole game together: the socket controller the first login makes, every prefab under the path its screens look it up by (the account
 * popups, the lobby's rewards, shop, pay, rooms and social screens, the host widgets and the game-club
 * popup, the square popups, the mini-games, the match-end screens and the overlay's toast), then every
 * scene. The page and the tests run the game on this one assembly, whichever scene they open first;
 * a scene looks its prefabs up when it is built, so all of them are in place before the first one is.
 */
export function assembleGame(): void {
  HttpReq.useSocketController(() => new NetController());
  registerStartScenes();
  registerLobbyRewardPrefabs();
  registerShopPrefabs();
  registerPayPrefabs();
  registerSocialPopupPrefabs();
  registerSocialPrefabs();
  registerHostWidgetPrefabs();
  registerClubPopPrefab();
  registerPopupPrefabs();
  registerMiniGamePrefabs();
  registerMatchEndPrefabs();
  registerOverlayPrefabs();
  registerGameScene();
  registerHallScene();
  registerLoginScene();
}

import { registerGameScene } from '../GameScene/GameScene';
import { registerMatchEndPrefabs } from '../GameScene/matchEndPrefabs';
import { registerHallScene } from '../HallScene/HallScene';
import { registerLoginScene } from './LoginScene';

/**
 * Registers every scene the lobby leads to: the lobby "LoginScene", the hall "HallScene" and the
 * match "GameScene" with its match-end prefabs. The start-up's loading scene then ends in a lobby
 * from which stage levels, hall games and re-entered matches start.
 */
export function registerLobbyScenes(): void {
  registerMatchEndPrefabs();
  registerGameScene();
  registerHallScene();
  registerLoginScene();
}

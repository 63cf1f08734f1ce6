import { resources } from '../engine/index';
import { registerGameoverPrefabs } from '../Prefabs/gameover/index';
import { gameOverLayerPrefab } from './GameOverLayer.prefab';
import { guideLayerPrefab } from './GuideLayer.prefab';

/** Where the settlement screen and the first-game guide are registered. */
export const MATCH_END_PREFAB_PATHS = Object.freeze({
  GameOverLayer: 'prefabs/game/GameOverLayer',
  GuideLayer: 'prefabs/game/GuideLayer',
});

/** Registers the settlement, the guide and the match-end popups with the main bundle. */
export function registerMatchEndPrefabs(): void {
  resources.registerPrefab(MATCH_END_PREFAB_PATHS.GameOverLayer, gameOverLayerPrefab);
  resources.registerPrefab(MATCH_END_PREFAB_PATHS.GuideLayer, guideLayerPrefab);
  registerGameoverPrefabs();
}

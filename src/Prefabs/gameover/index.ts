import { type Prefab, resources } from '../../engine/index';
import { backPrefab, pauseLayerPrefab, rulePrefab } from './PauseLayer.prefab';
import { reviveLayerPrefab } from './ReviveLayer.prefab';
import { startLayerPrefab } from './StartLayer.prefab';

export { BackNodeTs } from './BackNodeTs';
export { PauseLayerHandle } from './PauseLayerHandle';
export { ReviveLayer } from './ReviveLayer';
export { Rule } from './Rule';
export { StartLayer } from './StartLayer';

/** The revive offer, the pause menu with its rules viewer and leave dialog, and the match intro. */
export const GAMEOVER_PREFABS = {
  ReviveLayer: reviveLayerPrefab,
  PauseLayer: pauseLayerPrefab,
  Rule: rulePrefab,
  BackNode: backPrefab,
  StartLayer: startLayerPrefab,
} as const satisfies Record<string, Prefab>;

/** A match-end popup's name. */
export type GameoverPrefabName = keyof typeof GAMEOVER_PREFABS;

/** The resource path each of them is loaded by. */
export const GAMEOVER_PREFAB_PATHS = Object.freeze(
  Object.fromEntries(Object.keys(GAMEOVER_PREFABS).map((name) => [name, `prefabs/gameover/${name}`])) as Record<
    GameoverPrefabName,
    string
  >,
);

/** Puts the match-end popups into the main bundle under their paths, replacing whatever stood there. */
export function registerGameoverPrefabs(): void {
  for (const [name, prefab] of Object.entries(GAMEOVER_PREFABS) as [GameoverPrefabName, Prefab][]) {
    resources.registerPrefab(GAMEOVER_PREFAB_PATHS[name], prefab);
  }
}

/*
 * Checks that each match-end prefab can be fetched from the resources by its registered path and
 * builds a node with the expected name and component. Every row starts from a reset engine and
 * registers the prefabs again, so no row leans on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, Prefab, resetEngine, resources } from '../../../src/engine/index';
import { GameOverLayerHandle } from '../../../src/GameScene/GameOverLayerHandle';
import { GuideLayerHandle } from '../../../src/GameScene/GuideLayerHandle';
import { MATCH_END_PREFAB_PATHS, registerMatchEndPrefabs } from '../../../src/GameScene/matchEndPrefabs';
import {
  BackNodeTs,
  GAMEOVER_PREFAB_PATHS,
  PauseLayerHandle,
  ReviveLayer,
  Rule,
  StartLayer,
} from '../../../src/Prefabs/gameover/index';

describe('the match-end prefabs in the main bundle', () => {
  // The node name is listed apart from the path and the class because it can differ from both, as
  // with GAME_OVER for GameOverLayerHandle.
  it.each([
    [MATCH_END_PREFAB_PATHS.GameOverLayer, GameOverLayerHandle, 'GAME_OVER'],
    [MATCH_END_PREFAB_PATHS.GuideLayer, GuideLayerHandle, 'GuideLayer'],
    [GAMEOVER_PREFAB_PATHS.ReviveLayer, ReviveLayer, 'ReviveLayer'],
    [GAMEOVER_PREFAB_PATHS.PauseLayer, PauseLayerHandle, 'PAUSE_LAYER'],
    [GAMEOVER_PREFAB_PATHS.Rule, Rule, 'Rule'],
    [GAMEOVER_PREFAB_PATHS.BackNode, BackNodeTs, 'BackNode'],
    [GAMEOVER_PREFAB_PATHS.StartLayer, StartLayer, 'startLayer'],
  ] as const)('%s builds a node carrying its component', (path, Type, name) => {
    resetEngine(1);
    // Must run before the lookup, which goes by path and is expected to find the prefab.
    registerMatchEndPrefabs();
    const prefab = resources.get(path, Prefab);
    expect(prefab).not.toBeNull();
    const node = instantiate(prefab!);
    expect(node.name).toBe(name);
    expect(node.getComponent(Type as never)).not.toBeNull();
  });
});

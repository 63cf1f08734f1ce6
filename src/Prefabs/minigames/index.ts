/*
 * Gathers the mini-games' components, types and prefabs behind one import and registers the
 * prefabs as a side effect of that import. One table of names drives the rest: its keys give the
 * name type, the path map and the registration loop, so a new entry reaches all three without
 * further edits. For example, the key YanLiCard becomes the path prefabs/minigames/YanLiCard.
 */
import { type Prefab, resources } from '../../engine/index';
import { miniGame_onlineRoomPrefab, roomEventPrefab } from './miniGame_onlineRoom.prefab';
import { SmallGameEyuPrefab } from './SmallGameEyu.prefab';
import { SmallGameHuiPrefab } from './SmallGameHui.prefab';
import { SmallGameYanliPrefab, YanLiCardPrefab } from './SmallGameYanli.prefab';
import { miniGameEventPrefab, miniGameWinPrefab } from './startMinGame.layout';
import { startMinGamePrefab } from './startMinGame.prefab';

export { MiniGameWinAnim } from './MiniGameWinAnim';
export { miniGame_onlineRoom } from './miniGame_onlineRoom';
export type { MiniGamePrizeList, MiniGameResult, MiniGameRound } from './rules/MiniGameRound';
export type { MiniGameRoomInfo, MiniGameRoomUser } from './rules/roomRules';
export { SmallGameEyu } from './SmallGameEyu';
export { SmallGameHui } from './SmallGameHui';
export { SmallGameYanli } from './SmallGameYanli';
export { startMinGame } from './startMinGame';
export { YanLiCard } from './YanLiCard';

/** The mini-game prefabs by the name they are loaded by. */
export const MINIGAME_PREFABS = {
  startMinGame: startMinGamePrefab,
  SmallGameHui: SmallGameHuiPrefab,
  SmallGameEyu: SmallGameEyuPrefab,
  SmallGameYanli: SmallGameYanliPrefab,
  YanLiCard: YanLiCardPrefab,
  miniGame_onlineRoom: miniGame_onlineRoomPrefab,
  MiniGameWinAnim: miniGameWinPrefab,
  miniGameEvent: miniGameEventPrefab,
  roomEvent: roomEventPrefab,
} as const satisfies Record<string, Prefab>;

/** A mini-game prefab's name. */
export type MiniGamePrefabName = keyof typeof MINIGAME_PREFABS;

/** The resource path of each mini-game prefab. */
export const MINIGAME_PREFAB_PATHS = Object.freeze(
  Object.fromEntries(Object.keys(MINIGAME_PREFABS).map((name) => [name, `prefabs/minigames/${name}`])) as Record<
    MiniGamePrefabName,
    string
  >,
);

/** Puts every mini-game prefab into the main bundle under its path. */
export function registerMiniGamePrefabs(): void {
  // Object.entries types its keys as plain strings; the cast narrows them back so that the path
  // lookup below type-checks.
  for (const [name, prefab] of Object.entries(MINIGAME_PREFABS) as [MiniGamePrefabName, Prefab][]) {
    resources.registerPrefab(MINIGAME_PREFAB_PATHS[name], prefab);
  }
}

// Runs when the module is first evaluated, and must stay below both constants, which can't be read
// before their declarations have run.
registerMiniGamePrefabs();

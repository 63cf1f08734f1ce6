import { type Prefab, resources } from '../../engine/index';
import { ChatPrefab } from './Chat.prefab';
import { helpDisplayPrefab } from './helpDisplay.prefab';
import { OnlineEnterPrefab } from './OnlineEnter.prefab';
import { OnlineVSPrefab } from './OnlineVS.prefab';
import { RankLayerIOSPrefab } from './RankLayerIOS.prefab';
import { SOCIAL_PREFAB_PATHS, type SocialPrefabName } from './socialPaths';
import { SOCIAL_POPUP_PREFABS } from './socialPopupPrefabs';
import { WorldPrefab } from './World.prefab';

/** Every ranked, room and social prefab by name: the lobby's screens, the overlay's help popup and the popups. */
export const SOCIAL_PREFABS: Partial<Record<SocialPrefabName, Prefab>> = {
  ...SOCIAL_POPUP_PREFABS,
  RankLayerIOS: RankLayerIOSPrefab,
  OnlineVS: OnlineVSPrefab,
  OnlineEnter: OnlineEnterPrefab,
  Chat: ChatPrefab,
  World: WorldPrefab,
  helpDisplay: helpDisplayPrefab,
};

/** Puts every prefab into the main bundle under its path. */
export function registerSocialPrefabs(): void {
  for (const [name, prefab] of Object.entries(SOCIAL_PREFABS) as [SocialPrefabName, Prefab][]) {
    resources.registerPrefab(SOCIAL_PREFAB_PATHS[name], prefab);
  }
}

registerSocialPrefabs();

/*
 * Pairs popup names with their prefabs and, as a side effect of being imported, registers each
 * under the path that SOCIAL_PREFAB_PATHS gives for the same name. Screens can then open a popup
 * by its path without importing its module. The exported table is also spread into the larger one
 * in socialPrefabs.ts, which registers the same prefabs again under the same paths.
 */
import { type Prefab, resources } from '../../engine/index';
import { BackNodePrefab } from './BackNode.prefab';
import { ChannelJoinPrefab, FeedbackPrefab } from './Chat.prefab';
import { DeletePrefab, InfoPrefab, MyListPrefab, SearchPrefab } from './friendPopups.prefab';
import { AwardShowPrefab, MailPrefab } from './Mail.prefab';
import { MatchItemGetPrefab } from './MatchItemGet.prefab';
import { OnlineJoinPrefab } from './OnlineJoin.prefab';
import { OnlineRoomSettingPrefab } from './OnlineRoomSetting.prefab';
import { OnlineRulePrefab } from './OnlineRule.prefab';
import { PalEnterPrefab } from './PalEnter.prefab';
import { PalJoinPrefab } from './PalJoin.prefab';
import { popRankGuankaPrefab } from './popRankGuanka.prefab';
import { SOCIAL_PREFAB_PATHS, type SocialPrefabName } from './socialPaths';

/** The popups that the ranked, room and social screens open among themselves. */
export const SOCIAL_POPUP_PREFABS: Partial<Record<SocialPrefabName, Prefab>> = {
  OnlineJoin: OnlineJoinPrefab,
  OnlineRoomSetting: OnlineRoomSettingPrefab,
  OnlineRule: OnlineRulePrefab,
  MatchItemGet: MatchItemGetPrefab,
  BackNode: BackNodePrefab,
  PalEnter: PalEnterPrefab,
  PalJoin: PalJoinPrefab,
  ChannelJoin: ChannelJoinPrefab,
  Feedback: FeedbackPrefab,
  MyList: MyListPrefab,
  Search: SearchPrefab,
  Delete: DeletePrefab,
  Info: InfoPrefab,
  Mail: MailPrefab,
  AwardShow: AwardShowPrefab,
  popRankGuanka: popRankGuankaPrefab,
};

/** Registers the popups under their paths. */
export function registerSocialPopupPrefabs(): void {
  // Object.entries widens the keys to plain strings, so the cast restores the names needed to
  // index the path table; Mail, for instance, gives 'prefabs/LoginScene/Mail'.
  for (const [name, prefab] of Object.entries(SOCIAL_POPUP_PREFABS) as [SocialPrefabName, Prefab][]) {
    resources.registerPrefab(SOCIAL_PREFAB_PATHS[name], prefab);
  }
}

registerSocialPopupPrefabs();

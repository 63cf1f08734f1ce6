import { type Prefab, resources } from '../../engine/index';
import { BackNodePrefab } from './BackNode.prefab';
import { ChannelJoinPrefab, ChatPrefab, FeedbackPrefab } from './Chat.prefab';
import { DeletePrefab, InfoPrefab, MyListPrefab, SearchPrefab } from './friendPopups.prefab';
import { helpDisplayPrefab } from './helpDisplay.prefab';
import { AwardShowPrefab, MailPrefab } from './Mail.prefab';
import { MatchItemGetPrefab } from './MatchItemGet.prefab';
import { OnlineEnterPrefab } from './OnlineEnter.prefab';
import { OnlineJoinPrefab } from './OnlineJoin.prefab';
import { OnlineRoomSettingPrefab } from './OnlineRoomSetting.prefab';
import { OnlineRulePrefab } from './OnlineRule.prefab';
import { OnlineVSPrefab } from './OnlineVS.prefab';
import { PalEnterPrefab } from './PalEnter.prefab';
import { PalJoinPrefab } from './PalJoin.prefab';
import { popRankGuankaPrefab } from './popRankGuanka.prefab';
import { RankLayerIOSPrefab } from './RankLayerIOS.prefab';
import { SOCIAL_PREFAB_PATHS, type SocialPrefabName } from './socialPaths';
import { WorldPrefab } from './World.prefab';

/** The ranked, room and social prefabs by name. */
export const SOCIAL_PREFABS: Partial<Record<SocialPrefabName, Prefab>> = {
  RankLayerIOS: RankLayerIOSPrefab,
  OnlineVS: OnlineVSPrefab,
  OnlineEnter: OnlineEnterPrefab,
  OnlineJoin: OnlineJoinPrefab,
  OnlineRoomSetting: OnlineRoomSettingPrefab,
  OnlineRule: OnlineRulePrefab,
  MatchItemGet: MatchItemGetPrefab,
  BackNode: BackNodePrefab,
  PalEnter: PalEnterPrefab,
  PalJoin: PalJoinPrefab,
  Chat: ChatPrefab,
  ChannelJoin: ChannelJoinPrefab,
  Feedback: FeedbackPrefab,
  MyList: MyListPrefab,
  Search: SearchPrefab,
  Delete: DeletePrefab,
  Info: InfoPrefab,
  Mail: MailPrefab,
  AwardShow: AwardShowPrefab,
  helpDisplay: helpDisplayPrefab,
  World: WorldPrefab,
  popRankGuanka: popRankGuankaPrefab,
};

/**
 * Puts the prefabs into the main bundle under their paths. These are the real screens: they replace
 * a stand-in registered earlier, and the lobby and the overlay keep them when they register theirs.
 */
export function registerSocialPrefabs(): void {
  for (const [name, prefab] of Object.entries(SOCIAL_PREFABS) as [SocialPrefabName, Prefab][]) {
    resources.registerPrefab(SOCIAL_PREFAB_PATHS[name], prefab);
  }
}

registerSocialPrefabs();

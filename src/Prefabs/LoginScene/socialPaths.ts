import { OVERLAY_PREFAB_PATHS } from '../overlay/overlayPrefabs';

/**
 * Where the ranked, room and social screens' prefabs are registered, and where the screens of other
 * subsystems that they open are found. The screens look a prefab up here when they open it, so the
 * prefabs that open each other need not know each other.
 */
export const SOCIAL_PREFAB_PATHS = Object.freeze({
  RankLayerIOS: 'prefabs/LoginScene/RankLayerIOS',
  OnlineVS: 'prefabs/LoginScene/OnlineVS',
  OnlineEnter: 'prefabs/LoginScene/OnlineEnter',
  OnlineJoin: 'prefabs/LoginScene/OnlineJoin',
  OnlineRoomSetting: 'prefabs/LoginScene/OnlineRoomSetting',
  OnlineRule: 'prefabs/LoginScene/OnlineRule',
  MatchItemGet: 'prefabs/LoginScene/MatchItemGet',
  BackNode: 'prefabs/LoginScene/BackNode',
  PalEnter: 'prefabs/LoginScene/PalEnter',
  PalJoin: 'prefabs/LoginScene/PalJoin',
  World: 'prefabs/LoginScene/World',
  Chat: 'prefabs/LoginScene/Chat',
  ChannelJoin: 'prefabs/LoginScene/ChannelJoin',
  Feedback: 'prefabs/LoginScene/Feedback',
  MyList: 'prefabs/LoginScene/MyList',
  Search: 'prefabs/LoginScene/Search',
  Delete: 'prefabs/LoginScene/Delete',
  Info: 'prefabs/LoginScene/Info',
  Mail: 'prefabs/LoginScene/Mail',
  AwardShow: 'prefabs/LoginScene/AwardShow',
  helpDisplay: OVERLAY_PREFAB_PATHS.helpDisplay,
  popRankGuanka: 'prefabs/LoginScene/popRankGuanka',
});

/** A social screen's prefab name. */
export type SocialPrefabName = keyof typeof SOCIAL_PREFAB_PATHS;

/** The screens of other subsystems these screens open, by the paths their owners register them at. */
export const OTHER_PREFAB_PATHS = Object.freeze({
  skinLayer: 'prefabs/LoginScene/skinLayer',
  miniGameRoom: 'prefabs/minigames/miniGame_onlineRoom',
  clubPop: 'prefabs/LoginScene/clubPop',
  otherGameItem: 'prefabs/hostwidgets/OtherGameItem',
});

import { Prefab, resources } from '../engine/index';
import { HOST_WIDGET_PREFAB_PATHS } from '../Prefabs/hostwidgets/index';
import { LOBBY_REWARD_PREFAB_PATHS } from '../Prefabs/LoginScene/lobbyRewardPrefabs';
import { LOGIN_PREFAB_PATHS } from '../Prefabs/LoginScene/loginPrefabs';
import { SHOP_PREFAB_PATHS } from '../Prefabs/LoginScene/shopPrefabs';
import { SOCIAL_PREFAB_PATHS } from '../Prefabs/LoginScene/socialPaths';
import { buildTipNodePrefab } from '../Prefabs/overlay/tipNodePrefab';
import { PAY_PREFAB_PATHS } from '../Prefabs/pay/index';
import { POPUP_PREFAB_PATHS } from '../Prefabs/popups/index';
import { loadingPrefab } from './loadingPrefab';

/**
 * Where the lobby finds each screen it opens in the main bundle: its own toast and loading cover,
 * and the screens of the other subsystems at the paths their owners register them under.
 */
export const LOBBY_PREFAB_PATHS = Object.freeze({
  shopLayer: SHOP_PREFAB_PATHS.Shop,
  cityLayer: LOBBY_REWARD_PREFAB_PATHS.City,
  worldLayer: SOCIAL_PREFAB_PATHS.World,
  rankLayerIOS: SOCIAL_PREFAB_PATHS.RankLayerIOS,
  awardPrefab: LOBBY_REWARD_PREFAB_PATHS.AwardPop,
  tipNode: 'prefabs/LoginScene/tipNode',
  loading: 'prefabs/LoginScene/loading',
  skinLayer: SHOP_PREFAB_PATHS.skinLayer,
  recommondSkin: SHOP_PREFAB_PATHS.recommondSkin,
  UserInfoPrefab: LOGIN_PREFAB_PATHS.UserInfo,
  havename: LOGIN_PREFAB_PATHS.HaveName,
  certificationLayer: LOGIN_PREFAB_PATHS.certificationLayer,
  shareGiftPrefab: LOBBY_REWARD_PREFAB_PATHS.ShareGift,
  unlock: LOBBY_REWARD_PREFAB_PATHS.Unlock,
  onlineVS: SOCIAL_PREFAB_PATHS.OnlineVS,
  signinPrefab: LOBBY_REWARD_PREFAB_PATHS.Signin,
  dailytaskPrefab: LOBBY_REWARD_PREFAB_PATHS.DailyTask,
  annualPrefab: LOBBY_REWARD_PREFAB_PATHS.Annual,
  levelawardPrefab: LOBBY_REWARD_PREFAB_PATHS.LevelAward,
  onlineEnter: SOCIAL_PREFAB_PATHS.OnlineEnter,
  chatPrefab: SOCIAL_PREFAB_PATHS.Chat,
  onlineAwardPrefab: POPUP_PREFAB_PATHS.GameDiamondG,
  monthlyEndPrefab: PAY_PREFAB_PATHS.MonthlyEndLayer,
  douyinPrefab: HOST_WIDGET_PREFAB_PATHS.DouYinCe,
  seasonalIn: PAY_PREFAB_PATHS.seasonalIn,
  seasonalPrefab: PAY_PREFAB_PATHS.seasonalLayer,
  popRankGuanka: SOCIAL_PREFAB_PATHS.popRankGuanka,
});

/** A screen the lobby looks up by path. */
export type LobbyPrefabName = keyof typeof LOBBY_PREFAB_PATHS;

/** Registers the lobby's own prefabs: its toast and its loading cover. */
export function registerLobbyOwnPrefabs(): void {
  resources.registerPrefab(LOBBY_PREFAB_PATHS.tipNode, buildTipNodePrefab());
  resources.registerPrefab(LOBBY_PREFAB_PATHS.loading, loadingPrefab);
}

/** The prefab the lobby opens for a screen; a path that holds none is an error, not a blank screen. */
export function lobbyPrefab(name: LobbyPrefabName): Prefab {
  const path = LOBBY_PREFAB_PATHS[name];
  const prefab = resources.get(path, Prefab);
  if (!prefab) throw new Error(`[lobby] no prefab registered at ${path} (${name}); the game was not assembled`);
  return prefab;
}

import { Prefab, resources } from '../engine/index';
import { buildTipNodePrefab } from '../Prefabs/overlay/tipNodePrefab';
import { loadingPrefab } from './loadingPrefab';
import { AnnualPrefab } from './standins/Annual';
import { AwardPopPrefab } from './standins/AwardPop';
import { ChatPrefab } from './standins/Chat';
import { CityPrefab } from './standins/City';
import { certificationLayerPrefab } from './standins/certificationLayer';
import { DailyTaskPrefab } from './standins/DailyTask';
import { DouYinCePrefab } from './standins/DouYinCe';
import { GameDiamondGPrefab } from './standins/GameDiamondG';
import { HaveNamePrefab } from './standins/HaveName';
import { LevelAwardPrefab } from './standins/LevelAward';
import { MonthlyEndLayerPrefab } from './standins/MonthlyEndLayer';
import { OnlineEnterPrefab } from './standins/OnlineEnter';
import { OnlineVSPrefab } from './standins/OnlineVS';
import { RankLayerIOSPrefab } from './standins/RankLayerIOS';
import { ShopPrefab } from './standins/Shop';
import { SigninPrefab } from './standins/Signin';
import { seasonalInLayerPrefab } from './standins/seasonalInLayer';
import { seasonalLayerPrefab } from './standins/seasonalLayer';
import { shareGiftPrefab } from './standins/shareGift';
import { skinLayerPrefab } from './standins/skinLayer';
import { UnlockPrefab } from './standins/Unlock';
import { UserInfoPrefab } from './standins/UserInfo';
import { WorldPrefab } from './standins/World';

/**
 * Where the lobby finds the screens of other subsystems in the main bundle. The lobby registers a
 * stand-in under a path only while the path is empty: a real screen registered under the same path,
 * before or after, is the one the lobby opens.
 */
export const LOBBY_PREFAB_PATHS = Object.freeze({
  shopLayer: 'prefabs/LoginScene/Shop',
  cityLayer: 'prefabs/LoginScene/City',
  worldLayer: 'prefabs/LoginScene/World',
  rankLayerIOS: 'prefabs/LoginScene/RankLayerIOS',
  awardPrefab: 'prefabs/LoginScene/AwardPop',
  tipNode: 'prefabs/LoginScene/tipNode',
  loading: 'prefabs/LoginScene/loading',
  skinLayer: 'prefabs/LoginScene/skinLayer',
  UserInfoPrefab: 'prefabs/LoginScene/UserInfo',
  havename: 'prefabs/LoginScene/HaveName',
  certificationLayer: 'prefabs/LoginScene/certificationLayer',
  shareGiftPrefab: 'prefabs/LoginScene/shareGift',
  unlock: 'prefabs/LoginScene/Unlock',
  onlineVS: 'prefabs/LoginScene/OnlineVS',
  signinPrefab: 'prefabs/LoginScene/Signin',
  dailytaskPrefab: 'prefabs/LoginScene/DailyTask',
  annualPrefab: 'prefabs/LoginScene/Annual',
  levelawardPrefab: 'prefabs/LoginScene/LevelAward',
  onlineEnter: 'prefabs/LoginScene/OnlineEnter',
  chatPrefab: 'prefabs/LoginScene/Chat',
  onlineAwardPrefab: 'prefabs/LoginScene/GameDiamondG',
  monthlyEndPrefab: 'prefabs/LoginScene/MonthlyEndLayer',
  douyinPrefab: 'prefabs/LoginScene/DouYinCe',
  seasonalIn: 'prefabs/LoginScene/seasonalInLayer',
  seasonalPrefab: 'prefabs/LoginScene/seasonalLayer',
});

/** A screen the lobby looks up by path. */
export type LobbyPrefabName = keyof typeof LOBBY_PREFAB_PATHS;

const STAND_INS: Readonly<Record<LobbyPrefabName, () => Prefab>> = {
  shopLayer: () => ShopPrefab,
  cityLayer: () => CityPrefab,
  worldLayer: () => WorldPrefab,
  rankLayerIOS: () => RankLayerIOSPrefab,
  awardPrefab: () => AwardPopPrefab,
  tipNode: buildTipNodePrefab,
  loading: () => loadingPrefab,
  skinLayer: () => skinLayerPrefab,
  UserInfoPrefab: () => UserInfoPrefab,
  havename: () => HaveNamePrefab,
  certificationLayer: () => certificationLayerPrefab,
  shareGiftPrefab: () => shareGiftPrefab,
  unlock: () => UnlockPrefab,
  onlineVS: () => OnlineVSPrefab,
  signinPrefab: () => SigninPrefab,
  dailytaskPrefab: () => DailyTaskPrefab,
  annualPrefab: () => AnnualPrefab,
  levelawardPrefab: () => LevelAwardPrefab,
  onlineEnter: () => OnlineEnterPrefab,
  chatPrefab: () => ChatPrefab,
  onlineAwardPrefab: () => GameDiamondGPrefab,
  monthlyEndPrefab: () => MonthlyEndLayerPrefab,
  douyinPrefab: () => DouYinCePrefab,
  seasonalIn: () => seasonalInLayerPrefab,
  seasonalPrefab: () => seasonalLayerPrefab,
};

/** Registers a stand-in under every lobby path that holds nothing yet. */
export function registerLobbyStandIns(): void {
  for (const [name, path] of Object.entries(LOBBY_PREFAB_PATHS) as [LobbyPrefabName, string][]) {
    if (!resources.has(path)) resources.registerPrefab(path, STAND_INS[name]());
  }
}

/** The prefab the lobby opens for a screen: the one registered under its path, the stand-in before any is. */
export function lobbyPrefab(name: LobbyPrefabName): Prefab {
  return resources.get(LOBBY_PREFAB_PATHS[name], Prefab) ?? STAND_INS[name]();
}

/*
 * Gathers the city and reward popups: it re-exports their components and prefabs, maps each lobby
 * name to a prefab and to a resource path, and registers them in the main bundle. The name type is
 * derived from the prefab table and the path table is typed by it, so a prefab added without a
 * path fails to compile. Registration is a side effect of loading the module, so an importer need
 * not call anything. The role award, the activity layer and its guider take their paths from the
 * overlay's table, so a change there moves them here too.
 */
import { type Prefab, resources } from '../../engine/index';
import { OVERLAY_PREFAB_PATHS } from '../overlay/overlayPrefabs';
import { AnnualPrefab } from './Annual.prefab';
import { activityGuiderPrefab, activityLayerPrefab } from './activityLayer.prefab';
import { AwardRollPrefab, CityPrefab, CityPrizePrefab } from './City.prefab';
import { CityAttackPrefab } from './CityAttack.prefab';
import { CityUpgradePrefab } from './CityUpgrade.prefab';
import { DailyTaskPrefab } from './DailyTask.prefab';
import { LevelAwardPrefab } from './LevelAward.prefab';
import { AwardPopPrefab, AwardRolePrefab, UnlockPrefab } from './rewardPrefabs';
import { ShareGiftPrefab } from './ShareGift.prefab';
import { SigninPrefab } from './Signin.prefab';

export { Annual } from './Annual';
export { AnnualPrefab } from './Annual.prefab';
export { AwardPop } from './AwardPop';
export { AwardRole, type RoleAward, RoleAwardType } from './AwardRole';
export { AwardRoll } from './AwardRoll';
export { activityAwardShow } from './activityAwardShow';
export { activityGuider } from './activityGuider';
export { activityItem } from './activityItem';
export { activityLayer } from './activityLayer';
export { activityGuiderPrefab, activityLayerPrefab } from './activityLayer.prefab';
export { activityProgressShow } from './activityProgressShow';
export { City, type CityOwner } from './City';
export { AwardRollPrefab, CityPrefab, CityPrizePrefab } from './City.prefab';
export { CityAttack } from './CityAttack';
export { CityAttackPrefab } from './CityAttack.prefab';
export { CityPrize } from './CityPrize';
export { CityRule } from './CityRule';
export { CityUpGradeTop } from './CityUpGradeTop';
export { CityUpgrade } from './CityUpgrade';
export { CITY_BOTTOM_PREFABS, CityUpgradePrefab } from './CityUpgrade.prefab';
export { CityUpgradeBottom } from './CityUpgradeBottom';
export { DailyTask, type DailyTaskOwner } from './DailyTask';
export { DailyTaskPrefab } from './DailyTask.prefab';
export { LevelAward } from './LevelAward';
export { LevelAwardPrefab } from './LevelAward.prefab';
export { showRewardList, showRoleAward } from './rewardOpeners';
export { AwardPopPrefab, AwardRolePrefab, UnlockPrefab } from './rewardPrefabs';
export type { RewardItem } from './rules/rewards';
export { ShareGift } from './ShareGift';
export { ShareGiftPrefab } from './ShareGift.prefab';
export { Signin } from './Signin';
export { SigninPrefab } from './Signin.prefab';
export { Unlock } from './Unlock';

/** The lobby's prefabs of the city and the home rewards, by the name the lobby knows them by. */
export const LOBBY_REWARD_PREFABS = {
  AwardPop: AwardPopPrefab,
  AwardRole: AwardRolePrefab,
  Unlock: UnlockPrefab,
  DailyTask: DailyTaskPrefab,
  Signin: SigninPrefab,
  Annual: AnnualPrefab,
  ShareGift: ShareGiftPrefab,
  LevelAward: LevelAwardPrefab,
  City: CityPrefab,
  CityUpgrade: CityUpgradePrefab,
  CityAttack: CityAttackPrefab,
  CityPrize: CityPrizePrefab,
  AwardRoll: AwardRollPrefab,
  activityLayer: activityLayerPrefab,
  activityGuider: activityGuiderPrefab,
} as const satisfies Record<string, Prefab>;

/** A prefab's name as the lobby knows it. */
export type LobbyRewardPrefabName = keyof typeof LOBBY_REWARD_PREFABS;

/**
 * The resource path of each prefab: the popups that the global overlay opens sit at the overlay's
 * slot paths, the others under "prefabs/LoginScene/".
 */
export const LOBBY_REWARD_PREFAB_PATHS: Readonly<Record<LobbyRewardPrefabName, string>> = Object.freeze({
  AwardPop: 'prefabs/LoginScene/AwardPop',
  AwardRole: OVERLAY_PREFAB_PATHS.awardRole,
  Unlock: 'prefabs/LoginScene/Unlock',
  DailyTask: 'prefabs/LoginScene/DailyTask',
  Signin: 'prefabs/LoginScene/Signin',
  Annual: 'prefabs/LoginScene/Annual',
  ShareGift: 'prefabs/LoginScene/shareGift',
  LevelAward: 'prefabs/LoginScene/LevelAward',
  City: 'prefabs/LoginScene/City',
  CityUpgrade: 'prefabs/LoginScene/CityUpgrade',
  CityAttack: 'prefabs/LoginScene/CityAttack',
  CityPrize: 'prefabs/LoginScene/CityPrize',
  AwardRoll: 'prefabs/LoginScene/AwardRoll',
  activityLayer: OVERLAY_PREFAB_PATHS.ActivityPre,
  activityGuider: OVERLAY_PREFAB_PATHS.activityGuiderPre,
});

/** Puts the prefabs into the main bundle under their paths. */
export function registerLobbyRewardPrefabs(): void {
  // Object.entries types its keys as plain strings; the cast restores the name union needed to
  // index the path table. It holds because the keys come from the same constant that the union is
  // derived from.
  for (const [name, prefab] of Object.entries(LOBBY_REWARD_PREFABS) as [LobbyRewardPrefabName, Prefab][]) {
    // The path has to come from the table, not be built from the name: ShareGift, for example, is
    // registered at "prefabs/LoginScene/shareGift" with a small s.
    resources.registerPrefab(LOBBY_REWARD_PREFAB_PATHS[name], prefab);
  }
}

// Has to stay below both tables: the function is hoisted, but the constants it reads are not, so a
// call above them would throw while the module loads. The login popups' module, by contrast, only
// defines its register function and does not call it.
registerLobbyRewardPrefabs();

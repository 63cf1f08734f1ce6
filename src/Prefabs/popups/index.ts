/*
 * Gathers the popup prefabs into one table keyed by the board's names and derives the rest from
 * it: the PopupName type, the frozen path map and the registration loop. Importing this module has
 * a side effect, since its last statement registers each table entry with resources. A popup added
 * to POPUP_PREFABS therefore gets its type, path and registration without further edits here. The
 * popup classes and price rules are re-exported from the same place.
 */
import { type Prefab, resources } from '../../engine/index';
import { buyLandPrefab } from './buyLand.prefab';
import { buyStationPrefab } from './buyStation.prefab';
import { ChooseBuildPrefab } from './ChooseBuild.prefab';
import { casinoPrefab } from './casino.prefab';
import { ForcebuyLandPrefab } from './ForcebuyLand.prefab';
import { HotelPersonPrefab } from './HotelPerson.prefab';
import { InHotelPrefab } from './InHotel.prefab';
import { BoxOpenPrefab, GameDiamondGPrefab } from './inMatchOffers.prefab';
import { LotteryHotelPrefab } from './LotteryHotel.prefab';
import { LotteryMallPrefab } from './LotteryMall.prefab';
import { lotteryPrefab } from './lottery.prefab';
import { prisonBreakPrefab } from './prisonBreak.prefab';
import { randomEventPrefab } from './randomEvent.prefab';
import { rewardEventPrefab } from './rewardEvent.prefab';
import { UserUpgradePrefab } from './UserUpgrade.prefab';
import { upgradeLandPrefab } from './upgradeLand.prefab';
import { videoupgradeLandPrefab } from './videoupgradeLand.prefab';

export { buyLand } from './buyLand';
export { buyStation } from './buyStation';
export { ChooseBuild } from './ChooseBuild';
export { casino } from './casino';
export { ForcebuyLand } from './ForcebuyLand';
export { type HotelGuest, HotelPerson } from './HotelPerson';
export { InHotel } from './InHotel';
export { LotteryHotel } from './LotteryHotel';
export { LotteryMall } from './LotteryMall';
export { lottery } from './lottery';
export { prisonBreak } from './prisonBreak';
export { type RandomEventDelegate, randomEvent } from './randomEvent';
export { rewardEvent } from './rewardEvent';
export { forcebuyPrice, landPrice, largeLandPrice, stationPrice, upgradePrice } from './rules/purchase';
export { UserUpgrade } from './UserUpgrade';
export { upgradeLand } from './upgradeLand';
export { videoupgradeLand } from './videoupgradeLand';

/** The square popups, the wheels, the hotel pieces, the talent offer, the gift box and the gem pickup, by the name the board knows them by. */
export const POPUP_PREFABS = {
  buyLand: buyLandPrefab,
  buyStation: buyStationPrefab,
  upgradeLand: upgradeLandPrefab,
  videoupgradeLand: videoupgradeLandPrefab,
  ChooseBuild: ChooseBuildPrefab,
  ForcebuyLand: ForcebuyLandPrefab,
  LotteryHotel: LotteryHotelPrefab,
  LotteryMall: LotteryMallPrefab,
  HotelPerson: HotelPersonPrefab,
  InHotel: InHotelPrefab,
  randomEvent: randomEventPrefab,
  rewardEvent: rewardEventPrefab,
  prisonBreak: prisonBreakPrefab,
  casino: casinoPrefab,
  lottery: lotteryPrefab,
  UserUpgrade: UserUpgradePrefab,
  BoxOpen: BoxOpenPrefab,
  GameDiamondG: GameDiamondGPrefab,
} as const satisfies Record<string, Prefab>;

/** A popup's name as the board knows it. */
export type PopupName = keyof typeof POPUP_PREFABS;

/** The resource path each popup prefab is loaded by. */
export const POPUP_PREFAB_PATHS = Object.freeze(
  Object.fromEntries(Object.keys(POPUP_PREFABS).map((name) => [name, `prefabs/popups/${name}`])) as Record<
    PopupName,
    string
  >,
);

/** Puts every popup prefab into the main bundle under its path. */
export function registerPopupPrefabs(): void {
  // Object.entries types its keys as plain strings, so the cast restores PopupName for the path
  // lookup. It holds because the path map is built from the keys of this same table.
  for (const [name, prefab] of Object.entries(POPUP_PREFABS) as [PopupName, Prefab][]) {
    // The path follows the table key, not the name given to the prefab itself: casino is
    // registered under prefabs/popups/casino although its prefab is called CASINO.
    resources.registerPrefab(POPUP_PREFAB_PATHS[name], prefab);
  }
}

// Runs once, when the module is first evaluated. It must stay below both constants, because
// reading a const before its declaration has run throws.
registerPopupPrefabs();

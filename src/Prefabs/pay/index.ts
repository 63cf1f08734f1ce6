/*
 * Gathers the pay and season-pass components and prefabs behind one entry point and registers the
 * prefabs with the engine's resources. Two tables share the same keys: one maps a name to its
 * prefab, the other maps that name to its path. The path table's type is derived from the first
 * table's keys, so adding a prefab without a path fails type checking. Registration runs as a side
 * effect of loading this module, so the paths can be resolved only after something has imported
 * it.
 */
import { type Prefab, resources } from '../../engine/index';
import { OVERLAY_PREFAB_PATHS } from '../overlay/overlayPrefabs';
import { FirstPayLayerPrefab } from './FirstPayLayer.prefab';
import { MonthlyEndLayerPrefab } from './MonthlyEndLayer.prefab';
import { seasonalDiamondItemPrefab, seasonalFreeItemPrefab, seasonalGoldItemPrefab } from './seasonalCells.prefab';
import { seasonalInLayerPrefab, seasonalLayerPrefab, seasonalPayLayerPrefab } from './seasonalLayer.prefab';
import { UpgradeGiftLayerPrefab } from './UpgradeGiftLayer.prefab';

export { AdBadge } from './AdBadge';
export { BePayNode } from './BePayNode';
export { baibao } from './baibao';
export { FirstPayLayer } from './FirstPayLayer';
export { FirstPayLayerPrefab } from './FirstPayLayer.prefab';
export { MonthlyEndLayer } from './MonthlyEndLayer';
export { MonthlyEndLayerPrefab } from './MonthlyEndLayer.prefab';
export { normalAdCard } from './normalAdCard';
export { adBadge } from './payParts';
export { SeasonalCell } from './SeasonalCell';
export { seasonalDiamondAndAdCard } from './seasonalDiamondAndAdCard';
export { seasonalDiamondAndAdCardForGame1 } from './seasonalDiamondAndAdCardForGame1';
export { seasonalDiamondItem } from './seasonalDiamondItem';
export { seasonalFreeItem } from './seasonalFreeItem';
export { seasonalGoldItem } from './seasonalGoldItem';
export { seasonalInLayer } from './seasonalInLayer';
export { seasonalLayer } from './seasonalLayer';
export { seasonalNoAd } from './seasonalNoAd';
export { seasonalPayLayer } from './seasonalPayLayer';
export { UpgradeGiftLayer } from './UpgradeGiftLayer';
export { upgradeGiftChoose } from './upgradeGiftChoose';
export { upgradeGiftItem } from './upgradeGiftItem';
/**
 * Exported from the local imports because PAY_PREFABS needs the same bindings; an "export from"
 * statement alone would not bring these names into the module's scope.
 */
export {
  seasonalDiamondItemPrefab,
  seasonalFreeItemPrefab,
  seasonalGoldItemPrefab,
  seasonalInLayerPrefab,
  seasonalLayerPrefab,
  seasonalPayLayerPrefab,
  UpgradeGiftLayerPrefab,
};

/** The pay and season-pass prefabs by the name they are known by. */
export const PAY_PREFABS = {
  seasonalLayer: seasonalLayerPrefab,
  seasonalIn: seasonalInLayerPrefab,
  seasonalPayLayer: seasonalPayLayerPrefab,
  FirstPayLayer: FirstPayLayerPrefab,
  UpgradeGiftLayer: UpgradeGiftLayerPrefab,
  seasonalFreeItem: seasonalFreeItemPrefab,
  seasonalGoldItem: seasonalGoldItemPrefab,
  seasonalDiamonItem: seasonalDiamondItemPrefab,
  MonthlyEndLayer: MonthlyEndLayerPrefab,
} as const satisfies Record<string, Prefab>;

/** A pay prefab's name. */
export type PayPrefabName = keyof typeof PAY_PREFABS;

/**
 * Where each prefab is registered: the popups and cells that the global overlay holds at its slot
 * paths, the season pass screen and badge and the monthly card's end notice where the lobby looks for them.
 */
export const PAY_PREFAB_PATHS: Readonly<Record<PayPrefabName, string>> = Object.freeze({
  seasonalLayer: 'prefabs/LoginScene/seasonalLayer',
  seasonalIn: 'prefabs/LoginScene/seasonalInLayer',
  seasonalPayLayer: 'prefabs/pay/seasonalPayLayer',
  FirstPayLayer: OVERLAY_PREFAB_PATHS.firstPayLayer,
  UpgradeGiftLayer: OVERLAY_PREFAB_PATHS.upgradeGiftLayer,
  seasonalFreeItem: OVERLAY_PREFAB_PATHS.seasonalFreeItem,
  seasonalGoldItem: OVERLAY_PREFAB_PATHS.seasonalGoldItem,
  seasonalDiamonItem: OVERLAY_PREFAB_PATHS.seasonalDiamonItem,
  MonthlyEndLayer: 'prefabs/LoginScene/MonthlyEndLayer',
});

/** Puts the pay prefabs into the main bundle under their paths. */
export function registerPayPrefabs(): void {
  // Object.entries types its keys as plain strings, so the cast restores the name type needed to
  // index the path table. It holds because the table is a literal with exactly those keys.
  for (const [name, prefab] of Object.entries(PAY_PREFABS) as [PayPrefabName, Prefab][]) {
    // The key is not always the path's last part: seasonalIn, for example, is registered under
    // 'prefabs/LoginScene/seasonalInLayer'. Change a path in the table, not by deriving it from
    // the name.
    resources.registerPrefab(PAY_PREFAB_PATHS[name], prefab);
  }
}

// Must stay below both tables. The function itself is hoisted, but the tables are constants, and
// calling it before they are initialised would throw while the module loads.
registerPayPrefabs();

/*
 * Gathers the shop's screens in one module: it re-exports their components and prefabs and
 * registers the prefabs with the resource loader. Registration runs as a side effect of the
 * import, so importing this module is enough to make the paths resolvable. The pay module is
 * imported for its side effects alone, as no name is taken from it. The name table and the path
 * table share their keys, and the types reject a prefab that has no path.
 */
import { type Prefab, resources } from '../../engine/index';
import '../pay/index';
import { RolePackPopPrefab } from './RolePackPop.prefab';
import { recommondSkinPrefab } from './recommondSkin.prefab';
import { ShopPrefab } from './Shop.prefab';
import { ShopRoleOnePrefab, ShopRoleTenPrefab } from './ShopRoleAnimPop.prefab';
import { skinLayerPrefab } from './skinLayer.prefab';

export { RolePackBoard } from './RolePackBoard';
export { RolePackPop, type WishPickerClose } from './RolePackPop';
export { RolePackPopPrefab } from './RolePackPop.prefab';
export { recommondSkin, type TrialOwner } from './recommondSkin';
export { recommondSkinPrefab } from './recommondSkin.prefab';
export { Shop } from './Shop';
export { ShopPrefab } from './Shop.prefab';
export { ShopRoleAnimPop } from './ShopRoleAnimPop';
export { ShopRoleOnePrefab, ShopRoleTenPrefab } from './ShopRoleAnimPop.prefab';
export { type SkinItemOwner, skinItem } from './skinItem';
export { skinLayer } from './skinLayer';
export { skinLayerPrefab } from './skinLayer.prefab';

/** The shop's prefabs by the name they are known by. */
export const SHOP_PREFABS = {
  Shop: ShopPrefab,
  skinLayer: skinLayerPrefab,
  recommondSkin: recommondSkinPrefab,
  rolePackPop: RolePackPopPrefab,
  SD1: ShopRoleOnePrefab,
  SD2: ShopRoleTenPrefab,
} as const satisfies Record<string, Prefab>;

/** A shop prefab's name. */
export type ShopPrefabName = keyof typeof SHOP_PREFABS;

/** Where the lobby (and the game scene) look for each prefab. */
export const SHOP_PREFAB_PATHS: Readonly<Record<ShopPrefabName, string>> = Object.freeze({
  Shop: 'prefabs/LoginScene/Shop',
  skinLayer: 'prefabs/LoginScene/skinLayer',
  recommondSkin: 'prefabs/LoginScene/recommondSkin',
  rolePackPop: 'prefabs/LoginScene/rolePackPop',
  SD1: 'prefabs/LoginScene/SD1',
  SD2: 'prefabs/LoginScene/SD2',
});

/** Puts the shop's prefabs into the main bundle under their paths. */
export function registerShopPrefabs(): void {
  // Object.entries widens the keys to string; the cast restores the name type so that the path
  // lookup below type-checks.
  for (const [name, prefab] of Object.entries(SHOP_PREFABS) as [ShopPrefabName, Prefab][]) {
    resources.registerPrefab(SHOP_PREFAB_PATHS[name], prefab);
  }
}

// Runs once, when the module is first evaluated, so a prefab requested by path needs this module
// to be imported beforehand.
registerShopPrefabs();

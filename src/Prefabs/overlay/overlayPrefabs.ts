import { Node, Prefab, resources } from '../../engine/index';
import { type OverlaySlot, TipDescNode } from '../../Modules/TipDescNode';
import { buildTipNodePrefab } from './tipNodePrefab';

/** Where each prefab slot of the overlay is registered: its toast, and each popup where its own screen puts it. */
export const OVERLAY_PREFAB_PATHS: Readonly<Record<OverlaySlot, string>> = Object.freeze({
  tipNode: 'prefabs/overlay/tipNode',
  awardRole: 'prefabs/overlay/AwardRole',
  firstPayLayer: 'prefabs/overlay/FirstPayLayer',
  upgradeGiftLayer: 'prefabs/overlay/UpgradeGiftLayer',
  seasonalDiamonItem: 'prefabs/overlay/seasonalDiamonItem',
  seasonalGoldItem: 'prefabs/overlay/seasonalGoldItem',
  seasonalFreeItem: 'prefabs/overlay/seasonalFreeItem',
  helpDisplay: 'prefabs/overlay/helpDisplay',
  otherLoginPre: 'prefabs/overlay/otherLoginPre',
  ActivityPre: 'prefabs/overlay/activityLayer',
  activityGuiderPre: 'prefabs/overlay/activityGuider',
  biliSidebar: 'prefabs/overlay/BiliSidebar',
  netbrokenLayer: 'prefabs/overlay/NetBroken',
});

/** Registers the overlay's own prefab, its toast; the popups of its other slots are their screens' own. */
export function registerOverlayPrefabs(): void {
  resources.registerPrefab(OVERLAY_PREFAB_PATHS.tipNode, buildTipNodePrefab());
}

/** The overlay's prefab slots as the main bundle holds them now. */
export function overlaySlotsFromResources(): Partial<Record<OverlaySlot, Prefab | null>> {
  const out: Partial<Record<OverlaySlot, Prefab | null>> = {};
  for (const [slot, path] of Object.entries(OVERLAY_PREFAB_PATHS) as [OverlaySlot, string][]) {
    out[slot] = resources.get(path, Prefab);
  }
  return out;
}

/**
 * The overlay's node with its slots filled from the main bundle, for the first scene to put at its
 * root; it makes itself persistent when it loads. A slot whose path holds no prefab is an error.
 */
export function createOverlayNode(): Node {
  const slots = overlaySlotsFromResources();
  const missing = Object.entries(slots)
    .filter(([, prefab]) => !prefab)
    .map(([slot]) => OVERLAY_PREFAB_PATHS[slot as OverlaySlot]);
  if (missing.length > 0)
    throw new Error(`[overlay] no prefab registered at ${missing.join(', ')}; the game was not assembled`);
  const node = new Node('TipDescNode');
  node.addComponent(TipDescNode).setSlots(slots);
  return node;
}

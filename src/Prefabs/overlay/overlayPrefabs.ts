import { Button, Label, Node, Prefab, resources } from '../../engine/index';
import { type OverlaySlot, TipDescNode } from '../../Modules/TipDescNode';
import { OverlayPopupStandIn } from './OverlayPopupStandIn';
import { buildTipNodePrefab } from './tipNodePrefab';

/** Where each prefab slot of the overlay is registered; a real popup registers its prefab under the same path. */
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

/** The root node name of each stand-in popup: the name of the popup that will replace it. */
const STAND_IN_NAMES: Readonly<Record<Exclude<OverlaySlot, 'tipNode'>, string>> = Object.freeze({
  awardRole: 'AwardRole',
  firstPayLayer: 'FirstPayLayer',
  upgradeGiftLayer: 'UpgradeGiftLayer',
  seasonalDiamonItem: 'seasonalDiamonItem',
  seasonalGoldItem: 'seasonalGoldItem',
  seasonalFreeItem: 'seasonalFreeItem',
  helpDisplay: 'helpDisplay',
  otherLoginPre: 'otherLoginPre',
  ActivityPre: 'activityLayer',
  activityGuiderPre: 'activityGuider',
  biliSidebar: 'BiliSidebar',
  netbrokenLayer: 'NetBroken',
});

const ITEM_SLOTS = new Set<OverlaySlot>(['seasonalDiamonItem', 'seasonalGoldItem', 'seasonalFreeItem']);

/** A stand-in popup: a panel with its popup's name as title and a close button. */
function standInPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(600, 800);
    const title = new Node('title');
    title.setContentSize(560, 60);
    title.y = 340;
    title.addComponent(Label).string = name;
    root.addChild(title);
    const close = new Node('closeBtn');
    close.setContentSize(80, 80);
    close.setPosition(260, 360);
    close.addComponent(Button);
    const cross = new Node('label');
    cross.addComponent(Label).string = 'X';
    close.addChild(cross);
    root.addChild(close);
    root.addComponent(OverlayPopupStandIn);
    return root;
  });
}

/** A stand-in season-pass track item: an empty cell of the list. */
function standInItem(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(120, 160);
    return root;
  });
}

/** The overlay's prefab for every slot: its own toast, and stand-ins for the popups of later screens. */
export function overlayPrefabs(): Record<OverlaySlot, Prefab> {
  const out = { tipNode: buildTipNodePrefab() } as Record<OverlaySlot, Prefab>;
  for (const [slot, name] of Object.entries(STAND_IN_NAMES) as [Exclude<OverlaySlot, 'tipNode'>, string][]) {
    out[slot] = ITEM_SLOTS.has(slot) ? standInItem(name) : standInPrefab(name);
  }
  return out;
}

/**
 * Registers the overlay's prefabs in the main bundle under their paths. A path that already holds a
 * prefab keeps it: a real popup registered first is never replaced by its stand-in.
 */
export function registerOverlayPrefabs(): void {
  const prefabs = overlayPrefabs();
  for (const [slot, path] of Object.entries(OVERLAY_PREFAB_PATHS) as [OverlaySlot, string][]) {
    if (!resources.has(path)) resources.registerPrefab(path, prefabs[slot]);
  }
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
 * root; it makes itself persistent when it loads.
 */
export function createOverlayNode(): Node {
  registerOverlayPrefabs();
  const node = new Node('TipDescNode');
  node.addComponent(TipDescNode).setSlots(overlaySlotsFromResources());
  return node;
}

/*
 * Gathers the host-only popups and widgets behind one entry point and, on import, registers their
 * prefabs so that they can be loaded by path. The paths and the prefabs sit in two tables with the
 * same keys; registration walks the first and looks up the second.
 */
import { type Prefab, resources } from '../../engine/index';
import { OVERLAY_PREFAB_PATHS } from '../overlay/overlayPrefabs';
import { BiliSidebarPrefab } from './BiliSidebar.prefab';
import { DouYinCePrefab } from './DouYinCe.prefab';
import { DouYinLuPrefab } from './DouYinLu.prefab';
import { NaviNodePrefab, OtherGameItemPrefab } from './NaviNode.prefab';

export { BiliSidebar, biliSidebarState } from './BiliSidebar';
export { BiliSidebarPrefab } from './BiliSidebar.prefab';
export { DouYinCe } from './DouYinCe';
export { DouYinCePrefab } from './DouYinCe.prefab';
export { DouYinLu } from './DouYinLu';
export { DouYinLuPrefab } from './DouYinLu.prefab';
export { douYinCeButtons, videoShareReward } from './douyinRules';
export { NaviNode, naviEntry } from './NaviNode';
export { NaviNodePrefab, OtherGameItemPrefab } from './NaviNode.prefab';
export { OtherGameItem } from './OtherGameItem';

/** Where each host-only popup and widget prefab is loaded from; the Bilibili sidebar fills the overlay's slot. */
export const HOST_WIDGET_PREFAB_PATHS = Object.freeze({
  BiliSidebar: OVERLAY_PREFAB_PATHS.biliSidebar,
  DouYinCe: 'prefabs/hostwidgets/DouYinCe',
  DouYinLu: 'prefabs/hostwidgets/DouYinLu',
  naviNode: 'prefabs/hostwidgets/naviNode',
  OtherGameItem: 'prefabs/hostwidgets/OtherGameItem',
});

/**
 * Typed by the path table's keys, so a path without a prefab, or a prefab without a path, fails
 * type checking.
 */
const PREFABS: Record<keyof typeof HOST_WIDGET_PREFAB_PATHS, Prefab> = {
  BiliSidebar: BiliSidebarPrefab,
  DouYinCe: DouYinCePrefab,
  DouYinLu: DouYinLuPrefab,
  naviNode: NaviNodePrefab,
  OtherGameItem: OtherGameItemPrefab,
};

/** Puts the host widgets' prefabs into the main bundle under their paths. */
export function registerHostWidgetPrefabs(): void {
  // Object.entries types its keys as plain strings; the cast restores the key union that indexing
  // PREFABS needs.
  for (const [name, path] of Object.entries(HOST_WIDGET_PREFAB_PATHS) as [keyof typeof PREFABS, string][]) {
    resources.registerPrefab(path, PREFABS[name]);
  }
}

// Must stay below both tables: they are constants, and a call above them would throw before they
// are initialised.
registerHostWidgetPrefabs();

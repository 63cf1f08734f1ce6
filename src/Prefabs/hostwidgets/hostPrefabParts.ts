import { Component, instantiate, Node, Prefab } from '../../engine/index';
import { AwardPop } from '../../GameScene/standins/AwardPop';
import { TipDescNode, TOP_ZINDEX } from '../../Modules/TipDescNode';
import { button, child, label, popupRoot, sprite } from '../popups/prefabParts';

export { button, child, label, popupRoot, sprite };

/** One reward as the shared reward popup shows it. */
export interface AwardRecord {
  type: number;
  num: number;
  name: string;
}

/**
 * Shows rewards in a new shared reward popup on the global overlay, on top of everything (on the
 * given fallback parent when the overlay is not there).
 */
export function showAward(prefab: Prefab | null, list: AwardRecord[], fallback: Node): void {
  if (!prefab) {
    console.error('[hostwidgets] no reward popup prefab');
    return;
  }
  const node = instantiate(prefab);
  const parent = TipDescNode.staticTipDescNode?.isValid ? TipDescNode.staticTipDescNode : fallback;
  parent.addChild(node, TOP_ZINDEX);
  const pop = node.getComponent(AwardPop) ?? findInitUI(node);
  pop?.initUI(list as any);
}

function findInitUI(node: Node): { initUI(list: unknown): void } | null {
  for (const c of node.getComponents(Component)) {
    const f = (c as any).initUI;
    if (typeof f === 'function') return c as any;
  }
  return null;
}

/** The shared reward popup as these widgets show it (the prize popup's component on a full-screen root). */
export const awardPopPrefab = new Prefab('AwardPop', () => {
  const root = new Node('AwardPop');
  root.addComponent(AwardPop);
  return root;
});

import { instantiate, type Node, type Prefab } from '../../engine/index';
import { TipDescNode, TOP_ZINDEX } from '../../Modules/TipDescNode';
import { AwardPop } from '../LoginScene/AwardPop';
import { AwardPopPrefab } from '../LoginScene/rewardPrefabs';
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
  const pop = node.getComponent(AwardPop);
  if (!pop) {
    console.error('[hostwidgets] the reward popup prefab has no AwardPop');
    return;
  }
  pop.initUI(list);
}

/** The shared reward popup these widgets show their rewards in. */
export const awardPopPrefab = AwardPopPrefab;

import { instantiate, type Node } from '../../engine/index';
import { TipDescNode, TOP_ZINDEX } from '../../Modules/TipDescNode';
import { AwardPop } from './AwardPop';
import { AwardRole, type RoleAward } from './AwardRole';
import { AwardPopPrefab, AwardRolePrefab } from './rewardPrefabs';
import type { RewardItem } from './rules/rewards';

/** Where the reward popups go: the persistent overlay, else (before it exists) the running scene. */
function popupParent(fallback: Node | null): Node | null {
  const overlay = TipDescNode.staticTipDescNode;
  return overlay?.isValid ? overlay : fallback;
}

/**
 * Shows a reward list made for the occasion in a new reward popup over everything (the screens'
 * own grants: the seven-day sheet, the walk board, the building claims).
 */
export function showRewardList(list: RewardItem[], fallback: Node | null = null): Node | null {
  const parent = popupParent(fallback);
  if (!parent) {
    console.error('[rewards] no overlay for the reward popup');
    return null;
  }
  const node = instantiate(AwardPopPrefab);
  parent.addChild(node, TOP_ZINDEX);
  node.getComponent(AwardPop)?.initUI(list);
  return node;
}

/** Shows a role reward (a piece draw) in a new role-reward popup over everything. */
export function showRoleAward(record: RoleAward, fallback: Node | null = null): Node | null {
  const parent = popupParent(fallback);
  if (!parent) {
    console.error('[rewards] no overlay for the role-reward popup');
    return null;
  }
  const node = instantiate(AwardRolePrefab);
  parent.addChild(node, TOP_ZINDEX);
  node.getComponent(AwardRole)?.initUI(record);
  return node;
}

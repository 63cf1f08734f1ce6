/*
 * Lays out the popup and hands its nodes to DouYinCe, whose init() decides from the stored flag
 * and the launch data which of them appear.
 */
import { Prefab } from '../../engine/index';
import { veil } from '../popups/prefabParts';
import { DouYinCe } from './DouYinCe';
import { awardPopPrefab, button, label, popupRoot, sprite } from './hostPrefabParts';

/** The Douyin sidebar-reward popup: the "x 50" art, the claimed mark, the claim and go buttons, back. */
export const DouYinCePrefab = new Prefab('DouYinCe', () => {
  const { root, comp } = popupRoot('DouYinCe', DouYinCe);
  veil(root);
  const frame = sprite(root, 'bg', null, { w: 600, h: 760 }).node;
  // Fixed text that has to agree with the 50 gems onClickPrize credits.
  label(frame, 'reward', 'x 50', { y: 60 });
  // Shares its place with btn2: claiming hides that button and shows this mark. All three nodes
  // stay hidden until init() runs.
  comp.btn1 = sprite(frame, 'btn1', null, { y: -240, w: 220, h: 80, active: false }).node;
  label(comp.btn1, 'label', '已领取');
  comp.btn2 = button(frame, 'btn2', root, 'DouYinCe', 'onClickPrize', { y: -240, active: false }).node;
  label(comp.btn2, 'label', '领取奖励');
  comp.btn3 = button(frame, 'btn3', root, 'DouYinCe', 'onShowClick', { y: -140, active: false }).node;
  label(comp.btn3, 'label', '去侧边栏');
  button(frame, 'btnBack', root, 'DouYinCe', 'onClickBack', { x: 260, y: 340, w: 80, h: 80 });
  comp.awardPop = awardPopPrefab;
  return root;
});

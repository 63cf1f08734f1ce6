/*
 * Lays out the popup and hands its three state nodes to BiliSidebar, which shows at most one of
 * them at a time.
 */
import { Prefab } from '../../engine/index';
import { veil } from '../popups/prefabParts';
import { BiliSidebar } from './BiliSidebar';
import { button, label, popupRoot, sprite } from './hostPrefabParts';

/** The Bilibili sidebar-reward popup: the frame, the three looks and the close button. */
export const BiliSidebarPrefab = new Prefab('BiliSidebar', () => {
  const { root, comp } = popupRoot('BiliSidebar', BiliSidebar);
  veil(root);
  const frame = sprite(root, 'bg', null, { w: 600, h: 700 }).node;
  label(frame, 'title', '侧边栏奖励', { y: 280 });
  // The three looks share one spot and start hidden; BiliSidebar picks one when enabled, and none
  // while there is no sidebar record. Handlers are given by name, so renaming a method means
  // changing its string here.
  comp.btnGo = button(frame, 'btnGo', root, 'BiliSidebar', 'onClickGo', { y: -220, active: false }).node;
  label(comp.btnGo, 'label', '去侧边栏');
  comp.btnGet = button(frame, 'btnGet', root, 'BiliSidebar', 'onClickGet', { y: -220, active: false }).node;
  label(comp.btnGet, 'label', '领取奖励');
  comp.finish = sprite(frame, 'finish', null, { y: -220, w: 200, h: 80, active: false }).node;
  label(comp.finish, 'label', '已领取');
  button(frame, 'btnClose', root, 'BiliSidebar', 'onClickClose', { x: 260, y: 310, w: 80, h: 80 });
  return root;
});

import { Button, Node, Prefab } from '../../engine/index';
import { child, label, sprite } from './hostPrefabParts';
import { NaviNode } from './NaviNode';
import { OtherGameItem } from './OtherGameItem';

/**
 * The cross-promotion icon of the pause and settlement screens: the other game's icon, which is the
 * button, over its name. Both stay hidden until the server's list names a game, so that a build
 * without a list shows nothing a person could tap in vain.
 */
export const NaviNodePrefab = new Prefab('naviNode', () => {
  const root = new Node('naviNode');
  root.setContentSize(120, 150);
  const comp = root.addComponent(NaviNode);
  comp.icon = sprite(root, 'icon', null, { y: 15, w: 110, h: 110, active: false });
  comp.gameName = label(root, 'gameName', '', { y: -60, w: 120, h: 30, active: false });
  const b = comp.icon.node.addComponent(Button);
  b.clickEvents.push({ target: root, component: 'NaviNode', handler: 'onNaviBtnClick' });
  return root;
});

/** One row of the world tab's list of other games. */
export const OtherGameItemPrefab = new Prefab('OtherGameItem', () => {
  const root = new Node('OtherGameItem');
  root.setContentSize(640, 120);
  const comp = root.addComponent(OtherGameItem);
  comp.spIcon = sprite(root, 'spIcon', null, { x: -250, w: 100, h: 100 });
  comp.lbName = label(root, 'lbName', '', { x: -40, w: 300, h: 40 });
  const go = child(root, 'btnGo', { x: 240, w: 140, h: 60 });
  const b = go.addComponent(Button);
  b.clickEvents.push({ target: root, component: 'OtherGameItem', handler: 'onClickGotoOtherGame' });
  return root;
});

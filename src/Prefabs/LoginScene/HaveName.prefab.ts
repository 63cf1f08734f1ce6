/*
 * Builds the name popup's nodes and hands the component those it changes at run time; the buttons
 * reach it through handler names on the root.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { button, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { textField } from './accountParts';
import { HaveName } from './HaveName';

/** The name popup. */
export const HaveNamePrefab = new Prefab('HaveName', () => {
  const { root, comp } = popupRoot('HaveName', HaveName);
  veil(root);
  sprite(root, 'bg', null, { w: 600, h: 460 });
  label(root, 'title', '取个名字吧', { y: 160, w: 400, h: 60 });
  comp.edibtox = textField(root, 'edibtox', '请输入名字', { x: -40, y: 30, w: 380 }, 12);
  // Hangs under the field's own node, so the field must be created first.
  comp.labelname = label(comp.edibtox.node, 'labelname', '', { w: 360, h: 60 });
  button(root, 'randomBtn', root, '', 'onRandomClick', { x: 220, y: 30, w: 80, h: 80 });
  comp.hand = sprite(root, 'hand', new SpriteFrame('hand'), { x: 250, y: -10, w: 60, h: 60 }).node;
  const sure = button(root, 'sureBtn', root, '', 'onSureClick', { y: -130, w: 260, h: 80 });
  label(sure.node, 'text', '确定', { w: 260, h: 80 });
  // Kept as a node because `start` switches its visibility by whether a name is stored.
  comp.close = button(root, 'closeBtn', root, '', 'onCloseClick', { x: 270, y: 200, w: 70, h: 70 }).node;
  return root;
});

/*
 * Builds the notice from a veil, a panel, a fixed message and one button, and hands the component
 * the two labels it fills on start.
 */
import { Prefab } from '../../engine/index';
import { button, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { otherLoginPre } from './otherLoginPre';

/** The logged-in-elsewhere notice; its one button leaves the game. */
export const otherLoginPrePrefab = new Prefab('otherLoginPre', () => {
  const { root, comp } = popupRoot('otherLoginPre', otherLoginPre);
  // Added first, so it lies under the panel, the labels and the button.
  veil(root);
  sprite(root, 'bg', null, { w: 600, h: 500 });
  label(root, 'text', '您的账号已在其他设备登录', { y: 120, w: 520, h: 60 });
  comp.lbId = label(root, 'lbId', '', { y: 30, w: 400, h: 50 });
  comp.lbVerson = label(root, 'lbVerson', '', { y: -30, w: 400, h: 50 });
  const close = button(root, 'closeBtn', root, '', 'onClose', { y: -160, w: 260, h: 80 });
  label(close.node, 'text', '确定', { w: 260, h: 80 });
  return root;
});

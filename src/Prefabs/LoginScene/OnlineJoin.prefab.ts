/*
 * Joins a shared keypad to the join popup's component and adds an edit box for the host keyboard,
 * a confirm button and a close button.
 */
import { EditBox, Prefab } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { btn } from './homeParts';
import { keypad } from './keypadParts';
import { OnlineJoin } from './OnlineJoin';

/** The friend room's join keypad. */
export const OnlineJoinPrefab = new Prefab('OnlineJoin', () => {
  const { root, comp } = popupRoot('OnlineJoin', OnlineJoin);
  veil(root);
  const pad = keypad(root, '请输入6位房间号');
  // OnlineJoin builds its KeypadView from these two on first use, so they must be set before that.
  comp.digits = pad.digits;
  comp.roomtip = pad.placeholder;
  comp.editBox = child(root, 'editBox', { y: 340, w: 400, h: 60 }).addComponent(EditBox);
  btn(root, 'sure', root, 'onSureClick', { y: -400, w: 300, h: 90 });
  btn(root, 'close', root, 'onCloseClick', { x: 260, y: 400, w: 70, h: 70 });
  return root;
});

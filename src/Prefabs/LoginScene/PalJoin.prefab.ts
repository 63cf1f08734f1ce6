import { Prefab } from '../../engine/index';
import { popupRoot, veil } from '../popups/prefabParts';
import { btn } from './homeParts';
import { keypad } from './keypadParts';
import { PalJoin } from './PalJoin';

/** The six-digit join keypad of a team of two or of a mini-game room. */
export const PalJoinPrefab = new Prefab('PalJoin', () => {
  const { root, comp } = popupRoot('PalJoin', PalJoin);
  veil(root);
  const pad = keypad(root, '请输入6位号码');
  comp.digits = pad.digits;
  comp.roomtip = pad.placeholder;
  btn(root, 'sure', root, 'onSureClick', { y: -400, w: 300, h: 90 });
  btn(root, 'close', root, 'onCloseClick', { x: 260, y: 400, w: 70, h: 70 });
  return root;
});

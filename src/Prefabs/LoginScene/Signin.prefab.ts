/*
 * Builds the node tree of the sign-in popup and hands its main parts to the Signin component,
 * which shows or hides them from the player's sign state. Signin finds the days and their marks
 * again by node name, so those names must match on both sides.
 */
import { type Node, Prefab, SpriteFrame } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';
import { SHEET_DAYS, SIGN_DAY } from './rules/signIn';
import { Signin } from './Signin';

/** One of the two sheets: seven days, each with its signed mask and its can-sign marker. */
function sheet(parent: Node, name: string, art: string): Node {
  const n = child(parent, name, { y: 100, w: 640, h: 640 });
  pic(n, 'art', new SpriteFrame(art), { w: 640, h: 640 });
  for (let d = 0; d < SHEET_DAYS; d++) {
    const { w, h } = SIGN_DAY;
    // Days count from 0: with day 2 still unsigned, Signin masks day0 and day1 and shows "cansign"
    // on day2.
    const day = child(n, `day${d}`, { x: SIGN_DAY.x(d), y: SIGN_DAY.y(d), w, h });
    pic(day, 'mask', new SpriteFrame('signed'), { w, h, active: false });
    pic(day, 'cansign', new SpriteFrame('cansign'), { w, h, active: false });
  }
  return n;
}

/** The daily sign-in popup, put on the lobby as "signinPrefab". */
export const SigninPrefab = new Prefab('signinPrefab', () => {
  const { root, comp } = popupRoot('signinPrefab', Signin);
  veil(root);
  pic(root, 'bg', null, { w: 680, h: 1000 });
  comp.sheet1 = sheet(root, 'sheet1', 'signSheet1');
  comp.sheet2 = sheet(root, 'sheet2', 'signSheet2');
  comp.getBtn = btn(root, 'getBtn', root, 'onGetClick', { x: -150, y: -330 });
  comp.doubleBtn = btn(root, 'doubleBtn', root, 'onDoubleClick', { x: 150, y: -330 });
  // Replaces the other two buttons on a role day, sharing the single claim's handler.
  comp.roleBtn = btn(root, 'roleBtn', root, 'onGetClick', { y: -330, active: false });
  text(comp.roleBtn, 'label', '领取', { w: 200, h: 80 });
  comp.labremain = text(root, 'labremain', '', { y: -330, w: 500 });
  btn(root, 'closeBtn', root, 'onCloseClick', { x: 300, y: 460, w: 80, h: 80 });
  return root;
});

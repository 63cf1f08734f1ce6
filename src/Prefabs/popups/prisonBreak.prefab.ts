/*
 * Builds the popup's node tree: a root carrying the prisonBreak component, three pictures with a
 * component of their own, and one button. The pictures start inactive because a notice switches on
 * just the one it needs.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { jailFail } from './jailFail';
import { jailIn } from './jailIn';
import { jailWin } from './jailWin';
import { button, popupRoot, sprite } from './prefabParts';
import { prisonBreak } from './prisonBreak';

/** The prison notices, found again under the popup layer as "PRISON_BREAK". */
export const prisonBreakPrefab = new Prefab('PRISON_BREAK', () => {
  const { root, comp } = popupRoot('PRISON_BREAK', prisonBreak);
  const inJail = sprite(root, 'inJailPop', new SpriteFrame('inJailPop'), { w: 560, h: 400, active: false }).node;
  inJail.addComponent(jailIn);
  const win = sprite(root, 'winPop', new SpriteFrame('winPop'), { w: 560, h: 400, active: false }).node;
  win.addComponent(jailWin);
  const fail = sprite(root, 'failPop', new SpriteFrame('failPop'), { w: 560, h: 400, active: false }).node;
  fail.addComponent(jailFail);
  // The component shows and hides the pictures through these fields; with one left null, its
  // notice would open without a picture.
  comp.inJailPop = inJail;
  comp.winPop = win;
  comp.failPop = fail;
  comp.btn = button(root, 'btn', root, 'prisonBreak', 'onBtnClick', { y: -260 });
  return root;
});

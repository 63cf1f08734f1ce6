/*
 * Stacks two rule pictures in the same place and puts two tabs above them. Each tab sends its page
 * number as a string to `onClickToggle`, which shows one picture and hides the other.
 */
import { Prefab, SpriteFrame, Toggle, ToggleContainer } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';
import { OnlineRule } from './OnlineRule';

/** The friend room's two rule pages. */
export const OnlineRulePrefab = new Prefab('OnlineRule', () => {
  const { root, comp } = popupRoot('OnlineRule', OnlineRule);
  veil(root);
  comp.page1 = pic(root, 'page1', new SpriteFrame('roomRule1'), { w: 640, h: 900 }).node;
  // Starts hidden to agree with the first tab being checked below; no toggle event is needed for
  // the opening state.
  comp.page2 = pic(root, 'page2', new SpriteFrame('roomRule2'), { w: 640, h: 900, active: false }).node;
  const tabs = child(root, 'tabs', { y: 500, w: 400, h: 80 });
  for (const page of [0, 1]) {
    // Places the tabs at x -100 and 100.
    const n = child(tabs, `tab${page}`, { x: -100 + 200 * page, w: 180, h: 70 });
    pic(n, 'Background', null, { w: 180, h: 70 });
    const t = n.addComponent(Toggle);
    t.checkMark = pic(n, 'checkmark', null, { w: 180, h: 70 }).node;
    t.isChecked = page === 0;
    t.checkEvents.push({ target: root, handler: 'onClickToggle', customEventData: String(page) });
    text(n, 'label', page === 0 ? '第一页' : '第二页', { w: 180, h: 70 });
  }
  // Makes the two tabs exclusive, so checking one unchecks the other.
  tabs.addComponent(ToggleContainer);
  btn(root, 'back', root, 'onClickBack', { x: 290, y: 500, w: 70, h: 70 });
  return root;
});

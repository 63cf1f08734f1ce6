/*
 * Builds the reward-odds popup and hands its component the title label, the list content and two
 * hidden templates, one copied for each row and one for each chest section.
 */
import { Prefab } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { helpDisplay } from './helpDisplay';
import { btn, column, pic, text } from './homeParts';

/** The reward-odds popup, opened by the persistent overlay as its child "helpDisplay". */
export const helpDisplayPrefab = new Prefab('helpDisplay', () => {
  const { root, comp } = popupRoot('helpDisplay', helpDisplay);
  veil(root);
  pic(root, 'bg', null, { w: 600, h: 900 });
  comp.lbTitle = text(root, 'lbTitle', '', { y: 400, w: 400 });
  comp.content = column(root, 'list', { y: -20, w: 560, h: 760 }).content;
  // Kept outside the list, since the component destroys the content's children before each
  // filling; copies are switched on after cloning.
  const item = child(root, 'item', { w: 540, h: 50, active: false });
  text(item, 'name', '', { x: -120, w: 260 });
  text(item, 'num', '', { x: 160, w: 160 });
  comp.item = item;
  const title = child(root, 'itemTitle', { w: 540, h: 60, active: false });
  text(title, 'name', '', { w: 400 });
  comp.itemTitle = title;
  btn(root, 'close', root, 'onClose', { x: 270, y: 420, w: 70, h: 70 });
  return root;
});

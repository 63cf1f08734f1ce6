/*
 * Builds the node tree of the event sheet and hands the Annual component the label, list, row
 * template and pictures it fills at run time. The row stays inactive: Annual.initUI clones it for
 * each day and finds its children by name, so the names here and the strings there must agree.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { Annual } from './Annual';
import { frames } from './homeArt';
import { btn, column, pic, text } from './homeParts';

/** The seven-day event sheet. */
export const AnnualPrefab = new Prefab('Annual', () => {
  const { root, comp } = popupRoot('Annual', Annual);
  veil(root);
  pic(root, 'bg', null, { w: 680, h: 1100 });
  comp.weektime = text(root, 'weektime', '', { y: 460, w: 500 });
  const { content } = column(root, 'scrollView', { y: -60, w: 640, h: 860 });
  comp.list = content;
  const row = child(root, 'item', { w: 620, h: 110, active: false });
  pic(row, 'bg', null, { w: 620, h: 110 });
  text(row, 'day', '', { x: -230, w: 120 });
  pic(row, 'img', null, { x: -100, w: 90, h: 90 });
  text(row, 'num', '', { x: 0, w: 120 });
  // The target is the sheet's root, not the row; each clone gets its day index from setButtonData
  // in initUI.
  btn(row, 'getBtn', root, 'onGetClick', { x: 150, w: 120, h: 70 });
  btn(row, 'doubleBtn', root, 'onDoubleClick', { x: 260, w: 120, h: 70 });
  pic(row, 'got', new SpriteFrame('annualGot'), { x: 200, w: 100, h: 100, active: false });
  pic(row, 'redspot', new SpriteFrame('redspot'), { x: 300, y: 40, w: 24, h: 24, active: false });
  pic(row, 'mask', new SpriteFrame('dim'), { w: 620, h: 110, active: false });
  comp.item = row;
  comp.itemsImg = frames('annualItem', 4);
  btn(root, 'closeBtn', root, 'onCloseClick', { x: 300, y: 520, w: 80, h: 80 });
  return root;
});

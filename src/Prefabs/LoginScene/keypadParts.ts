/*
 * Lays out a keypad under the given root, whose keys name their handlers on that root, and returns
 * the digit labels and placeholder for the caller to update.
 */
import { Label, type Node, SpriteFrame } from '../../engine/index';
import { child } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';

/** The display and keys of a six-digit keypad: the number node with six digit labels and the placeholder. */
export function keypad(root: Node, hint: string): { digits: Label[]; placeholder: Node } {
  const num = child(root, 'roomNum', { y: 250, w: 540, h: 90 });
  pic(num, 'field', new SpriteFrame('inputBg'), { w: 560, h: 100 });
  const digits = [0, 1, 2, 3, 4, 5].map((i) => {
    const l = child(num, `num${i}`, { x: -225 + 90 * i, w: 80, h: 90, active: false }).addComponent(Label);
    l.string = '';
    return l;
  });
  const placeholder = text(num, 'roomtip', hint, { w: 500, h: 90 }).node;
  const keys = child(root, 'keys', { y: -80, w: 540, h: 480 });
  for (let d = 0; d <= 9; d++) {
    // Keys 1 to 9 fill cells 0 to 8, three a row; 0 takes cell 10, so x = 0 and y = 180 - 120 * 3
    // = -180, between clear and del.
    const at = d === 0 ? 10 : d - 1;
    const key = btn(
      keys,
      `key${d}`,
      root,
      'onNumClick',
      { x: -180 + 180 * (at % 3), y: 180 - 120 * Math.floor(at / 3), w: 160, h: 100 },
      String(d),
    );
    text(key, 'label', String(d), { w: 160, h: 100 });
  }
  btn(keys, 'clear', root, 'onClearClick', { x: -180, y: -180, w: 160, h: 100 });
  btn(keys, 'del', root, 'onDelClick', { x: 180, y: -180, w: 160, h: 100 });
  // Created last but moved to index 0, so it draws behind the number and the keys.
  pic(root, 'keypadBg', new SpriteFrame('popup_panel'), { w: 600, h: 900 }).node.setSiblingIndex(0);
  return { digits, placeholder };
}

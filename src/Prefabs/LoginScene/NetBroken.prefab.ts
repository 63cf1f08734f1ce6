/*
 * Builds the cover from a full-size mask and one line of text; it has no button, since NetBroken
 * closes it by itself.
 */
import { Language_info } from '../../common/language/Language_info';
import { Prefab, SpriteFrame } from '../../engine/index';
import { label, popupRoot, sprite } from '../popups/prefabParts';
import { NetBroken } from './NetBroken';

/** The network-lost cover over the whole screen. */
export const NetBrokenPrefab = new Prefab('NetBroken', () => {
  const { root } = popupRoot('NetBroken', NetBroken);
  const mask = sprite(root, 'mask', new SpriteFrame('mask'), { w: 720, h: 1280 });
  // Less than full opacity keeps the screen beneath visible.
  mask.node.opacity = 150;
  label(root, 'text', String(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt.netWorkBroken)), {
    w: 600,
    h: 60,
  });
  return root;
});

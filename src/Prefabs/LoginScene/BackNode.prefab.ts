import { Prefab, SpriteFrame } from '../../engine/index';
import { BackNodeTs } from '../gameover/BackNodeTs';
import { popupRoot } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';

/** The friend room's leave confirmation: yes leaves, no closes. */
export const BackNodePrefab = new Prefab('BackNode', () => {
  const { root } = popupRoot('BackNode', BackNodeTs);
  // The room behind the question is dimmed: the question is all that can be answered now.
  pic(root, 'dim', new SpriteFrame('dim'), { w: 720, h: 1280 });
  pic(root, 'bg', null, { w: 520, h: 360 });
  text(root, 'tip', '确定要离开房间吗？', { y: 60, w: 440 });
  btn(root, 'yes', root, 'onbackTrue', { x: -120, y: -90, w: 180, h: 80 });
  btn(root, 'no', root, 'onbackFalse', { x: 120, y: -90, w: 180, h: 80 });
  return root;
});

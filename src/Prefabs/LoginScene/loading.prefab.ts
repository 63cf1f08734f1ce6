/*
 * Builds the cover's node tree and hands the background, its pictures and the bar's cap to the
 * component that animates them.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { child, popupRoot, sprite } from '../popups/prefabParts';
import { loading } from './loading';

/** The login's loading cover with its growing bar. */
export const loadingPrefab = new Prefab('loading', () => {
  const { root, comp } = popupRoot('loading', loading);
  comp.bg = sprite(root, 'bg', null, { w: 720, h: 1280 });
  comp.bg.node.opacity = 120;
  comp.bgRes = [new SpriteFrame('loading_bg1'), new SpriteFrame('loading_bg2')];
  const bar = child(root, 'bar', { w: 20, h: 100 });
  // Height 0 keeps the bar empty until the first tick makes it 9.
  comp.cap = sprite(bar, 'cap', null, { w: 20, h: 0 }).node;
  return root;
});

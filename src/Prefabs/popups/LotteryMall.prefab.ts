/*
 * Builds the mall wheel popup with the same layout as the hotel's, but its own wheel picture and
 * child names.
 */
import { Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { LotteryMall } from './LotteryMall';
import { child, label, popupRoot, sprite } from './prefabParts';

/** The mall wheel, put fresh under the game controller's node for each visit. */
export const LotteryMallPrefab = new Prefab('LotteryMall', () => {
  const { root, comp } = popupRoot('LotteryMall', LotteryMall);
  sprite(root, 'bg', null, { w: 640, h: 800 });
  const wheel = child(root, 'bglott', { w: 500, h: 500 });
  wheel.addComponent(Sprite).spriteFrame = new SpriteFrame('mallWheel');
  comp.wheel = wheel;
  // As on the hotel wheel, the pointer starts inactive and the component holds its node.
  comp.pointer = sprite(root, 'select', new SpriteFrame('wheelPointer'), { y: 280, w: 80, h: 100, active: false }).node;
  comp.money = label(root, 'money', '', { y: -330 });
  return root;
});

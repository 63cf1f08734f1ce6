/*
 * Builds the hotel wheel popup: background, wheel, pointer and money label, the last three wired
 * to fields of LotteryHotel.
 */
import { Prefab, Sprite, SpriteFrame } from '../../engine/index';
import { LotteryHotel } from './LotteryHotel';
import { child, label, popupRoot, sprite } from './prefabParts';

/** The hotel wheel, put fresh under the game controller's node for each visit. */
export const LotteryHotelPrefab = new Prefab('LotteryHotel', () => {
  const { root, comp } = popupRoot('LotteryHotel', LotteryHotel);
  sprite(root, 'bg', null, { w: 640, h: 800 });
  const wheel = child(root, 'rollhotel', { w: 500, h: 500 });
  wheel.addComponent(Sprite).spriteFrame = new SpriteFrame('hotelWheel');
  comp.wheel = wheel;
  // The field takes the pointer's node, not its sprite, so the pointer can be switched on as a
  // whole; it starts hidden.
  comp.pointer = sprite(root, 'selecthotel', new SpriteFrame('wheelPointer'), {
    y: 280,
    w: 80,
    h: 100,
    active: false,
  }).node;
  comp.money = label(root, 'money', '', { y: -330 });
  return root;
});

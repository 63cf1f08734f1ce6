import { Prefab, SpriteFrame } from '../../engine/index';
import { buyStation } from './buyStation';
import { button, label, matchClock, popupRoot, sprite } from './prefabParts';

/** The station purchase popup, found again under the popup layer as "BUY_STATION". */
export const buyStationPrefab = new Prefab('BUY_STATION', () => {
  const { root, comp } = popupRoot('BUY_STATION', buyStation);
  sprite(root, 'bg', null, { w: 600, h: 720 });
  // What the offer is, as the land offer's title says it: the ribbon, the station's emblem, the price.
  sprite(root, 'title', new SpriteFrame('buystation_t'), { y: 250, w: 400, h: 110 });
  sprite(root, 'station', new SpriteFrame('station'), { y: 100, w: 150, h: 150 });
  comp.price = label(root, 'price', '', { y: -60 });
  button(root, 'buyBtn', root, 'buyStation', 'onBuyBtnClick', { x: -150, y: -250 });
  button(root, 'giveupBtn', root, 'buyStation', 'onGiveupBtnClick', { x: 150, y: -250 });
  const clock = matchClock(root);
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});

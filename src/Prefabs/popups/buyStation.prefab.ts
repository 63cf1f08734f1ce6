import { Prefab } from '../../engine/index';
import { buyStation } from './buyStation';
import { button, label, matchClock, popupRoot, sprite } from './prefabParts';

/** The station purchase popup, found again under the popup layer as "BUY_STATION". */
export const buyStationPrefab = new Prefab('BUY_STATION', () => {
  const { root, comp } = popupRoot('BUY_STATION', buyStation);
  sprite(root, 'bg', null, { w: 600, h: 720 });
  sprite(root, 'station', null, { y: 200, w: 300, h: 200 });
  comp.price = label(root, 'price', '', { y: 0 });
  button(root, 'buyBtn', root, 'buyStation', 'onBuyBtnClick', { x: -150, y: -250 });
  button(root, 'giveupBtn', root, 'buyStation', 'onGiveupBtnClick', { x: 150, y: -250 });
  const clock = matchClock(root);
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});

import { Prefab } from '../../engine/index';
import { buyLand } from './buyLand';
import { button, frameList, label, matchClock, popupRoot, sprite } from './prefabParts';

/** How many land title pictures the popups carry (land indexes of every board layout). */
export const LAND_TITLE_COUNT = 32;

/** The land purchase popup, found again under the popup layer as "BUY_LAND". */
export const buyLandPrefab = new Prefab('BUY_LAND', () => {
  const { root, comp } = popupRoot('BUY_LAND', buyLand);
  sprite(root, 'bg', null, { w: 600, h: 720 });
  comp.title = sprite(root, 'title', null, { y: 200, w: 400, h: 200 });
  comp.titleFrames = frameList('buyland_t', LAND_TITLE_COUNT);
  comp.price = label(root, 'price', '', { y: 0 });
  button(root, 'buyBtn', root, 'buyLand', 'onBuyBtnClick', { x: -150, y: -250 });
  button(root, 'giveupBtn', root, 'buyLand', 'onGiveupBtnClick', { x: 150, y: -250 });
  const clock = matchClock(root);
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});

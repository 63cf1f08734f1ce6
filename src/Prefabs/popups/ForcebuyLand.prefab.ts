/*
 * Builds the node tree of the forced-purchase offer and hands its picture, atlas, price label and
 * clock to the ForcebuyLand component. Picture and price start empty, because `init` works out
 * both from the owner, level and square kind.
 */
import { Prefab } from '../../engine/index';
import { ForcebuyLand } from './ForcebuyLand';
import { atlasOf, button, label, matchClock, popupRoot, sprite } from './prefabParts';
import { landBuildingFrames } from './videoupgradeLand.prefab';

/** The forced-purchase popup, found again under the popup layer as "FORCEBUY_LAND". */
export const ForcebuyLandPrefab = new Prefab('FORCEBUY_LAND', () => {
  const { root, comp } = popupRoot('FORCEBUY_LAND', ForcebuyLand);
  sprite(root, 'bg', null, { w: 600, h: 720 });
  comp.building = sprite(root, 'building', null, { y: 150, w: 300, h: 300 });
  // These names must match those `init` composes: owner seat 0 asks for "stationBorder1", so
  // stations run from 1 to 4.
  comp.buildAtlas = atlasOf('forcebuy', [...landBuildingFrames(), ...[1, 2, 3, 4].map((i) => `stationBorder${i}`)]);
  comp.price = label(root, 'price', '', { y: -60 });
  button(root, 'buyBtn', root, 'ForcebuyLand', 'onBuyClick', { x: -150, y: -250 });
  button(root, 'giveupBtn', root, 'ForcebuyLand', 'onGiveupClick', { x: 150, y: -250 });
  const clock = matchClock(root);
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});

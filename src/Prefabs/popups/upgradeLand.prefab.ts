/*
 * Builds the upgrade popup's node tree and hands its sprites, labels and frames to the component,
 * whose init later fills in the price and picks the title picture.
 */
import { Prefab, SpriteFrame } from '../../engine/index';
import { LAND_TITLE_COUNT } from './buyLand.prefab';
import { button, frameList, label, matchClock, popupRoot, sprite } from './prefabParts';
import { upgradeLand } from './upgradeLand';

/** The upgrade popup, found again under the popup layer as "UPGRADE_LAND". */
export const upgradeLandPrefab = new Prefab('UPGRADE_LAND', () => {
  const { root, comp } = popupRoot('UPGRADE_LAND', upgradeLand);
  sprite(root, 'bg', null, { w: 600, h: 720 });
  comp.title = sprite(root, 'title', null, { y: 200, w: 400, h: 200 });
  comp.titleFrames = frameList('upgrade_t', LAND_TITLE_COUNT);
  comp.extraRoomFrame = new SpriteFrame('upgrade_extraroom');
  comp.price = label(root, 'price', '', { y: 0 });
  // Clicks are bound by component and method name as strings, so renaming either in the popup
  // class must be repeated here.
  button(root, 'upgradeBtn', root, 'upgradeLand', 'onUpgradeBtnClick', { x: -150, y: -250 });
  button(root, 'giveupBtn', root, 'upgradeLand', 'onGiveupBtnClick', { x: 150, y: -250 });
  const clock = matchClock(root);
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});

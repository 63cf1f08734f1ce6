import { Prefab } from '../../engine/index';
import { videoButtonBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { atlasOf, button, label, matchClock, popupRoot, setFrame, sprite } from './prefabParts';
import { videoupgradeLand } from './videoupgradeLand';

/** The land building pictures by level (0-5) and colour (0-3): "blank" + level + colour. */
export function landBuildingFrames(): string[] {
  const names: string[] = [];
  for (let level = 0; level <= 5; level++) for (let c = 0; c < 4; c++) names.push(`blank${level}${c}`);
  return names;
}

/** The free video upgrade popup, found again under the popup layer as "VIDEO_UPGRADE_LAND". */
export const videoupgradeLandPrefab = new Prefab('VIDEO_UPGRADE_LAND', () => {
  const { root, comp } = popupRoot('VIDEO_UPGRADE_LAND', videoupgradeLand);
  sprite(root, 'bg', null, { w: 600, h: 720 });
  comp.building = sprite(root, 'building', null, { y: 150, w: 300, h: 300 });
  comp.buildAtlas = atlasOf('build', landBuildingFrames());
  // The upgrade comes after a video: the button says so, in the video buttons' green.
  const upgrade = button(root, 'upgradeBtn', root, 'videoupgradeLand', 'onUpgradeBtnClick', { x: -150, y: -250 });
  label(setFrame(upgrade.node, 'btn_green'), 'label', '看视频升级', { w: 180, h: 80 }).fontSize = 30;
  videoButtonBadge(upgrade.node, seasonalDiamondAndAdCardForGame1);
  button(root, 'giveupBtn', root, 'videoupgradeLand', 'onGiveupBtnClick', { x: 150, y: -250 });
  const clock = matchClock(root);
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});

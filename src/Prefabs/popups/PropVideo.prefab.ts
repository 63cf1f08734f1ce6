/*
 * Builds the prop offer's nodes and hands PropVideo the ones it changes later, leaving the
 * pictures and the remaining count blank until initUI fills them for a prop id. Buttons reach the
 * component through handler names given as strings, so renaming a handler there means renaming it
 * here.
 */
import { Prefab } from '../../engine/index';
import { AwardPopPrefab } from '../LoginScene/rewardPrefabs';
import { videoButtonBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { PropVideo } from './PropVideo';
import { atlasOf, button, child, label, popupRoot, sprite } from './prefabParts';

/**
 * Twelve names, desc1, title1, icon1 through icon4; initUI looks each up as prefix plus prop id,
 * so another prop needs its number here too.
 */
const FRAMES = [1, 2, 3, 4].flatMap((i) => [`desc${i}`, `title${i}`, `icon${i}`]);

/** The prop offer popup, built in code with its named nodes. */
export const PropVideoPrefab = new Prefab('PropVideo', () => {
  const { root, comp } = popupRoot('PropVideo', PropVideo);
  const bg = child(root, 'bg', { w: 560, h: 640 });
  comp.propRes = atlasOf('propRes', FRAMES);
  comp.title = sprite(bg, 'title', null, { y: 260, w: 300, h: 60 });
  comp.icon = sprite(bg, 'icon', null, { y: 80 });
  comp.desc = sprite(bg, 'desc', null, { y: -80, w: 460, h: 80 });
  comp.labelRemain = label(bg, 'labelRemain', '', { y: -150 });
  comp.btnshare = button(bg, 'btnshare', root, 'PropVideo', 'onShareClick', { x: -130, y: -240 }).node;
  comp.btnvideo = button(bg, 'btnvideo', root, 'PropVideo', 'onVideoClick', { x: 130, y: -240 }).node;
  videoButtonBadge(comp.btnvideo, seasonalDiamondAndAdCardForGame1);
  button(bg, 'closeBtn', root, 'PropVideo', 'onCloseClick', { x: 250, y: 290, w: 60, h: 60 });
  comp.awardpopup = AwardPopPrefab;
  return root;
});

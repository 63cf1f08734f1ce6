/*
 * Builds the milestone popup: wallet labels, a masked window with the wide strip inside, and a
 * hidden item template. The component later clones the template into the strip, taking its
 * pictures from the atlas assembled here.
 */
import { Mask, Prefab, SpriteAtlas, SpriteFrame } from '../../engine/index';
import { child, popupRoot, veil } from '../popups/prefabParts';
import { btn, pic, text } from './homeParts';
import { LevelAward, STRIP_WIDTH } from './LevelAward';

/**
 * Role numbers 0 to 15, used to spell out the frame names.
 */
const ROLES = Array.from({ length: 16 }, (_, i) => i);

/** The stage-milestone track. */
export const LevelAwardPrefab = new Prefab('LevelAward', () => {
  const { root, comp } = popupRoot('LevelAward', LevelAward);
  veil(root);
  pic(root, 'bg', null, { w: 720, h: 900 });
  pic(root, 'diamondIcon', new SpriteFrame('diamond'), { x: -215, y: 400, w: 40, h: 40 });
  comp.labDiamond = text(root, 'labDiamond', '', { x: -130, y: 400, w: 120 });
  pic(root, 'diamondGIcon', new SpriteFrame('diamondG'), { x: 85, y: 400, w: 40, h: 40 });
  comp.labDiamondG = text(root, 'labDiamondG', '', { x: 170, y: 400, w: 120 });
  comp.levelLab1 = text(root, 'levelLab1', '', { y: 250, w: 400 });
  comp.levelLab2 = text(root, 'levelLab2', '', { y: -250, w: 400 });
  comp.condition = text(root, 'condition', '通关后可领取', { y: -320, w: 400 }).node;
  // Shares its place with the condition text; `_showLevel` turns on one and turns off the other.
  comp.got = pic(root, 'got', new SpriteFrame('levelGot'), { y: -320, w: 120, h: 60, active: false }).node;
  // The strip shows through a window inside the popup's border; the rest of it is cut away.
  const view = child(root, 'view', { w: 680, h: 340 });
  view.addComponent(Mask);
  comp.content = child(view, 'content', { w: STRIP_WIDTH, h: 300 });
  // Stays inactive as a template; each clone is activated and given its milestone index for
  // `onItemClick`.
  const item = btn(root, 'item', root, 'onItemClick', { w: 220, h: 260, active: false });
  pic(item, 'icon', null, { y: 30, w: 160, h: 160 });
  text(item, 'lab', '', { y: -100, w: 220 });
  comp.item = item;
  // These names must match the ones `_fillItem` builds, such as `skin3` or `skinhk3`, or the icon
  // finds no frame.
  comp.levelRes = new SpriteAtlas('levelRes', [
    ...ROLES.map((i) => `skin${i}`),
    ...ROLES.map((i) => `skinhk${i}`),
    'diamond',
    'diamondG',
  ]);
  btn(root, 'closeBtn', root, 'onCloseClick', { x: 300, y: 420, w: 80, h: 80 });
  return root;
});

/*
 * Builds the three reward-cell prefabs of the season pass from one shared builder, which differs
 * only in name, component class and whether a video button is added. The builder creates the node
 * tree, hands the nodes and sprites to the cell component's fields, then gives it the art it picks
 * from. Overlays and buttons start hidden, so a new cell shows no state until its component sets
 * one.
 */
import { Mask, Node, Prefab, SpriteAtlas, SpriteFrame } from '../../engine/index';
import { frames, skinAtlas } from '../LoginScene/homeArt';
import { button, child, label, sprite } from '../popups/prefabParts';
import type { SeasonalCell } from './SeasonalCell';
import { seasonalDiamondItem } from './seasonalDiamondItem';
import { seasonalFreeItem } from './seasonalFreeItem';
import { seasonalGoldItem } from './seasonalGoldItem';

/**
 * Role ids 0 to 15, used to name the piece frames.
 */
const ROLES = Array.from({ length: 16 }, (_, i) => i);

/** The season reward pictures: diamonds, gems, the four props and the pieces of each role. */
function seasonalRewardAtlas(): SpriteAtlas {
  // These names must match the frames that rewardLook builds, such as prop2 for type 3 with id 2.
  return new SpriteAtlas('seasonalReward', [
    'diamond',
    'diamondg',
    ...[1, 2, 3, 4].map((i) => `prop${i}`),
    ...ROLES.map((i) => `piece${i}`),
  ]);
}

/** A cell of one track: its content (the first child) with the icon under a mask, the count, the overlays and buttons. */
function cellPrefab<T extends SeasonalCell>(name: string, Type: new () => T, withVideo: boolean): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.setContentSize(150, 190);
    // The class is passed in, so the fields filled below belong to the track's own cell type.
    const comp = root.addComponent(Type);
    const content = child(root, 'content', { w: 150, h: 190 });
    comp.rect = sprite(content, 'rect', null, { w: 130, h: 130, y: 15 });
    const clip = child(content, 'iconMask', { w: 120, h: 120, y: 15 });
    clip.addComponent(Mask);
    comp.spIcon = sprite(clip, 'spIcon', null, { w: 100, h: 100 });
    comp.lbNum = label(content, 'lbNum', '', { y: -40, w: 120, h: 26 });
    comp.spLock = sprite(content, 'spLock', new SpriteFrame('seasonLock'), { w: 150, h: 190, active: false }).node;
    comp.finishMask = sprite(content, 'finishMask', new SpriteFrame('seasonDone'), {
      w: 150,
      h: 190,
      active: false,
    }).node;
    // The handler is given as a string, so renaming the method in the component would not be
    // caught by the type check here.
    const get = button(content, 'btnGet', root, name, 'onClickget', { y: -76, w: 120, h: 36 });
    label(get.node, 'text', '领取', { w: 120, h: 36 });
    get.node.active = false;
    comp.btnGet = get.node;
    // Shares the claim button's position, which works because cellView does not turn both on for
    // one cell. Other tracks leave btnAdGet unset.
    if (withVideo) {
      const ad = button(content, 'btnAdGet', root, name, 'onClickAdget', { y: -76, w: 120, h: 36 });
      label(ad.node, 'text', '看广告', { w: 120, h: 36 });
      ad.node.active = false;
      comp.btnAdGet = ad.node;
    }
    comp.skinRes = skinAtlas();
    comp.seasonalReward = seasonalRewardAtlas();
    // Frame names equal the colours returned by rarityColour.
    comp.seasonalRes = new SpriteAtlas('seasonalRes', ['green', 'purple', 'yellow']);
    comp.dice = new SpriteFrame('dice');
    comp.freeAdCard = new SpriteFrame('freeAdCard');
    // rewardLook indexes this list with id - 1, so its order matters.
    comp.ui3PropSpr = frames('ui3Prop', 3);
    return root;
  });
}

/** A free-track cell. */
export const seasonalFreeItemPrefab = cellPrefab('seasonalFreeItem', seasonalFreeItem, false);
/** A gold-track cell. */
export const seasonalGoldItemPrefab = cellPrefab('seasonalGoldItem', seasonalGoldItem, true);
/** A diamond-track cell. */
export const seasonalDiamondItemPrefab = cellPrefab('seasonalDiamondItem', seasonalDiamondItem, false);

/*
 * Builds the node trees of the three reward popups and stores in their components the nodes,
 * templates and pictures these work with. `showRewardList` and `showRoleAward` instantiate the
 * first two, add them to a parent and then pass the reward to `initUI`. Tiles and skill texts come
 * from two shared helpers, so a change there reaches more than one popup. Close buttons name their
 * component and handler as strings, which must follow any renaming.
 */
import { type Node, Prefab, RichText, SpriteFrame } from '../../engine/index';
import { button, child, label, paragraph, popupRoot, richText, sprite } from '../popups/prefabParts';
import { AwardPop } from './AwardPop';
import { AwardRole } from './AwardRole';
import { awardAtlas, frames, pieceAtlas, REWARD_PICTURES, roleArtAtlas, skinAtlas } from './homeArt';
import { Unlock } from './Unlock';

/** The reward tile template: icon, name, count and the rarity background (and the piece grid's "x"). */
function rewardTile(parent: Node, name: string, size: number, withMark: boolean): Node {
  // The template stays inactive so that it is not seen itself; `makeRewardTile` switches on the
  // copies. That function finds the children by the names "rect", "icon", "labname" and "labnum",
  // and skips a child it does not find, so a misspelt name leaves a blank instead of an error.
  const tile = child(parent, name, { w: size, h: size, active: false });
  // Starts without a picture, and `makeRewardTile` gives it one just for roles and role pieces.
  // The 10 taken off leaves a rim: a 160 tile has a 150 background.
  sprite(tile, 'rect', null, { w: size - 10, h: size - 10 });
  sprite(tile, 'icon', null, { w: 100, h: 100, y: 20 });
  // The count at the icon's foot, the name below it, clear of each other.
  label(tile, 'labname', '', { y: -80, w: size, h: 30 });
  if (withMark) label(tile, 'x', 'x', { x: 30, y: -36, w: 20, h: 28 });
  // The count is a child node with a RichText, not a plain label, because `makeRewardTile` looks
  // for that component and writes the outlined count into it.
  const num = child(tile, 'labnum', { x: 40, y: -36, w: 80, h: 28 });
  num.addComponent(RichText).fontSize = 26;
  return tile;
}

/** The fonts of a role card's skill name and of its description. */
const SKILL_NAME_FONT = 32;
const SKILL_DESC_FONT = 26;

/**
 * A role card's skill name and description, right of the skill icon (at x −200, `y` − 30), the
 * description wrapped in up to three lines below the name.
 */
export function skillLines(card: Node, y: number): { name: RichText; desc: RichText } {
  const name = richText(card, 'skillName', '', { x: 40, y, w: 380, h: 44 });
  name.fontSize = SKILL_NAME_FONT;
  // 32 × 1.25 gives a line height of 40, which fits in the 44 high box.
  name.lineHeight = Math.round(SKILL_NAME_FONT * 1.25);
  const desc = paragraph(card, 'skillDesc', { x: 40, y: y - 85, w: 380, h: 110 }, SKILL_DESC_FONT);
  return { name, desc };
}

/** The reward-list popup. */
export const AwardPopPrefab = new Prefab('AwardPop', () => {
  const { root, comp } = popupRoot('AwardPop', AwardPop);
  const light = sprite(root, 'light', new SpriteFrame('light'), { w: 600, h: 600 });
  comp.light = light.node;
  comp.title = sprite(root, 'title', new SpriteFrame('awardTitle'), { w: 400, h: 100, y: 255 }).node;
  comp.content = child(root, 'content', { w: 0, h: 0 });
  // The size equals `TILE_W`, so neighbouring tiles in a reward grid meet without overlapping.
  comp.item = rewardTile(root, 'item', 160, false);
  button(root, 'closeBtn', root, 'AwardPop', 'onCloseClick', { y: -450, w: 240, h: 90 });
  // The eight picture fields from `skinRes` to `props` carry the names that `RewardArt` requires,
  // which `rewardIcon` reads by reward type.
  comp.skinRes = skinAtlas();
  comp.pieceRes = pieceAtlas();
  comp.awardRes = awardAtlas();
  comp.diamond = REWARD_PICTURES.diamond();
  comp.diamondG = REWARD_PICTURES.diamondG();
  comp.dice = REWARD_PICTURES.dice();
  comp.freeAdCard = REWARD_PICTURES.freeAdCard();
  comp.props = REWARD_PICTURES.props();
  return root;
});

/** The role-reward popup. */
export const AwardRolePrefab = new Prefab('AwardRole', () => {
  const { root, comp } = popupRoot('AwardRole', AwardRole);
  comp.light = sprite(root, 'light', new SpriteFrame('light'), { w: 600, h: 600 }).node;
  comp.title = sprite(root, 'title', new SpriteFrame('roleTitle'), { w: 400, h: 100, y: 400 }).node;

  // The role, skill and piece layers fill the same area and all start hidden, so one has to be
  // made active before any of its content shows.
  const role = child(root, 'roleLayer', { w: 600, h: 800, active: false });
  comp.roleLayer = role;
  comp.roleImg = sprite(role, 'roleImg', null, { y: 120, w: 300, h: 300 });
  comp.nameImg = sprite(role, 'nameImg', null, { y: -60, w: 240, h: 80 });
  comp.skillIcon = sprite(role, 'skillIcon', null, { x: -200, y: -180, w: 100, h: 100 });
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment. With y at −150 the helper expects the icon at −180,
  // where `skillIcon` stands; move them together.
  ({ name: comp.skillName, desc: comp.skillDesc } = skillLines(role, -150));

  const skill = child(root, 'skillLayer', { w: 600, h: 800, active: false });
  comp.skillLayer = skill;
  comp.talentIcon = sprite(skill, 'talentIcon', null, { y: 80, w: 160, h: 160 });
  comp.talentName = richText(skill, 'talentName', '', { y: -60, w: 400, h: 44 });
  comp.talentName.fontSize = SKILL_NAME_FONT;
  comp.talentName.horizontalAlign = 'center';
  comp.talentDesc = paragraph(skill, 'talentDesc', { y: -150, w: 480, h: 110 }, SKILL_DESC_FONT);
  comp.talentDesc.horizontalAlign = 'center';

  const pieces = child(root, 'pieceLayer', { w: 600, h: 800, active: false });
  comp.pieceLayer = pieces;
  comp.pieceContent = child(pieces, 'content', { w: 0, h: 0 });
  // Larger than the reward list's tile, and with the "x" mark at x 30, just left of the count at
  // 40.
  comp.pieceItem = rewardTile(pieces, 'item', 175, true);

  button(root, 'closeBtn', root, 'AwardRole', 'onCloseClick', { y: -450, w: 240, h: 90 });
  comp.skinRes = skinAtlas();
  comp.awardRes = awardAtlas();
  comp.roleRes = roleArtAtlas();
  return root;
});

/** The feature-unlocked popup (the city feature is icon 1). */
export const UnlockPrefab = new Prefab('Unlock', () => {
  const { root, comp } = popupRoot('Unlock', Unlock);
  comp.light = sprite(root, 'light', new SpriteFrame('light'), { w: 600, h: 600 }).node;
  comp.icon = sprite(root, 'icon', null, { w: 240, h: 240 });
  comp.iconImgs = frames('unlock', 1);
  button(root, 'closeBtn', root, 'Unlock', 'onCloseClick', { y: -400, w: 240, h: 90 });
  return root;
});

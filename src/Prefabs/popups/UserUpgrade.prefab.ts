/*
 * Builds the talent offer's nodes and stores them in the fields of UserUpgrade. The row of cards
 * starts empty: the component clones the card template into it for each offer and clears it before
 * drawing a new one. Whether the clock and the reroll button show is settled when the component is
 * enabled, by whether the match is online.
 */
import { Button, Layout, Node, Prefab, Sprite } from '../../engine/index';
import { videoButtonBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCardForGame1 } from '../pay/seasonalDiamondAndAdCardForGame1';
import { atlasOf, button, child, frameList, label, matchClock, popupRoot, richText, sprite } from './prefabParts';
import { TALENT_COUNT, TALENT_MAX_LEVEL } from './rules/talents';
import { UserUpgrade } from './UserUpgrade';

/** The talent offer, put fresh on the game scene for each use. */
export const UserUpgradePrefab = new Prefab('UserUpgrade', () => {
  const { root, comp } = popupRoot('UserUpgrade', UserUpgrade);
  sprite(root, 'bg', null, { w: 700, h: 900 });
  comp.title = sprite(root, 'title', null, { y: 360, w: 400, h: 100 });
  comp.titleImgs = frameList('talentTitle', 2);
  const content = child(root, 'content', { y: 40, w: 660, h: 320 });
  const layout = content.addComponent(Layout);
  layout.type = 'horizontal';
  // Three cards fit the row: 3 × 200 plus 2 gaps of 20 is 640 of its 660 width.
  layout.spacingX = 20;
  comp.content = content;

  // The template stays outside the root's tree. _drawCards finds its children by these names and
  // skips a missing one silently; it also sets the click event, which carries the card's index.
  const item = new Node('item');
  item.setContentSize(200, 300);
  item.addComponent(Sprite);
  item.addComponent(Button).transition = 'scale';
  sprite(item, 'bg', null, { w: 200, h: 300 });
  sprite(item, 'icon', null, { y: 60, w: 100, h: 100 });
  sprite(item, 'roma', null, { x: 70, y: 120, w: 40, h: 40 });
  // The name on one line and what it does wrapped below, in sizes that keep to the card.
  const name = richText(item, 'itemname', '', { y: -20, w: 190, h: 40 });
  name.fontSize = 28;
  name.lineHeight = 36;
  name.horizontalAlign = 'center';
  const desc = richText(item, 'desc', '', { y: -95, w: 180, h: 100 });
  desc.fontSize = 20;
  desc.lineHeight = 25;
  desc.maxWidth = 180;
  desc.horizontalAlign = 'center';
  comp.item = item;
  // Talent names count from 0, as the ids do, but roma names from 1, as an offered level is at
  // least 1.
  comp.iconRes = atlasOf('talents', [
    ...Array.from({ length: TALENT_COUNT }, (_, id) => `talent${id}`),
    ...Array.from({ length: TALENT_MAX_LEVEL }, (_, i) => `roma${i + 1}`),
    'bgyellow',
    'bgpurple',
    'bggrey',
  ]);

  comp.btnvideoall = button(root, 'btnvideoall', root, 'UserUpgrade', 'onVideoAllClick', { x: -150, y: -280 }).node;
  label(comp.btnvideoall, 'label', '全部要', { w: 200, h: 80 });
  videoButtonBadge(comp.btnvideoall, seasonalDiamondAndAdCardForGame1);
  comp.btnRefresh = button(root, 'btnRefresh', root, 'UserUpgrade', 'onRefreshClick', {
    x: 150,
    y: -280,
    active: false,
  }).node;
  const clock = matchClock(root, { x: 280, y: 360 });
  comp.matchclock = clock.node;
  comp.timeremain = clock.label;
  return root;
});

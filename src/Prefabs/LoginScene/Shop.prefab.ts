/*
 * Builds the shop tab as a stack of boxes under one root and hands the Shop component the nodes it
 * has to update. Each helper adds one box, and its buttons call handlers by name on the root,
 * where Shop sits. The wish-role board differs: it carries its own component, and its buttons aim
 * at its own node. Several controls share one place, so their starting visibility matters as much
 * as their position.
 */
import { Animation, AnimationClip, Label, Layout, Node, Prefab, RichText, SpriteFrame } from '../../engine/index';
import { BePayNode } from '../pay/BePayNode';
import { normalAdCard } from '../pay/normalAdCard';
import { adBadge } from '../pay/payParts';
import { seasonalDiamondAndAdCard } from '../pay/seasonalDiamondAndAdCard';
import { button, child, label, sprite } from '../popups/prefabParts';
import { frames } from './homeArt';
import { RolePackBoard } from './RolePackBoard';
import { RolePackPopPrefab } from './RolePackPop.prefab';
import { Shop } from './Shop';
import { ShopRoleOnePrefab, ShopRoleTenPrefab } from './ShopRoleAnimPop.prefab';

/**
 * Names the prefab and its root, and is also the component name by which the buttons find their
 * handlers.
 */
const SHOP = 'Shop';

/** A captioned button calling a handler of the shop. */
function shopButton(
  parent: Node,
  root: Node,
  name: string,
  handler: string,
  caption: string,
  x: number,
  y: number,
  w = 160,
): Node {
  const b = button(parent, name, root, SHOP, handler, { x, y, w, h: 70 });
  // The child is named "text" even when the caption is empty, since besideBadge searches for that
  // name.
  label(b.node, 'text', caption, { w, h: 70 });
  return b.node;
}

/** The right edge of the video badge that stands at a video button's left (the badge's own place). */
const BADGE_RIGHT = -28;

/** A video button's caption, on one line in the part of the button right of its video badge. */
function besideBadge(button: Node): Node | undefined {
  const text = button.getChildByName('text');
  if (!text) return undefined;
  // Six units stay free at the right edge. For a button 200 wide, right is 94, so the caption is
  // centred at 33 with a width of 122; for one 110 wide the figures are 49, 10.5 and 77.
  const right = button.width / 2 - 6;
  text.setPosition((BADGE_RIGHT + right) / 2, 0);
  text.setContentSize(right - BADGE_RIGHT, text.height);
  const caption = text.getComponent(Label);
  // The narrowed box could otherwise break the caption into a second line.
  if (caption) caption.enableWrapText = false;
  return text;
}

/** The daily goods: the list, the good template, the countdown and the refresh button. */
function dailyGoods(root: Node, comp: Shop): void {
  const area = child(root, 'dailyShop', { y: 320, w: 700, h: 320 });
  const list = child(area, 'itemContent', { y: -20, w: 660, h: 260 });
  const grid = list.addComponent(Layout);
  // Three goods of width 200 with two gaps of 20 take 640 of the 660, and two rows of 125 with a
  // gap of 10 fill the height of 260 exactly. A larger template or gap breaks this fit.
  grid.type = 'grid';
  grid.spacingX = 20;
  grid.spacingY = 10;
  comp.itemContent = list;
  // The template is hidden and lies outside itemContent, so the grid does not give it a cell.
  const item = child(area, 'itemTemplate', { w: 200, h: 125, active: false });
  sprite(item, 'icon', null, { x: -60, w: 70, h: 70 });
  label(item, 'name', '', { x: 20, y: 35, w: 120, h: 30 });
  label(item, 'num', '', { x: -60, y: -45, w: 70, h: 25 });
  sprite(item, 'discount', new SpriteFrame('discount'), { x: -80, y: 45, w: 40, h: 30, active: false });
  // Lies at the same spot as btnVideo, which is added later and would cover it if both were shown.
  const buy = shopButton(item, root, 'btnBuy', 'onBuyClick', '', 40, -25, 110);
  label(buy, 'lbPrice', '', { w: 110, h: 70 });
  const video = shopButton(item, root, 'btnVideo', 'onVideoClick', '免费', 40, -25, 110);
  adBadge(video, normalAdCard, besideBadge(video));
  sprite(item, 'boughtMask', new SpriteFrame('bought'), { w: 200, h: 125, active: false });
  comp.itemTemplate = item;
  comp.shopIcons = frames('shopIcon', 7);
  // The time to the goods' refresh reads as hours and minutes.
  comp.lbHours = label(area, 'lbHours', '0', { x: 160, y: 140, w: 40, h: 30 });
  label(area, 'hoursUnit', '时', { x: 192, y: 140, w: 24, h: 30 }).fontSize = 22;
  comp.lbMinutes = label(area, 'lbMinutes', '0', { x: 226, y: 140, w: 40, h: 30 });
  label(area, 'minutesUnit', '分', { x: 258, y: 140, w: 24, h: 30 }).fontSize = 22;
  label(area, 'refreshCaption', '后刷新', { x: 310, y: 140, w: 76, h: 30 }).fontSize = 22;
  comp.btnRefresh = shopButton(area, root, 'btnRefresh', 'onRefreshClick', '刷新', -250, 140, 140);
}

/** The daily gems: the plain and doubled claims with the red dot, or the countdown to midnight. */
function dailyGems(root: Node, comp: Shop): void {
  const box = child(root, 'dailyBox', { y: 100, w: 700, h: 100 });
  comp.btnDaily = shopButton(box, root, 'btnDaily', 'onDailyClick', '领取', -120, 0);
  const double = shopButton(box, root, 'btnDouble', 'onDoubleClick', '双倍领取', 120, 0, 200);
  adBadge(double, seasonalDiamondAndAdCard, besideBadge(double));
  comp.btnDouble = double;
  comp.dailyRedspot = sprite(box, 'redspot', new SpriteFrame('redspot'), { x: -60, y: 30, w: 24, h: 24 }).node;
  // The caption and the countdown lie across the same row as the two claim buttons, so the two
  // pairs are meant to take turns.
  comp.nextCaption = label(box, 'nextCaption', '距下次领取', { x: -100, w: 200, h: 40 }).node;
  comp.lbNextTime = label(box, 'lbNextTime', '', { x: 100, w: 200, h: 40 });
}

/** The role-draw box: the video draw with its cover, the gem draws and the cycle counter. */
function roleDraws(root: Node, comp: Shop): void {
  const box = child(root, 'drawBox', { y: -60, w: 700, h: 160 });
  const video = shopButton(box, root, 'btnVideoDraw', 'onVideoDrawClick', '', -180, -30, 200);
  comp.lbVideoCount = label(video, 'lbVideoCount', '3 / 3', { x: 30, w: 140, h: 70 });
  // The count label is passed on here because this button's own caption is empty.
  adBadge(video, seasonalDiamondAndAdCard, comp.lbVideoCount.node);
  comp.btnVideoDraw = video;
  // Same place and size as the video button but added after it, so while shown it lies on top and
  // a tap goes to onCoverClick.
  const cover = shopButton(box, root, 'drawCover', 'onCoverClick', '', -180, -30, 200);
  cover.active = false;
  comp.lbCooldown = label(cover, 'lbCooldown', '', { w: 200, h: 70 });
  comp.drawCover = cover;
  // The third button at this spot; it starts hidden, which leaves the video draw as the one
  // visible at first.
  const one = shopButton(box, root, 'btnOneDraw', 'onOneDrawClick', '100', -180, -30, 200);
  one.active = false;
  comp.btnOneDraw = one;
  comp.btnTenDraw = shopButton(box, root, 'btnTenDraw', 'onTenDrawClick', '900', 180, -30, 200);
  // The draws left in the cycle of ten, with what they count.
  label(box, 'counterCaption', '本轮剩余', { x: -100, y: 50, w: 120, h: 40 }).fontSize = 26;
  comp.lbCounter = label(box, 'lbCounter', '10', { y: 50, w: 70, h: 40 });
  label(box, 'counterUnit', '次', { x: 55, y: 50, w: 36, h: 40 }).fontSize = 26;
  comp.oneDrawPrefab = ShopRoleOnePrefab;
  comp.tenDrawPrefab = ShopRoleTenPrefab;
}

/** The wish-role board, a child with its own component. */
function wishBoard(root: Node): void {
  const node = child(root, 'RolePackBoard', { y: -240, w: 700, h: 180 });
  const board = node.addComponent(RolePackBoard);
  // The target is this node, not the shop root, because RolePackBoard is attached here and the
  // handler is looked up on the target.
  const video = button(node, 'btnVideo', node, 'RolePackBoard', 'onVideoClick', { x: 200, y: -40, w: 200, h: 70 }).node;
  board.lbCount = label(video, 'lbCount', '3 / 3', { x: 30, w: 140, h: 70 });
  adBadge(video, seasonalDiamondAndAdCard, board.lbCount.node);
  board.btnVideo = video;
  // A plain node with no handler, unlike the draw box's cover. RolePackBoard.showVideo shows
  // either it or the button.
  const cover = child(node, 'cover', { x: 200, y: -40, w: 200, h: 70, active: false });
  sprite(cover, 'bg', new SpriteFrame('cooldown'), { w: 200, h: 70 });
  board.lbCooldown = label(cover, 'lbCooldown', '', { w: 200, h: 70 });
  board.cover = cover;
  board.heartBtn = button(node, 'heartBtn', node, 'RolePackBoard', 'onHeartClick', {
    x: -250,
    y: 40,
    w: 90,
    h: 90,
  }).node;
  sprite(board.heartBtn, 'heart', new SpriteFrame('wishHeart'), { w: 80, h: 80 });
  const light = sprite(node, 'light', new SpriteFrame('packLight'), { w: 300, h: 180, active: false }).node;
  // The clip name must stay the same as LIGHT_CLIP in RolePackBoard, which plays it by that name.
  light.addComponent(Animation).addClip(new AnimationClip('light', 1));
  board.light = light;
  board.packImg = sprite(node, 'packImg', null, { x: -60, w: 160, h: 160 });
  board.descImg1 = sprite(node, 'descImg1', null, { x: 150, y: 60, w: 200, h: 40 });
  board.descImg2 = sprite(node, 'descImg2', null, { x: 150, y: 20, w: 200, h: 40 });
  // Each list has three pictures, for tiers 0, 1 and 2; drawTier looks them up by tier and shows
  // nothing for an index outside the list.
  board.packImgs = frames('pack', 3);
  board.descImgs1 = frames('packDescA', 3);
  board.descImgs2 = frames('packDescB', 3);
  board.descImgs1hk = frames('packDescAhk', 3);
  board.descImgs2hk = frames('packDescBhk', 3);
  board.upgradeDesc = child(node, 'upgradeDesc', { y: -100, w: 400, h: 30 }).addComponent(RichText);
  board.upgradeDesc.fontSize = 24;
  board.upgradeDesc.lineHeight = 30;
  // Without this prefab onHeartClick returns at once and the heart does nothing.
  board.rolePackPopPrefab = RolePackPopPrefab;
}

/** The share box: the claims left and the share and open buttons. */
function shareBox(root: Node, comp: Shop): void {
  const box = child(root, 'shareBox', { y: -380, w: 700, h: 80 });
  comp.lbShareLeft = label(box, 'lbShareLeft', '3', { x: -300, w: 60, h: 40 });
  comp.lbShareLeftX = label(box, 'lbShareLeftX', 'x3', { x: -220, w: 60, h: 40 });
  shopButton(box, root, 'btnShare', 'onShareClick', '分享领取', 40, 0);
  shopButton(box, root, 'btnOpen', 'onOpenClick', '分享开启', 240, 0);
  comp.shareBox = box;
}

/** A top-up panel with four pack nodes, kept only in builds with payment. */
function packPanel(root: Node, name: string, handler: string, y: number, withFirstBuy: boolean): Node {
  const panel = child(root, name, { y, w: 700, h: 120 });
  panel.addComponent(BePayNode).bPayNode = true;
  for (let i = 0; i < 4; i++) {
    // The four items stand at x -270, -90, 90 and 270. The index is in the node name and in the
    // button data below, and the two must agree.
    const item = child(panel, `itembg_${i}`, { x: -270 + i * 180, w: 170, h: 120 });
    label(item, 'lbNum', '', { y: 35, w: 160, h: 30 });
    label(item, 'lbPrice', '', { y: -35, w: 160, h: 30 });
    // Only the panel built with this flag has these two children, so code that handles both panels
    // must allow for their absence.
    if (withFirstBuy) {
      sprite(item, 'firstBadge', new SpriteFrame('firstBuy'), { x: 60, y: 45, w: 40, h: 30, active: false });
      child(item, 'firstLine', { w: 160, h: 30, active: false }).addComponent(RichText);
    }
    // One handler serves the four packs and tells them apart by this data. The button has the
    // item's full size, so a tap anywhere on the pack counts.
    button(item, 'btnBuy', root, SHOP, handler, { w: 170, h: 120 }, String(i));
  }
  return panel;
}

/** The shop tab. */
export const ShopPrefab = new Prefab(SHOP, () => {
  const root = new Node(SHOP);
  root.setContentSize(720, 1000);
  // The component is attached before the helpers run, because they write their nodes straight into
  // its fields.
  const comp = root.addComponent(Shop);
  dailyGoods(root, comp);
  dailyGems(root, comp);
  roleDraws(root, comp);
  wishBoard(root);
  shareBox(root, comp);
  comp.ShopDGLayer = packPanel(root, 'ShopDGLayer', 'onGemPackClick', -460, true);
  comp.ShopDLayer = packPanel(root, 'ShopDLayer', 'onDiamondPackClick', -590, false);
  return root;
});

/*
 * Builds the upgrade-gift layer's node tree: a window with a row for the pages, one page template,
 * three price tabs, two arrows and a close button. The factory only lays out nodes and links them
 * to the layer's fields. Later initUI clones the template once per live offer into the row, and
 * updateTabs decides which tabs and arrows show. Buttons find their methods by component and
 * handler strings, so renaming a method means changing its string here too.
 */
import { Button, type Node, Prefab, SpriteFrame } from '../../engine/index';
import { pieceAtlas } from '../LoginScene/homeArt';
import { button, child, label, popupRoot, sprite, veil } from '../popups/prefabParts';
import { BePayNode } from './BePayNode';
import { normalAdCard } from './normalAdCard';
import { adBadge } from './payParts';
import { UpgradeGiftLayer } from './UpgradeGiftLayer';
import { upgradeGiftChoose } from './upgradeGiftChoose';
import { upgradeGiftItem } from './upgradeGiftItem';

/** A page of one offer: the pieces, the count, the time left, the buy button or the video button. */
function pageTemplate(root: Node): Node {
  // Stays inactive because it is only a template; initUI activates each clone after placing it.
  const page = child(root, 'upgradeGiftItem', { w: 340, h: 500, active: false });
  const comp = page.addComponent(upgradeGiftItem);
  sprite(page, 'bg', new SpriteFrame('giftPage'), { w: 340, h: 500 });
  comp.spItem = sprite(page, 'spItem', null, { y: 80, w: 160, h: 160 });
  comp.lbNum = label(page, 'lbNum', '', { y: -20, w: 120, h: 40 });
  comp.lbTimes = label(page, 'lbTimes', '', { y: -90, w: 300, h: 40 });
  const buy = button(page, 'btnBuy', page, 'upgradeGiftItem', 'onClickBuy', { y: -180, w: 200, h: 70 });
  // Both buttons sit at the same place, y -180, so this flag and the video button's must stay
  // opposite.
  buy.node.addComponent(BePayNode).bPayNode = true;
  comp.lbPrice = label(buy.node, 'lbPrice', '', { w: 200, h: 70 });
  const ad = button(page, 'btnAd', page, 'upgradeGiftItem', 'onClickAd', { y: -180, w: 200, h: 70 });
  ad.node.addComponent(BePayNode).bPayNode = false;
  const times = label(ad.node, 'text', '看广告领取', { x: 20, w: 160, h: 70 }).node;
  adBadge(ad.node, normalAdCard, times);
  return page;
}

/** A price tab. */
function tab(root: Node, i: number): Node {
  // Indexes 0, 1 and 2 give x -200, 0 and 200. Each tab starts hidden until updateTabs activates
  // the first ones it needs.
  const n = child(root, `choose${i}`, { x: -200 + i * 200, y: -380, w: 180, h: 70, active: false });
  const comp = n.addComponent(upgradeGiftChoose);
  n.addComponent(Button).clickEvents.push({ target: n, component: 'upgradeGiftChoose', handler: 'onClick' });
  comp.lbPrice = label(n, 'lbPrice', '', { w: 180, h: 70 });
  comp.unSelectSp = sprite(n, 'unSelectSp', new SpriteFrame('tabOff'), { w: 180, h: 70, active: false }).node;
  return n;
}

/** The upgrade-gift layer. */
export const UpgradeGiftLayerPrefab = new Prefab('UpgradeGiftLayer', () => {
  const { root, comp } = popupRoot('UpgradeGiftLayer', UpgradeGiftLayer);
  veil(root);
  sprite(root, 'bg', new SpriteFrame('upgradeGiftBg'), { w: 700, h: 1000 });
  const window = child(root, 'pageView', { y: 60, w: 350, h: 520 });
  comp.pageViewContent = child(window, 'pageViewContent', { x: -170, w: 350, h: 500 });
  // Hangs under the root, not under the row, because the row is emptied on every rebuild and the
  // template has to survive that.
  comp.upgradeGiftItem = pageTemplate(root);
  // Array order matters: updateTabs pairs the tab at index i with the fill at index i.
  comp.chooseItemList = [0, 1, 2].map((i) => tab(root, i));
  comp.leftBtn = button(root, 'leftBtn', root, 'UpgradeGiftLayer', 'onClickLeft', {
    x: -300,
    y: 60,
    w: 70,
    h: 100,
  }).node;
  comp.rightBtn = button(root, 'rightBtn', root, 'UpgradeGiftLayer', 'onClickRight', {
    x: 300,
    y: 60,
    w: 70,
    h: 100,
  }).node;
  label(
    button(root, 'closeBtn', root, 'UpgradeGiftLayer', 'onClickClose', { x: 310, y: 460, w: 80, h: 80 }).node,
    'text',
    'X',
  );
  comp.roleRes = pieceAtlas();
  return root;
});

/*
 * Builds the role catalogue's node tree in code and wires its buttons to the skinLayer and
 * skinItem components. The factory fills the component's content, itemTemplate and confirmPanel
 * fields, and skinLayer later clones the template into the grid, one copy per catalogue cell.
 * Handlers are given as component and method names in strings, so renaming a method there means
 * changing the string here as well.
 */
import { Button, Layout, type Node, Prefab, SpriteFrame } from '../../engine/index';
import { button, child, label, popupRoot, sprite } from '../popups/prefabParts';
import { frames, skinAtlas } from './homeArt';
import { skinItem } from './skinItem';
import { skinLayer } from './skinLayer';

/** The cell template: background, portrait, the in-use and use-it marks, the lock with its price image. */
function itemTemplate(root: Node): Node {
  // The template stays inactive so that it is never shown itself; skinLayer activates each copy
  // after cloning it.
  const cell = child(root, 'itemTemplate', { w: 160, h: 200, active: false });
  const comp = cell.addComponent(skinItem);
  cell.addComponent(Button).clickEvents.push({ target: cell, component: 'skinItem', handler: 'onBuySkinBtnClick' });
  comp.bg = sprite(cell, 'bg', null, { w: 160, h: 200 });
  comp.portrait = sprite(cell, 'portrait', null, { w: 140, h: 140, y: 20 });
  comp.useMark = sprite(cell, 'useMark', new SpriteFrame('inUse'), { y: -70, w: 120, h: 40 }).node;
  const useIt = button(cell, 'useItMark', cell, 'skinItem', 'onUseClick', { y: -70, w: 120, h: 40 });
  label(useIt.node, 'text', '使用', { w: 120, h: 40 });
  comp.useItMark = useIt.node;
  const lock = sprite(cell, 'lock', new SpriteFrame('lock'), { w: 160, h: 200 }).node;
  comp.lock = lock;
  // The price hangs under the lock node, so hiding the lock for an owned role hides its price too.
  comp.priceImg = sprite(lock, 'priceImg', null, { y: -70, w: 140, h: 40 });
  // Cells pick from these lists by index, and an index beyond the count gives an empty sprite.
  comp.bgs = frames('skinBg', 3);
  comp.priceImgs = frames('skinPrice', 7);
  comp.priceImgsHk = frames('skinPriceHk', 7);
  comp.skinRes = skinAtlas();
  return cell;
}

/** The role catalogue. */
export const skinLayerPrefab = new Prefab('skinLayer', () => {
  const { root, comp } = popupRoot('skinLayer', skinLayer);
  sprite(root, 'bg', new SpriteFrame('skinLayerBg'), { w: 720, h: 1280 });
  const content = child(root, 'content', { w: 700, h: 860, y: 60 });
  const grid = content.addComponent(Layout);
  grid.type = 'grid';
  grid.spacingX = 10;
  grid.spacingY = 10;
  // skinLayer builds no cells while content or itemTemplate is null, so both must be set here.
  comp.content = content;
  comp.itemTemplate = itemTemplate(root);
  label(button(root, 'sureBtn', root, 'skinLayer', 'onSureClick', { y: -480, w: 240, h: 90 }).node, 'text', '确定');
  label(
    button(root, 'closeBtn', root, 'skinLayer', 'onCloseBtnClick', { x: 300, y: 560, w: 80, h: 80 }).node,
    'text',
    'X',
  );
  const panel = child(root, 'confirmPanel', { w: 500, h: 400, active: false });
  sprite(panel, 'role', null, { y: 60, w: 160, h: 160 });
  label(panel, 'price', '', { y: -60, w: 300, h: 50 });
  // The button sits in the panel but targets the root, since the handler belongs to skinLayer.
  label(
    button(panel, 'giveUpBtn', root, 'skinLayer', 'onGiveUpBtnClick', { y: -150, w: 200, h: 70 }).node,
    'text',
    '放弃',
  );
  comp.confirmPanel = panel;
  return root;
});

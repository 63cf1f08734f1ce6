import { Button, Layout, type Node, Prefab, SpriteFrame, ToggleContainer } from '../../engine/index';
import { button, child, popupRoot, richText, sprite, veil } from '../popups/prefabParts';
import { checkBox, headAtlas, scrollList } from './accountParts';
import { UserHead } from './UserHead';
import { UserHeadBgItem } from './UserHeadBgItem';
import { UserHeadItem } from './UserHeadItem';

/** A tile template: picture with lock, in-use and selected marks, tapped to choose. */
function tile(parent: Node, name: string, Type: typeof UserHeadItem | typeof UserHeadBgItem): Node {
  const root = child(parent, name, { w: 120, h: 120, active: false });
  const comp = root.addComponent(Type);
  comp.spIcon = sprite(root, 'spIcon', null, { w: 110, h: 110 });
  // The marks a tile shows its state by: a frame round the selected one, a lock at a locked one's
  // foot and "使用中" across the top of the one in use.
  comp.spSelect = sprite(root, 'spSelect', new SpriteFrame('selectFrame'), { w: 124, h: 124 }).node;
  comp.spLock = sprite(root, 'spLock', new SpriteFrame('lock'), { w: 44, h: 44, x: 38, y: -38 }).node;
  comp.spUse = sprite(root, 'spUse', new SpriteFrame('inUse'), { w: 100, h: 32, y: 44 }).node;
  // Tiles are clones of this template: the tile hears its own button's click rather than a handler
  // entry, whose target a clone would still share with the template.
  child(root, 'chooseBtn', { w: 120, h: 120 }).addComponent(Button);
  return root;
}

/** The head picture and frame chooser. */
export const UserHeadPrefab = new Prefab('UserHead', () => {
  const { root, comp } = popupRoot('UserHead', UserHead);
  veil(root);
  sprite(root, 'bg', null, { w: 660, h: 1000 });
  comp.headRes = headAtlas();
  comp.spUserhead = sprite(root, 'spUserhead', null, { y: 360, w: 140, h: 140 });
  comp.spUserheadbg = sprite(root, 'spUserheadbg', null, { y: 360, w: 160, h: 160 });
  comp.lbDesc = richText(root, 'lbDesc', '', { y: 250, w: 560, h: 50 });
  comp.useBtnList = ['lockedBtn', 'useBtn', 'usingBtn'].map(
    (name, i) => button(root, name, root, '', 'onClickUseBtn', { y: 170, w: 240, h: 70, active: i === 1 }).node,
  );

  const tabs = child(root, 'toggles', { y: 90, w: 400, h: 70 });
  tabs.addComponent(ToggleContainer);
  checkBox(tabs, 'headToggle', true, { x: -100 }, '头像', root, 'toggleCallback').checkEvents[0].customEventData = '1';
  checkBox(tabs, 'frameToggle', false, { x: 100 }, '头像框', root, 'toggleCallback').checkEvents[0].customEventData =
    '2';

  const heads = scrollList(root, 'headSrollview', { y: -200, w: 600, h: 520 });
  const frames = scrollList(root, 'headBgSrollview', { y: -200, w: 600, h: 520, active: false });
  for (const content of [heads.content, frames.content]) {
    const grid = content.addComponent(Layout);
    grid.type = 'grid';
    grid.spacingX = 20;
    grid.spacingY = 20;
    grid.paddingTop = 10;
  }
  comp.headSrollviewNode = heads.view;
  comp.headBgSrollviewNode = frames.view;
  comp.headContent = heads.content;
  comp.headBgContent = frames.content;
  comp.headItem = tile(root, 'headItem', UserHeadItem);
  comp.headBgItem = tile(root, 'headBgItem', UserHeadBgItem);
  button(root, 'closeBtn', root, '', 'onClose', { x: 300, y: 470, w: 70, h: 70 });
  return root;
});

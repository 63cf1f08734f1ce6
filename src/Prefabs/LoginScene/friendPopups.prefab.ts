/*
 * Builds the node trees of four popups: the friend list, the friend search, the removal of friends
 * and the player card. Each factory makes a root with its component, hangs the parts under it,
 * hands the component the nodes it needs through its fields and returns the root. Buttons made
 * with btn name their handler on the root as plain text, so the type checker does not notice when
 * a handler is renamed in the component. Those made with rowBtn start without a click, which has
 * to be attached when the row is filled.
 */
import { markPlayerText, type Node, Prefab, SpriteFrame } from '../../engine/index';
import { child, field, popupRoot, veil } from '../popups/prefabParts';
import { Delete } from './Delete';
import { btn, column, pic, rowBtn, text } from './homeParts';
import { Info } from './Info';
import { MyList } from './MyList';
import { Search } from './Search';
import { frameList, headAtlas } from './socialArt';

/** A player row's head, frame and name. */
function playerParts(row: Node): void {
  // Shared by the friend row, the search result and the removal row, so a change of a name or
  // place here reaches all three.
  pic(row, 'head', null, { x: -240, w: 80, h: 80 });
  // Same centre as the head but 90 wide against 80, so the frame stands out 5 units on each side.
  pic(row, 'headBg', null, { x: -240, w: 90, h: 90 });
  markPlayerText(text(row, 'nickname', '', { x: -80, w: 200 }));
}

/** The friend list. */
export const MyListPrefab = new Prefab('MyList', () => {
  const { root, comp } = popupRoot('MyList', MyList);
  veil(root);
  pic(root, 'bg', null, { w: 680, h: 1100 });
  comp.myId = text(root, 'myId', '', { x: -170, y: 500, w: 300 });
  comp.limit = text(root, 'limit', '', { x: 170, y: 500, w: 300 });
  // 860 high around 0, the list spans -430 to 430, clear of the labels at 500 and of the button
  // row, whose top edge is at -490 + 35 = -455.
  const list = column(root, 'list', { y: 0, w: 640, h: 860 });
  comp.content = list.content;
  const item = child(root, 'item', { w: 620, h: 110, active: false });
  playerParts(item);
  text(item, 'grade', '', { x: 60, w: 100 });
  rowBtn(item, 'giftBtn', { x: 160, w: 90, h: 60 });
  // Takes exactly the place of giftBtn, so only one of the two should be visible in a row.
  pic(item, 'given', new SpriteFrame('giftGiven'), { x: 160, w: 90, h: 60, active: false });
  const chat = rowBtn(item, 'chatBtn', { x: 260, w: 90, h: 60 });
  // Placed relative to the button, not the row: 35 of its half width 45 and 25 of its half height
  // 30 put the dot near the top right corner.
  pic(chat, 'redspot', new SpriteFrame('redspot'), { x: 35, y: 25, w: 24, h: 24, active: false });
  comp.item = item;
  btn(root, 'searchBtn', root, 'onSearchClick', { x: -220, y: -490, w: 160, h: 70 });
  comp.mailBtn = btn(root, 'mailBtn', root, 'onMailClick', { x: 0, y: -490, w: 160, h: 70 });
  pic(comp.mailBtn, 'redspot', new SpriteFrame('redspot'), { x: 70, y: 30, w: 24, h: 24, active: false });
  btn(root, 'deleteBtn', root, 'onDeleteClick', { x: 220, y: -490, w: 160, h: 70 });
  btn(root, 'close', root, 'onCloseClick', { x: 310, y: 520, w: 70, h: 70 });
  comp.headRes = headAtlas();
  return root;
});

/** The friend search. */
export const SearchPrefab = new Prefab('Search', () => {
  const { root, comp } = popupRoot('Search', Search);
  veil(root);
  pic(root, 'bg', null, { w: 620, h: 520 });
  comp.input = field(root, 'input', { x: -60, y: 150, w: 400, h: 70 });
  btn(root, 'searchBtn', root, 'onSearchClick', { x: 220, y: 150, w: 120, h: 70 });
  // A single row directly on the popup rather than a template for a list, hidden at first.
  const result = child(root, 'result', { y: -20, w: 600, h: 110, active: false });
  playerParts(result);
  text(result, 'grade', '', { x: 80, w: 100 });
  pic(result, 'friendMark', new SpriteFrame('friendMark'), { x: 220, w: 100, h: 50, active: false });
  // Shares its place with friendMark, which starts hidden.
  rowBtn(result, 'addBtn', { x: 220, w: 100, h: 60 });
  comp.result = result;
  btn(root, 'close', root, 'onCloseClick', { x: 280, y: 230, w: 70, h: 70 });
  comp.headRes = headAtlas();
  return root;
});

/** The removal of friends. */
export const DeletePrefab = new Prefab('Delete', () => {
  const { root, comp } = popupRoot('Delete', Delete);
  veil(root);
  pic(root, 'bg', null, { w: 680, h: 1100 });
  comp.myId = text(root, 'myId', '', { x: -170, y: 500, w: 300 });
  comp.limit = text(root, 'limit', '', { x: 170, y: 500, w: 300 });
  comp.content = column(root, 'list', { w: 640, h: 900 }).content;
  const item = child(root, 'item', { w: 620, h: 110, active: false });
  playerParts(item);
  text(item, 'fid', '', { x: 80, w: 160 });
  rowBtn(item, 'deleteBtn', { x: 240, w: 100, h: 60 });
  comp.item = item;
  const confirm = child(root, 'confirm', { w: 480, h: 300, active: false });
  pic(confirm, 'bg', null, { w: 480, h: 300 });
  // The button sits inside the confirm box but targets the root, because the component with the
  // handlers is there.
  btn(confirm, 'yes', root, 'onYesClick', { x: -100, y: -80, w: 160, h: 70 });
  btn(confirm, 'no', root, 'onNoClick', { x: 100, y: -80, w: 160, h: 70 });
  comp.confirm = confirm;
  btn(root, 'close', root, 'onCloseClick', { x: 310, y: 520, w: 70, h: 70 });
  comp.headRes = headAtlas();
  return root;
});

/** The player card. */
export const InfoPrefab = new Prefab('Info', () => {
  const { root, comp } = popupRoot('Info', Info);
  veil(root);
  pic(root, 'bg', null, { w: 600, h: 700 });
  comp.head = pic(root, 'head', null, { x: -180, y: 220, w: 120, h: 120 });
  comp.headBg = pic(root, 'headBg', null, { x: -180, y: 220, w: 130, h: 130 });
  comp.nickname = markPlayerText(text(root, 'nickname', '', { x: 60, y: 250, w: 300 }));
  comp.fid = text(root, 'fid', '', { x: 60, y: 190, w: 300 });
  comp.map = pic(root, 'map', null, { y: 20, w: 400, h: 200 });
  comp.level = text(root, 'level', '', { x: -120, y: -120, w: 200 });
  comp.grade = text(root, 'grade', '', { x: 120, y: -120, w: 160 });
  comp.badge = pic(root, 'badge', null, { x: 220, y: -120, w: 60, h: 60 });
  // addBtn and chatBtn lie on the same spot and both start hidden, so at most one should be
  // switched on.
  comp.addBtn = btn(root, 'addBtn', root, 'onAddClick', { y: -260, w: 220, h: 80, active: false });
  comp.chatBtn = btn(root, 'chatBtn', root, 'onChatClick', { y: -260, w: 220, h: 80, active: false });
  btn(root, 'close', root, 'onCloseClick', { x: 270, y: 320, w: 70, h: 70 });
  comp.headRes = headAtlas();
  comp.badgeFrames = frameList('gradeBadge', 6);
  comp.mapFrames = frameList('cardMap', 5);
  return root;
});

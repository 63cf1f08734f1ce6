/*
 * Builds the world tab as one node tree and fills the fields of its World component, which later
 * scrolls the list, rewrites the preview and switches the marks through them. Buttons name their
 * World handlers as strings, so a method renamed there must be renamed here too.
 */
import { markPlayerText, Node, Prefab, ScrollView, SpriteFrame } from '../../engine/index';
import { btn, column, pic, text } from './homeParts';
import { World } from './World';

/** One game entry with its number. */
function entry(list: Node, root: Node, name: string, n: number, caption: string): Node {
  // The number travels as text and onEntryClick parses it back: "2" starts the local game, while
  // "0", "1" and "3" open the PalEnter popup for that game.
  const e = btn(list, name, root, 'onEntryClick', { w: 640, h: 180 }, String(n));
  pic(e, 'pic', new SpriteFrame(`world_${name}`), { w: 640, h: 180 });
  text(e, 'label', caption, { w: 400 });
  return e;
}

/** The world tab. */
export const WorldPrefab = new Prefab('World', () => {
  const root = new Node('World');
  root.setContentSize(720, 1000);
  const comp = root.addComponent(World);
  const list = column(root, 'list', { y: 40, w: 660, h: 760 });
  comp.scroll = list.view.getComponent(ScrollView);
  comp.content = list.content;
  comp.colourEntry = entry(list.content, root, 'colourEntry', 0, '考眼力');
  comp.toothEntry = entry(list.content, root, 'toothEntry', 1, '鳄口摸牙');
  entry(list.content, root, 'localEntry', 2, '单机对战');
  entry(list.content, root, 'memoryEntry', 3, '记忆大师');
  const chat = btn(root, 'chatBtn', root, 'onChatClick', { y: -400, w: 640, h: 70 });
  // Says what the bar opens until the first world message takes its place.
  comp.preview = markPlayerText(text(chat, 'preview', '世界聊天', { w: 600, h: 60 }));
  // World finds this mark by the child name 'redspot', so renaming it would silently stop the
  // updates.
  pic(chat, 'redspot', new SpriteFrame('redspot'), { x: 300, y: 25, w: 24, h: 24, active: false });
  comp.chatBtn = chat;
  comp.friendBtn = btn(root, 'friendBtn', root, 'onFriendClick', { x: 280, y: 420, w: 90, h: 90 });
  text(comp.friendBtn, 'caption', '好友', { w: 80, h: 40 });
  pic(comp.friendBtn, 'redspot', new SpriteFrame('redspot'), { x: 35, y: 35, w: 24, h: 24, active: false });
  // Starts hidden; World.start shows it only on the WeChat channel.
  comp.clubBtn = btn(root, 'clubBtn', root, 'onClubClick', { x: 180, y: 420, w: 90, h: 90, active: false });
  return root;
});

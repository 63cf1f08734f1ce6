/*
 * Builds three popups: the chat window, its channel keypad and the report form. Each builder makes
 * the nodes, wires the buttons to handlers on the popup's root and, for the first two, stores the
 * nodes their component needs in its fields. The chat rows and the emoji cell are inactive
 * templates that Chat clones for each message or emoji. Chat looks up the parts of a clone by node
 * name, so renaming a node here silently leaves that part undrawn there.
 */
import {
  color,
  EditBox,
  Layout,
  markPlayerText,
  type Node,
  Prefab,
  RichText,
  ScrollView,
  SpriteFrame,
  Toggle,
  ToggleContainer,
} from '../../engine/index';
import { FEEDBACK_REASON } from '../../GameCfg/GameCfg';
import { child, field, popupRoot, veil } from '../popups/prefabParts';
import { ChannelJoin } from './ChannelJoin';
import { Chat } from './Chat';
import { ChatRoomItem } from './ChatRoomItem';
import { Feedback } from './Feedback';
import { btn, column, pic, text } from './homeParts';
import { keypad } from './keypadParts';
import { frameList, headAtlas } from './socialArt';

const ROW_WIDTH = 640;
const MENTION_COLOUR = color(0x98, 0xd9, 0xff);

/** The sender part of a row: head, frame, name and grade badge, on the left or the right. */
function sender(body: Node, own: boolean): void {
  const x = own ? 270 : -270;
  pic(body, 'head', null, { x, y: 20, w: 80, h: 80 });
  pic(body, 'headBg', null, { x, y: 20, w: 90, h: 90 });
  markPlayerText(text(body, 'nickname', '', { x: own ? 120 : -120, y: 50, w: 200 }));
  pic(body, 'badge', null, { x: own ? 10 : -10, y: 50, w: 40, h: 40 });
}

/** One row template. */
function rowTemplate(parent: Node, name: string, own: boolean, emoji: boolean): Node {
  const row = child(parent, name, { w: ROW_WIDTH, h: 140, active: false });
  const body = child(row, 'body', { w: ROW_WIDTH, h: 140 });
  sender(body, own);
  if (emoji) {
    pic(body, 'emoji', null, { x: own ? 140 : -140, y: -20, w: 100, h: 100 });
    return row;
  }
  const bubble = pic(body, 'bubble', new SpriteFrame(own ? 'bubbleOwn' : 'bubbleOther'), {
    x: own ? 60 : -60,
    y: -20,
    w: 380,
    h: 80,
  }).node;
  // A leading mention has its own label because it is coloured differently from the rest of the
  // text.
  const mention = markPlayerText(text(bubble, 'mention', '', { x: -130, w: 120, h: 70 }));
  mention.node.color = MENTION_COLOUR;
  markPlayerText(text(bubble, 'text', '', { x: 60, w: 260, h: 70 })).fontSize = 26;
  // Hidden until Chat.drawText finds a readable invitation; it then takes the place of the plain
  // text, and a tap on it follows the invitation.
  const invite = child(bubble, 'invite', { w: 360, h: 70, active: false });
  invite.addComponent(RichText);
  invite.addComponent(ChatRoomItem);
  return row;
}

/** The chat window. */
export const ChatPrefab = new Prefab('Chat', () => {
  const { root, comp } = popupRoot('Chat', Chat);
  veil(root);
  pic(root, 'bg', null, { w: 700, h: 1200 });
  comp.worldTitle = text(root, 'worldTitle', '世界频道', { y: 560, w: 300 }).node;
  comp.friendTitle = text(root, 'friendTitle', '好友聊天', { y: 560, w: 300, active: false }).node;
  // The channel label lies inside its button. Chat hides just the label's node in a friend chat,
  // so the button node itself stays active.
  comp.channelNum = text(btn(root, 'channel', root, 'onChannelClick', { x: -220, y: 500, w: 220, h: 50 }), 'num', '', {
    w: 220,
    h: 50,
  });
  comp.friendListBtn = btn(root, 'friendListBtn', root, 'onFriendListClick', { x: 220, y: 500, w: 120, h: 60 });
  // Must stay a direct child named "redspot", because Chat.setFriendSpot looks no deeper than the
  // button's own children.
  pic(comp.friendListBtn, 'redspot', new SpriteFrame('redspot'), { x: 50, y: 25, w: 24, h: 24, active: false });
  btn(root, 'close', root, 'onCloseClick', { x: 310, y: 560, w: 70, h: 70 });

  const list = column(root, 'list', { y: 20, w: ROW_WIDTH, h: 880 });
  comp.scroll = list.view.getComponent(ScrollView);
  comp.content = list.content;
  // The parent is inactive as well as each template in it, so the originals stay hidden; a clone
  // shows once Chat activates it and adds it to the list.
  const templates = child(root, 'templates', { active: false });
  const line = child(templates, 'timeLine', { w: ROW_WIDTH, h: 50, active: false });
  text(child(line, 'body', { w: ROW_WIDTH, h: 50 }), 'time', '', { w: 300 });
  comp.timeLine = line;
  comp.ownText = rowTemplate(templates, 'ownText', true, false);
  comp.ownEmoji = rowTemplate(templates, 'ownEmoji', true, true);
  comp.otherText = rowTemplate(templates, 'otherText', false, false);
  comp.otherEmoji = rowTemplate(templates, 'otherEmoji', false, true);

  const input = field(root, 'input', { x: -80, y: -520, w: 420, h: 70 });
  input.maxLength = 100;
  input.placeholder = '说点什么吧';
  comp.input = input;
  btn(root, 'emojiBtn', root, 'onEmojiClick', { x: 180, y: -520, w: 70, h: 70 });
  btn(root, 'sendBtn', root, 'onSendClick', { x: 280, y: -520, w: 110, h: 70 });

  const panel = child(root, 'emojiPanel', { y: -320, w: 660, h: 300, active: false });
  comp.emojiPanel = panel;
  pic(panel, 'bg', null, { w: 660, h: 300 });
  const emojis = child(panel, 'list', { w: 640, h: 260 });
  const grid = emojis.addComponent(Layout);
  grid.type = 'grid';
  comp.emojiList = emojis;
  btn(panel, 'close', root, 'onEmojiCloseClick', { x: 300, y: 130, w: 50, h: 50 });
  // Chat.buildEmojis reads "pic", "name", "mask" and "waiting" as direct children of this cell,
  // and the three unlock nodes as direct children of the mask, so this nesting must be kept.
  const item = child(root, 'emojiItem', { w: 140, h: 120, active: false });
  pic(item, 'pic', null, { y: 10, w: 90, h: 90 });
  text(item, 'name', '', { y: -45, w: 140, h: 30 });
  // The mask covers a locked emoji and carries three ways to unlock it, all off at first. Chat
  // turns on the hint for emoji 4, the diamond button for emoji 5 and the video button for emoji
  // 6.
  const mask = pic(item, 'mask', new SpriteFrame('emojiLock'), { w: 140, h: 120, active: false }).node;
  text(mask, 'levelHint', '段位解锁', { w: 140, h: 40, active: false });
  text(
    btn(mask, 'diamondBtn', root, 'onEmojiDiamondClick', { y: -30, w: 120, h: 40, active: false }),
    'label',
    '钻石解锁',
    {
      w: 120,
      h: 40,
    },
  );
  btn(mask, 'videoBtn', root, 'onEmojiVideoClick', { y: -30, w: 120, h: 40, active: false });
  pic(item, 'waiting', new SpriteFrame('emojiWaiting'), { w: 140, h: 120, active: false });
  comp.emojiItem = item;

  // One menu serves all bubbles: Chat.openMenu moves it beside the tapped bubble and remembers the
  // message it belongs to.
  const menu = child(root, 'menu', { w: 200, h: 140, active: false });
  pic(menu, 'bg', null, { w: 200, h: 140 });
  btn(menu, 'report', root, 'onReportClick', { y: 35, w: 180, h: 60 });
  btn(menu, 'block', root, 'onBlockClick', { y: -35, w: 180, h: 60 });
  comp.menu = menu;

  comp.headRes = headAtlas();
  comp.badgeFrames = frameList('gradeBadge', 6);
  // Frame n - 1 belongs to emoji n. The seventh frame is for the placeholder cell that Chat draws
  // after the six emojis.
  comp.emojiFrames = frameList('chatEmoji', 7);
  return root;
});

/** The channel keypad. */
export const ChannelJoinPrefab = new Prefab('ChannelJoin', () => {
  const { root, comp } = popupRoot('ChannelJoin', ChannelJoin);
  veil(root);
  const pad = keypad(root, '请输入6位频道号');
  comp.digits = pad.digits;
  comp.hint = pad.placeholder;
  // The edit box serves the host keyboard hook, while the keypad's digit labels show the number.
  comp.editBox = child(root, 'editBox', { y: 340, w: 400, h: 60 }).addComponent(EditBox);
  btn(root, 'sure', root, 'onSureClick', { y: -400, w: 300, h: 90 });
  btn(root, 'close', root, 'onCloseClick', { x: 260, y: 400, w: 70, h: 70 });
  return root;
});

/** The report form of a chat message. */
export const FeedbackPrefab = new Prefab('Feedback', () => {
  const { root } = popupRoot('Feedback', Feedback);
  veil(root);
  pic(root, 'bg', null, { w: 560, h: 640 });
  const reasons = child(root, 'reasons', { y: 40, w: 500, h: 420 });
  FEEDBACK_REASON.forEach((reason, i) => {
    const n = child(reasons, `reason${i}`, {
      x: i % 2 === 0 ? -125 : 125,
      y: 140 - 140 * Math.floor(i / 2),
      w: 230,
      h: 70,
    });
    const t = n.addComponent(Toggle);
    pic(n, 'box', new SpriteFrame('checkBox'), { x: -90, w: 40, h: 40 });
    t.checkMark = pic(n, 'checkmark', new SpriteFrame('checkMark'), { x: -90, w: 40, h: 40 }).node;
    // The first reason starts checked. It is set before the event is attached, so this initial
    // check cannot call onToggle.
    t.isChecked = i === 0;
    // The reason's index travels as a string, so the order of FEEDBACK_REASON decides which number
    // the form receives.
    t.checkEvents.push({ target: root, handler: 'onToggle', customEventData: String(i) });
    text(n, 'label', reason, { x: 20, w: 180, h: 70 });
  });
  reasons.addComponent(ToggleContainer);
  btn(root, 'submit', root, 'onSubmitClick', { y: -240, w: 240, h: 80 });
  btn(root, 'close', root, 'onCloseClick', { x: 250, y: 290, w: 70, h: 70 });
  return root;
});

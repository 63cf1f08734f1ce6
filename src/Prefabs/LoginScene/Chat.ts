/*
 * Runs one conversation at a time and turns server replies into rows. The opener calls setType,
 * which fixes the mode and asks for the history; the reply rebuilds the list, and later messages
 * are appended one by one through the same addRow. Replies reach the window through listeners that
 * live from onEnable to onDisable, and handlers check the mode or friend so that a late reply for
 * another conversation is not drawn. Sending just makes a request and never adds a row. Emoji
 * unlocks, mentions, the message menu and invitations hang on these rows and on the popups opened
 * from here.
 */
import {
  Button,
  Component,
  clock,
  director,
  type EditBox,
  instantiate,
  Label,
  Layout,
  type Node,
  type ScrollView,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  screenWith,
  stopAllActions,
  timers,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameAdSource } from '../../GameCfg/GameCfg';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { EventConf } from '../../NetWork/EventConf';
import { ChatRoomItem } from './ChatRoomItem';
import { chatItemView } from './chatItemView';
import type { Feedback } from './Feedback';
import { gameData, report, request, sdk, text, tip, wrapper } from './homeRuntime';
import { hookHostKeyboard } from './hostKeyboard';
import type { Info } from './Info';
import type { MyList } from './MyList';
import {
  bubbleOf,
  type ChatMessage,
  canSend,
  EMOJI_COUNT,
  EMOJI_GAP_MS,
  emojiName,
  emojiUnlocks,
  type Invitation,
  inviteAction,
  lastMessages,
  MENTION_PRESS_MS,
  MSG_EMOJI,
  MSG_TEXT,
  needsTimeLine,
  readChatMessage,
  readHistory,
  readInvitation,
  splitMention,
  TEXT_GAP_MS,
  timeLineText,
} from './rules/chatRules';
import { gradeBadge } from './rules/gradeTier';
import { Listeners, loose, openUnder, ownUserId, socialPrefab } from './socialRuntime';

const WORLD = 1;
const FRIEND = 2;
const EMOJI_DIAMONDS = 800;
/**
 * How far from the bottom, in scroll offset, the reader may be and still be carried along by a new
 * message.
 */
const BOTTOM_NEAR = 100;
const POPUP_Z = 1000;

/** A press on a sender's head: when it began and whose head it is. */
interface HeadPress {
  start: number;
  message: ChatMessage;
}

/**
 * The chat window: the world channel (a numbered public channel) or a chat with one friend, with
 * text, six emojis and invitations that can be followed. It shows a message only when the server
 * sends it back, so the order on screen is the server's; what other players wrote is drawn as text.
 */
export class Chat extends Component {
  // ---- nodes of the prefab ----
  worldTitle: Node | null = null;
  friendTitle: Node | null = null;
  channelNum: Label | null = null;
  friendListBtn: Node | null = null;
  scroll: ScrollView | null = null;
  content: Node | null = null;
  /** Row templates: the time line and the four bubbles. */
  timeLine: Node | null = null;
  ownText: Node | null = null;
  ownEmoji: Node | null = null;
  otherText: Node | null = null;
  otherEmoji: Node | null = null;
  input: EditBox | null = null;
  emojiPanel: Node | null = null;
  emojiList: Node | null = null;
  emojiItem: Node | null = null;
  /** The report and block menu of another player's text bubble. */
  menu: Node | null = null;
  headRes: SpriteAtlas | null = null;
  badgeFrames: SpriteFrame[] = [];
  emojiFrames: SpriteFrame[] = [];

  // ---- state ----
  private _mode = WORLD;
  /**
   * Zero until the first channel reply; it goes out with every world message, so that reply
   * decides where texts are sent.
   */
  private _chatId = 0;
  private _friendId = 0;
  /**
   * Time of the last text sent, null before the first. Emojis keep their own time, so a text does
   * not delay an emoji.
   */
  private _lastText: number | null = null;
  private _lastEmoji: number | null = null;
  /**
   * Send time of the message that last got a time line, not of the last message.
   */
  private _lastLine: number | null = null;
  /**
   * Null until the server has told the unlock state; after that, entry n - 1 belongs to emoji n.
   */
  private _emojis: boolean[] | null = null;
  private _mention = 0;
  private _press: HeadPress | null = null;
  private _menuFor: ChatMessage | null = null;
  private _closing = false;
  private _unhook: () => void = () => {};
  /**
   * Timeouts still waiting to run, kept so that onDestroy can cancel them.
   */
  private readonly _timers = new Set<number>();
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.OpenChannelRsp_102401, (d) => this.openChannelRsp(loose(d))],
    ['events', EventConf.ChannelChatRsp_102402, (d) => this.channelChatRsp(d)],
    ['events', EventConf.OpenFriendChatRsp_102403, (d) => this.openFriendChatRsp(loose(d))],
    ['events', EventConf.FriendChatRsp_102404, (d) => this.friendChatRsp(d)],
    ['events', EventConf.ChatEmojiInfoRsp_102405, (d) => this.emojiState(d, false)],
    ['events', EventConf.ChatEmojiAddRsp_102406, (d) => this.emojiState(d, true)],
    ['events', EventConf.ChatPullNewInfoRsp_102407, (d) => this.chatPullNewInfoRsp(loose(d))],
    ['events', EventConf.FriendListRsp_102411, (d) => this.friendListRsp(d)],
    ['events', EventConf.FriendInfoRsp_102413, (d) => this.friendInfoRsp(d)],
    ['events', EventConf.MailSendRsp_102423, () => this.setFriendSpot(true)],
  ]);

  /** The conversation shown: 1 the world channel, 2 a friend chat. */
  get mode(): number {
    return this._mode;
  }

  /** The channel of the last channel reply. */
  get chatId(): number {
    return this._chatId;
  }

  /** The user mentioned by the next text (0 none). */
  get mention(): number {
    return this._mention;
  }

  override onEnable(): void {
    // The listeners go in before the emoji request, so its reply finds them in place.
    this._listeners.add();
    request('chatEmojiInfoReq');
    this._unhook = hookHostKeyboard(() => this.input);
    this.scroll?.node.on('scrolling', this.checkRows, this);
  }

  override onDisable(): void {
    // Tells the rest of the client that no friend chat is open any more; setType sets this id when
    // one opens.
    gameData().chatFriendId = 0;
    this._listeners.remove();
    this._unhook();
    this._unhook = () => {};
    this.scroll?.node.off('scrolling', this.checkRows, this);
  }

  override onDestroy(): void {
    for (const t of this._timers) timers.clearTimeout(t);
    this._timers.clear();
  }

  /** Opens the world channel (1; the id is not used) or the chat with a friend (2, the friend's id). */
  setType(type: number, id?: unknown): void {
    const gd = gameData();
    if (Number(type) === FRIEND) {
      this._mode = FRIEND;
      // An id that is not a number becomes 0.
      this._friendId = Number(id) || 0;
      // The friend list and the channel number belong to the world channel, so a friend chat hides
      // both.
      if (this.friendListBtn) this.friendListBtn.active = false;
      if (this.channelNum) this.channelNum.node.active = false;
      request('openFriendChatReq', this._friendId);
      gd.chatFriendId = this._friendId;
      this.showTitle(FRIEND);
      return;
    }
    this._mode = WORLD;
    if (this.friendListBtn) this.friendListBtn.active = true;
    if (this.channelNum) this.channelNum.node.active = true;
    request('openChannelReq');
    // The answer arrives in chatPullNewInfoRsp and decides the red spot on the friend list button.
    request('chatPullNewInfoReq', 'Chat');
    report('WorldChat');
    gd.chatFriendId = 0;
    this.showTitle(WORLD);
  }

  private showTitle(mode: number): void {
    if (this.worldTitle) this.worldTitle.active = mode === WORLD;
    if (this.friendTitle) this.friendTitle.active = mode === FRIEND;
  }

  /** Closes the window once. */
  onCloseClick(): void {
    // The button, a followed invitation and an arriving friend list all close the window, so a
    // second call must do nothing.
    if (this._closing) return;
    this._closing = true;
    stopAllActions(this.node);
    this.node.active = false;
    this.node.destroy();
  }

  // ---- history and live messages ---------------------------------------------------------------

  openChannelRsp(data: { chatId?: unknown; chatInfo?: unknown } | null | undefined): void {
    // A channel reply that comes after the switch to a friend chat is dropped; otherwise it would
    // replace the friend's messages with the channel's.
    if (!data || this._mode !== WORLD) return;
    this._chatId = Number(data.chatId) || 0;
    if (this.channelNum) this.channelNum.string = `ID:${this._chatId}`;
    this.rebuild(data.chatInfo);
  }

  openFriendChatRsp(data: { fid?: unknown; chatInfo?: unknown; friendRead?: unknown } | null | undefined): void {
    // With the chat of friend 9 open, a late history for friend 7 is ignored.
    if (!data || this._mode !== FRIEND || Number(data.fid) !== this._friendId) return;
    this.rebuild(data.chatInfo);
    EventsManager.emit(Event.STAT_MY_REDSPOT, Number(data.friendRead) === 1);
  }

  /**
   * Adds a live world message; in a friend chat it is dropped, and unreadable data is skipped.
   */
  channelChatRsp(data: unknown): void {
    if (this._mode !== WORLD) return;
    const m = readChatMessage(data);
    if (m) this.append(m);
  }

  /**
   * Handles a live friend message. In the world channel it just lights the red spot on the friend
   * list button. In a friend chat it draws messages sent by or to the open friend, which covers
   * both sides of the conversation, and then sends settleMsgReadReq for that friend.
   */
  friendChatRsp(data: unknown): void {
    const m = readChatMessage(data);
    if (!m) return;
    if (this._mode === WORLD) {
      this.setFriendSpot(true);
      return;
    }
    if (m.sendId !== this._friendId && m.targetId !== this._friendId) return;
    this.append(m);
    request('settleMsgReadReq', this._friendId);
  }

  /**
   * Replaces all rows with the last messages of a history. The time-line mark is reset first, so
   * the new conversation's first message is not measured against a time from the old one.
   */
  private rebuild(chatInfo: unknown): void {
    const content = this.content;
    if (!content) return;
    for (const row of [...content.children]) row.destroy();
    this._lastLine = null;
    for (const m of lastMessages(readHistory(chatInfo))) this.addRow(m);
    this.scroll?.scrollToBottom(0.2);
  }

  private append(m: ChatMessage): void {
    const sv = this.scroll;
    // Measured before the row is added, because the row itself moves the bottom. With a maximum
    // offset of 900, a reader at 820 is 80 away and follows the new message; one at 700 is 200
    // away and keeps their place.
    const nearBottom = !sv || sv.getMaxScrollOffset().y - sv.getScrollOffset().y <= BOTTOM_NEAR;
    this.addRow(m);
    // The scroll waits 100 ms, by which time place has added the row and updated the layout.
    if (nearBottom) this.later(() => this.scroll?.scrollToBottom(0.1), 100);
  }

  /**
   * Runs a step after a delay unless the window has gone by then. Delayed work should go through
   * here, so that onDestroy can cancel it.
   */
  private later(fn: () => void, ms: number): void {
    const t = timers.setTimeout(() => {
      this._timers.delete(t);
      if (this.node.isValid) fn();
    }, ms);
    this._timers.add(t);
  }

  /**
   * Draws one message, with a time line before it when one is due. History and live messages both
   * pass here, so they look the same.
   */
  private addRow(m: ChatMessage): void {
    const bubble = bubbleOf(m, ownUserId());
    // The result of bubbleOf is used as a field name, so its values must match the template fields
    // of this class. A message without a bubble is not shown.
    const template = bubble && this[bubble];
    const content = this.content;
    if (!bubble || !template || !content) return;
    if (needsTimeLine(this._lastLine, m.sendTime) && this.timeLine) {
      const line = instantiate(this.timeLine);
      line.active = true;
      const l = line.findDeep('time')?.getComponent(Label);
      if (l) l.string = timeLineText(m.sendTime, clock.now());
      // Moves on just when a line is drawn, so the next gap is counted from the last visible time
      // and not from the message before.
      this._lastLine = m.sendTime;
      this.place(line);
    }
    const row = instantiate(template);
    row.active = true;
    this.drawSender(row, m);
    if (m.msgType === MSG_EMOJI) this.drawEmoji(row, m);
    else this.drawText(row, m, bubble === 'otherText');
    this.place(row);
  }

  /**
   * Adds a row at the end of the list and gives it a chatItemView tied to the scroll view. That
   * view is checked once after 50 ms here and again on scrolling by checkRows.
   */
  private place(row: Node): void {
    this.content?.addChild(row);
    this.content?.getComponent(Layout)?.updateLayout();
    const view = row.getComponent(chatItemView) ?? row.addComponent(chatItemView);
    view.view = this.scroll?.node ?? null;
    this.later(() => view.onUpdateSchdule(), 50);
  }

  /**
   * An arrow field keeps one bound function, so the off call in onDisable removes exactly what
   * onEnable added.
   */
  private readonly checkRows = (): void => {
    for (const row of this.content?.children ?? []) row.getComponent(chatItemView)?.onUpdateSchdule();
  };

  private drawSender(row: Node, m: ChatMessage): void {
    const s = m.senderInfo;
    const head = row.findDeep('head');
    ORGlobalHead.getInstance().loadHead(s.headPic, s.avatar, head?.getComponent(Sprite), this.headRes);
    ORGlobalHead.getInstance().loadHeadBg(s.headPicFrame, row.findDeep('headBg')?.getComponent(Sprite), this.headRes);
    const name = row.findDeep('nickname')?.getComponent(Label);
    if (name) name.string = s.nickname;
    const badge = row.findDeep('badge')?.getComponent(Sprite);
    // Badges count from 1 and frames from 0: badge 3 takes frame 2. A badge without a frame leaves
    // the picture empty.
    if (badge) badge.spriteFrame = this.badgeFrames[gradeBadge(s.grade) - 1] ?? null;
    // The handlers capture this row's message, so a press knows whose head it is without looking
    // the row up again.
    head?.on('touchstart', () => this.startPress(m), this);
    head?.on('touchend', () => this.endPress(true), this);
    head?.on('touchcancel', () => this.endPress(false), this);
  }

  private drawEmoji(row: Node, m: ChatMessage): void {
    const n = Number.parseInt(m.msg, 10);
    const pic = row.findDeep('emoji')?.getComponent(Sprite);
    // The message "3" shows frame 2. Text that is no number parses to NaN, fails both comparisons
    // and leaves the picture empty, as does a number out of range.
    if (pic) pic.spriteFrame = n >= 1 && n <= EMOJI_COUNT ? (this.emojiFrames[n - 1] ?? null) : null;
  }

  /** Text and invitations; everything another player wrote goes into labels as text. */
  private drawText(row: Node, m: ChatMessage, other: boolean): void {
    const bubble = row.findDeep('bubble');
    const plain = row.findDeep('text')?.getComponent(Label);
    const highlight = row.findDeep('mention')?.getComponent(Label);
    const invite = row.findDeep('invite');
    const setPlain = (value: string): void => {
      if (plain) plain.string = value;
    };
    // Starts from an empty mention and a hidden invitation, so a message that uses neither shows
    // nothing left over from the template.
    if (highlight) highlight.string = '';
    if (invite) invite.active = false;
    if (m.msgType === MSG_TEXT) {
      const parts = splitMention(m.msg);
      if (parts && highlight) {
        highlight.string = parts.mention;
        setPlain(parts.rest);
      } else setPlain(m.msg);
      // The report and block menu is offered on other players' texts, not on the player's own.
      if (bubble && other) this.onTap(bubble, () => this.openMenu(bubble, m));
      return;
    }
    const inv = readInvitation(m.msgType, m.msg);
    // An invitation that cannot be read falls back to its raw message as plain text, and no tap
    // handler is attached.
    if (!inv || !invite) {
      setPlain(m.msg);
      return;
    }
    setPlain('');
    invite.active = true;
    invite.getComponent(ChatRoomItem)?.initItem(inv.id, inv.msgType, inv.members);
    // The invitation is read from the item at the moment of the tap; the one parsed here is used
    // if the item has none.
    this.onTap(invite, () => this.followInvite(invite.getComponent(ChatRoomItem)?.invitation ?? inv));
  }

  /**
   * Reuses the node's button if it has one and replaces its handlers, so calling this twice on a
   * node does not run two actions per tap.
   */
  private onTap(node: Node, fn: () => void): void {
    const b = node.getComponent(Button) ?? node.addComponent(Button);
    b.clickEvents = [{ handler: fn }];
  }

  // ---- mentions and the player card ---------------------------------------------------------

  private startPress(m: ChatMessage): void {
    this._press = { start: clock.now(), message: m };
    // Pressing any head drops the mention chosen earlier, even if the press ends as a short tap.
    this._mention = 0;
  }

  /**
   * Ends a press on a head. A short press asks for the sender's player card. After a long one,
   * update has already taken the press, so the release finds null and does nothing; a cancelled
   * touch does nothing either.
   */
  private endPress(released: boolean): void {
    const press = this._press;
    this._press = null;
    if (press && released) request('friendInfoReq', press.message.sendId);
  }

  /**
   * Watches a held press each frame and turns it into a mention once it has lasted
   * MENTION_PRESS_MS.
   */
  override update(): void {
    const press = this._press;
    if (!press || clock.now() - press.start < MENTION_PRESS_MS) return;
    // Cleared at once, so the mention is made a single time and the release does not open the card
    // as well.
    this._press = null;
    // The name replaces whatever was typed. It is for display, while the user id kept beside it is
    // what the next world text sends.
    if (this.input) this.input.string = `@${press.message.senderInfo.nickname} `;
    this._mention = press.message.sendId;
  }

  /** A player card from the server: the card over the window, whose chat button turns it into the friend chat. */
  friendInfoRsp(data: unknown): void {
    if (data === null || typeof data !== 'object' || Object.keys(data).length === 0) return;
    const card = openUnder(socialPrefab('Info'), this.node, POPUP_Z, 'Info');
    const info = screenWith<Info>(card, 'friendInfoRsp');
    // The delegate is set before the data is handed over, so the card already knows its window
    // when it draws.
    info?.onSetDelegate(this);
    info?.friendInfoRsp(data);
  }

  // ---- sending ---------------------------------------------------------------------------------

  /** Sends the text typed: one per 3 s; the message shows when the server sends it back. */
  onSendClick(): void {
    const now = clock.now();
    // A refused try leaves the last send time alone: after a text at 0 s, a try at 1 s is refused,
    // and one at 4 s is still measured from 0 s and passes.
    if (!canSend(this._lastText, now, TEXT_GAP_MS)) {
      tip('发送消息太频繁');
      return;
    }
    const msg = this.input?.string ?? '';
    if (msg === '') {
      tip('内容不能为空');
      return;
    }
    if (this.input) this.input.string = '';
    if (this._mode === WORLD) {
      // A mention of 0 is sent as undefined, meaning nobody is mentioned. It is cleared
      // afterwards, so it applies to one text.
      request('channelChatReq', this._chatId, MSG_TEXT, msg, this._mention || undefined);
      this._mention = 0;
    } else request('friendChatReq', this._friendId, MSG_TEXT, msg);
    this._lastText = now;
  }

  // ---- emojis ----------------------------------------------------------------------------------

  private emojiState(data: unknown, added: boolean): void {
    // Takes the unlock state from either emoji reply. Unreadable data keeps the state known
    // before, and just the reply to an unlock redraws the cells and shows the tip.
    const unlocks = emojiUnlocks(data);
    if (!unlocks) return;
    this._emojis = unlocks;
    if (added) {
      this.buildEmojis();
      tip('表情添加成功');
    }
  }

  /** Opens the emoji panel from the unlock state. */
  onEmojiClick(): void {
    this.buildEmojis();
    if (this.emojiPanel) this.emojiPanel.active = true;
  }

  onEmojiCloseClick(): void {
    if (this.emojiPanel) this.emojiPanel.active = false;
  }

  /**
   * Builds the cells of the panel anew from the unlock state. Without a state yet, the list is
   * left empty.
   */
  private buildEmojis(): void {
    const list = this.emojiList;
    if (!list || !this.emojiItem) return;
    for (const c of [...list.children]) c.destroy();
    if (!this._emojis) return;
    // Goes one past the last emoji: the extra cell is a placeholder with a picture and the waiting
    // mark, but no name, mask or tap.
    for (let n = 1; n <= EMOJI_COUNT + 1; n++) {
      const item = instantiate(this.emojiItem);
      item.active = true;
      item.name = `emoji${n}`;
      const pic = item.getChildByName('pic')?.getComponent(Sprite);
      if (pic) pic.spriteFrame = this.emojiFrames[n - 1] ?? null;
      const name = item.getChildByName('name')?.getComponent(Label);
      if (name) name.string = n <= EMOJI_COUNT ? emojiName(n) : '';
      const open = n <= EMOJI_COUNT && this._emojis[n - 1];
      const mask = item.getChildByName('mask');
      if (mask) {
        // With emoji 5 locked, the mask is on and shows the diamond button, while the hint and the
        // video button are off. Once it is unlocked the whole mask goes, whatever its children are
        // set to.
        mask.active = n <= EMOJI_COUNT && !open;
        for (const [child, on] of [
          ['levelHint', n === 4],
          ['diamondBtn', n === 5],
          ['videoBtn', n === 6],
        ] as const) {
          const c = mask.getChildByName(child);
          if (c) c.active = on;
        }
      }
      const waiting = item.getChildByName('waiting');
      if (waiting) waiting.active = n > EMOJI_COUNT;
      // Locked emojis get no tap handler, so they cannot be sent from the panel.
      if (open) this.onTap(item, () => this.sendEmoji(n));
      list.addChild(item);
    }
    list.getComponent(Layout)?.updateLayout();
  }

  /**
   * Sends an emoji as its number in text form, which drawEmoji parses back when the server returns
   * the message. A try that comes too soon leaves the panel open.
   */
  private sendEmoji(n: number): void {
    const now = clock.now();
    if (!canSend(this._lastEmoji, now, EMOJI_GAP_MS)) {
      tip('发送消息太频繁');
      return;
    }
    if (this._mode === WORLD) request('channelChatReq', this._chatId, MSG_EMOJI, String(n));
    else request('friendChatReq', this._friendId, MSG_EMOJI, String(n));
    this._lastEmoji = now;
    this.onEmojiCloseClick();
  }

  /** Emoji 5 for 800 diamonds. */
  onEmojiDiamondClick(): void {
    // This check saves a pointless request when the diamonds are short. The count is not lowered
    // here, and the cell opens when the add reply reaches emojiState.
    if ((Number(gameData().diamond) || 0) < EMOJI_DIAMONDS) {
      tip(text('noDiamond'));
      return;
    }
    request('chatEmojiAddReq', 5);
  }

  /** Emoji 6 for a watched video. */
  onEmojiVideoClick(): void {
    const w = wrapper();
    // While the wrapper refuses ad clicks, the tap is ignored without a tip.
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () => request('gameAdRewardReq_other', GameAdSource.ChatEmo, { id: 6 }),
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'emoji_me',
      true,
      GameAdSource.ChatEmo,
    );
  }

  // ---- invitations ---------------------------------------------------------------------------

  /** Follows an invitation: the open room is left, and the lobby joins the one named. */
  followInvite(inv: Invitation): void {
    // Checked before anything is left or stored, so a refused invitation changes nothing.
    if (director.getScene()?.name === 'GameScene') {
      tip('正在游戏中');
      return;
    }
    // The current room and its voice chat are left before the new target is announced, so that the
    // two do not overlap.
    EventBus.emit(Event.JOIN_OTHER_ROOM);
    sdk()?.exitVolPChat();
    const gd = gameData();
    const action = inviteAction(inv);
    if (action.kind === 'room') {
      // Each branch stores its target before emitting, so a listener that reads it during the
      // event finds the new value.
      gd.inviteroomId = action.id;
      EventBus.emit(Event.ROOM_INVITE);
    } else if (action.kind === 'team') {
      gd.inviteteamId = action.id;
      EventBus.emit(Event.TEAM_INVITE);
    } else {
      gd.sGameInvitedData = { sGameRoomId: action.id, gameType: action.gameType };
      EventBus.emit(Event.JOIN_MINIGAME);
    }
    this.onCloseClick();
  }

  // ---- report and block ----------------------------------------------------------------------

  private openMenu(bubble: Node, m: ChatMessage): void {
    const menu = this.menu;
    if (!menu) return;
    this._menuFor = m;
    // The bubble sits inside the scrolled list and the menu directly under the window, so the
    // position goes through world space. A bubble at (60, -20) in the window puts the menu at (10,
    // 60).
    const at = this.node.convertToNodeSpaceAR(bubble.convertToWorldSpaceAR());
    menu.setPosition(at.x - 50, at.y + 80);
    menu.active = true;
  }

  /**
   * Hides the menu and opens the report form over the window, filled with the message the menu was
   * opened for.
   */
  onReportClick(): void {
    const m = this._menuFor;
    if (this.menu) this.menu.active = false;
    if (!m) return;
    const form = openUnder(socialPrefab('Feedback'), this.node, POPUP_Z, 'Feedback');
    screenWith<Feedback>(form, 'setInfo')?.setInfo(m);
  }

  /**
   * Blocks the sender of the message the menu belongs to. Rows already on screen stay.
   */
  onBlockClick(): void {
    const m = this._menuFor;
    if (this.menu) this.menu.active = false;
    if (m) request('chatShieldReq', m.sendId, 1);
  }

  // ---- channel and friends -------------------------------------------------------------------

  /** The channel number: the channel keypad. */
  onChannelClick(): void {
    // The keypad sends its own request; the reply reaches openChannelRsp here, which shows the new
    // number and history.
    openUnder(socialPrefab('ChannelJoin'), this.node, POPUP_Z, 'ChannelJoin');
  }

  /**
   * Does nothing in a friend chat, where the friend list button is hidden.
   */
  private setFriendSpot(on: boolean): void {
    if (this._mode !== WORLD) return;
    const spot = this.friendListBtn?.getChildByName('redspot');
    if (spot) spot.active = on;
  }

  chatPullNewInfoRsp(data: { friendRead?: unknown } | null | undefined): void {
    if (data) this.setFriendSpot(Number(data.friendRead) > 0);
  }

  onFriendListClick(): void {
    request('friendListReq');
  }

  /** A friend list while the window is open: the list beside the window, which closes. */
  friendListRsp(data: unknown): void {
    const parent = this.node.parent;
    if (!parent) return;
    let list = parent.getChildByName('MyList');
    // Opened under the window's parent, not under the window, so that the list survives the close
    // below. One that is already open is reused and just gets the new data.
    if (!list?.isValid) list = openUnder(socialPrefab('MyList'), parent, POPUP_Z, 'MyList');
    screenWith<MyList>(list, 'friendListRsp')?.friendListRsp(data);
    this.onCloseClick();
  }
}

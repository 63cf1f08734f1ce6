/*
 * Tests the chat window against a running peer server, with RoomMember connections playing the
 * other players. A test makes a stage, opens the world channel with openWorld and brings members
 * in with inChannel; the stage has to exist before either, and the helpers read the shared window
 * variable. Messages travel to the server and back, so results are awaited with until, while
 * stage.advance moves the send limits and the long press along. After each test the members are
 * dropped first and the stage is stopped after them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EditBox, input, Label, type Node, RichText } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { ext } from '../../../src/Modules/ext';
import { Chat } from '../../../src/Prefabs/LoginScene/Chat';
import { ChatPrefab } from '../../../src/Prefabs/LoginScene/Chat.prefab';
import '../../../src/Prefabs/LoginScene/socialPrefabs';
import { RoomMember } from '../minigames/roomMember';
import { freshStage, type Stage } from './socialHarness';

let stage: Stage;
const members: RoomMember[] = [];
afterEach(async () => {
  // splice(0) empties the shared list while handing over its members, so the next test starts with
  // none.
  for (const m of members.splice(0)) await m.drop();
  await stage?.stop();
});

/**
 * The profile is stored under the userId that joining gives, so it can be set only afterwards. It
 * has to be there before the member writes, so that messages show the right nickname. Adding the
 * member to the list leaves the cleanup to afterEach.
 */
async function member(platId: string, nickname = '他'): Promise<RoomMember> {
  const m = await RoomMember.join(stage.net.peer, platId);
  stage.net.peer.game.profiles.set(m.userId, { nickname, grade: 700 });
  members.push(m);
  return m;
}

let window: Node;
const chat = (): Chat => window.getComponent(Chat)!;
/**
 * Time lines are children of the same content node as the messages, so they are filtered out to
 * let an index mean a message.
 */
const rows = (): Node[] => window.find('list/content')!.children.filter((r) => r.name !== 'timeLine');
const timeLines = (): number => window.find('list/content')!.children.filter((r) => r.name === 'timeLine').length;
const inputBox = (): EditBox => window.getChildByName('input')!.getComponent(EditBox)!;

/**
 * Waits for exactly one channel answer, so it is meant to be called once per stage. Until that
 * answer is in, the window has no channel to send to.
 */
async function openWorld(): Promise<void> {
  window = stage.open(ChatPrefab);
  chat().setType(1, 0);
  await stage.until(() => stage.heard('OpenChannelRsp_102401').length === 1, 'the channel');
}

/**
 * Brings the member into the channel through its own connection. The request names no channel, so
 * the server picks it, and the member then receives what is said there.
 */
async function inChannel(m: RoomMember): Promise<void> {
  m.send('OpenChannelReq_102401', {});
  await m.until(() => m.count('OpenChannelRsp_102401') === 1, 'the member in the channel');
}

describe('the chat window against the server', () => {
  it('shows the last 25 messages of the channel, each after a time line when five minutes apart', async () => {
    stage = await freshStage();
    const other = await member('chat-a');
    const base = Date.now() - 3_600_000;
    // Stored before the window opens, so it arrives as history. Message n has i = n - 1: the first
    // twenty fall on minutes 0 to 19 after base, then i = 20 jumps to minute 100 and the rest
    // follow at 105, 110 and on to 145.
    stage.net.peer.game.social.history.set(
      100001,
      Array.from({ length: 30 }, (_, i) => ({
        sendId: other.userId,
        msgType: 1,
        msg: `m${i + 1}`,
        sendTime: base + i * 60_000 * (i < 20 ? 1 : 5),
        senderInfo: { userId: other.userId, nickname: '他', grade: 700, headPic: 0, headPicFrame: 0, avatar: '' },
      })),
    );
    await openWorld();
    // The window does not ask for 100001 by itself; the number in the label comes from the
    // server's answer.
    expect(stage.sent(102401)[0]).not.toHaveProperty('chatId', 100001);
    expect(window.find('channel/num')!.getComponent(Label)!.string).toBe('ID:100001');
    expect(rows()).toHaveLength(25);
    // Of 30 messages the last 25 are kept, so the first row is message 6.
    expect(rows()[0].find('body/bubble/text')!.getComponent(Label)!.string).toBe('m6');
    // Messages 6-20 are a minute apart: time lines at 6, 11, 16; 21-30 five minutes apart: one each.
    expect(timeLines()).toBe(3 + 10);
    expect(ext.gameData.chatFriendId).toBe(0);
  });

  it('sends a text once per 3 s and shows it when the server sends it back, mentions shown as text', async () => {
    stage = await freshStage();
    await openWorld();
    const other = await member('chat-b');
    await inChannel(other);

    inputBox().string = '你好';
    stage.tap('sendBtn', window);
    // The box is emptied on sending, while the row appears when the server's echo arrives.
    expect(inputBox().string).toBe('');
    await stage.until(() => rows().length === 1, 'the echo');
    expect(rows()[0].name).toBe('ownText');
    inputBox().string = '再来';
    stage.tap('sendBtn', window);
    expect(stage.toasts()).toContain('发送消息太频繁');
    // A refused text stays in the box, so the player can send it again without retyping.
    expect(inputBox().string).toBe('再来');
    await stage.advance(3000);
    stage.tap('sendBtn', window);
    await stage.until(() => rows().length === 2, 'the second echo');
    // Two messages at the member, not three: the refused tap sent nothing to the server.
    await other.until(() => other.count('ChannelChatRsp_102402') === 2, 'both at the member');

    inputBox().string = '';
    // The wait gets past the send limit, so the answer to this tap comes from the check for empty
    // text.
    await stage.advance(3000);
    stage.tap('sendBtn', window);
    expect(stage.toasts()).toContain('内容不能为空');

    other.send('ChannelChatReq_102402', {
      chatId: chat().chatId,
      msgType: 1,
      msg: '@我 <on click="onCloseClick">看这里</on>',
      atUserId: stage.me,
    });
    await stage.until(() => rows().length === 3, "the member's message");
    const row = rows()[2];
    expect(row.name).toBe('otherText');
    // The mention is split off into its own label. The rest is shown in a plain Label, so the tag
    // in it appears as characters and cannot be clicked.
    expect(row.find('body/bubble/mention')!.getComponent(Label)!.string).toBe('@我 ');
    expect(row.find('body/bubble/text')!.getComponent(Label)!.string).toBe('<on click="onCloseClick">看这里</on>');
    expect(row.find('body/bubble/invite')!.active).toBe(false);
  });

  it('follows an invitation into a room, and draws a forged one as text that cannot be followed', async () => {
    stage = await freshStage();
    await openWorld();
    const other = await member('chat-c');
    await inChannel(other);
    const chatId = chat().chatId;
    // The first invitation has markup where the room number belongs, the second a proper number.
    // Both are sent as type 3, so the text itself has to decide whether a row can be followed.
    other.send('ChannelChatReq_102402', {
      chatId,
      msgType: 3,
      msg: '房间号：<color=#ff0000>x</color>，一起来玩呀！（2/4）',
    });
    other.send('ChannelChatReq_102402', { chatId, msgType: 3, msg: '房间号：234501，一起来玩呀！（2/4）' });
    await stage.until(() => rows().length === 2, 'the invitations');
    expect(rows()[0].find('body/bubble/invite')!.active).toBe(false);
    expect(rows()[0].find('body/bubble/text')!.getComponent(Label)!.string).toContain('<color=#ff0000>');
    const invite = rows()[1].find('body/bubble/invite')!;
    // The link is not the text that was sent: the window writes its own sentence around the room
    // number and the 2/4 count.
    expect(invite.getComponent(RichText)!.plainText).toBe('房间号:234501，一起来玩好友联机呀！（2/4）');

    stage.tap(invite);
    // Following the link sends both events, keeps the room number as a string and closes the chat.
    expect(stage.heard(Event.JOIN_OTHER_ROOM, 'EventBus')).toHaveLength(1);
    expect(stage.heard(Event.ROOM_INVITE, 'EventBus')).toHaveLength(1);
    expect(ext.gameData.inviteroomId).toBe('234501');
    expect(window.isValid).toBe(false);
  });

  it('sends an emoji once per 15 s from the unlocked ones', async () => {
    stage = await freshStage();
    await openWorld();
    // Which emojis are locked comes with this answer, so the panel is opened after it.
    await stage.until(() => stage.heard('ChatEmojiInfoRsp_102405').length === 1, 'the emoji state');
    stage.tap('emojiBtn', window);
    const panel = window.getChildByName('emojiPanel')!;
    expect(panel.find('list')!.children).toHaveLength(7);
    expect([1, 2, 3, 4, 5, 6].map((n) => panel.find(`list/emoji${n}/mask`)!.active)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
    expect(panel.find('list/emoji5/mask/diamondBtn')!.active).toBe(true);
    stage.tap(panel.find('list/emoji2')!);
    await stage.until(() => rows().length === 1, 'the emoji echo');
    // An emoji goes over the same message request as text, with type 2 and its number as a string.
    expect(stage.sent(102402)[0]).toMatchObject({ msgType: 2, msg: '2' });
    expect(panel.active).toBe(false);
    stage.tap('emojiBtn', window);
    stage.tap(panel.find('list/emoji1')!);
    // No time has passed since the first emoji, so this one is refused and the panel stays open
    // for another choice.
    expect(stage.toasts()).toContain('发送消息太频繁');
    expect(panel.active).toBe(true);
    // The server holds the player's diamonds too and takes the price.
    stage.net.peer.game.rewards.setDiamonds(stage.me, 900);
    stage.tap(panel.find('list/emoji5/mask/diamondBtn')!);
    await stage.until(() => stage.toasts().includes('表情添加成功'), 'the emoji unlocked');
    // The price is 800: the server goes from 900 diamonds to 100.
    expect(stage.net.peer.game.rewards.diamondsOf(stage.me)).toBe(100);
    expect(panel.find('list/emoji5/mask')!.active).toBe(false);
  });

  it('mentions a sender after a 2 s press on the head, and opens the card on a short one, whose chat turns to the friend', async () => {
    stage = await freshStage();
    await openWorld();
    const other = await member('chat-d', '小红');
    await inChannel(other);
    // The card's chat button needs the two to be friends, so this is set up on the server before
    // the card is opened.
    stage.net.peer.game.social.makeFriends(stage.me, other.userId);
    other.send('ChannelChatReq_102402', { chatId: chat().chatId, msgType: 1, msg: 'hi' });
    await stage.until(() => rows().length === 1, "the member's message");
    const head = rows()[0].find('body/head')!;
    const at = head.convertToWorldSpaceAR();
    input.touch('touchstart', at.x, at.y);
    // Holds the touch 50 ms longer than the two seconds before letting go.
    await stage.advance(2050);
    input.touch('touchend', at.x, at.y);
    expect(inputBox().string).toBe('@小红 ');
    expect(chat().mention).toBe(other.userId);
    // The release at the end of a long press must not count as a tap as well, so no 102413 goes
    // out here.
    expect(stage.sent(102413)).toHaveLength(0);
    stage.tap('sendBtn', window);
    await stage.until(() => stage.sent(102402).length === 1, 'the mention sent');
    // The mention travels twice: as readable text and as the userId, which does not depend on the
    // nickname.
    expect(stage.sent(102402)[0]).toMatchObject({ atUserId: other.userId, msg: '@小红 ' });

    stage.tap(head);
    await stage.until(() => window.getChildByName('Info') !== null, 'the player card');
    const card = window.getChildByName('Info')!;
    expect(card.getChildByName('chatBtn')!.active).toBe(true);
    stage.tap('chatBtn', card);
    await stage.until(() => stage.heard('OpenFriendChatRsp_102403').length === 1, 'the friend chat');
    expect(chat().mode).toBe(2);
    expect(ext.gameData.chatFriendId).toBe(other.userId);
    expect(window.getChildByName('friendListBtn')!.active).toBe(false);

    other.send('FriendChatReq_102404', { friendId: stage.me, msgType: 1, msg: '私聊' });
    // One row, not the channel's rows plus one: the list starts anew when the window turns to the
    // friend.
    await stage.until(() => rows().length === 1, 'the friend message');
    await stage.until(() => stage.sent(102418).length === 1, 'the read mark');
    // The friend chat is open when the message arrives, so it is marked as read at once, with the
    // sender as friendId.
    expect(stage.sent(102418)[0]).toMatchObject({ friendId: other.userId });
  });

  it("reports another player's message with the chosen reason and blocks its sender", async () => {
    stage = await freshStage();
    await openWorld();
    const other = await member('chat-e');
    await inChannel(other);
    other.send('ChannelChatReq_102402', { chatId: chat().chatId, msgType: 1, msg: '坏话' });
    await stage.until(() => rows().length === 1, "the member's message");
    stage.tap(rows()[0].find('body/bubble')!);
    expect(window.getChildByName('menu')!.active).toBe(true);
    stage.tap('menu/report', window);
    const form = window.getChildByName('Feedback')!;
    stage.tap('reasons/reason2', form);
    stage.tap('submit', form);
    await stage.until(() => stage.toasts().includes('举报成功'), 'the report answer');
    // The report carries the wording of the chosen reason along with the message and its sender,
    // not the number of the button.
    expect(stage.sent(102408)[0]).toMatchObject({ remark: '辱骂', msg: '坏话', suspectUserId: other.userId });

    stage.tap(rows()[0].find('body/bubble')!);
    stage.tap('menu/block', window);
    await stage.until(() => stage.sent(102419).length === 1, 'the block');
    expect(stage.sent(102419)[0]).toMatchObject({ targetUserId: other.userId, op: 1 });

    inputBox().string = '自己的话';
    stage.tap('sendBtn', window);
    // The reported message stays in the list after the block, so the own message becomes the
    // second row.
    await stage.until(() => rows().length === 2, 'the own message');
    stage.tap(rows()[1].find('body/bubble')!);
    // The menu offers report and block, which make no sense for the player's own message, so a tap
    // on it leaves the menu closed.
    expect(window.getChildByName('menu')!.active).toBe(false);
  });

  it('moves to another channel by its six-digit number', async () => {
    stage = await freshStage();
    await openWorld();
    stage.tap('channel', window);
    const pad = window.getChildByName('ChannelJoin')!;
    // Five digits are one short, so the pad refuses them but keeps them for the next keys.
    for (const d of '10000') stage.tap(`key${d}`, pad);
    stage.tap('sure', pad);
    expect(stage.toasts()).toContain('频道号码有误');
    // The 2 completes 100002 and the 7 is dropped, as the pad takes no seventh digit.
    for (const d of '27') stage.tap(`key${d}`, pad);
    stage.tap('sure', pad);
    await stage.until(() => stage.toasts().includes('频道加入成功'), 'the move');
    // Index 1, because openWorld already sent the first open request. This one names the channel.
    expect(stage.sent(102401)[1]).toMatchObject({ chatId: 100002 });
    expect(window.getChildByName('ChannelJoin')).toBeNull();
    expect(window.find('channel/num')!.getComponent(Label)!.string).toBe('ID:100002');
  });
});

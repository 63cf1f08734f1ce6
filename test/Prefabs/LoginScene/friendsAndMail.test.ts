/*
 * Runs the friend list and mailbox popups on a client stage that talks to a server peer, and
 * checks both ends. Each test builds its stage first, because the member helper joins extra
 * players to that stage's peer. Friendships and mails are set up directly in the server's social
 * state, then buttons are tapped and the test waits until a node or message shows the result.
 * Waiting is needed because answers arrive asynchronously, while toasts and some row changes are
 * checked right after the tap. Cleanup after each test drops the extra players and then stops the
 * stage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EditBox, Label, type Node } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { MyListPrefab } from '../../../src/Prefabs/LoginScene/friendPopups.prefab';
import { MailPrefab } from '../../../src/Prefabs/LoginScene/Mail.prefab';
import '../../../src/Prefabs/LoginScene/socialPrefabs';
import { RoomMember } from '../minigames/roomMember';
import { freshStage, type Stage } from './socialHarness';

let stage: Stage;
/**
 * Players joined during the current test, kept so that the cleanup can drop them even when an
 * assertion fails halfway.
 */
const members: RoomMember[] = [];
afterEach(async () => {
  // Emptying the array with splice(0) while taking its items means the next test starts with no
  // leftover players. They are dropped before the stage stops because they are connected to the
  // stage's own peer.
  for (const m of members.splice(0)) await m.drop();
  await stage?.stop();
});

/**
 * Needs a stage that is already built. The profile is stored after the join because its key, the
 * user id, is only known then, and it has to be there before a popup asks for this player's
 * nickname or grade.
 */
async function member(platId: string, nickname: string): Promise<RoomMember> {
  const m = await RoomMember.join(stage.net.peer, platId);
  stage.net.peer.game.profiles.set(m.userId, { nickname, grade: 900 });
  members.push(m);
  return m;
}

/**
 * A missing node or label gives '(none)', so a failed lookup can't be mistaken for a label whose
 * text is empty.
 */
const labelOf = (root: Node, path: string): string => root.find(path)?.getComponent(Label)?.string ?? '(none)';

describe('friends against the server', () => {
  it('lists friends with gifts and unread marks, gives a gift once, removes a friend, and lights a row on a message', async () => {
    stage = await freshStage();
    const a = await member('friend-a', '阿甲');
    const b = await member('friend-b', '阿乙');
    const social = stage.net.peer.game.social;
    social.makeFriends(stage.me, a.userId);
    social.makeFriends(stage.me, b.userId);
    const list = stage.open(MyListPrefab);
    // The test itself asks for the list here; rows appear only once the answer is back, hence the
    // wait on the second friend's row.
    stage.nc().friendListReq();
    await stage.until(() => list.find(`list/content/friend${b.userId}`) !== null, 'the rows');
    expect(labelOf(list, 'limit')).toBe('好友上限:2/50');
    expect(labelOf(list, 'myId')).toBe(`我的ID:${stage.me}`);
    // Looks the row up again on every call, so a list that was redrawn in between is read in its
    // current state and not through an old node.
    const row = (fid: number) => list.find(`list/content/friend${fid}`)!;
    expect(labelOf(row(a.userId), 'nickname')).toBe('阿甲');
    expect(labelOf(row(a.userId), 'grade')).toBe('900');
    expect(stage.heard(Event.STAT_MY_REDSPOT, 'EventsManager')).toEqual([false]);

    stage.tap(row(b.userId).getChildByName('giftBtn')!);
    // The mark turns on after the tap has gone through, and the gift button must then be hidden,
    // which is what keeps a gift from being given twice to the same friend.
    await stage.until(() => row(b.userId).getChildByName('given')!.active, 'the gift given');
    expect(row(b.userId).getChildByName('giftBtn')!.active).toBe(false);
    await b.until(() => b.count('MailSendRsp_102423') === 1, 'the gift mail at the friend');

    // The message is sent by the other player, so the red spot on this friend's row can only come
    // from a message pushed to the client.
    a.send('FriendChatReq_102404', { friendId: stage.me, msgType: 1, msg: '在吗' });
    await stage.until(() => row(a.userId).find('chatBtn/redspot')!.active, "the row's red spot");

    stage.tap('deleteBtn', list);
    // The delete panel sits inside the list popup and has rows under the same
    // 'list/content/friend…' path, so the root passed to find decides which of the two lists is
    // meant.
    const del = list.getChildByName('Delete')!;
    stage.tap(del.find(`list/content/friend${a.userId}/deleteBtn`)!);
    stage.tap('confirm/yes', del);
    // Removal needs the confirmation tapped above. The row must then vanish from the main list,
    // from the delete panel and from the server's friendship state, which are checked one after
    // another.
    await stage.until(() => list.find(`list/content/friend${a.userId}`) === null, 'the row removed');
    expect(del.find(`list/content/friend${a.userId}`)).toBeNull();
    expect(labelOf(list, 'limit')).toBe('好友上限:2/50');
    expect(social.areFriends(stage.me, a.userId)).toBe(false);
  });

  it('searches a player by id and sends a friend request, after which the list asks again', async () => {
    stage = await freshStage();
    const c = await member('friend-c', '阿丙');
    const list = stage.open(MyListPrefab);
    stage.tap('searchBtn', list);
    const search = list.getChildByName('Search')!;
    // The input is still empty, so this press must end in the toast; the same button is pressed
    // again below with an id filled in.
    stage.tap('searchBtn', search);
    expect(stage.toasts()).toContain('好友ID不能为空');
    search.getChildByName('input')!.getComponent(EditBox)!.string = String(c.userId);
    stage.tap('searchBtn', search);
    await stage.until(() => search.getChildByName('result')!.active, 'the result');
    expect(labelOf(search, 'result/nickname')).toBe('阿丙');
    expect(search.find('result/addBtn')!.active).toBe(true);
    stage.tap(search.find('result/addBtn')!);
    expect(stage.toasts()).toContain('发送请求成功');
    // Nothing in this test asked for the list before, so one 102411 message in total is the
    // request that follows the add.
    await stage.until(() => stage.sent(102411).length === 1, 'the list asked again');
    // A friend request reaches the other player as a mail, the same message that carries a gift in
    // the test above.
    await c.until(() => c.count('MailSendRsp_102423') === 1, 'the request at the player');
  });
});

describe('mail against the server', () => {
  it('claims a mail, answers a friend request, dismisses a notice and claims the rest at once', async () => {
    stage = await freshStage();
    const asker = await member('mail-a', '申请人');
    const social = stage.net.peer.game.social;
    // This request travels over the connection, while the mails below are put straight into the
    // server's state by direct calls.
    asker.send('FriendAddReq_102414', { friendId: stage.me });
    // addMail returns the new mail's id, which is later used to find its row and to check which
    // mail a message names.
    const reward = social.addMail(stage.me, {
      type: 1,
      tplArgs: { title: '系统奖励', content: '拿好' },
      rewards: [{ type: 2, id: 0, num: 50 }],
    });
    const notice = social.addMail(stage.me, {
      type: 4,
      tplArgs: { title: '家园战报', content: '被攻击' },
      rewards: [],
    });
    // A mail without rewards and of a type that offers no action; its row must show none of the
    // five buttons and must survive claiming everything.
    const plain = social.addMail(stage.me, { type: 5, tplArgs: { title: '其他', content: '...' }, rewards: [] });
    const gift = social.addMail(stage.me, {
      type: 3,
      tplArgs: { title: '礼物', content: '送你' },
      rewards: [{ type: 4, id: 0, num: 5 }],
    });
    // Waits for the request to be processed before the mailbox opens, otherwise the list could be
    // fetched without the request in it.
    await stage.until(() => stage.heard('MailSendRsp_102423').length === 1, 'the request mail');

    const mail = stage.open(MailPrefab);
    await stage.until(() => stage.heard('MailListRsp_102421').length === 1, 'the mailbox');
    const row = (id: number) => mail.find(`list/content/mail${id}`);
    expect(stage.heard(Event.STAT_MY_REDSPOT, 'EventsManager')).toEqual([true]);
    expect(labelOf(row(reward)!, 'title')).toBe('系统奖励');
    expect(labelOf(row(reward)!, 'date')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Collects the names of the active buttons, so a failure prints which button was wrongly
    // shown.
    expect(
      ['claimBtn', 'agreeBtn', 'refuseBtn', 'confirmBtn', 'viewBtn'].filter(
        (b) => row(plain)!.getChildByName(b)!.active,
      ),
    ).toEqual([]);

    stage.tap(row(reward)!.getChildByName('claimBtn')!);
    await stage.until(() => row(reward) === null, 'the claimed row gone');
    expect(stage.sent(102422)[0]).toMatchObject({ mailId: reward, doubleReward: false });

    // The server made this mail, so its id is unknown here and the row is recognised by its active
    // agree button. Keeping the node lets isValid tell later that the row was destroyed.
    const request = mail.find('list/content')!.children.find((r) => r.getChildByName('agreeBtn')!.active)!;
    stage.tap(request.getChildByName('agreeBtn')!);
    await stage.until(() => stage.heard('FriendAddAgreeRsp_102417').length === 1, 'the answer');
    await stage.until(() => !request.isValid, 'the request row gone');
    expect(social.areFriends(stage.me, asker.userId)).toBe(true);

    stage.tap(row(notice)!.getChildByName('confirmBtn')!);
    // A notice disappears at once on the tap, without waiting for the server; the removal message
    // is awaited only afterwards.
    expect(row(notice)).toBeNull();
    await stage.until(() => stage.sent(102424).length === 1, 'the notice removed at the server');
    expect(stage.sent(102424)[0]).toMatchObject({ mailId: notice });

    stage.tap('claimAll', mail);
    await stage.until(() => row(gift) === null, 'the gift claimed with the rest');
    // Index 1 is the second claim message, after the single claim above. It must not name the
    // gift's id, since it stands for all remaining mails.
    expect(stage.sent(102422)[1]).not.toHaveProperty('mailId', gift);
    expect(row(plain)).not.toBeNull();
  });

  it('opens the reward popup for an advertised mail and claims it doubled after a watched video', async () => {
    stage = await freshStage({ noviceStep: 2 });
    const social = stage.net.peer.game.social;
    // The ad flag in the template arguments leads the claim button to a popup. The second reward
    // has no num, so its tile label must be empty where the first reads 'x20'.
    const ad = social.addMail(stage.me, {
      type: 1,
      tplArgs: { title: '广告奖励', content: '翻倍', ad: true },
      rewards: [
        { type: 2, id: 0, num: 20, name: '钻石' },
        { type: 4, id: 0, name: '宝石' },
      ],
    });
    const mail = stage.open(MailPrefab);
    await stage.until(() => mail.find(`list/content/mail${ad}`) !== null, 'the mailbox');
    stage.tap(mail.find(`list/content/mail${ad}/claimBtn`)!);
    const show = mail.getChildByName('AwardShow')!;
    expect(show).not.toBeNull();
    expect(show.getChildByName('content')!.children.map((t) => labelOf(t, 'num'))).toEqual(['x20', '']);
    // Opening the popup must not claim anything yet; the claim waits for the choice made there.
    expect(stage.sent(102422)).toHaveLength(0);

    // A video left early gives a toast and no reward, and the popup stays open so that the player
    // can try again.
    stage.video.answer = 'early';
    stage.tap('double', show);
    await stage.advance(400);
    expect(stage.toasts()).toContain('看完完整视频领取奖励');
    expect(show.isValid).toBe(true);

    stage.video.answer = 'watched';
    await stage.advance(1000);
    stage.tap('double', show);
    await stage.until(() => stage.sent(102422).length === 1, 'the doubled claim');
    expect(stage.sent(102422)[0]).toMatchObject({ mailId: ad, doubleReward: true });
    // Both attempts asked for a video at the same position, the abandoned one included, hence two
    // entries for one claim.
    expect(stage.video.positions).toEqual(['GameJewel', 'GameJewel']);
    expect(show.isValid).toBe(false);
    // With noviceStep 2 set when the stage was built, finishing the popup also lets the beginner's
    // guide continue, once.
    expect(stage.heard(Event.SHOW_LOGINGUIDE, 'EventBus')).toHaveLength(1);
    await stage.until(() => mail.find(`list/content/mail${ad}`) === null, 'the row gone');
  });
});

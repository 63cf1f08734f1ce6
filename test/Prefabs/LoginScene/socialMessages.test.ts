/*
 * Sends the controller's channel, friend, mail and report requests to the test peer and checks
 * both ends: the frames the peer received and the replies published on the buses. Every test
 * starts from a fresh net with a logged-in guest and its own emit recorder. Replies are read from
 * the EventsManager records and toasts from the EventBus ones. Other players are RoomMember
 * clients on the same peer, sending their requests by message name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildFrame } from '../../../peer/wireFrame';
import { ext } from '../../../src/Modules/ext';
import { freshNet, loginGuest, type Net, recordEmits, settle, until } from '../../net/harness';
import { RoomMember } from '../minigames/roomMember';

let net: Net;
let rec: ReturnType<typeof recordEmits>;
let me: number;
const members: RoomMember[] = [];

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
  // The recorder is attached only after this log line, so the replies that belong to the login
  // stay out of the exact counts the tests make.
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  me = ext.gameData.userID;
  rec = recordEmits();
});
afterEach(async () => {
  rec.restore();
  // Taking the members out with splice leaves the shared list empty, so the next test starts with
  // none and nobody is dropped twice.
  for (const m of members.splice(0)) await m.drop();
  await net.stop();
});

const on = (name: string) =>
  rec.emits.filter(([b, n]) => b === 'EventsManager' && n === name).map(([, , p]) => p as any);
const toasts = () => rec.emits.filter(([b, n]) => b === 'EventBus' && n === 'CASINO_TIP_NEW').map(([, , p]) => p);
/**
 * Holds the frames of every player on the peer, not just the guest's, so index 0 is the guest's
 * request only while no member has sent that id before.
 */
const wire = (id: number) => net.peer.game.framesOf(id).map((f) => f.wire);

/**
 * The member is listed as soon as it has joined, so the clean-up drops it even when a later
 * expectation fails.
 */
async function member(platId: string): Promise<RoomMember> {
  const m = await RoomMember.join(net.peer, platId);
  members.push(m);
  return m;
}

describe('the social messages against the server', () => {
  it('joins the channel without naming one and hears every channel message, its own included, from the sender the server names', async () => {
    net.nc().openChannelReq();
    await until(() => on('OpenChannelRsp_102401').length === 1, 'the channel');
    expect(wire(102401)[0]).not.toHaveProperty('chatId');
    const { chatId } = on('OpenChannelRsp_102401')[0];

    const other = await member('chat-2');
    other.send('OpenChannelReq_102401', {});
    // The member must be in the channel before the guest speaks, because the test goes on to
    // expect that message at the member too.
    await other.until(() => other.count('OpenChannelRsp_102401') === 1, 'the member in the channel');

    net.nc().channelChatReq(chatId, 1, '@他 你好', other.userId);
    // The guest's own message comes back as a reply and takes the first place in the list, which
    // is why the member's message is awaited as the second.
    await until(() => on('ChannelChatRsp_102402').length === 1, 'the echo');
    expect(wire(102402)[0]).toMatchObject({ chatId, msgType: 1, msg: '@他 你好', atUserId: other.userId });
    expect(on('ChannelChatRsp_102402')[0]).toMatchObject({ sendId: me, msgType: 1, senderInfo: { userId: me } });
    await other.until(() => other.count('ChannelChatRsp_102402') === 1, 'the message at the member');

    other.send('ChannelChatReq_102402', { chatId, msgType: 1, msg: 'hi' });
    await until(() => on('ChannelChatRsp_102402').length === 2, 'the member message');
    expect(on('ChannelChatRsp_102402')[1]).toMatchObject({ sendId: other.userId, msg: 'hi' });

    // A frame that claims another player's id is not taken by the server.
    other.send('ChannelChatReq_102402', { userId: me, chatId, msgType: 1, msg: 'spoof' });
    // Nothing arrives that could be awaited, so a fixed pause gives the frame time to be handled
    // before the list is shown to hold just the two earlier messages.
    await settle(40);
    expect(on('ChannelChatRsp_102402').map((m) => m.msg)).toEqual(['@他 你好', 'hi']);
  });

  it('sends a friend request as mail, makes friends on the answer, gives a gift and claims it from the mailbox', async () => {
    const other = await member('friend-2');
    other.send('FriendAddReq_102414', { friendId: me });
    await until(() => on('MailSendRsp_102423').length === 1, 'the new-mail push');
    // The push only announces new mail; its content has to be fetched with a list request.
    net.nc().mailListReq();
    await until(() => on('MailListRsp_102421').length === 1, 'the mailbox');
    const request = on('MailListRsp_102421')[0].infoList[0];
    expect(request).toMatchObject({ type: 2, tplArgs: { fid: other.userId } });

    // The answer names the friend, not the mail. The reply then carries the id of the request
    // mail, which ties the two together.
    net.nc().friendAgreeReq(other.userId, true);
    await until(() => on('FriendAddAgreeRsp_102417').length === 1, 'the answer');
    expect(on('FriendAddAgreeRsp_102417')[0]).toEqual({ mailId: request.id });

    net.nc().friendListReq();
    await until(() => on('FriendListRsp_102411').length === 1, 'the list');
    expect(on('FriendListRsp_102411')[0].friends).toMatchObject([{ fid: other.userId, gift: 0 }]);

    other.send('FriendGiftReq_102416', { friendId: me });
    await until(() => on('MailSendRsp_102423').length === 2, 'the gift mail');
    // Without a mail id the field is left off the wire. The reply lists one claimed id, although
    // two mails have been pushed by now.
    net.nc().mailAwardReq(undefined, false);
    await until(() => on('MailAwardRsp_102422').length === 1, 'the claim');
    expect(wire(102422)[0]).not.toHaveProperty('mailId');
    expect(on('MailAwardRsp_102422')[0].ids).toHaveLength(1);
    await until(() => on('ResourceDropRsp_102500').length === 1, 'the drop');

    net.nc().friendGiftReq(other.userId);
    await until(() => on('FriendGiftRsp_102416').length === 1, 'the gift');
    // The second gift to the same friend is refused. The refusal shows as a toast and is not
    // published as a gift reply, so the count stays at one.
    net.nc().friendGiftReq(other.userId);
    await until(() => toasts().some((t: any) => t.content === '今日已赠送'), 'the refusal toast');
    expect(on('FriendGiftRsp_102416')).toHaveLength(1);
  });

  it('talks with a friend both ways and always shows the answer of a report', async () => {
    const other = await member('friend-3');
    // Makes the friendship directly on the peer, which skips the mail exchange of the test above.
    net.peer.game.social.makeFriends(me, other.userId);
    net.nc().friendChatReq(other.userId, 2, '3');
    await until(() => on('FriendChatRsp_102404').length === 1, 'the echo');
    expect(on('FriendChatRsp_102404')[0]).toMatchObject({ sendId: me, targetId: other.userId, msgType: 2, msg: '3' });
    await other.until(() => other.count('FriendChatRsp_102404') === 1, 'the friend message');

    net.nc().chatTipOffReq('辱骂', 'bad words', other.userId);
    await until(() => toasts().some((t: any) => t.content === '举报成功'), 'the report toast');
    expect(net.peer.game.social.reports).toEqual([{ by: me, remark: '辱骂', msg: 'bad words', suspect: other.userId }]);
  });

  it('publishes nothing for a reply whose data is not JSON, and drops a reply to the read mark', async () => {
    // The envelope is well formed but its data text breaks off after "{oops". No event follows, so
    // the log line is the only sign to wait for.
    net.peer.game.script(102411, () => ({ name: 'FriendListRsp_102411', fields: { ret: 1, msg: '', data: '{oops' } }));
    net.nc().friendListReq();
    await until(() => net.logs.some((l) => l.includes('friendListRsp: data is not JSON')), 'the log line');
    expect(on('FriendListRsp_102411')).toEqual([]);

    net.peer.game.script(102418, () => ({ raw: buildFrame(102418, new Uint8Array(0)) }));
    net.nc().settleMsgReadReq(12345);
    await until(() => net.peer.game.framesOf(102418).length === 1, 'the read mark');
    // The wait above ends when the peer has the request; this pause leaves time for the empty
    // reply to come back. The check then looks for the id in event names on both buses.
    await settle(30);
    expect(rec.emits.some(([, n]) => String(n).includes('102418'))).toBe(false);
  });
});

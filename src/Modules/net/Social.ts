import { Event } from '../../GameCfg/Event';
import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventBus } from '../EventBus';
import { EventsManager } from '../EventsManager';
import { HttpReq } from '../HttpReq';
import type { NetController } from '../NetController';
import { netFamily } from './netFamily';
import type { PublishedReply } from './relayReply';

const TAG = 'NetController';

const ZERO_FIELDS = '0|0|0|0|0|0|0|0|0|0|0';

/**
 * Decodes a social reply and, with `ret` 1, publishes its parsed `data` on `EventsManager` under the
 * reply's own name. Replies that carry nothing may come with an empty `data`; they publish an empty
 * record. A `data` that is not JSON is logged and published nowhere. With `tip`, a refusal shows the
 * server's error toast.
 */
function publishParsed(nc: NetController, name: PublishedReply, handler: string, payload: Payload, tip = false) {
  const rsp = nc._decodeRsp(name, payload, handler);
  if (!rsp) return;
  if (rsp.ret !== 1) {
    if (tip) nc._showErr(rsp);
    return;
  }
  if (rsp.data === undefined || rsp.data === null || rsp.data === '') {
    EventsManager.emit(name, {});
    return;
  }
  const read = nc._parseData(rsp.data, handler);
  if (read.ok) EventsManager.emit(name, read.value);
}

/** A whole number for an id field, or undefined when the value is none (kept off the wire). */
function idField(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isInteger(n) && n !== 0 ? n : undefined;
}

/**
 * The lobby's social messages: the world channel and friend chat, the chat emojis and the chat
 * summary, reports and blocks, the voice-chat signature, friends and their gifts and requests, and
 * mail. Chat messages come back as the server's pushes to everyone concerned, the sender included.
 */
export const Social = netFamily({
  /** Opens the player's channel, or moves to the channel given (a six-digit number). */
  openChannelReq(chatId?: number): void {
    this._sendReq('OpenChannelReq_102401', { chatId: idField(chatId) });
  },

  /** Posts to a channel: text (1), emoji (2) or an invitation (3 to 7), mentioning a player when given. */
  channelChatReq(chatId: number, msgType: number, msg: string, atUserId?: number): void {
    if (this.beSensitive(msg)) return;
    this._sendReq('ChannelChatReq_102402', { chatId, msg: String(msg ?? ''), msgType, atUserId: idField(atUserId) });
  },

  /** Opens the conversation with a friend. */
  openFriendChatReq(friendId: number): void {
    this._sendReq('OpenFriendChatReq_102403', { friendId });
  },

  /** Sends a friend a text, an emoji or an invitation. */
  friendChatReq(friendId: number, msgType: number, msg: string): void {
    if (this.beSensitive(msg)) return;
    this._sendReq('FriendChatReq_102404', { friendId, msgType, msg: String(msg ?? '') });
  },

  /** Asks which chat emojis the player has unlocked. */
  chatEmojiInfoReq(): void {
    this._sendReq('ChatEmojiInfoReq_102405');
  },

  /** Unlocks a chat emoji (5 costs diamonds). */
  chatEmojiAddReq(emojiId: number): void {
    this._sendReq('ChatEmojiAddReq_102406', { emojiId });
  },

  /** Asks for the chat summary: the player's channel and what is unread. */
  chatPullNewInfoReq(from?: string): void {
    if (from) NetLog.log(TAG, `chatPullNewInfoReq from ${from}`);
    this._sendReq('ChatPullNewInfoReq_102407');
  },

  /** Reports a chat message: the reason text, the message and its sender. */
  chatTipOffReq(remark: string, msg: string, suspectUserId: number): void {
    this._sendReq('ChatTipOffReq_102408', { remark, msg: String(msg ?? ''), suspectUserId });
  },

  /** Asks the server to sign a voice-chat join for a group (room or team number), all as text. */
  speechSignReq(groupId: string, nonceStr: string, timeStamp: string): void {
    this._sendReq('SpeechSignReq_102409', { groupId, nonceStr, timeStamp });
  },

  /** Asks for the friend list. */
  friendListReq(): void {
    this._sendReq('FriendListReq_102411');
  },

  /** Looks a player up by the id typed. */
  friendSearchReq(msg: string): void {
    this._sendReq('FriendSearchReq_102412', { msg: String(msg ?? '') });
  },

  /** Asks for a player's card. */
  friendInfoReq(friendId: number): void {
    this._sendReq('FriendInfoReq_102413', { friendId });
  },

  /** Sends a friend request. */
  friendAddReq(friendId: number): void {
    this._sendReq('FriendAddReq_102414', { friendId });
    HttpReq.commonSplictReport('FriendAdd', ZERO_FIELDS)?.catch?.(() => {});
  },

  /** Removes a friend. */
  friendDeleteReq(friendId: number): void {
    this._sendReq('FriendDeleteReq_102415', { friendId });
  },

  /** Gives a friend today's gift. */
  friendGiftReq(friendId: number): void {
    this._sendReq('FriendGiftReq_102416', { friendId });
  },

  /** Answers a friend request. */
  friendAgreeReq(friendId: number, agree: boolean): void {
    this._sendReq('FriendAddAgreeReq_102417', { friendId, agree: !!agree });
  },

  /** Marks a friend's messages read. */
  settleMsgReadReq(friendId: number): void {
    this._sendReq('SettleMsgReadReq_102418', { friendId });
  },

  /** Blocks (1) or unblocks (2) a player in chat. */
  chatShieldReq(targetUserId: number, op: number): void {
    this._sendReq('ChatShieldReq_102419', { targetUserId, op });
  },

  /** Asks for the mailbox. */
  mailListReq(): void {
    this._sendReq('MailListReq_102421');
  },

  /** Claims one mail's rewards, or every mail's when no id is given; doubled after a watched video. */
  mailAwardReq(mailId?: number, doubleReward = false): void {
    this._sendReq('MailAwardReq_102422', { mailId: idField(mailId), doubleReward: !!doubleReward });
  },

  /** Removes a mail. */
  mailDeleteReq(mailId: number): void {
    this._sendReq('MailDeleteReq_102424', { mailId });
  },

  /** Handler of 102401: the channel and its history. */
  openChannelRsp(payload: Payload): void {
    publishParsed(this, 'OpenChannelRsp_102401', 'openChannelRsp', payload, true);
  },

  /** Handler of 102402: one channel message (the player's own too). */
  channelChatRsp(payload: Payload): void {
    publishParsed(this, 'ChannelChatRsp_102402', 'channelChatRsp', payload, true);
  },

  /** Handler of 102403: a friend conversation's history. */
  openFriendChatRsp(payload: Payload): void {
    publishParsed(this, 'OpenFriendChatRsp_102403', 'openFriendChatRsp', payload);
  },

  /** Handler of 102404: one friend message (the player's own too). */
  friendChatRsp(payload: Payload): void {
    publishParsed(this, 'FriendChatRsp_102404', 'friendChatRsp', payload, true);
  },

  /** Handler of 102405: the chat emojis unlocked. */
  chatEmojiInfoRsp(payload: Payload): void {
    publishParsed(this, 'ChatEmojiInfoRsp_102405', 'chatEmojiInfoRsp', payload);
  },

  /** Handler of 102406: the chat emojis after an unlock. */
  chatEmojiAddRsp(payload: Payload): void {
    publishParsed(this, 'ChatEmojiAddRsp_102406', 'chatEmojiAddRsp', payload);
  },

  /** Handler of 102407: the chat summary. */
  chatPullNewInfoRsp(payload: Payload): void {
    publishParsed(this, 'ChatPullNewInfoRsp_102407', 'chatPullNewInfoRsp', payload);
  },

  /** Handler of 102408: a report's answer, whose text is always shown. */
  chatTipOffRsp(payload: Payload): void {
    const rsp = this._decodeRsp('ChatTipOffRsp_102408', payload, 'chatTipOffRsp');
    if (!rsp) return;
    if (rsp.ret === 1) {
      const read = rsp.data ? this._parseData(rsp.data, 'chatTipOffRsp') : { ok: true as const, value: {} };
      if (read.ok) EventsManager.emit(EventConf.ChatTipOffRsp_102408, read.value);
    }
    if (rsp.msg) EventBus.emit(Event.CASINO_TIP_NEW, { content: rsp.msg });
  },

  /** Handler of 102409: the signature of a voice-chat join. */
  speechSignRsp(payload: Payload): void {
    publishParsed(this, 'SpeechSignRsp_102409', 'speechSignRsp', payload);
  },

  /** Handler of 102411: the friend list. */
  friendListRsp(payload: Payload): void {
    publishParsed(this, 'FriendListRsp_102411', 'friendListRsp', payload);
  },

  /** Handler of 102412: the player found. */
  friendSearchRsp(payload: Payload): void {
    publishParsed(this, 'FriendSearchRsp_102412', 'friendSearchRsp', payload, true);
  },

  /** Handler of 102413: a player's card. */
  friendInfoRsp(payload: Payload): void {
    publishParsed(this, 'FriendInfoRsp_102413', 'friendInfoRsp', payload);
  },

  /** Handler of 102414: a friend request sent. */
  friendAddRsp(payload: Payload): void {
    publishParsed(this, 'FriendAddRsp_102414', 'friendAddRsp', payload);
  },

  /** Handler of 102415: a friend removed. */
  friendDeleteRsp(payload: Payload): void {
    publishParsed(this, 'FriendDeleteRsp_102415', 'friendDeleteRsp', payload);
  },

  /** Handler of 102416: a gift given. */
  friendGiftRsp(payload: Payload): void {
    publishParsed(this, 'FriendGiftRsp_102416', 'friendGiftRsp', payload, true);
  },

  /** Handler of 102417: a friend request answered. */
  friendAgreeRsp(payload: Payload): void {
    publishParsed(this, 'FriendAddAgreeRsp_102417', 'friendAgreeRsp', payload, true);
  },

  /** Handler of 102419: a block or unblock. */
  chatShieldRsp(payload: Payload): void {
    publishParsed(this, 'ChatShieldRsp_102419', 'chatShieldRsp', payload);
  },

  /** Handler of 102421: the mailbox. */
  mailListRsp(payload: Payload): void {
    publishParsed(this, 'MailListRsp_102421', 'mailListRsp', payload);
  },

  /** Handler of 102422: the mails claimed. */
  mailAwardRsp(payload: Payload): void {
    publishParsed(this, 'MailAwardRsp_102422', 'mailAwardRsp', payload, true);
  },

  /** Handler of 102423: new mail arrived. */
  mailSendRsp(payload: Payload): void {
    publishParsed(this, 'MailSendRsp_102423', 'mailSendRsp', payload);
  },

  /** Handler of 102424: a mail removed. */
  mailDeleteRsp(payload: Payload): void {
    publishParsed(this, 'MailDeleteRsp_102424', 'mailDeleteRsp', payload);
  },

  /** Handler of 102425: a member's microphone state. */
  speechRsp(payload: Payload): void {
    publishParsed(this, 'SpeechRsp_102425', 'speechRsp', payload);
  },
});

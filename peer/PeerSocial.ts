/*
 * Answers social requests from maps held in memory. The answer method picks a handler by request
 * id; the handler reads or changes the maps and returns one reply or several, with a list of
 * receivers where a chat message or mail concerns other users. Friend requests and gifts travel as
 * mail: addFriend and gift put one in the other player's box, and agree or claimMail takes it out
 * later. Entries for links, mailboxes, channels and emojis are created on first use, so a user
 * needs no setup call. Only part of this state goes through save and load.
 */
import { createHash } from 'node:crypto';
import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerProfiles } from './PeerProfiles';
import { mapToPlain, plainToMap } from './plainMaps';
import { ok, refused } from './replyFields';

/** One chat message as the server sends it. */
export interface PeerChatMessage {
  sendId: number;
  /**
   * Set on friend messages only; channel messages leave it out.
   */
  targetId?: number;
  msgType: number;
  msg: string;
  sendTime: number;
  /**
   * Set on a channel message only when the request names a nonzero user.
   */
  atUserId?: number;
  senderInfo: {
    userId: number;
    nickname: string;
    grade: number;
    headPic: number;
    headPicFrame: number;
    avatar: string;
  };
}

/** A reward a mail carries. */
export interface PeerMailReward {
  type: number;
  id: number;
  /**
   * Counts as 1 when missing, see claimMail.
   */
  num?: number;
  name?: string;
}

/** One mail in a player's mailbox. */
export interface PeerMail {
  id: number;
  /**
   * Decides how the mail leaves the box: 1 and 3 can be claimed for their rewards, 2 is a friend
   * request that agree settles.
   */
  type: number;
  createTime: number;
  /**
   * For a friend request, fid in here is the asking user; agree finds the request by it.
   */
  tplArgs: Record<string, unknown>;
  rewards: PeerMailReward[];
}

/** A reply the server sends unasked to the users it names. */
export type PeerPush = { name: string; fields: Record<string, unknown>; to: number[] };

/**
 * One direction of a friendship, stored under the user who owns the list. The two directions have
 * separate counters, so A's link to B and B's link to A can differ.
 */
interface FriendLink {
  /**
   * 1 once the owner has sent this friend a gift, 0 before.
   */
  gift: number;
  /**
   * How many messages from this friend the owner has not read yet.
   */
  read: number;
}

/** The first channel players are put in; channels are six-digit numbers. */
const FIRST_CHANNEL = 100001;
/**
 * Messages kept for each channel; the oldest are dropped first.
 */
const HISTORY = 50;
/**
 * Compared with the string's length, so it counts UTF-16 units: an emoji outside the basic plane
 * takes at least two.
 */
const MAX_TEXT = 200;
const MAX_FRIENDS = 50;
/**
 * Lookup in a Set is strict about type, so a msgType of "1" as a string is refused.
 */
const CHAT_TYPES = new Set([1, 2, 3, 4, 5, 6, 7]);
/** The emojis a new player has: the first three; the fourth, the fifth for diamonds, the sixth by video. */
const EMOJI_START = [1, 1, 1, 0, 0, 0];
const BOUGHT_EMOJI = 5;
const EMOJI_PRICE = 800;
const VIDEO_EMOJI = 6;
/** What a friend gift brings the friend. */
const GIFT_REWARDS: PeerMailReward[] = [{ type: 2, id: 0, num: 10, name: '钻石' }];

/**
 * The peer's social server: channels with history and unread marks, friend chat, emojis, reports
 * and blocks, voice signatures, friends with requests (as mail), gifts and removal, and mailboxes.
 * A message's sender is always the logged-in user of the connection it came from; a channel
 * message goes to every logged-in member of the channel, a friend message to both players.
 */
export class PeerSocial {
  /** The channel each user is in. */
  readonly channelOf = new Map<number, number>();
  /**
   * Keyed by channel number.
   */
  readonly history = new Map<number, PeerChatMessage[]>();
  /**
   * Keyed by pairKey, so both players share one list.
   */
  readonly friendChats = new Map<string, PeerChatMessage[]>();
  readonly mailboxes = new Map<number, PeerMail[]>();
  readonly reports: { by: number; remark: string; msg: string; suspect: number }[] = [];
  readonly blocks: { by: number; target: number; op: number }[] = [];
  /**
   * The outer key is the owner of the list, the inner key the friend.
   */
  private readonly friends = new Map<number, Map<number, FriendLink>>();
  /**
   * One mark for each user, not for each channel: it says that something new came in the channel
   * the user was in at that time.
   */
  private readonly unreadChannel = new Set<number>();
  /**
   * Index n - 1 holds emoji n: 1 when unlocked, 0 when not.
   */
  private readonly emojis = new Map<number, number[]>();
  /**
   * One counter for all mailboxes, so a mail id is unique across users and not just within one
   * box.
   */
  private nextMailId = 1;

  /** Takes diamonds from a user: the refresh of the new total, or null when the user holds too few. */
  pay: (userId: number, diamonds: number) => PeerReply[] | null = () => null;

  constructor(private readonly profiles: PeerProfiles) {}

  /** Friends, mailboxes and chat emojis, as plain data (channels and chat history start again). */
  save(): unknown {
    return {
      friends: mapToPlain(this.friends, (links) => mapToPlain(links)),
      mailboxes: mapToPlain(this.mailboxes),
      emojis: mapToPlain(this.emojis),
      nextMailId: this.nextMailId,
    };
  }

  /** Takes friends, mailboxes and chat emojis back from plain data. */
  load(data: any): void {
    // Each value is itself a map, so it is rebuilt one level deeper, mirroring the nested
    // mapToPlain in save.
    plainToMap(this.friends, data?.friends, (v) => {
      const links = new Map<number, FriendLink>();
      plainToMap(links, v);
      return links;
    });
    plainToMap(this.mailboxes, data?.mailboxes, (v) => (Array.isArray(v) ? v : undefined));
    plainToMap(this.emojis, data?.emojis, (v) => (Array.isArray(v) ? v : undefined));
    // The counter only moves forward. If it stands at 5 and the data says 3, it stays 5, so ids
    // already given out are not used again.
    if (Number.isInteger(data?.nextMailId)) this.nextMailId = Math.max(this.nextMailId, data.nextMailId);
  }

  /** Makes two users friends (both ways). */
  makeFriends(a: number, b: number): void {
    // An existing link is kept, so befriending a user twice does not reset the gift and unread
    // counters.
    this.linksOf(a).set(b, this.linksOf(a).get(b) ?? { gift: 0, read: 0 });
    this.linksOf(b).set(a, this.linksOf(b).get(a) ?? { gift: 0, read: 0 });
  }

  /** True when b is on a's friend list. */
  areFriends(a: number, b: number): boolean {
    return this.linksOf(a).has(b);
  }

  /** Puts a mail into a user's mailbox; the id it got. The push that announces it is the caller's. */
  addMail(userId: number, mail: Omit<PeerMail, 'id' | 'createTime'> & { createTime?: number }): number {
    const id = this.nextMailId++;
    this.boxOf(userId).push({ id, createTime: mail.createTime ?? Date.now(), ...mail });
    return id;
  }

  /** The push that tells a user new mail arrived. */
  mailPush(userId: number): PeerPush {
    return { name: 'MailSendRsp_102423', fields: ok({}), to: [userId] };
  }

  /** The push of a member's microphone state to some users. */
  micPush(userId: number, microphone: 'OPEN' | 'CLOSE', to: number[]): PeerPush {
    return { name: 'SpeechRsp_102425', fields: ok({ userId, microphone }), to };
  }

  /** The peer's answer to a social request; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | null | undefined {
    const f = req.fields;
    // Map keys and === tell 7 from "7", so the user id becomes a number before any handler uses it
    // as a key.
    const me = Number(req.userId);
    switch (req.id) {
      case 102401:
        return this.openChannel(me, f.chatId);
      case 102402:
        return this.channelChat(me, f);
      case 102403:
        return this.openFriendChat(me, f.friendId);
      case 102404:
        return this.friendChat(me, f);
      case 102405:
        return { name: 'ChatEmojiInfoRsp_102405', fields: ok(this.emojiState(me)) };
      case 102406:
        return this.addEmoji(me, f.emojiId);
      case 102407:
        return this.summary(me);
      case 102408:
        this.reports.push({ by: me, remark: f.remark, msg: f.msg, suspect: f.suspectUserId });
        return { name: 'ChatTipOffRsp_102408', fields: { ret: 1, msg: '举报成功', data: '' } };
      case 102409:
        return this.sign(me, f);
      case 102411:
        return this.friendList(me);
      case 102412:
        return this.search(me, f.msg);
      case 102413:
        return { name: 'FriendInfoRsp_102413', fields: ok(this.card(me, Number(f.friendId))) };
      case 102414:
        return this.addFriend(me, Number(f.friendId));
      case 102415:
        return this.deleteFriend(me, Number(f.friendId));
      case 102416:
        return this.gift(me, Number(f.friendId));
      case 102417:
        return this.agree(me, Number(f.friendId), !!f.agree);
      case 102418: {
        // Marks this friend's messages as read without sending the chat. It returns null, not
        // undefined, because undefined means that the id is not a social request.
        const link = this.linksOf(me).get(Number(f.friendId));
        if (link) link.read = 0;
        return null;
      }
      case 102419:
        this.blocks.push({ by: me, target: f.targetUserId, op: f.op });
        return { name: 'ChatShieldRsp_102419', fields: ok({}) };
      case 102421:
        return {
          name: 'MailListRsp_102421',
          fields: ok({ infoList: this.boxOf(me), friendRead: this.friendRead(me) }),
        };
      case 102422:
        return this.claimMail(me, f);
      case 102424: {
        const box = this.boxOf(me);
        const at = box.findIndex((m) => m.id === f.mailId);
        // Without this check a missing mail would give splice(-1, 1), which removes the last mail
        // in the box. Deleting an unknown id changes nothing and is still answered with ok.
        if (at >= 0) box.splice(at, 1);
        return { name: 'MailDeleteRsp_102424', fields: ok({ mailId: f.mailId }) };
      }
      default:
        return undefined;
    }
  }

  // ---- chat ----

  private linksOf(userId: number): Map<number, FriendLink> {
    let m = this.friends.get(userId);
    if (!m) {
      m = new Map();
      this.friends.set(userId, m);
    }
    return m;
  }

  private boxOf(userId: number): PeerMail[] {
    let box = this.mailboxes.get(userId);
    if (!box) {
      box = [];
      this.mailboxes.set(userId, box);
    }
    return box;
  }

  /**
   * Puts a user without a channel into the first one. Opening a channel, chatting and asking for
   * the summary all go through here, so any of them makes the user a member who receives channel
   * messages.
   */
  private channel(userId: number): number {
    let c = this.channelOf.get(userId);
    if (c === undefined) {
      c = FIRST_CHANNEL;
      this.channelOf.set(userId, c);
    }
    return c;
  }

  /**
   * The extra fields are spread before senderInfo, so they can add a target or a mentioned user
   * but cannot replace the sender's profile, which is copied as it stands at sending time.
   */
  private messageOf(me: number, msgType: number, msg: string, extra: Partial<PeerChatMessage>): PeerChatMessage {
    const p = this.profiles.of(me);
    return {
      sendId: me,
      msgType,
      msg,
      sendTime: Date.now(),
      ...extra,
      senderInfo: {
        userId: me,
        nickname: p.nickname,
        grade: p.grade,
        headPic: p.headPic,
        headPicFrame: p.headPicFrame,
        avatar: p.avatar,
      },
    };
  }

  private openChannel(me: number, chatId: unknown): PeerReply {
    const asked = Number(chatId);
    // A chatId that is missing, 0 or not a number asks for no switch: the user stays in the
    // current channel. Any other value must be a whole number from 100000 to 999999, and a refused
    // one leaves the membership and the unread mark as they were.
    if (asked) {
      if (!(Number.isInteger(asked) && asked >= 100000 && asked <= 999999)) {
        return { name: 'OpenChannelRsp_102401', fields: refused(0, '频道不存在') };
      }
      this.channelOf.set(me, asked);
    }
    const c = this.channel(me);
    // The same reply carries the history, so opening the channel counts as reading it.
    this.unreadChannel.delete(me);
    return { name: 'OpenChannelRsp_102401', fields: ok({ chatId: c, chatInfo: this.history.get(c) ?? [] }) };
  }

  private channelChat(me: number, f: Record<string, any>): PeerReply {
    const c = this.channel(me);
    // A missing or zero chatId means the current channel. Naming another one is refused, so users
    // can write only where they are members.
    if (Number(f.chatId) && Number(f.chatId) !== c) {
      return { name: 'ChannelChatRsp_102402', fields: refused(0, '不在该频道') };
    }
    const text = String(f.msg ?? '');
    if (!CHAT_TYPES.has(f.msgType) || text === '' || text.length > MAX_TEXT) {
      return { name: 'ChannelChatRsp_102402', fields: refused(0, '消息无效') };
    }
    const message = this.messageOf(me, f.msgType, text, Number(f.atUserId) ? { atUserId: Number(f.atUserId) } : {});
    const list = this.history.get(c) ?? [];
    list.push(message);
    // With 51 messages in the list, splice(0, 1) drops the oldest and leaves 50.
    if (list.length > HISTORY) list.splice(0, list.length - HISTORY);
    this.history.set(c, list);
    // The sender is among the members and so receives the message too, but the next line skips the
    // sender, whose own message must not show up as unread.
    const members = [...this.channelOf.entries()].filter(([, ch]) => ch === c).map(([u]) => u);
    for (const u of members) if (u !== me) this.unreadChannel.add(u);
    return { name: 'ChannelChatRsp_102402', fields: ok(message), to: members };
  }

  /**
   * Orders the two ids by number, so 12 writing to 9 and 9 writing to 12 both use the key "9/12".
   */
  private pairKey(a: number, b: number): string {
    return a < b ? `${a}/${b}` : `${b}/${a}`;
  }

  private openFriendChat(me: number, friendId: unknown): PeerReply {
    const fid = Number(friendId);
    const link = this.linksOf(me).get(fid);
    if (link) link.read = 0;
    return {
      name: 'OpenFriendChatRsp_102403',
      fields: ok({ fid, chatInfo: this.friendChats.get(this.pairKey(me, fid)) ?? [], friendRead: this.friendRead(me) }),
    };
  }

  /**
   * Stores the message once for the pair and raises the unread count on the friend's side. If 7
   * writes twice to 9, the link from 9 to 7 has read 2 until 9 opens the chat, while 7's own link
   * is unchanged.
   */
  private friendChat(me: number, f: Record<string, any>): PeerReply {
    const fid = Number(f.friendId);
    const text = String(f.msg ?? '');
    if (!this.areFriends(me, fid)) return { name: 'FriendChatRsp_102404', fields: refused(0, '对方不是你的好友') };
    if (!CHAT_TYPES.has(f.msgType) || text === '' || text.length > MAX_TEXT) {
      return { name: 'FriendChatRsp_102404', fields: refused(0, '消息无效') };
    }
    const message = this.messageOf(me, f.msgType, text, { targetId: fid });
    const key = this.pairKey(me, fid);
    const list = this.friendChats.get(key) ?? [];
    list.push(message);
    this.friendChats.set(key, list);
    const link = this.linksOf(fid).get(me);
    if (link) link.read++;
    return { name: 'FriendChatRsp_102404', fields: ok(message), to: [me, fid] };
  }

  /**
   * Creates and stores the user's slots on first use. The starting array is copied because the
   * unlocking methods write into the stored one; sharing it would unlock the emoji for other new
   * players as well.
   */
  private emojiState(me: number): Record<string, number> {
    const state = this.emojis.get(me) ?? [...EMOJI_START];
    this.emojis.set(me, state);
    return Object.fromEntries(state.map((v, i) => [`emoji${i + 1}`, v]));
  }

  /** Emoji 5 is bought for diamonds (through `pay`); emoji 6 only comes by a watched video. */
  private addEmoji(me: number, emojiId: unknown): PeerReply | PeerReply[] {
    const id = Number(emojiId);
    if (id !== BOUGHT_EMOJI) return { name: 'ChatEmojiAddRsp_102406', fields: refused(0, '表情不存在') };
    // Checked before paying, so an emoji already owned is not charged again. This call also makes
    // sure the array exists for the write further down.
    if (this.emojiState(me)[`emoji${id}`]) return { name: 'ChatEmojiAddRsp_102406', fields: refused(0, '表情已解锁') };
    const paid = this.pay(me, EMOJI_PRICE);
    if (!paid) return { name: 'ChatEmojiAddRsp_102406', fields: refused(0, '钻石不足') };
    // Runs only after the payment succeeded. Emoji 5 sits at index 4; the replies from pay follow
    // the emoji reply.
    this.emojis.get(me)![id - 1] = 1;
    return [{ name: 'ChatEmojiAddRsp_102406', fields: ok(this.emojiState(me)) }, ...paid];
  }

  /** The emoji a watched video unlocks: the new emoji state follows the exchange's answer. */
  videoEmoji(me: number, emojiId: unknown): PeerReply[] | string {
    // A refusal is returned as a plain text, so the caller must tell a string from a list of
    // replies. Unlocking again just writes the same 1.
    const id = Number(emojiId);
    if (id !== VIDEO_EMOJI) return '表情不存在';
    // Called for its side effect: it creates the array that the next line writes to.
    this.emojiState(me);
    this.emojis.get(me)![id - 1] = 1;
    return [{ name: 'ChatEmojiAddRsp_102406', fields: ok(this.emojiState(me)) }];
  }

  /**
   * Gives 1 when any friend has unread messages or any mail is in the box, otherwise 0. Mail has
   * no read state of its own, so it keeps this at 1 until it is claimed, settled or deleted.
   */
  private friendRead(me: number): number {
    const unreadFriend = [...this.linksOf(me).values()].some((l) => l.read > 0);
    return unreadFriend || this.boxOf(me).length > 0 ? 1 : 0;
  }

  /**
   * Only looks: the unread marks stay set until the chats are opened. The newest message is left
   * out when the channel has no history.
   */
  private summary(me: number): PeerReply {
    const c = this.channel(me);
    const list = this.history.get(c) ?? [];
    const data: Record<string, unknown> = {
      chatId: c,
      channelMsgRead: this.unreadChannel.has(me),
      friendRead: this.friendRead(me),
    };
    if (list.length > 0) data.channelNewMsg = list[list.length - 1];
    return { name: 'ChatPullNewInfoRsp_102407', fields: ok(data) };
  }

  /** A signature the host would accept: a digest of the group, nonce, time and user. */
  private sign(me: number, f: Record<string, any>): PeerReply {
    const signature = createHash('sha256').update(`${f.groupId}|${f.nonceStr}|${f.timeStamp}|${me}`).digest('hex');
    return {
      name: 'SpeechSignRsp_102409',
      fields: ok({ signature, groupId: f.groupId, nonceStr: f.nonceStr, timeStamp: f.timeStamp }),
    };
  }

  // ---- friends ----

  private card(me: number, fid: number): Record<string, unknown> {
    const p = this.profiles.of(fid);
    return {
      fid,
      nickname: p.nickname,
      level: p.level,
      grade: p.grade,
      friendStatus: this.areFriends(me, fid) ? 1 : 0,
      headPic: p.headPic,
      headPicFrame: p.headPicFrame,
      avatar: p.avatar,
    };
  }

  private friendList(me: number): PeerReply {
    const friends = [...this.linksOf(me).entries()].map(([fid, link]) => {
      const p = this.profiles.of(fid);
      return {
        fid,
        nickname: p.nickname,
        grade: p.grade,
        gift: link.gift,
        read: link.read,
        headPic: p.headPic,
        headPicFrame: p.headPicFrame,
        avatar: p.avatar,
      };
    });
    return {
      name: 'FriendListRsp_102411',
      fields: ok({ friends, friendRead: this.friendRead(me), mailRead: this.boxOf(me).length }),
    };
  }

  private search(me: number, text: unknown): PeerReply {
    // parseInt reads leading digits, so "12abc" finds user 12, while text without leading digits
    // gives NaN and is refused.
    const fid = Number.parseInt(String(text ?? ''), 10);
    if (!Number.isInteger(fid) || !this.profiles.has(fid) || fid === me) {
      return { name: 'FriendSearchRsp_102412', fields: refused(0, '玩家不存在') };
    }
    return { name: 'FriendSearchRsp_102412', fields: ok(this.card(me, fid)) };
  }

  /**
   * Leaves the friend lists untouched; the link is made when the other player agrees. Asking
   * someone who is already a friend is answered with ok and sends no mail.
   */
  private addFriend(me: number, fid: number): PeerReply[] {
    if (!this.profiles.has(fid) || fid === me)
      return [{ name: 'FriendAddRsp_102414', fields: refused(0, '玩家不存在') }];
    if (this.areFriends(me, fid)) return [{ name: 'FriendAddRsp_102414', fields: ok({}) }];
    if (this.linksOf(me).size >= MAX_FRIENDS) return [{ name: 'FriendAddRsp_102414', fields: refused(0, '好友已满') }];
    const p = this.profiles.of(me);
    this.addMail(fid, {
      type: 2,
      tplArgs: {
        title: '好友申请',
        content: `${p.nickname}想加你为好友`,
        nickname: p.nickname,
        fid: me,
        headPic: p.headPic,
        headPicFrame: p.headPicFrame,
        avatar: p.avatar,
      },
      rewards: [],
    });
    return [{ name: 'FriendAddRsp_102414', fields: ok({}) }, this.mailPush(fid)];
  }

  /**
   * Removes both directions, so neither player keeps the other on the list. Deleting someone who
   * is not a friend is also answered with ok.
   */
  private deleteFriend(me: number, fid: number): PeerReply {
    this.linksOf(me).delete(fid);
    this.linksOf(fid).delete(me);
    return { name: 'FriendDeleteRsp_102415', fields: ok({ fid }) };
  }

  private gift(me: number, fid: number): PeerReply[] {
    const link = this.linksOf(me).get(fid);
    if (!link) return [{ name: 'FriendGiftRsp_102416', fields: refused(0, '对方不是你的好友') }];
    if (link.gift > 0) return [{ name: 'FriendGiftRsp_102416', fields: refused(0, '今日已赠送') }];
    // Set on the giver's link only, so the friend can still send a gift back.
    link.gift = 1;
    const p = this.profiles.of(me);
    this.addMail(fid, {
      type: 3,
      tplArgs: { title: '好友礼物', content: `${p.nickname}送给你一份礼物`, nickname: p.nickname, fid: me },
      rewards: GIFT_REWARDS.map((r) => ({ ...r })),
    });
    return [{ name: 'FriendGiftRsp_102416', fields: ok({ fid }) }, this.mailPush(fid)];
  }

  private agree(me: number, fid: number, agree: boolean): PeerReply {
    const box = this.boxOf(me);
    const at = box.findIndex((m) => m.type === 2 && Number(m.tplArgs.fid) === fid);
    if (at < 0) return { name: 'FriendAddAgreeRsp_102417', fields: refused(0, '申请不存在') };
    // The request leaves the box whether it is accepted or turned down. If the same user asked
    // several times, the first request goes and the others stay.
    const [mail] = box.splice(at, 1);
    if (agree) this.makeFriends(me, fid);
    return { name: 'FriendAddAgreeRsp_102417', fields: ok({ mailId: mail.id }) };
  }

  // ---- mail ----

  private claimMail(me: number, f: Record<string, any>): PeerReply[] {
    const box = this.boxOf(me);
    const wanted = Number(f.mailId);
    const claimable = box.filter((m) => (m.type === 1 || m.type === 3) && (!wanted || m.id === wanted));
    if (wanted && claimable.length === 0) return [{ name: 'MailAwardRsp_102422', fields: refused(0, '邮件不存在') }];
    const times = f.doubleReward ? 2 : 1;
    // A gift of 10 gives 20 with doubleReward; a reward without num gives 1, or 2 when doubled.
    const list = claimable.flatMap((m) =>
      m.rewards.map((r) => ({ type: r.type, id: r.id, num: (r.num ?? 1) * times })),
    );
    // The filter above made a separate array, so removing mails from the box does not disturb this
    // loop.
    for (const m of claimable) box.splice(box.indexOf(m), 1);
    const out: PeerReply[] = [{ name: 'MailAwardRsp_102422', fields: ok({ ids: claimable.map((m) => m.id) }) }];
    if (list.length > 0) out.push({ name: 'ResourceDropRsp_102500', fields: ok({ type: 0, list }) });
    return out;
  }
}

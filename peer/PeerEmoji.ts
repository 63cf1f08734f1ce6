import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerProfiles } from './PeerProfiles';
import type { PeerUsers } from './PeerUsers';
import type { PeerWallet } from './PeerWallet';
import { ok, refused } from './replyFields';

/** How an in-match emoji is earned: 1 videos watched, 2 cups, 3 diamonds paid, 4 player level. */
interface Condition {
  type: 1 | 2 | 3 | 4;
  value: number;
}

/** The in-match emojis by number (1-based): the first three are every player's. */
const EMOJIS: readonly Condition[] = [
  { type: 3, value: 0 },
  { type: 3, value: 0 },
  { type: 3, value: 0 },
  { type: 3, value: 200 },
  { type: 3, value: 500 },
  { type: 1, value: 5 },
  { type: 2, value: 100 },
  { type: 4, value: 10 },
];

interface EmojiState {
  bought: number[];
}

/**
 * In-match emojis as the server keeps them per player: the list with each emoji's condition and
 * whether it is usable, the purchase of a diamond emoji (once, charged), a throw to every client of
 * the match, and the rent report of robot seats.
 */
export class PeerEmoji {
  constructor(
    private readonly users: PeerUsers,
    private readonly profiles: PeerProfiles,
    private readonly wallet: PeerWallet,
  ) {}

  /** The peer's answer to an emoji request or a robot's rent report; undefined for another id. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    const user = req.userId!;
    const f = req.fields;
    switch (req.id) {
      case 102731:
        return { name: 'GameEmojiInfoRsp_102731', fields: ok(this.info(user)) };
      case 102732:
        return this.unlock(user, Number(f.emojiId));
      case 102733: {
        const n = Number(f.emojiId);
        if (!this.usable(user, n)) return { name: 'GameEmojiSendRsp_102733', fields: refused(0, '表情未解锁') };
        const data = { emojiId: n, sendId: user, targetId: f.targetId, point: false };
        return { name: 'GameEmojiSendRsp_102733', fields: ok(data), to: 'room' };
      }
      case 102734:
        return {
          name: 'ReportReduceCoinRsp_102734',
          fields: ok({ acquireUserId: f.acquireUserId, loseUserId: f.loseUserId }),
        };
      default:
        return undefined;
    }
  }

  private state(userId: number): EmojiState {
    return this.users.section<EmojiState>(userId, 'emoji', () => ({ bought: [] }));
  }

  /** True when emoji n (1-based) may be used now. */
  private usable(userId: number, n: number): boolean {
    const c = EMOJIS[n - 1];
    if (!c) return false;
    const p = this.profiles.of(userId);
    switch (c.type) {
      case 1:
        return false;
      case 2:
        return p.grade >= c.value;
      case 3:
        return c.value === 0 || this.state(userId).bought.includes(n);
      default:
        return (Number(this.users.reports(userId).MAXLEVEL) || 1) >= c.value;
    }
  }

  private list(userId: number): Array<{ emojiId: number; unlock: boolean; condition: string }> {
    return EMOJIS.map((c, i) => ({ emojiId: i + 1, unlock: this.usable(userId, i + 1), condition: JSON.stringify(c) }));
  }

  private info(userId: number): Record<string, unknown> {
    const p = this.profiles.of(userId);
    return {
      level: Number(this.users.reports(userId).MAXLEVEL) || 1,
      grade: p.grade,
      totalAdNum: 0,
      emojiList: this.list(userId),
    };
  }

  private unlock(user: number, n: number): PeerReply[] {
    const c = EMOJIS[n - 1];
    const reply = 'GameEmojiUnlockRsp_102732';
    if (!c) return [{ name: reply, fields: refused(0, '表情不存在') }];
    if (this.usable(user, n)) return [{ name: reply, fields: refused(0, '表情已解锁') }];
    if (c.type !== 3) return [{ name: reply, fields: refused(0, '未达到解锁条件') }];
    if (!this.wallet.charge(user, 2, c.value)) return [{ name: reply, fields: refused(0, '钻石不足') }];
    this.state(user).bought.push(n);
    this.users.changed();
    return [
      { name: reply, fields: ok(this.list(user).map(({ unlock }) => ({ unlock }))) },
      { name: 'ResourceAttrRefreshRsp_102501', fields: ok([this.wallet.total(user, 2, 0, -c.value)]) },
    ];
  }
}

import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerClock } from './PeerClock';
import type { RankedSettlement } from './PeerPrizes';
import type { PeerProfiles } from './PeerProfiles';
import type { PeerRewards } from './PeerRewards';
import { seededRandom } from './PeerRoleDraws';
import { settlementDiamonds } from './PeerSheets';
import type { PeerUsers } from './PeerUsers';
import type { PeerWallet } from './PeerWallet';
import { claimOf, claimRefused, ok } from './replyFields';

/** The generic claims answered here, by their type code. */
const CLAIM = {
  CDK: 8,
  MATCHING_SETTLE: 12,
  SHARE_REWARD: 13,
  LEVELS_SHARE_REWARD: 14,
  ROOM_ACQUIRE: 15,
  REFRESH_POWER: 22,
  LEVELS_ITEM: 24,
  BILI_REWARD: 28,
} as const;
const HANDLED: readonly number[] = Object.values(CLAIM);

/** A share is rewarded at most three times a day (per share kind). */
const SHARES_A_DAY = 3;
/** The diamond prices of the four props bought in a friend room, by prop id − 1. */
const ROOM_PROP_PRICES = [100, 150, 200, 200];
/** A new talent offer costs 100 diamonds. */
const REFRESH_PRICE = 100;

interface ClaimState {
  codes: string[];
  shareDay: string;
  shares: Record<string, number>;
  bili: number[];
}

/**
 * The generic claims whose answer depends on what the player did before: an exchange code once, a
 * ranked match's medals, the day's three rewarded shares, the gems picked up in a match, a friend room's prop and the talent
 * refresh paid in diamonds, a
 * prop used or gained in a match (no goods), and the Bilibili side-bar and desktop rewards once each.
 */
export class PeerClaims {
  private readonly random = seededRandom(19);
  /** Told of a ranked settlement paid, which a watched video may double. */
  rankedPaid: (userId: number, paid: RankedSettlement) => void = () => {};

  constructor(
    private readonly clock: PeerClock,
    private readonly users: PeerUsers,
    private readonly profiles: PeerProfiles,
    private readonly rewards: PeerRewards,
    private readonly wallet: PeerWallet,
  ) {}

  /** The peer's answer to one of these claims; undefined for any other request. */
  answer(req: PeerRequest): PeerReply[] | undefined {
    const claim = claimOf(req, HANDLED);
    if (claim === undefined) return undefined;
    if (claim === 'unreadable') return [claimRefused('参数错误')];
    const { type, params: p, user } = claim;
    const s = this.users.section<ClaimState>(user, 'claims', () => ({ codes: [], shareDay: '', shares: {}, bili: [] }));
    const result = (extra: Record<string, unknown> = {}) => ({
      name: 'PreOperateRsp_102502',
      fields: ok({ ...p, ...extra, type }),
    });
    switch (type) {
      case CLAIM.CDK: {
        const key = typeof p.key === 'string' ? p.key.trim() : '';
        if (key === '') return [claimRefused('兑换码不存在')];
        if (s.codes.includes(key)) return [claimRefused('兑换码已使用')];
        s.codes.push(key);
        return this.paid(user, type, [result()]);
      }
      case CLAIM.MATCHING_SETTLE: {
        const profile = this.profiles.of(user);
        profile.grade = Math.max(0, profile.grade + (Number(p.grade) || 0));
        // The medal refund after a doubled loss pays no diamonds: the video's exchange doubled them.
        if (p.doubleAward === true) {
          this.users.changed();
          return [result()];
        }
        const money = Number(p.money) || 0;
        const diamonds = settlementDiamonds(money, Number(p.ranking));
        this.rankedPaid(user, { money, diamonds });
        const items = this.rewards.grantOf(type) ?? [{ type: 2, id: 0, num: diamonds }];
        this.users.changed();
        return [result(), ...this.wallet.grant(user, type, items, this.random).replies];
      }
      case CLAIM.SHARE_REWARD: {
        const today = this.clock.today();
        if (s.shareDay !== today) {
          s.shareDay = today;
          s.shares = {};
        }
        const kind = String(p.type ?? 0);
        if ((s.shares[kind] ?? 0) >= SHARES_A_DAY) return [claimRefused('今日分享奖励已领完')];
        s.shares[kind] = (s.shares[kind] ?? 0) + 1;
        return this.paid(user, type, [result()]);
      }
      case CLAIM.LEVELS_SHARE_REWARD: {
        // The gems picked up on the board are the match's own count.
        const gems = Math.max(0, Math.floor(Number(p.num) || 0));
        if (gems === 0) return [claimRefused('参数错误')];
        this.users.changed();
        const items = this.rewards.grantOf(type) ?? [{ type: 4, id: 0, num: gems }];
        return [result(), ...this.wallet.grant(user, type, items, this.random).replies];
      }
      case CLAIM.ROOM_ACQUIRE: {
        const itemId = Number(p.itemId);
        const price = ROOM_PROP_PRICES[itemId - 1];
        if (price === undefined) return [claimRefused('道具不存在')];
        if (!this.wallet.charge(user, 2, price)) return [claimRefused('钻石不足')];
        this.users.changed();
        const charged = [this.wallet.total(user, 2, 0, -price)];
        const prop = [{ type: 3, id: itemId, num: 1 }];
        return [result(), ...this.wallet.grant(user, type, prop, this.random, true, charged).replies];
      }
      case CLAIM.REFRESH_POWER:
        if (!this.wallet.charge(user, 2, REFRESH_PRICE)) return [claimRefused('钻石不足')];
        this.users.changed();
        return [
          result(),
          { name: 'ResourceAttrRefreshRsp_102501', fields: ok([this.wallet.total(user, 2, 0, -REFRESH_PRICE)]) },
        ];
      case CLAIM.LEVELS_ITEM:
        // The prop's count is the client's own during a match; the server only takes note.
        return [result()];
      default: {
        const index = Number(p.index);
        if (index !== 1 && index !== 2) return [claimRefused('参数错误')];
        if (Number(p.type) !== 2) return [result({ index, finish: s.bili.includes(index) ? 1 : 0 })];
        if (s.bili.includes(index)) return [claimRefused('奖励已领取')];
        s.bili.push(index);
        return this.paid(user, type, [result({ index, finish: 1 })]);
      }
    }
  }

  /** A claim's answer followed by its goods (what a test set for the type, else the default grant). */
  private paid(user: number, type: number, answer: PeerReply[]): PeerReply[] {
    this.users.changed();
    const items = this.rewards.grantOf(type) ?? this.rewards.defaultGrant;
    return [...answer, ...this.wallet.grant(user, type, items, this.random).replies];
  }
}

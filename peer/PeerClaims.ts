import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerClock } from './PeerClock';
import type { RankedSettlement } from './PeerPrizes';
import type { PeerProfiles } from './PeerProfiles';
import type { PeerRewards } from './PeerRewards';
import { type DrawItem, seededRandom } from './PeerRoleDraws';
import {
  DIAMOND_MAP,
  exchangeCode,
  MAP_PRICE,
  oneProp,
  RES,
  SHARE_REWARDS,
  SIDEBAR_REWARD,
  settlementDiamonds,
  VIDEO_CITY_DICE,
  VIDEO_MAP,
} from './PeerSheets';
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
  UNLOCK_MAP: 21,
  REFRESH_POWER: 22,
  LEVELS_ITEM: 24,
  BILI_REWARD: 28,
} as const;
const HANDLED: readonly number[] = Object.values(CLAIM);
/** The advertisement placements answered here. */
const PLACEMENT = {
  ROOM_ACQUIRE: 5,
  LEVEL_DIAMOND_G: 8,
  GAME: 14,
  GAME_TOOL: 15,
  HOMEDICE: 16,
  UNLOCKMAP: 18,
} as const;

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
 * ranked match's medals, the day's three rewarded shares, the gems picked up in a match, a friend
 * room's prop, its third map and the talent refresh paid in diamonds, a prop used or gained in a
 * match, and the Bilibili side-bar and desktop rewards once each; and the videos that buy a friend
 * room's prop or map, doubled gems, a prop, city dice or an in-match reward the match applies itself.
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
  ) {
    const placements = rewards.placements;
    placements.set(PLACEMENT.ROOM_ACQUIRE, (user, p) => this.videoGrant(user, oneProp(p.itemId)));
    // The doubled gem pickup: twice the gems the pickup showed.
    placements.set(PLACEMENT.LEVEL_DIAMOND_G, (user, p) => {
      const gems = Math.max(0, Math.floor(Number(p.value) || 0));
      return gems > 0 ? this.videoGrant(user, [{ type: RES.GEM, id: 0, num: 2 * gems }]) : '参数错误';
    });
    // A revive, the talents, a lottery win, a dice step, a free upgrade or a mini-game's win: the
    // match applies what the video bought itself; the server only confirms it.
    placements.set(PLACEMENT.GAME, () => []);
    placements.set(PLACEMENT.GAME_TOOL, (user, p) => this.propGained(user, p.id));
    placements.set(PLACEMENT.HOMEDICE, (user) => this.videoGrant(user, VIDEO_CITY_DICE));
    placements.set(PLACEMENT.UNLOCKMAP, () => [
      { name: 'PreOperateRsp_102502', fields: ok({ type: CLAIM.UNLOCK_MAP, map: VIDEO_MAP }) },
    ]);
  }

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
        const items = exchangeCode(key);
        if (!items) return [claimRefused('兑换码不存在')];
        const code = key.toUpperCase();
        if (s.codes.includes(code)) return [claimRefused('兑换码已使用')];
        s.codes.push(code);
        return this.paid(user, type, [result()], items);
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
        const items = SHARE_REWARDS[Number(p.type)];
        if (!items) return [claimRefused('参数错误')];
        if ((s.shares[kind] ?? 0) >= SHARES_A_DAY) return [claimRefused('今日分享奖励已领完')];
        s.shares[kind] = (s.shares[kind] ?? 0) + 1;
        return this.paid(user, type, [result()], items);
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
      case CLAIM.UNLOCK_MAP: {
        if (Number(p.id) !== DIAMOND_MAP) return [claimRefused('参数错误')];
        if (!this.wallet.charge(user, RES.DIAMOND, MAP_PRICE)) return [claimRefused('钻石不足')];
        this.users.changed();
        return [
          { name: 'PreOperateRsp_102502', fields: ok({ type, map: DIAMOND_MAP }) },
          {
            name: 'ResourceAttrRefreshRsp_102501',
            fields: ok([this.wallet.total(user, RES.DIAMOND, 0, -MAP_PRICE)]),
          },
        ];
      }
      case CLAIM.LEVELS_ITEM:
        return Number(p.type) === 1 ? this.propShared(user, p) : this.propUsed(user, p, result());
      default: {
        const index = Number(p.index);
        if (index !== 1 && index !== 2) return [claimRefused('参数错误')];
        if (Number(p.type) !== 2) return [result({ index, finish: s.bili.includes(index) ? 1 : 0 })];
        if (s.bili.includes(index)) return [claimRefused('奖励已领取')];
        s.bili.push(index);
        return this.paid(user, type, [result({ index, finish: 1 })], SIDEBAR_REWARD);
      }
    }
  }

  /** A claim's answer followed by its goods (what a test set for the type, else the claim's own). */
  private paid(user: number, type: number, answer: PeerReply[], items: readonly DrawItem[]): PeerReply[] {
    this.users.changed();
    const goods = this.rewards.grantOf(type) ?? items;
    return [...answer, ...this.wallet.grant(user, type, goods, this.random).replies];
  }

  /** What a watched video grants, shown by the prize popup of the drop; a refusal for no such goods. */
  private videoGrant(user: number, items: readonly DrawItem[] | undefined): PeerReply[] | string {
    if (!items) return '参数错误';
    this.users.changed();
    return this.wallet.grant(user, 0, items, this.random).replies;
  }

  /**
   * A prop gained by the prop offer's video: the offer counts the gain, shows it and closes on the
   * prop claim's result, so that result follows, with the new total and no drop of its own.
   */
  private propGained(user: number, id: unknown): PeerReply[] | string {
    const items = oneProp(id);
    if (!items) return '参数错误';
    this.users.changed();
    return [
      { name: 'PreOperateRsp_102502', fields: ok({ id: Number(id), type: CLAIM.LEVELS_ITEM }) },
      ...this.wallet.grant(user, CLAIM.LEVELS_ITEM, items, this.random, false).replies,
    ];
  }

  /** The prop offer's share: one prop, the claim's result, the new total (the offer shows the gain). */
  private propShared(user: number, p: Record<string, unknown>): PeerReply[] {
    const items = oneProp(p.id);
    if (!items) return [claimRefused('道具不存在')];
    this.users.changed();
    return [
      { name: 'PreOperateRsp_102502', fields: ok({ ...p, type: CLAIM.LEVELS_ITEM }) },
      ...this.wallet.grant(user, CLAIM.LEVELS_ITEM, items, this.random, false).replies,
    ];
  }

  /** A prop used in a match: the account's stock loses it, when the account holds one. */
  private propUsed(user: number, p: Record<string, unknown>, result: PeerReply): PeerReply[] {
    const id = Number(p.id);
    if (!oneProp(id)) return [claimRefused('道具不存在')];
    if (!this.wallet.takeProp(user, id)) {
      // The match's client counts its own stock; one the account never held is only noted.
      console.log(`[peer] user ${user} used prop ${id} the account does not hold`);
      return [result];
    }
    this.users.changed();
    return [result, { name: 'ResourceAttrRefreshRsp_102501', fields: ok([this.wallet.total(user, RES.PROP, id, -1)]) }];
  }
}

import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerRewards } from './PeerRewards';
import { type DrawItem, EPIC_ROLES, LEGEND_ROLES, type NextRandom, RARE_ROLES, seededRandom } from './PeerRoleDraws';
import type { PeerWallet } from './PeerWallet';
import { mapToPlain, plainToMap } from './plainMaps';
import { ok, refused } from './replyFields';

/** The season pass record as the server sends it. */
export interface PeerSeason {
  type: number;
  level: number;
  exp: number;
  upDiamondGNum: number;
  goldToken: boolean;
  diamondToken: boolean;
  generalReward: number[];
  goldReward: number[];
  diamondReward: number[];
  generalTokenInfo: DrawItem[][];
  goldTokenInfo: DrawItem[][];
  diamondTokenInfo: DrawItem[][];
  goldChargeItem: { chargeId: number; price: number };
  diamondChargeItem: { chargeId: number; price: number };
  endTime: number;
}

/** The first-charge gift record as the server sends it. */
export interface PeerFirstPay {
  status: boolean;
  dailyReward: boolean;
  days: number;
  first: DrawItem[];
  second: DrawItem[];
  finish: boolean;
  chargeId: number;
  price: number;
  totalAdNum: number;
  requireAdNum: number;
}

/** An upgrade gift as the server keeps it: pieces of a role until an end time. */
export interface PeerUpgradeGift {
  role: number;
  num: number;
  end: number;
  price: number;
  chargeId: number;
}

/** A reply by message name, as a test sends it with the peer's `send`. */
export type NamedReply = { name: string; fields: Record<string, unknown> };

const LEVELS = 40;
const TOKEN = { FREE: 1, GOLD: 2, DIAMOND: 3 } as const;
const PAY = { GoldToken: 100010, DiamondToken: 100011, First_pay_old: 100009, First_pay: 100012 } as const;
const PLACEMENT = { UPGRADE_GIFT: 1, TOKEN_REWARD: 2 } as const;
const UPGRADE_GIFT_CHARGE_BASE = 200000;
/** A passed stage level that is a multiple of this makes an upgrade gift: pieces of an epic role for a while. */
const GIFT_EVERY_LEVELS = 5;
const GIFT_PIECES = 10;
const GIFT_MS = 30 * 60_000;
const DAY_MS = 86_400_000;

/** The free track's reward of a level: diamonds, a prop, home dice, gems or rare pieces in turn. */
function freeReward(level: number): DrawItem[] {
  switch (level % 5) {
    case 0:
      return [{ type: 6, id: RARE_ROLES[level % 4], num: 5 }];
    case 1:
      return [{ type: 2, id: 0, num: 100 }];
    case 2:
      return [{ type: 3, id: 1 + (level % 4), num: 1 }];
    case 3:
      return [{ type: 5, id: 0, num: 2 }];
    default:
      return [{ type: 4, id: 0, num: 20 }];
  }
}

/** The gold track's reward of a level: ad-pass cards, gems, random epic pieces or epic pieces in turn. */
function goldReward(level: number): DrawItem[] {
  switch (level % 4) {
    case 0:
      return [{ type: 8, id: 0, num: 1 }];
    case 1:
      return [{ type: 4, id: 0, num: 30 }];
    case 2:
      return [{ type: 9, id: 2, num: 3 }];
    default:
      return [{ type: 6, id: EPIC_ROLES[level % 6], num: 5 }];
  }
}

/** The diamond track's reward of a level: legendary pieces or diamonds, and a role at the top. */
function diamondReward(level: number): DrawItem[] {
  if (level === LEVELS) return [{ type: 1, id: 15, num: 1 }];
  return level % 2 === 0 ? [{ type: 6, id: LEGEND_ROLES[level % 6], num: 3 }] : [{ type: 2, id: 0, num: 300 }];
}

const perLevel = (f: (level: number) => DrawItem[]): DrawItem[][] => Array.from({ length: LEVELS }, (_, i) => f(i + 1));

/**
 * The peer's three server-side offers: the season pass (levels, the three tracks, the passes and the
 * gem-bought level), the first-charge gift (bought or unlocked by videos, then two days of rewards)
 * and the upgrade gifts of limited time. Each state change is answered with the whole new record.
 */
export class PeerOffers {
  /** The peer's clock in ms, shared with the server clock the client counts down on. */
  now: () => number = () => Date.now();
  /** The source of random pieces. */
  random: NextRandom = seededRandom(2);
  private readonly seasons = new Map<number, PeerSeason>();
  private readonly firstPays = new Map<number, PeerFirstPay>();
  private readonly gifts = new Map<number, PeerUpgradeGift[]>();
  /** Whether an account's client buys its gifts (it asked for the list of the paying form last). */
  private readonly paying = new Map<number, boolean>();

  constructor(
    private readonly wallet: PeerWallet,
    rewards: PeerRewards,
  ) {
    rewards.placements.set(PLACEMENT.TOKEN_REWARD, (user, p) => this.goldByVideo(user, p));
    rewards.placements.set(PLACEMENT.UPGRADE_GIFT, (user, p) => this.giftByVideo(user, p));
  }
  /** Every account's season pass, first-charge gift and level-up offers, as plain data. */
  save(): unknown {
    return { seasons: mapToPlain(this.seasons), firstPays: mapToPlain(this.firstPays), gifts: mapToPlain(this.gifts) };
  }

  /** Takes the offers back from plain data. */
  load(data: any): void {
    plainToMap(this.seasons, data?.seasons);
    plainToMap(this.firstPays, data?.firstPays);
    plainToMap(this.gifts, data?.gifts, (v) => (Array.isArray(v) ? v : undefined));
  }

  /** One account's season (made on first use: level 1, nothing claimed, ten days left). */
  seasonOf(userId: number): PeerSeason {
    let s = this.seasons.get(userId);
    if (!s) {
      s = {
        type: 1,
        level: 1,
        exp: 0,
        upDiamondGNum: 100,
        goldToken: false,
        diamondToken: false,
        generalReward: [],
        goldReward: [],
        diamondReward: [],
        generalTokenInfo: perLevel(freeReward),
        goldTokenInfo: perLevel(goldReward),
        diamondTokenInfo: perLevel(diamondReward),
        goldChargeItem: { chargeId: PAY.GoldToken, price: 30 },
        diamondChargeItem: { chargeId: PAY.DiamondToken, price: 68 },
        endTime: this.now() + 10 * DAY_MS,
      };
      this.seasons.set(userId, s);
    }
    return s;
  }

  /** One account's first-charge gift (made on first use: not activated, five videos to unlock). */
  firstPayOf(userId: number): PeerFirstPay {
    let g = this.firstPays.get(userId);
    if (!g) {
      g = {
        status: false,
        dailyReward: false,
        days: 1,
        // Only diamonds and gems: the gift's panels show nothing else.
        first: [
          { type: 2, id: 0, num: 500 },
          { type: 4, id: 0, num: 60 },
        ],
        second: [
          { type: 2, id: 0, num: 800 },
          { type: 4, id: 0, num: 100 },
        ],
        finish: false,
        chargeId: PAY.First_pay,
        price: 6,
        totalAdNum: 0,
        requireAdNum: 5,
      };
      this.firstPays.set(userId, g);
    }
    return g;
  }

  /** The info push of the first-charge gift, as the server sends it unasked. */
  firstPayPush(userId: number): NamedReply {
    return { name: 'FirstChargeGiftInfoRsp_102803', fields: ok(this.firstPayOf(userId)) };
  }

  /** A watched video counted toward the gift; the last one needed activates it. Returns the info push. */
  countFirstPayVideo(userId: number): NamedReply {
    const g = this.firstPayOf(userId);
    if (!g.status) {
      g.totalAdNum++;
      if (g.totalAdNum >= g.requireAdNum) this.activateFirstPay(g);
    }
    return this.firstPayPush(userId);
  }

  /** True once the account's first-charge gift is activated. */
  firstPayActive(userId: number): boolean {
    return this.firstPayOf(userId).status;
  }

  /** The server's daily reset: day 2's reward opens once day 1's was claimed. Returns the info push. */
  nextDay(userId: number): NamedReply {
    const g = this.firstPayOf(userId);
    if (g.status && !g.finish && g.days === 1 && !g.dailyReward) {
      g.days = 2;
      g.dailyReward = true;
    }
    return this.firstPayPush(userId);
  }

  /** The upgrade gifts an account holds (ended ones included). */
  giftsOf(userId: number): PeerUpgradeGift[] {
    let list = this.gifts.get(userId);
    if (!list) {
      list = [];
      this.gifts.set(userId, list);
    }
    return list;
  }

  /** Offers an upgrade gift; returns the push that opens it (the money form or the video form). */
  offerUpgradeGift(
    userId: number,
    role: number,
    num: number,
    endsInMs: number,
    withPay: boolean,
    price = 6,
  ): NamedReply {
    const list = this.giftsOf(userId);
    list.push({ role, num, end: this.now() + endsInMs, price, chargeId: UPGRADE_GIFT_CHARGE_BASE + list.length + 1 });
    return {
      name: withPay ? 'UpgradeGiftInfoRsp_102801' : 'AdUpgradeGiftInfoRsp_102806',
      fields: ok(this.giftList(userId, withPay)),
    };
  }

  /**
   * A stage level passed: every fifth level offers pieces of an epic role for 30 minutes, pushed in
   * the form the account's client last asked the list in (the video form when it never asked).
   */
  levelPassed(userId: number, level: number): NamedReply[] {
    if (!Number.isInteger(level) || level < GIFT_EVERY_LEVELS || level % GIFT_EVERY_LEVELS !== 0) return [];
    const role = EPIC_ROLES[(level / GIFT_EVERY_LEVELS - 1) % EPIC_ROLES.length];
    return [this.offerUpgradeGift(userId, role, GIFT_PIECES, GIFT_MS, this.paying.get(userId) ?? false)];
  }

  /** The open upgrade gifts in the form of one kind of build. */
  giftList(userId: number, withPay: boolean): Record<string, unknown>[] {
    const now = this.now();
    return this.giftsOf(userId)
      .filter((g) => g.end > now)
      .map((g) =>
        withPay
          ? {
              id: g.role,
              chargeId: g.chargeId,
              price: g.price,
              param: g.end,
              rewards: [{ type: 6, id: g.role, num: g.num }],
            }
          : { id: g.role, num: g.num, param: g.end, price: g.price, chargeId: g.chargeId },
      );
  }

  /** The peer's answer to an offer request; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    const user = req.userId!;
    const f = req.fields;
    switch (req.id) {
      case 102721:
        return { name: 'SessionTokenInfoRsp_102721', fields: ok(this.seasonOf(user)) };
      case 102722:
        return this.claimLevel(user, f.tokenType, f.level);
      case 102723:
        return this.buyLevel(user);
      case 102803:
        return this.firstPayPush(user);
      case 102804:
        return this.claimFirstPay(user);
      case 102802:
        this.paying.set(user, true);
        return { name: 'UpgradeGiftListInfoRsp_102802', fields: ok(this.giftList(user, true)) };
      case 102805:
        this.paying.set(user, false);
        return { name: 'AdUpgradeGiftListInfoRsp_102805', fields: ok(this.giftList(user, false)) };
      default:
        return undefined;
    }
  }

  /** A purchased product of the offers: a pass, the first-charge gift or an upgrade gift; else undefined. */
  product(userId: number, chargeId: number): PeerReply[] | undefined {
    if (chargeId === PAY.GoldToken || chargeId === PAY.DiamondToken) {
      const s = this.seasonOf(userId);
      if (chargeId === PAY.GoldToken) s.goldToken = true;
      else s.diamondToken = true;
      return [{ name: 'SessionTokenInfoRsp_102721', fields: ok(s) }];
    }
    if (chargeId === PAY.First_pay || chargeId === PAY.First_pay_old) {
      const g = this.firstPayOf(userId);
      if (g.status) return undefined;
      this.activateFirstPay(g);
      return [this.firstPayPush(userId)];
    }
    const list = this.giftsOf(userId);
    const at = list.findIndex((g) => g.chargeId === chargeId && g.end > this.now());
    if (at < 0) return undefined;
    const [gift] = list.splice(at, 1);
    return [
      ...this.wallet.grant(userId, 0, [{ type: 6, id: gift.role, num: gift.num }], this.random).replies,
      { name: 'UpgradeGiftListInfoRsp_102802', fields: ok(this.giftList(userId, true)) },
    ];
  }

  private activateFirstPay(g: PeerFirstPay): void {
    g.status = true;
    g.dailyReward = true;
    g.days = 1;
  }

  private claimLevel(user: number, tokenType: unknown, level: unknown): PeerReply[] {
    const s = this.seasonOf(user);
    const lv = Number(level);
    const refuse = (msg: string): PeerReply[] => [{ name: 'SessionTokenRewardRsp_102722', fields: refused(0, msg) }];
    if (!Number.isInteger(lv) || lv < 1 || lv > LEVELS || lv > s.level) return refuse('等级未达到');
    const track =
      tokenType === TOKEN.FREE
        ? { claimed: s.generalReward, info: s.generalTokenInfo, owned: true }
        : tokenType === TOKEN.GOLD
          ? { claimed: s.goldReward, info: s.goldTokenInfo, owned: s.goldToken }
          : tokenType === TOKEN.DIAMOND
            ? { claimed: s.diamondReward, info: s.diamondTokenInfo, owned: s.diamondToken }
            : undefined;
    if (!track) return refuse('参数错误');
    if (!track.owned) return refuse('未购买令牌');
    if (track.claimed.includes(lv)) return refuse('奖励已领取');
    track.claimed.push(lv);
    const granted = this.wallet.grant(user, 0, track.info[lv - 1], this.random);
    return [
      { name: 'SessionTokenRewardRsp_102722', fields: ok({ tokenType, level: lv }) },
      ...granted.replies,
      { name: 'SessionTokenInfoRsp_102721', fields: ok(s) },
    ];
  }

  private goldByVideo(user: number, p: Record<string, unknown>): PeerReply[] | string {
    const s = this.seasonOf(user);
    const lv = Number(p.level);
    if (p.tokenType !== TOKEN.GOLD || !Number.isInteger(lv) || lv < 1 || lv > s.level) return '等级未达到';
    if (s.goldReward.includes(lv)) return '奖励已领取';
    s.goldReward.push(lv);
    return [
      ...this.wallet.grant(user, 0, s.goldTokenInfo[lv - 1], this.random).replies,
      { name: 'SessionTokenInfoRsp_102721', fields: ok(s) },
    ];
  }

  private buyLevel(user: number): PeerReply[] {
    const s = this.seasonOf(user);
    if (s.level >= LEVELS) return [{ name: 'SessionTokenLevelUpRsp_102723', fields: refused(0, '已达最高等级') }];
    if (!this.wallet.charge(user, 4, s.upDiamondGNum)) {
      return [{ name: 'SessionTokenLevelUpRsp_102723', fields: refused(10130001, '宝石不足') }];
    }
    s.level++;
    s.exp = 0;
    return [
      { name: 'SessionTokenLevelUpRsp_102723', fields: ok(s) },
      { name: 'ResourceAttrRefreshRsp_102501', fields: ok([this.wallet.total(user, 4, 0, -s.upDiamondGNum)]) },
    ];
  }

  private claimFirstPay(user: number): PeerReply[] {
    const g = this.firstPayOf(user);
    if (!g.status || !g.dailyReward || g.finish) {
      return [{ name: 'FirstChargeGiftRewardRsp_102804', fields: refused(0, '今日已领取') }];
    }
    const items = g.days === 1 ? g.first : g.second;
    g.dailyReward = false;
    if (g.days === 2) g.finish = true;
    return [
      { name: 'FirstChargeGiftRewardRsp_102804', fields: ok(g) },
      ...this.wallet.grant(user, 0, items, this.random).replies,
      this.firstPayPush(user),
    ];
  }

  private giftByVideo(user: number, p: Record<string, unknown>): PeerReply[] | string {
    const list = this.giftsOf(user);
    const at = list.findIndex((g) => g.role === p.id && g.end > this.now());
    if (at < 0) return '礼包已结束';
    const [gift] = list.splice(at, 1);
    return [
      ...this.wallet.grant(user, 0, [{ type: 6, id: gift.role, num: gift.num }], this.random).replies,
      { name: 'AdUpgradeGiftListInfoRsp_102805', fields: ok(this.giftList(user, false)) },
    ];
  }
}

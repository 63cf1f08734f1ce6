import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerRewards } from './PeerRewards';
import {
  type DrawItem,
  drawGuaranteed,
  drawOne,
  drawRow,
  EPIC_ROLES,
  LEGEND_ROLES,
  type NextRandom,
  PIECES_BY_QUALITY,
  RARE_ROLES,
  seededRandom,
} from './PeerRoleDraws';
import type { PeerWallet } from './PeerWallet';
import { mapToPlain, plainToMap } from './plainMaps';
import { ok, refused } from './replyFields';

/** A good of the daily shop as the server keeps it. */
export interface PeerGood {
  type: number;
  id: number;
  name: string;
  num: number;
  price: number;
  discount: number;
  buy: boolean;
}

/** A gem pack sold for money. */
export interface PeerGemPack {
  chargeId: number;
  price: number;
  isDouble: boolean;
  rewards: DrawItem[];
}

/** One account's shop as the server keeps it. */
export interface PeerShopState {
  goods: PeerGood[];
  refreshTime: number;
  refreshes: number;
  dailyboxad: number;
  dailyboxadtime: number;
  totalBox: number;
  wishrole: number[];
  wishroletime: number[];
  wishad: number;
  wishadtime: number;
  wishadtotal: number;
  signedToday: boolean;
  gemPacks: PeerGemPack[];
}

/** The claim types and advertisement placements of the shop. */
const CLAIM = { SHOP_DAILY_SIGN: 6, FAV_ROLE: 16, DIAMOND_LOTTERY: 18, UNLOCK_ROLE: 23 } as const;
const PLACEMENT = { WISH_ROLE: 3, ROLE_LOTTERY: 6, SHOP_DAILY_SIGN: 7, SHOP_DAILY_ITEMS: 12 } as const;
const DROP = { SHOP_DAILY_SIGN: 6, FAV_ROLE: 16, SHOP_BUY: 17, DIAMOND_LOTTERY: 18 } as const;

const VIDEO_DRAWS_A_DAY = 3;
const WISH_VIDEOS_A_DAY = 3;
const VIDEO_COOLDOWN_MS = 5 * 60 * 1000;
const GOODS_PERIOD_MS = 2 * 60 * 60 * 1000;
const REFRESHES_A_DAY = 5;
const REFRESH_PRICE = 100;
const ONE_DRAW_GEMS = 100;
const TEN_DRAWS_GEMS = 900;
const DAILY_GEMS = 10;
const WISH_TIERS = [5, 20] as const;
const WISH_PIECES = [5, 3, 2] as const;

const PROP_NAMES = ['遥控骰子', '路障', '转向卡', '停留卡'];
const PACK_NAMES = ['稀有碎片', '史诗碎片', '传说碎片'];

/** The catalogue's roles and prices by cell, as the unlock claim checks them. */
const CATALOGUE_ROLES = [0, 1, 2, 11, 10, 3, 4, 5, 6, 12, 7, 8, 9, 13, 14, 15];
const CATALOGUE_PRICES = [0, 200, 200, -1, 0, 1500, 1500, 1500, 1500, -1, 3000, 3000, 0, -1, -2, -3];

/** The goods a fresh account sees: a free prop by video, three props and two piece packs. */
export const DEFAULT_GOODS: readonly PeerGood[] = Object.freeze([
  { type: 3, id: 1, name: PROP_NAMES[0], num: 1, price: 0, discount: 1, buy: false },
  { type: 3, id: 2, name: PROP_NAMES[1], num: 2, price: 60, discount: 0.8, buy: false },
  { type: 3, id: 3, name: PROP_NAMES[2], num: 1, price: 80, discount: 1, buy: false },
  { type: 3, id: 4, name: PROP_NAMES[3], num: 1, price: 80, discount: 1, buy: false },
  { type: 9, id: 1, name: PACK_NAMES[0], num: 5, price: 100, discount: 1, buy: false },
  { type: 9, id: 2, name: PACK_NAMES[1], num: 3, price: 300, discount: 0.8, buy: false },
]);

/** The gem packs of a fresh account; the first purchase of each is doubled. */
export const DEFAULT_GEM_PACKS: readonly PeerGemPack[] = Object.freeze(
  [
    [100001, 6, 60],
    [100002, 30, 300],
    [100003, 68, 680],
    [100004, 128, 1280],
    [100005, 328, 3280],
  ].map(([chargeId, price, num]) => ({ chargeId, price, isDouble: true, rewards: [{ type: 4, id: 0, num }] })),
);

/** The diamond packs sold for gems. */
export const DIAMOND_PACKS: readonly { num: number; diamondGNum: number }[] = Object.freeze([
  { num: 100, diamondGNum: 10 },
  { num: 550, diamondGNum: 50 },
  { num: 1200, diamondGNum: 100 },
  { num: 6500, diamondGNum: 500 },
]);

function params(text: unknown): Record<string, any> | undefined {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const v = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** The quality group (0 rare, 1 epic, 2 legendary) of a role, or −1. */
function qualityOf(roleId: number): number {
  return [RARE_ROLES, EPIC_ROLES, LEGEND_ROLES].findIndex((group) => group.includes(roleId));
}

/**
 * The peer's shop: the daily goods bought with diamonds or by video and their paid refresh, the
 * daily gems, the role draws for gems or by video with their cycle of ten, the wish-role board and
 * its three wishes, the catalogue's role purchases, the gem and diamond packs, the gem exchange and
 * the server's road of real-money purchases. Every purchase is checked against what the account holds.
 */
export class PeerShop {
  /** The peer's clock in ms (tests put the client's clock here). */
  now: () => number = () => Date.now();
  /** The source of the draws (tests put a seeded source here). */
  random: NextRandom = seededRandom(1);
  /** Another part's answer to a purchased product the shop does not sell itself (passes, gifts). */
  products: ((userId: number, chargeId: number) => PeerReply[] | undefined) | null = null;
  private readonly states = new Map<number, PeerShopState>();

  constructor(
    private readonly wallet: PeerWallet,
    rewards: PeerRewards,
  ) {
    rewards.placements.set(PLACEMENT.ROLE_LOTTERY, (user) => this.videoDraw(user));
    rewards.placements.set(PLACEMENT.SHOP_DAILY_ITEMS, (user, p) => this.freeGood(user, p));
    rewards.placements.set(PLACEMENT.SHOP_DAILY_SIGN, (user) => this.dailyGems(user, true));
    rewards.placements.set(PLACEMENT.WISH_ROLE, (user) => this.wishVideo(user));
  }

  /** One account's shop (made on first use). */
  stateOf(userId: number): PeerShopState {
    let s = this.states.get(userId);
    if (!s) {
      s = {
        goods: DEFAULT_GOODS.map((g) => ({ ...g })),
        refreshTime: this.now(),
        refreshes: 0,
        dailyboxad: 0,
        dailyboxadtime: 0,
        totalBox: 0,
        wishrole: [-1, -1, -1],
        wishroletime: [-1, -1, -1],
        wishad: 0,
        wishadtime: 0,
        wishadtotal: 0,
        signedToday: false,
        gemPacks: DEFAULT_GEM_PACKS.map((p) => ({ ...p, rewards: p.rewards.map((r) => ({ ...r })) })),
      };
      this.states.set(userId, s);
    }
    return s;
  }

  /** Every account's shop, as plain data. */
  save(): unknown {
    return mapToPlain(this.states);
  }

  /** Takes the accounts' shops back from plain data. */
  load(data: unknown): void {
    plainToMap(this.states, data, (v) => (Array.isArray(v.goods) ? v : undefined));
  }

  /** The server's daily reset: video draws, wish videos, refreshes and the daily gems start again. */
  newDay(userId: number): void {
    const s = this.stateOf(userId);
    s.dailyboxad = 0;
    s.wishad = 0;
    s.refreshes = 0;
    s.signedToday = false;
  }

  /** The shop attribute record of the user-attribute query. */
  shopInfo(userId: number): Record<string, unknown> {
    const s = this.stateOf(userId);
    return {
      dailyboxad: s.dailyboxad,
      dailyboxadtime: s.dailyboxadtime,
      totalBox: s.totalBox,
      wishrole: JSON.stringify(s.wishrole),
      wishroletime: JSON.stringify(s.wishroletime),
      wishad: s.wishad,
      wishadtime: s.wishadtime,
      wishadtotal: s.wishadtotal,
      nowtime: this.now(),
    };
  }

  /** The peer's answer to a shop request; undefined for an id (or claim type) that is not the shop's. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    const user = req.userId!;
    const f = req.fields;
    switch (req.id) {
      case 102601:
        return { name: 'ShopGetInfoRsp_102601', fields: ok(this.goodsRecord(user)) };
      case 102602:
        return this.buyGood(user, f.idx);
      case 102603:
        return this.refresh(user);
      case 102604:
        return { name: 'ShopDiamondGInfoRsp_102604', fields: ok(this.stateOf(user).gemPacks) };
      case 102605:
        return { name: 'ShopDiamondInfoRsp_102605', fields: ok(DIAMOND_PACKS) };
      case 102606:
        return this.exchange(user, f.diamondNum);
      case 102700:
        return this.purchase(user, f.chargeId);
      case 102701:
        return { name: 'MonthlyInfoRsp_102701', fields: ok({ dailyReward: false, endTime: 0 }) };
      case 102004:
        return this.report(user, f.type, f.info);
      case 102502:
        return this.claim(user, f.type, f.params);
      default:
        return undefined;
    }
  }

  private goodsRecord(user: number): Record<string, unknown> {
    const s = this.stateOf(user);
    return { refreshTime: s.refreshTime, num: s.refreshes, items: s.goods };
  }

  private goodItems(good: PeerGood): DrawItem[] {
    return [{ type: good.type === 3 ? 3 : 9, id: good.id, num: good.num }];
  }

  private buyGood(user: number, idx: unknown): PeerReply[] {
    const s = this.stateOf(user);
    const good = Number.isInteger(idx) ? s.goods[idx as number] : undefined;
    if (!good) return [{ name: 'ShopBuyOneRsp_102602', fields: refused(10070001, '商品不存在') }];
    if (good.buy || good.price <= 0) return [{ name: 'ShopBuyOneRsp_102602', fields: refused(10070002, '商品已售罄') }];
    if (!this.wallet.charge(user, 2, good.price)) {
      return [{ name: 'ShopBuyOneRsp_102602', fields: refused(10070004, '钻石不足，无法购买') }];
    }
    good.buy = true;
    const charged = [this.wallet.total(user, 2, 0, -good.price)];
    const granted = this.wallet.grant(user, DROP.SHOP_BUY, this.goodItems(good), this.random, true, charged);
    return [{ name: 'ShopBuyOneRsp_102602', fields: ok({ idx }) }, ...granted.replies];
  }

  private freeGood(user: number, p: Record<string, unknown>): PeerReply[] | string {
    const s = this.stateOf(user);
    const idx = p.index;
    const good = Number.isInteger(idx) ? s.goods[idx as number] : undefined;
    if (!good || good.buy || good.price !== 0) return '商品不存在';
    good.buy = true;
    return this.wallet.grant(user, DROP.SHOP_BUY, this.goodItems(good), this.random).replies;
  }

  private refresh(user: number): PeerReply[] {
    const s = this.stateOf(user);
    if (s.refreshes >= REFRESHES_A_DAY) {
      return [{ name: 'ShopRefreshRsp_102603', fields: refused(10070003, '每天只能刷新五次') }];
    }
    if (!this.wallet.charge(user, 2, REFRESH_PRICE)) {
      return [{ name: 'ShopRefreshRsp_102603', fields: refused(10070004, '钻石不足，无法购买') }];
    }
    s.refreshes++;
    s.refreshTime = this.now();
    // A new set: the same kinds of goods in a new order, none bought.
    const order = DEFAULT_GOODS.map((g) => ({ g, k: this.random() })).sort((a, b) => a.k - b.k);
    s.goods = order.map(({ g }) => ({ ...g }));
    return [
      { name: 'ShopRefreshRsp_102603', fields: ok(this.goodsRecord(user)) },
      { name: 'ResourceAttrRefreshRsp_102501', fields: ok([this.wallet.total(user, 2, 0, -REFRESH_PRICE)]) },
    ];
  }

  /** Whether the regeneration period of the goods has passed (the server makes new goods then). */
  regenerate(user: number): void {
    const s = this.stateOf(user);
    if (this.now() - s.refreshTime < GOODS_PERIOD_MS) return;
    s.goods = DEFAULT_GOODS.map((g) => ({ ...g }));
    s.refreshTime = this.now();
  }

  private exchange(user: number, diamondNum: unknown): PeerReply[] {
    const pack = DIAMOND_PACKS.find((p) => p.num === diamondNum);
    if (!pack) return [{ name: 'ShopDiamondBuyRsp_102606', fields: refused(10070001, '商品不存在') }];
    if (!this.wallet.charge(user, 4, pack.diamondGNum)) {
      return [{ name: 'ShopDiamondBuyRsp_102606', fields: refused(10130001, '宝石不足') }];
    }
    const charged = [this.wallet.total(user, 4, 0, -pack.diamondGNum)];
    const granted = this.wallet.grant(user, 0, [{ type: 2, id: 0, num: pack.num }], this.random, false, charged);
    return [{ name: 'ShopDiamondBuyRsp_102606', fields: ok({ num: pack.num }) }, ...granted.replies];
  }

  private purchase(user: number, chargeId: unknown): PeerReply[] {
    const id = Number(chargeId);
    const s = this.stateOf(user);
    const pack = s.gemPacks.find((p) => p.chargeId === id);
    const head: PeerReply = { name: 'TempChargeRsp_102700', fields: ok({ chargeId: id }) };
    if (pack) {
      const items = pack.rewards.map((r) => ({ ...r, num: pack.isDouble ? r.num * 2 : r.num }));
      pack.isDouble = false;
      return [head, ...this.wallet.grant(user, 0, items, this.random).replies];
    }
    if (id === 100007 || id === 100008) return [head];
    const other = this.products?.(user, id);
    if (other) return [head, ...other];
    return [{ name: 'TempChargeRsp_102700', fields: refused(0, '商品不存在') }];
  }

  private report(user: number, type: unknown, info: unknown): PeerReply[] | undefined {
    if (type === 'SKIN') return [];
    if (type !== 'WISHROLE') return undefined;
    let wishes: unknown;
    try {
      wishes = JSON.parse(String(info));
    } catch {
      return [];
    }
    if (!Array.isArray(wishes) || wishes.length !== 3) return [];
    const s = this.stateOf(user);
    wishes.forEach((w, slot) => {
      const role = Number(w);
      const fits = role === -1 || qualityOf(role) === slot;
      if (!fits || role === s.wishrole[slot]) return;
      s.wishrole[slot] = role;
      s.wishroletime[slot] = this.now();
    });
    return [];
  }

  private claim(user: number, type: unknown, text: unknown): PeerReply[] | undefined {
    if (
      type !== CLAIM.SHOP_DAILY_SIGN &&
      type !== CLAIM.FAV_ROLE &&
      type !== CLAIM.DIAMOND_LOTTERY &&
      type !== CLAIM.UNLOCK_ROLE
    )
      return undefined;
    const p = params(text);
    if (!p) return [{ name: 'PreOperateRsp_102502', fields: refused(0, '参数错误') }];
    if (type === CLAIM.FAV_ROLE) {
      // The wish board's prize is the pack of its tier, as a wish video pays it, within the same daily count.
      const out = this.wishVideo(user);
      if (typeof out === 'string') return [{ name: 'PreOperateRsp_102502', fields: refused(0, out) }];
      return [{ name: 'PreOperateRsp_102502', fields: ok({ type }) }, ...out];
    }
    if (type === CLAIM.SHOP_DAILY_SIGN) {
      const out = this.dailyGems(user, false);
      if (typeof out === 'string') return [{ name: 'PreOperateRsp_102502', fields: refused(0, out) }];
      return [{ name: 'PreOperateRsp_102502', fields: ok({ doubleAward: false, type }) }, ...out];
    }
    if (type === CLAIM.UNLOCK_ROLE) return this.unlockRole(user, Number(p.id));
    return this.gemDraws(user, p.type === 3 ? 10 : 1);
  }

  private dailyGems(user: number, doubled: boolean): PeerReply[] | string {
    const s = this.stateOf(user);
    if (s.signedToday) return '今日已领取';
    s.signedToday = true;
    const num = doubled ? DAILY_GEMS * 2 : DAILY_GEMS;
    return this.wallet.grant(user, DROP.SHOP_DAILY_SIGN, [{ type: 4, id: 0, num }], this.random).replies;
  }

  /** Draws for the shop: the tenth draw of each cycle is a guaranteed role. */
  private draw(user: number, count: number): DrawItem[] {
    const s = this.stateOf(user);
    const out: DrawItem[] = [];
    for (let i = 0; i < count; i++) {
      const owned = this.wallet.rolesOf(user);
      s.totalBox++;
      if (s.totalBox >= 10) {
        s.totalBox = 0;
        out.push(drawGuaranteed(this.random, owned));
      } else {
        out.push(drawOne(this.random, owned));
      }
    }
    return out;
  }

  private gemDraws(user: number, count: number): PeerReply[] {
    const cost = count === 10 ? TEN_DRAWS_GEMS : ONE_DRAW_GEMS;
    if (!this.wallet.charge(user, 4, cost)) {
      return [{ name: 'PreOperateRsp_102502', fields: refused(10130001, '宝石不足') }];
    }
    const items = this.draw(user, count);
    const charged = [this.wallet.total(user, 4, 0, -cost)];
    const granted = this.wallet.grant(user, DROP.DIAMOND_LOTTERY, items, this.random, true, charged);
    const totalBox = this.stateOf(user).totalBox;
    return [
      {
        name: 'PreOperateRsp_102502',
        fields: ok({ type: CLAIM.DIAMOND_LOTTERY, drawType: count === 10 ? 3 : 2, totalBox }),
      },
      ...granted.replies,
    ];
  }

  private videoDraw(user: number): PeerReply[] | string {
    const s = this.stateOf(user);
    if (s.dailyboxad >= VIDEO_DRAWS_A_DAY) return '今日次数已用完';
    if (s.dailyboxadtime > 0 && this.now() - s.dailyboxadtime < VIDEO_COOLDOWN_MS) return '冷却中';
    s.dailyboxad++;
    s.dailyboxadtime = this.now();
    return this.wallet.grant(user, DROP.DIAMOND_LOTTERY, this.draw(user, 1), this.random).replies;
  }

  private wishVideo(user: number): PeerReply[] | string {
    const s = this.stateOf(user);
    if (s.wishad >= WISH_VIDEOS_A_DAY) return '当天次数已用完';
    if (s.wishadtime > 0 && this.now() - s.wishadtime < VIDEO_COOLDOWN_MS) return '冷却中';
    const tier = s.wishadtotal < WISH_TIERS[0] ? 0 : s.wishadtotal < WISH_TIERS[1] ? 1 : 2;
    const wished = s.wishrole[tier];
    const role = wished >= 0 ? wished : drawRow(PIECES_BY_QUALITY[tier], this.random, this.wallet.rolesOf(user)).id;
    s.wishad++;
    s.wishadtotal++;
    s.wishadtime = this.now();
    return this.wallet.grant(user, DROP.FAV_ROLE, [{ type: 6, id: role, num: WISH_PIECES[tier] }], this.random).replies;
  }

  private unlockRole(user: number, roleId: number): PeerReply[] {
    const cell = CATALOGUE_ROLES.indexOf(roleId);
    const price = cell >= 0 ? CATALOGUE_PRICES[cell] : -1;
    if (!(price > 0)) return [{ name: 'PreOperateRsp_102502', fields: refused(0, '该角色不能购买') }];
    if (this.wallet.rolesOf(user).includes(roleId)) {
      return [{ name: 'PreOperateRsp_102502', fields: refused(0, '已拥有该角色') }];
    }
    if (!this.wallet.charge(user, 2, price)) {
      return [{ name: 'PreOperateRsp_102502', fields: refused(10070004, '钻石不足，无法购买') }];
    }
    const charged = [this.wallet.total(user, 2, 0, -price)];
    const granted = this.wallet.grant(user, 0, [{ type: 1, id: roleId, num: 1 }], this.random, false, charged);
    return [{ name: 'PreOperateRsp_102502', fields: ok({ type: CLAIM.UNLOCK_ROLE, id: roleId }) }, ...granted.replies];
  }
}

import type { PeerReply, PeerRequest } from './GamePeer';
import type { PeerClock } from './PeerClock';
import type { PeerRewards } from './PeerRewards';
import { type DrawItem, type NextRandom, seededRandom } from './PeerRoleDraws';
import { CLUB_REWARD, giftBoxDraw, RES, settlementDiamonds, times, WALK_DICE_A_DAY, walkDraw } from './PeerSheets';
import type { PeerUsers } from './PeerUsers';
import type { PeerWallet } from './PeerWallet';
import { claimOf, claimRefused, ok } from './replyFields';

/** The claim types answered here. */
const CLAIM = { LEVELS_BOX: 3, LEVELS_SETTLE: 11, CITY_WALKING_REWARD: 25, GAME_CIRCLE_REWARD: 26 } as const;
const HANDLED: readonly number[] = Object.values(CLAIM);
/** The advertisement placements answered here: the settlement's double and the gift box by video. */
const PLACEMENT = { LEVELS_SETTLE: 10, LEVELS_BOX: 22 } as const;
/** Gift boxes a day. */
const BOXES_A_DAY = 5;

/** A ranked match's settlement paid once, which a watched video may double. */
export interface RankedSettlement {
  money: number;
  diamonds: number;
}

interface PrizeState {
  day: string;
  boxes: number;
  walkDice: number;
  clubPaid: boolean;
  versionsPaid: string[];
  /** The ranked settlement last paid and not yet doubled. */
  ranked: RankedSettlement | null;
}

/**
 * The prizes the server draws or counts for a player: the gift box of a match (five a day, by share
 * or video), the settlement of a finished stage or hall game and its double by video (a ranked
 * match's settlement is paid with its medals and doubled the same way), the walk board's reward
 * squares (at most three dice awards a day) and the game club's reward (once for the club, once
 * for each version's club post, each after the client has marked it).
 */
export class PeerPrizes {
  /** The source of the draws. */
  random: NextRandom = seededRandom(23);

  constructor(
    private readonly clock: PeerClock,
    private readonly users: PeerUsers,
    private readonly wallet: PeerWallet,
    private readonly rewards: PeerRewards,
  ) {
    rewards.placements.set(PLACEMENT.LEVELS_BOX, (user) => this.box(user, 0));
    rewards.placements.set(PLACEMENT.LEVELS_SETTLE, (user, p) => this.doubleSettle(user, p));
  }

  /** A ranked settlement was paid: a video may double it. */
  rankedPaid(userId: number, paid: RankedSettlement): void {
    this.state(userId).ranked = paid;
    this.users.changed();
  }

  /** The peer's answer to one of these claims; undefined for any other request. */
  answer(req: PeerRequest): PeerReply[] | undefined {
    const claim = claimOf(req, HANDLED);
    if (claim === undefined) return undefined;
    if (claim === 'unreadable') return [claimRefused('参数错误')];
    const { type, params: p, user } = claim;
    const result: PeerReply = { name: 'PreOperateRsp_102502', fields: ok({ ...p, type }) };
    const out = this.claim(user, type, p);
    return typeof out === 'string' ? [claimRefused(out)] : [result, ...out];
  }

  private claim(user: number, type: number, p: Record<string, unknown>): PeerReply[] | string {
    switch (type) {
      case CLAIM.LEVELS_BOX:
        return this.box(user, type);
      case CLAIM.LEVELS_SETTLE:
        return this.pay(user, type, [
          { type: RES.DIAMOND, id: 0, num: settlementDiamonds(Number(p.money), Number(p.ranking)) },
        ]);
      case CLAIM.CITY_WALKING_REWARD: {
        const s = this.state(user);
        const items = this.rewards.grantOf(type) ?? walkDraw(this.random, s.walkDice, this.wallet.rolesOf(user));
        if (items.some((i) => i.type === RES.HOME_DICE)) s.walkDice = Math.min(s.walkDice + 1, WALK_DICE_A_DAY);
        return this.pay(user, type, items);
      }
      default:
        return this.club(user, type);
    }
  }

  private state(userId: number): PrizeState {
    const s = this.users.section<PrizeState>(userId, 'prizes', () => ({
      day: '',
      boxes: 0,
      walkDice: 0,
      clubPaid: false,
      versionsPaid: [],
      ranked: null,
    }));
    const today = this.clock.today();
    if (s.day !== today) {
      s.day = today;
      s.boxes = 0;
      s.walkDice = 0;
    }
    return s;
  }

  private pay(user: number, dropType: number, items: readonly DrawItem[]): PeerReply[] {
    this.users.changed();
    return this.wallet.grant(user, dropType, items, this.random).replies;
  }

  /** One gift box opened: a prop drawn from the box's rows (the claim's own drop type, 0 for the video). */
  private box(user: number, dropType: number): PeerReply[] | string {
    const s = this.state(user);
    if (s.boxes >= BOXES_A_DAY) return '今日宝箱已领完';
    s.boxes++;
    return this.pay(user, dropType, this.rewards.grantOf(CLAIM.LEVELS_BOX) ?? giftBoxDraw(this.random));
  }

  /**
   * The settlement doubled by a video: a ranked match's paid settlement of the same money once more;
   * else twice the settlement of a stage or hall game, which then sends no claim of its own.
   */
  private doubleSettle(user: number, p: Record<string, unknown>): PeerReply[] {
    // The money alone as the clients send it; a record with the place as well is read the same way.
    const money = Number(p.value ?? p.money ?? 0);
    const place = Number(p.ranking);
    const s = this.state(user);
    if (s.ranked && s.ranked.money === money) {
      const again = s.ranked.diamonds;
      s.ranked = null;
      return this.pay(user, 0, [{ type: RES.DIAMOND, id: 0, num: again }]);
    }
    return this.pay(user, 0, times([{ type: RES.DIAMOND, id: 0, num: settlementDiamonds(money, place) }], 2));
  }

  /** The club's reward for the mark the client reported last and the server has not paid yet. */
  private club(user: number, type: number): PeerReply[] | string {
    const s = this.state(user);
    const reports = this.users.reports(user);
    const version = reports.VERSIONAWARD;
    if (Number(reports.CLUBAWARD) === 1 && !s.clubPaid) s.clubPaid = true;
    else if (version && version !== '0' && !s.versionsPaid.includes(version)) s.versionsPaid.push(version);
    else return '奖励已领取';
    return this.pay(user, type, this.rewards.grantOf(type) ?? CLUB_REWARD);
  }
}

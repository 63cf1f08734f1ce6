import type { PeerReply, PeerRequest } from './GamePeer';
import { seededRandom } from './PeerRoleDraws';
import type { PeerUsers } from './PeerUsers';
import { ROLE_COUNT } from './PeerUsers';
import type { PeerWallet } from './PeerWallet';
import { claimParams, ok, refused } from './replyFields';

/** The claim types of a player's lasting progress. */
const CLAIM = { LEVELS_REWARD: 5, BUILD_LEVEL_UP: 19, ROLE_LEVEL_UP: 20 } as const;

/** The stage milestones: claimable once the best stage is above `level`; type 1 a role, 2 diamonds, 4 gems. */
const MILESTONES: ReadonlyArray<{ index: number; level: number; type: number; num: number; id: number }> = [
  { index: 1, level: 1, type: 4, num: 1000, id: 0 },
  { index: 2, level: 10, type: 1, num: 1, id: 11 },
  { index: 3, level: 20, type: 2, num: 1000, id: 0 },
  { index: 4, level: 30, type: 4, num: 1000, id: 0 },
  { index: 5, level: 40, type: 2, num: 1500, id: 0 },
  { index: 6, level: 50, type: 1, num: 1, id: 12 },
  { index: 7, level: 60, type: 4, num: 1200, id: 0 },
  { index: 8, level: 70, type: 4, num: 1500, id: 0 },
  { index: 9, level: 80, type: 4, num: 2000, id: 0 },
  { index: 10, level: 100, type: 1, num: 1, id: 13 },
];

/** Diamonds that raise a role from level L to L + 1 (entry L − 1), by the role's rarity. */
const ROLE_DIAMONDS = {
  normal: [
    100, 125, 150, 175, 225, 275, 325, 375, 425, 500, 750, 1000, 1250, 1500, 1800, 2100, 2400, 2700, 3000, 3450, 3900,
    4350, 4800, 5250, 5800, 6350, 6900, 7450, 8000, 8800, 9600, 10400, 11200, 12000, 12800, 14000, 15200, 16400, 17600,
  ],
  epic: [
    125, 175, 225, 275, 350, 425, 500, 575, 650, 750, 1200, 1650, 2100, 2550, 3000, 3550, 4100, 4650, 5200, 6000, 6800,
    7600, 8400, 9200, 10000, 11200, 12400, 13600, 14800, 16000, 17500, 19000, 20500, 22000, 23500, 25000, 27000, 29000,
    31000,
  ],
  legend: [
    150, 225, 300, 375, 450, 550, 650, 750, 850, 950, 1500, 2050, 2600, 3150, 4000, 4800, 5600, 6400, 7200, 8000, 9000,
    10000, 11000, 12000, 13000, 14500, 16000, 17500, 19000, 20500, 22500, 24500, 26500, 28500, 31000, 33500, 36000,
    38500, 41000,
  ],
} as const;
const EPIC = [3, 4, 5, 6, 10, 12];
const LEGEND = [7, 8, 9, 13, 14, 15];
/** Pieces a break-through step from level L costs besides the diamonds. */
const BREAK_PIECES: Record<number, number> = { 4: 5, 9: 15, 14: 50, 19: 80, 24: 100, 29: 150, 34: 200, 39: 300 };
const MAX_ROLE_LEVEL = 40;

/** Diamonds that raise a city building from level l (0-4) to l + 1, by city. */
const BUILD_PRICES = [
  [250, 500, 750, 1000, 1500],
  [2000, 2500, 3000, 3500, 4000],
  [6000, 8000, 10000, 12000, 15000],
  [18000, 21000, 25000, 29000, 32000],
  [30000, 32000, 35000, 38000, 40000],
];
const MAX_BUILD_LEVEL = 5;
const LAST_CITY = 4;

/** The claimed stage milestones (also those the milestone track reports). */
export interface MilestoneState {
  claimed: number[];
}

interface CityLevels {
  nowcity: number;
  buildlevel: number[];
}

/**
 * A player's lasting progress as the server keeps it: the stage milestones (every reached one paid
 * once), the city's building levels and the move to the next city once all five are at the top, and
 * the role levels, each step charged in diamonds (and pieces at a break-through) before it is made.
 */
export class PeerProgress {
  private readonly random = seededRandom(17);

  constructor(
    private readonly users: PeerUsers,
    private readonly wallet: PeerWallet,
  ) {}

  /** The user record's keys this progress fills. */
  recordOf(userId: number): Record<string, unknown> {
    const city = this.city(userId);
    return {
      levelaward: JSON.stringify(this.milestones(userId).claimed),
      buildlevel: JSON.stringify(city.buildlevel),
      nowcity: city.nowcity,
      skinlevel: JSON.stringify(this.roleLevels(userId)),
    };
  }

  /** The peer's answer to a progress claim; undefined for any other request. */
  answer(req: PeerRequest): PeerReply[] | undefined {
    const type = req.fields.type;
    if (req.id !== 102502 || (type !== 5 && type !== 19 && type !== 20)) return undefined;
    const p = claimParams(req.fields.params);
    if (!p) return [claimRefused('参数错误')];
    const user = req.userId!;
    if (type === CLAIM.LEVELS_REWARD) return this.claimMilestones(user);
    if (type === CLAIM.BUILD_LEVEL_UP) return this.raiseBuilding(user, Number(p.id));
    return this.raiseRole(user, Number(p.id));
  }

  private milestones(userId: number): MilestoneState {
    return this.users.section<MilestoneState>(userId, 'milestones', () => ({ claimed: [] }));
  }

  private city(userId: number): CityLevels {
    return this.users.section<CityLevels>(userId, 'cityLevels', () => ({ nowcity: 0, buildlevel: [0, 0, 0, 0, 0] }));
  }

  private roleLevels(userId: number): number[] {
    return this.users.section<{ levels: number[] }>(userId, 'roleLevels', () => ({
      levels: new Array(ROLE_COUNT).fill(1),
    })).levels;
  }

  private claimMilestones(user: number): PeerReply[] {
    const best = Number(this.users.reports(user).MAXLEVEL) || 1;
    const s = this.milestones(user);
    const due = MILESTONES.filter((m) => best > m.level && !s.claimed.includes(m.index));
    if (due.length === 0) return [claimRefused('暂无可领取的奖励')];
    s.claimed.push(...due.map((m) => m.index));
    s.claimed.sort((a, b) => a - b);
    this.users.changed();
    const items = due.map((m) => ({ type: m.type, id: m.type === 1 ? m.id : 0, num: m.num }));
    return [
      {
        name: 'PreOperateRsp_102502',
        fields: ok({ type: CLAIM.LEVELS_REWARD, levelaward: `[${s.claimed.join(',')}]` }),
      },
      ...this.wallet.grant(user, CLAIM.LEVELS_REWARD, items, this.random).replies,
    ];
  }

  private raiseBuilding(user: number, id: number): PeerReply[] {
    const c = this.city(user);
    if (!(Number.isInteger(id) && id >= 0 && id < c.buildlevel.length)) return [claimRefused('建筑不存在')];
    const level = c.buildlevel[id];
    if (level >= MAX_BUILD_LEVEL) return [claimRefused('已达到最高等级')];
    const price = BUILD_PRICES[c.nowcity][level];
    if (!this.wallet.charge(user, 2, price)) return [claimRefused('钻石不足')];
    c.buildlevel[id] = level + 1;
    const result = { type: CLAIM.BUILD_LEVEL_UP, id, level: [...c.buildlevel], nowcity: c.nowcity };
    if (c.buildlevel.every((l) => l >= MAX_BUILD_LEVEL) && c.nowcity < LAST_CITY) {
      c.nowcity += 1;
      c.buildlevel = [0, 0, 0, 0, 0];
      Object.assign(result, { level: [...c.buildlevel], nowcity: c.nowcity });
    }
    this.users.changed();
    return [
      { name: 'PreOperateRsp_102502', fields: ok(result) },
      { name: 'ResourceAttrRefreshRsp_102501', fields: ok([this.wallet.total(user, 2, 0, -price)]) },
    ];
  }

  private raiseRole(user: number, id: number): PeerReply[] {
    if (!(Number.isInteger(id) && id >= 0 && id < ROLE_COUNT)) return [claimRefused('角色不存在')];
    if (!this.users.ownedRoles(user).includes(id)) return [claimRefused('尚未拥有该角色')];
    const levels = this.roleLevels(user);
    const level = levels[id];
    if (level >= MAX_ROLE_LEVEL) return [claimRefused('已达到最高等级')];
    const table = EPIC.includes(id)
      ? ROLE_DIAMONDS.epic
      : LEGEND.includes(id)
        ? ROLE_DIAMONDS.legend
        : ROLE_DIAMONDS.normal;
    const diamonds = table[level - 1];
    const pieces = BREAK_PIECES[level] ?? 0;
    if (this.wallet.piecesOf(user, id) < pieces) return [claimRefused('碎片不足')];
    if (!this.wallet.charge(user, 2, diamonds)) return [claimRefused('钻石不足')];
    this.wallet.takePieces(user, id, pieces);
    levels[id] = level + 1;
    this.users.changed();
    const totals = [this.wallet.total(user, 2, 0, -diamonds)];
    if (pieces > 0) totals.push(this.wallet.total(user, 6, id, -pieces));
    return [
      { name: 'PreOperateRsp_102502', fields: ok({ type: CLAIM.ROLE_LEVEL_UP, id, level: levels[id] }) },
      { name: 'ResourceAttrRefreshRsp_102501', fields: ok(totals) },
    ];
  }
}

function claimRefused(msg: string): PeerReply {
  return { name: 'PreOperateRsp_102502', fields: refused(0, msg) };
}

/*
 * Builds the constant tables that give sixteen roles their upgrade costs, per-level figures, skill
 * grades, cool-downs, skill texts and lottery rows. Most level tables are written once per quality
 * group, some of them as short bands, and are then spread into arrays indexed by role id, with
 * level L at entry L − 1 and grade g at entry g − 1. Everything is assembled while the module
 * loads and passed to deepFreeze as one object. Several skill texts repeat effect sizes as
 * separate literals, so changing one of those numbers means changing its wording too.
 */
import { type Band, deepFreeze, expandBands } from './tables';

/** A row of a role-piece lottery: `type` 2 gives `num` pieces of role `skinid`, `type` 1 the whole role. */
export interface SkinRateRow {
  type: number;
  skinid: number;
  num: number;
  /**
   * Probability as a fraction. The rows of one lottery add up to 1, so raising one rate means
   * lowering another.
   */
  rate: number;
}

/**
 * Role ids run from 0 to 15 and serve directly as indices; the name and description lists in
 * SkinCfg hold sixteen entries in the same order.
 */
const ROLE_COUNT = 16;
/**
 * The hand-written level rows must have exactly this many entries, and the level bands must end at
 * it; only the piece row takes its length from here.
 */
const MAX_LEVEL = 40;

// Quality groups; the per-level tables are written once per group and handed to every role of it.
const SKIN_NORMAL = [0, 1, 2, 11];
const SKIN_EPIC = [3, 4, 5, 6, 10, 12];
const SKIN_LEGEND = [7, 8, 9, 13, 14, 15];

type Quality = 'normal' | 'epic' | 'legend';

/**
 * Tests legend, then epic, and lets everything else fall to normal. SKIN_NORMAL is not consulted,
 * so a role missing from the other two lists counts as normal without any error.
 */
const qualityOf = (role: number): Quality =>
  SKIN_LEGEND.includes(role) ? 'legend' : SKIN_EPIC.includes(role) ? 'epic' : 'normal';

/**
 * Calls rowOf once for each role id in ascending order, which makes the position in the result
 * equal to the role id.
 */
const perRole = <T>(rowOf: (role: number) => T): T[] => Array.from({ length: ROLE_COUNT }, (_, role) => rowOf(role));

/**
 * Copies the group's row for each role, so roles of one quality hold equal but separate arrays.
 */
const perQuality = <T>(rows: Record<Quality, readonly T[]>): T[][] => perRole((role) => [...rows[qualityOf(role)]]);

/**
 * A band is [last level, value] with the bound included: [4, 1] followed by [14, 2] gives 1 at
 * levels 1-4 and 2 at levels 5-14. The last bound has to be 40 to fill the row.
 */
const perLevelBands = (bands: readonly Band<number>[]): number[] => expandBands(bands);

/**
 * The same expansion over five grades: [2, x] and [5, y] become x, x, y, y, y.
 */
const grades = <T>(bands: readonly Band<T>[]): T[] => expandBands(bands);

// ---------------------------------------------------------------------------------------------
// Per role and level (16 rows × 40 entries, entry L − 1 for level L)
// ---------------------------------------------------------------------------------------------

const DIAMOND_ROWS: Record<Quality, number[]> = {
  normal: [
    100, 125, 150, 175, 225, 275, 325, 375, 425, 500, 750, 1000, 1250, 1500, 1800, 2100, 2400, 2700, 3000, 3450, 3900,
    4350, 4800, 5250, 5800, 6350, 6900, 7450, 8000, 8800, 9600, 10400, 11200, 12000, 12800, 14000, 15200, 16400, 17600,
    20000,
  ],
  epic: [
    125, 175, 225, 275, 350, 425, 500, 575, 650, 750, 1200, 1650, 2100, 2550, 3000, 3550, 4100, 4650, 5200, 6000, 6800,
    7600, 8400, 9200, 10000, 11200, 12400, 13600, 14800, 16000, 17500, 19000, 20500, 22000, 23500, 25000, 27000, 29000,
    31000, 35000,
  ],
  legend: [
    150, 225, 300, 375, 450, 550, 650, 750, 850, 950, 1500, 2050, 2600, 3150, 4000, 4800, 5600, 6400, 7200, 8000, 9000,
    10000, 11000, 12000, 13000, 14500, 16000, 17500, 19000, 20500, 22500, 24500, 26500, 28500, 31000, 33500, 36000,
    38500, 41000, 45000,
  ],
};

// The k-th break-through, from level 5k − 1 to 5k, costs these pieces on top of the diamonds.
const BREAKTHROUGH_PIECES = [5, 15, 50, 80, 100, 150, 200, 300];
/**
 * The same row serves all roles, whatever their quality; only the diamond costs differ between the
 * groups.
 */
const PIECE_ROW = Array.from({ length: MAX_LEVEL }, (_, i) => {
  const level = i + 1;
  // Level 4 gives 5 / 5 − 1 = 0 and so 5 pieces; level 39 gives 40 / 5 − 1 = 7 and so 300, the
  // last of the eight entries. Level 40 leaves a remainder of 1 and costs none.
  return (level + 1) % 5 === 0 ? BREAKTHROUGH_PIECES[(level + 1) / 5 - 1] : 0;
});

/**
 * The rows rise with the level and with the quality: 500 to 3500 for normal, 800 to 4200 for epic
 * and 1000 to 6000 for legend.
 */
const EXTRA_ROWS: Record<Quality, number[]> = {
  normal: [
    500, 525, 550, 575, 600, 625, 650, 675, 700, 725, 755, 785, 815, 845, 875, 925, 975, 1025, 1075, 1125, 1200, 1275,
    1350, 1425, 1500, 1600, 1700, 1800, 1900, 2000, 2100, 2200, 2325, 2450, 2575, 2700, 2850, 3000, 3150, 3500,
  ],
  epic: [
    800, 825, 850, 875, 900, 950, 1000, 1050, 1100, 1150, 1200, 1250, 1300, 1350, 1400, 1450, 1500, 1550, 1600, 1650,
    1725, 1800, 1875, 1950, 2025, 2125, 2225, 2325, 2425, 2525, 2625, 2725, 2850, 2975, 3100, 3250, 3400, 3550, 3800,
    4200,
  ],
  legend: [
    1000, 1050, 1100, 1150, 1200, 1250, 1300, 1350, 1400, 1450, 1550, 1650, 1750, 1850, 1950, 2075, 2200, 2325, 2450,
    2600, 2750, 2900, 3050, 3200, 3350, 3500, 3650, 3800, 3950, 4100, 4250, 4400, 4600, 4800, 5000, 5200, 5400, 5600,
    5800, 6000,
  ],
};

/**
 * Fractions rather than percentages, from 0.01 at level 1 to 0.5 at level 40.
 */
const BUILDMINUS_NORMAL = [
  0.01, 0.02, 0.02, 0.03, 0.03, 0.04, 0.04, 0.05, 0.05, 0.06, 0.06, 0.07, 0.08, 0.09, 0.1, 0.11, 0.12, 0.13, 0.14, 0.15,
  0.16, 0.18, 0.19, 0.21, 0.22, 0.24, 0.25, 0.27, 0.28, 0.3, 0.31, 0.33, 0.35, 0.37, 0.39, 0.41, 0.43, 0.45, 0.47, 0.5,
];
/**
 * Levels 39 and 40 both hold 0.6, the highest value of this group.
 */
const BUILDMINUS_EPIC = [
  0.02, 0.03, 0.04, 0.04, 0.05, 0.06, 0.07, 0.08, 0.08, 0.09, 0.1, 0.11, 0.12, 0.14, 0.15, 0.16, 0.17, 0.18, 0.2, 0.21,
  0.22, 0.24, 0.26, 0.27, 0.29, 0.31, 0.33, 0.35, 0.36, 0.38, 0.4, 0.43, 0.45, 0.48, 0.5, 0.53, 0.55, 0.58, 0.6, 0.6,
];
/**
 * From level 11 to 39 this is the 0.015 climb rounded to hundredths: level 12 has 0.37 for 0.365
 * and level 14 has 0.4 for 0.395. The last step, from 0.77 to 0.8, is larger.
 */
const BUILDMINUS_LEGEND = [
  0.25, 0.26, 0.27, 0.28, 0.29, 0.3, 0.31, 0.32, 0.33, 0.34, 0.35, 0.37, 0.38, 0.4, 0.41, 0.43, 0.44, 0.46, 0.47, 0.49,
  0.5, 0.52, 0.53, 0.55, 0.56, 0.58, 0.59, 0.61, 0.62, 0.64, 0.65, 0.67, 0.68, 0.7, 0.71, 0.73, 0.74, 0.76, 0.77, 0.8,
];
// The two newest legends climb in even steps of 0.015 where the older ones round to hundredths.
const BUILDMINUS_LEGEND_NEW = [
  0.25, 0.26, 0.27, 0.28, 0.29, 0.3, 0.31, 0.32, 0.33, 0.34, 0.35, 0.365, 0.38, 0.395, 0.41, 0.425, 0.44, 0.455, 0.47,
  0.485, 0.5, 0.515, 0.53, 0.545, 0.56, 0.575, 0.59, 0.605, 0.62, 0.635, 0.65, 0.665, 0.68, 0.695, 0.71, 0.725, 0.74,
  0.755, 0.77, 0.8,
];
/**
 * Looked up only for roles that qualityOf already calls legend, so an id listed here must also be
 * in SKIN_LEGEND to have an effect.
 */
const LEGEND_NEW = [14, 15];

/**
 * Normal roles reach grade 2 at level 5 and grade 5 at level 25.
 */
const SKILL1_GRADES_NORMAL = perLevelBands([
  [4, 1],
  [14, 2],
  [19, 3],
  [24, 4],
  [40, 5],
]);
/**
 * Epic and legend roles climb later than normal ones: grade 2 starts at level 10 and grade 5 at
 * level 35.
 */
const SKILL1_GRADES_OTHER = perLevelBands([
  [9, 1],
  [19, 2],
  [29, 3],
  [34, 4],
  [40, 5],
]);
/**
 * Epic and legend point at the same array here, which is harmless because perQuality copies it for
 * each role.
 */
const SKILL1_GRADE_ROWS: Record<Quality, number[]> = {
  normal: SKILL1_GRADES_NORMAL,
  epic: SKILL1_GRADES_OTHER,
  legend: SKILL1_GRADES_OTHER,
};

// Normal roles have no passive talent.
const SKILL2_GRADES_OTHER = perLevelBands([
  [4, 0],
  [14, 1],
  [19, 2],
  [24, 3],
  [29, 4],
  [40, 5],
]);
/**
 * Normal roles still get a full row of forty zeros, so a lookup by role and level needs no special
 * case for them.
 */
const SKILL2_GRADE_ROWS: Record<Quality, number[]> = {
  normal: perLevelBands([[40, 0]]),
  epic: SKILL2_GRADES_OTHER,
  legend: SKILL2_GRADES_OTHER,
};

// ---------------------------------------------------------------------------------------------
// Per role and grade: rounds of cool-down after a skill use (entry g − 1 for grade g)
// ---------------------------------------------------------------------------------------------

const CHILL_BY_ROLE: Readonly<Record<number, readonly number[]>> = {
  2: [5, 4, 3, 2, 1],
  3: [8, 7, 6, 5, 4],
  5: [8, 7, 7, 6, 6],
  13: [8, 7, 7, 6, 6],
};
/**
 * Taken by each role without an entry in CHILL_BY_ROLE.
 */
const CHILL_DEFAULT = [8, 7, 7, 6, 5];

// ---------------------------------------------------------------------------------------------
// Per grade: effect sizes
// ---------------------------------------------------------------------------------------------

const SKILL11_BUILD_UP = [1, 1, 2, 2, 3];
const SKILL12_MONEY = [200, 300, 350, 400, 500];
/**
 * A zero also selects the shorter text in SKILL1_wenk_LEVEL; the amounts above zero are multiplied
 * by the role's level according to that text.
 */
const SKILL1_wenk_LEVEL_money = [0, 0, 20, 30, 50];
/**
 * Each row is [lowest share, highest share, cap], as the stealing texts put it. Grade 5 has
 * smaller shares because its shot hits all other players instead of one.
 */
const SKILL14_ADDMONEY_RATE = [
  [0.1, 0.3, 800],
  [0.1, 0.3, 1000],
  [0.2, 0.35, 1200],
  [0.2, 0.35, 1500],
  [0.1, 0.25, 2000],
];

// ---------------------------------------------------------------------------------------------
// Per-grade wording of the skill descriptions; it restates the effect sizes above.
// ---------------------------------------------------------------------------------------------

// Grades 1 and 2 add nothing to the description; grades 3-5 add the wording of their value.
const fromGrade3 = <V>(values: readonly [V, V, V], text: (value: V) => string): string[] => [
  '',
  '',
  ...values.map(text),
];

/**
 * The two squares named from grade 3 on match the 2s in SKILL1_BLANK.
 */
const SKILL1_DESTROY_LEVEL = grades([
  [2, ''],
  [5, '附近两格'],
]);
const SKILL1_SKIP_LEVEL = grades([
  [2, ''],
  [5, '，可以对自己使用'],
]);
/**
 * The percentages repeat SKILL5_TALENT_RATE, where 15% is written 0.15.
 */
const SKILL1_ROUNDMORE_LEVEL = fromGrade3(
  ['15%', '20%', '25%'],
  (chance) => `，再进行一回合，第二回合开始时有${chance}概率获得一次能力选择机会`,
);
/**
 * The numbers repeat grades 3-5 of SKILL6_BUILD_DOWN.
 */
const SKILL1_JAIL_LEVEL = fromGrade3(
  [1, 2, 3],
  (levels) => `，若不为玩家本人，使该角色的随机一栋建筑降低${levels}级（最低为1级）`,
);
/**
 * The percentages repeat grades 3-5 of SKILL7_BUILDGET_RATE.
 */
const SKILL1_EXCHANGE_LEVEL = fromGrade3(['10%', '15%', '20%'], (chance) => `，且有${chance}概率获得一个该角色的建筑`);
/**
 * The rounds repeat SKILL8_AFFECTNUM (3, 3, 4, 4, 5), and the 200 of grade 5 repeats
 * SKILL8_ADDMONEY.
 */
const SKILL1_TURTLE_LEVEL = grades([
  [2, '1格，持续3回合'],
  [4, '1格，持续4回合'],
  [5, '1格，持续5回合，且每次前行都会给予大刀手200金钱'],
]);
/**
 * The amounts repeat grades 3-5 of SKILL10_ADDMONEY.
 */
const SKILL1_BARRIER_LEVEL = fromGrade3([300, 500, 800], (money) => `，且会给予巨剑侠${money}块钱`);
/**
 * Derived from the effect table, so this wording follows a change of the numbers by itself.
 */
const SKILL1_UPGRADE_LEVEL = SKILL11_BUILD_UP.map(String);
const SKILL1_ADDMONEY_LEVEL = SKILL12_MONEY.map(String);
/**
 * Each text breaks off after the number of rounds because the description template supplies the
 * word for rounds after its %s. Squares and rounds repeat SKILL13_BLANKNUM and SKILL13_STOPNUM.
 */
const SKILL1_KICK_LEVEL = grades([
  [2, '3个格子的所有角色击晕停留1'],
  [4, '3个格子的所有角色击晕停留2'],
  [5, '4个格子的所有角色击晕停留2'],
]);
/**
 * Yields a complete sentence, since the description template of this skill is a bare %s.
 */
const stealOne = (lo: string, hi: string, cap: number): string =>
  `随机挑选一名角色发射子弹，命中后获得该角色当前${lo}~${hi}的金钱。（上限为：${cap}）`;
/**
 * Shares and caps repeat SKILL14_ADDMONEY_RATE by hand. Grade 5 is written out because it aims at
 * all other players, which stealOne cannot word.
 */
const SKILL1_STEAL_LEVEL = [
  stealOne('10%', '30%', 800),
  stealOne('10%', '30%', 1000),
  stealOne('20%', '35%', 1200),
  stealOne('20%', '35%', 1500),
  '对其他所有玩家发射子弹，命中后获得每个角色当前10%~25%的金钱。（上限为：2000）',
];
/**
 * Grades 1 and 2 hold 0 and get the text without a reward; grade 3 promises level × 20, which is
 * 200 money for a level-10 role.
 */
const SKILL1_wenk_LEVEL = SKILL1_wenk_LEVEL_money.map((money) =>
  money > 0 ? `挑选1名角色摧毁1座建筑，并获得角色等级*${money}的金钱` : '挑选1名角色摧毁1座建筑',
);
const SKILL1_mosk_LEVEL = grades([
  [2, '获得1次能力选择的机会'],
  [4, '获得1次能力选择的机会，选择的能力额外升1级'],
  [5, '获得1次能力选择的机会，选择的能力额外升2级'],
]);

// ---------------------------------------------------------------------------------------------
// Role-piece lotteries
// ---------------------------------------------------------------------------------------------

const pieces = (roles: readonly number[], num: number, rate: number): SkinRateRow[] =>
  roles.map((skinid) => ({ type: 2, skinid, num, rate }));
/**
 * Here num is 1 because the row stands for the role itself and not for a number of pieces.
 */
const wholeRoles = (roles: readonly number[], rate: number): SkinRateRow[] =>
  roles.map((skinid) => ({ type: 1, skinid, num: 1, rate }));

/**
 * Leaves out legends 14 and 15, so neither the legend table nor the full table can yield them.
 * Adding a role here adds rows to both, and their rates then need rebalancing.
 */
const LEGEND_DRAWN = [7, 8, 9, 13];

// ---------------------------------------------------------------------------------------------
// The table
// ---------------------------------------------------------------------------------------------

/** The constant role tables of the sixteen collectible roles. */
export const SkinCfg = deepFreeze({
  SKIN_EPIC,
  SKIN_LEGEND,

  SKIN_DIAMOND_CFG: perQuality(DIAMOND_ROWS),
  SKIN_PIECE_CFG: perRole(() => [...PIECE_ROW]),
  SKIN_EXTRA_CFG: perQuality(EXTRA_ROWS),
  SKIN_BUILDMINUS_CFG: perRole((role) => {
    const quality = qualityOf(role);
    if (quality === 'normal') return [...BUILDMINUS_NORMAL];
    if (quality === 'epic') return [...BUILDMINUS_EPIC];
    // Only legends get this far, so the choice is just between the half-step row and the rounded
    // one.
    return [...(LEGEND_NEW.includes(role) ? BUILDMINUS_LEGEND_NEW : BUILDMINUS_LEGEND)];
  }),
  SKIN_SKILL1_GRADE_CFG: perQuality(SKILL1_GRADE_ROWS),
  SKIN_SKILL2_GRADE_CFG: perQuality(SKILL2_GRADE_ROWS),

  SKILL_CHILL_CFG: perRole((role) => [...(CHILL_BY_ROLE[role] ?? CHILL_DEFAULT)]),
  PROP_CFG: [3, 3, 5, 5],

  SKILL1_BLANK: [0, 0, 2, 2, 2],
  SKILL5_TALENT_RATE: [0, 0, 0.15, 0.2, 0.25],
  SKILL6_BUILD_DOWN: [0, 0, 1, 2, 3],
  SKILL7_BUILDGET_RATE: [0, 0, 0.1, 0.15, 0.2],
  SKILL8_AFFECTNUM: [3, 3, 4, 4, 5],
  SKILL8_ADDMONEY: [0, 0, 0, 0, 200],
  SKILL10_ADDMONEY: [0, 0, 300, 500, 800],
  SKILL11_BUILD_UP,
  SKILL12_MONEY,
  SKILL13_BLANKNUM: [3, 3, 3, 3, 4],
  SKILL13_STOPNUM: [1, 1, 2, 2, 2],
  SKILL14_ADDMONEY_RATE,
  SKILL1_wenk_LEVEL_money,
  // The same fire-wheel table under the name the skill effects know it by.
  SKILL1_KWD_LEVEL_money: SKILL1_wenk_LEVEL_money,
  SKILL1_PZL_LEVEL: [1, 1, 2, 2, 3],

  SKILLNAME: '<outline color=black>%s</outline>',
  SKILLDESC: '<outline color=black>%s</outline>',
  SKILL1NAME_CFG: [
    '激发火铳',
    '家里有事',
    '前进',
    '遥控骰子',
    '燕返',
    '判官笔',
    '魅惑',
    '乌龟',
    '倾国倾城',
    '迷雾陷阱',
    '唱跳奇迹',
    '勤工俭学',
    '野蛮打击',
    '命运左轮',
    '无敌风火轮',
    '灵机一动',
  ],
  SKILL1NAME_CFGHK: [
    '激發火銃',
    '家裏有事',
    '前進',
    '遙控骰子',
    '燕返',
    '判官筆',
    '魅惑',
    '烏龜',
    '傾國傾城',
    '迷霧陷阱',
    '唱跳奇跡',
    '勤工儉學',
    '野蠻打擊',
    '命運左輪',
    '無敵風火輪',
    '靈機一動',
  ],
  SKILL2NAME_CFG: [
    '无',
    '无',
    '无',
    '特殊通行证',
    '事件重演',
    '利息',
    '地产升值',
    '强买强卖',
    '额外加收',
    '侠盗',
    '天选之人',
    '无',
    '特殊通行证',
    '侠盗',
    '地产升值',
    '利息',
  ],
  SKILL2NAME_CFGHK: [
    '無',
    '無',
    '無',
    '特殊通行證',
    '事件重演',
    '利息',
    '地產升值',
    '強買強賣',
    '額外加收',
    '俠盜',
    '天選之人',
    '無',
    '特殊通行證',
    '俠盜',
    '地產升值',
    '利息',
  ],
  SKILL1DESC_CFG: [
    '使用后摧毁当前地块%s的建筑；（不分敌我）',
    '使任意一名玩家跳过一回合；（不分敌我）%s',
    '往前走1步',
    '可以免费使用一次遥控骰子',
    '结束当前回合后，再进行一回合%s',
    '可以将任意一名角色送进监狱；（不分敌我）%s',
    '使用后选择一名角色与自己交换位置%s',
    '受到该技能效果影响的角色每次只能前进%s',
    '使用后将当前地块的建筑占为己有',
    '在角色当前位置放置一个陷阱，任意角色碰到后将会停下%s',
    '使用后将当前地块的建筑升级%s次；（不需要支付金币）',
    '使用后获得%s金钱',
    '使用后将附近%s回合（停留触发地块效果）',
    '%s',
    '%s',
    '%s',
  ],
  SKILL1DESC_CFGHK: [
    '使用後摧毀當前地塊%s的建築；（不分敵我）',
    '使任意一名玩家跳過一回合；（不分敵我）%s',
    '往前走1步',
    '可以免費使用一次遙控骰子',
    '結束當前回合後，再進行一回合%s',
    '可以將任意一名角色送進監獄；（不分敵我）%s',
    '使用後選擇一名角色與自己交換位置%s',
    '受到該技能效果影響的角色每次只能前進%s',
    '使用後將當前地塊的建築占為己有',
    '在角色當前位置放置一個陷阱，任意角色碰到後將會停下%s',
    '使用後將當前地塊的建築升級%s次；（不需要支付金幣）',
    '使用後獲得%s金錢',
    '使用後將附近%s回合（停留觸發地塊效果）',
    '%s',
    '%s',
    '%s',
  ],
  SKILL1_DESTROY_LEVEL,
  SKILL1_SKIP_LEVEL,
  SKILL1_ROUNDMORE_LEVEL,
  SKILL1_JAIL_LEVEL,
  SKILL1_EXCHANGE_LEVEL,
  SKILL1_TURTLE_LEVEL,
  SKILL1_BARRIER_LEVEL,
  SKILL1_UPGRADE_LEVEL,
  SKILL1_ADDMONEY_LEVEL,
  SKILL1_KICK_LEVEL,
  SKILL1_STEAL_LEVEL,
  SKILL1_wenk_LEVEL,
  SKILL1_mosk_LEVEL,

  // Row order matters: a draw walks the rows in this order.
  SKIN_NORMAL_RATE: [...pieces(SKIN_NORMAL, 3, 0.15), ...pieces(SKIN_NORMAL, 5, 0.1)],
  SKIN_EPIC_RATE: [
    ...pieces([3, 4, 5, 6, 10], 2, 0.12),
    ...pieces([12], 2, 0.1),
    ...pieces([3, 4, 5, 6, 10, 12], 3, 0.05),
  ],
  SKIN_LEGEND_RATE: [...pieces(LEGEND_DRAWN, 1, 0.15), ...pieces(LEGEND_DRAWN, 2, 0.1)],
  SKIN_FULL_RATE: [
    ...wholeRoles(SKIN_NORMAL, 0.15),
    ...wholeRoles([4, 5], 0.06),
    ...wholeRoles([6, 10, 3, 12], 0.05),
    ...wholeRoles(LEGEND_DRAWN, 0.02),
  ],
  SKIN_EXCLUDE: [9, 10],
});

import { type Band, deepFreeze, expandBands } from './tables';

// ---------------------------------------------------------------------------------------------
// Row shapes
// ---------------------------------------------------------------------------------------------

/** A row of a wheel: rows are drawn by one uniform number against the running sum of `rate`. */
export interface RateRow {
  rate: number;
}

/** A row of the hotel or mall wheel: nights of stay or units spent. */
export interface DayRateRow extends RateRow {
  day: number;
}

/** A random event of the random-event square: either money (`score`) or a board effect (`event`). */
export interface RandomEventRow {
  desc: string;
  score?: number;
  event?: string;
  result: string;
  desc1: string;
}

/** A reward event of the reward square. */
export interface RewardEventRow {
  desc: string;
  reward: number;
  result: string;
  desc1: string;
}

/** A drawn gift: `num` of resource `type` (`id` names the prop or role). */
export interface GiftRow extends RateRow {
  index: number;
  type: number;
  num: number;
  id: number;
  name: string;
}

/** A point on the match screen. */
export interface Point {
  x: number;
  y: number;
}

/** One name and its drop rate as the award-display popup lists it. */
export interface DisplayRow {
  name: string;
  num: string;
}

/** A milestone of the stage track. */
export interface LevelAwardRow {
  index: number;
  level: number;
  type: number;
  num: number;
  id: number;
}

/** An activity box of the daily tasks. */
export interface ActiveAwardRow {
  active: number;
  type: number;
  num: number;
  id: number;
  name: string;
}

/** A day of the seven-day sheet. */
export interface AnnualRow {
  day: string;
  type: number;
  num: number;
  name: string;
  imgidx: number;
}

/** An online-time award. */
export interface OnlineAwardRow {
  idx: number;
  time: number;
  type: number;
  num: number;
  name: string;
  id: number;
  imgidx: number;
  titleImg: number;
}

/** One reward of a sign-in day. */
export interface SignAwardItem {
  type: number;
  id: number;
  num: number;
}

/** The prop prize of the city's building 2. */
export interface CityPropAward {
  propType: number[];
  number: number[];
}

/** The hourly piece prize of the city's building 3. */
export interface CityRollAward {
  prizeType: number[];
  number: number[];
}

/** A row of the walk board's award wheel. */
export interface AwardRatioRow extends RateRow {
  name: string;
  desc: string;
}

/** A row of the walk board's prop wheel. */
export interface PropRatioRow extends RateRow {
  type: number;
  num: number;
  id: number;
  name: string;
}

/** A row of the walk board's dice wheel. */
export interface RollRatioRow extends RateRow {
  num: number;
}

/** A row of a ranked chest. */
export interface MatchBoxRow extends RateRow {
  index: number;
  type: number;
  num: number;
  name: string;
}

/** A chat sticker. */
export interface EmojiRow {
  idx: number;
  name: string;
}

// ---------------------------------------------------------------------------------------------
// Code sets that travel in requests and replies; their values must never change.
// ---------------------------------------------------------------------------------------------

/** The `type` of the generic claim `PreOperateReq_102502`. */
export const PreOperateType = Object.freeze({
  SIGN: 1,
  DAILY_TASK: 2,
  LEVELS_BOX: 3,
  MATCHING_FEATURE_BOX: 4,
  LEVELS_REWARD: 5,
  SHOP_DAILY_SIGN: 6,
  CITY_REWARD: 7,
  CDK: 8,
  ONLINE_REWARD: 9,
  ANNIVERSARY_REWARD: 10,
  LEVELS_SETTLE: 11,
  MATCHING_SETTLE: 12,
  SHARE_REWARD: 13,
  LEVELS_SHARE_REWARD: 14,
  ROOM_ACQUIRE: 15,
  FAV_ROLE: 16,
  SHOP_BUY: 17,
  DIAMOND_LOTTERY: 18,
  BUILD_LEVEL_UP: 19,
  ROLE_LEVEL_UP: 20,
  UNLOCK_MAP: 21,
  REFRESH_POWER: 22,
  UNLOCK_ROLE: 23,
  LEVELS_ITEM: 24,
  CITY_WALKING_REWARD: 25,
  GAME_CIRCLE_REWARD: 26,
  KS_SHORT_COMMUSE: 27,
  BILI_REWARD: 28,
} as const);

/** The kinds of a granted resource. */
export const ResourceType = Object.freeze({
  SKIN: 1,
  Diamond: 2,
  Item: 3,
  DiamondG: 4,
  HomeDice: 5,
  SkinChip: 6,
  Emoji: 7,
  ADPassCard: 8,
  RANDOM_CHIP: 9,
  GAME_EMOJI: 10,
} as const);

/** The `source` of the advertisement report `GameAdReq_102710`. */
export const GameAdSource = Object.freeze({
  UPGRADE_GIFT: 1,
  TOKEN_REWARD: 2,
  WISH_ROLE: 3,
  SIGN: 4,
  ROOM_ACQUIRE: 5,
  ROLE_LOTTERY: 6,
  SHOP_DAILY_SIGN: 7,
  LEVEL_DIAMOND_G: 8,
  ONLINE_REWARD: 9,
  LEVELS_SETTLE: 10,
  MATCHING_SETTLE: 11,
  SHOP_DAILY_ITEMS: 12,
  EMAIL: 13,
  GAME: 14,
  GAME_TOOL: 15,
  HOMEDICE: 16,
  CITYAWARD: 17,
  UNLOCKMAP: 18,
  VSBOX: 19,
  firstpay: 20,
  ChatEmo: 21,
  LEVELS_BOX: 22,
  ACTIVITY_REWARD: 23,
} as const);

/** The `type` of the new-player activity's progress report `TaskReportReq_102904`. */
export const ActivityReport = Object.freeze({
  userShuSheng: 1,
  cityRolldice: 2,
  getAilibility: 3,
  upgradeHouse: 4,
  buildBank: 5,
  buildHotel: 6,
  buildTSG: 7,
  buildCenter: 8,
  buildHouse: 9,
  winYa: 10,
  winYan: 11,
  winMatch: 12,
} as const);

/** What each `ActivityReport` code stands for; the report logs this text. */
export const ActivityReportDesc: Readonly<Record<number, string>> = Object.freeze({
  1: '使用书生闯关',
  2: '城市投骰子',
  3: '局内获得能力',
  4: '游戏中升级房屋',
  5: '游戏中建造银行',
  6: '游戏中建造宾馆',
  7: '游戏中建造图书馆',
  8: '游戏中建造购物中心',
  9: '游戏中建造房子',
  10: '1. 鳄口摸牙',
  11: '1. 考眼力',
  12: '匹配胜利',
});

/** The charge ids of purchases, as the payment reply names them. */
export const PayType = Object.freeze({
  Diamond_1: 100001,
  Diamond_2: 100002,
  Diamond_3: 100003,
  Diamond_4: 100004,
  Diamond_5: 100005,
  Diamond_6: 100006,
  MONTHLY_1: 100007,
  MONTHLY_2: 100008,
  First_pay_old: 100009,
  GoldToken: 100010,
  DiamondToken: 100011,
  First_pay: 100012,
} as const);

/** The reasons of the chat report popup; the report request carries the chosen text. */
export const FEEDBACK_REASON: readonly string[] = Object.freeze([
  '广告欺诈',
  '色情',
  '辱骂',
  '政治敏感',
  '违法',
  '其他不良行为',
]);

// ---------------------------------------------------------------------------------------------
// Stage levels: given as ranges of levels, expanded here to one entry per level 1-100.
// ---------------------------------------------------------------------------------------------

const STAGE_LEVELS = 100;
const STAGE_MAPS = [1, 6, 11, 16, 21];

const LEVEL_RATE_BANDS: Band<number>[] = [
  [4, 1],
  [9, 1.25],
  [19, 1.5],
  [29, 2],
  [39, 2.5],
  [49, 3],
  [59, 3.5],
  [69, 4],
  [79, 4.5],
  [89, 5],
  [99, 5.5],
  [100, 6.5],
];

const LEVEL_TRAVEL_START_BANDS: Band<number>[] = [
  [10, 100],
  [28, 200],
  [39, 300],
  [70, 350],
  [100, 500],
];

// The player's seat always starts from 2000; the three bot seats share one value per level.
const LEVEL_PLAYER_SCORE = 2000;
const LEVEL_BOT_SCORE_BANDS: Band<number>[] = [
  [1, 1500],
  [3, 1000],
  [5, 1200],
  [6, 1500],
  [9, 1800],
  [14, 2000],
  [29, 2500],
  [35, 3000],
  [40, 2500],
  [49, 3500],
  [54, 4000],
  [100, 5000],
];

// Bot seats repeat every 20 levels: role numbers (role index + 1, 0 an empty seat) and one shared role level.
const LEVEL_BOT_BLOCK: readonly (readonly [roles: readonly number[], level: number])[] = [
  [[2, 11, 0], 1],
  [[3, 4, 0], 2],
  [[1, 3, 5], 2],
  [[2, 11, 10], 3],
  [[2, 5, 0], 5],
  [[5, 7, 8], 5],
  [[2, 8, 12], 6],
  [[3, 5, 10], 7],
  [[4, 5, 7], 8],
  [[8, 9, 0], 10],
  [[9, 10, 11], 10],
  [[11, 12, 13], 11],
  [[7, 4, 5], 12],
  [[8, 4, 3], 13],
  [[10, 11, 0], 15],
  [[7, 10, 11], 16],
  [[7, 4, 5], 16],
  [[8, 4, 3], 16],
  [[2, 3, 4], 16],
  [[9, 0, 0], 20],
];

const stageLevels = Array.from({ length: STAGE_LEVELS }, (_, i) => i);

// ---------------------------------------------------------------------------------------------
// Tables with row records
// ---------------------------------------------------------------------------------------------

const HOTEL_RATE: DayRateRow[] = [
  { day: 1, rate: 0.2 },
  { day: 2, rate: 0.4 },
  { day: 3, rate: 0.3 },
  { day: 4, rate: 0.1 },
];

const MALL_RATE: DayRateRow[] = [
  { day: 1, rate: 0.05 },
  { day: 2, rate: 0.1 },
  { day: 3, rate: 0.15 },
  { day: 4, rate: 0.2 },
  { day: 5, rate: 0.2 },
  { day: 6, rate: 0.15 },
  { day: 7, rate: 0.1 },
  { day: 8, rate: 0.05 },
];

// Good rows first and the jail row last: talent 3 narrows the draw to the head of this list.
const RANDOMEVENT: RandomEventRow[] = [
  { desc: '购买刮刮乐中奖', score: 150, result: '获得', desc1: '给予奖励' },
  { desc: '收到远方亲戚的鼓励', score: 250, result: '获得', desc1: '获得奖励' },
  { desc: '路上捡到钱', score: 100, result: '获得', desc1: '给予奖励' },
  { desc: '土地加盖', event: 'COVER', result: '升级土地', desc1: '奖励事件' },
  { desc: '随地吐痰被罚', score: -150, result: '罚款', desc1: '已作惩戒' },
  { desc: '电脑被入侵窃取金币', score: -200, result: '罚款', desc1: '已作惩戒' },
  { desc: '不小心掉进下水道医疗花费', score: -200, result: '罚款', desc1: '已作惩戒' },
  { desc: '外星人袭击地球', event: 'ALIEN', result: '建筑摧毁', desc1: '随机惩罚' },
  { desc: '土地征收', event: 'LAND', result: '建筑摧毁', desc1: '个人惩罚' },
  { desc: '地震房屋倒塌', event: 'EARTH_QUAKE', result: '建筑摧毁', desc1: '个人惩罚' },
  { desc: '进地铁睡着', event: 'SUBWAY', result: '传送车站', desc1: '中立事件' },
  { desc: '突遇飓风', event: 'TYPHOON', result: '建筑降级', desc1: '个人惩罚' },
  { desc: '入室抢劫被关进监狱', event: 'JAIL', result: '关进监狱', desc1: '个人惩罚' },
];

const REWARDEVENT: RewardEventRow[] = [
  ['比特币收益', 100],
  ['经商成功', 150],
  ['投资成功', 200],
  ['勇救落水儿童获得奖金', 100],
  ['得到上司嘉奖', 100],
  ['过生日所有玩家给予金币', 100],
  ['获赠礼物', 150],
  ['挖掘到宝箱', 100],
].map(([desc, reward]) => ({ desc: desc as string, reward: reward as number, result: '获得', desc1: '获得奖励' }));

const PROP_NAMES = ['遥控骰子', '路障', '转向卡', '停留卡'];

// Three of each prop, then five of each, with falling chances.
const ROUNDAWARD_RATES = [0.2, 0.2, 0.16, 0.11, 0.1, 0.1, 0.08, 0.05];
const ROUNDAWARD_CFG: GiftRow[] = ROUNDAWARD_RATES.map((rate, i) => ({
  index: i + 1,
  type: 3,
  num: i < 4 ? 3 : 5,
  id: (i % 4) + 1,
  rate,
  name: PROP_NAMES[i % 4],
}));

const SHOP_SHARE_GIFT: GiftRow[] = [
  { index: 1, type: 3, num: 3, id: 1, rate: 0.3, name: '遥控骰子' },
  { index: 2, type: 3, num: 3, id: 2, rate: 0.25, name: '路障' },
  { index: 3, type: 3, num: 2, id: 3, rate: 0.2, name: '转向卡' },
  { index: 4, type: 3, num: 2, id: 4, rate: 0.2, name: '停留卡' },
  { index: 5, type: 1, num: 1, id: 3, rate: 0.02, name: '刀客' },
  { index: 6, type: 1, num: 1, id: 4, rate: 0.03, name: '剑士' },
];

const TALENT_NAMES = [
  '地产升值',
  '意外之财',
  '强买强卖',
  '天选之人',
  '侠盗',
  '利息',
  '额外加收',
  '事件重演',
  '加盖房屋',
  '特殊通行证',
];

const displayRows = (rows: readonly (readonly [string, string])[]): DisplayRow[] =>
  rows.map(([name, num]) => ({ name, num }));

const MATCH_BOX_DISPLAY_NAMES = ['稀有角色碎片', '史诗角色碎片', '传说角色碎片', '宝石'];
const matchBoxDisplay = (nums: readonly string[]): DisplayRow[] =>
  MATCH_BOX_DISPLAY_NAMES.map((name, i) => ({ name, num: nums[i] }));

const AWARD_Display = {
  shopRole: displayRows([
    ['火铳手', '15%'],
    ['武士', '15%'],
    ['小瓶子', '15%'],
    ['学生', '15%'],
    ['剑士', '6%'],
    ['书生', '6%'],
    ['喵咪', '5%'],
    ['练习生', '5%'],
    ['刀客', '5%'],
    ['野蛮人', '5%'],
    ['大刀手', '2%'],
    ['白狐', '2%'],
    ['巨剑侠', '2%'],
    ['西部牛仔', '2%'],
  ]),
  friendGift: displayRows([
    ['道具', '50%'],
    ['角色碎片', '20%'],
    ['骰子', '10%'],
    ['钻石', '20%'],
  ]),
  GiftBox: displayRows([
    ['道具', '30%'],
    ['角色碎片', '20%'],
    ['骰子', '10%'],
    ['钻石', '40%'],
  ]),
  // One list per chest level 1-5; only level 2 has its own odds.
  matchBox: [1, 2, 3, 4, 5].map((level) =>
    matchBoxDisplay(level === 2 ? ['30%', '40%', '5%', '25%'] : ['40%', '35%', '5%', '20%']),
  ),
  levelBox: displayRows([
    ['遥控骰子X3', '20%'],
    ['路障X3', '20%'],
    ['转向卡X3', '16%'],
    ['停留卡X3', '11%'],
    ['遥控骰子X5', '10%'],
    ['路障X5', '10%'],
    ['转向卡X5', '8%'],
    ['停留卡X5', '5%'],
  ]),
};

const LEVELAWARD_CFG: LevelAwardRow[] = [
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

// Task index → [simplified text, traditional text, count that completes it, activity points].
const DAILY_TASKS: readonly (readonly [string, string, number, number])[] = [
  ['登陆游戏', '登陸遊戲', 1, 15],
  ['升级角色1次', '升級角色1次', 1, 10],
  ['匹配1次', '匹配1次', 1, 10],
  ['闯关2次', '闖關2次', 2, 15],
  ['商店抽奖1次', '商店抽獎1次', 1, 15],
  ['商店购买道具1次', '商店購買道具1次', 1, 10],
  ['大银行获得储值1次', '大銀行獲得儲值1次', 1, 15],
  ['小游戏获胜1次', '小遊戲獲勝1次', 1, 15],
  ['签到1次', '簽到1次', 1, 10],
  ['开启匹配宝箱1次', '開啟匹配寶箱1次', 1, 15],
  ['家园投掷骰子1次', '家園投擲骰子1次', 1, 10],
  ['家园升级建筑1次', '家園升級建築1次', 1, 15],
];

const DAILYTASK_ACTIVE_AWARD: ActiveAwardRow[] = [
  { active: 20, type: 2, num: 100, id: 1, name: '钻石' },
  { active: 40, type: 4, num: 50, id: 1, name: '宝石' },
  { active: 60, type: 2, num: 300, id: 1, name: '钻石' },
  { active: 80, type: 5, num: 1, id: 1, name: '碎片' },
  { active: 100, type: 4, num: 100, id: 1, name: '宝石' },
];

const ANNUAL_CFG: AnnualRow[] = [
  { day: '第一天', type: 101, num: 200, name: '绿宝石', imgidx: 1 },
  { day: '第二天', type: 100, num: 1000, name: '钻石', imgidx: 0 },
  { day: '第三天', type: 104, num: 5, name: '史诗碎片', imgidx: 2 },
  { day: '第四天', type: 101, num: 300, name: '绿宝石', imgidx: 1 },
  { day: '第五天', type: 100, num: 2000, name: '钻石', imgidx: 0 },
  { day: '第六天', type: 105, num: 3, name: '传说碎片', imgidx: 3 },
  { day: '第七天', type: 101, num: 500, name: '绿宝石', imgidx: 1 },
];

// Each award has its own picture in the award popup, in award order.
const ONLINE_AWARD: OnlineAwardRow[] = [
  { idx: 1, time: 300, type: 100, num: 100, name: '钻石', id: 0 },
  { idx: 2, time: 900, type: 3, num: 3, name: '遥控骰子', id: 1 },
  { idx: 3, time: 1800, type: 100, num: 300, name: '钻石', id: 0 },
  { idx: 4, time: 6000, type: 3, num: 3, name: '转向卡', id: 3 },
  { idx: 5, time: 7200, type: 101, num: 150, name: '绿宝石', id: 0 },
].map((row) => ({ ...row, imgidx: row.idx - 1, titleImg: 1 }));

// The two sign-in sheets are fixed art; the server grants what they show.
const signDay = (...items: (readonly [type: number, id: number, num: number])[]): SignAwardItem[] =>
  items.map(([type, id, num]) => ({ type, id, num }));

const SIGN_AWARD_FIRST: SignAwardItem[][] = [
  signDay([2, 0, 500], [3, 1, 2]),
  signDay([1, 10, 1]),
  signDay([4, 0, 500], [3, 2, 2]),
  signDay([2, 0, 800], [3, 3, 2]),
  signDay([4, 0, 500], [3, 4, 3]),
  signDay([4, 0, 1000], [3, 1, 5]),
  signDay([1, 9, 1]),
];

const SIGN_AWARD_SECOND: SignAwardItem[][] = [
  signDay([4, 0, 100], [3, 1, 2]),
  signDay([4, 0, 200], [3, 2, 3]),
  signDay([2, 0, 500], [3, 3, 2]),
  signDay([2, 0, 800], [3, 4, 2]),
  signDay([4, 0, 200], [3, 2, 3]),
  signDay([2, 0, 300], [3, 3, 3]),
  signDay([4, 0, 500], [3, 4, 2]),
];

const CITY_PROP_AWARD: CityPropAward[] = [
  { propType: [1], number: [1] },
  { propType: [1, 2], number: [3, 1] },
  { propType: [1, 2], number: [3, 3] },
  { propType: [2, 3], number: [3, 1] },
  { propType: [3, 4], number: [3, 3] },
];

const CITY_ROLL_AWARD: CityRollAward[] = [
  { prizeType: [103], number: [1] },
  { prizeType: [103], number: [3] },
  { prizeType: [103, 104], number: [3, 1] },
  { prizeType: [103, 104], number: [3, 2] },
  { prizeType: [104, 105], number: [3, 1] },
];

const AWARD_RATIO: AwardRatioRow[] = [
  { rate: 0.1, name: '骰子', desc: 'ROLL' },
  { rate: 0.2, name: '道具', desc: 'PROP' },
  { rate: 0.5, name: '角色碎片', desc: 'PIECE' },
  { rate: 0.2, name: '钻石x500', desc: 'DIAMOND' },
];

const AWARD_PROP_RATIO: PropRatioRow[] = [
  { type: 3, num: 3, id: 1, rate: 0.2, name: '遥控骰子' },
  { type: 3, num: 3, id: 2, rate: 0.3, name: '路障' },
  { type: 3, num: 2, id: 3, rate: 0.3, name: '转向卡' },
  { type: 3, num: 2, id: 4, rate: 0.2, name: '停留卡' },
];

const AWARD_ROLL_RATIO: RollRatioRow[] = [
  { num: 2, rate: 0.3 },
  { num: 3, rate: 0.35 },
  { num: 5, rate: 0.3 },
  { num: 8, rate: 0.05 },
];

// Rows 1-3 pick the tier of a role-piece draw by their place (their num and name are not read),
// row 4 pays gems. Level 5 names all three piece rows "稀有碎片".
const matchBox = (
  rates: readonly [number, number, number, number],
  nums: readonly [number, number, number, number],
  names: readonly [string, string, string] = ['稀有碎片', '史诗碎片', '传说碎片'],
): MatchBoxRow[] =>
  rates.map((rate, i) => ({
    index: i + 1,
    rate,
    type: i < 3 ? 5 : 4,
    num: nums[i],
    name: i < 3 ? names[i] : '宝石',
  }));

const EMOJI: EmojiRow[] = ['哭', '问号', '生气', '坏笑', '针不戳', '不愧是我'].map((name, i) => ({ idx: i + 1, name }));

// ---------------------------------------------------------------------------------------------
// The record
// ---------------------------------------------------------------------------------------------

const NORMAL_BUY_STATION = 250;

const FIXED = deepFreeze({
  // Square kinds.
  START: 0,
  CASINO: 1,
  TICKET: 2,
  PRISON: 3,
  STATION: 50,
  BLANK: 100,
  RANDOM: 200,
  REWARD: 300,

  PRISON_BREAK: [2, 4, 6],
  LAND_MAXLEVEL: 5,
  SPECIAL_BLANK: [7, 10, 17, 20],

  // Land, stations and large buildings. Index 0 of the level- and count-indexed lists is never read.
  BUY_LAND: 200,
  UPGRADE_LAND: [0, 100, 200, 500, 1000],
  NORMAL_LAND_COST: [0, 200, 300, 800, 1200, 2000],
  QUICK_LAND_COST: [0, 400, 500, 800, 1200, 2000],
  QUICK_BUY_STATION: 200,
  NORMAL_STATION_COST: [0, 200, 300, 400, 800],
  QUICK_STATION_COST: [0, 400, 500, 800, 1200],
  BUY_LARGELAND: 500,

  TYPE_HOTEL: 'hotel',
  TYPE_LIB: 'lab',
  TYPE_MALL: 'mall',
  TYPE_BANK: 'bank',
  LARGETYPE_BUILDTYPE: ['lab', 'hotel', 'mall', 'bank'],

  HOTEL_RATE,
  HOTEL_PRICE: [100, 200, 300, 400, 500],
  HOTEL_UPGRADE_PRICE: [0, 750, 1000, 1500, 2000],
  MALL_RATE,
  MALL_PRICE: [100, 200, 300, 400, 500],
  MALL_UPGRADE_PRICE: [0, 750, 1000, 2000, 3000],
  LIBRARY_ROUND: [7, 6, 5, 4, 3],
  LIBRARY_UPGRADE_PRICE: [0, 750, 1000, 1500, 2000],
  BANK_ROUND: [5, 4, 3, 2, 1],
  BANK_MONEY: [200, 300, 300, 400, 500],
  BANK_UPGRADE_PRICE: [0, 750, 1000, 1500, 2000],

  // Start money, lottery and chance squares.
  TRAVEL_START: 100,
  LOTTERY_TOTAL: 2000,
  LOTTERY_BASE: 500,
  LOTTERY_STEP: 100,
  RANDOMEVENT,
  REWARDEVENT,

  // Modes and start money by seat.
  NORMAL_MODE: 1,
  QUICK_MODE: 2,
  NORMAL_SCORE: [2500, 2500, 2500, 2500],
  QUICK_SCORE: [3000, 3000, 3000, 3000],
  MATCH_SCORE: [2000, 2000, 2000, 2000],
  NOVICE_NORMAL_SCORE: [2500, 1500, 0, 0],

  ROLEMOVE_1: 1,
  ROLEMOVE_2: 2,
  ROLEMOVE_3: 3,
  ROLEMOVE_4: 4,

  // Stage levels, entry L − 1 for level L.
  LEVELCFG_MAP: stageLevels.map((i) => STAGE_MAPS[i % STAGE_MAPS.length]),
  LEVELCFG_RATE: expandBands(LEVEL_RATE_BANDS),
  LEVELCFG_TRAVEL_START: expandBands(LEVEL_TRAVEL_START_BANDS),
  LEVELCFG_INITSCORE: expandBands(LEVEL_BOT_SCORE_BANDS).map((bot) => [LEVEL_PLAYER_SCORE, bot, bot, bot]),
  LEVELCFG_BOTID: stageLevels.map((i) => [...LEVEL_BOT_BLOCK[i % LEVEL_BOT_BLOCK.length][0]]),
  LEVELCFG_BOTLEVEL: stageLevels.map((i) => {
    const level = LEVEL_BOT_BLOCK[i % LEVEL_BOT_BLOCK.length][1];
    return [level, level, level];
  }),
  // By role number; no bot plays numbers 15 and 16, which carry the names of those roles all the same.
  LEVELCFG_BOTNAME: [
    '',
    '三丰',
    '徐霞客',
    '丽丽',
    '刘培茄',
    '白研',
    '伟明',
    '一新',
    '圆圆',
    '王伦',
    '周周',
    '姬戈',
    '免免',
    '吴迪',
    '闪迪',
    '哪吒',
    '谋士',
  ],
  PRICEUP_TIME: [240, 360, 480],

  // Matches and online maps.
  MATCH_BOT_LEVEL: [
    [1, 10],
    [5, 20],
    [15, 25],
    [20, 35],
    [30, 40],
  ],
  MATCH_MAP: [1, 6, 11, 16, 21],
  MATCH_MAP_IDS: [1, 6, 11, 16, 21],
  MATCH_LEVELRATE: [1, 1.5, 2, 2.5, 1],
  MATCH_ROUNDMONEY: [100, 200, 200, 300, 300],
  MATCH_MAP_NAME: ['shenzhen', 'guangzhou', 'chongqing', 'wuhan', 'shanghai'],
  MATCH_MAP_NAMEhk: ['shenzhenhk', 'guangzhouhk', 'chongqinghk', 'wuhanhk', 'shanghaihk'],
  MATCH_SECONDNAME: [
    '陈',
    '王',
    '善良的',
    '睿智的',
    '无敌',
    '完美',
    '李',
    '冬',
    '无限',
    '超级',
    '玉玉的',
    '张',
    '昭',
    '筠',
    '汉',
    '玉',
    '花',
    '影绰绰',
    '清凉的',
    '赛',
  ],
  MATCH_FIRSTNAME: [
    '战神',
    '龙',
    '可卿',
    '猫猫',
    '狗狗',
    '小瓶',
    '周六',
    '鹊友',
    '理斯',
    '摩崖',
    '姬',
    '君',
    '桑麻',
    '伍迪',
    '梧州',
    '庶',
    '老五',
    '九天',
    '丹青',
    '巨人',
  ],

  // Talents 0-9, value tables read at level − 1.
  TALENT_ROOMRISE: [5, 10, 15, 20, 25, 30, 35, 40, 45, 50],
  TALENT_RANDOMMONEY: [300, 500, 800, 1000, 1200, 1500, 1800, 2000, 2200, 2500],
  TALENT_FORCEBUY: [5, 8, 10, 13, 15, 18, 20, 25, 30, 35],
  TALENT_CHOSEONE: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
  TALENT_THEFT: [100, 150, 200, 350, 400, 450, 500, 550, 600, 650],
  TALENT_INTERESTS: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  TALENT_INTERESTS_LIMIT: [300, 350, 400, 450, 500, 600, 700, 800, 900, 1000],
  TALENT_EXTRAEARN: [5, 8, 10, 12, 15, 18, 20, 22, 25, 30],
  TALENT_REPEAT: [5, 10, 15, 18, 20, 23, 25, 28, 30, 35],
  TALENT_EXTRAROOM: [10, 12, 15, 18, 20, 23, 25, 30, 35, 40],
  TALENT_VIP: [5, 10, 15, 20, 25, 30, 35, 40, 45, 50],
  TALENT_NAME: TALENT_NAMES.map((name) => `<outline color=black>${name} %d</outline>`),
  ROMANUM: ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'],
  TALENT_DESC: [
    '<outline color=black>房屋获得额外收入+<color=#37FF00>%d%</color></outline>',
    '<outline color=black>获得额外金钱+<color=#37FF00>%d</color></outline>',
    '<outline color=black>处于其他玩家的建筑时，有<color=#37FF00>%d%</color>的概率可以购买该建筑</outline>',
    '<outline color=black>随机点遇到好事件的概率提高<color=#37FF00>%d%</color></outline>',
    '<outline color=black>每当自己回合开始时，获得随机一名玩家的<color=#37FF00>%d</color>块钱</outline>',
    '<outline color=black>每当自己回合结束时，获得当前金钱的<color=#37FF00>%d1%</color>利息（上限<color=#37FF00>%d2</color>块）</outline>',
    '<outline color=black>收取过路费时，有<color=#37FF00>%d%</color>的概率再收费一次</outline>',
    '<outline color=black>触发随机点时，有<color=#37FF00>%d%</color>的概率再触发一次</outline>',
    '<outline color=black>每次建造/升级房屋有<color=#37FF00>%d%</color>概率额外升级一次</outline>',
    '<outline color=black>支付给其他玩家的过路费减少<color=#37FF00>%d%</color></outline>',
  ],
  TALENT_DESCHK: [
    '<outline color=black>房屋獲得額外收入+<color=#37FF00>%d%</color></outline>',
    '<outline color=black>獲得額外金錢+<color=#37FF00>%d</color></outline>',
    '<outline color=black>處於其他玩家的建築時，有<color=#37FF00>%d%</color>的概率可以購買該建築</outline>',
    '<outline color=black>隨機點遇到好事件的概率提高<color=#37FF00>%d%</color></outline>',
    '<outline color=black>每當自己回合開始時，獲得隨機一名玩家的<color=#37FF00>%d</color>塊錢</outline>',
    '<outline color=black>每當自己回合結束時，獲得當前金錢的<color=#37FF00>%d1%</color>利息（上限<color=#37FF00>%d2</color>塊）</outline>',
    '<outline color=black>收取過路費時，有<color=#37FF00>%d%</color>的概率再收費一次</outline>',
    '<outline color=black>觸發隨機點時，有<color=#37FF00>%d%</color>的概率再觸發一次</outline>',
    '<outline color=black>每次建造/升級房屋有<color=#37FF00>%d%</color>概率額外升級一次</outline>',
    '<outline color=black>支付給其他玩家的過路費減少<color=#37FF00>%d%</color></outline>',
  ],
  SKILL_PASSIVE_ID_CFG: [-1, -1, -1, 9, 7, 5, 0, 2, 6, 4, 3, -1, 9, 4, 0, 5],

  // Props (id 1-4, lists by id − 1) and the gift box.
  ITEM_DESC: [
    '遥控骰子：使用后可以选择你想要掷出的点数。',
    '路障：在玩家所在方格放置路障。任意玩家经过时会强制停下。',
    '转向卡：可对任意玩家使用，选择任意玩家使其反方向行走。',
    '停留卡：可对任意玩家使用，使用后将玩家在原地停留一回合。',
  ],
  ITEM_PRICE: [100, 150, 200, 200],
  ROUNDAWARD_CFG,
  SHAREBOX_POS: [
    { x: 141, y: -139 },
    { x: 133, y: -55 },
    { x: 130, y: -64 },
    { x: 132, y: -73 },
    { x: 128, y: 135 },
  ] as Point[],

  // Storage-key names of GameData fields.
  MUSIC_SWITCH: 'MUSIC_SWITCH',
  EFFECT_SWITCH: 'EFFECT_SWITCH',
  GUIDE_OVER: 'GUIDE_OVER',
  DAILY_REDBAG_COUNT: 'DAILY_REDBAG_COUNT_VXM',
  DIAMOND: 'DIAMOND_VXM',
  CUR_SKIN: 'CUR_SKIN_VXM',
  HAS_SKIN: 'HAS_SKIN_VXM',
  ISCERTI: 'ISCERTI',
  ISADULT: 'ISADULT',
  GAMETIME: 'GAMETIME',

  EVENT_GUIDE_START: 'EVENT_GUIDE_START',
  EVENT_GUIDE_END: 'EVENT_GUIDE_END',

  // Roles in the lobby.
  MAX_SKIN: 16,
  USE_STATUS: 0,
  HAS_STATUS: 1,
  NOTHAS_STATUS: 2,
  SHOP_SKIN_IDS: [0, 1, 2, 11, 10, 3, 4, 5, 6, 12, 7, 8, 9, 13, 14, 15],
  SHOP_SKIN_PRICE: [0, 200, 200, -1, 0, 1500, 1500, 1500, 1500, -1, 3000, 3000, 0, -1, -2, -3],
  SHOP_SKIN_IMG: [0, 0, 0, 6, 3, 1, 1, 1, 1, 6, 2, 2, 3, 6, 5, 4],
  SKIN_NAME: [
    '火铳手',
    '武士',
    '小瓶子',
    '刀客',
    '剑士',
    '书生',
    '喵咪',
    '大刀手',
    '白狐',
    '巨剑侠',
    '练习生',
    '学生',
    '野蛮人',
    '西部牛仔',
    '哪吒',
    '谋士',
  ],
  SKIN_NAMEHK: [
    '火銃手',
    '武士',
    '小瓶子',
    '刀客',
    '劍士',
    '書生',
    '喵咪',
    '大刀手',
    '白狐',
    '巨劍俠',
    '練習生',
    '學生',
    '野蠻人',
    '西部牛仔',
    '哪吒',
    '謀士',
  ],
  SKILL_PING_CFG: [
    [0, 1, 2, 11],
    [3, 4, 5, 6, 10, 12],
    [7, 8, 9, 13, 14, 15],
  ],
  DESC_EXTRAMONEY: '%d(<color=#00ff00>+%d</color>)',
  DESC_BUILD_DISCOUNT: '%d%(<color=#00ff00>+%d%</color>)',

  // Shop and gifts.
  SHOPHEARTBEAT_ADNUM: [5, 15, 30],
  SHOP_SHARE_GIFT,
  AWARD_Display,

  // Stage milestones, daily tasks, sign-in, seven-day sheet and online-time awards.
  LEVELAWARD_CFG,
  DAILYTASK_DESC: DAILY_TASKS.map((task) => task[0]),
  DAILYTASK_DESC_hk: DAILY_TASKS.map((task) => task[1]),
  DAILYTASK_FINISHNUM: DAILY_TASKS.map((task) => task[2]),
  DAILYTASK_ACTIVE: DAILY_TASKS.map((task) => task[3]),
  DAILYTASK_ACTIVE_AWARD,
  SIGN_AWARD_FIRST,
  SIGN_AWARD_SECOND,
  ANNUAL_CFG,
  ONLINE_AWARD,

  // City, by city 0-4.
  CITY_UPGRADE_PRICE: [
    [250, 500, 750, 1000, 1500],
    [2000, 2500, 3000, 3500, 4000],
    [6000, 8000, 10000, 12000, 15000],
    [18000, 21000, 25000, 29000, 32000],
    [30000, 32000, 35000, 38000, 40000],
  ],
  CITY_HOOK_AWARD: [5, 10, 15, 20, 25],
  CITY_STORM_AWARD: [
    [10, 0, 0],
    [20, 1, 0],
    [50, 2, 0],
    [100, 0, 1],
    [200, 0, 2],
  ],
  CITY_STORM_LEVEL_AWARD: [2, 5, 8, 10, 15],
  CITY_PROP_AWARD,
  CITY_ROLL_AWARD,
  AWARD_RATIO,
  AWARD_PROP_RATIO,
  AWARD_ROLL_RATIO,

  // Ranked match.
  MATCH_AWARD: [
    [30, 50],
    [10, 20],
    [-5, -8],
    [-12, -15],
  ],
  MATCH_BOX_AWARD_1: matchBox([0.4, 0.35, 0.05, 0.2], [2, 1, 1, 20]),
  MATCH_BOX_AWARD_2: matchBox([0.3, 0.4, 0.05, 0.25], [3, 2, 1, 30]),
  MATCH_BOX_AWARD_3: matchBox([0.4, 0.35, 0.05, 0.2], [4, 3, 2, 50]),
  MATCH_BOX_AWARD_4: matchBox([0.4, 0.35, 0.05, 0.2], [5, 3, 2, 80]),
  MATCH_BOX_AWARD_5: matchBox([0.4, 0.35, 0.05, 0.2], [8, 5, 3, 200], ['稀有碎片', '稀有碎片', '稀有碎片']),

  // Chat.
  EMOJI,
  FEEDBACK_REASON,
  ROOM_TYPE: ['', '', '', '好友联机', '鳄口摸牙', '考眼力', '记忆大师', '组队匹配'],
  CHAT_ROOM: '<outline color=gray width=1>房间号:<color=#98d9ff>%d1</color>，一起来玩%d3呀！（%d2/4）</outline>',
  CHAT_ROOM_TEAM: '<outline color=gray width=1>房间号:<color=#98d9ff>%d1</color>，一起来玩%d3呀！（%d2/2）</outline>',
  CHAT_AT: '<outline color=gray width=1><color=#98d9ff>%d1</color>%d2</outline>',

  // Code sets.
  PreOperateType,
  ResourceType,
  GameAdSource,
  ActivityReport,
  PayType,
});

/** The rent, fare and station-price tables that the running match charges; set at every match start. */
export interface TablesInForce {
  LAND_COST: readonly number[];
  STATION_COST: readonly number[];
  BUY_STATION: number;
}

/** The whole rule record: every constant entry plus the three entries in force for the running match. */
export type GameCfgRecord = typeof FIXED & TablesInForce;

const record: GameCfgRecord = {
  ...FIXED,
  LAND_COST: FIXED.NORMAL_LAND_COST,
  STATION_COST: FIXED.NORMAL_STATION_COST,
  BUY_STATION: NORMAL_BUY_STATION,
};
for (const key of Object.keys(FIXED)) Object.defineProperty(record, key, { writable: false });
Object.preventExtensions(record);

/** The one rule table of the game, read by name everywhere; only the tables in force ever change. */
export const GameCfg = record;

/** The station price of a normal-mode match (the value `BUY_STATION` is set back to). */
export const NORMAL_STATION_PRICE = NORMAL_BUY_STATION;

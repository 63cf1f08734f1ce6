import type { CommonTxtKey } from '../../../common/language/CommonTxt';

/** Squares on the walk board of a city. */
export const WALK_SQUARES = 24;
/** Cities and buildings of the city game. */
export const CITY_COUNT = 5;
export const BUILDING_COUNT = 5;
/** The top building level. */
export const MAX_BUILD_LEVEL = 5;

/** The kinds of walk-board squares. */
export const SquareKind = Object.freeze({ START: 0, REWARD_1: 1, ATTACK: 2, REWARD_2: 3, END: 4 });

// Squares 0 to 23 of each city in walking order (0 start, 1 and 3 rewards, 2 attack, 4 end).
const LAYOUTS = [
  '0 1 2 1 1 3 1 1 1 1 3 1 1 1 2 1 1 1 1 2 1 3 1 4',
  '0 2 1 3 1 2 1 1 1 1 3 1 1 1 1 1 3 1 1 2 1 3 1 4',
  '0 1 2 1 3 1 2 1 3 1 2 1 1 2 1 1 3 1 1 2 1 3 1 4',
  '0 1 2 1 1 3 1 1 2 1 3 1 2 1 2 1 3 1 1 2 1 3 1 4',
  '0 1 1 1 1 3 1 1 2 1 3 1 1 1 1 1 2 1 1 2 1 3 1 4',
];

/** The square kinds of each city's walk board, squares 0 to 23 (`cityPrize` of the square layout). */
export const CITY_SQUARES: readonly (readonly number[])[] = Object.freeze(
  LAYOUTS.map((row) => Object.freeze(row.split(' ').map(Number))),
);

/** The language entry of each city's name, by `nowcity`; any other value is the last city's. */
const CITY_NAME_KEYS: readonly CommonTxtKey[] = ['shengzhen', 'guangzhou', 'shanghai', 'wuhan', 'chongqing'];

/** The language entry of a city's name. */
export function cityNameKey(city: unknown): CommonTxtKey {
  const c = Number(city);
  return Number.isInteger(c) && c >= 0 && c < CITY_COUNT ? CITY_NAME_KEYS[c] : 'chongqing';
}

/** The buildings' titles by city and building (`cityTitle` of the building list). */
export const CITY_TITLES: readonly (readonly string[])[] = Object.freeze([
  ['地王大厦', '世界之窗', '平安金融中心', '市民中心', '大运中心'],
  ['广州塔', '大剧院', '体育馆', '图书馆', '铜钱大厦'],
  ['东方明珠', '世博园', '大世界', '中心大厦', '和平饭店'],
  ['黄鹤楼', '江汉关大楼', '琴台大剧院', '未来科技城', '博物馆'],
  ['解放碑', '洪崖洞', '艺术中心', '大礼堂', '奥体中心'],
]);

/** What each building does, by building (`cityDsec` of the building list). */
export const CITY_DESCS: readonly string[] = Object.freeze([
  '每分钟产生钻石奖励，可以邀请好友增加挂机上限时长',
  '每次闯关都会获得额外的奖励！可以邀请朋友一起进入闯关',
  '每小时都会产生道具，升级下一个城市可以提升该奖励',
  '每小时都会产生角色，升级下一个城市可以提升该奖励',
  '入驻角色，在进攻中获得优势取得胜利！',
]);

/** The board items' names by item id 1-4. */
export const ITEM_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '遥控骰子',
  2: '路障',
  3: '转向卡',
  4: '停留卡',
});

/** The name of a board item by its id 1-4; empty for any other id. */
export function getName(id: number): string {
  return ITEM_NAMES[id] ?? '';
}

import type { TextEntry } from './TextEntry';

/** Role names by role id, in the reward names of the role and role-piece lists. */
const ROLE_NAMES = [
  '火铳手',
  '武士',
  '小瓶子',
  '刀客',
  '剑士',
  '书生',
  '猫咪',
  '大刀手',
  '白狐',
  '巨剑侠',
  '练习生',
  '学生',
  '野蛮人',
  '西部牛仔',
  '哪吒',
  '谋士',
];

/** A role pack turns into a higher pack after "openTimes" openings; the tier word is coloured. */
function packUpgrade(tier: string, colour: string): string {
  return `<outline color=#000000 width=1><color=#FFFFFF>开启</c><color=#ffb70a>openTimes</c><color=#FFFFFF>次后升级为</c><color=${colour}>${tier}</c><color=#FFFFFF>礼包</outline color>`;
}

/** The text lists: names and rich texts that screens index. */
export const CommonTxtList = Object.freeze({
  /** Rare, epic and legend pack upgrade texts. */
  shopPpenDesc: {
    zh: [packUpgrade('稀有', '#00ff91'), packUpgrade('史诗', '#c300ff'), packUpgrade('传说', '#ffe600')],
  },
  /** The four props by item id 1-4, then the rare, epic and legend random pieces. */
  shopIconName: { zh: ['遥控骰子', '路障', '转向卡', '停留卡', '稀有碎片', '史诗碎片', '传说碎片'] },
  /** Reward names: one list per resource type (index type − 1), each indexed by the resource id. */
  ResourceName: {
    zh: [
      ROLE_NAMES,
      ['钻石'],
      ['', '遥控骰子', '路障', '转向卡', '停留卡'],
      ['绿宝石'],
      ['家园骰子'],
      ROLE_NAMES.map((name) => `${name}碎片`),
      ['', '表情 - 哭', '表情 - 问候', '表情 - 生气', '表情 - 坏笑', '表情 - 针不戳', '表情 - 不愧是我'],
      ['广告免除卡'],
      ['', '随机稀有碎片', '随机史诗碎片', '随机传说碎片'],
      [
        '',
        '局内表情 - 番茄',
        '局内表情 - 鸡蛋',
        '局内表情 - 人字拖',
        '局内表情 - 比心',
        '局内表情 - 锤子',
        '局内表情 - 炸弹',
        '局内表情 - 便便',
        '局内表情 - 鲜花',
      ],
    ],
  },
  /** Season-pass medal names by medal type 1-3. */
  SeasonalType: { zh: ['勇士勋章', '战士勋章', '游侠勋章'] },
  /** Titles of the gold and the diamond pass purchase. */
  SeasonalPayTitle: {
    zh: ['购买黄金令牌后，在本季赛结束前可享受到如下权限：', '购买钻石令牌后，在本季赛结束前可享受到如下权限：'],
  },
  /** Privilege lists of the gold and the diamond pass. */
  SeasonalPayDes: {
    zh: [
      '<outline color=#3274c9 width=2><color=#ffd70c>1 </c><color=#FFFFFF>可以跳过令牌中的广告获得奖励\n</c><color=#ffd70c>2 </c><color=#FFFFFF>挂机奖励里面的钻石额外+15%</color></outline>',
      '<outline color=#3274c9 width=2><color=#ffd70c>1 </c><color=#FFFFFF>可以跳过游戏闯关中的所有广告\n</c><color=#ffd70c>2 </c><color=#FFFFFF>可以跳过商店里面的所有广告\n</c><color=#ffd70c>3 </c><color=#FFFFFF>闯关结算奖励里面的钻石额外+15%\n</c><color=#ffd70c>4 </c><color=#FFFFFF>匹配对局结算奖励里面的钻石额外+15%</c></color></outline>',
    ],
  },
} satisfies Record<string, TextEntry<readonly unknown[]>>);

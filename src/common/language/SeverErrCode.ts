import type { TextEntry } from './TextEntry';

/** The card-flip games (two rooms, two code ranges) answer the same five faults. */
const CARD_FLIP = ['游戏已结束', '玩家不存在', '还没轮到你翻牌', '卡牌不存在', '该卡牌已翻开'];

/** Texts of consecutive codes from a first code on. */
function run(first: number, texts: readonly string[]): Array<[number, string]> {
  return texts.map((text, i) => [first + i, text]);
}

const CODES: ReadonlyArray<[number, string]> = [
  [100000, '组队房间不存在或已解散'],
  ...run(10000001, CARD_FLIP),
  ...run(10010001, CARD_FLIP),
  // Friends.
  ...run(10020001, [
    '好友不存在',
    '不能添加自己为好友',
    '对方已是你的好友',
    '好友申请已发送，请勿重复申请',
    '好友数量已达上限',
    '对方好友数量已达上限',
    '好友申请不存在或已过期',
    '对方不是你的好友',
    '今日好友申请次数已达上限',
  ]),
  // Chat.
  ...run(10030001, [
    '文字中含有敏感字符，无法发送',
    '发言太频繁，请稍后再试',
    '频道不存在',
    '你已被禁言',
    '字数不能超过45个字符',
    '聊天内容不能为空',
    '频道人数已满',
    '举报失败，请稍后再试',
  ]),
  // Mail.
  ...run(10040001, ['邮件不存在', '邮件奖励已领取']),
  // Role upgrade.
  ...run(10050001, ['钻石不足，无法升级角色', '碎片不足，无法升级角色', '角色已达最高等级']),
  // Sign-in.
  ...run(10060001, ['今日已签到', '签到天数有误']),
  // Daily shop.
  ...run(10070001, ['商品不存在', '商品已售罄', '每天只能刷新五次', '钻石不足，无法购买']),
  // Activation codes.
  ...run(10080001, ['兑换码不存在', '兑换码已被使用', '兑换码已过期']),
  // Gift packs.
  [10090001, '礼包不存在'],
  ...run(10100001, ['礼包已领取', '礼包领取次数已达上限']),
  // Account.
  [10110002, '账号异常被封'],
  // Monthly card.
  ...run(10120001, ['月卡不存在', '今日月卡奖励已领取', '月卡已过期']),
  // Gems.
  [10130001, '宝石不足'],
  // Season pass.
  ...run(10140001, [
    '赛季不存在',
    '赛季已结束',
    '战令等级不足',
    '该奖励已领取',
    '未购买黄金战令',
    '未购买钻石战令',
    '已购买该战令',
    '战令经验不足',
  ]),
  // Orders.
  ...run(10150002, ['订单不存在', '订单已完成']),
  // Head picture.
  [10170001, '头像尚未解锁'],
  // Logged in elsewhere.
  [10190001, '温馨提示:您的账号已经在他处登录'],
  // Tasks.
  ...run(10200001, ['任务不存在', '任务未完成', '任务奖励已领取', '活跃度不足']),
  // Ranks.
  [10990001, '排行榜暂未开放'],
  // Rooms.
  ...run(10990100, ['房间不存在', '房间人数已满']),
  // City invitations.
  ...run(10990200, [
    '邀请不存在或已过期',
    '不能邀请自己',
    '对方已在你的旅社中',
    '旅社入住人数已满',
    '对方旅社人数已满',
    '你已加入该好友旅社',
    '今日助力次数已达上限',
    '今日已助力过该好友',
    '城市建筑不存在',
    '建筑已达最高等级',
    '家园骰子不足',
    '攻击目标不存在',
    '今日攻击次数已达上限',
    '该玩家处于保护中，无法攻击',
  ]),
  // Matching and teams.
  ...run(10990300, ['操作失败，请稍后再试', '今日操作次数已达上限', '未超过24小时，不能操作']),
  ...run(10990400, [
    '匹配失败，请稍后再试',
    '正在匹配中，请勿重复操作',
    '匹配已取消',
    '队伍不存在',
    '队伍人数已满',
    '你已在队伍中',
    '你不在该队伍中',
    '只有队长可以开始匹配',
    '有队员尚未准备',
    '队伍正在匹配中',
    '队伍正在游戏中',
    '邀请已失效',
    '对方已在其他队伍中',
    '对方不在线',
    '游戏版本不同，暂不可组队',
    '队伍内有新版本角色，无法就加入，请队伍玩家更换其他角色后再试',
    '队伍内存在老版本玩家，请勿使用新角色进入，更换其他出战角色后再试',
  ]),
  // Boxes.
  ...run(10990500, ['宝箱不存在', '宝箱尚未解锁']),
  // Rewards.
  [10990600, '奖励已领取'],
  // Turn switching.
  ...run(20120001, [
    '[切换回合]房间不存在',
    '[切换回合]玩家不在房间中',
    '[切换回合]未到你的回合',
    '[切换回合]回合数有误',
    '[切换回合]对局已结束',
    '[切换回合]roundTurnReq actions == null',
  ]),
  [99999999, '未知错误'],
];

function table(codes: ReadonlyArray<[number, string]>): Readonly<Record<string, TextEntry>> {
  const out: Record<string, TextEntry> = {};
  for (const [code, zh] of codes) out[String(code)] = Object.freeze({ zh });
  return Object.freeze(out);
}

/** Texts of the server's error codes, keyed by the code's decimal text (113 codes). */
export const SeverErrCode = table(CODES);

import { instantiate, Node, Prefab, SpriteFrame } from '../engine/index';
import { child, label, sprite } from '../Prefabs/popups/prefabParts';
import { LoginLayerHandle } from './LoginLayerHandle';
import { captioned, clip, redspot } from './lobbyParts';
import { lobbyPrefab } from './lobbyPrefabs';

/** An entry button with a caption and a red spot. */
function entry(root: Node, name: string, handler: string, caption: string, x: number, y: number): Node {
  const b = captioned(root, name, root, handler, caption, { x, y, w: 130, h: 80 }).node;
  redspot(b);
  return b;
}

/**
 * The home tab: the stage-level panel in the middle, the local game and match entries below it, the
 * reward entries down the left, the pay, season-pass and chat entries down the right.
 */
export const LoginLayerPrefab = new Prefab('LoginLayer', () => {
  const root = new Node('LoginLayer');
  root.setContentSize(720, 1000);
  const comp = root.addComponent(LoginLayerHandle);

  // The stage-level panel.
  comp.labelMaxLevel = label(root, 'labelMaxLevel', '', { y: 200, w: 300, h: 60 });
  comp.labelMaxLevel.fontSize = 40;
  const start = captioned(root, 'startBtn', root, 'onLevelClick', '开始闯关', { y: 60, w: 300, h: 120 }).node;
  const hand = sprite(start, 'hand', new SpriteFrame('hand'), { x: 120, y: -40, w: 80, h: 80, active: false }).node;
  clip(hand, 'hand', 1, true);
  comp.startBtn = start;
  comp.starthand = sprite(root, 'starthand', new SpriteFrame('hand'), { x: 120, y: 20, w: 80, h: 80 }).node;
  const chest = captioned(root, 'levelaward', root, 'onLevelAwardClick', '', { x: 150, y: 310, w: 120, h: 120 }).node;
  sprite(chest, 'box', new SpriteFrame('box'), { w: 100, h: 100 });
  sprite(chest, 'boxopen', new SpriteFrame('boxopen'), { w: 100, h: 100, active: false });
  comp.labellevel = label(chest, 'labellevel', '', { y: -70, w: 200, h: 40 });
  comp.labellevel.fontSize = 22;
  sprite(chest, 'getaward', new SpriteFrame('getaward'), { y: -60, w: 100, h: 40, active: false });
  sprite(chest, 'leveldone', new SpriteFrame('leveldone'), { y: 60, w: 100, h: 30 });
  comp.levelaward = chest;

  // Entries into the other screens.
  captioned(root, 'localBtn', root, 'onStartBtnClick', '本地对战', { x: -160, y: -100, w: 260, h: 100 });
  captioned(root, 'matchBtn', root, 'onMatchingClick', '排位赛', { x: 160, y: -100, w: 260, h: 100 });
  captioned(root, 'onlineBtn', root, 'onOnlineClick', '好友房', { x: -160, y: -220, w: 260, h: 100 });
  captioned(root, 'skinBtn', root, 'onSkinBtnClick', '换角色', { x: 160, y: -220, w: 260, h: 100 });

  // Reward entries, a little in from the edge: a claimable one wobbles.
  comp.signinBtn = entry(root, 'signinBtn', 'onSigninClick', '签到', -280, 420);
  comp.btnTask = entry(root, 'btnTask', 'onDailyTaskClick', '任务', -280, 330);
  comp.annualBtn = entry(root, 'annualBtn', 'onAnnualClick', '七日', -280, 240);
  const online = entry(root, 'onlineAwardBtn', 'getOnlineAward', '在线', -280, 150);
  // The time left stands beside the entry: below it lies the next entry.
  label(online, 'remain', '', { x: 135, w: 130, h: 30 }).fontSize = 20;
  online.active = false;
  comp.onlineAwardBtn = online;
  const activity = entry(root, 'activity', 'onClickActivity', '活动', -280, 60);
  activity.active = false;

  // Pay, season-pass, chat and host entries.
  comp.firstPayBtn = entry(root, 'firstPayBtn', 'onClickFirstPay', '首充', 290, 420);
  comp.firstPayBtn.active = false;
  const gift = entry(root, 'upgradeGiftBtn', 'onClickUpgradeGift', '礼包', 290, 330);
  comp.lbupgradeGiftTimes = label(gift, 'lbupgradeGiftTimes', '', { x: -135, w: 130, h: 30 });
  gift.active = false;
  comp.upgradeGiftBtn = gift;
  const badge = instantiate(lobbyPrefab('seasonalIn'));
  badge.name = 'seasonalIn';
  badge.setContentSize(130, 80);
  badge.setPosition(290, 240);
  root.addChild(badge);
  // The season button is the badge itself, which names the pass: no picture or caption of its own over it.
  captioned(root, 'seasonalBtn', root, 'onSeasonalClick', '', { x: 290, y: 240, w: 130, h: 80 });
  comp.chatBtn = entry(root, 'chatBtn', 'onChatClick', '聊天', 290, 150);
  comp.douBtn = entry(root, 'douBtn', 'showDouYinCe', '侧边栏', 290, 60);
  comp.clubBtn = child(root, 'clubBtn', { x: 290, y: -30, w: 130, h: 80 });
  comp.guankaIcon = captioned(root, 'guankaIcon', root, 'onClickGuankaRank', '关卡榜', {
    x: 290,
    y: -320,
    w: 130,
    h: 80,
  }).node;
  const shortcut = captioned(root, 'bili_btnShort', root, 'onClickAddShortCut', '桌面', {
    x: -290,
    y: -320,
    w: 130,
    h: 80,
  }).node;
  sprite(shortcut, 'bili_50', new SpriteFrame('bili_50'), { x: 40, y: 30, w: 40, h: 30 });
  shortcut.active = false;
  const age = label(root, 'age', '适龄提示：8+', { y: -400, w: 300, h: 40 });
  age.fontSize = 20;
  comp.age = age.node;
  const stageRank = instantiate(lobbyPrefab('popRankGuanka'));
  stageRank.name = 'popRankGuanka';
  stageRank.active = false;
  root.addChild(stageRank);
  comp.popRankGuanka = stageRank;

  // The popups the tab opens.
  comp.signinPrefab = lobbyPrefab('signinPrefab');
  comp.dailytaskPrefab = lobbyPrefab('dailytaskPrefab');
  comp.annualPrefab = lobbyPrefab('annualPrefab');
  comp.onlineAwardPrefab = lobbyPrefab('onlineAwardPrefab');
  comp.levelawardPrefab = lobbyPrefab('levelawardPrefab');
  comp.onlineEnter = lobbyPrefab('onlineEnter');
  comp.chatPrefab = lobbyPrefab('chatPrefab');
  comp.seasonalPrefab = lobbyPrefab('seasonalPrefab');
  comp.monthlyEndPrefab = lobbyPrefab('monthlyEndPrefab');
  comp.douyinPrefab = lobbyPrefab('douyinPrefab');
  return root;
});

import { ORVConfig } from '../common/config/ORVConfig';
import { SwitchConfig } from '../common/config/SwitchConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { biliHost } from '../common/sdk/BiLiSDK';
import {
  Animation,
  Component,
  delayTime,
  director,
  instantiate,
  Label,
  moveBy,
  type Node,
  type Prefab,
  REPEAT_FOREVER,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  runAction,
  screenWith,
  sequence,
  stopAllActions,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { GAME_SCENE } from '../GameScene/GameScene';
import { writeMatchSetup } from '../GameScene/MatchSetup';
import { HALL_SCENE } from '../HallScene/HallScene';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import { TipDescNode } from '../Modules/TipDescNode';
import { Utils } from '../Modules/Utils';
import { EventConf } from '../NetWork/EventConf';
import type { DouYinCe } from '../Prefabs/hostwidgets/DouYinCe';
import type { Annual } from '../Prefabs/LoginScene/Annual';
import type { Chat } from '../Prefabs/LoginScene/Chat';
import type { DailyTask } from '../Prefabs/LoginScene/DailyTask';
import type { MonthlyEndLayer } from '../Prefabs/pay/MonthlyEndLayer';
import type { seasonalInLayer } from '../Prefabs/pay/seasonalInLayer';
import type { GameDiamondG } from '../Prefabs/popups/GameDiamondG';
import type { LobbyDelegate } from './LoginControl';
import { gameData, launchQuery, ownUserId, report, send, store, stored, text, toast } from './lobbyRuntime';
import {
  activityRedSpot,
  annualFlags,
  annualRedSpot,
  firstGiftEnded,
  minutesSeconds,
  onlineAwardParts,
  onlineAwardState,
  taskFlags,
  taskRedSpot,
  upgradeGiftLeft,
} from './rules/homeTab';
import {
  hasClaimableMilestone,
  milestoneChest,
  parseLevelAward,
  stageLevelSetup,
  startHandHidden,
} from './rules/stageLevels';

const TAG = '[LoginLayerHandle]';

/** Z-order of the popups the tab opens over the lobby. */
const POPUP_Z = 1000;
/** Z-order of the level leaderboard overlay. */
const GUANKA_RANK_Z = 99999;
/** Z-order of the Douyin side-bar panel on the canvas. */
const DOUYIN_Z = 100001;
/** Seconds the start button's pointing hand stays after a daily-task jump. */
const HAND_SECONDS = 2;
/** The names the local game seats with before the hall changes them. */
const LOCAL_GAME_NAMES = ['玩家一', '电脑一', '电脑二', '电脑三'];
/** The day counters of the twelve daily tasks, after the first (logging in, always done). */
const TASK_COUNTERS = [
  Event.VXM_TASK_UPGRADEROLE,
  Event.VXM_TASK_MATCH,
  Event.VXM_TASK_LEVEL,
  Event.VXM_TASK_SHOPPIECE,
  Event.VXM_TASK_SHOPBUY,
  Event.VXM_TASK_LOTTERY,
  Event.VXM_TASK_GAMBLE,
  Event.VXM_SIGNED,
  Event.VXM_TASK_MATCHBOX,
  Event.VXM_TASK_CITY_ROLL,
  Event.VXM_TASK_CITY_UP,
];
/** The channel of the build that shows the level leaderboard's icon. */
const GUANKA_CHANNEL = 'weixin.vxm';

type Handler = (payload?: any) => void;

/**
 * The lobby's home tab: the stage-level panel, the entries into every other feature, the reward
 * entries with their timers and red spots, the pay and season-pass entries and the host widgets.
 * Made once by the lobby controller, then shown and hidden with its tab.
 */
export class LoginLayerHandle extends Component {
  // ---- stage-level panel ----
  labelMaxLevel: Label | null = null;
  startBtn: Node | null = null;
  starthand: Node | null = null;
  levelaward: Node | null = null;
  labellevel: Label | null = null;
  // ---- entries ----
  douBtn: Node | null = null;
  clubBtn: Node | null = null;
  annualBtn: Node | null = null;
  age: Node | null = null;
  guankaIcon: Node | null = null;
  btnTask: Node | null = null;
  signinBtn: Node | null = null;
  chatBtn: Node | null = null;
  onlineAwardBtn: Node | null = null;
  firstPayBtn: Node | null = null;
  upgradeGiftBtn: Node | null = null;
  lbupgradeGiftTimes: Label | null = null;
  popRankGuanka: Node | null = null;
  // ---- popups ----
  signinPrefab: Prefab | null = null;
  dailytaskPrefab: Prefab | null = null;
  annualPrefab: Prefab | null = null;
  onlineAwardPrefab: Prefab | null = null;
  levelawardPrefab: Prefab | null = null;
  onlineEnter: Prefab | null = null;
  chatPrefab: Prefab | null = null;
  seasonalPrefab: Prefab | null = null;
  monthlyEndPrefab: Prefab | null = null;
  douyinPrefab: Prefab | null = null;

  // ---- run-time ----
  _delegate: LobbyDelegate | null = null;
  /** Seconds until the next online-time award. */
  _remaintime = 0;
  /** The award the last status marked claimable, or null. */
  _claimableStat: number | null = null;
  upgradeGiftDelaytimes = 0;
  _annualData: { showday?: unknown; signstat?: unknown; type?: unknown; day?: unknown; mutix?: unknown } | null = null;
  _annualNode: Node | null = null;
  private _wobbling = false;

  private readonly _onlineInterval = (): void => this.onOnlineTick();
  private readonly _giftTick = (): void => this.onUpgradeGiftTick();

  private readonly _busEvents: readonly [string, Handler][] = [
    [EventConf.OnlineAwardRsp_102108, (d) => this.onOnlineStatus(d)],
    [EventConf.annualRsp_102110, (d) => this.annualRsp(d)],
    [Event.UPGRADEGIFT_STATUS, () => this.onUpgradeGiftStatus()],
    [Event.SEASONALPAY_BUYSUC, () => this.onSeanalStatus()],
    [Event.UPDATEACTIVITYRED, () => this.onActivityRed()],
    [Event.DOUYIN_CEBIANLAN_SHOW_PRIZE, () => this.showDouYinCe()],
    [Event.DOUYIN_CEBIANLAN_PRIZE, () => this.stopWobble()],
    [Event.LOGINGUIDE1_CLICK, () => this.guide1Click()],
    [Event.LOGINGUIDE8_CLICK, () => this.guide8Click()],
    [Event.SHOW_DAILYTASK_POP, () => this.playYinDaoAnim()],
  ];

  private readonly _managerEvents: readonly [string, Handler][] = [
    [Event.ONLINE_REWARD, (d) => this.onOnlineStatus(d)],
    [EventConf.ChatPullNewInfoRsp_102407, (d) => this.onChatSummary(d)],
    [EventConf.ChannelChatRsp_102402, (d) => this.onChannelChat(d)],
    ['FirstChargeGiftInfoRsp_102803', () => this.onPayStatus()],
    [EventConf.SessionTokenInfoRsp_102721, () => this.onSeanalStatus()],
    [EventConf.SessionTokenLevelUpRsp_102723, () => this.onSeanalStatus()],
    [EventConf.getMainInfoRsp_102746, () => this.onMainInfo()],
    [Event.PAY_MONTHLYEND, (d) => this.popMonthlyEndUI(d)],
    [Event.BILI_REWARD, (d) => this.onBiliReward(d)],
    [Event.LEVELS_REWARD, (d) => this.onLevelawardRsp(d)],
  ];

  /** The lobby controller. */
  onSetDelegate(delegate: LobbyDelegate | null): void {
    this._delegate = delegate;
  }

  // ---- lifecycle --------------------------------------------------------------------------------

  override onLoad(): void {
    if (this.douBtn) this.douBtn.active = false;
    if (this.clubBtn) this.clubBtn.active = false;
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_TT) {
      ext.ORVSDK?.checkScene(() => {
        if (!this.douBtn?.isValid) return;
        this.douBtn.active = true;
        const prize = stored(Event.DOUYIN_ISPRIZE);
        if (!prize || prize === '0') this.startWobble();
      });
    }
    if (this.annualBtn) this.annualBtn.active = SwitchConfig.ANNUALSWITCH;
    send('chatPullNewInfoReq', 'LoginLayerHandle');
  }

  override start(): void {
    this.initLevelAwardUI();
    if (this.age) {
      const plat = ORVConfig.PLATTYPE;
      this.age.active = !ORVConfig.ShareSwitch || plat === PlatDefine.PLAT_TT || plat === PlatDefine.PLAT_QQ;
    }
    if (this.guankaIcon) this.guankaIcon.active = (ORVConfig.CHANNELID as string) === GUANKA_CHANNEL;
  }

  override onEnable(): void {
    this.upgradeGiftDelaytimes = 0;
    this.taskRedspotStat();
    for (const [name, fn] of this._busEvents) EventBus.on(name, fn, this);
    for (const [name, fn] of this._managerEvents) EventsManager.on(name, fn, this);
    const gd = gameData();
    if (gd.isGuideOver === 1 && gd.maxLevel === 2 && gd.noviceStep === 1 && !stored(Event.VXM_LOGIN_GUIDE)) {
      EventBus.emit(Event.SHOW_LOGINGUIDE);
      store(Event.VXM_LOGIN_GUIDE, '1');
    }
    this.showLevelPanel();
    this.onPayStatus();
    this.onUpgradeGiftStatus();
    this.onSeanalStatus();
    this.updateRedspot();
    send('onlineAwardReq', 1, 0);
    send('annualReq', 1, 0, 0);
    if (Number(gd.maxLevel) >= 3) send('firstChargeGiftInfoReq');
    send(ORVConfig.BE_PAY ? 'upgradeGiftListInfoReq' : 'adUpgradeGiftListInfoReq');
    send('sessionTokenInfoReq');
    send('getMainInfoReq');
    send('NewRoleTaskInfoReq');
    if (ORVConfig.BE_BILIMINGAME) this.biliReq();
    TipDescNode.checkIosPayOrderList();
    if (ORVConfig.SHOWTESTOPEN) toast('测试模式，上线请注意关掉！');
  }

  override onDisable(): void {
    ext.ORVSDK?.hideClubBtn();
    this.unschedule(this._onlineInterval);
    for (const [name, fn] of this._busEvents) EventBus.off(name, fn, this);
    for (const [name, fn] of this._managerEvents) EventsManager.off(name, fn, this);
  }

  /** The lobby's root node, over which the tab's popups open. */
  private root(): Node {
    return this.node.parent?.parent ?? this.node.parent ?? this.node;
  }

  private openPopup(prefab: Prefab | null, name?: string): Node | null {
    if (!prefab) {
      console.error(`${TAG} no prefab for ${name ?? 'a popup'}`);
      return null;
    }
    const node = instantiate(prefab);
    if (name) node.name = name;
    this.root().addChild(node, POPUP_Z);
    return node;
  }

  // ---- stage-level panel ------------------------------------------------------------------------

  private showLevelPanel(): void {
    const gd = gameData();
    if (this.labelMaxLevel) this.labelMaxLevel.string = text('maxLevel', { num: gd.maxLevel });
    if (this.starthand && startHandHidden(gd.clickstart, Number(gd.noviceStep))) this.starthand.active = false;
  }

  /** Starts the stage level `curLevel`: the record for mode 1, the match scene and the loading cover. */
  onLevelClick(): void {
    const gd = gameData();
    writeMatchSetup(gd, stageLevelSetup(Number(gd.curLevel) || 1, gd.curSkinIdx, gd.skinLevel));
    director.loadScene(GAME_SCENE);
    this.delegateCall('loadingShow');
    gd.clickstart = true;
  }

  /** Redraws the stage-milestone chest. */
  initLevelAwardUI(): void {
    const chest = this.levelaward;
    if (!chest) return;
    const gd = gameData();
    const state = milestoneChest(gd.levelaward, Number(gd.maxLevel));
    if (state.kind === 'hidden') {
      chest.active = false;
      return;
    }
    chest.active = true;
    const part = (name: string): Node | null => chest.getChildByName(name);
    const box = part('box');
    const open = part('boxopen');
    const claim = part('getaward');
    const done = part('leveldone');
    if (state.kind === 'allClaimed') return;
    if (this.labellevel) this.labellevel.string = text('passLevel', { num: state.level });
    const ahead = state.kind === 'ahead';
    if (box) box.active = ahead;
    if (claim) claim.active = !ahead;
    if (done) done.active = ahead;
    if (this.labellevel) this.labellevel.node.active = ahead;
    if (open) {
      stopAllActions(open);
      open.active = !ahead;
      if (!ahead) {
        const bob = sequence(moveBy(0.5, 0, -10), moveBy(0.5, 0, 10), moveBy(0.5, 0, 10), moveBy(0.5, 0, -10));
        runAction(open, repeat(bob, 10000));
      }
    }
  }

  /** The chest's click: one claim for every reached milestone, else the milestone track. */
  onLevelAwardClick(): void {
    const gd = gameData();
    if (hasClaimableMilestone(gd.levelaward, Number(gd.maxLevel))) {
      send('preOperateReq', GameCfg.PreOperateType.LEVELS_REWARD);
      return;
    }
    this.openPopup(this.levelawardPrefab, 'LevelAward');
  }

  /** The milestone claim's answer: the claimed list replaces the stored one. */
  onLevelawardRsp(data: { levelaward?: unknown } | null | undefined): void {
    if (!data || data.levelaward === undefined) return;
    gameData().levelaward = parseLevelAward(data.levelaward);
    this.initLevelAwardUI();
  }

  /** The lobby guide's first step opens the milestone reward. */
  guide1Click(): void {
    this.onLevelAwardClick();
  }

  /** The lobby guide's last step starts the stage level. */
  guide8Click(): void {
    this.onLevelClick();
  }

  /** Hides the start button (a host button takes its place). */
  hideBtn(): void {
    if (this.startBtn) this.startBtn.active = false;
  }

  /** Points at the start button for two seconds. */
  playYinDaoAnim(): void {
    const hand = this.startBtn?.getChildByName('hand');
    if (!hand) return;
    hand.active = true;
    hand.getComponent(Animation)?.play();
    this.scheduleOnce(() => {
      if (hand.isValid) hand.active = false;
    }, HAND_SECONDS);
  }

  // ---- entries ----------------------------------------------------------------------------------

  private delegateCall(method: keyof LobbyDelegate, ...args: unknown[]): void {
    const fn = (this._delegate as unknown as Record<string, unknown> | null)?.[method];
    if (typeof fn !== 'function') {
      console.log(`${TAG} the lobby has no ${method}`);
      return;
    }
    fn.apply(this._delegate, args);
  }

  /** The local game: the hall scene with the default names. */
  onStartBtnClick(): void {
    this.delegateCall('loadingShow');
    const gd = gameData();
    gd.roleName = [...LOCAL_GAME_NAMES];
    director.loadScene(HALL_SCENE);
    gd.modelLevel = false;
  }

  /** The ranked match: the own rank when unknown, then the clouds and the ranked overlay. */
  onMatchingClick(): void {
    if (!gameData().curItemRank) send('onRankSelfReq', 1);
    EventBus.emit(Event.SWITCH_SCENE_ANIM, () => EventBus.emit(Event.OPEN_RANKLAYERIOS));
  }

  /** The friend room's entry popup. */
  onOnlineClick(): void {
    this.openPopup(this.onlineEnter, 'onlineEnter');
  }

  /** The role picker. */
  onSkinBtnClick(): void {
    this.delegateCall('skinLayerShow');
  }

  /** The sign-in popup. */
  onSigninClick(): void {
    this.openPopup(this.signinPrefab, 'signinPrefab');
  }

  /** The daily tasks, with this tab as their delegate. */
  onDailyTaskClick(): void {
    const pop = this.openPopup(this.dailytaskPrefab, 'DailyTask');
    if (pop) screenWith<DailyTask>(pop, 'onSetDelegate')?.onSetDelegate(this);
  }

  /** The seven-day sheet, once its status has arrived. */
  onAnnualClick(): void {
    const data = this._annualData;
    if (!data) return;
    const pop = this.openPopup(this.annualPrefab, 'Annual');
    if (!pop) return;
    this._annualNode = pop;
    screenWith<Annual>(pop, 'initUI')?.initUI(data.showday, annualFlags(data.signstat));
  }

  onClickFirstPay(): void {
    EventBus.emit(Event.PAY_FIRSTPAYUISHOW);
    if (Number(gameData().maxLevel) >= 3) send('firstChargeGiftInfoReq');
  }

  onClickUpgradeGift(): void {
    EventBus.emit(Event.UPGRADEGIFT_UISHOW, true);
  }

  onSeasonalClick(): void {
    EventBus.emit(Event.SEASONAL_UISHOW, this.seasonalPrefab);
  }

  onClickActivity(): void {
    send('NewRoleTaskInfoReq');
    EventBus.emit(Event.SHOW_ACTIVITY, true);
  }

  /** A new chat window on the channels page. */
  onChatClick(): void {
    const holder = this.root().getChildByName('PopFullNode') ?? this.root();
    if (!this.chatPrefab) return;
    const chat = instantiate(this.chatPrefab);
    holder.addChild(chat);
    screenWith<Chat>(chat, 'setType')?.setType(1);
    const spot = this.chatBtn?.getChildByName('redspot');
    if (spot) spot.active = false;
  }

  onClickGuankaRank(): void {
    if (!this.popRankGuanka) return;
    this.popRankGuanka.active = true;
    this.popRankGuanka.zIndex = GUANKA_RANK_Z;
  }

  // ---- daily-task delegate ----------------------------------------------------------------------

  jumpToRole(): void {
    this.delegateCall('jumpToRole');
  }
  jumpToShop(): void {
    this.delegateCall('jumpToShop');
  }
  jumpToCity(): void {
    this.delegateCall('jumpToCity');
  }
  jumpToRank(): void {
    this.delegateCall('showRank');
  }

  // ---- sign-in and red spots --------------------------------------------------------------------

  /** The sign-in popup that opens by itself: never on the first lobby visit, once a run, not over a share. */
  popSign(): void {
    const gd = gameData();
    if (!stored(Event.VXM_LOGINED)) {
      store(Event.VXM_LOGINED, 'true');
      gd.signpoped = true;
      return;
    }
    if (gd.signed || gd.signpoped || launchQuery().scene === 'shop') return;
    if (this.root().getChildByName('signinPrefab')) return;
    if (this.openPopup(this.signinPrefab, 'signinPrefab')) gd.signpoped = true;
  }

  /** The sign-in red spot: on until signed in today. */
  updateRedspot(): void {
    const spot = this.signinBtn?.getChildByName('redspot');
    if (spot) spot.active = !gameData().signed;
  }

  /** The daily-task red spot. */
  taskRedspotStat(): void {
    const spot = this.btnTask?.getChildByName('redspot');
    if (!spot) return;
    const utils = Utils.getInstance();
    const progress = [1, ...TASK_COUNTERS.map((key) => utils.getTodayCount(key))];
    const flags = taskFlags(utils.getTodayValue(Event.VXM_TASK_STAT) || null);
    spot.active = taskRedSpot(progress, flags, gameData().taskBoxState);
  }

  // ---- online-time award ------------------------------------------------------------------------

  private remainLabel(): Label | null {
    return this.onlineAwardBtn?.getChildByName('remain')?.getComponent(Label) ?? null;
  }

  private onlineTimeText(seconds: number): string {
    const { minutes, seconds: ss } = onlineAwardParts(seconds);
    const s = text('onlineTime_s', { num: ss });
    return minutes === null ? s : text('onlineTime_m', { num: minutes }) + s;
  }

  /** A status of the online-time award: hide, offer the claim, or count down to it. */
  onOnlineStatus(data: { stat?: unknown; time?: unknown } | null | undefined): void {
    const btn = this.onlineAwardBtn;
    if (!data || !btn) return;
    const state = onlineAwardState(data.stat, data.time);
    const label = this.remainLabel();
    const spot = btn.getChildByName('redspot');
    this.unschedule(this._onlineInterval);
    if (state.kind === 'hidden') {
      btn.active = false;
      this._claimableStat = null;
      return;
    }
    btn.active = true;
    if (state.kind === 'claimable') {
      this._remaintime = 0;
      this._claimableStat = state.stat;
      if (label) label.string = text('onlineRewardget');
      if (spot) spot.active = true;
      stopAllActions(btn);
      runAction(btn, repeatForever(sequence(rotateTo(0.5, 20), rotateTo(0.5, -20))));
      return;
    }
    this._remaintime = state.remain;
    this._claimableStat = null;
    stopAllActions(btn);
    btn.angle = 0;
    if (spot) spot.active = false;
    if (label) label.string = text('onlineRewardTime', { num: this.onlineTimeText(this._remaintime) });
    this.schedule(this._onlineInterval, 1);
  }

  private onOnlineTick(): void {
    this._remaintime -= 1;
    if (this._remaintime <= 0) {
      this._remaintime = 0;
      this.unschedule(this._onlineInterval);
      send('onlineAwardReq', 1, 0);
      return;
    }
    const label = this.remainLabel();
    if (label) label.string = text('onlineRewardTime', { num: this.onlineTimeText(this._remaintime) });
  }

  /** The online-time button: the toast while counting, the claim popup when the status allows it. */
  getOnlineAward(): void {
    if (this._remaintime > 0) {
      toast(text('onlineShowTitle', { num: this.onlineTimeText(this._remaintime) }));
      return;
    }
    const stat = this._claimableStat;
    if (stat === null) return;
    const pop = this.openPopup(this.onlineAwardPrefab, 'GameDiamondG');
    if (!pop) return;
    const award = screenWith<GameDiamondG>(pop, 'setInfo');
    award?.onSetDelegate(this);
    award?.setInfo(GameCfg.ONLINE_AWARD[stat]);
  }

  /** The claim popup's plain claim: the server grants the award and answers with a new status. */
  getAwardShow(award: { idx?: unknown } | null | undefined, double: boolean): void {
    const idx = Number(award?.idx);
    if (!Number.isFinite(idx)) return;
    send('preOperateReq', GameCfg.PreOperateType.ONLINE_REWARD, { idx: idx - 1, doubleAward: double });
  }

  // ---- seven-day sheet --------------------------------------------------------------------------

  /** A status of the seven-day sheet: its red spot, and a claimed day shown in the open popup. */
  annualRsp(
    data: { showday?: unknown; signstat?: unknown; type?: unknown; day?: unknown; mutix?: unknown } | null,
  ): void {
    if (!data) return;
    this._annualData = data;
    const flags = annualFlags(data.signstat);
    const spot = this.annualBtn?.getChildByName('redspot');
    if (spot) spot.active = annualRedSpot(data.showday, flags);
    if (!this._annualNode?.isValid || Number(data.type) !== 2) return;
    const day = Number(data.day) || 0;
    const sheet = screenWith<Annual>(this._annualNode, 'getAward');
    sheet?.initUI(data.showday, flags);
    sheet?.getAward(data.mutix, GameCfg.ANNUAL_CFG[day]);
    report('Activity.Sign', `${day}|0|0|0|0|0|0|0|0|0|0`);
  }

  // ---- pay and season-pass entries --------------------------------------------------------------

  /** The first-charge button: shown while the gift is not bought and the city is open. */
  onPayStatus(): void {
    const btn = this.firstPayBtn;
    if (!btn) return;
    const data = gameData().firstPayData;
    if (!data) {
      btn.active = false;
      return;
    }
    btn.active = !data.finish && Number(gameData().maxLevel) >= 3;
    const spot = btn.getChildByName('redspot');
    if (spot) spot.active = !!data.dailyReward;
  }

  /** The upgrade gift's button and countdown. */
  onUpgradeGiftStatus(): void {
    const btn = this.upgradeGiftBtn;
    const gifts = gameData().upgradeGiftData;
    this.unschedule(this._giftTick);
    if (!btn) return;
    if (!Array.isArray(gifts) || gifts.length === 0) {
      btn.active = false;
      return;
    }
    send('timeReq');
    btn.active = true;
    const left = upgradeGiftLeft(gifts, Number(gameData().cityNowTime) || 0);
    if (left > 0) {
      this.upgradeGiftDelaytimes = Math.floor(left / 1000);
      // The countdown's first run is at once; the engine's first repeat comes an interval later.
      this.schedule(this._giftTick, 1, REPEAT_FOREVER);
      this.onUpgradeGiftTick();
    } else {
      btn.active = false;
    }
  }

  private onUpgradeGiftTick(): void {
    const gifts = gameData().upgradeGiftData;
    const list = Array.isArray(gifts) ? gifts : [];
    const now = Number(gameData().cityNowTime) || 0;
    if (firstGiftEnded(list, now)) send(ORVConfig.BE_PAY ? 'upgradeGiftListInfoReq' : 'adUpgradeGiftListInfoReq');
    const left = upgradeGiftLeft(list, now);
    if (left <= 0) {
      this.unschedule(this._giftTick);
      if (this.upgradeGiftBtn) this.upgradeGiftBtn.active = false;
      return;
    }
    this.upgradeGiftDelaytimes = Math.floor(left / 1000);
    if (this.lbupgradeGiftTimes) this.lbupgradeGiftTimes.string = minutesSeconds(this.upgradeGiftDelaytimes);
  }

  /** The season-pass badge. */
  onSeanalStatus(): void {
    const badge = this.node.getChildByName('seasonalIn');
    const data = gameData().seasonalData;
    if (badge && data) screenWith<seasonalInLayer>(badge, 'initUI')?.initUI(data);
  }

  /** The monthly-card end notice (payment builds). */
  popMonthlyEndUI(notice: unknown): void {
    if (!ORVConfig.BE_PAY) return;
    const pop = this.openPopup(this.monthlyEndPrefab, 'MonthlyEndLayer');
    if (pop) screenWith<MonthlyEndLayer>(pop, 'initUI')?.initUI(notice);
  }

  // ---- activity and chat ------------------------------------------------------------------------

  private onMainInfo(): void {
    const activity = this.node.getChildByName('activity');
    if (activity) activity.active = !!gameData().activityOpen;
    send('NewRoleTaskInfoReq');
  }

  private onActivityRed(): void {
    const gd = gameData();
    const spot = this.node.getChildByName('activity')?.getChildByName('redspot');
    if (!spot || !gd.activityOpen) return;
    spot.active = activityRedSpot(gd.activityData);
  }

  private onChatSummary(data: { channelMsgRead?: unknown } | null | undefined): void {
    const spot = this.chatBtn?.getChildByName('redspot');
    if (spot && data) spot.active = !!data.channelMsgRead;
  }

  private onChannelChat(data: { atUserId?: unknown } | null | undefined): void {
    const spot = this.chatBtn?.getChildByName('redspot');
    if (spot && data && Number(data.atUserId) === ownUserId() && ownUserId() !== 0) spot.active = true;
  }

  // ---- host widgets -----------------------------------------------------------------------------

  private startWobble(): void {
    const btn = this.douBtn;
    if (!btn || this._wobbling) return;
    this._wobbling = true;
    runAction(btn, repeatForever(sequence(rotateBy(0.3, 10), delayTime(0.1), rotateBy(0.6, -20), rotateBy(0.3, 10))));
  }

  private stopWobble(): void {
    if (!this.douBtn) return;
    stopAllActions(this.douBtn);
    this.douBtn.angle = 0;
    this._wobbling = false;
  }

  /** The side-bar reward panel: Douyin's own, or the Bilibili one in Bilibili builds. */
  showDouYinCe(): void {
    if (ORVConfig.BE_BILIMINGAME) {
      EventBus.emit(Event.SHOWBILISIDEBAR);
      return;
    }
    const canvas = director.getCanvas() ?? this.root();
    const open = canvas.getChildByName('DouYinCe');
    if (open?.isValid) {
      screenWith<DouYinCe>(open, 'init')?.init();
      return;
    }
    if (!this.douyinPrefab) return;
    const panel = instantiate(this.douyinPrefab);
    panel.name = 'DouYinCe';
    screenWith<DouYinCe>(panel, 'init')?.init();
    canvas.addChild(panel, DOUYIN_Z);
  }

  /** Bilibili builds: the sidebar and shortcut reward states, asked each time the home tab shows. */
  private biliReq(): void {
    const ask = (index: number): void => {
      send('preOperateReq', GameCfg.PreOperateType.BILI_REWARD, { index, type: 1 });
    };
    // The shortcut button belongs to this build's layout; its badge tells whether its reward waits.
    const shortcut = this.node.getChildByName('bili_btnShort');
    if (shortcut) shortcut.active = true;
    const bl = biliHost();
    if (!bl) {
      // A browser preview has no host to ask: both states at once, and the sidebar button.
      ask(1);
      ask(2);
      if (this.douBtn) this.douBtn.active = true;
      return;
    }
    bl.checkScene?.({ scene: 'sidebar', success: () => ask(1) });
    bl.checkShortcut?.({ success: () => ask(2), fail: () => ask(2) });
  }

  /** The Bilibili desktop shortcut: asked of the host, then claimed whatever it answers. */
  onClickAddShortCut(): void {
    const btn = this.node.getChildByName('bili_btnShort');
    if (!btn) return;
    const claim = (): void => {
      send('preOperateReq', GameCfg.PreOperateType.BILI_REWARD, { index: 2, type: 2 });
    };
    const bl = biliHost();
    if (typeof bl?.addShortcut === 'function') bl.addShortcut({ success: claim, fail: claim });
    else claim();
  }

  private onBiliReward(data: { type?: unknown; index?: unknown; finish?: unknown } | null | undefined): void {
    if (!ORVConfig.BE_BILIMINGAME || !data || Number(data.type) !== GameCfg.PreOperateType.BILI_REWARD) return;
    if (Number(data.index) === 1) {
      gameData().biliSidebarData = data;
      if (this.douBtn) this.douBtn.active = true;
      if (!data.finish) this.startWobble();
      else this.stopWobble();
      return;
    }
    const badge = this.node.getChildByName('bili_btnShort')?.getChildByName('bili_50');
    if (badge) badge.active = !data.finish;
  }
}

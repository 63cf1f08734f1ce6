import {
  Animation,
  Component,
  callFunc,
  director,
  instantiate,
  Label,
  moveTo,
  type Node,
  RichText,
  random,
  runAction,
  Sprite,
  type SpriteFrame,
  sequence,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { EventBus } from '../Modules/EventBus';
import type { GameData } from '../Modules/GameData';
import { HttpReq } from '../Modules/HttpReq';
import { Utils } from '../Modules/Utils';
import {
  countAndReport,
  eventReport,
  gameData,
  pageReport,
  sdk,
  send,
  store,
  stored,
  tip,
  wrapper,
  ZERO_FIELDS,
} from '../Prefabs/gameover/matchEndRuntime';
import {
  bookMedals,
  cloudMedals,
  medalChange,
  nextFirstPlaces,
  readUnlockedMaps,
  shownRank,
  stageAdvance,
  unlockAfterFirstPlaces,
} from './rules/rankedResults';
import {
  COUNT_UP_LIMIT_SECONDS,
  canSpectate,
  countUpTick,
  type GameResult,
  type GameResultRow,
  lossDiamonds,
  readGameResult,
  type SettlementPlan,
  settlementBgFrame,
  settlementPlan,
  stageBannerText,
  WIN_FIRST_SHOWN,
  winDiamonds,
} from './rules/settlement';

/** The scene the settlement leaves for. */
export const LOBBY_SCENE = 'LoginScene';
/** The scene a retry loads. */
export const MATCH_SCENE = 'GameScene';
/** Diamonds that fly to the count when a reward is collected. */
export const FLYING_DIAMONDS = 10;
/** Seconds a diamond flies. */
export const DIAMOND_FLIGHT_SECONDS = 0.5;
/** Seconds between the last diamond's arrival and the lobby. */
export const LOBBY_DELAY_SECONDS = 0.3;

const SEEN_VIDEO_TEXT = '看完完整视频领取奖励';
const NO_AD_TEXT = '暂无广告';

/** What the settlement asks of the game controller. */
interface SettlementDelegate {
  onPlayWin?(): void;
  onPlayLose?(): void;
  onTipNodeShow?(text: string): void;
  onTipNodeHide?(): void;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

function setText(node: Node | null, text: string): void {
  const label = node?.getComponent(Label) ?? node?.getComponent(RichText);
  if (label) label.string = text;
}

function isLevelGame(gd: Pick<GameData, 'newgameMode' | 'modelLevel'>): boolean {
  return gd.newgameMode === 1 && !!gd.modelLevel;
}

/**
 * The settlement screen that closes every match: win or loss, the diamonds of the end money and
 * their claim by match kind, the doubling video, the ranked and stage bookings, and the ways on:
 * the lobby, a new match, or spectating the rest of a friend-room match.
 */
export class GameOverLayerHandle extends Component {
  // ---- nodes ----
  win: Node | null = null;
  fail: Node | null = null;
  /** The cross-promotion icon (its own component draws and opens it). */
  naviNode: Node | null = null;
  otherLayer: Node | null = null;
  friendLayer: Node | null = null;
  winmoney: Node | null = null;
  failmoney: Node | null = null;
  medal: Node | null = null;
  dice: Node | null = null;
  bgdiamond: Node | null = null;
  bgdiamondImgs: SpriteFrame[] = [];
  bgLevel: Node | null = null;
  labLevel: Node | null = null;
  bgNode: Node | null = null;
  bgImg: SpriteFrame[] = [];
  diamondCount: Node | null = null;
  diamond: Node | null = null;
  btnGet: Node | null = null;
  btnDouble: Node | null = null;
  retryBtn: Node | null = null;
  retry1Btn: Node | null = null;
  checkNode: Node | null = null;
  btnhome: Node | null = null;
  content: Node | null = null;
  item: Node | null = null;
  itemBgRes: SpriteFrame[] = [];
  watchbtn: Node | null = null;

  // ---- state ----
  _delegate: SettlementDelegate | null = null;
  _result: GameResult | null = null;
  _mymoney = 0;
  _rewardCount = 0;
  _medal: number | undefined = undefined;
  _myrank: number | undefined = undefined;
  isUserClick = false;
  _isRetryClick = false;
  _watch = false;
  /** The lobby is on its way: the diamonds flew. */
  _leaving = false;
  private _moved = 0;
  private _counting = false;

  private readonly _tick = (): void => this._countStep();
  private readonly _finish = (): void => this._finishCount();

  /** Keeps the game controller, which plays the sounds and shows the toast. */
  onSetDelegate(delegate: SettlementDelegate | null): void {
    this._delegate = delegate;
  }

  onPlayWin(): void {
    this._forward('onPlayWin');
  }
  onPlayLose(): void {
    this._forward('onPlayLose');
  }
  onTipNodeShow(text: string): void {
    this._forward('onTipNodeShow', text);
  }
  onTipNodeHide(): void {
    this._forward('onTipNodeHide');
  }

  private _forward(name: keyof SettlementDelegate, ...args: unknown[]): void {
    const fn = this._delegate?.[name] as ((...a: unknown[]) => void) | undefined;
    if (typeof fn !== 'function') {
      console.log(`[GameOverLayerHandle] the controller has no ${name}`);
      return;
    }
    fn.apply(this._delegate, args);
  }

  private get _plan(): SettlementPlan {
    return settlementPlan(gameData().newgameMode);
  }

  // ---- opening ---------------------------------------------------------------------------------

  override onEnable(): void {
    const gd = gameData();
    this.reportEvent();
    gd.matchAutoUsers = null;
    if (!stored(Event.VXM_IOS_COMMENT)) {
      sdk().guideComment?.call(sdk());
      store(Event.VXM_IOS_COMMENT, '1');
    }
    this._isRetryClick = false;
    // Reopened after spectating: the watched match is over, so closing now goes back to the lobby's mode.
    this._watch = false;
    wrapper().WShowFullScreenAD?.(() => {});
    countAndReport('gameOverShow');
    pageReport('Settlement-page');
    gd.trySkinIdx = -1;
  }

  /** Counts the finished match and sends each attribution milestone once per installation. */
  reportEvent(): void {
    const gd = gameData();
    gd.roundTotal = (Number(gd.roundTotal) || 0) + 1;
    const videos = Number(gd.videoTotal) || 0;
    const rounds = Number(gd.roundTotal) || 0;
    const milestones: [number, string, string][] = [
      [1, 'event_1', Event.VXM_REPORT_EVENT1],
      [10, 'event_2', Event.VXM_REPORT_EVENT2],
    ];
    for (const [least, name, key] of milestones) {
      if (videos >= least && rounds >= 1 && !stored(key)) {
        sdk().reportEvent?.call(sdk(), HttpReq.getUserId(), name);
        store(key, '1');
      }
    }
  }

  /** Fills the screen with the result of the match. */
  init(raw: unknown): void {
    const result = readGameResult(raw);
    this._result = result;
    const gd = gameData();
    const plan = this._plan;
    this.isUserClick = true;
    this._leaving = false;
    if (gd.newgameMode === 1 && gd.curSkinIdx === 5) send('TaskReportReq', GameCfg.ActivityReport.userShuSheng);
    if (plan.friendLayer) this.setMoneyUI(result.data);
    else this.showMoney(result);
    if (plan.ranked) {
      Utils.getInstance().saveTodayCount(Event.VXM_TASK_MATCH, 1);
      this.showMedal(result.rank, result.score);
      this.unlockMap(result.rank);
      if (result.winlose === 1) send('TaskReportReq', GameCfg.ActivityReport.winMatch);
    }
    const anim = (n: Node | null): Animation | null => n?.getComponent(Animation) ?? null;
    if (result.winlose === 1) {
      if (isLevelGame(gd)) this.stageAdvance();
      show(this.win, true);
      show(this.fail, false);
      anim(this.win)?.play('SL');
      this.onPlayWin();
    } else {
      show(this.fail, true);
      show(this.win, false);
      anim(this.fail)?.play('SB');
      this.onPlayLose();
    }
    setText(this.diamondCount, String(gd.diamond ?? 0));
  }

  override start(): void {
    const gd = gameData();
    const plan = this._plan;
    show(this.friendLayer, plan.friendLayer);
    show(this.otherLayer, !plan.friendLayer);
    if (plan.friendLayer) show(this.bgNode, false);
    const bg = this.bgNode?.getComponent(Sprite);
    const level = isLevelGame(gd);
    const frame = this.bgImg[settlementBgFrame(gd.newgameMode, level)];
    if (bg && frame) bg.spriteFrame = frame;
    if (level) {
      show(this.bgLevel, true);
      setText(this.labLevel, stageBannerText(gd.maxLevel));
      const utils = Utils.getInstance();
      utils.saveTodayCount(Event.VXM_TASK_LEVEL, utils.getTodayCount(Event.VXM_TASK_LEVEL) + 1);
    }
    if (plan.ranked && gd.novicePace === 4 && gd.isPlayNoviceAnim) {
      gd.novicePace = 5;
      send('onReportInfoReq', 'GUIDESTEP', '5');
    }
  }

  // ---- money and reward ------------------------------------------------------------------------

  /** The reward layer: the money count-up of a win, or the fixed diamonds of a loss. */
  showMoney(result: GameResult): void {
    const gd = gameData();
    this._mymoney = result.score;
    if (this._plan.homeButton) show(this.btnhome, true);
    const labdiamond = (panel: Node | null): Node | null => panel?.getChildByName('labdiamond') ?? null;
    if (result.winlose === 1) {
      show(this.winmoney, true);
      show(this.failmoney, false);
      const level = isLevelGame(gd);
      const labmoney = this.winmoney?.getChildByName('labmoney') ?? null;
      show(labmoney, level);
      show(this.winmoney?.getChildByName('money') ?? null, level);
      setText(labmoney, String(result.score));
      setText(labdiamond(this.winmoney), String(WIN_FIRST_SHOWN));
      show(this.btnGet, false);
      show(this.btnDouble, false);
      this._moved = 0;
      this._counting = true;
      this.schedule(this._tick, 0);
      this.scheduleOnce(this._finish, COUNT_UP_LIMIT_SECONDS);
    } else {
      show(this.winmoney, false);
      show(this.failmoney, true);
      this._rewardCount = lossDiamonds(result.rank);
      setText(labdiamond(this.failmoney), String(this._rewardCount));
      show(this.btnGet, true);
      show(this.btnDouble, true);
      this.isUserClick = true;
    }
  }

  private _countStep(): void {
    if (!this._counting) return;
    const t = countUpTick(this._mymoney, this._moved);
    if (t.done) {
      this._finishCount();
      return;
    }
    this._moved = t.moved;
    setText(this.winmoney?.getChildByName('labmoney') ?? null, String(t.moneyLeft));
    setText(this.winmoney?.getChildByName('labdiamond') ?? null, String(t.diamonds));
  }

  private _finishCount(): void {
    this.unschedule(this._tick);
    this.unschedule(this._finish);
    if (!this._counting) return;
    this._counting = false;
    this._rewardCount = winDiamonds(this._mymoney);
    setText(this.winmoney?.getChildByName('labmoney') ?? null, '0');
    setText(this.winmoney?.getChildByName('labdiamond') ?? null, String(this._rewardCount));
    show(this.btnGet, true);
    show(this.btnDouble, true);
    this.isUserClick = true;
  }

  /** Collect: the claim of the match kind, then the diamonds fly and the lobby follows. */
  onGetClick(): void {
    if (!this.isUserClick || this._leaving) return;
    this.isUserClick = false;
    show(this.btnDouble, false);
    show(this.btnGet, false);
    if (this._plan.claimOnCollect) {
      send(
        'preOperateReq',
        GameCfg.PreOperateType.LEVELS_SETTLE,
        JSON.stringify({ doubleAward: false, money: this._mymoney }),
      );
    }
    wrapper().reportDiamondAdd?.(this._rewardCount);
    this.diamondAnim();
  }

  /** Double: a rewarded video, then the server's doubled claim. */
  onDoubleClick(): void {
    const w = wrapper();
    if (!w._canClickAd) {
      console.log('[GameOverLayerHandle] the video button is resting');
      return;
    }
    if (this._leaving) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      1,
      () => this._onDoubleWatched(),
      () => {
        this.isUserClick = true;
        tip(SEEN_VIDEO_TEXT);
      },
      () => {
        this.isUserClick = true;
        tip(NO_AD_TEXT);
      },
      undefined,
      undefined,
      'DoubleResult',
      true,
      GameCfg.GameAdSource.LEVELS_SETTLE,
    );
  }

  private _onDoubleWatched(): void {
    // A collect made while the video ran has claimed already: the late reward claims nothing more.
    if (!this.isValid || this._leaving) return;
    show(this.btnDouble, false);
    show(this.btnGet, false);
    const sent = send('gameAdRewardReq_Game', GameCfg.GameAdSource.LEVELS_SETTLE, this._mymoney, (ok: boolean) => {
      if (!ok || !this.isValid || this._leaving) return;
      wrapper().reportDiamondAdd?.(this._rewardCount * 2);
      this.diamondAnim();
      this.medalRefund();
    });
    if (!sent) console.log('[GameOverLayerHandle] the doubled claim could not leave; retry and home still work');
  }

  /** Ten diamonds fly to the count; the lobby loads 300 ms after the last arrives. */
  diamondAnim(): void {
    const template = this.diamond;
    if (this._leaving) return;
    this._leaving = true;
    if (!template) {
      this.scheduleOnce(() => this._toLobby(), LOBBY_DELAY_SECONDS);
      return;
    }
    const here = (n: Node): { x: number; y: number } => this.node.convertToNodeSpaceAR(n.convertToWorldSpaceAR());
    const from = here(template);
    const targetNode = this.node.findDeep('diamondBg') ?? this.diamondCount ?? template;
    const to = here(targetNode);
    let arrived = 0;
    for (let i = 0; i < FLYING_DIAMONDS; i++) {
      const copy = instantiate(template);
      copy.active = true;
      const x = from.x + 100 * random.random() - 100 * random.random();
      const y = from.y + 100 * random.random() - 100 * random.random();
      copy.setPosition(x, y);
      this.node.addChild(copy);
      runAction(
        copy,
        sequence(
          moveTo(DIAMOND_FLIGHT_SECONDS, to.x, to.y),
          callFunc(() => {
            setText(this.diamondCount, String(gameData().diamond ?? 0));
            copy.destroy();
            arrived++;
            if (arrived === FLYING_DIAMONDS) this.scheduleOnce(() => this._toLobby(), LOBBY_DELAY_SECONDS);
          }),
        ),
      );
    }
  }

  private _toLobby(): void {
    director.loadScene(LOBBY_SCENE);
  }

  // ---- ranked and stage bookings ----------------------------------------------------------------

  /** The ranked medals of rank `rank`: the panel, the count, the claim and the tier change for the lobby. */
  showMedal(rank: number, score: number): void {
    const gd = gameData();
    show(this.medal, true);
    const change = medalChange(rank, random.random());
    const shown = shownRank(rank, gd.newgameMode);
    setText(this.medal?.getChildByName('medalnum') ?? null, `<outline color=grey width=2>${change}</outline>`);
    setText(this.medal?.getChildByName('rank') ?? null, `<outline color=grey width=3>第${shown}名</outline>`);
    const booking = bookMedals(Number(gd.matchmedals) || 0, change);
    this._medal = change;
    this._myrank = shown;
    gd.matchmedals = booking.medals;
    store(Event.VXM_MATCH_MEDALS, String(booking.medals));
    send(
      'preOperateReq',
      GameCfg.PreOperateType.MATCHING_SETTLE,
      JSON.stringify({ doubleAward: false, money: score, ranking: shown, grade: change }),
    );
    sdk().setUserCloudInfo?.call(sdk(), cloudMedals(booking.medals), 'medal');
    if (booking.bigRank) {
      gd.matchrankupbigRank = booking.bigRank;
      gd.matchrankup = 1;
    }
    if (booking.rankup) gd.matchrankup = 1;
    gd.matchRewardCup = change;
    if (shown === 1) {
      if ((Number(gd.levelRate) || 1) > 1) store(Event.GAME_MATCH_CONST_RATE, '1');
      send('matchboxReq', 3, booking.chestTier, 0);
    }
  }

  /** After a doubled ranked loss the lost medals come back; a win's medals are never doubled. */
  medalRefund(): void {
    if (this._medal === undefined || this._medal >= 0) return;
    const gd = gameData();
    const medals = (Number(gd.matchmedals) || 0) - this._medal;
    gd.matchmedals = medals;
    store(Event.VXM_MATCH_MEDALS, String(medals));
    sdk().setUserCloudInfo?.call(sdk(), cloudMedals(medals), 'medal');
    send(
      'preOperateReq',
      GameCfg.PreOperateType.MATCHING_SETTLE,
      JSON.stringify({ doubleAward: true, money: this._mymoney, ranking: this._myrank, grade: this._medal }),
    );
  }

  /** Counts a ranked first place; the third unlocks map 4 once. */
  unlockMap(rank: number): void {
    if (rank !== 1) return;
    const count = nextFirstPlaces(stored(Event.VXM_RANK_WIN));
    store(Event.VXM_RANK_WIN, String(count));
    const gd = gameData();
    const next = unlockAfterFirstPlaces(count, readUnlockedMaps(gd.unlockmap));
    if (next) this._saveMaps(next);
  }

  /** A won stage level: the next level, the dice mark, map 2 and the level-pass request. */
  stageAdvance(): void {
    const gd = gameData();
    const a = stageAdvance(gd.curLevel, gd.maxLevel, readUnlockedMaps(gd.unlockmap));
    gd.curLevel = a.curLevel;
    gd.maxLevel = a.maxLevel;
    this.reportInfo(a.maxLevel);
    sdk().setUserCloudInfo?.call(sdk(), a.maxLevel, 'level');
    if (a.dice) this.showDice();
    if (a.unlockmap) this._saveMaps(a.unlockmap);
    const buildlevel = Array.isArray(gd.buildlevel) ? Number(gd.buildlevel[1]) || 0 : 0;
    send('sendlevelpassReq', a.passed, (Number(gd.nowcity) || 0) + 1, 2, buildlevel + 1);
  }

  /** Tells the server the player's new highest level. */
  reportInfo(maxLevel: number): void {
    send('onReportInfoReq', 'MAXLEVEL', maxLevel);
  }

  /** The dice mark of a passed level. */
  showDice(): void {
    show(this.dice, true);
    const s = this.bgdiamond?.getComponent(Sprite);
    const frame = this.bgdiamondImgs[1];
    if (s && frame) s.spriteFrame = frame;
  }

  private _saveMaps(list: number[]): void {
    const text = JSON.stringify(list);
    gameData().unlockmap = list;
    store(Event.VXM_MAPUNLOCK, text);
    send('onReportInfoReq', 'MAPS', text);
  }

  // ---- friend room ---------------------------------------------------------------------------

  /** The friend room's result list, with the spectate button while the match goes on. */
  setMoneyUI(rows: readonly GameResultRow[]): void {
    const list = this.content;
    list?.removeAllChildren();
    if (list && this.item) {
      rows.forEach((row, i) => {
        const copy = instantiate(this.item as Node);
        copy.active = true;
        copy.setPosition(0, -i * ((this.item as Node).height || 80));
        const bg = copy.getComponent(Sprite);
        const frame = this.itemBgRes[row.colorIdx];
        if (bg && frame) bg.spriteFrame = frame;
        setText(copy.getChildByName('username'), String(row.identifyStr ?? ''));
        setText(copy.getChildByName('num'), String(row.money ?? ''));
        list.addChild(copy);
      });
    }
    show(this.watchbtn, canSpectate(rows));
  }

  /** Spectate the rest of the friend-room match. */
  onWatchClick(): void {
    send('watchReq', gameData().roomId, 1);
    this._watch = true;
    this.node.active = false;
    eventReport('Watch', ZERO_FIELDS);
  }

  // ---- ways on -------------------------------------------------------------------------------

  /** Retry: straight away, or after a video while the check box is on. */
  onRetryBtnClick(): void {
    if (this.checkNode?.active) {
      wrapper().WShowVideoAD(
        1,
        () => this._loadMatchOnce(),
        () => EventBus.emit(Event.VIDEOAD_FAIL),
        () => EventBus.emit(Event.VIDEOAD_ERROR),
        undefined,
        undefined,
        'boardly.retryAD',
      );
      return;
    }
    this._loadMatchOnce();
  }

  private _loadMatchOnce(): void {
    if (this._isRetryClick || !this.isValid) return;
    this._isRetryClick = true;
    director.loadScene(MATCH_SCENE);
  }

  /** Flips the check box that chooses the retry by video. */
  onCheckBtnClick(): void {
    const on = !this.checkNode?.active;
    show(this.checkNode, on);
    show(this.retryBtn, !on);
    show(this.retry1Btn, on);
  }

  /** Home: the lobby. */
  onHomeBtnClick(): void {
    director.loadScene(LOBBY_SCENE);
  }

  // ---- closing -------------------------------------------------------------------------------

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    this._counting = false;
    this.onTipNodeHide();
    countAndReport('gameOverHide');
    if (!this._watch) gameData().newgameMode = 1;
  }
}

import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { ORVUtils } from '../common/utils/ORVUtils';
import {
  Component,
  callOn,
  clock,
  handlerOf,
  instantiate,
  type Label,
  type MethodName,
  type Node,
  type Prefab,
  random,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  sys,
  type Vec2,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import type { GameData } from '../Modules/GameData';
import { HttpReq } from '../Modules/HttpReq';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { EventConf } from '../NetWork/EventConf';
import { parseReply } from '../Prefabs/popups/popupRuntime';
import { windfallAmount } from '../Prefabs/popups/rules/talents';
import type { GameControl } from './GameControl';
import { isLevelGame } from './MatchSetup';
import {
  addBotTalent,
  addQuickWitTalent,
  botStopsItself,
  botTurnCard,
  drivenHere,
  extraTurnSkill,
  libraryTalent,
  quickWitFor,
  stealSkill,
  useBotSkill,
} from './match/botSkills';
import { CoinFlights } from './match/CoinFlights';
import {
  bookMiniGamePrizes,
  type ChanceCard,
  casinoStake,
  flyMoneyFrom,
  lotteryTicket,
  type Prize,
  payPrize,
  playChanceCard,
  playThen,
  type Stake,
  showMiniGamePrizes,
} from './match/chanceMoney';
import { chooseFace, chosenMove, openFaceChooser, rollDice, showRoll, tapDice } from './match/dice';
import {
  addPassiveTalents,
  addRoleTag,
  resetRates,
  seatPlayers,
  setBuildDiscounts,
  showOwnRole,
  showTitlePlate,
  showTurn,
} from './match/panels';
import {
  buildPriceOf,
  buyLargeBuilding,
  buyPlot,
  buyStation,
  type ForcedPurchase,
  forcedPurchase,
  upgrade,
} from './match/purchases';
import {
  extraEarnNow,
  type Fare,
  forcebuyNow,
  payFare,
  payRent,
  type Rent,
  withRentTalents,
} from './match/rentPayments';
import { panelComp, type RoleInfo, SeatTable } from './match/SeatTable';
import { landOnStart, passStart } from './match/startSquare';
import { TurnState } from './match/TurnState';
import { startFirstTurn, startTurn } from './match/turnStart';
import { closeTurn, endAction, openTurn, passTurn, payInterest, stealAtTurnStart } from './match/turnStep';
import { matchNet } from './matchNet';
import type { Palroleitem } from './Palroleitem';
import type { roleItem } from './roleItem';
import type { MiniGameEntry } from './rules/chanceSquares';
import {
  type EndSlot,
  endDecision,
  fullResults,
  type GameOverRecord,
  passesTurnAfterBankruptcy,
  placeAtBankruptcy,
  REVIVE_MONEY,
  rankOf,
  type SeatResult,
} from './rules/gameEnd';
import { getlargeTypeMoney } from './rules/largeBuildings';
import { ROBOT_ID_LIMIT } from './rules/onlineOffers';
import { nextTurnOfReply, replyIsStale, rollFace } from './rules/onlineReplies';
import { colourLetter } from './rules/seats';
import { aiActionSeconds, rollClockSeconds, rollsEarly } from './rules/turnClocks';

/** Seconds of the match countdown. */
export const MATCH_COUNTDOWN_SECONDS = 300;
/** Seconds of the offline match clock of a match against bots. */
export const MATCH_CLOCK_SECONDS = 10;

type Done = (() => void) | null | undefined;

function gameData(): GameData {
  return ext.gameData;
}

function fourZeros(): number[] {
  return [0, 0, 0, 0];
}

/**
 * The seat layer of a match (child "UILayer" of the map prefab): the seats as turn slots with their
 * panels and money, the per-match state reset at every match start, the die, the turn pointer, the
 * match clocks and the coin flights. Money lives on the panel nodes (`node.data.money`).
 */
export class UILayerHandle extends Component {
  // ---- nodes and assets wired in the prefab ----
  itemNode: Node | null = null;
  roleItem: Prefab | null = null;
  palroleitem: Prefab | null = null;
  roleTag: Sprite | null = null;
  roleTagRes: SpriteFrame[] = [];
  diceLight: Sprite | null = null;
  diceLightRes: SpriteFrame[] = [];
  diceAnim: Node | null = null;
  diceBg: Node | null = null;
  diceTag: Sprite | null = null;
  diceTagRes: SpriteFrame[] = [];
  moneyNode: Node | null = null;
  addMoneyNode: Node | null = null;
  rewardAnim: Node | null = null;
  randomAnim: Node | null = null;
  arrowAnim: Node | null = null;
  adBtn: Node | null = null;
  choiceDiceBg: Node | null = null;
  roleIcon: Sprite | null = null;
  roleIconRes: SpriteFrame[] = [];
  skinRes: SpriteAtlas | null = null;
  roleIdentify: Label | null = null;
  bgLevel: Node | null = null;
  labLevel: Label | null = null;
  reviveLayer: Prefab | null = null;
  matchclock: Node | null = null;
  timeremain: Label | null = null;
  status: Node | null = null;
  statusRes: SpriteAtlas | null = null;
  gildClcok: Node | null = null;
  voiceUI: Node | null = null;

  // ---- the match's state ----
  /** The seats as turn slots: panels (which hold the money), who plays them, coin points, stations. */
  readonly seats = new SeatTable();
  /** Whose turn it is and the flags of the turn flow. */
  readonly turn = new TurnState();
  /** The coin flights between a point and the panels. */
  readonly coins = new CoinFlights(this);

  _delegate: GameControl | null = null;
  _gametime = MATCH_COUNTDOWN_SECONDS;
  _intervalId: (() => void) | null = null;
  _matchinterval: (() => void) | null = null;
  /** The continuations of the bankruptcy overlays asked for, the playing one first. */
  _bankruptQueue: (() => void)[] = [];
  /** The slot whose revive offer waits for an answer, or null. */
  _revivePending: number | null = null;
  /** An end decision came while the revive offer was open. */
  _endCheckDue = false;
  /** The turn waits for the revive offer's answer. */
  _reviveHoldsTurn = false;
  /** A settlement has been handed out. */
  _settled = false;
  /** The group id remembered for the voice chat (room id or team id). */
  _voiceGroup: string | number | undefined;

  // The seat layer's named fields, kept where the concerns share them.
  /** Per turn slot the panel node; in a two-against-two match both slots of a team hold one node. */
  get _rolesArr(): Node[] {
    return this.seats.panels;
  }
  set _rolesArr(v: Node[]) {
    this.seats.panels = v;
  }
  get _rolesInfo(): RoleInfo[] {
    return this.seats.infos;
  }
  set _rolesInfo(v: RoleInfo[]) {
    this.seats.infos = v;
  }
  get _rolesTag(): string[] {
    return this.seats.tags;
  }
  set _rolesTag(v: string[]) {
    this.seats.tags = v;
  }
  get _rolesGoldPosArr(): Vec2[] {
    return this.seats.coinPoints;
  }
  set _rolesGoldPosArr(v: Vec2[]) {
    this.seats.coinPoints = v;
  }
  get _stationCountArr(): number[] {
    return this.seats.stationCounts;
  }
  set _stationCountArr(v: number[]) {
    this.seats.stationCounts = v;
  }
  get _resultArr(): unknown[] {
    return this.seats.results;
  }
  set _resultArr(v: unknown[]) {
    this.seats.results = v;
  }
  get _curIdx(): number {
    return this.turn.curIdx;
  }
  set _curIdx(v: number) {
    this.turn.curIdx = v;
  }
  get _isRolling(): boolean {
    return this.turn.isRolling;
  }
  set _isRolling(v: boolean) {
    this.turn.isRolling = v;
  }
  /** Cleared by the ability bar when a prop move starts. */
  get _pauseCanClick(): boolean {
    return this.turn.pauseCanClick;
  }
  set _pauseCanClick(v: boolean) {
    this.turn.pauseCanClick = v;
  }
  get _gameover(): boolean {
    return this.turn.gameover;
  }
  set _gameover(v: boolean) {
    this.turn.gameover = v;
  }
  /** This device watches a match in which its player is out. */
  get _onwatch(): boolean {
    return this.turn.onwatch;
  }
  set _onwatch(v: boolean) {
    this.turn.onwatch = v;
  }
  get _stealid(): number {
    return this.turn.stealid;
  }
  set _stealid(v: number) {
    this.turn.stealid = v;
  }
  get _talentcallback(): (() => void) | null | undefined {
    return this.turn.talentcallback;
  }
  set _talentcallback(v: (() => void) | null | undefined) {
    this.turn.talentcallback = v;
  }
  get _startIdx(): number {
    return this.turn.startIdx;
  }
  set _startIdx(v: number) {
    this.turn.startIdx = v;
  }
  /** The user of the last turn reply (the offline notice compares it with the current slot's user). */
  get curUserId(): unknown {
    return this.turn.curUserId;
  }
  set curUserId(v: unknown) {
    this.turn.curUserId = v;
  }
  get _inflyanim(): boolean {
    return this.coins.inFlight;
  }
  set _inflyanim(v: boolean) {
    this.coins.inFlight = v;
  }
  get _moneyAnimOriginPos(): Vec2[] {
    return this.coins.origins;
  }
  set _moneyAnimOriginPos(v: Vec2[]) {
    this.coins.origins = v;
  }

  /** What each concern of the seat layer is handed (see `SeatLayerContext`). */
  private readonly _ctx = {
    seats: this.seats,
    turn: this.turn,
    layer: this,
    controller: (forWhat: string): GameControl | null => {
      if (!this._delegate) console.error(`[UILayerHandle] no scene controller for ${forWhat}`);
      return this._delegate;
    },
  };

  // ---- life cycle -------------------------------------------------------------------------------------

  override onLoad(): void {
    const gd = gameData();
    resetRates(gd);
    gd.skinChillNum = [0, 1, 1, 1];
    gd.buildRateMinus = fourZeros();
    gd.roleExtraMoney = fourZeros();
    gd.propBurialNum = [fourZeros(), fourZeros(), fourZeros(), fourZeros()];
    gd.matchAutoRound = fourZeros();
    this.initRoleInfo();
    this.initMoneyNode();
    this.EventHandle();
    this.matchHandle();
    gd.revived = false;
    gd.videoupgradenum = 0;
    gd.customrollnum = 0;
    gd.talentvideoallnum = 0;
    gd.talentshownum = 0;
    gd.jailnum = fourZeros();
    gd.turnoverArr = [false, false, false, false];
    gd.stopArr = fourZeros();
    gd.barrierArr = [];
    gd.botTalentAllArr = [3, 3, 3, 3];
    gd.canExtraRoom = true;
    gd.canRepeat = true;
    gd.canExtraEarn = true;
    gd.roundHandNum = 0;
    gd.roundBoxNum = 0;
    gd.roundNum = 0;
    gd.roundPropVideoArr = fourZeros();
    gd.roundDiamondG = 3;
    gd.hotelRound = fourZeros();
    gd.matchbarrier = fourZeros();
    gd.matchturn = fourZeros();
    gd.matchstop = fourZeros();
    gd.matchprop = fourZeros();
    gd.teamFrProp = fourZeros();
    gd.matchbarriertotal = 0;
    gd.matchturntotal = 0;
    gd.matchstoptotal = 0;
    gd.breakrole = [];
    gd.rollRsp = null;
    gd.matchRound = 0;
    gd.skillForward = false;
    gd.skillInJail = false;
    gd.skillRoundMore = [false, 0];
    gd.randomEventAgain = false;
    this._stealid = -1;
    gd.matchGuide = !!gd.isPlayMatchGuide && gd.novicePace === 1;
    const turtle = { owner: 0, skilllevel: 0, round: 0 };
    gd.skillTurtle = [turtle, turtle, turtle, turtle];
    showTitlePlate(this, gd);
    gd.talentArr = [0, 1, 2, 3].map(() => Array.from({ length: 10 }, (_v, id) => ({ id, level: 0 })));
    this.addPassiveTalent();
    this.calBuildRateMinus();
    this.countdown();
    this.matchTimeCountdown();
    this.matchServerTimeCountdown();
    if (!WrapperSDK.isOnlineMode() && this._rolesInfo[0] && this._rolesInfo[0].identify !== 0) this.useract();
    this.setVoiceUI();
  }

  override onDisable(): void {
    this._stopCountdown();
    this.clearActionInterval();
    this.matchHandleDisable();
  }

  /** The scene controller; every forwarding call goes through it. */
  onSetDelegate(delegate: GameControl | null): void {
    this._delegate = delegate;
  }

  // ---- seats, panels and start money ------------------------------------------------------------------

  /** Turns the set-up's seats into turn slots with panels, start money and coin points. */
  initRoleInfo(): void {
    seatPlayers(this._ctx);
  }

  /** Appends a seat's name to the turn tags. */
  setRolesTag(_kind: number, _number: number, seat: number): void {
    addRoleTag(this.seats, seat);
  }

  /** The passive talents that the roles bring: each slot's passive talent set to its grade. */
  addPassiveTalent(): void {
    addPassiveTalents(this.seats, gameData());
  }

  /** The build discounts: the role's rate plus 0.05 in stage levels and bot matches, else none. */
  calBuildRateMinus(): void {
    setBuildDiscounts(this.seats, gameData());
  }

  /** The 300-second match countdown; at its end the per-match video allowances reset. */
  countdown(): void {
    this._stopCountdown();
    this._gametime = MATCH_COUNTDOWN_SECONDS;
    const tick = (): void => {
      this._gametime--;
      if (this._gametime > 0) return;
      this._stopCountdown();
      const gd = gameData();
      gd.talentvideoallnum = 0;
      if (!(isLevelGame(gd) && !ORVConfig.ShareSwitch) || (gd.maxLevel ?? 0) >= 5) gd.videoupgradenum = 0;
    };
    this._intervalId = tick;
    this.schedule(tick, 1);
  }

  private _stopCountdown(): void {
    if (this._intervalId) this.unschedule(this._intervalId);
    this._intervalId = null;
  }

  /** Coin layout positions of the cluster's children. */
  initMoneyNode(): void {
    this.coins.takeOrigins();
  }

  // ---- events ---------------------------------------------------------------------------------------

  private static readonly EVENTS: readonly (readonly [string, MethodName<UILayerHandle>])[] = [
    [Event.GAME_START, 'GameStart'],
    [Event.ROLE_OPT, 'roleOpt'],
    [Event.BACK_TO_START, 'backToStart'],
    [Event.TRAVEL_TO_START, 'travelToStart'],
    [Event.STATION_COST, 'stationCost'],
    [Event.LAND_COST, 'landCost'],
    [Event.FORCEBUY_LAND1, 'forcebuyLand'],
    [Event.BUY_LAND_STEP1, 'buyLand'],
    [Event.BUY_LARGELAND_STEP1, 'buyLargeLand'],
    [Event.UPGRADE_LAND1, 'upgradeLand'],
    [Event.BUY_STATION_STEP1, 'buyStation'],
    [Event.UPDATE_MONEY, 'updateMoneyEvent'],
    [Event.CASINO_PAY, 'casinoPay'],
    [Event.CASINO_REWARD, 'casinoReward'],
    [Event.LOTTERY_PAY, 'lotteryPay'],
    [Event.LOTTERY_REWARD, 'lotteryReward'],
    [Event.REWARD_EVENT, 'rewardEvent'],
    [Event.RANDOM_EVENT, 'randomEvent'],
    [Event.FLY_MONEY, 'flyMoney'],
    [Event.SHOW_MINI_GAME_UPDATA_MONEY, 'playMiniGame'],
    [Event.SHOW_MINI_GAME_UPDEAE_MONEY, 'miniGameUpdate'],
    [Event.VIDEOAD_DICE_SUCC, 'diceADSucc'],
    [Event.VIDEOAD_RECOMMAND_SUCC, 'onRecommandSucc'],
    [Event.ROLLDICE, 'onRollDiceBtnClick'],
    [Event.IS_ROLLING, 'setIsRolling'],
    [Event.USER_LIB_TALENT, 'showLibTalent'],
    [Event.SHOW_GUIDE_GAME_TIME, 'showGuideTime'],
    [Event.SHOW_GAMEOVER, 'showGameover'],
    [Event.REVIVE, 'revive'],
    [Event.REVIVE_FAIL, 'reviveFail'],
  ];

  /** Binds the seat layer's events, owned by this component (they end with the scene). */
  EventHandle(): void {
    for (const [name, method] of UILayerHandle.EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventBus.on(name, fn, this);
    }
  }

  /** The online reply handlers; bound with the online match replies. */
  matchHandle(): void {
    EventBus.on(EventConf.RollRsp_102201, this.onRollRsp, this);
    EventBus.on(Event.NET_SYNCMONEY, this.syncMoney, this);
    EventsManager.on(EventConf.UserOfflineRsp_102214, this.onUserOfflineRsp, this);
    EventsManager.on(EventConf.ChooseTalentRsp_102213, this.onChooseTalentRsp, this);
    EventsManager.on(EventConf.SpeechSignRsp_102409, this.speechSignRsp, this);
  }

  /** Removes the online reply handlers. */
  matchHandleDisable(): void {
    EventBus.off(EventConf.RollRsp_102201, this.onRollRsp, this);
    EventBus.off(Event.NET_SYNCMONEY, this.syncMoney, this);
    EventsManager.off(EventConf.UserOfflineRsp_102214, this.onUserOfflineRsp, this);
    EventsManager.off(EventConf.ChooseTalentRsp_102213, this.onChooseTalentRsp, this);
    EventsManager.off(EventConf.SpeechSignRsp_102409, this.speechSignRsp, this);
  }

  /**
   * `ChooseTalentRsp_102213`: another player's talent choice (this user's own is applied by its talent
   * popup): the waiting continuation goes on, the level is set, the windfall talent pays at once.
   */
  onChooseTalentRsp(text: unknown): void {
    const data = parseReply(text, 'onChooseTalentRsp');
    if (!data) return;
    const gd = gameData();
    if (WrapperSDK.isOnlineMode() && replyIsStale(data.currTime, gd.matchReenterCurTime)) {
      console.log('onChooseTalentRsp执行时间不大于重连时间直接忽略');
      return;
    }
    const me = Number(HttpReq.getUserId());
    if (Number.isFinite(me) && Number(data.userId) === me) return;
    const seat = data.colorId;
    const id = data.idx;
    const level = data.level;
    const talents = Number.isInteger(seat) ? gd.talentArr?.[seat] : null;
    if (!talents || !Number.isInteger(id) || !talents[id] || !Number.isInteger(level) || level < 1 || level > 10) {
      console.warn('[UILayerHandle] onChooseTalentRsp: reply names no seat, talent and level; ignored');
      return;
    }
    const pending = this._talentcallback;
    this._talentcallback = null;
    pending?.();
    talents[id].level = level;
    const slot = seat as number;
    if (id === 1) {
      this._pay(slot, windfallAmount(level));
      EventBus.emit(Event.USETALENT, [{ id: 1, color: this._rolesInfo[slot]?.colorIdx ?? slot }]);
    }
    EventBus.emit(Event.ADDTALENT, { id: slot, talentIds: [id] });
  }

  /**
   * `NET_SYNCMONEY` {moneys}: every slot's money as the server holds it. In kind 6 the two slots of a
   * team share a panel, so the later slot's figure stands.
   */
  syncMoney(payload: unknown): void {
    if (this._gameover) return;
    if (!payload || typeof payload !== 'object') {
      console.warn('[UILayerHandle] syncMoney: payload is not an object; ignored');
      return;
    }
    let moneys: unknown = (payload as Record<string, unknown>).moneys;
    if (typeof moneys === 'string') {
      try {
        moneys = JSON.parse(moneys);
      } catch {
        moneys = null;
      }
    }
    if (!Array.isArray(moneys)) {
      console.warn('[UILayerHandle] syncMoney: moneys is not a list; ignored');
      return;
    }
    moneys.forEach((v, n) => {
      const money = Number(v);
      if (this._rolesArr[n] && Number.isFinite(money)) this.setMoney(n, Math.trunc(money));
    });
  }

  /** `UserOfflineRsp_102214`: the current slot's real player is now played by another client. */
  onUserOfflineRsp(): void {
    const gd = gameData();
    const slot = this._curIdx;
    const user = Number(gd.matchUsers?.[slot]);
    if (gd.matchAutoUsers?.[slot] && Number(this.curUserId) === user && user > ROBOT_ID_LIMIT)
      this.showUserStat('BREAK');
  }

  // ---- the server's turn ------------------------------------------------------------------------------

  /**
   * `RollRsp_102201`: the server's die for the current slot, played as the local roll is: the square
   * popups still open close, the dice animation runs one second, then the pawn walks.
   */
  onRollRsp(text: unknown): void {
    const data = parseReply(text, 'onRollRsp');
    if (!data) return;
    const gd = gameData();
    if (WrapperSDK.isOnlineMode() && replyIsStale(data.currTime, gd.matchReenterCurTime)) {
      console.log('onRollRsp执行时间不大于重连时间直接忽略');
      return;
    }
    const face = rollFace(data);
    if (face === null) {
      console.warn('[UILayerHandle] onRollRsp: reply has no die face 1-6; ignored');
      return;
    }
    this._call('hideAllPopup');
    gd.rollRsp = data;
    this.clearActionInterval();
    this._isRolling = true;
    if (this.adBtn) this.adBtn.active = false;
    this.onPlayRoll();
    showRoll(this._ctx, this._curIdx, face, GameCfg.ROLEMOVE_1);
  }

  /**
   * The seat panels from the re-entry snapshot (`matchReenterRsp`): the round and the current slot with
   * its roll clock, every slot's money, bankruptcy and talent levels, and a pending square decision.
   */
  onUserReenter(): void {
    const gd = gameData();
    const snap = gd.matchReenterRsp;
    if (!snap || typeof snap !== 'object' || snap.users === undefined || snap.users === null) {
      console.warn('onUserReenter data数据为空');
      return;
    }
    let users: unknown = snap.users;
    if (typeof users === 'string') {
      try {
        users = JSON.parse(users);
      } catch {
        users = null;
      }
    }
    if (!Array.isArray(users)) {
      console.warn('[UILayerHandle] onUserReenter: snapshot users are not a list; ignored');
      return;
    }
    const cur = Number(snap.curUser);
    if (snap.round !== undefined) gd.matchRound = snap.round;
    if (Number.isInteger(cur) && this._rolesArr[cur]) this._curIdx = cur;
    this.updateRoleInfo();
    this.matchServerTimeCountdown();
    if (snap.minigame) this.clearActionInterval();
    this.clearStat();
    this._rejoinVoice(snap, users);
    const autoRounds = (gd.matchAutoRound ??= [0, 0, 0, 0]);
    for (let i = 0; i < users.length; i++) {
      const u = users[i];
      if (!u || typeof u !== 'object' || !this._rolesArr[i]) continue;
      if (!u.offline) autoRounds[i] = 0;
      const money = Number(u.money);
      if (Number.isFinite(money)) {
        this.setMoney(i, Math.trunc(money));
        if (money < 0) {
          this._panelComp(this._rolesArr[i])?.bankrupt();
          if (gd.newgameMode === 6) {
            this.bankruptPalHandle();
            return;
          }
        }
      }
      const seat = Number(u.colorId);
      const talents = gd.talentArr?.[seat];
      if (Array.isArray(u.ability) && talents) {
        u.ability.forEach((level: unknown, id: number) => {
          const n = Number(level);
          if (n && Number.isFinite(n) && talents[id]) talents[id].level = n;
        });
      }
    }
    const mine = users[this._curIdx];
    if (mine && typeof mine === 'object' && mine.stat === 'USER_STAT_ACTION') {
      this.actionCountdown(this._curIdx, undefined, 5);
      if (snap.minigame) this.clearActionInterval();
    }
  }

  /**
   * The turn reply (through the controller): the turn passes to the slot the server names; a price
   * rise comes with it; the start-of-turn flags reopen; a disconnected player's seat shows its badge.
   */
  onRoundTurnRsp(info: unknown): void {
    if (!info || typeof info !== 'object' || Array.isArray(info)) {
      console.warn('onRoundTurnRsp info数据异常');
      return;
    }
    const d = info as Record<string, any>;
    const next = nextTurnOfReply(d);
    if (next === null) {
      console.warn('[UILayerHandle] onRoundTurnRsp: reply names no next turn slot; ignored');
      return;
    }
    const gd = gameData();
    this.curUserId = d.userId;
    if (d.stealid !== undefined && d.stealid !== null && Number(d.stealid) !== -1) this._stealid = Number(d.stealid);
    this.clearActionInterval();
    this.roleOpt([next, true]);
    if (d.rate !== undefined && d.rate !== null && d.change !== undefined && d.change !== null) {
      const rate = Number(d.rate);
      if (Number.isFinite(rate) && rate > 0) {
        gd.levelRate = rate;
        EventsManager.emit(Event.SHOW_PRICE_RATE_UPGRADE);
      }
    }
    gd.canRepeat = true;
    gd.canExtraEarn = true;
    gd.canExtraRoom = true;
    // The board's turn start (round counter, pawn on top, pulse) runs once, when the new turn's action
    // begins (`useract`); running it here too would count every round twice.
    const slot = this._curIdx;
    this.clearStat();
    const user = Number(gd.matchUsers?.[slot]);
    if (gd.matchAutoUsers?.[slot] && user > ROBOT_ID_LIMIT) {
      const rounds = (gd.matchAutoRound ??= [0, 0, 0, 0]);
      if ((Number(rounds[slot]) || 0) >= 3) this.showUserStat('BOT');
      else {
        this.showUserStat('BREAK');
        rounds[slot] = (Number(rounds[slot]) || 0) + 1;
      }
    }
  }

  /** The spectate reply: the match goes on for this device, which only watches now. */
  watchRsp(): void {
    this._gameover = false;
    this._onwatch = true;
  }

  /** `GAME_START`: the first turn is shown, the arrow plays and the dice button pulses. */
  GameStart(): void {
    startFirstTurn(this._ctx);
  }

  // ---- turn display --------------------------------------------------------------------------------

  /** Shows whose turn it is: the panels' looks, the turn badge, the dice glow, the name and the role icon. */
  updateRoleInfo(): void {
    showTurn(this._ctx);
  }

  // ---- accessors -------------------------------------------------------------------------------------

  /** The panel component of a panel node. */
  private _panelComp(panel: Node | undefined): roleItem | Palroleitem | null {
    return panelComp(panel);
  }

  /** A slot's money, read from its panel node; undefined for a slot without a panel. */
  getMoney(slot: number): number {
    return this.seats.money(slot);
  }

  /** Sets a slot's money on its panel node and in its "score" label. */
  setMoney(slot: number, money: number): void {
    this.seats.setMoney(slot, money);
  }

  /** Every slot's money as text, in slot order, as the match requests carry it. */
  moneyTexts(): string[] {
    return this.seats.moneyTexts();
  }

  /** The colour letter of the local role icon. */
  getColorStr(): string {
    return colourLetter(this._startIdx);
  }

  /** The panel container. */
  getItemNode(): Node | null {
    return this.itemNode;
  }

  /** `identify` of a slot (0 a player on this device). */
  getIdentify(slot: number): number | undefined {
    return this._rolesInfo[slot]?.identify;
  }

  /** The START square's position, from the board. */
  getStartPos(): Vec2 | null {
    return this._ctx.controller('getStartPos')?.getStartPos() ?? null;
  }

  /** The general money change: unless the slot is already below 0, money, label and pop change, then the bankruptcy check. */
  updateMoney(change: [number, number] | null, check = true): void {
    if (!change) return;
    const [slot, delta] = change;
    const money = this.getMoney(slot);
    if (typeof money !== 'number' || money < 0 || !Number.isFinite(delta)) return;
    this.setMoney(slot, money + delta);
    this.seats.panelOf(slot)?.updateScore(delta);
    if (check) this.bankruptUpdatemoney(slot);
  }

  /** `UPDATE_MONEY` [slot, change]: the general money change with the bankruptcy check. */
  updateMoneyEvent(change: [number, number] | null): void {
    this.updateMoney(change, true);
  }

  private _pay(slot: number, amount: number): void {
    this.seats.pay(slot, amount);
  }

  // ---- sounds and controller services ------------------------------------------------------------------

  onPlayRoll(): void {
    this._call('onPlayRoll');
  }
  onPlaySendGold(): void {
    this._call('onPlaySendGold');
  }
  onPlayReceiveGold(): void {
    this._call('onPlayReceiveGold');
  }
  /** Asks the controller for a toast. */
  onTipNodeShow(text: string): void {
    this._call('onTipNodeShow', text);
  }
  /** The pause button. */
  onPauseBtnClick(): void {
    this._call('pauseLayerShow');
  }

  /** The trial role given up: the role icon shows the player's own role again. */
  trySkinCancel(): void {
    showOwnRole(this._ctx);
  }

  /** Calls the scene controller; without one, one log line and no result. */
  _call(name: MethodName<GameControl>, ...args: unknown[]): unknown {
    const controller = this._delegate;
    if (!controller) {
      console.error(`[UILayerHandle] no scene controller for ${name}`);
      return undefined;
    }
    return handlerOf(controller, name)?.apply(controller, args);
  }

  // ---- coin flights -----------------------------------------------------------------------------------

  /**
   * Coins from a point: they open out to their own places (coin i after 0.05 i s, 0.1 s of flight, 0.2 s
   * of rest), then fly on to `to` when given; done runs when the last coin has finished.
   */
  flyGoldsMove(from: Vec2, to: Vec2 | null, done?: Done): void {
    this.coins.move(from, to, done);
  }

  /** Coins from their places to `to`, each hidden on arrival; done when the last has landed. */
  flyGoldsTarget(_ignored: unknown, to: Vec2, done?: Done): void {
    this.coins.target(to, done);
  }

  /** Coins shown at their places fly to `to`; with copies above 1 that many sets fly together. */
  flyGoldsToTarget(to: Vec2, done?: Done, copies = 1): void {
    this.coins.toTarget(to, done, copies);
  }

  // ---- the die ---------------------------------------------------------------------------------------

  /** The dice button (also `ROLLDICE`): only for this device's player, and never during a roll. */
  onRollDiceBtnClick(): void {
    tapDice(this._ctx);
  }

  /**
   * The offline roll: the weighted die (or the caller's face), the releasing face on a third prison
   * turn, steering by money for this device's player and by round for a bot, then one second of the
   * dice animation and `ROLE_MOVE`.
   */
  onDiceRoll(face?: number): void {
    rollDice(this._ctx, face);
  }

  /** `IS_ROLLING`: a skill's own move is under way. */
  setIsRolling(): void {
    this._isRolling = true;
  }

  /**
   * The start of the current slot's turn: this device's player gets the pulsing dice button and its
   * props; an offline bot rolls after its delay; every turn reopens the once-per-turn talents and runs
   * the board's turn start.
   */
  useract(): void {
    startTurn(this._ctx);
  }

  /** Asks the controller to run the board's turn start. */
  roleOptEffect(slot: number, identify: number): void {
    this._ctx.controller('roleOptEffect')?.roleOptEffect(slot, identify);
  }

  /** `BACK_TO_START`: landing on START pays `roundmoney` after the coins, then the turn ends. */
  backToStart(data: { curIdx: number } | null): void {
    if (!data || this._gameover) return;
    landOnStart(this._ctx, data.curIdx);
  }

  /** `TRAVEL_TO_START`: passing START pays `roundmoney` after the coins, then the walk goes on. */
  travelToStart(data: { curIdx: number; callback?: () => void } | null): void {
    if (!data) return;
    passStart(this._ctx, data.curIdx, data.callback ?? (() => {}));
  }

  /** A bot's chance (20 %) to stop itself for one move. */
  randomUseStop(slot: number): void {
    botStopsItself(slot);
  }

  /** The dice-by-video button. */
  onDiceADBtnClick(): void {
    this._ctx.controller('diceADShow')?.diceADShow();
    if (this.adBtn) this.adBtn.active = false;
  }

  /** `VIDEOAD_DICE_SUCC`: the face chooser. */
  diceADSucc(): void {
    openFaceChooser(this._ctx);
  }

  /** A face chosen after the video: the move goes straight to the board. */
  onDiceChoiceBtnClick(_btn: unknown, faceText: string): void {
    chooseFace(this._ctx, faceText);
  }

  /** `VIDEOAD_RECOMMAND_SUCC` {step}: the recommended move. */
  onRecommandSucc(data: { step: number } | null): void {
    const step = Math.trunc(Number(data?.step));
    if (!(step >= 1)) return;
    chosenMove(this._ctx, step);
  }

  // ---- the turn step --------------------------------------------------------------------------------

  /** True while a slot has a panel and money of 0 or more. */
  inGame(slot: number): boolean {
    return this.seats.inGame(slot);
  }

  /**
   * `ROLE_OPT` [slot, fromServer]: the end of an action. Online it asks the server; otherwise the turn
   * that ends is closed and the next slot still in the game starts.
   */
  roleOpt(data: [number, boolean] | null): void {
    endAction(this._ctx, data);
  }

  /**
   * What belongs to the turn that ends: the turtle's charge, a repeated chance card (which ends the step:
   * its landing ends with its own `ROLE_OPT`), then the interest; then `next`.
   */
  closeTurn(slot: number, next: () => void): void {
    closeTurn(this._ctx, slot, next);
  }

  /** Chooses the next slot (an extra turn keeps it) and opens its turn; a hotel guest's turn is skipped. */
  passTurn(cur: number): void {
    passTurn(this._ctx, cur);
  }

  /**
   * Opens a slot's turn: the squares' per-turn effects, the display, the skill cool-down and the theft;
   * then a bot's skill, whose continuation starts the bot's turn 0.3 s later, or the player's turn.
   */
  openTurn(slot: number): void {
    openTurn(this._ctx, slot);
  }

  /** The interest talent (5) at the end of a slot's turn: a share of its money, capped, 0.5 s later. */
  useTalent(slot: number, next: () => void): void {
    payInterest(this._ctx, slot, next);
  }

  /** The theft talent (4) at the start of a slot's turn: another solvent slot pays at once, the thief 0.5 s later. */
  useTalent4(slot: number, next: () => void): void {
    stealAtTurnStart(this._ctx, slot, next);
  }

  // ---- bot skills and talents ----------------------------------------------------------------------------

  /** A bot's skill at the opening of its turn; the continuation runs once (see `useBotSkill`). */
  useSkill(slot: number, next: () => void): void {
    useBotSkill(this._ctx, slot, next);
  }

  /** Whether this client drives a slot (`matchAutoUsers` names this user). */
  _drivenHere(slot: number): boolean {
    return drivenHere(slot);
  }

  /** The extra-turn skill (5): with 20 % the bot plays again after this turn; the turn goes on at once. */
  botUseSkillRoundMore(slot: number, grade: number, next: () => void): void {
    extraTurnSkill(slot, grade, next);
  }

  /** The steal skill (14) of a bot: with 20 % it robs cash from the others; the bot's turn always goes on. */
  botUseSkillSteal(slot: number, grade: number, next: () => void): void {
    stealSkill(this._ctx, slot, grade, next);
  }

  /** A bot's talent gain (START, library); online the choice request. */
  onAddBotTalent(slot: number, library = 0): void {
    addBotTalent(slot, library);
  }

  /** The quick-wit skill's talent gain for a bot; the callers run the continuation themselves. */
  onAddBotTalentForLJYD(slot: number, library = 0, addLevel = 0): void {
    addQuickWitTalent(slot, library, addLevel);
  }

  /** The quick-wit skill's talent for a slot not played here (the scene controller hands it over). */
  onPZLSkillAuto(data: { curIdx: number; callback?: (() => void) | null; library?: number; addLevel?: number }): void {
    quickWitFor(this._ctx, data);
  }

  /** `USER_LIB_TALENT` slot: the library's talent, offered to a player here, given to an offline bot. */
  showLibTalent(slot: number): void {
    libraryTalent(this._ctx, slot);
  }

  /** Asks the scene controller for the current slot's talent offer. */
  onTalentChooseShow(next: (() => void) | null, title = 0): void {
    this._ctx.controller('onTalentChooseShow')?.onTalentChooseShow(this._curIdx, next, title, 0);
  }

  /** Asks the scene controller for the current slot's quick-wit talent offer with its extra levels. */
  onTalentChooseShowForLYYD(next: (() => void) | null, title = 0, addLevel = 0): void {
    this._ctx
      .controller('onTalentChooseShowForLYYD')
      ?.onTalentChooseShowForLYYD(this._curIdx, next, title, 0, addLevel);
  }

  // ---- purchases, upgrades and rent --------------------------------------------------------------------

  /** A slot's build price of a base at the match rate and its discount. */
  buildPriceOf(base: number, slot: number): number {
    return buildPriceOf(base, slot);
  }

  /** `BUY_LAND_STEP1` {curIdx}: a plot. */
  buyLand(rec: { curIdx: number } | null): void {
    if (rec) buyPlot(this._ctx, rec);
  }

  /** `BUY_LARGELAND_STEP1` {curIdx, type}: a large building on a special plot. */
  buyLargeLand(rec: { curIdx: number; type: string } | null): void {
    if (rec) buyLargeBuilding(this._ctx, rec);
  }

  /** `UPGRADE_LAND1` {curIdx, level, largelandType, video}: one level up at the upgrade price, the video upgrade too. */
  upgradeLand(rec: { curIdx: number; level: number; largelandType?: string | null; video?: boolean } | null): void {
    if (rec && this._rolesArr[rec.curIdx]) upgrade(this._ctx, rec);
  }

  /** `BUY_STATION_STEP1` {curIdx}: a station; the slot's station count rises (held at 4). */
  buyStation(rec: { curIdx: number } | null): void {
    if (rec) buyStation(this._ctx, rec);
  }

  /** `FORCEBUY_LAND1`: the buyer pays the owner the offer's cost and takes the square. */
  forcebuyLand(rec: ForcedPurchase | null): void {
    if (rec) forcedPurchase(this._ctx, rec);
  }

  /** The unscaled upgrade price of a large building of a type from a level. */
  getlargeTypeMoney(type: string, level: number): number {
    return getlargeTypeMoney(type, level);
  }

  /** Talents 9 (payer) and 0 (owner) on a rent: the record with the adjusted cost, announced when one applied. */
  useTalentVipRoomRise<T extends { curIdx: number; ownerIdx: number; cost: number }>(rec: T): T {
    return withRentTalents(this.seats, rec);
  }

  /** The owner's extra-charge talent (6): once a turn; online the roll reply's word. */
  useTalentExtraEarn(owner: number): boolean {
    return extraEarnNow(owner);
  }

  /** The payer's forced-purchase talent (2) after a rent or fare; online the roll reply's word. */
  useTalentForcebuy(owner: number, payer: number): boolean {
    return forcebuyNow(this.seats, owner, payer);
  }

  /** `LAND_COST` {curIdx, ownerIdx, cost, level, landIdx}: the rent, after the talents, paid when the coins arrive. */
  landCost(rec: Rent | null): void {
    if (rec) payRent(this._ctx, rec);
  }

  /** `STATION_COST` {curIdx, ownerIdx, landIdx}: the fare by the owner's station count, taken when the coins arrive. */
  stationCost(rec: Fare | null): void {
    if (rec) payFare(this._ctx, rec);
  }

  /** `FLY_MONEY` [slot, amount, world point]: the money at once, the coins from the point to the panel. */
  flyMoney(data: [number, number, Vec2] | null): void {
    if (!data) return;
    const [slot, amount, point] = data;
    flyMoneyFrom(this._ctx, slot, amount, point);
  }

  /** Coins from a point to a panel: each starts there, waits 0.03 s × its place, flies 0.05 s, rests 0.1 s and hides. */
  flyGoldsFromToTarget(from: Vec2, to: Vec2, done?: Done): void {
    this.coins.fromTo(from, to, done);
  }

  // ---- chance squares -------------------------------------------------------------------------------------

  /** `CASINO_PAY` {curIdx, cost}: the stake at once; the spin for a player on this device. */
  casinoPay(rec: Stake | null): void {
    if (rec) casinoStake(this._ctx, rec);
  }

  /** `LOTTERY_PAY` {curIdx, cost}: the ticket at once. */
  lotteryPay(rec: Stake | null): void {
    if (rec) lotteryTicket(this._ctx, rec);
  }

  casinoReward(rec: Prize | null): void {
    if (rec) payPrize(this._ctx, rec);
  }

  lotteryReward(rec: Prize | null): void {
    if (rec) payPrize(this._ctx, rec);
  }

  rewardEvent(rec: Prize | null): void {
    if (rec) payPrize(this._ctx, rec);
  }

  /** `RANDOM_EVENT`: money (which may bankrupt, and then passes the turn) or a board event. */
  randomEvent(rec: ChanceCard | null): void {
    if (rec) playChanceCard(this._ctx, rec);
  }

  /** `SHOW_MINI_GAME_UPDEAE_MONEY` {arr}: online, the prizes are booked and the money sent to the server. */
  miniGameUpdate(data: { arr?: MiniGameEntry[] } | null): void {
    bookMiniGamePrizes(this._ctx, data?.arr ?? []);
  }

  /** `SHOW_MINI_GAME_UPDATA_MONEY` {arr}: the prizes shown (and, offline, booked), one coin flight after another. */
  playMiniGame(data: { arr?: MiniGameEntry[] } | MiniGameEntry[] | null): void {
    showMiniGamePrizes(this._ctx, Array.isArray(data) ? data : (data?.arr ?? []));
  }

  /** The reward square's animation (clip "2" of `rewardAnim`), then done. */
  rewardEventShow(done: () => void): void {
    playThen(this.rewardAnim, '2', done);
  }

  /** The chance square's animation (clip "1" of `randomAnim`), then done. */
  randomEventShow(done: () => void): void {
    playThen(this.randomAnim, '1', done);
  }

  // ---- bankruptcy and the end of the match ------------------------------------------------------------

  /** The end rules' view of the slots. */
  private _endSlots(): EndSlot[] {
    return this._rolesInfo.map((info, s) => ({
      identify: info.identify,
      money: this.getMoney(s) ?? -1,
      colorIdx: info.colorIdx,
      identifyStr: info.identifyStr,
    }));
  }

  /**
   * After a payment step: with money of 0 or more the turn passes; below 0 the slot goes out (once)
   * and, when the bankruptcy has been shown, the end decision runs and the turn passes as the rules say.
   * `forced` (the online game-end reply) puts a solvent slot below 0.
   */
  bankruptWrapper(slot: number, forced = false): void {
    const gd = gameData();
    const online = WrapperSDK.isOnlineMode();
    const local = this.seats.isLocal(slot);
    if (forced) {
      if ((this.getMoney(slot) ?? -1) >= 0) this.setMoney(slot, -1);
      if (local) this._gameover = true;
    }
    if ((this.getMoney(slot) ?? -1) >= 0) {
      if (gd.isPlayMatchGuide && (Number(gd.isGuideFistBuy) || 0) <= 1 && !local) {
        gd.isGuideFistBuy = (Number(gd.isGuideFistBuy) || 0) + 1;
        this._matchGuide(gd.isGuideFistBuy === 1 ? 6 : null);
      }
      EventBus.emit(Event.ROLE_OPT, [slot, false]);
      return;
    }
    if ((gd.breakrole ?? []).includes(slot)) return;
    this._markBankrupt(slot, () => {
      if (local && online) {
        this.clearActionInterval();
        EventBus.emit(Event.ROLE_OPT, [slot, false]);
        ext.nc?.onGameEndReq?.('game');
      }
      const opened = this.bankruptHandle();
      const localsOut = this._rolesInfo.filter((info, s) => info.identify === 0 && (this.getMoney(s) ?? -1) < 0).length;
      const pass = passesTurnAfterBankruptcy({
        local,
        current: slot === this._curIdx,
        revived: !!gd.revived,
        newgameMode: gd.newgameMode,
        localsOut,
        locals: this._rolesInfo.filter((info) => info.identify === 0).length,
        reviveOpened: opened === 'revive',
      });
      if (opened === 'revive') this._reviveHoldsTurn = true;
      if (pass && !(local && online)) EventBus.emit(Event.ROLE_OPT, [slot, false]);
    });
  }

  /** `bankruptUpdatemoney`: the bankruptcy check after a general money change; the flow that changed it passes the turn. */
  bankruptUpdatemoney(slot: number): void {
    if ((this.getMoney(slot) ?? 0) >= 0 || (gameData().breakrole ?? []).includes(slot)) return;
    this._markBankrupt(slot, () => {
      if (WrapperSDK.isOnlineMode() && this.seats.isLocal(slot)) ext.nc?.onGameEndReq?.('game');
      this.bankruptHandle();
    });
  }

  /**
   * Marks a slot out: the bankrupt list, no more hotel nights, the result entry, slot 0's place, the
   * panel's tag and `BANKRUPT`; then the overlay, after which `then` runs. Online, when all slots but
   * one are out, turn handling stops at once.
   */
  private _markBankrupt(slot: number, then: () => void): void {
    const gd = gameData();
    (gd.breakrole ??= []).push(slot);
    if (WrapperSDK.isOnlineMode() && gd.breakrole.length >= this._rolesArr.length - 1) {
      this.clearActionInterval();
      this._gameover = true;
    }
    if ((gd.hotelRound?.[slot] ?? 0) > 0) {
      gd.hotelRound[slot] = 0;
      EventBus.emit(Event.UPDATE_HOTEL_STAT);
    }
    const info = this._rolesInfo[slot];
    this._resultArr.push({
      curIdx: slot,
      identify: info?.identify ?? 1,
      colorIdx: info?.colorIdx ?? slot,
      identifyStr: info?.identifyStr ?? '',
    });
    if (slot === 0) gd.place = placeAtBankruptcy(this._rolesArr.length, this._resultArr.length);
    this._panelComp(this._rolesArr[slot])?.bankrupt();
    EventBus.emit(Event.BANKRUPT, { curIdx: slot });
    this.bankruptAnimShow(then);
  }

  /**
   * The bankruptcy overlay through the scene controller. Overlays asked for while one plays wait their
   * turn, so that every bankruptcy's continuation runs, in order. Online the money goes to the server first.
   */
  bankruptAnimShow(done: () => void): void {
    this._bankruptQueue.push(done);
    if (this._bankruptQueue.length === 1) this._nextBankruptAnim();
  }

  private _nextBankruptAnim(): void {
    const done = this._bankruptQueue[0];
    if (!done) return;
    if (WrapperSDK.isOnlineMode()) ext.nc?.sendMoneyReq?.(gameData().roomId, this.moneyTexts());
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      this._bankruptQueue.shift();
      done();
      this._nextBankruptAnim();
    };
    if (typeof this._delegate?.bankruptAnimShow === 'function') this._delegate.bankruptAnimShow(finish);
    else finish();
  }

  /**
   * The end decision (see `endDecision`): the revive offer, the settlement, or nothing. While a revive
   * offer waits for its answer the decision waits too, so that no settlement is given to a player who
   * may still come back. Returns what was decided.
   */
  bankruptHandle(): 'revive' | 'over' | 'none' | 'held' {
    const gd = gameData();
    if (this._revivePending !== null) {
      this._endCheckDue = true;
      return 'held';
    }
    if (this._settled && !this._onwatch) return 'none';
    if (gd.newgameMode === 6) {
      this.bankruptPalHandle();
      return 'over';
    }
    const decision = endDecision({
      newgameMode: gd.newgameMode,
      online: WrapperSDK.isOnlineMode(),
      revived: !!gd.revived,
      onwatch: this._onwatch,
      slots: this._endSlots(),
      results: this._resultArr as SeatResult[],
    });
    if (decision.kind === 'revive') {
      gd.revived = true;
      this.showReviveLayer(decision.slot);
      return 'revive';
    }
    if (decision.kind === 'over') {
      this._gameOver(decision.records);
      return 'over';
    }
    return 'none';
  }

  private _gameOver(records: GameOverRecord[]): void {
    if (records.length > 0) this._settled = true;
    for (const record of records) {
      this._gameover = true;
      this.clearActionInterval();
      EventBus.emit(Event.GAME_OVER, record);
    }
  }

  /** The two-against-two end: the first bankruptcy ends the match, reported with the result list. */
  bankruptPalHandle(): void {
    const gd = gameData();
    const decision = endDecision({
      newgameMode: 6,
      online: WrapperSDK.isOnlineMode(),
      revived: !!gd.revived,
      onwatch: this._onwatch,
      slots: this._endSlots(),
      results: this._resultArr as SeatResult[],
    });
    if (WrapperSDK.isOnlineMode()) this.clearActionInterval();
    if (decision.kind === 'over') this._gameOver(decision.records);
  }

  /** `SHOW_GAMEOVER`: a settlement for every bankrupt player on this device (unless only watching a running match). */
  showGameover(): void {
    const slots = this._endSlots();
    const solvent = slots.filter((s) => s.money >= 0).length;
    if (this._onwatch && solvent > 1) return;
    const data = fullResults(slots);
    const records = slots
      .filter((s) => s.identify === 0 && s.money < 0)
      .map((s) => ({ score: s.money, winlose: 0, rank: rankOf(s.money, solvent), data }));
    this._gameOver(records);
  }

  /** The revive offer for a player on this device (offline only; online the settlement comes instead). */
  showReviveLayer(slot: number): void {
    if (WrapperSDK.isOnlineMode()) {
      this.showGameover();
      return;
    }
    this._revivePending = slot;
    if (!this.reviveLayer) {
      // Without the offer there is nothing to wait for: the player is out, once the caller has held its turn.
      this.scheduleOnce(() => this.reviveFail(slot), 0);
      return;
    }
    const layer = instantiate(this.reviveLayer);
    const top = this.node.parent?.parent?.parent ?? this.node.parent ?? this.node;
    top.addChild(layer, 2003);
    callOn(layer, 'initUI', slot);
  }

  /** `REVIVE` slot: back in the match with 2500, its property kept; the held turn passes once. */
  revive(slot: number): void {
    if (this._revivePending !== slot) return;
    const gd = gameData();
    this._revivePending = null;
    gd.breakrole = (gd.breakrole ?? []).filter((s: number) => s !== slot);
    this.setMoney(slot, REVIVE_MONEY);
    this._panelComp(this._rolesArr[slot])?.revive?.(REVIVE_MONEY);
    // A bankruptcy that came while the offer was open may have ended the match meanwhile.
    if (this._endCheckDue) {
      this._endCheckDue = false;
      this.bankruptHandle();
    }
    if (!this._gameover) this._releaseHeldTurn(slot);
  }

  /** `REVIVE_FAIL` slot: the player is out for good: its property is freed and the end decision runs. */
  reviveFail(slot: number): void {
    if (this._revivePending !== null && this._revivePending !== slot) return;
    this._revivePending = null;
    this._endCheckDue = false;
    EventBus.emit(Event.BANKRUPT, { curIdx: slot });
    this.bankruptHandle();
    if (!this._gameover) this._releaseHeldTurn(slot);
  }

  /** Passes the turn that a revive offer held, once. */
  private _releaseHeldTurn(slot: number): void {
    if (!this._reviveHoldsTurn) return;
    this._reviveHoldsTurn = false;
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
  }

  /** Shows the match tutorial's overlay, at a step when one is given. */
  private _matchGuide(step: number | null): void {
    let root: Node | null = this.node;
    while (root?.parent) root = root.parent;
    const guide = root?.getChildByName('Guide')?.getChildByName('MatchGuide') ?? root?.findDeep?.('MatchGuide');
    if (!guide) return;
    guide.active = true;
    if (step !== null) callOn(guide, 'setMatchGuideUI', step);
  }

  // ---- clocks -----------------------------------------------------------------------------------------

  /** The offline match clock of a match against bots: 10 s, then this device's player rolls. */
  matchTimeCountdown(): void {
    const gd = gameData();
    if (gd.newgameMode !== 2) return;
    this.clearActionInterval();
    if (gd.matchGuide && !gd.showGuideTime) {
      if (this.matchclock) this.matchclock.active = false;
      return;
    }
    let left = MATCH_CLOCK_SECONDS;
    this._showClock(left);
    const tick = (): void => {
      left--;
      this._showClock(left);
      if (left > 0) return;
      this.clearActionInterval();
      const slot = this._curIdx;
      if (this._rolesInfo[slot]?.identify === 0) {
        EventBus.emit(Event.UPDATE_MASKPROP, [true, slot]);
        this.onDiceRoll();
      }
    };
    this._matchinterval = tick;
    this.schedule(tick, 1);
  }

  /** `SHOW_GUIDE_GAME_TIME` of the match guide: its clock marker shows or hides; on hiding the match clock runs again. */
  showGuideTime(shown: boolean): void {
    if (this.gildClcok) this.gildClcok.active = !!shown;
    if (!shown) this.matchTimeCountdown();
  }

  /** The online roll clock's length for the current slot. */
  getTime(): number {
    const gd = gameData();
    return rollClockSeconds({
      newgameMode: gd.newgameMode,
      teamRounTime: gd.teamRounTime,
      autoRound: Number(gd.matchAutoRound?.[this._curIdx]) || 0,
    });
  }

  /** When a driven seat rolls early in kinds 5 and 6: after 1-3 s. */
  getAIActionTime(): number {
    return aiActionSeconds(random.random(), random.random());
  }

  /**
   * The online roll clock: it counts the roll time down (firing early for a seat that some client
   * drives in kinds 5 and 6) and then every client asks the server to roll for the current slot.
   */
  matchServerTimeCountdown(): void {
    if (!WrapperSDK.isOnlineMode()) return;
    const gd = gameData();
    this.clearActionInterval();
    if ((gd.breakrole?.length ?? 0) >= 3) return;
    if (gd.matchGuide && !gd.showGuideTime) return;
    const slot = this._curIdx;
    let left = this.getTime();
    const early = rollsEarly(gd.newgameMode, !!gd.matchAutoUsers?.[slot]) ? this.getAIActionTime() : null;
    let elapsed = 0;
    this._showClock(left);
    const tick = (): void => {
      if ((gd.breakrole?.length ?? 0) >= 3) {
        this.clearActionInterval();
        return;
      }
      left--;
      elapsed++;
      this._showClock(left);
      if (left > 0 && (early === null || elapsed < early)) return;
      this.clearActionInterval();
      if (this.seats.isLocal(slot)) EventBus.emit(Event.UPDATE_MASKPROP, [true, slot]);
      ext.nc?.onRollReq?.(gd.roomId, 0, gd.matchUsers?.[slot], this.moneyTexts());
    };
    this._matchinterval = tick;
    this.schedule(tick, 1);
  }

  /** The online bot turn card: a server bot driven by this client may play one with 20 %, within its limits. */
  matchbotaddturn(slot: number): void {
    botTurnCard(slot);
  }

  /** The online action clock: after `seconds` (3 less where some client drives the seat in kinds 5 and 6) it runs `then`. */
  actionCountdown(slot: number, then?: () => void, seconds = 5): void {
    if (!WrapperSDK.isOnlineMode()) return;
    this.clearActionInterval();
    const gd = gameData();
    const early = (gd.newgameMode === 5 || gd.newgameMode === 6) && !!gd.matchAutoUsers?.[slot];
    let left = early ? seconds - 3 : seconds;
    this._showClock(left);
    const tick = (): void => {
      left--;
      this._showClock(left);
      if (left > 0) return;
      this.clearActionInterval();
      if (then) then();
      else EventBus.emit(Event.ROLE_OPT, [slot, false]);
    };
    this._matchinterval = tick;
    this.schedule(tick, 1);
  }

  /** Stops the turn clock. */
  clearActionInterval(): void {
    if (this._matchinterval) this.unschedule(this._matchinterval);
    this._matchinterval = null;
    if (this.matchclock) this.matchclock.active = false;
  }

  private _showClock(seconds: number): void {
    if (this.matchclock) this.matchclock.active = seconds > 0;
    if (this.timeremain) this.timeremain.string = String(Math.max(0, seconds));
  }

  // ---- status banner and voice chat ------------------------------------------------------------------

  /** The banner for a remote seat that is busy ("CASINO", "LOTTERY"), disconnected ("BREAK") or hosted ("BOT"). */
  showUserStat(kind: string): void {
    const banner = this.status;
    if (!banner) return;
    const looks: Record<string, [string, string | null]> = {
      CASINO: ['casino', null],
      LOTTERY: ['lottery', null],
      BREAK: ['broken1', 'broken'],
      BOT: ['bot', 'bot1'],
    };
    const look = looks[kind];
    if (!look) return;
    banner.active = true;
    const mask = banner.getChildByName('uimask');
    if (mask) mask.active = true;
    const desc = banner.getChildByName('desc');
    const img = banner.getChildByName('img');
    if (desc) {
      desc.active = true;
      const frame = this.statusRes?.getSpriteFrame(look[0]);
      const sprite = desc.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    if (img) {
      img.active = look[1] !== null;
      const frame = look[1] ? this.statusRes?.getSpriteFrame(look[1]) : null;
      const sprite = img.getComponent(Sprite);
      if (sprite && frame) sprite.spriteFrame = frame;
    }
  }

  /** Hides the status banner. */
  clearStat(): void {
    if (this.status) this.status.active = false;
  }

  /** The voice controls of friend rooms and team matches, shown on the WeChat and QQ builds. */
  setVoiceUI(): void {
    const mode = gameData().newgameMode;
    if ((mode !== 4 && mode !== 6) || !this.voiceUI) return;
    const plat = ORVConfig.PLATTYPE;
    if (plat === PlatDefine.PLAT_WECHAT || plat === PlatDefine.PLAT_QQ) this.voiceUI.active = true;
    this._showMuteMarks();
  }

  private _showMuteMarks(): void {
    const config = this.voiceUI?.getChildByName('micConfig');
    const mic = config?.getChildByName('mutemic');
    const ear = config?.getChildByName('muteear');
    if (mic) mic.active = sys.localStorage.getItem(Event.MIC_STATE) === '0';
    if (ear) ear.active = sys.localStorage.getItem(Event.EAR_STATE) === '0';
  }

  private _flip(key: string): void {
    const now = sys.localStorage.getItem(key);
    sys.localStorage.setItem(key, now === '1' ? '0' : '1');
    this._showMuteMarks();
    ext.ORVSDK?.updateVolPChatMuteConfig(
      sys.localStorage.getItem(Event.MIC_STATE) === '0',
      sys.localStorage.getItem(Event.EAR_STATE) === '0',
    );
  }

  /** The microphone switch. */
  onMuteMicClick(): void {
    this._flip(Event.MIC_STATE);
  }

  /** The speaker switch. */
  onMuteEarClick(): void {
    this._flip(Event.EAR_STATE);
  }

  /** The voice icon: join the voice chat where the permission is still to be asked, and show the switches. */
  onVolIconClick(): void {
    if ((ORVConfig as any).BE_OVERSEA) return;
    const toggle = (): void => {
      const config = this.voiceUI?.getChildByName('micConfig');
      if (config) config.active = !config.active;
    };
    if (sys.isBrowser) {
      this.joinVolRecord(this._voiceGroup);
      toggle();
      return;
    }
    const sdk = ext.ORVSDK as any;
    if (typeof sdk?.isAuthRecord === 'function') {
      sdk.isAuthRecord((granted: boolean) => {
        if (!granted) this.joinVolRecord(this._voiceGroup);
      });
    }
    toggle();
  }

  /** Asks the server to sign a voice-chat join for a group. */
  joinVolRecord(group: unknown): void {
    if (group === undefined || group === null || group === '') {
      console.error('[UILayerHandle] no voice group to join');
      return;
    }
    const nonce = new ORVUtils().genUUIDNoLine();
    matchNet().speechSignReq?.(String(group), nonce, String(Math.floor(clock.now() / 1000)));
  }

  /** Re-entry: back into the voice group (a friend room's room id, a team match's team id) unless still in it. */
  private _rejoinVoice(snap: Record<string, any>, users: any[]): void {
    const mode = gameData().newgameMode;
    if (mode !== 4 && mode !== 6) return;
    if (ext.ORVSDK?.getVolStat()) return;
    const me = users.find((u) => Number(u?.userId) === Number(HttpReq.getUserId()));
    const group = mode === 4 ? (snap.roomId ?? gameData().roomId) : me?.teamId;
    if (group === undefined || group === null || group === '') {
      console.warn('[UILayerHandle] onUserReenter: the snapshot names no voice group; not joined');
      return;
    }
    this.joinVol(group);
  }

  /** Re-entry: remembers the group and joins when the permission is granted. */
  joinVol(group: string | number): void {
    this._voiceGroup = group;
    const sdk = ext.ORVSDK as any;
    sdk?.isAuthRecord?.((granted: boolean) => {
      if (granted) this.joinVolRecord(group);
    });
  }

  /** The signed reply: joins the host voice chat with the stored mute states. */
  speechSignRsp(data: { signature: string; nonceStr: string; timeStamp: string; groupId: string } | null): void {
    if (!data) return;
    ext.ORVSDK?.joinVolPChat(
      data.signature,
      data.nonceStr,
      Number(data.timeStamp),
      data.groupId,
      sys.localStorage.getItem(Event.MIC_STATE) === '0',
      sys.localStorage.getItem(Event.EAR_STATE) === '0',
    );
  }
}

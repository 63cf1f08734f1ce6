import {
  Component,
  handlerOf,
  type Label,
  type MethodName,
  type Node,
  type Prefab,
  type Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  type Vec2,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import type { GameData } from '../Modules/GameData';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { EventConf } from '../NetWork/EventConf';
import type { GameControl } from './GameControl';
import {
  afterPayment,
  checkAfterMoneyChange,
  decideEnd,
  EndState,
  offerRevive,
  queueBankruptAnim,
  revived,
  reviveRefused,
  settleLocalPlayers,
  teamMatchEnd,
} from './match/bankruptcy';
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
import {
  actionClock,
  aiActionTime,
  botMatchClock,
  ClockState,
  onlineRollClock,
  rollClockLength,
  showGuideClock,
  startMatchCountdown,
  stopMatchCountdown,
  stopTurnClock,
} from './match/clocks';
import { chooseFace, chosenMove, openFaceChooser, rollDice, tapDice } from './match/dice';
import { freshTalents, resetAfterSeating, resetBeforeSeating } from './match/matchStart';
import { namedFields } from './match/namedFields';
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
import { type RoleInfo, SeatTable } from './match/SeatTable';
import { moneyFromServer, playerLeft, reenter, serverRoll, serverTurn, talentChosen } from './match/serverTurn';
import { landOnStart, passStart } from './match/startSquare';
import { hideBanner, showBanner } from './match/statusBanner';
import { TurnState } from './match/TurnState';
import { startFirstTurn, startTurn } from './match/turnStart';
import { closeTurn, endAction, openTurn, passTurn, payInterest, stealAtTurnStart } from './match/turnStep';
import { MatchVoice } from './match/voiceChat';
import type { MiniGameEntry } from './rules/chanceSquares';
import { getlargeTypeMoney } from './rules/largeBuildings';
import { colourLetter } from './rules/seats';

type Done = (() => void) | null | undefined;

function gameData(): GameData {
  return ext.gameData;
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

  /** The match countdown and the turn clock. */
  readonly clocks = new ClockState();
  /** Where the end of the match stands: bankruptcy overlays, the revive offer, the settlement. */
  readonly end = new EndState();
  /** The voice chat's controls and group. */
  readonly voice = new MatchVoice(() => this.voiceUI);

  _delegate: GameControl | null = null;

  // The seat layer's named fields are the state above (see `namedFields` below the class).
  /** Per turn slot the panel node; in a two-against-two match both slots of a team hold one node. */
  declare _rolesArr: Node[];
  declare _rolesInfo: RoleInfo[];
  declare _rolesTag: string[];
  declare _rolesGoldPosArr: Vec2[];
  declare _stationCountArr: number[];
  declare _resultArr: unknown[];
  declare _curIdx: number;
  declare _isRolling: boolean;
  /** Cleared by the ability bar when a prop move starts. */
  declare _pauseCanClick: boolean;
  declare _gameover: boolean;
  /** This device watches a match in which its player is out. */
  declare _onwatch: boolean;
  declare _stealid: number;
  declare _talentcallback: (() => void) | null | undefined;
  declare _startIdx: number;
  /** The user of the last turn reply (the offline notice compares it with the current slot's user). */
  declare curUserId: unknown;
  declare _inflyanim: boolean;
  declare _moneyAnimOriginPos: Vec2[];
  declare _gametime: number;
  declare _intervalId: (() => void) | null;
  declare _matchinterval: (() => void) | null;
  /** The continuations of the bankruptcy overlays asked for, the playing one first. */
  declare _bankruptQueue: (() => void)[];
  /** The group id remembered for the voice chat (room id or team id). */
  declare _voiceGroup: string | number | undefined;

  /** What each concern of the seat layer is handed (see `SeatLayerContext`). */
  private readonly _ctx = {
    seats: this.seats,
    turn: this.turn,
    clocks: this.clocks,
    end: this.end,
    voice: this.voice,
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
    resetBeforeSeating(gd);
    this.initRoleInfo();
    this.initMoneyNode();
    this.EventHandle();
    this.matchHandle();
    resetAfterSeating(gd);
    this._stealid = -1;
    showTitlePlate(this, gd);
    gd.talentArr = freshTalents();
    this.addPassiveTalent();
    this.calBuildRateMinus();
    this.countdown();
    this.matchTimeCountdown();
    this.matchServerTimeCountdown();
    if (!WrapperSDK.isOnlineMode() && this._rolesInfo[0] && this._rolesInfo[0].identify !== 0) this.useract();
    this.setVoiceUI();
  }

  override onDisable(): void {
    stopMatchCountdown(this._ctx);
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
    startMatchCountdown(this._ctx);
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

  /** `ChooseTalentRsp_102213`: another player's talent choice; the waiting continuation goes on. */
  onChooseTalentRsp(text: unknown): void {
    talentChosen(this._ctx, text);
  }

  /** `NET_SYNCMONEY` {moneys}: every slot's money as the server holds it. */
  syncMoney(payload: unknown): void {
    moneyFromServer(this._ctx, payload);
  }

  /** `UserOfflineRsp_102214`: the current slot's real player is now played by another client. */
  onUserOfflineRsp(): void {
    playerLeft(this._ctx);
  }

  // ---- the server's turn ------------------------------------------------------------------------------

  /** `RollRsp_102201`: the server's die for the current slot, played as the local roll is. */
  onRollRsp(text: unknown): void {
    serverRoll(this._ctx, text);
  }

  /** The seat panels from the re-entry snapshot (`matchReenterRsp`). */
  onUserReenter(): void {
    reenter(this._ctx);
  }

  /** The turn reply (through the controller): the turn passes to the slot the server names. */
  onRoundTurnRsp(info: unknown): void {
    serverTurn(this._ctx, info);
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

  // ---- money and accessors ------------------------------------------------------------------------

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

  // ---- sounds and controller services ------------------------------------------------------------------

  /** The dice sound, through the scene controller. */
  onPlayRoll(): void {
    this._ctx.controller('onPlayRoll')?.onPlayRoll();
  }
  /** The sound of coins leaving a panel. */
  onPlaySendGold(): void {
    this._ctx.controller('onPlaySendGold')?.onPlaySendGold();
  }
  /** The sound of coins arriving. */
  onPlayReceiveGold(): void {
    this._ctx.controller('onPlayReceiveGold')?.onPlayReceiveGold();
  }
  /** Asks the controller for a toast. */
  onTipNodeShow(text: string): void {
    this._ctx.controller('onTipNodeShow')?.onTipNodeShow(text);
  }
  /** The pause button. */
  onPauseBtnClick(): void {
    this._ctx.controller('pauseLayerShow')?.pauseLayerShow();
  }

  /** The trial role given up: the role icon shows the player's own role again. */
  trySkinCancel(): void {
    showOwnRole(this._ctx);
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

  /**
   * After a payment step: with money of 0 or more the turn passes; below 0 the slot goes out (once)
   * and, when the bankruptcy has been shown, the end decision runs and the turn passes as the rules say.
   * `forced` (the online game-end reply) puts a solvent slot below 0.
   */
  bankruptWrapper(slot: number, forced = false): void {
    afterPayment(this._ctx, slot, forced);
  }

  /** `bankruptUpdatemoney`: the bankruptcy check after a general money change; the flow that changed it passes the turn. */
  bankruptUpdatemoney(slot: number): void {
    checkAfterMoneyChange(this._ctx, slot);
  }

  /** The bankruptcy overlay through the scene controller, one after another. */
  bankruptAnimShow(done: () => void): void {
    queueBankruptAnim(this._ctx, done);
  }

  /** The end decision: the revive offer, the settlement, or nothing; returns what was decided. */
  bankruptHandle(): 'revive' | 'over' | 'none' | 'held' {
    return decideEnd(this._ctx);
  }

  /** The two-against-two end: the first bankruptcy ends the match, reported with the result list. */
  bankruptPalHandle(): void {
    teamMatchEnd(this._ctx);
  }

  /** `SHOW_GAMEOVER`: a settlement for every bankrupt player on this device (unless only watching a running match). */
  showGameover(): void {
    settleLocalPlayers(this._ctx);
  }

  /** The revive offer for a player on this device (offline only; online the settlement comes instead). */
  showReviveLayer(slot: number): void {
    offerRevive(this._ctx, slot);
  }

  /** `REVIVE` slot: back in the match with 2500, its property kept; the held turn passes once. */
  revive(slot: number): void {
    revived(this._ctx, slot);
  }

  /** `REVIVE_FAIL` slot: the player is out for good: its property is freed and the end decision runs. */
  reviveFail(slot: number): void {
    reviveRefused(this._ctx, slot);
  }

  // ---- clocks -----------------------------------------------------------------------------------------

  /** The offline match clock of a match against bots: 10 s, then this device's player rolls. */
  matchTimeCountdown(): void {
    botMatchClock(this._ctx);
  }

  /** `SHOW_GUIDE_GAME_TIME` of the match guide: its clock marker shows or hides; on hiding the match clock runs again. */
  showGuideTime(shown: boolean): void {
    showGuideClock(this._ctx, shown);
  }

  /** The online roll clock's length for the current slot. */
  getTime(): number {
    return rollClockLength(this._ctx);
  }

  /** When a driven seat rolls early in kinds 5 and 6: after 1-3 s. */
  getAIActionTime(): number {
    return aiActionTime();
  }

  /** The online roll clock: then every client asks the server to roll for the current slot. */
  matchServerTimeCountdown(): void {
    onlineRollClock(this._ctx);
  }

  /** The online bot turn card: a server bot driven by this client may play one with 20 %, within its limits. */
  matchbotaddturn(slot: number): void {
    botTurnCard(slot);
  }

  /** The online action clock: after `seconds` (3 less where some client drives the seat in kinds 5 and 6) it runs `then`. */
  actionCountdown(slot: number, then?: () => void, seconds = 5): void {
    actionClock(this._ctx, slot, then, seconds);
  }

  /** Stops the turn clock. */
  clearActionInterval(): void {
    stopTurnClock(this._ctx);
  }

  // ---- status banner and voice chat ------------------------------------------------------------------

  /** The banner for a remote seat that is busy ("CASINO", "LOTTERY"), disconnected ("BREAK") or hosted ("BOT"). */
  showUserStat(kind: string): void {
    showBanner(this, kind);
  }

  /** Hides the status banner. */
  clearStat(): void {
    hideBanner(this);
  }

  /** The voice controls of friend rooms and team matches, shown on the WeChat and QQ builds. */
  setVoiceUI(): void {
    this.voice.show();
  }

  /** The microphone switch. */
  onMuteMicClick(): void {
    this.voice.flip(Event.MIC_STATE);
  }

  /** The speaker switch. */
  onMuteEarClick(): void {
    this.voice.flip(Event.EAR_STATE);
  }

  /** The voice icon: join the voice chat where the permission is still to be asked, and show the switches. */
  onVolIconClick(): void {
    this.voice.tapIcon();
  }

  /** Asks the server to sign a voice-chat join for a group. */
  joinVolRecord(group: unknown): void {
    this.voice.joinRecord(group);
  }

  /** Re-entry: remembers the group and joins when the permission is granted. */
  joinVol(group: string | number): void {
    this.voice.join(group);
  }

  /** The signed reply: joins the host voice chat with the stored mute states. */
  speechSignRsp(data: { signature: string; nonceStr: string; timeStamp: string; groupId: string } | null): void {
    if (data) this.voice.signed(data);
  }
}

namedFields(UILayerHandle, 'seats', {
  _rolesArr: 'panels',
  _rolesInfo: 'infos',
  _rolesTag: 'tags',
  _rolesGoldPosArr: 'coinPoints',
  _stationCountArr: 'stationCounts',
  _resultArr: 'results',
});
namedFields(UILayerHandle, 'turn', {
  _curIdx: 'curIdx',
  _isRolling: 'isRolling',
  _pauseCanClick: 'pauseCanClick',
  _gameover: 'gameover',
  _onwatch: 'onwatch',
  _stealid: 'stealid',
  _talentcallback: 'talentcallback',
  _startIdx: 'startIdx',
  curUserId: 'curUserId',
});
namedFields(UILayerHandle, 'coins', { _inflyanim: 'inFlight', _moneyAnimOriginPos: 'origins' });
namedFields(UILayerHandle, 'clocks', {
  _gametime: 'gametime',
  _intervalId: 'intervalId',
  _matchinterval: 'matchinterval',
});
namedFields(UILayerHandle, 'end', { _bankruptQueue: 'bankruptQueue' });
namedFields(UILayerHandle, 'voice', { _voiceGroup: 'group' });

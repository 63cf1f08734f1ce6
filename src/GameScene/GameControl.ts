import { Language_info } from '../common/language/Language_info';
import { Component, type Node, type Prefab, type SpriteAtlas, type SpriteFrame, type Vec2 } from '../engine/index';
import { AudioHandle } from '../Modules/AudioHandle';
import { ext } from '../Modules/ext';
import { HttpReq } from '../Modules/HttpReq';
import { WrapperSDK } from '../Modules/WrapperSDK';
import type { PauseLayerHandle } from '../Prefabs/gameover/PauseLayerHandle';
import type { StartLayer } from '../Prefabs/gameover/StartLayer';
import type { AbilityHandle } from './AbilityHandle';
import type { AnimLayerHandle } from './AnimLayerHandle';
import { playYunAnim } from './control/cloudTransition';
import { gameData } from './control/controlKit';
import { gameEmojiSendRsp, playEmojiAni, showEmojiList } from './control/emoji';
import { boxAnim, boxDrop, boxShow, GiftBoxState, onBoxClick, showDiamondG, stopBoxTimer } from './control/giftBoxes';
import { openIntroAndGuide } from './control/guide';
import {
  buyLandShow,
  buyStationShow,
  casinoShow,
  forcebuyLandShow,
  lotteryShow,
  matchbotaddBarrier,
  randomEventShow,
  rewardEventShow,
  setMinVersion,
  showChooseBuild,
  showLotteryHotel,
  showLotteryMall,
  upgradeLandShow,
  videoupgradeLandShow,
} from './control/landingOffers';
import { GameClock, gameTimeAdd, gameTimeCalStart, showPriceUpAnim, stopGameClock } from './control/matchClock';
import {
  channelChatRsp,
  chatPullNewInfoRsp,
  douyingGmaeOver,
  GameOver,
  GameStart,
  reportNewLevel1,
} from './control/matchEnd';
import {
  diceADShow,
  miniGameOver,
  onRecommandSkinShow,
  pauseLayerHide,
  pauseLayerShow,
  playMiniGame,
  prisonBeakFailShow,
  prisonBeakShow,
  prisonBeakSuccShow,
  recommandShow,
} from './control/popups';
import {
  onBuyLargeRsp,
  onBuylandRsp,
  onBuyStationRsp,
  onForcebuylandRsp,
  onGameEndRsp,
  onLotteryRsp,
  onReenterRsp,
  onRoundTurnRsp,
} from './control/replies';
import { buildBoard, chooseMap, wire } from './control/sceneBuild';
import {
  BUS_EVENTS,
  DISABLE_BUS_HANDLERS,
  ENABLE_EVENTS,
  listenOnBus,
  listenOnManager,
  MANAGER_EVENTS,
  MATCH_EVENTS,
  stopOnBus,
  stopOnManager,
} from './control/sceneEvents';
import { moneyOf, tagOf } from './control/seatReads';
import {
  onPZLSkillShow,
  onTalentChooseShow,
  onTalentChooseShowForLYYD,
  showTalentAnim,
  TalentBanners,
  useTalentAnim,
} from './control/talents';
import {
  casinoTip,
  certificationLayerShow,
  hideAllPopup,
  hotelTip,
  lotteryTip,
  onTipNodeHide,
  onTipNodeShow,
  resourceAttrRefreshRsp,
  resourceDropRsp,
  saveItemNum,
  showPrizePop,
  updateNum,
  videoADErrorTip,
  videoADFailTip,
} from './control/toasts';
import { onChatClick, onWatchEndClick, watchRsp } from './control/watching';
import type { GameOverLayerHandle } from './GameOverLayerHandle';
import type { MapLayerHandle } from './MapLayerHandle';
import { matchNet } from './matchNet';
import type { GameOverRecord } from './rules/gameEnd';
import type { UILayerHandle } from './UILayerHandle';

/** What the scene asks of the board mini-game's host. */
export interface MiniGameHost {
  initUI(slot: number, identify: number, moneys: string, rolesInfo: unknown): void;
  showGame(state: unknown, slot: number, identify: number, rolesInfo: unknown): void;
}

/**
 * The controller of the match scene, on its canvas: it chooses the map, builds the board, wires the
 * board, the seat layer and the bars to each other, starts the match, and from then on is the
 * delegate that opens the match's popups, plays its sounds, shows its toasts and forwards board
 * queries. It holds no turn logic.
 */
export class GameControl extends Component {
  // ---- references set on the scene ----
  MapPrefabs: Prefab[] = [];
  bgRes: SpriteFrame[] = [];
  mapNode: Node | null = null;
  abilityLayer: Prefab | null = null;
  AnimLayer: Node | null = null;
  startLayer: Node | null = null;
  GuideLayer: Prefab | null = null;
  PrefabLayer: Node | null = null;
  AudioControl: Node | null = null;
  maskNode: Node | null = null;
  tipNode: Prefab | null = null;
  hotelTipNode: Prefab | null = null;
  certificationLayer: Prefab | null = null;
  recommondSkin: Prefab | null = null;
  prisonBreak: Prefab | null = null;
  userUpgrade: Prefab | null = null;
  awardPrefab: Prefab | null = null;
  yunPrefab: Prefab | null = null;
  /** The square popups that the landing offers open (children of `PrefabLayer` under fixed names). */
  buyLand: Prefab | null = null;
  upgradeLand: Prefab | null = null;
  videoupgradeLand: Prefab | null = null;
  buyStation: Prefab | null = null;
  casino: Prefab | null = null;
  lottery: Prefab | null = null;
  rewardEvent: Prefab | null = null;
  randomEvent: Prefab | null = null;
  forcebuyLand: Prefab | null = null;
  PauseLayer: Prefab | null = null;
  GameOverLayer: Prefab | null = null;
  miniGame: Prefab | null = null;
  /** Popups made anew for each use. */
  choosebuildPrefab: Prefab | null = null;
  lotteryHotelPrefab: Prefab | null = null;
  lotteryMallPrefab: Prefab | null = null;
  boxOpenPrefab: Prefab | null = null;
  diamondGPrefab: Prefab | null = null;
  /** The dice hint and the dice-by-video popups. */
  recommand: Prefab | null = null;
  diceAD: Prefab | null = null;
  /** The recording-share popup of the short-video host, and the chat window. */
  douyingLu: Prefab | null = null;
  chatPrefab: Prefab | null = null;
  /** The emoji picker, the hand hint, one flight per emoji and the flights' parent. */
  emojiPrefab: Prefab | null = null;
  emojiHandGuiderPrefab: Prefab | null = null;
  emojiAniList: Prefab[] = [];
  emojiAniParent: Node | null = null;
  /** The talent-use banners for one and two talents, and their pictures. */
  talents1: Node | null = null;
  talents2: Node | null = null;
  useTalentRes: SpriteAtlas | null = null;
  /** The price-rise banner and the gift box template. */
  priceup: Node | null = null;
  boxSmall: Node | null = null;
  watchBtn: Node | null = null;
  chatBtn: Node | null = null;

  // ---- run-time ----
  _UILayerHandle: UILayerHandle | null = null;
  _MapLayerHandle: MapLayerHandle | null = null;
  _AnimLayerHandle: AnimLayerHandle | null = null;
  _StartLayerHandle: StartLayer | null = null;
  _AbilityHandle: AbilityHandle | null = null;
  _abilityLayer: Node | null = null;
  _audioHandle: AudioHandle | null = null;
  _guideLayer: Node | null = null;
  _watch = false;
  /** The map id this scene plays. */
  mapid = 1;
  /** The one-second game clock of the match. */
  readonly clock = new GameClock();
  /** The next gift box's timer and the first box on the board. */
  readonly boxes = new GiftBoxState();
  /** The talent-use banners waiting, and whether one is on screen. */
  readonly banners = new TalentBanners();
  /** The round in which an online START talent offer was last opened. */
  _showRound: number | undefined = undefined;
  /** The room's minimum client version. */
  _minversion = 0;
  _chatId: unknown = undefined;
  _pauseLayer: Node | null = null;
  _PauseLayerHandle: PauseLayerHandle | null = null;
  _gameOverLayer: Node | null = null;
  _GameOverLayerHandle: GameOverLayerHandle | null = null;

  override onLoad(): void {
    const gd = gameData();
    gd.isGuideFistBuy = 0;
    gd.showGuideTime = 0;
    Language_info.getInstance().shipeiIpad(this.node);
    chooseMap(this, gd);
    buildBoard(this);
    wire(this);
    this._audioHandle = this.AudioControl?.getComponent(AudioHandle) ?? null;
    ext.gameSE?.onSetDelegate(this);
    this.EventHandle();
    this.boxShow();
    matchNet().chatPullNewInfoReq?.('GameControl');
  }

  override onEnable(): void {
    const gd = gameData();
    if (!gd.reportregister) {
      gd.reportregister = true;
      ext.ORVSDK?.reportRegister?.(HttpReq.getUserId());
    }
    listenOnManager(this, ENABLE_EVENTS);
    if (WrapperSDK.isOnlineMode()) ext.nc?.gameEmojiInfoReq();
  }

  override start(): void {
    const gd = gameData();
    this.GameStart();
    this.gameTimeCalStart();
    this.matchHandle();
    openIntroAndGuide(this);
    gd.pageCount = (gd.pageCount ?? 0) + 1;
    void HttpReq.actionReportReq('game-page', gd.pageCount).catch(() => {});
    ext.nc?.onReenterReq('GAME', 'GameControl');
    if (this.maskNode) this.maskNode.active = false;
  }

  override onDisable(): void {
    stopOnBus(this, DISABLE_BUS_HANDLERS);
    stopOnManager(this, [...MANAGER_EVENTS, ...ENABLE_EVENTS]);
    this.matchHandleDisable();
    stopBoxTimer(this.boxes);
    stopGameClock(this);
  }

  // ---- events ------------------------------------------------------------------------------------------

  /** Subscribes the scene's events; a handler the controller lacks is a missing piece. */
  EventHandle(): void {
    listenOnBus(this, BUS_EVENTS);
    listenOnManager(this, MANAGER_EVENTS);
  }

  /** The online reply handlers; subscribed with the online match replies. */
  matchHandle(): void {
    listenOnManager(this, MATCH_EVENTS);
  }

  /** "UserBrokenRsp_102208": the settlement needs nothing of the server's answer. */
  onBrokenRsp(): void {}

  /** Removes the online reply handlers. */
  matchHandleDisable(): void {
    stopOnManager(this, MATCH_EVENTS);
  }

  // ---- the server's replies about the seats ----------------------------------------------------------

  /** `BuyLandRsp_102203`: another seat's plot purchase or upgrade. */
  onBuylandRsp(text: unknown): void {
    onBuylandRsp(this, text);
  }

  /** `BuyLargeRsp_102209`: another seat's large building or its upgrade. */
  onBuyLargeRsp(text: unknown): void {
    onBuyLargeRsp(this, text);
  }

  /** `BuyStationRsp_102212`: another seat's station. */
  onBuyStationRsp(text: unknown): void {
    onBuyStationRsp(this, text);
  }

  /** `ForcebuyRsp_102215`: another seat's forced purchase, charged at the buyer's own price. */
  onForcebuylandRsp(text: unknown): void {
    onForcebuylandRsp(this, text);
  }

  /** `LotteryRsp_102206`: another seat's casino bet (type 1) or lottery ticket (type 2), played in its popup. */
  onLotteryRsp(text: unknown): void {
    onLotteryRsp(this, text);
  }

  /** `GameEndRsp_102210`: a seat leaves (bankrupt or surrendered) with the money the server gives it. */
  onGameEndRsp(text: unknown): void {
    onGameEndRsp(this, text);
  }

  /** `ReenterRsp_102211`: the running match as the server holds it, restored on the board, the panels and the bar. */
  onReenterRsp(text: unknown): void {
    onReenterRsp(this, text);
  }

  /** `RoundTurnRsp_102205`: the server names the next turn; the seat layer, then the board, follow it. */
  onRoundTurnRsp(text: unknown): void {
    onRoundTurnRsp(this, text);
  }

  // ---- services of the board, the seat layer and the popups -------------------------------------------------

  /** The board's start-of-turn effects. */
  roleOptEffect(slot: number, identify: number): void {
    this._MapLayerHandle?.roleOpt(slot, identify);
  }

  /** The landing again (a RANDOM square replayed). */
  roleMoveEndHandle(slot: number, seat: number, forced: number | null): void {
    this._MapLayerHandle?.roleMoveEndHandle(slot, seat, forced);
  }

  /** The position of square 0. */
  getStartPos(): Vec2 | null {
    return this._MapLayerHandle?.getStartPos() ?? null;
  }

  /** A seat's pawn, or null before the board exists. */
  getRoleNode(seat: number): Node | null {
    return this._MapLayerHandle?.getRoleNode(seat) ?? null;
  }

  getRoleMove1Step(slot: number): number {
    return this._MapLayerHandle?.getRoleMove1Step(slot) ?? 0;
  }
  getRoleMove2Step(slot: number): number {
    return this._MapLayerHandle?.getRoleMove2Step(slot) ?? 0;
  }
  getRoleMove3Step(slot: number): number {
    return this._MapLayerHandle?.getRoleMove3Step(slot) ?? 0;
  }
  getMachineMoveStep(slot: number): number {
    return this._MapLayerHandle?.getMachineMoveStep(slot) ?? 0;
  }

  botUseSkillForward(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillForward(slot, grade, next);
  }
  botUseSkillSkip(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillSkip(slot, grade, next);
  }
  botUseSkillDestroy(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillDestroy(slot, grade, next);
  }
  botUseSkillRollDice(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillRollDice(slot, grade, next);
  }
  botUseSkillJail(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillJail(slot, grade, next);
  }
  botUseSkillExchange(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillExchange(slot, grade, next);
  }
  botUseSkillTurtle(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillTurtle(slot, grade, next);
  }
  botUseSkillOccupy(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillOccupy(slot, grade, next);
  }
  botUseSkillBarrier(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillBarrier(slot, grade, next);
  }
  botUseSkillUpgrade(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillUpgrade(slot, grade, next);
  }
  botUseSkillAddMoney(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillAddMoney(slot, grade, next);
  }
  botUseSkillKick(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillKick(slot, grade, next);
  }
  botUseSkillSteal(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillSteal(slot, grade, next);
  }
  botUseSkillFireWheel(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillFireWheel(slot, grade, next);
  }
  botUseSkillLJYD(slot: number, grade: number, next: () => void): void {
    this._MapLayerHandle?.botUseSkillLJYD(slot, grade, next);
  }

  /** The bankrupt animation, then the continuation. */
  bankruptAnimShow(next: () => void): void {
    if (this.AnimLayer) this.AnimLayer.active = true;
    if (this._AnimLayerHandle) this._AnimLayerHandle.bankruptAnimShow(next);
    else next();
  }

  /** The trial role given up: the pawn and the role icon show the player's own role again. */
  trySkinCancel(): void {
    this._MapLayerHandle?.trySkinCancel();
    this._UILayerHandle?.trySkinCancel();
  }

  // ---- sounds ------------------------------------------------------------------------------------------

  /** The sound player; without one, one error line naming the sound wanted. */
  _audio(forWhat: string): AudioHandle | null {
    if (!this._audioHandle) console.error(`[GameControl] no sound player for ${forWhat}`);
    return this._audioHandle;
  }
  onPlayBgm(): void {
    this._audio('onPlayBgm')?.onPlayBgm();
  }
  onStopBgm(): void {
    this._audio('onStopBgm')?.onStopBgm();
  }
  onPlayClick(): void {
    this._audio('onPlayClick')?.onPlayClick();
  }
  onPlayWin(): void {
    this._audio('onPlayWin')?.onPlayWin();
  }
  onPlayLose(): void {
    this._audio('onPlayLose')?.onPlayLose();
  }
  onPlayMove(): void {
    this._audio('onPlayMove')?.onPlayMove();
  }
  onPlayJail(): void {
    this._audio('onPlayJail')?.onPlayJail();
  }
  onPlayBuild(): void {
    this._audio('onPlayBuild')?.onPlayBuild();
  }
  onPlayRoll(): void {
    this._audio('onPlayRoll')?.onPlayRoll();
  }
  onPlaySendGold(): void {
    this._audio('onPlaySendGold')?.onPlaySendGold();
  }
  onPlayReceiveGold(): void {
    this._audio('onPlayReceiveGold')?.onPlayReceiveGold();
  }
  onPlayPK(): void {
    this._audio('onPlayPK')?.onPlayPK();
  }
  onPlayGetTalent(): void {
    this._audio('onPlayGetTalent')?.onPlayGetTalent();
  }
  onPlayUseTalent(): void {
    this._audio('onPlayUseTalent')?.onPlayUseTalent();
  }
  onSetMusicVolume(v: unknown): void {
    this._audio('onSetMusicVolume')?.onSetMusicVolume(v);
  }
  onSetEffectVolume(v: number): void {
    this._audio('onSetEffectVolume')?.onSetEffectVolume(v);
  }

  // ---- toasts and layers made once -------------------------------------------------------------------

  /** The match toast ("TIP_NODE"). */
  onTipNodeShow(text: string): void {
    onTipNodeShow(this, text);
  }

  /** Hides the match toast. */
  onTipNodeHide(): void {
    onTipNodeHide(this);
  }

  /** `CASINO_TIP` {content}. */
  casinoTip(data: { content?: unknown } | null): void {
    casinoTip(this, data);
  }

  /** `LOTTERY_TIP` {content}. */
  lotteryTip(data: { content?: unknown } | null): void {
    lotteryTip(this, data);
  }

  /** `VIDEOAD_FAIL`: the video was not watched to its end. */
  videoADFailTip(): void {
    videoADFailTip(this);
  }

  /** `VIDEOAD_ERROR`: no video to show. */
  videoADErrorTip(): void {
    videoADErrorTip(this);
  }

  /** `HOTEL_TIP` {content, bottom}: the hotel toast ("TIP_HOTEL"). */
  hotelTip(data: { content?: string; bottom?: string } | null): void {
    hotelTip(this, data);
  }

  /** `CERTILAYERSHOW` kind: the real-name layer ("CERTI"). */
  certificationLayerShow(kind: number): void {
    certificationLayerShow(this, kind);
  }

  /** The trial-role offer ("RECOMMAND_SKIN" under the popup layer). */
  onRecommandSkinShow(): void {
    onRecommandSkinShow(this);
  }

  /** The prize popup ("awardPrefab" of the global overlay, at the top; the scene's own top without one). */
  showPrizePop(list: unknown[]): void {
    showPrizePop(this, list);
  }

  /** Closes the purchase and chance popups that are open (a roll reply has arrived). */
  hideAllPopup(): void {
    hideAllPopup(this);
  }

  /** `ResourceAttrRefreshRsp_102501`: the inventory refresh. */
  resourceAttrRefreshRsp(list: unknown): void {
    resourceAttrRefreshRsp(this, list);
  }

  /** `ResourceDropRsp_102500` {list}: the prize popup, unless the settlement shows its own. */
  resourceDropRsp(data: { list?: unknown[] } | null): void {
    resourceDropRsp(this, data);
  }

  /** Applies a server inventory list to the game state, then announces diamonds and props once. */
  updateNum(list: unknown): void {
    updateNum(this, list);
  }

  /** The stock of a prop: 1 custom dice, 2 barrier, 3 turnover card, any other id the stop card. */
  saveItemNum(id: number, total: number): void {
    saveItemNum(this, id, total);
  }

  // ---- the popups the walk needs -------------------------------------------------------------------------

  /** The in-prison notice. */
  prisonBeakShow(endTurn: boolean, slot: number): void {
    prisonBeakShow(this, endTurn, slot);
  }

  /** The break-out notice; the continuation walks on. */
  prisonBeakSuccShow(next: () => void, slot: number): void {
    prisonBeakSuccShow(this, next, slot);
  }

  /** The failed break-out notice; it ends the turn. */
  prisonBeakFailShow(slot: number): void {
    prisonBeakFailShow(this, slot);
  }

  // ---- landing offers ------------------------------------------------------------------------------------

  /** The slot's panel money. */
  getScore(slot: number): number {
    return moneyOf(this._UILayerHandle, slot);
  }

  /** The slot's display name. */
  getRoleTag(slot: number): string {
    return tagOf(this._UILayerHandle, slot);
  }

  /** The plot offer of an unowned plain land. */
  buyLandShow(slot: number, landNo: number, _landOrder: number, pos: number): void {
    buyLandShow(this, slot, landNo, _landOrder, pos);
  }

  /** The large-plot choice of an unowned special plot. */
  showChooseBuild(slot: number, landNo: number, pos: number): void {
    showChooseBuild(this, slot, landNo, pos);
  }

  /** The upgrade offer of an own land below the top level, or the extra-room talent's second offer. */
  upgradeLandShow(
    slot: number,
    landNo: number,
    extra: boolean,
    level: number,
    type: string | null,
    pos: number,
    next: (() => void) | null,
    talent: number,
  ): void {
    upgradeLandShow(this, slot, landNo, extra, level, type, pos, next, talent);
  }

  /** The video upgrade offer after a build: the match guide's step, the popup for this device's player, or the end. */
  videoupgradeLandShow(slot: number, landNo: number, level: number, type: string | null, seat: number): void {
    videoupgradeLandShow(this, slot, landNo, level, type, seat);
  }

  /** The purchase offer of an unowned station. */
  buyStationShow(slot: number): void {
    buyStationShow(this, slot);
  }

  /** The forced-purchase offer after a rent or fare (owner first, buyer second). */
  forcebuyLandShow(owner: number, slot: number, pos: number, level: number, kind?: number): void {
    forcebuyLandShow(this, owner, slot, pos, level, kind);
  }

  /** The casino online (offline the casino square always starts the board mini-game). */
  casinoShow(slot: number): void {
    casinoShow(this, slot);
  }

  /** The lottery of the ticket corner. */
  lotteryShow(slot: number, seat: number): void {
    lotteryShow(this, slot, seat);
  }

  /** The reward square: its animation, then the reward popup. */
  rewardEventShow(slot: number, seat: number): void {
    rewardEventShow(this, slot, seat);
  }

  /** The chance square: its animation, then the random-event popup, which may replay the square. */
  randomEventShow(slot: number, seat: number): void {
    randomEventShow(this, slot, seat);
  }

  /** Another player's hotel: the hotel wheel. */
  showLotteryHotel(owner: number, slot: number, seat: number, level: number): void {
    showLotteryHotel(this, owner, slot, seat, level);
  }

  /** Another player's mall: the mall wheel. */
  showLotteryMall(owner: number, slot: number, seat: number, level: number): void {
    showLotteryMall(this, owner, slot, seat, level);
  }

  /** The room's minimum client version, from a roll reply. */
  setMinVersion(v: unknown): void {
    setMinVersion(this, v);
  }

  /** The barrier rule after a bot's purchase: a robot seat this client drives may ask for a barrier on its square. */
  matchbotaddBarrier(slot: number): void {
    matchbotaddBarrier(this, slot);
  }

  // ---- the board mini-game and other popups ----------------------------------------------------------------

  /** The board mini-game of the casino square (fresh, or resumed after re-entry). */
  playMiniGame(slot: number, fresh: boolean): void {
    playMiniGame(this, slot, fresh);
  }

  /** `SHOW_MINI_GAME_OVER` running: the input mask while a mini-game runs; the board's bobbing resumes. */
  miniGameOver(running: boolean): void {
    miniGameOver(this, running);
  }

  /** The dice hint popup ("RECOMMAND"). */
  recommandShow(step: number, zone: string): void {
    recommandShow(this, step, zone);
  }

  /** The dice-by-video popup ("DICE_AD"). */
  diceADShow(): void {
    diceADShow(this);
  }

  /** The pause screen, made once, with the spectator flag. */
  pauseLayerShow(): void {
    pauseLayerShow(this);
  }

  pauseLayerHide(): void {
    pauseLayerHide(this);
  }

  // ---- talent offers and banners ----------------------------------------------------------------------------

  /** The talent offer (new for each use); online a START offer opens once per round. */
  onTalentChooseShow(slot: number, next: (() => void) | null, title = 0, library = 0): void {
    onTalentChooseShow(this, slot, next, title, library);
  }

  /** The quick-wit talent offer: as the START offer, with extra levels and without the round test. */
  onTalentChooseShowForLYYD(slot: number, next: (() => void) | null, title = 0, library = 0, addLevel = 0): void {
    onTalentChooseShowForLYYD(this, slot, next, title, library, addLevel);
  }

  /** `USER_PZLSKILL_TALENT`: the quick-wit skill's talent, offered here or given to a bot. */
  onPZLSkillShow(data: { times: number; callback?: () => void; idx: number; beBot?: boolean } | null): void {
    onPZLSkillShow(this, data);
  }

  /** `USETALENT`: queues a talent-use banner. */
  useTalentAnim(entries: { id: number; color: number }[] | null): void {
    useTalentAnim(this, entries);
  }

  /** Shows the next talent-use banner: one talent or two in one clip; when it ends, the next. */
  showTalentAnim(): void {
    showTalentAnim(this);
  }

  // ---- the match clock, gift boxes, gems, start and end ----------------------------------------------------

  /** The one-second game clock from the match start. */
  gameTimeCalStart(): void {
    gameTimeCalStart(this);
  }

  /** One second of the game clock: stage levels and the match against bots raise their prices at 240, 360 and 480 s. */
  gameTimeAdd(): void {
    gameTimeAdd(this);
  }

  /** The price-rise banner; when it finishes, the next talent banner. */
  showPriceUpAnim(): void {
    showPriceUpAnim(this);
  }

  /** The first gift box: 20 s after the scene loads, where the match has boxes. */
  boxShow(): void {
    boxShow(this);
  }

  /** `BOX_DROP` (the box popup closed): the next box 60-119 s later, at most two a match and five claimed a day. */
  boxDrop(): void {
    boxDrop(this);
  }

  /** A gift box's bob: 10 down, back, 10 up, back, 0.5 s each, for ever. */
  boxAnim(box: Node, y: number): void {
    boxAnim(this, box, y);
  }

  /** A tap on a gift box: the box goes and its popup opens. */
  onBoxClick(box: Node): void {
    onBoxClick(this, box);
  }

  /** `SHOW_DIAMONDG`: the gem reward popup (new for each pickup). */
  showDiamondG(): void {
    showDiamondG(this);
  }

  /** The match start: `GAME_START`, the banner queue emptied, the first-level report and the start report. */
  GameStart(): void {
    GameStart(this);
  }

  /** The first level's start, reported once per device. */
  reportNewLevel1(): void {
    reportNewLevel1(this);
  }

  /** `GAME_OVER` result: the settlement (once), with the battle, room and end reports. */
  GameOver(result: GameOverRecord | null): void {
    GameOver(this, result);
  }

  /** On Douyin the recording-share popup comes first and runs the continuation when the player moves on. */
  douyingGmaeOver(next: () => void, score: number): void {
    douyingGmaeOver(this, next, score);
  }

  /** `ChatPullNewInfoRsp_102407`: the chat id and the unread mark. */
  chatPullNewInfoRsp(data: { chatId?: unknown; channelMsgRead?: unknown } | null): void {
    chatPullNewInfoRsp(this, data);
  }

  /** `ChannelChatRsp_102402`: a message naming this user lights the chat button. */
  channelChatRsp(data: { atUserId?: unknown } | null): void {
    channelChatRsp(this, data);
  }

  // ---- spectating ------------------------------------------------------------------------------------------

  /** `watchRsp_102220`: this device watches the rest of the match its player is out of. */
  watchRsp(_data?: unknown): void {
    watchRsp(this, _data);
  }

  /** The watch-end button: the server stops sending this match, and the lobby opens. */
  onWatchEndClick(): void {
    onWatchEndClick(this);
  }

  /** The chat button: the channel chat window. */
  onChatClick(): void {
    onChatClick(this);
  }

  // ---- in-match emoji --------------------------------------------------------------------------------------

  /** `SHOW_EMOJILIST` seat: the emoji picker aimed at a seat (never at one's own). */
  showEmojiList(seat: number): void {
    showEmojiList(this, seat);
  }

  /** `GameEmojiSendRsp_102733`: the relayed emoji flies; the target gets the hand hint by the sender's panel. */
  gameEmojiSendRsp(data: { emojiId: number; sendId: number; targetId: number; point?: unknown } | null): void {
    gameEmojiSendRsp(this, data);
  }

  /** An emoji's flight from the sender's pawn to above the target's, then its arrival clip. */
  playEmojiAni(emojiId: number, sendId: number, targetId: number): void {
    playEmojiAni(this, emojiId, sendId, targetId);
  }

  // ---- the cloud transition ------------------------------------------------------------------------------

  /** The cloud transition (`SWITCH_SCENE_ANIM`): the continuation runs 500 ms after the clouds start. */
  playYunAnim(next?: (() => void) | null): void {
    playYunAnim(this, next);
  }
}

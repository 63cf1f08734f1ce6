import { Language_info } from '../common/language/Language_info';
import {
  Animation,
  Component,
  handlerOf,
  instantiate,
  type Node,
  type Prefab,
  type SpriteAtlas,
  type SpriteFrame,
  timers,
  type Vec2,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { AudioHandle } from '../Modules/AudioHandle';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import type { GameData } from '../Modules/GameData';
import { HttpReq } from '../Modules/HttpReq';
import { WrapperSDK } from '../Modules/WrapperSDK';
import type { PauseLayerHandle } from '../Prefabs/gameover/PauseLayerHandle';
import type { StartLayer } from '../Prefabs/gameover/StartLayer';
import { recommondSkin } from '../Prefabs/LoginScene/recommondSkin';
import { prisonBreak } from '../Prefabs/popups/prisonBreak';
import { randomEvent as randomEventPopup } from '../Prefabs/popups/randomEvent';
import type { AbilityHandle } from './AbilityHandle';
import type { AnimLayerHandle } from './AnimLayerHandle';
import { gameEmojiSendRsp, playEmojiAni, showEmojiList } from './control/emoji';
import {
  boxAnim,
  boxDrop,
  boxShow,
  gameTimeAdd,
  gameTimeCalStart,
  onBoxClick,
  showDiamondG,
  showPriceUpAnim,
} from './control/giftBoxes';
import {
  buyLandShow,
  buyStationShow,
  casinoShow,
  eventRow,
  forcebuyLandShow,
  lotteryShow,
  matchbotaddBarrier,
  rewardEventShow,
  setMinVersion,
  showChooseBuild,
  showLotteryHotel,
  showLotteryMall,
  upgradeLandShow,
  videoupgradeLandShow,
} from './control/landingOffers';
import {
  channelChatRsp,
  chatPullNewInfoRsp,
  douyingGmaeOver,
  GameOver,
  GameStart,
  matchReportKind,
  reportNewLevel1,
} from './control/matchEnd';
import {
  diceADShow,
  miniGameOver,
  pauseLayerHide,
  pauseLayerShow,
  playMiniGame,
  recommandShow,
} from './control/popups';
import {
  matchReply,
  onBuyLargeRsp,
  onBuylandRsp,
  onBuyStationRsp,
  onForcebuylandRsp,
  onGameEndRsp,
  onLotteryRsp,
  onReenterRsp,
} from './control/replies';
import { buildBoard, chooseMap, wire } from './control/sceneBuild';
import { BUS_EVENTS, DISABLE_BUS_EVENTS, ENABLE_EVENTS, MANAGER_EVENTS, MATCH_EVENTS } from './control/sceneEvents';
import {
  onPZLSkillShow,
  onTalentChooseShow,
  onTalentChooseShowForLYYD,
  showTalentAnim,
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
import { GameOverLayerHandle } from './GameOverLayerHandle';
import type { MapLayerHandle } from './MapLayerHandle';
import { isLevelGame } from './MatchSetup';
import { matchNet } from './matchNet';
import type { GameOverRecord } from './rules/gameEnd';
import { battleReportText, zeroFields } from './rules/matchReports';
import type { UILayerHandle } from './UILayerHandle';

/** The milliseconds after which the cloud transition runs its continuation (a timer, not the clip's end). */
export const YUN_CONTINUE_MS = 500;

function gameData(): GameData {
  return ext.gameData;
}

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
  _gametime = 0;
  _intervalId: number | null = null;
  _gameClock: (() => void) | null = null;
  /** The map id this scene plays. */
  mapid = 1;
  /** The first gift box on the board and its resting height. */
  _animBox: Node | null = null;
  _animBoxY = 0;
  /** Talent banners waiting, and whether one is on screen. */
  _talentAnimArr: { id: number; color: number }[][] = [];
  _talentBannerOn = false;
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
    for (const [name, method] of ENABLE_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.on(name, fn, this);
    }
    if (WrapperSDK.isOnlineMode()) ext.nc?.gameEmojiInfoReq();
  }

  override start(): void {
    const gd = gameData();
    this.GameStart();
    this.gameTimeCalStart();
    this.matchHandle();
    const intro = (isLevelGame(gd) || gd.newgameMode === 2) && !!this.startLayer?.isValid;
    if (intro && this.startLayer) this.startLayer.active = true;
    if (gd.maxLevel === 1 && !gd.isGuideOver && gd.newgameMode !== 2 && !WrapperSDK.isOnlineMode() && this.GuideLayer) {
      const parent = this.node.getChildByName('Guide') ?? this.node;
      const guide = instantiate(this.GuideLayer);
      this._guideLayer = guide;
      // The intro comes first: the guide's pages open once its cards have gone, never over them.
      const after = intro ? this._StartLayerHandle : null;
      if (after) guide.active = false;
      parent.addChild(guide);
      after?.afterIntro(() => {
        if (guide.isValid) guide.active = true;
      });
    }
    gd.pageCount = (gd.pageCount ?? 0) + 1;
    void HttpReq.actionReportReq('game-page', gd.pageCount).catch(() => {});
    ext.nc?.onReenterReq('GAME', 'GameControl');
    if (this.maskNode) this.maskNode.active = false;
  }

  override onDisable(): void {
    for (const [name, method] of BUS_EVENTS) {
      if (!DISABLE_BUS_EVENTS.includes(name)) continue;
      const fn = handlerOf(this, method);
      if (fn) EventBus.off(name, fn, this);
    }
    for (const [name, method] of [...MANAGER_EVENTS, ...ENABLE_EVENTS]) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.off(name, fn, this);
    }
    this.matchHandleDisable();
    if (this._intervalId !== null) timers.clearInterval(this._intervalId);
    this._intervalId = null;
    if (this._gameClock) this.unschedule(this._gameClock);
    this._gameClock = null;
  }

  // ---- events ------------------------------------------------------------------------------------------

  /** Subscribes the scene's events; a handler the controller lacks is a missing piece. */
  EventHandle(): void {
    for (const [name, method] of BUS_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventBus.on(name, fn, this);
    }
    for (const [name, method] of MANAGER_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.on(name, fn, this);
    }
  }

  /** The online reply handlers; subscribed with the online match replies. */
  matchHandle(): void {
    for (const [name, method] of MATCH_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.on(name, fn, this);
    }
  }

  /** "UserBrokenRsp_102208": the settlement needs nothing of the server's answer. */
  onBrokenRsp(): void {}

  /** Removes the online reply handlers. */
  matchHandleDisable(): void {
    for (const [name, method] of MATCH_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.off(name, fn, this);
    }
  }

  // ---- the server's replies about the seats ----------------------------------------------------------

  /**
   * A reply's content, or null when it is unreadable (logged once by the parser) or already contained
   * in the last re-entry snapshot.
   */
  _matchReply(text: unknown, handler: string): Record<string, any> | null {
    return matchReply(this, text, handler);
  }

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

  /**
   * `ReenterRsp_102211`: the running match as the server holds it. Its time is kept so that replies it
   * already contains are dropped; the board, the panels and the prop bar are restored from it.
   */
  onReenterRsp(text: unknown): void {
    onReenterRsp(this, text);
  }

  /** `RoundTurnRsp_102205`: the server names the next turn; the seat layer, then the board, follow it. */
  onRoundTurnRsp(text: unknown): void {
    const data = this._matchReply(text, 'onRoundTurnRsp');
    if (!data) return;
    this._UILayerHandle?.onRoundTurnRsp(data);
    this._MapLayerHandle?.onRoundTurnRsp(data);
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

  _sound(name: string, ...args: unknown[]): void {
    const fn = (this._audioHandle as any)?.[name];
    if (typeof fn !== 'function') {
      console.error(`[GameControl] no sound player for ${name}`);
      return;
    }
    fn.apply(this._audioHandle, args);
  }
  onPlayBgm(): void {
    this._sound('onPlayBgm');
  }
  onStopBgm(): void {
    this._sound('onStopBgm');
  }
  onPlayClick(): void {
    this._sound('onPlayClick');
  }
  onPlayWin(): void {
    this._sound('onPlayWin');
  }
  onPlayLose(): void {
    this._sound('onPlayLose');
  }
  onPlayMove(): void {
    this._sound('onPlayMove');
  }
  onPlayJail(): void {
    this._sound('onPlayJail');
  }
  onPlayBuild(): void {
    this._sound('onPlayBuild');
  }
  onPlayRoll(): void {
    this._sound('onPlayRoll');
  }
  onPlaySendGold(): void {
    this._sound('onPlaySendGold');
  }
  onPlayReceiveGold(): void {
    this._sound('onPlayReceiveGold');
  }
  onPlayPK(): void {
    this._sound('onPlayPK');
  }
  onPlayGetTalent(): void {
    this._sound('onPlayGetTalent');
  }
  onPlayUseTalent(): void {
    this._sound('onPlayUseTalent');
  }
  onSetMusicVolume(v: unknown): void {
    this._sound('onSetMusicVolume', v);
  }
  onSetEffectVolume(v: unknown): void {
    this._sound('onSetEffectVolume', v);
  }

  // ---- toasts and layers made once -------------------------------------------------------------------

  /** A child of the scene made once from a prefab, at a drawing order. */
  _once(name: string, prefab: Prefab | null, zIndex: number, parent: Node = this.node): Node | null {
    let node = parent.getChildByName(name);
    if (!node && prefab) {
      node = instantiate(prefab);
      node.name = name;
      parent.addChild(node, zIndex);
    }
    return node;
  }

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
    const node = this._once('RECOMMAND_SKIN', this.recommondSkin, 0, this.PrefabLayer ?? this.node);
    const offer = node?.getComponent(recommondSkin);
    offer?.onSetDelegate(this);
    offer?.init(gameData().trySkinIdx, 1);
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

  _popup(name: string, prefab: Prefab | null): Node | null {
    return this._once(name, prefab, 0, this.PrefabLayer ?? this.node);
  }

  /** The in-prison notice. */
  prisonBeakShow(endTurn: boolean, slot: number): void {
    this._popup('PRISON_BREAK', this.prisonBreak)?.getComponent(prisonBreak)?.inJail(endTurn, slot);
  }

  /** The break-out notice; the continuation walks on. */
  prisonBeakSuccShow(next: () => void, slot: number): void {
    const popup = this._popup('PRISON_BREAK', this.prisonBreak)?.getComponent(prisonBreak);
    if (popup) popup.succ(next, slot);
    else next();
  }

  /** The failed break-out notice; it ends the turn. */
  prisonBeakFailShow(slot: number): void {
    const popup = this._popup('PRISON_BREAK', this.prisonBreak)?.getComponent(prisonBreak);
    if (popup) popup.fail(slot);
    else EventBus.emit(Event.ROLE_OPT, [slot, false]);
  }

  // ---- landing offers ------------------------------------------------------------------------------------

  _ui(): UILayerHandle | null {
    return this._UILayerHandle;
  }

  /** The slot's panel money. */
  getScore(slot: number): number {
    return this._ui()?.getMoney(slot) ?? 0;
  }

  _who(slot: number): number {
    return this._ui()?.getIdentify(slot) ?? 1;
  }

  /** The slot's display name. */
  getRoleTag(slot: number): string {
    return this._ui()?._rolesTag?.[slot] ?? '';
  }

  _price(base: number, slot: number): number {
    return this._ui()?.buildPriceOf(base, slot) ?? base;
  }

  _endAction(slot: number): void {
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
  }

  /** Another seat's offer online: its action clock, then the action (or the end of its action). */
  _later(slot: number, then?: () => void): void {
    this._ui()?.actionCountdown(slot, then);
  }

  _popupOf<T>(name: string, prefab: Prefab | null, type: new (...a: any[]) => T): T | null {
    return (this._popup(name, prefab)?.getComponent(type as any) as T | null) ?? null;
  }

  _fresh<T>(prefab: Prefab | null, type: new (...a: any[]) => T, zIndex = 2000): T | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    this.node.addChild(node, zIndex);
    return (node.getComponent(type as any) as T | null) ?? null;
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

  /** Whether a chance square opens: always offline, online only with the roll reply's row. */
  _eventRow(field: 'reward' | 'random'): boolean {
    return eventRow(this, field);
  }

  /** The reward square: its animation, then the reward popup. */
  rewardEventShow(slot: number, seat: number): void {
    rewardEventShow(this, slot, seat);
  }

  /** The chance square: its animation, then the random-event popup, which may replay the square. */
  randomEventShow(slot: number, seat: number): void {
    if (!this._eventRow('random')) {
      this._endAction(slot);
      return;
    }
    const open = (): void => {
      const popup = this._popupOf('RANDOM_EVENT', this.randomEvent, randomEventPopup);
      if (!popup) {
        this._endAction(slot);
        return;
      }
      popup.onSetDelegate(this);
      popup.init(slot, this._who(slot), this.getRoleTag(slot), seat);
    };
    if (this._ui()) this._ui()!.randomEventShow(open);
    else open();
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

  /**
   * The barrier rule after a bot's purchase: in the match against bots or online, a robot seat that this
   * client drives may ask for a barrier on its square (20 %, within its limits).
   */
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

  /**
   * The talent offer (new for each use). Online a START offer (library 0) opens once per round; a
   * second one in the same round only runs the continuation.
   */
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

  _reportKind(): { level: number; mode: number } {
    return matchReportKind(this);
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

  _settle(result: GameOverRecord): void {
    const gd = gameData();
    gd.isPlayGame = 1;
    if (this._gameOverLayer?.isValid && this._gameOverLayer.active) return;
    if (!this._gameOverLayer && this.GameOverLayer) {
      this._gameOverLayer = instantiate(this.GameOverLayer);
      this._gameOverLayer.name = 'GAME_OVER';
      this.node.addChild(this._gameOverLayer, 2004);
      this._GameOverLayerHandle = this._gameOverLayer.getComponent(GameOverLayerHandle);
    }
    const online = WrapperSDK.isOnlineMode();
    if (online) ext.nc?.onUserBrokenReq?.(result.score);
    this._GameOverLayerHandle?.onSetDelegate(this as any);
    if (this._gameOverLayer) this._gameOverLayer.active = true;
    void HttpReq.splictReprotReq('battle', battleReportText(gd))?.catch?.(() => {});
    const kind = this._reportKind();
    if (online) void HttpReq.commonSplictReport('OLRoomNum', zeroFields(gd.roomId ?? 0))?.catch?.(() => {});
    void HttpReq.EndHttpReq(result.score, result.winlose, kind.level, kind.mode)?.catch?.(() => {});
    this._GameOverLayerHandle?.init(result);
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

  /**
   * `watchRsp_102220`: this device watches the rest of the match its player is out of. The board and the
   * seat layer take moves again, the prop bar goes out of view, and the watch-end and chat buttons
   * show. The snapshot that comes with it rebuilds the board through the re-entry.
   */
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

  /**
   * The cloud transition (`SWITCH_SCENE_ANIM`): the clouds play, the continuation runs 500 ms later and
   * the clouds go when their clip ends. While clouds are up, a second call does nothing.
   */
  playYunAnim(next?: (() => void) | null): void {
    if (this.node.getChildByName('yun') || !this.yunPrefab) return;
    const yun = instantiate(this.yunPrefab);
    yun.name = 'yun';
    this.node.addChild(yun, 100000);
    const anim = yun.getComponent(Animation);
    if (anim) {
      anim.once('finished', () => {
        if (yun.isValid) yun.destroy();
      });
      anim.play();
    }
    timers.setTimeout(() => {
      if (typeof next === 'function') next();
    }, YUN_CONTINUE_MS);
  }
}

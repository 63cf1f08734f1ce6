import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { Language_info } from '../common/language/Language_info';
import {
  Animation,
  bezierTo,
  Component,
  callFunc,
  callOn,
  director,
  extrasRandom,
  handlerOf,
  instantiate,
  isolated,
  type MethodName,
  moveTo,
  type Node,
  type Prefab,
  random,
  repeatForever,
  runAction,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  sequence,
  stopAllActions,
  sys,
  timers,
  type Vec2,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { AudioHandle } from '../Modules/AudioHandle';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import type { GameData, NumberField } from '../Modules/GameData';
import { HttpReq } from '../Modules/HttpReq';
import type { ReenterSnapshot } from '../Modules/net/MatchReentry';
import { TipDescHandle } from '../Modules/TipDescHandle';
import { AWARD_ZINDEX, TipDescNode } from '../Modules/TipDescNode';
import { Utils } from '../Modules/Utils';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { EventConf } from '../NetWork/EventConf';
import { PauseLayerHandle } from '../Prefabs/gameover/PauseLayerHandle';
import { StartLayer } from '../Prefabs/gameover/StartLayer';
import { AwardPop } from '../Prefabs/LoginScene/AwardPop';
import { certificationLayer } from '../Prefabs/LoginScene/certificationLayer';
import { recommondSkin } from '../Prefabs/LoginScene/recommondSkin';
import { buyLand as buyLandPopup } from '../Prefabs/popups/buyLand';
import { buyStation as buyStationPopup } from '../Prefabs/popups/buyStation';
import { ChooseBuild } from '../Prefabs/popups/ChooseBuild';
import { casino as casinoPopup } from '../Prefabs/popups/casino';
import { ForcebuyLand as ForcebuyLandPopup } from '../Prefabs/popups/ForcebuyLand';
import { InHotel } from '../Prefabs/popups/InHotel';
import { LotteryHotel } from '../Prefabs/popups/LotteryHotel';
import { LotteryMall } from '../Prefabs/popups/LotteryMall';
import { lottery as lotteryPopup } from '../Prefabs/popups/lottery';
import { parseReply } from '../Prefabs/popups/popupRuntime';
import { prisonBreak } from '../Prefabs/popups/prisonBreak';
import { randomEvent as randomEventPopup } from '../Prefabs/popups/randomEvent';
import { rewardEvent as rewardEventPopup } from '../Prefabs/popups/rewardEvent';
import { UserUpgrade } from '../Prefabs/popups/UserUpgrade';
import { upgradeLand as upgradeLandPopup } from '../Prefabs/popups/upgradeLand';
import { videoupgradeLand as videoupgradeLandPopup } from '../Prefabs/popups/videoupgradeLand';
import { AbilityHandle } from './AbilityHandle';
import { AnimLayerHandle } from './AnimLayerHandle';
import { emojiLayer } from './emojiLayer';
import { GameOverLayerHandle, LOBBY_SCENE } from './GameOverLayerHandle';
import { MapLayerHandle } from './MapLayerHandle';
import { isLevelGame } from './MatchSetup';
import { matchNet } from './matchNet';
import { botBuys, botForcebuys, botLargeType, botPlaysLottery, botUpgrades } from './rules/botOffers';
import { emojiClip, emojiFlight, handHintY } from './rules/emoji';
import { forcebuyCost } from './rules/forcedPurchase';
import type { GameOverRecord } from './rules/gameEnd';
import { boxPosition, FIRST_BOX_SECONDS, firstBoxAllowed, nextBoxSeconds } from './rules/giftBox';
import { chooseMapId, layoutOfMap, themeOfMap } from './rules/mapChoice';
import { battleReportText, reportKind, zeroFields } from './rules/matchReports';
import { botBarrierRequest, onlineOfferAffordable } from './rules/onlineOffers';
import { buildReplay, forcebuyReply, replyIsStale, stationReplay } from './rules/onlineReplies';
import { priceRiseApplies, priceRiseAt, stageRate } from './rules/priceRise';
import { videoUpgradeOutcome } from './rules/videoUpgrade';
import { UILayerHandle } from './UILayerHandle';

/** The milliseconds after which the cloud transition runs its continuation (a timer, not the clip's end). */
export const YUN_CONTINUE_MS = 500;

function gameData(): GameData {
  return ext.gameData;
}

/** What the scene asks of the board mini-game's host. */
interface MiniGameHost {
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
    this._chooseMap(gd);
    this._buildBoard();
    this._wire();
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
    for (const [name, method] of GameControl.ENABLE_EVENTS) {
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
    for (const [name, method] of GameControl.BUS_EVENTS) {
      if (!GameControl.DISABLE_BUS_EVENTS.includes(name)) continue;
      const fn = handlerOf(this, method);
      if (fn) EventBus.off(name, fn, this);
    }
    for (const [name, method] of [...GameControl.MANAGER_EVENTS, ...GameControl.ENABLE_EVENTS]) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.off(name, fn, this);
    }
    this.matchHandleDisable();
    if (this._intervalId !== null) timers.clearInterval(this._intervalId);
    this._intervalId = null;
    if (this._gameClock) this.unschedule(this._gameClock);
    this._gameClock = null;
  }

  // ---- building the scene ----------------------------------------------------------------------------

  private _chooseMap(gd: GameData): void {
    const id = chooseMapId(
      {
        newgameMode: gd.newgameMode,
        levelGame: isLevelGame(gd),
        curLevel: gd.curLevel,
        mapid: gd.mapid,
        isGuideOver: gd.isGuideOver,
        maxLevel: gd.maxLevel,
      },
      () => random.random(),
    );
    gd.mapid = id;
    this.mapid = id;
    const bg = this.node.getChildByName('bg')?.getComponent(Sprite);
    const frame = this.bgRes[themeOfMap(id)];
    if (bg && frame) bg.spriteFrame = frame;
  }

  private _buildBoard(): void {
    const prefab = this.MapPrefabs[layoutOfMap(this.mapid)];
    if (!prefab || !this.mapNode) {
      console.error(`[GameControl] no board for map ${this.mapid}`);
      return;
    }
    // The board and the seat layer run their load steps here, before any delegate is set.
    const board = instantiate(prefab);
    this.mapNode.addChild(board);
    this._MapLayerHandle = board.getComponent(MapLayerHandle);
    this._UILayerHandle = board.getChildByName('UILayer')?.getComponent(UILayerHandle) ?? null;
  }

  private _wire(): void {
    this._AnimLayerHandle = this.AnimLayer?.getComponent(AnimLayerHandle) ?? null;
    this._StartLayerHandle = this.startLayer?.getComponent(StartLayer) ?? null;
    if (this.abilityLayer) {
      const parent = this.node.getChildByName('Ability') ?? this.node;
      this._abilityLayer = instantiate(this.abilityLayer);
      parent.addChild(this._abilityLayer);
      this._AbilityHandle = this._abilityLayer.getComponent(AbilityHandle);
    }
    const ui = this._UILayerHandle;
    const map = this._MapLayerHandle;
    ui?.onSetDelegate(this);
    map?.onSetDelegate(this);
    this._AnimLayerHandle?.onSetDelegate(this);
    this._StartLayerHandle?.onSetDelegate(this);
    if (ui) {
      map?.onSetUIDelegate(ui);
      this._AbilityHandle?.onSetUIDelegate(ui);
    }
    if (map) this._AbilityHandle?.onSetMapDelegate(map);
  }

  // ---- events ------------------------------------------------------------------------------------------

  private static readonly BUS_EVENTS: readonly (readonly [string, MethodName<GameControl>])[] = [
    [Event.CASINO_TIP, 'casinoTip'],
    [Event.LOTTERY_TIP, 'lotteryTip'],
    [Event.GAME_OVER, 'GameOver'],
    [Event.VIDEOAD_FAIL, 'videoADFailTip'],
    [Event.VIDEOAD_ERROR, 'videoADErrorTip'],
    [Event.PLAY_MUSIC, 'onPlayBgm'],
    [Event.STOP_MUSIC, 'onStopBgm'],
    [Event.USETALENT, 'useTalentAnim'],
    [Event.BOX_DROP, 'boxDrop'],
    [Event.SHOW_DIAMONDG, 'showDiamondG'],
    [Event.CERTILAYERSHOW, 'certificationLayerShow'],
    [Event.HOTEL_TIP, 'hotelTip'],
    [Event.SWITCH_SCENE_ANIM, 'playYunAnim'],
    [Event.SHOW_MINI_GAME_OVER, 'miniGameOver'],
    [Event.SHOW_PAUSE_LAYER, 'pauseLayerShow'],
    [Event.HIDE_PAUSE_LAYER, 'pauseLayerHide'],
    [EventConf.watchRsp_102220, 'watchRsp'],
    [EventConf.RoundTurnRsp_102205, 'onRoundTurnRsp'],
    [Event.USER_PZLSKILL_TALENT, 'onPZLSkillShow'],
  ];

  private static readonly MANAGER_EVENTS: readonly (readonly [string, MethodName<GameControl>])[] = [
    [EventConf.ResourceDropRsp_102500, 'resourceDropRsp'],
    [EventConf.ResourceAttrRefreshRsp_102501, 'resourceAttrRefreshRsp'],
    [EventConf.ChatPullNewInfoRsp_102407, 'chatPullNewInfoRsp'],
    [EventConf.GameEmojiSendRsp_102733, 'gameEmojiSendRsp'],
  ];

  private static readonly ENABLE_EVENTS: readonly (readonly [string, MethodName<GameControl>])[] = [
    [Event.SHOW_PRICE_RATE_UPGRADE, 'showPriceUpAnim'],
    [EventConf.ChannelChatRsp_102402, 'channelChatRsp'],
    [Event.SHOW_EMOJILIST, 'showEmojiList'],
  ];

  /** The bus names that the disable step removes again; the others go with the canvas node. */
  private static readonly DISABLE_BUS_EVENTS: readonly string[] = [
    Event.SWITCH_SCENE_ANIM,
    Event.SHOW_MINI_GAME_OVER,
    Event.SHOW_PAUSE_LAYER,
    Event.HIDE_PAUSE_LAYER,
    EventConf.RoundTurnRsp_102205,
    Event.USER_PZLSKILL_TALENT,
  ];

  /** Subscribes the scene's events; a handler the controller lacks is a missing piece. */
  EventHandle(): void {
    for (const [name, method] of GameControl.BUS_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventBus.on(name, fn, this);
    }
    for (const [name, method] of GameControl.MANAGER_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.on(name, fn, this);
    }
  }

  private static readonly MATCH_EVENTS: readonly (readonly [string, MethodName<GameControl>])[] = [
    [EventConf.BuyLandRsp_102203, 'onBuylandRsp'],
    [EventConf.BuyLargeRsp_102209, 'onBuyLargeRsp'],
    [EventConf.BuyStationRsp_102212, 'onBuyStationRsp'],
    [EventConf.ForcebuyRsp_102215, 'onForcebuylandRsp'],
    [EventConf.ReenterRsp_102211, 'onReenterRsp'],
    [EventConf.GameEndRsp_102210, 'onGameEndRsp'],
    [EventConf.LotteryRsp_102206, 'onLotteryRsp'],
    [EventConf.UserBrokenRsp_102208, 'onBrokenRsp'],
  ];

  /** The online reply handlers; subscribed with the online match replies. */
  matchHandle(): void {
    for (const [name, method] of GameControl.MATCH_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.on(name, fn, this);
    }
  }

  /** "UserBrokenRsp_102208": the settlement needs nothing of the server's answer. */
  onBrokenRsp(): void {}

  /** Removes the online reply handlers. */
  matchHandleDisable(): void {
    for (const [name, method] of GameControl.MATCH_EVENTS) {
      const fn = handlerOf(this, method);
      if (fn) EventsManager.off(name, fn, this);
    }
  }

  // ---- the server's replies about the seats ----------------------------------------------------------

  /**
   * A reply's content, or null when it is unreadable (logged once by the parser) or already contained
   * in the last re-entry snapshot.
   */
  private _matchReply(text: unknown, handler: string): Record<string, any> | null {
    const data = parseReply(text, handler);
    if (!data) return null;
    if (WrapperSDK.isOnlineMode() && replyIsStale(data.currTime, gameData().matchReenterCurTime)) {
      console.log(`${handler}执行时间不大于重连时间直接忽略`);
      return null;
    }
    return data;
  }

  /** Whether a reply is about this client's own player (its popup applies it). */
  private _ownReply(data: Record<string, any>): boolean {
    const me = Number(HttpReq.getUserId());
    if (!Number.isFinite(me)) return false;
    return Number(gameData().matchUsers?.[data.color]) === me || Number(data.userId) === me;
  }

  /** Replays another seat's step as its local decision would emit it; bad data is logged and changes nothing. */
  private _replayStep(
    data: Record<string, any>,
    step: [string, Record<string, unknown>] | null,
    handler: string,
  ): void {
    if (!step) {
      console.warn(`[GameControl] ${handler}: reply does not name a seat and square; ignored`);
      return;
    }
    if (step[0] !== Event.BUY_STATION_STEP1) gameData().matchupagain = !!data.upagain;
    EventBus.emit(step[0], step[1]);
  }

  /** `BuyLandRsp_102203`: another seat's plot purchase or upgrade. */
  onBuylandRsp(text: unknown): void {
    const data = this._matchReply(text, 'onBuylandRsp');
    if (!data) return;
    this._UILayerHandle?.clearActionInterval();
    if (this._ownReply(data)) return;
    this._replayStep(data, buildReplay(data), 'onBuylandRsp');
  }

  /** `BuyLargeRsp_102209`: another seat's large building or its upgrade. */
  onBuyLargeRsp(text: unknown): void {
    const data = this._matchReply(text, 'onBuyLargeRsp');
    if (!data) return;
    this._UILayerHandle?.clearActionInterval();
    if (this._ownReply(data)) return;
    this._replayStep(data, buildReplay(data, data.type), 'onBuyLargeRsp');
  }

  /** `BuyStationRsp_102212`: another seat's station. */
  onBuyStationRsp(text: unknown): void {
    const data = this._matchReply(text, 'onBuyStationRsp');
    if (!data) return;
    this._UILayerHandle?.clearActionInterval();
    if (this._ownReply(data)) return;
    this._replayStep(data, stationReplay(data), 'onBuyStationRsp');
  }

  /** `ForcebuyRsp_102215`: another seat's forced purchase, charged at the buyer's own price. */
  onForcebuylandRsp(text: unknown): void {
    const data = this._matchReply(text, 'onForcebuylandRsp');
    if (!data || this._ownReply(data)) return;
    const f = forcebuyReply(data);
    if (!f) {
      console.warn('[GameControl] onForcebuylandRsp: reply does not name a buyer, owner and square; ignored');
      return;
    }
    const gd = gameData();
    const kind = f.station ? GameCfg.STATION : GameCfg.BLANK;
    const cost = forcebuyCost(f.level, kind, Number(gd.levelRate) || 1, Number(gd.buildRateMinus?.[f.buyer]) || 0);
    EventBus.emit(Event.FORCEBUY_LAND1, {
      curIdx: f.buyer,
      level: f.level,
      cost,
      ownerIdx: f.owner,
      landIdx: f.pos,
      type: kind,
    });
  }

  /** `LotteryRsp_102206`: another seat's casino bet (type 1) or lottery ticket (type 2), played in its popup. */
  onLotteryRsp(text: unknown): void {
    const data = this._matchReply(text, 'onLotteryRsp');
    if (!data) return;
    this._UILayerHandle?.clearActionInterval();
    if (this._ownReply(data)) return;
    const seat = data.color;
    if (!Number.isInteger(seat) || !this._UILayerHandle?._rolesArr[seat]) {
      console.warn('[GameControl] onLotteryRsp: reply names no seat of the match; ignored');
      return;
    }
    const type = Number(data.type);
    if (type === 1) this._popupOf('CASINO', this.casino, casinoPopup)?.serverRet(seat, data.idx, data.casinoidx);
    else if (type === 2)
      this._popupOf('LOTTERY', this.lottery, lotteryPopup)?.machineInit(
        seat,
        seat,
        this._who(seat),
        this.getScore(seat),
        this.getRoleTag(seat),
        Number(data.idx),
      );
    else console.warn('[GameControl] onLotteryRsp: reply is neither a bet nor a ticket; ignored');
  }

  /** `GameEndRsp_102210`: a seat leaves (bankrupt or surrendered) with the money the server gives it. */
  onGameEndRsp(text: unknown): void {
    const data = parseReply(text, 'onGameEndRsp');
    if (!data) return;
    const ui = this._UILayerHandle;
    const slot = data.colorId;
    if (!ui || !Number.isInteger(slot) || !ui._rolesArr[slot]) {
      console.warn('[GameControl] onGameEndRsp: reply names no seat of the match; ignored');
      return;
    }
    const money = Number(data.brokenmoney);
    if (Number.isFinite(money)) ui.setMoney(slot, Math.trunc(money));
    ui.bankruptWrapper(slot, true);
    if (data.scene === 'pause') this.onTipNodeShow(`${isolated(String(gameData().username?.[slot] ?? ''))}投降`);
  }

  /**
   * `ReenterRsp_102211`: the running match as the server holds it. Its time is kept so that replies it
   * already contains are dropped; the board, the panels and the prop bar are restored from it.
   */
  onReenterRsp(text: unknown): void {
    if (text === undefined || text === null || text === '') {
      console.warn('GameControl onReenterRsp data 为空！');
      return;
    }
    let data: unknown = text;
    if (typeof text === 'string') {
      try {
        data = JSON.parse(text);
      } catch {
        data = null;
      }
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      console.warn('onReenterRsp data 不是一个对象');
      return;
    }
    const snap = data as ReenterSnapshot;
    // The server answers a re-entry request with an empty object when no match of this user runs;
    // taking that as a snapshot would reset the rate and the re-entry time of the running match.
    if (snap.users === undefined || snap.users === null) {
      console.log('[GameControl] onReenterRsp: no running match in the reply; nothing restored');
      return;
    }
    const gd = gameData();
    gd.matchReenterRsp = snap;
    const t = Number(snap.currTime);
    gd.matchReenterCurTime = Number.isFinite(t) ? t : 0;
    gd.teamPropNum = snap.itemnum as number;
    gd.teamRounTime = snap.roundtime as number;
    const rate = Number(snap.rate);
    gd.levelRate = Number.isFinite(rate) && rate > 0 ? rate : 1;
    try {
      this._MapLayerHandle?.onUserReenter();
      this._UILayerHandle?.onUserReenter();
      this._AbilityHandle?.onUserReenter();
      const buyers = this._buyersOf(snap.buyers);
      if (buyers) this._popupOf('LOTTERY', this.lottery, lotteryPopup)?.onUserReenter(buyers);
      if (snap.minversion !== undefined && snap.minversion !== null) this.setMinVersion(snap.minversion);
      if (snap.minigame) this.playMiniGame(Number(snap.curUser) || 0, false);
    } finally {
      gd.matchReenterRsp = null;
    }
  }

  /** The lottery holders of a snapshot (JSON text of a list), or null when there are none or they are unreadable. */
  private _buyersOf(raw: unknown): unknown[] | null {
    if (raw === undefined || raw === null || raw === '') return null;
    let value: unknown = raw;
    if (typeof raw === 'string') {
      try {
        value = JSON.parse(raw);
      } catch {
        console.warn('[GameControl] onReenterRsp: lottery holders are not JSON; ignored');
        return null;
      }
    }
    return Array.isArray(value) ? value : null;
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

  private _sound(name: string, ...args: unknown[]): void {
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
  private _once(name: string, prefab: Prefab | null, zIndex: number, parent: Node = this.node): Node | null {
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
    const node = this._once('TIP_NODE', this.tipNode, 3000);
    if (!node) return;
    node.active = true;
    node.getComponent(TipDescHandle)?.showContent(text);
  }

  /** Hides the match toast. */
  onTipNodeHide(): void {
    const node = this.node.getChildByName('TIP_NODE');
    if (node) node.active = false;
  }

  /** `CASINO_TIP` {content}. */
  casinoTip(data: { content?: unknown } | null): void {
    if (typeof data?.content === 'string') this.onTipNodeShow(data.content);
  }

  /** `LOTTERY_TIP` {content}. */
  lotteryTip(data: { content?: unknown } | null): void {
    if (typeof data?.content === 'string') this.onTipNodeShow(data.content);
  }

  /** `VIDEOAD_FAIL`: the video was not watched to its end. */
  videoADFailTip(): void {
    this.onTipNodeShow(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt.lookad));
  }

  /** `VIDEOAD_ERROR`: no video to show. */
  videoADErrorTip(): void {
    this.onTipNodeShow(Language_info.getInstance().getLangugeStr(Language_info.CommonTxt.getAdErr));
  }

  /** `HOTEL_TIP` {content, bottom}: the hotel toast ("TIP_HOTEL"). */
  hotelTip(data: { content?: string; bottom?: string } | null): void {
    const node = this._once('TIP_HOTEL', this.hotelTipNode, 1000);
    if (!node || !data) return;
    node.active = true;
    node.getComponent(InHotel)?.showContent(String(data.content ?? ''), String(data.bottom ?? ''));
  }

  /** `CERTILAYERSHOW` kind: the real-name layer ("CERTI"). */
  certificationLayerShow(kind: number): void {
    const node = this._once('CERTI', this.certificationLayer, 19999);
    node?.getComponent(certificationLayer)?.init(kind);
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
    const root = TipDescNode.staticTipDescNode ?? this.node;
    const node = this._once('awardPrefab', this.awardPrefab, AWARD_ZINDEX, root);
    node?.getComponent(AwardPop)?.initUI(list);
  }

  /** Closes the purchase and chance popups that are open (a roll reply has arrived). */
  hideAllPopup(): void {
    gameData().skillForward = false;
    for (const name of ['BUY_LAND', 'UPGRADE_LAND', 'BUY_STATION', 'CASINO', 'LOTTERY']) {
      const popup = this.PrefabLayer?.getChildByName(name);
      if (popup?.active) popup.active = false;
    }
  }

  /** `ResourceAttrRefreshRsp_102501`: the inventory refresh. */
  resourceAttrRefreshRsp(list: unknown): void {
    this.updateNum(list);
  }

  /** `ResourceDropRsp_102500` {list}: the prize popup, unless the settlement shows its own. */
  resourceDropRsp(data: { list?: unknown[] } | null): void {
    const settlement = this.node.getChildByName('GAME_OVER');
    if (settlement?.active) return;
    if (Array.isArray(data?.list)) this.showPrizePop(data.list);
  }

  /** Applies a server inventory list to the game state, then announces diamonds and props once. */
  updateNum(list: unknown): void {
    const gd = gameData();
    const types = GameCfg.ResourceType as Record<string, number>;
    for (const raw of Array.isArray(list) ? list : []) {
      const e = raw as { type?: number; id?: number; num?: number; totalNum?: number };
      switch (e?.type) {
        case types.SKIN:
          (gd.hasSkins ??= []).push(Number(e.id));
          break;
        case types.Diamond:
          gd.diamond = Number(e.totalNum);
          break;
        case types.Item:
          this.saveItemNum(Number(e.id), Number(e.totalNum));
          break;
        case types.DiamondG:
          gd.diamondG = Number(e.totalNum);
          break;
        case types.HomeDice:
          gd.cityrollnum = Number(e.totalNum);
          break;
        case types.SkinChip:
          if (Array.isArray(gd.skinPieceNum))
            gd.skinPieceNum[Number(e.id)] = (gd.skinPieceNum[Number(e.id)] ?? 0) + Number(e.num);
          break;
        case types.ADPassCard:
          gd.adCard = Number(e.totalNum);
          EventBus.emit(Event.UPDATEADCARDNUM);
          break;
        default:
          break;
      }
    }
    EventBus.emit(Event.UPDATE_DIAMOND);
    EventBus.emit(Event.UPDATE_PROP);
  }

  /** The stock of a prop: 1 custom dice, 2 barrier, 3 turnover card, any other id the stop card. */
  saveItemNum(id: number, total: number): void {
    const field = ({ 1: 'customrollNum', 2: 'barrierNum', 3: 'turnoverNum' } as Record<number, NumberField>)[id];
    gameData()[field ?? 'stopNum'] = total;
  }

  // ---- the popups the walk needs -------------------------------------------------------------------------

  private _popup(name: string, prefab: Prefab | null): Node | null {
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

  private _ui(): UILayerHandle | null {
    return this._UILayerHandle;
  }

  /** The slot's panel money. */
  private getScore(slot: number): number {
    return this._ui()?.getMoney(slot) ?? 0;
  }

  private _who(slot: number): number {
    return this._ui()?.getIdentify(slot) ?? 1;
  }

  /** The slot's display name. */
  private getRoleTag(slot: number): string {
    return this._ui()?._rolesTag?.[slot] ?? '';
  }

  private _price(base: number, slot: number): number {
    return this._ui()?.buildPriceOf(base, slot) ?? base;
  }

  private _endAction(slot: number): void {
    EventBus.emit(Event.ROLE_OPT, [slot, false]);
  }

  /** Another seat's offer online: its action clock, then the action (or the end of its action). */
  private _later(slot: number, then?: () => void): void {
    this._ui()?.actionCountdown(slot, then);
  }

  private _popupOf<T>(name: string, prefab: Prefab | null, type: new (...a: any[]) => T): T | null {
    return (this._popup(name, prefab)?.getComponent(type as any) as T | null) ?? null;
  }

  private _fresh<T>(prefab: Prefab | null, type: new (...a: any[]) => T, zIndex = 2000): T | null {
    if (!prefab) return null;
    const node = instantiate(prefab);
    this.node.addChild(node, zIndex);
    return (node.getComponent(type as any) as T | null) ?? null;
  }

  /** The plot offer of an unowned plain land. */
  buyLandShow(slot: number, landNo: number, _landOrder: number, pos: number): void {
    const money = this.getScore(slot);
    if (this._who(slot) === 0) {
      const popup = this._popupOf('BUY_LAND', this.buyLand, buyLandPopup);
      if (popup) popup.init(slot, landNo, 0, money, pos);
      else this._endAction(slot);
      return;
    }
    if (WrapperSDK.isOnlineMode()) {
      if (money >= this._price(GameCfg.BUY_LAND, slot)) {
        this._later(slot, () => ext.nc?.onBuylandReq?.(gameData().roomId, pos, slot, 1, 0));
      } else this._endAction(slot);
      return;
    }
    if (botBuys(money, random.random())) {
      EventBus.emit(Event.BUY_LAND_STEP1, { curIdx: slot });
      this.matchbotaddBarrier(slot);
    } else this._endAction(slot);
  }

  /** The large-plot choice of an unowned special plot. */
  showChooseBuild(slot: number, landNo: number, pos: number): void {
    const money = this.getScore(slot);
    if (this._who(slot) === 0) {
      const popup = this._fresh(this.choosebuildPrefab, ChooseBuild);
      if (popup) popup.init(slot, landNo, pos, money);
      else this._endAction(slot);
      return;
    }
    if (WrapperSDK.isOnlineMode()) {
      if (this._price(GameCfg.BUY_LARGELAND, slot) <= money) {
        this._later(slot, () => ext.nc?.onBuyLargeReq?.(pos, slot, 1, GameCfg.TYPE_MALL, 0));
      } else this._endAction(slot);
      return;
    }
    const type = botLargeType(money, random.random());
    if (!type) {
      this._endAction(slot);
      return;
    }
    EventBus.emit(Event.BUY_LARGELAND_STEP1, { curIdx: slot, type });
    this.matchbotaddBarrier(slot);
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
    const money = this.getScore(slot);
    if (this._who(slot) === 0) {
      const popup = this._popupOf('UPGRADE_LAND', this.upgradeLand, upgradeLandPopup);
      if (popup) popup.init(slot, landNo, 0, money, extra, level, type, pos, next, talent);
      else if (next) next();
      else this._endAction(slot);
      return;
    }
    if (WrapperSDK.isOnlineMode()) {
      const prices = {
        land: this._price(GameCfg.BUY_LAND, slot),
        large: this._price(GameCfg.BUY_LARGELAND, slot),
        station: this._price(GameCfg.BUY_STATION, slot),
      };
      if (!onlineOfferAffordable('upgrade', money, prices, type)) {
        this._endAction(slot);
        return;
      }
      this._later(slot, () => {
        const gd = gameData();
        if (type) ext.nc?.onBuyLargeReq?.(pos, slot, level + 1, type, talent);
        else ext.nc?.onBuylandReq?.(gd.roomId, pos, slot, level + 1, talent);
        this.matchbotaddBarrier(slot);
      });
      return;
    }
    if (botUpgrades(money, level, type, random.random())) {
      EventBus.emit(Event.UPGRADE_LAND1, { curIdx: slot, level, largelandType: type });
      this.matchbotaddBarrier(slot);
    } else this._endAction(slot);
  }

  /** The video upgrade offer after a build: the match guide's step, the popup for this device's player, or the end. */
  videoupgradeLandShow(slot: number, landNo: number, level: number, type: string | null, seat: number): void {
    const gd = gameData();
    const outcome = videoUpgradeOutcome({
      newgameMode: gd.newgameMode,
      online: WrapperSDK.isOnlineMode(),
      isPlayMatchGuide: !!gd.isPlayMatchGuide,
      isGuideFistBuy: Number(gd.isGuideFistBuy) || 0,
      levelGame: isLevelGame(gd),
      shareSwitch: !!ORVConfig.ShareSwitch,
      roundNum: Number(gd.roundNum) || 0,
      identify: this._who(slot),
    });
    if (outcome === 'guideWait') return;
    if (outcome === 'guideStep') {
      gd.isGuideFistBuy = 2;
      this._endAction(slot);
      const guide = this.node.getChildByName('Guide')?.getChildByName('MatchGuide');
      if (guide) guide.active = true;
      return;
    }
    const popup =
      outcome === 'popup' ? this._popupOf('VIDEO_UPGRADE_LAND', this.videoupgradeLand, videoupgradeLandPopup) : null;
    if (!popup) {
      this._endAction(slot);
      return;
    }
    gd.videoupgradenum = (Number(gd.videoupgradenum) || 0) + 1;
    popup.init(slot, landNo, 0, this.getScore(slot), level, type, seat);
  }

  /** The purchase offer of an unowned station. */
  buyStationShow(slot: number): void {
    const money = this.getScore(slot);
    const pos = this._MapLayerHandle?.rolesPos[slot] ?? 0;
    if (this._who(slot) === 0) {
      const popup = this._popupOf('BUY_STATION', this.buyStation, buyStationPopup);
      if (popup) popup.init(slot, 0, money, pos);
      else this._endAction(slot);
      return;
    }
    if (WrapperSDK.isOnlineMode()) {
      if (money >= this._price(GameCfg.BUY_STATION, slot)) {
        this._later(slot, () => ext.nc?.onBuyStationReq?.(gameData().roomId, slot, pos));
      } else this._endAction(slot);
      return;
    }
    if (botBuys(money, random.random())) {
      EventBus.emit(Event.BUY_STATION_STEP1, { curIdx: slot });
      this.matchbotaddBarrier(slot);
    } else this._endAction(slot);
  }

  /** The forced-purchase offer after a rent or fare (owner first, buyer second). */
  forcebuyLandShow(owner: number, slot: number, pos: number, level: number, kind?: number): void {
    const money = this.getScore(slot);
    if (this._who(slot) === 0) {
      const popup = this._popupOf('FORCEBUY_LAND', this.forcebuyLand, ForcebuyLandPopup);
      if (popup) popup.init(owner, slot, pos, 0, money, level, kind);
      else this._endAction(slot);
      return;
    }
    if (WrapperSDK.isOnlineMode()) {
      this._endAction(slot);
      return;
    }
    const gd = gameData();
    const cost = forcebuyCost(level, kind, Number(gd.levelRate) || 1, Number(gd.buildRateMinus?.[slot]) || 0);
    if (botForcebuys(money, cost)) {
      EventBus.emit(Event.FORCEBUY_LAND1, { curIdx: slot, level, cost, ownerIdx: owner, landIdx: pos, type: kind });
    } else this._endAction(slot);
  }

  /** The casino online (offline the casino square always starts the board mini-game). */
  casinoShow(slot: number): void {
    if (this._who(slot) === 0) {
      const popup = this._popupOf('CASINO', this.casino, casinoPopup);
      if (popup) popup.init(slot, 0, this.getScore(slot));
      else this._endAction(slot);
      return;
    }
    if (WrapperSDK.isOnlineMode()) {
      this._later(slot);
      if (!gameData().matchAutoUsers?.[slot]) this._ui()?.showUserStat('CASINO');
      return;
    }
    this._endAction(slot);
  }

  /** The lottery of the ticket corner. */
  lotteryShow(slot: number, seat: number): void {
    const money = this.getScore(slot);
    if (this._who(slot) === 0) {
      const popup = this._popupOf('LOTTERY', this.lottery, lotteryPopup);
      if (popup) popup.init(slot, seat, 0, money, this.getRoleTag(slot));
      else this._endAction(slot);
      return;
    }
    if (WrapperSDK.isOnlineMode()) {
      this._later(slot);
      if (!gameData().matchAutoUsers?.[slot]) this._ui()?.showUserStat('LOTTERY');
      return;
    }
    const popup = botPlaysLottery(money, random.random()) ? this._popupOf('LOTTERY', this.lottery, lotteryPopup) : null;
    if (popup) popup.machineInit(slot, seat, 1, money, this.getRoleTag(slot));
    else this._endAction(slot);
  }

  /** Whether a chance square opens: always offline, online only with the roll reply's row. */
  private _eventRow(field: 'reward' | 'random'): boolean {
    if (!WrapperSDK.isOnlineMode()) return true;
    const row = gameData().rollRsp?.[field];
    return typeof row === 'number' && row >= 0;
  }

  /** The reward square: its animation, then the reward popup. */
  rewardEventShow(slot: number, seat: number): void {
    if (!this._eventRow('reward')) {
      this._endAction(slot);
      return;
    }
    const open = (): void => {
      const popup = this._popupOf('REWARD_EVENT', this.rewardEvent, rewardEventPopup);
      if (popup) popup.init(slot, this._who(slot), this.getRoleTag(slot), seat);
      else this._endAction(slot);
    };
    if (this._ui()) this._ui()!.rewardEventShow(open);
    else open();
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
    const wheel = this._fresh(this.lotteryHotelPrefab, LotteryHotel);
    if (wheel) wheel.init(owner, slot, seat, level);
    else this._endAction(slot);
  }

  /** Another player's mall: the mall wheel. */
  showLotteryMall(owner: number, slot: number, seat: number, level: number): void {
    const wheel = this._fresh(this.lotteryMallPrefab, LotteryMall);
    if (wheel) wheel.init(owner, slot, seat, level);
    else this._endAction(slot);
  }

  /** The room's minimum client version, from a roll reply. */
  setMinVersion(v: unknown): void {
    const n = Number(v);
    if (Number.isFinite(n)) this._minversion = n;
  }

  /**
   * The barrier rule after a bot's purchase: in the match against bots or online, a robot seat that this
   * client drives may ask for a barrier on its square (20 %, within its limits).
   */
  matchbotaddBarrier(slot: number): void {
    const gd = gameData();
    const online = WrapperSDK.isOnlineMode();
    const userId = Number(gd.matchUsers?.[slot]) || 0;
    const driver = gd.matchAutoUsers?.[slot];
    const asks = botBarrierRequest(
      {
        online,
        newgameMode: gd.newgameMode,
        userId,
        drivenHere: driver !== undefined && driver !== null && driver === HttpReq.getUserId(),
        barriersOfSeat: Number(gd.matchbarrier?.[slot]) || 0,
        barriersInMatch: Number(gd.matchbarriertotal) || 0,
      },
      random.random(),
    );
    if (asks) ext.nc?.onItemReq?.(2, userId, 0, 2, 0);
  }

  // ---- the board mini-game and other popups ----------------------------------------------------------------

  /** The board mini-game of the casino square (fresh, or resumed after re-entry). */
  playMiniGame(slot: number, fresh: boolean): void {
    const ui = this._ui();
    const moneys = (ui?._rolesArr ?? []).map((_p, s) => ui?.getMoney(s) ?? 0);
    const json = JSON.stringify(moneys);
    if ((moneys[slot] ?? 0) < 0) return;
    const node = this._once('miniGame', this.miniGame, 2002);
    // The mini-game host is found by what it offers, whichever mini-game build the scene carries.
    const host = (node?.components.find((c) => typeof (c as any).initUI === 'function') ?? null) as MiniGameHost | null;
    if (!node || !host) {
      this._endAction(slot);
      return;
    }
    node.active = true;
    const info = ui?._rolesInfo ?? [];
    if (fresh) {
      host.initUI(slot, this._who(slot), json, info);
      return;
    }
    const gd = gameData();
    gd.gameLoginTime = 0;
    const snap = gd.matchReenterRsp ?? {};
    if (snap.minigame === 'tooth') {
      host.showGame(
        {
          minigame: snap.minigame,
          answer: snap.toothanswer,
          moneys: json,
          toothrecord: snap.toothrecord,
          toothcuruser: snap.toothcuruser,
          starttime: snap.starttime,
          nowtime: snap.now,
        },
        slot,
        this._who(slot),
        info,
      );
    } else if (snap.minigame === 'countcolor') {
      let counts: number[] = [];
      try {
        counts = JSON.parse(String(snap.countcolornum ?? '[]'));
      } catch {
        console.warn('[GameControl] the re-entry colour counts are unreadable');
      }
      host.showGame(
        {
          red: counts[0],
          yellow: counts[1],
          blue: counts[2],
          green: counts[3],
          question: snap.countcolorquestion,
          minigame: 'countcolor',
          answer: snap.countcoloranswer,
          sheet: snap.countcolorsheets,
          moneys: json,
          starttime: snap.starttime,
          nowtime: snap.now,
          stat: snap.countcolorstat,
        },
        slot,
        this._who(slot),
        info,
      );
    }
  }

  /** `SHOW_MINI_GAME_OVER` running: the input mask while a mini-game runs; the board's bobbing resumes. */
  miniGameOver(running: boolean): void {
    if (this.maskNode) {
      this.maskNode.zIndex = 2001;
      this.maskNode.active = !!running;
    }
    if (this._animBox?.isValid) this.boxAnim(this._animBox, this._animBoxY);
    this._MapLayerHandle?.recoverAnim();
    if (!running && this._minversion >= 102270) this._MapLayerHandle?.minigameRemainShow();
  }

  /** The dice hint popup ("RECOMMAND"). */
  recommandShow(step: number, zone: string): void {
    const node = this._popup('RECOMMAND', this.recommand);
    if (!node) return;
    node.active = true;
    callOn(node, 'init', step, zone);
  }

  /** The dice-by-video popup ("DICE_AD"). */
  diceADShow(): void {
    const node = this._popup('DICE_AD', this.diceAD);
    if (node) node.active = true;
  }

  /** The pause screen, made once, with the spectator flag. */
  pauseLayerShow(): void {
    if (!this._pauseLayer && this.PauseLayer) {
      this._pauseLayer = instantiate(this.PauseLayer);
      this.node.addChild(this._pauseLayer, 2005);
      this._PauseLayerHandle = this._pauseLayer.getComponent(PauseLayerHandle);
      this._PauseLayerHandle?.onSetUIDelegate(this._ui() as any);
    }
    if (!this._pauseLayer) return;
    this._PauseLayerHandle?.setWatch(this._watch);
    this._pauseLayer.active = true;
    this._pauseLayer.zIndex = 2005;
  }

  pauseLayerHide(): void {
    if (this._pauseLayer) this._pauseLayer.active = false;
  }

  // ---- talent offers and banners ----------------------------------------------------------------------------

  /** The talent offer's task report in a stage level for slot 0. */
  private _talentReport(slot: number): void {
    if (gameData().newgameMode === 1 && slot === 0) ext.nc?.TaskReportReq?.(GameCfg.ActivityReport.getAilibility);
  }

  /**
   * The talent offer (new for each use). Online a START offer (library 0) opens once per round; a
   * second one in the same round only runs the continuation.
   */
  onTalentChooseShow(slot: number, next: (() => void) | null, title = 0, library = 0): void {
    const gd = gameData();
    if (WrapperSDK.isOnlineMode() && library === 0) {
      if (this._showRound !== undefined && this._showRound === gd.matchRound) {
        next?.();
        return;
      }
      this._showRound = gd.matchRound;
    }
    this._openTalentOffer(slot, next, title, library, 0);
  }

  /** The quick-wit talent offer: as the START offer, with extra levels and without the round test. */
  onTalentChooseShowForLYYD(slot: number, next: (() => void) | null, title = 0, library = 0, addLevel = 0): void {
    this._openTalentOffer(slot, next, title, library, addLevel);
  }

  private _openTalentOffer(
    slot: number,
    next: (() => void) | null,
    title: number,
    library: number,
    addLevel: number,
  ): void {
    const offer = this._fresh(this.userUpgrade, UserUpgrade);
    if (!offer) {
      next?.();
      return;
    }
    offer.setCallback(next);
    offer.setTitle(title);
    if (addLevel) offer.setAddLevel(addLevel);
    offer.initUI(slot, library);
    this._talentReport(slot);
  }

  /** `USER_PZLSKILL_TALENT`: the quick-wit skill's talent, offered here or given to a bot. */
  onPZLSkillShow(data: { times: number; callback?: () => void; idx: number; beBot?: boolean } | null): void {
    if (!data) return;
    const extra = Math.max((Number(data.times) || 0) - 1, 0);
    if (!data.beBot) this.onTalentChooseShowForLYYD(data.idx, data.callback ?? null, 0, 0, extra);
    else this._ui()?.onPZLSkillAuto({ curIdx: data.idx, callback: data.callback, library: 0, addLevel: extra });
  }

  /** `USETALENT`: queues a talent-use banner. */
  useTalentAnim(entries: { id: number; color: number }[] | null): void {
    if (!Array.isArray(entries) || entries.length === 0) return;
    this._talentAnimArr.push(entries);
    if (!this._talentBannerOn) this.showTalentAnim();
  }

  /** Shows the next talent-use banner: one talent or two in one clip; when it ends, the next. */
  showTalentAnim(): void {
    const entries = this._talentAnimArr.shift();
    if (!entries) {
      this._talentBannerOn = false;
      return;
    }
    this.onPlayUseTalent();
    const banner = entries.length === 1 ? this.talents1 : this.talents2;
    if (!banner) {
      // Without banners there is nothing to wait for; the sound was played.
      this._talentBannerOn = false;
      this._talentAnimArr.length = 0;
      return;
    }
    this._talentBannerOn = true;
    const frameOf = (e: { id: number; color: number }) =>
      this.useTalentRes?.getSpriteFrame(`${'RYBG'[e.color] ?? 'G'}${e.id}`) ?? null;
    const first = banner.getChildByName('地产升值')?.getComponent(Sprite);
    const f1 = frameOf(entries[0]);
    if (first && f1) first.spriteFrame = f1;
    if (entries[1]) {
      const second = banner.getChildByName('事件重演')?.getChildByName('事件重演')?.getComponent(Sprite);
      const f2 = frameOf(entries[1]);
      if (second && f2) second.spriteFrame = f2;
    }
    banner.active = true;
    const anim = banner.getComponent(Animation);
    const clip = entries.length === 1 ? 'a' : 'New AnimationClip';
    const done = (): void => {
      banner.active = false;
      this.showTalentAnim();
    };
    if (!anim?.getState(clip)) {
      done();
      return;
    }
    anim.once('finished', done);
    anim.play(clip);
  }

  // ---- the match clock, gift boxes, gems, start and end ----------------------------------------------------

  /** The one-second game clock from the match start. */
  gameTimeCalStart(): void {
    this._gametime = 0;
    const tick = (): void => this.gameTimeAdd();
    this._gameClock = tick;
    this.schedule(tick, 1);
  }

  /** One second of the game clock: stage levels and the match against bots raise their prices at 240, 360 and 480 s. */
  gameTimeAdd(): void {
    this._gametime++;
    const gd = gameData();
    if (!priceRiseApplies(gd.newgameMode, isLevelGame(gd))) return;
    const rise = priceRiseAt(this._gametime, stageRate(gd.curLevel));
    if (!rise) return;
    gd.levelRate = rise.rate;
    this.showPriceUpAnim();
    if (rise.last && this._gameClock) {
      this.unschedule(this._gameClock);
      this._gameClock = null;
    }
  }

  /** The price-rise banner; when it finishes, the next talent banner. */
  showPriceUpAnim(): void {
    const banner = this.priceup;
    const anim = banner?.getComponent(Animation);
    if (!banner || !anim?.getState('aaa')) {
      if (!this._talentBannerOn) this.showTalentAnim();
      return;
    }
    banner.zIndex = 9999;
    banner.active = true;
    anim.once('finished', () => {
      if (banner.isValid) banner.active = false;
      if (!this._talentBannerOn) this.showTalentAnim();
    });
    anim.play('aaa');
  }

  private _boxesToday(): number {
    return Utils.getInstance().getTodayCount(Event.VXM_DAILY_BOX);
  }

  /** The first gift box: 20 s after the scene loads, where the match has boxes. */
  boxShow(): void {
    const gd = gameData();
    const allowed = firstBoxAllowed({
      shareSwitch: !!ORVConfig.ShareSwitch,
      levelGame: isLevelGame(gd),
      maxLevel: Number(gd.maxLevel) || 0,
      newgameMode: gd.newgameMode,
      online: WrapperSDK.isOnlineMode(),
      claimedToday: this._boxesToday(),
    });
    if (!allowed) return;
    this._boxTimer(FIRST_BOX_SECONDS, true);
  }

  /** `BOX_DROP` (the box popup closed): the next box 60-119 s later, at most two a match and five claimed a day. */
  boxDrop(): void {
    const seconds = nextBoxSeconds(this._boxesToday(), Number(gameData().roundBoxNum) || 0, extrasRandom.random());
    if (seconds === null) return;
    this._boxTimer(seconds, false);
  }

  private _boxTimer(seconds: number, first: boolean): void {
    if (this._intervalId !== null) timers.clearInterval(this._intervalId);
    this._intervalId = timers.setInterval(() => {
      if (this._intervalId !== null) timers.clearInterval(this._intervalId);
      this._intervalId = null;
      const gd = gameData();
      gd.roundBoxNum = (Number(gd.roundBoxNum) || 0) + 1;
      this._placeBox(first);
    }, seconds * 1000);
  }

  private _placeBox(remember: boolean): void {
    const template = this.boxSmall;
    const centre = this._UILayerHandle?.node.getChildByName('center');
    if (!template || !centre) return;
    const box = instantiate(template);
    box.name = 'giftBox';
    box.active = true;
    const at = boxPosition(this.mapid);
    box.setPosition(at.x, at.y);
    box.on('touchend', () => this.onBoxClick(box));
    centre.addChild(box);
    this.boxAnim(box, at.y);
    if (remember) {
      this._animBox = box;
      this._animBoxY = at.y;
    }
  }

  /** A gift box's bob: 10 down, back, 10 up, back, 0.5 s each, for ever. */
  boxAnim(box: Node, y: number): void {
    stopAllActions(box);
    box.y = y;
    runAction(
      box,
      repeatForever(
        sequence(moveTo(0.5, box.x, y - 10), moveTo(0.5, box.x, y), moveTo(0.5, box.x, y + 10), moveTo(0.5, box.x, y)),
      ),
    );
  }

  /** A tap on a gift box: the box goes and its popup opens. */
  onBoxClick(box: Node): void {
    if (!box.isValid) return;
    box.destroy();
    if (this._animBox === box) this._animBox = null;
    if (!this.boxOpenPrefab) {
      EventBus.emit(Event.BOX_DROP);
      return;
    }
    const popup = instantiate(this.boxOpenPrefab);
    this.node.addChild(popup, 2000);
    callOn(popup, 'initUI');
  }

  /** `SHOW_DIAMONDG`: the gem reward popup (new for each pickup). */
  showDiamondG(): void {
    if (!this.diamondGPrefab) return;
    const popup = instantiate(this.diamondGPrefab);
    this.node.addChild(popup, 2000);
    callOn(popup, 'initUI');
  }

  private _reportKind(): { level: number; mode: number } {
    const gd = gameData();
    return reportKind(isLevelGame(gd), Number(gd.maxLevel) || 0, gd.newgameMode, WrapperSDK.isOnlineMode());
  }

  /** The match start: `GAME_START`, the banner queue emptied, the first-level report and the start report. */
  GameStart(): void {
    EventBus.emit(Event.GAME_START);
    const gd = gameData();
    gd.isPlayGame = 0;
    this._talentAnimArr = [];
    const kind = this._reportKind();
    if (isLevelGame(gd)) this.reportNewLevel1();
    void HttpReq.StartHttpReq(kind.level, kind.mode)?.catch?.(() => {});
  }

  /** The first level's start, reported once per device. */
  reportNewLevel1(): void {
    if (gameData().maxLevel !== 1 || sys.localStorage.getItem(Event.VXM_REPORT_LEVEL1)) return;
    void HttpReq.commonSplictReport('New_Level1', '0|0|0|0|0|0|0|0|0|0|0')?.catch?.(() => {});
    sys.localStorage.setItem(Event.VXM_REPORT_LEVEL1, '1');
  }

  /** `GAME_OVER` result: the settlement (once), with the battle, room and end reports. */
  GameOver(result: GameOverRecord | null): void {
    if (!result) return;
    this.douyingGmaeOver(() => this._settle(result), result.score);
  }

  /** On Douyin the recording-share popup comes first and runs the continuation when the player moves on. */
  douyingGmaeOver(next: () => void, score: number): void {
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_TT) {
      ext.ORVSDK?.onGameRecorderStop();
      if (this.node.getChildByName('DouYingLU')) return;
      if (this.douyingLu) {
        gameData().isPlayGame = 1;
        const share = instantiate(this.douyingLu);
        share.name = 'DouYingLU';
        this.node.addChild(share, 2004);
        callOn(share, 'init', next, score);
        return;
      }
    }
    next();
  }

  private _settle(result: GameOverRecord): void {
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
    if (!data) return;
    this._chatId = data.chatId;
    const spot = this.chatBtn?.getChildByName('redspot');
    if (spot) spot.active = !!data.channelMsgRead;
  }

  /** `ChannelChatRsp_102402`: a message naming this user lights the chat button. */
  channelChatRsp(data: { atUserId?: unknown } | null): void {
    if (data && Number(data.atUserId) === HttpReq.getUserId()) {
      const spot = this.chatBtn?.getChildByName('redspot');
      if (spot) spot.active = true;
    }
  }

  // ---- spectating ------------------------------------------------------------------------------------------

  /**
   * `watchRsp_102220`: this device watches the rest of the match its player is out of. The board and the
   * seat layer take moves again, the prop bar goes out of view, and the watch-end and chat buttons
   * show. The snapshot that comes with it rebuilds the board through the re-entry.
   */
  watchRsp(_data?: unknown): void {
    const first = !this._watch;
    this._watch = true;
    gameData().isPlayGame = 0;
    this._MapLayerHandle?.watchRsp();
    this._UILayerHandle?.watchRsp();
    // The spectate reply and a snapshot that marks this user as watching both come here; the bar moves once.
    if (first && this._abilityLayer) this._abilityLayer.y -= 600;
    if (this.watchBtn) this.watchBtn.active = true;
    if (this.chatBtn) this.chatBtn.active = true;
  }

  /** The watch-end button: the server stops sending this match, and the lobby opens. */
  onWatchEndClick(): void {
    const gd = gameData();
    gd.isPlayGame = 1;
    ext.nc?.watchReq(gd.roomId, 2);
    director.loadScene(LOBBY_SCENE);
  }

  /** The chat button: the channel chat window. */
  onChatClick(): void {
    if (this.chatPrefab) {
      const chat = instantiate(this.chatPrefab);
      this.node.addChild(chat, 2000);
      callOn(chat, 'setType', 1, this._chatId);
    }
    const spot = this.chatBtn?.getChildByName('redspot');
    if (spot) spot.active = false;
  }

  // ---- in-match emoji --------------------------------------------------------------------------------------

  /** `SHOW_EMOJILIST` seat: the emoji picker aimed at a seat (never at one's own). */
  showEmojiList(seat: number): void {
    const gd = gameData();
    if (Number(gd.matchUsers?.[seat]) === HttpReq.getUserId()) {
      console.log('不能对自己发表情---------------------');
      return;
    }
    if (!this.emojiPrefab || !gd.gameEmojiData) return;
    const holder = this.node.getChildByName('emojiNode') ?? this.node;
    let picker = holder.getChildByName('emojiLayer');
    if (!picker) {
      picker = instantiate(this.emojiPrefab);
      picker.name = 'emojiLayer';
      picker.setPosition(0, 0);
      holder.addChild(picker);
    }
    picker.active = true;
    picker.getComponent(emojiLayer)?.initUI(seat);
  }

  /** `GameEmojiSendRsp_102733`: the relayed emoji flies; the target gets the hand hint by the sender's panel. */
  gameEmojiSendRsp(data: { emojiId: number; sendId: number; targetId: number; point?: unknown } | null): void {
    if (!data) return;
    this.playEmojiAni(data.emojiId, data.sendId, data.targetId);
    if (!data.point || Number(data.targetId) !== HttpReq.getUserId() || !this.emojiHandGuiderPrefab) return;
    const column = this._UILayerHandle?.getItemNode();
    const users: unknown[] = gameData().matchUsers ?? [];
    const seat = users.findIndex((u) => Number(u) === Number(data.sendId));
    if (!column || seat < 0) return;
    const holder = this.node.getChildByName('emojiNode') ?? this.node;
    let hint = holder.getChildByName('emojiHandGuider');
    if (!hint) {
      hint = instantiate(this.emojiHandGuiderPrefab);
      hint.name = 'emojiHandGuider';
      holder.addChild(hint);
    }
    const centre = column.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = holder.convertToNodeSpaceAR({ x: centre.x, y: handHintY(column.height, centre.y, seat) });
    hint.setPosition(local.x, local.y);
    hint.active = true;
  }

  /** An emoji's flight from the sender's pawn to above the target's, then its arrival clip. */
  playEmojiAni(emojiId: number, sendId: number, targetId: number): void {
    const prefab = this.emojiAniList[emojiId - 1];
    const parent = this.emojiAniParent;
    if (!prefab || !parent) return;
    const users: unknown[] = gameData().matchUsers ?? [];
    const from = this._MapLayerHandle?.getRoleNodeWPos(users.findIndex((u) => Number(u) === Number(sendId)));
    const to = this._MapLayerHandle?.getRoleNodeWPos(users.findIndex((u) => Number(u) === Number(targetId)));
    if (!from || !to) {
      console.log('角色不在了');
      return;
    }
    const a = parent.convertToNodeSpaceAR(from);
    const b = parent.convertToNodeSpaceAR(to);
    const path = emojiFlight(a, b);
    const fly = instantiate(prefab);
    fly.setPosition(a.x, a.y);
    parent.addChild(fly);
    const anim = fly.getComponent(Animation);
    const clip = emojiClip(emojiId);
    const arrive = (): void => {
      if (!fly.isValid) return;
      if (!anim || !clip || !anim.getState(clip)) {
        fly.destroy();
        return;
      }
      anim.once('finished', () => fly.destroy());
      anim.play(clip);
    };
    runAction(fly, sequence(bezierTo(0.5, [path.c1, path.c2, path.end]), callFunc(arrive)));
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

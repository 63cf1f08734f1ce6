import { Language_info } from '../common/language/Language_info';
import {
  Animation,
  Component,
  instantiate,
  type Node,
  type Prefab,
  random,
  Sprite,
  type SpriteFrame,
  timers,
  type Vec2,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { AudioHandle } from '../Modules/AudioHandle';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import type { GameData } from '../Modules/GameData';
import { HttpReq } from '../Modules/HttpReq';
import { TipDescHandle } from '../Modules/TipDescHandle';
import { AWARD_ZINDEX, TipDescNode } from '../Modules/TipDescNode';
import { WrapperSDK } from '../Modules/WrapperSDK';
import { EventConf } from '../NetWork/EventConf';
import { InHotel } from '../Prefabs/popups/InHotel';
import { prisonBreak } from '../Prefabs/popups/prisonBreak';
import { UserUpgrade } from '../Prefabs/popups/UserUpgrade';
import { MapLayerHandle } from './MapLayerHandle';
import { isLevelGame } from './MatchSetup';
import { matchNet } from './matchNet';
import { chooseMapId, layoutOfMap, themeOfMap } from './rules/mapChoice';
import { AbilityHandle } from './standins/AbilityHandle';
import { AnimLayerHandle } from './standins/AnimLayerHandle';
import { AwardPop } from './standins/AwardPop';
import { certificationLayer } from './standins/certificationLayer';
import { recommondSkin } from './standins/recommondSkin';
import { StartLayer } from './standins/StartLayer';
import { UILayerHandle } from './UILayerHandle';

/** The milliseconds after which the cloud transition runs its continuation (a timer, not the clip's end). */
export const YUN_CONTINUE_MS = 500;

function gameData(): GameData {
  return ext.gameData;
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
      const fn = (this as any)[method];
      if (typeof fn === 'function') EventsManager.on(name, fn, this);
    }
    if (WrapperSDK.isOnlineMode()) ext.nc?.gameEmojiInfoReq();
  }

  override start(): void {
    const gd = gameData();
    this.GameStart();
    this.gameTimeCalStart();
    this.matchHandle();
    if ((isLevelGame(gd) || gd.newgameMode === 2) && this.startLayer?.isValid) this.startLayer.active = true;
    if (gd.maxLevel === 1 && !gd.isGuideOver && gd.newgameMode !== 2 && !WrapperSDK.isOnlineMode() && this.GuideLayer) {
      const parent = this.node.getChildByName('Guide') ?? this.node;
      this._guideLayer = instantiate(this.GuideLayer);
      parent.addChild(this._guideLayer);
    }
    gd.pageCount = (gd.pageCount ?? 0) + 1;
    void HttpReq.actionReportReq('game-page', gd.pageCount).catch(() => {});
    ext.nc?.onReenterReq('GAME', 'GameControl');
    if (this.maskNode) this.maskNode.active = false;
  }

  override onDisable(): void {
    for (const name of GameControl.DISABLE_BUS_EVENTS) {
      const fn = (this as any)[GameControl.busHandler(name)];
      if (typeof fn === 'function') EventBus.off(name, fn, this);
    }
    for (const [name, method] of [...GameControl.MANAGER_EVENTS, ...GameControl.ENABLE_EVENTS]) {
      const fn = (this as any)[method];
      if (typeof fn === 'function') EventsManager.off(name, fn, this);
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

  private static readonly BUS_EVENTS: readonly [string, string][] = [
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

  private static readonly MANAGER_EVENTS: readonly [string, string][] = [
    [EventConf.ResourceDropRsp_102500, 'resourceDropRsp'],
    [EventConf.ResourceAttrRefreshRsp_102501, 'resourceAttrRefreshRsp'],
    [EventConf.ChatPullNewInfoRsp_102407, 'chatPullNewInfoRsp'],
    [EventConf.GameEmojiSendRsp_102733, 'gameEmojiSendRsp'],
  ];

  private static readonly ENABLE_EVENTS: readonly [string, string][] = [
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

  private static busHandler(name: string): string {
    return GameControl.BUS_EVENTS.find(([n]) => n === name)?.[1] ?? '';
  }

  /**
   * Subscribes the scene's events. A handler that this controller does not have yet (the settlement,
   * gift boxes, pause, emoji and online replies come with their own parts) is not subscribed.
   */
  EventHandle(): void {
    for (const [name, method] of GameControl.BUS_EVENTS) {
      const fn = (this as any)[method];
      if (typeof fn === 'function') EventBus.on(name, fn, this);
    }
    for (const [name, method] of GameControl.MANAGER_EVENTS) {
      const fn = (this as any)[method];
      if (typeof fn === 'function') EventsManager.on(name, fn, this);
    }
  }

  /** The online reply handlers; subscribed with the online match replies. */
  matchHandle(): void {}

  /** Removes the online reply handlers. */
  matchHandleDisable(): void {}

  /** The first gift box's timer; gift boxes come with the match extras. */
  boxShow(): void {}

  /** The match start: `GAME_START` for the board and the seat layer. */
  GameStart(): void {
    EventBus.emit(Event.GAME_START);
  }

  /** The one-second game clock. */
  gameTimeCalStart(): void {
    this._gametime = 0;
    const tick = (): void => {
      this._gametime++;
    };
    this._gameClock = tick;
    this.schedule(tick, 1);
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
    node?.getComponent(AwardPop)?.initUI(list as any);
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
        case types.Item: {
          const field = ({ 1: 'customrollNum', 2: 'barrierNum', 3: 'turnoverNum' } as Record<number, string>)[
            Number(e.id)
          ];
          gd[field ?? 'stopNum'] = Number(e.totalNum);
          break;
        }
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

  /** The talent offer (new for each use); with no popup at hand the continuation runs at once. */
  onTalentChooseShow(slot: number, next: (() => void) | null, title: number, library: number): void {
    if (!this.userUpgrade) {
      next?.();
      return;
    }
    const node = instantiate(this.userUpgrade);
    this.node.addChild(node, 2000);
    const offer = node.getComponent(UserUpgrade);
    offer?.setCallback(next);
    offer?.setTitle(title);
    offer?.initUI(slot, library);
    const gd = gameData();
    if (gd.newgameMode === 1 && slot === 0) ext.nc?.TaskReportReq(GameCfg.ActivityReport.getAilibility);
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

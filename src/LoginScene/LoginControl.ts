import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { Language_info } from '../common/language/Language_info';
import {
  Animation,
  Button,
  Component,
  callFunc,
  callOn,
  clock,
  director,
  easeSineOut,
  instantiate,
  type Label,
  moveTo,
  type Node,
  type Prefab,
  resources,
  runAction,
  Sprite,
  type SpriteAtlas,
  SpriteFrame,
  scaleTo,
  sequence,
  spawn,
  sys,
  Toggle,
  Widget,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { NodeIndex } from '../GameCfg/NodeIndex';
import { GAME_SCENE } from '../GameScene/GameScene';
import { reentryMatchSetup, writeMatchSetup } from '../GameScene/MatchSetup';
import { ORGlobalHead } from '../LoadHead/ORGlobalHead';
import { AudioHandle } from '../Modules/AudioHandle';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import { TipDescHandle } from '../Modules/TipDescHandle';
import { TipDescNode, TOP_ZINDEX } from '../Modules/TipDescNode';
import { EventConf } from '../NetWork/EventConf';
import { LOBBY_TABS, type LobbyTabName, tabSlot } from './LobbyTab';
import {
  gameData,
  hostUser,
  launchQuery,
  ownUserId,
  report,
  send,
  shownName,
  store,
  stored,
  storedName,
} from './lobbyRuntime';
import { activityParts, activityTarget } from './rules/activityJump';
import { dayPassedSince } from './rules/douyinCounters';
import { type InviteKind, inviteId, inviteIdentity } from './rules/invites';
import {
  HOME_PAGE_KEY,
  RATE_MULTIPLIER_KEY,
  rateMultiplier,
  readReentry,
  reentryKind,
  storedHomepage,
} from './rules/reentry';
import { applyResourceTotals } from './rules/resourceTotals';
import { dropPlan, exchangePrize, type RewardItem, worldGameDiamonds } from './rules/rewardDrop';
import { cityLocked, cityUnlockDue, unlockedMapsAfter } from './rules/stageLevels';

const TAG = '[LoginControl]';

/** The lobby scene's name. */
export const LOBBY_SCENE = 'LoginScene';

/** Seconds the lobby waits before it acts on an invitation. */
export const INVITE_DELAY = 1;
/** Seconds after the start at which the lobby mask goes and the sign-in popup may open. */
export const SIGN_POP_DELAY = 2;
/** Seconds the cloud transition covers the screen before its follow-up runs. */
export const CLOUD_FOLLOW_UP = 0.5;
/** Seconds an activity jump's record stays for the screens it opens. */
const ACTIVITY_RECORD_SECONDS = 2;

/** Z-orders of what the controller puts into the scene. */
export const LOBBY_Z = Object.freeze({
  top: 999,
  bottom: 997,
  popFull: 1000,
  popup: 1000,
  rankAgain: 10000,
  certi: 19999,
  yun: 100000,
  tip: 30000000,
});

/** A frame at least this tall for its width is a long screen. */
const LONG_SCREEN_RATIO = 17 / 9;
/** A window no taller than this for its width fits the design by its height. */
const FIT_HEIGHT_RATIO = 16 / 9;

/** The request a tab made of a component it created: the tab's node and its component. */
interface TabInstance {
  node: Node;
  comp: Component | null;
}

/** The lobby's own delegate operations that its tabs and popups call. */
export interface LobbyDelegate {
  loadingShow(): void;
  onTipNodeShow(text: string): void;
  skinLayerShow(): void;
  showRank(): void;
  jumpToShop(): void;
  jumpToRole(): void;
  jumpToWorld(): void;
  jumpToCity(): void;
  showPrizePop(list: RewardItem[]): void;
  onPlayRoll(): void;
  onPlayMove(): void;
  onPlayClick(): void;
  hideBtn(): void;
}

type Handler = (payload?: any) => void;

/**
 * The lobby scene's controller: it lays out the screen, installs the program's click sound, owns the
 * five bottom tabs and the overlays above them, answers the lobby-wide events, acts on invitations,
 * re-entry and reward drops, and is the delegate of the tabs and popups it creates.
 */
export class LoginControl extends Component implements LobbyDelegate {
  // ---- scene properties ----
  LoginLayer: Prefab | null = null;
  loginNode: Node | null = null;
  shopLayer: Prefab | null = null;
  shopNode: Node | null = null;
  RoleLayer: Prefab | null = null;
  roleNode: Node | null = null;
  cityLayer: Prefab | null = null;
  cityNode: Node | null = null;
  worldLayer: Prefab | null = null;
  worldNode: Node | null = null;
  rankLayerIOS: Prefab | null = null;
  popFullNode: Node | null = null;
  toggle: Node | null = null;
  topNode: Node | null = null;
  bottomNode: Node | null = null;
  reenterMask: Node | null = null;
  username: Label | null = null;
  head: Node | null = null;
  headBg: Sprite | null = null;
  headRes: SpriteAtlas | null = null;
  diamondCount: Label | null = null;
  diamondGCount: Label | null = null;
  AudioControl: Node | null = null;
  awardPrefab: Prefab | null = null;
  tipNode: Prefab | null = null;
  loading: Prefab | null = null;
  skinLayer: Prefab | null = null;
  UserInfoPrefab: Prefab | null = null;
  havename: Prefab | null = null;
  certificationLayer: Prefab | null = null;
  shareGiftPrefab: Prefab | null = null;
  guideLayer: Prefab | null = null;
  cityguide: Prefab | null = null;
  unlock: Node | null = null;
  unlockicon: Node | null = null;
  unlockiconimg: SpriteFrame[] = [];
  onlineVS: Prefab | null = null;
  yunPrefab: Prefab | null = null;
  /** The scene's background, which the shop tab repaints. */
  background: Node | null = null;

  // ---- run-time ----
  _tabs: Partial<Record<LobbyTabName, TabInstance>> = {};
  _shownTab: LobbyTabName | null = null;
  _rankNode: Node | null = null;
  _rankComp: Component | null = null;
  _guideNode: Node | null = null;
  _cityGuideNode: Node | null = null;
  _skinLayerComp: Component | null = null;
  _audioHandle: AudioHandle | null = null;
  /** Cleared by a re-entry that acts, so that the sign-in popup does not open over it. */
  _canpopSign = true;

  private readonly _busEvents: readonly [string, Handler][] = [
    [Event.CASINO_TIP, (d) => this.onTipNodeShow(d?.content)],
    [Event.UPDATE_USER, () => this.initUserInfo()],
    [Event.UPDATE_DIAMOND, () => this.onUpdateDiamond()],
    [Event.UPDATE_SIGNINREDSPOT, (force) => this.updateShopRedspot(force)],
    [Event.CERTILAYERSHOW, (kind) => this.showCertification(kind)],
    [Event.PLAY_MUSIC, () => this._audioHandle?.onPlayBgm()],
    [Event.STOP_MUSIC, () => this._audioHandle?.onStopBgm()],
    [Event.SWITCH_SCENE_ANIM, (next) => this.playYunAnim(next)],
    [Event.OPEN_RANKLAYERIOS, () => this.showRank()],
    [Event.CLOSE_RANKLAYERIOS, () => this.hideRank()],
    [Event.OPEN_USERINFO, () => this.openUserInfo()],
    [EventConf.cityfullRsp_102011, () => this.updateCityMarkers()],
    [Event.SHARE_GIFT, () => this.showShareGift()],
    [Event.ROOM_INVITE, () => this.afterInviteDelay(() => this.roomInvite())],
    [Event.TEAM_INVITE, () => this.afterInviteDelay(() => this.teamInvite())],
    [Event.SGAMEROOM_INVITE, () => this.afterInviteDelay(() => this.onsmallGameInvited())],
    [Event.JOIN_MINIGAME, () => this.afterInviteDelay(() => this.onSmallGameJoin())],
    [Event.CITY_INVITE, () => this.cityInvite()],
    [EventConf.JoinRoomRsp_200101, (rsp) => this.onMiniRoomCount(rsp)],
    [EventConf.QuitWorldGameRsp_200109, (rsp) => this.onMiniRoomCount(rsp)],
    [Event.SHOW_EXCHANGE_PRIZE, (d) => this.onExchangePrize(d)],
    [Event.SHOW_LOGINGUIDE, () => this.showLoginGuide()],
    [Event.LOGINGUIDE2_CLICK, () => this.selectTab('shop')],
    [Event.LOGINGUIDE4_CLICK, () => this.selectTab('role')],
    [Event.LOGINGUIDE7_CLICK, () => this.onGuide7()],
    [Event.JUMP_CITY, () => this.selectTab('city')],
  ];

  private readonly _managerEvents: readonly [string, Handler][] = [
    [EventConf.MonthlyInfoRsp_102701, (d) => EventBus.emit(Event.UPDATE_SIGNINREDSPOT, d?.dailyReward)],
    [Event.PAY_MONTHLYENDSHOW, () => this.onMonthlyEndShow()],
    [EventConf.settleHeadPicRsp_102742, () => this.loadHead()],
    [EventConf.settleHeadFramePicRsp_102744, () => this.loadHeadBg()],
    [Event.GOTOUI_ACTIVITY, (d) => this.onActivityJump(d)],
    [EventConf.ReenterRsp_102211, (text) => this.onReenterRsp(text)],
    [EventConf.JoinRoomRsp_102101, (rsp) => this.onJoinRoomRsp(rsp)],
    [EventConf.PalJoinRsp_102303, (rsp) => this.onPalJoinRsp(rsp)],
    [EventConf.PalReadyRsp_102305, (text) => this.onPalReadyRsp(text)],
    [EventConf.MatchPalRsp_102302, (text) => this.onMatchPalRsp(text)],
    [EventConf.WorldGameReportRsp_200107, (list) => this.onWorldGameReport(list)],
    [EventConf.ResourceDropRsp_102500, (data) => this.onResourceDrop(data)],
    [EventConf.ResourceAttrRefreshRsp_102501, (list) => this.onResourceTotals(list)],
  ];

  // ---- lifecycle --------------------------------------------------------------------------------

  override onLoad(): void {
    const gd = gameData();
    gd.cityPrizeMaxArr = [];
    const query = launchQuery();
    gd.isPlayNoviceAnim = !(query.teamId || query.roomId);

    Language_info.getInstance().shipeiIpad(this.node);
    this._audioHandle = this.AudioControl?.getComponent(AudioHandle) ?? null;
    ext.gameSE?.onSetDelegate(this);
    LoginControl.installClickSound();

    if (gd.musicswitch) this._audioHandle?.onPlayBgm();

    const medals = Math.max(Number(gd.matchmedals) || 0, 0);
    ext.ORVSDK?.setUserCloudInfo(gd.maxLevel, 'level');
    ext.ORVSDK?.setUserCloudInfo(medals, 'medal');

    const name = storedName();
    if (name && this.username) this.username.string = name;

    this.layOut();

    const maps = unlockedMapsAfter(Number(gd.maxLevel), gd.unlockmap);
    if (maps) {
      gd.unlockmap = maps;
      store(Event.VXM_MAPUNLOCK, JSON.stringify(maps));
    }

    if (gd.firstEnterLobby) {
      if (this.reenterMask) this.reenterMask.active = true;
      gd.firstEnterLobby = false;
    }
    this.wireToggles();
  }

  override onEnable(): void {
    for (const [name, fn] of this._busEvents) EventBus.on(name, fn, this);
    for (const [name, fn] of this._managerEvents) EventsManager.on(name, fn, this);
    const gd = gameData();
    if (gd.userNew === 1) gd.userNew = 0;
    if (!gd.onLoad) {
      gd.onLoad = true;
      director.preloadScene(GAME_SCENE);
    }
    if (!this._tabs.shouye) this.selectTab('shouye');
    if (gd.homepageIdx === 4) {
      gd.homepageIdx = 0;
      this.selectTab('world');
    } else if (gd.homepageIdx === 5) {
      this.showRank();
      gd.homepageIdx = 0;
    }
    this.checkCityUnlock();
    this.updateShopRedspot(false);
    send('sendCityFullReq');
    if (ORVConfig.BE_PAY) {
      send('monthlyInfoReq');
      if (gd.signed) EventsManager.emit(Event.PAY_MONTHLYENDSHOW);
    }
  }

  override start(): void {
    this.onUpdateDiamond();
    this.showShareGift();
    if (!stored(Event.VXM_REPORT_NEWMENU)) {
      report('NewMenu');
      store(Event.VXM_REPORT_NEWMENU, '1');
    }
    this.initUserInfo();
    this._canpopSign = true;
    send('onReenterReq', 'HOME', 'LoginControl');
    send('onReenterReq', 'WORLD', 'LoginControl');
    this.afterInviteDelay(() => this.roomInvite());
    this.afterInviteDelay(() => this.teamInvite());
    this.afterInviteDelay(() => this.onsmallGameInvited());
    this.cityInvite();
    this.setDouYinTime();
    const wx = (globalThis as { wx?: { postMessage?: (m: unknown) => void } }).wx;
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT && wx) wx.postMessage?.({ value: 'InitRank' });
    this.scheduleOnce(() => {
      this.hideMask();
      const home = this._tabs.shouye;
      if (home && this._canpopSign) callOn(home.node, 'popSign');
    }, SIGN_POP_DELAY);
  }

  override onDisable(): void {
    for (const [name, fn] of this._busEvents) EventBus.off(name, fn, this);
    for (const [name, fn] of this._managerEvents) EventsManager.off(name, fn, this);
  }

  /**
   * Makes every button of the program play the click sound on touch end, also when the touch slid
   * off it; the scene controller that registered last with the registry plays it.
   */
  static installClickSound(): void {
    Button.globalTouchEndHook = () => ext.gameSE?.onPlayClick();
  }

  // ---- layout -----------------------------------------------------------------------------------

  private layOut(): void {
    if (this.topNode) this.topNode.zIndex = LOBBY_Z.top;
    if (this.bottomNode) this.bottomNode.zIndex = LOBBY_Z.bottom;
    if (this.popFullNode) this.popFullNode.zIndex = LOBBY_Z.popFull;
    const frame = sys.screen;
    const ratio = frame.width > 0 ? frame.height / frame.width : 0;
    const design = director.designSize;
    const topWidget = this.topNode?.getComponent(Widget);
    if (topWidget && ratio >= LONG_SCREEN_RATIO && !ORVConfig.BE_BILIMINGAME) topWidget.top = 50;
    if (ratio <= FIT_HEIGHT_RATIO) {
      const canvas = this.node.components.find((c) => typeof (c as { fitHeight?: unknown }).fitHeight === 'boolean');
      if (canvas) (canvas as unknown as { fitHeight: boolean }).fitHeight = true;
    }
    const long = ratio >= LONG_SCREEN_RATIO && ratio > design.height / design.width;
    gameData().isLongScreen = long;
    const bottomWidget = this.bottomNode?.getComponent(Widget);
    if (bottomWidget) bottomWidget.bottom = long ? -20 : -60;
  }

  /** Points each bottom toggle's check at its show handler. */
  private wireToggles(): void {
    for (const slot of LOBBY_TABS) {
      const t = this.toggleOf(slot.tab);
      if (t && !t.checkEvents.some((e) => e.handler === slot.handler)) {
        t.checkEvents.push({ target: this.node, handler: slot.handler });
      }
    }
  }

  private toggleOf(tab: LobbyTabName): Toggle | null {
    return this.toggle?.getChildByName(tab)?.getComponent(Toggle) ?? null;
  }

  // ---- tabs -------------------------------------------------------------------------------------

  /** Selects a tab in code: its toggle is checked and the same show handler as a tap runs. */
  selectTab(tab: LobbyTabName): void {
    this.toggleOf(tab)?.check();
    this.showTab(tab);
  }

  onShouYeClick(): void {
    this.showTab('shouye');
  }
  onShopClick(): void {
    this.showTab('shop');
  }
  onRoleClick(): void {
    this.showTab('role');
  }
  onCityClick(): void {
    this.showTab('city');
  }
  onWorldClick(): void {
    this.showTab('world');
  }

  /** The component of a tab once it has been made. */
  tabComponent(tab: LobbyTabName): Component | null {
    return this._tabs[tab]?.comp ?? null;
  }

  /** The tab on show. */
  get shownTab(): LobbyTabName | null {
    return this._shownTab;
  }

  private showTab(tab: LobbyTabName): void {
    if (tab === 'city' && cityLocked(Number(gameData().maxLevel))) {
      this.onTipNodeShow('通过第二关解锁');
      // The tap checked the city toggle; the tab on show stays and keeps its toggle.
      if (this._shownTab) this.toggleOf(this._shownTab)?.check();
      return;
    }
    const shown = this.makeTab(tab);
    if (!shown) return;
    for (const slot of LOBBY_TABS) {
      const other = this._tabs[slot.tab];
      if (other && slot.tab !== tab) other.node.active = false;
    }
    shown.node.active = true;
    this._shownTab = tab;
    if (tab === 'shouye') send('timeReq');
    if (tab === 'shop') this.paintShopBackground();
  }

  private makeTab(tab: LobbyTabName): TabInstance | null {
    const made = this._tabs[tab];
    if (made?.node.isValid) return made;
    const slot = tabSlot(tab);
    const prefab = this[slot.prefab];
    const holder = this[slot.holder];
    if (!prefab || !holder) {
      console.error(`${TAG} no layer for the ${tab} tab`);
      return null;
    }
    const node = instantiate(prefab);
    holder.addChild(node);
    const comp =
      node.components.find((c) => typeof (c as { onSetDelegate?: unknown }).onSetDelegate === 'function') ?? null;
    if (slot.delegate) callOn(node, 'onSetDelegate', this);
    const instance = { node, comp: comp ?? node.components[0] ?? null };
    this._tabs[tab] = instance;
    return instance;
  }

  private paintShopBackground(): void {
    const bg = this.background?.getComponent(Sprite);
    if (!bg) return;
    resources.load('homeBJ/rankbj', SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.warn(`${TAG} no shop background`);
        return;
      }
      if (bg.isValid) bg.spriteFrame = frame;
    });
  }

  jumpToShop(): void {
    this.selectTab('shop');
  }
  jumpToRole(): void {
    this.selectTab('role');
  }
  jumpToWorld(): void {
    this.selectTab('world');
  }
  jumpToCity(): void {
    this.selectTab('city');
  }

  // ---- delegate operations ----------------------------------------------------------------------

  /** Shows the loading cover before a scene change. */
  loadingShow(): void {
    let cover = this.node.getChildByName('LOADING');
    if (!cover?.isValid) {
      if (!this.loading) return;
      cover = instantiate(this.loading);
      cover.name = 'LOADING';
      this.node.addChild(cover, NodeIndex.LOADING);
    }
    cover.active = true;
  }

  /** The lobby's own toast. */
  onTipNodeShow(content: unknown): void {
    let tip = this.node.getChildByName('TIP_NODE');
    if (!tip?.isValid) {
      if (!this.tipNode) return;
      tip = instantiate(this.tipNode);
      tip.name = 'TIP_NODE';
      this.node.addChild(tip, LOBBY_Z.tip);
    }
    tip.getComponent(TipDescHandle)?.showContent(content);
  }

  /** Opens the role picker; a confirmed role is put in use. */
  skinLayerShow(): void {
    if (!this.skinLayer) return;
    const picker = instantiate(this.skinLayer);
    this.node.addChild(picker, LOBBY_Z.popup);
    callOn(picker, 'onSetDelegate', this);
    callOn(picker, 'initUI', Number(gameData().curSkinIdx) || 0, (roleId: number) => {
      gameData().curSkinIdx = roleId;
    });
    this._skinLayerComp = picker.components[0] ?? null;
  }

  /** Shows the ranked-match overlay, made on first use. */
  showRank(): void {
    if (this._rankNode?.isValid) {
      this._rankNode.active = true;
      this._rankNode.zIndex = LOBBY_Z.rankAgain;
      return;
    }
    if (!this.rankLayerIOS || !this.popFullNode) return;
    const node = instantiate(this.rankLayerIOS);
    this.popFullNode.addChild(node);
    callOn(node, 'onSetDelegate', this);
    this._rankNode = node;
    this._rankComp =
      node.components.find((c) => typeof (c as { onSetDelegate?: unknown }).onSetDelegate === 'function') ?? null;
  }

  /** Hides the ranked-match overlay. */
  hideRank(): void {
    if (this._rankNode?.isValid) this._rankNode.active = false;
  }

  /** The ranked overlay's node once made. */
  get rankNode(): Node | null {
    return this._rankNode?.isValid ? this._rankNode : null;
  }

  /** The reward popup on the persistent overlay, reused while it exists. */
  showPrizePop(list: RewardItem[]): void {
    const root = TipDescNode.staticTipDescNode;
    if (!root?.isValid) {
      console.error(`${TAG} no overlay for the reward popup`);
      return;
    }
    let pop = root.getChildByName('awardPrefab');
    if (!pop?.isValid) {
      if (!this.awardPrefab) return;
      pop = instantiate(this.awardPrefab);
      pop.name = 'awardPrefab';
      root.addChild(pop, TOP_ZINDEX);
    }
    pop.active = true;
    callOn(pop, 'initUI', list);
  }

  onPlayRoll(): void {
    this.audio('onPlayRoll');
  }
  onPlayMove(): void {
    this.audio('onPlayMove');
  }
  onPlayClick(): void {
    this.audio('onPlayClick');
  }

  private audio(method: 'onPlayRoll' | 'onPlayMove' | 'onPlayClick' | 'onPlayShareGift'): void {
    if (!this._audioHandle) {
      console.log(`${TAG} no sound for ${method}`);
      return;
    }
    this._audioHandle[method]();
  }

  /** Hides the home tab's start button (a host button takes its place). */
  hideBtn(): void {
    callOn(this._tabs.shouye?.node, 'hideBtn');
  }

  /** Opens the friend room from its data text, unless the room or its join popup is open. */
  onReenterRoom(dataText: string): void {
    if (this.node.getChildByName('OnlineVS') || this.node.getChildByName('OnlineJoin')) return;
    if (!this.onlineVS) return;
    const room = instantiate(this.onlineVS);
    room.name = 'OnlineVS';
    this.node.addChild(room, LOBBY_Z.popup);
    callOn(room, 'init', dataText);
  }

  /** Shows the world tab with the mini-game room the player is still in. */
  onWorldRoomReenter(roomInfo: unknown): void {
    this.selectTab('world');
    callOn(this._tabs.world?.node, 'onWorldRoomReenter', roomInfo);
  }

  // ---- the player strip -------------------------------------------------------------------------

  /** Name, head picture and frame. */
  initUserInfo(): void {
    if (this.username) this.username.string = shownName();
    this.loadHead();
    this.loadHeadBg();
  }

  private loadHead(): void {
    ORGlobalHead.getInstance().loadMyHead(this.head?.getComponent(Sprite), this.headRes);
  }

  private loadHeadBg(): void {
    ORGlobalHead.getInstance().loadMyHeadBg(this.headBg, this.headRes);
  }

  private onUpdateDiamond(): void {
    const gd = gameData();
    if (this.diamondCount) this.diamondCount.string = String(gd.diamond ?? 0);
    if (this.diamondGCount) this.diamondGCount.string = String(gd.diamondG ?? 0);
    EventsManager.emit(Event.UPDATE_DIAMOND);
  }

  // ---- markers ----------------------------------------------------------------------------------

  /** The shop's red spots: on while the daily free diamonds wait, or when forced. */
  updateShopRedspot(force: unknown): void {
    const on = force === true || Number(gameData().dailydiamond) === 0;
    for (const part of ['Background', 'checkmark']) {
      const spot = this.toggle?.getChildByName('shop')?.getChildByName(part)?.getChildByName('redspot');
      if (spot) spot.active = on;
    }
    callOn(this._tabs.shouye?.node, 'updateRedspot');
  }

  private updateCityMarkers(): void {
    const full = Array.isArray(gameData().cityPrizeMaxArr) && gameData().cityPrizeMaxArr.length > 0;
    for (const part of ['Background', 'checkmark']) {
      const mark = this.toggle?.getChildByName('city')?.getChildByName(part)?.getChildByName('cityMax');
      if (mark) mark.active = full;
    }
  }

  // ---- popups -----------------------------------------------------------------------------------

  private showCertification(kind: unknown): void {
    let form = this.node.getChildByName('CERTI');
    if (!form?.isValid) {
      if (!this.certificationLayer) return;
      form = instantiate(this.certificationLayer);
      form.name = 'CERTI';
      this.node.addChild(form, LOBBY_Z.certi);
    }
    form.active = true;
    callOn(form, 'init', kind);
  }

  private openUserInfo(): void {
    if (!this.UserInfoPrefab) return;
    this.node.addChild(instantiate(this.UserInfoPrefab), LOBBY_Z.popup);
  }

  /** The share gift, when a share's query asked for it. */
  private showShareGift(): void {
    const gd = gameData();
    if (gd.shareGiftPopNum !== 1 || !this.shareGiftPrefab) return;
    this.audio('onPlayShareGift');
    (this.node.parent ?? this.node).addChild(instantiate(this.shareGiftPrefab), LOBBY_Z.popup);
    gd.shareGiftPopNum = 0;
    ext.ORVSDK?.hideClubBtn();
  }

  private onMonthlyEndShow(): void {
    const gd = gameData();
    if (!gd.monthlyEndData) return;
    const notice = gd.monthlyEndData;
    gd.monthlyEndData = null;
    EventsManager.emit(Event.PAY_MONTHLYEND, notice);
  }

  /** The cloud transition; a second one while clouds are up is dropped with its follow-up. */
  playYunAnim(next: unknown): void {
    const up = this.node.getChildByName('yun');
    if (up?.isValid || !this.yunPrefab) return;
    const yun = instantiate(this.yunPrefab);
    yun.name = 'yun';
    this.node.addChild(yun, LOBBY_Z.yun);
    const anim = yun.getComponent(Animation);
    if (anim) {
      anim.once('finished', () => {
        if (yun.isValid) yun.destroy();
      });
      anim.play();
    } else {
      this.scheduleOnce(() => yun.isValid && yun.destroy(), 1);
    }
    this.scheduleOnce(() => {
      if (typeof next === 'function') next();
    }, CLOUD_FOLLOW_UP);
  }

  // ---- city unlock ------------------------------------------------------------------------------

  private checkCityUnlock(): void {
    if (!cityUnlockDue(Number(gameData().maxLevel), stored(Event.VXM_CITY_UNLOCK)) || !this.unlock) return;
    this.unlock.active = true;
    callOn(this.unlock, 'initUI', 1, () => this.flyUnlockIcon());
    store(Event.VXM_CITY_UNLOCK, '1');
  }

  private flyUnlockIcon(): void {
    const icon = this.unlockicon;
    if (!icon) {
      this.showCityGuide();
      return;
    }
    icon.active = true;
    icon.setPosition(0, 0);
    icon.scale = 2;
    const sprite = icon.getComponent(Sprite);
    if (sprite && this.unlockiconimg[0]) sprite.spriteFrame = this.unlockiconimg[0];
    runAction(
      icon,
      sequence(
        spawn(moveTo(0.6, 150, -610), scaleTo(0.6, 1)).easing(easeSineOut()),
        callFunc(() => {
          icon.active = false;
          this.showCityGuide();
        }),
      ),
    );
  }

  private showCityGuide(): void {
    if (this._cityGuideNode?.isValid || !this.cityguide) return;
    this._cityGuideNode = instantiate(this.cityguide);
    this.node.addChild(this._cityGuideNode, LOBBY_Z.popup);
  }

  // ---- guides -----------------------------------------------------------------------------------

  /** The lobby guide: made once, shown, drawn at its step. */
  showLoginGuide(): void {
    if (!this._guideNode?.isValid) {
      if (!this.guideLayer) return;
      this._guideNode = instantiate(this.guideLayer);
      this.node.addChild(this._guideNode, LOBBY_Z.popup);
    }
    this._guideNode.active = true;
    callOn(this._guideNode, 'initUI');
    callOn(this._guideNode, 'onSetDelegate', this);
  }

  /** The guide's name step: home tab, then a name unless the host gives one. */
  private onGuide7(): void {
    this.selectTab('shouye');
    if (ORVConfig.ShareSwitch || hostUser()) {
      this.showLoginGuide();
      return;
    }
    if (!this.havename) {
      this.showLoginGuide();
      return;
    }
    const entry = instantiate(this.havename);
    this.node.addChild(entry, LOBBY_Z.popup);
    callOn(entry, 'onSetDelegate', this);
    callOn(entry, 'setCallback', () => this.showLoginGuide());
  }

  // ---- Douyin and activity ----------------------------------------------------------------------

  /** The Douyin prize and share counters start again a day after they were set. */
  private setDouYinTime(): void {
    const now = clock.now();
    if (dayPassedSince(stored(Event.DOUYIN_CHECKSCENE_TIME), now)) store(Event.DOUYIN_ISPRIZE, '0');
    if (dayPassedSince(stored(Event.DOUYIN_SHARE_TIME), now)) store(Event.DOUYIN_SHARE_NUM, '0');
  }

  private onActivityJump(data: { toSysId?: unknown; taskId?: unknown } | null | undefined): void {
    const gd = gameData();
    gd.guiderActivityData = { toSysId: activityParts(data?.toSysId), taskId: data?.taskId };
    const home = this._tabs.shouye?.node;
    switch (activityTarget(data?.toSysId, data?.taskId)) {
      case 'startButton': {
        const start = home?.getChildByName('startBtn') ?? home?.findDeep('startBtn');
        EventBus.emit(Event.GUIDER_ACTIVITY, start ?? null);
        break;
      }
      case 'matching':
        callOn(home, 'onMatchingClick');
        break;
      case 'shop':
        this.selectTab('shop');
        break;
      case 'city':
        this.selectTab('city');
        // A locked city keeps the record, for the next screen that opens to draw its pointer from.
        if (cityLocked(Number(gd.maxLevel))) return;
        break;
      case 'dailyTask':
        callOn(home, 'onDailyTaskClick');
        break;
      case 'world':
        this.selectTab('world');
        break;
      default:
        break;
    }
    this.scheduleOnce(() => {
      gameData().guiderActivityData = null;
    }, ACTIVITY_RECORD_SECONDS);
  }

  // ---- invitations ------------------------------------------------------------------------------

  /** Runs an invitation handler on the lobby's scheduler a second later (dropped if the lobby is left). */
  private afterInviteDelay(fn: () => void): void {
    this.scheduleOnce(fn, INVITE_DELAY);
  }

  private inGameScene(): boolean {
    return director.getScene()?.name === GAME_SCENE;
  }

  private identity(kind: InviteKind): { name: string; avatar: string } {
    return inviteIdentity(kind, storedName(), ownUserId(), hostUser());
  }

  private role(): { skin: number; level: number } {
    const gd = gameData();
    const skin = Number(gd.curSkinIdx) || 0;
    const level = Number((Array.isArray(gd.skinLevel) ? gd.skinLevel : [])[skin]) || 1;
    return { skin, level };
  }

  private closeRoomPanels(): void {
    this.node.getChildByName('OnlineVS')?.destroy();
    this.node.getChildByName('OnlineJoin')?.destroy();
  }

  private roomInvite(): void {
    const gd = gameData();
    if (this.inGameScene() || !gd.inviteroomId) return;
    this.closeRoomPanels();
    if (!gd.isNetwork) return;
    const id = inviteId(gd.inviteroomId);
    gd.inviteroomId = null;
    if (id === null) {
      console.warn(`${TAG} a room invitation without a room number; dropped`);
      return;
    }
    const { skin, level } = this.role();
    const { name, avatar } = this.identity('room');
    send('onJoinRoomReq', id, 1, skin, level, name, avatar);
    report('AddRoom');
  }

  private teamInvite(): void {
    const gd = gameData();
    if (this.inGameScene() || !gd.inviteteamId) return;
    this.closeRoomPanels();
    this.showRank();
    if (!gd.isNetwork) return;
    const id = inviteId(gd.inviteteamId);
    gd.inviteteamId = null;
    if (id === null) {
      console.warn(`${TAG} a team invitation without a team number; dropped`);
      return;
    }
    const { skin, level } = this.role();
    const { name, avatar } = this.identity('team');
    send('onMatchJoinReq', id, 1, skin, level, name, avatar);
  }

  /** The invitation that names its inviter: answered as an invitation; one without an inviter as a join. */
  private onsmallGameInvited(): void {
    const invited = gameData().sGameInvitedData;
    if (invited && invited.inviteId === undefined) {
      this.onSmallGameJoin();
      return;
    }
    this.miniGameRoom(true);
  }

  /** A chat invitation: the room joined by its number and game. */
  private onSmallGameJoin(): void {
    this.miniGameRoom(false);
  }

  private miniGameRoom(asInvite: boolean): void {
    const gd = gameData();
    const invited = gd.sGameInvitedData;
    if (this.inGameScene() || !invited) return;
    this.selectTab('world');
    if (!gd.isNetwork) return;
    gd.sGameInvitedData = null;
    const room = inviteId(invited.sGameRoomId);
    const type = inviteId(invited.gameType);
    if (room === null || type === null) {
      console.warn(`${TAG} a mini-game invitation without a room or game; dropped`);
      return;
    }
    const { skin, level } = this.role();
    const { name, avatar } = this.identity('miniGame');
    if (asInvite) {
      send('onInviteRoomReq_mini', room, name, avatar, skin, level, inviteId(invited.inviteId) ?? 0, type);
    } else {
      send('onJoinRoomReq_mini', room, skin, level, name, avatar, type);
    }
  }

  private cityInvite(): void {
    const gd = gameData();
    const hook = gd.cityHookData;
    if (!hook) return;
    gd.cityHookData = null;
    const city = inviteId(hook.cityid);
    const inviter = inviteId(hook.inviteid);
    if (city === null || inviter === null) {
      console.warn(`${TAG} a city invitation without a city or inviter; dropped`);
      return;
    }
    send('sendCityInviteReq', city, inviteId(hook.buildid) ?? 0, inviter, this.identity('city').avatar);
  }

  // ---- join replies -----------------------------------------------------------------------------

  private static parse(text: unknown): any {
    if (typeof text !== 'string') return text;
    try {
      return JSON.parse(text);
    } catch {
      console.warn(`${TAG} a reply's data is not JSON; ignored`);
      return null;
    }
  }

  private static userList(users: unknown): unknown[] | null {
    const list = LoginControl.parse(users);
    return Array.isArray(list) ? list : null;
  }

  private onJoinRoomRsp(rsp: { ret?: number; data?: unknown } | null | undefined): void {
    if (!rsp) return;
    if (rsp.ret !== 1) {
      Language_info.getInstance().showSeverErrTip(rsp as { ret?: number; msg?: string; data?: unknown });
      return;
    }
    const data = LoginControl.parse(rsp.data);
    const users = LoginControl.userList(data?.users);
    if (!users) return;
    EventBus.emit(Event.CHAT_ROOM_REFRESH, { roomid: data.roomId, num: users.length });
    this.onReenterRoom(typeof rsp.data === 'string' ? rsp.data : JSON.stringify(data));
  }

  private onPalJoinRsp(rsp: { ret?: number; data?: unknown } | null | undefined): void {
    if (rsp?.ret !== 1) return;
    const data = LoginControl.parse(rsp.data);
    const users = LoginControl.userList(data?.users);
    if (users) EventBus.emit(Event.CHAT_ROOM_REFRESH, { roomid: data.teamId, num: users.length });
  }

  private onPalReadyRsp(text: unknown): void {
    const data = LoginControl.parse(text);
    const users = LoginControl.userList(data?.users);
    if (!users) return;
    const notice = { roomid: data.roomId, num: users.length, users };
    EventBus.emit(Event.CHAT_ROOM_REFRESH, notice);
    EventBus.emit(Event.CHAT_TEAM_REFRESH, notice);
  }

  private onMiniRoomCount(rsp: { ret?: number; data?: unknown } | null | undefined): void {
    if (rsp?.ret !== 1) return;
    const data = LoginControl.parse(rsp.data);
    const users = LoginControl.userList(data?.userList);
    if (users) EventBus.emit(Event.CHAT_ROOM_REFRESH, { roomid: data.roomId, num: users.length });
  }

  private onMatchPalRsp(text: unknown): void {
    const rank = this.rankNode;
    if (rank?.activeInHierarchy) return;
    this.showRank();
    callOn(this._rankNode, 'onPalCreateRsp', text);
  }

  private onWorldGameReport(list: unknown): void {
    const diamonds = worldGameDiamonds(list, ownUserId());
    if (diamonds === null) return;
    gameData().diamond = diamonds;
    EventBus.emit(Event.UPDATE_DIAMOND);
  }

  // ---- re-entry ---------------------------------------------------------------------------------

  private hideMask(): void {
    if (this.reenterMask) this.reenterMask.active = false;
  }

  /** The server's re-entry snapshot: the world room, the friend room being set up, or the running match. */
  onReenterRsp(text: unknown): void {
    const read = readReentry(text);
    const kind = read ? reentryKind(read.data, read.users) : 'none';
    if (!read || kind === 'none') {
      this.hideMask();
      return;
    }
    const gd = gameData();
    this._canpopSign = false;
    if (kind === 'world') {
      gd.gameLoginTime = clock.now();
      this.onWorldRoomReenter(LoginControl.parse(read.data.roomInfo));
      if (read.data.sceneData !== undefined && read.data.sceneData !== null) {
        const sceneData = read.data.sceneData;
        this.scheduleOnce(() => {
          callOn(this._tabs.world?.node, 'onReenterWorld', sceneData);
          this.hideMask();
        }, 0);
      } else {
        this.hideMask();
      }
      return;
    }
    if (kind === 'room') {
      this.onReenterRoom(typeof text === 'string' ? text : JSON.stringify(read.data));
      this.hideMask();
      return;
    }
    const setup = reentryMatchSetup(read.data as never, ownUserId(), {
      rateMultiplier: rateMultiplier(stored(RATE_MULTIPLIER_KEY)),
      homepageIdx: storedHomepage(stored(HOME_PAGE_KEY)),
    });
    if (setup) {
      writeMatchSetup(gd, setup);
      director.loadScene(GAME_SCENE);
    }
    this.hideMask();
  }

  // ---- reward drops and totals ------------------------------------------------------------------

  private owned(): number[] {
    const owned = gameData().hasSkins;
    return Array.isArray(owned) ? owned : [];
  }

  /** The server's grant: the shop's draw, the city's walk reward, or the reward and new-role popups. */
  onResourceDrop(data: { type?: unknown; list?: unknown; newSkin?: unknown } | null | undefined): void {
    const plan = dropPlan(data, this.owned());
    switch (plan.kind) {
      case 'shopDraw':
        EventsManager.emit(Event.SHOP_PIECE_UI, data);
        return;
      case 'cityWalk':
        EventsManager.emit(Event.CITY_WALKING_REWARD, () => this.showPrizePop(plan.list));
        return;
      default: {
        const awardRole = (): void => {
          if (plan.newRole !== null)
            EventBus.emit(Event.AWARD_ROLE, { type: GameCfg.ResourceType.SKIN, skinid: plan.newRole });
        };
        if (plan.roleFirst) awardRole();
        if (plan.popup) this.showPrizePop(plan.list);
        if (!plan.roleFirst) awardRole();
      }
    }
  }

  private onResourceTotals(list: unknown): void {
    if (!Array.isArray(list)) return;
    for (const [name, payload] of applyResourceTotals(gameData() as never, list)) EventBus.emit(name, payload);
  }

  private onExchangePrize(data: { awardId?: unknown; awardNum?: unknown } | null | undefined): void {
    const prize = exchangePrize(data?.awardId, data?.awardNum);
    if (!prize) return;
    const gd = gameData();
    gd[prize.field] = (Number(gd[prize.field]) || 0) + prize.item.num;
    this.showPrizePop([prize.item]);
    EventBus.emit(Event.UPDATE_DIAMOND);
  }
}

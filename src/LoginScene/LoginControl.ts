import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { Language_info } from '../common/language/Language_info';
import {
  Button,
  Component,
  clock,
  componentOf,
  director,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
} from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GAME_SCENE } from '../GameScene/GameScene';
import { ORGlobalHead } from '../LoadHead/ORGlobalHead';
import { AudioHandle } from '../Modules/AudioHandle';
import { EventBus } from '../Modules/EventBus';
import { EventsManager } from '../Modules/EventsManager';
import { ext } from '../Modules/ext';
import { EventConf } from '../NetWork/EventConf';
import { OnlineVS } from '../Prefabs/LoginScene/OnlineVS';
import type { RankLayerIOS } from '../Prefabs/LoginScene/RankLayerIOS';
import type { skinLayer } from '../Prefabs/LoginScene/skinLayer';
import { type Loose, loose } from '../Prefabs/LoginScene/socialRuntime';
import type { World } from '../Prefabs/LoginScene/World';
import type { LobbyTabName } from './LobbyTab';
import type { LoginLayerHandle } from './LoginLayerHandle';
import { activityJump } from './lobby/activity';
import { checkCityUnlock } from './lobby/cityUnlock';
import { LOBBY_Z } from './lobby/depths';
import { nameStep, showLoginGuide } from './lobby/guides';
import { cityInvite, miniGameInvite, miniGameJoin, roomInvite, teamInvite } from './lobby/invites';
import { layOutLobby } from './lobby/layout';
import { updateCityMarkers, updateShopRedspot } from './lobby/markers';
import {
  openUserInfo,
  playCloud,
  showCertification,
  showLoadingCover,
  showPrizePop,
  showRanked,
  showRolePicker,
  showShareGift,
  showToast,
} from './lobby/overlays';
import { reenter } from './lobby/reentry';
import { exchangedPrize, resourceDrop, resourceTotals } from './lobby/rewards';
import { joinedRoom, joinedTeam, miniRoomCount, teamReady, worldGameReport } from './lobby/roomCounts';
import { LobbyTabs, type TabInstances, type TabScreen } from './lobby/tabs';
import { gameData, launchQuery, report, send, shownName, store, stored, storedName } from './lobbyRuntime';
import { dayPassedSince } from './rules/douyinCounters';
import type { RewardItem } from './rules/rewardDrop';
import { unlockedMapsAfter } from './rules/stageLevels';

const TAG = '[LoginControl]';

export { LOBBY_SCENE } from './lobbyScene';

/** Seconds the lobby waits before it acts on an invitation. */
export const INVITE_DELAY = 1;
/** Seconds after the start at which the lobby mask goes and the sign-in popup may open. */
export const SIGN_POP_DELAY = 2;
export { LOBBY_Z } from './lobby/depths';
export { CLOUD_FOLLOW_UP } from './lobby/overlays';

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

/** A listener of the lobby: the event's name and its handler. */
type Listener = readonly [name: string, handler: (payload: unknown) => void];

/**
 * The lobby scene's controller: it lays out the screen, installs the program's click sound, owns the
 * five bottom tabs and the overlays above them, answers the lobby-wide events, acts on invitations,
 * re-entry and reward drops, and is the delegate of the tabs and popups it creates.
 *
 * The component keeps the scene's properties, the listeners, the lifecycle and the operations the
 * tabs and popups call; each concern's behaviour lives beside it in `lobby/`: `tabs`, `overlays`,
 * `invites`, `roomCounts`, `reentry`, `rewards`, `guides`, `cityUnlock`, `activity`, `markers` and
 * `layout`.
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
  _tabs: TabInstances = {};
  _shownTab: LobbyTabName | null = null;
  _rankNode: Node | null = null;
  _rankComp: RankLayerIOS | null = null;
  _guideNode: Node | null = null;
  _cityGuideNode: Node | null = null;
  _skinLayerComp: skinLayer | null = null;
  _audioHandle: AudioHandle | null = null;
  /** Cleared by a re-entry that acts, so that the sign-in popup does not open over it. */
  _canpopSign = true;

  private readonly _tabBar = new LobbyTabs(this, this, this);

  private readonly _busEvents: readonly Listener[] = [
    [Event.CASINO_TIP, (d) => this.onTipNodeShow(loose(d)?.content)],
    [Event.UPDATE_USER, () => this.initUserInfo()],
    [Event.UPDATE_DIAMOND, () => this.onUpdateDiamond()],
    [Event.UPDATE_SIGNINREDSPOT, (force) => this.updateShopRedspot(force)],
    [Event.CERTILAYERSHOW, (kind) => showCertification(this, kind)],
    [Event.PLAY_MUSIC, () => this._audioHandle?.onPlayBgm()],
    [Event.STOP_MUSIC, () => this._audioHandle?.onStopBgm()],
    [Event.SWITCH_SCENE_ANIM, (next) => this.playYunAnim(next)],
    [Event.OPEN_RANKLAYERIOS, () => this.showRank()],
    [Event.CLOSE_RANKLAYERIOS, () => this.hideRank()],
    [Event.OPEN_USERINFO, () => openUserInfo(this)],
    [EventConf.cityfullRsp_102011, () => updateCityMarkers(this.toggle)],
    [Event.SHARE_GIFT, () => this.showShareGift()],
    [Event.ROOM_INVITE, () => this.afterInviteDelay(() => roomInvite(this))],
    [Event.TEAM_INVITE, () => this.afterInviteDelay(() => teamInvite(this))],
    [Event.SGAMEROOM_INVITE, () => this.afterInviteDelay(() => miniGameInvite(this))],
    [Event.JOIN_MINIGAME, () => this.afterInviteDelay(() => miniGameJoin(this))],
    [Event.CITY_INVITE, () => cityInvite()],
    [EventConf.JoinRoomRsp_200101, (rsp) => miniRoomCount(loose(rsp))],
    [EventConf.QuitWorldGameRsp_200109, (rsp) => miniRoomCount(loose(rsp))],
    [Event.SHOW_EXCHANGE_PRIZE, (d) => exchangedPrize(loose(d), this.prizePop)],
    [Event.SHOW_LOGINGUIDE, () => this.showLoginGuide()],
    [Event.LOGINGUIDE2_CLICK, () => this.selectTab('shop')],
    [Event.LOGINGUIDE4_CLICK, () => this.selectTab('role')],
    [Event.LOGINGUIDE7_CLICK, () => nameStep(this, this)],
    [Event.JUMP_CITY, () => this.selectTab('city')],
  ];

  private readonly _managerEvents: readonly Listener[] = [
    [EventConf.MonthlyInfoRsp_102701, (d) => EventBus.emit(Event.UPDATE_SIGNINREDSPOT, loose(d)?.dailyReward)],
    [Event.PAY_MONTHLYENDSHOW, () => this.onMonthlyEndShow()],
    [EventConf.settleHeadPicRsp_102742, () => this.loadHead()],
    [EventConf.settleHeadFramePicRsp_102744, () => this.loadHeadBg()],
    [Event.GOTOUI_ACTIVITY, (d) => activityJump(loose(d), this)],
    [EventConf.ReenterRsp_102211, (text) => this.onReenterRsp(text)],
    [EventConf.JoinRoomRsp_102101, (rsp) => joinedRoom(loose(rsp), this)],
    [EventConf.PalJoinRsp_102303, (rsp) => joinedTeam(loose(rsp))],
    [EventConf.PalReadyRsp_102305, (text) => teamReady(text)],
    [EventConf.MatchPalRsp_102302, (text) => this.onMatchPalRsp(text)],
    [EventConf.WorldGameReportRsp_200107, (list) => worldGameReport(list)],
    [EventConf.ResourceDropRsp_102500, (data) => this.onResourceDrop(loose(data))],
    [EventConf.ResourceAttrRefreshRsp_102501, (list) => resourceTotals(list)],
  ];

  /** The reward popup, as the grants call it. */
  private readonly prizePop = (list: RewardItem[]): void => this.showPrizePop(list);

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

    layOutLobby(this);

    const maps = unlockedMapsAfter(Number(gd.maxLevel), gd.unlockmap);
    if (maps) {
      gd.unlockmap = maps;
      store(Event.VXM_MAPUNLOCK, JSON.stringify(maps));
    }

    if (gd.firstEnterLobby) {
      if (this.reenterMask) this.reenterMask.active = true;
      gd.firstEnterLobby = false;
    }
    this._tabBar.wireToggles();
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
    checkCityUnlock(this);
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
    this.afterInviteDelay(() => roomInvite(this));
    this.afterInviteDelay(() => teamInvite(this));
    this.afterInviteDelay(() => miniGameInvite(this));
    cityInvite();
    this.setDouYinTime();
    const wx = (globalThis as { wx?: { postMessage?: (m: unknown) => void } }).wx;
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT && wx) wx.postMessage?.({ value: 'InitRank' });
    this.scheduleOnce(() => {
      this.hideMask();
      const home = this.homeScreen();
      if (home && this._canpopSign) home.popSign();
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

  // ---- tabs -------------------------------------------------------------------------------------

  /** Selects a tab in code: its toggle is checked and the same show handler as a tap runs. */
  selectTab(tab: LobbyTabName): void {
    this._tabBar.select(tab);
  }

  onShouYeClick(): void {
    this._tabBar.show('shouye');
  }
  onShopClick(): void {
    this._tabBar.show('shop');
  }
  onRoleClick(): void {
    this._tabBar.show('role');
  }
  onCityClick(): void {
    this._tabBar.show('city');
  }
  onWorldClick(): void {
    this._tabBar.show('world');
  }

  /** The component of a tab once it has been made. */
  tabComponent<T extends LobbyTabName>(tab: T): TabScreen<T> | null {
    return this._tabBar.screen(tab);
  }

  /** The tab on show. */
  get shownTab(): LobbyTabName | null {
    return this._shownTab;
  }

  /** The home tab's node and screen once made. */
  homeNode(): Node | null {
    return this._tabBar.nodeOf('shouye');
  }
  homeScreen(): LoginLayerHandle | null {
    return this._tabBar.screen('shouye');
  }

  /** The world tab's screen once made. */
  worldScreen(): World | null {
    return this._tabBar.screen('world');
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
    showLoadingCover(this);
  }

  /** The lobby's own toast. */
  onTipNodeShow(content: unknown): void {
    showToast(this, content);
  }

  /** Opens the role picker; a confirmed role is put in use. */
  skinLayerShow(): void {
    const picker = showRolePicker(this, this);
    if (picker) this._skinLayerComp = picker;
  }

  /** Shows the ranked-match overlay, made on first use. */
  showRank(): void {
    showRanked(this, this);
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
    showPrizePop(this, list);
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
    this.homeScreen()?.hideBtn();
  }

  /** Opens the friend room from its data text, unless the room or its join popup is open. */
  onReenterRoom(dataText: string): void {
    if (this.node.getChildByName('OnlineVS') || this.node.getChildByName('OnlineJoin')) return;
    if (!this.onlineVS) return;
    const room = instantiate(this.onlineVS);
    room.name = 'OnlineVS';
    this.node.addChild(room, LOBBY_Z.popup);
    componentOf(room, OnlineVS)?.init(dataText);
  }

  /** Shows the world tab with the mini-game room the player is still in. */
  onWorldRoomReenter(roomInfo: unknown): void {
    this.selectTab('world');
    this.worldScreen()?.onWorldRoomReenter(roomInfo);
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

  // ---- markers and popups -----------------------------------------------------------------------

  /** The shop's red spots: on while the daily free diamonds wait, or when forced. */
  updateShopRedspot(force: unknown): void {
    updateShopRedspot(this.toggle, this.homeScreen(), force);
  }

  /** The share gift, when a share's query asked for it. */
  private showShareGift(): void {
    showShareGift(this, () => this.audio('onPlayShareGift'));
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
    playCloud(this, next, (fn, seconds) => this.scheduleOnce(fn, seconds));
  }

  /** The lobby guide: made once, shown, drawn at its step. */
  showLoginGuide(): void {
    showLoginGuide(this, this);
  }

  /** The Douyin prize and share counters start again a day after they were set. */
  private setDouYinTime(): void {
    const now = clock.now();
    if (dayPassedSince(stored(Event.DOUYIN_CHECKSCENE_TIME), now)) store(Event.DOUYIN_ISPRIZE, '0');
    if (dayPassedSince(stored(Event.DOUYIN_SHARE_TIME), now)) store(Event.DOUYIN_SHARE_NUM, '0');
  }

  // ---- invitations, replies and re-entry --------------------------------------------------------

  /** Runs an invitation handler on the lobby's scheduler a second later (dropped if the lobby is left). */
  private afterInviteDelay(fn: () => void): void {
    this.scheduleOnce(fn, INVITE_DELAY);
  }

  /** A team created while the ranked overlay is closed: the overlay opens and answers it. */
  private onMatchPalRsp(text: unknown): void {
    if (this.rankNode?.activeInHierarchy) return;
    this.showRank();
    this._rankComp?.onPalCreateRsp(text);
  }

  /** Hides the lobby mask. */
  hideMask(): void {
    if (this.reenterMask) this.reenterMask.active = false;
  }

  /** The server's re-entry snapshot: the world room, the friend room being set up, or the running match. */
  onReenterRsp(text: unknown): void {
    reenter(text, this);
  }

  /** The server's grant: the shop's draw, the city's walk reward, or the reward and new-role popups. */
  onResourceDrop(data: Loose<'type' | 'list' | 'newSkin'>): void {
    resourceDrop(data, this.prizePop);
  }
}

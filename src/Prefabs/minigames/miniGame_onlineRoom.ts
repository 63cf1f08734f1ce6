import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import {
  appEvents,
  Component,
  clock,
  instantiate,
  isolated,
  type Label,
  type MethodName,
  type Node,
  type Prefab,
  random,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  timers,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { colourLetter } from '../../GameScene/rules/seats';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { EventBus } from '../../Modules/EventBus';
import { EventsManager } from '../../Modules/EventsManager';
import { ext } from '../../Modules/ext';
import { clearFields } from '../../Modules/GameData';
import { HttpReq } from '../../Modules/HttpReq';
import { EventConf } from '../../NetWork/EventConf';
import { commonText, gameData, request, tip } from '../popups/popupRuntime';
import { MiniGameWinAnim } from './MiniGameWinAnim';
import { labelOf, spriteOf } from './miniGameParts';
import { switchScene } from './miniGameRuntime';
import { readRecord } from './rules/MiniGameRound';
import {
  allReady,
  firstRoomRound,
  leaversOf,
  type MiniGameRoomInfo,
  type MiniGameRoomUser,
  membersBySeat,
  ROOM_TYPES,
  readRoomInfo,
  roomInviteText,
  roomShareQuery,
  seatCopy,
  startVerdict,
  ZERO_FIELDS,
} from './rules/roomRules';
import { SmallGameEyu } from './SmallGameEyu';
import { SmallGameHui } from './SmallGameHui';
import { SmallGameYanli } from './SmallGameYanli';

const draw = (): number => random.random();

/** A tip of the interface texts. */
type TipKey = Parameters<typeof commonText>[0];
const BANNER_SECONDS = 2;
const END_PANEL_MS = 2000;

/** A component that the lobby's chat or friend list puts in the room, reached by its operations. */
type Reachable = Record<string, unknown>;

/** The first component of a node that has the named operation. */
function withOperation(node: Node | null | undefined, name: string): Reachable | null {
  for (const c of node?.components ?? []) {
    if (typeof (c as unknown as Reachable)[name] === 'function') return c as unknown as Reachable;
  }
  return null;
}

/**
 * The online mini-game room of the world tab: four seats, readiness, the creator's start, the game
 * of the room type hosted as a child, the server's next rounds relayed to it, the banners and the end
 * panel, invitations and the chat; it closes when the player or the creator leaves, the room empties
 * or the server ends the game.
 */
export class miniGame_onlineRoom extends Component {
  /** The four seats (by seat number), each with its panel, name, money, head, role, ready mark and invite button. */
  seats: Node[] = [];
  seatSpf: SpriteFrame[] = [];
  roleRes: SpriteAtlas | null = null;
  headRes: SpriteAtlas | null = null;
  roomIdLabel: Label | null = null;
  btn_startGame: Node | null = null;
  btn_zhunbei: Node | null = null;
  btn_hasReady: Node | null = null;
  chatRedSpot: Node | null = null;
  sharePanel: Node | null = null;
  /** The title and rules-tip nodes of each room type. */
  typeNodes: Record<string, Node | null> = {};
  colourPrefab: Prefab | null = null;
  toothPrefab: Prefab | null = null;
  memoryPrefab: Prefab | null = null;
  winPrefab: Prefab | null = null;
  eventPrefab: Prefab | null = null;
  /** The lobby's chat window and friend list, when the lobby hands them over. */
  chatPrefab: Prefab | null = null;
  myListPrefab: Prefab | null = null;

  _roomInfo: MiniGameRoomInfo = {};
  _userList: MiniGameRoomUser[] = [];
  _msgType = 0;
  _channelId: unknown = null;
  _pendingShare = false;
  _hiddenAt = 0;
  private _colour: Node | null = null;
  private _tooth: Node | null = null;
  private _memory: Node | null = null;

  private static readonly MANAGER_EVENTS: readonly (readonly [string, MethodName<miniGame_onlineRoom>])[] = [
    [EventConf.WorldGameUserReadyRsp_200108, 'onRoomPlayerReady'],
    [EventConf.InviteRoomRsp_200102, 'onRoomPlayerReady'],
    [EventConf.StartGameRsp_200103, 'onStartMinGameResp'],
    [EventConf.NoticeGameStateRsp_200104, 'onNoticeGameState'],
    [EventConf.QuitWorldGameRsp_200109, 'onBackSuccess'],
    [EventConf.JoinOrExitRsp_200110, 'onPlayerNetChange'],
    [Event.SHOW_MINI_GANE_WIN_ANIM, 'showWwinAnim'],
    [Event.SHOW_MINI_GANE_EVENT_POP, 'showMiniEventPop'],
    [EventConf.ChatPullNewInfoRsp_102407, 'chatPullNewInfoRsp'],
    [EventConf.ChannelChatRsp_102402, 'channelChatRsp'],
    [EventConf.FriendListRsp_102411, 'friendListRsp'],
  ];

  override onEnable(): void {
    for (const [name, method] of miniGame_onlineRoom.MANAGER_EVENTS) {
      EventsManager.on(name, this[method] as (p: unknown) => void, this);
    }
    EventBus.on(Event.JOIN_OTHER_ROOM, this.onJoinOtherClick, this);
    appEvents.on('hide', this.onHide, this);
    appEvents.on('show', this.onShow, this);
    request('chatPullNewInfoReq', 'miniGame_onlineRoom');
  }

  override onDisable(): void {
    for (const [name, method] of miniGame_onlineRoom.MANAGER_EVENTS) {
      EventsManager.off(name, this[method] as (p: unknown) => void, this);
    }
    EventBus.off(Event.JOIN_OTHER_ROOM, this.onJoinOtherClick, this);
    appEvents.off('hide', this.onHide, this);
    appEvents.off('show', this.onShow, this);
  }

  // ---- drawing the room ------------------------------------------------------------------------------

  /** Draws (or redraws) the room from its record. */
  initUI(record: unknown): void {
    const info = readRoomInfo(record, 'room record');
    this._roomInfo = info;
    this._userList = info.userList ?? [];
    const type = ROOM_TYPES[Number(info.type)];
    if (type) {
      for (const t of Object.values(ROOM_TYPES)) {
        for (const name of [t.title, t.tips]) {
          const node = this.typeNodes[name];
          if (node) node.active = t === type;
        }
      }
      gameData().newgameMode = type.mode;
      this._msgType = type.msgType;
    }
    this.initUserState();
    const me = this._me();
    const creator = Number(info.creatorId) === me;
    const mine = this._userList.find((u) => Number(u.userId) === me);
    if (this.btn_startGame) this.btn_startGame.active = creator;
    if (this.btn_zhunbei) this.btn_zhunbei.active = !creator && Number(mine?.status) !== 1;
    if (this.btn_hasReady) this.btn_hasReady.active = !creator && Number(mine?.status) === 1;
    if (this.roomIdLabel) this.roomIdLabel.string = `房间号：${String(info.roomId ?? '')}`;
  }

  /** Draws the seats from the member list (an empty list leaves them as they are). */
  initUserState(): void {
    if (this._userList.length === 0) return;
    const bySeat = membersBySeat(this._userList);
    const gd = gameData();
    const heads = ORGlobalHead.getInstance();
    this.seats.forEach((seat, s) => {
      const bg = seat.getComponent(Sprite);
      if (bg) bg.spriteFrame = this.seatSpf[s] ?? null;
      const u = bySeat[s];
      const show = (name: string, on: boolean): Node | null => {
        const n = seat.getChildByName(name);
        if (n) n.active = on;
        return n;
      };
      for (const part of ['name', 'money', 'head', 'bghead', 'role', 'userBJ1']) show(part, !!u);
      show('btn_invate', !u);
      show('addIcon', !u);
      show('state', !!u && Number(u.status) !== 0);
      if (!u) return;
      const name = labelOf(seat, 'name');
      if (name) name.string = String(u.nickname ?? '');
      const money = labelOf(seat, 'money');
      if (money) money.string = String(Number(u.money) || 0);
      heads.loadHead(u.headPic, u.avatar, spriteOf(seat.getChildByName('head'), 'icon'), this.headRes);
      heads.loadHeadBg(u.headPicFrame, spriteOf(seat, 'bghead'), this.headRes);
      const skin = Array.isArray(gd.skinid) ? gd.skinid[s] : u.skinId;
      const role = spriteOf(seat, 'role');
      if (role) role.spriteFrame = this.roleRes?.getSpriteFrame(`${colourLetter(s)}${Number(skin) || 0}`) ?? null;
    });
  }

  /** The first member whose connection is not lost, or nothing. */
  getRandomOnlineUser(): MiniGameRoomUser | null {
    return this._userList.find((u) => !u.offline) ?? null;
  }

  // ---- replies ---------------------------------------------------------------------------------------

  /** The room after a readiness change or an invited player's entry. */
  onRoomPlayerReady(record: unknown): void {
    const info = readRoomInfo(record, 'room ready record');
    if (allReady(info, this._me())) tip(commonText('allReady'));
    this._copySeats(this._userList);
    this.initUI(info);
  }

  /** The game starts: the seats are copied and, in the transition, the game is shown. */
  onStartMinGameResp(round: unknown): void {
    this._copySeats(this._userList);
    const type = ROOM_TYPES[Number(this._roomInfo.type)];
    if (type) gameData().newgameMode = type.mode;
    switchScene(() => {
      if (!this.isValid) return;
      this.showGame(round);
      if (type) this._report(type.start);
    });
  }

  /** Shows the room type's game with a round (creating it on first use). */
  showGame(round: unknown): void {
    const r = readRecord(round, 'room round');
    const type = Number(this._roomInfo.type);
    const roomId = this._roomInfo.roomId;
    if (type === 2) {
      this._colour = this._game(this._colour, this.colourPrefab);
      const game = this._colour?.getComponent(SmallGameHui);
      game?.setDeleglate(this);
      game?.initUI({ ...r, iRoomId: roomId, iType: type });
    } else if (type === 1) {
      this._tooth = this._game(this._tooth, this.toothPrefab);
      const game = this._tooth?.getComponent(SmallGameEyu);
      game?.setDeleglate(this);
      game?.initUI({ ...r, bWorldGame: true, iRoomId: roomId, iType: type, userClicked: [] });
    } else if (type === 3) {
      this._memory = this._game(this._memory, this.memoryPrefab);
      this._memory?.getComponent(SmallGameYanli)?.initUI(r);
    }
    gameData().isToothRendered = true;
  }

  /** The next round of the running game (a memory game keeps it until its board ends). */
  onNoticeGameState(round: unknown): void {
    if (Number(this._roomInfo.type) === 3) {
      this._memory = this._game(this._memory, this.memoryPrefab);
      this._memory?.getComponent(SmallGameYanli)?.onNoticeNewGame(readRecord(round, 'room round'));
      gameData().isToothRendered = true;
      return;
    }
    this.showGame(round);
  }

  /** Resumes the running game after a reconnect. */
  onReenterWorld(state: unknown): void {
    if (state === undefined || state === null || state === '') return;
    const s = readRecord(state, 'room re-entry');
    const gd = gameData();
    this._copySeats(this._userList);
    const type = Number(this._roomInfo.type);
    const t = ROOM_TYPES[type];
    if (t) gd.newgameMode = t.mode;
    const since = Number(gd.gameLoginTime);
    gd.gameLoginTime = Number.isFinite(since) && since > 0 ? (clock.now() - since) / 1000 : 0;
    const roomId = this._roomInfo.roomId;
    if (type === 2) {
      this._colour = this._game(this._colour, this.colourPrefab);
      const game = this._colour?.getComponent(SmallGameHui);
      game?.setDeleglate(this);
      game?.initUI({ ...s, iRoomId: roomId, iType: type });
    } else if (type === 1) {
      this._tooth = this._game(this._tooth, this.toothPrefab);
      const game = this._tooth?.getComponent(SmallGameEyu);
      game?.setDeleglate(this);
      game?.initUI({ ...s, bWorldGame: true, iRoomId: roomId, iType: type, userClicked: [] });
    } else if (type === 3) {
      this._memory = this._game(this._memory, this.memoryPrefab);
      this._memory?.getComponent(SmallGameYanli)?.onReenterDrawUI(s);
    }
    gd.isToothRendered = true;
  }

  /** A member's connection changed: the room is redrawn, closed when it has no members left. */
  onPlayerNetChange(data: unknown): void {
    const d = readRecord(data, 'room presence');
    const info = readRoomInfo(d.roomInfo, 'room presence record');
    this.initUI(info);
    if ((info.userList ?? []).length === 0) {
      this._close();
      return;
    }
    const who = info.userList?.find((u) => Number(u.userId) === Number(d.diffId));
    EventsManager.emit(EventConf.PLAYER_NET_RECONECT, [d.diffId, !!who?.offline]);
  }

  /** Someone left, or the room is gone (no record). */
  onBackSuccess(record?: unknown): void {
    if (record === undefined || record === null || record === '') {
      this.node.active = false;
      this.clearMiniRoomData();
      tip(commonText('roomBeDissolved'));
      for (const game of [this._colour, this._tooth]) {
        if (!game?.isValid) continue;
        (game.getComponent(SmallGameHui) ?? game.getComponent(SmallGameEyu))?.onForceQuite();
        game.destroy();
      }
      if (this._memory?.isValid) this._memory.destroy();
      this.node.destroy();
      return;
    }
    const info = readRoomInfo(record, 'room leave record');
    const leavers = leaversOf(this._userList, info.userList ?? []);
    const me = this._me();
    const creatorLeft = leavers.some((u) => Number(u.userId) === Number(info.creatorId));
    if (creatorLeft) {
      tip(commonText(Number(info.creatorId) === me ? 'roomBeDissolved' : 'ownerDissolvedRoom'));
      this._close();
    } else if (leavers.some((u) => Number(u.userId) === me)) {
      this._close();
    } else {
      this.initUI(info);
    }
    const last = leavers[leavers.length - 1];
    if (last) tip(`${isolated(String(last.nickname ?? ''))}${commonText('exitRoom')}`);
  }

  /** The server ended the room's game. */
  onForceQuite(): void {
    if (this._tooth?.isValid) {
      this._tooth.getComponent(SmallGameEyu)?.onForceQuite();
      this._tooth.destroy();
    }
    if (this._colour?.isValid) this._colour.destroy();
    if (this._memory?.isValid) this._memory.destroy();
    this.node.active = false;
    this.clearMiniRoomData();
    this.node.destroy();
    tip(commonText('matchBeDissolved'));
  }

  /** The win or lose banner of a finished round or board, for 2 s. */
  showWwinAnim(win: unknown): void {
    if (!this.winPrefab) return;
    const banner = instantiate(this.winPrefab);
    this.node.addChild(banner, 3000);
    banner.getComponent(MiniGameWinAnim)?.initUI(!!win);
    this.scheduleOnce(() => {
      if (banner.isValid) banner.active = false;
    }, BANNER_SECONDS);
  }

  /** The end panel of a finished game: the diamonds won (following the amount, not the win flag), for 2 s. */
  showMiniEventPop(result: unknown): void {
    const r = readRecord(result, 'room result');
    if (!this.node.getChildByName('eventNode') && this.eventPrefab) {
      const panel = instantiate(this.eventPrefab);
      panel.name = 'eventNode';
      const money = Number(r.money) || 0;
      const win = panel.getChildByName('winNode');
      const lose = panel.getChildByName('loseNodee');
      if (win) win.active = money > 0;
      if (lose) lose.active = money <= 0;
      const text = labelOf(win, 'Label');
      if (text && money > 0) text.string = `获得${money}钻石`;
      this.node.addChild(panel, 3000);
      timers.setTimeout(() => {
        if (panel.isValid) panel.destroy();
      }, END_PANEL_MS);
    }
    const type = ROOM_TYPES[Number(this._roomInfo.type)];
    if (type) this._report(type.end);
  }

  /** Keeps the world channel's id; the chat button's red spot follows the unread mark. */
  chatPullNewInfoRsp(data: unknown): void {
    const d = readRecord(data, 'chat summary');
    this._channelId = d.chatId;
    if (this.chatRedSpot) this.chatRedSpot.active = !!d.channelMsgRead;
  }

  /** A channel message that mentions the player lights the chat button's red spot. */
  channelChatRsp(data: unknown): void {
    const d = readRecord(data, 'channel message');
    if (Number(d.atUserId) === this._me() && this.chatRedSpot) this.chatRedSpot.active = true;
  }

  /** The friend list for a share: the list stands in the room; a pending share goes to it. */
  friendListRsp(data: unknown): void {
    if (this.sharePanel) this.sharePanel.active = false;
    let list = this.node.getChildByName('MyList');
    if (!list && this.myListPrefab) {
      list = instantiate(this.myListPrefab);
      list.name = 'MyList';
      this.node.addChild(list, 2000);
    }
    if (!this._pendingShare) return;
    this._pendingShare = false;
    const comp = withOperation(list, 'friendListRsp');
    if (!comp) {
      console.warn('[miniGame_onlineRoom] no friend list to share with');
      return;
    }
    (comp.friendListRsp as (d: unknown) => void).call(comp, data);
    const text = roomInviteText(this._roomInfo.roomId, this._userList.length);
    (comp.setShareInfo as ((t: string, m: number) => void) | undefined)?.call(comp, text, this._msgType);
  }

  // ---- controls ----------------------------------------------------------------------------------

  /** The creator's start button. */
  onClickStart(): void {
    const info = this._roomInfo;
    const verdict = startVerdict(info.status, this._userList.length, info.roomId);
    if (verdict === null) return;
    if (verdict !== 'send') {
      tip(commonText(verdict as TipKey));
      return;
    }
    const round = firstRoomRound(Number(info.type), this._userList, draw);
    if (!round) return;
    request('onStartMinOnlineGameReq', info.roomId, Number(info.type), JSON.stringify(round));
  }

  /** The ready button. */
  onClickZhunbei(): void {
    if (!(Number(this._roomInfo.roomId) > 0)) {
      tip(commonText('roomIdErrReady'));
      return;
    }
    request('onWorldGameUserReadyReq_mini', this._roomInfo.roomId);
  }

  /** The already-ready button: the same request withdraws the readiness. */
  onClickCancelReady(): void {
    if (!(Number(this._roomInfo.roomId) > 0)) {
      tip(commonText('roomIdErrOperated'));
      return;
    }
    request('onWorldGameUserReadyReq_mini', this._roomInfo.roomId);
  }

  /** The back button: the room stays open until the server's answer. */
  onClickBack(): void {
    if (!(Number(this._roomInfo.roomId) > 0)) {
      tip(commonText('roomIdErrDissolve'));
      return;
    }
    request('onQuiteWorldGameReq_mini', this._roomInfo.roomId);
  }

  /** `JOIN_OTHER_ROOM`: the player tapped another room's invitation; this room is left first. */
  onJoinOtherClick(): void {
    this.onClickBack();
  }

  /** An empty seat's invite button: the host share with the room's launch values. */
  onClickInviate(_event: unknown, data: unknown): void {
    const seat = Number(data);
    if (data === undefined || data === null || data === '' || !Number.isFinite(seat)) {
      tip(commonText('seatIdErr'));
      return;
    }
    const query = roomShareQuery(this._roomInfo.roomId, HttpReq.getUserId(), this._roomInfo.type);
    const app = ORVConfig.PLATTYPE === PlatDefine.PLAT_IOS || ORVConfig.PLATTYPE === PlatDefine.PLAT_ANDROID;
    const text = app ? `${ORVConfig.SHARE_Url}/web/33041/vxm/index.html?${query}` : query;
    ext.ORVSDK?.shareToFriend?.('', undefined, text, 2);
    HttpReq.shareId('miniRoom_share')?.catch?.((err: unknown) =>
      console.warn('[miniGame_onlineRoom] share id failed', err),
    );
  }

  /** The chat button: the chat on the world channel, inside the room. */
  onChatClick(): void {
    this._openChat();
    if (this.chatRedSpot) this.chatRedSpot.active = false;
  }

  /** The share button: the share panel, for a friend share. */
  onShareClick(): void {
    this._pendingShare = true;
    if (this.sharePanel) this.sharePanel.active = true;
    this._report('Game.Share');
  }

  /** The share panel's close button. */
  onShareCloseClick(): void {
    this._pendingShare = false;
    if (this.sharePanel) this.sharePanel.active = false;
  }

  /** The share panel's friends button: the friend list is asked for. */
  onFriendShareClick(): void {
    request('friendListReq');
  }

  /** The share panel's channel button: the invitation goes to the world channel, whose chat opens. */
  onChannelShareClick(): void {
    request(
      'channelChatReq',
      this._channelId,
      this._msgType,
      roomInviteText(this._roomInfo.roomId, this._userList.length),
    );
    if (this.sharePanel) this.sharePanel.active = false;
    this._openChat();
  }

  /** The app went to the background. */
  onHide(): void {
    this._hiddenAt = clock.now();
    if (this._memory?.isValid) this._memory.getComponent(SmallGameYanli)?.onGameHide();
  }

  /** The app came back: the memory game hears for how long it was hidden. */
  onShow(): void {
    if (this._memory?.isValid) this._memory.getComponent(SmallGameYanli)?.onGameShow(clock.now() - this._hiddenAt);
  }

  /** Clears the room's seats and state from the game state. */
  clearMiniRoomData(): void {
    const gd = gameData();
    clearFields(gd, ['userIcons', 'headIds', 'headBgIds', 'roleName', 'roleArr', 'skinid', 'matchUsers', 'roomId']);
    gd.isToothRendered = false;
    clearFields(gd, ['gameLoginTime']);
  }

  // ---- helpers -----------------------------------------------------------------------------------

  private _me(): number {
    return Number(gameData().userID);
  }

  /** Writes the seat arrays of a member list, with the room's number. */
  private _copySeats(users: readonly MiniGameRoomUser[]): void {
    Object.assign(gameData(), seatCopy(users, this._me()), { roomId: this._roomInfo.roomId });
  }

  /** The game node of a kind: the kept one while valid, else a new one on top of the room. */
  private _game(kept: Node | null, prefab: Prefab | null): Node | null {
    if (kept?.isValid) return kept;
    if (!prefab) {
      console.error('[miniGame_onlineRoom] no prefab for the room game');
      return null;
    }
    const node = instantiate(prefab);
    this.node.addChild(node, 1000);
    return node;
  }

  /** Closes the room: its games go, the room hides and goes, and its data is cleared. */
  private _close(): void {
    for (const game of [this._colour, this._tooth, this._memory]) if (game?.isValid) game.destroy();
    this.node.active = false;
    this.node.destroy();
    this.clearMiniRoomData();
  }

  private _openChat(): void {
    let chat = this.node.getChildByName('Chat');
    if (!chat && this.chatPrefab) {
      chat = instantiate(this.chatPrefab);
      chat.name = 'Chat';
      this.node.addChild(chat, 2000);
    }
    if (!chat) {
      console.warn('[miniGame_onlineRoom] the lobby gave the room no chat');
      return;
    }
    chat.active = true;
    const comp = withOperation(chat, 'setType');
    (comp?.setType as ((t: number, id: unknown) => void) | undefined)?.call(comp, 1, this._channelId);
  }

  private _report(name: string): void {
    HttpReq.commonSplictReport(name, ZERO_FIELDS)?.catch?.((err: unknown) =>
      console.warn(`[miniGame_onlineRoom] report ${name} failed`, err),
    );
  }
}

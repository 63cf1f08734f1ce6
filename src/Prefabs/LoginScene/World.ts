import { ORVConfig } from '../../common/config/ORVConfig';
import { SwitchConfig } from '../../common/config/SwitchConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { NetWorkMgr } from '../../common/net/NetWorkMgr';
import {
  Component,
  componentOf,
  director,
  type Label,
  type Node,
  prefabAt,
  type ScrollView,
  screenWith,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { miniGameRoomSetup, writeMatchSetup } from '../../GameScene/MatchSetup';
import { EventBus } from '../../Modules/EventBus';
import type { GameData } from '../../Modules/GameData';
import { clearFields } from '../../Modules/GameData';
import { EventConf } from '../../NetWork/EventConf';
// The mini-game room popup the world tab opens lives with the mini-games; importing them registers it.
import '../minigames/index';
import type { ClubPop } from '../../common/sdk/widgets/ClubPop';
import type { OtherGameItem } from '../hostwidgets/OtherGameItem';
import type { miniGame_onlineRoom } from '../minigames/miniGame_onlineRoom';
import { Chat } from './Chat';
import { gameData, report, request } from './homeRuntime';
import { MyList } from './MyList';
import { PalEnter } from './PalEnter';
import { guideTargetDetail } from './rules/activity';
import { type ChatMessage, previewLine, readChatMessage } from './rules/chatRules';
import { isRoomNumber, readJson } from './rules/roomRules';
import { OTHER_PREFAB_PATHS } from './socialPaths';
import { Listeners, loose, openUnder, ownUserId, socialPrefab } from './socialRuntime';

const POPUP_Z = 1000;
const LOCAL_GAME = 2;
const HALL_NAMES = ['玩家一', '电脑一', '电脑二', '电脑三'];
/** The game-state fields of a mini-game room that the end of a room clears. */
const ROOM_FIELDS: readonly (keyof GameData)[] = [
  'userIcons',
  'headIds',
  'headBgIds',
  'roleName',
  'roleArr',
  'skinid',
  'matchUsers',
  'roomId',
];
const WECHAT_CHANNEL = 'weixin.vxm';

/** A mini-game room record as far as the tab reads it. */
interface MiniRoom {
  roomId: number;
  type: 1 | 2 | 3;
  userList: unknown[];
  raw: Record<string, unknown>;
}

/** A room record read; null without a room type or a room number (such a record opens nothing). */
function readMiniRoom(value: unknown, listAsText: boolean): MiniRoom | null {
  const d = readJson(value);
  if (d === null || typeof d !== 'object' || Array.isArray(d)) return null;
  const r = d as Record<string, unknown>;
  const type = Number(r.type);
  if (type !== 1 && type !== 2 && type !== 3) return null;
  if (!isRoomNumber(r.roomId)) return null;
  let list: unknown = r.userList;
  if (listAsText && typeof list === 'string') list = readJson(list) ?? [];
  return { roomId: Number(r.roomId), type, userList: Array.isArray(list) ? list : [], raw: { ...r, userList: list } };
}

/**
 * The world tab: the entries of the three online mini-game rooms and of the local game against bots,
 * the world chat's preview line, the friends and club buttons and the cross-promotion tiles. It is
 * the keeper of the online mini-game room popup: every road into a room ends here.
 */
export class World extends Component {
  scroll: ScrollView | null = null;
  content: Node | null = null;
  /** The colour-count and crocodile-tooth entries (the activity guide points at them). */
  colourEntry: Node | null = null;
  toothEntry: Node | null = null;
  chatBtn: Node | null = null;
  preview: Label | null = null;
  friendBtn: Node | null = null;
  clubBtn: Node | null = null;

  _delegate: { loadingShow(): void } | null = null;
  private _room: Node | null = null;
  private _firstEnable = true;
  private readonly _listeners = new Listeners(this, [
    ['events', EventConf.CreateRoomRsp_200100, (d) => this.onCreateSuccess(d)],
    ['events', EventConf.InviteRoomRsp_200102, (d) => this.onbInvitedEnter(d)],
    ['events', EventConf.JoinRoomRsp_200101, (rsp) => this.onEnterRoom(loose(rsp))],
    ['events', 'EndGameRsp_200111', () => this.onEndGame()],
    ['events', EventConf.ChatPullNewInfoRsp_102407, (d) => this.chatPullNewInfoRsp(loose(d))],
    ['events', EventConf.ChannelChatRsp_102402, (d) => this.channelChatRsp(d)],
    ['events', EventConf.FriendChatRsp_102404, (d) => this.friendChatRsp(d)],
    ['events', EventConf.MailSendRsp_102423, () => this.setFriendSpot(true)],
    ['events', EventConf.FriendListRsp_102411, (d) => this.friendListRsp(d)],
    ['events', Event.STAT_MY_REDSPOT, (on) => this.setFriendSpot(!!on)],
  ]);

  /** The lobby controller. */
  onSetDelegate(delegate: { loadingShow(): void } | null): void {
    this._delegate = delegate;
  }

  /** The room popup kept, while it exists. */
  get roomPopup(): Node | null {
    return this._room?.isValid ? this._room : null;
  }

  override onEnable(): void {
    request('chatPullNewInfoReq', 'World');
    this._listeners.add();
    const guide = gameData().guiderActivityData as { toSysId?: unknown } | null | undefined;
    if (guide) {
      this.scroll?.scrollToBottom();
      const detail = guideTargetDetail(guide.toSysId);
      const target = detail === 1 ? this.toothEntry : detail === 2 ? this.colourEntry : null;
      this.scheduleOnce(
        () => {
          if (target) EventBus.emit(Event.GUIDER_ACTIVITY, target);
        },
        this._firstEnable ? 0.3 : 0.1,
      );
    } else this.scroll?.scrollToTop();
    this._firstEnable = false;
  }

  override onDisable(): void {
    this._listeners.remove();
  }

  override start(): void {
    const channel = String(ORVConfig.CHANNELID);
    if (this.clubBtn) this.clubBtn.active = channel === WECHAT_CHANNEL;
    if (SwitchConfig.DEFAULTSWITCH && (channel === WECHAT_CHANNEL || ORVConfig.PLATTYPE === PlatDefine.PLAT_WECHAT)) {
      this.addTiles();
    }
    if (gameData().guiderActivityData) this.scroll?.scrollToBottom();
    else this.scroll?.scrollToTop();
  }

  /** The cross-promotion tiles at the head of the list, in the list's order. */
  private addTiles(): void {
    const list = gameData().defaultCfg;
    const prefab = prefabAt(OTHER_PREFAB_PATHS.otherGameItem);
    if (!Array.isArray(list) || !prefab || !this.content) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i] as { appId?: unknown; name?: unknown; icon?: unknown } | null;
      if (!e?.appId) continue;
      const tile = openUnder(prefab, this.content, 0);
      tile?.setSiblingIndex(0);
      screenWith<OtherGameItem>(tile, 'initUI')?.initUI(e.appId, e.name, e.icon);
    }
  }

  // ---- entries -------------------------------------------------------------------------------

  /** A game entry (its number: 0 colour count, 1 tooth, 2 the local game, 3 memory; others count as 0). */
  onEntryClick(_event: unknown, data: unknown): void {
    const n = Number.parseInt(String(data ?? ''), 10);
    const entry = n === 1 || n === 2 || n === 3 ? n : 0;
    const gd = gameData();
    if (entry === LOCAL_GAME) {
      this._delegate?.loadingShow();
      gd.roleName = [...HALL_NAMES];
      director.loadScene('HallScene');
      gd.homepageIdx = 4;
      gd.modelLevel = false;
      return;
    }
    const holder = this.node.parent?.parent ?? this.node.parent;
    const enter = openUnder(socialPrefab('PalEnter'), holder, POPUP_Z);
    const entryPopup = componentOf(enter, PalEnter);
    entryPopup?.onSetGameType(entry);
    entryPopup?.onSetDelegate(this);
  }

  // ---- rooms ---------------------------------------------------------------------------------

  /** "CreateRoomRsp_200100": the room the player has just made. */
  onCreateSuccess(data: unknown): void {
    const room = readMiniRoom(data, false);
    if (!room) return;
    report(`Online.Game${room.type}`);
    this.enter(room);
  }

  /** "InviteRoomRsp_200102": the room of an accepted invitation. */
  onbInvitedEnter(data: unknown): void {
    const room = readMiniRoom(data, true);
    if (room) this.enter(room);
  }

  /** "JoinRoomRsp_200101": the room joined. */
  onEnterRoom(rsp: { ret?: unknown; data?: unknown } | null | undefined): void {
    if (!rsp || rsp.data === undefined || rsp.data === null || rsp.data === '') return;
    const room = readMiniRoom(rsp.data, false);
    if (room) this.enter(room);
  }

  /** The lobby's re-entry: the room the player is still in. */
  onWorldRoomReenter(roomInfo: unknown): void {
    if (roomInfo === undefined || roomInfo === null) return;
    const room = readMiniRoom(roomInfo, false);
    if (room) this.enter(room);
  }

  /** The lobby's re-entry: the running game of the kept room. */
  onReenterWorld(sceneData: unknown): void {
    if (sceneData === undefined || sceneData === null) return;
    const data = readJson(sceneData);
    if (data === undefined) return;
    screenWith<miniGame_onlineRoom>(this.roomPopup, 'onReenterWorld')?.onReenterWorld(data);
  }

  private enter(room: MiniRoom): void {
    this.initizialDataByInfo(room);
    this.onOpenMiniGameRoom(room.raw);
  }

  /** The room's seats by colour into the game state (the room popup sets the game mode when its game starts). */
  initizialDataByInfo(room: MiniRoom): void {
    const users = room.userList
      .filter((u): u is Record<string, unknown> => u !== null && typeof u === 'object')
      .map((u) => ({
        colorId: Number(u.colorId),
        nickname: typeof u.nickname === 'string' ? u.nickname : '',
        skinId: Number(u.skinId) || 0,
        userId: Number(u.userId) || 0,
        avator: typeof u.avatar === 'string' ? u.avatar : '',
        // A member without a head picture id keeps none here: the room set-up gives it −1, the platform avatar.
        headPic: u.headPic === undefined || u.headPic === null ? undefined : Number(u.headPic) || 0,
        headPicFrame: Number(u.headPicFrame) || 0,
      }))
      .filter((u) => Number.isInteger(u.colorId) && u.colorId >= 0 && u.colorId <= 3);
    const setup = miniGameRoomSetup(room.type, room.roomId, users, ownUserId());
    const { newgameMode: _mode, ...seats } = setup;
    writeMatchSetup(gameData(), seats as typeof setup);
  }

  private popFull(): Node | null {
    return director.getCanvas()?.getChildByName('PopFullNode') ?? null;
  }

  /** Opens the room popup with the record, or shows the kept one again. */
  onOpenMiniGameRoom(record: Record<string, unknown>): void {
    const holder = this.popFull();
    const kept = this.roomPopup;
    if (kept) {
      kept.active = true;
      if (holder && kept.parent !== holder) {
        kept.removeFromParent();
        holder.addChild(kept, POPUP_Z);
      }
      screenWith<miniGame_onlineRoom>(kept, 'initUI')?.initUI(record);
      return;
    }
    const room = openUnder(prefabAt(OTHER_PREFAB_PATHS.miniGameRoom), holder, POPUP_Z);
    if (!room) return;
    screenWith<miniGame_onlineRoom>(room, 'initUI')?.initUI(record);
    this._room = room;
  }

  /** The server ended the room. */
  private onEndGame(): void {
    const kept = this.roomPopup;
    this._room = null;
    if (kept) screenWith<miniGame_onlineRoom>(kept, 'onForceQuite')?.onForceQuite();
    const gd = gameData();
    clearFields(gd, ROOM_FIELDS);
  }

  // ---- chat and friends ----------------------------------------------------------------------

  private showPreview(m: ChatMessage | null): void {
    if (m && this.preview) this.preview.string = previewLine(m);
  }

  private chatPullNewInfoRsp(
    data: { channelMsgRead?: unknown; friendRead?: unknown; channelNewMsg?: unknown } | null | undefined,
  ): void {
    if (!data) return;
    if (data.channelNewMsg) this.showPreview(readChatMessage(data.channelNewMsg));
    this.setChatSpot(!!data.channelMsgRead);
    this.setFriendSpot(Number(data.friendRead) > 0);
  }

  private channelChatRsp(data: unknown): void {
    this.showPreview(readChatMessage(data));
  }

  private friendChatRsp(data: unknown): void {
    const m = readChatMessage(data);
    if (m && m.sendId !== ownUserId() && m.sendId !== Number(gameData().chatFriendId)) this.setFriendSpot(true);
  }

  private setChatSpot(on: boolean): void {
    const spot = this.chatBtn?.getChildByName('redspot');
    if (spot) spot.active = on;
  }

  private setFriendSpot(on: boolean): void {
    const spot = this.friendBtn?.getChildByName('redspot');
    if (spot) spot.active = on;
  }

  /** The world chat, over the lobby. */
  onChatClick(): void {
    const chat = openUnder(socialPrefab('Chat'), this.popFull(), POPUP_Z, 'Chat');
    componentOf(chat, Chat)?.setType(1, 0);
    this.setChatSpot(false);
  }

  onFriendClick(): void {
    request('friendListReq');
  }

  /** Every friend list while the tab is shown: the list over the lobby. */
  private friendListRsp(data: unknown): void {
    const holder = this.popFull();
    if (!holder) return;
    let list = holder.getChildByName('MyList');
    if (!list?.isValid) list = openUnder(socialPrefab('MyList'), holder, POPUP_Z, 'MyList');
    componentOf(list, MyList)?.friendListRsp(data);
  }

  /** The game club of the remote configuration's first entry, as the HTTP layer keeps the configuration. */
  onClubClick(): void {
    const clubs: unknown = NetWorkMgr.getInstance()._config?.config?.clubinfo;
    if (!Array.isArray(clubs) || clubs.length === 0) return;
    const pop = openUnder(prefabAt(OTHER_PREFAB_PATHS.clubPop), this.node, POPUP_Z);
    screenWith<ClubPop>(pop, 'initUI')?.initUI(clubs[0]);
  }
}

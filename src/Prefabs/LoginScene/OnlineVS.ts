/*
 * Runs the friend room on the client from a server record. init takes the first record before the
 * node enters the scene; enabling then adds the listeners, and start fills the counts. Later
 * server messages bring a fresh record, which is checked against the room number and redraws
 * buttons and seats. Most taps just send a request, and the screen changes when the answer
 * arrives; stepping through the maps draws at once. Room number, map and team settings are shared
 * with other screens through the global game data.
 */
import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import {
  Button,
  Component,
  componentOf,
  director,
  instantiate,
  Label,
  type Node,
  type Prefab,
  prefabAt,
  Sprite,
  type SpriteAtlas,
  type SpriteFrame,
  screenWith,
  timers,
} from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { GameCfg, PreOperateType } from '../../GameCfg/GameCfg';
import { onlineMatchSetup, writeMatchSetup } from '../../GameScene/MatchSetup';
import { ORGlobalHead } from '../../LoadHead/ORGlobalHead';
import { HttpReq } from '../../Modules/HttpReq';
import { EventConf } from '../../NetWork/EventConf';
import type { BackNodeTs } from '../gameover/BackNodeTs';
import { Chat } from './Chat';
import { gameData, isAppBuild, isZh, request, sdk, text, tip, wrapper } from './homeRuntime';
import { MatchItemGet } from './MatchItemGet';
import { MyList } from './MyList';
import { OnlineRoomSetting } from './OnlineRoomSetting';
import {
  inviteText,
  isMapOpen,
  lockView,
  MAP_DIAMONDS,
  mapIndexOf,
  READY,
  type RoomInfo,
  type RoomUser,
  readJson,
  readPropStatus,
  readRoomInfo,
  roomButtons,
  shareQuery,
  skinFrameName,
  stepMap,
} from './rules/roomRules';
import { isSpeaking } from './rules/voiceRules';
import { skinLayer } from './skinLayer';
import { OTHER_PREFAB_PATHS } from './socialPaths';
import { Listeners, loose, openUnder, ownUserId, socialPrefab, writeStored } from './socialRuntime';
import { VoiceChat } from './VoiceChat';

const GAME_SCENE = 'GameScene';
/**
 * Popups opened over the room use this order; the settings and the rules get the next higher
 * values, so they rank above the others.
 */
const POPUP_Z = 1000;
const SETTING_Z = 1001;
const RULE_Z = 1002;
/**
 * A zero-based map index, sent to the server as the id to unlock.
 */
const DIAMOND_MAP = 3;
const MAP_VIDEO_SOURCE = 18;
const PROP_REFRESH_MS = 500;
/** The prop counts of the game state, in the order of the prop row (item id = position + 1). */
const PROP_FIELDS = ['customrollNum', 'barrierNum', 'turnoverNum', 'stopNum'] as const;

/**
 * The friend room: four seats, readiness, the owner's map (with its unlocks), settings and start,
 * role changes, props for the match, invitations by share, to a friend or to the channel, the
 * channel chat and the room's voice chat. Every member's client starts the match when the server
 * says so; the room closes by leaving, by disbanding, on network loss, or with the scene change.
 */
export class OnlineVS extends Component {
  // ---- nodes of the prefab ----
  roomNum: Label | null = null;
  mapSprite: Sprite | null = null;
  mapRes: SpriteAtlas | null = null;
  leftArrow: Node | null = null;
  rightArrow: Node | null = null;
  /** The lock layer: mask, lock picture, video and diamond buttons; the lock pictures by language. */
  lockMask: Node | null = null;
  lockPic: Sprite | null = null;
  lockFrames: SpriteFrame[] = [];
  lockFramesHk: SpriteFrame[] = [];
  videoBtn: Node | null = null;
  diamondBtn: Node | null = null;
  /** The four seat nodes "1" to "4" and the member item. */
  seats: Node[] = [];
  itemPrefab: Prefab | null = null;
  btnStart: Node | null = null;
  /** The cancel-ready button and the ready button. */
  ready: Node | null = null;
  toReady: Node | null = null;
  propItems: Node[] = [];
  diamondLabel: Label | null = null;
  diamondGLabel: Label | null = null;
  chatBtn: Node | null = null;
  sharePanel: Node | null = null;
  micConfig: Node | null = null;
  headRes: SpriteAtlas | null = null;
  skinRes: SpriteAtlas | null = null;

  // ---- state ----
  private _roomId = 0;
  /**
   * The last accepted record, handed to the settings popup when it opens.
   */
  private _record: RoomInfo | null = null;
  /**
   * Position in MATCH_MAP_IDS, which also picks the picture name. The id is kept apart, because a
   * record may carry an id without a position in the list.
   */
  private _mapIndex = 0;
  private _mapId: number = GameCfg.MATCH_MAP_IDS[0];
  /**
   * Set by setMapInfo and read by onStartGameClick to refuse the start.
   */
  private _mapLocked = false;
  private _users: RoomUser[] = [];
  /**
   * False from a prop tap until the offer popup calls back, so quick taps don't send several
   * requests.
   */
  private _propTaps = true;
  /**
   * True after the share panel opens; tells friendListRsp to give the friend list the invitation.
   */
  private _sharePending = false;
  /**
   * Stays 0 until chatPullNewInfoRsp delivers the channel's id.
   */
  private _chatId = 0;
  private _closed = false;
  private _started = false;
  /**
   * Gets a function, not a number: the room number is still 0 when this field is created and is
   * set later in init.
   */
  private readonly _voice = new VoiceChat(() => this._roomId);
  private readonly _listeners = new Listeners(this, [
    ['bus', EventConf.JoinRoomRsp_102101, (rsp) => this.onJoinRoomRsp(loose(rsp))],
    ['bus', EventConf.UserReadyRsp_102103, (d) => this.onUserReadyRsp(d)],
    ['bus', EventConf.RoomInfoRsp_102104, (d) => this.onRoomInfoRsp(d)],
    ['bus', EventConf.MatchStartRsp_102102, (d) => this.onMatchStartRsp(d)],
    ['bus', EventConf.RoomItemRsp_102107, (d) => this.showPropInfo(d)],
    ['bus', Event.NetBroken, () => this.onNetBroken()],
    ['bus', Event.JOIN_OTHER_ROOM, () => this.onJoinClick()],
    ['bus', Event.UPDATE_PROP, () => this.updateProp()],
    ['events', Event.ROOM_ACQUIRE, (d) => this.onRoomAcquireRsp(loose(d))],
    ['events', Event.UNLOCK_MAP, (d) => this.onUnlockmapRsp(loose(d))],
    ['events', Event.UPDATE_DIAMOND, () => this.updateDiamond()],
    ['events', EventConf.ResourceAttrRefreshRsp_102501, () => this.resourceAttrRefreshRsp()],
    ['events', EventConf.ChatPullNewInfoRsp_102407, (d) => this.chatPullNewInfoRsp(loose(d))],
    ['events', EventConf.ChannelChatRsp_102402, (d) => this.channelChatRsp(loose(d))],
    ['events', EventConf.FriendListRsp_102411, (d) => this.friendListRsp(d)],
    ['events', EventConf.SpeechSignRsp_102409, (d) => this._voice.speechSignRsp(loose(d))],
    ['events', EventConf.SpeechRsp_102425, (d) => this.onSpeechRsp(loose(d))],
    ['events', Event.SPEAK_LIST, (d) => this.onSpeakChange(d)],
  ]);

  /** The room number. */
  get roomId(): number {
    return this._roomId;
  }

  /** The map shown: its index and id. */
  get map(): { index: number; id: number; locked: boolean } {
    return { index: this._mapIndex, id: this._mapId, locked: this._mapLocked };
  }

  /** The members of the last list. */
  get members(): readonly RoomUser[] {
    // The same array the screen uses, not a copy. setUsers replaces it with each new list, so a
    // caller holding an old one sees no updates.
    return this._users;
  }

  /** Opens the room from its record (a JSON text); called before the node enters the scene. */
  init(data: unknown): void {
    const info = readRoomInfo(data);
    if (!info) {
      console.error('[OnlineVS] a room record without a room number; the room closes');
      this.close();
      return;
    }
    const gd = gameData();
    gd.teamPropNum = info.itemnum;
    gd.teamRounTime = info.roundtime;
    // An id that is not in the list gives a negative index, which becomes 0: the first map's
    // picture is shown, while the line below keeps the id from the record.
    this.showMap(Math.max(mapIndexOf(info.mapId), 0));
    this._mapId = info.mapId;
    // Must be set before the voice calls below, since the voice chat reads the room number through
    // its function.
    this._roomId = info.roomId;
    gd.roomId = info.roomId;
    if (this.roomNum) this.roomNum.string = String(info.roomId);
    this._record = info;
    this.setBtns(info);
    this.setUsers(info.users);
    this._voice.panel = this.micConfig;
    this._voice.joinIfGranted();
    this._voice.setVoiceUI();
  }

  override onEnable(): void {
    // Listeners first, so the answer to the chat request below can't be missed. That answer brings
    // the chat id and the red dot.
    this._listeners.add();
    request('chatPullNewInfoReq', 'OnlineVS');
    sdk()?.hideClubBtn();
    wrapper().WBannerHide();
  }

  override onDisable(): void {
    this._listeners.remove();
  }

  override start(): void {
    this._propTaps = true;
    this.updateDiamond();
    const gd = gameData();
    // Drawn once here; updateDiamond refreshes just the other diamond label.
    if (this.diamondGLabel) this.diamondGLabel.string = String(gd.diamondG ?? 0);
    this.updateProp();
  }

  private close(): void {
    // Tells the delayed prop refresh to do nothing. The validity check below makes a second call
    // harmless, for example when the network breaks after leaving.
    this._closed = true;
    if (this.node.isValid) this.node.destroy();
  }

  // ---- the record ----------------------------------------------------------------------------

  private setBtns(info: RoomInfo): void {
    // roomButtons decides from the owner, the members and the own id. With the start button, both
    // ready buttons are hidden and the arrows are left alone; without it, the arrows are hidden,
    // so the map can't be changed from this client.
    const b = roomButtons(info.owner, info.users, ownUserId());
    if (this.btnStart) this.btnStart.active = b.start;
    if (b.start) {
      if (this.toReady) this.toReady.active = false;
      if (this.ready) this.ready.active = false;
      return;
    }
    if (this.leftArrow) this.leftArrow.active = false;
    if (this.rightArrow) this.rightArrow.active = false;
    // Null means no decision about readiness, so both ready buttons keep their state.
    if (b.ready === null) return;
    if (this.toReady) this.toReady.active = b.ready;
    if (this.ready) this.ready.active = !!b.cancelReady;
  }

  /** Draws the four seats; an empty list means the room was disbanded. */
  private setUsers(users: RoomUser[] | null): void {
    // Null and empty differ: null means the record has no member list and the seats stay as drawn,
    // while an empty list closes the room.
    if (!users) return;
    this._users = users;
    if (users.length === 0) {
      tip('房间已解散');
      this._voice.exitVol();
      this.close();
      return;
    }
    this.seats.forEach((seat, n) => {
      // Loops over a copy, because destroying a child may change the seat's own list during the
      // loop.
      for (const c of [...seat.children]) c.destroy();
      if (!this.itemPrefab) return;
      // Items are rebuilt on each list, so speaking and microphone marks go back to hidden until
      // the next voice message sets them.
      const item = instantiate(this.itemPrefab);
      item.setPosition(0, 0);
      seat.addChild(item);
      // With three members, seats 0 to 2 are filled and seat 3 keeps its free face. A fifth member
      // would not be drawn, as the loop runs over the seats.
      const user = users[n];
      if (user) this.initUserItem(item, user);
    });
  }

  private initUserItem(item: Node, u: RoomUser): void {
    const enter = item.getChildByName('enter');
    const invite = item.getChildByName('invite');
    if (enter) enter.active = true;
    if (invite) invite.active = false;
    const skinNode = enter?.getChildByName('skin');
    const skin = skinNode?.getComponent(Sprite);
    // A picture missing from the atlas clears the sprite instead of leaving an old one.
    if (skin) skin.spriteFrame = this.skinRes?.getSpriteFrame(skinFrameName(u.colorId, u.skinId)) ?? null;
    if (skinNode) {
      skinNode.data.userId = u.userId;
      const b = skinNode.getComponent(Button) ?? skinNode.addComponent(Button);
      // Replaces the whole event list, so one tap gives one call. The id goes along as text, and
      // onSkinClick turns it back into a number.
      b.clickEvents = [{ target: this.node, handler: 'onSkinClick', customEventData: String(u.userId) }];
    }
    const name = enter?.getChildByName('nickname')?.getComponent(Label);
    if (name) name.string = u.nickname;
    const ready = enter?.getChildByName('ready');
    // Set in both directions from the record; the mark follows the server's state, not the tap on
    // the ready button.
    if (ready) ready.active = u.stat === READY;
    const ingame = enter?.getChildByName('ingame');
    if (ingame) ingame.active = u.playerStat === 'GAMING';
    ORGlobalHead.getInstance().loadHead(
      u.headPic,
      u.avator,
      enter?.getChildByName('head')?.getComponent(Sprite),
      this.headRes,
    );
    ORGlobalHead.getInstance().loadHeadBg(
      u.headPicFrame,
      enter?.getChildByName('headBg')?.getComponent(Sprite),
      this.headRes,
    );
  }

  /** A member joined or left. */
  onJoinRoomRsp(rsp: { ret?: unknown; data?: unknown } | null | undefined): void {
    // Unlike the two handlers below, this reply wraps the record in "data" and has a result code;
    // a code other than the number 1 changes nothing.
    if (rsp?.ret !== 1) return;
    const info = readRoomInfo(rsp.data);
    // Drops unreadable records and those of another room, so a late message can't overwrite this
    // one.
    if (!info || info.roomId !== this._roomId) return;
    this._record = info;
    this.setBtns(info);
    this.setUsers(info.users);
  }

  /** A ready state changed. */
  onUserReadyRsp(data: unknown): void {
    const info = readRoomInfo(data);
    if (!info || info.roomId !== this._roomId) return;
    this._record = info;
    this.setBtns(info);
    this.setUsers(info.users);
  }

  /** The map, a role or the settings changed. */
  onRoomInfoRsp(data: unknown): void {
    const info = readRoomInfo(data);
    if (!info || info.roomId !== this._roomId) return;
    const gd = gameData();
    // Team settings go to the game data before the redraw, as in init.
    gd.teamPropNum = info.itemnum;
    gd.teamRounTime = info.roundtime;
    this._record = info;
    this._mapId = info.mapId;
    // With false, only the picture and the index change; the lock layer and _mapLocked keep their
    // last state.
    this.showMap(Math.max(mapIndexOf(info.mapId), 0), false);
    this.setBtns(info);
    this.setUsers(info.users);
  }

  // ---- maps ----------------------------------------------------------------------------------

  private showMap(index: number, withLock = true): void {
    this._mapIndex = index;
    // Both lists are read with the same index, so their maps must stand in the same order.
    const names = isZh() ? GameCfg.MATCH_MAP_NAME : GameCfg.MATCH_MAP_NAMEhk;
    if (this.mapSprite) this.mapSprite.spriteFrame = this.mapRes?.getSpriteFrame(names[index]) ?? null;
    if (withLock) this.setMapInfo(index);
  }

  /** The lock layer of a map index. */
  setMapInfo(index: number): void {
    // Works out the lock state from the index and the stored unlocked maps. It must run again
    // after that list changes, because nothing here watches it.
    const view = lockView(index, gameData().unlockmap);
    this._mapLocked = view.locked;
    if (this.lockMask) this.lockMask.active = view.locked;
    if (this.lockPic) {
      this.lockPic.node.active = view.locked;
      const frames = isZh() ? this.lockFrames : this.lockFramesHk;
      // The picture is changed just while the map is locked; an index beyond the frames clears it.
      if (view.locked) this.lockPic.spriteFrame = frames[view.lockPicture] ?? null;
    }
    if (this.videoBtn) this.videoBtn.active = view.video;
    if (this.diamondBtn) this.diamondBtn.active = view.diamond;
  }

  onLeftClick(): void {
    this.stepTo(stepMap(this._mapIndex, -1));
  }

  onRightClick(): void {
    this.stepTo(stepMap(this._mapIndex, 1));
  }

  private stepTo(index: number | null): void {
    // Null means there is no map in that direction, so the tap has no effect.
    if (index === null) return;
    // A locked map is shown too, so that its unlock buttons can be reached, but the server hears
    // of open maps only. Stepping to a locked index 3 sets the id and the lock layer and sends
    // nothing; onUnlockmapRsp sends it after the unlock.
    this._mapId = GameCfg.MATCH_MAP_IDS[index];
    this.showMap(index);
    if (isMapOpen(index, gameData().unlockmap)) request('onRoomInfoReq', this._roomId, this._mapId);
  }

  /** The second map opened by a watched video (the server reports the unlock). */
  onUnlockVideoClick(): void {
    const w = wrapper();
    // Ignores taps while the wrapper doesn't allow a new video; the next line starts its delay
    // before the video is asked for.
    if (!w._canClickAd) return;
    w.setCanClickADDelay();
    w.WShowVideoAD(
      null,
      () => request('gameAdRewardReq_other', MAP_VIDEO_SOURCE),
      () => tip(text('lookad')),
      () => tip(text('getAdErr')),
      undefined,
      undefined,
      'unlockmap',
      true,
      MAP_VIDEO_SOURCE,
    );
  }

  /** The fourth map opened with diamonds. */
  onUnlockDiamondClick(): void {
    // A missing or unreadable count is taken as 0. The count isn't lowered here; the label follows
    // when the update event comes.
    if ((Number(gameData().diamond) || 0) < MAP_DIAMONDS) {
      tip(text('noDiamond'));
      return;
    }
    request('preOperateReq', PreOperateType.UNLOCK_MAP, JSON.stringify({ id: DIAMOND_MAP }));
  }

  /** A map unlocked: kept and stored, its lock lifted, and the server told of the map shown. */
  onUnlockmapRsp(data: { map?: unknown } | null | undefined): void {
    const map = Number(data?.map);
    // A missing map gives NaN and is dropped here, as are fractions and indexes outside the map
    // list.
    if (!Number.isInteger(map) || map < 0 || map >= GameCfg.MATCH_MAP_IDS.length) return;
    const gd = gameData();
    // Works on a copy and adds the map once: [0, 1] with map 3 gives [0, 1, 3], and a repeated
    // answer leaves it so.
    const maps: number[] = Array.isArray(gd.unlockmap) ? [...gd.unlockmap] : [];
    if (!maps.includes(map)) maps.push(map);
    // Has to come before setMapInfo, which reads the unlocked maps from the game data and would
    // otherwise still find this one locked.
    gd.unlockmap = maps;
    writeStored(Event.VXM_MAPUNLOCK, JSON.stringify(maps));
    this.setMapInfo(map);
    // Stepping to a locked map sent nothing, so the server learns of the choice now.
    request('onRoomInfoReq', this._roomId, this._mapId);
  }

  // ---- ready and start -----------------------------------------------------------------------

  onReadyClick(): void {
    // Sends the wish and leaves the buttons alone; they switch when onUserReadyRsp brings the new
    // record.
    request('onUserReadyReq', this._roomId, READY);
  }

  onCancelReadyClick(): void {
    request('onUserReadyReq', this._roomId, 'USER_STAT_UNREADY');
  }

  /** The owner's start: refused on a locked map. */
  onStartGameClick(): void {
    if (this._mapLocked) {
      tip('当前地图尚未解锁');
      return;
    }
    // No scene change yet: it happens in onMatchStartRsp.
    request('onMatchStartReq', this._roomId, this._mapId);
  }

  /** The match starts: the set-up of the friend room's match, then the board. */
  onMatchStartRsp(data: unknown): void {
    const d = readJson(data) as Record<string, unknown> | undefined;
    // Once a start was accepted, further ones are ignored, so the scene isn't loaded twice.
    if (!d || typeof d !== 'object' || this._started) return;
    if (Number(d.roomId) !== this._roomId) {
      console.warn('[OnlineVS] a match start of another room; ignored');
      return;
    }
    const setup = onlineMatchSetup(
      4,
      { roomId: this._roomId, mapId: Number(d.mapId), users: d.users as string, minVersion: d.minVersion as string },
      ownUserId(),
    );
    // The set-up must hold a role 0, which stands for this player. A failed set-up or one without
    // roles is refused here as well.
    if (!setup?.roleArr?.includes(0)) {
      console.error('[OnlineVS] the match start has no seat of this player; not started');
      return;
    }
    // Set after the checks, so a refused message doesn't block a later valid one.
    this._started = true;
    // The set-up is written before the scene loads, so it is ready in the game data when the board
    // begins.
    writeMatchSetup(gameData(), setup);
    director.loadScene(GAME_SCENE);
  }

  // ---- role, settings, rules -------------------------------------------------------------------

  /** The own role picture: the role picker, whose choice goes to the server. */
  onSkinClick(_event: unknown, data: unknown): void {
    // Every taken seat has this handler, so taps on other members are filtered out by id.
    if (Number(data) !== ownUserId()) return;
    const picker = openUnder(prefabAt(OTHER_PREFAB_PATHS.skinLayer), this.node, POPUP_Z);
    const roles = componentOf(picker, skinLayer);
    // The picker gets this screen as its delegate; onTipNodeShow below shows the texts it passes.
    roles?.onSetDelegate(this);
    roles?.initUI(0, (role: number) => {
      const levels = gameData().skinLevel;
      // A missing level or 0 counts as 1: with levels [3, 0], role 0 is sent with 3 and role 1
      // with 1. The seat itself is redrawn when the server's record arrives.
      const level = Number((Array.isArray(levels) ? levels : [])[role]) || 1;
      request('onRoomInfoReq', this._roomId, this._mapId, role, level);
    });
  }

  /** The role picker's toasts. */
  onTipNodeShow(content: unknown): void {
    tip(String(content ?? ''));
  }

  onClickSettingBtn(): void {
    const pop = openUnder(socialPrefab('OnlineRoomSetting'), this.node, SETTING_Z);
    // Passes the map id separately, because stepping changes it without changing the record.
    componentOf(pop, OnlineRoomSetting)?.onSetDelegate(this._record, this._mapId, this);
  }

  onClickRuleBtn(): void {
    openUnder(socialPrefab('OnlineRule'), this.node, RULE_Z);
  }

  // ---- props ---------------------------------------------------------------------------------

  /** A prop of the row (its position 0-3): asks whether a video may be watched for it. */
  onItemClick(_event: unknown, data: unknown): void {
    const pos = Number.parseInt(String(data ?? ''), 10);
    // Written as a negated range so that NaN from unreadable data is refused too.
    if (!this._propTaps || !(pos >= 0 && pos <= 3)) return;
    this._propTaps = false;
    request('onGetUserStateIsLookAdReq', pos + 1);
  }

  /** The prop offer of a status reply. */
  showPropInfo(data: unknown): void {
    const status = readPropStatus(data);
    if (!status) return;
    const pop = openUnder(socialPrefab('MatchItemGet'), this.node, POPUP_Z);
    // Zero-based here: it indexes the price list, and the purchase sends it plus one, so position
    // 0 is bought as item 1.
    const i = status.itemid;
    componentOf(pop, MatchItemGet)?.init(
      i,
      status,
      () => {
        if ((Number(gameData().diamond) || 0) < GameCfg.ITEM_PRICE[i]) tip(text('noDiamond'));
        else request('preOperateReq', PreOperateType.ROOM_ACQUIRE, JSON.stringify({ itemId: i + 1 }));
      },
      () => {
        // The popup calls this to allow prop taps again.
        this._propTaps = true;
      },
      () => {},
    );
  }

  /** A prop bought: its count again. */
  onRoomAcquireRsp(data: { itemId?: unknown } | null | undefined): void {
    // Back from item number to position: item 4 redraws position 3. A missing number gives NaN,
    // which fails both comparisons.
    const i = Number(data?.itemId) - 1;
    if (i >= 0 && i <= 3) this.drawProp(i);
  }

  private resourceAttrRefreshRsp(): void {
    timers.setTimeout(() => {
      // The timer isn't cancelled on closing, so it checks that the screen still exists.
      if (!this._closed && this.node.isValid) this.updateProp();
    }, PROP_REFRESH_MS);
  }

  /** The four prop counts. */
  updateProp(): void {
    for (let i = 0; i < PROP_FIELDS.length; i++) this.drawProp(i);
  }

  private drawProp(i: number): void {
    const l = this.propItems[i]?.getChildByName('num')?.getComponent(Label);
    if (l) l.string = String(gameData()[PROP_FIELDS[i]] ?? 0);
  }

  /** The diamond label. */
  updateDiamond(): void {
    if (this.diamondLabel) this.diamondLabel.string = String(gameData().diamond ?? 0);
  }

  // ---- invitations and chat ------------------------------------------------------------------

  private invitation(): string {
    // Built at the moment of sending, so it names the current number of members.
    return inviteText(this._roomId, this._users.length, 'room');
  }

  /** The host share of the room. */
  onInviteClick(): void {
    const query = shareQuery('roomId', this._roomId, isAppBuild(), ORVConfig.SHARE_Url);
    sdk()?.shareToFriend('', undefined, query, 2);
    // Errors of this call are swallowed, and a result without a catch method is accepted, so the
    // share goes on either way.
    HttpReq.shareId('friend_share')?.catch?.(() => {});
  }

  onShareClick(): void {
    if (this.sharePanel) this.sharePanel.active = true;
    this._sharePending = true;
  }

  onShareCloseClick(): void {
    if (this.sharePanel) this.sharePanel.active = false;
    this._sharePending = false;
  }

  onFriendShareClick(): void {
    // The list opens when the answer reaches friendListRsp, not on the tap.
    request('friendListReq');
  }

  /** Every friend list while the room lives shows the list; a pending share goes with it. */
  friendListRsp(data: unknown): void {
    // Reuses a list that is already open. It is found by the name given when it was opened, so
    // both names must match.
    let list = this.node.getChildByName('MyList');
    if (!list?.isValid) list = openUnder(socialPrefab('MyList'), this.node, POPUP_Z, 'MyList');
    if (this.sharePanel) this.sharePanel.active = false;
    // Without a pending share the list still opens, but gets neither the friends nor the
    // invitation from here.
    if (!this._sharePending || !list) return;
    const friends = componentOf(list, MyList);
    friends?.friendListRsp(data);
    friends?.setShareInfo(this.invitation());
  }

  /** The invitation posted to the channel, then the chat window. */
  onChannelShareClick(): void {
    request('channelChatReq', this._chatId, 3, this.invitation());
    if (this.sharePanel) this.sharePanel.active = false;
    this.openChat();
  }

  onChatClick(): void {
    // Ends the pending share, so a later friend list isn't given the invitation.
    this._sharePending = false;
    this.openChat();
    this.setRedspot(false);
  }

  private openChat(): void {
    const chat = openUnder(socialPrefab('Chat'), this.node, POPUP_Z, 'Chat');
    componentOf(chat, Chat)?.setType(1, this._chatId);
  }

  private setRedspot(on: boolean): void {
    const spot = this.chatBtn?.getChildByName('redspot');
    if (spot) spot.active = on;
  }

  chatPullNewInfoRsp(data: { chatId?: unknown; channelMsgRead?: unknown } | null | undefined): void {
    if (!data) return;
    this._chatId = Number(data.chatId) || 0;
    // A truthy value turns the red dot on, whatever the field's name suggests.
    this.setRedspot(!!data.channelMsgRead);
  }

  channelChatRsp(data: { atUserId?: unknown } | null | undefined): void {
    // An own id of 0 is ruled out first: a null target also converts to 0 and would count as a
    // mention.
    if (ownUserId() !== 0 && Number(data?.atUserId) === ownUserId()) this.setRedspot(true);
  }

  // ---- leaving -------------------------------------------------------------------------------

  /** Back: leave after the confirmation. */
  onBackClick(): void {
    const dialog = openUnder(socialPrefab('BackNode'), this.node, POPUP_Z);
    // The dialog gets leave as its callback; opening it alone sends nothing and keeps the room.
    screenWith<BackNodeTs>(dialog, 'init')?.init(() => this.leave());
  }

  /** The chat window joins another room: this one is left at once. */
  onJoinClick(): void {
    this.leave();
  }

  private leave(): void {
    // Sent before closing, and no answer is awaited: the voice chat ends and the screen goes at
    // once.
    request('onJoinRoomReq', this._roomId, 2, Number(gameData().curSkinIdx) || 0, 1, '', '');
    this._voice.exitVol();
    this.close();
  }

  /** The network went: the room closes; the re-entry reopens it if the server still holds it. */
  onNetBroken(): void {
    // Unlike leave, it sends no leave request.
    this.close();
  }

  // ---- voice ---------------------------------------------------------------------------------

  onVolIconClick(): void {
    this._voice.onVolIconClick(ORVConfig.PLATTYPE === PlatDefine.PLAT_WEB);
  }

  onMuteMicClick(): void {
    this._voice.onMuteMicClick();
  }

  onMuteEarClick(): void {
    this._voice.onMuteEarClick();
  }

  private itemEnter(i: number): Node | null {
    // Relies on the item being the seat's first child. An index of -1 finds no seat and gives
    // null, which onSpeechRsp needs for unknown members.
    return this.seats[i]?.children[0]?.getChildByName('enter') ?? null;
  }

  /** The speakers: each member's speaking mark. */
  onSpeakChange(list: unknown): void {
    this._users.forEach((u, i) => {
      const mark = this.itemEnter(i)?.getChildByName('onvol');
      // Sets the mark on or off for each member, so those no longer in the list lose it.
      if (mark) mark.active = isSpeaking(u.openid, list);
    });
  }

  /** A member's microphone state. */
  onSpeechRsp(data: { userId?: unknown; microphone?: unknown } | null | undefined): void {
    const i = this._users.findIndex((u) => u.userId === Number(data?.userId));
    const state = this.itemEnter(i)?.getChildByName('micstate');
    // Stops here for a user who isn't in the room, or whose seat has no item.
    if (!state) return;
    state.active = true;
    const mute = state.getChildByName('mute');
    // "CLOSE" shows the mute sign; other values hide it, while the microphone mark itself stays
    // visible.
    if (mute) mute.active = data?.microphone === 'CLOSE';
  }
}

import { EventConf } from '../../NetWork/EventConf';
import type { Payload } from '../../NetWork/MsgFrame';
import { NetLog } from '../../NetWork/NetLog';
import { EventBus } from '../EventBus';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import type { GameData } from '../GameData';
import type { BaseRsp, NetController } from '../NetController';
import { netFamily } from './netFamily';
import { wholeReply } from './relayReply';

const TAG = 'NetController';

/** The end notice of a room game, published under this name without a payload. */
export const END_GAME_EVENT = 'EndGameRsp_200111';

const gameData = (): GameData => ext.gameData ?? ({} as GameData);

/** Room replies whose failures show the server's message. */
type Tipped = 'tip' | 'silent';

/**
 * Decodes a room reply and parses its `data`: undefined (nothing to publish) for an undecodable
 * reply, a `ret` other than 1 (a toast for −1 where the reply shows one) or unreadable data.
 */
function readRoomReply(
  nc: NetController,
  name: string,
  payload: Payload,
  handler: string,
  onFail: Tipped,
): { rsp: BaseRsp; data: unknown } | undefined {
  const rsp = nc._decodeRsp(name, payload, handler);
  if (!rsp) return undefined;
  if (rsp.ret !== 1) {
    if (rsp.ret === -1 && onFail === 'tip') nc._showErr(rsp);
    return undefined;
  }
  const read = nc._parseData(rsp.data, handler);
  if (!read.ok) return undefined;
  return { rsp, data: read.value };
}

/** Keeps a move reply for the game view that is not built yet. */
function keepForView(data: unknown): void {
  const gd = gameData();
  if (gd.isToothRendered !== true) gd.toothCacheData = data;
}

/**
 * The world tab's mini-game rooms of up to four players: create, join, invite, ready, start and
 * leave; the rounds the games propose; the tooth, colour and memory moves; the payout and the
 * presence notices. The server relays every round and move to each member of the room.
 */
export const MiniGameRoom = netFamily({
  /** Creates a room of a type (1 tooth, 2 colour count, 3 memory) with the player card. */
  onCreateRoomReq_mini(type: number, skinId: number, skinLevel: number, nickname: string, avatar: string): void {
    this._sendReq('CreateRoomReq_200100', { type, nickname, avatar: avatar ?? '', skinId, skinLevel });
  },

  /** Joins a room by its number with the player card. */
  onJoinRoomReq_mini(
    roomId: number,
    skinId: number,
    skinLevel: number,
    nickname: string,
    avatar: string,
    type: number,
  ): void {
    this._sendReq('JoinRoomReq_200101', { roomId, nickname, avatar: avatar ?? '', skinId, skinLevel, type });
  },

  /** Enters a room that an invitation named, with the inviter's id. */
  onInviteRoomReq_mini(
    roomId: number,
    nickname: string,
    avatar: string,
    skinId: number,
    skinLevel: number,
    inviteid: number,
    type: number,
  ): void {
    this._sendReq('InviteRoomReq_200102', {
      inviteid,
      roomId,
      avatar: avatar ?? '',
      nickname,
      skinId,
      skinLevel,
      type,
    });
  },

  /** Toggles the player's readiness in a room. */
  onWorldGameUserReadyReq_mini(roomId: number): void {
    this._sendReq('WorldGameUserReadyReq_200108', { roomId });
  },

  /** The creator starts the room's game with its first round (JSON text). */
  onStartMinOnlineGameReq(roomId: number, type: number, gameData: string): void {
    this._sendReq('StartGameReq_200103', { roomId, type, gameData });
  },

  /** Proposes the next round of the room's game (JSON text), in the name of the given user. */
  onNoticeGameStateReq_200104(userId: number, roomId: number, type: number, gameData: string): void {
    this._sendReq('NoticeGameStateReq_200104', { ...this._header(), userId, roomId, type, gameData }, false);
  },

  /** A tooth pressed in a room: the presser's id and seat, and the next occupied seat. */
  onToothReq_200105(roomId: number, answerId: number, chooseId: number, colorId: number, curIdx: number): void {
    this._sendReq('ToothReq_200105', { roomId, answerId, chooseId, curIdx, colorId });
  },

  /** A colour-count answer in a room: option 1-4, the chooser's id, seat and avatar text. */
  CountcolorReq_200106(roomId: number, answerId: number, chooseId: number, satId: number, avatar: string): void {
    this._sendReq('CountcolorReq_200106', { roomId, answerId, chooseId, satId, avatar: avatar ?? '' });
  },

  /** Ends the room's running game for every member (the pause button of a game). */
  EndGameReq_200111(roomId: number, type: number): void {
    this._sendReq('EndGameReq_200111', { roomId, type });
  },

  /** Turns a card of the memory game for a seat. */
  memoryOpenCardReq_200112(roomId: number, idx: number, colorId: number): void {
    this._sendReq('memoryOpenCardReq_200112', { idx, roomId, colorId });
  },

  /** Leaves the room (the creator leaving dissolves it). */
  onQuiteWorldGameReq_mini(roomId: number): void {
    this._sendReq('QuitWorldGameReq_200109', { roomId });
  },

  /** Handler of 200100: the created room. */
  onCreateRoomRsp_mini(payload: Payload): void {
    const r = readRoomReply(this, 'CreateRoomRsp_200100', payload, 'onCreateRoomRsp_mini', 'tip');
    if (r) EventsManager.emit(EventConf.CreateRoomRsp_200100, r.data);
  },

  /** Handler of 200101: the joined room, the whole reply with its data read, on both buses. */
  onJoinRoomRsp_mini(payload: Payload): void {
    const r = readRoomReply(this, 'JoinRoomRsp_200101', payload, 'onJoinRoomRsp_mini', 'tip');
    if (!r) return;
    const whole = { ...wholeReply(r.rsp), data: r.data };
    EventBus.emit(EventConf.JoinRoomRsp_200101, whole);
    EventsManager.emit(EventConf.JoinRoomRsp_200101, whole);
  },

  /** Handler of 200102: the room after an invited player entered. */
  onInviteRoomRsp_mini(payload: Payload): void {
    const r = readRoomReply(this, 'InviteRoomRsp_200102', payload, 'onInviteRoomRsp_mini', 'tip');
    if (r) EventsManager.emit(EventConf.InviteRoomRsp_200102, r.data);
  },

  /** Handler of 200103: the first round of the room's game, to every member. */
  onStartMinOnlineGameRsp(payload: Payload): void {
    const r = readRoomReply(this, 'StartGameRsp_200103', payload, 'onStartMinOnlineGameRsp', 'tip');
    if (r) EventsManager.emit(EventConf.StartGameRsp_200103, r.data);
  },

  /** Handler of 200104: the next round (or, in memory rooms, the next board). */
  onNoticeGameStateRsp_200104(payload: Payload): void {
    const r = readRoomReply(this, 'NoticeGameStateRsp_200104', payload, 'onNoticeGameStateRsp_200104', 'silent');
    if (r) EventsManager.emit(EventConf.NoticeGameStateRsp_200104, r.data);
  },

  /** Handler of 200105: a tooth pressed; kept for a game view not built yet. */
  onToothRsp_200105(payload: Payload): void {
    const r = readRoomReply(this, 'ToothRsp_200105', payload, 'onToothRsp_200105', 'silent');
    if (!r) return;
    keepForView(r.data);
    EventsManager.emit(EventConf.ToothRsp_200105, r.data);
  },

  /** Handler of 200106: a colour-count answer with the answers so far. */
  onCountcolorRsp_200106(payload: Payload): void {
    const r = readRoomReply(this, 'CountcolorRsp_200106', payload, 'onCountcolorRsp_200106', 'silent');
    if (r) EventsManager.emit(EventConf.CountcolorRsp_200106, r.data);
  },

  /** Handler of 200107: the payout of a room game, pushed. */
  onWorldGameReport(payload: Payload): void {
    const r = readRoomReply(this, 'WorldGameReportRsp_200107', payload, 'onWorldGameReport', 'silent');
    if (r) EventsManager.emit(EventConf.WorldGameReportRsp_200107, r.data);
  },

  /** Handler of 200108: the room after a readiness change. */
  onWorldGameUserReadyRsp_mini(payload: Payload): void {
    const r = readRoomReply(this, 'WorldGameUserReadyRsp_200108', payload, 'onWorldGameUserReadyRsp_mini', 'silent');
    if (r) EventsManager.emit(EventConf.WorldGameUserReadyRsp_200108, r.data);
  },

  /**
   * Handler of 200109: someone left. A readable room goes whole to `EventBus` (the lobby's chat-room
   * counts) and parsed to `EventsManager`; empty data (the room is gone) goes without a payload, and
   * data that does not parse as an empty record.
   */
  onQuiteWorldGameRsp_mini(payload: Payload): void {
    const rsp = this._decodeRsp('QuitWorldGameRsp_200109', payload, 'onQuiteWorldGameRsp_mini');
    if (rsp?.ret !== 1) return;
    if (!rsp.data) {
      EventsManager.emit(EventConf.QuitWorldGameRsp_200109);
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(rsp.data);
    } catch {
      NetLog.warn(TAG, 'onQuiteWorldGameRsp_mini: data is not JSON; published as an empty record');
      EventsManager.emit(EventConf.QuitWorldGameRsp_200109, {});
      return;
    }
    EventBus.emit(EventConf.QuitWorldGameRsp_200109, wholeReply(rsp));
    EventsManager.emit(EventConf.QuitWorldGameRsp_200109, parsed);
  },

  /** Handler of 200110: a member joined, left, dropped out or came back. */
  JoinOrExitRsp_200110(payload: Payload): void {
    const r = readRoomReply(this, 'JoinOrExitRsp_200110', payload, 'JoinOrExitRsp_200110', 'silent');
    if (r) EventsManager.emit(EventConf.JoinOrExitRsp_200110, r.data);
  },

  /** Handler of 200111: the room's game was ended; nothing is read. */
  onEndGameRsp_200111(payload: Payload): void {
    const rsp = this._decodeRsp('EndGameRsp_200111', payload, 'onEndGameRsp_200111');
    if (rsp?.ret === 1) EventsManager.emit(END_GAME_EVENT);
  },

  /** Handler of 200112: a memory card turned, with the whole board state; kept for a view not built yet. */
  memoryOpenCardRsp_200112(payload: Payload): void {
    const r = readRoomReply(this, 'memoryOpenCardRsp_200112', payload, 'memoryOpenCardRsp_200112', 'silent');
    if (!r) return;
    keepForView(r.data);
    EventsManager.emit(EventConf.memoryOpenCardRsp_200112, r.data);
  },
});

import type { Payload } from '../../NetWork/MsgFrame';
import { EventBus } from '../EventBus';
import { EventsManager } from '../EventsManager';
import { ext } from '../ext';
import type { GameData } from '../GameData';
import { netFamily } from './netFamily';
import type { ReplyRoute } from './relayReply';
import { relayReply } from './relayReply';

const gameData = (): GameData => ext.gameData ?? ({} as GameData);

const BUS_TEXT: ReplyRoute = { to: [[EventBus, 'text']] };
const BUS_TEXT_TIP: ReplyRoute = { to: [[EventBus, 'text']], tip: true };
const BUS_PARSED: ReplyRoute = { to: [[EventBus, 'parsed']] };
const EVENTS_TEXT: ReplyRoute = { to: [[EventsManager, 'text']] };
const BOTH_WHOLE_ALWAYS: ReplyRoute = {
  to: [
    [EventBus, 'whole'],
    [EventsManager, 'whole'],
  ],
  always: true,
};

/**
 * Meeting before an online match: friend rooms of up to four players, quick matchmaking of one
 * player, and teams of two matched against another team, with the room's prop offers.
 */
export const RoomsAndMatchmaking = netFamily({
  /** Creates a friend room with the player card. */
  onCreateRoomReq(skinId: number, skinLevel: number, nickname: string, avator: string): void {
    this._sendReq('CreateRoomReq_102100', { skinId, skinLevel, nickname, avator });
  },

  /** Joins (type 1, with the player card) or leaves (type 2) a friend room. */
  onJoinRoomReq(
    roomId: number,
    type: number,
    skinId: number,
    skinLevel: number,
    nickname: string,
    avator: string,
  ): void {
    this._sendReq('JoinRoomReq_102101', { roomId, type, skinId, skinLevel, nickname, avator });
  },

  /** The room owner starts the match on a map. */
  onMatchStartReq(roomId: number, mapId: number): void {
    this._sendReq('MatchStartReq_102102', { roomId, mapId });
  },

  /** Marks the player ready ("USER_STAT_READY") or not ("USER_STAT_UNREADY"). */
  onUserReadyReq(roomId: number, stat: string): void {
    this._sendReq('UserReadyReq_102103', { roomId, stat });
  },

  /** Changes the room's map, the player's role or the owner's settings; unset values go as the defaults. */
  onRoomInfoReq(roomId: number, mapId = 0, skinId = 0, skinLevel = 0, money = 2000, itemnum = 3, roundtime = 8): void {
    this._sendReq('RoomInfoReq_102104', { roomId, mapId, skinId, skinLevel, money, itemnum, roundtime });
  },

  /** A room prop is only ever granted through the advertisement and claim messages; this asks nothing. */
  onAddItemReq(_idx?: number): void {},

  /** Tells the room about the advertisement for a prop: 1 started, 2 watched, 3 cancelled or failed. */
  onGetADPropIDReq(itemId: number, stat: number): void {
    this._sendReq('RoomItemReq_102106', { roomId: gameData().roomId, stat, itemId });
  },

  /** Asks whether an advertisement may be watched for a room prop now. */
  onGetUserStateIsLookAdReq(itemId: number): void {
    this._sendReq('RoomItemReq_102107', { roomId: gameData().roomId, itemId });
  },

  /** Enters quick matchmaking with the player card. */
  onMatchSingleReq(skinId: number, skinLevel: number, nickname: string, avator: string): void {
    this._sendReq('MatchSingleReq_102301', { skinId, skinLevel, nickname, avator });
  },

  /** Creates a team of two with the player card. */
  onMatchPalReq(skinId: number, skinLevel: number, nickname: string, avator: string): void {
    this._sendReq('MatchPalReq_102302', { skinId, skinLevel, nickname, avator });
  },

  /** Joins (type 1) or leaves (type 2) a team. */
  onMatchJoinReq(
    teamId: number,
    type: number,
    skinId: number,
    skinLevel: number,
    nickname: string,
    avator: string,
  ): void {
    this._sendReq('PalJoinReq_102303', { skinId, skinLevel, nickname, avator, roomId: teamId, type });
  },

  /** The team owner starts team matchmaking. */
  onPalStartReq(teamId: number): void {
    this._sendReq('PalStartReq_102304', { roomId: teamId });
  },

  /** Marks the player ready in the team or not. */
  onPalReadyReq(teamId: number, stat: string): void {
    this._sendReq('PalReadyReq_102305', { roomId: teamId, stat });
  },

  /** The quick-matchmaking poll. */
  onMatchSingleGameReq(): void {
    this._sendReq('MatchSingleGameReq_102306');
  },

  /** The team owner's matchmaking poll. */
  onPalGameReq(): void {
    this._sendReq('PalGameReq_102307');
  },

  /** Leaves quick matchmaking. */
  onSingleCancelReq(): void {
    this._sendReq('SingleCancelReq_102308');
  },

  /** Stops team matchmaking. */
  onPalCancelReq(): void {
    this._sendReq('PalCancelReq_102309');
  },

  /** Leaves a team. */
  onPalQuitReq(teamId: number): void {
    this._sendReq('PalQuitReq_102340', { teamId });
  },

  /** Handler of 102100: the created room. */
  onCreateRoomRsp(payload: Payload): void {
    relayReply(this, 'CreateRoomRsp_102100', 'onCreateRoomRsp', payload, BUS_TEXT);
  },

  /** Handler of 102101: a join or leave, whole and whatever its `ret`. */
  onJoinRoomRsp(payload: Payload): void {
    relayReply(this, 'JoinRoomRsp_102101', 'onJoinRoomRsp', payload, BOTH_WHOLE_ALWAYS);
  },

  /** Handler of 102102: the room's match starts. */
  onMatchStartRsp(payload: Payload): void {
    relayReply(this, 'MatchStartRsp_102102', 'onMatchStartRsp', payload, BUS_TEXT_TIP);
  },

  /** Handler of 102103: a ready state changed. */
  onUserReadyRsp(payload: Payload): void {
    relayReply(this, 'UserReadyRsp_102103', 'onUserReadyRsp', payload, BUS_TEXT);
  },

  /** Handler of 102104: the room's settings changed. */
  onRoomInfoRsp(payload: Payload): void {
    relayReply(this, 'RoomInfoRsp_102104', 'onRoomInfoRsp', payload, BUS_TEXT_TIP);
  },

  /** Handler of 102105: a room prop pushed by the server. */
  onAddItemRsp(payload: Payload): void {
    relayReply(this, 'RoomItemRsp_102105', 'onAddItemRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102106: the advertisement report of a room prop taken. */
  onGetADPropIDRsp(payload: Payload): void {
    relayReply(this, 'RoomItemRsp_102106', 'onGetADPropIDRsp', payload, BUS_PARSED);
  },

  /** Handler of 102107: whether a room prop's advertisement may be watched now. */
  onGetUserStateIsLookAdRsp(payload: Payload): void {
    relayReply(this, 'RoomItemRsp_102107', 'onGetUserStateIsLookAdRsp', payload, BUS_PARSED);
  },

  /** Handler of 102301: quick matchmaking entered. */
  onMatchSingleRsp(payload: Payload): void {
    relayReply(this, 'MatchSingleRsp_102301', 'onMatchSingleRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102302: the team created. */
  onMatchPalRsp(payload: Payload): void {
    relayReply(this, 'MatchPalRsp_102302', 'onMatchPalRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102303: a team join or leave, whole; a refusal also shows its toast. */
  onMatchJoinRsp(payload: Payload): void {
    relayReply(this, 'PalJoinRsp_102303', 'onMatchJoinRsp', payload, { ...BOTH_WHOLE_ALWAYS, tip: true });
  },

  /** Handler of 102304: team matchmaking started, whole; its listeners test `ret`. */
  onPalStartRsp(payload: Payload): void {
    relayReply(this, 'PalStartRsp_102304', 'onPalStartRsp', payload, { to: [[EventsManager, 'whole']], always: true });
  },

  /** Handler of 102305: a team ready state, whole on `EventBus` and as text on `EventsManager`. */
  onPalReadyRsp(payload: Payload): void {
    relayReply(this, 'PalReadyRsp_102305', 'onPalReadyRsp', payload, {
      to: [
        [EventBus, 'whole'],
        [EventsManager, 'text'],
      ],
    });
  },

  /** Handler of 102306: a quick match found. */
  onMatchSingleGameRsp(payload: Payload): void {
    relayReply(this, 'MatchSingleGameRsp_102306', 'onMatchSingleGameRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102307: a team match found. */
  onPalGameRsp(payload: Payload): void {
    relayReply(this, 'PalGameRsp_102307', 'onPalGameRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102308: quick matchmaking left. */
  onSingleCancelRsp(payload: Payload): void {
    relayReply(this, 'SingleCancelRsp_102308', 'onSingleCancelRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102309: team matchmaking stopped. */
  onPalCancelRsp(payload: Payload): void {
    relayReply(this, 'PalCancelRsp_102309', 'onPalCancelRsp', payload, EVENTS_TEXT);
  },

  /** Handler of 102340: a team left. */
  onPalQuitRsp(payload: Payload): void {
    relayReply(this, 'PalQuitRsp_102340', 'onPalQuitRsp', payload, EVENTS_TEXT);
  },
});

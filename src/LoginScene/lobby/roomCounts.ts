import { Language_info, type ServerReply } from '../../common/language/Language_info';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';
import type { Loose } from '../../Prefabs/LoginScene/socialRuntime';
import { gameData, ownUserId } from '../lobbyRuntime';
import { worldGameDiamonds } from '../rules/rewardDrop';

const TAG = '[LoginControl]';

/** A join reply as the server sends it: the result code, its message and the data (text or parsed). */
export type JoinReply = Loose<'ret' | 'msg' | 'data'>;

/** A reply's data: its JSON text read (null, with a log line, when it is not JSON), or the value as it came. */
export function replyData(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`${TAG} a reply's data is not JSON; ignored`);
    return null;
  }
}

/** A value's fields, or null when it is no object. */
function fieldsOf(value: unknown): Readonly<Record<string, unknown>> | null {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
}

/** A user list (a list or its JSON text), or null when there is none. */
function userList(users: unknown): unknown[] | null {
  const list = replyData(users);
  return Array.isArray(list) ? list : null;
}

/** The room and its members a room reply's read data carries, or null without a user list. */
function roomCount(read: unknown, usersKey: string, roomKey: string): { roomid: unknown; users: unknown[] } | null {
  const data = fieldsOf(read);
  const users = userList(data?.[usersKey]);
  return data && users ? { roomid: data[roomKey], users } : null;
}

/** What a friend-room join needs of the lobby: the room opened from its data text. */
export interface RoomOpener {
  onReenterRoom(dataText: string): void;
}

/** A friend-room join: the chat's member count, then the room; a refusal shows the server's message. */
export function joinedRoom(rsp: JoinReply, lobby: RoomOpener): void {
  if (!rsp) return;
  if (rsp.ret !== 1) {
    Language_info.getInstance().showSeverErrTip(rsp as ServerReply);
    return;
  }
  const data = replyData(rsp.data);
  const count = roomCount(data, 'users', 'roomId');
  if (!count) return;
  EventBus.emit(Event.CHAT_ROOM_REFRESH, { roomid: count.roomid, num: count.users.length });
  lobby.onReenterRoom(typeof rsp.data === 'string' ? rsp.data : JSON.stringify(data));
}

/** A team join: the chat's member count of the team. */
export function joinedTeam(rsp: JoinReply): void {
  if (rsp?.ret !== 1) return;
  const count = roomCount(replyData(rsp.data), 'users', 'teamId');
  if (count) EventBus.emit(Event.CHAT_ROOM_REFRESH, { roomid: count.roomid, num: count.users.length });
}

/** A team's ready state: the chat's member count and the ranked overlay's team count, with the users. */
export function teamReady(text: unknown): void {
  const count = roomCount(replyData(text), 'users', 'roomId');
  if (!count) return;
  const notice = { roomid: count.roomid, num: count.users.length, users: count.users };
  EventBus.emit(Event.CHAT_ROOM_REFRESH, notice);
  EventBus.emit(Event.CHAT_TEAM_REFRESH, notice);
}

/** A mini-game room joined or left: the chat's member count. */
export function miniRoomCount(rsp: JoinReply): void {
  if (rsp?.ret !== 1) return;
  const count = roomCount(replyData(rsp.data), 'userList', 'roomId');
  if (count) EventBus.emit(Event.CHAT_ROOM_REFRESH, { roomid: count.roomid, num: count.users.length });
}

/** A mini-game's results: the player's diamonds as the server counts them. */
export function worldGameReport(list: unknown): void {
  const diamonds = worldGameDiamonds(list, ownUserId());
  if (diamonds === null) return;
  gameData().diamond = diamonds;
  EventBus.emit(Event.UPDATE_DIAMOND);
}

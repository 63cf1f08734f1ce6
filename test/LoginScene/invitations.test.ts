/*
 * Covers how the lobby acts on invitations and on room replies. For an invitation the test stores
 * its data in ext.gameData and emits an event; the lobby waits a second for room, team and
 * mini-game invitations, then sends the join and, for the room, team and city kinds checked here,
 * clears the stored data. While the data stays in place the invitation is still pending and can be
 * taken up later. Replies go the other way: a server event comes in, and the lobby relays
 * head-counts to the chat, opens a room or overlay, or passes the data to the world tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, director, Label, Node, sys } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { EventsManager } from '../../src/Modules/EventsManager';
import { ext } from '../../src/Modules/ext';
import { HttpReq } from '../../src/Modules/HttpReq';
import { RankLayerIOS } from '../../src/Prefabs/LoginScene/RankLayerIOS';
import { World } from '../../src/Prefabs/LoginScene/World';
import { freshLobby, type Lobby, openLobby, type Sent, sentOf, useNet } from './lobbyHarness';

let sent: Sent[];
let lobby: Lobby;

/**
 * Bare nodes are enough, as the closing step is only checked by these two names on the canvas.
 */
function openRoomPanels(): void {
  for (const name of ['OnlineVS', 'OnlineJoin']) lobby.canvas.addChild(new Node(name));
}

describe('invitations', () => {
  beforeEach(() => {
    // Role 2 with level 6 in all sixteen slots explains the pair 2, 6 in the join requests below.
    freshLobby(1, { curSkinIdx: 2, skinLevel: Array.from({ length: 16 }, () => 6), isNetwork: 1 });
    sent = useNet();
    lobby = openLobby();
    // Lets the lobby's own delayed start work run out first, so that it cannot mix with the
    // invitation under test.
    clock.advance(1100);
    // Emptied in place: the recorder keeps writing to this same array, and a new one would stay
    // empty.
    sent.length = 0;
  });

  it('acts on a room invitation 1 s later: the join with the stored name and a stand-in avatar', () => {
    sys.localStorage.setItem(Event.VXM_USERNAME, '阿明');
    // The id arrives as text and has to leave as a number, 123456 in the request below.
    ext.gameData.inviteroomId = '123456';
    EventBus.emit(Event.ROOM_INVITE);
    // 900 ms is still within the one-second wait; the 200 ms that follow carry it past.
    clock.advance(900);
    expect(sentOf(sent, 'onJoinRoomReq')).toEqual([]);
    clock.advance(200);
    expect(sentOf(sent, 'onJoinRoomReq')).toEqual([[123456, 1, 2, 6, '阿明', 'test']]);
    expect(ext.gameData.inviteroomId).toBeNull();
    expect(HttpReq.commonSplictReport).toHaveBeenCalledWith('AddRoom', '0|0|0|0|0|0|0|0|0|0|0');
  });

  it('without the network the room id stays pending; the login reply asks again and the join goes out', () => {
    ext.gameData.isNetwork = 0;
    ext.gameData.inviteroomId = 77;
    EventBus.emit(Event.ROOM_INVITE);
    clock.advance(1100);
    expect(sentOf(sent, 'onJoinRoomReq')).toEqual([]);
    // The id is cleared only when the join really goes out, which is what makes the second
    // ROOM_INVITE work.
    expect(ext.gameData.inviteroomId).toBe(77);
    ext.gameData.isNetwork = 1;
    EventBus.emit(Event.ROOM_INVITE);
    clock.advance(1100);
    expect(sentOf(sent, 'onJoinRoomReq').map((a) => a[0])).toEqual([77]);
  });

  it('closes an open friend room and join popup before the join', () => {
    openRoomPanels();
    ext.gameData.inviteroomId = 5;
    EventBus.emit(Event.ROOM_INVITE);
    clock.advance(1100);
    expect(lobby.canvas.getChildByName('OnlineVS')).toBeNull();
    expect(lobby.canvas.getChildByName('OnlineJoin')).toBeNull();
    expect(sentOf(sent, 'onJoinRoomReq').length).toBe(1);
  });

  it('a lobby left within the second drops the work and keeps the invitation for its next start', () => {
    ext.gameData.inviteroomId = 9;
    EventBus.emit(Event.ROOM_INVITE);
    clock.advance(500);
    // Leaves at 500 ms, halfway through the wait, so the delayed work must end with its scene.
    director.loadScene('HallScene');
    clock.advance(1000);
    expect(sentOf(sent, 'onJoinRoomReq')).toEqual([]);
    expect(ext.gameData.inviteroomId).toBe(9);
    // No event is emitted this time: the new lobby finds the stored id by itself when it starts.
    openLobby();
    clock.advance(1100);
    expect(sentOf(sent, 'onJoinRoomReq').map((a) => a[0])).toEqual([9]);
  });

  it('a team invitation shows the ranked overlay and joins the team with an empty avatar', () => {
    // No name is stored in this test, so the request carries 用户0, and the text id becomes the
    // number 4321.
    ext.gameData.inviteteamId = '4321';
    EventBus.emit(Event.TEAM_INVITE);
    clock.advance(1100);
    expect(lobby.control.rankNode?.activeInHierarchy).toBe(true);
    expect(sentOf(sent, 'onMatchJoinReq')).toEqual([[4321, 1, 2, 6, '用户0', '']]);
    expect(ext.gameData.inviteteamId).toBeNull();
  });

  it('a mini-game invitation opens the world tab and answers the inviter; a chat join joins', () => {
    ext.ORVSDK.getWXUserInfo = () => ({ nickName: 'wx', avatarUrl: 'https://a/x.png' });
    // All three values are text and are sent as numbers. The inviter's id is part of this request
    // only; the chat join below has no inviteId and uses another request with a different argument
    // order.
    ext.gameData.sGameInvitedData = { sGameRoomId: '88', inviteId: '20000001', gameType: '2' };
    EventBus.emit(Event.SGAMEROOM_INVITE);
    clock.advance(1100);
    expect(lobby.control.shownTab).toBe('world');
    expect(sentOf(sent, 'onInviteRoomReq_mini')).toEqual([[88, 'wx', 'https://a/x.png', 2, 6, 20000001, 2]]);
    ext.gameData.sGameInvitedData = { sGameRoomId: 89, gameType: 3 };
    EventBus.emit(Event.JOIN_MINIGAME);
    clock.advance(1100);
    expect(sentOf(sent, 'onJoinRoomReq_mini')).toEqual([[89, 2, 6, 'wx', 'https://a/x.png', 3]]);
  });

  it('two invitations of different kinds within one second both run, in order', () => {
    ext.gameData.inviteroomId = 1;
    ext.gameData.inviteteamId = 2;
    EventBus.emit(Event.TEAM_INVITE);
    // The team join is due at 1000 ms and the room join at 1300 ms. The second event must neither
    // cancel nor replace the first one's wait.
    clock.advance(300);
    EventBus.emit(Event.ROOM_INVITE);
    clock.advance(1100);
    expect(sent.map(([m]) => m).filter((m) => m === 'onJoinRoomReq' || m === 'onMatchJoinReq')).toEqual([
      'onMatchJoinReq',
      'onJoinRoomReq',
    ]);
  });

  it('does nothing while the match scene runs', () => {
    ext.gameData.inviteroomId = 3;
    const gameScene = { name: 'GameScene' };
    const real = director.getScene.bind(director);
    // The scene has to look like the match for the whole wait, as the check may fall at the event
    // or when the delay ends.
    director.getScene = () => gameScene as never;
    EventBus.emit(Event.ROOM_INVITE);
    clock.advance(1100);
    // Put back before the assertions, so that a failing one cannot leave the stub in place for
    // later tests.
    director.getScene = real;
    expect(sentOf(sent, 'onJoinRoomReq')).toEqual([]);
    expect(ext.gameData.inviteroomId).toBe(3);
  });

  it('a city invitation goes at once, network or not', () => {
    ext.gameData.isNetwork = 0;
    ext.gameData.cityHookData = { cityid: '2', buildid: '3', inviteid: '20000009', avator: 'x' };
    EventBus.emit(Event.CITY_INVITE);
    // Checked without moving the clock: unlike the other kinds, this one has no delay, and
    // isNetwork 0 does not hold it back.
    expect(sentOf(sent, 'sendCityInviteReq')).toEqual([[2, 3, 20000009, 'test']]);
    expect(ext.gameData.cityHookData).toBeNull();
  });
});

describe('room replies', () => {
  beforeEach(() => {
    freshLobby();
    sent = useNet();
    lobby = openLobby();
  });

  function refreshes(): unknown[][] {
    // Both events write to one list, so the order between room and team refreshes is checked as
    // well. Call this before emitting, since earlier events are not heard.
    const heard: unknown[][] = [];
    EventBus.on(Event.CHAT_ROOM_REFRESH, (p: unknown) => heard.push(['room', p]), lobby.canvas);
    EventBus.on(Event.CHAT_TEAM_REFRESH, (p: unknown) => heard.push(['team', p]), lobby.canvas);
    return heard;
  }

  it('a joined friend room relays its head-count and opens the room with its data text', () => {
    const heard = refreshes();
    // data is JSON text inside the reply object; the count relayed is the length of users, 2 here.
    const data = JSON.stringify({ roomId: 550055, users: [{ userId: 1 }, { userId: 2 }] });
    EventsManager.emit('JoinRoomRsp_102101', { ret: 1, msg: '', data });
    expect(heard).toEqual([['room', { roomid: 550055, num: 2 }]]);
    const room = lobby.canvas.getChildByName('OnlineVS')!;
    expect(room.zIndex).toBe(1000);
    expect(room.getChildByName('roomNum')!.getComponent(Label)!.string).toBe('550055');
    // A repeated reply must not stack a second room on the one already open.
    EventsManager.emit('JoinRoomRsp_102101', { ret: 1, msg: '', data });
    expect(lobby.canvas.children.filter((n) => n.name === 'OnlineVS').length).toBe(1);
  });

  it('a refused join shows the server message', () => {
    const toasts: unknown[] = [];
    EventBus.on(Event.CASINO_TIP_NEW, (p: { content: unknown }) => toasts.push(p.content), lobby.canvas);
    EventsManager.emit('JoinRoomRsp_102101', { ret: 0, msg: '房间已满', data: '' });
    expect(toasts).toEqual(['房间已满']);
    expect(lobby.canvas.getChildByName('OnlineVS')).toBeNull();
  });

  it('relays the team and mini-game room counts', () => {
    const heard = refreshes();
    // The replies differ in shape: data may be text or an object, PalReadyRsp is text as a whole,
    // and the members sit in users or userList. All are reduced to roomid and num.
    EventsManager.emit('PalJoinRsp_102303', { ret: 1, data: JSON.stringify({ teamId: 7, users: [{}, {}] }) });
    EventsManager.emit('PalReadyRsp_102305', JSON.stringify({ roomId: 8, users: [{ userId: 1 }] }));
    EventBus.emit('JoinRoomRsp_200101', { ret: 1, data: { roomId: 9, userList: [{}, {}, {}] } });
    EventBus.emit('QuitWorldGameRsp_200109', { ret: 1, data: JSON.stringify({ roomId: 9, userList: [{}] }) });
    expect(heard).toEqual([
      ['room', { roomid: 7, num: 2 }],
      ['room', { roomid: 8, num: 1, users: [{ userId: 1 }] }],
      ['team', { roomid: 8, num: 1, users: [{ userId: 1 }] }],
      ['room', { roomid: 9, num: 3 }],
      ['room', { roomid: 9, num: 1 }],
    ]);
  });

  it('a new team of two opens the ranked overlay with it', () => {
    // The spy sits on the prototype because the overlay is built only by the reply; it still calls
    // the real method.
    const created = vi.spyOn(RankLayerIOS.prototype, 'onPalCreateRsp');
    EventsManager.emit('MatchPalRsp_102302', '{"teamId":3}');
    expect(lobby.control.rankNode?.activeInHierarchy).toBe(true);
    expect(created.mock.calls).toEqual([['{"teamId":3}']]);
  });

  it('a world re-entry hands the room and, a frame later, its game to the world tab', () => {
    // Both handlers are replaced by empty ones, so the test sees only what is handed over and
    // when.
    const room = vi.spyOn(World.prototype, 'onWorldRoomReenter').mockImplementation(() => {});
    const game = vi.spyOn(World.prototype, 'onReenterWorld').mockImplementation(() => {});
    EventsManager.emit(
      'ReenterRsp_102211',
      JSON.stringify({ scene: 'WORLD', roomInfo: '{"roomId":4}', sceneData: { t: 1 } }),
    );
    expect(room.mock.calls).toEqual([[{ roomId: 4 }]]);
    expect(game.mock.calls).toEqual([]);
    // The game data comes one frame after the room, so the world tab knows its room before the
    // game is restored.
    clock.advance(20);
    expect(game.mock.calls).toEqual([[{ t: 1 }]]);
    expect(ext.gameData.gameLoginTime).toBeGreaterThanOrEqual(0);
  });
});

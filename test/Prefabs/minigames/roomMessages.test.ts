/*
 * Checks the room messages on the wire and on the event buses, without building a view. Requests
 * sent through net.nc() are compared with the frames the peer received, and the replies with the
 * events recorded on EventBus and EventsManager, whose payloads can differ for the same name.
 * RoomMember clients supply the second player. Each step waits until the expected number of events
 * has been recorded before it reads one by its index, so the order of the steps in a test matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ext } from '../../../src/Modules/ext';
import { END_GAME_EVENT } from '../../../src/Modules/net/MiniGameRoom';
import { freshNet, loginGuest, type Net, recordEmits, settle, until } from '../../net/harness';
import { RoomMember } from './roomMember';

let net: Net;
let rec: ReturnType<typeof recordEmits>;
let me: number;
/**
 * Members made during the running test, kept so that afterEach can close their sockets even when
 * the test fails halfway.
 */
const members: RoomMember[] = [];

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  await settle(20);
  me = ext.gameData.userID;
  // Recording starts once the login traffic has settled, so the event counts in the tests begin at
  // zero.
  rec = recordEmits();
});
afterEach(async () => {
  rec.restore();
  // splice(0) empties the shared list while handing over its contents, so the next test starts
  // without members. They are dropped before the peer stops.
  for (const m of members.splice(0)) await m.drop();
  await net.stop();
});

/**
 * Filters by bus as well as by name, because a reply may go out on both buses: a leave is unparsed
 * on EventBus and parsed on EventsManager.
 */
const on = (bus: string, name: string) => rec.emits.filter(([b, n]) => b === bus && n === name).map(([, , p]) => p);
/**
 * The decoded fields of the frames the peer got under a message id, oldest first.
 */
const sent = (id: number) => net.peer.game.framesOf(id).map((f) => f.fields);

async function member(platId: string): Promise<RoomMember> {
  const m = await RoomMember.join(net.peer, platId);
  members.push(m);
  return m;
}

/**
 * Can be called once per test: it waits for exactly one create reply, and a second room would make
 * that count two. Skin id 3 and skin level 2 are fixed, and the first test looks for them in the
 * frame.
 */
async function createRoom(type: number): Promise<number> {
  net.nc().onCreateRoomReq_mini(type, 3, 2, '我', '');
  await until(() => on('EventsManager', 'CreateRoomRsp_200100').length === 1, 'the created room');
  return (on('EventsManager', 'CreateRoomRsp_200100')[0] as { roomId: number }).roomId;
}

describe('the world mini-game room messages', () => {
  it('creates a room, hears a member join, get ready and start, each request with its fields on the wire', async () => {
    const roomId = await createRoom(1);
    expect(sent(200100)[0]).toMatchObject({ userId: me, type: 1, nickname: '我', skinId: 3, skinLevel: 2 });
    // toMatchObject compares array lengths too, so this also proves that the creator is alone in
    // the room, on seat 0.
    expect(on('EventsManager', 'CreateRoomRsp_200100')[0]).toMatchObject({
      roomId,
      type: 1,
      status: 1,
      creatorId: me,
      userList: [{ userId: me, colorId: 0, status: 1 }],
    });

    const other = await member('member-2');
    other.send('JoinRoomReq_200101', { roomId, nickname: '他', avatar: '', skinId: 1, skinLevel: 1, type: 1 });
    await until(() => on('EventsManager', 'JoinOrExitRsp_200110').length === 1, 'the join notice');
    // roomInfo is JSON text inside the parsed notice and has to be parsed again; diffId names the
    // player the change is about.
    const notice = on('EventsManager', 'JoinOrExitRsp_200110')[0] as { roomInfo: string; diffId: number };
    expect(notice.diffId).toBe(other.userId);
    expect(JSON.parse(notice.roomInfo).userList).toHaveLength(2);

    other.send('WorldGameUserReadyReq_200108', { roomId });
    await until(() => on('EventsManager', 'WorldGameUserReadyRsp_200108').length === 1, 'the ready change');
    // The room moves from status 1 to 3 once everyone is ready; 3 is the status at which
    // startVerdict lets a start be sent.
    expect(on('EventsManager', 'WorldGameUserReadyRsp_200108')[0]).toMatchObject({ status: 3 });

    // The round is passed as text and must reach the peer unchanged, while listeners get it
    // parsed.
    const round = JSON.stringify({ answer: 3, moneys: [1000, 1000, null, null], curIndex: 1 });
    net.nc().onStartMinOnlineGameReq(roomId, 1, round);
    await until(() => on('EventsManager', 'StartGameRsp_200103').length === 1, 'the start');
    expect(sent(200103)[0]).toMatchObject({ roomId, type: 1, gameData: round });
    expect(on('EventsManager', 'StartGameRsp_200103')[0]).toEqual(JSON.parse(round));
    // The start goes to the whole room, not only to the player who asked for it.
    await other.until(() => other.count('StartGameRsp_200103') === 1, 'the start at the member');
  });

  it('keeps a tooth reply for a view not built yet, and sends the next round in the given user name', async () => {
    const roomId = await createRoom(1);
    const other = await member('member-2');
    other.send('JoinRoomReq_200101', { roomId, nickname: '他', type: 1 });
    other.send('WorldGameUserReadyReq_200108', { roomId });
    await until(() => on('EventsManager', 'WorldGameUserReadyRsp_200108').length === 1, 'ready');
    net.nc().onStartMinOnlineGameReq(roomId, 1, JSON.stringify({ answer: 2, moneys: [1000, 1000], curIndex: 0 }));
    await until(() => on('EventsManager', 'StartGameRsp_200103').length === 1, 'the start');

    // Stands for a tooth view that is not drawn yet; the reply to the next press must then be kept
    // in toothCacheData.
    ext.gameData.isToothRendered = false;
    // The arguments are room, tooth, presser, seat and next seat. Tooth 2 is the answer given at
    // the start, so this single press ends the round.
    net.nc().onToothReq_200105(roomId, 2, me, 0, 1);
    await until(() => on('EventsManager', 'ToothRsp_200105').length === 1, 'the press');
    expect(sent(200105)[0]).toMatchObject({ roomId, answerId: 2, chooseId: me, colorId: 0, curIdx: 1 });
    const reply = on('EventsManager', 'ToothRsp_200105')[0];
    expect(reply).toMatchObject({ colorId: 0, answerId: 2, curIdx: 1, record: [2], gameend: true });
    expect(ext.gameData.toothCacheData).toEqual(reply);

    // Seat 0 pressed the bad tooth, so the next round starts with 900 for it and 1000 for the
    // other.
    const next = JSON.stringify({ answer: 4, moneys: [900, 1000], curIndex: 1 });
    net.nc().onNoticeGameStateReq_200104(me, roomId, 1, next);
    await until(() => on('EventsManager', 'NoticeGameStateRsp_200104').length === 1, 'the next round');
    expect(sent(200104)[0]).toMatchObject({ userId: me, roomId, type: 1, gameData: next });
    expect(on('EventsManager', 'NoticeGameStateRsp_200104')[0]).toEqual(JSON.parse(next));

    // Once the view is drawn, replies are no longer kept.
    ext.gameData.isToothRendered = true;
    // Cleared first; otherwise the reply kept earlier in the test would still be there and the
    // last check could not tell old from new.
    ext.gameData.toothCacheData = null;
    net.nc().onToothReq_200105(roomId, 1, me, 1, 0);
    other.send('ToothReq_200105', { roomId, answerId: 1, chooseId: other.userId, colorId: 1, curIdx: 0 });
    await until(() => on('EventsManager', 'ToothRsp_200105').length === 2, 'the second press');
    expect(ext.gameData.toothCacheData).toBeNull();
  });

  it('answers a colour count with the answers so far, and ends the game with the payout', async () => {
    // With one round, the game is over as soon as both players have answered.
    net.peer.game.miniRooms.rounds = 1;
    // The room pays into the account's one balance: the lobby's 16,600 diamonds.
    net.peer.game.wallet.setDiamonds(me, 16600);
    const roomId = await createRoom(2);
    const other = await member('member-2');
    other.send('JoinRoomReq_200101', { roomId, nickname: '他', type: 2 });
    other.send('WorldGameUserReadyReq_200108', { roomId });
    await until(() => on('EventsManager', 'WorldGameUserReadyRsp_200108').length === 1, 'ready');
    // The options are 4, 1, 2 and 3 and answer 1 points at the first, so option 1 is right.
    net.nc().onStartMinOnlineGameReq(roomId, 2, JSON.stringify({ answer: 1, sheet: [4, 1, 2, 3], moneys: [] }));
    await until(() => on('EventsManager', 'StartGameRsp_200103').length === 1, 'the start');

    // The arguments are room, chosen option, player, seat and the avatar text, which the reply
    // lists next to the player.
    net.nc().CountcolorReq_200106(roomId, 1, me, 0, 'R3');
    await until(() => on('EventsManager', 'CountcolorRsp_200106').length === 1, 'the answer');
    expect(sent(200106)[0]).toMatchObject({ roomId, answerId: 1, chooseId: me, satId: 0, avatar: 'R3' });
    const first = on('EventsManager', 'CountcolorRsp_200106')[0] as { stat: string; gameend: boolean };
    // stat is JSON text with the answers grouped by option letter; option 1 is listed under A.
    expect(JSON.parse(first.stat).A).toEqual([{ color: 0, userId: me, avatar: 'R3' }]);
    expect(first.gameend).toBe(false);

    // The second of two answers closes the count. Option 2 is wrong, so this member gets no
    // reward.
    other.send('CountcolorReq_200106', { roomId, answerId: 2, chooseId: other.userId, satId: 1, avatar: 'Y1' });
    await until(() => on('EventsManager', 'WorldGameReportRsp_200107').length === 1, 'the payout');
    expect(on('EventsManager', 'CountcolorRsp_200106')[1]).toMatchObject({ gameend: true, isgameOver: true });
    // The report carries both the reward and the new balance: 16600 + 30 = 16630 for the right
    // answer, and 0 for the other player.
    expect(on('EventsManager', 'WorldGameReportRsp_200107')[0]).toEqual([
      { userId: me, reward: 30, diamond: 16630 },
      { userId: other.userId, reward: 0, diamond: 100 },
    ]);
    // The wallet agrees with the report, so the reward was really booked and not just announced.
    expect(net.peer.game.wallet.diamondsOf(me)).toBe(16630);
  });

  it('turns memory cards for the seat to move and keeps the reply for a view not built yet', async () => {
    // The board must be queued before the start, because it is dealt in the start reply. The equal
    // faces are at cards 0 and 2, and at 1 and 3.
    net.peer.game.miniRooms.queueMemoryBoard(['a_1', 'b_2', 'a_1', 'b_2']);
    const roomId = await createRoom(3);
    const other = await member('member-2');
    other.send('JoinRoomReq_200101', { roomId, nickname: '他', type: 3 });
    other.send('WorldGameUserReadyReq_200108', { roomId });
    await until(() => on('EventsManager', 'WorldGameUserReadyRsp_200108').length === 1, 'ready');
    net.nc().onStartMinOnlineGameReq(roomId, 3, JSON.stringify({ answer: 0, moneys: null, curIndex: 0 }));
    await until(() => on('EventsManager', 'StartGameRsp_200103').length === 1, 'the start');
    // The reply differs from the proposal: it carries the dealt cards, and the moneys come as text
    // here, not as an array.
    expect(on('EventsManager', 'StartGameRsp_200103')[0]).toEqual({
      sceneData: ['a_1', 'b_2', 'a_1', 'b_2'],
      idx: 0,
      moneys: '[1000,1000]',
    });

    ext.gameData.isToothRendered = false;
    // The second argument is the card and the third the seat.
    net.nc().memoryOpenCardReq_200112(roomId, 2, 0);
    await until(() => on('EventsManager', 'memoryOpenCardRsp_200112').length === 1, 'the flip');
    expect(sent(200112)[0]).toMatchObject({ idx: 2, roomId, colorId: 0 });
    const reply = on('EventsManager', 'memoryOpenCardRsp_200112')[0];
    // idx changes its meaning between the two messages: in the request it is the card, 2, while
    // the reply lists that card in beChoosen and has idx 0. One open card makes no pair, so no
    // winner is named.
    expect(reply).toMatchObject({ beChoosen: [2], idx: 0, hasWinPlayer: [], roundId: 1, lastIdx: 0 });
    expect(ext.gameData.toothCacheData).toEqual(reply);
  });

  it('tells the room of a member who drops out and comes back', async () => {
    const roomId = await createRoom(1);
    const other = await member('member-2');
    other.send('JoinRoomReq_200101', { roomId, nickname: '他', type: 1 });
    await until(() => on('EventsManager', 'JoinOrExitRsp_200110').length === 1, 'the join notice');
    await other.drop();
    // Joining, dropping and returning share one event name, so the steps are told apart by the
    // running count: 1, 2, 3.
    await until(() => on('EventsManager', 'JoinOrExitRsp_200110').length === 2, 'the drop notice');
    await other.connect();
    await until(() => on('EventsManager', 'JoinOrExitRsp_200110').length === 3, 'the return notice');
    // Leaves out the join notice and reads the member's offline flag from the other two. The
    // member stays in userList while offline.
    const offline = on('EventsManager', 'JoinOrExitRsp_200110')
      .slice(1)
      .map((n: any) => JSON.parse(n.roomInfo).userList.find((u: any) => u.userId === other.userId).offline);
    expect(offline).toEqual([true, false]);
  });

  it('publishes a leave whole on the main bus and parsed on the reply bus; an empty leave without a payload', async () => {
    const roomId = await createRoom(1);
    const other = await member('member-2');
    other.send('JoinRoomReq_200101', { roomId, nickname: '他', type: 1 });
    await until(() => on('EventsManager', 'JoinOrExitRsp_200110').length === 1, 'the join notice');
    other.send('QuitWorldGameReq_200109', { roomId });
    await until(() => on('EventsManager', 'QuitWorldGameRsp_200109').length === 1, 'the leave');
    // The main bus gets the raw reply, with data still as text, which is why it is parsed again
    // below.
    const [whole] = on('EventBus', 'QuitWorldGameRsp_200109') as { ret: number; data: string }[];
    expect(whole.ret).toBe(1);
    expect(JSON.parse(whole.data).userList).toHaveLength(1);
    expect(on('EventsManager', 'QuitWorldGameRsp_200109')[0]).toMatchObject({ roomId, userList: [{ userId: me }] });

    // The creator leaves as the last member, so there is no room left to describe in the reply.
    net.nc().onQuiteWorldGameReq_mini(roomId);
    await until(() => on('EventsManager', 'QuitWorldGameRsp_200109').length === 2, 'the last leave');
    // The first leave was recorded twice, once per bus. Everything after those two must be a
    // single EventsManager entry with no payload, which also proves that EventBus got nothing.
    expect(rec.emits.filter(([, n]) => n === 'QuitWorldGameRsp_200109').slice(2)).toEqual([
      ['EventsManager', 'QuitWorldGameRsp_200109', undefined],
    ]);
  });

  it('shows the server message of a refused start, and publishes the end of a game without a payload', async () => {
    const roomId = await createRoom(1);
    // The creator is alone in the room, so the peer refuses the start.
    net.nc().onStartMinOnlineGameReq(roomId, 1, '{}');
    await until(() => on('EventBus', 'CASINO_TIP_NEW').length === 1, 'the refusal toast');
    expect(on('EventBus', 'CASINO_TIP_NEW')[0]).toEqual({ content: '无法开始游戏' });
    // A refusal shows up only as a toast; listeners waiting for the start must not be called.
    expect(on('EventsManager', 'StartGameRsp_200103')).toEqual([]);

    net.nc().EndGameReq_200111(roomId, 1);
    await until(() => on('EventsManager', END_GAME_EVENT).length === 1, 'the end');
    expect(sent(200111)[0]).toMatchObject({ roomId, type: 1 });
    expect(on('EventsManager', END_GAME_EVENT)).toEqual([undefined]);
  });

  it('joins a room as the whole reply with its data read, on both buses', async () => {
    // The roles are swapped here: the member creates the room and the client under test joins it.
    const owner = await member('owner');
    owner.send('CreateRoomReq_200100', { type: 2, nickname: '房主' });
    await owner.until(() => owner.count('CreateRoomRsp_200100') === 1, 'the room');
    const roomId = owner.replies('CreateRoomRsp_200100')[0].data.roomId;
    // The arguments after the room are skin id, skin level, nickname, avatar address and room
    // type.
    net.nc().onJoinRoomReq_mini(roomId, 4, 1, '我', 'https://a.example/me.png', 2);
    await until(() => on('EventsManager', 'JoinRoomRsp_200101').length === 1, 'the join');
    expect(sent(200101)[0]).toMatchObject({ roomId, skinId: 4, skinLevel: 1, type: 2 });
    const [bus] = on('EventBus', 'JoinRoomRsp_200101') as any[];
    // For a join both buses carry the same content: the whole reply with data already parsed,
    // unlike a leave, where EventBus gets text.
    expect(bus).toEqual(on('EventsManager', 'JoinRoomRsp_200101')[0]);
    expect(bus).toMatchObject({ ret: 1, data: { roomId, type: 2 } });
    // Seats are given in order of arrival: 0 for the creator, 1 for this client.
    expect(bus.data.userList.map((u: any) => u.colorId)).toEqual([0, 1]);
  });
});

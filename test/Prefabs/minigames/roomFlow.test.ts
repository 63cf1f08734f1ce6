/*
 * Plays whole online room games between the client under test and a RoomMember, both connected to
 * the same test peer. The hooks log a guest in, put a Lobby scene on the canvas and record the
 * emitted events; each test then creates a room over the socket, opens its view from the recorded
 * reply and lets the member join, get ready and play. Progress is read from those recorded events,
 * from the game component and from the end panel. Two kinds of waiting alternate: until waits for
 * replies to arrive, and pump moves the engine clock so that timers and animations run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, instantiate, isolated, Label, Node, Sprite, timers } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { EventBus } from '../../../src/Modules/EventBus';
import { ext } from '../../../src/Modules/ext';
import { miniGame_onlineRoom } from '../../../src/Prefabs/minigames/miniGame_onlineRoom';
import { miniGame_onlineRoomPrefab, ROOM_LOSE_TEXT } from '../../../src/Prefabs/minigames/miniGame_onlineRoom.prefab';
import { readRoomInfo, seatCopy } from '../../../src/Prefabs/minigames/rules/roomRules';
import { SmallGameEyu } from '../../../src/Prefabs/minigames/SmallGameEyu';
import { SmallGameYanli } from '../../../src/Prefabs/minigames/SmallGameYanli';
import { freshNet, loginGuest, type Net, recordEmits, settle, until } from '../../net/harness';
import { RoomMember } from './roomMember';

let net: Net;
let rec: ReturnType<typeof recordEmits>;
let me: number;
let layer: Node;
let other: RoomMember | null = null;
/**
 * An identity for the scene listener: on and off must receive the same object for the listener to
 * be removed.
 */
const owner = {};

beforeEach(async () => {
  net = await freshNet();
  await loginGuest(net);
  // The login sets off further requests; waiting for them here, before recordEmits, keeps their
  // events out of the counts the tests rely on.
  await until(() => net.logs.some((l) => l.includes('headPicFrameListInfoRsp')), 'the login follow-ups');
  await settle(20);
  me = ext.gameData.userID;
  director.registerScene('Lobby', (canvas) => {
    layer = new Node('PopFullNode');
    layer.setContentSize(720, 1280);
    canvas.addChild(layer);
  });
  director.runSceneImmediate('Lobby');
  // The lobby's cloud transition: the continuation half a second in.
  EventBus.on(Event.SWITCH_SCENE_ANIM, (then: () => void) => timers.setTimeout(then, 500), owner);
  rec = recordEmits();
});
// The view goes first and the peer last, so the member's socket closes while the peer is still
// running. The child list is copied because destroying a node can change it during the loop. A
// test that failed before its member joined leaves other at null.
afterEach(async () => {
  rec.restore();
  for (const c of [...layer.children]) c.destroy();
  EventBus.off(Event.SWITCH_SCENE_ANIM, owner);
  await other?.drop();
  other = null;
  await net.stop();
});

/**
 * Each recorded entry is bus, event name, payload. The bus is ignored here, so an event published
 * on two buses counts twice.
 */
const heard = (name: string) => rec.emits.filter(([, n]) => n === name).map(([, , p]) => p);
const tips = () => heard('CASINO_TIP_NEW').map((t: any) => t.content);

/** The world tab's part: the created room's seats go into the game state and the room opens over the lobby. */
function openRoom(record: unknown): miniGame_onlineRoom {
  const info = readRoomInfo(record, 'test room');
  // The seats and room id are in the game state before the prefab is built and initUI runs. In
  // seatCopy the local player's seat holds 0 in roleArr, so me has to be this device's own user
  // id.
  Object.assign(ext.gameData, seatCopy(info.userList ?? [], me), { roomId: info.roomId });
  const node = instantiate(miniGame_onlineRoomPrefab);
  layer.addChild(node, 1000);
  const room = node.getComponent(miniGame_onlineRoom)!;
  room.initUI(record);
  return room;
}

/** Moves the engine clock on, letting the socket traffic run between the steps. */
const pump = (ms: number) => net.advance(ms, 50);

/** What the room's end panel shows: its ground, and each part with its stamp, icon and words. */
function endPanel(panel: Node) {
  // A missing node, sprite or sprite frame gives null instead of throwing, so a gap shows up in
  // the compared object.
  const frame = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
  const part = (name: string) => {
    const n = panel.getChildByName(name)!;
    // A hidden part reports nothing but its state, which keeps texts left in inactive nodes out of
    // the comparison.
    if (!n.active) return { shown: false };
    // The icon key is left out when there is none: toEqual would not accept icon: null against the
    // lose panel's expected object, which has no such key.
    const icon = frame(n.getChildByName('diamond'));
    return {
      shown: true,
      stamp: frame(n.getChildByName('stamp')),
      ...(icon ? { icon } : {}),
      text: n.getChildByName('Label')!.getComponent(Label)!.string,
    };
  };
  return { ground: frame(panel.getChildByName('bg')), win: part('winNode'), lose: part('loseNodee') };
}

/** A tooth room this device created, a member in it ready, and the game started by this device. */
async function toothRoomStarted(): Promise<{ room: miniGame_onlineRoom; roomId: number; b: RoomMember }> {
  // The first three arguments are the room type, skin id and skin level; type 1 is the tooth game.
  net.nc().onCreateRoomReq_mini(1, 0, 1, '我', '');
  await until(() => heard('CreateRoomRsp_200100').length === 1, 'the created room');
  const room = openRoom(heard('CreateRoomRsp_200100')[0]);
  const roomId = Number((heard('CreateRoomRsp_200100')[0] as any).roomId);
  other = await RoomMember.join(net.peer, 'member-b');
  const b = other;
  // Join and ready go out back to back without waiting in between; they arrive in order on the one
  // socket, and the all-ready tip below confirms both.
  b.send('JoinRoomReq_200101', { roomId, nickname: '小黄', avatar: '', skinId: 2, skinLevel: 1, type: 1 });
  b.send('WorldGameUserReadyReq_200108', { roomId });
  await until(() => tips().includes('所有玩家都准备好了，可以开始游戏了。'), 'the all-ready tip');
  room.onClickStart();
  await until(() => heard('StartGameRsp_200103').length === 1, 'the start');
  // The lobby listener set in beforeEach calls its continuation after 500 ms of engine time; only
  // after this step do the tests look for the game component in the room.
  await pump(500);
  return { room, roomId, b };
}

describe('online mini-game rooms against the test peer', () => {
  it('joins, starts, plays two rounds while a member drops out and comes back, and ends with the diamonds', async () => {
    // Set before the room is created: the game ends after two rounds, so the first bad tooth leads
    // to another round and the second to the payout.
    net.peer.game.miniRooms.rounds = 2;
    net.nc().onCreateRoomReq_mini(1, 0, 1, '我', '');
    await until(() => heard('CreateRoomRsp_200100').length === 1, 'the created room');
    const room = openRoom(heard('CreateRoomRsp_200100')[0]);
    const roomId = Number((heard('CreateRoomRsp_200100')[0] as any).roomId);
    expect(room.btn_startGame!.active).toBe(true);

    other = await RoomMember.join(net.peer, 'member-b');
    const b = other;
    b.send('JoinRoomReq_200101', { roomId, nickname: '小黄', avatar: '', skinId: 2, skinLevel: 1, type: 1 });
    await until(() => heard('PLAYER_NET_RECONECT').length === 1, 'the member in the room');
    // The payload is the user id and an offline flag: false on joining, true on a drop and false
    // again on the return.
    expect(heard('PLAYER_NET_RECONECT')[0]).toEqual([b.userId, false]);
    expect(room.seats[1].getChildByName('name')!.getComponent(Label)!.string).toBe('小黄');

    b.send('WorldGameUserReadyReq_200108', { roomId });
    await until(() => tips().includes('所有玩家都准备好了，可以开始游戏了。'), 'the all-ready tip');

    room.onClickStart();
    await until(() => heard('StartGameRsp_200103').length === 1, 'the start');
    await b.until(() => b.count('StartGameRsp_200103') === 1, 'the start at the member');
    await pump(500);
    const game = room.node.getComponentInChildren(SmallGameEyu)!;
    expect(game.m_bWorldGame).toBe(true);

    /** One round: this device presses a safe tooth on its turn, the member the bad one. */
    const playRound = async (round: number, duringRound?: () => Promise<void>) => {
      // Counted before the round's first press, so that the search for the bad tooth skips replies
      // of earlier rounds.
      const before = heard('ToothRsp_200105').length;
      // Either seat may open a round. When the member opens, this device's press is skipped and
      // the member goes straight to the bad tooth.
      if (game.startIDx === 0) {
        // Picks the lowest tooth that is neither the bad one nor already pressed. With prizeID 1
        // and tooth 2 used, that is tooth 3.
        const safe = [1, 2, 3, 4, 5].find((t) => t !== game.prizeID && !game.isUsedClick.includes(t))!;
        game.onClickYa(null, String(safe));
        await until(() => heard('ToothRsp_200105').length === before + 1, `round ${round}: my press`);
        await pump(200);
      }
      expect(game.startIDx).toBe(1);
      await duringRound?.();
      // The member presses as seat 1 and names seat 0 as the next to move.
      b.send('ToothReq_200105', { roomId, answerId: game.prizeID, chooseId: b.userId, colorId: 1, curIdx: 0 });
      // The slice can also hold this device's own safe press, so the reply must both end the round
      // and come from seat 1.
      const ended = () =>
        heard('ToothRsp_200105')
          .slice(before)
          .some((r: any) => r.gameend && r.colorId === 1);
      await until(ended, `round ${round}: the bad tooth`);
    };

    await playRound(1);
    // The bad tooth costs its presser 100, taking seat 1 from 1000 to 900; the two empty seats
    // stay null.
    expect(game.userMoney).toEqual([1000, 900, null, null]);
    // The next round starts only after 3200 ms of engine time. The check below shows that this
    // device, the room's creator, sends it, under its own user id.
    await pump(1000 + 200 + 2000);
    await until(() => heard('NoticeGameStateRsp_200104').length === 1, 'the next round');
    expect(net.peer.game.framesOf(200104)[0].fields).toMatchObject({ userId: me, roomId, type: 1 });
    // The loser's mask from round one must be gone once the new round is dealt.
    expect(game.userlayout!.children[1].getChildByName('loseMask')!.active).toBe(false);

    await playRound(2, async () => {
      // The member's connection goes and comes back; the turn waits for the member.
      await b.drop();
      await until(() => heard('PLAYER_NET_RECONECT').length === 2, 'the drop notice');
      expect(heard('PLAYER_NET_RECONECT')[1]).toEqual([b.userId, true]);
      // The member is away for three seconds of game time during its own turn; startIDx must still
      // be 1 after the return.
      await pump(3000);
      await b.connect();
      await until(() => heard('PLAYER_NET_RECONECT').length === 3, 'the return notice');
      expect(heard('PLAYER_NET_RECONECT')[2]).toEqual([b.userId, false]);
      expect(game.startIDx).toBe(1);
    });
    await until(() => heard('WorldGameReportRsp_200107').length === 1, 'the payout');
    // The payout reply comes first, while the view is still showing the last round; the result
    // event and the panel need this extra 3700 ms.
    await pump(1000 + 200 + 2000 + 500);
    expect(heard('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: true, money: 50, curIdx: expect.any(Number) }]);
    // The game view is destroyed by the time the panel shows, while the room view stays.
    expect(game.isValid).toBe(false);
    const panel = room.node.getChildByName('eventNode')!;
    expect(panel.findDeep('Label')!.getComponent(Label)!.string).toBe('获得50钻石');
    expect(endPanel(panel)).toEqual({
      ground: 'roomEventBg',
      win: { shown: true, stamp: 'minigame_win', icon: 'diamond', text: '获得50钻石' },
      lose: { shown: false },
    });

    // The member leaves; the room stays with this device alone.
    b.send('QuitWorldGameReq_200109', { roomId });
    // The tip passes the nickname through isolated, so the expected text is built with the same
    // function.
    await until(() => tips().includes(`${isolated('小黄')}退出房间。`), 'the leave tip');
    expect(room.isValid).toBe(true);
    // The freed seat offers its invite button again.
    expect(room.seats[1].getChildByName('btn_invate')!.active).toBe(true);
  });

  it('a game lost ends on the panel that says no diamonds came of it', async () => {
    net.peer.game.miniRooms.rounds = 1;
    const { room, roomId, b } = await toothRoomStarted();
    const game = room.node.getComponentInChildren(SmallGameEyu)!;
    // The member presses a safe tooth when the game opens on its turn; then this device the bad one.
    if (game.startIDx === 1) {
      // Nothing has been pressed yet in this game, so excluding the bad tooth is enough.
      const safe = [1, 2, 3, 4, 5].find((t) => t !== game.prizeID)!;
      b.send('ToothReq_200105', { roomId, answerId: safe, chooseId: b.userId, colorId: 1, curIdx: 0 });
      await until(() => game.startIDx === 0, "the member's safe press");
      // Gives the view time to take in the member's press before this device plays.
      await pump(200);
    }
    // This device presses the bad tooth itself, and with a single round that decides the game
    // against it.
    game.onClickYa(null, String(game.prizeID));
    await until(() => heard('WorldGameReportRsp_200107').length === 1, 'the payout');
    await pump(1000 + 200 + 2000 + 500);
    expect(heard('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: false, money: 0, curIdx: expect.any(Number) }]);
    expect(endPanel(room.node.getChildByName('eventNode')!)).toEqual({
      ground: 'roomEventBg',
      win: { shown: false },
      lose: { shown: true, stamp: 'minigame_lose', text: ROOM_LOSE_TEXT },
    });
  });

  it('plays a memory board dealt by the server to the end of the game, paid by the report', async () => {
    net.peer.game.miniRooms.rounds = 1;
    // Queued before the start, so the deal is known: cards 0 and 2 form one pair, cards 1 and 3
    // the other.
    net.peer.game.miniRooms.queueMemoryBoard(['role_1', 'role_2', 'role_1', 'role_2']);
    net.nc().onCreateRoomReq_mini(3, 0, 1, '我', '');
    await until(() => heard('CreateRoomRsp_200100').length === 1, 'the created room');
    const room = openRoom(heard('CreateRoomRsp_200100')[0]);
    const roomId = Number((heard('CreateRoomRsp_200100')[0] as any).roomId);
    other = await RoomMember.join(net.peer, 'member-b');
    const b = other;
    b.send('JoinRoomReq_200101', { roomId, nickname: '小黄', type: 3 });
    b.send('WorldGameUserReadyReq_200108', { roomId });
    await until(() => tips().includes('所有玩家都准备好了，可以开始游戏了。'), 'the all-ready tip');
    room.onClickStart();
    await until(() => heard('StartGameRsp_200103').length === 1, 'the start');
    const proposed = JSON.parse(net.peer.game.framesOf(200103)[0].fields!.gameData);
    // For a memory game the client proposes no board and no moneys; the board comes back in the
    // start reply.
    expect(proposed).toEqual({ answer: 0, moneys: null, curIndex: 0 });
    await pump(500);
    const game = room.node.getComponentInChildren(SmallGameYanli)!;
    expect([game.sceneData, game.curSeat, game.isClick]).toEqual([['role_1', 'role_2', 'role_1', 'role_2'], 0, true]);

    game.onCardHandler(null, '0');
    await until(() => heard('memoryOpenCardRsp_200112').length === 1, 'the first card');
    // After a card is turned the view needs a moment before it takes another click. Without this
    // step isClick might still be false when the second card is chosen.
    await pump(250);
    expect(game.isClick).toBe(true);
    game.onCardHandler(null, '2');
    // Card 2 matches card 0, both role_1. That one pair ends the game here, although the role_2
    // cards were never turned.
    await until(() => heard('WorldGameReportRsp_200107').length === 1, 'the payout');
    expect(heard('memoryOpenCardRsp_200112')[1]).toMatchObject({ hasWinPlayer: [0], isGameOver: true, gameend: true });
    // 1750 ms of engine time cover the flip and the closing animation before the result event is
    // expected.
    await pump(250 + 1000 + 500);
    expect(heard('SHOW_MINI_GANE_EVENT_POP')).toEqual([{ win: true, money: 50, curIdx: 1 }]);
    expect(game.isValid).toBe(false);
    expect(room.node.getChildByName('eventNode')!.findDeep('Label')!.getComponent(Label)!.string).toBe('获得50钻石');
  });
});

/*
 * Plays the friend room from the client's side against a running peer, with RoomMember connections
 * acting as the other players. A tap sends a request, the peer's answer or push changes the room
 * screen, and the test waits for that change before its next step. Each test assigns the shared
 * stage first, because the helpers read it when called. Members joined through the helper are
 * collected in a shared list and dropped after the test, before the stage is stopped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { guestName } from '../../../peer/PeerProfiles';
import { ORVConfig } from '../../../src/common/config/ORVConfig';
import { PlatDefine } from '../../../src/common/define/PlatDefine';
import { type Node, Sprite, Toggle } from '../../../src/engine/index';
import { ext } from '../../../src/Modules/ext';
import { OnlineEnterPrefab } from '../../../src/Prefabs/LoginScene/OnlineEnter.prefab';
import { OnlineJoinPrefab } from '../../../src/Prefabs/LoginScene/OnlineJoin.prefab';
import { OnlineVS } from '../../../src/Prefabs/LoginScene/OnlineVS';
import '../../../src/Prefabs/LoginScene/socialPrefabs';
import { RoomMember } from '../minigames/roomMember';
import { freshStage, type Stage } from './socialHarness';

let stage: Stage;
const members: RoomMember[] = [];
afterEach(async () => {
  // Taking all entries out with splice empties the list, so the next test does not drop these
  // members again. They go before the stage stops, as they are connected to its peer.
  for (const m of members.splice(0)) await m.drop();
  await stage?.stop();
});

/**
 * Needs a stage already assigned, and records the new member so that a failing test still has it
 * dropped.
 */
async function member(platId: string): Promise<RoomMember> {
  const m = await RoomMember.join(stage.net.peer, platId);
  members.push(m);
  return m;
}

/**
 * Looked up on every call, because the room node comes and goes during a test; null means the room
 * is closed.
 */
const room = (): Node | null => stage.canvas.getChildByName('OnlineVS');
const comp = (): OnlineVS => room()!.getComponent(OnlineVS)!;
/**
 * A node that is missing reads as false just like a hidden one, so a false result alone does not
 * prove that the path exists.
 */
const active = (path: string): boolean => !!room()?.find(path)?.active;
/**
 * Seats are numbered from 1, with the owner in seat 1 of a newly created room.
 */
const seatFilled = (n: number): boolean => !!room()?.find(`seats/${n}/userinfo/enter`)?.active;

/**
 * Creates the room through the entry screen. The id is read only after the room node has appeared,
 * since comp would throw before that.
 */
async function createRoom(): Promise<number> {
  const enter = stage.open(OnlineEnterPrefab, stage.canvas);
  stage.tap('create', enter);
  await stage.until(() => room() !== null, 'the room screen');
  return comp().roomId;
}

describe('the friend room against the server', () => {
  it('is created, joined by a second player, readied, and started with the server seats on every client', async () => {
    stage = await freshStage();
    const roomId = await createRoom();
    expect(String(roomId)).toMatch(/^\d{6}$/);
    expect(ext.gameData.roomId).toBe(roomId);
    expect(stage.sent(102100)[0]).toMatchObject({ skinId: 2, skinLevel: 7, nickname: `用户${stage.me}`, avator: '' });
    expect([seatFilled(1), seatFilled(2), seatFilled(3), seatFilled(4)]).toEqual([true, false, false, false]);
    // The owner gets the start button and neither of the two ready buttons.
    expect([active('start'), active('toReady'), active('ready')]).toEqual([true, false, false]);

    const other = await member('room-2');
    // Type 1 enters a room; the same request with type 2 leaves it.
    other.send('JoinRoomReq_102101', { roomId, type: 1, skinId: 4, skinLevel: 3, nickname: '他', avator: 'test' });
    await stage.until(() => seatFilled(2), 'the second member');
    expect(room()!.find('seats/2/userinfo/enter/skin')!.getComponent(Sprite)!.spriteFrame?.name).toBe('Y4');

    // The second member has not readied yet, so this start must end in a toast and no match.
    stage.tap('start', room()!);
    await stage.until(() => stage.toasts().includes('还有玩家未准备'), 'the refusal');

    other.send('UserReadyReq_102103', { roomId, stat: 'USER_STAT_READY' });
    // Starting before the ready mark has arrived could meet the same refusal as above.
    await stage.until(() => active('seats/2/userinfo/enter/ready'), 'the ready mark');

    stage.tap('start', room()!);
    await stage.until(() => stage.matches.length === 1, 'the board');
    expect(stage.sent(102102)[0]).toMatchObject({ roomId, mapId: 1 });
    // The arrays run in seat order, owner first. Each botskin entry is the seat's skinId plus one:
    // skin 2 gives 3 and skin 4 gives 5.
    expect(stage.matches[0]).toMatchObject({
      newgameMode: 4,
      roomId,
      mapid: 1,
      levelRate: 1,
      roundmoney: 100,
      roleArr: [0, 1],
      // The card's stand-in name is not a name: the seat carries the server's name of the account.
      roleName: [guestName(stage.me), '他'],
      botskin: [3, 5],
      matchUsers: [stage.me, other.userId],
      matchOpenid: [`open-${stage.me}`, `open-${other.userId}`],
      matchInitMoneys: [2000, 2000],
      matchAutoUsers: null,
      minVersion: 102300,
    });
    await other.until(() => other.count('MatchStartRsp_102102') === 1, 'the start at the member');
  });

  it('joins a room by its number as a member who gets ready and not the start button', async () => {
    stage = await freshStage();
    // Here the remote member owns the room and the client under test is the one who joins.
    const owner = await member('room-owner');
    owner.send('CreateRoomReq_102100', { skinId: 1, skinLevel: 1, nickname: '房主', avator: '' });
    await owner.until(() => owner.count('CreateRoomRsp_102100') === 1, 'the created room');
    const roomId = owner.replies('CreateRoomRsp_102100')[0].data.roomId as number;

    const pad = stage.open(OnlineJoinPrefab, stage.canvas);
    // Only five of the six digits are typed, so the pad refuses the number itself.
    for (const d of String(roomId).slice(0, 5)) stage.tap(`key${d}`, pad);
    stage.tap('sure', pad);
    expect(stage.toasts()).toEqual(['房间号码有误']);
    // Adds the sixth digit and then a 9 too many. The request below still carries the right room,
    // so the pad ignores a seventh digit: for 123456 it would get 1234569 and ask for 123456.
    for (const d of `${String(roomId).slice(5)}9`) stage.tap(`key${d}`, pad);
    stage.tap('sure', pad);
    await stage.until(() => room() !== null, 'the room screen');
    expect(stage.sent(102101)[0]).toMatchObject({ roomId, type: 1, nickname: `用户${stage.me}`, avator: 'test' });
    // A member sees the button for getting ready, but no start button and no arrows for changing
    // the map.
    expect([active('start'), active('toReady'), active('map/left'), active('map/right')]).toEqual([
      false,
      true,
      false,
      false,
    ]);

    stage.tap('toReady', room()!);
    await stage.until(() => active('ready'), 'the cancel-ready button');
    expect(active('toReady')).toBe(false);
    // The node named ready takes the readiness back, and the two buttons swap places again.
    stage.tap('ready', room()!);
    await stage.until(() => active('toReady'), 'the ready button again');

    stage.tap('back', room()!);
    // Going back asks for confirmation first. After yes the room closes at once, without waiting
    // for the server, which is why the next check has no until.
    stage.tap('BackNode/yes', room()!);
    expect(room()).toBeNull();
    // Joining and leaving reach the owner under the same reply name, so the second one is the
    // leave, and its user list holds just the owner.
    await owner.until(() => owner.count('JoinRoomRsp_102101') === 2, 'the leave at the owner');
    expect(JSON.parse(owner.replies('JoinRoomRsp_102101')[1].data.users)).toHaveLength(1);
    expect(stage.sent(102101)[1]).toMatchObject({ roomId, type: 2, skinId: 2, skinLevel: 1, nickname: '' });
  });

  it('browses the maps: a locked one shows its lock and asks nothing, start is refused there, an open one is told', async () => {
    // The unlocked maps are given by position in the list and not by map id: position 2 is open
    // and has id 11.
    stage = await freshStage({ unlockmap: [0, 2] });
    const roomId = await createRoom();
    // The first map has nothing to its left, so the position stays at 0.
    stage.tap('map/left', room()!);
    expect(comp().map.index).toBe(0);
    stage.tap('map/right', room()!);
    expect(comp().map).toEqual({ index: 1, id: 6, locked: true });
    // The map at position 1 is unlocked by a video, the one at position 3, reached further down,
    // by diamonds.
    expect([active('map/lock/mask'), active('map/lock/videoBtn'), active('map/lock/diamondBtn')]).toEqual([
      true,
      true,
      false,
    ]);
    stage.tap('start', room()!);
    expect(stage.toasts()).toContain('当前地图尚未解锁');
    // Looking at a locked map stays local; the server hears of a map only once an open one is
    // chosen.
    expect(stage.sent(102104)).toHaveLength(0);

    stage.tap('map/right', room()!);
    await stage.until(() => stage.heard('RoomInfoRsp_102104').length === 1, 'the map change');
    // A map change sends the full set of room settings, so money, items and round time go along
    // with the values they already had.
    expect(stage.sent(102104)[0]).toMatchObject({
      roomId,
      mapId: 11,
      skinId: 0,
      skinLevel: 0,
      money: 2000,
      itemnum: 3,
      roundtime: 8,
    });
    stage.tap('map/right', room()!);
    expect([active('map/lock/videoBtn'), active('map/lock/diamondBtn')]).toEqual([false, true]);
    stage.tap('map/right', room()!);
    expect(comp().map.index).toBe(4);
    // Position 4 is the last map, so one more tap to the right changes nothing.
    stage.tap('map/right', room()!);
    expect(comp().map.index).toBe(4);
  });

  it('changes the settings as the owner and closes the settings on the server answer', async () => {
    stage = await freshStage();
    await createRoom();
    stage.tap('setting', room()!);
    const setting = room()!.getChildByName('OnlineRoomSetting')!;
    expect(setting.find('money/option0')!.getComponent(Toggle)!.isChecked).toBe(true);
    // Only money and round time are changed; the item count is still sent, with its earlier value
    // of 3.
    stage.tap('money/option2', setting);
    stage.tap('round/option3', setting);
    stage.tap('send', setting);
    // The settings close on the server's answer and not on the tap, so their absence is checked
    // only after the toast.
    await stage.until(() => stage.toasts().includes('修改成功'), 'the change');
    expect(stage.sent(102104)[0]).toMatchObject({ skinId: 0, skinLevel: 0, money: 4000, itemnum: 3, roundtime: 20 });
    expect(room()!.getChildByName('OnlineRoomSetting')).toBeNull();
    expect(ext.gameData.teamRounTime).toBe(20);
  });

  it('shows the owner-only tip to a member at most once every two seconds', async () => {
    stage = await freshStage();
    const owner = await member('room-owner-2');
    owner.send('CreateRoomReq_102100', { skinId: 1, skinLevel: 1, nickname: '房主' });
    await owner.until(() => owner.count('CreateRoomRsp_102100') === 1, 'the created room');
    const roomId = owner.replies('CreateRoomRsp_102100')[0].data.roomId as number;
    // Joins by calling the network layer directly and then opens the room from the reply,
    // bypassing the number pad.
    stage.nc().onJoinRoomReq(roomId, 1, 2, 7, '我', 'test');
    await stage.until(() => stage.heard('JoinRoomRsp_102101', 'EventBus').length === 1, 'the join');
    const { openRoom } = await import('../../../src/Prefabs/LoginScene/OnlineEnter');
    openRoom(stage.canvas, stage.heard('JoinRoomRsp_102101', 'EventBus')[0].data);
    stage.tap('setting', room()!);
    const setting = room()!.getChildByName('OnlineRoomSetting')!;
    stage.tap('money/option1', setting);
    stage.tap('prop/option1', setting);
    stage.tap('round/option1', setting);
    // Three taps with no wait between them give a single tip. After 2100 ms the two seconds are
    // over, so the next tap shows it a second time.
    expect(stage.toasts().filter((t) => t === '只有红色玩家可以修改对局设置')).toHaveLength(1);
    await stage.advance(2100);
    stage.tap('send', setting);
    expect(stage.toasts().filter((t) => t === '只有红色玩家可以修改对局设置')).toHaveLength(2);
    // Neither the options nor the send button may let a member's change reach the server.
    expect(stage.sent(102104)).toHaveLength(0);
  });

  it('invites to the channel with the member count, and to a friend with the pending invitation', async () => {
    stage = await freshStage();
    const roomId = await createRoom();
    const other = await member('room-3');
    other.send('JoinRoomReq_102101', { roomId, type: 1, skinId: 1, skinLevel: 1, nickname: '他' });
    await stage.until(() => seatFilled(2), 'the second member');
    // Makes the friendship directly on the peer, so no request and acceptance have to be played
    // through.
    stage.net.peer.game.social.makeFriends(stage.me, other.userId);
    await stage.until(() => stage.heard('ChatPullNewInfoRsp_102407').length > 0, 'the chat summary');

    stage.tap('share', room()!);
    stage.tap('channelShare', room()!);
    await stage.until(() => stage.heard('ChannelChatRsp_102402').length === 1, 'the channel echo');
    // Message type 3 marks an invitation, and (2/4) is two filled seats out of four.
    expect(stage.sent(102402)[0]).toMatchObject({ msgType: 3, msg: `房间号：${roomId}，一起来玩呀！（2/4）` });
    const chat = room()!.getChildByName('Chat')!;
    expect(chat).not.toBeNull();
    stage.tap('close', chat);

    stage.tap('share', room()!);
    stage.tap('friendShare', room()!);
    await stage.until(() => room()!.getChildByName('MyList') !== null, 'the friend list');
    const list = room()!.getChildByName('MyList')!;
    await stage.until(() => list.findDeep(`friend${other.userId}`) !== null, 'the friend row');
    // Opening the chat with the friend is enough to deliver the pending invitation; no send button
    // is tapped.
    stage.tap(list.findDeep(`friend${other.userId}`)!.getChildByName('chatBtn')!);
    await stage.until(() => other.count('FriendChatRsp_102404') === 1, 'the invitation at the friend');
    expect(other.replies('FriendChatRsp_102404')[0].data).toMatchObject({ sendId: stage.me, msgType: 3 });

    stage.tap('close', list.getChildByName('Chat')!);
    stage.tap('close', list);
    // The platform type is shared configuration, so it is put back in the finally block even when
    // a tap throws; otherwise later tests would run on another platform.
    const plat = ORVConfig.PLATTYPE;
    try {
      ORVConfig.PLATTYPE = PlatDefine.PLAT_WECHAT;
      stage.tap('invite', room()!);
      ORVConfig.PLATTYPE = PlatDefine.PLAT_ANDROID;
      stage.tap('invite', room()!);
    } finally {
      ORVConfig.PLATTYPE = plat;
    }
    // The first platform gets just the room query, the second a full web address ending in the
    // same query.
    expect(stage.host.of('shareToFriend')).toEqual([
      ['', undefined, `roomId=${roomId}`, 2],
      ['', undefined, `${ORVConfig.SHARE_Url}/web/33041/vxm/index.html?roomId=${roomId}`, 2],
    ]);
  });

  it('closes on network loss without a leave request, and on a disbanding list with its tip', async () => {
    stage = await freshStage();
    const roomId = await createRoom();
    const { EventBus } = await import('../../../src/Modules/EventBus');
    EventBus.emit('NetBroken');
    expect(room()).toBeNull();
    // The room closes on the event itself, and no request to leave is sent over the broken
    // connection.
    expect(stage.sent(102101)).toHaveLength(0);

    const { openRoom } = await import('../../../src/Prefabs/LoginScene/OnlineEnter');
    // Reopens the screen from the creation reply heard earlier, to test the second way of closing.
    openRoom(stage.canvas, stage.heard('CreateRoomRsp_102100')[0]);
    expect(room()).not.toBeNull();
    // An empty user list is what tells the client that the room was disbanded. It is a JSON string
    // inside data that is itself JSON.
    stage.net.peer.game.push({
      name: 'JoinRoomRsp_102101',
      fields: { ret: 1, msg: '', data: JSON.stringify({ roomId, owner: stage.me, users: '[]' }) },
      to: [stage.me],
    });
    await stage.until(() => room() === null, 'the room closed');
    expect(stage.toasts()).toContain('房间已解散');
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { RoomMember } from '../Prefabs/minigames/roomMember';

/*
 * The peer as the server of several players at once, over real sockets: each ranked match is a match
 * of its own, a match ends by the end rules, and a memory room moves on when a turn's time runs out.
 */

let peer: TestPeer;
beforeEach(async () => {
  peer = await startTestPeer();
});
afterEach(async () => {
  await peer.stop();
});

const CARD = { nickname: '玩家', avator: '', skinId: 0, skinLevel: 1 };

/** A fresh account that taps ranked and polls once: the match it is answered with. */
async function ranked(name: string): Promise<{ member: RoomMember; match: Record<string, any> }> {
  const member = await RoomMember.join(peer, name);
  member.send('MatchSingleReq_102301', CARD);
  await member.until(() => member.count('MatchSingleRsp_102301') === 1, 'the queue answer');
  member.send('MatchSingleGameReq_102306', {});
  await member.until(() => member.count('MatchSingleGameRsp_102306') === 1, 'the match');
  return { member, match: member.replies('MatchSingleGameRsp_102306')[0].data };
}

const humans = (match: Record<string, any>): number[] =>
  JSON.parse(match.users)
    .map((u: { userId: number }) => u.userId)
    .filter((id: number) => id > 10000000);

describe('the peer’s online matches', () => {
  it('seats two fresh accounts that tap ranked one after the other each in a match of its own, and throws for each apart', async () => {
    const a = await ranked('ranked-a');
    const b = await ranked('ranked-b');
    expect(humans(a.match)).toEqual([a.member.userId]);
    expect(humans(b.match)).toEqual([b.member.userId]);
    expect(a.match.roomId).not.toBe(b.match.roomId);

    // Each throws in its own match: each hears its own throw only, from its own start money.
    peer.game.matches.of(a.member.userId)?.queueDice(2);
    peer.game.matches.of(b.member.userId)?.queueDice(5);
    a.member.send('RollReq_102201', { roomId: a.match.roomId, num: 0, curuser: a.member.userId, money: [] });
    b.member.send('RollReq_102201', { roomId: b.match.roomId, num: 0, curuser: b.member.userId, money: [] });
    await a.member.until(() => a.member.count('RollRsp_102201') === 1, 'A’s throw');
    await b.member.until(() => b.member.count('RollRsp_102201') === 1, 'B’s throw');
    const [ra, rb] = [a.member.replies('RollRsp_102201')[0].data, b.member.replies('RollRsp_102201')[0].data];
    expect([ra.rollnum, ra.pos, rb.rollnum, rb.pos]).toEqual([2, 2, 5, 5]);
    expect(JSON.parse(ra.moneys)).toEqual(['2500', '2500', '2500', '2500']);

    // The re-entry of each names its own match.
    a.member.send('ReenterReq_102211', { scene: 'HOME' });
    await a.member.until(() => a.member.count('ReenterRsp_102211') === 1, 'A’s re-entry');
    expect(a.member.replies('ReenterRsp_102211')[0].data).toMatchObject({ roomId: a.match.roomId, mode: 5, rate: 1.5 });
  });

  it('does not seat a player who left the queue by closing the page', async () => {
    const gone = await RoomMember.join(peer, 'ranked-gone');
    gone.send('MatchSingleReq_102301', CARD);
    await gone.until(() => gone.count('MatchSingleRsp_102301') === 1, 'the queue answer');
    await gone.drop();
    await peer.game.waitFor(
      () => peer.game.rooms.singleQueue.length === 0,
      5000,
      'the queue to forget the page closed',
    );
    const next = await ranked('ranked-next');
    expect(humans(next.match)).toEqual([next.member.userId]);
  });

  it('starts a second friend-room match on the same peer from the room’s start money, not from the last match’s', async () => {
    const owner = await RoomMember.join(peer, 'room-owner');
    const guest = await RoomMember.join(peer, 'room-guest');
    const playRoom = async (round: number): Promise<Record<string, any>> => {
      const created = owner.count('CreateRoomRsp_102100');
      owner.send('CreateRoomReq_102100', CARD);
      await owner.until(() => owner.count('CreateRoomRsp_102100') > created, 'the room');
      const roomId = owner.replies('CreateRoomRsp_102100').at(-1)?.data.roomId;
      guest.send('JoinRoomReq_102101', { roomId, type: 1, ...CARD });
      guest.send('UserReadyReq_102103', { roomId, stat: 'USER_STAT_READY' });
      await owner.until(() => owner.count('UserReadyRsp_102103') >= round, 'the guest ready');
      owner.send('MatchStartReq_102102', { roomId, mapId: 1 });
      await owner.until(() => owner.count('MatchStartRsp_102102') === round, 'the start');
      return owner.replies('MatchStartRsp_102102').at(-1)?.data;
    };
    const first = await playRoom(1);
    // The first match: the owner throws with 1350 and −300 on the panels, the guest goes bankrupt.
    owner.send('RollReq_102201', { roomId: first.roomId, num: 0, curuser: owner.userId, money: ['1350', '-300'] });
    await owner.until(() => owner.count('RollRsp_102201') === 1, 'the first match’s throw');
    expect(peer.game.matches.of(owner.userId)?.over).toBe(true);
    // Nothing of it is offered again, and the next match starts from 2000 each.
    owner.send('ReenterReq_102211', { scene: 'HOME' });
    await owner.until(() => owner.count('ReenterRsp_102211') === 1, 'the re-entry');
    expect(owner.replies('ReenterRsp_102211')[0].data).toEqual({});
    const second = await playRoom(2);
    expect(JSON.parse(second.users).map((u: { money: number }) => u.money)).toEqual([2000, 2000]);
    owner.send('RollReq_102201', { roomId: second.roomId, num: 0, curuser: owner.userId, money: [] });
    await owner.until(() => owner.count('RollRsp_102201') === 2, 'the second match’s throw');
    expect(JSON.parse(owner.replies('RollRsp_102201')[1].data.moneys)).toEqual(['2000', '2000']);
  });
});

/** A memory room of two made by the creator, the member joined and ready: its number. */
async function memoryRoom(creator: RoomMember, member: RoomMember): Promise<number> {
  creator.send('CreateRoomReq_200100', { type: 3, nickname: '甲', avatar: '', skinId: 0, skinLevel: 1 });
  await creator.until(() => creator.count('CreateRoomRsp_200100') === 1, 'the room');
  const roomId = creator.replies('CreateRoomRsp_200100')[0].data.roomId;
  member.send('JoinRoomReq_200101', { roomId, nickname: '乙', avatar: '', skinId: 1, skinLevel: 1, type: 3 });
  member.send('WorldGameUserReadyReq_200108', { roomId });
  await creator.until(() => creator.count('WorldGameUserReadyRsp_200108') === 1, 'the member ready');
  return roomId;
}

describe('the peer’s memory room', () => {
  it('turns the cards of a seat whose time ran out, so that the turn passes to the next seat', async () => {
    const creator = await RoomMember.join(peer, 'memory-creator');
    const member = await RoomMember.join(peer, 'memory-member');
    // A shorter turn keeps the test quick; the pauses for the shown result stay as the clients have them.
    peer.game.miniRooms.memoryTurnMs = 300;
    peer.game.miniRooms.queueMemoryBoard(['a_1', 'b_1', 'a_1', 'b_1', 'c_1', 'c_1', 'd_1', 'd_1']);
    const roomId = await memoryRoom(creator, member);
    const started = Date.now();
    creator.send('StartGameReq_200103', { roomId, type: 3, gameData: JSON.stringify({ answer: 0, moneys: null }) });
    await creator.until(() => creator.count('StartGameRsp_200103') === 1, 'the start');
    expect(creator.replies('StartGameRsp_200103')[0].data.idx).toBe(0);

    // Seat 0 flips nothing: after the entrance and its turn the server turns two cards for it, a
    // second apart, and seat 1 is to flip.
    await member.until(() => member.count('memoryOpenCardRsp_200112') === 2, 'the cards of the missed turn', 5000);
    const [one, two] = member.replies('memoryOpenCardRsp_200112').map((r) => r.data);
    expect(Date.now() - started).toBeGreaterThanOrEqual(500 + 300 + 1000);
    expect([one.idx, one.beChoosen.length, one.lastIdx]).toEqual([0, 1, 0]);
    expect([two.idx, two.beChoosen.length, two.roundId]).toEqual([1, 2, 2]);
    expect(creator.count('memoryOpenCardRsp_200112')).toBe(2);

    // Seat 1 plays its turn itself in time: the server turns nothing for it meanwhile.
    const free = [0, 1, 2, 3, 4, 5, 6, 7].filter((c) => !two.hasChoosen.includes(c));
    member.send('memoryOpenCardReq_200112', { roomId, idx: free[0], colorId: 1 });
    await member.until(() => member.count('memoryOpenCardRsp_200112') === 3, 'the member’s first card');
    expect(member.replies('memoryOpenCardRsp_200112')[2].data).toMatchObject({ idx: 1, lastIdx: 1 });
  });

  it('makes every member but the creator not ready when a game ends, and tells them, so that the next start waits for them', async () => {
    const creator = await RoomMember.join(peer, 'again-creator');
    const member = await RoomMember.join(peer, 'again-member');
    peer.game.miniRooms.rounds = 1;
    peer.game.miniRooms.queueMemoryBoard(['a_1', 'a_1', 'b_1', 'b_1']);
    const roomId = await memoryRoom(creator, member);
    creator.send('StartGameReq_200103', { roomId, type: 3, gameData: '{}' });
    await creator.until(() => creator.count('StartGameRsp_200103') === 1, 'the start');
    // Seat 0 finds the pair: one player is left without one, and the one board of the game is over.
    creator.send('memoryOpenCardReq_200112', { roomId, idx: 0, colorId: 0 });
    creator.send('memoryOpenCardReq_200112', { roomId, idx: 1, colorId: 0 });
    await member.until(() => member.count('WorldGameUserReadyRsp_200108') === 2, 'the room after the game');
    const after = member.replies('WorldGameUserReadyRsp_200108')[1].data;
    expect(member.replies('memoryOpenCardRsp_200112').at(-1)?.data.gameend).toBe(true);
    expect(after.status).toBe(1);
    expect(after.userList.map((u: { userId: number; status: number }) => [u.userId, u.status])).toEqual([
      [creator.userId, 1],
      [member.userId, 0],
    ]);
    // The member says ready once, and the creator starts the next game.
    member.send('WorldGameUserReadyReq_200108', { roomId });
    await creator.until(() => creator.count('WorldGameUserReadyRsp_200108') === 3, 'the member ready again');
    expect(creator.replies('WorldGameUserReadyRsp_200108')[2].data.status).toBe(3);
    creator.send('StartGameReq_200103', { roomId, type: 3, gameData: '{}' });
    await creator.until(() => creator.count('StartGameRsp_200103') === 2, 'the next start');
    expect(creator.replies('StartGameRsp_200103')[1].ret).toBe(1);
  });
});

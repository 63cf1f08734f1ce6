import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import type { BoardState } from './clientProcess';
import { type Client, startClient } from './clients';
import { seatFriendRoom, throwDice as throwDiceOf } from './peerSeats';

/*
 * Whole clients, each in its own process, in one online friend-room match of the test peer over
 * real sockets. Each enters the running match the way a player coming back does: the lobby's start
 * asks the server for a running match and loads it from the snapshot.
 */

let peer: TestPeer;
let clients: Client[] = [];

beforeEach(async () => {
  peer = await startTestPeer();
  clients = [];
});
afterEach(async () => {
  for (const c of clients) await c.kill();
  await peer.stop();
});

async function client(platId: string): Promise<Client> {
  const c = await startClient(peer, platId);
  clients.push(c);
  return c;
}

const seat = (users: Client[]): void =>
  seatFriendRoom(
    peer,
    users.map((c) => c.userId),
  );
const throwDice = (...values: number[]): void => throwDiceOf(peer, ...values);

/** Opens the lobby of each client and waits until each shows the match. */
async function enter(...cs: Client[]): Promise<void> {
  for (const c of cs) {
    await c.call('answer', { take: true });
    await c.call('lobby');
  }
  for (const c of cs) await c.until((s) => s.scene === 'GameScene' && s.pawns.length > 0, 'the match');
}

/** What two clients must agree on. */
const board = (s: BoardState) => ({
  round: s.round,
  turn: s.turn,
  pawns: s.pawns,
  hidden: s.hidden,
  money: s.money,
  lands: s.lands,
  stations: s.stations,
});

/** Waits until the match rests (every queued die thrown) with the same board on every client. */
async function restAlike(cs: Client[], what: string): Promise<BoardState[]> {
  let last = '';
  let same = 0;
  const started = Date.now();
  for (;;) {
    const states = await Promise.all(cs.map((c) => c.state()));
    const shown = states.map((s) => JSON.stringify(board(s)));
    if (peer.game.match.resting && shown.every((t) => t === shown[0]) && shown[0] === last) same++;
    else same = 0;
    last = shown[0];
    if (same >= 10) return states;
    if (Date.now() - started > 90000) throw new Error(`no rest alike for ${what}: ${shown.join('\n')}`);
    await new Promise((r) => setTimeout(r, 30));
  }
}

describe('whole clients in one online match', { timeout: 300_000 }, () => {
  it('every client counts one board round per cycle of turns', async () => {
    const [a, b] = [await client('device-round-a'), await client('device-round-b')];
    seat([a, b]);
    await enter(a, b);
    const start = await Promise.all([a.state(), b.state()]);
    // Three cycles of two turns; the plots and stations they reach are bought.
    throwDice(1, 2, 3, 3, 3, 3);
    await a.until((s) => Number(s.round) >= 4, 'three cycles');
    const end = await restAlike([a, b], 'three cycles');
    expect(end.map((s) => Number(s.boardRound) - Number(start[0].boardRound))).toEqual([3, 3]);
  });

  it('a client that goes away and comes back shows the same owners, levels, pawns, money and turn, and plays on in step', async () => {
    const [a, b] = [await client('device-back-a'), await client('device-back-b')];
    seat([a, b]);
    await enter(a, b);
    // A: 1 (plot), B: 2 (plot), A: 3 (plot), B: 3 (station), A: 3 (plot), B: 3 (plot).
    throwDice(1, 2, 3, 3, 3, 3);
    await a.until((s) => s.lands.length + s.stations.length >= 6 && Number(s.round) >= 4, 'six purchases');
    const [before] = await restAlike([a, b], 'the purchases');
    expect(before.lands.map(([pos, owner]) => [pos, owner])).toEqual([
      [1, 0],
      [2, 1],
      [4, 0],
      [7, 0],
      [8, 1],
    ]);
    expect(before.stations).toEqual([[5, 1]]);

    await b.kill();
    const back = await client('device-back-b');
    expect(back.userId).toBe(b.userId);
    await enter(back);
    const [nowA, nowB] = await restAlike([a, back], 'the re-entry');
    expect(board(nowB)).toEqual(board(before));
    expect(board(nowA)).toEqual(board(before));

    // The match goes on with the client that came back: A: 3 (plot 10), B: 3 (plot 11).
    throwDice(3, 3);
    await back.until((s) => s.lands.length >= 7, 'two more purchases');
    const [afterA, afterB] = await restAlike([a, back], 'the purchases after the re-entry');
    expect(board(afterB)).toEqual(board(afterA));
    expect(afterA.lands.map(([pos, owner]) => [pos, owner])).toContainEqual([11, 1]);
  });

  it('a player out of the match watches the rest of it from the settlement, sees the moves, comes back to watching after going away, and leaves for the lobby', async () => {
    const [a, b, c] = [await client('device-watch-a'), await client('device-watch-b'), await client('device-watch-c')];
    seat([a, b, c]);
    await enter(a, b, c);
    throwDice(1, 2, 4);
    await restAlike([a, b, c], 'the first cycle');
    // The server takes seat 2 out; its own client's settlement offers to watch the two who play on.
    peer.game.push({ ...peer.game.match.takeOut(2), to: [a.userId, b.userId, c.userId] } as never);
    await c.until((s) => s.gameOver, 'the settlement of the player who is out');
    await tapWhenShown(c, 'watchbtn');
    const watching = await c.until((s) => s.watching && s.onwatch && !s.gameOver, 'the spectator view');
    expect(watching.hidden).toEqual([2]);

    throwDice(3, 3);
    const [seenA, , seenC] = await restAlike([a, b, c], 'the moves watched');
    expect(seenC.pawns).toEqual(seenA.pawns);
    expect(seenC.pawns.slice(0, 2)).toEqual([4, 5]);

    // Going away and coming back finds the match still watched.
    await c.kill();
    const back = await client('device-watch-c');
    await enter(back);
    await back.until((s) => s.watching && board(s).pawns.join() === seenA.pawns.join(), 'the spectator view again');

    await tapWhenShown(back, 'watchBtn');
    await back.until((s) => s.scene === 'LoginScene', 'the lobby');
    throwDice(3);
    await restAlike([a, b], 'the match going on without the spectator');
    expect((await back.state()).scene).toBe('LoginScene');
  });
});

/** Presses a button of a client's screen once it is shown. */
async function tapWhenShown(c: Client, name: string): Promise<void> {
  const started = Date.now();
  while (!(await c.call<boolean>('tap', { name }))) {
    if (Date.now() - started > 90000) throw new Error(`no ${name} on screen: ${JSON.stringify(await c.state())}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

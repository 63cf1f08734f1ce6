/*
 * Checks a PeerMatch by handing it requests directly, and the rule functions by tables of inputs
 * and results. The match keeps its state between requests, so the order of calls inside a case
 * matters: a refusal, a watcher or a cool-down comes from the calls made before it. Lists in the
 * snapshot, such as blanks, barriers and users, are JSON strings and are parsed before they are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import type { PeerRequest } from '../../peer/GamePeer';
import { casinoSector, HOTEL_ROW_RATES, MALL_ROW_RATES, matchOver, rowOf, walk } from '../../peer/matchRules';
import { PeerMatch } from '../../peer/PeerMatch';

const req = (id: number, fields: Record<string, unknown>, userId = 10000001): PeerRequest =>
  ({ id, fields: { userId, ...fields }, conn: 1, userId }) as PeerRequest;

describe('the test peer’s match as the server keeps it', () => {
  it('takes a purchase once: the same step asked again by another client gets no answer', () => {
    const m = new PeerMatch();
    m.setup({ roomId: 9, mapId: 1, users: [10000001, 20000002], mode: 4 });
    const buy = req(102203, { pos: 4, colorId: 0, level: 1 });
    expect(m.answer(buy)).not.toBeNull();
    expect(m.answer(req(102203, { pos: 4, colorId: 0, level: 1 }, 20000002))).toBeNull();
    // Level 2 on the same square is a new step, not a repeat, so it is answered. The snapshot then
    // holds the square once, at level 2.
    expect(m.answer(req(102203, { pos: 4, colorId: 0, level: 2 }))).not.toBeNull();
    expect(m.answer(req(102212, { pos: 5, colorId: 1 }))).not.toBeNull();
    expect(m.answer(req(102212, { pos: 5, colorId: 0 }))).toBeNull();
    const snap = m.snapshot();
    expect(JSON.parse(String(snap.blanks))).toEqual([{ pos: 4, color: 0, level: 2 }]);
    expect(JSON.parse(String(snap.stations))).toEqual([{ pos: 5, color: 1 }]);
  });

  it('offers the running match again to its players and watchers, not to a player who is out and left', () => {
    const m = new PeerMatch();
    m.setup({ roomId: 9, mapId: 1, users: [10000001, 20000002, 30000003], mode: 4 });
    m.takeOut(2);
    expect(m.reenter(10000001, 'HOME')).toMatchObject({ roomId: 9, mode: 4 });
    expect(m.reenter(10000001, 'WORLD')).toEqual({});
    expect(m.reenter(30000003, 'HOME')).toEqual({});
    // Type 1 makes the player who is out a watcher, and type 2 below ends that. In between, the
    // re-entry names the match for this user, whose money is negative.
    m.answer(req(102220, { roomId: 9, type: 1 }, 30000003));
    const users = JSON.parse(String(m.reenter(30000003, 'GAME').users));
    expect(users.map((u: { onwatch: boolean; money: number }) => [u.onwatch, u.money < 0])).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    m.answer(req(102220, { roomId: 9, type: 2 }, 30000003));
    expect(m.reenter(30000003, 'HOME')).toEqual({});
  });
});

describe('the test peer’s match rules', () => {
  it.each([
    // seat, from, steps, reversed, stops, barriers (pos, owner, used) → end square, barriers left
    [0, 0, 3, false, 0, [], 3, []],
    [0, 32, 3, false, 0, [], 1, []],
    [0, 1, 3, true, 0, [], 32, []],
    [0, 5, 4, false, 1, [], 5, []],
    [1, 0, 5, false, 0, [[2, 0, false]], 2, []],
    [0, 2, 3, false, 0, [[2, 0, false]], 5, [[2, 0, true]]],
    [0, 2, 3, false, 0, [[2, 0, true]], 2, []],
  ] as const)(
    'walks seat %i from %i by %i (reversed %s, stops %i) past barriers %j to %i',
    (seat, from, steps, back, stops, barriers, end, left) => {
      // The walk changes the barriers it is given, so each row builds fresh objects. On 34
      // squares, 32 + 3 wraps to 1 and 1 − 3 in reverse gives 32. A barrier halts another seat and
      // is removed; an owner starting on it first passes and marks it used, and once used it holds
      // the owner too.
      const state = { back, stops, barriers: barriers.map(([pos, owner, used]) => ({ pos, owner, used })) };
      expect(walk(seat, from, steps, 34, state)).toBe(end);
      expect(state.barriers.map((b) => [b.pos, b.owner, b.used])).toEqual(left);
    },
  );

  it('draws the casino sectors 1 to 12 and the wheels’ rows by their chances', () => {
    expect([0, 0.0833, 0.5, 0.9999].map(casinoSector)).toEqual([1, 1, 7, 12]);
    // Rows count from 0. For the hotel, a draw of 0.2 still gives row 0, while 0.21 gives row 1.
    expect([0, 0.2, 0.21, 0.6, 0.61, 0.9, 0.95].map((r) => rowOf(HOTEL_ROW_RATES, r))).toEqual([0, 0, 1, 1, 2, 2, 3]);
    expect([0.05, 0.06, 0.999].map((r) => rowOf(MALL_ROW_RATES, r))).toEqual([0, 1, 7]);
  });

  it.each([
    [4, 4, [2], false],
    [4, 4, [1, 2, 3], true],
    [5, 2, [1], true],
    [6, 4, [3], true],
    [4, 1, [], false],
  ] as const)('match kind %i of %i seats with seats %j out is over: %s', (mode, seats, out, over) => {
    // Kind 4 goes on with one of four seats out, where kind 6 is already over. A match of a single
    // seat with nobody out is not over, although one seat is left.
    expect(matchOver(mode, seats, new Set(out))).toBe(over);
  });

  it('answers a casino bet with a sector of the wheel, and keeps props, cool-downs and barriers for a re-entry', () => {
    const m = new PeerMatch();
    m.setup({ roomId: 9, mapId: 1, users: [10000001, 20000002], mode: 4, itemnum: 5, roundtime: 10 });
    // The sector is drawn at random, so forty bets sample the range 1 to 12.
    for (let i = 0; i < 40; i++) {
      const r = m.answer(req(102206, { type: 1, choiceIdx: 0 })) as unknown as { fields: { data: string } };
      expect(JSON.parse(r.fields.data).casinoidx).toBeGreaterThanOrEqual(1);
      expect(JSON.parse(r.fields.data).casinoidx).toBeLessThanOrEqual(12);
    }
    m.queueDice(2);
    const roll = m.answer(req(102201, { curuser: 10000001, money: ['2000', '2000'] })) as unknown as {
      fields: { data: string };
    };
    expect(JSON.parse(roll.fields.data)).toMatchObject({ pos: 2, hotel: expect.any(Number), mall: expect.any(Number) });
    // Seat 0 puts a barrier under its pawn and turns seat 1 round.
    m.answer(req(102202, { type: 2, idx: 2, originId: 10000001, targetId: 0 }));
    m.answer(req(102202, { type: 2, idx: 3, originId: 10000001, targetId: 20000002 }));
    const snap = m.snapshot();
    expect(snap).toMatchObject({ itemnum: 5, roundtime: 10, rate: 1 });
    expect(JSON.parse(String(snap.barriers))).toEqual([{ pos: 2, owner: 0 }]);
    const users = JSON.parse(String(snap.users));
    // Props idx 2 and 3 fill slots 1 and 2: one use of each, with cool-downs of 3 and 5. The
    // turning round shows on seat 1, the target.
    expect(users.map((u: Record<string, unknown>) => [u.itemnum, u.itemround, u.turnback])).toEqual([
      [[0, 1, 1, 0], [0, 3, 5, 0], false],
      [[0, 0, 0, 0], [0, 0, 0, 0], true],
    ]);
    // The next turn of seat 0 counts its cool-downs down by one.
    m.answer(req(102205, { curuser: 10000001, money: ['2000', '2000'] }));
    m.answer(req(102205, { curuser: 20000002, money: ['2000', '2000'] }, 20000002));
    // The cool-downs went from 3 and 5 to 2 and 4, and the slots at 0 did not go below it.
    expect(JSON.parse(String(m.snapshot().users))[0].itemround).toEqual([0, 2, 4, 0]);
  });
});

/*
 * Drives a `PeerMatch` directly, with no socket: the helpers wrap the numbered requests for a
 * throw, a skill and the end of a turn, and `answer` applies them to the match. The tests then
 * parse the JSON text that `snapshot()` holds under `users`, `larges` and `buyers`, and compare it
 * with what the moves should have left. Each test builds its own match, so no state passes between
 * them. Order matters inside a test: a seat has to end its turn before the other one throws.
 */
import { describe, expect, it } from 'vitest';
import type { PeerRequest } from '../../peer/GamePeer';
import { squareKindsOfMap } from '../../peer/PeerBoards';
import { PeerMatch } from '../../peer/PeerMatch';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { skillCooldown, skillGrade } from '../../src/GameCfg/roleRules';
import { SkinCfg } from '../../src/GameCfg/SkinCfg';

/*
 * What the peer's re-entry snapshot keeps of the moves, skills, talents, hotels and lottery of a
 * match, so that a client that comes back redraws the board the others see.
 */

const A = 10000001;
const B = 20000002;
/**
 * The sender is stated twice, in the fields and on the request itself. A `userId` inside `fields`
 * would override the first but not the second.
 */
const req = (id: number, fields: Record<string, unknown>, userId = A): PeerRequest =>
  ({ id, fields: { userId, ...fields }, conn: 1, userId }) as PeerRequest;

/** A two-seat match on map 1: A plays role 4 at level 10, B role 0 at level 1. */
function match(): PeerMatch {
  // The profiles carry no user id, so they belong to the users by position: seat 0 is A, seat 1 is
  // B. The tests index the snapshot's lists the same way.
  const m = new PeerMatch();
  m.setup({
    roomId: 5,
    mapId: 1,
    users: [A, B],
    mode: 4,
    profiles: [
      { skinId: 4, skinLevel: 10, money: 2000 },
      { skinId: 0, skinLevel: 1, money: 2000 },
    ],
  });
  return m;
}

/** The data of a single reply. */
const dataOf = (r: unknown): Record<string, any> => JSON.parse((r as { fields: { data: string } }).fields.data);
/**
 * The snapshot holds its lists as JSON text, so each call takes a new snapshot and parses it. A
 * list read earlier does not follow later moves.
 */
const users = (m: PeerMatch): Record<string, any>[] => JSON.parse(String(m.snapshot().users));
/**
 * The die is queued before the request, so that the throw gives `n`. The answer is null when the
 * seat may not throw.
 */
const throwDie = (m: PeerMatch, n: number, user = A) => {
  m.queueDice(n);
  return m.answer(req(102201, { curuser: user, money: [] }, user));
};
const endTurn = (m: PeerMatch, user = A) => m.answer(req(102205, { curuser: user, money: [] }, user));
/**
 * Type 1 makes `idx` a skill number; the stop card below goes out under the same request id with
 * type 2. `extra` carries the value chosen for the dice skill.
 */
const skill = (m: PeerMatch, idx: number, target = 0, extra = 0, user = A) =>
  m.answer(req(102202, { type: 1, idx, originId: user, targetId: target, extra, money: [] }, user));

describe('the peer’s re-entry snapshot', () => {
  const kinds = squareKindsOfMap(1);
  // The search starts at square 1, so square 0 can never be taken for the prison.
  const prison = kinds.indexOf(GameCfg.PRISON, 1);

  // B chooses talent 3 twice, at level 2 and then 4. The later level replaces the earlier one, so
  // the entry is 4 and not 6, and A's list stays all zeros.
  it('keeps the talents each seat chose, by talent id', () => {
    const m = match();
    m.answer(req(102213, { chooseUser: B, idx: 3, level: 2 }, B));
    m.answer(req(102213, { chooseUser: B, idx: 3, level: 4 }, B));
    expect(users(m)[1].ability).toEqual([0, 0, 0, 4, 0, 0, 0, 0, 0, 0]);
    expect(users(m)[0].ability).toEqual(new Array(10).fill(0));
  });

  // A steps from 0 to 1, then B throws 5 and stands on 5. The exchange leaves A on 5 and B on 1,
  // and the jail skill then sends B to the prison.
  it('moves the pawns the skills move: forward one square, the jail to the prison, the exchange swaps', () => {
    const m = match();
    expect(dataOf(skill(m, 3))).toMatchObject({ pos: 1, color: 0 });
    endTurn(m);
    throwDie(m, 5, B);
    endTurn(m, B);
    skill(m, 7, B);
    expect(users(m).map((u) => u.pos)).toEqual([5, 1]);
    skill(m, 6, B);
    expect(users(m)[1].pos).toBe(prison);
  });

  // One skill request yields two replies, the skill's own and a throw of 6 that takes the pawn
  // from 0 to 6. The cool-down starts at its full value and is one lower once both seats have
  // ended a turn.
  it('throws the dice skill’s chosen value for the seat on turn, and carries the cool-down of the skill used', () => {
    const m = match();
    const out = skill(m, 4, 0, 6) as { name: string; fields: { data: string } }[];
    expect(out.map((r) => r.name)).toEqual(['ItemsRsp_102202', 'RollRsp_102201']);
    expect(JSON.parse(out[1].fields.data)).toMatchObject({ rollnum: 6, pos: 6 });
    // No second throw in the same turn.
    expect(throwDie(m, 3)).toBeNull();
    const chill = skillCooldown(4, skillGrade(4, 10));
    expect(users(m)[0].skillround).toBe(chill);
    endTurn(m);
    endTurn(m, B);
    expect(users(m)[0].skillround).toBe(chill - 1);
  });

  it('marks the seat on turn in its action from its throw to the end of its turn', () => {
    const m = match();
    const stats = () => users(m).map((u) => u.stat);
    expect(stats()).toEqual([undefined, undefined]);
    throwDie(m, 2);
    expect(stats()).toEqual(['USER_STAT_ACTION', undefined]);
    endTurn(m);
    expect(stats()).toEqual([undefined, undefined]);
  });

  // A jails itself, then both turns end so that A is on again. A throw of 3 leaves it there; a
  // throw of 4 frees it and also moves it four squares on.
  it('keeps a prisoner in prison until a breaking throw', () => {
    const m = match();
    skill(m, 6, A);
    expect(users(m)[0].pos).toBe(prison);
    endTurn(m);
    endTurn(m, B);
    throwDie(m, 3);
    expect(users(m)[0].pos).toBe(prison);
    endTurn(m);
    endTurn(m, B);
    throwDie(m, 4);
    expect(users(m)[0].pos).toBe(prison + 4);
  });

  it('walks a turtled pawn one square a throw, and lists the turtle’s turns left until they run out', () => {
    const m = match();
    skill(m, 8, B);
    // Grades count from 1 and the table from 0, hence the - 1.
    const turns = SkinCfg.SKILL8_AFFECTNUM[skillGrade(4, 10) - 1];
    expect(users(m)[1].abilityUseds).toEqual([{ abilityId: 8, round: turns }]);
    endTurn(m);
    throwDie(m, 5, B);
    expect(users(m)[1].pos).toBe(1);
    endTurn(m, B);
    expect(users(m)[1].abilityUseds).toEqual([{ abilityId: 8, round: turns - 1 }]);
  });

  // Stops add up whatever their source: one from the skill and one from the card make 2. The sign
  // follows the latest source, so the card turns it from 1 to 0.
  it('marks the stops of the skip skill with its sign, and a stop card’s without it', () => {
    const m = match();
    skill(m, 2, B);
    expect(users(m)[1]).toMatchObject({ stopround: 1, dutycall: 1 });
    m.answer(req(102202, { type: 2, idx: 4, originId: A, targetId: B, extra: 0 }));
    expect(users(m)[1]).toMatchObject({ stopround: 2, dutycall: 0 });
  });

  it('lists the guest of another seat’s hotel with its nights, one less at each of its turns', () => {
    const m = match();
    m.answer(req(102209, { pos: 3, colorId: 0, level: 1, type: 'hotel' }));
    endTurn(m);
    // The reply's `hotel` is one below the number of nights the snapshot lists, so a reply of 0
    // stands for one night.
    const nights = dataOf(throwDie(m, 3, B)).hotel + 1;
    const hotel = () => JSON.parse(String(m.snapshot().larges)).find((l: { pos: number }) => l.pos === 3);
    expect(hotel().users).toEqual([{ userId: B, round: nights }]);
    endTurn(m, B);
    throwDie(m, 1);
    endTurn(m);
    expect(hotel().users).toEqual(nights > 1 ? [{ userId: B, round: nights - 1 }] : []);
  });

  it('counts the owner’s turns of a library and a bank, a new period at each end, none on a hotel night', () => {
    const m = match();
    const large = (pos: number) => JSON.parse(String(m.snapshot().larges)).find((l: { pos: number }) => l.pos === pos);
    // One cycle ends a turn of each seat, so the owner's buildings count down by one.
    const cycle = (n: number) => {
      for (let i = 0; i < n; i++) {
        endTurn(m);
        endTurn(m, B);
      }
    };
    m.answer(req(102209, { pos: 3, colorId: 0, level: 1, type: 'lab' }));
    m.answer(req(102209, { pos: 5, colorId: 0, level: 1, type: 'bank' }));
    m.answer(req(102209, { pos: 7, colorId: 0, level: 1, type: 'hotel' }));
    expect([large(3).round, large(5).round, large(7).round]).toEqual([7, 5, undefined]);
    cycle(1);
    expect([large(3).round, large(5).round]).toEqual([6, 4]);
    // A raise keeps the running count; the next period is the new level's.
    m.answer(req(102209, { pos: 5, colorId: 0, level: 2, type: 'bank' }));
    cycle(4);
    // The library goes from 6 to 2 in four turns. The bank goes 4, 3, 2, 1 and then opens its
    // level 2 period, which is 4 turns long.
    expect([large(3).round, large(5).round]).toEqual([2, 4]);
    // A turn spent as a hotel guest opens nothing, so the buildings do not count it.
    m.guests.set(0, { pos: 20, nights: 1 });
    cycle(1);
    expect([large(3).round, large(5).round]).toEqual([2, 4]);
    cycle(2);
    // Two counted turns take the library from 2 through 1 to a new period of 7, and the bank from
    // 4 to 2.
    expect([large(3).round, large(5).round]).toEqual([7, 2]);
  });

  it('lists the lottery numbers each player holds, a number once, and clears them when the draw is won', () => {
    const m = match();
    m.answer(req(102206, { type: 2, choiceIdx: 7 }));
    // A already holds 7, so B's purchase of it adds nothing and B's list starts with 12.
    m.answer(req(102206, { type: 2, choiceIdx: 7 }, B));
    m.answer(req(102206, { type: 2, choiceIdx: 12 }, B));
    expect(JSON.parse(String(m.snapshot().buyers))).toEqual([
      { userId: A, buylist: [7] },
      { userId: B, buylist: [12] },
    ]);
    // Every number held: the next visit of the lottery is won.
    for (let n = 0; n < 20; n++) m.answer(req(102206, { type: 2, choiceIdx: n }));
    // A still stands on square 0, so the index of the lottery square is also the throw that
    // reaches it.
    const ticket = kinds.indexOf(GameCfg.TICKET);
    expect(dataOf(throwDie(m, ticket)).lottery).toBeGreaterThanOrEqual(0);
    expect(JSON.parse(String(m.snapshot().buyers))).toEqual([]);
  });
});

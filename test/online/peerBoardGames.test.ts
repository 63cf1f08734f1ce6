/*
 * Hands requests straight to a PeerMatch, with no socket between, and reads the replies and the
 * re-entry snapshot. A mini-game is queued by name before the throw that lands on the casino
 * square, because the reply to that throw opens the round. Presses and choices then go through the
 * same answer method, where null means the request was refused. The seeded cases at the end build
 * a PeerBoardGame alone and check its drawn numbers.
 */
import { describe, expect, it } from 'vitest';
import type { PeerRequest } from '../../peer/GamePeer';
import { PeerBoardGame } from '../../peer/PeerBoardGame';
import { SQUARE, squareKindsOfMap } from '../../peer/PeerBoards';
import { PeerMatch } from '../../peer/PeerMatch';
import { seededRandom } from '../../peer/PeerRoleDraws';

/*
 * The mini-games of the casino square as the peer runs them: the landing's throw names the round,
 * the peer judges the presses and collects the answers, says when the round is over, and a client
 * that comes back in the middle finds the round in the re-entry snapshot.
 */

const A = 10000001;
const B = 20000002;
const req = (id: number, fields: Record<string, unknown>, userId = A): PeerRequest =>
  ({ id, fields: { userId, ...fields }, conn: 1, userId }) as PeerRequest;
/**
 * The payload travels as a JSON string in fields.data. A refused request answers null and would
 * throw here, so refusals are checked on the raw answer instead.
 */
const dataOf = (r: unknown): Record<string, any> => JSON.parse((r as { fields: { data: string } }).fields.data);
/**
 * The index in the list of kinds is also the square's position, so a pawn on square 0 reaches it
 * with one die of this value.
 */
const casino = squareKindsOfMap(1).indexOf(SQUARE.CASINO);

/** A two-seat match on map 1 whose first throw (A's) lands on the casino square. */
function match(): PeerMatch {
  const m = new PeerMatch();
  m.setup({ roomId: 5, mapId: 1, users: [A, B], mode: 4, profiles: [{ money: 2000 }, { money: 2000 }] });
  return m;
}
const toCasino = (m: PeerMatch) => {
  m.queueDice(casino);
  return dataOf(m.answer(req(102201, { curuser: A, money: [] })));
};
const press = (m: PeerMatch, seat: number, tooth: number) =>
  m.answer(req(102218, { answerId: tooth, chooseId: [A, B][seat], curIdx: seat }, [A, B][seat]));
const choose = (m: PeerMatch, user: number, option: number) =>
  m.answer(req(102217, { answerId: option, chooseId: user }, user));

describe('the mini-games of the casino square on the peer', () => {
  it('opens the casino wheel when no mini-game is queued: the throw names none', () => {
    expect(toCasino(match()).minigame).toBeUndefined();
  });

  it('plays the crocodile tooth: presses in turn, once a tooth, the bad one ends the round, and a re-entry resumes it in between', () => {
    const m = match();
    m.queueMiniGame('tooth');
    const round = toCasino(m);
    expect(round).toMatchObject({ minigame: 'tooth', pos: casino });
    expect(round.answer).toBeGreaterThanOrEqual(1);
    expect(round.answer).toBeLessThanOrEqual(5);
    expect(round.nowtime).toBeGreaterThanOrEqual(round.starttime);
    expect(m.snapshot()).toMatchObject({
      minigame: 'tooth',
      toothanswer: round.answer,
      toothrecord: '[]',
      toothcuruser: 0,
    });

    // The four harmless teeth, whichever one was drawn as bad: with answer 3 this is [1, 2, 4, 5].
    const safe = [1, 2, 3, 4, 5].filter((t) => t !== round.answer);
    // Seat 0 presses first, so seat 1 is refused. The same tooth is still open to seat 0
    // afterwards, so the refusal did not use it up.
    expect(press(m, 1, safe[0])).toBeNull();
    expect(dataOf(press(m, 0, safe[0]))).toMatchObject({ colorId: 0, curIdx: 1, record: [safe[0]], gameend: false });
    expect(press(m, 1, safe[0])).toBeNull();
    const snap = m.snapshot();
    expect(snap).toMatchObject({ minigame: 'tooth', toothrecord: JSON.stringify([safe[0]]), toothcuruser: 1 });
    expect(snap.now).toBe(snap.currTime);

    expect(dataOf(press(m, 1, round.answer))).toMatchObject({ colorId: 1, curIdx: 0, gameend: true });
    expect(m.snapshot().minigame).toBeUndefined();
    // It would be seat 0's turn and this tooth was never pressed, so the refusal comes from the
    // round being over.
    expect(press(m, 0, safe[1])).toBeNull();
  });

  it('plays the colour count: one answer a seat, the round over when every seat in the match has answered', () => {
    const m = match();
    m.queueMiniGame('countcolor');
    const round = toCasino(m);
    expect(round.minigame).toBe('countcolor');
    const snap = m.snapshot();
    expect(snap).toMatchObject({
      minigame: 'countcolor',
      countcolornum: JSON.stringify([round.red, round.yellow, round.blue, round.green]),
      countcolorquestion: round.question,
      countcoloranswer: round.answer,
      countcolorsheets: round.sheet,
      countcolorstat: JSON.stringify({ A: [], B: [], C: [], D: [] }),
    });

    expect(dataOf(choose(m, A, 2))).toMatchObject({ colorId: 0, answerId: 2, gameend: false });
    expect(choose(m, A, 3)).toBeNull();
    // Choices are filed by letter, option 2 under B. The refused second choice, 3, has not moved
    // or added an entry.
    expect(JSON.parse(String(m.snapshot().countcolorstat)).B).toEqual([{ color: 0, userId: A }]);
    expect(dataOf(choose(m, B, 4))).toMatchObject({ colorId: 1, gameend: true });
    expect(m.snapshot().minigame).toBeUndefined();
  });

  it('counts the mini-games still to come in the snapshot and the turn replies', () => {
    const m = match();
    m.queueMiniGame('tooth', 'countcolor');
    expect(m.snapshot().minigameremain).toBe(2);
    toCasino(m);
    expect(m.snapshot().minigameremain).toBe(1);
    expect(dataOf(m.answer(req(102205, { curuser: A, money: [] })))).toMatchObject({ minigameremain: 1 });
  });

  it('holds a round where it stands once the moves a test allows are answered', () => {
    const m = match();
    m.queueMiniGame('tooth');
    const bad = toCasino(m).answer;
    const [first, second] = [1, 2, 3, 4, 5].filter((t) => t !== bad);
    m.miniGameMoves = 1;
    expect(dataOf(press(m, 0, first))).toMatchObject({ record: [first], curIdx: 1 });
    // Seat 1 is to press and the tooth is a harmless one, so the limit of one answered move alone
    // refuses it. The snapshot keeps the turn at seat 1.
    expect(press(m, 1, second)).toBeNull();
    expect(m.snapshot()).toMatchObject({ toothrecord: JSON.stringify([first]), toothcuruser: 1 });
  });

  it('ends a round still running with its seat’s turn', () => {
    const m = match();
    m.queueMiniGame('tooth');
    toCasino(m);
    // No tooth has been pressed, so it is this request that clears the round from the snapshot,
    // not a bad tooth.
    m.answer(req(102205, { curuser: A, money: [] }));
    expect(m.snapshot().minigame).toBeUndefined();
  });

  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'makes a colour count the board can show (seed %i): 8 to 10 figures, four rising options, the right count at the answer',
    (seed) => {
      const g = new PeerBoardGame('countcolor', 0, 0, seededRandom(seed));
      const total = g.counts.reduce((x, y) => x + y, 0);
      expect(g.counts.every((c) => c >= 1)).toBe(true);
      expect(total).toBeGreaterThanOrEqual(8);
      expect(total).toBeLessThanOrEqual(10);
      expect(g.question).toBeGreaterThanOrEqual(1);
      expect(g.question).toBeLessThanOrEqual(4);
      expect(new Set(g.sheet).size).toBe(4);
      // Sorting works in place, so a copy is sorted; otherwise the sheet would be compared with
      // itself. With four distinct values this means strictly rising options.
      expect([...g.sheet].sort((x, y) => x - y)).toEqual(g.sheet);
      expect(g.sheet.every((v) => v >= 1)).toBe(true);
      // Question and answer both count from 1: question 2 with answer 3 needs sheet[2] to equal
      // counts[1].
      expect(g.sheet[g.answer - 1]).toBe(g.counts[g.question - 1]);
    },
  );
});

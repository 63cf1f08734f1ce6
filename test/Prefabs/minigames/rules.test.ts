/*
 * Checks the rule functions of the mini-games with plain values, without a stage or a connection:
 * deals, prizes, countdowns, turn order, payouts and room checks. Functions that need chance take
 * a draw function as a parameter, and the tests supply one of two kinds. script plays fixed draws,
 * so that one result can be worked out by hand; seeded gives a repeatable stream for loops over
 * many deals. Tables of rows hold the edge cases, such as missing times, empty seats and ties.
 */
import { describe, expect, it } from 'vitest';
import { Random } from '../../../src/engine/index';
import {
  basePrize,
  chooseBoardGame,
  colourPrizes,
  colourShownMoney,
  robotDelay,
  robotOption,
  toothPrizes,
  toothWon,
  wonByPrizes,
} from '../../../src/Prefabs/minigames/rules/boardRules';
import { askedCount, dealColourRound } from '../../../src/Prefabs/minigames/rules/colourRound';
import { figureHeight, figureStart, figureStep } from '../../../src/Prefabs/minigames/rules/figureWalk';
import { elapsedSeconds, readList, readRecord } from '../../../src/Prefabs/minigames/rules/MiniGameRound';
import {
  boardReturn,
  faceName,
  memoryEndDiamonds,
  nextWrongRate,
  plainReturn,
  reentryTurnSeconds,
  replyReturn,
} from '../../../src/Prefabs/minigames/rules/memoryRules';
import {
  allReady,
  firstRoomRound,
  leaversOf,
  readRoomInfo,
  roomInviteText,
  seatCopy,
  startVerdict,
  toothFirstTurn,
} from '../../../src/Prefabs/minigames/rules/roomRules';
import { colourOpening, toothResumeSeconds } from '../../../src/Prefabs/minigames/rules/roundTiming';
import {
  firstFilledAfter,
  nextFilledSeat,
  nextOfflineTurn,
  randomTooth,
  toothRoomDiamonds,
} from '../../../src/Prefabs/minigames/rules/toothRules';

/** A draw function that plays the given values in order. */
function script(...values: number[]): () => number {
  // Running out of values throws, so a script also limits how many draws a rule may make. script()
  // with no values proves that no draw is made at all.
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error('script ran out of draws');
    return values[i++];
  };
}

/**
 * The same seed gives the same sequence, so the loops over many draws pass or fail the same way on
 * each run.
 */
function seeded(seed: number): () => number {
  const r = new Random(seed);
  return () => r.random();
}

describe('the offline board game choice', () => {
  // The stored text names the game to play now and the returned one the game for next time: "0"
  // plays tooth and stores "1". Unreadable text is treated like "1". Mode 3 plays tooth and stores
  // nothing.
  it.each([
    [1, '0', 'tooth', '1'],
    [2, '1', 'countcolor', '0'],
    [1, 'junk', 'countcolor', '0'],
    [3, '0', 'tooth', null],
  ])('mode %i with "%s" stored plays %s and stores %s', (mode, stored, game, store) => {
    expect(chooseBoardGame(mode, stored, script(0.1))).toEqual({ game, store });
  });

  it('draws either game when nothing is stored, and the next choice is the other game', () => {
    const first = chooseBoardGame(1, null, script(0.9));
    expect(first).toEqual({ game: 'tooth', store: '1' });
    // The empty script shows that a stored choice decides alone, without a draw.
    expect(chooseBoardGame(1, first.store, script()).game).toBe('countcolor');
    expect(chooseBoardGame(1, null, script(0.2)).game).toBe('countcolor');
  });
});

describe('a colour-count deal', () => {
  it('always has four different options with exactly one right count, and figures adding up to 8-10', () => {
    const draw = seeded(7);
    for (let k = 0; k < 2000; k++) {
      const d = dealColourRound(draw);
      const total = d.red + d.yellow + d.blue + d.green;
      expect(total).toBeGreaterThanOrEqual(8);
      expect(total).toBeLessThanOrEqual(10);
      for (const c of [d.red, d.yellow, d.blue, d.green]) expect(c).toBeGreaterThanOrEqual(1);
      const right = askedCount(d);
      expect(new Set(d.sheet).size).toBe(4);
      expect(d.sheet.filter((v) => v === right)).toHaveLength(1);
      // answer counts from 1, so the slot in sheet is answer - 1.
      expect(d.sheet[d.answer - 1]).toBe(right);
      // Wrong options come from 1 to 5, so a right count above 5 must be the only option above 5.
      if (right > 5) expect(d.sheet.filter((v) => v > 5)).toEqual([right]);
    }
  });

  // The limits keep red, yellow and green together at 7 or less, so with 8 figures at least one is
  // left for blue.
  it('with 8 figures keeps red at most 5, yellow at most 6 − red, green at most 7 − red − yellow', () => {
    // n = 8, then every count at its top: red 5, yellow 1, green 1, blue the rest (1).
    const d = dealColourRound(script(0, 0.999, 0.999, 0.999, 0, 0, 0, 0, 0));
    expect([d.red, d.yellow, d.green, d.blue]).toEqual([5, 1, 1, 1]);
  });

  // The draw 0.3 gives slot 2 of four and 0.6 gives question 3. The last three draws are all 0 and
  // yet yield 1, 2 and 3, because a number once drawn leaves the pool.
  it('puts the right count of the asked colour in at the answer slot among three draws from the rest of 1-5', () => {
    // n 10, red 1, yellow 1, green 1 → blue 7; answer 2, question 3 (blue, 7 > 5); wrong 1, 2, 3.
    const d = dealColourRound(script(0.99, 0, 0, 0, 0.3, 0.6, 0, 0, 0));
    expect(d).toMatchObject({ blue: 7, answer: 2, question: 3, sheet: [1, 7, 2, 3] });
  });
});

describe('board prizes', () => {
  // The unit is 100 times the rate, rounded up. In floating point 1.1 * 100 is slightly more than
  // 110, hence 111, while 1.25 gives exactly 125. A missing rate counts as 1.
  it.each([
    [1, 100],
    [1.1, 111],
    [1.25, 125],
    [undefined, 100],
  ])('the unit at rate %s is %i', (rate, t) => {
    expect(basePrize(rate)).toBe(t);
  });

  it('pays each right colour-count answer t, or t per right answer of a side to its first seat in two-against-two', () => {
    expect(colourPrizes([1, 3], 100, false)).toEqual([
      { curIdx: 1, money: 100 },
      { curIdx: 3, money: 100 },
    ]);
    // Seats 0 and 1 form one side, 2 and 3 the other. Right answers from 0, 1 and 3 give the first
    // side 2 × 100, booked on seat 0, and the second side 100, booked on seat 2.
    const team = colourPrizes([0, 1, 3], 100, true);
    expect(team).toEqual([
      { curIdx: 0, money: 200 },
      { curIdx: 2, money: 100 },
    ]);
    // Seat 1 has no entry of its own but wins through its side's entry on seat 0, and is shown the
    // side's full 200.
    expect(wonByPrizes(team, 1, true)).toBe(true);
    expect(colourShownMoney([0, 1, 3], 1, 100, true)).toBe(200);
    expect(wonByPrizes(colourPrizes([3], 100, true), 0, true)).toBe(false);
    expect(wonByPrizes(colourPrizes([2], 100, false), 0, false)).toBe(false);
  });

  it('pays every tooth slot but the loser, or ceil(2t) to the other side in two-against-two', () => {
    expect(toothPrizes(3, 1, 110, false)).toEqual([
      { curIdx: 0, money: 110 },
      { curIdx: 2, money: 110 },
    ]);
    // Slot 1 loses for the side of 0 and 1, so the other side is paid once, on its first slot 2,
    // with 2 × 111 = 222.
    expect(toothPrizes(4, 1, 111, true)).toEqual([{ curIdx: 2, money: 222 }]);
    expect(toothPrizes(4, 3, 100, true)).toEqual([{ curIdx: 0, money: 200 }]);
    // The arguments are the loser, the own slot and whether sides are played. With loser 1, slot 0
    // loses in a side game but wins when each plays alone.
    expect([toothWon(1, 0, true), toothWon(1, 2, true), toothWon(1, 0, false), toothWon(0, 0, false)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('makes robots wait 1, 2 or 3 s about 30, 50 and 20 % of the time and pick the right option 30 %', () => {
    const draw = seeded(3);
    // Delays run from 1 to 3 and options from 1 to 4 and serve directly as indexes, so slot 0
    // stays unused in both arrays.
    const delays = [0, 0, 0, 0];
    const picks = [0, 0, 0, 0, 0];
    const n = 20000;
    for (let k = 0; k < n; k++) {
      delays[robotDelay(draw)]++;
      picks[robotOption(2, draw)]++;
    }
    // One decimal place means within 0.05, which 20000 draws stay well inside.
    expect(delays[1] / n).toBeCloseTo(0.3, 1);
    expect(delays[2] / n).toBeCloseTo(0.5, 1);
    expect(delays[3] / n).toBeCloseTo(0.2, 1);
    expect(picks[2] / n).toBeCloseTo(0.3, 1);
    // The remaining 70 % is shared evenly among the three wrong options: 0.7 / 3 is about 0.233.
    for (const wrong of [1, 3, 4]) expect(picks[wrong] / n).toBeCloseTo(0.233, 1);
  });
});

describe('round timing', () => {
  // In a room the rows fit a look phase up to 8 s and an answer phase up to 16 s: 3 s in leaves 5,
  // 10 s in leaves 6, and 16 s in leaves 0. Offline, the countdown starts no higher than 8, so 5 s
  // in still shows 8, while 12 s in shows 4.
  it.each([
    [null, false, 'look', 8],
    [5, false, 'look', 8],
    [12, false, 'look', 4],
    [17, false, 'answer', 8],
    [30, false, 'answer', 1],
    [3, true, 'look', 5],
    [10, true, 'answer', 6],
    [16, true, 'answer', 0],
  ])('a colour-count round %s s in (room %s) opens in the %s phase for %i s', (e, room, phase, seconds) => {
    expect(colourOpening(e, room)).toEqual({ phase, seconds });
  });

  // A turn lasts 10 s, so 4 s in leaves 6, and 12 s in stops at 0 instead of going negative.
  // Offline, once teeth have been pressed, the elapsed time is not used and the turn starts again
  // at 10.
  it.each([
    [null, true, 0, 10],
    [4, true, 0, 6],
    [12, true, 2, 0],
    [4, false, 0, 6],
    [4, false, 2, 10],
  ])('a tooth round %s s in (room %s, %i pressed) counts down %i s', (e, room, pressed, seconds) => {
    expect(toothResumeSeconds(e, room, pressed)).toBe(seconds);
  });

  // The server times are in milliseconds: 5900 - 1000 is 4.9 s. With the 0.2 s delay that makes
  // 5.1, cut to 5; without it, 4.9 is cut to 4.
  it('counts elapsed seconds from the server times plus the resume delay, and none without both times', () => {
    expect(elapsedSeconds({ starttime: 1000, nowtime: 5900 }, 0.2)).toBe(5);
    expect(elapsedSeconds({ starttime: 1000, nowtime: 5900 }, undefined)).toBe(4);
    expect(elapsedSeconds({ starttime: 1000 }, 0)).toBeNull();
  });
});

describe('tooth turns and rooms', () => {
  it('goes round the slots from the landing slot, skipping slots below 0 money but not those at 0', () => {
    const moneys = [500, 0, 300];
    const turns = [1];
    for (let k = 0; k < 4; k++) turns.push(nextOfflineTurn(turns[turns.length - 1], moneys));
    // Slot 1 has 0 money and still gets its turn on the second time round.
    expect(turns).toEqual([1, 2, 0, 1, 2]);
    // From slot 0 the search passes -5 and the empty slot and stops at 3.
    expect(nextOfflineTurn(0, [10, -5, null, 20])).toBe(3);
  });

  it('draws only teeth not pressed yet, and none when all are', () => {
    expect(randomTooth([1, 2, 4, 5], script(0.99))).toBe(3);
    // With all five teeth pressed the answer is null, and the empty script shows that nothing is
    // drawn.
    expect(randomTooth([1, 2, 3, 4, 5], script())).toBeNull();
  });

  it('finds the next filled seat going round, and a room first turn that never names an empty seat', () => {
    // The search begins after the given seat and wraps around, so from seat 2 it finds 0 and not 2
    // itself.
    expect(nextFilledSeat(2, [11, null, 13, null])).toBe(0);
    expect(nextFilledSeat(0, [11, null, 13, null])).toBe(2);
    const seats = [true, false, true, false];
    expect(firstFilledAfter(1, seats)).toBe(2);
    expect(firstFilledAfter(2, seats)).toBe(0);
    // A draw of 0.3 over four seats lands on seat 1, which is empty, so the turn moves on to seat
    // 2.
    expect(toothFirstTurn([1000, null, 1000, null], script(0.3))).toBe(2);
    const draw = seeded(11);
    for (let k = 0; k < 200; k++) expect([0, 2]).toContain(toothFirstTurn([1, null, 1, null], draw));
  });

  // Seats tied at the top are each paid in full, 100 apiece with three players. With four players
  // the top seat gets 200 and the second 100; with two the higher one gets 50. Null marks an empty
  // seat and does not count as a player.
  it.each([
    [[1000, 1000, 900, null], 0, 100],
    [[1000, 1000, 900, null], 1, 100],
    [[1000, 1000, 900, null], 2, 0],
    [[800, 1200, 1000, 600], 2, 100],
    [[800, 1200, 1000, 600], 1, 200],
    [[500, null, 400, null], 0, 50],
  ])('a tooth room with moneys %j pays seat %i %i diamonds', (moneys, own, diamonds) => {
    expect(toothRoomDiamonds(moneys, own)).toBe(diamonds);
  });
});

describe('memory pairs', () => {
  // Without an earlier rate the first result is 0.8, and each further turn multiplies by 0.8
  // again. A face that is not text gives an empty name.
  it('names faces by their first two parts and lowers a robot wrong rate by a fifth per turn', () => {
    expect([faceName('role_3'), faceName('card_12_b'), faceName(7)]).toEqual(['role3', 'card12', '']);
    const rates = [nextWrongRate(undefined)];
    rates.push(nextWrongRate(rates[0]), nextWrongRate(nextWrongRate(rates[0])));
    expect(rates.map((r) => Math.round(r * 1000) / 1000)).toEqual([0.8, 0.64, 0.512]);
  });

  // The moneys follow the order of the present seats, so with seats 0 and 2 the second amount
  // belongs to seat 2. The win is counted before comparing: 1000 against 1000 puts the winner
  // ahead, but a winner at 800 still stays below 1000 and gets nothing.
  it.each([
    ['two players, the winner higher', [1000, 1000], [0, 2], [0], 0, 2, 50],
    ['two players, the winner lower', [800, 1000], [0, 2], [0], 0, 2, 0],
    ['two players, the other', [1000, 1000], [0, 2], [0], 2, 2, 0],
    ['four players, two winners tied at the top', [900, 900, 900, 900], [0, 1, 2, 3], [0, 3], 3, 4, 100],
  ])('without a report, %s', (_what, moneys, present, winners, own, players, diamonds) => {
    expect(memoryEndDiamonds(moneys, present, winners, own, players)).toBe(diamonds);
  });

  // A matching open pair is treated like no open face: both give 9 s after 3 s. A single open
  // face, or two that differ, gives 12 s after 1 s.
  it.each([
    [[], 3, 9],
    [['a_1', 'a_1'], 3, 9],
    [['a_1'], 1, 12],
    [['a_1', 'b_2'], 1, 12],
  ])('a re-entry with open faces %j and %i s elapsed resumes with %i s', (open, elapsed, s) => {
    expect(reentryTurnSeconds(open, elapsed)).toBe(s);
  });

  it('times a return from the background from what was kept', () => {
    // 7 s minus 3.2 s away leaves 3.8: the label rounds up to 4, and after the odd 0.8 s a whole
    // countdown of 3 goes on.
    expect(plainReturn(7, 3.2)).toEqual({ remaining: 3.8, label: 4, delay: 0.8, countdown: 3 });
    // Being away longer than the time left ends at 0, never below.
    expect(plainReturn(2, 3)).toEqual({ remaining: 0, label: 0, delay: 0, countdown: 0 });
    expect(replyReturn(11.16, 11.16 - 0.5)).toEqual({ kind: 'delayed', label: 10, delay: 0.5, countdown: 9 });
    expect(replyReturn(12.16, 12.16 - 0.5)).toEqual({ kind: 'delayed', label: 10, delay: 0.5, countdown: 9 });
    expect(replyReturn(11.16, 13.66)).toEqual({ kind: 'now', label: 10, countdown: 2 });
    expect(replyReturn(8.2, 8)).toEqual({ kind: 'now', label: null, countdown: 2 });
    expect(boardReturn(11.16, 3)).toEqual({ remaining: 8.16, label: 9, countdown: 8 });
    expect(boardReturn(11.16, 14)).toEqual({ remaining: -2.84, label: -2, countdown: 8 });
    // Rounding -0.84 up gives negative zero in JavaScript, and toEqual tells -0 from 0, so the
    // sign has to be written here.
    expect(boardReturn(11.16, 12)).toEqual({ remaining: -0.84, label: -0, countdown: 10 });
  });
});

describe('mini-game rooms', () => {
  // Seats 0 and 2 are taken and 1 and 3 empty; the second user is not ready and has skin id 0, a
  // real value that must not be mistaken for an empty seat.
  const users = [
    { userId: 20000001, colorId: 0, nickname: 'a', money: 1000, status: 1, skinId: 3 },
    { userId: 20000002, colorId: 2, nickname: 'b', money: 900, status: 0, skinId: 0 },
  ];

  // Damage stays local: an unreadable member list becomes empty while the room id survives, and
  // only a wholly unreadable text loses both. A list where a record is expected reads as an empty
  // record.
  it('reads a room whose member list came as text, and an unreadable list as empty', () => {
    expect(readRoomInfo({ roomId: 5, userList: JSON.stringify(users) }, 't').userList).toHaveLength(2);
    expect(readRoomInfo('{"roomId":5,"userList":"[oops"}', 't')).toEqual({ roomId: 5, userList: [] });
    expect(readRoomInfo('not json', 't')).toEqual({ userList: [] });
    expect(readRecord('[1]', 't')).toEqual({});
    expect(readList('[1,2]', 't')).toEqual([1, 2]);
  });

  // In roleArr, 0 is the local player, 1 another player and null an empty seat. Icons and head ids
  // missing from the user record become an empty text or 0, so null still means that nobody sits
  // there.
  it('copies the seats by colour with the local player as 0 and empty seats as null', () => {
    expect(seatCopy(users, 20000002)).toEqual({
      roleArr: [1, null, 0, null],
      roleName: ['a', null, 'b', null],
      skinid: [3, null, 0, null],
      matchUsers: [20000001, null, 20000002, null],
      userIcons: ['', null, '', null],
      headIds: [0, null, 0, null],
      headBgIds: [0, null, 0, null],
    });
  });

  it('proposes first rounds by type: tooth and colour with the seat moneys, memory for the server to deal', () => {
    const draw = seeded(5);
    const tooth = firstRoomRound(1, users, draw)!;
    expect(tooth.moneys).toEqual([1000, null, 900, null]);
    // Only filled seats may open the round.
    expect([0, 2]).toContain(tooth.curIndex);
    expect(tooth.answer).toBeGreaterThanOrEqual(1);
    const colour = firstRoomRound(2, users, draw)!;
    expect(Array.isArray(colour.sheet)).toBe(true);
    expect(colour).not.toHaveProperty('minigame');
    // Memory needs no values from the client, and an unknown type gives null instead of a round.
    expect(firstRoomRound(3, users, draw)).toEqual({ answer: 0, moneys: null, curIndex: 0 });
    expect(firstRoomRound(9, users, draw)).toBeNull();
  });

  // A start is sent only at status 3 with a room id other than 0. At status 1 the member count
  // picks the message: one member means nobody to play with, two mean that somebody is not ready.
  // An unknown status gives null.
  it.each([
    [3, 2, 77, 'send'],
    [3, 2, 0, 'roomIdErr'],
    [1, 1, 77, 'startGameNoPersonErr'],
    [1, 2, 77, 'startGameNoReadyErr'],
    [2, 2, 77, 'gameOverErr'],
    [4, 2, 77, 'roomBePlaying'],
    [7, 2, 77, null],
  ])('a start at status %i with %i members in room %i gives %s', (status, members, roomId, verdict) => {
    expect(startVerdict(status, members, roomId)).toBe(verdict);
  });

  it('tells only the creator that all of at least two members are ready, and finds who left', () => {
    // Copies with status 1, so that users keeps its unready member for the third check below.
    const ready = users.map((u) => ({ ...u, status: 1 }));
    expect(allReady({ creatorId: 20000001, userList: ready }, 20000001)).toBe(true);
    expect(allReady({ creatorId: 20000001, userList: ready }, 20000002)).toBe(false);
    expect(allReady({ creatorId: 20000001, userList: users }, 20000001)).toBe(false);
    expect(allReady({ creatorId: 20000001, userList: ready.slice(0, 1) }, 20000001)).toBe(false);
    // The first list is the room before the change and the second the room after it; whoever is
    // missing from the second has left.
    expect(leaversOf(users, users.slice(0, 1)).map((u) => u.nickname)).toEqual(['b']);
  });

  it('writes an invitation the chat reads back: six characters after "：", the count after "（"', () => {
    const text = roomInviteText(123456, 3);
    expect(text.endsWith('3/4）')).toBe(true);
    const at = text.indexOf('：');
    // The room number is read by position, the six characters right after the full-width colon, so
    // the wording around it must keep both marks in place.
    expect(text.slice(at + 1, at + 7)).toBe('123456');
    expect(text[text.indexOf('（') + 1]).toBe('3');
  });
});

describe('the colour figures', () => {
  it('start below the field, walk up to a height from −139 to 10, and turn back at the field edges', () => {
    expect(figureStart(script(0.5, 0.7, 0.5))).toEqual({ x: -157, y: -340, frame: 7 });
    expect(figureHeight(script(0.05))).toBe(7);
    expect(figureHeight(script(0.999))).toBe(-139);
    // sx 60, sy 50; heading down-left from the left edge turns right, from the bottom turns up.
    expect(figureStep(-300, -120, script(0, 0, 0.1))).toEqual({ dx: 60, dy: 50 });
    // Away from the edges the same three draws keep their heading down-left, which shows that the
    // turn above came from the position.
    expect(figureStep(0, 0, script(0, 0, 0.1))).toEqual({ dx: -60, dy: -50 });
    // heading up-right near the right edge and the top turns back.
    expect(figureStep(300, 0, script(0, 0, 0.9))).toEqual({ dx: -60, dy: -50 });
    // Here the figure is clear of both the right edge and the top, so the heading up-right is
    // kept.
    expect(figureStep(0, -100, script(0, 0, 0.9))).toEqual({ dx: 60, dy: 50 });
  });
});

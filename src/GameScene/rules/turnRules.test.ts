/*
 * Tables for the rules around a turn: who plays next, what talents and the turtle move between
 * slots, how long clocks run, and when hotel or prison holds a player. The rules take their random
 * draws as arguments, so each row fixes the draw and expects one exact result, often right on a
 * boundary.
 */
import { describe, expect, it } from 'vitest';
import { interestAmount } from './interest';
import { breaksOut, prisonNoticeEndsTurn } from './prison';
import { theftOf } from './theft';
import { aiActionSeconds, rollClockSeconds, rollsEarly } from './turnClocks';
import { hotelNight, turtleCharge } from './turnEnd';
import { extraTurnTalentOffer, nextTurnSlot } from './turnOrder';

const all = [true, true, true, true];

describe('the next turn slot', () => {
  // A server slot counts from 0 upwards, so -1 and null both leave the local order in force. An
  // extra turn is reported as used only when it is really played: slot 2 out of the game passes to
  // slot 3 with the flag false.
  it.each([
    ['after slot 1 with slot 2 bankrupt comes slot 3', 1, [true, true, false, true], false, undefined, 3, false],
    ['after slot 3 with slot 2 bankrupt comes slot 0', 3, [true, true, false, true], false, undefined, 0, false],
    ['an extra turn keeps the slot', 2, all, true, undefined, 2, true],
    ['an extra turn of a slot gone bankrupt is not played', 2, [true, true, false, true], true, undefined, 3, false],
    ['the last slot standing plays on', 1, [false, true, false, false], false, undefined, 1, false],
    ['online the server names the slot', 0, all, false, 3, 3, false],
    ['online no name (−1) keeps the local order', 0, all, false, -1, 1, false],
    ['two slots alternate', 1, [true, true], false, null, 0, false],
  ])('%s', (_name, current, inGame, extraTurn, curUser, slot, used) => {
    expect(nextTurnSlot({ current, inGame, extraTurn, curUser })).toEqual({ slot, extraTurnUsed: used });
  });

  // The draw may equal the rate, so 0.15 opens at grade 3 and 0.16 does not. At grade 2 even a
  // draw of 0 must fail, which is why the rule also demands a rate above 0.
  it.each([
    [2, 0, false],
    [3, 0.15, true],
    [3, 0.16, false],
    [5, 0.25, true],
  ])('an extra turn at grade %i with draw %f opens a talent offer: %s', (grade, r, opens) => {
    expect(extraTurnTalentOffer(grade, r)).toBe(opens);
  });
});

describe('the interest talent', () => {
  // At level 3, 12000 pays 3 %, which is 360, but 20000 pays 400 instead of 600, so a cap applies.
  // Negative money gives a negative amount.
  it.each([
    [3, 12000, 360],
    [3, 20000, 400],
    [1, 2500, 25],
    [10, 5000, 500],
    [0, 99999, 0],
    [2, 1150, 23],
    [4, -50, -2],
  ])('level %i on %i money pays %i', (level, money, amount) => {
    expect(interestAmount(level, money)).toBe(amount);
  });
});

describe('the theft talent', () => {
  // The draws floor to 0 through 99, and 100 = 3 * 33 + 1, so remainder 0 gets the one extra hit.
  // The added 0.5 keeps each draw clear of a whole-number edge, where rounding could shift it.
  it('with three candidates picks the first with 34 % and each other with 33 %', () => {
    const counts = [0, 0, 0, 0];
    for (let k = 0; k < 100; k++) counts[theftOf(0, 1, all, (k + 0.5) / 100)!.victim]++;
    expect(counts).toEqual([0, 34, 33, 33]);
  });

  it.each([
    ['level 1 takes 100', 0, 1, all, 0, -1, { victim: 1, amount: 100 }],
    ['level 10 takes 650', 2, 10, all, 0, -1, { victim: 0, amount: 650 }],
    ['bankrupt slots are no candidates', 0, 4, [true, false, true, false], 0, -1, { victim: 2, amount: 350 }],
    ['the server’s victim wins', 0, 2, all, 0, 3, { victim: 3, amount: 150 }],
    ['without the talent nothing', 0, 0, all, 0, -1, null],
    ['without a candidate nothing', 0, 5, [true, false, false, false], 0, -1, null],
  ])('%s', (_name, slot, level, inGame, r, server, out) => {
    expect(theftOf(slot, level, inGame, r, server)).toEqual(out);
  });
});

describe('the turtle charge at a turn end', () => {
  // The round is used up even when no fee is due. In the last row it drops from 1 to 0 and still
  // yields a charge, with fee 0 because owner and current slot are both 2.
  it.each([
    ['grade 5 of another slot charges 200', { owner: 1, skilllevel: 5, round: 3 }, 0, { round: 2, fee: 200 }],
    ['grades 1-4 charge nothing', { owner: 1, skilllevel: 4, round: 3 }, 0, { round: 2, fee: 0 }],
    ['a bot turtled by itself is paid nothing', { owner: 2, skilllevel: 5, round: 1 }, 2, { round: 0, fee: 0 }],
  ])('%s', (_name, record, current, out) => {
    const charge = turtleCharge(record, current)!;
    expect({ round: charge.record.round, fee: charge.fee }).toEqual(out);
  });

  it('no record or no rounds left: no charge', () => {
    expect(turtleCharge({ owner: 0, skilllevel: 5, round: 0 }, 1)).toBeNull();
    expect(turtleCharge(undefined, 1)).toBeNull();
  });
});

describe('hotel nights', () => {
  // Null means the slot is no guest, whereas a guest on the last night still gets a result, with
  // `out` true.
  it.each([
    [0, null],
    [1, { nights: 0, out: true }],
    [3, { nights: 2, out: false }],
  ])('%i nights left: %j', (nights, out) => {
    expect(hotelNight(nights)).toEqual(out);
  });
});

describe('the turn clocks', () => {
  // Hosting for three rounds overrides the room's 15 s, and a room time that is not a number falls
  // back to 10 s.
  it.each([
    [5, undefined, 0, 10],
    [4, 15, 0, 15],
    [4, 15, 3, 3],
    [5, undefined, 4, 3],
    [4, 'x', 0, 10],
  ])('kind %i with room time %s and %i hosted rounds: %i s', (newgameMode, teamRounTime, autoRound, s) => {
    expect(rollClockSeconds({ newgameMode, teamRounTime, autoRound })).toBe(s);
  });

  // The second draw picks the base of 1 or 2 s and the first adds a second from 0.7 up: 0.8 and
  // 0.9 give 2 + 1 = 3.
  it.each([
    [0.1, 0.1, 1],
    [0.1, 0.9, 2],
    [0.8, 0.1, 2],
    [0.8, 0.9, 3],
  ])('a driven seat with draws %f, %f rolls after %i s', (r1, r2, s) => {
    expect(aiActionSeconds(r1, r2)).toBe(s);
  });

  it.each([
    [5, true, true],
    [6, true, true],
    [4, true, false],
    [5, false, false],
  ])('kind %i, driven %s: early %s', (mode, driven, early) => {
    expect(rollsEarly(mode, driven)).toBe(early);
  });
});

describe('prison', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [6, true],
  ])('a roll of %i breaks out: %s', (step, out) => {
    expect(breaksOut(step)).toBe(out);
  });

  // The turn stays open in just one row: online, for another device's player, not driven here.
  it.each([
    [false, 1, false, true],
    [true, 0, false, true],
    [true, 1, false, false],
    [true, 1, true, true],
  ])('online %s, identify %i, driven here %s: ends the turn %s', (online, identify, driven, ends) => {
    expect(prisonNoticeEndsTurn(online, identify, driven)).toBe(ends);
  });
});

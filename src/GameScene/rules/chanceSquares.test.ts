/*
 * Pins what chance squares do: whether a stake is taken, what a random event pays or raises, which
 * land an event changes and which mini-game prizes are paid. A land event first turns a draw into
 * an entry of the slot's land list; the upgrade and typhoon rules then start from that entry.
 * Offline they may move on to another land, online they stop at the picked one.
 */
import { describe, expect, it } from 'vitest';
import {
  boardEventOf,
  coverPick,
  landEventPick,
  payableEntries,
  randomEventEffect,
  stakeAccepted,
  typhoonPick,
} from './chanceSquares';

describe('casino stakes and lottery tickets', () => {
  it.each([
    [100, 100, true],
    [99, 100, false],
    [0, 0, true],
  ])('%i money for a cost of %i is taken: %s', (money, cost, taken) => {
    expect(stakeAccepted(money, cost)).toBe(taken);
  });
});

describe('random-event money at the match rate', () => {
  // Amounts are floored, so losses round away from zero: -150 at 1.15 is -172.5 and becomes -173.
  // At 2.2 a loss of 200 comes out a hair below -440 in floating point and becomes -441. The
  // unknown row 99 scores 0.
  it.each([
    [0, 1, { score: 150 }],
    [0, 1.1, { score: 165 }],
    [1, 1.1, { score: 275 }],
    [2, 1.1, { score: 110 }],
    [4, 1, { score: -150 }],
    [5, 1.1, { score: -221 }],
    [6, 2.2, { score: -441 }],
    [5, 4.4, { score: -881 }],
    [6, 1.5, { score: -300 }],
    [4, 1.15, { score: -173 }],
    [3, 1, { event: 'COVER' }],
    [12, 2, { event: 'JAIL' }],
    [99, 1, { score: 0 }],
  ])('row %i at rate %f: %j', (row, rate, effect) => {
    expect(randomEventEffect(row, rate)).toEqual(effect);
  });

  it.each([
    ['ALIEN', 'LAND'],
    ['LAND', 'LAND'],
    ['EARTH_QUAKE', 'TYPHOON'],
    ['TYPHOON', 'TYPHOON'],
    ['COVER', 'COVER'],
    ['JAIL', 'JAIL'],
    ['SUBWAY', 'SUBWAY'],
    ['RAIN', null],
  ])('%s raises %s', (event, raised) => {
    expect(boardEventOf(event)).toBe(raised);
  });
});

describe('land events', () => {
  it.each([
    [3, 0, 0],
    [3, 0.34, 1],
    [3, 0.999, 2],
  ])('%i lands, draw %f: entry %i', (n, r, t) => {
    expect(landEventPick(n, r)).toBe(t);
  });

  // The search runs from the pick onward and wraps: from entry 1 of [3, 5, 5] it tries 2, then 0.
  it.each([
    ['the picked land below the top', [2, 5], 0, false, 0],
    ['the picked land at the top tries the next', [5, 5, 3], 0, false, 2],
    ['wrapping from the end', [3, 5, 5], 1, false, 0],
    ['all at the top: nothing', [5, 5], 1, false, -1],
    ['online at the top: nothing', [5, 1], 0, true, -1],
  ])('a free upgrade: %s', (_name, levels, t, online, index) => {
    expect(coverPick(levels, t, online)).toBe(index);
  });

  // Freeing a land is the last resort, and it takes the picked one. Online, [1, 4] loses nothing
  // although the second land could drop.
  it.each([
    ['the picked land above level 1', [3, 1], 0, false, { kind: 'degrade', index: 0 }],
    ['the picked land at 1 tries the others', [1, 1, 2], 0, false, { kind: 'degrade', index: 2 }],
    ['all at level 1: the picked land is freed', [1, 1], 1, false, { kind: 'free', index: 1 }],
    ['online at level 1: nothing', [1, 4], 0, true, { kind: 'none' }],
  ])('a typhoon: %s', (_name, levels, t, online, out) => {
    expect(typhoonPick(levels, t, online)).toEqual(out);
  });
});

describe('mini-game prizes', () => {
  it('only a solvent slot is paid', () => {
    const entries = [
      { curIdx: 0, money: 300 },
      { curIdx: 1, money: 300 },
    ];
    expect(payableEntries(entries, [100, -1])).toEqual([{ curIdx: 0, money: 300 }]);
  });

  // Slot 9 has no money entry, and undefined >= 0 is false; the NaN prize fails the finite check
  // although its slot is solvent.
  it('broken entries are left out', () => {
    expect(
      payableEntries(
        [
          { curIdx: 9, money: 1 },
          { curIdx: 0, money: Number.NaN },
        ] as any,
        [1],
      ),
    ).toEqual([]);
  });
});

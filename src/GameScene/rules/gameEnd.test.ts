/*
 * Pins down what follows a bankruptcy: the revive offer, the settlement records or play going on,
 * along with ranks, places and the passing of the turn. Small builders make the slots and the
 * decision's input, and each case overrides just the fields it is about. Money of 0 or more counts
 * as solvent throughout, and identify 0 marks a player on this device.
 */
import { describe, expect, it } from 'vitest';
import {
  type EndInput,
  type EndSlot,
  endDecision,
  fullResults,
  passesTurnAfterBankruptcy,
  placeAtBankruptcy,
  rankOf,
  reviveAllowed,
} from './gameEnd';

/**
 * The seat doubles as colour and name, so a slot that ends up in the wrong record shows in the
 * comparison.
 */
const slot = (identify: number, money: number, seat: number): EndSlot => ({
  identify,
  money,
  colorIdx: seat,
  identifyStr: `p${seat}`,
});
/**
 * Defaults to an offline match of kind 1 with the revive unused; `over` is spread last so that its
 * fields win.
 */
const input = (slots: EndSlot[], over: Partial<EndInput> = {}): EndInput => ({
  newgameMode: 1,
  online: false,
  revived: false,
  onwatch: false,
  slots,
  results: [],
  ...over,
});

describe('the end decision after a bankruptcy', () => {
  it('the player on this device going out first in an offline stage is offered the revive', () => {
    const d = endDecision(input([slot(0, -10, 0), slot(1, 100, 1), slot(1, 100, 2), slot(1, 100, 3)]));
    expect(d).toEqual({ kind: 'revive', slot: 0 });
  });

  it('declining the revive ends the match at rank 4', () => {
    // Three slots stay solvent, so the rank is 1 + 3 = 4. With the revive used, the loop counts
    // the player as out instead of returning the offer.
    const slots = [slot(0, -10, 0), slot(1, 100, 1), slot(1, 100, 2), slot(1, 100, 3)];
    const d = endDecision(input(slots, { revived: true }));
    expect(d).toEqual({
      kind: 'over',
      records: [{ score: -10, winlose: 0, rank: 4, data: fullResults(slots) }],
    });
  });

  // Either condition alone refuses the revive. The one player on this device is then out and not
  // watching, which settles the match.
  it.each([
    ['in the match against bots', { newgameMode: 2 }],
    ['online', { newgameMode: 5, online: true }],
  ])('no revive %s: the match ends', (_name, over) => {
    const d = endDecision(input([slot(0, -1, 0), slot(1, 5, 1)], over));
    expect(d.kind).toBe('over');
  });

  it('three bots out with the player on this device solvent: rank 1, winlose 1', () => {
    const slots = [slot(0, 900, 0), slot(1, -1, 1), slot(1, -5, 2), slot(1, -3, 3)];
    expect(endDecision(input(slots))).toEqual({
      kind: 'over',
      records: [{ score: 900, winlose: 1, rank: 1, data: fullResults(slots) }],
    });
  });

  it('a bot out while two others are solvent: play goes on', () => {
    // Slots 0 and 2 are solvent, and more than one solvent slot keeps the match open.
    expect(endDecision(input([slot(0, 900, 0), slot(1, -1, 1), slot(1, 5, 2)]))).toEqual({ kind: 'none' });
  });

  it('a hot-seat match with the revive used: one player out, the other plays on', () => {
    // One of two players on this device is out, so the rule for everybody here being out does not
    // apply, and two solvent slots remain.
    const d = endDecision(input([slot(0, -1, 0), slot(0, 500, 1), slot(1, 500, 2)], { revived: true }));
    expect(d).toEqual({ kind: 'none' });
  });

  it('a hot-seat match ends with one settlement for each player on this device once both are out', () => {
    const slots = [slot(0, -1, 0), slot(0, -2, 1), slot(1, 500, 2)];
    const d = endDecision(input(slots, { revived: true }));
    // The kind check narrows the union for the compiler; another decision would yield false and
    // fail. Both records rank 1 + 1 = 2, since ranks depend on the solvent slots and not on the
    // order of going out.
    expect(d.kind === 'over' && d.records.map((r) => [r.score, r.rank])).toEqual([
      [-1, 2],
      [-2, 2],
    ]);
  });

  it('a hot-seat winner is the solvent player on this device, never the bankrupt one after it', () => {
    // The bankrupt player stands after the winner, so reporting the last player on this device
    // would give -2 instead of 700.
    const slots = [slot(0, 700, 0), slot(0, -2, 1), slot(1, -9, 2)];
    const d = endDecision(input(slots, { revived: true }));
    expect(d.kind === 'over' && d.records).toEqual([{ score: 700, winlose: 1, rank: 1, data: fullResults(slots) }]);
  });

  it('a spectator of a running online match gets no settlement yet', () => {
    const d = endDecision(
      input([slot(0, -1, 0), slot(1, 5, 1), slot(1, 5, 2)], { online: true, newgameMode: 4, onwatch: true }),
    );
    expect(d).toEqual({ kind: 'none' });
  });

  it('a match with no player on this device ends when one slot is left, reported for that winner', () => {
    // With no identify 0 slot, the report falls to the one slot that is still solvent, here index
    // 1.
    const slots = [slot(1, -1, 0), slot(1, 300, 1), slot(1, -4, 2)];
    expect(endDecision(input(slots, { newgameMode: 3 }))).toEqual({
      kind: 'over',
      records: [{ score: 300, winlose: 1, rank: 1, data: fullResults(slots) }],
    });
  });

  it('a match with no player on this device plays on while two slots are solvent', () => {
    expect(endDecision(input([slot(1, 5, 0), slot(1, 300, 1), slot(1, -4, 2)]))).toEqual({ kind: 'none' });
  });

  it('two against two ends at the first bankruptcy with the result list', () => {
    // This list differs from the full slot list on purpose: kind 6 hands on the results as given,
    // while the other kinds build their data from the slots.
    const results = [{ curIdx: 2, identify: 1, colorIdx: 2, identifyStr: 'p2' }];
    // Two slots are still solvent, which would keep another kind of match going; kind 6 is decided
    // before solvent slots matter.
    const slots = [slot(0, 800, 0), slot(1, 800, 1), slot(1, -5, 2), slot(1, -5, 3)];
    expect(endDecision(input(slots, { newgameMode: 6, online: true, results }))).toEqual({
      kind: 'over',
      records: [{ score: 800, winlose: 1, rank: 1, data: results }],
    });
  });
});

describe('ranks and places', () => {
  // Money 0 still ranks 1. With nobody solvent, 1 + 0 is lifted to 2, so a bankrupt slot cannot
  // rank first.
  it.each([
    [100, 3, 1],
    [0, 1, 1],
    [-1, 3, 4],
    [-1, 1, 2],
    [-1, 0, 2],
  ])('money %i with %i solvent slots ranks %i', (money, solvent, rank) => {
    expect(rankOf(money, solvent)).toBe(rank);
  });

  // The first to go out of four slots has one result listed: 4 - 1 + 1 = 4, the last place.
  it.each([
    [4, 1, 4],
    [4, 3, 2],
    [2, 1, 2],
  ])('%i slots, %i results: place %i', (n, results, place) => {
    expect(placeAtBankruptcy(n, results)).toBe(place);
  });

  it.each([
    [1, false, false, true],
    [3, false, false, true],
    [1, false, true, false],
    [2, false, false, false],
    [5, true, false, false],
  ])('kind %i online %s revived %s: revive allowed %s', (mode, online, revived, allowed) => {
    expect(reviveAllowed(mode, online, revived)).toBe(allowed);
  });
});

describe('passing the turn after a bankruptcy overlay', () => {
  // Describes a bot on its own turn, for which the turn passes; each row changes the fields that
  // matter to its case.
  const base = {
    local: false,
    current: true,
    revived: false,
    newgameMode: 1,
    localsOut: 0,
    locals: 1,
    reviveOpened: false,
  };
  // For a player on this device, 1 out of 1 leaves nobody here to play on, while 1 out of 2 does.
  // The last row repeats the passing two-player case with the offer opened, which alone turns the
  // answer to false.
  it.each([
    ['a bot on its own turn', {}, true],
    ['a bot on another’s turn', { current: false }, false],
    ['the only local player, revive used', { local: true, revived: true, localsOut: 1 }, false],
    ['one of two local players, revive used', { local: true, revived: true, localsOut: 1, locals: 2 }, true],
    ['in the match against bots', { local: true, revived: true, localsOut: 1, locals: 2, newgameMode: 2 }, false],
    [
      'a bankruptcy that opened the revive offer holds the turn',
      { local: true, revived: true, localsOut: 1, locals: 2, reviveOpened: true },
      false,
    ],
  ])('%s: %s', (_name, over, passes) => {
    expect(passesTurnAfterBankruptcy({ ...base, ...over })).toBe(passes);
  });
});

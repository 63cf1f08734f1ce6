/*
 * Checks that each resource total lands in its own state field and that the events come back in
 * order, closing with one UPDATE_DIAMOND. The totals replace the held numbers instead of adding to
 * them, and the state object passed in is changed in place.
 */
import { describe, expect, it } from 'vitest';
import { applyResourceTotals, type TotalsState } from './resourceTotals';

/**
 * Builds a new object on each call, since applying totals writes into it and shared state would
 * leak between cases.
 */
function state(): TotalsState {
  return {
    hasSkins: [0],
    diamond: 0,
    diamondG: 0,
    customrollNum: 0,
    barrierNum: 0,
    turnoverNum: 0,
    stopNum: 0,
    cityrollnum: 0,
    skinPieceNum: new Array(16).fill(0),
    adCard: 0,
  };
}

describe('resource totals', () => {
  it.each([
    ['a role joins the owned roles once', { type: 1, id: 5, totalNum: 1 }, { hasSkins: [0, 5] }, []],
    ['diamonds', { type: 2, id: 0, totalNum: 350 }, { diamond: 350 }, []],
    ['custom dice', { type: 3, id: 1, totalNum: 4 }, { customrollNum: 4 }, [['UPDATE_PROP']]],
    ['barriers', { type: 3, id: 2, totalNum: 5 }, { barrierNum: 5 }, [['UPDATE_PROP']]],
    ['turnovers', { type: 3, id: 3, totalNum: 6 }, { turnoverNum: 6 }, [['UPDATE_PROP']]],
    ['any other prop is the stop card', { type: 3, id: 4, totalNum: 7 }, { stopNum: 7 }, [['UPDATE_PROP']]],
    ['gems', { type: 4, id: 0, totalNum: 80 }, { diamondG: 80 }, []],
    ['city dice', { type: 5, id: 0, totalNum: 9 }, { cityrollnum: 9 }, []],
    ['ad-pass cards', { type: 8, id: 0, totalNum: 2 }, { adCard: 2 }, [['UPDATEADCARDNUM']]],
  ])('%s', (_what, entry, changed, events) => {
    const gd = state();
    // This is the expected result: a fresh state with just the named field changed, so a total
    // that also touched another field would fail the comparison.
    const before = { ...state(), ...changed };
    const out = applyResourceTotals(gd, [entry]);
    expect(gd).toEqual(before);
    expect(out).toEqual([...events, ['UPDATE_DIAMOND']]);
  });

  it('sets one role piece total and names the role', () => {
    const gd = state();
    // The piece event carries the role id as its payload, and the closing event has none.
    expect(applyResourceTotals(gd, [{ type: 6, id: 7, totalNum: 33 }])).toEqual([
      ['UPDATE_PIECE', 7],
      ['UPDATE_DIAMOND'],
    ]);
    expect(gd.skinPieceNum[7]).toBe(33);
  });

  it('ignores emoji, random-piece and game-emoji totals and entries without numbers, still refreshing the counters', () => {
    const gd = state();
    // The first three types match no case and change nothing. The text total and the null entry
    // both turn into NaN and are skipped with a warning, without stopping the loop.
    const out = applyResourceTotals(gd, [
      { type: 7, id: 1, totalNum: 1 },
      { type: 9, id: 1, totalNum: 1 },
      { type: 10, id: 1, totalNum: 1 },
      { type: 2, id: 0, totalNum: 'lots' },
      null,
    ]);
    expect(gd).toEqual(state());
    expect(out).toEqual([['UPDATE_DIAMOND']]);
  });
});

/*
 * Checks stackOrder as a pure function from last numbers to new ones: a table fixes exact results,
 * then a shuffled stack tests only the strict rise and how many numbers survive.
 */
import { describe, expect, it } from 'vitest';
import { stackOrder, Z_STEP } from './stackOrder';

/**
 * The row adding 4, 8 and 12 holds only for a step of 16, which three newcomers cut into quarters.
 */
const S = Z_STEP;

describe('stackOrder', () => {
  // With [1, -1, 2, 40], no whole number fits between 1 and 2, so two elements share the 39 up to
  // 40: 1 + 13, 1 + 26.
  it.each([
    ['a first frame numbers every element afresh', [-1, -1, -1], [S, 2 * S, 3 * S]],
    ['numbers still in order are kept', [S, 2 * S, 3 * S], [S, 2 * S, 3 * S]],
    ['one gone leaves the rest as they were', [S, 3 * S], [S, 3 * S]],
    ['a new one between two goes between them', [S, -1, 2 * S], [S, S + S / 2, 2 * S]],
    ['a new one first goes below the first', [-1, S, 2 * S], [S / 2, S, 2 * S]],
    ['new ones last go on past the last', [S, -1, -1], [S, 2 * S, 3 * S]],
    [
      'one moved to the top takes a number past the others',
      [S, 2 * S, 3 * S].slice(1).concat(S),
      [2 * S, 3 * S, 4 * S],
    ],
    ['several new ones between two share the room', [S, -1, -1, -1, 2 * S], [S, S + 4, S + 8, S + 12, 2 * S]],
    ['with no room below the next, that one is numbered anew too', [1, -1, 2, 40], [1, 14, 27, 40]],
    ['with no room before the end, the rest go on past the last kept', [1, -1, 2], [1, 1 + S, 1 + 2 * S]],
    ['numbers grown past their limit start again', [999_999_990, -1], [S, 2 * S]],
  ])('%s', (_what, last, want) => {
    expect(stackOrder(last)).toEqual(want);
  });

  it('always rises strictly, and keeps most numbers of a shuffled stack', () => {
    const last = [5, 3, 80, 7, 9, -1, 11, 2, 60, 13];
    // Keeps 3, 7, 9 and 11; 13 is renumbered, as two elements cannot fit between 11 and 13.
    const z = stackOrder(last);
    for (let i = 1; i < z.length; i++) expect(z[i]).toBeGreaterThan(z[i - 1]);
    // The longest rising run of the old numbers is five long; one of it may lack room below it.
    expect(z.filter((v, i) => v === last[i]).length).toBeGreaterThanOrEqual(4);
  });
});

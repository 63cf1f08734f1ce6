/*
 * Checks the steering lookup on a 34-square board, then the draw that decides whether its distance
 * is used.
 */
import { describe, expect, it } from 'vitest';
import { distanceAhead, steerWithChance } from './steering';

describe('the look ahead', () => {
  const marks =
    (...at: number[]) =>
    (p: number) =>
      at.includes(p);
  // Wrapping from 31, a distance of 4 gives 35 % 34 = 1. The search starts at distance 1, so the
  // pawn's own square never matches.
  it.each([
    ['the nearest match', 10, marks(12, 13), 2],
    ['a match six ahead', 10, marks(16), 6],
    ['nothing past six', 10, marks(17), 0],
    ['the own square is not ahead', 10, marks(10), 0],
    ['wrapping over square 0', 31, marks(1), 4],
    ['nothing at all', 5, marks(), 0],
  ])('finds %s', (_name, pos, match, d) => {
    expect(distanceAhead(34, pos, match)).toBe(d);
  });

  it.each([
    [3, 0.7, 0.69, 3],
    [3, 0.7, 0.7, 0],
    [0, 0.7, 0.1, 0],
    [5, 1, 0.999, 5],
  ])('distance %i with chance %f and draw %f answers %i', (d, chance, r, out) => {
    expect(steerWithChance(d, chance, r)).toBe(out);
  });
});

/*
 * Checks rents and fares to the exact amount on small hand-built boards. The rent cases run
 * through streetRent, which prices the landed square and then adds the owner's further lands of
 * the street; the fare cases run through stationFare, which reads one table entry by count. Both
 * are given their cost table explicitly, so the default tables play no part in the expected
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import { type RentSquare, stationFare, streetRent } from './rent';

const { BLANK, STATION, RANDOM, START } = GameCfg;
const land = (org: string, owner: number | null, level: number): RentSquare => ({ kind: BLANK, org, owner, level });
const other = (kind: number): RentSquare => ({ kind });
const rent = GameCfg.NORMAL_LAND_COST;

describe('the rent of another player’s plain land', () => {
  // Each row gives the board, the landed position, the rate, the cost and the counted positions.
  // In the first row square 3 costs 300, the forward scan adds 800 from square 5 and the backward
  // scan 200 from square 1: 1300, counted as 3, 5, 1. At rate 1.15 the neighbour's 200 comes to
  // slightly under 230 in floating point, and the final rounding brings the sum to 460.
  it.each<[string, RentSquare[], number, number, number, number[]]>([
    [
      'a level-2 land with the owner’s level-1 and level-3 lands of the street on either side, a station and a chance square between',
      [other(START), land('a', 1, 1), other(STATION), land('a', 1, 2), other(RANDOM), land('a', 1, 3)],
      3,
      1,
      1300,
      [3, 5, 1],
    ],
    ['a level-1 land with one level-1 neighbour at rate 1.1', [land('a', 1, 1), land('a', 1, 1)], 0, 1.1, 440, [0, 1]],
    [
      'a level-1 land with one level-1 neighbour at rate 1.15',
      [land('a', 1, 1), land('a', 1, 1)],
      0,
      1.15,
      460,
      [0, 1],
    ],
    [
      'a third player’s land of the street does not end the scan',
      [land('a', 1, 1), land('a', 2, 5), land('a', 1, 1)],
      0,
      1,
      400,
      [0, 2],
    ],
    [
      'an unowned land of the street does not end the scan',
      [land('a', 1, 1), land('a', null, 0), land('a', 1, 2)],
      0,
      1,
      500,
      [0, 2],
    ],
    ['a land of another street ends the scan', [land('a', 1, 1), land('b', 1, 5), land('a', 1, 2)], 0, 1, 200, [0]],
    [
      'the last square of the board does not wrap to square 0',
      [land('a', 1, 5), land('b', 2, 1), land('a', 1, 4)],
      2,
      1,
      1200,
      [2],
    ],
    ['a level-5 land alone at rate 2.5', [land('a', 1, 5)], 0, 2.5, 5000, [0]],
  ])('%s', (_name, squares, pos, rate, cost, counted) => {
    expect(streetRent(squares, pos, 1, rate, rent)).toEqual({ cost, counted });
  });

  it('quick mode charges its own table', () => {
    expect(streetRent([land('a', 0, 1)], 0, 0, 1, GameCfg.QUICK_LAND_COST).cost).toBe(400);
  });
});

describe('station fares by the owner’s count', () => {
  // Counts outside 0-4 are clamped before the lookup: 5 reads the entry for 4 and costs 800, and
  // -1 reads entry 0 and costs nothing.
  it.each([
    [1, 1, 200],
    [2, 1, 300],
    [3, 1, 400],
    [4, 1, 800],
    [5, 1, 800],
    [-1, 1, 0],
    [2, 1.5, 450],
    [1, 1.1, 220],
    [3, 1.15, 460],
  ])('%i stations at rate %f cost %i', (count, rate, fare) => {
    expect(stationFare(count, rate, GameCfg.NORMAL_STATION_COST)).toBe(fare);
  });

  it.each([
    [1, 400],
    [4, 1200],
  ])('quick mode: %i stations cost %i', (count, fare) => {
    expect(stationFare(count, 1, GameCfg.QUICK_STATION_COST)).toBe(fare);
  });
});

/*
 * Holds the five board layouts to the layout rules, shows that checkBoardLayout reports broken
 * boards, and verifies the geometry of the square ring. The broken boards are written as text and
 * go through parseBoard, the same route the real layouts take.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../GameCfg';
import { parseBoard } from './BoardLayout';
import { BOARD_LAYOUTS } from './boardLayouts';
import { ringPositions, SQUARE_SIZE } from './boardRing';
import { checkBoardLayout } from './checkBoardLayout';

const ALL_KINDS = [
  GameCfg.START,
  GameCfg.CASINO,
  GameCfg.TICKET,
  GameCfg.PRISON,
  GameCfg.STATION,
  GameCfg.BLANK,
  GameCfg.RANDOM,
  GameCfg.REWARD,
];

describe('the five board layouts', () => {
  it.each(BOARD_LAYOUTS.map((l) => [l.index, l]))('layout %i keeps every board rule', (_i, layout) => {
    // The check returns a list of problem texts, so an empty list means that no rule is broken.
    expect(checkBoardLayout(layout)).toEqual([]);
  });

  it.each(BOARD_LAYOUTS.map((l) => [l.index, l]))('layout %i carries every square kind', (_i, layout) => {
    const kinds = new Set(layout.squares.map((s) => s.kind));
    for (const k of ALL_KINDS) expect(kinds.has(k)).toBe(true);
  });

  it('the layouts differ from one another', () => {
    // Only the order of square kinds is compared; two boards differing just in their streets would
    // count as the same.
    const shapes = BOARD_LAYOUTS.map((l) => l.squares.map((s) => s.kind).join(','));
    expect(new Set(shapes).size).toBe(5);
  });
});

describe('the layout check', () => {
  // These 23 squares put CASINO on 6 and PRISON on 17; each ending adds TICKET on 23 and the rest.
  const base = 'START a a reward a station CASINO b b random b c station c c reward d PRISON d d station e e';
  it.each([
    ['a board that is too short', `${base} TICKET e random f f station f reward g g`, 'has 33 squares'],
    ['a street that comes back', `${base} TICKET e random f f station f reward a a random`, 'street a is split'],
    ['a one-plot street', `${base} TICKET e random f f station f reward g h random`, 'street h has a single plot'],
    [
      'a corner off the ring corners',
      'START a a reward a CASINO station b b random b c station c c reward d PRISON d d station e e TICKET e random f f station f reward g g random',
      'corner kind 1 stands on 5',
    ],
  ])('finds %s', (_name, text, problem) => {
    const found = checkBoardLayout(parseBoard(9, text));
    // Looks for one expected problem among those found, because a board can break several rules:
    // in the one-plot case street g has a single plot too.
    expect(found.some((p) => p.includes(problem))).toBe(true);
  });
});

describe('the ring', () => {
  it('places 34 distinct squares inside a 720 × 1280 canvas, neighbours one square apart', () => {
    const pos = ringPositions();
    expect(pos).toHaveLength(34);
    expect(new Set(pos.map((p) => `${p.x},${p.y}`)).size).toBe(34);
    for (const p of pos) {
      // Coordinates are measured from the canvas centre, so half of 720 bounds x and half of 1280
      // bounds y.
      expect(Math.abs(p.x) + SQUARE_SIZE.width / 2).toBeLessThanOrEqual(360);
      expect(Math.abs(p.y) + SQUARE_SIZE.height / 2).toBeLessThanOrEqual(640);
    }
    for (let i = 0; i < 34; i++) {
      const a = pos[i];
      // The modulo closes the ring by pairing square 33 with square 0.
      const b = pos[(i + 1) % 34];
      const d = Math.hypot(b.x - a.x, b.y - a.y);
      // The two bounds admit a step of one square height as well as one square width.
      expect(d).toBeGreaterThan(SQUARE_SIZE.height - 1);
      expect(d).toBeLessThan(SQUARE_SIZE.width + 1);
    }
  });
});

/*
 * Checks what a finished match pays, how the win panel counts its money up, and what the screen
 * offers in each match kind. The count-up keeps no state of its own: the caller passes back the
 * amount moved so far until the tick reports done. The last cases feed in damaged result records,
 * which must still come out as a complete loss.
 */
import { describe, expect, it } from 'vitest';
import {
  canSpectate,
  countUpTick,
  lossDiamonds,
  readGameResult,
  resultDiamonds,
  settlementBgFrame,
  settlementPlan,
  stageBannerText,
  winDiamonds,
} from './settlement';

/** Runs the count-up to its end and returns the ticks it showed. */
function countUp(score: number): { ticks: number; lastDiamonds: number | null } {
  let moved = 0;
  let ticks = 0;
  let lastDiamonds: number | null = null;
  // The loop ends only for a finite score; with NaN both comparisons in countUpTick are false and
  // it would never report done.
  for (;;) {
    const t = countUpTick(score, moved);
    if (t.done) return { ticks, lastDiamonds };
    moved = t.moved;
    lastDiamonds = t.diamonds;
    ticks++;
  }
}

describe('the diamonds of a result', () => {
  // Only whole hundreds count: 99 adds nothing to the base 100, and 1234 adds 12.
  it.each([
    [0, 100],
    [99, 100],
    [100, 101],
    [1234, 112],
    [2500, 125],
    [1_000_000, 10_100],
  ])('a win with end money %i gives %i diamonds', (score, diamonds) => {
    expect(winDiamonds(score)).toBe(diamonds);
    expect(resultDiamonds({ score, winlose: 1, rank: 1 })).toBe(diamonds);
  });

  it.each([
    [2, 25],
    [3, 25],
    [4, 0],
  ])('a loss at rank %i gives %i diamonds', (rank, diamonds) => {
    expect(lossDiamonds(rank)).toBe(diamonds);
    // The negative score has no effect here, because a loss is paid by rank alone.
    expect(resultDiamonds({ score: -40, winlose: 0, rank })).toBe(diamonds);
  });
});

describe('the money count-up of a win', () => {
  it('a score of 0 ends at the first tick', () => {
    expect(countUpTick(0, 0)).toEqual({ done: true });
  });

  it('each tick converts 10 money and shows 100 plus a diamond per whole 100 converted', () => {
    expect(countUpTick(1234, 0)).toEqual({ done: false, moved: 10, moneyLeft: 1224, diamonds: 100 });
    expect(countUpTick(1234, 990)).toEqual({ done: false, moved: 1000, moneyLeft: 234, diamonds: 110 });
  });

  it('stops before a step would pass the score, leaving the rest to the finish', () => {
    // After 123 ticks 1230 is moved, and another 10 would pass 1234. The shown 112 already equals
    // the final win amount, since the remainder is under 10 and the count stops on a multiple of
    // 10, so no further hundred can hide in it.
    expect(countUp(1234)).toEqual({ ticks: 123, lastDiamonds: 112 });
    expect(countUp(9)).toEqual({ ticks: 0, lastDiamonds: null });
  });
});

describe('what the settlement does in each match kind', () => {
  // Mode 2 offers the reward without a claim on collect, and mode 4 swaps the reward for the
  // friend list. Modes 5 and 6 share one plan.
  it.each([
    [1, { friendLayer: false, claimOnCollect: true, reward: true, ranked: false, homeButton: false }],
    [2, { friendLayer: false, claimOnCollect: false, reward: true, ranked: false, homeButton: false }],
    [3, { friendLayer: false, claimOnCollect: true, reward: true, ranked: false, homeButton: true }],
    [4, { friendLayer: true, claimOnCollect: false, reward: false, ranked: false, homeButton: false }],
    [5, { friendLayer: false, claimOnCollect: false, reward: true, ranked: true, homeButton: false }],
    [6, { friendLayer: false, claimOnCollect: false, reward: true, ranked: true, homeButton: false }],
  ])('mode %i', (mode, plan) => {
    expect(settlementPlan(mode)).toEqual(plan);
  });

  // The stage flag is tested before the mode, so mode 1 gives frame 0 with it and frame 1 without.
  it.each([
    [1, true, 0],
    [1, false, 1],
    [2, false, 1],
    [3, false, 2],
    [5, false, 1],
  ])('mode %i (stage level %s) shows background frame %i', (mode, level, frame) => {
    expect(settlementBgFrame(mode, level)).toBe(frame);
  });

  it('the stage banner names the level just passed', () => {
    expect(stageBannerText(8)).toBe('第7关');
  });
});

describe('the friend room result list', () => {
  const row = (money: number, seat: number) => ({ curIdx: seat, money, identify: 1, colorIdx: seat, identifyStr: 'p' });

  // Zero money counts as solvent, so two seats at 0 are enough; a negative amount does not count.
  it.each([
    [[row(-1, 0), row(300, 1), row(200, 2)], true],
    [[row(-1, 0), row(300, 1), row(-5, 2)], false],
    [[row(-1, 0), row(0, 1), row(0, 2)], true],
  ])('offers spectating only while more than one seat is solvent (%#)', (rows, shown) => {
    expect(canSpectate(rows)).toBe(shown);
  });
});

describe('reading the result record', () => {
  it('keeps a good record as it is', () => {
    const r = {
      score: 1234,
      winlose: 1,
      rank: 1,
      data: [{ curIdx: 0, money: 1234, identify: 0, colorIdx: 0, identifyStr: 'a' }],
    };
    expect(readGameResult(r)).toEqual(r);
  });

  // Score and rank stand or fall together: { score: 10 } has no rank, so its valid score is
  // dropped too and becomes -1. Each of these rows also logs a warning.
  it.each([null, 'text', { score: 'x', rank: 2 }, { score: 10 }])(
    'reads a bad record %j as a loss at the last rank',
    (raw) => {
      expect(readGameResult(raw)).toEqual({ score: -1, winlose: 0, rank: 4, data: [] });
    },
  );
});

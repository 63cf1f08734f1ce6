import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quietBench } from '../../bench/quiet';
import { playSeed, scanSeeds } from '../helpers/seedScan';

/** The seeds every test run plays; `npm run bench` scans 5,000. */
const SCAN_FIRST = 1;
const SCAN_COUNT = 80;

// Plain silence rather than spies: a spy would keep every one of the many thousand log lines.
let restore = () => {};
beforeEach(() => {
  restore = quietBench();
});
afterEach(() => restore());

describe('seeded whole matches never stall', () => {
  it('seed 2868: a bot bankrupted by a random-event fine while the event repeat is armed ends its turn, and the match ends', () => {
    const o = playSeed(2868);
    expect(o.detail).toBe('');
    expect(o.end).toBe('ended');
  });

  it(`seeds ${SCAN_FIRST} to ${SCAN_FIRST + SCAN_COUNT - 1} each end or reach the turn cap`, async () => {
    const counts = await scanSeeds(SCAN_FIRST, SCAN_COUNT);
    const stalls = counts.stalled.map((o) => `seed ${o.seed} after ${o.turns} turns: ${o.detail}`);
    expect(stalls).toEqual([]);
    expect(counts.ended + counts.capped).toBe(SCAN_COUNT);
  }, 300000);
});

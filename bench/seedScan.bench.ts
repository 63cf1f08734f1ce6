// The seed scan at scale: 5,000 seeded whole matches headless, each played to its end by the seed
// scan's driver, split over child processes; counts the matches that ended, were capped (a game the
// rules let run for ever) and stalled, and names every stalled seed.

import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { type ScanCounts, STALL_MS, scanSeeds, TURN_CAP } from '../test/helpers/seedScan';
import { printFigure } from './figures';
import { type Bench, type BenchSize, runIfMain } from './kit';
import { quietBench } from './quiet';

const SEEDS: Record<BenchSize, number> = { full: 5000, tiny: 3 };
const FIRST_SEED = 1;

/** Scans the seeds in `workers` processes, each taking an equal share. */
async function scanInWorkers(first: number, count: number, workers: number): Promise<ScanCounts> {
  // Rounded up so that no seed is left over; the last process takes what remains. 5000 seeds over
  // 7 processes give shares of 715, and the seventh starts at seed 4291 with 710.
  const share = Math.ceil(count / workers);
  const parts: Promise<ScanCounts>[] = [];
  for (let w = 0; w < workers; w++) {
    const from = first + w * share;
    const n = Math.min(share, first + count - from);
    // Rounding up can use up the seeds early: 10 seeds over 8 processes make shares of 2, so the
    // sixth would start at seed 11 with none left.
    if (n <= 0) break;
    parts.push(
      new Promise((done, fail) => {
        // The child reads the first seed and the count back from its arguments as numbers, and
        // needs the tsx loader to run a TypeScript file.
        const worker = fork(fileURLToPath(new URL('./seedScanWorker.ts', import.meta.url)), [String(from), String(n)], {
          execArgv: ['--import', 'tsx'],
        });
        worker.once('message', (counts) => done(counts as ScanCounts));
        worker.once('error', fail);
        // A child killed by a signal reports a null code, which fails here too. After the counts
        // have arrived the promise is settled, and a later exit changes nothing.
        worker.once('exit', (code) => {
          if (code !== 0) fail(new Error(`seed scan process for seeds ${from}+${n} exited with ${code}`));
        });
      }),
    );
  }
  // Results keep the order of the shares, not of finishing, so the stalled lists join up in share
  // order. One failed process rejects the whole scan, since partial counts would mislead.
  const all = await Promise.all(parts);
  return {
    ended: all.reduce((s, c) => s + c.ended, 0),
    capped: all.reduce((s, c) => s + c.capped, 0),
    stalled: all.flatMap((c) => c.stalled),
  };
}

export const bench: Bench = {
  figures: ['ended', 'capped', 'stalled'],
  async run(size, out) {
    const count = SEEDS[size];
    // Zero means scanning in this process, which spares a tiny run the start of a child. Otherwise
    // one core is left free, within 1 to 8: 4 cores give 3 processes, 16 give 8.
    const workers = size === 'tiny' ? 0 : Math.max(1, Math.min(8, availableParallelism() - 1));
    let counts: ScanCounts;
    if (workers === 0) {
      // Needed only on this path, as each child process silences itself.
      const restore = quietBench();
      try {
        counts = await scanSeeds(FIRST_SEED, count);
      } finally {
        restore();
      }
    } else counts = await scanInWorkers(FIRST_SEED, count, workers);
    out(`ended: ${counts.ended} of ${count} seeded matches`);
    out(`capped: ${counts.capped} (matches the rules let run for ever, stopped at ${TURN_CAP} turns)`);
    // Only stalls decide the result; capped matches are reported above but do not fail the bench.
    const met = printFigure(
      {
        method: `seeds ${FIRST_SEED}-${FIRST_SEED + count - 1}, one hall match each (this device's player answering every popup a person could, three seeded bots); a stall is ${STALL_MS / 60000} virtual minutes with no pawn moving and no popup for the person`,
        name: 'stalled',
        value: String(counts.stalled.length),
        target: '0',
        met: counts.stalled.length === 0,
      },
      out,
    );
    for (const s of counts.stalled) out(`  seed ${s.seed} stalled after ${s.turns} turns: ${s.detail}`);
    return met;
  },
};

await runIfMain(import.meta.url, bench);

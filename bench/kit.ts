// What every bench is: a function that runs at a size and writes its lines, so that `npm run bench`
// runs each at full size in its own process and `npm test` runs each once at a tiny size, which keeps
// a bench from rotting unseen between two bench runs.
import { pathToFileURL } from 'node:url';

/** How much a bench does: "full" for its figures, "tiny" for the run-once check of the tests (a few frames, a few matches). */
export type BenchSize = 'full' | 'tiny';

/** Where a bench writes its lines. */
export type BenchOut = (line: string) => void;

/** One bench of `bench/*.bench.ts`, exported as `bench`. */
export interface Bench {
  /** How each figure line begins (the figure's name); each is printed on every run, at any size. */
  readonly figures: readonly string[];
  /** Resolves false when a figure misses its target, which `npm run bench` reports in its exit code. */
  run(size: BenchSize, out: BenchOut): Promise<boolean>;
}

/** The size asked for on the command line: `--tiny` for the small run, full otherwise. */
export function sizeFromArgs(argv: readonly string[] = process.argv.slice(2)): BenchSize {
  return argv.includes('--tiny') ? 'tiny' : 'full';
}

/**
 * Runs the bench when its file is the program (`npx tsx bench/x.bench.ts [--tiny]`), writing to
 * stdout, and then ends the process, which a bench's left-over timers or handles must not hold open.
 */
export async function runIfMain(moduleUrl: string, bench: Bench): Promise<void> {
  const main = process.argv[1];
  if (!main || pathToFileURL(main).href !== moduleUrl) return;
  let code = 0;
  try {
    if (!(await bench.run(sizeFromArgs(), (line) => process.stdout.write(`${line}\n`)))) code = 1;
  } catch (err) {
    console.error(err);
    code = 1;
  }
  process.exit(code);
}

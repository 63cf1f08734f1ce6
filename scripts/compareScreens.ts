// `npm run screens:compare -- <commitA> [<commitB>] [options]`: runs the screens test of two
// commits one after the other (each in a worktree of its own, the working tree when B is left out)
// and compares their screenshots of the same name pixel by pixel. A change that moves code but not
// behaviour leaves every screenshot the same. Prints what differs, writes a picture of each
// difference (differing pixels in red) and exits 1 when any screenshot differs or is only on one side.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { commitOf, git, inCommitTree, minutes, runLogged, shown } from './commitTree';
import { pictureDiff } from './pictureDiff';
import { decodePng, encodePng } from './png';

const USAGE = `usage: npm run screens:compare -- <commitA> [<commitB>] [options]
  <commitB> left out: the working tree as it is now
  --out DIR        where the screenshots and the pictures of the differences go (test-results/screens-compare)
  --tolerance N    a pixel differs only when a channel moves by more than N of 255 (0: any change)
  --threshold N    a screenshot with N differing pixels or fewer is reported as within noise, not as differing
  --tests-from REF both sides run the browser tests (test/browser/) of REF, so that a change to the
                   screens test itself between the two commits does not show as a change of the screens
  --files a,b      only these files of the screens test (login,board ...), for a quick look
  --workers N      test files run at once on each side (3)
  --reuse          keep a commit's screenshots from an earlier complete run instead of taking them again
  --folders        <commitA> and <commitB> are folders of screenshots already taken: compare them, run nothing`;

/** Where the screens test lies in every commit. */
const SCREENS_TESTS = 'test/browser/screens/';

/** One side of the comparison: a commit, or the working tree. */
interface Side {
  /** `A` or `B`. */
  key: string;
  /** How the report names it. */
  label: string;
  /** The commit, or null for the working tree. */
  sha: string | null;
  /** Where its screenshots go. */
  shots: string;
}

/** How a side's screens test went. */
interface Run {
  ok: boolean;
  seconds: number;
  log: string;
  reused: boolean;
}

function pngsIn(dir: string): string[] {
  return existsSync(dir) ? readdirSync(dir).filter((n) => n.endsWith('.png')) : [];
}

/** Runs the screens test in `cwd` with its screenshots going to `shots`; resolves with whether it passed. */
function runScreens(cwd: string, shots: string, files: string[], workers: number, log: string): Promise<boolean> {
  const args = ['vitest', 'run', '--project', 'browser', `--maxWorkers=${workers}`, ...files];
  return runLogged(cwd, args, { SCREENS_DIR: shots }, log);
}

/** Takes a side's screenshots: its commit checked out in a worktree of its own (or the working tree), its screens test run. */
async function capture(
  root: string,
  side: Side,
  files: string[],
  workers: number,
  reuse: boolean,
  testsFrom: string | null,
): Promise<Run> {
  const log = `${side.shots}.log`;
  const doneMark = join(side.shots, '.complete');
  if (reuse && side.sha && existsSync(doneMark)) {
    const before = JSON.parse(readFileSync(doneMark, 'utf8')) as {
      sha: string;
      ok: boolean;
      files: string[];
      testsFrom: string | null;
    };
    if (before.sha === side.sha && before.files.join() === files.join() && before.testsFrom === testsFrom) {
      console.log(`${side.key} ${side.label}: screenshots of an earlier run kept (${pngsIn(side.shots).length})`);
      return { ok: before.ok, seconds: 0, log, reused: true };
    }
  }
  rmSync(side.shots, { recursive: true, force: true });
  mkdirSync(side.shots, { recursive: true });
  const started = Date.now();
  console.log(`${side.key} ${side.label}: running the screens test … (log: ${shown(root, log)})`);
  let ok: boolean;
  if (!side.sha) {
    ok = await runScreens(root, side.shots, files, workers, log);
  } else {
    ok = await inCommitTree(root, side.sha, async (tree) => {
      if (testsFrom) git(tree, 'checkout', testsFrom, '--', 'test/browser');
      const passed = await runScreens(tree, side.shots, files, workers, log);
      // A commit from before its screens test took SCREENS_DIR keeps them in its own results.
      const own = join(tree, 'test-results', 'screens');
      if (pngsIn(side.shots).length === 0 && pngsIn(own).length > 0) cpSync(own, side.shots, { recursive: true });
      return passed;
    });
  }
  const seconds = (Date.now() - started) / 1000;
  const count = pngsIn(side.shots).length;
  console.log(
    `${side.key} ${side.label}: ${count} screenshots in ${minutes(seconds)}, the tests ${ok ? 'passed' : 'FAILED'}`,
  );
  if (side.sha) writeFileSync(doneMark, JSON.stringify({ sha: side.sha, ok, files, testsFrom }));
  return { ok, seconds, log, reused: false };
}

/** One pair of screenshots that differ. */
interface Difference {
  name: string;
  differing: number;
  total: number;
  box: { left: number; top: number; right: number; bottom: number } | null;
  sizes: string | null;
  picture: string;
}

/** What the comparison of two folders of screenshots found. */
interface Comparison {
  identical: string[];
  /** Differing by no more pixels than the threshold. */
  withinNoise: Difference[];
  differ: Difference[];
  onlyA: string[];
  onlyB: string[];
}

/** Compares every screenshot of one name in the two folders, writing a picture of each difference into `diffs`. */
function compareFolders(a: string, b: string, diffs: string, tolerance: number, threshold: number): Comparison {
  const inA = new Set(pngsIn(a));
  const inB = new Set(pngsIn(b));
  const result: Comparison = {
    identical: [],
    withinNoise: [],
    differ: [],
    onlyA: [...inA].filter((n) => !inB.has(n)).sort(),
    onlyB: [...inB].filter((n) => !inA.has(n)).sort(),
  };
  rmSync(diffs, { recursive: true, force: true });
  for (const name of [...inA].filter((n) => inB.has(n)).sort()) {
    const pa = decodePng(readFileSync(join(a, name)));
    const pb = decodePng(readFileSync(join(b, name)));
    const d = pictureDiff(pa, pb, tolerance);
    if (!d.picture) {
      result.identical.push(name);
      continue;
    }
    mkdirSync(diffs, { recursive: true });
    const picture = join(diffs, name);
    writeFileSync(picture, encodePng(d.picture));
    const sizes = d.sameSize ? null : `${pa.width}x${pa.height} against ${pb.width}x${pb.height}`;
    const found = { name, differing: d.differing, total: d.total, box: d.box, sizes, picture };
    (d.sameSize && d.differing <= threshold ? result.withinNoise : result.differ).push(found);
  }
  return result;
}

/** The line that says where one pair of screenshots differs. */
function differenceLine(d: Difference, root: string): string {
  const share = ((100 * d.differing) / d.total).toFixed(d.differing * 1000 < d.total ? 3 : 1);
  const box = d.box ? ` in x ${d.box.left}..${d.box.right}, y ${d.box.top}..${d.box.bottom}` : '';
  const sizes = d.sizes ? `, sizes ${d.sizes}` : '';
  return `${d.name}: ${d.differing} px (${share}%)${box}${sizes} → ${shown(root, d.picture)}`;
}

/** The lines that say what the comparison found. */
function describe(c: Comparison, a: Side, b: Side, root: string, tolerance: number, threshold: number): string[] {
  const compared = c.identical.length + c.withinNoise.length + c.differ.length;
  const within = tolerance > 0 ? ` (a channel moving by ${tolerance} or less counts as the same)` : '';
  const noise = threshold > 0 ? `${c.withinNoise.length} within ${threshold} px of noise, ` : '';
  const lines = [
    `${compared} screenshots compared${within}: ${c.identical.length} identical, ${noise}${c.differ.length} differ; ` +
      `${c.onlyA.length} only in A, ${c.onlyB.length} only in B`,
  ];
  for (const d of c.differ) lines.push(`  differs  ${differenceLine(d, root)}`);
  for (const d of c.withinNoise) lines.push(`  noise    ${differenceLine(d, root)}`);
  for (const n of c.onlyA) lines.push(`  only in A (${a.label})  ${n}`);
  for (const n of c.onlyB) lines.push(`  only in B (${b.label})  ${n}`);
  return lines;
}

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      out: { type: 'string' },
      tolerance: { type: 'string', default: '0' },
      threshold: { type: 'string', default: '0' },
      'tests-from': { type: 'string' },
      files: { type: 'string' },
      workers: { type: 'string', default: '3' },
      reuse: { type: 'boolean', default: false },
      folders: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help || positionals.length < 1 || positionals.length > 2) {
    console.log(USAGE);
    return values.help ? 0 : 2;
  }
  const tolerance = Number(values.tolerance);
  const workers = Number(values.workers);
  if (!Number.isInteger(tolerance) || tolerance < 0 || tolerance > 255) {
    console.error('--tolerance takes a whole number from 0 to 255');
    return 2;
  }
  const threshold = Number(values.threshold);
  if (!Number.isInteger(threshold) || threshold < 0) {
    console.error('--threshold takes a whole number of pixels');
    return 2;
  }
  if (!Number.isInteger(workers) || workers < 1) {
    console.error('--workers takes a whole number from 1');
    return 2;
  }
  const root = git(process.cwd(), 'rev-parse', '--show-toplevel');
  const out = resolve(values.out ?? join(root, 'test-results', 'screens-compare'));
  const files = values.files
    ? values.files.split(',').map((f) => `${SCREENS_TESTS}${f.trim().replace(/(\.test)?\.ts$/, '')}.test.ts`)
    : [SCREENS_TESTS];
  const side = (key: string, ref: string | undefined): Side => {
    if (ref === undefined) return { key, label: 'the working tree', sha: null, shots: join(out, `${key}-worktree`) };
    const sha = commitOf(root, ref);
    // A commit's screenshots are kept by its name, for --reuse; a commit against itself runs twice.
    const again = key === 'B' && positionals[0] !== undefined && git(root, 'rev-parse', positionals[0]) === sha;
    return {
      key,
      label: `${ref} (${sha.slice(0, 9)})`,
      sha,
      shots: join(out, `${sha.slice(0, 9)}${again ? '-again' : ''}`),
    };
  };
  let testsFrom: string | null = null;
  if (values['tests-from']) testsFrom = commitOf(root, values['tests-from'], `--tests-from ${values['tests-from']}`);
  const folder = (key: string, dir: string | undefined): Side => {
    if (dir === undefined || !existsSync(dir)) throw new Error(`--folders takes two folders of screenshots`);
    return { key, label: dir, sha: null, shots: resolve(dir) };
  };
  const [a, b] = values.folders
    ? [folder('A', positionals[0]), folder('B', positionals[1])]
    : [side('A', positionals[0]), side('B', positionals[1])];
  const started = Date.now();
  const kept: Run = { ok: true, seconds: 0, log: '', reused: true };
  const runA = values.folders ? kept : await capture(root, a, files, workers, values.reuse, testsFrom);
  const runB = values.folders ? kept : await capture(root, b, files, workers, values.reuse, testsFrom);
  const c = compareFolders(a.shots, b.shots, join(out, 'diff'), tolerance, threshold);
  console.log(`\nA ${a.label} against B ${b.label}`);
  if (testsFrom) console.log(`both ran the browser tests of ${testsFrom.slice(0, 9)}`);
  for (const line of describe(c, a, b, root, tolerance, threshold)) console.log(line);
  for (const [s, r] of [
    [a, runA],
    [b, runB],
  ] as const) {
    if (!r.ok)
      console.log(`the screens test of ${s.key} failed: its screenshots may stop short (${shown(root, r.log)})`);
  }
  console.log(`took ${minutes((Date.now() - started) / 1000)}`);
  if (pngsIn(a.shots).length === 0 || pngsIn(b.shots).length === 0) {
    console.log('a side took no screenshots: nothing was compared');
    return 2;
  }
  return c.differ.length + c.onlyA.length + c.onlyB.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (err: Error) => {
    console.error(err.message);
    process.exit(2);
  },
);

// `npm run drawn:compare -- <commitA> [<commitB>] [options]`: runs the drawn-screens tour (test/drawn/)
// of one side on two commits, each in a worktree of its own (the working tree when B is left out),
// and compares what each screen drew, element by element. The tour runs headless on the virtual
// clock, so one commit gives the very same files on every run: any line that differs is a change of
// what is drawn. Prints each screen as identical, differing (with its first differing lines) or only
// on one side, and exits 1 when any screen differs or is only on one side.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { commitOf, git, inCommitTree, minutes, runLogged, shown } from './commitTree';
import { compareDrawn, describeDrawn } from './drawnDiff';

const USAGE = `usage: npm run drawn:compare -- <commitA> [<commitB>] [options]
  <commitB> left out: the working tree as it is now; the same commit twice: the tour run twice
  --tour-from REF  the tour's files come from REF on both sides (default: this working tree's)
  --out DIR        where each side's screens go (test-results/drawn-compare)
  --stretches N    differing stretches shown per screen (3)
  --lines N        lines shown per stretch and side (6)
  --folders        <commitA> and <commitB> are folders of a tour's screens already written: compare them`;

/**
 * The tour's files: its folder and the helpers it boots and taps with, taken from one side for both,
 * since an older commit may lack the tour or have other helpers.
 */
const TOUR_FILES = [
  'test/drawn',
  'test/StartScene/harness.ts',
  'test/helpers/FakeDom.ts',
  'test/helpers/mailOfEachKind.ts',
  'test/helpers/person.ts',
  'test/online/peerSeats.ts',
  'test/Prefabs/minigames/roomMember.ts',
  'test/setup/loopbackOnly.ts',
];

/** The tour's own settings, which keep it out of the test suite. */
const TOUR_CONFIG = 'test/drawn/vitest.config.ts';

/** One side of the comparison. */
interface Side {
  key: string;
  label: string;
  /** The commit, or null for the working tree (or a folder given). */
  sha: string | null;
  /** Where its screens go. */
  dir: string;
}

function screensIn(dir: string): Map<string, string> {
  const files = existsSync(dir) ? readdirSync(dir).filter((n) => n.endsWith('.txt')) : [];
  return new Map(files.map((n) => [n.replace(/\.txt$/, ''), readFileSync(join(dir, n), 'utf8')]));
}

/** Puts the tour's files into a worktree: from a commit, or as they are in this working tree. */
function bringTour(root: string, tree: string, from: string | null): void {
  if (from) {
    git(tree, 'checkout', from, '--', ...TOUR_FILES);
    return;
  }
  for (const path of TOUR_FILES) {
    const to = join(tree, path);
    rmSync(to, { recursive: true, force: true });
    mkdirSync(dirname(to), { recursive: true });
    cpSync(join(root, path), to, { recursive: true });
  }
}

/** Runs the tour for one side; resolves with whether it went through. */
async function tour(root: string, side: Side, from: string | null): Promise<boolean> {
  const log = `${side.dir}.log`;
  rmSync(side.dir, { recursive: true, force: true });
  mkdirSync(dirname(side.dir), { recursive: true });
  const started = Date.now();
  console.log(`${side.key} ${side.label}: running the drawn-screens tour … (log: ${shown(root, log)})`);
  const run = (cwd: string) => runLogged(cwd, ['vitest', 'run', '--config', TOUR_CONFIG], { DRAWN_DIR: side.dir }, log);
  const ok = side.sha
    ? await inCommitTree(root, side.sha, async (tree) => {
        bringTour(root, tree, from);
        return run(tree);
      })
    : await run(root);
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `${side.key} ${side.label}: ${screensIn(side.dir).size} screens in ${minutes(seconds)}, the tour ${ok ? 'went through' : 'FAILED'}`,
  );
  return ok;
}

async function main(): Promise<number> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      'tour-from': { type: 'string' },
      out: { type: 'string' },
      stretches: { type: 'string', default: '3' },
      lines: { type: 'string', default: '6' },
      folders: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help || positionals.length < 1 || positionals.length > 2) {
    console.log(USAGE);
    return values.help ? 0 : 2;
  }
  const stretches = Number(values.stretches);
  const lines = Number(values.lines);
  if (!Number.isInteger(stretches) || stretches < 0 || !Number.isInteger(lines) || lines < 0) {
    console.error('--stretches and --lines take whole numbers');
    return 2;
  }
  const root = git(process.cwd(), 'rev-parse', '--show-toplevel');
  const out = resolve(values.out ?? join(root, 'test-results', 'drawn-compare'));
  const from = values['tour-from'] ? commitOf(root, values['tour-from'], `--tour-from ${values['tour-from']}`) : null;
  const side = (key: string, ref: string | undefined): Side => {
    if (values.folders) {
      if (ref === undefined || !existsSync(ref)) throw new Error('--folders takes two folders of screens');
      return { key, label: ref, sha: null, dir: resolve(ref) };
    }
    if (ref === undefined) return { key, label: 'the working tree', sha: null, dir: join(out, `${key}-worktree`) };
    const sha = commitOf(root, ref);
    // A commit against itself runs twice, into two folders.
    const again = key === 'B' && commitOf(root, positionals[0]) === sha;
    return {
      key,
      label: `${ref} (${sha.slice(0, 9)})`,
      sha,
      dir: join(out, `${sha.slice(0, 9)}${again ? '-again' : ''}`),
    };
  };
  const [a, b] = [side('A', positionals[0]), side('B', positionals[1])];
  const started = Date.now();
  const okA = values.folders ? true : await tour(root, a, from);
  const okB = values.folders ? true : await tour(root, b, from);
  const inA = screensIn(a.dir);
  const inB = screensIn(b.dir);
  const c = compareDrawn(inA, inB);
  console.log(`\nA ${a.label} against B ${b.label}`);
  if (!values.folders) console.log(`both ran the tour of ${from ? from.slice(0, 9) : 'this working tree'}`);
  for (const line of describeDrawn(c, a.label, b.label, stretches, lines)) console.log(line);
  for (const [s, ok] of [
    [a, okA],
    [b, okB],
  ] as const) {
    if (!ok) console.log(`the tour of ${s.key} failed: its screens may stop short (${shown(root, `${s.dir}.log`)})`);
  }
  console.log(`took ${minutes((Date.now() - started) / 1000)}`);
  if (inA.size === 0 || inB.size === 0) {
    console.log('a side wrote no screens: nothing was compared');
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

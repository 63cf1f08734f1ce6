/**
 * The steps of running something on another commit: git, the commit checked out in a worktree of its
 * own for as long as a run takes, and a test run in a process group of its own whose output goes to a log.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, openSync, realpathSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

/** Runs git in `root` and gives back what it printed. */
export function git(root: string, ...args: string[]): string {
  return execFileSync('git', args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }).trim();
}

/** A path as a report shows it: from the repository's root when it lies inside. */
export function shown(root: string, path: string): string {
  const r = relative(root, path);
  return r.startsWith('..') ? path : r;
}

/** Seconds as minutes and seconds ("2m05s"). */
export function minutes(seconds: number): string {
  return `${Math.floor(seconds / 60)}m${String(Math.round(seconds % 60)).padStart(2, '0')}s`;
}

/** The commit a ref names; throws with `what` when it names none. */
export function commitOf(root: string, ref: string, what = ref): string {
  try {
    return git(root, 'rev-parse', '--verify', `${ref}^{commit}`);
  } catch {
    throw new Error(`${what} names no commit`);
  }
}

/**
 * Runs `npx args` in `cwd` with `env` added, its output into `log`; resolves with whether it passed.
 * A Ctrl-C stops the run's whole group (vitest and its workers) and exits.
 */
export function runLogged(cwd: string, args: string[], env: Record<string, string>, log: string): Promise<boolean> {
  const out = openSync(log, 'w');
  const child = spawn('npx', args, {
    cwd,
    env: { ...process.env, ...env, FORCE_COLOR: '0' },
    stdio: ['ignore', out, out],
    detached: true,
  });
  let interrupted = false;
  const stop = (): void => {
    interrupted = true;
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  };
  process.once('SIGINT', stop);
  return new Promise((done) => {
    child.on('exit', (code) => {
      process.off('SIGINT', stop);
      // Stopped by hand: the worktree goes as the comparison exits.
      if (interrupted) process.exit(130);
      done(code === 0);
    });
  });
}

/**
 * Checks a commit out in a worktree of its own (with the main checkout's node_modules), lets `run`
 * work in it, and removes it again, also when the comparison is stopped.
 */
export async function inCommitTree<T>(root: string, sha: string, run: (tree: string) => Promise<T>): Promise<T> {
  const temp = mkdtempSync(join(tmpdir(), `compare-${sha.slice(0, 7)}-`));
  const tree = join(temp, 'tree');
  git(root, 'worktree', 'add', '--detach', tree, sha);
  const cleanUp = (): void => {
    try {
      git(root, 'worktree', 'remove', '--force', tree);
    } catch (err) {
      console.warn(`the worktree ${tree} was not removed: ${(err as Error).message}`);
    }
    rmSync(temp, { recursive: true, force: true });
  };
  process.once('exit', cleanUp);
  try {
    symlinkSync(realpathSync(join(root, 'node_modules')), join(tree, 'node_modules'), 'dir');
    return await run(tree);
  } finally {
    process.off('exit', cleanUp);
    cleanUp();
  }
}

/*
 * Runs the start script as a real child process and judges it by its output, its exit code and the
 * servers it brings up. A run ends for the test either when the process exits or when a given text
 * appears, and in the second case the process goes on running. Children and held ports are
 * therefore kept in two lists, which are emptied after each test.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { STORE_FILE } from '../../peer/PeerStore';
import { freePort } from '../helpers/freePort';

/**
 * Two levels up from this file; the child needs it as working directory because the script's path
 * is given relative to it.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const started: ChildProcess[] = [];
const held: Server[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it reads it, so no later test signals the same process again.
  // A child that has already exited with a code is left alone.
  for (const p of started.splice(0)) if (p.exitCode === null) p.kill('SIGTERM');
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/** Takes a port of the loopback, as another program would. */
function holdPort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    held.push(s);
    // Port 0 lets the system pick a free port, which is known only once the server listens, so the
    // promise resolves there and not before.
    s.listen(0, '127.0.0.1', () => resolve((s.address() as { port: number }).port));
  });
}

/**
 * Filled in while the process runs. After an early resolve the caller holds the same object, and
 * output that arrives later still shows up in it.
 */
interface Run {
  out: string;
  err: string;
  code: number | null;
}

/** Runs `npm start`'s script with some port settings until it exits or prints `until`. */
function start(env: Record<string, string>, until?: RegExp): Promise<Run> {
  // Node runs the script directly, without npm between, so the exit code and the SIGTERM of the
  // cleanup concern the script itself.
  const proc = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(proc);
  const run: Run = { out: '', err: '', code: null };
  return new Promise((resolve) => {
    proc.stdout?.on('data', (c) => {
      run.out += c;
      // The whole output so far is tested, not the new piece, so a text split over two pieces is
      // still found. Further calls of resolve, here or on exit, have no effect.
      if (until?.test(run.out)) resolve(run);
    });
    proc.stderr?.on('data', (c) => {
      run.err += c;
    });
    proc.on('exit', (code) => {
      run.code = code;
      resolve(run);
    });
  });
}

describe('npm start', () => {
  it.each([['PEER_PORT'], ['PEER_HTTP_PORT'], ['PAGE_PORT']])(
    'stops with one line, and no stack, when the port set in %s is in use',
    async (name) => {
      const taken = await holdPort();
      // The computed key comes last, so for PEER_PORT the taken port replaces the free one. In the
      // other two cases the peer's port is free, and only the named setting can clash.
      const run = await start({ PEER_PORT: String(await freePort()), [name]: String(taken) });
      expect(run.code).toBe(1);
      const lines = run.err.trim().split('\n');
      expect(lines).toEqual([`[start] port ${taken} (${name}) is in use; free it or set ${name} to another port`]);
      expect(run.err).not.toMatch(/EADDRINUSE|\n\s+at /);
    },
  );

  it('stops with one line on a port setting that is not a port', async () => {
    const run = await start({ PEER_PORT: 'abc' });
    expect(run.code).toBe(1);
    expect(run.err.trim()).toBe('[start] PEER_PORT must be a port number (1-65535), got "abc"');
  });

  it('starts the peer and the page on the ports given and points the page at that peer', async () => {
    const [game, http, page] = [await freePort(), await freePort(), await freePort()];
    const run = await start(
      { PEER_PORT: String(game), PEER_HTTP_PORT: String(http), PAGE_PORT: String(page) },
      /Ctrl\+C/,
    );
    // A null code means the promise was resolved by the printed text and the script was still
    // running then.
    expect(run.code).toBeNull();
    expect(run.out).toContain(`Page: http://127.0.0.1:${page}/`);
    expect(run.out).toContain(`Game server: ws://127.0.0.1:${game}/vexmont  HTTP service: http://127.0.0.1:${http}`);
    const config = await fetch(`http://127.0.0.1:${http}/game/config`).then((r) => r.json());
    expect(config.ret).toBe(1);
    // The page is served with the addresses of the peer that was started beside it.
    const main = await fetch(`http://127.0.0.1:${page}/main.ts`).then((r) => r.text());
    expect(main).toContain(`"VITE_GAME_URL": "http://127.0.0.1:${http}"`);
    expect(main).toContain(`"VITE_SOCKET_URL": "ws://127.0.0.1:${game}/vexmont"`);
  }, 60000);

  it('says in one line which corrupt data file it set aside before the peer started empty', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-data-'));
    try {
      const file = join(dir, STORE_FILE);
      // JSON cut off in the middle, so parsing it fails.
      writeFileSync(file, '{"accounts": [');
      const [game, http, page] = [await freePort(), await freePort(), await freePort()];
      const run = await start(
        { PEER_DATA: dir, PEER_PORT: String(game), PEER_HTTP_PORT: String(http), PAGE_PORT: String(page) },
        /Ctrl\+C/,
      );
      // Errors arrive on a pipe of their own and may come after the text on stdout that ended the
      // wait. The loop looks every 20 ms, for 5 seconds at most, and relies on `run` still being
      // filled.
      const deadline = Date.now() + 5000;
      while (!run.err.includes('\n') && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
      const aside = readdirSync(dir).filter((f) => f.startsWith(`${STORE_FILE}.unreadable-`));
      expect(aside).toHaveLength(1);
      // Other lines on stderr are let through; just the peer's own must come to exactly one.
      const lines = run.err.split('\n').filter((l) => l.includes('[peer]'));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^\[peer\] the data file .* is unreadable \(.*\); set it aside as .* and started empty/);
      expect(lines[0]).toContain(file);
      expect(lines[0]).toContain(join(dir, aside[0]));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});

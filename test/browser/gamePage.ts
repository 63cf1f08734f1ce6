import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { chromiumArgs, findChromium } from '../../scripts/chromium';
import { freePort } from '../helpers/freePort';
import { PagePerson } from './pagePerson';

// Kept free of the test runner so that `npm run bench` drives the same page as the browser tests.

/** The whole game in Chromium: the page's dev server pointed at a test peer on this machine. */
export interface GamePage {
  url: string;
  browser: Browser;
  /** The peer, when it runs in this process (not with `peerProcess`). */
  peer: TestPeer;
  close(): Promise<void>;
}

/** How the page is served: by the dev server (tests), or built as a player gets it (benches). */
export interface GamePageOptions {
  /** Wraps the browser, as the tests do to keep its pages on this machine. */
  guard?: (b: Browser) => Browser;
  built?: boolean;
  /**
   * Runs the peer in a process of its own, as `npm start` does (benches: the driver's work in this
   * process then never holds up the server's answers). The page's `peer` is then not available.
   */
  peerProcess?: boolean;
}

/** A peer as a process of its own, which says where it listens; stopped with `stop`. */
async function spawnPeer(): Promise<{ httpUrl: string; gameUrl: string; stop: () => Promise<void> }> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', 'peer/main.ts', '--port', '0', '--http-port', '0'], {
    cwd: root,
    // Accounts in memory only, as with a peer in this process.
    env: { ...process.env, PEER_DATA: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const urls = await new Promise<{ httpUrl: string; gameUrl: string }>((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the peer stopped before it listened (exit ${code})`)));
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const game = /\[peer\] game server (\S+)/.exec(out);
      const http = /\[peer\] http service (\S+)/.exec(out);
      if (game && http) resolve({ gameUrl: game[1], httpUrl: http[1] });
    });
  });
  child.removeAllListeners('exit');
  child.stdout.resume();
  // A run that ends without stopping it does not leave the peer behind.
  const orphaned = (): void => {
    child.kill('SIGTERM');
  };
  process.once('exit', orphaned);
  return {
    ...urls,
    stop: () =>
      new Promise<void>((done) => {
        process.off('exit', orphaned);
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

/** Starts a test peer, the page served with the peer's addresses, and Chromium. */
export async function startGamePage(opts: GamePageOptions = {}): Promise<GamePage> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const own = opts.peerProcess ? await spawnPeer() : null;
  const peer = own ? (null as unknown as TestPeer) : await startTestPeer({ host: '127.0.0.1', port: 0, httpPort: 0 });
  // The page reads the servers' addresses from these when it is served or built.
  process.env.VITE_GAME_URL = (own ? own.httpUrl : peer.http.url).replace(/\/+$/, '');
  process.env.VITE_SOCKET_URL = own ? own.gameUrl : peer.game.url;
  const server = { host: '127.0.0.1', port: await freePort(), strictPort: false };
  let url: string;
  let stopServer: () => Promise<void>;
  if (opts.built) {
    const outDir = mkdtempSync(join(tmpdir(), 'game-page-'));
    await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const served = await preview({ configFile, logLevel: 'warn', preview: server, build: { outDir } });
    url = served.resolvedUrls!.local[0];
    stopServer = async () => {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    };
  } else {
    const dev = await createServer({ configFile, logLevel: 'warn', server: { ...server, hmr: false } });
    await dev.listen();
    url = dev.resolvedUrls!.local[0];
    stopServer = () => dev.close();
  }
  const guard = opts.guard ?? ((b: Browser) => b);
  const browser = guard(await chromium.launch({ executablePath, args: chromiumArgs() }));
  return {
    url,
    browser,
    peer,
    async close() {
      await browser.close();
      await stopServer();
      await (own ? own.stop() : peer.stop());
    },
  };
}

/** The middle of the on-screen part of the first shown element that draws a node of this name, or null. */
export async function middleOf(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((n) => {
    for (const e of document.querySelectorAll(`[data-name="${n}"]`)) {
      if (getComputedStyle(e).display === 'none') continue;
      const b = e.getBoundingClientRect();
      const left = Math.max(0, b.x);
      const top = Math.max(0, b.y);
      const right = Math.min(window.innerWidth, b.x + b.width);
      const bottom = Math.min(window.innerHeight, b.y + b.height);
      if (right > left && bottom > top) return { x: (left + right) / 2, y: (top + bottom) / 2 };
    }
    return null;
  }, name);
}

/** Taps the node of this name where it is drawn on screen, as a finger would. */
export async function tapName(page: Page, name: string): Promise<void> {
  const at = await middleOf(page, name);
  if (!at) throw new Error(`nothing named ${name} on screen`);
  await page.mouse.click(at.x, at.y);
}

/** The page's own clock: milliseconds since its navigation began. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Waits until a tap on the named node is answered (the `answered` check holds after it), tapping it
 * again every `everyMs` while it does not; returns the page time at which the answer showed.
 */
export async function tapUntilAnswered(
  page: Page,
  name: string,
  answered: () => Promise<boolean>,
  timeoutMs = 120_000,
  everyMs = 25,
): Promise<number> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const at = await middleOf(page, name).catch(() => null);
    if (at) {
      await page.mouse.click(at.x, at.y);
      if (await answered()) return pageNow(page);
    }
    await page.waitForTimeout(everyMs);
  }
  throw new Error(`no answer to a tap on ${name}`);
}

/** True while a node of this name is drawn on screen. */
export async function onScreen(page: Page, name: string): Promise<boolean> {
  return (await middleOf(page, name).catch(() => null)) !== null;
}

/**
 * Plays the local match on the page as a person would, pressing what is offered and the dice, until
 * the settlement shows its retry button.
 */
export async function playToSettlement(page: Page, timeoutMs = 300_000): Promise<void> {
  const person = new PagePerson(page);
  const end = Date.now() + timeoutMs;
  while (!(await onScreen(page, 'retryBtn'))) {
    if (Date.now() > end) throw new Error(`no settlement; shown ${person.screen}`);
    await person.step();
    await page.waitForTimeout(50);
  }
}

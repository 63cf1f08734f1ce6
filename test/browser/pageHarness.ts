import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { CHROMIUM_HINT, chromiumArgs, findChromium } from '../../scripts/chromium';
import { freePort } from '../helpers/freePort';
import { keepPagesHome } from '../setup/loopbackOnly';
import { PagePerson, settlementShown } from './pagePerson';

export { PagePerson, settlementShown };

/** The Chromium the browser tests drive, or undefined (the tests then skip with one line saying how to install it). */
export const executablePath = findChromium();
if (!executablePath) console.log(`browser tests skipped: ${CHROMIUM_HINT}`);

/**
 * A dependency cache of one dev server's own: servers of other test files (and other checkouts)
 * re-optimise theirs at any time, which would leave a page asking for files that are gone.
 */
export function ownCacheDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'vexmont-vite-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** The page's dev server and a browser on it. */
export interface PageHarness {
  url: string;
  browser: Browser;
  /** The test peer the page talks to, when one was asked for. */
  peer?: TestPeer;
  close(): Promise<void>;
}

/** What a harness brings besides the page: the test peer, pages of a test's own. */
export interface PageHarnessOptions {
  /** Starts the test peer and gives the page its addresses, as `npm start` does. */
  peer?: boolean;
  plugins?: Plugin[];
}

/** Starts the page's dev server on a free port (and the test peer when asked) and launches Chromium. */
export async function startPageHarness(opts: PageHarnessOptions = {}): Promise<PageHarness> {
  const peer = opts.peer ? await startTestPeer() : undefined;
  if (peer) {
    process.env.VITE_GAME_URL = peer.http.url;
    process.env.VITE_SOCKET_URL = peer.game.url;
  }
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    cacheDir: ownCacheDir(),
    plugins: opts.plugins ?? [],
    server: { host: '127.0.0.1', port: await freePort(), strictPort: false, hmr: false },
  });
  await server.listen();
  const browser = keepPagesHome(await chromium.launch({ executablePath: executablePath!, args: chromiumArgs() }));
  return {
    url: server.resolvedUrls!.local[0],
    browser,
    peer,
    async close() {
      await browser.close();
      await server.close();
      if (peer) {
        delete process.env.VITE_GAME_URL;
        delete process.env.VITE_SOCKET_URL;
        await peer.stop();
      }
    },
  };
}

/**
 * The harness of the tests of one describe block: started before the first of them, closed after the
 * last. Its fields are there once the block's tests run.
 */
export function harnessForBlock(opts: PageHarnessOptions = {}): PageHarness {
  let harness: PageHarness | undefined;
  beforeAll(async () => {
    harness = await startPageHarness(opts);
  }, 60_000);
  afterAll(async () => {
    await harness?.close();
  });
  const started = (): PageHarness => {
    if (!harness) throw new Error('the page harness is used before it started');
    return harness;
  };
  return {
    get url() {
      return started().url;
    },
    get browser() {
      return started().browser;
    },
    get peer() {
      return started().peer;
    },
    close: () => started().close(),
  };
}

/** The centre of the on-screen part of the first shown element of a node name, or null while none shows. */
export async function centreOf(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  const el = page.locator(`[data-name="${name}"]`).filter({ visible: true }).first();
  if ((await el.count()) === 0) return null;
  // The screen moves on between looking and tapping: a control already gone is not tapped.
  const box = await el.boundingBox({ timeout: 1000 }).catch(() => null);
  if (!box) return null;
  // A person taps the part that is on screen.
  const view = page.viewportSize() ?? { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY };
  const [left, right] = [Math.max(box.x, 0), Math.min(box.x + box.width, view.width - 1)];
  const [top, bottom] = [Math.max(box.y, 0), Math.min(box.y + box.height, view.height - 1)];
  if (left >= right || top >= bottom) return null;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** A person taps the first shown node of that name: a pointer press and release at its centre. */
export async function tapNamed(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page
    .locator(`[data-name="${name}"]`)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout })
    .catch((err: Error) => {
      throw new Error(`${name} never showed to be tapped: ${err.message}`);
    });
  // Shown is not yet on screen: a panel still sliding in, or a busy page slow to give its box.
  const end = Date.now() + timeout;
  for (;;) {
    const at = await centreOf(page, name);
    if (at) {
      await page.mouse.click(at.x, at.y);
      return;
    }
    if (Date.now() > end) throw new Error(`${name} is not on screen`);
    await page.waitForTimeout(100);
  }
}

/** True in the page while some node of that name is drawn (an empty container counts). */
async function drawnIn(page: Page, name: string, want: boolean, timeout: number): Promise<void> {
  await page
    .waitForFunction(
      ([n, w]) =>
        [...document.querySelectorAll(`[data-name="${n}"]`)].some((e) =>
          e.checkVisibility({ visibilityProperty: true }),
        ) === w,
      [name, want] as const,
      { timeout },
    )
    .catch(async (err: Error) => {
      // What the person had in front of them instead: the buttons on show.
      const buttons = await page
        .evaluate(() =>
          [...document.querySelectorAll('[role="button"]')]
            .filter((e) => e.checkVisibility({ visibilityProperty: true }))
            .map((e) => e.getAttribute('data-name') ?? '?'),
        )
        .catch(() => [] as string[]);
      const shown = [...new Set(buttons)].sort().join(', ') || 'none';
      throw new Error(`${name} ${want ? 'never showed' : 'never went'} (buttons shown: ${shown}): ${err.message}`);
    });
}

/** Waits until a node of that name shows. */
export async function shows(page: Page, name: string, timeout = 20_000): Promise<void> {
  await drawnIn(page, name, true, timeout);
}

/** Waits until no node of that name shows. */
export async function gone(page: Page, name: string, timeout = 20_000): Promise<void> {
  await drawnIn(page, name, false, timeout);
}

/** A new visitor from the first scene: consent, then the guest login, until the lobby's bars stand. */
export async function guestIntoLobby(page: Page, url: string, query = 'seed=4&speed=4'): Promise<void> {
  // A cold dev server builds the page's modules on the first visit, slowly on a busy machine.
  await page.goto(`${url}?${query}`, { timeout: 120_000 });
  await tapNamed(page, 'toggle', 60_000);
  await tapNamed(page, 'guestlogin');
  await shows(page, 'topNode', 30_000);
  await shows(page, 'bottomNode');
  await shows(page, 'LoginLayer');
}

/** A person plays the match on screen to its settlement; the presses by name, counted. */
export async function playToSettlement(page: Page, withinMs: number): Promise<Map<string, number>> {
  const person = new PagePerson(page);
  const deadline = Date.now() + withinMs;
  while (!(await settlementShown(page))) {
    if (Date.now() > deadline)
      throw new Error(`no settlement; pressed ${JSON.stringify([...person.pressed])}; shown ${person.screen}`);
    await person.step();
    await page.waitForTimeout(50);
  }
  return person.pressed;
}

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepPagesHome } from '../setup/loopbackOnly';
import { type GamePage, onScreen, startGamePage } from './gamePage';
import { executablePath } from './pageHarness';

/*
 * What the built page does while its first scene holds the screen. An error made there (thrown or
 * not) records a stack that holds a whole chunk's code, and placing it in the source, as a page with
 * a debugger attached does at once, parses the whole chunk again: on a slow phone a task of a third
 * of a second, which the engine's clock counts as a quarter, so the first scene stays longer.
 */

/** Names the boot's requests by their file, without the build's hash or the query. */
function requestName(url: string): string {
  const file = new URL(url).pathname.split('/').pop() ?? '';
  return file.replace(/-[\w-]{8}(?=\.\w+$)/, '');
}

/** Every error the page's own code makes, as the page's first script sees them. */
function watchErrors(): void {
  const made: string[] = [];
  Object.assign(window, { __errorsMade: made });
  for (const name of ['Error', 'TypeError', 'RangeError', 'SyntaxError', 'ReferenceError'] as const) {
    const original = window[name] as ErrorConstructor;
    // Written inline: the page gets this function's text alone.
    window[name] = new Proxy(original, {
      construct(target, args, newTarget) {
        made.push(`${name}: ${String(args[0])}`);
        return Reflect.construct(target, args, newTarget);
      },
      apply(target, self, args) {
        made.push(`${name}: ${String(args[0])}`);
        return Reflect.apply(target, self, args as [string]);
      },
    }) as never;
  }
}

describe.skipIf(!executablePath)('the built page up to its login screen', () => {
  let game: GamePage;
  let page: Page;
  const thrown: string[] = [];
  const requests: string[] = [];

  beforeAll(async () => {
    game = await startGamePage({ built: true, guard: keepPagesHome });
    page = await game.browser.newPage({ viewport: { width: 450, height: 800 } });
    await page.addInitScript(watchErrors);
    page.on('request', (r) => requests.push(requestName(r.url())));
    // The debugger stops at every exception, caught or not, and says what it was.
    const cdp = await page.context().newCDPSession(page);
    cdp.on('Debugger.paused', (e: { reason: string; data?: { description?: string } }) => {
      thrown.push(`${e.reason}: ${e.data?.description?.split('\n')[0] ?? ''}`);
      void cdp.send('Debugger.resume');
    });
    await cdp.send('Debugger.enable');
    await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
    await page.goto(game.url, { timeout: 60_000 });
    await page.locator('[data-name="toggle"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    expect(await onScreen(page, 'toggle')).toBe(true);
  }, 120_000);

  afterAll(async () => {
    await game?.close();
  });

  it('makes and throws no error on its way', async () => {
    const made = await page.evaluate(() => (window as unknown as { __errorsMade: string[] }).__errorsMade);
    expect({ made, thrown }).toEqual({ made: [], thrown: [] });
  });

  it('asks for its files and the servers in the order it always has', () => {
    // The page, its entry, the pictures and the chunk they share with the game, the game; the
    // schemas (the smallest is inline, no request); the login screen's configuration.
    expect(requests).toEqual([
      '',
      'index.js',
      'pictures.js',
      'signIn.js',
      'game.js',
      'Account.proto',
      'Vexmont.proto',
      'getConfig',
    ]);
  });
});

// A session in the page: local matches played one after another in Chromium, each to its settlement
// and on through its retry button, with the page's heap read after each once collected.
import { onScreen, playToSettlement, startGamePage, tapName } from '../test/browser/gamePage';
import { printFigure } from './figures';
import { type Bench, runIfMain } from './kit';

// The tiny run only brings the first board up and reads the heap once: a whole match takes too long for it.
const MATCHES = { full: 20, tiny: 0 } as const;
const TARGET_MB = 5;
/** Game speed of the page: matches of virtual minutes in seconds. */
const SPEED = 100;

export const bench: Bench = {
  figures: ['session heap growth'],
  async run(size, out) {
    const matches = MATCHES[size];
    const game = await startGamePage({ built: size === 'full' });
    const heap: number[] = [];
    try {
      const page = await game.browser.newPage({ viewport: { width: 540, height: 960 } });
      const cdp = await page.context().newCDPSession(page);
      await page.goto(`${game.url}?flow=local&seed=11&speed=${SPEED}`, { timeout: 120_000 });
      const readHeap = async (): Promise<void> => {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        heap.push(usedSize / (1024 * 1024));
      };
      await page.locator('[data-name="diceBg"]').first().waitFor({ state: 'attached', timeout: 120_000 });
      if (matches === 0) await readHeap();
      for (let i = 0; i < matches; i++) {
        await page.locator('[data-name="diceBg"]').first().waitFor({ state: 'attached', timeout: 120_000 });
        await playToSettlement(page);
        await readHeap();
        // Retry: the settlement's button starts the next match.
        while (await onScreen(page, 'retryBtn')) {
          await tapName(page, 'retryBtn').catch(() => {});
          await page.waitForTimeout(200);
        }
      }
    } finally {
      await game.close();
    }
    const growth = heap.length >= 2 ? heap[heap.length - 1] - heap[1] : null;
    return printFigure(
      {
        method: `${size === 'full' ? 'the built page' : 'the dev server'} in Chromium, ${matches} local matches (this device's player against three bots, speed ${SPEED}) played one after another by taps and the settlement's retry; heap used read after each through the DevTools protocol once collected`,
        name: 'session heap growth',
        value:
          growth === null
            ? `n/a: no second match (heap ${heap.map((h) => h.toFixed(1)).join(', ')} MB)`
            : `${growth.toFixed(2)} MB from match 2 to ${matches} (heap ${heap.map((h) => h.toFixed(1)).join(', ')} MB)`,
        target: `< ${TARGET_MB} MB`,
        met: growth === null ? null : growth < TARGET_MB,
      },
      out,
    );
  },
};

await runIfMain(import.meta.url, bench);

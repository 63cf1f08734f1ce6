/*
 * Plays one local match in a real browser page through to its settlement, checks the reward shown
 * there and starts another match from it. The harness is started once before the test and supplies
 * the browser and the address, while the test opens and closes its own page. Page and console
 * errors gather in one list that is checked at the end, so an error during loading, play or the
 * retry fails the test.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { executablePath, type PageHarness, playToSettlement, settlementShown, startPageHarness } from './pageHarness';

describe.skipIf(!executablePath)('a whole match in Chromium', () => {
  let harness: PageHarness;
  let browser: Browser;
  let url = '';

  beforeAll(async () => {
    harness = await startPageHarness();
    ({ url, browser } = harness);
  });

  afterAll(async () => {
    // If the start failed, harness is still unset; the optional call keeps this hook from throwing
    // a second error.
    await harness?.close();
  });

  it('a person plays a local match against three bots to the settlement, then presses retry for a new one', async () => {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const errors: string[] = [];
    // Both listeners are attached before the page loads, so errors during startup count too.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      // Offline the reports find no service behind the page's origin; that costs their own log lines only.
      const t = m.text();
      // A console error starting "[HttpClient]" or "[NetWorkMgr]" is dropped, while one with the
      // tag later in its text is kept.
      if (m.type() === 'error' && !t.startsWith('Failed to load resource') && !/^\[(Http\w*|NetWorkMgr)\]/.test(t))
        errors.push(t);
    });
    await page.goto(`${url}?flow=local&seed=11&speed=40`);
    await page.locator('[data-name="diceBg"]').first().waitFor({ state: 'attached' });

    const pressed = await playToSettlement(page, 150_000);
    expect(pressed.get('diceBg') ?? 0).toBeGreaterThan(0);

    // The settlement shows the result and its diamonds once the count-up is over, then retry starts a new match.
    const shownNamed = (name: string) => page.locator(`[data-name="${name}"]`).filter({ visible: true });
    await shownNamed('btnGet').first().waitFor({ timeout: 10_000 });
    // count() does not wait, so this relies on btnGet already being visible.
    const won = (await shownNamed('win').count()) > 0;
    const diamonds = Number(await shownNamed('labdiamond').first().textContent());
    if (won) expect(diamonds).toBeGreaterThanOrEqual(100);
    else expect([0, 25]).toContain(diamonds);
    await shownNamed('retryBtn').first().click();
    // The settlement has to go first: a visible dice alone would not prove that retry closed it.
    await expect.poll(() => settlementShown(page), { timeout: 10_000 }).toBe(false);
    await shownNamed('diceBg').first().waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});

/*
 * Drives the engine's test scene in a real Chromium, with one dev server and one browser shared by
 * the block and no test peer started. Each test opens its own page or context and waits for the
 * scene's ready text before acting, so no input lands on a half-loaded page. Mouse clicks, touch
 * taps and the block on foreign hosts are checked in turn.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { takeLeaks } from '../setup/loopbackOnly';
import { executablePath, type PageHarness, startPageHarness } from './pageHarness';

describe.skipIf(!executablePath)('the page in Chromium', () => {
  let harness: PageHarness;
  let browser: Browser;
  let url = '';

  beforeAll(async () => {
    harness = await startPageHarness();
    ({ url, browser } = harness);
  });

  afterAll(async () => {
    // Still runs when the start failed, and then there is no harness to close.
    await harness?.close();
  });

  it('shows the test scene, and each click on its button counts up in the label', async () => {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    const errors: string[] = [];
    // Both listeners go on before the page loads, so errors during start-up count too.
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${url}?scene=test&seed=7&speed=2`);
    await page.getByText('引擎就绪').waitFor();
    const button = page.getByRole('button', { name: '点击' });
    await button.click();
    await page.getByText('已点击 1').waitFor();
    await button.click();
    await page.getByText('已点击 2').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a tap on a phone-sized touch screen reaches the button through the scaled stage', async () => {
    // Playwright's tap() throws in a context without hasTouch.
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto(`${url}?scene=test`);
    await page.getByText('引擎就绪').waitFor();
    await page.getByRole('button', { name: '点击' }).tap();
    await page.getByText('已点击 1').waitFor();
    const stage = await page.locator('[data-engine-stage]').boundingBox();
    // Half a pixel is left for fractional sizes after scaling.
    expect(stage!.width).toBeLessThanOrEqual(360.5);
    expect(stage!.height).toBeLessThanOrEqual(640.5);
    await context.close();
  });

  it('a request of the page to another host is refused by the browser and noted against the test', async () => {
    const page = await browser.newPage();
    await page.goto(`${url}?scene=test`);
    await page.getByText('引擎就绪').waitFor();
    const outcome = await page.evaluate(() =>
      fetch('https://api.vexmont.example/game/config').then(
        () => 'answered',
        () => 'refused',
      ),
    );
    expect(outcome).toBe('refused');
    // A fetch also rejects on a CORS or DNS failure; this single entry ties the refusal to the
    // guard.
    expect(takeLeaks()).toEqual([expect.stringContaining('page request https://api.vexmont.example/game/config')]);
    await page.close();
  });
});

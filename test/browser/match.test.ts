import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRESSES } from '../helpers/person';
import { executablePath, type PageHarness, startPageHarness } from './pageHarness';

/** Milliseconds after which a button that changed nothing is tried again; the dice sooner. */
const RETRY_MS = 1500;
const DICE_RETRY_MS = 300;

/**
 * What is on screen: the names of the buttons shown, and the first wanted one that has not already
 * been pressed in vain on this same screen.
 */
async function look(page: Page, vain: string[]): Promise<{ screen: string; press: string | null }> {
  return page.evaluate(
    ([names, skip]) => {
      const shown = (el: Element): boolean => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const buttons = [...document.querySelectorAll('[role="button"]')].filter(shown);
      const screen = buttons
        .map((b) => b.getAttribute('data-name') ?? '')
        .sort()
        .join(',');
      const press = names.find((n) => !skip.includes(n) && buttons.some((b) => b.getAttribute('data-name') === n));
      return { screen, press: press ?? null };
    },
    [PRESSES, vain] as const,
  );
}

/** True while the settlement screen shows its retry button. */
async function settlementShown(page: Page): Promise<boolean> {
  const retry = page.locator('[data-name="GAME_OVER"]');
  return (await retry.count()) > 0 && (await retry.first().isVisible());
}

describe.skipIf(!executablePath)('a whole match in Chromium', () => {
  let harness: PageHarness;
  let browser: Browser;
  let url = '';

  beforeAll(async () => {
    harness = await startPageHarness();
    ({ url, browser } = harness);
  });

  afterAll(async () => {
    await harness?.close();
  });

  it('a person plays a local match against three bots to the settlement, then presses retry for a new one', async () => {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      // Offline the reports find no service behind the page's origin; that costs their own log lines only.
      const t = m.text();
      if (m.type() === 'error' && !t.startsWith('Failed to load resource') && !/^\[(Http\w*|NetWorkMgr)\]/.test(t))
        errors.push(t);
    });
    await page.goto(`${url}?flow=local&seed=11&speed=40`);
    await page.locator('[data-name="diceBg"]').first().waitFor({ state: 'attached' });

    const pressed = new Map<string, number>();
    let vain = new Map<string, number>();
    let screen = '';
    const deadline = Date.now() + 150_000;
    while (!(await settlementShown(page))) {
      if (Date.now() > deadline) throw new Error(`no settlement; pressed ${JSON.stringify([...pressed])}`);
      const now = Date.now();
      const resting = [...vain].filter(([n, at]) => now - at < (n === 'diceBg' ? DICE_RETRY_MS : RETRY_MS));
      const seen = await look(
        page,
        resting.map(([n]) => n),
      );
      if (seen.screen !== screen) {
        vain = new Map();
        screen = seen.screen;
      }
      const name = seen.press;
      if (name) {
        await page
          .locator(`[data-name="${name}"][role="button"]`)
          .filter({ visible: true })
          .first()
          .click({ timeout: 2000, force: true })
          .catch(() => {});
        pressed.set(name, (pressed.get(name) ?? 0) + 1);
        vain.set(name, Date.now());
      }
      await page.waitForTimeout(50);
    }
    expect(pressed.get('diceBg') ?? 0).toBeGreaterThan(0);

    // The settlement shows the result and its diamonds once the count-up is over, then retry starts a new match.
    const shownNamed = (name: string) => page.locator(`[data-name="${name}"]`).filter({ visible: true });
    await shownNamed('btnGet').first().waitFor({ timeout: 10_000 });
    const won = (await shownNamed('win').count()) > 0;
    const diamonds = Number(await shownNamed('labdiamond').first().textContent());
    if (won) expect(diamonds).toBeGreaterThanOrEqual(100);
    else expect([0, 25]).toContain(diamonds);
    await shownNamed('retryBtn').first().click();
    await expect.poll(() => settlementShown(page), { timeout: 10_000 }).toBe(false);
    await shownNamed('diceBg').first().waitFor({ timeout: 30_000 });
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { keepPagesHome } from '../setup/loopbackOnly';
import { type GamePage, startGamePage, tapName } from './gamePage';
import { executablePath } from './pageHarness';

type Box = { x: number; y: number; width: number; height: number };

/** The on-screen boxes of the shown elements of nodes by name. */
async function boxesOf(page: Page, pattern: string): Promise<{ name: string; box: Box }[]> {
  return page.evaluate((src) => {
    const re = new RegExp(src);
    return [...document.querySelectorAll('[data-name]')]
      .filter((e) => re.test(e.getAttribute('data-name') ?? '') && getComputedStyle(e).display !== 'none')
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { name: e.getAttribute('data-name')!, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
      });
  }, pattern);
}

describe.skipIf(!executablePath)('the role list in Chromium', () => {
  let game: GamePage;

  beforeAll(async () => {
    game = await startGamePage({ guard: keepPagesHome });
  });

  afterAll(async () => {
    await game?.close();
  });

  it('draws and takes taps only for the parts of its cards inside its view', async () => {
    const page = await game.browser.newPage({ viewport: { width: 450, height: 800 } });
    await page.goto(game.url, { timeout: 90_000 });
    await page.locator('[data-name="guestlogin"]').waitFor({ state: 'visible', timeout: 60_000 });
    await tapName(page, 'toggle');
    await tapName(page, 'guestlogin');
    await page.locator('[data-name="role"]').waitFor({ state: 'visible', timeout: 60_000 });
    await tapName(page, 'role');
    await page.locator('[data-name="RoleLayer"]').waitFor({ state: 'visible' });
    await page.locator('[data-name="role15"]').waitFor({ state: 'attached' });

    const [view] = await boxesOf(page, '^scrollView$');
    const [bar] = await boxesOf(page, '^bottomNode$');
    const cards = await boxesOf(page, '^role\\d+$');
    const viewBottom = view.box.y + view.box.height;
    // Points on cards that reach past the bottom of the view, above the bottom tab bar.
    const past = cards
      .filter((c) => c.box.y + c.box.height > viewBottom + 4 && c.box.y < bar.box.y - 4)
      .map((c) => ({
        name: c.name,
        at: {
          x: c.box.x + c.box.width / 2,
          y: (Math.max(c.box.y, viewBottom) + Math.min(c.box.y + c.box.height, bar.box.y)) / 2,
        },
      }));
    expect(past.length).toBeGreaterThan(0);
    // The role shown at the top: its portrait, drawn as the element's picture.
    const topName = () =>
      page.evaluate(
        () => document.querySelector<HTMLElement>('[data-name="topRole"]')?.getAttribute('data-picture') ?? '',
      );
    await expect.poll(topName, { timeout: 20_000 }).not.toBe('');
    const before = await topName();
    for (const { name, at } of past) {
      // The page clips the card's element to the view.
      const clip = await page.evaluate((n) => {
        const e = document.querySelector<HTMLElement>(`[data-name="${n}"]`);
        return e ? getComputedStyle(e).clipPath : '';
      }, name);
      expect(clip, name).toMatch(/^polygon/);
      // And a tap there does not pick the card's role.
      await page.mouse.click(at.x, at.y);
      await page.waitForTimeout(200);
      expect(await topName()).toBe(before);
    }
    // A card inside the view does take its tap: its role is shown at the top.
    const inView = cards.find((c) => c.box.y + c.box.height < viewBottom && c.name !== 'role0')!;
    await page.mouse.click(inView.box.x + inView.box.width / 2, inView.box.y + inView.box.height / 2);
    await expect.poll(topName, { timeout: 20_000 }).not.toBe(before);
    await page.close();
  }, 120_000);
});

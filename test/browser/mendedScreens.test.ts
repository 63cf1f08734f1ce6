import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, executablePath, guestIntoLobby, shows, tapNamed } from './pageHarness';
import { pageForFile, SHOTS, SIZES } from './shotsHarness';

/** A role card of the draw display, named by its role. */
const CARD = /^card\d+$/;

/**
 * How far the letters of the shown element of a node name reach past the shown element whose node
 * name matches `boxName`, in the page's pixels.
 */
async function spillPast(page: Page, name: string, boxName: RegExp): Promise<{ text: string; spill: number } | null> {
  return page.evaluate(
    ([n, b]) => {
      const shown = (e: Element) => e.checkVisibility({ visibilityProperty: true });
      const el = [...document.querySelectorAll<HTMLElement>(`[data-name="${n}"]`)].find(shown);
      const frame = [...document.querySelectorAll<HTMLElement>('[data-name]')].find(
        (e) => new RegExp(b).test(e.getAttribute('data-name') ?? '') && shown(e),
      );
      if (!el || !frame) return null;
      const box = frame.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      let spill = 0;
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        spill = Math.max(spill, box.left - r.left, r.right - box.right, box.top - r.top, r.bottom - box.bottom);
      }
      return { text: el.textContent ?? '', spill };
    },
    [name, boxName.source] as const,
  );
}

/** Whether a shown node of that name is drawn with a picture of its own (not a plain box). */
async function drawnWithPicture(page: Page, name: string): Promise<boolean> {
  return page.evaluate((n) => {
    const el = [...document.querySelectorAll<HTMLElement>(`[data-name="${n}"]`)].find((e) =>
      e.checkVisibility({ visibilityProperty: true }),
    );
    return (
      !!el && !el.hasAttribute('data-no-picture') && (el.hasAttribute('data-picture') || !!el.style.backgroundImage)
    );
  }, name);
}

describe.skipIf(!executablePath)('mended screens in Chromium', () => {
  const harness = pageForFile((h) => {
    // Every new player holds gems for one ten-draw.
    h.peer!.game.wallet.startGems = 900;
  });

  it.each(SIZES)(
    "the ten-draw's role cards show their skill inside the card, under a titled ribbon, at $width×$height",
    async (size) => {
      const page = await harness().browser.newPage({ viewport: size });
      // A new guest each time (the seed draws the device's id), with the gems of a new player.
      await guestIntoLobby(page, harness().url, `seed=${size.width}&speed=4`);
      // The person sees their gems before spending them.
      await page.waitForFunction(
        () => document.querySelector('[data-name="diamondGCount"]')?.textContent === '900',
        null,
        { timeout: 30_000 },
      );
      await tapNamed(page, 'shop');
      await tapNamed(page, 'btnTenDraw');
      await shows(page, 'SD2', 30_000);
      expect(await drawnWithPicture(page, 'title')).toBe(true);
      await page.screenshot({ path: `${SHOTS}draw-ten-${size.width}x${size.height}.png` });
      // The presentation pauses on the last new role's card; each tap steps to the one before.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-name="skillDesc"]')].some((e) =>
            e.checkVisibility({ visibilityProperty: true }),
          ),
        null,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}draw-card-${size.width}x${size.height}.png` });
      const desc = await spillPast(page, 'skillDesc', CARD);
      expect(desc, 'a card shows its skill').not.toBeNull();
      expect(desc!.text.length).toBeGreaterThan(3);
      expect(desc!.spill, `${desc!.text} stays on its card`).toBeLessThanOrEqual(1);
      // Tapped card by card, back to the prizes, with their close button.
      for (let i = 0; i < 12 && !(await centreOf(page, 'closeBtn')); i++) {
        const card = await page.evaluate(
          (re) =>
            [...document.querySelectorAll('[data-name]')]
              .find((e) => new RegExp(re).test(e.getAttribute('data-name') ?? '') && e.checkVisibility())
              ?.getAttribute('data-name') ?? null,
          CARD.source,
        );
        if (card) await tapNamed(page, card);
        await page.waitForTimeout(300);
      }
      // The close is a button to see, clear above the lobby's tab bar.
      expect(await drawnWithPicture(page, 'closeBtn')).toBe(true);
      const [close, tabs] = await Promise.all(
        ['closeBtn', 'bottomNode'].map((n) =>
          page.locator(`[data-name="${n}"]`).filter({ visible: true }).first().boundingBox(),
        ),
      );
      expect(close!.y + close!.height).toBeLessThanOrEqual(tabs!.y);
      await page.screenshot({ path: `${SHOTS}draw-ten-end-${size.width}x${size.height}.png` });
      await page.close();
    },
    180_000,
  );

  it.each(SIZES)(
    "a new player's first stage opens with the intro, and the guide's first page only once it has gone, at $width×$height",
    async (size) => {
      const page = await harness().browser.newPage({ viewport: size });
      await guestIntoLobby(page, harness().url, 'seed=4&speed=1');
      await tapNamed(page, 'startBtn');
      await shows(page, 'startLayer', 30_000);
      await page.screenshot({ path: `${SHOTS}first-stage-intro-${size.width}x${size.height}.png` });
      // Both are looked at every few frames until the guide shows.
      const seen = await page.evaluate(async () => {
        const shown = (n: string) =>
          [...document.querySelectorAll(`[data-name="${n}"]`)].some((e) =>
            e.checkVisibility({ visibilityProperty: true }),
          );
        const log: [boolean, boolean][] = [];
        const end = performance.now() + 15_000;
        while (performance.now() < end) {
          log.push([shown('startLayer'), shown('GuideNode1')]);
          if (log.at(-1)![1]) break;
          await new Promise((r) => setTimeout(r, 50));
        }
        return log;
      });
      expect(seen[0]).toEqual([true, false]);
      expect(seen.at(-1)).toEqual([false, true]);
      expect(seen.filter(([a, b]) => a && b)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}first-stage-guide-${size.width}x${size.height}.png` });
      await page.close();
    },
    180_000,
  );
});

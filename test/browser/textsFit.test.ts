import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HEALTH_ADVICE } from '../../src/StartScene/FirstScene';
import { executablePath, guestIntoLobby, shows, tapNamed } from './pageHarness';
import { pageForFile, SHOTS, SIZES } from './shotsHarness';

/** How the text of a node's element is drawn: its words, and how far its letters reach past its box. */
interface DrawnText {
  text: string;
  fontPx: number;
  lines: number;
  /** Pixels of letters outside the element's box, left or right. */
  spillX: number;
  /**
   * Pixels of the lines' boxes outside the element's box, above or below: a line's box reaches a
   * little above and below its letters, so a fourth of the font is only that room.
   */
  spillY: number;
}

/** Reads the drawn text of the first shown element of a node name. */
async function drawnText(page: Page, name: string): Promise<DrawnText | null> {
  return page.evaluate((n) => {
    const el = [...document.querySelectorAll<HTMLElement>(`[data-name="${n}"]`)].find(
      (e) => getComputedStyle(e).display !== 'none',
    );
    if (!el) return null;
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    let spillX = 0;
    let spillY = 0;
    for (const r of rects) {
      spillX = Math.max(spillX, box.left - r.left, r.right - box.right);
      spillY = Math.max(spillY, box.top - r.top, r.bottom - box.bottom);
    }
    const scale = box.width / el.offsetWidth || 1;
    return {
      text: el.textContent ?? '',
      fontPx: Number.parseFloat(getComputedStyle(el).fontSize) * scale,
      lines: tops.size,
      spillX,
      spillY,
    };
  }, name);
}

/** The text's letters stay inside its box. */
function expectInside(t: DrawnText | null): void {
  expect(t, 'the text is drawn').not.toBeNull();
  expect(t!.spillX, `${t!.text} reaches past the sides`).toBeLessThanOrEqual(1);
  expect(t!.spillY, `${t!.text} reaches past the top or bottom`).toBeLessThanOrEqual(t!.fontPx / 4);
}

describe.skipIf(!executablePath)('texts are whole and fit their boxes in Chromium', () => {
  const harness = pageForFile();

  it.each(SIZES)(
    'the first scene shows the whole health advice in three lines inside its box at $width×$height',
    async (size) => {
      const page = await harness().browser.newPage({ viewport: size });
      // A slow clock holds the first scene on screen.
      await page.goto(`${harness().url}?speed=0.1`, { timeout: 120_000 });
      await page.locator('[data-name="tips"]').first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(300);
      const tips = await drawnText(page, 'tips');
      await page.screenshot({ path: `${SHOTS}texts-first-scene-${size.width}x${size.height}.png` });
      expect(tips?.text).toBe(HEALTH_ADVICE);
      expect(tips?.lines).toBe(3);
      expectInside(tips);
      await page.close();
    },
    180_000,
  );

  it.each(SIZES)(
    'the daily tasks open with the claimable login task and its get button in view at $width×$height',
    async (size) => {
      const page = await harness().browser.newPage({ viewport: size });
      await guestIntoLobby(page, harness().url);
      await tapNamed(page, 'btnTask');
      await shows(page, 'DailyTask');
      await page.waitForTimeout(600);
      const seen = await page.evaluate(() => {
        const shown = (e: Element) => getComputedStyle(e).display !== 'none';
        const view = [...document.querySelectorAll('[data-name="scrollView"]')].find(shown)!.getBoundingClientRect();
        const get = [...document.querySelectorAll('[data-name="getBtn"]')].find(shown);
        const row = [...document.querySelectorAll('[data-name="desc"]')]
          .filter(shown)
          .map((e) => ({ text: e.textContent, top: e.getBoundingClientRect().top }))
          .sort((a, b) => a.top - b.top)
          .find((r) => r.top >= view.top);
        const b = get?.getBoundingClientRect();
        return {
          firstRow: row?.text,
          getInView: !!b && b.top >= view.top && b.bottom <= view.bottom,
          getFree: !!b && document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2) === get,
        };
      });
      await page.screenshot({ path: `${SHOTS}texts-daily-tasks-${size.width}x${size.height}.png` });
      expect(seen).toEqual({ firstRow: '登陆游戏', getInView: true, getFree: true });
      await page.close();
    },
    180_000,
  );
});

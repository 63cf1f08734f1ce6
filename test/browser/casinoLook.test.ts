import { describe, expect, it } from 'vitest';
import { seatFriendRoom, throwDice } from '../online/peerSeats';
import { tapName } from './gamePage';
import { arrive, enter, gamePageForTests } from './onlinePeople';
import { executablePath } from './pageHarness';

/*
 * The casino as a person meets it on a phone: landing on it in an online match of the test peer, the
 * wheel under its pointer with the betting page below, a bet chosen and placed, the wheel stopping on
 * the drawn sector and the result. Each step is saved as a picture under test-results/screens/.
 */

const SIZES = [
  { width: 390, height: 844 },
  { width: 450, height: 800 },
] as const;

describe.skipIf(!executablePath)('the casino in Chromium', () => {
  const page = gamePageForTests();

  it.each(SIZES)(
    'at $width × $height: the betting page and the chosen bet stand on the screen, and the result covers the page',
    async (size) => {
      const game = page();
      const a = await arrive(game);
      const b = await arrive(game);
      await a.page.setViewportSize(size);
      seatFriendRoom(game.peer, [a.userId, b.userId], 901);
      await enter(a);
      await enter(b);
      throwDice(game.peer, 6);
      const first = a.page.locator('[data-name="choiceBtn0"]').filter({ visible: true }).first();
      await first.waitFor({ timeout: 60_000 });
      const at = `test-results/screens/casino-${size.width}x${size.height}`;
      // The page counts down fast at this speed: the bet is chosen first, then the page is looked at.
      await tapName(a.page, 'choiceBtn6');
      const names = [...Array.from({ length: 8 }, (_, i) => `choiceBtn${i}`), 'buybtn2', 'closeBtn'];
      const boxes = await a.page.evaluate((all) => {
        const box = (n: string) => {
          const el = [...document.querySelectorAll(`[data-name="${n}"]`)].find(
            (e) => (e as HTMLElement).offsetParent !== null,
          );
          const r = el?.getBoundingClientRect();
          return r ? { x: r.x, y: r.y, w: r.width, h: r.height } : null;
        };
        return { page: box('popBg'), parts: all.map((n) => [n, box(n)] as const) };
      }, names);
      await a.page.screenshot({ path: `${at}-chosen.png` });
      expect(boxes.page).not.toBeNull();
      for (const [name, box] of boxes.parts) {
        expect(box, name).not.toBeNull();
        if (!box || !boxes.page) continue;
        expect(box.x, name).toBeGreaterThanOrEqual(boxes.page.x - 1);
        expect(box.x + box.w, name).toBeLessThanOrEqual(boxes.page.x + boxes.page.w + 1);
        expect(box.y + box.h, name).toBeLessThanOrEqual(size.height);
      }
      // The page runs four times fast: the wheel turns a second and a half, the result stays half a
      // second, so its box is read in the frame that shows it, before the screenshot.
      await tapName(a.page, 'buybtn2');
      const shownResult = await a.page.waitForFunction(
        () => {
          const el = [...document.querySelectorAll('[data-name="winPopBg"], [data-name="losePopBg"]')].find((e) =>
            e.checkVisibility(),
          );
          const r = el?.getBoundingClientRect();
          return r && r.width > 0 ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
        },
        undefined,
        { timeout: 60_000, polling: 'raf' },
      );
      const result = await shownResult.jsonValue();
      await a.page.screenshot({ path: `${at}-result.png` });
      // The result covers the betting page whole: no bet shows round its edges.
      const betting = boxes.page;
      if (result && betting) {
        expect(result.x).toBeLessThanOrEqual(betting.x + 1);
        expect(result.width).toBeGreaterThanOrEqual(betting.w - 2);
        expect(result.height).toBeGreaterThanOrEqual(betting.h - 2);
      }
      expect(result?.y ?? -1).toBeGreaterThanOrEqual(0);
      expect((result?.y ?? 0) + (result?.height ?? 0)).toBeLessThanOrEqual(size.height);
      await a.context.close();
      await b.context.close();
    },
    400_000,
  );
});

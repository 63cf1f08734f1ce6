import { describe, expect, it } from 'vitest';
import { executablePath, guestIntoLobby, harnessForBlock, shows, tapNamed } from './pageHarness';

/** hh:mm:ss as seconds; NaN for any other text. */
function secondsOf(text: string): number {
  const m = /^(\d{2,}):(\d{2}):(\d{2})$/.exec(text.trim());
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : Number.NaN;
}

describe.skipIf(!executablePath)("the page keeps the device's time", () => {
  const pages = harnessForBlock({ peer: true });

  it("after the daily gems are claimed, the shop counts down to the device's next midnight", async () => {
    // A phone in Shanghai at half past nine in the evening: two and a half hours to midnight.
    const context = await pages.browser.newContext({
      viewport: { width: 540, height: 960 },
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    await page.clock.install({ time: new Date('2026-05-20T21:30:00+08:00') });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // At the speed of real time, so that the game's clock and the device's run together.
    await guestIntoLobby(page, pages.url, 'seed=4');
    await tapNamed(page, 'shop');
    await tapNamed(page, 'btnDaily');
    await shows(page, 'lbNextTime');
    const label = page.locator('[data-name="lbNextTime"]').filter({ visible: true }).first();
    await expect.poll(async () => secondsOf((await label.textContent()) ?? ''), { timeout: 10_000 }).not.toBeNaN();
    const shown = secondsOf((await label.textContent()) ?? '');
    const toMidnight = await page.evaluate(() => {
      const now = new Date();
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      return Math.floor((midnight.getTime() - now.getTime()) / 1000);
    });
    // The login took some seconds of the two and a half hours; the countdown follows the device.
    expect(toMidnight).toBeLessThan(9000);
    expect(toMidnight).toBeGreaterThan(9000 - 300);
    expect(Math.abs(shown - toMidnight)).toBeLessThanOrEqual(3);
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);
});

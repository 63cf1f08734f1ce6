import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { VIEWPORTS } from '../screenLook';
import { buttonsShown, playUntil, screensSuite, waitShown } from '../screenSuite';

/** Three plots or more show their buildings, and one of them has two houses or more. */
async function boardBuiltUp(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const houses = [...document.querySelectorAll('[data-name="level"]')]
      .filter((e) => e.checkVisibility({ visibilityProperty: true }))
      .map((e) => {
        // A plot's building picture "blank" + level − 1 + colour: one house a level (a hotel mark at 5).
        const m = /\|blank(\d)\d\|/.exec(e.getAttribute('data-picture') ?? '');
        return m ? Number(m[1]) + 1 : 0;
      })
      .filter((n) => n > 0);
    return houses.length >= 3 && houses.some((n) => n >= 2);
  });
}

screensSuite('board', 'a local match at phone and laptop sizes', (s) => {
  it('a match: a square popup, then the board with owned and upgraded land', async () => {
    // A clock six times real time: the board is looked at while the player's own turn waits for the
    // roll, when nothing moves whatever the clock, and the match gets there in under a minute.
    const page = await s.browser.newPage({ viewport: VIEWPORTS[0] });
    await page.goto(`${s.url}?flow=local&seed=11&speed=6`, { timeout: 120_000 });
    await waitShown(page, 'diceBg');
    await page.waitForTimeout(500);
    // The board's own controls: those shown now, and the pause, help and die, which a first match's
    // intro and guide may still hold back at this moment.
    const hud = new Set([...(await buttonsShown(page)).all, 'pauseBtn', 'explainBtn', 'diceBg']);
    let popup = false;
    const board = await playUntil(
      page,
      async (shown, pressed) => {
        if (!popup && shown.wanted.includes('buyBtn')) {
          popup = true;
          await s.visit(page, 'square-popup');
        }
        // Upgraded land, nothing but the board's own controls on screen, and the player's own turn
        // waiting for the roll: the bots hold still meanwhile.
        if (!(pressed.get('upgradeBtn') ?? 0) || shown.all.some((n) => !hud.has(n))) return false;
        // The caption holds the seat's name isolated from its own words.
        const turn = await page.locator('[data-name="roleIdentify"]').first().textContent();
        if (turn?.replace(/[\u2066-\u2069]/g, '') !== '"玩家一"回合') return false;
        // Land shown owned and built up: several plots with their buildings drawn, one with two houses
        // or more (a press of the upgrade alone may have changed nothing).
        if (!(await boardBuiltUp(page))) return false;
        // The money pops of the last payments die away first.
        await page.waitForTimeout(700);
        await s.visit(page, 'board');
        return true;
      },
      // About forty seconds alone, more beside the other tests.
      240_000,
    );
    expect({ popup, board }).toEqual({ popup: true, board: true });
    await page.close();
  }, 360_000);
});

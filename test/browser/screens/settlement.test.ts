/*
 * Plays one seeded local match through to its settlement and visits screens along the way. The
 * callback given to `playUntil` does two jobs: it visits offers not yet seen, recording them in
 * `looked`, and it reports whether the match has ended. The settlement itself is visited only
 * after that loop succeeds.
 */
import { expect, it } from 'vitest';
import { VIEWPORTS } from '../screenLook';
import { playUntil, screensSuite, tap, waitShown } from '../screenSuite';

screensSuite('settlement', "a local match's offers and settlement at phone and laptop sizes", (s) => {
  it("the settlement at the end of a match, and the player's own offers met on the way", async () => {
    const page = await s.browser.newPage({ viewport: VIEWPORTS[0] });
    await page.goto(`${s.url}?flow=local&seed=11&speed=40`, { timeout: 120_000 });
    await waitShown(page, 'diceBg');
    // Offers that wait for the player, by a button only they show: looked at the first time each opens.
    const offers: Record<string, string> = {
      card0: 'talent-offer',
      bank: 'large-building',
      buybtn: 'lottery',
      upgradeBtn: 'upgrade-land',
      btnvideo: 'dice-hint',
      tishi: 'board-minigame',
      okBtn: 'chance-event',
      btnget: 'gem-prize',
    };
    const looked: string[] = [];
    const over = await playUntil(
      page,
      async (shown) => {
        for (const [button, screen] of Object.entries(offers)) {
          // An offer that opens again is skipped, so each screen name is visited at most once.
          if (looked.includes(screen) || !shown.all.includes(button)) continue;
          looked.push(screen);
          await page.waitForTimeout(500);
          await s.visit(page, `match-${screen}`);
          // The help panel is optional: when the tap on `faqBtn` reports false, both the visit and
          // the closing tap are skipped.
          if (screen === 'large-building' && (await tap(page, 'faqBtn'))) {
            await page.waitForTimeout(500);
            await s.visit(page, 'match-large-building-help');
            await tap(page, 'faqCloseBtn');
          }
        }
        // Attribute values match case-sensitively, so the gem prize's `btnget` does not end the
        // match.
        return (await page.locator('[data-name="btnGet"]').filter({ visible: true }).count()) > 0;
      },
      240_000,
    );
    expect(over).toBe(true);
    // The seed's match offers the player a talent pick on the way, at the least.
    expect(looked).toContain('talent-offer');
    await page.waitForTimeout(800);
    await s.visit(page, 'settlement');
    await page.close();
  }, 330_000);
});

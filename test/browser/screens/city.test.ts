import { expect, it } from 'vitest';
import { screensSuite, tap, waitShown } from '../screenSuite';

screensSuite('city', 'the city at phone and laptop sizes', (s) => {
  it('the city of a player past the third level, with the popup that unlocks it', async () => {
    const page = await s.guestInLobby(7);
    // The server has this player through the third level; the next login brings the city.
    const userId = Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId);
    s.peer.game.users.reports(userId).MAXLEVEL = '3';
    await page.reload({ timeout: 120_000 });
    // A stored login goes straight on to the lobby; otherwise the guest login is tapped again.
    const seen = (name: string) => page.locator(`[data-name="${name}"]`).filter({ visible: true }).count();
    const until = Date.now() + 90_000;
    while (!(await seen('unlock')) && Date.now() < until) {
      if (await seen('guestlogin')) {
        if (!(await seen('checkmark'))) await tap(page, 'toggle');
        await tap(page, 'guestlogin');
      }
      await page.waitForTimeout(300);
    }
    await waitShown(page, 'unlock', 5_000);
    await page.waitForTimeout(1200);
    await s.visit(page, 'city-unlock');
    expect(await tap(page, 'closeBtn')).toBe(true);
    await page
      .locator('[data-name="unlock"]')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 30_000 });
    // The city guide follows the unlock: looked at once, then tapped through to its end.
    await waitShown(page, 'CityGuide', 30_000);
    await page.waitForTimeout(800);
    await s.visit(page, 'city-guide');
    for (let i = 0; i < 30 && (await page.locator('[data-name="touch"]').filter({ visible: true }).count()); i++) {
      await tap(page, 'touch');
      await page.waitForTimeout(400);
    }
    expect(await tap(page, 'city')).toBe(true);
    await page.waitForTimeout(1500);
    await s.visit(page, 'city');
    await page.close();
  }, 300_000);
});

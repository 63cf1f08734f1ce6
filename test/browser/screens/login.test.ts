import { expect, it } from 'vitest';
import { VIEWPORTS } from '../screenLook';
import { screensSuite, tap, waitShown } from '../screenSuite';

screensSuite('login', 'the first scene, the login and the lobby with its tabs at phone and laptop sizes', (s) => {
  it('the first scene with its health advice, held by a slow clock while it is looked at', async () => {
    const page = await s.browser.newPage({ viewport: VIEWPORTS[0] });
    // A cold dev server builds the page's modules on the first visit, slowly on a busy machine.
    await page.goto(`${s.url}?seed=3&speed=0.1`, { timeout: 120_000 });
    await waitShown(page, 'tips');
    // The pictures come as a chunk of their own, soon after the first frame.
    await page.locator('[data-name="bg"][data-picture]').first().waitFor({ timeout: 30_000 });
    await s.visit(page, 'first-scene', true);
    await page.close();
  }, 180_000);

  it('the login and the lobby with its tabs', async () => {
    const page = await s.browser.newPage({ viewport: VIEWPORTS[0] });
    await page.goto(`${s.url}?seed=3&speed=4`, { timeout: 120_000 });
    await waitShown(page, 'guestlogin');
    await s.visit(page, 'login-agreement');
    expect(await tap(page, 'toggle')).toBe(true);
    await s.visit(page, 'login');
    expect(await tap(page, 'guestlogin')).toBe(true);
    await waitShown(page, 'bottomNode');
    await page.waitForTimeout(1500);
    await s.visit(page, 'lobby-home');
    // Two of the home tab's popups: the sign-in sheet and the daily tasks.
    for (const [entry, screen] of [
      ['signinBtn', 'signin'],
      ['btnTask', 'daily-tasks'],
    ]) {
      expect(await tap(page, entry), entry).toBe(true);
      await waitShown(page, 'closeBtn', 30_000);
      await page.waitForTimeout(800);
      await s.visit(page, screen);
      expect(await tap(page, 'closeBtn'), `${screen} closeBtn`).toBe(true);
      await page.waitForTimeout(800);
    }
    for (const tab of ['shop', 'role', 'city', 'world']) {
      expect(await tap(page, tab), tab).toBe(true);
      await page.waitForTimeout(1200);
      await s.visit(page, `lobby-${tab}`);
    }
    await page.close();
  }, 300_000);
});

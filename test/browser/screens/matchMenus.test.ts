import { expect, it } from 'vitest';
import { VIEWPORTS } from '../screenLook';
import { playUntil, screensSuite, tap, waitShown } from '../screenSuite';

screensSuite('matchMenus', "a local match's pause menu and rules at phone and laptop sizes", (s) => {
  it("the pause menu with its rules viewer, opened on the player's second turn", async () => {
    const page = await s.browser.newPage({ viewport: VIEWPORTS[0] });
    await page.goto(`${s.url}?flow=local&seed=11&speed=40`, { timeout: 120_000 });
    // The player's own turn waits for the roll: the bots hold still while the menu is open.
    await waitShown(page, 'diceBg');
    // A first match opens with its guide, whose last step throws the die: the player steps through
    // it and what the throw brings, and taps the pause when the die is theirs again.
    const ready = await playUntil(
      page,
      async (shown, pressed) =>
        (pressed.get('nextBtn') ?? 0) > 0 && shown.wanted.includes('diceBg') && !shown.all.includes('nextBtn'),
      60_000,
    );
    expect(ready, "the player's second turn").toBe(true);
    expect(await tap(page, 'pauseBtn')).toBe(true);
    await waitShown(page, 'continueBtn', 30_000);
    await page.waitForTimeout(600);
    await s.visit(page, 'match-pause');
    await s.tour(page, [['ruleBtn', 'match-rules']]);
    expect(await tap(page, 'continueBtn')).toBe(true);
    await page.close();
  }, 180_000);
});

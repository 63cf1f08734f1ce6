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
    // A tap that lands while a turn's banner or step still holds the touches opens nothing: the
    // player taps the pause again once it is free, as a person would.
    let paused = false;
    for (let i = 0; i < 5 && !paused; i++) {
      expect(await tap(page, 'pauseBtn')).toBe(true);
      paused = await waitShown(page, 'continueBtn', 6_000).then(
        () => true,
        () => false,
      );
    }
    expect(paused, 'the pause menu opened').toBe(true);
    await page.waitForTimeout(600);
    await s.visit(page, 'match-pause');
    await s.tour(page, [['ruleBtn', 'match-rules']]);
    expect(await tap(page, 'continueBtn')).toBe(true);
    await page.close();
  }, 180_000);
});

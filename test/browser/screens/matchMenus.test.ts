import { expect, it } from 'vitest';
import { VIEWPORTS } from '../screenLook';
import { buttonsShown, playUntil, screensSuite, tap, waitShown } from '../screenSuite';

screensSuite('matchMenus', "a local match's pause menu and rules at phone and laptop sizes", (s) => {
  it("the pause menu with its rules viewer, opened on the player's second turn", async () => {
    const page = await s.browser.newPage({ viewport: VIEWPORTS[0] });
    await page.goto(`${s.url}?flow=local&seed=11&speed=40`, { timeout: 120_000 });
    // The player's own turn waits for the roll: the bots hold still while the menu is open.
    await waitShown(page, 'diceBg');
    // A first match opens with its guide, whose last step throws the die: the player steps through
    // it and what the throw brings, and taps the pause when the die is theirs again and nothing else
    // is offered (an offer to buy holds every touch until it is answered, the pause's too). The die
    // the player has just thrown still shows for the throw's second: the player looks again a moment
    // later, when that throw would have brought its offer.
    let guided = false;
    const onlyTheDie = (shown: { wanted: string[]; all: string[] }): boolean =>
      shown.wanted.length === 1 && shown.wanted[0] === 'diceBg' && !shown.all.includes('nextBtn');
    let ready = false;
    for (let look = 0; look < 8 && !ready; look++) {
      const offered = await playUntil(
        page,
        async (shown, pressed) => {
          guided ||= (pressed.get('nextBtn') ?? 0) > 0;
          return guided && onlyTheDie(shown);
        },
        60_000,
      );
      if (!offered) break;
      await page.waitForTimeout(1_500);
      ready = onlyTheDie(await buttonsShown(page));
    }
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

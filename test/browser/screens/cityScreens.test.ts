import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeTopmost, comeBack, drawn, pastCityUnlock, screensSuite, tap, waitShown } from '../screenSuite';

/** Closes the reward popups a throw or a tap brought, one by one. */
async function closeAwards(page: Page): Promise<void> {
  for (let i = 0; i < 4 && (await drawn(page, 'AwardPop')); i++) {
    await closeTopmost(page);
    await page.waitForTimeout(900);
  }
}

screensSuite('cityScreens', "the city's walk board, attack and building screens at phone and laptop sizes", (s) => {
  it("the walk board of a player past the third level, its attack, and each building's screen", async () => {
    const page = await s.guestInLobby(63);
    const userId = Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId);
    s.peer.game.users.reports(userId).MAXLEVEL = '3';
    await comeBack(page, 'unlock');
    // The city guide takes the player to the walk board and throws the first die.
    await pastCityUnlock(page);
    await waitShown(page, 'rollBtn', 30_000);
    await page.waitForTimeout(4000);
    await closeAwards(page);
    // The sign-in sheet of the new day waits under the guide.
    while (await drawn(page, 'signinPrefab')) {
      await closeTopmost(page);
      await page.waitForTimeout(900);
    }
    await page.waitForTimeout(800);
    await s.visit(page, 'city-walk-board');

    // Throws until the pawn lands on an attack square; passing the start gives dice again. The dice
    // button hides while the pawn walks and comes back when it lands.
    const thrown: string[] = [];
    for (let i = 0; i < 16 && !(await drawn(page, 'CityAttack')); i++) {
      expect(await tap(page, 'rollBtn'), 'the dice').toBe(true);
      await page.waitForTimeout(400);
      await waitShown(page, 'rollBtn', 20_000);
      await page.waitForTimeout(1200);
      thrown.push((await page.locator('[data-name="labRoll"]').first().textContent()) ?? '');
      if (!(await drawn(page, 'CityAttack'))) await closeAwards(page);
    }
    expect(await drawn(page, 'CityAttack'), `the attack square after ${thrown.join(' ')}`).toBe(true);
    await page.waitForTimeout(1500);
    await s.visit(page, 'city-attack');
    // The attack screen is left only by attacking: the player picks the first city.
    expect(await tap(page, 'build')).toBe(true);
    await page.locator('[data-name="CityAttack"]').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(1500);
    await closeAwards(page);

    // Each building's screen, turned by its arrow: the building's own panel below.
    expect(await tap(page, 'building0')).toBe(true);
    await waitShown(page, 'CityUpgrade', 30_000);
    for (let b = 0; b < 5; b++) {
      await page.waitForTimeout(1500);
      await s.visit(page, `city-building-${b}`);
      if (b < 4) expect(await tap(page, 'rightBtn')).toBe(true);
    }
    await page.close();
  }, 300_000);
});

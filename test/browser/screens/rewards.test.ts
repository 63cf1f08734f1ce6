import { expect, it } from 'vitest';
import { closeTopmost, comeBack, drawn, pastCityUnlock, screensSuite, tap, waitShown } from '../screenSuite';

screensSuite('rewards', "the home tab's reward entries and the shop's one-draw at phone and laptop sizes", (s) => {
  it("the seven-day sheet and the shop's one-draw of a new guest; then, for a player past the third level, the sign-in's claim, the first-charge gift, the upgrade gift and the online-time award", async () => {
    const page = await s.guestInLobby(62);
    const userId = Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId);
    await page.waitForTimeout(1500);
    await s.tour(page, [['annualBtn', 'seven-day']]);
    // The shop's draw by video: the one role it draws.
    expect(await tap(page, 'shop')).toBe(true);
    await page.waitForTimeout(1200);
    expect(await tap(page, 'btnVideoDraw')).toBe(true);
    await waitShown(page, 'SD1', 30_000);
    // The video, then the box opening on the card.
    await page.waitForTimeout(6000);
    await s.visit(page, 'shop-one-draw');
    expect(await tap(page, 'closeBtn')).toBe(true);
    await page.waitForTimeout(1200);

    // The server has the player through the third level, five videos watched (the first-charge gift
    // unlocks), a fifth stage's upgrade gift on offer and six minutes online (the first online award
    // is due); the next login brings them.
    s.peer.game.users.reports(userId).MAXLEVEL = '3';
    for (let i = 0; i < 5; i++) s.peer.game.offers.countFirstPayVideo(userId);
    s.peer.game.offers.levelPassed(userId, 5);
    s.peer.game.clock.advance(6 * 60_000);
    // The city's unlock stands over the sign-in sheet the new day opened; its guide follows.
    await comeBack(page, 'signinPrefab');
    await pastCityUnlock(page);
    // The sign-in sheet's claim, with the reward popup over it.
    // The sheet grows in and answers once it stands; on a busy machine a person taps again. The
    // guide's throw on the walk board may bring its reward over the sheet first: it is closed.
    await waitShown(page, 'getBtn', 30_000);
    await page.waitForTimeout(1500);
    // (the lobby's reward popup goes by its holder's name).
    for (let i = 0; i < 3 && ((await drawn(page, 'awardPrefab')) || (await drawn(page, 'AwardPop'))); i++) {
      await closeTopmost(page);
      await page.waitForTimeout(900);
    }
    const claimed = page.getByText('下次签到倒计时', { exact: false }).first();
    for (let tries = 0; !(await claimed.isVisible()); tries++) {
      expect(tries, "the sign-in's claim").toBeLessThan(6);
      await page.waitForTimeout(1000);
      await tap(page, 'getBtn');
      await claimed.waitFor({ timeout: 5_000 }).catch(() => {});
    }
    await page.waitForTimeout(1500);
    await s.visit(page, 'signin-claimed');
    for (let i = 0; i < 4 && (await closeTopmost(page)); i++) await page.waitForTimeout(900);
    expect(await tap(page, 'shouye')).toBe(true);
    await page.waitForTimeout(1500);
    await s.tour(page, [
      ['firstPayBtn', 'first-charge'],
      ['upgradeGiftBtn', 'upgrade-gift'],
      // The award is claimed to leave it: it has no other way out.
      ['onlineAwardBtn', 'online-award', 'btnget'],
    ]);
    await page.close();
  }, 300_000);
});

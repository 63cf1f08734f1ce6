import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeTopmost, screensSuite, tap, tapInTurn, waitHidden, waitShown } from '../screenSuite';

/** From the lobby's home tab to the ranked screen, once its cloud transition has gone. */
async function openRanked(page: Page): Promise<void> {
  await tapInTurn(page, ['matchBtn'], 'RankLayerIOS');
  await page.locator('[data-name="yun"]').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(1200);
}

screensSuite(
  'rankedScreens',
  "the ranked screen's popups, the friend room's and the team's at phone and laptop sizes",
  (s) => {
    it("the ranked screen with its chests, rules, friend rank, leaderboard, the team's entry and join, and the matching screen", async () => {
      const page = await s.guestInLobby(64);
      const userId = Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId);
      // Three chests won in matches: one opening, one ready to open, one just won.
      const now = s.peer.game.clock.now();
      Object.assign(s.peer.game.ranks.chestsOf(userId), {
        levels: [1, 3, 5],
        times: [now - 3_600_000, now - 10 * 3_600_000, now - 60_000],
      });
      await page.waitForTimeout(1500);
      await openRanked(page);
      await s.visit(page, 'ranked-chests');
      await s.tour(page, [
        ['faq', 'ranked-rules'],
        ['rankBtn', 'ranked-friend-rank'],
        ['popRankBtn', 'ranked-leaderboard'],
      ]);
      // The team of two: its entry, and the keypad that joins a team by its number.
      await s.tapAndLook(page, ['palBtn'], 'PalEnter', 'team-entry');
      await page.waitForTimeout(600);
      await s.tapAndLook(page, ['join'], 'PalJoin', 'team-join');
      expect(await closeTopmost(page)).toBe(true);
      await waitHidden(page, 'PalJoin');
      await page.waitForTimeout(800);
      if (await page.locator('[data-name="PalEnter"]').filter({ visible: true }).count()) {
        expect(await closeTopmost(page)).toBe(true);
        await waitHidden(page, 'PalEnter');
        await page.waitForTimeout(800);
      }
      // The search: the matching screen stands until the server has filled the seats.
      expect(await tap(page, 'matchBtn')).toBe(true);
      await waitShown(page, 'matchAnim', 30_000);
      await page.waitForTimeout(800);
      await s.visit(page, 'ranked-matching');
      await page.close();
    }, 300_000);

    it("the friend room's settings and rules", async () => {
      const page = await s.guestInLobby(65);
      await page.waitForTimeout(1500);
      await tapInTurn(page, ['onlineBtn', 'create'], 'OnlineVS');
      await page.waitForTimeout(1500);
      await s.tour(page, [
        ['setting', 'friend-room-settings'],
        ['rule', 'friend-room-rules'],
      ]);
      await page.close();
    }, 300_000);
  },
);

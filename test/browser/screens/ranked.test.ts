import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { RoomMember } from '../../Prefabs/minigames/roomMember';
import { type ScreenSuite, screensSuite, tap, tapInTurn, waitShown } from '../screenSuite';

/** From the lobby's home tab to the ranked screen, once its cloud transition has gone. */
async function openRanked(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await tapInTurn(page, ['matchBtn'], 'RankLayerIOS');
  await page.locator('[data-name="yun"]').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(800);
}

/** Waits for the match a search found, lets its start settle, and looks at it. */
async function lookAtMatch(s: ScreenSuite, page: Page, shot: string): Promise<void> {
  await waitShown(page, 'diceBg', 90_000);
  await page.waitForTimeout(1500);
  await s.visit(page, shot);
}

screensSuite('ranked', 'ranked and team matches at phone and laptop sizes', (s) => {
  it('a ranked match under way, matched from the ranked screen (the server fills the seats with robots)', async () => {
    const page = await s.guestInLobby(41, 1);
    await openRanked(page);
    // The ranked screen's own match button, over the home tab's.
    expect(await tap(page, 'matchBtn')).toBe(true);
    await lookAtMatch(s, page, 'ranked-match');
    await page.close();
  }, 300_000);

  it('a team-of-two match under way, the partner joining the team by its number (robots make the other team)', async () => {
    const page = await s.guestInLobby(42, 1);
    const userId = Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId);
    await openRanked(page);
    // The team's entry: create one, or join one by its number.
    await tapInTurn(page, ['palBtn'], 'PalEnter');
    await page.waitForTimeout(800);
    expect(await tap(page, 'create')).toBe(true);
    await expect.poll(() => s.peer.game.rooms.teamOf(userId)?.teamId, { timeout: 30_000 }).toBeDefined();
    const teamId = s.peer.game.rooms.teamOf(userId)?.teamId;
    const partner = await RoomMember.join(s.peer, 'partner-team');
    partner.send('PalJoinReq_102303', { roomId: teamId, nickname: '小蓝', avatar: '', skinId: 3, skinLevel: 1 });
    partner.send('PalReadyReq_102305', { roomId: teamId, stat: 'USER_STAT_READY' });
    await waitShown(page, 'btnStart', 30_000);
    await page.waitForTimeout(500);
    expect(await tap(page, 'btnStart')).toBe(true);
    await lookAtMatch(s, page, 'team-match');
    await partner.drop();
    await page.close();
  }, 300_000);
});

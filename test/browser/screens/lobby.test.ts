import { expect, it } from 'vitest';
import { screensSuite, tap, waitHidden } from '../screenSuite';

screensSuite('lobby', "the lobby's other screens at phone and laptop sizes", (s) => {
  it("level rewards, ranked match, friend rooms, roles' skins, chat, season pass, profile, the hall, the activity, the friends and a mini-game room", async () => {
    const page = await s.guestInLobby(5);
    await page.waitForTimeout(1500);
    for (const [entry, screen, close] of [
      ['levelaward', 'LevelAward', 'closeBtn'],
      ['matchBtn', 'RankLayerIOS', 'back'],
      ['onlineBtn', 'onlineEnter', 'close'],
      ['skinBtn', 'skinLayer', 'closeBtn'],
      ['chatBtn', 'Chat', 'close'],
      ['seasonalBtn', 'lbDelayTiems', 'closeBtn'],
      ['userInfo', 'UserInfo', 'closeBtn'],
      ['localBtn', 'HallLayer', 'backBtn'],
    ]) {
      expect(await tap(page, entry), entry).toBe(true);
      await page.locator(`[data-name="${screen}"]`).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
      // A screen that opens behind the cloud transition is looked at once the clouds have gone.
      await page.locator('[data-name="yun"]').waitFor({ state: 'detached', timeout: 30_000 });
      await page.waitForTimeout(800);
      await s.visit(page, `lobby-${screen}`);
      expect(await tap(page, close), `${screen} ${close}`).toBe(true);
      await waitHidden(page, screen);
      await page.waitForTimeout(800);
    }
    // The home tab's activity, and the world tab's friends.
    await s.tour(page, [['activity', 'lobby-activity']]);
    expect(await tap(page, 'world')).toBe(true);
    await page.waitForTimeout(1200);
    await s.tour(page, [['friendBtn', 'world-friends']]);
    expect(await tap(page, 'shouye')).toBe(true);
    await page.waitForTimeout(1200);
    // A friend room: the room screen with its leave question, and the keypad that joins one.
    await s.tapAndLook(page, ['onlineBtn', 'create'], 'OnlineVS', 'friend-room', 1200);
    await s.tapAndLook(page, ['back'], 'BackNode', 'friend-room-leave', 500);
    expect(await tap(page, 'yes')).toBe(true);
    await page.locator('[data-name="OnlineVS"]').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(800);
    await s.tapAndLook(page, ['onlineBtn', 'join'], 'OnlineJoin', 'friend-room-join');
    expect(await tap(page, 'close')).toBe(true);
    await page.locator('[data-name="OnlineJoin"]').waitFor({ state: 'detached', timeout: 30_000 });
    // A mini-game of the world tab: its entry and the room it makes.
    await s.tapAndLook(page, ['world', 'colourEntry'], 'PalEnter', 'mini-game-entry');
    await s.tapAndLook(page, ['create'], 'miniGame_onlineRoom', 'mini-game-room', 1200);
    await page.close();
  }, 300_000);
});

import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { seatFriendRoom, throwDice } from '../../online/peerSeats';
import { centreOf } from '../screenLook';
import { screensSuite, tap, tapInTurn, waitShown } from '../screenSuite';

screensSuite('online', 'an online friend-room match at phone and laptop sizes', (s) => {
  it('an online friend-room match under way, entered from the lobby as a player coming back', async () => {
    // Two devices in the lobby; the server seats them in one match, and each comes back into it.
    const people: { page: Page; userId: number }[] = [];
    // Real time: an online popup's answer clock runs out in 5 s, and the looks take a few.
    for (const seed of [21, 22]) {
      const page = await s.guestInLobby(seed, 1);
      people.push({ page, userId: Number(s.peer.game.framesOf(102001).at(-1)?.fields?.userId) });
    }
    // The room's longest turn (20 s): the looks below take a while, and when the throw's clock runs
    // out the client throws for its player.
    seatFriendRoom(
      s.peer,
      people.map((p) => p.userId),
      902,
      20,
    );
    for (const { page } of people) {
      await page.reload({ timeout: 120_000 });
      // A device that logged in before may go straight back in; one that did not shows the login.
      const login = page.locator('[data-name="guestlogin"], [data-name="diceBg"]').filter({ visible: true });
      await login.first().waitFor({ timeout: 60_000 });
      if (await centreOf(page, 'guestlogin')) {
        if (await centreOf(page, 'toggle')) expect(await tap(page, 'toggle')).toBe(true);
        expect(await tap(page, 'guestlogin')).toBe(true);
      }
      await waitShown(page, 'diceBg');
    }
    const [me] = people;
    await me.page.waitForTimeout(800);
    await s.visit(me.page, 'online-match');
    // The emoji button on the other player's panel opens the picker.
    expect(await tap(me.page, 'emoji')).toBe(true);
    await waitShown(me.page, 'emojiLayer', 30_000);
    await me.page.waitForTimeout(1200);
    await s.visit(me.page, 'online-emoji-picker');
    expect(await tap(me.page, 'closeBtn')).toBe(true);
    await me.page.waitForTimeout(900);
    // The first player throws, lands on a plot and is offered it.
    // A busy machine may have let the throw's clock run out during the looks: then the client has
    // already asked for the throw and the die is no longer offered; either way the throw lands.
    throwDice(s.peer, 2);
    if (await centreOf(me.page, 'diceBg')) await tapInTurn(me.page, ['diceBg'], 'buyBtn');
    else await waitShown(me.page, 'buyBtn', 30_000);
    await me.page.waitForTimeout(300);
    await s.visit(me.page, 'online-square-popup');
    for (const { page } of people) await page.close();
  }, 300_000);
});

import { expect, it } from 'vitest';
import { centreOf, reachableButtons } from '../screenLook';
import { screensSuite, tap, waitShown } from '../screenSuite';

screensSuite('shop', "the shop's draws and the role tab's popups at phone and laptop sizes", (s) => {
  it("the shop's ten-draw with its cards, the wish board, and the role tab's skill popup", async () => {
    // A player with gems enough for the draws.
    s.peer.game.wallet.startGems = 5000;
    const page = await s.guestInLobby(51);
    await page.waitForTimeout(1500);
    expect(await tap(page, 'shop')).toBe(true);
    await page.waitForTimeout(1200);
    expect(await tap(page, 'btnTenDraw')).toBe(true);
    await waitShown(page, 'SD2', 30_000);
    // The draw's presentation: the box opens, then the cards of the roles drawn.
    await page.waitForTimeout(4000);
    await s.visit(page, 'shop-ten-draw-card');
    // Each tap on a card steps to the one before; after the first the draw's grid of ten shows.
    for (let i = 0; i < 12 && !(await centreOf(page, 'closeBtn')); i++) {
      // A card is named for its role ("card3").
      const card = (await reachableButtons(page)).find((b) => /^card\d+$/.test(b.name));
      if (card) await page.mouse.click(card.x, card.y);
      await page.waitForTimeout(500);
    }
    await page.waitForTimeout(2500);
    await s.visit(page, 'shop-ten-draw');
    expect(await tap(page, 'closeBtn')).toBe(true);
    await page.waitForTimeout(1200);
    await s.tour(page, [['heartBtn', 'shop-wish-board']]);
    expect(await tap(page, 'role')).toBe(true);
    await page.waitForTimeout(1200);
    await s.tour(page, [['skill0', 'role-skill', 'outside']]);
    await page.close();
  }, 300_000);
});

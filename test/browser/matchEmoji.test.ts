import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seatFriendRoom } from '../online/peerSeats';
import { onScreen, tapName } from './gamePage';
import { arrive, enter, gamePageForTests } from './onlinePeople';
import { executablePath } from './pageHarness';

const SHOTS = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

/** How many emoji buttons the page's seat panels show. */
async function emojiButtons(page: Page): Promise<number> {
  return page.locator('[data-name="emoji"]').filter({ visible: true }).count();
}

describe.skipIf(!executablePath)('emoji in an online match, in Chromium', () => {
  const page = gamePageForTests();

  it("a player taps the emoji button on the other player's panel, picks an emoji, and both pages see it fly", async () => {
    const game = page();
    const a = await arrive(game);
    const b = await arrive(game);
    seatFriendRoom(game.peer, [a.userId, b.userId], 903);
    await enter(a);
    await enter(b);
    // Each page offers the button on the other's panel only: one's own seat cannot be aimed at.
    await expect.poll(() => emojiButtons(a.page), { timeout: 30_000 }).toBe(1);
    expect(await emojiButtons(b.page)).toBe(1);

    await tapName(a.page, 'emoji');
    await a.page.locator('[data-name="emojiLayer"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    // The picker shows the player's eight emojis; the locked ones say what unlocks them.
    const cards = a.page.locator('[data-name^="card"]');
    await expect.poll(() => cards.filter({ visible: true }).count(), { timeout: 10_000 }).toBe(8);
    await a.page.waitForTimeout(400);
    await a.page.screenshot({ path: `${SHOTS}match-emoji-picker-540x960.png` });

    const sent = game.peer.game.framesOf(102733).length;
    await tapName(a.page, 'card0');
    await expect.poll(() => game.peer.game.framesOf(102733).length, { timeout: 10_000 }).toBe(sent + 1);
    const frame = game.peer.game.framesOf(102733).at(-1);
    expect(Number(frame?.fields?.emojiId)).toBe(1);
    expect(Number(frame?.fields?.targetId)).toBe(b.userId);
    // The relay reaches both pages: the first emoji flies over each board.
    for (const p of [a, b]) await expect.poll(() => onScreen(p.page, 'emoji1'), { timeout: 10_000 }).toBe(true);
    await a.page.screenshot({ path: `${SHOTS}match-emoji-flight-540x960.png` });

    // The picker stays open until its close button is tapped.
    expect(await onScreen(a.page, 'emojiLayer')).toBe(true);
    await tapName(a.page, 'closeBtn');
    await expect.poll(() => onScreen(a.page, 'emojiLayer'), { timeout: 10_000 }).toBe(false);
    await a.context.close();
    await b.context.close();
  }, 400_000);
});

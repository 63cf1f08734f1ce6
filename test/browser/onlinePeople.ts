import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { keepPagesHome } from '../setup/loopbackOnly';
import { type GamePage, middleOf, startGamePage, tapName } from './gamePage';

/** A person on a device of their own (a browser context each), and the user id the server gave them. */
export interface Person {
  context: BrowserContext;
  page: Page;
  userId: number;
}

/** The phone-sized page every person of an online test holds. */
export const PHONE = { width: 540, height: 960 };

/** A new device: the page opened, consent given and the guest login tapped, up to the lobby. */
export async function arrive(game: GamePage): Promise<Person> {
  const context = await game.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const before = game.peer.game.framesOf(102001).length;
  await page.goto(`${game.url}?speed=4`, { timeout: 120_000, waitUntil: 'domcontentloaded' });
  await login(page);
  await expect.poll(() => game.peer.game.framesOf(102001).length, { timeout: 60_000 }).toBeGreaterThan(before);
  const userId = Number(game.peer.game.framesOf(102001).at(-1)?.fields?.userId);
  return { context, page, userId };
}

/** Through the consent and the guest login when they show, to the lobby or straight into a running match. */
export async function login(page: Page): Promise<void> {
  const guest = page.locator('[data-name="guestlogin"]');
  const inside = page.locator('[data-name="role"], [data-name="diceBg"]').first();
  const first = await Promise.race([
    guest.waitFor({ state: 'visible', timeout: 60_000 }).then(() => 'login'),
    inside.waitFor({ state: 'visible', timeout: 60_000 }).then(() => 'in'),
  ]);
  if (first === 'in') return;
  if (await middleOf(page, 'toggle')) await tapName(page, 'toggle');
  await tapName(page, 'guestlogin');
}

/** The person comes back to the page (or reloads it): through the login into the running match. */
export async function enter(p: Person): Promise<void> {
  await p.page.reload({ timeout: 120_000, waitUntil: 'domcontentloaded' });
  await login(p.page);
  await p.page.locator('[data-name="diceBg"]').first().waitFor({ state: 'attached', timeout: 60_000 });
}

/** Within a describe block: the game's page and the test peer, started before its tests and closed after. */
export function useGamePage(): () => GamePage {
  let game: GamePage | undefined;
  beforeAll(async () => {
    game = await startGamePage({ guard: keepPagesHome });
  }, 120_000);
  afterAll(async () => {
    await game?.close();
  });
  return () => {
    if (!game) throw new Error('the game page is not started');
    return game;
  };
}

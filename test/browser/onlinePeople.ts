import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { keepPagesHome } from '../setup/loopbackOnly';
import { type GamePage, middleOf, startGamePage, tapName } from './gamePage';

// People at the pages of an online match, each in a browser context of their own (a device each).

export const VIEW = { width: 540, height: 960 };
/** What a person presses in the match when it is on screen: the talent card, a purchase, the chance cards, the die. */
export const PRESSES = ['card0', 'buyBtn', 'okBtn', 'btn', 'diceBg'];

export interface Person {
  context: BrowserContext;
  page: Page;
  userId: number;
}

/** What a page shows of the board: the drawn buildings and station flags, the pawns, the money and whose turn it is. */
export interface Shown {
  buildings: string[];
  pawns: string[];
  money: string[];
  turn: string;
}

export async function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const visible = (e: Element): boolean => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).display !== 'none';
    };
    const at = (e: Element): string => {
      const r = e.getBoundingClientRect();
      return `${Math.round((r.x + r.width / 2) / 4)},${Math.round((r.y + r.height / 2) / 4)}`;
    };
    const named = (n: string) => [...document.querySelectorAll(`[data-name="${n}"]`)].filter(visible);
    // The picture drawn, as a short digest of its name and size (or of a remote picture's address).
    const look = (e: Element): string => {
      const src = e.getAttribute('data-picture') || (e as HTMLElement).style.backgroundImage;
      let h = 0;
      for (let i = 0; i < src.length; i++) h = (h * 31 + src.charCodeAt(i)) | 0;
      return h.toString(36);
    };
    return {
      buildings: [...named('level'), ...named('icon')].map((e) => `${at(e)} ${look(e)}`).sort(),
      // A pawn by the square it stands on (the nearest square; its own pulse moves its box a little).
      pawns: named('role')
        .map((pawn) => {
          const p = pawn.getBoundingClientRect();
          let best = '';
          let dist = Number.POSITIVE_INFINITY;
          for (const sq of document.querySelectorAll('[data-name]')) {
            if (!/^(blank|station|corner|reward|random)\d+$/.test(sq.getAttribute('data-name') ?? '')) continue;
            const r = sq.getBoundingClientRect();
            const d = Math.hypot(r.x + r.width / 2 - (p.x + p.width / 2), r.y + r.height / 2 - (p.y + p.height / 2));
            if (d < dist) [best, dist] = [sq.getAttribute('data-name') ?? '', d];
          }
          return best;
        })
        .sort(),
      money: named('score').map((e) => e.textContent ?? ''),
      turn: named('roleIdentify')
        .map((e) => e.textContent ?? '')
        .join('|'),
    };
  });
}

/** A new device: the page opened, consent given and the guest login tapped, up to the lobby. */
export async function arrive(game: GamePage): Promise<Person> {
  const context = await game.browser.newContext({ viewport: VIEW });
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

/** Where a shown element of this name is on screen now (without waiting for one), or null. */
export async function onScreen(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return firstOnScreen(page, [name]);
}

/**
 * Where the first of these names, in their order, shows on screen (as `onScreen` finds it): one look
 * at the page for all of them, so that a person on a busy machine is not a look per name late to an
 * offer that answers itself after a few seconds.
 */
async function firstOnScreen(page: Page, names: readonly string[]): Promise<{ x: number; y: number } | null> {
  return page.evaluate((list) => {
    for (const n of list) {
      for (const e of document.querySelectorAll(`[data-name="${n}"]`)) {
        const r = e.getBoundingClientRect();
        if (r.width <= 0 || r.height <= 0 || getComputedStyle(e).display === 'none') continue;
        const x = Math.min(Math.max(r.x + r.width / 2, 1), innerWidth - 1);
        const y = Math.min(Math.max(r.y + r.height / 2, 1), innerHeight - 1);
        if (r.right > 0 && r.bottom > 0 && r.x < innerWidth && r.y < innerHeight) return { x, y };
      }
    }
    return null;
  }, names);
}

/** Presses, on each page, what a person in the match would press now; stops when the condition holds. */
export async function play(
  people: Person[],
  done: () => boolean | Promise<boolean>,
  what: () => string = () => '',
  timeoutMs = 120_000,
): Promise<void> {
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > timeoutMs) throw new Error(`the match did not get there: ${what()}`);
    for (const p of people) {
      const at = await firstOnScreen(p.page, PRESSES);
      if (at) await p.page.mouse.click(at.x, at.y);
    }
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** The page and its peer for the tests of a describe block: started before them, closed after them. */
export function gamePageForTests(): () => GamePage {
  let game: GamePage | undefined;
  beforeAll(async () => {
    game = await startGamePage({ guard: keepPagesHome });
  }, 120_000);
  afterAll(async () => {
    await game?.close();
  });
  return () => {
    if (!game) throw new Error('the game page has not started');
    return game;
  };
}

import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { seatFriendRoom, throwDice as throwDiceOf } from '../online/peerSeats';
import { type GamePage, tapName } from './gamePage';
import { arrive, enter, type Person, useGamePage } from './onlinePeople';
import { executablePath } from './pageHarness';

/*
 * People in one online friend-room match of the test peer, each on a page of their own (a browser
 * context each, so each is a device of its own). The server seats the match; each person's page
 * enters it as a player coming back does: the lobby's start finds the running match and opens it.
 */

/** What a person presses in the match when it is on screen: the talent card, a purchase, the chance cards, the die. */
const PRESSES = ['card0', 'buyBtn', 'okBtn', 'btn', 'diceBg'];

/** What a page shows of the board: the drawn buildings and station flags, the pawns, the money and whose turn it is. */
interface Shown {
  buildings: string[];
  pawns: string[];
  money: string[];
  turn: string;
}

async function shown(page: Page): Promise<Shown> {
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

/** Where a shown element of this name is on screen now (without waiting for one), or null. */
async function onScreen(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((n) => {
    for (const e of document.querySelectorAll(`[data-name="${n}"]`)) {
      const r = e.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0 || getComputedStyle(e).display === 'none') continue;
      const x = Math.min(Math.max(r.x + r.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(r.y + r.height / 2, 1), innerHeight - 1);
      if (r.right > 0 && r.bottom > 0 && r.x < innerWidth && r.y < innerHeight) return { x, y };
    }
    return null;
  }, name);
}

/** Presses, on each page, what a person in the match would press now; stops when the condition holds. */
async function play(
  people: Person[],
  done: () => boolean | Promise<boolean>,
  what: () => string = () => '',
  timeoutMs = 120_000,
): Promise<void> {
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > timeoutMs) throw new Error(`the match did not get there: ${what()}`);
    for (const p of people) {
      for (const name of PRESSES) {
        const at = await onScreen(p.page, name);
        if (at) {
          await p.page.mouse.click(at.x, at.y);
          break;
        }
      }
    }
    await new Promise((r) => setTimeout(r, 150));
  }
}

describe.skipIf(!executablePath)('an online match in Chromium', () => {
  const started = useGamePage();
  let game: GamePage;
  beforeAll(() => {
    game = started();
  });

  const seat = (people: Person[]): void =>
    seatFriendRoom(
      game.peer,
      people.map((p) => p.userId),
      901,
    );
  const throwDice = (...values: number[]): void => throwDiceOf(game.peer, ...values);

  /** Until the match rests (every die thrown) and each page has shown the same board for a while. */
  async function restAlike(people: Person[]): Promise<Shown> {
    let last = '';
    let all: string[] = [];
    let same = 0;
    await play(
      people,
      async () => {
        const views = await Promise.all(people.map((p) => shown(p.page)));
        all = views.map((v) => JSON.stringify(v));
        same = game.peer.game.match.resting && all.every((t) => t === all[0]) && all[0] === last ? same + 1 : 0;
        last = all[0];
        return same >= 8;
      },
      () => `resting ${game.peer.game.match.resting}\n${all.join('\n')}`,
    );
    return JSON.parse(last) as Shown;
  }

  it('a page reloaded in the middle of the match shows the same owners, levels, pawns, money and turn as the other', async () => {
    const a = await arrive(game);
    const b = await arrive(game);
    seat([a, b]);
    await enter(a);
    await enter(b);
    // A: 1 (plot), B: 2 (plot), A: 3 (plot), B: 3 (station).
    throwDice(1, 2, 3, 3);
    const before = await restAlike([a, b]);
    expect(before.buildings.length).toBeGreaterThanOrEqual(4);

    await enter(b);
    const after = await restAlike([a, b]);
    expect(after).toEqual(before);
    // And the match goes on in step on both: A: 3, B: 3.
    throwDice(3, 3);
    const later = await restAlike([a, b]);
    expect(later.pawns).not.toEqual(after.pawns);
    await a.context.close();
    await b.context.close();
  }, 400_000);

  it('a third person out of the match watches it from the settlement, sees the moves, and leaves for the lobby', async () => {
    const people = [await arrive(game), await arrive(game), await arrive(game)];
    const [a, b, c] = people;
    seat(people);
    for (const p of people) await enter(p);
    throwDice(1, 2, 4);
    await restAlike(people);
    game.peer.game.push({ ...game.peer.game.match.takeOut(2), to: people.map((p) => p.userId) } as never);
    await c.page.locator('[data-name="watchbtn"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    await tapName(c.page, 'watchbtn');
    await c.page.locator('[data-name="watchBtn"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    const before = await shown(c.page);
    throwDice(3, 3);
    const seen = await restAlike(people);
    expect(seen.pawns).not.toEqual(before.pawns);
    await tapName(c.page, 'watchBtn');
    await c.page.locator('[data-name="role"]').first().waitFor({ state: 'visible', timeout: 60_000 });
    // The lobby loads on the next step of the clock: the board goes from the screen then.
    await expect.poll(() => onScreen(c.page, 'diceBg'), { timeout: 60_000 }).toBeNull();
    for (const p of [a, b, c]) await p.context.close();
  }, 400_000);
});

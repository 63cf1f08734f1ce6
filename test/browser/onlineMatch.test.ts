import { beforeEach, describe, expect, it } from 'vitest';
import { seatFriendRoom, throwDice as throwDiceOf } from '../online/peerSeats';
import type { GamePage } from './gamePage';
import { tapName } from './gamePage';
import { arrive, enter, gamePageForTests, onScreen, type Person, play, type Shown, shown } from './onlinePeople';
import { executablePath } from './pageHarness';

/*
 * People in one online friend-room match of the test peer, each on a page of their own (a browser
 * context each, so each is a device of its own). The server seats the match; each person's page
 * enters it as a player coming back does: the lobby's start finds the running match and opens it.
 */

describe.skipIf(!executablePath)('an online match in Chromium', () => {
  const page = gamePageForTests();
  let game: GamePage;
  beforeEach(() => {
    game = page();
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

  it('a person who lands on the casino bets, the wheel stops on the sector the server drew, and the bet is paid or lost by it', async () => {
    const a = await arrive(game);
    const b = await arrive(game);
    seat([a, b]);
    await enter(a);
    await enter(b);
    // A: 6, from the start to the casino corner.
    throwDice(6);
    await a.page.locator('[data-name="choiceBtn0"]').filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    const before = (await shown(a.page)).money[0];
    // The bet on the odd sectors, placed.
    await tapName(a.page, 'choiceBtn0');
    await tapName(a.page, 'buybtn2');
    const outcome = a.page.locator('[data-name="winPopBg"], [data-name="losePopBg"]').filter({ visible: true }).first();
    await outcome.waitFor({ timeout: 60_000 });
    const reply = game.peer.game.sent.find((m) => m.name === 'LotteryRsp_102206');
    const sector = Number(JSON.parse(String(reply?.fields.data)).casinoidx);
    expect(sector).toBeGreaterThanOrEqual(1);
    expect(sector).toBeLessThanOrEqual(12);
    const won = sector % 2 === 1;
    expect(await outcome.getAttribute('data-name')).toBe(won ? 'winPopBg' : 'losePopBg');
    // Stake 100 at the map's rate 1; an odd sector pays 200.
    const after = String(Number(before) - 100 + (won ? 200 : 0));
    await expect.poll(async () => (await shown(a.page)).money[0], { timeout: 30_000 }).toBe(after);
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

import { beforeEach, describe, expect, it } from 'vitest';
import { seatFriendRoom, throwDice as throwDiceOf } from '../online/peerSeats';
import type { GamePage } from './gamePage';
import { tapName, tapUntilAnswered } from './gamePage';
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

  /**
   * Until every page has shown the same view (none of them null) for a while and `ready` holds; the
   * people press what they would meanwhile when `pressing`.
   */
  async function alike<T>(
    people: Person[],
    view: (p: Person) => Promise<T | null>,
    ready: () => boolean,
    pressing: boolean,
  ): Promise<T> {
    let last = '';
    let all: string[] = [];
    let same = 0;
    await play(
      pressing ? people : [],
      async () => {
        all = (await Promise.all(people.map(view))).map((v) => JSON.stringify(v));
        const agree = !all.includes('null') && all.every((t) => t === all[0]);
        same = ready() && agree && all[0] === last ? same + 1 : 0;
        last = all[0];
        return same >= 8;
      },
      () => `ready ${ready()}\n${all.join('\n')}`,
    );
    return JSON.parse(last) as T;
  }

  /** Until the match rests (every die thrown) and each page has shown the same board for a while. */
  const restAlike = (people: Person[]): Promise<Shown> =>
    alike(
      people,
      (p) => shown(p.page),
      () => game.peer.game.match.resting,
      true,
    );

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

  /** The turns left in the cool-down the skill button shows, or '' while the skill is ready. */
  const skillClock = (p: Person): Promise<string> =>
    p.page.evaluate(() => {
      const button = document.querySelector('[data-name="btnskill"]')?.getBoundingClientRect();
      if (!button) return '';
      const label = [...document.querySelectorAll('[data-name="labround"]')].find((e) => {
        const r = e.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        const drawn = r.width > 0 && getComputedStyle(e).display !== 'none';
        return drawn && x > button.left && x < button.right && y > button.top && y < button.bottom;
      });
      return label?.textContent ?? '';
    });

  /** Whether the plot on this square of the board shows a building (drawn over the square's middle). */
  const builtOn = (p: Person, square: number): Promise<boolean> =>
    p.page.evaluate((n) => {
      const plot = document.querySelector(`[data-name="blank${n}"]`)?.getBoundingClientRect();
      if (!plot) return false;
      return [...document.querySelectorAll('[data-name="level"]')].some((e) => {
        const r = e.getBoundingClientRect();
        const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
        const drawn = r.width > 0 && getComputedStyle(e).display !== 'none';
        return drawn && x > plot.left && x < plot.right && y > plot.top && y < plot.bottom;
      });
    }, square);

  it('a page reloaded after its player used a role skill shows its effect and its cool-down as the other page does', async () => {
    const a = await arrive(game);
    const b = await arrive(game);
    // A plays role 0, whose skill destroys the building on the caster's square.
    seat([a, b]);
    await enter(a);
    await enter(b);
    // A: 1 (the plot on square 1, bought).
    throwDice(1);
    await restAlike([a, b]);
    // Both pages draw the building once the purchase's reply has reached them, which on a loaded
    // machine may be a frame or two after the pages fall quiet.
    await expect.poll(() => Promise.all([a, b].map((p) => builtOn(p, 1))), { timeout: 10_000 }).toEqual([true, true]);
    // B: 2 (plot); as A's next turn opens, A uses the skill on its own plot before throwing.
    throwDice(2);
    await play([b], () => game.peer.game.match.turn === 0);
    const used = () => game.peer.game.sent.filter((m) => m.name === 'ItemsRsp_102202').length;
    await tapUntilAnswered(a.page, 'btnskill', async () => used() > 0, 60_000, 300);
    await expect.poll(() => Promise.all([a, b].map((p) => builtOn(p, 1))), { timeout: 30_000 }).toEqual([false, false]);
    // A: 3 (plot), B: 3 (station); A's turn again, the skill one turn cooler.
    throwDice(3, 3);
    const before = await restAlike([a, b]);
    const chill = String(JSON.parse(String(game.peer.game.match.snapshot().users))[0].skillround);
    expect(Number(chill)).toBeGreaterThan(0);
    // The clock is drawn for the player of the device only: B's page shows A's skill without it.
    const clocks = await Promise.all([a, b].map(skillClock));
    expect(clocks).toEqual([chill, '']);

    await enter(a);
    const after = await restAlike([a, b]);
    expect(after).toEqual(before);
    expect(await Promise.all([a, b].map((p) => builtOn(p, 1)))).toEqual([false, false]);
    expect(await Promise.all([a, b].map(skillClock))).toEqual(clocks);
    await a.context.close();
    await b.context.close();
  }, 400_000);

  /** The crocodile-tooth game as a page shows it: where each tooth stands, and whose panel is lit for the turn. */
  const toothShown = (p: Person): Promise<{ teeth: string[]; turn: string } | null> =>
    p.page.evaluate(() => {
      const at = (e: Element | null): string => {
        const r = e?.getBoundingClientRect();
        if (!e || !r || r.width <= 0 || getComputedStyle(e).display === 'none') return '';
        return `${Math.round((r.x + r.width / 2) / 2)},${Math.round((r.y + r.height / 2) / 2)}`;
      };
      const teeth = [1, 2, 3, 4, 5].map((t) => at(document.querySelector(`[data-name="ya${t}"]`)));
      if (teeth.some((t) => t === '')) return null;
      const lit = [...document.querySelectorAll('[data-name="userBJ1"]')].map(at).filter((t) => t !== '');
      return { teeth, turn: lit.join('|') };
    });

  /** Until both pages show the same tooth game for a while (nobody presses a tooth meanwhile). */
  const teethAlike = (people: Person[]) => alike(people, toothShown, () => true, false);

  it('a page reloaded while the crocodile-tooth game of the casino square runs comes back into that game, the teeth pressed still down and the same turn', async () => {
    const a = await arrive(game);
    const b = await arrive(game);
    seat([a, b]);
    await enter(a);
    await enter(b);
    const match = game.peer.game.match;
    // A: 6, onto the casino square, which plays the tooth game; the server answers one press and then holds.
    match.queueMiniGame('tooth');
    match.miniGameMoves = 1;
    throwDice(6);
    const open = await teethAlike([a, b]);
    const bad = match.boardGame?.answer;
    const safe = bad === 1 ? 2 : 1;
    const presses = () => game.peer.game.framesOf(102218).length;
    await tapName(a.page, `ya${safe}`);
    await expect.poll(presses, { timeout: 30_000 }).toBeGreaterThan(0);
    // B's turn then runs out on both pages and its press waits unanswered.
    await expect.poll(presses, { timeout: 60_000 }).toBeGreaterThan(1);
    const before = await teethAlike([a, b]);
    expect(before.teeth.filter((t, i) => t !== open.teeth[i])).toEqual([before.teeth[safe - 1]]);
    expect(before.turn).not.toBe(open.turn);

    await enter(a);
    const after = await teethAlike([a, b]);
    expect(after).toEqual(before);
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

import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  executablePath,
  gone,
  guestIntoLobby,
  type PageHarness,
  PagePerson,
  shows,
  startPageHarness,
  tapNamed,
} from './pageHarness';

/**
 * Each entry of the home tab, the screen it opens (known by a node its screen has) and the control
 * that closes it again.
 */
const HOME_ENTRIES: readonly [entry: string, screen: string, close: string][] = [
  ['levelaward', 'LevelAward', 'closeBtn'],
  ['matchBtn', 'RankLayerIOS', 'back'],
  ['onlineBtn', 'onlineEnter', 'close'],
  ['skinBtn', 'skinLayer', 'closeBtn'],
  ['signinBtn', 'signinPrefab', 'closeBtn'],
  ['btnTask', 'DailyTask', 'closeBtn'],
  ['chatBtn', 'Chat', 'close'],
  ['seasonalBtn', 'lbDelayTiems', 'closeBtn'],
];

/** Each tab of the bottom bar and a node its page has. */
const TABS: readonly [tab: string, node: string][] = [
  ['shop', 'itemContent'],
  ['shop', 'RolePackBoard'],
  ['role', 'RoleLayer'],
  ['world', 'World'],
  ['shouye', 'LoginLayer'],
];

/** The text of the first shown node of that name. */
async function textOf(page: Page, name: string): Promise<string> {
  return (await page.locator(`[data-name="${name}"]`).filter({ visible: true }).first().textContent()) ?? '';
}

/**
 * Whose turn a page shows (the turn badge's picture, which has the seat's colour, and the name under
 * it: guests may share a name) and the money on every seat panel, in the order the page draws them.
 */
async function turnOf(page: Page): Promise<{ turn: string; money: string[] }> {
  return page.evaluate(() => {
    const shown = (n: string) =>
      [...document.querySelectorAll(`[data-name="${n}"]`)].filter((e) => e.checkVisibility());
    const badge = shown('roleTag').map((e) => (e as HTMLElement).style.backgroundImage);
    const name = shown('roleIdentify').map((e) => e.textContent ?? '');
    return { turn: [...badge, ...name].join('|'), money: shown('score').map((e) => e.textContent ?? '') };
  });
}

/**
 * What one page has shown turn after turn: the money on its panels each time its turn text changed,
 * which is when the turn before has settled and the next one has not yet rolled.
 */
class TurnLog {
  readonly money: string[][] = [];
  private _turn = '';

  constructor(private readonly _page: Page) {}

  async look(): Promise<void> {
    const { turn, money } = await turnOf(this._page);
    if (!turn || turn === this._turn) return;
    this._turn = turn;
    this.money.push(money);
  }
}

describe.skipIf(!executablePath)('the lobby in Chromium, as new users find it', () => {
  let harness: PageHarness;
  let browser: Browser;
  let url = '';

  beforeAll(async () => {
    harness = await startPageHarness({ peer: true });
    ({ url, browser } = harness);
  }, 60_000);

  afterAll(async () => {
    await harness?.close();
  });

  it('after the guest login every home entry and the top bar open their screens and close again, and every tab shows its page', async () => {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await guestIntoLobby(page, url);

    for (const [tab, node] of TABS) {
      await tapNamed(page, tab);
      await shows(page, node);
    }

    for (const [entry, screen, close] of HOME_ENTRIES) {
      await tapNamed(page, entry);
      await shows(page, screen);
      // A screen that opens behind the cloud transition takes no tap until the clouds have gone.
      await gone(page, 'yun');
      await tapNamed(page, close);
      await gone(page, screen);
    }

    // The top bar: the player's figures, and the player strip opens the profile of this account.
    const userId = harness.peer!.game.framesOf(102001).at(-1)?.fields?.userId;
    expect(await textOf(page, 'diamondCount')).toMatch(/^\d+$/);
    expect(await textOf(page, 'diamondGCount')).toMatch(/^\d+$/);
    await tapNamed(page, 'userInfo');
    await shows(page, 'UserInfo');
    expect(await textOf(page, 'userid')).toBe(`ID:${userId}`);
    await tapNamed(page, 'closeBtn');
    await gone(page, 'UserInfo');

    // The local game opens the hall; its back button comes home.
    await tapNamed(page, 'localBtn');
    await shows(page, 'HallLayer');
    await tapNamed(page, 'backBtn');
    await shows(page, 'LoginLayer');
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it('one page creates the room, the other joins it by the keypad, both ready, the match starts and is played by taps on both, and both show the same money after every turn', async () => {
    const host = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const guest = await browser.newPage({ viewport: { width: 540, height: 960 } });
    // Each page its own seed: the seeded random source also makes the device's guest id.
    await guestIntoLobby(host, url, 'seed=5&speed=4');
    await guestIntoLobby(guest, url, 'seed=6&speed=4');

    await tapNamed(host, 'onlineBtn');
    await tapNamed(host, 'create');
    await shows(host, 'OnlineVS');
    await expect.poll(() => textOf(host, 'roomNum'), { timeout: 10_000 }).toMatch(/^\d{6}$/);
    const room = await textOf(host, 'roomNum');

    await tapNamed(guest, 'onlineBtn');
    await tapNamed(guest, 'join');
    for (const d of room) await tapNamed(guest, `key${d}`);
    await tapNamed(guest, 'sure');
    await shows(guest, 'OnlineVS');
    expect(await textOf(guest, 'roomNum')).toBe(room);

    await tapNamed(guest, 'toReady');
    await tapNamed(host, 'start');
    await shows(host, 'diceBg', 30_000);
    await shows(guest, 'diceBg', 30_000);

    // Both play by taps; each page's money at the start of every turn is the same on the other page.
    const people = [new PagePerson(host), new PagePerson(guest)];
    const logs = [new TurnLog(host), new TurnLog(guest)];
    const TURNS = 16;
    const deadline = Date.now() + 180_000;
    while (logs.some((l) => l.money.length < TURNS) && Date.now() < deadline) {
      await Promise.all(people.map((p) => p.step()));
      await Promise.all(logs.map((l) => l.look()));
      await host.waitForTimeout(50);
    }
    const [hostTurns, guestTurns] = logs.map((l) => l.money.slice(0, TURNS));
    expect(hostTurns).toHaveLength(TURNS);
    expect(guestTurns).toEqual(hostTurns);
    expect(hostTurns[0]).toHaveLength(2);
    // Money moved between the turns: the comparison saw purchases or rents, not only the start.
    expect(new Set(hostTurns.map((m) => m.join())).size).toBeGreaterThanOrEqual(3);
    expect(people.map((p) => (p.pressed.get('diceBg') ?? 0) > 0)).toEqual([true, true]);
    await host.close();
    await guest.close();
  }, 240_000);
});

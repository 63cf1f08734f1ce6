import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestPeer } from '../../peer/TestPeer';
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
 * Every money a page's seat panels have shown: the page notes each change itself, in the order it
 * draws the panels, as its screen changes.
 */
class MoneyLog {
  constructor(private readonly _page: Page) {}

  /** From now on the page notes its panels' money at every change. */
  async watch(): Promise<void> {
    await this._page.evaluate(() => {
      const w = window as unknown as { __moneyShown: string[][] };
      w.__moneyShown = [];
      let last = '';
      const note = (): void => {
        const money = [...document.querySelectorAll('[data-name="score"]')]
          .filter((e) => e.checkVisibility())
          .map((e) => e.textContent ?? '');
        if (money.join() === last) return;
        last = money.join();
        w.__moneyShown.push(money);
      };
      note();
      new MutationObserver(note).observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
  }

  /** Each money the panels have shown, as one text with the seats' figures sorted. */
  async shown(): Promise<Set<string>> {
    const all = await this._page.evaluate(() => (window as unknown as { __moneyShown: string[][] }).__moneyShown);
    return new Set(all.map(sortedFigures));
  }
}

/** A money list as one text with its figures sorted, whatever order the seats are drawn in. */
function sortedFigures(money: readonly string[]): string {
  return [...money].sort().join();
}

/**
 * The turn ends each page has reported, by the page's user: every seat's money as its panels hold it.
 * Every page reports the end of every seat's action once it has played that action out, so these are
 * the figures each page shows after each turn, however far a busy page lags behind the other (the
 * next turn may already have begun on the other page, and a look at both screens at one moment would
 * catch the busy one before the last rent).
 */
function turnEnds(peer: TestPeer): Map<number, string[]> {
  const ends = new Map<number, string[]>();
  for (const f of peer.game.framesOf(102205)) {
    const user = Number(f.fields?.userId);
    const list = ends.get(user) ?? [];
    list.push(((f.fields?.money ?? []) as string[]).join());
    ends.set(user, list);
  }
  return ends;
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

    // Both play by taps; after every turn each page's money is the same as the other's.
    const people = [new PagePerson(host), new PagePerson(guest)];
    const logs = [new MoneyLog(host), new MoneyLog(guest)];
    await Promise.all(logs.map((l) => l.watch()));
    const TURNS = 16;
    const deadline = Date.now() + 180_000;
    const peer = harness.peer!;
    const reported = (): number[] => [...turnEnds(peer).values()].map((l) => l.length);
    while ((reported().length < 2 || reported().some((n) => n < TURNS)) && Date.now() < deadline) {
      await Promise.all(people.map((p) => p.step()));
      await host.waitForTimeout(50);
    }
    // One page can report a turn end more often than the other while nothing changes hands (seen at
    // the start of a match); what both must agree on is how the money went from turn to turn.
    const ends = [...turnEnds(peer).values()].map((l) => l.filter((m, i) => m !== l[i - 1]));
    expect(ends).toHaveLength(2);
    const common = Math.min(...ends.map((l) => l.length));
    const [first, second] = ends.map((l) => l.slice(0, common));
    expect(second).toEqual(first);
    // That money is what the panels of both pages showed.
    for (const shown of await Promise.all(logs.map((l) => l.shown())))
      for (const money of first) expect(shown).toContain(sortedFigures(money.split(',')));
    // Money moved between the turns: the comparison saw purchases or rents, not only the start.
    expect(new Set(first).size).toBeGreaterThanOrEqual(3);
    expect(people.map((p) => (p.pressed.get('diceBg') ?? 0) > 0)).toEqual([true, true]);
    await host.close();
    await guest.close();
  }, 240_000);
});

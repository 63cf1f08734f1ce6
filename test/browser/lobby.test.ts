import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { executablePath, gone, type PageHarness, PagePerson, shows, startPageHarness, tapNamed } from './pageHarness';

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
];

/** Each tab of the bottom bar and a node its page has. */
const TABS: readonly [tab: string, node: string][] = [
  ['shop', 'itemContent'],
  ['shop', 'RolePackBoard'],
  ['role', 'RoleLayer'],
  ['world', 'World'],
  ['shouye', 'LoginLayer'],
];

/** A new visitor from the first scene: consent, then the guest login, until the lobby's bars stand. */
async function guestIntoLobby(page: Page, url: string, query = 'seed=4&speed=4'): Promise<void> {
  await page.goto(`${url}?${query}`);
  await tapNamed(page, 'toggle');
  await tapNamed(page, 'guestlogin');
  await shows(page, 'topNode', 30_000);
  await shows(page, 'bottomNode');
  await shows(page, 'LoginLayer');
}

/** The text of the first shown node of that name. */
async function textOf(page: Page, name: string): Promise<string> {
  return (await page.locator(`[data-name="${name}"]`).filter({ visible: true }).first().textContent()) ?? '';
}

/** The money shown on every seat panel, in the order the page draws them (the renderer draws flat). */
async function moneyOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-name="score"]')]
      .filter((e) => e.checkVisibility())
      .map((e) => e.textContent ?? ''),
  );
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

  it('after the guest login every home entry opens its screen and closes again, and every tab shows its page', async () => {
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
      await tapNamed(page, close);
      await gone(page, screen);
    }

    // The local game opens the hall; its back button comes home.
    await tapNamed(page, 'localBtn');
    await shows(page, 'HallLayer');
    await tapNamed(page, 'backBtn');
    await shows(page, 'LoginLayer');
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);

  it('one page creates the room, the other joins it by the keypad, both ready, the match starts and is played by taps on both, and both show the same money', async () => {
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

    // Both play by taps; each time the money on the host's panels changes, the guest's panels show
    // the same money, until the money has changed three times.
    const people = [new PagePerson(host), new PagePerson(guest)];
    const start = JSON.stringify(await moneyOf(host));
    const seen = [start];
    const deadline = Date.now() + 180_000;
    while (seen.length < 4 && Date.now() < deadline) {
      await Promise.all(people.map((p) => p.step()));
      const now = JSON.stringify(await moneyOf(host));
      if (now !== seen.at(-1)) {
        seen.push(now);
        await expect.poll(async () => JSON.stringify(await moneyOf(guest)), { timeout: 20_000 }).toBe(now);
      }
      await host.waitForTimeout(100);
    }
    expect(seen.length).toBe(4);
    expect(JSON.parse(start)).toHaveLength(2);
    expect(people.map((p) => (p.pressed.get('diceBg') ?? 0) > 0)).toEqual([true, true]);
    await host.close();
    await guest.close();
  }, 240_000);
});

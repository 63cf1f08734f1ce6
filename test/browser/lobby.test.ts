import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  executablePath,
  gone,
  type PageHarness,
  playToSettlement,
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
];

/** Each tab of the bottom bar and a node its page has. */
const TABS: readonly [tab: string, node: string][] = [
  ['shop', 'itemContent'],
  ['shop', 'RolePackBoard'],
  ['role', 'RoleLayer'],
  ['world', 'World'],
  ['shouye', 'LoginLayer'],
];

/** The seed of the stage test: with it the person wins the first level. */
const STAGE_SEED = 3;

/** A new visitor from the first scene: consent, then the guest login, until the lobby's bars stand. */
async function guestIntoLobby(page: Page, url: string, query = 'seed=3&speed=4'): Promise<void> {
  await page.goto(`${url}?${query}`);
  await tapNamed(page, 'toggle');
  await tapNamed(page, 'guestlogin');
  await shows(page, 'topNode', 30_000);
  await shows(page, 'bottomNode');
  await shows(page, 'LoginLayer');
}

describe.skipIf(!executablePath)('the lobby in Chromium, as a new user finds it', () => {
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

  it('the first stage level, started from the lobby, is played by taps to the settlement; back home the next level is open', async () => {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await guestIntoLobby(page, url, `seed=${STAGE_SEED}&speed=40`);
    const level = page.locator('[data-name="labelMaxLevel"]').first();
    const before = await level.textContent();
    await tapNamed(page, 'startBtn');
    await shows(page, 'diceBg', 30_000);
    const pressed = await playToSettlement(page, 200_000);
    expect(pressed.get('diceBg') ?? 0).toBeGreaterThan(0);
    await shows(page, 'win');
    // A stage's settlement goes home once its diamonds are collected.
    await tapNamed(page, 'btnGet');
    await shows(page, 'LoginLayer', 30_000);
    await expect.poll(() => level.textContent(), { timeout: 10_000 }).not.toBe(before);
    expect(await level.textContent()).toContain('2');
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});

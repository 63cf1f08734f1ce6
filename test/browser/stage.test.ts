import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  executablePath,
  guestIntoLobby,
  type PageHarness,
  playToSettlement,
  shows,
  startPageHarness,
  tapNamed,
} from './pageHarness';

/** The seed of the stage test: with it the person wins the first level. */
const STAGE_SEED = 4;

describe.skipIf(!executablePath)('a stage level in Chromium, from the lobby and back', () => {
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

  it('a stage level, started from the lobby, is played by taps to the settlement; back home the next level is open', async () => {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // The match runs 40 times faster than real time; the connection to the peer keeps real time.
    await guestIntoLobby(page, url, `seed=${STAGE_SEED}&speed=40`);
    const level = page.locator('[data-name="labelMaxLevel"]').first();
    const levelNumber = async (): Promise<number> => Number((await level.textContent())?.match(/\d+/)?.[0]);
    const before = await levelNumber();
    await tapNamed(page, 'startBtn');
    await shows(page, 'diceBg', 30_000);
    // Real time on the page: a busy machine plays the match slowly.
    const pressed = await playToSettlement(page, 400_000);
    expect(pressed.get('diceBg') ?? 0).toBeGreaterThan(0);
    await shows(page, 'win');
    // A stage's settlement goes home once its diamonds are collected.
    await tapNamed(page, 'btnGet');
    await shows(page, 'LoginLayer', 30_000);
    await expect.poll(levelNumber, { timeout: 10_000 }).toBe(before + 1);
    expect(errors).toEqual([]);
    await page.close();
  }, 500_000);
});

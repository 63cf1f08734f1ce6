import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PROPS } from '../../src/GameScene/skills/propRules';
import {
  centreOf,
  executablePath,
  gone,
  guestIntoLobby,
  harnessForBlock,
  PagePerson,
  shows,
  tapNamed,
} from './pageHarness';

/*
 * A gift box drops on the board of a local game 20 s into the match; a person taps it open, watches
 * the video it offers, and the prop the server grants shows in the prize popup and in the match's
 * prop bar, as many more as the popup says.
 */

const ENGINE = `/@fs${fileURLToPath(new URL('../../src/engine/index.ts', import.meta.url))}`;

/** The prop bar's buttons, in the props' order. */
const BAR = ['btncustomroll', 'btnbarrier', 'btnturnover', 'btnstop'];

/** The text of the first shown node of that name. */
async function textOf(page: Page, name: string): Promise<string> {
  return (await page.locator(`[data-name="${name}"]`).filter({ visible: true }).first().textContent()) ?? '';
}

/** The counts the prop bar shows, in the props' order. */
async function barCounts(page: Page): Promise<number[]> {
  return page.evaluate((bar) => {
    return bar.map((name) => {
      const button = [...document.querySelectorAll(`[data-name="${name}"]`)].find((e) => e.checkVisibility());
      if (!button) return Number.NaN;
      // The count is drawn over its button: the label of that name whose middle lies inside it.
      const r = button.getBoundingClientRect();
      const label = [...document.querySelectorAll('[data-name="labelnum"]')].find((e) => {
        const l = e.getBoundingClientRect();
        const [x, y] = [l.x + l.width / 2, l.y + l.height / 2];
        return e.checkVisibility() && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      });
      return Number(label?.textContent);
    });
  }, BAR);
}

describe.skipIf(!executablePath)('a gift box on the board of a local game', () => {
  const pages = harnessForBlock({ peer: true });

  it('the guide veils the board while it holds the touches; after it a tap opens the box, its video brings the prop the prize popup shows', async () => {
    const page = await pages.browser.newPage({ viewport: { width: 540, height: 960 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await guestIntoLobby(page, pages.url, 'seed=11&speed=4');
    const userId = Number(pages.peer!.game.framesOf(102001).at(-1)?.fields?.userId);
    await tapNamed(page, 'localBtn');
    await shows(page, 'HallLayer');
    await tapNamed(page, 'startBtn');
    await shows(page, 'diceBg', 30_000);

    // The first game's guide holds every touch until its last page, and shows it: a veil lies over
    // the whole board (the box dropping meanwhile would otherwise look ready to open).
    await shows(page, 'GuideLayer');
    const veil = await page.evaluate(() => {
      const e = [...document.querySelectorAll('[data-name="veil"]')].find((v) => v.checkVisibility());
      if (!e) return null;
      const r = e.getBoundingClientRect();
      return { picture: e.getAttribute('data-picture') ?? '', w: r.width, h: r.height };
    });
    expect(veil?.picture).toContain('dim');
    expect(veil && veil.w >= 540 && veil.h >= 960).toBe(true);

    // Every touch that starts is noted with the path of the node that heard it.
    await page.evaluate(`(async () => {
      const { input } = await import(${JSON.stringify(ENGINE)});
      window.__heard = [];
      const touch = input.touch.bind(input);
      input.touch = (type, x, y, id) => {
        const node = touch(type, x, y, id);
        if (type === 'touchstart') {
          const path = [];
          for (let n = node; n; n = n.parent) path.unshift(n.name);
          window.__heard.push(path.join('/'));
        }
        return node;
      };
    })()`);

    for (let i = 0; i < 12 && (await centreOf(page, 'nextBtn')); i++) {
      await tapNamed(page, 'nextBtn');
      await page.waitForTimeout(300);
    }
    await gone(page, 'GuideLayer');
    await shows(page, 'giftBox', 60_000);

    // The person answers the board's popups and taps the box whenever it is on screen.
    const person = new PagePerson(page);
    const boxTaps: string[] = [];
    for (let i = 0; i < 60 && !(await page.locator('[data-name="BoxOpen"]').filter({ visible: true }).count()); i++) {
      const at = await centreOf(page, 'giftBox');
      if (at) {
        const before = await page.evaluate(() => (window as unknown as { __heard: string[] }).__heard.length);
        await page.mouse.click(at.x, at.y);
        const heard = await page.evaluate((n) => (window as unknown as { __heard: string[] }).__heard[n], before);
        boxTaps.push(heard ?? '');
        await page.waitForTimeout(400);
        if (await page.locator('[data-name="BoxOpen"]').filter({ visible: true }).count()) break;
      }
      await person.step();
      await page.waitForTimeout(150);
    }
    await shows(page, 'BoxOpen');
    expect(boxTaps.at(-1)).toMatch(/\/center\/giftBox$/);
    // A tap that did not reach the box was taken by a popup over the board, never by the board's own
    // controls drawn after the box.
    for (const heard of boxTaps.slice(0, -1)) expect(heard).not.toMatch(/\/(UILayer|abilityLayer)\//);
    expect(await centreOf(page, 'giftBox')).toBeNull();

    // The box lies in its light on the popup; this build shares nothing, so it offers its video and
    // the give-up alone.
    for (const [name, picture] of [
      ['box', 'giftbox'],
      ['light', 'light'],
    ]) {
      const drawn = await page.locator(`[data-name="${name}"]`).filter({ visible: true }).first();
      expect(await drawn.getAttribute('data-picture')).toContain(picture);
    }
    expect(await centreOf(page, 'btnshare')).toBeNull();
    expect(await centreOf(page, 'btnvideo')).not.toBeNull();
    const counts = await barCounts(page);
    const stock = () => PROPS.map((p) => pages.peer!.game.wallet.total(userId, 3, p.id).totalNum);
    expect(counts).toEqual(stock());
    await tapNamed(page, 'btnvideo');

    // The prize popup names one prop and its count; the bar and the server's stock rise by that much.
    await shows(page, 'awardPrefab');
    const name = await textOf(page, 'labname');
    const num = Number(/^x(\d+)$/.exec(await textOf(page, 'labnum'))?.[1]);
    const k = PROPS.findIndex((p) => p.name === name);
    expect(k, `prize ${name}`).toBeGreaterThanOrEqual(0);
    expect([3, 5]).toContain(num);
    await gone(page, 'BoxOpen');
    const want = counts.map((c, i) => (i === k ? c + num : c));
    await expect.poll(() => barCounts(page), { timeout: 5000 }).toEqual(want);
    expect(stock()).toEqual(want);
    await tapNamed(page, 'closeBtn');
    await gone(page, 'awardPrefab');
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});

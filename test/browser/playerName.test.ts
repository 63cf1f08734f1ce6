import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { centreOf, executablePath, shows, tapNamed } from './pageHarness';
import { pageForFile, SHOTS, SIZES } from './shotsHarness';

/**
 * A name as a player may type it, as long as the name field takes (twelve characters), with a
 * right-to-left override in the middle: what follows the mark inside the name runs backwards, and
 * nothing outside the name may.
 */
const HEAD = '长名字的玩家';
const TAIL = '甲乙丙丁戊';
const NAME = `${HEAD}\u202E${TAIL}`;
/** The words the person sends in the world chat, set after the name in the lobby's chat preview. */
const WORDS = '大家好呀一起玩';

/** How long a tap on the login waits for the lobby before it is tried again. */
const LOGIN_RETAP_MS = 3000;

/** The smallest font, in the page's pixels, a person still reads a name at. */
const READABLE_PX = 10;

/** How a shown element of a node name draws a player's text. */
interface DrawnName {
  text: string;
  /** Marked as a player's text, isolated from the texts around it. */
  isolated: boolean;
  /** The words are cut at the box's end with an ellipsis (they are longer than the box). */
  cut: boolean;
  /** The words' line stays inside the element's box. */
  inside: boolean;
  /** The font as drawn on the screen, in the page's pixels. */
  fontPx: number;
}

async function drawnName(page: Page, name: string, text: string): Promise<DrawnName | null> {
  return page.evaluate(
    ([n, t]) => {
      const el = [...document.querySelectorAll<HTMLElement>(`[data-name="${n}"]`)].find(
        (e) => e.checkVisibility({ visibilityProperty: true }) && e.textContent?.includes(t),
      );
      const span = el?.querySelector('span');
      if (!el || !span) return null;
      const box = el.getBoundingClientRect();
      const line = span.getBoundingClientRect();
      const scale = box.width / el.offsetWidth || 1;
      const st = getComputedStyle(span);
      return {
        text: el.textContent ?? '',
        isolated: el.hasAttribute('data-player-text') && st.unicodeBidi === 'isolate',
        cut: st.textOverflow === 'ellipsis' && span.scrollWidth > span.clientWidth + 1,
        inside:
          line.left >= box.left - 1 &&
          line.right <= box.right + 1 &&
          line.top >= box.top - 1 &&
          line.bottom <= box.bottom + 1,
        fontPx: Number.parseFloat(st.fontSize) * scale,
      };
    },
    [name, text] as const,
  );
}

/** The name drawn as a player's name: isolated, cut with an ellipsis inside its box, at a readable size. */
async function expectNameCut(page: Page, node: string): Promise<void> {
  await page.waitForFunction(
    ([n, t]) => [...document.querySelectorAll(`[data-name="${n}"]`)].some((e) => e.textContent?.includes(t)),
    [node, HEAD] as const,
    { timeout: 30_000 },
  );
  const drawn = await drawnName(page, node, HEAD);
  expect(drawn, node).not.toBeNull();
  expect(drawn!.text, node).toBe(NAME);
  expect(drawn, node).toMatchObject({ isolated: true, cut: true, inside: true });
  expect(drawn!.fontPx, `${node} font`).toBeGreaterThanOrEqual(READABLE_PX);
}

/**
 * The left edges of the characters of `words` where they are drawn inside the shown element of a
 * node name, in their order in the text: rising when they read left to right.
 */
async function lettersLeft(page: Page, name: string, words: string): Promise<number[]> {
  return page.evaluate(
    ([n, w]) => {
      const el = [...document.querySelectorAll<HTMLElement>(`[data-name="${n}"]`)].find(
        (e) => e.checkVisibility({ visibilityProperty: true }) && e.textContent?.includes(w),
      );
      if (!el) return [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const at = (t.textContent ?? '').indexOf(w);
        if (at < 0) continue;
        return [...w].map((_c, i) => {
          const r = document.createRange();
          r.setStart(t, at + i);
          r.setEnd(t, at + i + 1);
          return r.getBoundingClientRect().left;
        });
      }
      return [];
    },
    [name, words] as const,
  );
}

/**
 * A new visitor into the lobby of the iOS app build, signed in with Apple: no host profile comes
 * with that login, so the player names themself in the profile (the browser build's host answers one
 * name for every guest, and the hosted builds draw names at random). The agree box, then the login
 * button, tapped again while the login has not gone through.
 */
async function namelessIntoLobby(page: Page, url: string): Promise<void> {
  await page.goto(`${url}?seed=4&speed=4&host=ios`, { timeout: 120_000 });
  await tapNamed(page, 'toggle', 60_000);
  const end = Date.now() + 90_000;
  while (!(await centreOf(page, 'topNode'))) {
    if (Date.now() > end) throw new Error('the lobby did not open');
    if (await centreOf(page, 'applelogin')) await tapNamed(page, 'applelogin');
    await page.waitForTimeout(LOGIN_RETAP_MS);
  }
  await shows(page, 'LoginLayer', 30_000);
}

/** Types into the edit box of a node name as a person does: a tap on it, then the keys. */
async function typeInto(page: Page, name: string, text: string): Promise<void> {
  await tapNamed(page, name);
  await page.locator(`[data-name="${name}"] input`).first().waitFor();
  await page.keyboard.insertText(text);
}

describe.skipIf(!executablePath)("a player's long name with a direction mark, chosen by taps", () => {
  const harness = pageForFile();

  it.each(SIZES)(
    'is cut with an ellipsis inside its box in the lobby, the friend room and the chat, readable, and turns no words after it round at $width×$height',
    async (size) => {
      const page = await harness().browser.newPage({ viewport: size });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await namelessIntoLobby(page, harness().url);
      const shot = (what: string) =>
        page.screenshot({ path: `${SHOTS}player-name-${what}-${size.width}x${size.height}.png` });

      // The profile's name button opens the name entry; the person types the name and confirms.
      await tapNamed(page, 'userInfo');
      await shows(page, 'UserInfo');
      await tapNamed(page, 'btnrandom');
      await shows(page, 'HaveName');
      await typeInto(page, 'edibtox', NAME);
      await tapNamed(page, 'sureBtn');
      await expectNameCut(page, 'username');
      await shot('profile');
      await tapNamed(page, 'closeBtn');

      // The lobby's top bar.
      await page.locator('[data-name="UserInfo"]').first().waitFor({ state: 'detached', timeout: 20_000 });
      await expectNameCut(page, 'username');
      await shot('lobby');

      // The world chat: the person says something; the row shows the name, and the lobby's preview
      // line sets the words after the name, which read left to right as typed.
      await tapNamed(page, 'chatBtn');
      await shows(page, 'Chat');
      await typeInto(page, 'input', WORDS);
      await tapNamed(page, 'sendBtn');
      await expectNameCut(page, 'nickname');
      await shot('chat');
      await tapNamed(page, 'close');
      await page.locator('[data-name="Chat"]').first().waitFor({ state: 'hidden', timeout: 20_000 });
      await tapNamed(page, 'world');
      await page.waitForFunction(
        (w) => document.querySelector('[data-name="preview"]')?.textContent?.includes(w),
        WORDS,
        {
          timeout: 30_000,
        },
      );
      const lefts = await lettersLeft(page, 'preview', WORDS);
      expect(lefts).toHaveLength([...WORDS].length);
      expect(lefts, 'the words after the name read left to right').toEqual([...lefts].sort((a, b) => a - b));
      await shot('world');

      // A friend room of the person's own: the seat shows the name.
      await tapNamed(page, 'shouye');
      await tapNamed(page, 'onlineBtn');
      await tapNamed(page, 'create');
      await shows(page, 'OnlineVS', 30_000);
      await expectNameCut(page, 'nickname');
      await shot('friend-room');
      expect(errors).toEqual([]);
      await page.close();
    },
    240_000,
  );
});

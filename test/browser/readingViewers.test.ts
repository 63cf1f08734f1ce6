import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RULE_TEXTS } from '../../src/Prefabs/gameover/ruleTexts';
import { AGREEMENT_TEXTS, type PolicyPage, PRIVACY_TEXTS } from '../../src/Prefabs/LoginScene/accountTexts';
import { bodyText } from '../../src/Prefabs/popups/textPage';
import { centreOf, executablePath, type PageHarness, shows, startPageHarness, tapNamed } from './pageHarness';

const SHOTS = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));
const PHONE = { width: 390, height: 844 };

/** Where a text is drawn: its box, the box its glyphs take, and whether a person sees it now. */
interface Drawn {
  box: { top: number; bottom: number; left: number; right: number };
  glyphs: { top: number; bottom: number; left: number; right: number };
  seen: boolean;
}

/**
 * The drawn element whose text is exactly this one, or null; it is seen when its glyphs lie on the
 * window inside the viewport of the viewer's scrolling list (`view`), which clips what scrolls out.
 */
async function drawnText(page: Page, text: string, view: string): Promise<Drawn | null> {
  return page.evaluate(
    ([t, v]) => {
      const port = [...document.querySelectorAll<HTMLElement>(`[data-name="${v}"]`)]
        .filter((e) => getComputedStyle(e).display !== 'none')
        .at(-1)
        ?.getBoundingClientRect();
      for (const el of document.querySelectorAll<HTMLElement>('[data-name]')) {
        if (el.textContent !== t || getComputedStyle(el).display === 'none') continue;
        const r = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const g = range.getBoundingClientRect();
        const seen =
          !!port &&
          g.top >= Math.max(0, port.top) - 1 &&
          g.bottom <= Math.min(innerHeight, port.bottom) + 1 &&
          g.left >= Math.max(0, port.left) - 1 &&
          g.right <= Math.min(innerWidth, port.right) + 1;
        const box = (b: DOMRect) => ({ top: b.top, bottom: b.bottom, left: b.left, right: b.right });
        return { box: box(r), glyphs: box(g), seen };
      }
      return null;
    },
    [text, view] as const,
  );
}

/** A text's glyphs lie inside its own box: nothing of it is cut off or spills onto what is beside it. */
function fits(d: Drawn): boolean {
  return (
    d.glyphs.top >= d.box.top - 1 &&
    d.glyphs.bottom <= d.box.bottom + 1 &&
    d.glyphs.left >= d.box.left - 1 &&
    d.glyphs.right <= d.box.right + 1
  );
}

/** Every page's title and words are drawn, each inside its box. */
async function everyPageFits(page: Page, pages: readonly { title: string; paragraphs: readonly string[] }[]) {
  for (const [i, p] of pages.entries()) {
    for (const text of [p.title, bodyText(p.paragraphs)]) {
      const d = await drawnText(page, text, '');
      expect(d, `page ${i + 1}: ${text.slice(0, 12)}`).not.toBeNull();
      expect(fits(d!), `page ${i + 1} fits: ${text.slice(0, 12)}`).toBe(true);
    }
  }
}

/** A finger drags the named view upwards by `by` pixels, as a person scrolls a page on. */
async function dragUp(page: Page, view: string, by: number): Promise<void> {
  const box = await page.locator(`[data-name="${view}"]`).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${view} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.85;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - by, { steps: 12 });
  await page.mouse.up();
}

/** Scrolls a viewer on until the page's title is seen, reading it and its words there. */
async function readOn(page: Page, view: string, p: PolicyPage): Promise<void> {
  const seen = async (): Promise<boolean[]> =>
    Promise.all([p.title, bodyText(p.paragraphs)].map(async (t) => !!(await drawnText(page, t, view))?.seen));
  for (let i = 0; i < 60 && (await seen()).includes(false); i++) await dragUp(page, view, 120);
  expect(await seen(), `${p.title}: its title and its words`).toEqual([true, true]);
}

describe.skipIf(!executablePath)('what a person reads in the rules and policy viewers, in Chromium', () => {
  let harness: PageHarness;

  beforeAll(async () => {
    harness = await startPageHarness({ peer: true });
  }, 120_000);

  afterAll(async () => {
    await harness?.close();
  });

  it('the rules, opened from the pause menu of a match, read page by page, each page fitting', async () => {
    const page = await harness.browser.newPage({ viewport: PHONE });
    await page.goto(`${harness.url}?flow=local&seed=11&speed=4`, { timeout: 120_000 });
    // A first match opens with its guide: the person reads it through before pausing.
    await shows(page, 'diceBg', 60_000);
    // The guide opens a moment after the board: wait for it before reading it through.
    await shows(page, 'nextBtn', 30_000);
    for (let i = 0; i < 10 && (await centreOf(page, 'nextBtn')); i++) {
      await tapNamed(page, 'nextBtn');
      await page.waitForTimeout(300);
    }
    await tapNamed(page, 'pauseBtn');
    await shows(page, 'ruleBtn');
    await tapNamed(page, 'ruleBtn');
    await shows(page, 'Rule');
    await page.waitForTimeout(400);
    const first = RULE_TEXTS[0];
    expect((await drawnText(page, first.title, 'view'))?.seen).toBe(true);
    expect((await drawnText(page, bodyText(first.paragraphs), 'view'))?.seen).toBe(true);
    await page.screenshot({ path: `${SHOTS}match-rules-390x844.png` });
    await everyPageFits(page, RULE_TEXTS);
    // The fifth page, on the rent, is read by scrolling the list on with a finger.
    await readOn(page, 'view', RULE_TEXTS[4]);
    await page.screenshot({ path: `${SHOTS}match-rules-rent-390x844.png` });
    await tapNamed(page, 'closeBtn');
    await expect.poll(() => page.locator('[data-name="Rule"]').count(), { timeout: 10_000 }).toBe(0);
    await page.close();
  }, 300_000);

  it('the user agreement and the privacy notice, opened from the first scene, read page by page, each page fitting', async () => {
    const page = await harness.browser.newPage({ viewport: PHONE });
    // The QQ build asks for consent before anything else, with links to both texts.
    await page.goto(`${harness.url}?host=qq&speed=4`, { timeout: 120_000 });
    await tapNamed(page, 'userLink', 60_000);
    await shows(page, 'userDetailLayer');
    await page.waitForTimeout(400);
    expect((await drawnText(page, AGREEMENT_TEXTS[0].title, 'scrollview'))?.seen).toBe(true);
    expect((await drawnText(page, bodyText(AGREEMENT_TEXTS[0].paragraphs), 'scrollview'))?.seen).toBe(true);
    await page.screenshot({ path: `${SHOTS}agreement-390x844.png` });
    await everyPageFits(page, AGREEMENT_TEXTS);
    await readOn(page, 'scrollview', AGREEMENT_TEXTS[1]);
    await tapNamed(page, 'closeBtn');
    await expect.poll(() => page.locator('[data-name="userDetailLayer"]').count(), { timeout: 10_000 }).toBe(0);

    await tapNamed(page, 'privacyLink');
    await shows(page, 'privacyLayer');
    await page.waitForTimeout(400);
    expect((await drawnText(page, PRIVACY_TEXTS[0].title, 'scrollview'))?.seen).toBe(true);
    await everyPageFits(page, PRIVACY_TEXTS);
    await readOn(page, 'scrollview', PRIVACY_TEXTS[2]);
    await page.screenshot({ path: `${SHOTS}privacy-390x844.png` });
    await page.close();
  }, 300_000);
});

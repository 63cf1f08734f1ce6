import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TEETH as TOOTH_NUMBERS, TOOTH_PRESS_DEPTH, TOOTH_REST_Y } from '../../src/Prefabs/minigames/rules/toothRules';
import { executablePath, harnessForBlock, PagePerson, settlementShown } from './pageHarness';

/*
 * A seed is a bug report: the same seed and the same taps give the same match in the page, however
 * fast or slow the person taps. The gems, gift boxes and hint hands that come on timers draw from a
 * stream of their own, so when a tap lands does not move the die's or the bots' draws.
 */

/** The seats of the seat layer: every money a panel is given goes through their `setMoney`. */
const SEAT_TABLE = `/@fs${fileURLToPath(new URL('../../src/GameScene/match/SeatTable.ts', import.meta.url))}`;

/** What one play of the seed left: every money change in order, the presses, and the money shown at the end. */
interface Played {
  changes: string[];
  pressed: string[];
  shown: string[];
}

/** The five teeth of the crocodile game. */
const TEETH = TOOTH_NUMBERS.map((t) => `ya${t}`);

/**
 * How the crocodile game looks: the open mouth is a picture 500 high, and each tooth, 120 high, stands
 * with its middle at its rest height above the mouth's middle (a pressed tooth sits lower by the press).
 */
const MOUTH_HEIGHT = 500;
const TOOTH_HEIGHT = 120;

/**
 * In the crocodile game the person presses the first tooth still up, as far as they can see: a
 * pressed tooth sits lower in the mouth than a tooth at rest. A press out of turn is refused and
 * changes nothing, so the tooth chosen does not hang on when the person looks. A tooth is judged
 * against the mouth, not against how it stood when first seen: on a loaded machine the first look
 * can come after a bot has pressed a tooth, and a tooth first seen pressed would then seem up for
 * good. The name of the tooth pressed, or null when the game is not on screen.
 */
async function pressTooth(page: Page): Promise<string | null> {
  const seen = await page.evaluate((names) => {
    const shown = (e: Element): boolean => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && (e as HTMLElement).checkVisibility({ visibilityProperty: true });
    };
    const mouth = [...document.querySelectorAll('[data-name="kaiEyu"]')].find(shown);
    if (!mouth) return null;
    const m = mouth.getBoundingClientRect();
    const teeth = names.flatMap((name) => {
      const el = [...document.querySelectorAll(`[data-name="${name}"]`)].find(shown);
      if (!el) return [];
      const r = el.getBoundingClientRect();
      return [{ name, top: r.top, x: r.left + r.width / 2, y: r.top + r.height / 2 }];
    });
    return { mouth: { top: m.top, height: m.height }, teeth };
  }, TEETH);
  if (!seen || seen.teeth.length !== TEETH.length) return null;
  const scale = seen.mouth.height / MOUTH_HEIGHT;
  const up = seen.teeth.find((t, i) => {
    // Where the tooth's top stands at rest, and half a press below it.
    const restTop = seen.mouth.top + (MOUTH_HEIGHT / 2 - (TOOTH_REST_Y[i] + TOOTH_HEIGHT / 2)) * scale;
    return t.top < restTop + (TOOTH_PRESS_DEPTH / 2) * scale;
  });
  if (!up) return null;
  await page.mouse.click(up.x, up.y);
  return up.name;
}

/**
 * Plays `?flow=local&seed=11` to its settlement in a fresh browser context (fresh storage), waiting
 * `startMs` before the first look and `pause(i)` after the i-th.
 */
async function play(page: Page, url: string, startMs: number, pause: (i: number) => number): Promise<Played> {
  await page.goto(`${url}?flow=local&seed=11&speed=40`, { timeout: 120_000 });
  await page.locator('[data-name="diceBg"]').first().waitFor({ state: 'attached', timeout: 60_000 });
  // The panels draw once a frame, so two changes within one frame would show as one: the money is
  // read as each panel is given it. A panel given the money it already has changes nothing a
  // person sees (a refresh after a screen closes), so only a new amount counts as a change.
  // Handed over as text: the test runner would rewrite an `import()` in a function.
  await page.evaluate(`(async () => {
    const { SeatTable } = await import(${JSON.stringify(SEAT_TABLE)});
    window.__changes = [];
    const last = new Map();
    const set = SeatTable.prototype.setMoney;
    SeatTable.prototype.setMoney = function (slot, money) {
      if (last.get(slot) !== String(money)) window.__changes.push(slot + ':' + money);
      last.set(slot, String(money));
      return set.call(this, slot, money);
    };
  })()`);
  await page.waitForTimeout(startMs);
  const person = new PagePerson(page);
  const pressed: string[] = [];
  const deadline = Date.now() + 240_000;
  for (let i = 0; !(await settlementShown(page)); i++) {
    if (Date.now() > deadline) throw new Error(`no settlement; pressed ${pressed.length}, shown ${person.screen}`);
    const name = (await pressTooth(page)) ?? (await person.step());
    if (name) pressed.push(name);
    await page.waitForTimeout(pause(i));
  }
  const changes = await page.evaluate(() => (window as unknown as { __changes: string[] }).__changes);
  const shown = await page
    .locator('[data-name="score"]')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''))
    .catch(() => []);
  return { changes, pressed, shown };
}

describe.skipIf(!executablePath)('a seed replays in the page', () => {
  const pages = harnessForBlock();

  it('seed 11 played twice by the same taps, quick and steady and then slow and uneven, changes the money alike every time', async () => {
    const runs: Played[] = [];
    const uneven = [420, 60, 650, 180, 30, 900, 240];
    for (const [startMs, pause] of [
      [0, () => 30],
      [1500, (i: number) => uneven[i % uneven.length]],
    ] as const) {
      const context = await pages.browser.newContext({ viewport: { width: 540, height: 960 } });
      try {
        runs.push(await play(await context.newPage(), pages.url, startMs, pause));
      } finally {
        await context.close();
      }
    }
    const [quick, slow] = runs;
    expect(quick.changes.length).toBeGreaterThan(100);
    // The first change where the two plays part, with what came before and after it in each, reads
    // better than the two lists.
    const longer = quick.changes.length >= slow.changes.length ? quick.changes : slow.changes;
    const from = (p: Played, at: number) => ({
      next: p.changes.slice(at, at + 4),
      of: p.changes.length,
      pressed: p.pressed.length,
    });
    const parted = longer.findIndex((_c, i) => slow.changes[i] !== quick.changes[i]);
    expect(
      parted === -1
        ? null
        : {
            at: parted,
            before: longer.slice(Math.max(0, parted - 3), parted),
            quick: from(quick, parted),
            slow: from(slow, parted),
          },
    ).toBe(null);
    expect(slow.changes).toEqual(quick.changes);
    expect(slow.shown).toEqual(quick.shown);
    expect(quick.pressed).toContain('diceBg');
  }, 600_000);
});

import type { Page } from 'playwright-core';
import { PRESSES } from '../helpers/person';

// Kept free of the test runner: the benches play through it too.

/** Milliseconds after which a button that changed nothing is tried again; the dice sooner. */
const RETRY_MS = 1500;
const DICE_RETRY_MS = 300;

/** What a look found: the buttons on screen, and the one to press with the point a finger presses it at. */
interface Seen {
  screen: string;
  press: string | null;
  x: number;
  y: number;
}

/**
 * What is on screen: the names of the buttons shown, and the first wanted one not already pressed in
 * vain on this same screen whose middle is not covered by another button (a popup's button under the
 * settlement is seen but cannot be reached), with the point of its on-screen part to press.
 *
 * The screen can change between this look and the press (a settlement drawn over a popup whose button
 * was about to be pressed): the page then drops the press, as a person does not press a button that
 * has just come under the finger. The look names the button it aims at, and a press that lands on any
 * other button is stopped before the game hears it.
 */
async function look(page: Page, vain: string[]): Promise<Seen> {
  // Run from a script under tsx (the benches), the function handed to the page names its inner
  // functions through esbuild's helper, which the page lacks: the page gets one that changes nothing.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(
    ([names, skip]) => {
      const w = window as unknown as { __personAim?: string | null; __personGuard?: boolean };
      if (!w.__personGuard) {
        w.__personGuard = true;
        const guard = (e: PointerEvent): void => {
          const aim = w.__personAim;
          w.__personAim = null;
          if (!aim) return;
          const hit = (e.target as Element | null)?.closest?.('[role="button"]');
          if (hit?.getAttribute('data-name') !== aim) e.stopImmediatePropagation();
        };
        window.addEventListener('pointerdown', guard, true);
      }
      const shown = (el: Element): boolean => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const buttons = [...document.querySelectorAll('[role="button"]')].filter(shown);
      const screen = buttons
        .map((b) => b.getAttribute('data-name') ?? '')
        .sort()
        .join(',');
      // The middle of a button's on-screen part, when nothing else that takes a press covers it there.
      const reach = (b: Element): { x: number; y: number } | null => {
        const r = b.getBoundingClientRect();
        const [left, right] = [Math.max(r.left, 0), Math.min(r.right, window.innerWidth - 1)];
        const [top, bottom] = [Math.max(r.top, 0), Math.min(r.bottom, window.innerHeight - 1)];
        if (left >= right || top >= bottom) return null;
        const at = { x: (left + right) / 2, y: (top + bottom) / 2 };
        const hit = document.elementFromPoint(at.x, at.y);
        return hit && (hit === b || b.contains(hit)) ? at : null;
      };
      for (const name of names) {
        if (skip.includes(name)) continue;
        for (const b of buttons) {
          if (b.getAttribute('data-name') !== name) continue;
          const at = reach(b);
          if (!at) continue;
          w.__personAim = name;
          return { screen, press: name, ...at };
        }
      }
      w.__personAim = null;
      return { screen, press: null, x: 0, y: 0 };
    },
    [PRESSES, vain] as const,
  );
}

/** True while the match's settlement screen shows. */
export async function settlementShown(page: Page): Promise<boolean> {
  const layer = page.locator('[data-name="GAME_OVER"]');
  return (await layer.count()) > 0 && (await layer.first().isVisible());
}

/**
 * A person at a page's match: each step presses the first wanted button shown that has not just been
 * pressed in vain on the same screen. The presses are counted by name.
 */
export class PagePerson {
  readonly pressed = new Map<string, number>();
  private _vain = new Map<string, number>();
  private _screen = '';

  constructor(private readonly _page: Page) {}

  /** The names of the buttons on screen at the last look. */
  get screen(): string {
    return this._screen;
  }

  /** One look and at most one press; the name pressed, or null. */
  async step(): Promise<string | null> {
    const now = Date.now();
    const resting = [...this._vain].filter(([n, at]) => now - at < (n === 'diceBg' ? DICE_RETRY_MS : RETRY_MS));
    const seen = await look(
      this._page,
      resting.map(([n]) => n),
    );
    if (seen.screen !== this._screen) {
      this._vain = new Map();
      this._screen = seen.screen;
    }
    const name = seen.press;
    if (!name) return null;
    await this._page.mouse.click(seen.x, seen.y);
    this.pressed.set(name, (this.pressed.get(name) ?? 0) + 1);
    this._vain.set(name, Date.now());
    return name;
  }
}

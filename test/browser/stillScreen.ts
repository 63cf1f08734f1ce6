import type { Page } from 'playwright-core';

/** The name the page's engine goes by for the screens test (only the dev server's page has it). */
const HANDLE = '__screensEngine';

/** What the screens test reaches of the engine in the page, loose as it is seen from outside. */
interface EngineInPage {
  director: {
    pause(): void;
    resume(): void;
    _systems: { name: string; quiet?: { idle(): boolean } }[];
  };
  actionManager: {
    _entries: {
      list(): { actions: { selfContained: boolean; step(dt: number): void; _managed: boolean }[] }[];
    };
  };
  RepeatForever: new (...args: never[]) => object;
  hasPendingStarts(): boolean;
}

/**
 * The page's engine, imported again by the address the page loaded it from: the dev server gives
 * back the very modules the page runs.
 */
async function reachEngine(page: Page): Promise<void> {
  if (await page.evaluate((h) => h in window, HANDLE)) return;
  const index = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => r.name)
      .find((n) => /\/src\/engine\/index\.ts(\?|$)/.test(n)),
  );
  if (!index) throw new Error("the page's engine is not among what it loaded");
  const component = index.replace(/index\.ts(\?.*)?$/, 'Component.ts');
  await page.addScriptTag({
    type: 'module',
    content: `import * as e from '${index}';
import { hasPendingStarts } from '${component}';
window.${HANDLE} = { ...e, hasPendingStarts };`,
  });
  await page.waitForFunction((h) => h in window, HANDLE, { timeout: 10_000 });
}

/**
 * Holds the screen still to be looked at. The page plays on the device's clock, so a screenshot
 * would catch a popup's growth, a turning light or a rocking box wherever the run's timing left it,
 * and two runs of one commit would not give one picture. So the one-off motions are let finish
 * (within `settleMs`), every endless motion is brought to the end of its round, which is where the
 * next round starts from, and the updates are held until `letGo`; the game's timers run on.
 * Returns whether the screen came to rest.
 */
export async function holdStill(page: Page, settleMs = 3000): Promise<boolean> {
  await reachEngine(page);
  const settled = await page
    .waitForFunction(
      (h) => {
        const e = (window as unknown as Record<string, EngineInPage>)[h];
        return !e.hasPendingStarts() && e.director._systems.every((s) => s.quiet?.idle() ?? false);
      },
      HANDLE,
      { timeout: settleMs, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );
  await page.evaluate((h) => {
    const e = (window as unknown as Record<string, EngineInPage>)[h];
    e.director.pause();
    for (const entry of e.actionManager._entries.list()) {
      for (const a of entry.actions) {
        if (!(a instanceof e.RepeatForever) || !a.selfContained || !a._managed) continue;
        const loop = a as unknown as { _time: number; _inner: { duration: number } };
        const round = loop._inner.duration;
        if (Number.isFinite(round) && round > 0) a.step(Math.max(0, round - loop._time));
      }
    }
  }, HANDLE);
  // Two frames: what was set is drawn before the screenshot.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  return settled;
}

/** Lets the screen held by `holdStill` move on. */
export async function letGo(page: Page): Promise<void> {
  await page.evaluate((h) => (window as unknown as Record<string, EngineInPage>)[h]?.director.resume(), HANDLE);
}

import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { frameCensus } from '../helpers/frameCensus';
import { PRESSES } from '../helpers/person';
import { KNOWN_SCREEN_FAULTS } from './knownScreenFaults';
import { executablePath, type PageHarness, startPageHarness } from './pageHarness';
import { centreOf, FAULT_KINDS, lookAtScreen, reachableButtons, type ScreenFaults, VIEWPORTS } from './screenLook';

/** Where the screenshots of every screen at every size go (ignored by git; the README names it). */
const SHOTS = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

/** What was found wrong on one screen at one size. */
export interface Finding {
  screen: string;
  size: string;
  faults: ScreenFaults;
  /** A screen only to read (the first scene's splash): nothing on it is for a tap. */
  readOnly: boolean;
}

/** What a file of the screens test has to visit its screens with: a page server, a browser, the peer. */
export interface ScreenSuite {
  readonly browser: Browser;
  readonly peer: TestPeer;
  readonly url: string;
  /** Everything looked at so far in this file. */
  readonly findings: Finding[];
  /**
   * Looks at the screen at each of the three sizes, saving a screenshot of each, then goes back to
   * the first size; `readOnly` for a screen that offers nothing to tap.
   */
  visit(page: Page, screen: string, readOnly?: boolean): Promise<void>;
  /** A new page whose guest has just logged in and sees the lobby (its clock `speed` times real time). */
  guestInLobby(seed: number, speed?: number): Promise<Page>;
  /**
   * From one screen, opens each popup by its entry, looks at it and closes it again by its way out,
   * as a person goes through a screen's popups one by one: `[entry, shot]` pairs, with the name of
   * the way out where it is none of the usual close buttons (a tap beside the popup).
   */
  tour(page: Page, stops: readonly (readonly [entry: string, shot: string, out?: string])[]): Promise<void>;
  /** Taps through to a screen (until `then` shows), lets it settle, and looks at it. */
  tapAndLook(page: Page, names: readonly string[], then: string, shot: string, settleMs?: number): Promise<void>;
}

/** Taps a drawn node where it shows, as a finger would. */
export async function tap(page: Page, dataName: string): Promise<boolean> {
  const at = await centreOf(page, dataName);
  if (!at) return false;
  await page.mouse.click(at.x, at.y);
  return true;
}

/** Waits until a node of that name shows. */
export async function waitShown(page: Page, dataName: string, timeout = 60_000): Promise<void> {
  await page.locator(`[data-name="${dataName}"]`).filter({ visible: true }).first().waitFor({ timeout });
}

/** Waits until no node of that name shows (a popup closed); quietly goes on when it stays. */
export async function waitHidden(page: Page, dataName: string, timeout = 30_000): Promise<void> {
  await page
    .locator(`[data-name="${dataName}"]`)
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout })
    .catch(() => {});
}

/** Whether a node of that name is drawn now (a popup's holder of no size of its own counts). */
export async function drawn(page: Page, dataName: string): Promise<boolean> {
  return page.evaluate(
    (n) =>
      [...document.querySelectorAll(`[data-name="${n}"]`)].some((e) => e.checkVisibility({ visibilityProperty: true })),
    dataName,
  );
}

/**
 * The player comes back (the page loads again) until `then` shows: a stored login goes straight on
 * to the lobby, otherwise the guest login is tapped again.
 */
export async function comeBack(page: Page, then: string): Promise<void> {
  await page.reload({ timeout: 120_000 });
  const until = Date.now() + 90_000;
  while (!(await drawn(page, then)) && Date.now() < until) {
    if (await drawn(page, 'guestlogin')) {
      if (!(await drawn(page, 'checkmark'))) await tap(page, 'toggle');
      await tap(page, 'guestlogin');
    }
    await page.waitForTimeout(300);
  }
  await waitShown(page, then, 5_000);
}

/** The city's unlock, closed, and the city guide after it, tapped through to its end. */
export async function pastCityUnlock(page: Page): Promise<void> {
  await waitShown(page, 'unlock', 30_000);
  await page.waitForTimeout(1200);
  expect(await closeTopmost(page), "the unlock's way out").toBe(true);
  await waitShown(page, 'CityGuide', 30_000);
  for (let i = 0; i < 30 && (await drawn(page, 'touch')); i++) {
    await tap(page, 'touch');
    await page.waitForTimeout(400);
  }
}

/** Taps each named node in turn, each once the tap before has brought it on screen, until `then` shows. */
export async function tapInTurn(page: Page, names: readonly string[], then: string): Promise<void> {
  for (const [i, name] of names.entries()) {
    if (i > 0) await waitShown(page, name, 30_000);
    expect(await tap(page, name), name).toBe(true);
  }
  await waitShown(page, then, 30_000);
}

/** The names a popup's way out goes by. */
const CLOSE_NAMES = ['closeBtn', 'close', 'btnClose', 'back', 'backBtn', 'faqCloseBtn', 'btnBack'];

/** Taps the way out of the popup on top (the close button drawn last); false when none shows. */
export async function closeTopmost(page: Page): Promise<boolean> {
  const at = await page.evaluate((names) => {
    const shown = [...document.querySelectorAll('[data-engine-stage] > [role="button"]')].filter(
      (e) => names.includes(e.getAttribute('data-name') ?? '') && e.checkVisibility({ visibilityProperty: true }),
    ) as HTMLElement[];
    const top = shown.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    if (!top) return null;
    const r = top.getBoundingClientRect();
    return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
  }, CLOSE_NAMES);
  if (!at) return false;
  await page.mouse.click(at.x, at.y);
  return true;
}

/** Names of the wanted buttons shown now, and of every button shown. */
export async function buttonsShown(page: Page): Promise<{ wanted: string[]; all: string[] }> {
  const all = (await reachableButtons(page)).map((b) => b.name);
  return { wanted: PRESSES.filter((n) => all.includes(n)), all };
}

/**
 * Plays a local match as a person, pressing what is offered, until `enough` says so after a look
 * at the buttons on screen (it may visit the screen first); true when it did.
 */
export async function playUntil(
  page: Page,
  enough: (shown: { wanted: string[]; all: string[] }, pressed: Map<string, number>) => Promise<boolean>,
  ms: number,
): Promise<boolean> {
  const pressed = new Map<string, number>();
  const deadline = Date.now() + ms;
  // When a press changes nothing (a popup opened over another takes the touches), the next button
  // offered is tried, as a person would; what the screen offers anew is pressed at once.
  let screen = '';
  let tried = new Map<string, number>();
  while (Date.now() < deadline) {
    const shown = await buttonsShown(page);
    if (await enough(shown, pressed)) return true;
    const now = shown.all.join(',');
    if (now !== screen) [screen, tried] = [now, new Map()];
    const name = shown.wanted.find((n) => Date.now() - (tried.get(n) ?? 0) > (n === 'diceBg' ? 300 : 1500));
    if (name) {
      await tap(page, name);
      pressed.set(name, (pressed.get(name) ?? 0) + 1);
      tried.set(name, Date.now());
    }
    await page.waitForTimeout(60);
  }
  return false;
}

/** The faults of the findings, by kind, with those the known-faults list names set apart. */
export function sortFaults(findings: readonly Finding[]): {
  faulty: Record<string, unknown>[];
  tolerated: string[];
} {
  const tolerated: string[] = [];
  const faulty: Record<string, unknown>[] = [];
  for (const f of findings) {
    const at = `${f.screen} ${f.size}`;
    const kept: [string, string[]][] = [];
    for (const kind of FAULT_KINDS) {
      const left = f.faults[kind].filter((fault) => {
        const known = KNOWN_SCREEN_FAULTS.find(
          (k) => k.kind === kind && f.screen.startsWith(k.screen) && fault.includes(k.text),
        );
        if (known) tolerated.push(`${at} ${kind}: ${fault} (known: ${known.what})`);
        return !known;
      });
      if (left.length > 0) kept.push([kind, left]);
    }
    if (kept.length > 0) faulty.push({ at, ...Object.fromEntries(kept) });
  }
  return { faulty, tolerated };
}

/**
 * One file of the screens test (`file` names its findings beside the screenshots): its own test
 * peer, page server and browser, the visits `body` registers, and last the look's verdict over every
 * screen this file visited. Files run side by side.
 */
export function screensSuite(file: string, title: string, body: (s: ScreenSuite) => void): void {
  describe.skipIf(!executablePath)(title, () => {
    let harness: PageHarness;
    let peer: TestPeer;
    let frameNames: string[] = [];
    const findings: Finding[] = [];

    async function visit(page: Page, screen: string, readOnly = false): Promise<void> {
      for (const size of VIEWPORTS) {
        await page.setViewportSize(size);
        await page.waitForTimeout(120);
        const faults = await lookAtScreen(page, frameNames);
        const tag = `${size.width}x${size.height}`;
        await page.screenshot({ path: `${SHOTS}${screen}-${tag}.png` });
        findings.push({ screen, size: tag, faults, readOnly });
      }
      await page.setViewportSize(VIEWPORTS[0]);
      await page.waitForTimeout(60);
    }

    async function guestInLobby(seed: number, speed = 4): Promise<Page> {
      const page = await harness.browser.newPage({ viewport: VIEWPORTS[0] });
      // A cold dev server builds the page's modules on the first visit, slowly on a busy machine.
      await page.goto(`${harness.url}?seed=${seed}&speed=${speed}`, { timeout: 120_000 });
      await waitShown(page, 'guestlogin');
      expect(await tap(page, 'toggle')).toBe(true);
      expect(await tap(page, 'guestlogin')).toBe(true);
      await waitShown(page, 'bottomNode');
      return page;
    }

    async function tapAndLook(page: Page, names: readonly string[], then: string, shot: string, settleMs = 800) {
      await tapInTurn(page, names, then);
      await page.waitForTimeout(settleMs);
      await visit(page, shot);
    }

    async function tour(page: Page, stops: readonly (readonly [string, string, string?])[]): Promise<void> {
      for (const [entry, shot, out] of stops) {
        await waitShown(page, entry, 30_000);
        expect(await tap(page, entry), entry).toBe(true);
        // The popup grows in (and may ask the server first) before it stands still.
        await page.waitForTimeout(1500);
        await visit(page, shot);
        expect(await (out ? tap(page, out) : closeTopmost(page)), `${shot}: a way out`).toBe(true);
        await page.waitForTimeout(900);
      }
    }

    const suite: ScreenSuite = {
      get browser() {
        return harness.browser;
      },
      get peer() {
        return peer;
      },
      get url() {
        return harness.url;
      },
      findings,
      visit,
      guestInLobby,
      tapAndLook,
      tour,
    };

    beforeAll(async () => {
      peer = await startTestPeer();
      process.env.VITE_GAME_URL = peer.http.url;
      process.env.VITE_SOCKET_URL = peer.game.url;
      harness = await startPageHarness();
      frameNames = [...new Set([...frameCensus().values()].map((s) => s.frame.name))];
      mkdirSync(SHOTS, { recursive: true });
    }, 60_000);

    afterAll(async () => {
      delete process.env.VITE_GAME_URL;
      delete process.env.VITE_SOCKET_URL;
      await harness?.close();
      await peer?.stop();
    });

    body(suite);

    it('no screen shows a frame name or a tag, overlapping, covered, clipped or spilling texts, a sprite or a mark without its picture, an unseen button, a button off the screen, or a list opened past its first action', () => {
      const { faulty, tolerated } = sortFaults(findings);
      // Beside the screenshots, what each screen showed wrong, for a person to read with them.
      writeFileSync(`${SHOTS}faults-${file}.json`, JSON.stringify({ faulty, tolerated }, null, 2));
      // The faults already known are said, so that each stays in sight until it is fixed.
      for (const t of tolerated) console.log(`known screen fault: ${t}`);
      expect(faulty).toEqual([]);
      // Each screen had something to read and, but for a splash, something to tap.
      for (const f of findings) {
        expect(f.faults.texts * (f.readOnly ? 1 : f.faults.buttons), `${f.screen} ${f.size}`).toBeGreaterThan(0);
      }
    });
  });
}

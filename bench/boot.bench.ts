// Boot in Chromium against the test peer on this machine: from navigation to the login screen
// answering a tap, and from the guest login's tap to the lobby answering one, each beside the waits
// the start-up mandates (the first scene's minimum time; the loading bar is a visual pace that a
// browser never waits for).

import type { Page } from 'playwright-core';
import { FIRST_SCENE_MIN_SECONDS } from '../src/StartScene/FirstScene';
import { startGamePage } from '../test/browser/gamePage';
import { printFigure } from './figures';
import { type Bench, type BenchOut, type BenchSize, runIfMain } from './kit';

/** What a boot may take beyond the mandated waits. */
const SLACK_MS = 100;
/** The loading scene's pause before its consent check (its login buttons come after it). */
const CONSENT_CHECK_MS = 20;

/** The tap that was answered, and the last one before it that was not (page times, ms since navigation). */
interface AnsweredTap {
  at: number;
  missedAt: number | null;
}

/**
 * The middle of the named node at the first frame that draws it on screen, as a player sees it come;
 * the page looks once a frame, so that the looking costs it next to nothing.
 */
function drawnAt(page: Page, name: string, withinMs: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    async ({ n, ms }) => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        for (const e of document.querySelectorAll(`[data-name="${n}"]`)) {
          if (getComputedStyle(e).display === 'none') continue;
          const b = e.getBoundingClientRect();
          const left = Math.max(0, b.x);
          const top = Math.max(0, b.y);
          const right = Math.min(innerWidth, b.x + b.width);
          const bottom = Math.min(innerHeight, b.y + b.height);
          if (right > left && bottom > top) return { x: (left + right) / 2, y: (top + bottom) / 2 };
        }
        await new Promise((next) => requestAnimationFrame(next));
      }
      throw new Error(`${n} was not drawn within ${ms} ms`);
    },
    { n: name, ms: withinMs },
  );
}

/**
 * Keeps the time stamp of the page's last pointer-up, as the browser gave it to the page, and judges
 * every tap itself: two frames after it, which of the nodes named in `__watch` are on screen.
 */
function recordTaps(): void {
  const judged: { tapAt: number; shown: boolean[] }[] = [];
  Object.assign(window, { __judged: judged, __watch: [] as string[] });
  addEventListener(
    'pointerup',
    (e) => {
      const tapAt = e.timeStamp;
      Object.assign(window, { __tapAt: tapAt });
      const watch = (window as unknown as { __watch: string[] }).__watch;
      if (watch.length === 0) return;
      // Written inline, not as named helpers: the page gets this function's text alone.
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          judged.push({
            tapAt,
            shown: watch.map((n) =>
              [...document.querySelectorAll(`[data-name="${n}"]`)].some((el) => {
                if (getComputedStyle(el).display === 'none') return false;
                const r = el.getBoundingClientRect();
                return (
                  Math.min(innerWidth, r.right) > Math.max(0, r.left) &&
                  Math.min(innerHeight, r.bottom) > Math.max(0, r.top)
                );
              }),
            ),
          }),
        ),
      );
    },
    { capture: true, passive: true },
  );
}

/**
 * Taps the named node as a finger would, as soon as a frame draws it and again until a tap is
 * answered: `answered` holds for the nodes of `watched` (on screen or not) as the page saw them two
 * frames after the tap (see `recordTaps`). Each tap's time is the page's own stamp of its pointer-up,
 * so neither the judging nor the wait between taps counts. By default a tap is never sent before the
 * previous one is judged, so one answered late is not undone by the next; with `everyFrame`, for a
 * node that a second tap does not undo, the next tap goes about a frame after the last.
 */
async function firstAnsweredTap(
  page: Page,
  name: string,
  watched: string[],
  answered: (shown: boolean[]) => boolean,
  everyFrame = false,
): Promise<AnsweredTap> {
  await page.evaluate((w) => {
    Object.assign(window, { __watch: w });
    (window as unknown as { __judged: unknown[] }).__judged.length = 0;
  }, watched);
  const end = Date.now() + 120_000;
  while (Date.now() < end) {
    const at = await drawnAt(page, name, end - Date.now());
    await page.mouse.click(at.x, at.y);
    const judged = await page.evaluate(async (untilJudged) => {
      const w = window as unknown as { __tapAt: number; __judged: { tapAt: number; shown: boolean[] }[] };
      do await new Promise((next) => requestAnimationFrame(next));
      while (untilJudged && w.__judged.at(-1)?.tapAt !== w.__tapAt);
      return w.__judged;
    }, !everyFrame);
    const hit = judged.findIndex((j) => answered(j.shown));
    if (hit >= 0) return { at: judged[hit].tapAt, missedAt: hit > 0 ? judged[hit - 1].tapAt : null };
  }
  throw new Error(`no answer to a tap on ${name}`);
}

/** How a run's phone is emulated: the CPU's slow-down and, optionally, the network's latency and rate. */
interface Profile {
  /** Appended to the figures' names ("" for the machine as it is). */
  suffix: string;
  /** What the profile is, for the method line. */
  what: string;
  cpu: number;
  network: { latencyMs: number; kbitPerSecond: number } | null;
  /** The boot's slack over the mandated waits, or null where the network decides it. */
  bootSlackMs: number | null;
  /** The login's target, given the round trips it makes in turn. */
  lobbyTargetMs: (roundTrips: number) => number;
  lobbyTargetText: string;
}

/** The login's round trips, each made after the one before: configuration, HTTP login, socket, socket login, user record, re-entry. */
const LOGIN_ROUND_TRIPS = 6;

/** A mid-range phone runs scripts about four times slower than a desktop. */
export const PROFILES: readonly Profile[] = [
  {
    suffix: '',
    what: 'this machine',
    cpu: 1,
    network: null,
    bootSlackMs: SLACK_MS,
    lobbyTargetMs: () => SLACK_MS,
    lobbyTargetText: `≤ ${SLACK_MS} ms`,
  },
  {
    suffix: ' at 4× CPU',
    what: "Chromium's CPU throttling at 4× (a mid-range phone)",
    cpu: 4,
    network: null,
    bootSlackMs: 150,
    lobbyTargetMs: () => 250,
    lobbyTargetText: '≤ 250 ms',
  },
  {
    suffix: ' at 4× CPU on a slow network',
    what: "Chromium's CPU throttling at 4× and its network emulation at 150 ms latency and 1.6 Mbit/s both ways",
    cpu: 4,
    network: { latencyMs: 150, kbitPerSecond: 1600 },
    bootSlackMs: null,
    lobbyTargetMs: (trips) => trips * 150 + 150,
    lobbyTargetText: `≤ its ${LOGIN_ROUND_TRIPS} round trips at 150 ms + 150 ms (${LOGIN_ROUND_TRIPS * 150 + 150} ms)`,
  },
];

/** Emulates the profile's phone on the page: its CPU, and its network unless that is to come later. */
async function emulate(page: Page, profile: Profile, network = true): Promise<void> {
  if (profile.cpu === 1 && !profile.network) return;
  const cdp = await page.context().newCDPSession(page);
  if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network && network) await slowNetwork(page, profile.network);
}

/** Puts the page on the given network from now on. */
async function slowNetwork(page: Page, network: NonNullable<Profile['network']>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const bytes = (network.kbitPerSecond * 1000) / 8;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: bytes,
    uploadThroughput: bytes,
  });
}

export const bench: Bench = {
  figures: PROFILES.flatMap((p) => [`boot to login${p.suffix}`, `login to lobby${p.suffix}`]),
  async run(size, out) {
    // The full run boots the built page, as a player gets it; the tiny run the dev server, to stay quick.
    const game = await startGamePage({ built: size === 'full', peerProcess: true });
    const runs = size === 'full' ? Number(process.env.BOOT_RUNS ?? 3) : 1;
    let met = true;
    try {
      for (const profile of PROFILES) {
        const toLogin: AnsweredTap[] = [];
        const toLobby: AnsweredTap[] = [];
        for (let i = 0; i < runs; i++) {
          const context = await game.browser.newContext({ viewport: { width: 450, height: 800 } });
          const page = await context.newPage();
          await page.addInitScript(recordTaps);
          // The dev server of the tiny run serves hundreds of modules, which would take a minute over
          // the slow network: there the slow network starts at the login screen.
          const lateNetwork = size === 'tiny' && profile.network !== null;
          await emulate(page, profile, !lateNetwork);
          await page.goto(game.url, { waitUntil: 'commit', timeout: 120_000 });
          toLogin.push(await firstAnsweredTap(page, 'toggle', ['checkmark'], ([tick]) => tick));
          if (lateNetwork && profile.network) await slowNetwork(page, profile.network);
          // The guest login answers with its cover, or has already gone on past the login panel.
          const guest = await firstAnsweredTap(
            page,
            'guestlogin',
            ['loading', 'guestlogin'],
            ([cover, button]) => cover || !button,
          );
          const lobby = await firstAnsweredTap(page, 'role', ['RoleLayer'], ([rolePage]) => rolePage, true);
          toLobby.push({
            at: lobby.at - guest.at,
            missedAt: lobby.missedAt === null ? null : lobby.missedAt - guest.at,
          });
          await context.close();
        }
        met = printProfile(profile, size, runs, toLogin, toLobby, out) && met;
      }
    } finally {
      await game.close();
    }
    return met;
  },
};

/** Prints a profile's two figures from its runs; false when one misses its target. */
function printProfile(
  profile: Profile,
  size: BenchSize,
  runs: number,
  toLogin: AnsweredTap[],
  toLobby: AnsweredTap[],
  out: BenchOut,
): boolean {
  // The run whose answered tap came first, and how long before it the last unanswered tap was.
  const best = (taps: AnsweredTap[]): AnsweredTap => taps.reduce((x, y) => (y.at < x.at ? y : x));
  const shown = (t: AnsweredTap, all: AnsweredTap[]): string =>
    `${t.at.toFixed(0)} ms` +
    (t.missedAt === null ? '' : ` (the tap ${(t.at - t.missedAt).toFixed(0)} ms before was not answered)`) +
    (all.length > 1 ? ` [runs: ${all.map((r) => r.at.toFixed(0)).join(', ')} ms]` : '');
  const where = size === 'full' ? 'the built page served by vite preview' : 'the dev server';
  const taps =
    "tapped at the first frame that draws it and again as soon as the last tap is judged (two frames after it), a tap timed by the page's stamp of its pointer-up";
  const mandatedLogin = FIRST_SCENE_MIN_SECONDS * 1000 + CONSENT_CHECK_MS;
  const login = best(toLogin);
  const bootTarget = profile.bootSlackMs === null ? null : mandatedLogin + profile.bootSlackMs;
  const a = printFigure(
    {
      method: `${where} and the test peer in its own process on 127.0.0.1, Chromium at 450×800 on ${profile.what}, a fresh profile per run, best of ${runs}; from navigation to the first tap on the agree box that shows its tick; ${taps}`,
      name: `boot to login${profile.suffix}`,
      value: `${shown(login, toLogin)} (mandated: first scene ${FIRST_SCENE_MIN_SECONDS * 1000} ms + consent check ${CONSENT_CHECK_MS} ms)`,
      target: bootTarget === null ? 'none (the page is fetched over the slow network first)' : `≤ ${bootTarget} ms`,
      met: bootTarget === null ? null : login.at <= bootTarget,
    },
    out,
  );
  const lobby = best(toLobby);
  const b = printFigure(
    {
      method: `the same runs; from the tap on the guest login to the first tap on the lobby's role tab that opens the role page; tapped at the first frame that draws it and again about once a frame, each tap judged by the page two frames after it and timed by its stamp of the pointer-up`,
      name: `login to lobby${profile.suffix}`,
      value: `${shown(lobby, toLobby)} (mandated: no wait, the loading bar being a visual pace that a browser does not wait for; ${LOGIN_ROUND_TRIPS} round trips in turn: configuration, HTTP login, socket, socket login, user record, re-entry)`,
      target: profile.lobbyTargetText,
      met: lobby.at <= profile.lobbyTargetMs(LOGIN_ROUND_TRIPS),
    },
    out,
  );
  return a && b;
}

await runIfMain(import.meta.url, bench);

// Boot in Chromium against the test peer on this machine: from navigation to the login screen
// answering a tap, and from the guest login's tap to the lobby answering one, each beside the waits
// the start-up mandates (the first scene's minimum time; the loading bar is a visual pace that a
// browser never waits for).
import { FIRST_SCENE_MIN_SECONDS } from '../src/StartScene/FirstScene';
import { onScreen, pageNow, startGamePage, tapName, tapUntilAnswered } from '../test/browser/gamePage';
import { printFigure } from './figures';
import { type Bench, runIfMain } from './kit';

/** What a boot may take beyond the mandated waits. */
const SLACK_MS = 100;
/** The loading scene's pause before its consent check (its login buttons come after it). */
const CONSENT_CHECK_MS = 20;

/** Polls a condition for a short while after a tap: the frames that draw its answer. */
async function within(ms: number, cond: () => Promise<boolean>): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await cond()) return true;
    if (Date.now() > end) return false;
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const bench: Bench = {
  figures: ['boot to login', 'login to lobby'],
  async run(size, out) {
    // The full run boots the built page, as a player gets it; the tiny run the dev server, to stay quick.
    const game = await startGamePage({ built: size === 'full' });
    const runs = size === 'full' ? 3 : 1;
    const toLogin: number[] = [];
    const toLobby: number[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        const context = await game.browser.newContext({ viewport: { width: 450, height: 800 } });
        const page = await context.newPage();
        await page.goto(game.url, { waitUntil: 'commit', timeout: 120_000 });
        toLogin.push(await tapUntilAnswered(page, 'toggle', () => within(100, () => onScreen(page, 'checkmark'))));
        const tapped = await pageNow(page);
        await tapName(page, 'guestlogin');
        const answered = await tapUntilAnswered(page, 'role', () => within(100, () => onScreen(page, 'RoleLayer')));
        toLobby.push(answered - tapped);
        await context.close();
      }
    } finally {
      await game.close();
    }
    const best = (xs: number[]) => Math.min(...xs);
    const where = size === 'full' ? 'the built page served by vite preview' : 'the dev server';
    const mandatedLogin = FIRST_SCENE_MIN_SECONDS * 1000 + CONSENT_CHECK_MS;
    const a = printFigure(
      {
        method: `${where} and the test peer on 127.0.0.1, Chromium at 450×800, a fresh profile per run, best of ${runs}; from navigation to the first tap on the agree box that shows its tick (tapped every 25 ms)`,
        name: 'boot to login',
        value: `${best(toLogin).toFixed(0)} ms (mandated: first scene ${FIRST_SCENE_MIN_SECONDS * 1000} ms + consent check ${CONSENT_CHECK_MS} ms)`,
        target: `≤ ${mandatedLogin + SLACK_MS} ms`,
        met: best(toLogin) <= mandatedLogin + SLACK_MS,
      },
      out,
    );
    const b = printFigure(
      {
        method: `the same runs; from the tap on the guest login to the first tap on the lobby's role tab that opens the role page (tapped every 25 ms)`,
        name: 'login to lobby',
        value: `${best(toLobby).toFixed(0)} ms (mandated: none; the loading bar is a visual pace, a browser does not wait for it)`,
        target: `≤ ${SLACK_MS} ms`,
        met: best(toLobby) <= SLACK_MS,
      },
      out,
    );
    return a && b;
  },
};

await runIfMain(import.meta.url, bench);

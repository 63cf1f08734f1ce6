/*
 * Opens the page in a real Chromium and walks from the first scene through the guest login into
 * the lobby against a test peer. A small dev-server plugin serves the page, and the page harness
 * starts server, browser and peer once for the suite. The test finds elements by their data-name
 * attribute, waits for them to become visible, and then compares what the peer received with what
 * the browser holds.
 */
import type { Browser } from 'playwright-core';
import type { Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestPeer } from '../../peer/TestPeer';
import { executablePath, type PageHarness, startPageHarness } from '../browser/pageHarness';

/**
 * A page like the one `?flow=full` selects, served beside the real one: it starts the page with the
 * whole flow, the server addresses coming from the environment as `npm start` passes them.
 */
function fullFlowPage(): Plugin {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" /><link rel="icon" href="data:," /></head>
<body style="margin:0;background:#1b1d23"><div id="app" style="width:100vw;height:100vh;position:relative;overflow:hidden"></div>
<script type="module">
import { prepareFullFlow } from '/fullFlow.ts';
import { startPage } from '/startPage.ts';
startPage(prepareFullFlow());
</script></body></html>`;
  return {
    name: 'full-flow-page',
    configureServer(server) {
      // Middleware added directly in configureServer runs ahead of Vite's own, so this page is
      // answered before Vite's HTML handling sees the request.
      server.middlewares.use((req, res, next) => {
        // req.url includes the query, so a prefix test is needed to match
        // /full.html?seed=3&speed=4. Other requests are passed on.
        if (!req.url?.startsWith('/full.html')) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(html);
      });
    },
  };
}

// Without a browser executable the suite is skipped, hooks included, so neither server nor peer is
// started.
describe.skipIf(!executablePath)('the whole flow in Chromium against the test peer', () => {
  let harness: PageHarness;
  let browser: Browser;
  let peer: TestPeer;
  let url = '';

  beforeAll(async () => {
    harness = await startPageHarness({ peer: true, plugins: [fullFlowPage()] });
    ({ url, browser } = harness);
    peer = harness.peer!;
  }, 60000);

  afterAll(async () => {
    // harness is still undefined when the start-up in beforeAll failed, and the optional call
    // keeps that first error the one reported.
    await harness?.close();
  });

  it('goes from the first scene through the guest login into the lobby, the page a different origin from the servers', async () => {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    // The listeners must be attached before the navigation, or errors thrown while the page loads
    // would be missed. The list has to be empty at the very end.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${url}full.html?seed=3&speed=4`);
    await page.locator('[data-name="guestlogin"]').waitFor({ state: 'visible', timeout: 20000 });
    // The agreement comes first: a guest tap with the toggle unticked shows a toast and starts no
    // login.
    await page.locator('[data-name="toggle"]').click();
    await page.locator('[data-name="guestlogin"]').click();
    // The lobby's top bar and bottom tab bar stand once the logins are through.
    await page.locator('[data-name="topNode"]').waitFor({ state: 'visible', timeout: 20000 });
    await page.locator('[data-name="bottomNode"]').waitFor({ state: 'visible', timeout: 20000 });
    // A screenshot is taken only when the environment variable gives a path for it.
    if (process.env.FULL_FLOW_SHOT) await page.screenshot({ path: process.env.FULL_FLOW_SHOT });

    const paths = peer.http.requests.map((r) => r.path);
    expect(paths).toContain('/game/config');
    expect(paths).toContain('/game/login');
    expect(peer.game.framesOf(102001)).toHaveLength(1);
    expect(peer.game.framesOf(102003).map((f) => f.fields?.att)).toEqual(['USERINFO']);
    expect(await page.evaluate(() => localStorage.getItem('VXM_LOGIN'))).toBe('guest');
    // The connection to the HTTP service was asked for ahead of the login, by its origin alone.
    const gameOrigin = new URL(peer.http.url).origin;
    // The href property returns the serialized URL, which adds a slash to a bare origin. Comparing
    // the whole list also shows that there is exactly one such link.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="preconnect"]')].map((l) => (l as HTMLLinkElement).href),
      ),
    ).toEqual([`${gameOrigin}/`]);
    expect(errors).toEqual([]);
    await page.close();
  }, 60000);
});

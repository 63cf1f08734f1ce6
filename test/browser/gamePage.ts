import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { chromiumArgs, findChromium } from '../../scripts/chromium';

// Kept free of the test runner so that `npm run bench` drives the same page as the browser tests.

/** A free port on the loopback interface. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createNetServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      s.close(() => resolve(port));
    });
  });
}

/** The whole game in Chromium: the page's dev server pointed at a test peer on this machine. */
export interface GamePage {
  url: string;
  browser: Browser;
  peer: TestPeer;
  close(): Promise<void>;
}

/**
 * Starts a test peer, the page's dev server naming its addresses, and Chromium (`guard` wraps the
 * browser, as the tests do to keep its pages on this machine).
 */
export async function startGamePage(guard: (b: Browser) => Browser = (b) => b): Promise<GamePage> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found');
  const peer = await startTestPeer({ host: '127.0.0.1', port: 0, httpPort: 0 });
  process.env.VITE_GAME_URL = peer.http.url.replace(/\/+$/, '');
  process.env.VITE_SOCKET_URL = peer.game.url;
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: await freePort(), strictPort: false, hmr: false },
  });
  await server.listen();
  const browser = guard(await chromium.launch({ executablePath, args: chromiumArgs() }));
  return {
    url: server.resolvedUrls!.local[0],
    browser,
    peer,
    async close() {
      await browser.close();
      await server.close();
      await peer.stop();
    },
  };
}

/** The middle of the on-screen part of the shown element that draws a node of this name. */
export async function middleOf(page: Page, name: string): Promise<{ x: number; y: number } | null> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return null;
  const left = Math.max(0, box.x);
  const top = Math.max(0, box.y);
  const right = Math.min(view.width, box.x + box.width);
  const bottom = Math.min(view.height, box.y + box.height);
  if (right <= left || bottom <= top) return null;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** Taps the node of this name where it is drawn on screen, as a finger would. */
export async function tapName(page: Page, name: string): Promise<void> {
  const at = await middleOf(page, name);
  if (!at) throw new Error(`nothing named ${name} on screen`);
  await page.mouse.click(at.x, at.y);
}

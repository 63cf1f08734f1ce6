import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { CHROMIUM_HINT, chromiumArgs, findChromium } from '../../scripts/chromium';
import { keepPagesHome } from '../setup/loopbackOnly';

/** The Chromium the browser tests drive, or undefined (the tests then skip with one line saying how to install it). */
export const executablePath = findChromium();
if (!executablePath) console.log(`browser tests skipped: ${CHROMIUM_HINT}`);

/** A free port on the loopback interface. */
export function freePort(): Promise<number> {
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

/** The page's dev server and a browser on it. */
export interface PageHarness {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Starts the page's dev server on a free port and launches Chromium. */
export async function startPageHarness(): Promise<PageHarness> {
  const server: ViteDevServer = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: await freePort(), strictPort: false, hmr: false },
  });
  await server.listen();
  const browser = keepPagesHome(await chromium.launch({ executablePath: executablePath!, args: chromiumArgs() }));
  return {
    url: server.resolvedUrls!.local[0],
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHROMIUM_HINT, chromiumArgs, findChromium } from '../../scripts/chromium';

const executablePath = findChromium();
if (!executablePath) console.log(`browser tests skipped: ${CHROMIUM_HINT}`);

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

describe.skipIf(!executablePath)('the page in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let url = '';

  beforeAll(async () => {
    server = await createServer({
      configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
      logLevel: 'warn',
      server: { host: '127.0.0.1', port: await freePort(), strictPort: false, hmr: false },
    });
    await server.listen();
    url = server.resolvedUrls!.local[0];
    browser = await chromium.launch({ executablePath: executablePath!, args: chromiumArgs() });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows the test scene, and each click on its button counts up in the label', async () => {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${url}?scene=test&seed=7&speed=2`);
    await page.getByText('引擎就绪').waitFor();
    const button = page.getByRole('button', { name: '点击' });
    await button.click();
    await page.getByText('已点击 1').waitFor();
    await button.click();
    await page.getByText('已点击 2').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a tap on a phone-sized touch screen reaches the button through the scaled stage', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.goto(`${url}?scene=test`);
    await page.getByText('引擎就绪').waitFor();
    await page.getByRole('button', { name: '点击' }).tap();
    await page.getByText('已点击 1').waitFor();
    const stage = await page.locator('[data-engine-stage]').boundingBox();
    expect(stage!.width).toBeLessThanOrEqual(360.5);
    expect(stage!.height).toBeLessThanOrEqual(640.5);
    await context.close();
  });
});

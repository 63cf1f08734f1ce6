/*
 * Runs the build script as a child process into temporary folders and checks what comes out in two
 * ways. The first suite reads the emitted JavaScript as text, looking for class names and phrases
 * gathered from the source folders, and compares the tables of hosts. The second serves a WeChat
 * build to Chromium, where a `wx` object planted in the page records calls and a test peer records
 * the requests that follow. It is skipped when there is no browser to run. The suites share
 * `buildPage` but no output folder, and each removes its own.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOST_CODES } from '../../page/buildHost';
import { HOST_CHOICES } from '../../page/hosts/installHost';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { chromiumArgs } from '../../scripts/chromium';
import { HOST_BUILDS } from '../../src/common/config/HostBuilds';
import { PlatDefine } from '../../src/common/define/PlatDefine';
import { freePort } from '../helpers/freePort';
import { keepPagesHome } from '../setup/loopbackOnly';
import { executablePath } from './pageHarness';

/*
 * The page as `npm run build` ships it: the game and every host's real adapter, and none of the
 * stand-ins that `npm start` and the tests put in a host's place. A build for a host runs on the
 * host's own global object as the host provides it.
 */

const repo = fileURLToPath(new URL('../..', import.meta.url));

/** Runs `npm run build` with these arguments into a new folder; the built page's files by name. */
async function buildPage(args: string[], env: Record<string, string> = {}): Promise<{ dir: string; js: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'built-page-'));
  // The overrides are spread last, so they win over the same names in the surrounding environment.
  const child = spawn(process.execPath, ['scripts/build.mjs', ...args, '--outDir', dir], {
    cwd: repo,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  // Stderr is piped, so it has to be read: a child that fills an unread pipe stalls and would not
  // exit.
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const code = await new Promise<number | null>((done) => child.once('exit', done));
  // A child ended by a signal gives null, which counts as a failure too. The collected stderr goes
  // into the message, and the test of an unknown host name matches on it.
  if (code !== 0) throw new Error(`the build failed (${code}): ${errors}`);
  const assets = join(dir, 'assets');
  // The chunks are joined into one text, so a search finds a name whichever chunk it ended up in.
  const js = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
  return { dir, js };
}

/** The classes that the TypeScript files of a folder export (tests left out), whose declaration goes on with `rest`. */
function classNames(dir: string, rest = ''): string[] {
  // `m` lets `^` match at each line start, and `matchAll` throws without `g`. `rest` is regex
  // source placed right after the name: with ` extends BaseSDK\b`, the line `export class Foo
  // extends BaseSDK {` yields `Foo`, while a class that extends nothing yields no name.
  const declared = new RegExp(`^export (?:abstract )?class (\\w+)${rest}`, 'gm');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .flatMap((f) => [...readFileSync(join(dir, f), 'utf8').matchAll(declared)].map((m) => m[1]));
}

/** What only the stand-ins and the test scene say: their classes, the page player's name, the test scene's text. */
const STAND_IN_MARKS = [...classNames(join(repo, 'page/hosts')), '页面玩家', 'page-vivo-token', '引擎就绪'];

/** The classes of the real adapters, one per host. */
const ADAPTERS = classNames(join(repo, 'src/common/sdk'), ' extends BaseSDK\\b');

describe('the page that `npm run build` makes', () => {
  const built: { dir: string; js: string }[] = [];
  afterAll(() => {
    for (const b of built) rmSync(b.dir, { recursive: true, force: true });
  });

  it('the build hosts are the hosts the stand-ins stand in for, with the same codes', () => {
    expect(Object.keys(HOST_CODES).sort()).toEqual(Object.keys(HOST_CHOICES).sort());
    for (const [name, choice] of Object.entries(HOST_CHOICES)) expect(HOST_CODES[name], name).toBe(choice.code);
    const codes = Object.values(HOST_CODES);
    // The set drops repeats, so two hosts sharing a code would leave fewer than 18.
    expect(new Set(codes).size).toBe(18);
    for (const code of codes) expect(HOST_BUILDS[code]?.PLATTYPE).toBe(code);
  });

  it.each([
    ['the browser build', []],
    ['the WeChat build', ['--host', 'wx']],
  ])(
    '%s carries every real adapter and no stand-in',
    async (_what, args) => {
      const page = await buildPage(args);
      built.push(page);
      // Keeps the next check from passing on an empty search: three marks are literals, so more
      // than ten means that the folder scan found at least eight classes.
      expect(STAND_IN_MARKS.length).toBeGreaterThan(10);
      expect(STAND_IN_MARKS.filter((mark) => page.js.includes(mark))).toEqual([]);
      expect(ADAPTERS).toHaveLength(18);
      // Class names are looked up as plain text, so this also relies on the build keeping them
      // unshortened.
      expect(ADAPTERS.filter((cls) => !page.js.includes(cls))).toEqual([]);
    },
    60_000,
  );

  it('a host name that is no host stops the build with one line naming the hosts', async () => {
    await expect(buildPage(['--host', 'nohost'])).rejects.toThrow(/"nohost" is no host; one of: web, wx/);
  }, 60_000);
});

describe.skipIf(!executablePath)('the WeChat build in Chromium, on a `wx` of its own', () => {
  let peer: TestPeer;
  let dir = '';
  let url = '';
  // Does nothing until the server is up, so the teardown can call it even if the set-up failed
  // earlier.
  let close = async () => {};

  beforeAll(async () => {
    peer = await startTestPeer();
    // The peer has to be running first: its addresses are handed to the build, and Vite writes
    // `VITE_` variables into the page as it builds.
    ({ dir } = await buildPage(['--host', 'wx'], { VITE_GAME_URL: peer.http.url, VITE_SOCKET_URL: peer.game.url }));
    const served = await preview({
      configFile: join(repo, 'vite.config.ts'),
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: await freePort(), strictPort: false },
      build: { outDir: dir },
    });
    // With `strictPort` off, Vite moves to another port if the requested one is taken, so the
    // address is read back from the server.
    url = served.resolvedUrls!.local[0];
    close = () => served.close();
  }, 90_000);

  afterAll(async () => {
    await close();
    await peer?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it("uses the host's `wx` as it is: the page's login goes through it and it is never replaced", async () => {
    const browser = keepPagesHome(await chromium.launch({ executablePath: executablePath!, args: chromiumArgs() }));
    try {
      const page = await browser.newPage({ viewport: { width: 450, height: 800 } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The host's object, there before the page's first script: it writes down what the game asks of it
      // and answers the login with a code of its own.
      await page.addInitScript(() => {
        // The methods below push to this same array, which the test later reads through
        // `wx.calls`.
        const calls: string[] = [];
        const host = {
          hostMark: 'the host itself',
          calls,
          getEnterOptionsSync: () => {
            calls.push('getEnterOptionsSync');
            return { query: {} };
          },
          onShow: () => calls.push('onShow'),
          onHide: () => calls.push('onHide'),
          onNetworkStatusChange: () => calls.push('onNetworkStatusChange'),
          getSystemInfoSync: () => {
            calls.push('getSystemInfoSync');
            return { screenWidth: 450, screenHeight: 800 };
          },
          login: (o: { success?: (r: unknown) => void }) => {
            calls.push('login');
            // Answers on a later task, after `login` has returned.
            setTimeout(() => o.success?.({ code: 'host-code-7' }), 0);
          },
          getSetting: (o: { success?: (r: unknown) => void }) => {
            calls.push('getSetting');
            setTimeout(() => o.success?.({ authSetting: { 'scope.userInfo': true } }), 0);
          },
        };
        (window as unknown as { wx: unknown; hostWx: unknown }).wx = host;
        // A second reference to the same object. If the page assigned a new `wx`, this one would
        // still point at the original and the comparison below would fail.
        (window as unknown as { hostWx: unknown }).hostWx = host;
      });
      await page.goto(`${url}?seed=3`, { timeout: 60_000 });
      // The code returned by the planted `login` has to reach the server, in exactly one request
      // when the poll matches.
      await expect
        .poll(() => peer.http.requestsTo('/weixin/jscode2session').map((r) => r.query.get('jscode')), {
          timeout: 60_000,
        })
        .toEqual(['host-code-7']);
      await expect
        .poll(() => peer.http.requestsTo('/game/login').map((r) => r.query.get('platType')), { timeout: 30_000 })
        .toContain(String(PlatDefine.PLAT_WECHAT));
      // Identity is compared inside the page, because `evaluate` returns only serialized copies.
      const seen = await page.evaluate(() => {
        const w = window as unknown as { wx: { hostMark?: string; calls: string[] }; hostWx: unknown };
        return { same: w.wx === w.hostWx, mark: w.wx.hostMark, calls: w.wx.calls };
      });
      expect(seen.same).toBe(true);
      expect(seen.mark).toBe('the host itself');
      // Order, repeats and further calls are left open: `getSystemInfoSync` and
      // `onNetworkStatusChange` are recorded but not required.
      expect(seen.calls).toEqual(
        expect.arrayContaining(['getEnterOptionsSync', 'onShow', 'onHide', 'login', 'getSetting']),
      );
      expect(peer.http.requestsTo('/game/login').map((r) => r.query.get('channelId'))).toContain('weixin.vxm');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 120_000);
});

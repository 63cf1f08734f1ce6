import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HostCalls } from '../../page/hosts/hostCalls';
import { HOST_CHOICES } from '../../page/hosts/installHost';
import type { TestPeer } from '../../peer/TestPeer';
import { HOST_BUILDS } from '../../src/common/config/HostBuilds';
import { RoomMember } from '../Prefabs/minigames/roomMember';
import { executablePath, type PageHarness, PagePerson, shows, startPageHarness } from './pageHarness';
import { closeTopmost } from './screenSuite';

/**
 * Each host's build, from an empty storage, in Chromium against the test peer: the person taps
 * through what that build shows them (the consent of the QQ and Bilibili builds, the agree box and
 * the login button of the app builds and the browser) and reaches the lobby. The host's own login
 * exchange, where it has one, goes to the peer, and the HTTP login carries the build's host code
 * and channel.
 */
const EXCHANGES: Readonly<Record<string, string | null>> = Object.freeze({
  web: null,
  wx: '/weixin/jscode2session',
  qq: '/qq/jscode2session',
  swan: '/baidu/jscode2session',
  tt: '/toutiao/jscode2session',
  ks: '/kuaishou/jscode2session',
  bl: '/bili/code2session',
  hw: null,
  oppo: null,
  vivo: null,
  mi: '/weixin/jscode2session',
  my: '/alipay/jscode2session',
  tb: '/vexmont_v1/taobao/jscode2session',
  h5api: null,
  wlGameBridge: null,
  qttGame: '/qtt/getUserInfo',
  android: null,
  ios: null,
});

/** The consent and the agree box, tapped once each when they show. */
const ONCE = ['agreeBtn', 'toggle'];
/** The login buttons; tapped again when a login has not gone through after a while. */
const LOGINS = ['guestlogin', 'xiaomilogin', 'applelogin'];
const RETAP_MS = 6000;

/**
 * The on-screen centre of a shown node, or null while it is not shown; with `button`, only a node
 * that takes a tap (the login's agree box and the lobby's tab bar are both named "toggle").
 */
async function shownAt(page: Page, name: string, button = false): Promise<{ x: number; y: number } | null> {
  const el = page.locator(`[data-name="${name}"]${button ? '[role="button"]' : ''}`).first();
  if ((await el.count()) === 0 || !(await el.isVisible())) return null;
  const box = await el.boundingBox();
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/**
 * Taps through consent and login as the screen asks, until the lobby's bars stand: the consent
 * and the agree box once, first, then the login button the build shows.
 */
async function tapIntoLobby(page: Page, seen: string[]): Promise<void> {
  const deadline = Date.now() + 90000;
  let lastLogin = 0;
  while (Date.now() < deadline) {
    if ((await shownAt(page, 'topNode')) && (await shownAt(page, 'bottomNode'))) return;
    let next: { name: string; at: { x: number; y: number } } | null = null;
    for (const name of ONCE) {
      const at = seen.includes(name) ? null : await shownAt(page, name, true);
      if (at) {
        next = { name, at };
        break;
      }
    }
    if (!next && Date.now() - lastLogin > RETAP_MS) {
      for (const name of LOGINS) {
        const at = await shownAt(page, name, true);
        if (at) {
          next = { name, at };
          lastLogin = Date.now();
          break;
        }
      }
    }
    if (next) {
      await page.mouse.click(next.at.x, next.at.y);
      seen.push(next.name);
    }
    await page.waitForTimeout(next ? 400 : 200);
  }
  throw new Error(`the lobby did not open; tapped ${seen.join(', ') || 'nothing'}`);
}

/**
 * The visits run in a few lanes at once, the machine being shared with the rest of the tests. Each
 * lane is one browser context, whose cache keeps the game's modules from visit to visit; its
 * storage is emptied after each visit, so that every visit starts as a fresh visitor.
 */
const LANES = 3;
const lanes: BrowserContext[] = [];
const waiting: ((lane: BrowserContext) => void)[] = [];

/** Runs a visit in the next free lane. */
async function inLane<T>(work: (lane: BrowserContext) => Promise<T>): Promise<T> {
  const lane = lanes.pop() ?? (await new Promise<BrowserContext>((resolve) => waiting.push(resolve)));
  try {
    return await work(lane);
  } finally {
    const next = waiting.shift();
    if (next) next(lane);
    else lanes.push(lane);
  }
}

describe.skipIf(!executablePath)('every host of the page reaches the lobby from an empty storage', () => {
  let harness: PageHarness;
  let browser: Browser;
  let peer: TestPeer;
  let url = '';

  beforeAll(async () => {
    harness = await startPageHarness({ peer: true });
    ({ url, browser } = harness);
    peer = harness.peer!;
    // Each lane loads the page once first, so that the game's modules are prepared and kept.
    for (let i = 0; i < LANES; i++) {
      const lane = await browser.newContext({ viewport: { width: 450, height: 800 } });
      const first = await lane.newPage();
      await first.goto(`${url}?scene=test`, { timeout: 120000 });
      await first.getByText('引擎就绪').waitFor({ timeout: 120000 });
      await first.close();
      lanes.push(lane);
    }
  }, 400000);

  afterAll(async () => {
    await harness?.close();
  });

  it('every host the page offers is one of the adapters, with a build of its own', () => {
    expect(Object.keys(HOST_CHOICES).sort()).toEqual(Object.keys(EXCHANGES).sort());
    const codes = Object.values(HOST_CHOICES).map((c) => c.code);
    expect(new Set(codes).size).toBe(18);
    for (const code of codes) expect(HOST_BUILDS[code]?.PLATTYPE).toBe(code);
  });

  it.concurrent.each(Object.keys(EXCHANGES))(
    '?host=%s: the person taps through its start-up into the lobby',
    (name) => inLane((lane) => visit(lane, name)),
    300000,
  );

  /** A page of a host's build opened at an address, tapped through into the lobby; its errors are noted. */
  async function intoLobby(lane: BrowserContext, search: string, speed = 4): Promise<{ page: Page; errors: string[] }> {
    const page = await lane.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await page.goto(`${url}?${search}&speed=${speed}`, { timeout: 120000 });
    await tapIntoLobby(page, []);
    return { page, errors };
  }

  /** Ends a visit: the storage emptied for the lane's next visitor. */
  async function leave(page: Page): Promise<void> {
    await page.evaluate(() => localStorage.clear());
    await page.close();
  }

  /**
   * Taps the node of a name that a finger reaches: a shown one whose middle nothing else covers (the
   * page draws every node side by side, so the one on top is the one a person taps), once it stands
   * still (a popup still growing in has its buttons elsewhere a moment later). A lobby on a machine
   * shared with the rest of the tests can take a while to settle.
   */
  async function tapReached(page: Page, name: string, timeout = 60000): Promise<void> {
    const end = Date.now() + timeout;
    let last: { x: number; y: number } | null = null;
    for (;;) {
      const at = await page.evaluate((n) => {
        for (const el of document.querySelectorAll(`[data-name="${n}"]`)) {
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          const hit = document.elementFromPoint(x, y);
          if (hit && (hit === el || el.contains(hit))) return { x, y };
        }
        return null;
      }, name);
      if (at && last && Math.abs(at.x - last.x) < 3 && Math.abs(at.y - last.y) < 3) {
        await page.mouse.click(at.x, at.y);
        return;
      }
      last = at;
      if (Date.now() > end) {
        // What lies over the control's middle, if it shows at all.
        const over = await page.evaluate((n) => {
          const el = [...document.querySelectorAll(`[data-name="${n}"]`)].find((e) =>
            e.checkVisibility({ visibilityProperty: true }),
          );
          if (!el) {
            // The host calls so far tell how far the game got with the host.
            const g = globalThis as { tt?: HostCalls; bl?: HostCalls };
            const calls = (g.tt ?? g.bl)?.calls.map((c) => c.api) ?? [];
            return `nothing: it does not show (the host was asked: ${calls.join(', ') || 'nothing'})`;
          }
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return hit?.getAttribute('data-name') ?? hit?.tagName ?? 'nothing';
        }, name);
        throw new Error(`${name} never showed to be tapped; over its middle: ${over}`);
      }
      await page.waitForTimeout(200);
    }
  }

  /** The claims of a type the peer received from a user. */
  const claims = (type: number): { params?: string }[] =>
    peer.game
      .framesOf(102502)
      .map((f) => f.wire as { type: number; params?: string })
      .filter((f) => (f as any).type === type);

  it.concurrent.each([['bl'], ['tb']])(
    '?host=%s: the shop share takes the person to the host and back, and the share reward is claimed',
    (name) =>
      inLane(async (lane) => {
        // Each visitor a device of its own: a seed of its own.
        const { page, errors } = await intoLobby(lane, `host=${name}&seed=${name === 'bl' ? 31 : 38}`);
        try {
          const before = claims(13).length;
          await tapReached(page, 'shop');
          // A tap that changed nothing is tapped again, as a person would: first closing a popup that
          // came up over the lobby and took the tap (its dimmed cover takes every touch); a shop
          // already open stays as it is.
          await shows(page, 'btnShare', 10000).catch(async () => {
            if (await closeTopmost(page)) await page.waitForTimeout(600);
            await tapReached(page, 'shop');
            await shows(page, 'btnShare');
          });
          expect(await page.locator('[data-name="lbShareLeft"]').first().textContent()).toBe('3');
          await tapReached(page, 'btnShare');
          // The host's share page holds the game a few seconds; back in the game the share counts.
          await expect
            .poll(() => page.locator('[data-name="lbShareLeft"]').first().textContent(), { timeout: 30000 })
            .toBe('2');
          expect(claims(13).length).toBeGreaterThan(before);
          expect(claims(13).at(-1)?.params).toBe('{"type":1}');
          expect(await page.getByText('分享失败').count()).toBe(0);
          expect(errors).toEqual([]);
        } finally {
          await leave(page);
        }
      }),
    300000,
  );

  it.concurrent(
    '?host=tt: the match is recorded, and at its end the person publishes the video for diamonds',
    () =>
      inLane(async (lane) => {
        const { page, errors } = await intoLobby(lane, 'host=tt&seed=37', 20);
        try {
          await tapReached(page, 'startBtn');
          const person = new PagePerson(page);
          const deadline = Date.now() + 200000;
          // At the match's end the video-share popup offers to publish the recording (发布视频).
          while ((await page.locator('[data-name="btnShare"]').filter({ visible: true }).count()) === 0) {
            if (Date.now() > deadline) {
              const pressed = [...person.pressed].map(([n, k]) => `${n}×${k}`).join(', ');
              throw new Error(`no video-share popup; shown ${person.screen}; pressed ${pressed || 'nothing'}`);
            }
            await person.step();
            await page.waitForTimeout(50);
          }
          await tapReached(page, 'btnShare');
          await shows(page, 'AwardPop', 30000);
          expect(await page.evaluate(() => localStorage.getItem('DOUYIN_SHARE_NUM'))).toBe('1');
          expect(errors).toEqual([]);
        } finally {
          await leave(page);
        }
      }),
    400000,
  );

  it.concurrent(
    '?host=tt&launch=sidebar: the person opens the sidebar reward from the home tab and claims its 50 gems',
    () =>
      inLane(async (lane) => {
        const { page, errors } = await intoLobby(lane, 'host=tt&launch=sidebar&seed=32');
        try {
          const before = peer.game.framesOf(102004).filter((f) => (f.wire as any).type === 'TTAWARD').length;
          await tapReached(page, 'douBtn');
          await tapReached(page, 'btn2');
          await shows(page, 'btn1');
          await shows(page, 'AwardPop');
          await expect
            .poll(() => peer.game.framesOf(102004).filter((f) => (f.wire as any).type === 'TTAWARD').length)
            .toBe(before + 1);
          expect(await page.evaluate(() => localStorage.getItem('DOUYIN_ISPRIZE'))).toBe('1');
          expect(errors).toEqual([]);
        } finally {
          await leave(page);
        }
      }),
    300000,
  );

  it.concurrent(
    '?host=bl&launch=sidebar: the person opens the sidebar reward and claims it from the server',
    () =>
      inLane(async (lane) => {
        const { page, errors } = await intoLobby(lane, 'host=bl&launch=sidebar&seed=33');
        try {
          const before = claims(28).length;
          await tapReached(page, 'douBtn');
          await tapReached(page, 'btnGet');
          await shows(page, 'finish');
          const sent = claims(28)
            .slice(before)
            .map((c) => JSON.parse(c.params ?? '{}'));
          expect(sent).toContainEqual({ index: 1, type: 2 });
          expect(errors).toEqual([]);
        } finally {
          await leave(page);
        }
      }),
    300000,
  );

  it.concurrent(
    '?host=bl: without a sidebar launch the person goes to the sidebar first, comes back and claims',
    () =>
      inLane(async (lane) => {
        const { page, errors } = await intoLobby(lane, 'host=bl&seed=34');
        try {
          await tapReached(page, 'douBtn');
          await tapReached(page, 'btnGo');
          // The person is in the host's sidebar a few seconds; back from it, the reward is offered.
          await page.waitForFunction(
            () => (globalThis as { onShowData?: { scene?: string } }).onShowData?.scene === '021036',
            undefined,
            { timeout: 20000 },
          );
          await tapReached(page, 'douBtn');
          await tapReached(page, 'btnGet');
          await shows(page, 'finish');
          expect(errors).toEqual([]);
        } finally {
          await leave(page);
        }
      }),
    300000,
  );

  it.concurrent(
    "?host=wx with a friend's mini-game card: the person lands in the friend's room",
    () =>
      inLane(async (lane) => {
        const owner = await RoomMember.join(peer, 'card-owner');
        try {
          owner.send('CreateRoomReq_200100', { type: 2, nickname: '房主' });
          await owner.until(() => owner.count('CreateRoomRsp_200100') === 1, 'the room');
          const roomId = owner.replies('CreateRoomRsp_200100')[0].data.roomId;
          const card = `sGameRoomId=${roomId}&inviteId=${owner.userId}&gameType=2`;
          const { page, errors } = await intoLobby(lane, `host=wx&${card}&seed=35`);
          try {
            await page
              .locator('[data-name="miniGame_onlineRoom"]')
              .filter({ visible: true })
              .first()
              .waitFor({ timeout: 30000 });
            expect(peer.game.framesOf(200102).map((f) => (f.wire as any).roomId)).toContain(roomId);
            await page.getByText('房主').first().waitFor({ timeout: 10000 });
            expect(errors).toEqual([]);
          } finally {
            await leave(page);
          }
        } finally {
          await owner.drop();
        }
      }),
    300000,
  );

  it.concurrent(
    "?host=qq&launch=shop: a friend's shop card opens the share gift in the lobby",
    () =>
      inLane(async (lane) => {
        const { page, errors } = await intoLobby(lane, 'host=qq&launch=shop&seed=36');
        try {
          await page.locator('[data-name="ShareGift"]').filter({ visible: true }).first().waitFor({ timeout: 30000 });
          expect(errors).toEqual([]);
        } finally {
          await leave(page);
        }
      }),
    300000,
  );

  /** One person's visit of the page as one host, from an empty storage to the lobby. */
  async function visit(lane: BrowserContext, name: string): Promise<void> {
    const code = HOST_CHOICES[name].code;
    const build = HOST_BUILDS[code];
    const page = await lane.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Each person's device draws its own device id: the seed of the page's random source differs.
    const seed = Object.keys(EXCHANGES).indexOf(name) + 1;
    await page.goto(`${url}?host=${name}&speed=4&seed=${seed}`, { timeout: 120000 });
    const tapped: string[] = [];
    try {
      await tapIntoLobby(page, tapped);
    } finally {
      await page.evaluate(() => localStorage.clear());
      await page.close();
    }

    // The consent comes first on the builds that ask for it; the app builds and the browser make
    // the person tick the agree box before their login button.
    if (build.CHANNELID === 'qq.suvxm' || build.BE_BILIMINGAME) expect(tapped[0]).toBe('agreeBtn');
    if (!build.ShareSwitch) expect(tapped).toContain('toggle');
    if (build.ShareSwitch) expect(tapped.filter((t) => t.endsWith('login'))).toEqual([]);

    const logins = peer.http.requests.filter(
      (r) => r.path === '/game/login' && r.query.get('platType') === String(code),
    );
    expect(logins.length).toBeGreaterThanOrEqual(1);
    expect(logins.map((r) => r.query.get('channelId'))).toContain(build.CHANNELID);
    const exchange = EXCHANGES[name];
    if (exchange) {
      const asked = peer.http.requests.filter(
        (r) => r.path === exchange && r.query.get('channelId') === build.CHANNELID,
      );
      expect(asked.length, exchange).toBeGreaterThanOrEqual(1);
    }
    expect(errors).toEqual([]);
  }
});

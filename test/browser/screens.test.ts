import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { frameCensus } from '../helpers/frameCensus';
import { PRESSES } from '../helpers/person';
import { seatFriendRoom, throwDice } from '../online/peerSeats';
import { RoomMember } from '../Prefabs/minigames/roomMember';
import { executablePath, type PageHarness, startPageHarness } from './pageHarness';
import { centreOf, lookAtScreen, reachableButtons, type ScreenFaults, VIEWPORTS } from './screenLook';

/** Where the screenshots of every screen at every size go (ignored by git; the README names it). */
const SHOTS = fileURLToPath(new URL('../../test-results/screens/', import.meta.url));

/** What was found wrong on one screen at one size. */
interface Finding {
  screen: string;
  size: string;
  faults: ScreenFaults;
}

describe.skipIf(!executablePath)('every main screen at phone and laptop sizes', () => {
  let harness: PageHarness;
  let browser: Browser;
  let peer: TestPeer;
  let url = '';
  let frameNames: string[] = [];
  const findings: Finding[] = [];

  beforeAll(async () => {
    peer = await startTestPeer();
    process.env.VITE_GAME_URL = peer.http.url;
    process.env.VITE_SOCKET_URL = peer.game.url;
    harness = await startPageHarness();
    ({ url, browser } = harness);
    frameNames = [...new Set([...frameCensus().values()].map((s) => s.frame.name))];
    mkdirSync(SHOTS, { recursive: true });
  }, 60_000);

  afterAll(async () => {
    delete process.env.VITE_GAME_URL;
    delete process.env.VITE_SOCKET_URL;
    await harness?.close();
    await peer?.stop();
  });

  /** Looks at the screen at each of the three sizes, saving a screenshot of each, then goes back to the first size. */
  async function visit(page: Page, screen: string): Promise<void> {
    for (const size of VIEWPORTS) {
      await page.setViewportSize(size);
      await page.waitForTimeout(120);
      const faults = await lookAtScreen(page, frameNames);
      const tag = `${size.width}x${size.height}`;
      await page.screenshot({ path: `${SHOTS}${screen}-${tag}.png` });
      findings.push({ screen, size: tag, faults });
    }
    await page.setViewportSize(VIEWPORTS[0]);
    await page.waitForTimeout(60);
  }

  /** Taps a drawn node where it shows, as a finger would. */
  async function tap(page: Page, dataName: string): Promise<boolean> {
    const at = await centreOf(page, dataName);
    if (!at) return false;
    await page.mouse.click(at.x, at.y);
    return true;
  }

  /** Taps each named node in turn, each once the tap before has brought it on screen, until `then` shows. */
  async function tapInTurn(page: Page, names: readonly string[], then: string): Promise<void> {
    for (const [i, name] of names.entries()) {
      if (i > 0) await waitShown(page, name, 30_000);
      expect(await tap(page, name), name).toBe(true);
    }
    await waitShown(page, then, 30_000);
  }

  /** Taps through to a screen, lets it settle, and looks at it. */
  async function tapAndLook(page: Page, names: readonly string[], then: string, shot: string, settleMs = 800) {
    await tapInTurn(page, names, then);
    await page.waitForTimeout(settleMs);
    await visit(page, shot);
  }

  /** A new page whose guest has just logged in and sees the lobby (its clock `speed` times real time). */
  async function guestInLobby(seed: number, speed = 4): Promise<Page> {
    const page = await browser.newPage({ viewport: VIEWPORTS[0] });
    await page.goto(`${url}?seed=${seed}&speed=${speed}`, { timeout: 120_000 });
    await waitShown(page, 'guestlogin');
    expect(await tap(page, 'toggle')).toBe(true);
    expect(await tap(page, 'guestlogin')).toBe(true);
    await waitShown(page, 'bottomNode');
    return page;
  }

  async function waitShown(page: Page, dataName: string, timeout = 60_000): Promise<void> {
    await page.locator(`[data-name="${dataName}"]`).filter({ visible: true }).first().waitFor({ timeout });
  }

  it('the first scene, the login and the lobby with its tabs', async () => {
    const page = await browser.newPage({ viewport: VIEWPORTS[0] });
    // A cold dev server builds the page's modules on the first visit, slowly on a busy machine.
    await page.goto(`${url}?seed=3&speed=4`, { timeout: 120_000 });
    await waitShown(page, 'guestlogin');
    await visit(page, 'first-scene');
    expect(await tap(page, 'toggle')).toBe(true);
    await visit(page, 'login');
    expect(await tap(page, 'guestlogin')).toBe(true);
    await waitShown(page, 'bottomNode');
    await page.waitForTimeout(1500);
    await visit(page, 'lobby-home');
    // Two of the home tab's popups: the sign-in sheet and the daily tasks.
    for (const [entry, screen] of [
      ['signinBtn', 'signin'],
      ['btnTask', 'daily-tasks'],
    ]) {
      expect(await tap(page, entry), entry).toBe(true);
      await waitShown(page, 'closeBtn', 30_000);
      await page.waitForTimeout(800);
      await visit(page, screen);
      expect(await tap(page, 'closeBtn'), `${screen} closeBtn`).toBe(true);
      await page.waitForTimeout(800);
    }
    for (const tab of ['shop', 'role', 'city', 'world']) {
      expect(await tap(page, tab), tab).toBe(true);
      await page.waitForTimeout(1200);
      await visit(page, `lobby-${tab}`);
    }
    await page.close();
  }, 300_000);

  it("the lobby's other screens: level rewards, ranked match, friend rooms, roles' skins, chat, season pass, profile, the hall and a mini-game room", async () => {
    const page = await guestInLobby(5);
    await page.waitForTimeout(1500);
    for (const [entry, screen, close] of [
      ['levelaward', 'LevelAward', 'closeBtn'],
      ['matchBtn', 'RankLayerIOS', 'back'],
      ['onlineBtn', 'onlineEnter', 'close'],
      ['skinBtn', 'skinLayer', 'closeBtn'],
      ['chatBtn', 'Chat', 'close'],
      ['seasonalBtn', 'lbDelayTiems', 'closeBtn'],
      ['userInfo', 'UserInfo', 'closeBtn'],
      ['localBtn', 'HallLayer', 'backBtn'],
    ]) {
      expect(await tap(page, entry), entry).toBe(true);
      await waitShown(page, screen, 30_000);
      // A screen that opens behind the cloud transition is looked at once the clouds have gone.
      await page.locator('[data-name="yun"]').waitFor({ state: 'detached', timeout: 30_000 });
      await page.waitForTimeout(800);
      await visit(page, `lobby-${screen}`);
      expect(await tap(page, close), `${screen} ${close}`).toBe(true);
      await page
        .locator(`[data-name="${screen}"]`)
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'hidden', timeout: 30_000 })
        .catch(() => {});
      await page.waitForTimeout(800);
    }
    // A friend room: the room screen with its leave question, and the keypad that joins one.
    await tapAndLook(page, ['onlineBtn', 'create'], 'OnlineVS', 'friend-room', 1200);
    await tapAndLook(page, ['back'], 'BackNode', 'friend-room-leave', 500);
    expect(await tap(page, 'yes')).toBe(true);
    await page.locator('[data-name="OnlineVS"]').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(800);
    await tapAndLook(page, ['onlineBtn', 'join'], 'OnlineJoin', 'friend-room-join');
    expect(await tap(page, 'close')).toBe(true);
    await page.locator('[data-name="OnlineJoin"]').waitFor({ state: 'detached', timeout: 30_000 });
    // A mini-game of the world tab: its entry and the room it makes.
    await tapAndLook(page, ['world', 'colourEntry'], 'PalEnter', 'mini-game-entry');
    await tapAndLook(page, ['create'], 'miniGame_onlineRoom', 'mini-game-room', 1200);
    await page.close();
  }, 300_000);

  it('the city of a player past the third level, with the popup that unlocks it', async () => {
    const page = await guestInLobby(7);
    // The server has this player through the third level; the next login brings the city.
    const userId = Number(peer.game.framesOf(102001).at(-1)?.fields?.userId);
    peer.game.users.reports(userId).MAXLEVEL = '3';
    await page.reload({ timeout: 120_000 });
    // A stored login goes straight on to the lobby; otherwise the guest login is tapped again.
    const seen = (name: string) => page.locator(`[data-name="${name}"]`).filter({ visible: true }).count();
    const until = Date.now() + 90_000;
    while (!(await seen('unlock')) && Date.now() < until) {
      if (await seen('guestlogin')) {
        if (!(await seen('checkmark'))) await tap(page, 'toggle');
        await tap(page, 'guestlogin');
      }
      await page.waitForTimeout(300);
    }
    await waitShown(page, 'unlock', 5_000);
    await page.waitForTimeout(1200);
    await visit(page, 'city-unlock');
    expect(await tap(page, 'closeBtn')).toBe(true);
    await page
      .locator('[data-name="unlock"]')
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'hidden', timeout: 30_000 });
    // The city guide follows the unlock: looked at once, then tapped through to its end.
    await waitShown(page, 'CityGuide', 30_000);
    await page.waitForTimeout(800);
    await visit(page, 'city-guide');
    for (let i = 0; i < 30 && (await page.locator('[data-name="touch"]').filter({ visible: true }).count()); i++) {
      await tap(page, 'touch');
      await page.waitForTimeout(400);
    }
    expect(await tap(page, 'city')).toBe(true);
    await page.waitForTimeout(1500);
    await visit(page, 'city');
    await page.close();
  }, 300_000);

  /** Names of the wanted buttons shown now, and of every button shown. */
  async function buttonsShown(page: Page): Promise<{ wanted: string[]; all: string[] }> {
    const all = (await reachableButtons(page)).map((b) => b.name);
    return { wanted: PRESSES.filter((n) => all.includes(n)), all };
  }

  /** Three plots or more show their buildings, and one of them has two houses or more. */
  async function boardBuiltUp(page: Page): Promise<boolean> {
    return page.evaluate(() => {
      const houses = [...document.querySelectorAll('[data-name="level"]')]
        .filter((e) => e.checkVisibility({ visibilityProperty: true }))
        .map((e) => {
          // A plot's building picture "blank" + level − 1 + colour: one house a level (a hotel mark at 5).
          const m = /\|blank(\d)\d\|/.exec(e.getAttribute('data-picture') ?? '');
          return m ? Number(m[1]) + 1 : 0;
        })
        .filter((n) => n > 0);
      return houses.length >= 3 && houses.some((n) => n >= 2);
    });
  }

  /**
   * Plays a local match as a person, pressing what is offered, until `enough` says so after a look
   * at the buttons on screen (it may visit the screen first); true when it did.
   */
  async function playUntil(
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

  it('a match: a square popup, then the board with owned and upgraded land', async () => {
    // A slow clock, so that the board holds still while it is looked at in its three sizes.
    const page = await browser.newPage({ viewport: VIEWPORTS[0] });
    await page.goto(`${url}?flow=local&seed=11&speed=2`, { timeout: 120_000 });
    await waitShown(page, 'diceBg');
    await page.waitForTimeout(500);
    const hud = new Set((await buttonsShown(page)).all);
    let popup = false;
    const board = await playUntil(
      page,
      async (shown, pressed) => {
        if (!popup && shown.wanted.includes('buyBtn')) {
          popup = true;
          await visit(page, 'square-popup');
        }
        // Upgraded land, nothing but the board's own controls on screen, and the player's own turn
        // waiting for the roll: the bots hold still meanwhile.
        if (!(pressed.get('upgradeBtn') ?? 0) || shown.all.some((n) => !hud.has(n))) return false;
        const turn = await page.locator('[data-name="roleIdentify"]').first().textContent();
        if (turn !== '"玩家一"回合') return false;
        // Land shown owned and built up: several plots with their buildings drawn, one with two houses
        // or more (a press of the upgrade alone may have changed nothing).
        if (!(await boardBuiltUp(page))) return false;
        // The money pops of the last payments die away first.
        await page.waitForTimeout(700);
        await visit(page, 'board');
        return true;
      },
      // The slow clock makes this a long match: about two minutes alone, more beside the other tests.
      240_000,
    );
    expect({ popup, board }).toEqual({ popup: true, board: true });
    await page.close();
  }, 360_000);

  it("the settlement at the end of a match, and the player's own offers met on the way", async () => {
    const page = await browser.newPage({ viewport: VIEWPORTS[0] });
    await page.goto(`${url}?flow=local&seed=11&speed=40`, { timeout: 120_000 });
    await waitShown(page, 'diceBg');
    // Offers that wait for the player, by a button only they show: looked at the first time each opens.
    const offers: Record<string, string> = {
      card0: 'talent-offer',
      bank: 'large-building',
      buybtn: 'lottery',
      upgradeBtn: 'upgrade-land',
      btnvideo: 'dice-hint',
      tishi: 'board-minigame',
      okBtn: 'chance-event',
      btnget: 'gem-prize',
    };
    const looked: string[] = [];
    const over = await playUntil(
      page,
      async (shown) => {
        for (const [button, screen] of Object.entries(offers)) {
          if (looked.includes(screen) || !shown.all.includes(button)) continue;
          looked.push(screen);
          await page.waitForTimeout(500);
          await visit(page, `match-${screen}`);
          if (screen === 'large-building' && (await tap(page, 'faqBtn'))) {
            await page.waitForTimeout(500);
            await visit(page, 'match-large-building-help');
            await tap(page, 'faqCloseBtn');
          }
        }
        return (await page.locator('[data-name="btnGet"]').filter({ visible: true }).count()) > 0;
      },
      240_000,
    );
    expect(over).toBe(true);
    // The seed's match offers the player a talent pick on the way, at the least.
    expect(looked).toContain('talent-offer');
    await page.waitForTimeout(800);
    await visit(page, 'settlement');
    await page.close();
  }, 330_000);

  it('an online friend-room match under way, entered from the lobby as a player coming back', async () => {
    // Two devices in the lobby; the server seats them in one match, and each comes back into it.
    const people: { page: Page; userId: number }[] = [];
    // Real time: an online popup's answer clock runs out in 5 s, and the looks take a few.
    for (const seed of [21, 22]) {
      const page = await guestInLobby(seed, 1);
      people.push({ page, userId: Number(peer.game.framesOf(102001).at(-1)?.fields?.userId) });
    }
    seatFriendRoom(
      peer,
      people.map((p) => p.userId),
      902,
    );
    for (const { page } of people) {
      await page.reload({ timeout: 120_000 });
      // A device that logged in before may go straight back in; one that did not shows the login.
      const login = page.locator('[data-name="guestlogin"], [data-name="diceBg"]').filter({ visible: true });
      await login.first().waitFor({ timeout: 60_000 });
      if (await centreOf(page, 'guestlogin')) {
        if (await centreOf(page, 'toggle')) expect(await tap(page, 'toggle')).toBe(true);
        expect(await tap(page, 'guestlogin')).toBe(true);
      }
      await waitShown(page, 'diceBg');
    }
    const [me] = people;
    await me.page.waitForTimeout(800);
    await visit(me.page, 'online-match');
    // The first player throws, lands on a plot and is offered it.
    throwDice(peer, 2);
    await tapInTurn(me.page, ['diceBg'], 'buyBtn');
    await me.page.waitForTimeout(300);
    await visit(me.page, 'online-square-popup');
    for (const { page } of people) await page.close();
  }, 300_000);

  /** From the lobby's home tab to the ranked screen, once its cloud transition has gone. */
  async function openRanked(page: Page): Promise<void> {
    await page.waitForTimeout(1500);
    await tapInTurn(page, ['matchBtn'], 'RankLayerIOS');
    await page.locator('[data-name="yun"]').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(800);
  }

  /** Waits for the match a search found, lets its start settle, and looks at it. */
  async function lookAtMatch(page: Page, shot: string): Promise<void> {
    await waitShown(page, 'diceBg', 90_000);
    await page.waitForTimeout(1500);
    await visit(page, shot);
  }

  it('a ranked match under way, matched from the ranked screen (the server fills the seats with robots)', async () => {
    const page = await guestInLobby(41, 1);
    await openRanked(page);
    // The ranked screen's own match button, over the home tab's.
    expect(await tap(page, 'matchBtn')).toBe(true);
    await lookAtMatch(page, 'ranked-match');
    await page.close();
  }, 300_000);

  it('a team-of-two match under way, the partner joining the team by its number (robots make the other team)', async () => {
    const page = await guestInLobby(42, 1);
    const userId = Number(peer.game.framesOf(102001).at(-1)?.fields?.userId);
    await openRanked(page);
    // The team's entry: create one, or join one by its number.
    await tapInTurn(page, ['palBtn'], 'PalEnter');
    await page.waitForTimeout(800);
    expect(await tap(page, 'create')).toBe(true);
    await expect.poll(() => peer.game.rooms.teamOf(userId)?.teamId, { timeout: 30_000 }).toBeDefined();
    const teamId = peer.game.rooms.teamOf(userId)?.teamId;
    const partner = await RoomMember.join(peer, 'partner-team');
    partner.send('PalJoinReq_102303', { roomId: teamId, nickname: '小蓝', avatar: '', skinId: 3, skinLevel: 1 });
    partner.send('PalReadyReq_102305', { roomId: teamId, stat: 'USER_STAT_READY' });
    await waitShown(page, 'btnStart', 30_000);
    await page.waitForTimeout(500);
    expect(await tap(page, 'btnStart')).toBe(true);
    await lookAtMatch(page, 'team-match');
    await partner.drop();
    await page.close();
  }, 300_000);

  it("each mini-game's play screen, with a second member in the room", async () => {
    for (const [seed, entry, screen] of [
      [31, 'colourEntry', 'mini-game-colour'],
      [32, 'toothEntry', 'mini-game-tooth'],
      [33, 'memoryEntry', 'mini-game-memory'],
    ] as const) {
      // A device of its own for each (the seed makes its guest): a player stays in the room left behind.
      const page = await guestInLobby(seed, 1);
      const userId = Number(peer.game.framesOf(102001).at(-1)?.fields?.userId);
      await tapInTurn(page, ['world', entry], 'PalEnter');
      // The entry grows in; its buttons answer once it stands.
      await page.waitForTimeout(800);
      await tapInTurn(page, ['create'], 'miniGame_onlineRoom');
      const room = peer.game.miniRooms.roomOfUser(userId);
      expect(room, screen).toBeDefined();
      // Another player joins by the room's number and says ready; the creator starts the game.
      const member = await RoomMember.join(peer, `member-${screen}`);
      const roomId = room?.roomId;
      member.send('JoinRoomReq_200101', {
        roomId,
        nickname: '小黄',
        avatar: '',
        skinId: 2,
        skinLevel: 1,
        type: room?.type,
      });
      member.send('WorldGameUserReadyReq_200108', { roomId });
      // The room says when everyone is ready; a person taps start then, and again if nothing came of it.
      await page.getByText('所有玩家都准备好了').first().waitFor({ timeout: 30_000 });
      for (let tries = 0; member.count('StartGameRsp_200103') === 0; tries++) {
        expect(tries, `${screen}: the game did not start`).toBeLessThan(5);
        expect(await tap(page, 'btn_startGame')).toBe(true);
        await member.until(() => member.count('StartGameRsp_200103') > 0, 'the start', 5_000).catch(() => {});
      }
      await page.waitForTimeout(1500);
      await visit(page, screen);
      await member.drop();
      await page.close();
    }
  }, 300_000);

  it('no screen shows a frame name or a tag, overlapping or covered texts, a sprite without its picture, an unseen button, or a button off the screen', () => {
    const kinds = ['rawTexts', 'overlaps', 'coveredTexts', 'noPicture', 'unseenButtons', 'offScreen'] as const;
    const faulty = findings.filter((f) => kinds.some((k) => f.faults[k].length > 0));
    expect(
      faulty.map((f) => ({
        at: `${f.screen} ${f.size}`,
        ...Object.fromEntries(kinds.filter((k) => f.faults[k].length > 0).map((k) => [k, f.faults[k]])),
      })),
    ).toEqual([]);
    // Each screen had something to read and something to tap.
    for (const f of findings) expect(f.faults.texts * f.faults.buttons, `${f.screen} ${f.size}`).toBeGreaterThan(0);
  });
});

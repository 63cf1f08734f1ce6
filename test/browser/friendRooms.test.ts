import { beforeEach, describe, expect, it } from 'vitest';
import { type GamePage, middleOf, tapName } from './gamePage';
import { arrive, gamePageForTests, type Person, play, shown } from './onlinePeople';
import { executablePath } from './pageHarness';

/*
 * Two people play two friend-room matches in a row on one running peer, each match made as people
 * make it: the owner creates the room, the guest joins it by the number shown, says ready, and the
 * owner starts. Every seat starts each match at the room's start money.
 */

/** The start money of a new friend room (the first of the settings offered). */
const ROOM_MONEY = '2000';

/** Waits until a node of this name is on screen. */
async function waitShown(p: Person, name: string, timeout = 60_000): Promise<void> {
  await p.page.locator(`[data-name="${name}"]`).filter({ visible: true }).first().waitFor({ timeout });
}

/** Taps a node once it shows. */
async function tapShown(p: Person, name: string): Promise<void> {
  await waitShown(p, name);
  await tapName(p.page, name);
}

/** Taps the node again and again until the check holds (a tap on a screen still coming in is lost). */
async function tapUntil(p: Person, name: string, done: () => Promise<boolean>, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`a tap on ${name} came to nothing`);
    if (await middleOf(p.page, name)) await tapName(p.page, name);
    await p.page.waitForTimeout(400);
  }
}

const boardShows = (p: Person) => async (): Promise<boolean> => (await middleOf(p.page, 'diceBg')) !== null;

describe.skipIf(!executablePath)('friend-room matches one after another in Chromium', () => {
  const page = gamePageForTests();
  let game: GamePage;
  beforeEach(() => {
    game = page();
  });

  /**
   * The owner makes a room and the guest joins it by its number, says ready; the owner starts, and
   * both pages show every seat at the room's start money.
   */
  async function meetAndStart(owner: Person, guest: Person): Promise<void> {
    await tapShown(owner, 'onlineBtn');
    await tapShown(owner, 'create');
    const number = owner.page.locator('[data-name="roomNum"]').filter({ visible: true }).first();
    await expect.poll(async () => (await number.textContent()) ?? '', { timeout: 60_000 }).toMatch(/^\d{6}$/);
    const roomNumber = (await number.textContent()) ?? '';

    await tapShown(guest, 'onlineBtn');
    await tapShown(guest, 'join');
    await waitShown(guest, 'key0');
    for (const digit of roomNumber) await tapName(guest.page, `key${digit}`);
    await tapName(guest.page, 'sure');
    await tapShown(guest, 'toReady');
    await waitShown(guest, 'ready');
    await tapUntil(owner, 'start', boardShows(owner));
    await waitShown(guest, 'diceBg');
    // Both panels of both pages, once each board has come to rest after its start.
    await owner.page.waitForTimeout(2000);
    const money = await Promise.all([owner, guest].map(async (p) => (await shown(p.page)).money));
    expect(money).toEqual([
      [ROOM_MONEY, ROOM_MONEY],
      [ROOM_MONEY, ROOM_MONEY],
    ]);
  }

  it('starts each seat of the second match at the room’s start money, as the first', async () => {
    const owner = await arrive(game);
    const guest = await arrive(game);
    const people = [owner, guest];

    await meetAndStart(owner, guest);
    // They play until money has changed hands (a purchase), then the guest gives up from the pause menu.
    await play(
      people,
      async () => (await shown(owner.page)).money.some((m) => m !== ROOM_MONEY),
      () => 'a purchase',
    );
    await tapShown(guest, 'pauseBtn');
    await tapShown(guest, 'homeBtn');
    await tapShown(guest, 'yesBtn');
    // The owner is the last solvent seat: the settlement, and home.
    await tapShown(owner, 'friendHomeBtn');
    await Promise.all(people.map((p) => waitShown(p, 'onlineBtn')));
    expect(game.peer.game.matches.of(owner.userId)?.over).toBe(true);

    const rolls = () => game.peer.game.sent.filter((m) => m.name === 'RollRsp_102201');
    const before = rolls().length;
    await meetAndStart(owner, guest);
    // The first throw of the second match carries the start money too.
    await play(
      people,
      () => rolls().length > before,
      () => 'the first throw of the second match',
    );
    expect(JSON.parse(JSON.parse(String(rolls()[before].fields.data)).moneys)).toEqual([ROOM_MONEY, ROOM_MONEY]);
    for (const p of people) await p.context.close();
  }, 600_000);
});

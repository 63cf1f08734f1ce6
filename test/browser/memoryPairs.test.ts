import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { middleOf, tapName } from './gamePage';
import { arrive, gamePageForTests, type Person } from './onlinePeople';
import { executablePath } from './pageHarness';

/*
 * Two people play memory pairs in an online mini-game room against the test peer, each on a device
 * of their own: the owner creates the room, the guest joins it by the number shown and says ready,
 * the owner starts. Each flips cards by taps on their turn, remembering the faces they have seen;
 * a pair found shows its check marks and the win mark on the finder's panel, two cards that differ
 * turn face down again, and the room's end panel shows each page its own win or loss.
 */

const SHOTS = 'test-results/screens';

/** A card as a person sees it: face down, or face up with the face it shows, and whether it is checked. */
interface CardSeen {
  x: number;
  y: number;
  up: boolean;
  face: string;
  checked: boolean;
}

/** The cards on screen in card order, each by what is drawn on top at its middle. */
async function cardsSeen(page: Page): Promise<CardSeen[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-name]')].filter((e) =>
      e.checkVisibility({ visibilityProperty: true }),
    ) as HTMLElement[];
    const z = (e: HTMLElement): number => Number(e.style.zIndex) || 0;
    const inside = (e: HTMLElement, x: number, y: number): boolean => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    };
    return shown
      .filter((e) => /^card\d+$/.test(e.getAttribute('data-name') ?? ''))
      .sort((a, b) => Number(a.getAttribute('data-name')!.slice(4)) - Number(b.getAttribute('data-name')!.slice(4)))
      .map((card) => {
        const r = card.getBoundingClientRect();
        const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
        // The card's own sides: its face, and on the face-down side the back laid over it.
        const over = shown.filter(
          (e) => ['role', 'cardBack'].includes(e.getAttribute('data-name') ?? '') && z(e) > z(card) && inside(e, x, y),
        );
        const top = over.sort((a, b) => z(b) - z(a))[0];
        const up = top?.getAttribute('data-name') === 'role';
        const gou = shown.find(
          (e) => e.getAttribute('data-name') === 'gou' && z(e) > z(card) && inside(card, ...centre(e)),
        );
        return { x, y, up, face: up ? (top.getAttribute('data-picture') ?? '') : '', checked: !!gou };
        function centre(e: HTMLElement): [number, number] {
          const b = e.getBoundingClientRect();
          return [b.left + b.width / 2, b.top + b.height / 2];
        }
      });
  });
}

/** True while the page lets its player flip (the input blocker over the cards is gone). */
async function myTurn(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      ![...document.querySelectorAll('[data-name="gameBlock"]')].some((e) =>
        e.checkVisibility({ visibilityProperty: true }),
      ) && document.querySelectorAll('[data-name="card0"]').length > 0,
  );
}

/** Shown elements of a name and the pictures they draw. */
async function picturesOf(page: Page, name: string): Promise<string[]> {
  return page
    .locator(`[data-name="${name}"]`)
    .filter({ visible: true })
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-picture') ?? ''));
}

async function waitShown(p: Person, name: string, timeout = 60_000): Promise<void> {
  await p.page.locator(`[data-name="${name}"]`).filter({ visible: true }).first().waitFor({ timeout });
}

async function tapShown(p: Person, name: string): Promise<void> {
  await waitShown(p, name);
  await tapName(p.page, name);
}

/** A person's memory: the face seen at each card index. */
type Memory = Map<number, string>;

/**
 * The card this person flips now: the partner of a face up this turn when it was seen before, a
 * card of a pair seen before, else a card never seen. -1 when none is left.
 */
function choose(cards: CardSeen[], memory: Memory): number {
  const open = cards.map((c, i) => [c, i] as const).filter(([c]) => !c.checked);
  const up = open.filter(([c]) => c.up);
  const down = open.filter(([c]) => !c.up).map(([, i]) => i);
  if (up.length === 1) {
    const [[card, at]] = up;
    const partner = down.find((i) => i !== at && memory.get(i) === card.face);
    if (partner !== undefined) return partner;
  } else {
    for (const i of down) {
      const twin = down.find((j) => j !== i && memory.get(j) !== undefined && memory.get(j) === memory.get(i));
      if (twin !== undefined) return i;
    }
  }
  return down.find((i) => !memory.has(i)) ?? down[0] ?? -1;
}

describe.skipIf(!executablePath)('memory pairs in an online mini-game room, two people by taps', () => {
  const page = gamePageForTests();

  it('flips show faces, a pair stays checked with the win mark, a mismatch turns back, and each page ends on its own win or loss', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const game = page();
    const owner = await arrive(game);
    const guest = await arrive(game);
    const people = [owner, guest];

    await tapShown(owner, 'world');
    await tapShown(owner, 'memoryEntry');
    await owner.page.waitForTimeout(800);
    await tapShown(owner, 'create');
    await waitShown(owner, 'miniGame_onlineRoom');
    const room = game.peer.game.miniRooms.roomOfUser(owner.userId);
    expect(room?.type).toBe(3);
    const roomNumber = String(room?.roomId);

    await tapShown(guest, 'world');
    await tapShown(guest, 'memoryEntry');
    await guest.page.waitForTimeout(800);
    await tapShown(guest, 'join');
    await waitShown(guest, 'key0');
    for (const digit of roomNumber) await tapName(guest.page, `key${digit}`);
    await tapName(guest.page, 'sure');
    await tapShown(guest, 'btn_zhunbei');
    await owner.page.getByText('所有玩家都准备好了').first().waitFor({ timeout: 30_000 });
    for (let i = 0; i < 5 && !(await middleOf(owner.page, 'card0')); i++) {
      if (await middleOf(owner.page, 'btn_startGame')) await tapName(owner.page, 'btn_startGame');
      await owner.page.waitForTimeout(1500);
    }
    await Promise.all(people.map((p) => waitShown(p, 'card0')));
    const cards = (await cardsSeen(owner.page)).length;
    expect(cards % 2).toBe(0);
    expect((await cardsSeen(owner.page)).every((c) => !c.up && !c.checked)).toBe(true);
    // Both pages deal the same board, face down.
    expect((await cardsSeen(guest.page)).length).toBe(cards);
    await owner.page.screenshot({ path: `${SHOTS}/memory-board.png` });

    const memories: Memory[] = [new Map(), new Map()];
    let sawMismatch = false;
    let sawPair = false;
    const ended = async (): Promise<boolean> =>
      (await Promise.all(people.map((p) => middleOf(p.page, 'stamp')))).every((at) => at !== null);
    const deadline = Date.now() + 240_000;
    while (!(await ended())) {
      if (Date.now() > deadline) throw new Error('the memory game did not end');
      for (const [k, p] of people.entries()) {
        const seen = await cardsSeen(p.page);
        if (seen.length === 0) continue;
        // Both people watch the board and remember every face shown.
        for (const [i, c] of seen.entries()) if (c.up) for (const m of memories) m.set(i, c.face);
        if (!(await myTurn(p.page))) continue;
        const pick = choose(seen, memories[k]);
        if (pick < 0) continue;
        const upBefore = seen.filter((c) => c.up && !c.checked).length;
        await p.page.mouse.click(seen[pick].x, seen[pick].y);
        if (upBefore !== 1) continue;
        // The second card of the turn: both faces show, then a pair is checked or both turn back.
        const first = seen.findIndex((c) => c.up && !c.checked);
        await expect.poll(async () => (await cardsSeen(p.page))[pick]?.up, { timeout: 5000 }).toBe(true);
        const faces = await cardsSeen(p.page);
        for (const [i, c] of faces.entries()) if (c.up) for (const m of memories) m.set(i, c.face);
        const pair = faces[first].face === faces[pick].face;
        if (pair && !sawPair) {
          await expect.poll(async () => (await cardsSeen(p.page))[pick]?.checked, { timeout: 5000 }).toBe(true);
          const after = await cardsSeen(p.page);
          expect(after[first].checked && after[first].up).toBe(true);
          expect(await picturesOf(p.page, 'tree')).toEqual(
            expect.arrayContaining([expect.stringContaining('memory_win')]),
          );
          await p.page.screenshot({ path: `${SHOTS}/memory-pair.png` });
          sawPair = true;
        }
        if (!pair && !sawMismatch) {
          await p.page.screenshot({ path: `${SHOTS}/memory-mismatch-up.png` });
          expect(await picturesOf(p.page, 'tree')).toEqual(
            expect.arrayContaining([expect.stringContaining('memory_fail')]),
          );
          await expect
            .poll(
              async () => {
                const now = await cardsSeen(p.page);
                return [now[first]?.up, now[pick]?.up];
              },
              { timeout: 5000 },
            )
            .toEqual([false, false]);
          await p.page.screenshot({ path: `${SHOTS}/memory-mismatch-back.png` });
          sawMismatch = true;
        }
      }
      await new Promise((r) => setTimeout(r, 200));
    }
    expect({ sawPair, sawMismatch }).toEqual({ sawPair: true, sawMismatch: true });
    // The end panel: one page wins, the other loses, each its own stamp.
    const stamps = await Promise.all(people.map((p) => picturesOf(p.page, 'stamp')));
    for (const [k, p] of people.entries()) await p.page.screenshot({ path: `${SHOTS}/memory-end-${k}.png` });
    const report = game.peer.game.sent.filter((m) => m.name === 'WorldGameReportRsp_200107').at(-1);
    const paid = JSON.parse(String(report?.fields.data)) as { userId: number; reward: number }[];
    // Two players: the one ahead on the room money takes 50 diamonds, the other nothing (a tie pays neither).
    expect(paid.map((e) => e.reward).sort((a, b) => a - b)).toSatisfy(
      (r: number[]) => (r[0] === 0 && r[1] === 50) || (r[0] === 0 && r[1] === 0),
    );
    for (const [k, p] of people.entries()) {
      const reward = paid.find((e) => e.userId === p.userId)?.reward ?? -1;
      expect(stamps[k], `page ${k}`).toEqual([
        reward > 0 ? expect.stringContaining('minigame_win') : expect.stringContaining('minigame_lose'),
      ]);
      if (reward > 0) expect(await p.page.getByText(`获得${reward}钻石`).first().isVisible()).toBe(true);
    }
    for (const p of people) await p.context.close();
  }, 400_000);
});

import { describe, expect, it } from 'vitest';
import { runWhenIdle } from '../../page/idleSteps';

/** The page's time, which the steps below use up. */
interface FakeTime {
  now: number;
}

/** A window whose idle periods the test hands out, each with the given room (ms). */
function idleWindow(time: FakeTime): { win: Window; idle(roomMs: number): void; waiting(): number } {
  const queued: IdleRequestCallback[] = [];
  const win = {
    performance: { now: () => time.now },
    requestIdleCallback: (cb: IdleRequestCallback) => queued.push(cb),
  } as unknown as Window;
  return {
    win,
    idle(roomMs) {
      const until = time.now + roomMs;
      queued.shift()?.({ didTimeout: false, timeRemaining: () => Math.max(0, until - time.now) });
    },
    waiting: () => queued.length,
  };
}

/** Steps that each take `costMs` of the page's time, counted in `ran`. */
function* costly(n: number, costMs: number, time: FakeTime, ran: number[]): Generator<void> {
  for (let i = 0; i < n; i++) {
    time.now += costMs;
    ran.push(i);
    yield;
  }
}

describe('work in the page idle time', () => {
  it('runs as many steps as an idle period has room for, at least one, and resolves after the last', async () => {
    const time = { now: 0 };
    const page = idleWindow(time);
    const ran: number[] = [];
    let done = false;
    void runWhenIdle(costly(7, 3, time, ran), page.win).then(() => {
      done = true;
    });
    expect(ran).toEqual([]);
    // 10 ms of room: three steps of 3 ms leave 1 ms, under the 2 ms kept for the browser.
    page.idle(10);
    expect(ran).toEqual([0, 1, 2]);
    // A period with no room still runs one step.
    page.idle(0);
    expect(ran).toEqual([0, 1, 2, 3]);
    page.idle(100);
    await Promise.resolve();
    expect(ran).toHaveLength(7);
    expect(done).toBe(true);
    expect(page.waiting()).toBe(0);
  });

  it("rejects with a step's error and runs nothing after it", async () => {
    const page = idleWindow({ now: 0 });
    let after = false;
    const run = runWhenIdle(
      (function* () {
        yield;
        throw new Error('bad schema');
        // biome-ignore lint/correctness/noUnreachable: shows that nothing after the error runs
        after = true;
      })(),
      page.win,
    );
    page.idle(50);
    await expect(run).rejects.toThrow('bad schema');
    expect(after).toBe(false);
    expect(page.waiting()).toBe(0);
  });

  it('takes turns of timers where the browser has no idle callbacks', async () => {
    const time = { now: 0 };
    const timers: (() => void)[] = [];
    const win = {
      performance: { now: () => time.now },
      setTimeout: (fn: () => void) => timers.push(fn),
    } as unknown as Window;
    const ran: number[] = [];
    const run = runWhenIdle(costly(5, 5, time, ran), win);
    expect(timers).toHaveLength(1);
    timers.shift()?.();
    // Two steps of 5 ms fill a turn of 8 ms.
    expect(ran).toEqual([0, 1]);
    while (timers.length > 0) timers.shift()?.();
    await run;
    expect(ran).toHaveLength(5);
  });
});

import { insertAt, removeAt } from './listEdit';
import { rethrowMissing } from './missing';

/**
 * The one source of time. Timers, component schedules, actions, animations and every reading of
 * "now" come from here. Under tests the clock is virtual and moves only by `advance`; in the page it
 * follows real time (optionally sped up) from animation frames.
 */

type FrameListener = (dt: number) => void;

/** How a frame listener lets the virtual clock pass over frames that would change nothing. */
export interface FrameQuiet {
  /** True while a frame would change nothing that anyone sees. */
  idle: () => boolean;
  /** The frames passed over, given after the stretch (ms): time that steady motions still move by. */
  skipped?: (ms: number) => void;
}

interface FrameEntry {
  fn: FrameListener;
  /** Absent: every frame counts. */
  quiet?: FrameQuiet;
}

interface Timer {
  id: number;
  seq: number;
  due: number;
  interval: number; // 0 for a one-shot
  fn: () => void;
  /** Paused timers keep their remaining time and sit outside the queue. */
  paused: boolean;
  remaining: number;
  cancelled: boolean;
  /** Repeats left for finite interval timers; -1 for endless. */
  repeatsLeft: number;
}

const FRAME_MS = 1000 / 60;
/** The calendar instant a virtual clock starts at: the same day for every test run. */
const TEST_EPOCH = Date.UTC(2026, 0, 1, 4, 0, 0);
const EPS = 1e-6;

/** Time source of the engine: virtual under tests, real in the page. */
export class Clock {
  private _now = 0;
  private _seq = 0;
  private _nextId = 1;
  private readonly _timers = new Map<number, Timer>();
  private _queue: Timer[] = [];
  private readonly _frameListeners: FrameEntry[] = [];
  /** A copy of the listeners that a frame runs, kept until they change. */
  private _frameList: readonly FrameEntry[] | null = null;
  private _frameMs = FRAME_MS;
  private _lastFrameAt = 0;
  private _running = false;
  /** A frame has run since the last timer or call from outside: what they changed is settled. */
  private _settled = false;
  /**
   * Wall-clock origin: the virtual time 0 maps to this epoch (ms since 1970). Tests keep this fixed
   * day; the page sets it from the device when it starts (`keepUpWith`).
   */
  private _epoch = TEST_EPOCH;
  /** Real mode: multiplier applied to real elapsed time (browser tests speed matches up). */
  speed = 1;
  /**
   * Real mode: told, whenever a timer becomes the earliest one, how many clock milliseconds after the
   * last step it is due, so that the page can run it at its time (`runTimersReal`) instead of at the
   * next animation frame. A reply's next request then goes out at once, not a frame later.
   */
  onEarliestTimer: ((dueInMs: number) => void) | null = null;

  /** Milliseconds since the epoch, as the game reads the current time. */
  now(): number {
    return this._epoch + this._now;
  }

  /**
   * The clock time that passes while ms of real time do. Waits on another machine (a server's answer,
   * a socket's opening) are measured with it: a sped-up page quickens the game, not the network.
   */
  realMs(ms: number): number {
    return ms * this.speed;
  }

  /** Milliseconds since the clock started; what timers are measured in. */
  elapsed(): number {
    return this._now;
  }

  /** Clock milliseconds from now until the earliest timer is due (0 when one is due already); infinite when none waits. */
  untilNextTimer(): number {
    const next = this._queue[0];
    return next ? Math.max(0, next.due - this._now) : Number.POSITIVE_INFINITY;
  }

  /** A Date for the current time; all calendar reading goes through this. */
  date(): Date {
    return new Date(this.now());
  }

  /** Sets the wall-clock time that the clock reads now (tests pick a calendar day). */
  setNow(epochMs: number): void {
    this._epoch = epochMs - this._now;
  }

  /**
   * Real mode: moves the wall-clock reading on to the device's time when it has fallen behind it: at
   * the page's start, and after time the timers did not see (a hidden page runs no frames, a frame
   * slower than 250 ms counts as 250 ms). It never moves back, so a sped-up page keeps its lead, and
   * timers, measured in elapsed time, are not touched.
   */
  keepUpWith(deviceMs: number): void {
    if (deviceMs > this.now()) this.setNow(deviceMs);
  }

  /** Frame length of the virtual loop in milliseconds. */
  get frameMs(): number {
    return this._frameMs;
  }

  set frameMs(ms: number) {
    this._frameMs = Math.max(1, ms);
  }

  /**
   * Registers a per-frame listener (the director's main loop); returns a remover. `quiet` tells the
   * virtual clock when the listener's frames would change nothing, so that it may pass over them.
   */
  onFrame(fn: FrameListener, quiet?: FrameQuiet): () => void {
    const entry: FrameEntry = { fn, quiet };
    this._frameListeners.push(entry);
    this._frameList = null;
    return () => {
      const i = this._frameListeners.indexOf(entry);
      if (i >= 0) this._frameListeners.splice(i, 1);
      this._frameList = null;
    };
  }

  /** Calls fn once after ms. */
  setTimeout(fn: () => void, ms = 0): number {
    return this._add(fn, Math.max(0, ms), 0, 0);
  }

  /** Calls fn every ms (at least 1 ms apart). */
  setInterval(fn: () => void, ms: number): number {
    const iv = Math.max(1, ms);
    return this._add(fn, iv, iv, -1);
  }

  /** Calls fn after delay, then every interval, repeat more times (-1: forever). */
  schedule(fn: () => void, intervalMs: number, repeat: number, delayMs: number): number {
    return this._add(fn, Math.max(0, delayMs), Math.max(1, intervalMs), repeat < 0 ? -1 : repeat);
  }

  /** Cancels a timer made by any of the timer calls; unknown ids are ignored. */
  clear(id: number | undefined | null): void {
    if (id == null) return;
    const t = this._timers.get(id);
    if (!t) return;
    t.cancelled = true;
    this._timers.delete(id);
    removeAt(this._queue, this._queue.indexOf(t));
  }

  /** Holds a timer where it is; it keeps its remaining time until resumed. */
  pause(id: number): void {
    const t = this._timers.get(id);
    if (!t || t.paused) return;
    t.paused = true;
    t.remaining = Math.max(0, t.due - this._now);
    removeAt(this._queue, this._queue.indexOf(t));
  }

  /** Lets a paused timer run on from where it was held. */
  resume(id: number): void {
    const t = this._timers.get(id);
    if (!t?.paused) return;
    t.paused = false;
    t.due = this._now + t.remaining;
    t.seq = this._seq++;
    this._insert(t);
  }

  /** True while the timer exists (not fired for the last time and not cleared). */
  has(id: number): boolean {
    return this._timers.has(id);
  }

  /**
   * Moves virtual time on by ms, running every timer and frame due in between in time order;
   * timers due at the same instant run in the order they were made, before that instant's frame.
   * Once a frame has run after the last timer and every frame listener is idle, the frames up to the
   * next timer are passed over: they keep their times (the frame after them gets the step it would
   * have had) but nothing runs in them, since only a timer or the caller can wake something up.
   */
  advance(ms: number): void {
    const target = this._now + Math.max(0, ms);
    this._settled = false;
    for (;;) {
      const nextTimer = this._queue.length > 0 ? this._queue[0].due : Number.POSITIVE_INFINITY;
      let nextFrame = this._lastFrameAt + this._frameMs;
      const next = Math.min(nextTimer, nextFrame);
      if (next > target + EPS) break;
      if (nextTimer <= nextFrame + EPS) {
        this._now = Math.max(this._now, nextTimer);
        this._settled = false;
        this._fireFirst();
      } else if (this._settled && this._idle()) {
        // The same float steps as running the frames would take, so later frame times are unchanged.
        const from = this._lastFrameAt;
        do {
          this._now = Math.max(this._now, nextFrame);
          this._lastFrameAt = this._now;
          nextFrame = this._lastFrameAt + this._frameMs;
        } while (nextFrame <= target + EPS && nextTimer > nextFrame + EPS);
        for (const { quiet } of this._listenersNow()) quiet?.skipped?.(this._lastFrameAt - from);
      } else {
        this._now = Math.max(this._now, nextFrame);
        this._runFrame(this._now - this._lastFrameAt);
      }
    }
    this._now = target;
  }

  /** Runs timers until none is left due within maxMs (tests waiting for a chain to settle). */
  runFor(maxMs: number): void {
    this.advance(maxMs);
  }

  /**
   * Real mode step: moves to the given real elapsed time (scaled by speed) and runs what is due,
   * with one frame at the end. Called from the page's animation-frame loop.
   */
  tickReal(realDeltaMs: number): void {
    // Timers in between run at their own times; frames are coalesced into one at the end.
    this.runTimersReal(realDeltaMs);
    this._runFrame(this._now - this._lastFrameAt);
  }

  /**
   * Real mode between two frames: moves to the given real elapsed time (scaled by speed) and runs the
   * timers due by then at their own times, without a frame; the next animation frame draws what they
   * changed.
   */
  runTimersReal(realDeltaMs: number): void {
    const target = this._now + Math.min(250, Math.max(0, realDeltaMs)) * this.speed;
    while (this._queue.length > 0 && this._queue[0].due <= target + EPS) {
      this._now = Math.max(this._now, this._queue[0].due);
      this._fireFirst();
    }
    this._now = target;
  }

  /** Resets to time 0 with no timers; frame listeners stay (the director keeps its loop). */
  reset(): void {
    this._now = 0;
    this._lastFrameAt = 0;
    this._timers.clear();
    this._queue = [];
    this._seq = 0;
    this._epoch = TEST_EPOCH;
    this.speed = 1;
    this._frameMs = FRAME_MS;
  }

  private _add(fn: () => void, firstMs: number, interval: number, repeats: number): number {
    const id = this._nextId++;
    const t: Timer = {
      id,
      seq: this._seq++,
      due: this._now + firstMs,
      interval,
      fn,
      paused: false,
      remaining: 0,
      cancelled: false,
      repeatsLeft: repeats,
    };
    this._timers.set(id, t);
    this._insert(t);
    return id;
  }

  private _insert(t: Timer): void {
    // Binary search on (due, seq): same-time timers keep their creation order.
    let lo = 0;
    let hi = this._queue.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const m = this._queue[mid];
      if (m.due < t.due || (m.due === t.due && m.seq < t.seq)) lo = mid + 1;
      else hi = mid;
    }
    insertAt(this._queue, lo, t);
    if (lo === 0 && this.onEarliestTimer) this.onEarliestTimer(t.due - this._now);
  }

  private _fireFirst(): void {
    const t = this._queue.shift()!;
    if (t.interval > 0 && t.repeatsLeft !== 0) {
      if (t.repeatsLeft > 0) t.repeatsLeft--;
      t.due += t.interval;
      t.seq = this._seq++;
      this._insert(t);
    } else {
      this._timers.delete(t.id);
    }
    try {
      t.fn();
    } catch (err) {
      rethrowMissing(err);
      console.error('[Clock] timer callback failed', err);
    }
  }

  private _listenersNow(): readonly FrameEntry[] {
    this._frameList ??= [...this._frameListeners];
    return this._frameList;
  }

  private _idle(): boolean {
    if (this._running) return false;
    for (const l of this._frameListeners) if (!l.quiet?.idle()) return false;
    return true;
  }

  private _runFrame(dtMs: number): void {
    this._lastFrameAt = this._now;
    if (this._running) return;
    this._running = true;
    this._settled = true;
    try {
      const dt = dtMs / 1000;
      for (const { fn } of this._listenersNow()) {
        try {
          fn(dt);
        } catch (err) {
          rethrowMissing(err);
          console.error('[Clock] frame failed', err);
        }
      }
    } finally {
      this._running = false;
    }
  }
}

/** The engine's clock. */
export const clock = new Clock();

/** Global timers on the engine clock; they outlive scenes. */
export const timers = {
  setTimeout: (fn: () => void, ms = 0): number => clock.setTimeout(fn, ms),
  clearTimeout: (id: number | undefined | null): void => clock.clear(id),
  setInterval: (fn: () => void, ms: number): number => clock.setInterval(fn, ms),
  clearInterval: (id: number | undefined | null): void => clock.clear(id),
};

/*
 * Maps overall progress onto rounds of a single inner action, restarted on the same target each
 * round. Progress becomes time, finished rounds are closed in order, and the current round gets
 * the remainder.
 */
import { ACTION_EPS, type Action, clamp01 } from './Action';
import { ActionInterval } from './ActionInterval';

/** Runs an action a number of times in a row; each round starts from where the last ended. */
export class Repeat extends ActionInterval {
  private readonly _inner: Action;
  private readonly _times: number;
  private _count = 0;
  private _innerStarted = false;

  constructor(inner: Action, times: number) {
    // A NaN or infinite count gives zero rounds; 2.7 gives 2.
    const n = Number.isFinite(times) ? Math.max(0, Math.floor(times)) : 0;
    const d = Number.isFinite(inner.duration) ? inner.duration : 0;
    super(d * n);
    this._inner = inner;
    this._times = n;
  }

  override get selfContained(): boolean {
    return this._inner.selfContained;
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this._count = 0;
    this._innerStarted = false;
  }

  update(t: number): void {
    const inner = this._inner;
    const d = inner.duration;
    const time = clamp01(t) * this.duration;
    // Catches up when one frame spans several rounds: with d = 0.5 and 3 rounds, time 1.2 finishes
    // two and drives the third at 0.4.
    while (this._count < this._times) {
      // An earlier round may have destroyed the target.
      if (this._targetGone()) return;
      if (!this._innerStarted) {
        inner.startWithTarget(this.target);
        this._innerStarted = true;
      }
      // A zero-length inner action runs all its rounds in one update, never reaching the division
      // by d.
      if (d <= 0 || time >= (this._count + 1) * d - ACTION_EPS) {
        inner._drive(1);
        inner.stop();
        this._count++;
        this._innerStarted = false;
        continue;
      }
      inner._drive(clamp01((time - this._count * d) / d));
      return;
    }
  }

  override stop(): void {
    // Finished rounds were already stopped in `update`, so only a round under way needs it.
    if (this._innerStarted) this._inner.stop();
    this._innerStarted = false;
  }

  clone(): Repeat {
    return this._copyEasing(new Repeat(this._inner.clone(), this._times));
  }

  override reverse(): Repeat {
    return this._copyEasing(new Repeat(this._inner.reverse(), this._times));
  }
}

/** Runs an action n times. */
export function repeat(action: Action, times: number): Repeat {
  return new Repeat(action, times);
}

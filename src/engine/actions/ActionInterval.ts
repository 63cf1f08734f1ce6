import { ACTION_EPS, Action, clamp01 } from './Action';

/** An action that takes a fixed time: progress is elapsed time over duration. */
export abstract class ActionInterval extends Action {
  // Set in the constructor rather than by initialisers, as in `Action`.
  declare protected readonly _duration: number;
  declare protected _elapsed: number;
  declare private _done: boolean;

  constructor(duration: number) {
    super();
    if (!Number.isFinite(duration) || duration < 0) {
      console.warn(`[Action] bad duration ${duration}, using 0`);
      this._duration = 0;
    } else this._duration = duration;
    this._elapsed = 0;
    this._done = false;
  }

  get duration(): number {
    return this._duration;
  }

  /** Seconds run so far. */
  get elapsed(): number {
    return this._elapsed;
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this._elapsed = 0;
    this._done = false;
  }

  step(dt: number): void {
    if (this._done) return;
    this._elapsed += dt;
    const d = this._duration;
    const done = this._elapsed >= d - ACTION_EPS;
    this._drive(done || d <= 0 ? 1 : clamp01(this._elapsed / d));
    if (done) this._done = true;
  }

  isDone(): boolean {
    return this._done;
  }
}

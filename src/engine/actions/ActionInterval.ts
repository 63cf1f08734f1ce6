import { ACTION_EPS, Action, clamp01 } from './Action';

/** An action that takes a fixed time: progress is elapsed time over duration. */
export abstract class ActionInterval extends Action {
  protected _elapsed = 0;
  private _done = false;

  constructor(protected readonly _duration: number) {
    super();
    if (!Number.isFinite(_duration) || _duration < 0) {
      console.warn(`[Action] bad duration ${_duration}, using 0`);
      this._duration = 0;
    }
  }

  get duration(): number {
    return this._duration;
  }

  /** Seconds run so far. */
  get elapsed(): number {
    return this._elapsed;
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._elapsed = 0;
    this._done = false;
  }

  step(dt: number): void {
    if (this._done) return;
    this._elapsed += dt;
    const d = this.duration;
    const done = this._elapsed >= d - ACTION_EPS;
    this._drive(done || d <= 0 ? 1 : clamp01(this._elapsed / d));
    if (done) this._done = true;
  }

  isDone(): boolean {
    return this._done;
  }
}

import { ACTION_EPS, Action, clamp01 } from './Action';

/** The most rounds one frame may run, so that a very short inner action cannot hang a frame. */
const MAX_ROUNDS_PER_STEP = 1000;

/** Runs an action over and over until stopped. */
export class RepeatForever extends Action {
  private readonly _inner: Action;
  private _time = 0;

  constructor(inner: Action) {
    super();
    this._inner = inner;
  }

  get duration(): number {
    return Number.POSITIVE_INFINITY;
  }

  override get selfContained(): boolean {
    return this._inner.selfContained;
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this._time = 0;
    this._inner.startWithTarget(target);
  }

  step(dt: number): void {
    const inner = this._inner;
    const d = Number.isFinite(inner.duration) ? inner.duration : 0;
    if (d <= 0) {
      // An instant inner action runs once per frame.
      inner._drive(1);
      inner.stop();
      inner.startWithTarget(this.target);
      return;
    }
    this._time += dt;
    let rounds = 0;
    while (this._time >= d - ACTION_EPS && rounds++ < MAX_ROUNDS_PER_STEP) {
      inner._drive(1);
      inner.stop();
      this._time = Math.max(0, this._time - d);
      inner.startWithTarget(this.target);
    }
    if (rounds >= MAX_ROUNDS_PER_STEP) this._time = 0;
    inner._drive(clamp01(this._time / d));
  }

  update(t: number): void {
    this._inner._drive(t);
  }

  isDone(): boolean {
    return false;
  }

  override stop(): void {
    this._inner.stop();
  }

  clone(): RepeatForever {
    return this._copyEasing(new RepeatForever(this._inner.clone()));
  }

  override reverse(): RepeatForever {
    return this._copyEasing(new RepeatForever(this._inner.reverse()));
  }
}

/** Runs an action over and over until stopped. */
export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(action);
}

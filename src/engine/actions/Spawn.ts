/*
 * Runs its child actions together on one shared clock. All children start at once, and the
 * duration is that of the longest. Each update gives a child its own progress from the shared
 * time, and a per-child flag ensures that a shorter one is finished once and then left alone while
 * the others go on.
 */
import { ACTION_EPS, type Action, clamp01 } from './Action';
import { ActionInterval } from './ActionInterval';

/** Runs actions side by side; it lasts as long as the longest. */
export class Spawn extends ActionInterval {
  private readonly _actions: Action[];
  private _finished: boolean[] = [];

  constructor(actions: readonly Action[]) {
    const list = actions.filter((a) => a != null);
    if (list.some((a) => !Number.isFinite(a.duration))) {
      console.warn('[Action] an endless action cannot sit inside a spawn; it is left out');
    }
    const finite = list.filter((a) => Number.isFinite(a.duration));
    super(finite.reduce((m, a) => Math.max(m, a.duration), 0));
    this._actions = finite;
  }

  override get selfContained(): boolean {
    return this._actions.every((a) => a.selfContained);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this._finished = this._actions.map(() => false);
    for (const a of this._actions) a.startWithTarget(target);
  }

  update(t: number): void {
    const time = clamp01(t) * this.duration;
    this._actions.forEach((a, i) => {
      if (this._finished[i] || this._targetGone()) return;
      if (time >= a.duration - ACTION_EPS) {
        // Set before the final drive, so a stop() triggered from inside that drive skips this
        // child.
        this._finished[i] = true;
        a._drive(1);
        a.stop();
      } else {
        // A child of 0.2 s at time 0.05 gets 0.25. Zero-length children take the branch above even
        // at time 0, so the divisor is above zero.
        a._drive(time / a.duration);
      }
    });
  }

  override stop(): void {
    this._actions.forEach((a, i) => {
      if (!this._finished[i]) a.stop();
    });
  }

  clone(): Spawn {
    return this._copyEasing(new Spawn(this._actions.map((a) => a.clone())));
  }

  override reverse(): Spawn {
    return this._copyEasing(new Spawn(this._actions.map((a) => a.reverse())));
  }
}

/** Runs actions at the same time (arguments or one array). */
export function spawn(...actions: (Action | Action[])[]): Spawn {
  return new Spawn(actions.flat());
}

import { ACTION_EPS, type Action, clamp01 } from './Action';
import { ActionInterval } from './ActionInterval';

function total(actions: readonly Action[]): number {
  let d = 0;
  for (const a of actions) d += a.duration;
  return d;
}

/** Runs actions one after another; each starts (reads its start values) when its turn comes. */
export class Sequence extends ActionInterval {
  private readonly _actions: Action[];
  private readonly _starts: number[];
  private _cur = 0;
  private _curStarted = false;

  constructor(actions: readonly Action[]) {
    const list = actions.filter((a) => a != null);
    if (list.some((a) => !Number.isFinite(a.duration))) {
      console.warn('[Action] an endless action cannot sit inside a sequence; it is left out');
    }
    const finite = list.filter((a) => Number.isFinite(a.duration));
    super(total(finite));
    this._actions = finite;
    this._starts = [];
    let at = 0;
    for (const a of finite) {
      this._starts.push(at);
      at += a.duration;
    }
  }

  override get selfContained(): boolean {
    return this._actions.every((a) => a.selfContained);
  }

  override startWithTarget(target: any): void {
    super.startWithTarget(target);
    this._cur = 0;
    this._curStarted = false;
  }

  update(t: number): void {
    const time = clamp01(t) * this.duration;
    while (this._cur < this._actions.length) {
      if (this._targetGone()) return;
      const a = this._actions[this._cur];
      const start = this._starts[this._cur];
      const end = start + a.duration;
      if (!this._curStarted) {
        a.startWithTarget(this.target);
        this._curStarted = true;
      }
      if (time >= end - ACTION_EPS) {
        a._drive(1);
        a.stop();
        this._cur++;
        this._curStarted = false;
        continue;
      }
      if (a.duration > 0) a._drive(clamp01((time - start) / a.duration));
      return;
    }
  }

  override stop(): void {
    if (this._curStarted && this._cur < this._actions.length) this._actions[this._cur].stop();
    this._curStarted = false;
  }

  clone(): Sequence {
    return this._copyEasing(new Sequence(this._actions.map((a) => a.clone())));
  }

  override reverse(): Sequence {
    return this._copyEasing(new Sequence(this._actions.map((a) => a.reverse()).reverse()));
  }
}

/** Runs actions one after another (arguments or one array). */
export function sequence(...actions: (Action | Action[])[]): Sequence {
  return new Sequence(actions.flat());
}

/*
 * Plays its child actions end to end on one timeline. The constructor lays out each child's start
 * offset and length, and their sum becomes the duration. Each update turns progress into seconds
 * and moves a cursor forward, starting a child only when the cursor reaches it, so the child reads
 * values its predecessors left behind. The cursor never moves back during a run; startWithTarget
 * resets it for the next one.
 */
import { ACTION_EPS, type Action, clamp01 } from './Action';
import { ActionInterval } from './ActionInterval';

/** Runs actions one after another; each starts (reads its start values) when its turn comes. */
export class Sequence extends ActionInterval {
  private readonly _actions: Action[];
  private readonly _starts: number[];
  /** Each step's length, read once: an action's length never changes. */
  private readonly _lengths: number[];
  private _cur = 0;
  private _curStarted = false;

  constructor(actions: readonly Action[]) {
    // One pass: sequences are built by the thousand (every coin of every flight).
    const finite: Action[] = [];
    const starts: number[] = [];
    const lengths: number[] = [];
    let at = 0;
    let endless = false;
    for (const a of actions) {
      if (a == null) continue;
      const d = a.duration;
      if (!Number.isFinite(d)) {
        endless = true;
        continue;
      }
      finite.push(a);
      starts.push(at);
      lengths.push(d);
      // Children of 0.3 s and 0.5 s get starts 0 and 0.3, and a total of 0.8.
      at += d;
    }
    if (endless) console.warn('[Action] an endless action cannot sit inside a sequence; it is left out');
    super(at);
    this._actions = finite;
    this._starts = starts;
    this._lengths = lengths;
  }

  override get selfContained(): boolean {
    return this._actions.every((a) => a.selfContained);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this._cur = 0;
    this._curStarted = false;
  }

  update(t: number): void {
    const time = clamp01(t) * this._duration;
    // One long frame may finish several children, so the loop goes on until it meets one that is
    // still running. Zero-length children pass through here in the same frame.
    while (this._cur < this._actions.length) {
      // Checked before each child because a callback in the previous one may have destroyed the
      // target.
      if (this._targetGone()) return;
      const i = this._cur;
      const a = this._actions[i];
      if (!this._curStarted) {
        a.startWithTarget(this.target);
        this._curStarted = true;
      }
      const start = this._starts[i];
      const length = this._lengths[i];
      if (time >= start + length - ACTION_EPS) {
        a._drive(1);
        a.stop();
        this._cur++;
        this._curStarted = false;
        continue;
      }
      if (length > 0) a._drive(clamp01((time - start) / length));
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
    // Both the children and their order are reversed, so the last movement is undone first.
    return this._copyEasing(new Sequence(this._actions.map((a) => a.reverse()).reverse()));
  }
}

/** Runs actions one after another (arguments or one array). */
export function sequence(...actions: (Action | Action[])[]): Sequence {
  return new Sequence(actions.some(Array.isArray) ? actions.flat() : (actions as Action[]));
}

import type { Node, Vec2 } from '../Node';
import { ActionInterval } from './ActionInterval';
import { toVec } from './vec';

/** Moves a node by an offset in a number of parabolic hops of a given height. */
export class JumpBy extends ActionInterval {
  protected _delta: Vec2;
  protected _start: Vec2 = { x: 0, y: 0 };
  protected readonly _height: number;
  protected readonly _jumps: number;

  constructor(duration: number, x: number | Vec2, y: number, height: number, jumps?: number);
  constructor(duration: number, pos: Vec2, height: number, jumps: number);
  constructor(duration: number, a: number | Vec2, b: number, c: number, d?: number) {
    super(duration);
    const vecForm = typeof a !== 'number';
    this._delta = vecForm ? toVec(a) : toVec(a, b);
    this._height = vecForm ? b : c;
    this._jumps = Math.max(1, Math.floor((vecForm ? c : d) ?? 1));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Written into the action's own record: a flight runs its moves by the thousand.
    this._start.x = target.x;
    this._start.y = target.y;
  }

  update(t: number): void {
    const n = this.target as Node;
    const frac = t >= 1 ? 0 : (t * this._jumps) % 1;
    n.x = this._start.x + this._delta.x * t;
    n.y = this._start.y + this._delta.y * t + this._height * 4 * frac * (1 - frac);
  }

  clone(): JumpBy {
    return this._copyEasing(new JumpBy(this.duration, this._delta, this._height, this._jumps));
  }

  override reverse(): JumpBy {
    return this._copyEasing(
      new JumpBy(this.duration, { x: -this._delta.x, y: -this._delta.y }, this._height, this._jumps),
    );
  }
}

/** Hops a node to a position. */
export class JumpTo extends JumpBy {
  private readonly _end: Vec2;

  constructor(duration: number, x: number | Vec2, y: number, height: number, jumps?: number);
  constructor(duration: number, pos: Vec2, height: number, jumps: number);
  constructor(duration: number, a: number | Vec2, b: number, c: number, d?: number) {
    super(duration, a as number, b, c, d);
    this._end = typeof a === 'number' ? toVec(a, b) : toVec(a);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._delta.x = this._end.x - target.x;
    this._delta.y = this._end.y - target.y;
  }

  override clone(): JumpTo {
    return this._copyEasing(new JumpTo(this.duration, this._end, this._height, this._jumps));
  }
}

/** Hops a node by (x, y) in `jumps` hops of `height` over d seconds; also (d, Vec2, height, jumps). */
export function jumpBy(d: number, x: number | Vec2, y: number, height: number, jumps?: number): JumpBy {
  return typeof x === 'number' ? new JumpBy(d, x, y, height, jumps) : new JumpBy(d, x, y, height);
}

/** Hops a node to (x, y) in `jumps` hops of `height` over d seconds; also (d, Vec2, height, jumps). */
export function jumpTo(d: number, x: number | Vec2, y: number, height: number, jumps?: number): JumpTo {
  return typeof x === 'number' ? new JumpTo(d, x, y, height, jumps) : new JumpTo(d, x, y, height);
}

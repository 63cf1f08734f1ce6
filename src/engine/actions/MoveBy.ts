import type { Node, Vec2 } from '../Node';
import { ActionInterval } from './ActionInterval';
import { toVec } from './vec';

/** Moves a node by an offset over a duration. */
export class MoveBy extends ActionInterval {
  protected _delta: Vec2;
  protected _start: Vec2 = { x: 0, y: 0 };

  constructor(duration: number, x: number | Vec2, y?: number) {
    super(duration);
    this._delta = toVec(x, y);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Written into the action's own record: a flight runs its moves by the thousand.
    this._start.x = target.x;
    this._start.y = target.y;
  }

  update(t: number): void {
    const n = this.target as Node;
    n.x = this._start.x + this._delta.x * t;
    n.y = this._start.y + this._delta.y * t;
  }

  clone(): MoveBy {
    return this._copyEasing(new MoveBy(this.duration, this._delta));
  }

  override reverse(): MoveBy {
    return this._copyEasing(new MoveBy(this.duration, -this._delta.x, -this._delta.y));
  }
}

/** Moves a node to a position over a duration. */
export class MoveTo extends MoveBy {
  private _end: Vec2;

  constructor(duration: number, x: number | Vec2, y?: number) {
    super(duration, x, y);
    this._end = toVec(x, y);
  }

  /** Points the move at another end for its next run (a flight built once and flown again). */
  aimAt(x: number | Vec2, y?: number): this {
    this._end = toVec(x, y);
    return this;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._delta.x = this._end.x - target.x;
    this._delta.y = this._end.y - target.y;
  }

  override clone(): MoveTo {
    return this._copyEasing(new MoveTo(this.duration, this._end));
  }
}

/** Moves a node by (x, y) over d seconds. */
export function moveBy(d: number, x: number | Vec2, y?: number): MoveBy {
  return new MoveBy(d, x, y);
}

/** Moves a node to (x, y) over d seconds. */
export function moveTo(d: number, x: number | Vec2, y?: number): MoveTo {
  return new MoveTo(d, x, y);
}

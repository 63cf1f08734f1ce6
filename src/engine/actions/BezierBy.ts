import type { Node, Vec2 } from '../Node';
import { ActionInterval } from './ActionInterval';

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Moves a node along a cubic Bézier curve given relative to its start: [control 1, control 2, end]. */
export class BezierBy extends ActionInterval {
  protected _start: Vec2 = { x: 0, y: 0 };
  protected _rel: [Vec2, Vec2, Vec2];

  constructor(duration: number, points: readonly Vec2[]) {
    super(duration);
    if (points.length !== 3) console.warn(`[Action] a Bézier takes 3 points, got ${points.length}`);
    const p = (i: number): Vec2 => ({ x: points[i]?.x ?? 0, y: points[i]?.y ?? 0 });
    this._rel = [p(0), p(1), p(2)];
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // Written into the action's own record: a flight runs its moves by the thousand.
    this._start.x = target.x;
    this._start.y = target.y;
  }

  update(t: number): void {
    const [c1, c2, e] = this._rel;
    const n = this.target as Node;
    n.x = this._start.x + cubic(0, c1.x, c2.x, e.x, t);
    n.y = this._start.y + cubic(0, c1.y, c2.y, e.y, t);
  }

  clone(): BezierBy {
    return this._copyEasing(new BezierBy(this.duration, this._rel));
  }

  override reverse(): BezierBy {
    const [c1, c2, e] = this._rel;
    const back = [
      { x: c2.x - e.x, y: c2.y - e.y },
      { x: c1.x - e.x, y: c1.y - e.y },
      { x: -e.x, y: -e.y },
    ];
    return this._copyEasing(new BezierBy(this.duration, back));
  }
}

/** Moves a node along a cubic Bézier curve to absolute points: [control 1, control 2, end]. */
export class BezierTo extends BezierBy {
  private readonly _abs: Vec2[];

  constructor(duration: number, points: readonly Vec2[]) {
    super(duration, points);
    this._abs = [...this._rel];
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    const s = this._start;
    this._rel = [
      { x: this._abs[0].x - s.x, y: this._abs[0].y - s.y },
      { x: this._abs[1].x - s.x, y: this._abs[1].y - s.y },
      { x: this._abs[2].x - s.x, y: this._abs[2].y - s.y },
    ];
  }

  override clone(): BezierTo {
    return this._copyEasing(new BezierTo(this.duration, this._abs));
  }
}

/** Moves along a cubic Bézier [c1, c2, end] relative to the start over d seconds. */
export function bezierBy(d: number, points: readonly Vec2[]): BezierBy {
  return new BezierBy(d, points);
}

/** Moves along a cubic Bézier through absolute [c1, c2, end] over d seconds. */
export function bezierTo(d: number, points: readonly Vec2[]): BezierTo {
  return new BezierTo(d, points);
}

import type { Node } from '../Node';
import { ActionInterval } from './ActionInterval';

/** Turns a node to an angle (node.angle degrees) the short way round over a duration. */
export class RotateTo extends ActionInterval {
  protected _from = 0;
  protected _diff = 0;

  constructor(
    duration: number,
    protected readonly _angle: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.angle % 360;
    let diff = (this._angle % 360) - this._from;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this._diff = diff;
  }

  update(t: number): void {
    (this.target as Node).angle = this._from + this._diff * t;
  }

  clone(): RotateTo {
    return this._copyEasing(new RotateTo(this.duration, this._angle));
  }
}

/** Turns a node by a number of degrees (full turns included) over a duration. */
export class RotateBy extends RotateTo {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.angle;
    this._diff = this._angle;
  }

  override clone(): RotateBy {
    return this._copyEasing(new RotateBy(this.duration, this._angle));
  }

  override reverse(): RotateBy {
    return this._copyEasing(new RotateBy(this.duration, -this._angle));
  }
}

/** Turns a node to an angle the short way over d seconds. */
export function rotateTo(d: number, angle: number): RotateTo {
  return new RotateTo(d, angle);
}

/** Turns a node by an angle over d seconds. */
export function rotateBy(d: number, angle: number): RotateBy {
  return new RotateBy(d, angle);
}

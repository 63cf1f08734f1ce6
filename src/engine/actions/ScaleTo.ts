import type { Node } from '../Node';
import { ActionInterval } from './ActionInterval';

/** Scales a node to given factors over a duration. */
export class ScaleTo extends ActionInterval {
  protected _sx = 1;
  protected _sy = 1;
  protected _dx = 0;
  protected _dy = 0;

  constructor(
    duration: number,
    protected readonly _endX: number,
    protected readonly _endY: number = _endX,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._sx = target.scaleX;
    this._sy = target.scaleY;
    this._dx = this._endX - this._sx;
    this._dy = this._endY - this._sy;
  }

  update(t: number): void {
    const n = this.target as Node;
    n.scaleX = this._sx + this._dx * t;
    n.scaleY = this._sy + this._dy * t;
  }

  clone(): ScaleTo {
    return this._copyEasing(new ScaleTo(this.duration, this._endX, this._endY));
  }
}

/** Multiplies a node's scale by given factors over a duration. */
export class ScaleBy extends ScaleTo {
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._dx = this._sx * this._endX - this._sx;
    this._dy = this._sy * this._endY - this._sy;
  }

  override clone(): ScaleBy {
    return this._copyEasing(new ScaleBy(this.duration, this._endX, this._endY));
  }

  override reverse(): ScaleBy {
    const inv = (v: number) => (v === 0 ? 0 : 1 / v);
    return this._copyEasing(new ScaleBy(this.duration, inv(this._endX), inv(this._endY)));
  }
}

/** Scales a node to s (or sx, sy) over d seconds. */
export function scaleTo(d: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(d, sx, sy ?? sx);
}

/** Multiplies a node's scale by s (or sx, sy) over d seconds. */
export function scaleBy(d: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(d, sx, sy ?? sx);
}

import type { Node } from '../Node';
import { ActionInterval } from './ActionInterval';

/** Changes a node's opacity (0-255) to a value over a duration. */
export class FadeTo extends ActionInterval {
  private _from = 255;

  constructor(
    duration: number,
    protected readonly _to: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._from = target.opacity;
  }

  update(t: number): void {
    (this.target as Node).opacity = this._from + (this._to - this._from) * t;
  }

  clone(): FadeTo {
    return this._copyEasing(new FadeTo(this.duration, this._to));
  }
}

/** Fades a node's opacity to a value over d seconds. */
export function fadeTo(d: number, opacity: number): FadeTo {
  return new FadeTo(d, opacity);
}

/** Fades a node in to full opacity over d seconds. */
export function fadeIn(d: number): FadeTo {
  return new FadeTo(d, 255);
}

/** Fades a node out to transparent over d seconds. */
export function fadeOut(d: number): FadeTo {
  return new FadeTo(d, 0);
}

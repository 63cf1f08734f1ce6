import type { Node } from '../Node';
import { ActionInterval } from './ActionInterval';

/** Blinks a node: hides and shows it `times` times over the duration, ending as it was. */
export class Blink extends ActionInterval {
  private _wasVisible = true;
  private readonly _times: number;

  constructor(duration: number, times: number) {
    super(duration);
    this._times = Math.max(1, Math.floor(times));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._wasVisible = target.visible;
  }

  update(t: number): void {
    const n = this.target as Node;
    if (t >= 1) {
      n.visible = this._wasVisible;
      return;
    }
    // Each of the `times` slices is hidden for its first half and shown for its second.
    const pos = t * this._times;
    n.visible = pos - Math.floor(pos) >= 0.5;
  }

  override stop(): void {
    if (this.target) (this.target as Node).visible = this._wasVisible;
  }

  clone(): Blink {
    return this._copyEasing(new Blink(this.duration, this._times));
  }

  override reverse(): Blink {
    return this.clone();
  }
}

/** Blinks a node n times over d seconds. */
export function blink(d: number, times: number): Blink {
  return new Blink(d, times);
}

import { ActionInterval } from './ActionInterval';

/** Waits for a duration (the gaps of a sequence). */
export class DelayTime extends ActionInterval {
  update(_t: number): void {}

  clone(): DelayTime {
    return this._copyEasing(new DelayTime(this.duration));
  }

  override reverse(): DelayTime {
    return this.clone();
  }
}

/** Waits d seconds. */
export function delayTime(d: number): DelayTime {
  return new DelayTime(d);
}

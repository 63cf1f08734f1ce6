import { ActionInstant } from './ActionInstant';

/** Calls a function when its turn comes: fn.call(thisArg, target, data). */
export class CallFunc extends ActionInstant {
  constructor(
    private readonly _fn: (target: any, data?: any) => void,
    private readonly _this?: unknown,
    private readonly _data?: unknown,
  ) {
    super();
  }

  update(_t: number): void {
    this._fn.call(this._this, this.target, this._data);
  }

  clone(): CallFunc {
    return this._copyEasing(new CallFunc(this._fn, this._this, this._data));
  }

  override reverse(): CallFunc {
    return this.clone();
  }
}

/** Calls fn(target, data) with `this` set to thisArg. */
export function callFunc(fn: (target: any, data?: any) => void, thisArg?: unknown, data?: unknown): CallFunc {
  return new CallFunc(fn, thisArg, data);
}

/*
 * Animates named properties of an arbitrary object. Starting compares each goal with the target's
 * current value and builds a list of plans; each update then writes values interpolated from those
 * plans and calls the progress callbacks. Because the plans are rebuilt at every start, a repeated
 * or cloned step works from the values it finds at that moment.
 */
import { ActionInterval } from './ActionInterval';
import { type EaseFunction, type Easing, toEaseFunction } from './easing';

/** Options of a tween step: an easing by name or function, and progress callbacks. */
export interface TweenOptions {
  easing?: Easing | string;
  onStart?: (target: any) => void;
  onUpdate?: (target: any, ratio: number) => void;
  onComplete?: (target: any) => void;
}

/**
 * What to do with one property: interpolate a number, interpolate the numeric fields of an object,
 * or assign a value at the end because it cannot be interpolated.
 */
type Plan =
  | { kind: 'num'; key: string; from: number; to: number }
  | {
      kind: 'obj';
      key: string;
      from: Record<string, number>;
      to: Record<string, number>;
      rest: Record<string, unknown>;
    }
  | { kind: 'set'; key: string; value: unknown };

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object';
}

/** Moves numeric properties of any target (and numeric fields of object properties such as position or color). */
export class TweenProps extends ActionInterval {
  private _plans: Plan[] = [];
  private readonly _ease: EaseFunction | null;

  constructor(
    duration: number,
    private readonly _props: Record<string, unknown>,
    private readonly _relative: boolean,
    private readonly _opts: TweenOptions = {},
  ) {
    super(duration);
    this._ease = toEaseFunction(_opts.easing);
  }

  /**
   * Any callback makes the step reach outside its own target properties, so it no longer counts as
   * self-contained.
   */
  override get selfContained(): boolean {
    const o = this._opts;
    return !o.onStart && !o.onUpdate && !o.onComplete;
  }

  override startWithTarget(target: Record<string, unknown>): void {
    super.startWithTarget(target);
    const plans: Plan[] = [];
    for (const [key, goal] of Object.entries(this._props)) {
      const cur = target[key];
      if (typeof goal === 'number' && typeof cur === 'number') {
        // From 10 with a goal of 5, a relative step ends at 15 and an absolute one at 5.
        plans.push({ kind: 'num', key, from: cur, to: this._relative ? cur + goal : goal });
      } else if (isRecord(goal) && isRecord(cur)) {
        const from: Record<string, number> = {};
        const to: Record<string, number> = {};
        // Keeps the fields the goal does not move, such as g, b and a when only r is given, so
        // that each written object is complete.
        const rest: Record<string, unknown> = { ...cur };
        for (const [k, g] of Object.entries(goal)) {
          const c = cur[k];
          if (typeof g === 'number' && typeof c === 'number') {
            from[k] = c;
            to[k] = this._relative ? c + g : g;
          }
        }
        plans.push({ kind: 'obj', key, from, to, rest });
      } else {
        plans.push({ kind: 'set', key, value: goal });
      }
    }
    this._plans = plans;
    this._opts.onStart?.(target);
  }

  update(t: number): void {
    // The curve is skipped at both ends, so rounding in it cannot shift the start or final value.
    // In between, an overshooting curve may give a ratio outside 0..1, and onUpdate receives it as
    // it is.
    const r = this._ease && t > 0 && t < 1 ? this._ease(t) : t;
    const target = this.target as Record<string, unknown>;
    for (const p of this._plans) {
      if (p.kind === 'num') target[p.key] = p.from + (p.to - p.from) * r;
      else if (p.kind === 'obj') {
        const v: Record<string, unknown> = { ...p.rest };
        for (const k of Object.keys(p.from)) v[k] = p.from[k] + (p.to[k] - p.from[k]) * r;
        // Assigns a new object instead of changing the old one's fields, so a property setter on
        // the target gets to run.
        target[p.key] = v;
      } else if (t >= 1) target[p.key] = p.value;
    }
    this._opts.onUpdate?.(target, r);
    if (t >= 1) this._opts.onComplete?.(target);
  }

  clone(): TweenProps {
    return this._copyEasing(new TweenProps(this.duration, this._props, this._relative, this._opts));
  }

  override reverse(): TweenProps {
    // Only amounts can be negated; absolute goals are left to the base class.
    if (!this._relative) return super.reverse() as TweenProps;
    const neg: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this._props)) {
      if (typeof v === 'number') neg[k] = -v;
      else if (isRecord(v)) {
        const o: Record<string, unknown> = {};
        for (const [kk, vv] of Object.entries(v)) o[kk] = typeof vv === 'number' ? -vv : vv;
        neg[k] = o;
      }
    }
    return this._copyEasing(new TweenProps(this.duration, neg, true, this._opts));
  }
}

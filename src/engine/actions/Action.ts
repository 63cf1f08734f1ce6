import { type EaseFunction, type Easing, toEaseFunction } from './easing';

/** Tolerance for finishing times: an action due at 0.8 s finishes in the frame that reaches 0.8 s. */
export const ACTION_EPS = 1e-6;

/** Clamps progress to 0..1. */
export function clamp01(t: number): number {
  return Math.max(0, Math.min(1, t));
}

/**
 * Something that changes a target over time on the engine clock (moves, fades, sequences, ...).
 * The action manager steps top-level actions by the frame time; composites drive their children by
 * progress, so that a child's easing and start values apply where the child actually begins.
 */
export abstract class Action {
  // The fields are set in the constructor, not by initialisers: every kind of action passes through
  // here, and initialisers shared by that many classes run many times slower in V8.
  /** What the action changes; set when it starts. */
  declare target: unknown;
  /** Free tag for lookups by tag. */
  declare tag: number;
  declare private _eases: EaseFunction[] | null;
  /** @internal Set while the action manager runs this action. */
  declare _managed: boolean;
  /** @internal Clock time (ms) when the manager took the action on. */
  declare _addedAt: number;
  /** @internal True until the manager's first step. */
  declare _fresh: boolean;

  constructor() {
    this.target = null;
    this.tag = -1;
    this._eases = null;
    this._managed = false;
    this._addedAt = 0;
    this._fresh = true;
  }

  /** Length in seconds (0 for instant actions, Infinity for endless ones). */
  abstract get duration(): number;

  /** Binds the action to its target and resets its progress. */
  startWithTarget(target: unknown): void {
    this.target = target;
  }

  /** Advances by dt seconds of the action's own time. */
  abstract step(dt: number): void;

  /** Applies progress t (0..1, already eased) to the target. */
  abstract update(t: number): void;

  /** True when the action has nothing more to do. */
  abstract isDone(): boolean;

  /** True while the action manager runs the action: it can be run again only once it has ended or been stopped. */
  isRunning(): boolean {
    return this._managed;
  }

  /**
   * True when the action changes nothing but its own target's values: no callback, no activeness.
   * Such an action may be stepped over a stretch of frames at once without anyone seeing the difference.
   */
  get selfContained(): boolean {
    return true;
  }

  /** Called when the action finishes or is stopped; the action may restore what it borrowed. */
  stop(): void {}

  /** A fresh copy with the same settings, not started. */
  abstract clone(): Action;

  /** The action that undoes this one, where that makes sense (relative actions, sequences). */
  reverse(): Action {
    console.warn(`[Action] ${this.constructor.name} cannot be reversed; using a copy`);
    return this.clone();
  }

  /** Adds easing curves applied to this action's progress, in order; returns the action. */
  easing(...eases: (Easing | string)[]): this {
    for (const e of eases) {
      const f = toEaseFunction(e);
      if (f) (this._eases ??= []).push(f);
    }
    return this;
  }

  /** @internal Applies progress through this action's easing (how composites drive children). */
  _drive(t: number): void {
    let e = t;
    if (this._eases && t > 0 && t < 1) for (const f of this._eases) e = f(e);
    this.update(e);
  }

  /** True when the target was a node or component that has since been destroyed. */
  protected _targetGone(): boolean {
    return this.target != null && (this.target as { isValid?: unknown }).isValid === false;
  }

  /** Copies the easing curves onto a clone. */
  protected _copyEasing<T extends Action>(to: T): T {
    if (this._eases) (to as Action)._eases = [...this._eases];
    to.tag = this.tag;
    return to;
  }
}

import type { Action } from './Action';
import { actionManager } from './ActionManager';
import { CallFunc } from './CallFunc';
import { DelayTime } from './DelayTime';
import { Hide, RemoveSelf, SetProps, Show } from './instants';
import { Repeat } from './Repeat';
import { RepeatForever } from './RepeatForever';
import { Sequence } from './Sequence';
import { Spawn } from './Spawn';
import { type TweenOptions, TweenProps } from './TweenProps';

/** What the composing steps of a tween accept: other tweens or action objects. */
export type TweenPart = Tween<any> | Action;

function toAction(p: TweenPart): Action | null {
  return p instanceof Tween ? p.toAction() : p.clone();
}

/**
 * Chained animation of one target: `tween(node).to(0.3, { x: 100 }, { easing: 'sineOut' }).call(done).start()`.
 * The steps run one after another; `parallel` and `sequence` group other tweens, `repeat` repeats the last step
 * (or a given tween). The target may be a node, a component or any object with numeric properties.
 */
export class Tween<T extends object = any> {
  private _target: T | null;
  private readonly _steps: Action[] = [];
  private _running: Action | null = null;
  private _tag = -1;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  /** Sets the target the tween changes. */
  target(target: T): this {
    this._target = target;
    return this;
  }

  /** Gives the built action a tag. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Moves properties to values over d seconds. */
  to(d: number, props: Record<string, unknown>, opts?: TweenOptions): this {
    this._steps.push(new TweenProps(d, props, false, opts));
    return this;
  }

  /** Moves properties by amounts over d seconds. */
  by(d: number, props: Record<string, unknown>, opts?: TweenOptions): this {
    this._steps.push(new TweenProps(d, props, true, opts));
    return this;
  }

  /** Sets properties at once. */
  set(props: Record<string, unknown>): this {
    this._steps.push(new SetProps(props));
    return this;
  }

  /** Waits d seconds. */
  delay(d: number): this {
    this._steps.push(new DelayTime(d));
    return this;
  }

  /** Calls fn(target, data) with `this` set to thisArg. */
  call(fn: (target: T, data?: any) => void, thisArg?: unknown, data?: unknown): this {
    this._steps.push(new CallFunc(fn, thisArg, data));
    return this;
  }

  /** Shows the node. */
  show(): this {
    this._steps.push(new Show());
    return this;
  }

  /** Hides the node. */
  hide(): this {
    this._steps.push(new Hide());
    return this;
  }

  /** Destroys the node. */
  removeSelf(): this {
    this._steps.push(new RemoveSelf());
    return this;
  }

  /**
   * Appends an action object or another tween's steps as one step (named so, not `then`, because a
   * `then` member would make every tween look like a promise to `await`).
   */
  append(part: TweenPart): this {
    const a = toAction(part);
    if (a) this._steps.push(a);
    return this;
  }

  /** Appends the given tweens or actions run one after another, as one step. */
  sequence(...parts: TweenPart[]): this {
    const list = parts.map(toAction).filter((a): a is Action => !!a);
    this._steps.push(new Sequence(list));
    return this;
  }

  /** Appends the given tweens or actions run side by side, as one step. */
  parallel(...parts: TweenPart[]): this {
    const list = parts.map(toAction).filter((a): a is Action => !!a);
    this._steps.push(new Spawn(list));
    return this;
  }

  /** Repeats the given tween, or else the last step, n times in all. */
  repeat(times: number, part?: TweenPart): this {
    const a = this._takeRepeated(part);
    if (a) this._steps.push(new Repeat(a, times));
    return this;
  }

  /** Repeats the given tween, or else the last step, until stopped. */
  repeatForever(part?: TweenPart): this {
    const a = this._takeRepeated(part);
    if (a) this._steps.push(new RepeatForever(a));
    return this;
  }

  /** Folds every step so far into one (so that a following repeat takes them all). */
  union(): this {
    if (this._steps.length > 1) {
      const all = this._steps.splice(0, this._steps.length);
      this._steps.push(new Sequence(all));
    }
    return this;
  }

  /** The steps as one fresh action (a sequence when there are several). */
  toAction(): Action {
    const list = this._steps.map((a) => a.clone());
    const a = list.length === 1 ? list[0] : new Sequence(list);
    a.tag = this._tag;
    return a;
  }

  /** Starts the tween on its target (a running start of this tween is stopped first). */
  start(): this {
    if (!this._target) {
      console.warn('[Tween] start without a target');
      return this;
    }
    this.stop();
    if (this._steps.length === 0) return this;
    this._running = actionManager.addAction(this.toAction(), this._target);
    return this;
  }

  /** Stops the tween where it is. */
  stop(): this {
    if (this._running) actionManager.removeAction(this._running);
    this._running = null;
    return this;
  }

  /** A copy of the steps for another target. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    for (const s of this._steps) t._steps.push(s.clone());
    t._tag = this._tag;
    return t;
  }

  /** Stops every action and tween running on the target. */
  static stopAllByTarget(target: object): void {
    actionManager.removeAllActionsFromTarget(target);
  }

  private _takeRepeated(part?: TweenPart): Action | null {
    if (part) return toAction(part);
    const last = this._steps.pop();
    if (!last) console.warn('[Tween] repeat with nothing to repeat');
    return last ?? null;
  }
}

/** Starts a tween builder on a target. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}

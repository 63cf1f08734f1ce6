import { Action } from './Action';

/** An action that happens at one instant (calls, shows, hides). */
export abstract class ActionInstant extends Action {
  override get selfContained(): boolean {
    return false;
  }

  // Set in the constructor rather than by an initialiser, as in `Action`.
  declare private _done: boolean;

  constructor() {
    super();
    this._done = false;
  }

  get duration(): number {
    return 0;
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this._done = false;
  }

  step(_dt: number): void {
    if (this._done) return;
    this._done = true;
    this.update(1);
  }

  override _drive(_t: number): void {
    // Composites drive instants with 1 when their time comes; an instant fires once per start.
    if (this._done) return;
    this._done = true;
    this.update(1);
  }

  isDone(): boolean {
    return this._done;
  }
}

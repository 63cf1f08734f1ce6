import { Component } from '../../engine/index';

/** The confirm dialog of leaving a room: yes runs the kept step, no closes the dialog. */
export class BackNodeTs extends Component {
  private _callback: (() => void) | null = null;

  /** Keeps the step that yes runs. */
  init(callback: (() => void) | null): void {
    this._callback = callback;
  }

  /** Yes: the kept step. */
  onbackTrue(): void {
    const cb = this._callback;
    this._callback = null;
    if (this.node.isValid) this.node.destroy();
    cb?.();
  }

  /** No: the dialog closes. */
  onbackFalse(): void {
    this._callback = null;
    this.node.destroy();
  }
}

import { Component } from '../../engine/index';

/**
 * The confirm dialog of leaving a room: yes runs the kept step and leaves the dialog to it (the step
 * closes the dialog's parent or changes the scene), no closes the dialog.
 */
export class BackNodeTs extends Component {
  private _callback: (() => void) | null = null;

  /** Keeps the step that yes runs. */
  init(callback: (() => void) | null): void {
    this._callback = callback;
  }

  /** Yes: the kept step, run once; the dialog stays until the step closes what holds it. */
  onbackTrue(): void {
    const cb = this._callback;
    this._callback = null;
    cb?.();
  }

  /** No: the dialog closes. */
  onbackFalse(): void {
    this._callback = null;
    this.node.destroy();
  }
}

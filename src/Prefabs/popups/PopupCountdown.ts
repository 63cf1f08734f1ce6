import { type Label, type Node, timers } from '../../engine/index';

/** Seconds an online player has to answer a popup. */
export const ONLINE_ANSWER_SECONDS = 5;

/**
 * The online answer clock of a popup: shows 5 on its clock node, one less every second, and calls
 * `onZero` once when it reaches 0. Stopping it (or starting it again) cancels what is pending.
 */
export class PopupCountdown {
  /** The interval timer while the clock runs. */
  _matchinterval: number | null = null;
  private _left = 0;

  constructor(
    private readonly clockNode: () => Node | null,
    private readonly label: () => Label | null,
    private readonly onZero: () => void,
  ) {}

  /** True while the clock runs. */
  get running(): boolean {
    return this._matchinterval !== null;
  }

  /** Seconds left on the clock. */
  get left(): number {
    return this._left;
  }

  /** Shows the clock at 5 and starts counting down. */
  start(seconds = ONLINE_ANSWER_SECONDS): void {
    this.stop();
    this._left = seconds;
    const node = this.clockNode();
    if (node) node.active = true;
    this._show();
    this._matchinterval = timers.setInterval(() => this._tick(), 1000);
  }

  /** Stops the clock; nothing fires afterwards. */
  stop(): void {
    if (this._matchinterval !== null) timers.clearInterval(this._matchinterval);
    this._matchinterval = null;
  }

  private _tick(): void {
    this._left = Math.max(0, this._left - 1);
    this._show();
    if (this._left > 0) return;
    this.stop();
    this.onZero();
  }

  private _show(): void {
    const label = this.label();
    if (label) label.string = String(this._left);
  }
}

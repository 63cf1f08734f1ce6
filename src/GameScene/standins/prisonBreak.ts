import { Component } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';

type Notice = { kind: 'inJail'; endTurn: boolean } | { kind: 'succ'; next: () => void } | { kind: 'fail' };

/** Seconds before the notice's button may be pressed, and before it hides itself. */
const BUTTON_DELAY = 0.5;
const HIDE_AFTER = 1.5;

/**
 * The prison notices (in prison, break-out, failed break-out) as the board uses them: shown, usable
 * after 0.5 s, hidden after 1.5 s or by the button; on hiding the break-out runs its continuation, the
 * failure ends the turn, and the in-prison notice ends it when asked to.
 */
export class prisonBreak extends Component {
  private _notice: Notice | null = null;
  private _slot = 0;
  /** True once the button may be pressed. */
  buttonReady = false;

  /** The in-prison notice. */
  inJail(endTurn: boolean, slot: number): void {
    this._open({ kind: 'inJail', endTurn }, slot);
  }

  /** The break-out notice. */
  succ(next: () => void, slot: number): void {
    this._open({ kind: 'succ', next }, slot);
  }

  /** The failed break-out notice. */
  fail(slot: number): void {
    this._open({ kind: 'fail' }, slot);
  }

  /** The notice's button: closes it once it is usable. */
  onBtnClick(): void {
    if (this.buttonReady) this._close();
  }

  /** The notice being shown, if any. */
  get notice(): Notice['kind'] | null {
    return this._notice?.kind ?? null;
  }

  private _open(notice: Notice, slot: number): void {
    this.unscheduleAllCallbacks();
    this._notice = notice;
    this._slot = slot;
    this.buttonReady = false;
    this.node.active = true;
    this.scheduleOnce(() => (this.buttonReady = true), BUTTON_DELAY);
    this.scheduleOnce(() => this._close(), HIDE_AFTER);
  }

  private _close(): void {
    const notice = this._notice;
    if (!notice) return;
    this._notice = null;
    this.unscheduleAllCallbacks();
    this.node.active = false;
    if (notice.kind === 'succ') notice.next();
    else if (notice.kind === 'fail' || notice.endTurn) EventBus.emit(Event.ROLE_OPT, [this._slot, false]);
  }
}

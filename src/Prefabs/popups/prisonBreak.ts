import { type Button, Component, type Node } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';

/** Seconds a notice stays, and before its button can be pressed. */
const CLOSE_SECONDS = 1.5;
const BUTTON_SECONDS = 0.5;

/**
 * The prison notices of every seat on every client: put in prison, broken out, failed to break
 * out. Each closes by itself, and its close action (the end of the action, or the pawn's move out
 * of prison) runs exactly once, also when a new notice replaces it early.
 */
export class prisonBreak extends Component {
  /** The three notice pictures and the notice's button. */
  inJailPop: Node | null = null;
  winPop: Node | null = null;
  failPop: Node | null = null;
  btn: Button | null = null;

  _curIdx = 0;
  _isInJail = false;
  _roleopt = true;
  _succCB: (() => void) | null = null;

  /** Whether the notice on screen still owes its close action. */
  private _owed = false;

  override onEnable(): void {
    this._roleopt = true;
  }

  override onDisable(): void {
    this.unschedule(this._close);
    this.unschedule(this._enableButton);
    // The pictures go down with the popup, so that showing it again shows no stale picture.
    for (const pic of [this.inJailPop, this.winPop, this.failPop]) if (pic) pic.active = false;
    if (!this._owed) return;
    this._owed = false;
    if (this._isInJail) {
      if (this._roleopt) EventBus.emit(Event.ROLE_OPT, [this._curIdx, false]);
      return;
    }
    const then = this._succCB;
    this._succCB = null;
    then?.();
  }

  /** The in-jail notice; with the flag its close ends the seat's action. */
  inJail(endsAction: boolean, seat: number): void {
    this._open(this.inJailPop, seat, true);
    this._roleopt = endsAction !== false;
  }

  /** The break-out notice; its close runs the callback (the pawn's move out of prison). */
  succ(callback: (() => void) | null | undefined, seat: number): void {
    this._open(this.winPop, seat, false);
    this._succCB = typeof callback === 'function' ? callback : null;
  }

  /** The failed-throw notice; its close ends the seat's action. */
  fail(seat: number): void {
    this._open(this.failPop, seat, true);
    this._roleopt = true;
  }

  /** The notice's button, pressable from 0.5 s on: closes the notice at once. */
  onBtnClick(): void {
    if (this._owed) this._close();
  }

  private _open(picture: Node | null, seat: number, inJail: boolean): void {
    // A notice still on screen is closed with its own close action before the next one shows, also
    // for an opener that did not cycle the node itself.
    if (this._owed) this.node.active = false;
    if (!this.node.active) this.node.active = true;
    for (const pic of [this.inJailPop, this.winPop, this.failPop]) if (pic && pic !== picture) pic.active = false;
    if (picture) picture.active = true;
    this._curIdx = seat;
    this._isInJail = inJail;
    this._succCB = null;
    this._owed = true;
    if (this.btn) this.btn.interactable = false;
    this.scheduleOnce(this._close, CLOSE_SECONDS);
    this.scheduleOnce(this._enableButton, BUTTON_SECONDS);
  }

  private _enableButton(): void {
    if (this.btn) this.btn.interactable = true;
  }

  private _close(): void {
    for (const pic of [this.inJailPop, this.winPop, this.failPop]) if (pic?.active) pic.active = false;
    this.node.active = false;
  }
}

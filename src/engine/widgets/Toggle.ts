import type { Node, NodeEvent } from '../Node';
import { Button } from './Button';
import { type EventHandler, emitEventHandlers } from './EventHandler';
import { ToggleContainer } from './ToggleContainer';

/**
 * A button with a checked state shown by its check mark. A click flips it (inside a container, a
 * checked toggle stays checked unless switching off is allowed), runs checkEvents with (toggle,
 * customEventData) and emits 'toggle' on the node. Setting isChecked in code changes the state quietly.
 */
export class Toggle extends Button {
  private _checked = true;
  /** Shown while checked. */
  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    this._set(v, false);
  }

  /** Checks the toggle without running its events. */
  check(): void {
    this._set(true, false);
  }

  /** Unchecks the toggle without running its events. */
  uncheck(): void {
    this._set(false, false);
  }

  /** Flips the toggle as a click does, running its events when it changes. */
  toggle(): void {
    this._set(!this._checked, true);
  }

  override onEnable(): void {
    super.onEnable();
    this._showMark();
  }

  protected override _click(ev: NodeEvent | null): void {
    super._click(ev);
    this.toggle();
  }

  /** @internal Set by the container when another toggle of the group is checked. */
  _setFromGroup(v: boolean): void {
    if (this._checked === v) return;
    this._checked = v;
    this._showMark();
  }

  private _container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c?.enabledInHierarchy ? c : null;
  }

  private _set(v: boolean, byUser: boolean): void {
    if (v === this._checked) return;
    const group = this._container();
    if (group && !v && !group.allowSwitchOff) return;
    this._checked = v;
    this._showMark();
    if (group && v) group._checked(this, byUser);
    if (byUser) {
      emitEventHandlers(this.checkEvents, this.node, this);
      this.node.emit('toggle', this);
    }
  }

  private _showMark(): void {
    if (this.checkMark?.isValid) this.checkMark.active = this._checked;
  }
}

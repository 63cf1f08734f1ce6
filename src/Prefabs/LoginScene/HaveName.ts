import { Component, type EditBox, type Label, type Node, random, sys } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { randomName } from '../../GameCfg/matchRules';
import { EventBus } from '../../Modules/EventBus';

/** Who opened the name popup: its toasts go to the owner when it has a toast of its own. */
export interface HaveNameDelegate {
  onTipNodeShow?(text: string): void;
}

/** A random name: a trailing part then a leading part of the name tables, each drawn uniformly. */
export function drawRandomName(): string {
  return randomName(random.random(), random.random());
}

/** The player's stored name, or null. */
export function storedUserName(): string | null {
  try {
    const name = sys.localStorage.getItem(Event.VXM_USERNAME);
    return name ? name : null;
  } catch {
    return null;
  }
}

/**
 * The name popup: a field, a dice for a random name and the confirm button. A first name cannot be
 * skipped: the close button shows only when a name is already stored.
 */
export class HaveName extends Component {
  edibtox: EditBox | null = null;
  close: Node | null = null;
  labelname: Label | null = null;
  hand: Node | null = null;

  private _delegate: HaveNameDelegate | null = null;
  private _callback: (() => void) | null = null;

  /** The owner whose toast shows this popup's notices. */
  onSetDelegate(delegate: HaveNameDelegate | null): void {
    this._delegate = delegate;
  }

  /** What runs once a name is saved. */
  setCallback(callback: (() => void) | null): void {
    this._callback = callback;
  }

  override start(): void {
    if (this.close) this.close.active = storedUserName() !== null;
  }

  /** Puts a random name into the field. */
  onRandomClick(): void {
    const name = drawRandomName();
    if (this.edibtox) this.edibtox.string = name;
    if (this.labelname) this.labelname.string = name;
    if (this.hand) this.hand.active = false;
  }

  /** Saves the name in the field, tells the lobby and runs the completion. */
  onSureClick(): void {
    const name = (this.edibtox?.string ?? '').trim();
    if (name === '') {
      this._toast('名字不能为空');
      return;
    }
    try {
      sys.localStorage.setItem(Event.VXM_USERNAME, name);
    } catch (err) {
      console.error('[HaveName] could not store the name', err);
    }
    EventBus.emit(Event.UPDATE_USER);
    const done = this._callback;
    this.node.destroy();
    done?.();
  }

  /** Closes the popup without saving. */
  onCloseClick(): void {
    this.node.destroy();
  }

  private _toast(text: string): void {
    if (typeof this._delegate?.onTipNodeShow === 'function') this._delegate.onTipNodeShow(text);
    else EventBus.emit(Event.CASINO_TIP_NEW, { content: text });
  }
}

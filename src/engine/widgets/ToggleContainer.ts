import { Component } from '../Component';
import { type EventHandler, emitEventHandlers } from './EventHandler';
import type { Toggle } from './Toggle';

/** Makes the toggles among its node's children behave as one group: checking one unchecks the rest. */
export class ToggleContainer extends Component {
  /** Lets the checked toggle be unchecked, leaving none checked. */
  allowSwitchOff = false;
  /** Run with (toggle, customEventData) when the user checks a toggle of the group. */
  checkEvents: EventHandler[] = [];

  /** The toggles of the group, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      for (const c of child.components) if ((c as Toggle)._setFromGroup) out.push(c as Toggle);
    }
    return out;
  }

  /** Settles the group before the first frame: the first checked toggle stays, the others are unchecked. */
  override start(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked) ?? (this.allowSwitchOff ? null : (items[0] ?? null));
    for (const t of items) t._setFromGroup(t === first);
  }

  /** @internal A toggle of the group was checked. */
  _checked(which: Toggle, byUser: boolean): void {
    for (const t of this.toggleItems) if (t !== which) t._setFromGroup(false);
    if (byUser) emitEventHandlers(this.checkEvents, this.node, which);
  }
}

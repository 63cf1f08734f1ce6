import { Component } from '../Component';
import type { NodeEvent } from '../Node';

const TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

/** Swallows touches on its node's rectangle so that nothing below a popup's backdrop hears them. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(ev: NodeEvent): void {
    ev.stopPropagation();
  }
}

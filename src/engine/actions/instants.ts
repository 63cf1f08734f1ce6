import type { Node } from '../Node';
import { ActionInstant } from './ActionInstant';

/** Makes a node visible. */
export class Show extends ActionInstant {
  update(): void {
    (this.target as Node).visible = true;
  }
  clone(): Show {
    return new Show();
  }
  override reverse(): Hide {
    return new Hide();
  }
}

/** Makes a node invisible. */
export class Hide extends ActionInstant {
  update(): void {
    (this.target as Node).visible = false;
  }
  clone(): Hide {
    return new Hide();
  }
  override reverse(): Show {
    return new Show();
  }
}

/** Takes a node out of the tree: destroyed (the default) or only detached. */
export class RemoveSelf extends ActionInstant {
  constructor(private readonly _destroy = true) {
    super();
  }
  update(): void {
    const n = this.target as Node;
    if (this._destroy) n.destroy();
    else n.removeFromParent();
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this._destroy);
  }
}

/** Sets properties of the target at once (a tween's `.set`). */
export class SetProps extends ActionInstant {
  constructor(private readonly _props: Record<string, unknown>) {
    super();
  }
  update(): void {
    const t = this.target as Record<string, unknown>;
    for (const [k, v] of Object.entries(this._props)) {
      // Plain records (positions, colours) are copied so later changes to the argument do not leak in.
      t[k] = v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype ? { ...v } : v;
    }
  }
  clone(): SetProps {
    return new SetProps(this._props);
  }
}

/** Shows a node. */
export function show(): Show {
  return new Show();
}

/** Hides a node. */
export function hide(): Hide {
  return new Hide();
}

/** Destroys the node (or only detaches it when destroy is false). */
export function removeSelf(destroy = true): RemoveSelf {
  return new RemoveSelf(destroy);
}

/** Places a node at (x, y) at once. */
export function place(x: number, y: number): SetProps {
  return new SetProps({ x, y });
}

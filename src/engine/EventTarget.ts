import { rethrowMissing } from './missing';

/** A listener entry: callback bound to an optional target, removable by (type, callback, target). */
interface Listener {
  cb: (...args: any[]) => void;
  target: unknown;
  once: boolean;
}

/** A small typed-by-name event emitter used by nodes, the app and input. */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  /** Adds a listener; the same (callback, target) pair is added only once per type. */
  on(type: string, cb: (...args: any[]) => void, target?: unknown, once = false): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    for (let i = 0; i < list.length; i++) if (list[i].cb === cb && list[i].target === target) return;
    list.push({ cb, target, once });
  }

  /** Adds a listener that is dropped after its first call. */
  once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.on(type, cb, target, true);
  }

  /** Removes listeners of a type: all of them, those with the callback, or the one with callback and target. */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    // Removed in place, an emptied list kept for the next listener: buttons switch on and off often,
    // and an emit under way walks a copy of its own.
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if ((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)) continue;
      list[kept++] = l;
    }
    list.length = kept;
  }

  /** Removes every listener registered with the given target. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) {
      const keep = list.filter((l) => l.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  /** True when the type has any listener. */
  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Calls the type's listeners in the order they were added, synchronously. */
  emit(type: string, ...args: any[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      if (l.once) this.off(type, l.cb, l.target);
      try {
        l.cb.apply(l.target, args);
      } catch (err) {
        rethrowMissing(err);
        console.error(`[Event] listener of ${type} failed`, err);
      }
    }
  }

  /** Drops every listener. */
  removeAllListeners(): void {
    this._listeners = null;
  }
}

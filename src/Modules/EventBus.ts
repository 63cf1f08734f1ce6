import { isProductionBuild, Node } from '../engine/index';

/** The record a listener receives as its second argument. */
export interface BusEvent {
  readonly type: string;
  readonly payload: unknown;
}

/** A listener of the main bus: the payload first, the event record second. */
export type BusCallback = (payload: any, event: BusEvent) => void;

interface Listener {
  readonly name: string;
  readonly callback: BusCallback;
  /** What `this` is inside the callback: the component (or object) that registered. */
  readonly target: unknown;
  /** The node (or plain object) whose record holds the listener; null for an ownerless one. */
  readonly ownerKey: object | null;
  live: boolean;
}

interface OwnerRecord {
  /** The listener each name was registered with last: the one `off` removes. */
  readonly latest: Map<string, Listener>;
  /** Every listener the owner still holds, replaced ones included: the ones destroy removes. */
  readonly all: Set<Listener>;
}

/** A component is replaced by its node, so two components on one node share one owner. */
function ownerKeyOf(owner: unknown): object | null {
  if (owner instanceof Node) return owner;
  if (owner && typeof owner === 'object') {
    const node = (owner as { node?: unknown }).node;
    if (node instanceof Node) return node;
    return owner;
  }
  return null;
}

/**
 * The main bus. Listeners belong to the node of the component that registered them: one entry per
 * name per node in its record, and everything the node holds goes when the node is destroyed.
 */
class MainBus {
  private readonly _lists = new Map<string, Listener[]>();
  private readonly _owners = new WeakMap<object, OwnerRecord>();

  /** Registers callback for name, owned by the node of owner (a component or a node). */
  on(name: string, callback: BusCallback, owner?: unknown): void {
    if (!name || typeof callback !== 'function') {
      console.warn('EventBus on: event_name or callback is null.');
      return;
    }
    const ownerKey = ownerKeyOf(owner);
    if (ownerKey instanceof Node && !ownerKey.isValid) {
      // Its listeners were released at destroy; a late registration would never be removed.
      console.warn(`EventBus on: ${name} registered by a destroyed node; ignored.`);
      return;
    }
    const listener: Listener = { name, callback, target: owner, ownerKey, live: true };
    if (ownerKey) {
      const record = this._recordOf(ownerKey);
      record.latest.set(name, listener);
      record.all.add(listener);
    }
    let list = this._lists.get(name);
    if (!list) {
      list = [];
      this._lists.set(name, list);
    }
    list.push(listener);
  }

  /**
   * Calls every listener of name with the payload, synchronously, in registration order. Works on
   * the listeners present when it starts: one removed meanwhile is skipped, one added meanwhile
   * first hears the next emit. A listener's exception reaches the emitter. Outside the shipped page
   * each emit writes a debug line.
   */
  emit(name: string, payload?: unknown): void {
    if (!name) {
      console.warn('EventBus emit: event_name is null.');
      return;
    }
    // A shipped page keeps the console for warnings and errors: with a debugger attached, a line per
    // emit cost a phone more than most of the emits' listeners.
    if (!isProductionBuild()) console.debug(`EventBus.emit ${name}`);
    const list = this._lists.get(name);
    if (!list || list.length === 0) return;
    const event: BusEvent = { type: name, payload };
    for (const listener of list.slice()) {
      if (listener.live) listener.callback.call(listener.target, payload, event);
    }
  }

  /**
   * Removes the listener that owner registered last under name: `off(name, callback, owner)` or
   * `off(name, owner)`. Other owners' listeners of the name are never touched. Without an owner,
   * the last ownerless listener with that callback goes.
   */
  off(name: string, callbackOrOwner?: unknown, owner?: unknown): void {
    if (!name) return;
    const hasCallback = typeof callbackOrOwner === 'function';
    const ownerKey = ownerKeyOf(hasCallback ? owner : callbackOrOwner);
    if (ownerKey) {
      const record = this._owners.get(ownerKey);
      const listener = record?.latest.get(name);
      if (!record || !listener) return;
      record.latest.delete(name);
      record.all.delete(listener);
      this._drop(listener);
      return;
    }
    if (!hasCallback) return;
    const list = this._lists.get(name) ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].ownerKey === null && list[i].callback === callbackOrOwner) {
        this._drop(list[i]);
        return;
      }
    }
  }

  /** True when name has at least one listener (diagnostics and tests). */
  hasListeners(name: string): boolean {
    return (this._lists.get(name)?.length ?? 0) > 0;
  }

  private _recordOf(ownerKey: object): OwnerRecord {
    let record = this._owners.get(ownerKey);
    if (!record) {
      record = { latest: new Map(), all: new Set() };
      this._owners.set(ownerKey, record);
      if (ownerKey instanceof Node) ownerKey.onRelease(() => this._release(ownerKey));
    }
    return record;
  }

  private _release(ownerKey: object): void {
    const record = this._owners.get(ownerKey);
    if (!record) return;
    this._owners.delete(ownerKey);
    for (const listener of record.all) this._drop(listener);
  }

  private _drop(listener: Listener): void {
    listener.live = false;
    const list = this._lists.get(listener.name);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._lists.delete(listener.name);
  }
}

/** The main bus of UI events and re-published server replies; lives for the whole process. */
export const EventBus = new MainBus();

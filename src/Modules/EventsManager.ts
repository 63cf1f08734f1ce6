import { sameCallback } from './sameCallback';

type Callback = (payload: any) => void;

interface Entry {
  readonly callback: Callback;
  readonly owner: unknown;
  live: boolean;
}

/** Names are keys as they come: an absent name is a key like any other. */
type Name = string | null | undefined;

/**
 * The second bus: server replies under their message names, claim results and a few room notices.
 * Entries are not tied to nodes; each owner removes its own in its disable or destroy step.
 */
export class EventsManager {
  private static readonly _lasting = new Map<Name, Entry[]>();
  private static readonly _oneShot = new Map<Name, Entry[]>();

  /** Adds a lasting listener; the callback runs with owner as `this`. Duplicates are allowed. */
  static on(name: Name, callback: Callback, owner?: unknown): void {
    EventsManager._add(EventsManager._lasting, name, callback, owner);
  }

  /** Adds a listener that hears the next emit of name only. */
  static once(name: Name, callback: Callback, owner?: unknown): void {
    EventsManager._add(EventsManager._oneShot, name, callback, owner);
  }

  /**
   * Calls the lasting listeners of name in order, then the one-shot ones (which are dropped first,
   * so one registered again from its own call waits for the next emit). Works on the entries
   * present when it starts: one removed meanwhile is skipped, one added meanwhile waits.
   */
  static emit(name: Name, payload?: unknown): void {
    const lasting = EventsManager._lasting.get(name)?.slice() ?? [];
    const oneShot = EventsManager._oneShot.get(name) ?? [];
    EventsManager._oneShot.delete(name);
    for (const entry of lasting) {
      if (entry.live) entry.callback.call(entry.owner, payload);
    }
    for (const entry of oneShot) {
      if (!entry.live) continue;
      entry.live = false;
      entry.callback.call(entry.owner, payload);
    }
  }

  /**
   * Removes the owner's first entry of name with this callback (a fresh binding of the registered
   * method counts as the same), lasting and one-shot alike. No match: nothing happens.
   */
  static off(name: Name, callback: Callback, owner?: unknown): void {
    for (const map of [EventsManager._lasting, EventsManager._oneShot]) {
      const list = map.get(name);
      if (!list) continue;
      const i = list.findIndex((e) => e.owner === owner && sameCallback(e.callback, callback));
      if (i < 0) continue;
      list[i].live = false;
      list.splice(i, 1);
      if (list.length === 0) map.delete(name);
    }
  }

  /** Removes every listener of name, lasting and one-shot. */
  static Remove(name: Name): void {
    for (const map of [EventsManager._lasting, EventsManager._oneShot]) {
      for (const entry of map.get(name) ?? []) entry.live = false;
      map.delete(name);
    }
  }

  private static _add(map: Map<Name, Entry[]>, name: Name, callback: Callback, owner: unknown): void {
    if (typeof callback !== 'function') {
      console.warn(`EventsManager: listener of ${String(name)} is not a function; ignored.`);
      return;
    }
    let list = map.get(name);
    if (!list) {
      list = [];
      map.set(name, list);
    }
    list.push({ callback, owner, live: true });
  }
}

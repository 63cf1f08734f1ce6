/**
 * A map whose values a frame steps as a list: the list is made once after a change and given to
 * every frame until the next change, so that a frame steps what was live when it began without a
 * copy every frame. A list once given is never changed (a change drops it; the next frame gets a
 * new one), so a frame run from inside another, or a value added or removed meanwhile, leaves the
 * frame's own list as it was.
 */
export class KeptMap<K, V> {
  private readonly _map = new Map<K, V>();
  private _list: readonly V[] | null = null;

  get(k: K): V | undefined {
    return this._map.get(k);
  }

  set(k: K, v: V): void {
    if (this._map.get(k) === v) return;
    this._map.set(k, v);
    this._list = null;
  }

  delete(k: K): void {
    if (this._map.delete(k)) this._list = null;
  }

  clear(): void {
    this._map.clear();
    this._list = null;
  }

  /** The values as they stand now, as a list nobody changes. */
  list(): readonly V[] {
    this._list ??= [...this._map.values()];
    return this._list;
  }
}

/** A set whose values a frame steps as a list, kept as `KeptMap` keeps its own. */
export class KeptSet<T> extends KeptMap<T, T> {
  add(v: T): void {
    this.set(v, v);
  }
}

/**
 * A set whose values a frame steps as a list: the list is made once after a change and given to
 * every frame until the next change, so that a frame steps what was live when it began without a
 * copy every frame. A list once given is never changed (a change drops it; the next frame gets a
 * new one), so a frame run from inside another, or a value added or removed meanwhile, leaves the
 * frame's own list as it was.
 */
export class KeptSet<T> {
  private readonly _set = new Set<T>();
  private _list: readonly T[] | null = null;

  get size(): number {
    return this._set.size;
  }

  has(v: T): boolean {
    return this._set.has(v);
  }

  add(v: T): void {
    if (this._set.has(v)) return;
    this._set.add(v);
    this._list = null;
  }

  delete(v: T): void {
    if (this._set.delete(v)) this._list = null;
  }

  clear(): void {
    this._set.clear();
    this._list = null;
  }

  /** The values as they stand now, as a list nobody changes. */
  list(): readonly T[] {
    this._list ??= [...this._set];
    return this._list;
  }
}

/** A map whose values a frame steps as a list, kept as `KeptSet` keeps its own. */
export class KeptMap<K, V> {
  private readonly _map = new Map<K, V>();
  private _list: readonly V[] | null = null;

  get size(): number {
    return this._map.size;
  }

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

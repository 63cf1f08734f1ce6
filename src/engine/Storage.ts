/** String key-value storage with the localStorage surface. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** In-memory storage for Node; a subclass may persist it (see FileStorage). */
export class MemoryStorage implements KeyValueStorage {
  protected readonly _map = new Map<string, string>();

  get length(): number {
    return this._map.size;
  }

  getItem(key: string): string | null {
    const v = this._map.get(String(key));
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    this._map.set(String(key), String(value));
    this._flush();
  }

  removeItem(key: string): void {
    this._map.delete(String(key));
    this._flush();
  }

  clear(): void {
    this._map.clear();
    this._flush();
  }

  key(index: number): string | null {
    return [...this._map.keys()][index] ?? null;
  }

  /** Called after every change; the in-memory store keeps nothing elsewhere. */
  protected _flush(): void {}
}

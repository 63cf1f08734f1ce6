/** The public property names of a record: its fields and its accessors (private backing fields begin with "_"). */
function propertyNames(record: object): string[] {
  const names = new Set(Object.getOwnPropertyNames(record));
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(record)))) {
    if (d.get || d.set) names.add(name);
  }
  return [...names].filter((n) => !n.startsWith('_'));
}

/**
 * Puts each property of the record kept under `key` on the owner's prototype under its own name,
 * read and written through to the record, so that callers keep one flat name per property. Two
 * records that name one property are an error when the owner's module loads.
 */
export function forwardFields<K extends string>(owner: { prototype: object }, key: K, makeRecord: () => object): void {
  for (const name of propertyNames(makeRecord())) {
    if (name in owner.prototype) throw new Error(`[GameData] ${key}.${name}: the name is already taken`);
    Object.defineProperty(owner.prototype, name, {
      get(this: Record<string, Record<string, unknown>>) {
        return this[key][name];
      },
      set(this: Record<string, Record<string, unknown>>, v: unknown) {
        this[key][name] = v;
      },
      configurable: true,
    });
  }
}

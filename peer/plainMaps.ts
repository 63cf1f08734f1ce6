/** A map keyed by user id as plain data (a JSON record), each value taken through `out`. */
export function mapToPlain<T>(map: ReadonlyMap<number, T>, out: (v: T) => unknown = (v) => v): Record<string, unknown> {
  return Object.fromEntries([...map].map(([k, v]) => [String(k), out(v)]));
}

/** Fills a map keyed by user id from plain data; entries whose key is no whole number are skipped. */
export function plainToMap<T>(map: Map<number, T>, data: unknown, read: (v: any) => T | undefined = (v) => v): void {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return;
  for (const [k, v] of Object.entries(data)) {
    const id = Number(k);
    if (!Number.isInteger(id) || v === null || v === undefined) continue;
    const value = read(v);
    if (value !== undefined) map.set(id, value);
  }
}

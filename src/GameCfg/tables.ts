/** A value that no reader may change, however deep it is taken apart. */
export type DeepReadonly<T> = T extends (infer U)[]
  ? readonly DeepReadonly<U>[]
  : T extends readonly (infer U)[]
    ? readonly DeepReadonly<U>[]
    : T extends object
      ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
      : T;

/**
 * One stretch of a table that is given by ranges: `value` holds for the numbers after the previous
 * stretch up to and including `to` (numbers count from 1).
 */
export type Band<T> = readonly [to: number, value: T];

/** Expands range bands into a list indexed by number − 1, from 1 up to the last band's end. */
export function expandBands<T>(bands: readonly Band<T>[]): T[] {
  const out: T[] = [];
  for (const [to, value] of bands) {
    while (out.length < to) out.push(value);
  }
  return out;
}

/** Freezes a table and everything inside it, so that a reader that writes by mistake fails at once. */
export function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

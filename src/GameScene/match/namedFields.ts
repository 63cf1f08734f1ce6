/** The fields of a part whose type is exactly the type of a member. */
type SameTyped<Part, Member> = {
  [F in keyof Part]: [Part[F]] extends [Member] ? ([Member] extends [Part[F]] ? F : never) : never;
}[keyof Part];

/**
 * Makes members of a class read and write the fields of one of its parts, so that a member named
 * where other pieces and tests reach it (`ui._curIdx`) is the state the concerns share (`ui.turn.curIdx`).
 * Each member must be declared on the class (`declare _curIdx: number`) with its field's own type.
 */
export function namedFields<T extends object, P extends keyof T, M extends keyof T>(
  cls: abstract new (...args: never[]) => T,
  part: P,
  names: { [K in M]: SameTyped<T[P], T[K]> },
): void {
  for (const [member, field] of Object.entries(names) as [string, PropertyKey][]) {
    Object.defineProperty(cls.prototype, member, {
      get(this: T) {
        return (this[part] as Record<PropertyKey, unknown>)[field];
      },
      set(this: T, value: unknown) {
        (this[part] as Record<PropertyKey, unknown>)[field] = value;
      },
      configurable: true,
    });
  }
}

/** Where `put` writes and how far it has got: one gathering at a time, since `put` calls nothing. */
let into: unknown[] = [];
let count = 0;
const NOWHERE: unknown[] = [];

// One function for every gathering: a closure made per call would be an allocation every frame.
const put = (v: unknown): void => {
  into[count++] = v;
};

/**
 * Copies a set's or map's values into the front of a list kept from frame to frame and returns how
 * many: a frame steps what was live when it began without making a new array every frame (and
 * `forEach` walks without the iterator records a `for … of` may leave behind).
 */
export function gather<T>(from: ReadonlySet<T> | ReadonlyMap<unknown, T>, list: T[]): number {
  into = list;
  count = 0;
  from.forEach(put as (v: T) => void);
  const n = count;
  into = NOWHERE;
  return n;
}

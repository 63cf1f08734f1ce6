/**
 * Copies a set's or map's values into the front of a list kept from frame to frame and returns how
 * many: a frame steps what was live when it began without making a new array every frame (and
 * `forEach` walks without the iterator records a `for … of` may leave behind).
 */
export function gather<T>(from: ReadonlySet<T> | ReadonlyMap<unknown, T>, into: T[]): number {
  let n = 0;
  from.forEach((v: T) => {
    into[n++] = v;
  });
  return n;
}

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
function gather<T>(from: ReadonlySet<T> | ReadonlyMap<unknown, T>, list: T[]): number {
  into = list;
  count = 0;
  from.forEach(put as (v: T) => void);
  const n = count;
  into = NOWHERE;
  return n;
}

/**
 * What a frame steps: the values a set or map held when the frame began, in one list kept from
 * frame to frame. `open` gives the list and `count` how many of it count; `close` empties it again,
 * so that nothing is held on to between frames. A frame run from inside another gets a copy of its own.
 */
export class FrameList<T> {
  private readonly _kept: T[] = [];
  private _open = 0;
  /** How many values of the list `open` last gave are this frame's. */
  count = 0;

  open(from: ReadonlySet<T> | ReadonlyMap<unknown, T>): readonly T[] {
    if (this._open++ > 0) {
      const copy = [...from.values()];
      this.count = copy.length;
      return copy;
    }
    this.count = gather(from, this._kept);
    return this._kept;
  }

  close(list: readonly T[], count: number): void {
    if (--this._open === 0 && list === this._kept) this._kept.fill(null as unknown as T, 0, count);
  }
}

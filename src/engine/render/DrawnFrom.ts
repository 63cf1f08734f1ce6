/** The room of a part that has read no numbers yet: every element has several parts, most never read. */
const NO_NUMS = new Float64Array(0);

/**
 * What one part of an element's look was last drawn from, value by value. The renderer reads the
 * values of a widget every frame; when each is the same as last frame's, the part is skipped without
 * building a key string per element per frame (the real board has hundreds of elements, nearly all
 * of them unchanged on any frame). Numbers and texts are read by methods of their own, so that each
 * comparison is of one kind of value and the numbers are kept unboxed.
 */
export class DrawnFrom {
  private _nums = NO_NUMS;
  private _numCount = 0;
  private readonly _texts: (string | null)[] = [];
  private _n = 0;
  private _t = 0;
  private _changed = true;

  /** Starts a reading of the values, in the same order as every other reading of this part. */
  begin(): this {
    this._n = 0;
    this._t = 0;
    this._changed = false;
    return this;
  }

  /** Reads the next number; one unlike last frame's (NaN is like NaN) marks the reading changed. */
  num(v: number): this {
    const i = this._n++;
    // Kept short, so that the many readings of a frame can be inlined where they are made.
    if (i >= this._numCount) return this._newNum(i, v);
    const old = this._nums[i];
    // biome-ignore lint/suspicious/noSelfCompare: NaN is the one value unequal to itself.
    if (old !== v && (old === old || v === v)) {
      this._nums[i] = v;
      this._changed = true;
    }
    return this;
  }

  /** Reads the next switch. */
  flag(v: boolean): this {
    return this.num(v ? 1 : 0);
  }

  /** Reads the next text (null for none, which is unlike the empty text). */
  text(v: string | null): this {
    const i = this._t++;
    const texts = this._texts;
    if (i >= texts.length) return this._newText(v);
    if (texts[i] !== v) {
      texts[i] = v;
      this._changed = true;
    }
    return this;
  }

  private _newNum(i: number, v: number): this {
    if (i >= this._nums.length) {
      const more = new Float64Array(Math.max(8, this._nums.length * 2));
      more.set(this._nums);
      this._nums = more;
    }
    this._nums[i] = v;
    this._numCount = i + 1;
    this._changed = true;
    return this;
  }

  private _newText(v: string | null): this {
    this._texts.push(v);
    this._changed = true;
    return this;
  }

  /** True when the reading differs from the one before it (also when it read fewer values). */
  get changed(): boolean {
    if (this._n !== this._numCount || this._t !== this._texts.length) {
      this._numCount = this._n;
      this._texts.length = this._t;
      this._changed = true;
    }
    return this._changed;
  }

  /** Forgets the last reading, so that the next one counts as changed. */
  forget(): void {
    this._numCount = 0;
    this._texts.length = 0;
    this._changed = true;
  }
}

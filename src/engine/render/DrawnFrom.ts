/**
 * What one part of an element's look was last drawn from, value by value. The renderer reads the
 * values of a widget every frame; when each is the same as last frame's, the part is skipped without
 * building a key string per element per frame (the real board has hundreds of elements, nearly all
 * of them unchanged on any frame).
 */
export class DrawnFrom {
  private readonly _values: unknown[] = [];
  private _at = 0;
  private _changed = true;

  /** Starts a reading of the values, in the same order as every other reading of this part. */
  begin(): this {
    this._at = 0;
    this._changed = false;
    return this;
  }

  /** Reads the next value; a value unlike last frame's (NaN is like NaN) marks the reading changed. */
  put(v: unknown): this {
    const i = this._at++;
    const values = this._values;
    if (i >= values.length) {
      values.push(v);
      this._changed = true;
    } else {
      const old = values[i];
      // biome-ignore lint/suspicious/noSelfCompare: NaN is the one value unequal to itself.
      if (old !== v && (old === old || v === v)) {
        values[i] = v;
        this._changed = true;
      }
    }
    return this;
  }

  /** True when the reading differs from the one before it (also when it read fewer values). */
  get changed(): boolean {
    if (this._at !== this._values.length) {
      this._values.length = this._at;
      this._changed = true;
    }
    return this._changed;
  }

  /** Forgets the last reading, so that the next one counts as changed. */
  forget(): void {
    this._values.length = 0;
    this._changed = true;
  }
}

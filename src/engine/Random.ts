/**
 * The one source of chance. Every draw the game makes goes through `random.random()`, so a seeded
 * run replays a whole match exactly.
 */
export class Random {
  private _a = 0;
  private _b = 0;
  private _c = 0;
  private _d = 0;

  constructor(seed = 1) {
    this.seed(seed);
  }

  /** Restarts the sequence from a seed (any 32-bit integer). */
  seed(seed: number): void {
    // splitmix32 spreads one seed over the four words of the sfc32 state.
    let s = seed >>> 0;
    const next = (): number => {
      s = (s + 0x9e3779b9) >>> 0;
      let z = s;
      z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
      z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
      return (z ^ (z >>> 16)) >>> 0;
    };
    this._a = next();
    this._b = next();
    this._c = next();
    this._d = next();
    for (let i = 0; i < 12; i++) this.random();
  }

  /** A uniform draw in [0, 1). */
  random(): number {
    // sfc32
    const t = (((this._a + this._b) >>> 0) + this._d) >>> 0;
    this._d = (this._d + 1) >>> 0;
    this._a = this._b ^ (this._b >>> 9);
    this._b = (this._c + (this._c << 3)) >>> 0;
    this._c = (this._c << 21) | (this._c >>> 11);
    this._c = (this._c + t) >>> 0;
    return t / 4294967296;
  }

  /** A whole number in [min, max] inclusive. */
  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /** One element of a non-empty list, by floor(n × r). */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }
}

/** The engine's random source. */
export const random = new Random(1);

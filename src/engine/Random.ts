/**
 * The one source of chance. Every draw the game makes goes through `random.random()`, or through a
 * stream seeded with it (`extrasRandom`), so a seeded run replays a whole match exactly.
 */
export class Random {
  private _a = 0;
  private _b = 0;
  private _c = 0;
  private _d = 0;
  /** Streams seeded whenever this one is, each from the same seed and a salt of its own. */
  private readonly _beside: { stream: Random; salt: number }[] = [];

  constructor(seed = 1) {
    this.seed(seed);
  }

  /** A stream of its own that this one's `seed` seeds too, from the same seed mixed with the salt. */
  beside(salt: number): Random {
    const stream = new Random(1);
    this._beside.push({ stream, salt: salt >>> 0 });
    return stream;
  }

  /** Restarts the sequence from a seed (any 32-bit integer), and the streams beside it with it. */
  seed(seed: number): void {
    this._seedOwn(seed);
    for (const { stream, salt } of this._beside) stream.seed(Math.imul((seed ^ salt) >>> 0, 0x2c1b3c6d) >>> 0);
  }

  private _seedOwn(seed: number): void {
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

/** The engine's random source: the die, the bots' choices, the squares' events, everything of the match. */
export const random = new Random(1);

/**
 * The draws of the extras that come at times of their own beside the turns: when a gem appears and
 * where, what it gives, when the next gift box drops, which held prop the hint hand points at. They fall at moments a timer or a person's tap
 * decides, so on the die's stream they would shift its rolls with every change of a tap's timing;
 * on a stream of their own, one seed gives the page the same rolls and bot choices however fast the
 * person taps.
 */
export const extrasRandom = random.beside(0x6a09e667);

/** One day of the server in ms. */
export const DAY_MS = 24 * 3600 * 1000;

/** The server's days turn at midnight in the server's own zone (UTC+8). */
const ZONE_MS = 8 * 3600 * 1000;

/**
 * The peer's server clock: real time in ms (the same scale the client's server clock counts in),
 * which a test may move on to reach the next day or a long online time without waiting.
 */
export class PeerClock {
  private offset = 0;

  /** The server time now, in ms. */
  now(): number {
    return Date.now() + this.offset;
  }

  /** Moves the clock on (or back, with a negative value). */
  advance(ms: number): void {
    this.offset += ms;
  }

  /** The server day of a time, as "YYYY-MM-DD". */
  dayOf(ms: number): string {
    return new Date(ms + ZONE_MS).toISOString().slice(0, 10);
  }

  /** Today's server day. */
  today(): string {
    return this.dayOf(this.now());
  }
}

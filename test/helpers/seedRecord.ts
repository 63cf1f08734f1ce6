/**
 * A seeded match written down exactly: how it ended, the money and the pawns at the end, how many
 * draws the random source gave, and a digest of every bus event in order with the virtual time it
 * was sent at and its plain payload. Two runs of one seed give the same record only when the match
 * made the same choices at the same instants, which is what a change for speed must keep.
 */
import { clock, extrasRandom, random } from '../../src/engine/index';
import { EventBus } from '../../src/Modules/EventBus';
import { playSeed } from './seedScan';

/** What a seeded match left behind. */
export interface SeedRecord {
  seed: number;
  end: string;
  turns: number;
  virtualMs: number;
  money: number[];
  pawns: string;
  draws: number;
  events: number;
  /** FNV-1a of the event lines, as 8 hex digits. */
  digest: string;
}

/** A payload as text: plain objects and arrays in full, anything built by a class by its class name. */
function plain(payload: unknown): string {
  try {
    return (
      JSON.stringify(payload, (_k, v: unknown) => {
        if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
        const proto = Object.getPrototypeOf(v);
        return proto === Object.prototype || proto === null ? v : `[${v.constructor?.name ?? 'object'}]`;
      }) ?? String(payload)
    );
  } catch {
    return '[unwritable]';
  }
}

function fnv(h: number, text: string): number {
  let x = h;
  for (let i = 0; i < text.length; i++) {
    x ^= text.charCodeAt(i);
    x = Math.imul(x, 0x01000193) >>> 0;
  }
  return x;
}

/**
 * Runs `play` with the timed extras (gems, gift boxes, the props' hint hand) drawing from the die's
 * stream, as they did before they had a stream of their own, so that the seeds recorded then play as
 * they did.
 */
export function withExtrasOnDieStream<T>(play: () => T): T {
  // Seeding the die's stream seeds the extras' too, which warms up by drawing from itself.
  let seeding = false;
  const seed = random.seed;
  const ownDraw = extrasRandom.random;
  random.seed = function (this: typeof random, s: number) {
    seeding = true;
    try {
      seed.call(this, s);
    } finally {
      seeding = false;
    }
  };
  extrasRandom.random = function (this: typeof extrasRandom) {
    return seeding ? ownDraw.call(this) : random.random();
  };
  const restore = (): void => {
    delete (extrasRandom as { random?: unknown }).random;
    delete (random as { seed?: unknown }).seed;
  };
  let played: T;
  try {
    played = play();
  } catch (err) {
    restore();
    throw err;
  }
  if (played instanceof Promise) return played.finally(restore) as T;
  restore();
  return played;
}

/** How a recording draws. */
export interface RecordOptions {
  /**
   * The timed extras draw from the die's stream (`withExtrasOnDieStream`): the recordings made
   * before they had a stream of their own replay under it, which shows that giving them one moved
   * their draws and nothing else.
   */
  extrasOnDieStream?: boolean;
}

/** Plays a seed with the seed scan's driver and writes down what it did. */
export async function recordSeed(seed: number, opts: RecordOptions = {}): Promise<SeedRecord> {
  let h = 0x811c9dc5;
  let events = 0;
  let draws = 0;
  const bus = EventBus as { emit: typeof EventBus.emit };
  const emit = bus.emit;
  const draw = random.random;
  bus.emit = function (this: typeof EventBus, name: string, payload?: unknown) {
    events++;
    h = fnv(h, `${clock.elapsed()}|${name}|${plain(payload)}\n`);
    return emit.call(this, name, payload);
  };
  random.random = function (this: typeof random) {
    draws++;
    return draw.call(this);
  };
  try {
    const o = await (opts.extrasOnDieStream ? withExtrasOnDieStream(() => playSeed(seed)) : playSeed(seed));
    return {
      seed,
      end: o.end,
      turns: o.turns,
      virtualMs: o.virtualMs,
      money: o.money,
      pawns: o.pawns,
      draws,
      events,
      digest: h.toString(16).padStart(8, '0'),
    };
  } finally {
    delete (bus as { emit?: unknown }).emit;
    delete (random as { random?: unknown }).random;
  }
}

/** What the page's address may ask of a run. */
export interface PageOptions {
  /** Multiplier of real time for the engine clock. */
  speed: number;
  /** Seed for the random source; null leaves it to the page to pick one. */
  seed: number | null;
}

const MIN_SPEED = 0.1;
const MAX_SPEED = 100;

/** Reads `?speed=N` and `?seed=N` from a query string; a bad value is logged once and left at its default. */
export function readPageOptions(search: string): PageOptions {
  const q = new URLSearchParams(search);
  const out: PageOptions = { speed: 1, seed: null };
  const speed = q.get('speed');
  if (speed !== null) {
    const v = Number(speed);
    if (Number.isFinite(v) && v > 0) out.speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, v));
    else console.warn('[page] ignoring speed that is not a positive number');
  }
  const seed = q.get('seed');
  if (seed !== null) {
    const v = Number(seed);
    if (seed.trim() !== '' && Number.isInteger(v)) out.seed = v >>> 0;
    else console.warn('[page] ignoring seed that is not a whole number');
  }
  return out;
}

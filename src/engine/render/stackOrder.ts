/**
 * The z-index of the elements drawn in a frame, in drawing order. Every element sits on the one
 * stage, so its z-index is its place in the drawing order; numbering them 1, 2, 3 … afresh each
 * frame rewrote every element after one that came or went (a popup opening, a mark blinking),
 * and the page then worked out the style of each again. Here the elements whose numbers are still
 * in order keep them, and only the others are numbered anew, between their neighbours.
 */

/** The room left between two elements numbered afresh, for elements that come between them later. */
export const Z_STEP = 16;

/** Past this the numbers start again from Z_STEP (a z-index is a 32-bit integer). */
const Z_LIMIT = 1_000_000_000;

/**
 * The z-index of each element in drawing order, from each one's last z-index (0 or less for one
 * that has none): strictly increasing, keeping as many of the last ones as can stay.
 */
export function stackOrder(last: readonly number[]): number[] {
  const n = last.length;
  const keep = longestRise(last);
  const out = new Array<number>(n);
  let lo = 0;
  for (let i = 0; i < n; ) {
    if (keep[i]) {
      lo = out[i] = last[i];
      i++;
      continue;
    }
    let j = i;
    while (j < n && !keep[j]) j++;
    // Where there is no room below the next kept number, that one is numbered anew too, and so on.
    while (j < n && last[j] - lo <= j - i) {
      j++;
      while (j < n && !keep[j]) j++;
    }
    const count = j - i;
    if (j === n) {
      for (let t = 0; t < count; t++) out[i + t] = lo + Z_STEP * (t + 1);
    } else {
      // Spread over the room between the neighbours, so that later arrivals find room too.
      const room = last[j] - lo;
      for (let t = 0; t < count; t++) out[i + t] = lo + Math.floor(((t + 1) * room) / (count + 1));
    }
    i = j;
  }
  return n > 0 && out[n - 1] > Z_LIMIT ? afresh(n) : out;
}

function afresh(n: number): number[] {
  return Array.from({ length: n }, (_, i) => (i + 1) * Z_STEP);
}

/** Marks a longest strictly rising run (not necessarily adjacent) of the positive numbers. */
function longestRise(v: readonly number[]): boolean[] {
  const tails: number[] = [];
  const before = new Array<number>(v.length).fill(-1);
  for (let i = 0; i < v.length; i++) {
    if (!(v[i] > 0)) continue;
    let a = 0;
    let b = tails.length;
    while (a < b) {
      const mid = (a + b) >> 1;
      if (v[tails[mid]] < v[i]) a = mid + 1;
      else b = mid;
    }
    if (a > 0) before[i] = tails[a - 1];
    tails[a] = i;
  }
  const keep = new Array<boolean>(v.length).fill(false);
  for (let i = tails.length > 0 ? tails[tails.length - 1] : -1; i >= 0; i = before[i]) keep[i] = true;
  return keep;
}

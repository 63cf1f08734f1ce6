/** Anything drawn by its share of one: a wheel row, a gift row, a piece row. */
export interface Weighted {
  readonly rate: number;
}

/**
 * The index of the row that one uniform number r in [0, 1) lands on: the first row whose running sum
 * of `rate` reaches r (a number equal to a running sum takes that row).
 */
export function drawIndexByRate(rows: readonly Weighted[], r: number): number {
  if (rows.length === 0) throw new RangeError('drawIndexByRate: a wheel needs at least one row');
  let sum = 0;
  for (let i = 0; i < rows.length; i++) {
    sum += rows[i].rate;
    if (sum >= r) return i;
  }
  // Rates that add up to a hair under 1 in floating point must not leave a draw without a row.
  return rows.length - 1;
}

/** The row that one uniform number r in [0, 1) lands on (see `drawIndexByRate`). */
export function drawByRate<T extends Weighted>(rows: readonly T[], r: number): T {
  return rows[drawIndexByRate(rows, r)];
}

/** One entry of a non-empty list picked with equal chances by one uniform number: index floor(n × r). */
export function pickUniform<T>(list: readonly T[], r: number): T {
  if (list.length === 0) throw new RangeError('pickUniform: nothing to pick from');
  const index = Math.floor(list.length * r);
  return list[Math.min(Math.max(index, 0), list.length - 1)];
}

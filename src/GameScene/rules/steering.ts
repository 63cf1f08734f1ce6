/** How far ahead the steering lookups look. */
export const STEERING_REACH = 6;

/**
 * The distance 1-6 to the first square ahead of `pos` in board order (wrapping round the board,
 * whatever the pawn's walking direction) for which `matches` holds, or 0 when none lies within six.
 */
export function distanceAhead(squares: number, pos: number, matches: (position: number) => boolean): number {
  if (squares <= 0) return 0;
  for (let d = 1; d <= STEERING_REACH; d++) {
    if (matches((((pos + d) % squares) + squares) % squares)) return d;
  }
  return 0;
}

/** A steering lookup's answer: the distance when the draw falls below the chance, else 0 (the roll stands). */
export function steerWithChance(distance: number, chance: number, r: number): number {
  return distance > 0 && r < chance ? distance : 0;
}

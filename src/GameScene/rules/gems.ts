/** Gems still to appear at the start of a match. */
export const GEMS_PER_MATCH = 3;

/** What the gem countdown waits for. */
export interface GemInput {
  online: boolean;
  newgameMode: number;
  /** A stage level is played. */
  modelLevel: boolean;
  maxLevel: number;
  shareSwitch: boolean;
}

/** Whether gems come at all: not online, not in the match against bots, in stage mode only from stage 10 or on a sharing build. */
export function gemsAllowed(i: GemInput): boolean {
  if (i.online || i.newgameMode === 2) return false;
  return !(i.modelLevel && i.maxLevel < 10 && !i.shareSwitch);
}

/** Seconds until the next gem: ceil(5 r), never less than 1. */
export function gemSeconds(r: number): number {
  return Math.min(Math.max(Math.ceil(5 * r), 1), 5);
}

// A board is mostly not corners; the bound only keeps a broken random source from spinning.
const MAX_GEM_DRAWS = 100;

/**
 * The square a gem is placed on: a position drawn uniformly, drawn again while it is a corner. Null when
 * the board has no square that is not a corner.
 */
export function gemSquare(count: number, isCorner: (pos: number) => boolean, draw: () => number): number | null {
  if (count <= 0) return null;
  for (let i = 0; i < MAX_GEM_DRAWS; i++) {
    const pos = Math.min(Math.floor(count * draw()), count - 1);
    if (!isCorner(pos)) return pos;
  }
  for (let pos = 0; pos < count; pos++) if (!isCorner(pos)) return pos;
  return null;
}

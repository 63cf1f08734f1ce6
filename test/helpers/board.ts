import { Random } from '../../src/engine/index';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { BOARD_LAYOUTS } from '../../src/GameCfg/maps/boardLayouts';
import { distanceAhead } from '../../src/GameScene/rules/steering';

/** A seed whose first draw makes an offline hall game choose a map of the given layout. */
export function seedForLayout(layout: number): number {
  for (let seed = 1; seed < 10000; seed++) {
    const id = Math.floor(24 * new Random(seed).random()) + 1;
    if ((id - 1) % 5 === layout) return seed;
  }
  throw new Error(`no seed for layout ${layout}`);
}

/** The kinds of a layout's squares in board order. */
export function kindsOf(layout: number): number[] {
  return BOARD_LAYOUTS[layout].squares.map((s) => s.kind);
}

/** A board position from which the first square of the kinds lies exactly `d` ahead. */
export function positionWithKindAhead(layout: number, kinds: readonly number[], d: number): number {
  const k = kindsOf(layout);
  for (let p = 0; p < k.length; p++) {
    if (distanceAhead(k.length, p, (q) => kinds.includes(k[q])) === d) return p;
  }
  throw new Error(`no position with ${kinds} ${d} ahead on layout ${layout}`);
}

/** The first position of a square kind on a layout. */
export function firstOf(layout: number, kind: number): number {
  return kindsOf(layout).indexOf(kind);
}

/** Land positions of a layout. */
export function landOf(layout: number): number[] {
  return kindsOf(layout)
    .map((kind, p) => (kind === GameCfg.BLANK ? p : -1))
    .filter((p) => p >= 0);
}

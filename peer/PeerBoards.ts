import { BOARD_LAYOUTS } from '../src/GameCfg/maps/boardLayouts';

/** The squares of each of the five board layouts (every layout walks 34 squares, 0 the start). */
const SQUARES_BY_LAYOUT: readonly number[] = [34, 34, 34, 34, 34];

/** The layout a map id plays on: (id − 1) mod 5. */
export function layoutOfMapId(mapId: number): number {
  return (((Math.trunc(mapId) - 1) % 5) + 5) % 5;
}

/** The squares of the board a match on this map walks (a pawn's square wraps at this count). */
export function squaresOfMap(mapId: number): number {
  return SQUARES_BY_LAYOUT[layoutOfMapId(mapId)];
}

/** The square kinds of a map's board in walking order (the game's own layouts, as the clients draw them). */
export function squareKindsOfMap(mapId: number): readonly number[] {
  return BOARD_LAYOUTS[layoutOfMapId(mapId)].squares.map((s) => s.kind);
}

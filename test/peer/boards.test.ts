/*
 * Compares, for map ids 1 to 25, the peer's layout number and square count with the client's,
 * since both must walk a pawn over the same board.
 */
import { describe, expect, it } from 'vitest';
import { layoutOfMapId, squaresOfMap } from '../../peer/PeerBoards';
import { BOARD_LAYOUTS } from '../../src/GameCfg/maps/boardLayouts';
import { layoutOfMap } from '../../src/GameScene/rules/mapChoice';

describe("the peer's boards", () => {
  it.each(Array.from({ length: 25 }, (_, i) => i + 1))(
    'map %i walks the squares of the board the client builds for it',
    (mapId) => {
      expect(layoutOfMapId(mapId)).toBe(layoutOfMap(mapId));
      expect(squaresOfMap(mapId)).toBe(BOARD_LAYOUTS[layoutOfMap(mapId)].squares.length);
    },
  );
});

import { parseBoard } from './BoardLayout';

/** Board layout 4 (maps 5, 10, 15, 20, 25): the prison first, the casino at the far corner. */
export const BOARD_LAYOUT_4 = parseBoard(
  4,
  `START a a random a b
   PRISON b station c c c reward d d station random
   CASINO e e reward e station
   TICKET f f random f g g station reward h h`,
);

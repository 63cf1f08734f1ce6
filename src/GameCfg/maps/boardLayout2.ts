import { parseBoard } from './BoardLayout';

/** Board layout 2 (maps 3, 8, 13, 18, 23): the lottery first, the prison last. */
export const BOARD_LAYOUT_2 = parseBoard(
  2,
  `START a a a random b
   TICKET b station b c c reward c random d d
   CASINO station d e e reward
   PRISON station e f f random f g g station reward`,
);

import { parseBoard } from './BoardLayout';

/** Board layout 1 (maps 2, 7, 12, 17, 22): the prison comes first, eight short streets. */
export const BOARD_LAYOUT_1 = parseBoard(
  1,
  `START a a station b b
   PRISON random b c c reward c station d d random
   TICKET e e station e reward
   CASINO f f random f g g station g h h`,
);

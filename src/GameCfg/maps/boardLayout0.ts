import { parseBoard } from './BoardLayout';

/** Board layout 0: the one of the ranked maps 1, 6, 11, 16, 21 and of every stage level. */
export const BOARD_LAYOUT_0 = parseBoard(
  0,
  `START a a reward a station
   CASINO b b random b c station c c reward d
   PRISON d d station e e
   TICKET e random f f station f reward g g random`,
);

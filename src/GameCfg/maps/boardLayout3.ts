import { parseBoard } from './BoardLayout';

/** Board layout 3 (maps 4, 9, 14, 19, 24): a reward square right after START. */
export const BOARD_LAYOUT_3 = parseBoard(
  3,
  `START reward a a station a
   CASINO b b random b c c station c d reward
   TICKET d d random e e
   PRISON e station f f reward f g station g random`,
);

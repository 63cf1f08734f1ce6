import { parseBoard } from './BoardLayout';
import { BOARD_TEXTS } from './boardTexts';

/** Board layout 2 (maps 3, 8, 13, 18, 23): the lottery first, the prison last. */
export const BOARD_LAYOUT_2 = parseBoard(2, BOARD_TEXTS[2]);

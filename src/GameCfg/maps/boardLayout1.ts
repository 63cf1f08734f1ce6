import { parseBoard } from './BoardLayout';
import { BOARD_TEXTS } from './boardTexts';

/** Board layout 1 (maps 2, 7, 12, 17, 22): the prison comes first, eight short streets. */
export const BOARD_LAYOUT_1 = parseBoard(1, BOARD_TEXTS[1]);

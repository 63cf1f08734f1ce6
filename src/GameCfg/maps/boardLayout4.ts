import { parseBoard } from './BoardLayout';
import { BOARD_TEXTS } from './boardTexts';

/** Board layout 4 (maps 5, 10, 15, 20, 25): the prison first, the casino at the far corner. */
export const BOARD_LAYOUT_4 = parseBoard(4, BOARD_TEXTS[4]);

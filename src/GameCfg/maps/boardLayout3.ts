import { parseBoard } from './BoardLayout';
import { BOARD_TEXTS } from './boardTexts';

/** Board layout 3 (maps 4, 9, 14, 19, 24): a reward square right after START. */
export const BOARD_LAYOUT_3 = parseBoard(3, BOARD_TEXTS[3]);

import { parseBoard } from './BoardLayout';
import { BOARD_TEXTS } from './boardTexts';

/** Board layout 0: the one of the ranked maps 1, 6, 11, 16, 21 and of every stage level. */
export const BOARD_LAYOUT_0 = parseBoard(0, BOARD_TEXTS[0]);

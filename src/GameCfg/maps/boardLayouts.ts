import type { BoardLayout } from './BoardLayout';
import { BOARD_LAYOUT_0 } from './boardLayout0';
import { BOARD_LAYOUT_1 } from './boardLayout1';
import { BOARD_LAYOUT_2 } from './boardLayout2';
import { BOARD_LAYOUT_3 } from './boardLayout3';
import { BOARD_LAYOUT_4 } from './boardLayout4';

/** The five board layouts, by layout index ((map id − 1) mod 5). */
export const BOARD_LAYOUTS: readonly BoardLayout[] = [
  BOARD_LAYOUT_0,
  BOARD_LAYOUT_1,
  BOARD_LAYOUT_2,
  BOARD_LAYOUT_3,
  BOARD_LAYOUT_4,
];

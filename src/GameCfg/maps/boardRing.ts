import type { Point } from '../GameCfg';
import { BOARD_SQUARES } from './BoardLayout';

/** Width and height of one square of the ring. */
export const SQUARE_SIZE = { width: 96, height: 92 } as const;

/** Board positions of the four corners: START at the bottom left, then round the ring anticlockwise. */
export const CORNER_POSITIONS = [0, 6, 17, 23] as const;

/**
 * Where each of the 34 squares stands, in the board's own space (origin at the canvas centre), on a
 * ring that fits a 720 × 1280 portrait canvas: START at the bottom left, five squares along the
 * bottom, ten up the right side, five back along the top and ten down the left side. Squares 23 to 33
 * are the top-left corner and the left side, which is why they are drawn in falling order.
 */
export function ringPositions(): Point[] {
  const halfW = 3 * SQUARE_SIZE.width;
  const halfH = (11 * SQUARE_SIZE.height) / 2;
  const stepY = (2 * halfH) / 11;
  const out: Point[] = [];
  for (let i = 0; i < BOARD_SQUARES; i++) {
    if (i <= 6) out.push({ x: -halfW + i * SQUARE_SIZE.width, y: -halfH });
    else if (i <= 17) out.push({ x: halfW, y: -halfH + (i - 6) * stepY });
    else if (i <= 23) out.push({ x: halfW - (i - 17) * SQUARE_SIZE.width, y: halfH });
    else out.push({ x: -halfW, y: halfH - (i - 23) * stepY });
  }
  return out;
}

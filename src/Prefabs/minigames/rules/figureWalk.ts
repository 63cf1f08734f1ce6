import { randInt } from './MiniGameRound';

/** Seconds of each figure move, and how long after its making a figure keeps walking. */
export const STEP_SECONDS = 0.7;
export const WALK_SECONDS = 8;
/** The field's edges the walk turns back at. */
const LEFT = -315;
const RIGHT = 315;
const BOTTOM = -140;
const TOP = 10;

/** Where a figure starts: x 0 to 314 with a random sign, y −340; and its picture index 0 to 13. */
export function figureStart(draw: () => number): { x: number; y: number; frame: number } {
  const x = randInt(draw, 0, 314);
  const sign = draw() < 0.5 ? 1 : -1;
  return { x: sign * x, y: -340, frame: randInt(draw, 0, 13) };
}

/** The height a figure first walks up to: o 0 to 149 gives o up to 10, else −(o − 10). */
export function figureHeight(draw: () => number): number {
  const o = randInt(draw, 0, 149);
  return o <= 10 ? o : -(o - 10);
}

/**
 * One step of a figure from (x, y): sx 60 to 197 and sy 50 to 77; half the time it heads down-left
 * unless that leaves the field, else up-right unless that does.
 */
export function figureStep(x: number, y: number, draw: () => number): { dx: number; dy: number } {
  const sx = randInt(draw, 60, 197);
  const sy = randInt(draw, 50, 77);
  if (draw() < 0.5) {
    return { dx: x - sx > LEFT ? -sx : sx, dy: y - sy > BOTTOM ? -sy : sy };
  }
  return { dx: x + sx > RIGHT ? -sx : sx, dy: y + sy > TOP ? -sy : sy };
}

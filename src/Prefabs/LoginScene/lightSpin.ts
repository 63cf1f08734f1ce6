import { getNumberOfRunningActions, type Node, repeat, rotateBy, runAction } from '../../engine/index';

/** How many turns a reward light makes before it stops: as good as for ever. */
export const LIGHT_TURNS = 10000;

/**
 * Sets a reward light turning, one full turn every `seconds`; a light that already turns keeps its
 * speed (a popup filled twice must not turn faster).
 */
export function spinLight(light: Node | null | undefined, seconds: number): void {
  if (!light?.isValid || getNumberOfRunningActions(light) > 0) return;
  runAction(light, repeat(rotateBy(seconds, 360), LIGHT_TURNS));
}

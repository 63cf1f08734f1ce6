import { timers } from '../../engine/index';
import { Event } from '../../GameCfg/Event';
import { EventBus } from '../../Modules/EventBus';

/**
 * How long a follow-up waits for the lobby's scene-switch cover before it runs anyway: the cover runs
 * it 0.5 s after it starts, but drops a request while another cover plays (or when no lobby listens).
 */
export const COVER_FALLBACK_MS = 1500;

/**
 * Asks the lobby for its scene-switch cover and runs the follow-up under it, exactly once: from the
 * cover's callback, or after the fallback time when the cover never calls back, so that a walk or an
 * attack never stalls with the pawn hidden.
 */
export function underCover(next: () => void): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    timers.clearTimeout(fallback);
    next();
  };
  const fallback = timers.setTimeout(run, COVER_FALLBACK_MS);
  EventBus.emit(Event.SWITCH_SCENE_ANIM, run);
}

import type { FaultKind } from './screenLook';

/** A fault the screens test sees today and tolerates until its fix is in: where, of which kind, and what. */
export interface KnownScreenFault {
  /** The start of the screen's shot name (`daily-tasks`, `shop-ten-draw`). */
  screen: string;
  kind: FaultKind;
  /** A part of the fault's line that names the text or node. */
  text: string;
  /** What a person sees wrong. */
  what: string;
}

/**
 * Faults the look reports on today's screens, tolerated so that the rest stays guarded: each is
 * being fixed on its own, and its line goes once the fix is in. Keep it short; never add a fault
 * here to make a new screen pass without saying what is wrong with it.
 */
export const KNOWN_SCREEN_FAULTS: readonly KnownScreenFault[] = [];

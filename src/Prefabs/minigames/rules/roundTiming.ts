/** Seconds of the colour count's look phase and of its whole server round. */
export const LOOK_SECONDS = 8;
export const COLOUR_ROUND_SECONDS = 16;
/** Seconds of a tooth turn online. */
export const TOOTH_TURN_SECONDS = 10;

/** How a colour-count round opens: with the look phase for some seconds, or in the answer phase. */
export type ColourOpening = { phase: 'look'; seconds: number } | { phase: 'answer'; seconds: number };

/**
 * How a colour-count round opens from its elapsed server seconds (null: a fresh round without server
 * times). Fresh: 8 s look. Rooms up to 16 s in: the look phase for what is left beyond 8 s, else the
 * answer phase with what is left. Board up to 16 s in: a look phase of min(16 − e, 8). Later than
 * 16 s, both: the answer phase with 9 − min(e − 16, 8) seconds.
 */
export function colourOpening(elapsed: number | null, room: boolean): ColourOpening {
  if (elapsed === null) return { phase: 'look', seconds: LOOK_SECONDS };
  if (elapsed > COLOUR_ROUND_SECONDS) {
    return { phase: 'answer', seconds: 9 - Math.min(elapsed - COLOUR_ROUND_SECONDS, LOOK_SECONDS) };
  }
  const left = COLOUR_ROUND_SECONDS - elapsed;
  if (room)
    return left > LOOK_SECONDS ? { phase: 'look', seconds: left - LOOK_SECONDS } : { phase: 'answer', seconds: left };
  return { phase: 'look', seconds: Math.min(left, LOOK_SECONDS) };
}

/**
 * The first countdown of a tooth round rebuilt from server times. Rooms: 10 − e, 0 beyond 10 s. On
 * the board the current turn's start is not in the snapshot: before any press the round's own
 * elapsed time is the turn's, later turns resume with a full turn.
 */
export function toothResumeSeconds(elapsed: number | null, room: boolean, pressed: number): number {
  if (elapsed === null) return TOOTH_TURN_SECONDS;
  if (!room && pressed > 0) return TOOTH_TURN_SECONDS;
  return elapsed > TOOTH_TURN_SECONDS ? 0 : Math.max(0, TOOTH_TURN_SECONDS - elapsed);
}

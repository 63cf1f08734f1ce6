/** Seconds of the offline match's auto-roll clock (match kind 2). */
export const AUTO_ROLL_SECONDS = 10;
/** Seconds of the online roll clock. */
export const ROLL_CLOCK_SECONDS = 10;
/** Seconds of the roll clock for a player hosted three rounds or more. */
export const HOSTED_ROLL_SECONDS = 3;

/** What the online roll clock's length depends on. */
export interface RollClockInput {
  newgameMode: number;
  /** The friend room's seconds for a roll (kind 4). */
  teamRounTime?: unknown;
  /** Rounds the current seat's player has been hosted (`matchAutoRound`). */
  autoRound: number;
}

/** The online roll clock's length: 10 s; the room's setting in a friend room; 3 s for a player hosted three rounds. */
export function rollClockSeconds(input: RollClockInput): number {
  let seconds = ROLL_CLOCK_SECONDS;
  const room = Number(input.teamRounTime);
  if (input.newgameMode === 4 && Number.isFinite(room) && room > 0) seconds = room;
  if (input.autoRound >= 3) seconds = HOSTED_ROLL_SECONDS;
  return seconds;
}

/** When a driven seat rolls early (kinds 5 and 6): with 70 % after 1 or 2 s, else after 2 or 3 s, equally likely. */
export function aiActionSeconds(r1: number, r2: number): number {
  const low = r2 < 0.5 ? 1 : 2;
  return r1 < 0.7 ? low : low + 1;
}

/** Whether a seat's roll clock runs short in this match kind because some client drives the seat. */
export function rollsEarly(newgameMode: number, driven: boolean): boolean {
  return (newgameMode === 5 || newgameMode === 6) && driven;
}

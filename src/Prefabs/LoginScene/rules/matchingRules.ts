/*
 * The quick match's timing: the match button's press guard, the poll of the server every 10 s, and
 * the price multiplier kept for a re-entry.
 */

/** A press of the match button within this of the last accepted one is refused. */
export const PRESS_GUARD_MS = 1500;
/** The matching overlay asks the server this often whether the match has been formed. */
export const POLL_SECONDS = 10;
/** The storage key of the single match's price multiplier, read by the lobby's re-entry. */
export const RATE_KEY = 'GAME_MATCH_CONST_RATE';

/** True when a press at `now` is accepted: none accepted yet, or the last one 1.5 s ago or more. */
export function pressAccepted(lastAccepted: number | null, now: number): boolean {
  return lastAccepted === null || now - lastAccepted >= PRESS_GUARD_MS;
}

/** True when the found match's rate is to be kept: the multiplier in force (the last match's) is above 1. */
export function keepsRate(levelRateInForce: unknown): boolean {
  return Number(levelRateInForce) > 1;
}

/** The kinds of search the matching overlay runs. */
export const SEARCH = { NONE: 0, SINGLE: 1, TEAM: 2 } as const;

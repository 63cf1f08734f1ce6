/** Seconds of a memory turn. */
export const MEMORY_TURN_SECONDS = 10;
/** The remaining time taken for a turn that a pair (1.16) or a mismatch (2.16) ended while hidden, plus the turn. */
export const PAIR_END_SECONDS = 11.16;
export const MISMATCH_END_SECONDS = 12.16;
/** The room money a player who found no pair on the last board loses in the client's own ranking. */
export const MEMORY_FINE = 100;

/** Rounds to hundredths of a second, the precision of the background arithmetic. */
export function hundredths(x: number): number {
  return Math.round(x * 100) / 100;
}

/** The picture name of a card face ("role_3" → "role3"): its first two parts, split at "_", joined. */
export function faceName(face: unknown): string {
  if (typeof face !== 'string') return '';
  const parts = face.split('_');
  return `${parts[0] ?? ''}${parts[1] ?? ''}`;
}

/** A robot's wrong rate at its next turn on a board: 0.8 at its first, then a fifth less each time. */
export function nextWrongRate(previous: number | undefined): number {
  return previous === undefined ? 0.8 : previous * 0.8;
}

/**
 * The local player's diamonds at the end of a memory game when the server sent no reward report:
 * the scale 200, 100, 50, 0 cut to the last `players` entries; a player who found no pair on the
 * last board loses 100; a winner ranks by the final moneys high to low at the last position holding
 * its money (tied players all take the lowest of their positions); a player who is not a winner gets 0.
 */
export function memoryEndDiamonds(
  moneys: readonly unknown[],
  presentSeats: readonly number[],
  winners: readonly number[],
  ownSeat: number,
  players: number,
): number {
  if (!winners.includes(ownSeat)) return 0;
  const scale = [200, 100, 50, 0].slice(-Math.max(1, Math.min(4, players)));
  const final = presentSeats.map((seat, i) => (Number(moneys[i]) || 0) - (winners.includes(seat) ? 0 : MEMORY_FINE));
  const own = presentSeats.indexOf(ownSeat);
  if (own < 0) return 0;
  const mine = final[own];
  const sorted = [...final].sort((a, b) => b - a);
  const rank = sorted.lastIndexOf(mine);
  return scale[rank] ?? 0;
}

/**
 * The turn time left at a re-entry: 11.6 s when the open cards are none or two of one face, 12.6 s
 * when one card or two different faces are open, less the whole seconds elapsed; rounded.
 */
export function reentryTurnSeconds(openFaces: readonly unknown[], elapsed: number): number {
  const settled = openFaces.length === 0 || (openFaces.length === 2 && openFaces[0] === openFaces[1]);
  return Math.round((settled ? 11.6 : 12.6) - elapsed);
}

/** What a return from the background does with a next board that came while hidden. */
export interface BoardReturn {
  /** The remaining time d (0.01 s) and the label it shows (d rounded up). */
  remaining: number;
  label: number;
  /** The countdown the board starts with. */
  countdown: number;
}

/** A next board kept while hidden: d = kept time − seconds since it came; the countdown from d. */
export function boardReturn(cuttime: number, sinceSeconds: number): BoardReturn {
  const d = hundredths(cuttime - sinceSeconds);
  const label = Math.ceil(d);
  if (d > 0) return { remaining: d, label, countdown: Math.round(d) };
  const h = -d;
  return { remaining: d, label, countdown: h > 1.16 ? Math.round(10 - (h - 1.16)) : MEMORY_TURN_SECONDS };
}

/** What a return from the background does with a move reply that came while hidden. */
export type ReplyReturn =
  /** Show `label`, apply the reply without animation after `delay` s with a countdown of `countdown` s. */
  | { kind: 'delayed'; label: number; delay: number; countdown: number }
  /** Show `label` (null: leave it), start a countdown of `countdown` s and apply the reply at once. */
  | { kind: 'now'; label: number | null; countdown: number };

/**
 * A move reply kept while hidden: the cross time (kept time − 10) tells how the turn ended (1.16 a
 * pair, 2.16 a mismatch, else a first card); `rest` is the kept remaining time less the seconds since it came.
 */
export function replyReturn(cuttime: number, rest: number): ReplyReturn {
  const cross = hundredths(cuttime - MEMORY_TURN_SECONDS);
  if (cross !== 1.16 && cross !== 2.16) return { kind: 'now', label: null, countdown: 2 };
  const y = hundredths(rest - cross);
  if (y <= MEMORY_TURN_SECONDS) {
    return { kind: 'delayed', label: Math.ceil(y), delay: hundredths(y - Math.floor(y)), countdown: Math.floor(y) };
  }
  return {
    kind: 'now',
    label: cross === 1.16 ? MEMORY_TURN_SECONDS : null,
    countdown: Math.floor(y - MEMORY_TURN_SECONDS),
  };
}

/** A return with nothing kept: the label's seconds less the seconds hidden, never below 0. */
export function plainReturn(
  labelSeconds: number,
  hiddenSeconds: number,
): { remaining: number; label: number; delay: number; countdown: number } {
  const r = hundredths(labelSeconds - hiddenSeconds);
  if (r < 0) return { remaining: 0, label: 0, delay: 0, countdown: 0 };
  return { remaining: r, label: Math.ceil(r), delay: hundredths(r - Math.floor(r)), countdown: Math.floor(r) };
}

import { isInGame, randInt } from './MiniGameRound';

/** The teeth, 1 to 5. */
export const TEETH = [1, 2, 3, 4, 5] as const;
/** The rest height of each tooth (teeth 1 to 5); a pressed tooth sits 45 units lower. */
export const TOOTH_REST_Y = [-165, -192, -205, -194, -163] as const;
export const TOOTH_PRESS_DEPTH = 45;
/** What the player who presses the bad tooth pays in a tooth room. */
export const ROOM_TOOTH_FINE = 100;

/** A tooth not pressed yet, uniformly; null when every tooth is pressed. */
export function randomTooth(pressed: readonly number[], draw: () => number): number | null {
  const left = TEETH.filter((t) => !pressed.includes(t));
  return left.length === 0 ? null : left[randInt(draw, 0, left.length - 1)];
}

/**
 * The offline turn after `current`: one on, going round the four positions, skipping every
 * position whose money is missing or below 0 (a slot with exactly 0 plays); `current` when none is left.
 */
export function nextOfflineTurn(current: number, moneys: readonly unknown[]): number {
  for (let k = 1; k <= 4; k++) {
    const p = (current + k) % 4;
    if (isInGame(moneys[p])) return p;
  }
  return current;
}

/** True for a filled seat of a seat list (a user id that is set). */
function filled(entry: unknown): boolean {
  return entry !== null && entry !== undefined && entry !== '' && Number(entry) !== 0;
}

/** The next filled seat of `matchUsers` after `seat`, going round; `seat` itself when no other is filled. */
export function nextFilledSeat(seat: number, users: readonly unknown[]): number {
  const n = Math.max(4, users.length);
  for (let k = 1; k <= n; k++) {
    const s = (seat + k) % n;
    if (filled(users[s])) return s;
  }
  return seat;
}

/**
 * The first filled seat after `from`, going round the four seats with `from` itself last (a room's
 * first turn after a random seat); 0 when no seat is filled.
 */
export function firstFilledAfter(from: number, filledSeats: readonly boolean[]): number {
  for (let k = 1; k <= 4; k++) {
    const s = (from + k) % 4;
    if (filledSeats[s]) return s;
  }
  return 0;
}

/**
 * The diamonds a room pays for a final money: the table 200, 100, 50, 0 cut to its last k entries
 * (k players), indexed by the own rank among the moneys sorted high to low, equal moneys sharing
 * the better rank; empty seats do not count.
 */
export function toothRoomDiamonds(moneys: readonly unknown[], own: number): number {
  const present = moneys.filter((m) => m !== null && m !== undefined).map((m) => Number(m) || 0);
  const table = [200, 100, 50, 0].slice(-present.length);
  const mine = Number(moneys[own]) || 0;
  const sorted = [...present].sort((a, b) => b - a);
  const rank = sorted.indexOf(mine);
  return rank < 0 ? 0 : (table[rank] ?? 0);
}

/** The casino wheel's sectors: the server draws one of 1 to 12, each as likely. */
export const CASINO_SECTORS = 12;
/** The hotel wheel's rows (1 to 4 nights) with their chances, in row order. */
export const HOTEL_ROW_RATES: readonly number[] = [0.2, 0.4, 0.3, 0.1];
/** The mall wheel's rows (1 to 8 days) with their chances, in row order. */
export const MALL_ROW_RATES: readonly number[] = [0.05, 0.1, 0.15, 0.2, 0.2, 0.15, 0.1, 0.05];
/** Turns each prop (custom dice, barrier, turnover, stop) cools down after a use. */
export const PROP_COOL_DOWNS: readonly number[] = [3, 3, 5, 5];
/** The die values that free a pawn in prison. */
export const PRISON_BREAK: readonly number[] = [2, 4, 6];
/** Owner's turns between two talent picks of a library, by its level 1-5. */
export const LIBRARY_ROUNDS: readonly number[] = [7, 6, 5, 4, 3];
/** Owner's turns between two payouts of a bank, by its level 1-5. */
export const BANK_ROUNDS: readonly number[] = [5, 4, 3, 2, 1];
/** User ids up to this one are robots. */
export const ROBOT_LIMIT = 10000000;

/** The casino sector a draw in [0, 1) stands for. */
export function casinoSector(r: number): number {
  return Math.min(CASINO_SECTORS, Math.floor(r * CASINO_SECTORS) + 1);
}

/** The row a draw in [0, 1) takes: the first whose running sum of chances reaches it (the last row past them all). */
export function rowOf(rates: readonly number[], r: number): number {
  let sum = 0;
  for (let i = 0; i < rates.length; i++) {
    sum += rates[i];
    if (sum >= r) return i;
  }
  return rates.length - 1;
}

/** A barrier on the board: the seat that put it there, and whether that seat has already passed it once. */
export interface PeerBarrier {
  pos: number;
  owner: number;
  used: boolean;
}

/** What a seat's walk meets: its direction, a pending stop, and the barriers on the board. */
export interface WalkState {
  back: boolean;
  stops: number;
  barriers: PeerBarrier[];
}

/**
 * Where a seat's walk of `steps` squares ends, as the board moves the pawn: a pending stop holds it
 * in place (one stop used); before each step a barrier on the square it stands on holds it there and
 * goes, unless it is the walker's own barrier not yet passed, which it passes once. The state given is
 * changed as the walk changes it.
 */
export function walk(seat: number, from: number, steps: number, squares: number, s: WalkState): number {
  if (s.stops > 0) {
    s.stops--;
    return from;
  }
  const dir = s.back ? -1 : 1;
  let pos = from;
  for (let t = steps; t > 0; t--) {
    const at = s.barriers.findIndex((b) => b.pos === pos);
    if (at >= 0) {
      const b = s.barriers[at];
      if (b.owner !== seat || b.used) {
        s.barriers.splice(at, 1);
        return pos;
      }
      b.used = true;
    }
    pos = (((pos + dir) % squares) + squares) % squares;
  }
  return pos;
}

/**
 * Whether a match of this many seats is over by the client's end rules: in a two-against-two match at
 * the first seat out, otherwise when at most one seat is left solvent.
 */
export function matchOver(mode: number, seats: number, outSeats: ReadonlySet<number>): boolean {
  if (seats < 2) return false;
  if (mode === 6) return outSeats.size > 0;
  return seats - outSeats.size <= 1;
}

/** A seat entry of `roleArr`: 0 a player on this device, 1 a bot or another device's player, else empty. */
export function isPresentSeat(entry: unknown): entry is 0 | 1 {
  return entry === 0 || entry === 1;
}

/** The seat of each turn slot: the present seats in seat order. */
export function presentSeats(roleArr: readonly unknown[] | null | undefined): number[] {
  const out: number[] = [];
  for (let seat = 0; seat < 4; seat++) if (isPresentSeat(roleArr?.[seat])) out.push(seat);
  return out;
}

/** The team of a seat in a two-against-two match: seats 0 and 1 are team 0, seats 2 and 3 team 1. */
export function teamOfSeat(seat: number): number {
  return Math.floor(seat / 2);
}

/** True only in a two-against-two match (kind 6) when both slots are in {0, 1} or both in {2, 3}. */
export function beTeammate(newgameMode: number, a: number, b: number): boolean {
  return newgameMode === 6 && a >= 0 && b >= 0 && a <= 3 && b <= 3 && teamOfSeat(a) === teamOfSeat(b);
}

/** The colour letter of a seat (R, Y, B, G); anything else logs and gives R. */
export function colourLetter(seat: number): string {
  const letter = 'RYBG'[seat];
  if (letter === undefined || !Number.isInteger(seat)) {
    console.error(`[seats] no colour for seat ${seat}`);
    return 'R';
  }
  return letter;
}

/** The colour letter that a pawn or icon node's name ("role1" ... "role4") stands for. */
export function letterOfRoleNode(name: string): string {
  const m = /^role([1-4])$/.exec(name);
  return m ? 'RYBG'[Number(m[1]) - 1] : 'R';
}

/**
 * The slot whose turn follows `current`: the first slot after it, going round, that is still in the
 * game; the current slot itself when no other is.
 */
export function nextSlotInGame(current: number, inGame: readonly boolean[]): number {
  const n = inGame.length;
  for (let k = 1; k <= n; k++) {
    const s = (current + k) % n;
    if (s !== current && inGame[s]) return s;
  }
  return current;
}

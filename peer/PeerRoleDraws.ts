/**
 * The server's side of the shop's role draws, written from the game's rules (the peer shares no code
 * with the client): piece tables by quality, the whole-role table, the roles a draw never hands to a
 * player who does not own them, and the guaranteed role of every tenth draw. Every draw takes its
 * numbers from the source it is given, so a seeded source replays the same results.
 */

/** A uniform number source in [0, 1). */
export type NextRandom = () => number;

/** One row of a draw table: `type` 1 a whole role, 6 pieces of a role; weighted by `rate`. */
export interface DrawRow {
  type: 1 | 6;
  id: number;
  num: number;
  rate: number;
}

/** A granted item as the resource drop carries it. */
export interface DrawItem {
  type: number;
  id: number;
  num: number;
}

export const RARE_ROLES: readonly number[] = [0, 1, 2, 11];
export const EPIC_ROLES: readonly number[] = [3, 4, 5, 6, 10, 12];
export const LEGEND_ROLES: readonly number[] = [7, 8, 9, 13, 14, 15];
/** Roles a draw never hands to a player who does not own them already. */
export const EXCLUDED_ROLES: readonly number[] = [9, 10];

const pieces = (roles: readonly number[], num: number, rate: number): DrawRow[] =>
  roles.map((id) => ({ type: 6, id, num, rate }));
const wholes = (roles: readonly number[], rate: number): DrawRow[] =>
  roles.map((id) => ({ type: 1, id, num: 1, rate }));

export const RARE_PIECES: readonly DrawRow[] = [...pieces(RARE_ROLES, 3, 0.15), ...pieces(RARE_ROLES, 5, 0.1)];
export const EPIC_PIECES: readonly DrawRow[] = [
  ...pieces([3, 4, 5, 6, 10], 2, 0.12),
  ...pieces([12], 2, 0.1),
  ...pieces(EPIC_ROLES, 3, 0.05),
];
export const LEGEND_PIECES: readonly DrawRow[] = [...pieces([7, 8, 9, 13], 1, 0.15), ...pieces([7, 8, 9, 13], 2, 0.1)];
export const WHOLE_ROLES: readonly DrawRow[] = [
  ...wholes(RARE_ROLES, 0.15),
  ...wholes([4, 5], 0.06),
  ...wholes([6, 10, 3, 12], 0.05),
  ...wholes([7, 8, 9, 13], 0.02),
];

/** Piece tables by quality: 0 rare, 1 epic, 2 legendary. */
export const PIECES_BY_QUALITY: readonly (readonly DrawRow[])[] = [RARE_PIECES, EPIC_PIECES, LEGEND_PIECES];

/** Shares of one draw: a whole role, else rare, epic or legendary pieces. */
const WHOLE_SHARE = 0.05;
const QUALITY_SHARES: readonly number[] = [0.6, 0.3, 0.1];

const MAX_REDRAWS = 100;

function excluded(roleId: number, owned: readonly number[]): boolean {
  return EXCLUDED_ROLES.includes(roleId) && !owned.includes(roleId);
}

/** The first row whose running sum of rates reaches r (the last row for a sum a hair under 1). */
export function rowAt<T extends { rate: number }>(rows: readonly T[], r: number): T {
  let sum = 0;
  for (const row of rows) {
    sum += row.rate;
    if (sum >= r) return row;
  }
  return rows[rows.length - 1];
}

/** One row of a table, drawn again with a new number while it lands on an excluded role. */
export function drawRow(table: readonly DrawRow[], next: NextRandom, owned: readonly number[]): DrawRow {
  let row = rowAt(table, next());
  for (let i = 0; i < MAX_REDRAWS && excluded(row.id, owned); i++) row = rowAt(table, next());
  if (!excluded(row.id, owned)) return row;
  const allowed = table.filter((r) => !excluded(r.id, owned));
  if (allowed.length === 0) return row;
  const total = allowed.reduce((s, r) => s + r.rate, 0);
  return rowAt(allowed, next() * total);
}

/** A role picked with equal chances from a list, skipping the excluded ones the player lacks. */
export function pickRole(roles: readonly number[], next: NextRandom, owned: readonly number[]): number {
  const allowed = roles.filter((id) => !excluded(id, owned));
  const list = allowed.length > 0 ? allowed : roles;
  return list[Math.min(Math.floor(next() * list.length), list.length - 1)];
}

/** One ordinary draw: a whole role now and then, else pieces of a quality drawn by its share. */
export function drawOne(next: NextRandom, owned: readonly number[]): DrawItem {
  const row = next() < WHOLE_SHARE ? drawRow(WHOLE_ROLES, next, owned) : drawRow(qualityTable(next()), next, owned);
  return { type: row.type, id: row.id, num: row.num };
}

function qualityTable(r: number): readonly DrawRow[] {
  let sum = 0;
  for (let q = 0; q < QUALITY_SHARES.length; q++) {
    sum += QUALITY_SHARES[q];
    if (r < sum) return PIECES_BY_QUALITY[q];
  }
  return PIECES_BY_QUALITY[PIECES_BY_QUALITY.length - 1];
}

/** The guaranteed draw that ends a cycle of ten: a whole epic or legendary role with equal chances. */
export function drawGuaranteed(next: NextRandom, owned: readonly number[]): DrawItem {
  return { type: 1, id: pickRole([...EPIC_ROLES, ...LEGEND_ROLES], next, owned), num: 1 };
}

/** A sfc32 source seeded by splitmix32, the peer's own when a test gives none. */
export function seededRandom(seed = 1): NextRandom {
  let s = seed >>> 0;
  const mix = (): number => {
    s = (s + 0x9e3779b9) >>> 0;
    let z = s;
    z = Math.imul(z ^ (z >>> 16), 0x85ebca6b) >>> 0;
    z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35) >>> 0;
    return (z ^ (z >>> 16)) >>> 0;
  };
  let a = mix();
  let b = mix();
  let c = mix();
  let d = mix();
  const next = (): number => {
    const t = (((a + b) >>> 0) + d) >>> 0;
    d = (d + 1) >>> 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) >>> 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) >>> 0;
    return t / 4294967296;
  };
  for (let i = 0; i < 12; i++) next();
  return next;
}

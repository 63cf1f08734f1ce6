import type { SnapshotUser } from '../../Modules/net/MatchReentry';

/** A seat's stop marks in the snapshot: the kick and the duty call show their own badge. */
export type StopMarks = { kick?: unknown; dutycall?: unknown };

/** A seat of the snapshot as the board reads it: the user record with its stop marks. */
export type SnapshotSeat = SnapshotUser & StopMarks;

/** An owned land or station of the snapshot: its square, its owner's seat and a land's level. */
export type SnapshotOwned = { pos?: unknown; color?: unknown; level?: unknown };

/** A large building of the snapshot. */
export type SnapshotLarge = {
  pos?: unknown;
  color?: unknown;
  level?: unknown;
  /** The building's type. */
  build?: unknown;
  /** A hotel's guests: user id and nights left. */
  users?: { userId?: unknown; round?: unknown }[];
  /** A bank's or library's counter. */
  round?: unknown;
};

/** A barrier of the snapshot: its square and owner (-1 or none: used, it holds every pawn). */
export type SnapshotBarrier = { pos?: unknown; owner?: unknown };

/** What each list of the re-entry snapshot holds, by its field. */
export interface SnapshotLists {
  users: SnapshotSeat;
  blanks: SnapshotOwned;
  stations: SnapshotOwned;
  larges: SnapshotLarge;
  barriers: SnapshotBarrier;
}

/**
 * A list of a re-entry snapshot: the server sends each as JSON text (a list already parsed is taken as
 * it is). Missing gives an empty list; unreadable text or anything but a list gives an empty list and
 * one log line naming the field. The entries are as sent: each field is checked where it is read, an
 * entry may be null, and one that is not an object reads as an entry without fields.
 */
export function snapshotList<F extends keyof SnapshotLists>(raw: unknown, field: F): (SnapshotLists[F] | null)[] {
  if (raw === undefined || raw === null || raw === '') return [];
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      value = null;
    }
  }
  if (Array.isArray(value)) return value;
  console.warn(`[MapLayerHandle] onUserReenter: snapshot ${field} is not a list; ignored`);
  return [];
}

/** The sign of a pawn's pending stops: "stoped", "kick" when it was kicked, "dutycall" when it skips (the last wins). */
export function stopIconOf(user: StopMarks): string {
  let icon = 'stoped';
  if (Number(user.kick) > 0) icon = 'kick';
  if (Number(user.dutycall) > 0) icon = 'dutycall';
  return icon;
}

/** Whether the snapshot lists a seat that is still in the match (money not below 0). */
export function solventIn(users: readonly (SnapshotSeat | null)[], seat: unknown): boolean {
  if (!Number.isInteger(seat)) return false;
  const u = users[seat as number];
  return !!u && typeof u === 'object' && !(Number(u.money) < 0);
}

/** A board position of a snapshot entry, or null when it names none. */
export function entryPos(entry: { pos?: unknown } | null | undefined): number | null {
  const p = entry?.pos;
  return Number.isInteger(p) && (p as number) >= 0 ? (p as number) : null;
}

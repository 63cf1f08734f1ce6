/**
 * A list of a re-entry snapshot: the server sends each as JSON text (a list already parsed is taken as
 * it is). Missing gives an empty list; unreadable text or anything but a list gives an empty list and
 * one log line naming the field.
 */
export function snapshotList(raw: unknown, field: string): any[] {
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
export function stopIconOf(user: { kick?: unknown; dutycall?: unknown }): string {
  let icon = 'stoped';
  if (Number(user.kick) > 0) icon = 'kick';
  if (Number(user.dutycall) > 0) icon = 'dutycall';
  return icon;
}

/** Whether the snapshot lists a seat that is still in the match (money not below 0). */
export function solventIn(users: readonly any[], seat: unknown): boolean {
  if (!Number.isInteger(seat)) return false;
  const u = users[seat as number];
  return !!u && typeof u === 'object' && !(Number(u.money) < 0);
}

/** A board position of a snapshot entry, or null when it names none. */
export function entryPos(entry: { pos?: unknown } | null | undefined): number | null {
  const p = entry?.pos;
  return Number.isInteger(p) && (p as number) >= 0 ? (p as number) : null;
}

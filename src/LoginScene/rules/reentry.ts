/** What a re-entry reply asks of the lobby. */
export type ReentryKind = 'world' | 'room' | 'match' | 'none';

/** The storage key of the single match's rate multiplier. */
export const RATE_MULTIPLIER_KEY = 'GAME_MATCH_CONST_RATE';
/** The storage key of the lobby view to reopen after a ranked start. */
export const HOME_PAGE_KEY = 'RANK_LAYER_HOME_PAGE';
/** The room state of a friend room still being set up. */
export const ROOM_STAT_CREATE = 'ROOM_STAT_CREATE';

/** The parsed re-entry data and its user list, or null when the text is not a JSON record. */
export function readReentry(text: unknown): { data: Record<string, unknown>; users: unknown[] | null } | null {
  let data: unknown;
  try {
    data = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    console.warn('[LoginControl] the re-entry reply is not JSON; nothing to re-enter');
    return null;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, unknown>;
  let users: unknown = record.users;
  if (typeof users === 'string') {
    try {
      users = JSON.parse(users);
    } catch {
      console.warn('[LoginControl] the re-entry users are not JSON; no room or match to re-enter');
      users = null;
    }
  }
  return { data: record, users: Array.isArray(users) ? users : null };
}

/** What the lobby does with a re-entry: the world room, the friend room being set up, a running match, or nothing. */
export function reentryKind(data: Record<string, unknown>, users: unknown[] | null): ReentryKind {
  if (data.scene === 'WORLD') return 'world';
  if (!users) return 'none';
  return data.stat === ROOM_STAT_CREATE ? 'room' : 'match';
}

/**
 * The stored multiplier of the single match's rate: the text's leading whole number. A missing key,
 * a text that does not start with one, and a value below 1 (which would make every price vanish or
 * turn negative) count as 1.
 */
export function rateMultiplier(stored: string | null): number {
  const n = Number.parseInt(String(stored ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** The lobby view stored for after a re-entered match: the stored number, 0 when it is not one. */
export function storedHomepage(stored: string | null): number {
  const n = Number(stored);
  return stored !== null && stored.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/** A day in milliseconds. */
const DAY_MS = 86_400_000;

/**
 * True when a stored time (milliseconds since the epoch, as text) lies more than a day back: the same
 * time on the next calendar day has passed. A missing, empty or unreadable time is never due.
 */
export function dayPassedSince(stored: string | null, nowMs: number): boolean {
  if (stored === null || stored.trim() === '') return false;
  const t = Number(stored);
  if (!Number.isFinite(t)) {
    console.warn('[LoginControl] a stored Douyin time is not a number; left as it is');
    return false;
  }
  const next = new Date(t);
  next.setDate(next.getDate() + 1);
  const end = Number.isFinite(next.getTime()) ? next.getTime() : t + DAY_MS;
  return end < nowMs;
}

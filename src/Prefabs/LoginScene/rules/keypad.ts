/*
 * The six-digit keypads of the room, team and channel entries: the number typed is an integer, so a
 * number never starts with 0, and a digit past the sixth is ignored.
 */

/** Digits a room, team or channel number has. */
export const KEYPAD_DIGITS = 6;

/** The number of digits the keypad shows for a number (a lone 0 shows as one digit). */
export function digitCount(n: number): number {
  return String(Math.max(Math.floor(n), 0)).length;
}

/** The number after a digit key, or null when the key is ignored (six digits already, or not a digit). */
export function pressDigit(n: number, digit: unknown): number | null {
  const d = typeof digit === 'number' ? digit : Number.parseInt(String(digit ?? ''), 10);
  if (!Number.isInteger(d) || d < 0 || d > 9) return null;
  if (n > 0 && digitCount(n) >= KEYPAD_DIGITS) return null;
  return n * 10 + d;
}

/** The number after the delete key. */
export function deleteDigit(n: number): number {
  return Math.floor(n / 10);
}

/** True for a full number: exactly six digits. */
export function isFullNumber(n: number): boolean {
  return Number.isInteger(n) && n >= 10 ** (KEYPAD_DIGITS - 1) && n < 10 ** KEYPAD_DIGITS;
}

/*
 * Checks the day rule against a fixed clock: 23 hours back is not due, 25 hours is, and null,
 * empty or unreadable text never is.
 */
import { describe, expect, it } from 'vitest';
import { dayPassedSince } from './douyinCounters';

describe('Douyin day counters', () => {
  const HOUR = 3_600_000;
  const now = Date.UTC(2024, 5, 10, 12);
  it.each([
    [String(now - 23 * HOUR), false],
    [String(now - 25 * HOUR), true],
    [null, false],
    ['', false],
    ['yesterday', false],
  ])('a stored time %s is due %s', (stored, due) => {
    expect(dayPassedSince(stored, now)).toBe(due);
  });
});

/**
 * Whole seconds from a device-local time to the device's next local midnight: the countdowns of the
 * daily tasks and the sign-in run to it (the day counters roll over at midnight UTC+8 instead).
 */
export function secondsToLocalMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(0, Math.floor((midnight.getTime() - now.getTime()) / 1000));
}

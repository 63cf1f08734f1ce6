/*
 * Checks how `readPageOptions` turns the address's query text into a speed and a seed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPageOptions } from '../../page/pageOptions';

// Restores the console, so that each case counts its own warnings.
afterEach(() => vi.restoreAllMocks());

describe('page options from the address', () => {
  // A speed of 100000 is capped at 100, and a seed of -1 becomes its unsigned 32-bit value, 2^32 -
  // 1 = 4294967295.
  it.each([
    ['', { speed: 1, seed: null }],
    ['?speed=4&seed=42', { speed: 4, seed: 42 }],
    ['?speed=0.5', { speed: 0.5, seed: null }],
    ['?speed=100000', { speed: 100, seed: null }],
    ['?seed=-1', { speed: 1, seed: 4294967295 }],
  ])('reads %j', (search, want) => {
    expect(readPageOptions(search)).toEqual(want);
  });

  it.each([['?speed=fast'], ['?speed=0'], ['?speed=-2'], ['?seed=abc'], ['?seed=1.5'], ['?seed=']])(
    'leaves %j at the defaults with one log line',
    (search) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(readPageOptions(search)).toEqual({ speed: 1, seed: null });
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});

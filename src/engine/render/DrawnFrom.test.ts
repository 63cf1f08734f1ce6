/*
 * Checks how `DrawnFrom` tells one reading of values from the reading before it. Each case feeds
 * lists through one helper, which opens a reading, hands each value to the method for its type and
 * returns the verdict. The first list must count as changed, the second as the table says, and the
 * second repeated as unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DrawnFrom } from './DrawnFrom';

type Value = number | string | boolean | null;

function read(from: DrawnFrom, values: readonly Value[]): boolean {
  from.begin();
  for (const v of values) {
    if (typeof v === 'number') from.num(v);
    else if (typeof v === 'boolean') from.flag(v);
    else from.text(v);
  }
  // Asked only after the last value: the getter compares the counts read with the counts kept,
  // which is how [1, 2] after [1, 2, 3] is found changed though no single value differs.
  return from.changed;
}

describe('DrawnFrom', () => {
  it.each<[string, Value[], Value[], boolean]>([
    ['the same values', [1, 'a', true], [1, 'a', true], false],
    ['one text changed', [1, 'a', true], [1, 'b', true], true],
    ['one number changed', [1, 'a', true], [1.5, 'a', true], true],
    ['a switch turned', [1, 'a', true], [1, 'a', false], true],
    ['NaN again', [Number.NaN, 2], [Number.NaN, 2], false],
    ['a number that became NaN', [0], [Number.NaN], true],
    ['a value fewer', [1, 2, 3], [1, 2], true],
    ['a text fewer', ['a', 'b'], ['a'], true],
    ['a value more', [1, 2], [1, 2, 3], true],
    ['no text and an empty text', [null], [''], true],
    [
      'more numbers than it first had room for',
      Array.from({ length: 20 }, (_, i) => i),
      Array.from({ length: 20 }, (_, i) => i),
      false,
    ],
  ])('tells a reading from the one before it: %s', (_what, first, second, changed) => {
    const from = new DrawnFrom();
    expect(read(from, first)).toBe(true);
    expect(read(from, second)).toBe(changed);
    // A reading equal to the one just made is unchanged, whatever came before it.
    expect(read(from, second)).toBe(false);
  });

  it('counts the first reading after forgetting as changed', () => {
    const from = new DrawnFrom();
    read(from, [1, 'a']);
    from.forget();
    expect(read(from, [1, 'a'])).toBe(true);
    expect(read(from, [1, 'a'])).toBe(false);
  });
});

import { describe, expect, it } from 'vitest';
import { DrawnFrom } from './DrawnFrom';

function read(from: DrawnFrom, values: readonly unknown[]): boolean {
  from.begin();
  for (const v of values) from.put(v);
  return from.changed;
}

describe('DrawnFrom', () => {
  it.each([
    ['the same values', [1, 'a', true], [1, 'a', true], false],
    ['one value changed', [1, 'a', true], [1, 'b', true], true],
    ['a number and its text', [1], ['1'], true],
    ['NaN again', [Number.NaN, 2], [Number.NaN, 2], false],
    ['a value that became NaN', [0], [Number.NaN], true],
    ['a value fewer', [1, 2, 3], [1, 2], true],
    ['a value more', [1, 2], [1, 2, 3], true],
    ['null and an empty text', [null], [''], true],
  ])('tells a reading from the one before it: %s', (_what, first, second, changed) => {
    const from = new DrawnFrom();
    expect(read(from, first)).toBe(true);
    expect(read(from, second)).toBe(changed);
    // A reading equal to the one just made is unchanged, whatever came before it.
    expect(read(from, second)).toBe(false);
  });

  it('counts the first reading after forgetting as changed', () => {
    const from = new DrawnFrom();
    read(from, [1, 2]);
    from.forget();
    expect(read(from, [1, 2])).toBe(true);
    expect(read(from, [1, 2])).toBe(false);
  });
});

/*
 * Checks the full-age rule and the reading of the birth date against a fixed day, so the results
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { birthDayOf, isAdultById } from './idCardAge';

/** An 18-character resident ID number born on the given day. */
const idBornOn = (y: number, m: number, d: number): string =>
  `110101${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}123X`;

describe('age from the resident ID number', () => {
  const today = { year: 2026, month: 6, day: 15 };

  // Birth year 2008 gives exactly 18 years, where month and day decide; 2007 and 2009 are settled
  // by the year alone. The last two numbers yield no eight digits, so they count as a minor's.
  it.each([
    ['born on this day 18 years ago', idBornOn(2008, 6, 15), true],
    ['born on the next day 18 years ago', idBornOn(2008, 6, 16), false],
    ['born 18 years ago in an earlier month', idBornOn(2008, 5, 30), true],
    ['born 18 years ago in a later month', idBornOn(2008, 7, 1), false],
    ['born 19 years ago in a later month', idBornOn(2007, 12, 31), true],
    ['born 17 years ago', idBornOn(2009, 1, 1), false],
    ['a number too short to hold a birth date', '1101011990', false],
    ['a number whose birth date is not digits', '110101ABCD0101123X', false],
  ])('%s: adult %s', (_what, id, adult) => {
    expect(isAdultById(id, today)).toBe(adult);
  });

  it('reads the birth date from characters 7 to 14', () => {
    expect(birthDayOf('11010119900102123X')).toEqual({ year: 1990, month: 1, day: 2 });
  });
});

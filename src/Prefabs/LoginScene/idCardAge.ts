/** A calendar day: year, month 1 to 12, day 1 to 31. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * The birth date written in an 18-character resident ID number (characters 7 to 10 the year, 11 and
 * 12 the month, 13 and 14 the day, counted from 1), or null when those characters are not digits.
 */
export function birthDayOf(idNumber: string): CalendarDay | null {
  const digits = /^\d{8}$/.exec(String(idNumber).slice(6, 14));
  if (!digits) return null;
  const text = digits[0];
  return {
    year: Number(text.slice(0, 4)),
    month: Number(text.slice(4, 6)),
    day: Number(text.slice(6, 8)),
  };
}

/** The local calendar day of a date. */
export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * True when the holder of the ID number is of full age on `today`: more than 18 years between the
 * years, or 18 with the birthday of this year reached. A number whose birth date cannot be read
 * counts as a minor's, so the anti-addiction limits stay on.
 */
export function isAdultById(idNumber: string, today: CalendarDay): boolean {
  const born = birthDayOf(idNumber);
  if (!born) return false;
  const years = today.year - born.year;
  if (years > 18) return true;
  if (years < 18) return false;
  if (today.month !== born.month) return today.month > born.month;
  return today.day >= born.day;
}

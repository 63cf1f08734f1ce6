import { RARE_ROLES } from './PeerRoleDraws';

/** The top role level and the top grade of an active skill. */
const TOP_LEVEL = 40;
const TOP_GRADE = 5;

/** A whole number within [lo, hi]; anything unreadable is lo. */
const within = (value: number, lo: number, hi: number): number => {
  const whole = Math.trunc(value);
  return Number.isFinite(whole) ? Math.min(Math.max(whole, lo), hi) : lo;
};

/**
 * The last level of each grade 1-5 of a role's active skill: the rare roles climb faster than the
 * epic and legendary ones.
 */
const RARE_GRADE_ENDS: readonly number[] = [4, 14, 19, 24, 40];
const OTHER_GRADE_ENDS: readonly number[] = [9, 19, 29, 34, 40];

/** The grade 1-5 of a role's active skill at a level 1-40 (a level outside is held at the nearest end). */
export function skillGradeOf(roleId: number, level: number): number {
  const ends = RARE_ROLES.includes(roleId) ? RARE_GRADE_ENDS : OTHER_GRADE_ENDS;
  const at = within(level, 1, TOP_LEVEL);
  return ends.findIndex((end) => at <= end) + 1;
}

/** Rounds a role's active skill waits after a use, by grade 1-5; the roles not listed wait the common rounds. */
const COMMON_COOL_DOWN: readonly number[] = [8, 7, 7, 6, 5];
const COOL_DOWNS: Readonly<Record<number, readonly number[]>> = {
  2: [5, 4, 3, 2, 1],
  3: [8, 7, 6, 5, 4],
  5: [8, 7, 7, 6, 6],
  13: [8, 7, 7, 6, 6],
};

/** The rounds a role's active skill stays unavailable after a use at a grade. */
export function skillCoolDownOf(roleId: number, grade: number): number {
  return gradeEntry(COOL_DOWNS[roleId] ?? COMMON_COOL_DOWN, grade);
}

/** The destroy skill: squares on each side of the caster's square whose buildings go too, by grade. */
export const DESTROY_REACH: readonly number[] = [0, 0, 2, 2, 2];
/** The turtle skill: rounds its target walks one square per move, by grade. */
export const TURTLE_ROUNDS: readonly number[] = [3, 3, 4, 4, 5];

/** The entry of a per-grade table at a grade 1-5 (a grade outside is held at the nearest end). */
export function gradeEntry<T>(table: readonly T[], grade: number): T {
  return table[within(grade, 1, TOP_GRADE) - 1];
}

/** The talents a bot may gain (never 1, the windfall, nor 4, the theft). */
export const BOT_TALENT_CANDIDATES: readonly number[] = [0, 2, 3, 5, 6, 7, 8, 9];

/** The top talent level. */
export const TALENT_TOP_LEVEL = 10;

/** A list in a uniform random order (Fisher-Yates), drawn from a source of uniform numbers. */
export function shuffled<T>(list: readonly T[], draw: () => number): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(Math.floor(draw() * (i + 1)), i);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * How many talents a bot gains at once offline: 1, or 3 when 100 × r is at most 10 while the bot's
 * allowance of triple gains lasts and the player's highest stage is above 5.
 */
export function botTalentCount(
  allowance: number,
  maxLevel: number,
  r: number,
): { count: number; usesAllowance: boolean } {
  if (100 * r <= 10 && allowance > 0 && maxLevel > 5) return { count: 3, usesAllowance: true };
  return { count: 1, usesAllowance: false };
}

/** A slot's talent levels by id 0-9. */
export type TalentLevels = readonly number[];

/**
 * The talents a gain raises: walking `order`, each talent below the top level is raised, until
 * `count` are raised or the list ends. Returns the raised ids in order and their new levels
 * (each raised by `by` levels, held at 10).
 */
export function raiseTalents(
  levels: TalentLevels,
  order: readonly number[],
  count: number,
  by = 1,
): { id: number; level: number }[] {
  const raised: { id: number; level: number }[] = [];
  for (const id of order) {
    if (raised.length >= count) break;
    const level = levels[id] ?? 0;
    if (level >= TALENT_TOP_LEVEL) continue;
    raised.push({ id, level: Math.min(level + Math.max(1, by), TALENT_TOP_LEVEL) });
  }
  return raised;
}

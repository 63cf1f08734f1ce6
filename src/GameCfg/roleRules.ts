import { GameCfg } from './GameCfg';
import { SkinCfg, type SkinRateRow } from './SkinCfg';
import { drawByRate } from './weightedDraw';

/** The three role qualities (also the tiers of the piece names "稀有碎片", "史诗碎片", "传说碎片"). */
export type RoleQuality = 'normal' | 'epic' | 'legend';

const ROLE_COUNT = 16;
const TOP_LEVEL = 40;
const TOP_GRADE = 5;

const clampWhole = (value: number, lo: number, hi: number): number => {
  const whole = Math.trunc(value);
  if (!Number.isFinite(whole)) return lo;
  return Math.min(Math.max(whole, lo), hi);
};

/** A role id fit for indexing the role tables; anything outside 0-15 reads as role 0. */
export function roleIndex(roleId: number): number {
  return Number.isInteger(roleId) && roleId >= 0 && roleId < ROLE_COUNT ? roleId : 0;
}

/** A role level fit for indexing the per-level tables: whole, within 1-40. */
export function roleLevel(level: number): number {
  return clampWhole(level, 1, TOP_LEVEL);
}

/** A skill grade fit for indexing the per-grade tables: whole, within 1-5. */
export function skillGradeIndex(grade: number): number {
  return clampWhole(grade, 1, TOP_GRADE) - 1;
}

/** The quality of a role; a role in neither the epic nor the legend list counts as normal. */
export function roleQuality(roleId: number): RoleQuality {
  if (SkinCfg.SKIN_LEGEND.includes(roleId)) return 'legend';
  if (SkinCfg.SKIN_EPIC.includes(roleId)) return 'epic';
  return 'normal';
}

/** The place of a role's quality group in `SKILL_PING_CFG` (0 rare, 1 epic, 2 legend; 0 for none). */
export function roleTier(roleId: number): number {
  return Math.max(
    GameCfg.SKILL_PING_CFG.findIndex((group) => group.includes(roleId)),
    0,
  );
}

/** The grade 1-5 of a role's active skill at a level. */
export function skillGrade(roleId: number, level: number): number {
  return SkinCfg.SKIN_SKILL1_GRADE_CFG[roleIndex(roleId)][roleLevel(level) - 1];
}

/** The grade 0-5 of a role's passive talent at a level (0: not active). */
export function passiveGrade(roleId: number, level: number): number {
  return SkinCfg.SKIN_SKILL2_GRADE_CFG[roleIndex(roleId)][roleLevel(level) - 1];
}

/** The talent 0-9 that a role's passive grants, or −1 for none. */
export function passiveTalentId(roleId: number): number {
  return GameCfg.SKILL_PASSIVE_ID_CFG[roleIndex(roleId)];
}

/** Rounds a role's active skill stays unavailable after a use at a grade. */
export function skillCooldown(roleId: number, grade: number): number {
  return SkinCfg.SKILL_CHILL_CFG[roleIndex(roleId)][skillGradeIndex(grade)];
}

/** The value of a per-grade effect table at a grade. */
export function gradeValue<T>(table: readonly T[], grade: number): T {
  return table[skillGradeIndex(grade)];
}

/** The start-money bonus of a seat playing a role at a level. */
export function startMoneyBonus(roleId: number, level: number): number {
  return SkinCfg.SKIN_EXTRA_CFG[roleIndex(roleId)][roleLevel(level) - 1];
}

/** A role's own build discount at a level, as the role page shows it. */
export function roleBuildDiscount(roleId: number, level: number): number {
  return SkinCfg.SKIN_BUILDMINUS_CFG[roleIndex(roleId)][roleLevel(level) - 1];
}

/** The build discount a role brings into a match that applies discounts: its own rate plus 0.05. */
export function matchBuildDiscount(roleId: number, level: number): number {
  return roleBuildDiscount(roleId, level) + 0.05;
}

/** What raising a role from a level to the next costs, or null at the top level (40) and above. */
export function upgradeCost(roleId: number, level: number): { diamonds: number; pieces: number } | null {
  if (!(level < TOP_LEVEL)) return null;
  const role = roleIndex(roleId);
  const at = roleLevel(level) - 1;
  return { diamonds: SkinCfg.SKIN_DIAMOND_CFG[role][at], pieces: SkinCfg.SKIN_PIECE_CFG[role][at] };
}

// Roles 2, 3 and 8 describe their skill the same way at every grade.
const GRADE_TEXTS: readonly (readonly string[] | undefined)[] = [
  SkinCfg.SKILL1_DESTROY_LEVEL,
  SkinCfg.SKILL1_SKIP_LEVEL,
  undefined,
  undefined,
  SkinCfg.SKILL1_ROUNDMORE_LEVEL,
  SkinCfg.SKILL1_JAIL_LEVEL,
  SkinCfg.SKILL1_EXCHANGE_LEVEL,
  SkinCfg.SKILL1_TURTLE_LEVEL,
  undefined,
  SkinCfg.SKILL1_BARRIER_LEVEL,
  SkinCfg.SKILL1_UPGRADE_LEVEL,
  SkinCfg.SKILL1_ADDMONEY_LEVEL,
  SkinCfg.SKILL1_KICK_LEVEL,
  SkinCfg.SKILL1_STEAL_LEVEL,
  SkinCfg.SKILL1_wenk_LEVEL,
  SkinCfg.SKILL1_mosk_LEVEL,
];

/** The per-grade wording that fills a role's skill description, or undefined for roles 2, 3 and 8. */
export function skillGradeTexts(roleId: number): readonly string[] | undefined {
  return GRADE_TEXTS[roleIndex(roleId)];
}

/** The per-grade wordings of all sixteen roles in role order (empty places for roles 2, 3 and 8). */
export function allSkillGradeTexts(): readonly (readonly string[] | undefined)[] {
  return GRADE_TEXTS;
}

const traditional = (languageType: string): boolean => languageType !== 'zh';

/** A role's skill title as rich text, simplified for `zh` and traditional for any other language type. */
export function skillTitle(roleId: number, languageType: string): string {
  const names = traditional(languageType) ? SkinCfg.SKILL1NAME_CFGHK : SkinCfg.SKILL1NAME_CFG;
  return SkinCfg.SKILLNAME.replace('%s', names[roleIndex(roleId)]);
}

/** A role's skill description at a grade as rich text (the per-grade wording is simplified only). */
export function skillDescription(roleId: number, grade: number, languageType: string): string {
  const role = roleIndex(roleId);
  const descs = traditional(languageType) ? SkinCfg.SKILL1DESC_CFGHK : SkinCfg.SKILL1DESC_CFG;
  let desc = descs[role];
  const texts = GRADE_TEXTS[role];
  if (texts && desc.includes('%s')) desc = desc.replace('%s', () => texts[skillGradeIndex(grade)]);
  return SkinCfg.SKILLDESC.replace('%s', () => desc);
}

/** A role's passive-talent name, "无" ("無") for the roles without one. */
export function passiveName(roleId: number, languageType: string): string {
  const names = traditional(languageType) ? SkinCfg.SKILL2NAME_CFGHK : SkinCfg.SKILL2NAME_CFG;
  return names[roleIndex(roleId)];
}

/** Whether a draw that applies the exclusion must not hand this role to a player owning these roles. */
export function isExcluded(roleId: number, ownedRoles: readonly number[]): boolean {
  return SkinCfg.SKIN_EXCLUDE.includes(roleId) && !ownedRoles.includes(roleId);
}

// A bound on redraws keeps a table whose rows are all excluded from spinning forever.
const MAX_REDRAWS = 100;

/**
 * Draws one row of a role-piece table. With `applyExclusion` (the shop's and the city's draws) a row
 * of an excluded role that the player does not own is drawn again with a new number; the ranked box
 * and the anniversary reward take the row as drawn.
 */
export function drawSkinRow(
  table: readonly SkinRateRow[],
  nextRandom: () => number,
  ownedRoles: readonly number[],
  applyExclusion: boolean,
): SkinRateRow {
  let row = drawByRate(table, nextRandom());
  if (!applyExclusion) return row;
  for (let tries = 0; tries < MAX_REDRAWS && isExcluded(row.skinid, ownedRoles); tries++) {
    row = drawByRate(table, nextRandom());
  }
  if (!isExcluded(row.skinid, ownedRoles)) return row;
  // Out of redraws: take the allowed rows alone, in the same order and with the same weights.
  const allowed = table.filter((candidate) => !isExcluded(candidate.skinid, ownedRoles));
  if (allowed.length === 0) return row;
  const total = allowed.reduce((sum, candidate) => sum + candidate.rate, 0);
  return drawByRate(allowed, nextRandom() * total);
}

import { GameCfg } from '../../../GameCfg/GameCfg';
import { roleIndex } from '../../../GameCfg/roleRules';
import { SkinCfg } from '../../../GameCfg/SkinCfg';
import type { TalentValues } from '../../../Modules/GameData';

/** The level at which a role's second skill is announced. */
export const SECOND_SKILL_LEVEL = 5;

/** Replaces the first occurrence of a mark (a replacement text is taken as it is, never as a pattern). */
function replaceFirst(textValue: string, mark: string, value: unknown): string {
  const at = textValue.indexOf(mark);
  return at < 0 ? textValue : textValue.slice(0, at) + String(value) + textValue.slice(at + mark.length);
}

/** The rich-text name of a role's first skill, in the simplified or traditional table. */
export function firstSkillName(roleId: number, zh: boolean): string {
  const names = zh ? SkinCfg.SKILL1NAME_CFG : SkinCfg.SKILL1NAME_CFGHK;
  return replaceFirst(SkinCfg.SKILLNAME, '%s', names[roleIndex(roleId)] ?? '');
}

/**
 * The rich-text description of a role's first skill: its text with the first "%s" replaced by the
 * first value of the role's grade table (roles without one have texts without "%s").
 */
export function firstSkillDesc(
  roleId: number,
  zh: boolean,
  skill1CfgNum: readonly (readonly (string | number)[] | undefined)[],
): string {
  const id = roleIndex(roleId);
  let desc = (zh ? SkinCfg.SKILL1DESC_CFG : SkinCfg.SKILL1DESC_CFGHK)[id] ?? '';
  const values = skill1CfgNum[id];
  if (desc.includes('%s') && values && values.length > 0) desc = replaceFirst(desc, '%s', values[0]);
  return replaceFirst(SkinCfg.SKILLDESC, '%s', desc);
}

/** The rich-text name of a role's second skill (its talent). */
export function secondSkillName(roleId: number, zh: boolean): string {
  const names = zh ? SkinCfg.SKILL2NAME_CFG : SkinCfg.SKILL2NAME_CFGHK;
  return replaceFirst(SkinCfg.SKILLNAME, '%s', names[roleIndex(roleId)] ?? '');
}

/**
 * The text of a role's second skill at level 5: the talent's text with its value at the role's
 * grade of that level (talent 5 has a rate and a cap). A role without a talent has no text.
 */
export function secondSkillDesc(roleId: number, zh: boolean, talentCfgNum: readonly TalentValues[]): string {
  const id = roleIndex(roleId);
  const grade = SkinCfg.SKIN_SKILL2_GRADE_CFG[id][SECOND_SKILL_LEVEL - 1];
  const talent = GameCfg.SKILL_PASSIVE_ID_CFG[id];
  const texts = zh ? GameCfg.TALENT_DESC : GameCfg.TALENT_DESCHK;
  let desc = texts[talent] ?? '';
  if (!desc) return '';
  const values = talentCfgNum[talent];
  const at = grade - 1;
  if (talent === 5 && Array.isArray(values?.[0])) {
    const [rates, caps] = values as readonly [readonly number[], readonly number[]];
    desc = replaceFirst(desc, '%d1', rates[at] ?? '');
    desc = replaceFirst(desc, '%d2', caps[at] ?? '');
  } else if (values) {
    desc = replaceFirst(desc, '%d', (values as readonly number[])[at] ?? '');
  }
  return desc;
}

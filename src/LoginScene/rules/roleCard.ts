import { GameCfg } from '../../GameCfg/GameCfg';
import { slotOffer } from '../../GameCfg/lobbyRules';
import {
  passiveGrade,
  passiveName,
  passiveTalentId,
  roleBuildDiscount,
  roleIndex,
  roleLevel,
  skillDescription,
  skillGrade,
  startMoneyBonus,
  upgradeCost,
} from '../../GameCfg/roleRules';
import { SkinCfg } from '../../GameCfg/SkinCfg';

/** The top level of a role. */
export const TOP_LEVEL = 40;
/** The level from which a role's talent works. */
export const TALENT_LEVEL = 5;
/** The start money that the money bonus is added to on the role card. */
const CARD_START_MONEY = 2000;
/** The build discount every role brings, in per cent, before its own. */
const CARD_BASE_DISCOUNT = 5;

/** The rarity of a role by its place in the role list: 0-3 green, 4-9 purple, 10-15 yellow. */
export type Rarity = 'green' | 'purple' | 'yellow';

/** The rarity of a role-list position. */
export function rarityOfSlot(slot: number): Rarity {
  if (slot < 4) return 'green';
  if (slot < 10) return 'purple';
  return 'yellow';
}

/** The rarity of a role id (by its place in the shop's role list). */
export function rarityOfRole(roleId: number): Rarity {
  return rarityOfSlot(Math.max(GameCfg.SHOP_SKIN_IDS.indexOf(roleId), 0));
}

/** A card's status: the role in use, owned, or not owned. */
export function cardStatus(roleId: number, curSkinIdx: number, hasSkins: readonly number[]): number {
  if (roleId === curSkinIdx) return GameCfg.USE_STATUS;
  return hasSkins.includes(roleId) ? GameCfg.HAS_STATUS : GameCfg.NOTHAS_STATUS;
}

/** True at the levels whose next step is a break-through (4, 9, …, 39). */
export function isBreakLevel(level: number): boolean {
  return level < TOP_LEVEL && level % 5 === 4;
}

/** Everything the top card shows of a role at a level. */
export interface TopCard {
  /** The level shown: an owned role's own, 40 for one not owned. */
  level: number;
  /** The button offered: break-through, upgrade, or none (top level, or not owned). */
  button: 'break' | 'upgrade' | null;
  /** The cost panel shown: break-through (diamonds and pieces), upgrade (diamonds), or none. */
  panel: 'break' | 'upgrade' | null;
  /** Diamonds and pieces of the next step; 0 where there is none. */
  diamonds: number;
  pieces: number;
  /** The max-level mark. */
  full: boolean;
  /** The building-discount and start-money texts (rich text). */
  buildText: string;
  moneyText: string;
  skillGrade: number;
  /** Null for a role without a talent. */
  talent: { grade: number; masked: boolean } | null;
}

/** The top card of role `roleId` at `level`; a role not owned is shown at the top level without offers. */
export function topCard(roleId: number, level: number, owned: boolean): TopCard {
  const r = roleIndex(roleId);
  const n = owned ? roleLevel(level) : TOP_LEVEL;
  const cost = owned ? upgradeCost(r, n) : null;
  const button = cost === null ? null : isBreakLevel(n) ? 'break' : 'upgrade';
  const panel = cost === null ? null : cost.pieces > 0 ? 'break' : 'upgrade';
  const talentId = passiveTalentId(r);
  return {
    level: n,
    button,
    panel,
    diamonds: cost?.diamonds ?? 0,
    pieces: cost?.pieces ?? 0,
    full: owned && n === TOP_LEVEL,
    buildText: GameCfg.DESC_BUILD_DISCOUNT.replace('%d', String(CARD_BASE_DISCOUNT)).replace(
      '%d',
      String(Math.round(100 * roleBuildDiscount(r, n))),
    ),
    moneyText: GameCfg.DESC_EXTRAMONEY.replace('%d', String(CARD_START_MONEY)).replace(
      '%d',
      String(startMoneyBonus(r, n)),
    ),
    skillGrade: skillGrade(r, n),
    talent: talentId < 0 ? null : { grade: passiveGrade(r, n), masked: n < TALENT_LEVEL },
  };
}

/** What a tap on a role-card button leads to: a claim to send, or a toast (a `CommonTxt` key). */
export type RoleAction = { kind: 'claim' } | { kind: 'toast'; textKey: string };

/** The purchase of the role at list position `slot`: only diamond roles can be bought, with enough diamonds. */
export function purchaseAction(slot: number, diamond: number): RoleAction {
  const offer = slotOffer(slot);
  if (offer.kind === 'locked') return { kind: 'toast', textKey: offer.textKey };
  return diamond >= offer.price ? { kind: 'claim' } : { kind: 'toast', textKey: 'noDiamond' };
}

/** The upgrade of a role at a level: enough diamonds for the step. */
export function upgradeAction(roleId: number, level: number, diamond: number): RoleAction {
  const cost = upgradeCost(roleId, level);
  if (!cost) return { kind: 'toast', textKey: 'noDiamond' };
  return diamond >= cost.diamonds ? { kind: 'claim' } : { kind: 'toast', textKey: 'noDiamond' };
}

/** The break-through of a role at a level: enough pieces first, then enough diamonds. */
export function breakAction(roleId: number, level: number, pieces: number, diamond: number): RoleAction {
  const cost = upgradeCost(roleId, level);
  if (!cost) return { kind: 'toast', textKey: 'noDiamond' };
  if (pieces < cost.pieces) return { kind: 'toast', textKey: 'noPiece' };
  return diamond >= cost.diamonds ? { kind: 'claim' } : { kind: 'toast', textKey: 'noDiamond' };
}

/** The animation a level-up reply plays: a break-through at every fifth level, else an upgrade. */
export function levelUpAnimation(level: number): 'break' | 'upgrade' {
  return level % 5 === 0 ? 'break' : 'upgrade';
}

/** True when a level-up reply unlocks the role's talent (its popup opens). */
export function levelUpUnlocksTalent(roleId: number, level: number): boolean {
  return passiveTalentId(roleId) >= 0 && level === TALENT_LEVEL;
}

/** The first level above `level` at which a per-level grade row rises, or null when it never does. */
export function nextGradeLevel(row: readonly number[], level: number): number | null {
  const n = roleLevel(level);
  const now = row[n - 1];
  for (let l = n + 1; l <= TOP_LEVEL; l++) if (row[l - 1] > now) return l;
  return null;
}

/** The level at which the role's skill grade next rises. */
export function nextSkillLevel(roleId: number, level: number): number | null {
  return nextGradeLevel(SkinCfg.SKIN_SKILL1_GRADE_CFG[roleIndex(roleId)], level);
}

/** The level at which the role's talent grade next rises. */
export function nextTalentLevel(roleId: number, level: number): number | null {
  return nextGradeLevel(SkinCfg.SKIN_SKILL2_GRADE_CFG[roleIndex(roleId)], level);
}

/**
 * How far the pieces held go towards the role's next break-through, 0 to 1: full when they suffice
 * or when no break-through is left.
 */
export function pieceBarFill(roleId: number, level: number, pieces: number): number {
  const r = roleIndex(roleId);
  for (let l = roleLevel(level); l < TOP_LEVEL; l++) {
    const need = SkinCfg.SKIN_PIECE_CFG[r][l - 1];
    if (need > 0) return Math.min(Math.max(pieces, 0) / need, 1);
  }
  return 1;
}

const traditional = (lang: string): boolean => lang !== 'zh';

/** The skill panel's title at a grade: the skill name with " lv." and the grade, as rich text. */
export function skillTitleAt(roleId: number, grade: number, lang: string): string {
  const names = traditional(lang) ? SkinCfg.SKILL1NAME_CFGHK : SkinCfg.SKILL1NAME_CFG;
  return SkinCfg.SKILLNAME.replace('%s', () => `${names[roleIndex(roleId)]} lv.${grade}`);
}

/** The skill panel's text at a grade. */
export function skillText(roleId: number, grade: number, lang: string): string {
  return skillDescription(roleId, grade, lang);
}

/** The talent panel's title at a grade. */
export function talentTitleAt(roleId: number, grade: number, lang: string): string {
  return SkinCfg.SKILLNAME.replace('%s', () => `${passiveName(roleId, lang)} lv.${grade}`);
}

/**
 * The talent panel's text at a grade 1-5: the talent's description with its value (talent 5: rate
 * and cap). Values come from the talent tables by grade.
 */
export function talentText(roleId: number, grade: number, lang: string, talentValues: readonly unknown[]): string {
  const id = passiveTalentId(roleId);
  if (id < 0) return '';
  const descs = traditional(lang) ? GameCfg.TALENT_DESCHK : GameCfg.TALENT_DESC;
  const at = Math.min(Math.max(Math.trunc(grade), 1), 5) - 1;
  const values = talentValues[id];
  let text = descs[id];
  if (id === 5 && Array.isArray(values)) {
    const [rates, caps] = values as readonly (readonly number[])[];
    text = text.replace('%d1', String(rates?.[at] ?? '')).replace('%d2', String(caps?.[at] ?? ''));
  } else if (Array.isArray(values)) {
    text = text.replace('%d', String(values[at] ?? ''));
  }
  return text;
}

/** The role's name in the language. */
export function roleName(roleId: number, lang: string): string {
  const names = traditional(lang) ? GameCfg.SKIN_NAMEHK : GameCfg.SKIN_NAME;
  return names[roleIndex(roleId)];
}

import { GameCfg } from '../../GameCfg/GameCfg';
import { gradeValue, roleIndex, skillGrade } from '../../GameCfg/roleRules';
import { SkinCfg } from '../../GameCfg/SkinCfg';
import { pickUniform } from '../../GameCfg/weightedDraw';
import { ROBOT_ID_LIMIT } from './onlineOffers';

/** The bot skill routine of each role, by role id 0-15 (skill id = role id + 1). */
export const BOT_SKILL_ROUTINES = [
  'botUseSkillDestroy',
  'botUseSkillSkip',
  'botUseSkillForward',
  'botUseSkillRollDice',
  'botUseSkillRoundMore',
  'botUseSkillJail',
  'botUseSkillExchange',
  'botUseSkillTurtle',
  'botUseSkillOccupy',
  'botUseSkillBarrier',
  'botUseSkillUpgrade',
  'botUseSkillAddMoney',
  'botUseSkillKick',
  'botUseSkillSteal',
  'botUseSkillFireWheel',
  'botUseSkillLJYD',
] as const;

/** The name of a bot skill routine. */
export type BotSkillRoutine = (typeof BOT_SKILL_ROUTINES)[number];

/** The role, skill routine and grade of a slot from `botskin` (role id + 1) and `botlevel`. */
export function botSkillOf(
  botskin: number,
  botlevel: number,
): { role: number; routine: BotSkillRoutine; grade: number } {
  const role = roleIndex(botskin - 1);
  return { role, routine: BOT_SKILL_ROUTINES[role], grade: skillGrade(role, botlevel) };
}

/** What decides whether a bot may try its skill at all. */
export interface SkillGate {
  /** `skinChillNum` of the slot. */
  chill: number;
  online: boolean;
  userId: number;
  /** This client drives the slot. */
  drivenHere: boolean;
  money: number;
}

/**
 * Whether a bot tries its skill: not while cooling down, never for a real player online, online only on
 * the client that drives the robot (every client would otherwise draw and ask for the same skill), and
 * not for a bankrupt seat this client drives.
 */
export function skillTryable(g: SkillGate): boolean {
  if (g.chill !== 0) return false;
  if (g.online && g.userId > ROBOT_ID_LIMIT) return false;
  if (g.online && !g.drivenHere) return false;
  if (g.drivenHere && g.money < 0) return false;
  return true;
}

/** The cool-down a skill sets when it fires: `SKILL_CHILL_CFG` of the role at the grade. */
export function skillCooldownOf(role: number, grade: number): number {
  return gradeValue(SkinCfg.SKILL_CHILL_CFG[roleIndex(role)], grade);
}

/** One square as the skill rules see it. */
export interface SkillSquare {
  kind: number;
  owner?: number | null;
}

/** The board and seats as the skill rules read them. */
export interface SkillView {
  squares: readonly SkillSquare[];
  /** Board position per turn slot. */
  rolesPos: readonly number[];
  /** Walking backwards per turn slot. */
  turnoverArr: readonly boolean[];
  /** Panel money per turn slot. */
  money: readonly number[];
  /** Hotel nights left per turn slot. */
  hotelRound: readonly number[];
}

const under = (v: SkillView, slot: number): SkillSquare | undefined => v.squares[v.rolesPos[slot] ?? -1];
const ownedByOther = (sq: SkillSquare | undefined, slot: number): boolean =>
  sq?.owner !== null && sq?.owner !== undefined && sq.owner !== slot;
const isGoodSquare = (kind: number): boolean =>
  kind === GameCfg.REWARD || kind === GameCfg.CASINO || kind === GameCfg.TICKET;
const slotsOf = (v: SkillView): number[] => v.money.map((_, i) => i);

/** The square `d` steps ahead of a slot in its walking direction, wrapping round the board. */
export function squareAhead(v: SkillView, slot: number, d: number): number {
  const n = v.squares.length;
  const dir = v.turnoverArr[slot] ? -1 : 1;
  return (((v.rolesPos[slot] + dir * d) % n) + n) % n;
}

/** Destroy: on a land owned by another slot, with a draw of at most 0.1. */
export function destroyFires(v: SkillView, slot: number, r: number): boolean {
  const sq = under(v, slot);
  return sq?.kind === GameCfg.BLANK && ownedByOther(sq, slot) && r <= 0.1;
}

/** Skip: on the START corner at grade 3 or more, with a draw of at most 0.3. */
export function skipFires(v: SkillView, slot: number, grade: number, r: number): boolean {
  return under(v, slot)?.kind === GameCfg.START && grade >= 3 && r <= 0.3;
}

/** Forward: the next square in the walking direction is a reward square or the casino or ticket corner, draw below 0.5. */
export function forwardFires(v: SkillView, slot: number, r: number): boolean {
  const next = v.squares[squareAhead(v, slot, 1)];
  return !!next && isGoodSquare(next.kind) && r < 0.5;
}

/** Remote dice: the distance of the nearest reward, casino or ticket square 1-6 ahead, taken with a draw below 0.3; 0 for none. */
export function rollDiceStep(v: SkillView, slot: number, r: number): number {
  for (let d = 1; d <= 6; d++) {
    const sq = v.squares[squareAhead(v, slot, d)];
    if (sq && isGoodSquare(sq.kind)) return r < 0.3 ? d : 0;
  }
  return 0;
}

/** Jail: with a draw of at most 0.2, a target drawn among the solvent slots without hotel nights (the bot included); null for none. */
export function jailTarget(v: SkillView, _slot: number, r: number, pick: number): number | null {
  if (r > 0.2) return null;
  const candidates = slotsOf(v).filter((s) => v.money[s] >= 0 && !(v.hotelRound[s] > 0));
  return candidates.length ? pickUniform(candidates, pick) : null;
}

/** Exchange: on its own land or the prison corner, draw at most 0.2, a partner among the other solvent slots; null for none. */
export function exchangePartner(v: SkillView, slot: number, r: number, pick: number): number | null {
  const sq = under(v, slot);
  const place = (sq?.kind === GameCfg.BLANK && sq.owner === slot) || sq?.kind === GameCfg.PRISON;
  if (!place || r > 0.2) return null;
  const candidates = slotsOf(v).filter((s) => s !== slot && v.money[s] >= 0);
  return candidates.length ? pickUniform(candidates, pick) : null;
}

/** Turtle: with a draw of at most 0.2, a target among the solvent slots (the bot itself possible); null for none. */
export function turtleTarget(v: SkillView, _slot: number, r: number, pick: number): number | null {
  if (r > 0.2) return null;
  const candidates = slotsOf(v).filter((s) => v.money[s] >= 0);
  return candidates.length ? pickUniform(candidates, pick) : null;
}

/** Occupy: on a land (not a station) owned by another slot, with a draw of at most 0.2. */
export function occupyFires(v: SkillView, slot: number, r: number): boolean {
  const sq = under(v, slot);
  return sq?.kind === GameCfg.BLANK && ownedByOther(sq, slot) && r <= 0.2;
}

/** Upgrade: on its own land, with a draw of at most 0.4. */
export function upgradeFires(v: SkillView, slot: number, r: number): boolean {
  const sq = under(v, slot);
  return sq?.kind === GameCfg.BLANK && sq.owner === slot && r <= 0.4;
}

/** Fire wheel: on a land or station owned by another slot, with a draw of at most 0.2; the owner's slot or null. */
export function fireWheelTarget(v: SkillView, slot: number, r: number): number | null {
  const sq = under(v, slot);
  if (!sq || (sq.kind !== GameCfg.BLANK && sq.kind !== GameCfg.STATION) || !ownedByOther(sq, slot) || r > 0.2) {
    return null;
  }
  return sq.owner as number;
}

/** The skills with no precondition that fire with a draw of at most 0.2: extra turn, barrier, quick wit. */
export function plainSkillFires(r: number): boolean {
  return r <= 0.2;
}

/**
 * Kick: one draw for the whole skill; every other slot within `SKILL13_BLANKNUM` squares of the bot,
 * counted either way round the board, is hit when the draw is at most 0.4.
 */
export function kickTargets(v: SkillView, slot: number, grade: number, r: number): number[] {
  if (r > 0.4) return [];
  const reach = gradeValue(SkinCfg.SKILL13_BLANKNUM, grade);
  const n = v.squares.length;
  return slotsOf(v).filter((u) => {
    if (u === slot) return false;
    const d = Math.abs(v.rolesPos[u] - v.rolesPos[slot]);
    return d <= reach || d >= n - reach;
  });
}

/** One payment of the steal skill. */
export interface StealPayment {
  slot: number;
  amount: number;
}

/** The draw of the steal skill from one victim's cash m: floor(m × low) + floor(r × (floor(m × high) − floor(m × low))). */
export function stealDraw(cash: number, low: number, high: number, r: number): number {
  const lo = Math.floor(cash * low);
  const hi = Math.floor(cash * high);
  return lo + Math.floor(r * (hi - lo));
}

/**
 * The bot's steal (skill 14): it fires with a draw of at most 0.2 when another slot has cash above 0.
 * Grades 1-4 rob one such slot, drawn uniformly, of a share of its cash (`SKILL14_ADDMONEY_RATE`
 * low to high) up to the cap; grade 5 robs every such slot, each up to an equal part of the cap.
 * `next` gives the further uniform numbers. Empty when the skill does not fire.
 */
export function stealPlan(
  money: readonly number[],
  slot: number,
  grade: number,
  r: number,
  next: () => number,
): StealPayment[] {
  if (r > 0.2) return [];
  const candidates = money.map((_m, i) => i).filter((s) => s !== slot && money[s] > 0);
  if (candidates.length === 0) return [];
  const [low, high, cap] = gradeValue(SkinCfg.SKILL14_ADDMONEY_RATE, grade);
  if (grade >= 5) {
    const part = Math.floor(cap / candidates.length);
    return candidates.map((s) => ({ slot: s, amount: Math.min(part, stealDraw(money[s], low, high, next())) }));
  }
  const victim = pickUniform(candidates, next());
  return [{ slot: victim, amount: Math.min(stealDraw(money[victim], low, high, next()), cap) }];
}

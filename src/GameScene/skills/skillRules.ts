import { GameCfg } from '../../GameCfg/GameCfg';
import { buildPrice } from '../../GameCfg/prices';
import { gradeValue } from '../../GameCfg/roleRules';
import { SkinCfg } from '../../GameCfg/SkinCfg';

export const SKILL_TEXTS = {
  notMine: '未到自己回合!',
  cooling: '技能还在冷却中!',
  forwardInJail: '小瓶子在监狱无法使用技能!',
  nothingToDestroy: '无可摧毁建筑',
  noBuilding: '当前地块无建筑',
  noCash: '当前金钱不足',
  trapTaken: '该地块已加过陷阱',
  cannotUpgrade: '该地块无法升级',
} as const;

/** The skills that wait for a target in the panel, by skill id. */
export const TARGET_SKILLS: Readonly<Record<number, string>> = {
  2: 'skip',
  6: 'jail',
  7: 'exchange',
  8: 'turtle',
  15: 'fireWheel',
};

/** What the bar knows when the skill button is tapped. */
export interface SkillTap {
  masked: boolean;
  mine: boolean;
  rolling: boolean;
  cooling: boolean;
  skillId: number;
  squareKind: number;
}

/** The skill tap's tests: a refusal text, 'idle' (a roll is running) or null to go on. */
export function skillTapRefusal(t: SkillTap): string | 'idle' | null {
  if (t.masked || !t.mine) return SKILL_TEXTS.notMine;
  if (t.rolling) return 'idle';
  if (t.cooling) return SKILL_TEXTS.cooling;
  if (t.skillId === 3 && t.squareKind === GameCfg.PRISON) return SKILL_TEXTS.forwardInJail;
  return null;
}

/** Whether slots a and b play on one side (two against two only). */
export function beTeammate(mode: number, a: number, b: number): boolean {
  return mode === 6 && a !== b && a < 2 === b < 2 && a < 4 && b < 4;
}

/** The slots a target panel lists for a skill, in slot order. */
export function skillTargets(skillId: number, grade: number, me: number, slots: number, mode: number): number[] {
  const self = skillId === 2 ? grade >= 3 : skillId === 6 || skillId === 8;
  const out: number[] = [];
  for (let s = 0; s < slots; s++) {
    if (s === me && !self) continue;
    if (skillId === 15 && beTeammate(mode, me, s)) continue;
    out.push(s);
  }
  return out;
}

/** The slots a kick hits: every other pawn within reach either way around a board of n squares. */
export function kickHits(positions: readonly number[], me: number, n: number, reach: number): number[] {
  const p = positions[me] ?? 0;
  const hits: number[] = [];
  positions.forEach((q, s) => {
    if (s === me) return;
    const d = Math.abs(q - p);
    if (d <= reach || d >= n - reach) hits.push(s);
  });
  return hits;
}

/**
 * The steal's payments by slot: candidates are the other slots with cash above 0; each owes a draw
 * between floor(cash × low) and floor(cash × high); grade 5 takes from all with the cap split, lower
 * grades from one drawn candidate up to the cap. `draw` gives uniform numbers in [0, 1).
 */
export function stealTakes(
  cash: readonly number[],
  me: number,
  grade: number,
  draw: () => number,
): Map<number, number> {
  const [low, high, cap] = gradeValue(SkinCfg.SKILL14_ADDMONEY_RATE, grade) as readonly number[];
  const candidates = cash.map((m, s) => [s, m] as const).filter(([s, m]) => s !== me && m > 0);
  const takes = new Map<number, number>();
  const owed = (m: number): number => {
    const lo = Math.floor(m * low);
    const hi = Math.floor(m * high);
    return lo + Math.floor(draw() * (hi - lo));
  };
  if (candidates.length === 0) return takes;
  if (grade >= 5) {
    const share = Math.floor(cap / candidates.length);
    for (const [s, m] of candidates) takes.set(s, Math.min(share, owed(m)));
    return takes;
  }
  const i = Math.min(Math.floor(draw() * candidates.length), candidates.length - 1);
  const [s, m] = candidates[i];
  takes.set(s, Math.min(owed(m), cap));
  return takes;
}

/** What occupying a square costs at low grades: a land's purchase and upgrades or a station, scaled and discounted. */
export function occupyPrice(kind: 'land' | 'station', level: number, rate: number, discount: number): number {
  let base = GameCfg.BUY_STATION;
  if (kind === 'land') {
    base = GameCfg.BUY_LAND;
    for (let v = 1; v < level; v++) base += (GameCfg.UPGRADE_LAND as readonly number[])[v] ?? 0;
  }
  return buildPrice(base, rate, discount);
}

/** Whether an occupy at a grade is paid (grades 1-2) or free. */
export function occupyIsPaid(grade: number): boolean {
  return grade <= 2;
}

/** The turtle's rounds after a cast: the grade's turns added to what the target has left. */
export function turtleRounds(grade: number, left: number): number {
  return gradeValue(SkinCfg.SKILL8_AFFECTNUM, grade) + Math.max(0, Number(left) || 0);
}

/** A skill's description at a grade: the first "%s" filled with the role's wording of that grade. */
export function skillDescText(skin: number, grade: number, gradeTexts: unknown): string {
  const role = Math.min(15, Math.max(0, Math.trunc(skin) - 1));
  const desc = (SkinCfg.SKILL1DESC_CFG as readonly string[])[role] ?? '';
  const row = Array.isArray(gradeTexts) ? gradeTexts[role] : undefined;
  const word = Array.isArray(row) ? row[Math.min(4, Math.max(0, grade - 1))] : undefined;
  return word === undefined ? desc : desc.replace('%s', () => String(word));
}

/**
 * The online steal's payments by slot, decided by the server's draw `rate` (0 to 1) alone: grade 5
 * takes from every candidate with the cap split; lower grades from the named user's slot when it is
 * a candidate, else the first candidate. The same inputs give the same payments on every client.
 */
export function onlineStealTakes(
  cash: readonly number[],
  me: number,
  grade: number,
  rate: number,
  named: number,
): Map<number, number> {
  const r = Number.isFinite(rate) ? Math.min(Math.max(rate, 0), 0.999999) : 0;
  const candidates = cash.map((_m, s) => s).filter((s) => s !== me && cash[s] > 0);
  if (grade < 5) {
    const payer = candidates.includes(named) ? named : candidates[0];
    if (payer === undefined) return new Map();
    const only = cash.map((m, s) => (s === payer || s === me ? m : 0));
    return stealTakes(only, me, grade, () => r);
  }
  return stealTakes(cash, me, grade, () => r);
}

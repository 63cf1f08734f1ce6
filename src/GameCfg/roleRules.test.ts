/*
 * Checks the role lookups by level and grade, the skill texts built from them, and the drawing of
 * role pieces. Most expectations are literal table values, so they guard both the tables and the
 * index arithmetic that reads them. Levels and grades count from 1 while the tables count from 0,
 * which makes the first and last valid values the important cases. The draw tests replace
 * randomness with scripted numbers, so each redraw can be followed.
 */
import { describe, expect, it } from 'vitest';
import {
  drawSkinRow,
  gradeValue,
  matchBuildDiscount,
  passiveGrade,
  passiveName,
  passiveTalentId,
  roleQuality,
  roleTier,
  skillCooldown,
  skillDescription,
  skillGrade,
  skillGradeTexts,
  skillTitle,
  startMoneyBonus,
  upgradeCost,
} from './roleRules';
import { SkinCfg } from './SkinCfg';

/** A random source that hands out the given numbers in turn. */
const sequence = (...numbers: number[]): (() => number) => {
  // The index wraps round, so a single number repeats for as long as the caller keeps drawing.
  let i = 0;
  return () => numbers[i++ % numbers.length];
};

describe('role qualities', () => {
  // Quality and tier come from separate tables that must agree for every role listed here. Ids 16
  // and −1 are in neither, and both lookups then fall back to the lowest group.
  it.each([
    [0, 'normal', 0],
    [11, 'normal', 0],
    [10, 'epic', 1],
    [12, 'epic', 1],
    [7, 'legend', 2],
    [15, 'legend', 2],
    [16, 'normal', 0],
    [-1, 'normal', 0],
  ])('counts role %i as %s (tier %i)', (role, quality, tier) => {
    expect(roleQuality(role)).toBe(quality);
    expect(roleTier(role)).toBe(tier);
  });
});

describe('grades by level', () => {
  // Neighbouring levels show where a grade starts: role 3 moves from active grade 1 to 2 between
  // levels 9 and 10, and role 10 gains its passive between levels 4 and 5.
  it.each([
    // role, level, active grade, passive grade, cool-down at that grade
    [0, 1, 1, 0, 8],
    [0, 5, 2, 0, 7],
    [0, 25, 5, 0, 5],
    [2, 20, 4, 0, 2],
    [3, 9, 1, 1, 8],
    [4, 4, 1, 0, 8],
    [3, 10, 2, 1, 7],
    [3, 40, 5, 5, 4],
    [5, 35, 5, 5, 6],
    [13, 34, 4, 5, 6],
    [10, 4, 1, 0, 8],
    [10, 5, 1, 1, 8],
    [14, 30, 4, 5, 6],
  ])(
    'gives role %i at level %i active grade %i, passive grade %i and %i rounds of cool-down',
    (role, level, grade, passive, cooldown) => {
      expect(skillGrade(role, level)).toBe(grade);
      expect(passiveGrade(role, level)).toBe(passive);
      // The cool-down is looked up by grade, not by level, so the expected grade is passed on.
      expect(skillCooldown(role, grade)).toBe(cooldown);
    },
  );

  it('reads corrupt levels and grades as the nearest valid one instead of failing', () => {
    // Numbers out of range clamp to the nearer end, NaN to the lower one, and an unknown role id
    // such as 99 reads as role 0.
    expect(skillGrade(3, 0)).toBe(1);
    expect(skillGrade(3, 99)).toBe(5);
    expect(skillGrade(3, Number.NaN)).toBe(1);
    expect(skillCooldown(2, 9)).toBe(1);
    expect(gradeValue(SkinCfg.SKILL12_MONEY, 0)).toBe(200);
    expect(startMoneyBonus(99, 1)).toBe(500);
  });

  it('names the talent of each passive', () => {
    expect(passiveTalentId(3)).toBe(9);
    expect(passiveTalentId(0)).toBe(-1);
    expect(passiveName(7, 'zh')).toBe('强买强卖');
    expect(passiveName(7, 'hk')).toBe('強買強賣');
  });
});

describe('upgrade costs', () => {
  // The level is the one being left, so 39 is the last with a cost and 40 already gives null.
  it.each([
    [0, 1, { diamonds: 100, pieces: 0 }],
    [0, 4, { diamonds: 175, pieces: 5 }],
    [3, 9, { diamonds: 650, pieces: 15 }],
    [7, 39, { diamonds: 41000, pieces: 300 }],
    [12, 38, { diamonds: 29000, pieces: 0 }],
    [7, 40, null],
    [7, 41, null],
  ])('charges role %i at level %i %j', (role, level, cost) => {
    expect(upgradeCost(role, level)).toEqual(cost);
  });
});

describe('build discounts in a match', () => {
  it.each([
    [0, 1, 0.06],
    [3, 40, 0.65],
    [14, 12, 0.415],
  ])('lets role %i at level %i build at a discount of %d', (role, level, discount) => {
    // Adding 0.05 to the table rate can leave binary dust, as in 0.01 + 0.05, so exact equality
    // would be too strict.
    expect(matchBuildDiscount(role, level)).toBeCloseTo(discount, 12);
  });
});

describe('skill texts', () => {
  it('fills the grade wording into the description and wraps it', () => {
    expect(skillDescription(0, 3, 'zh')).toBe(
      '<outline color=black>使用后摧毁当前地块附近两格的建筑；（不分敌我）</outline>',
    );
    expect(skillDescription(0, 1, 'zh')).toBe('<outline color=black>使用后摧毁当前地块的建筑；（不分敌我）</outline>');
    expect(skillDescription(11, 2, 'en')).toBe('<outline color=black>使用後獲得300金錢</outline>');
    expect(skillDescription(7, 5, 'zh')).toBe(
      '<outline color=black>受到该技能效果影响的角色每次只能前进1格，持续5回合，且每次前行都会给予大刀手200金钱</outline>',
    );
  });

  it.each([2, 3, 8])('shows the description of role %i unchanged at every grade', (role) => {
    expect(skillGradeTexts(role)).toBeUndefined();
    const texts = [1, 2, 3, 4, 5].map((grade) => skillDescription(role, grade, 'zh'));
    expect(new Set(texts).size).toBe(1);
    expect(texts[0]).toBe(`<outline color=black>${SkinCfg.SKILL1DESC_CFG[role]}</outline>`);
  });

  it('wraps the skill name, simplified only for zh', () => {
    expect(skillTitle(14, 'zh')).toBe('<outline color=black>无敌风火轮</outline>');
    expect(skillTitle(14, 'xby')).toBe('<outline color=black>無敵風火輪</outline>');
  });
});

describe('drawSkinRow', () => {
  // Role 10 is excluded and not owned here, yet the single draw stands.
  it('takes the row as drawn when the draw does not apply the exclusion', () => {
    // 0.6 lands in the fifth row: two pieces of role 10.
    expect(drawSkinRow(SkinCfg.SKIN_EPIC_RATE, sequence(0.6), [], false)).toEqual({
      type: 2,
      skinid: 10,
      num: 2,
      rate: 0.12,
    });
  });

  it.each([
    ['an excluded role that is not owned is drawn again', SkinCfg.SKIN_EPIC_RATE, [0], [0.6, 0.1], 3],
    ['an excluded role that is owned stays', SkinCfg.SKIN_EPIC_RATE, [0, 10], [0.6, 0.1], 10],
    ['role 9 is drawn again in the legend table', SkinCfg.SKIN_LEGEND_RATE, [0], [0.4, 0.05], 7],
    ['a number equal to a running total takes that row', SkinCfg.SKIN_LEGEND_RATE, [], [0.15], 7],
  ])('%s', (_case, table, owned, numbers, role) => {
    expect(drawSkinRow(table, sequence(...numbers), owned, true).skinid).toBe(role);
  });

  it('still hands out an allowed row when the random source keeps landing on excluded roles', () => {
    // Every redraw lands on role 10, so the result comes from the fallback, which filters the
    // table and scales the number to the remaining weight.
    const row = drawSkinRow(SkinCfg.SKIN_EPIC_RATE, () => 0.6, [], true);
    expect(row.skinid).not.toBe(10);
  });
});

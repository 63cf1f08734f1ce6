/*
 * Pins down the role tables of SkinCfg by their shape, by sample values and by rules that span
 * whole tables. Rows are indexed by role id and their entries by level − 1 or grade − 1, so index
 * 39 means level 40 and, in a grade table, index 4 means grade 5. The cases only read the shared
 * constant object, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SkinCfg } from './SkinCfg';

const ROLES = Array.from({ length: 16 }, (_, role) => role);

describe('SkinCfg', () => {
  it('has sixteen rows of forty levels in every per-level table', () => {
    for (const table of [
      SkinCfg.SKIN_DIAMOND_CFG,
      SkinCfg.SKIN_PIECE_CFG,
      SkinCfg.SKIN_EXTRA_CFG,
      SkinCfg.SKIN_BUILDMINUS_CFG,
      SkinCfg.SKIN_SKILL1_GRADE_CFG,
      SkinCfg.SKIN_SKILL2_GRADE_CFG,
    ]) {
      expect(table).toHaveLength(16);
      for (const row of table) expect(row).toHaveLength(40);
    }
  });

  it.each([
    [0, 20000],
    [11, 20000],
    [3, 35000],
    [12, 35000],
    [7, 45000],
    [15, 45000],
  ])('ends role %i at level 40 with the never-charged %i diamonds and no pieces', (role, diamonds) => {
    // Costs stand at the level being left, and nothing follows level 40; its entry only has to
    // exist so that the row keeps forty entries.
    expect(SkinCfg.SKIN_DIAMOND_CFG[role][39]).toBe(diamonds);
    expect(SkinCfg.SKIN_PIECE_CFG[role][39]).toBe(0);
  });

  it('asks for pieces only at the break-through levels 4, 9, ... 39', () => {
    for (const role of ROLES) {
      // Turns the row into [level, pieces] pairs and drops the zeros, so a charge at a wrong level
      // fails just as a wrong amount does.
      const charged = SkinCfg.SKIN_PIECE_CFG[role].flatMap((pieces, i) => (pieces > 0 ? [[i + 1, pieces]] : []));
      expect(charged).toEqual([
        [4, 5],
        [9, 15],
        [14, 50],
        [19, 80],
        [24, 100],
        [29, 150],
        [34, 200],
        [39, 300],
      ]);
    }
  });

  // Roles 2, 3, 5 and 13 have rows of their own; 0 and 15 stand for the roles that fall back to
  // the default row.
  it.each([
    [2, [5, 4, 3, 2, 1]],
    [3, [8, 7, 6, 5, 4]],
    [5, [8, 7, 7, 6, 6]],
    [13, [8, 7, 7, 6, 6]],
    [0, [8, 7, 7, 6, 5]],
    [15, [8, 7, 7, 6, 5]],
  ])('cools role %i down by grade as %j', (role, rounds) => {
    expect(SkinCfg.SKILL_CHILL_CFG[role]).toEqual(rounds);
  });

  it('gives roles 14 and 15 their half-step discounts where the older legends round', () => {
    // Index 11 is level 12 and index 37 level 38, two of the levels where the half-step row and
    // the rounded row part.
    expect(SkinCfg.SKIN_BUILDMINUS_CFG[14][11]).toBe(0.365);
    expect(SkinCfg.SKIN_BUILDMINUS_CFG[15][37]).toBe(0.755);
    expect(SkinCfg.SKIN_BUILDMINUS_CFG[7][11]).toBe(0.37);
    expect(SkinCfg.SKIN_BUILDMINUS_CFG[13][37]).toBe(0.76);
    // Both legend rows meet again at 0.8 on level 40.
    expect(SkinCfg.SKIN_BUILDMINUS_CFG[14][39]).toBe(SkinCfg.SKIN_BUILDMINUS_CFG[9][39]);
  });

  it('lets only the epic and legend roles hold a passive, from level 5', () => {
    // Comparing sets covers all forty entries at once, since any grade other than 0 would add a
    // second member.
    for (const role of [0, 1, 2, 11]) expect(new Set(SkinCfg.SKIN_SKILL2_GRADE_CFG[role])).toEqual(new Set([0]));
    for (const role of [...SkinCfg.SKIN_EPIC, ...SkinCfg.SKIN_LEGEND]) {
      expect(SkinCfg.SKIN_SKILL2_GRADE_CFG[role][3]).toBe(0);
      expect(SkinCfg.SKIN_SKILL2_GRADE_CFG[role][4]).toBe(1);
      expect(SkinCfg.SKIN_SKILL2_GRADE_CFG[role][29]).toBe(5);
    }
  });

  it('starts the grade-3 effects at grade 3 and pays the turtle only at grade 5', () => {
    for (const table of [
      SkinCfg.SKILL1_BLANK,
      SkinCfg.SKILL5_TALENT_RATE,
      SkinCfg.SKILL6_BUILD_DOWN,
      SkinCfg.SKILL7_BUILDGET_RATE,
      SkinCfg.SKILL10_ADDMONEY,
      SkinCfg.SKILL1_wenk_LEVEL_money,
    ]) {
      expect(table.slice(0, 2)).toEqual([0, 0]);
      expect(table[2]).toBeGreaterThan(0);
    }
    expect(SkinCfg.SKILL8_ADDMONEY).toEqual([0, 0, 0, 0, 200]);
    expect(SkinCfg.SKILL1_KWD_LEVEL_money).toEqual([0, 0, 20, 30, 50]);
  });

  it('draws pieces from tables whose rates add up to one and that never hold roles 14 or 15', () => {
    for (const table of [
      SkinCfg.SKIN_NORMAL_RATE,
      SkinCfg.SKIN_EPIC_RATE,
      SkinCfg.SKIN_LEGEND_RATE,
      SkinCfg.SKIN_FULL_RATE,
    ]) {
      // Adding fractions such as 0.15 and 0.1 in floating point can miss 1 by a tiny amount, so
      // the sum is not compared exactly.
      expect(table.reduce((total, row) => total + row.rate, 0)).toBeCloseTo(1, 12);
    }
    expect(SkinCfg.SKIN_NORMAL_RATE).toHaveLength(8);
    expect(SkinCfg.SKIN_EPIC_RATE).toHaveLength(12);
    expect(SkinCfg.SKIN_LEGEND_RATE).toHaveLength(8);
    expect(SkinCfg.SKIN_FULL_RATE).toHaveLength(14);
    for (const table of [SkinCfg.SKIN_LEGEND_RATE, SkinCfg.SKIN_FULL_RATE]) {
      expect(table.some((row) => row.skinid === 14 || row.skinid === 15)).toBe(false);
    }
    // Role 12 comes after the five rows of 0.12, and its 0.1 completes the total: 5 × 0.12 + 0.1 +
    // 6 × 0.05 = 1.
    expect(SkinCfg.SKIN_EPIC_RATE[5]).toEqual({ type: 2, skinid: 12, num: 2, rate: 0.1 });
    expect(SkinCfg.SKIN_FULL_RATE.map((row) => row.skinid)).toEqual([0, 1, 2, 11, 4, 5, 6, 10, 3, 12, 7, 8, 9, 13]);
  });

  it('words each grade of the skills as their effect tables say', () => {
    expect(SkinCfg.SKILL1_JAIL_LEVEL[4]).toBe('，若不为玩家本人，使该角色的随机一栋建筑降低3级（最低为1级）');
    expect(SkinCfg.SKILL1_ROUNDMORE_LEVEL[3]).toBe('，再进行一回合，第二回合开始时有20%概率获得一次能力选择机会');
    expect(SkinCfg.SKILL1_BARRIER_LEVEL.slice(0, 3)).toEqual(['', '', '，且会给予巨剑侠300块钱']);
    expect(SkinCfg.SKILL1_UPGRADE_LEVEL).toEqual(['1', '1', '2', '2', '3']);
    expect(SkinCfg.SKILL1_STEAL_LEVEL[1]).toBe(
      '随机挑选一名角色发射子弹，命中后获得该角色当前10%~30%的金钱。（上限为：1000）',
    );
    expect(SkinCfg.SKILL1_wenk_LEVEL[1]).toBe('挑选1名角色摧毁1座建筑');
    expect(SkinCfg.SKILL1_wenk_LEVEL[4]).toBe('挑选1名角色摧毁1座建筑，并获得角色等级*50的金钱');
  });
});

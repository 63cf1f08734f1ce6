/*
 * Pins the talent arithmetic at its edges: which random numbers let a chance succeed, how many
 * event rows a level leaves, and which values end up in the texts. Random numbers are passed in as
 * arguments, so each case is exact and repeatable. The expected figures depend on the tables in
 * `GameCfg`, so changing those tables can break these cases.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from './GameCfg';
import {
  randomEventRow,
  randomEventRowCount,
  talentChance,
  talentDescription,
  talentTitle,
  talentValueTables,
} from './talentRules';

describe('talentChance', () => {
  // The comparison includes p itself: at 5 percent, 0.0599 gives floor(5.99) = 5 and succeeds,
  // while 0.06 gives 6 and fails. Even p = 0 therefore succeeds for r below 0.01.
  it.each([
    [5, 0, true],
    [5, 0.0599, true],
    [5, 0.06, false],
    [0, 0.0099, true],
    [0, 0.01, false],
    [100, 0.9999, true],
  ])('with p = %i succeeds for r = %d: %s', (percent, r, ok) => {
    expect(talentChance(percent, r)).toBe(ok);
  });
});

describe('the random-event draw narrowed by talent 3', () => {
  it.each([
    [0, 13],
    [1, 12],
    [2, 11],
    [3, 10],
    [4, 9],
    [5, 8],
    [6, 7],
    [7, 6],
    [8, 5],
    [9, 4],
    [10, 2],
  ])('at talent level %i leaves the first %i rows', (level, rows) => {
    expect(randomEventRowCount(level)).toBe(rows);
  });

  // Rows are cut from the end of the table. At level 10 two rows remain, so r = 0.5 gives floor(2
  // × 0.5) = 1, the last one.
  it('at level 10 draws only the two money gains, at level 1 everything but the jail', () => {
    const rowsAt = (level: number) => new Set([0, 0.2, 0.5, 0.7, 0.9999].map((r) => randomEventRow(level, r)));
    expect([...rowsAt(10)].every((row) => (GameCfg.RANDOMEVENT[row].score ?? 0) > 0)).toBe(true);
    expect(randomEventRow(1, 0.9999)).toBe(11);
    expect(randomEventRow(0, 0.9999)).toBe(12);
  });
});

describe('talent texts', () => {
  it.each([
    [
      0,
      1,
      'zh',
      '<outline color=black>地产升值 I</outline>',
      '<outline color=black>房屋获得额外收入+<color=#37FF00>5%</color></outline>',
    ],
    [
      4,
      4,
      'zh',
      '<outline color=black>侠盗 IV</outline>',
      '<outline color=black>每当自己回合开始时，获得随机一名玩家的<color=#37FF00>350</color>块钱</outline>',
    ],
    [
      5,
      10,
      'zh',
      '<outline color=black>利息 X</outline>',
      '<outline color=black>每当自己回合结束时，获得当前金钱的<color=#37FF00>10%</color>利息（上限<color=#37FF00>1000</color>块）</outline>',
    ],
    [
      9,
      7,
      'hk',
      '<outline color=black>特殊通行证 VII</outline>',
      '<outline color=black>支付給其他玩家的過路費減少<color=#37FF00>35%</color></outline>',
    ],
  ])('titles and describes talent %i at level %i (%s)', (id, level, language, title, desc) => {
    expect(talentTitle(id, level)).toBe(title);
    expect(talentDescription(id, level, language)).toBe(desc);
  });

  // The interest pair is a new array on each call, so it is compared by content, whereas the other
  // entry must be the very table `GameCfg` holds.
  it('lists the value tables in talent order with the interest pair in place 5', () => {
    const tables = talentValueTables();
    expect(tables).toHaveLength(10);
    expect(tables[3]).toBe(GameCfg.TALENT_CHOSEONE);
    expect(tables[5]).toEqual([GameCfg.TALENT_INTERESTS, GameCfg.TALENT_INTERESTS_LIMIT]);
  });
});

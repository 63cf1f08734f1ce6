/*
 * Checks the reward tile rules and the role card texts. The reward cases use fixed ids, while the
 * shop order and name lists come from the shared configuration, so reordering those lists breaks
 * the expectations. The card cases share one GameData and hand its value tables to the text
 * functions, which wrap a filled text in outline markup.
 */
import { describe, expect, it } from 'vitest';
import { GameData } from '../../../Modules/GameData';
import { countText, gridSize, highestRarity, rewardName, roleRarity, titleY } from './rewards';
import { firstSkillDesc, firstSkillName, secondSkillDesc, secondSkillName } from './roleCards';

describe('reward rules', () => {
  // Width stops growing at three tiles while height grows per started row: 7 tiles give 3 × 160 =
  // 480 wide and 3 rows × 200 = 600 high.
  it.each([
    [1, 160, 200],
    [2, 320, 200],
    [3, 480, 200],
    [6, 480, 400],
    [7, 480, 600],
    [0, 0, 0],
  ])('a grid of %i reward tiles is %i wide and %i high', (n, w, h) => {
    expect(gridSize(n, 160, 200)).toEqual({ width: w, height: h });
  });

  it('puts the title half the grid height plus 155 above the centre', () => {
    expect(titleY(600)).toBe(455);
  });

  // The first column is a role id, not a list position. Id 99 is not found, and that −1 falls
  // through to yellow.
  it.each([
    // Positions 0-3 of the shop's list are green, 4-9 purple, the rest (and roles not listed) yellow.
    [0, 'green'],
    [11, 'green'],
    [10, 'purple'],
    [12, 'purple'],
    [7, 'yellow'],
    [15, 'yellow'],
    [99, 'yellow'],
  ])('role %i has the rarity %s', (id, colour) => {
    expect(roleRarity(id)).toBe(colour);
  });

  it('takes the highest colour of a set, and none for an empty set', () => {
    expect(highestRarity([0, 10])).toBe('purple');
    expect(highestRarity([0, 1, 2])).toBe('green');
    expect(highestRarity([0, 9, 10])).toBe('yellow');
    // The fold starts from green, so without its early return an empty set would come out green
    // instead of null.
    expect(highestRarity([])).toBeNull();
  });

  // The name is looked up by type − 1, then by id. Id 0 is valid, a missing id gives no name
  // whatever the type, and id 9 of type 3 lies outside its list.
  it.each([
    [{ type: 1, id: 0 }, '火铳手'],
    [{ type: 2, id: 0 }, '钻石'],
    [{ type: 2 }, ''],
    [{ type: 100, num: 5 }, ''],
    [{ type: 3, id: 2 }, '路障'],
    [{ type: 6, id: 3 }, '刀客碎片'],
    [{ type: 9, id: 2 }, '随机史诗碎片'],
    [{ type: 3, id: 9 }, ''],
  ])('names the reward %o "%s"', (item, name) => {
    expect(rewardName(item)).toBe(name);
  });

  it('hides the count of a reward without one or with 0', () => {
    expect(countText(5)).toBe('x5');
    expect(countText(0)).toBeNull();
    expect(countText(undefined)).toBeNull();
  });
});

describe('role card texts', () => {
  const gd = new GameData();

  it('puts the first skill value of the role into its text, in the simplified tables', () => {
    expect(firstSkillName(0, true)).toBe('<outline color=black>激发火铳</outline>');
    // The expected number is read from the same table the function receives, so changing that
    // value keeps this passing, while rewording the text does not.
    expect(firstSkillDesc(0, true, gd.skill1CfgNum)).toBe(
      `<outline color=black>使用后摧毁当前地块${gd.skill1CfgNum[0]![0]}的建筑；（不分敌我）</outline>`,
    );
    // Role 2 has no value table and no mark in its text.
    expect(firstSkillDesc(2, true, gd.skill1CfgNum)).toBe('<outline color=black>往前走1步</outline>');
  });

  it('takes the traditional tables outside simplified Chinese', () => {
    expect(firstSkillName(0, false)).toBe('<outline color=black>激發火銃</outline>');
    expect(secondSkillName(3, false)).toContain('特殊通行證');
  });

  // The values 5%, 1% and 300 are written out, so a change to these talent table entries breaks
  // this case.
  it('fills the talent text of the second skill at the grade of level 5', () => {
    // Role 3 (epic) has talent 9 at grade 1 at level 5: the first value of its table.
    expect(secondSkillDesc(3, true, gd.talentCfgNum)).toBe(
      '<outline color=black>支付给其他玩家的过路费减少<color=#37FF00>5%</color></outline>',
    );
    // Role 5 has talent 5: a rate and a cap.
    expect(secondSkillDesc(5, true, gd.talentCfgNum)).toBe(
      '<outline color=black>每当自己回合结束时，获得当前金钱的<color=#37FF00>1%</color>利息（上限<color=#37FF00>300</color>块）</outline>',
    );
    // A role without a second skill text gives an empty string, not empty outline markup.
    expect(secondSkillDesc(0, true, gd.talentCfgNum)).toBe('');
  });
});

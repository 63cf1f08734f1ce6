/*
 * Checks the skill rules as plain functions: when a skill tap is refused, whom a skill lists, how
 * far a kick reaches, and what a steal, an occupation or a turtle comes to. No match is loaded:
 * state arrives as arguments, and chance arrives as a draw function that the tests replace with
 * fixed numbers, so each result is exact.
 */
import { describe, expect, it } from 'vitest';
import {
  beTeammate,
  kickHits,
  occupyPrice,
  type SkillTap,
  skillDescText,
  skillTapRefusal,
  skillTargets,
  stealTakes,
  turtleRounds,
} from '../../../src/GameScene/skills/skillRules';

/**
 * A tap that nothing refuses. Each row below overrides only the fields it names, so the answer
 * comes from that change alone; null means the tap goes through.
 */
const tap: SkillTap = { masked: false, mine: true, rolling: false, cooling: false, skillId: 3, squareKind: 100 };

describe('skill rules', () => {
  it.each([
    ['the bar masked', { masked: true }, '未到自己回合!'],
    ['another seat on turn', { mine: false }, '未到自己回合!'],
    ['a roll running', { rolling: true }, 'idle'],
    ['cooling', { cooling: true }, '技能还在冷却中!'],
    ['forward from the prison', { squareKind: 3 }, '小瓶子在监狱无法使用技能!'],
    ['another skill in the prison', { skillId: 2, squareKind: 3 }, null],
    ['all clear', {}, null],
  ])('the skill tap refuses when %s', (_n, over, out) => {
    expect(skillTapRefusal({ ...tap, ...over })).toBe(out);
  });

  // In mode 6 slots 0 and 1 play against 2 and 3, so skill 15 leaves out the partner too: slot 3
  // lists [0, 1]. In mode 2 it leaves out only the user.
  it.each([
    [2, 2, 0, 4, 2, [1, 2, 3]],
    [2, 3, 0, 4, 2, [0, 1, 2, 3]],
    [6, 1, 1, 3, 2, [0, 1, 2]],
    [7, 5, 1, 3, 2, [0, 2]],
    [8, 1, 2, 4, 2, [0, 1, 2, 3]],
    [15, 5, 0, 4, 2, [1, 2, 3]],
    [15, 5, 0, 4, 6, [2, 3]],
    [15, 5, 3, 4, 6, [0, 1]],
  ])('skill %i at grade %i for slot %i of %i in mode %i lists %j', (id, grade, me, slots, mode, out) => {
    expect(skillTargets(id, grade, me, slots, mode)).toEqual(out);
  });

  it('teammates exist only two against two', () => {
    expect([beTeammate(6, 0, 1), beTeammate(6, 2, 3), beTeammate(6, 1, 2), beTeammate(4, 0, 1)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('the kick measures around the board: on 34 squares a pawn 30 ahead is 4 away', () => {
    // Squares 30 and 33 are 4 and 1 away across square 0, while square 5 is 5 away and out of
    // reach. A distance equal to the reach still hits.
    expect(kickHits([0, 30, 5, 33], 0, 34, 4)).toEqual([1, 3]);
    expect(kickHits([10, 13, 7, 14], 0, 34, 3)).toEqual([1, 2]);
  });

  it('the grade-5 steal against three players with cap 2000 takes at most 666 from each', () => {
    // 2000 shared by three is 666.67, rounded down for each player.
    const takes = stealTakes([1000, 10000, 10000, 10000], 0, 5, () => 0.99);
    expect([...takes.values()]).toEqual([666, 666, 666]);
  });

  it('a low-grade steal takes a draw between the bounds from one player, the cap at most, never from the bankrupt', () => {
    const draws = [0.5, 0.5];
    const takes = stealTakes([100, -5, 2000, 0], 0, 1, () => draws.shift() ?? 0);
    // One candidate (slot 2): between floor(2000 × 0.1) = 200 and floor(2000 × 0.3) = 600, halfway.
    expect([...takes]).toEqual([[2, 400]]);
    expect(stealTakes([100, -5, 0, 0], 0, 1, () => 0.5).size).toBe(0);
    // Ten percent of 100000 is already 10000, so the cap of this grade, 800, decides.
    expect(stealTakes([0, 100000], 0, 1, () => 0.99).get(1)).toBe(800);
  });

  // The discount comes off after the rate: level 2 at 1.1 with 0.1 off is 300 × 1.1 × 0.9 = 297.
  it.each([
    ['land', 1, 1, 0, 200],
    ['land', 3, 1, 0, 500],
    ['land', 2, 1.1, 0.1, 297],
    ['station', 0, 1, 0, 250],
  ] as const)('occupying a %s of level %i at rate %d with discount %d costs %i', (kind, level, rate, disc, price) => {
    expect(occupyPrice(kind, level, rate, disc)).toBe(price);
  });

  it('a turtle adds its grade turns to those left', () => {
    // Grades 1, 3 and 5 give 3, 4 and 5 turns; a missing count is taken as 0.
    expect([turtleRounds(1, 0), turtleRounds(5, 2), turtleRounds(3, undefined as never)]).toEqual([3, 7, 4]);
  });

  it('the description fills its first "%s" with the grade wording', () => {
    // Skill 12 reads list 11 of the table, and grade 2 its second wording, 'b'.
    expect(skillDescText(12, 2, [[], [], [], [], [], [], [], [], [], [], [], ['a', 'b', 'c', 'd', 'e']])).not.toContain(
      '%s',
    );
    expect(skillDescText(12, 2, [[], [], [], [], [], [], [], [], [], [], [], ['a', 'b', 'c', 'd', 'e']])).toContain(
      'b',
    );
  });
});

/*
 * Checks how a bot's skill is chosen, whether it may be tried, when it fires and whom it hits,
 * then how steals and talent gains are worked out. The rules read a board view and take their
 * random numbers as arguments, so each case fixes the position, the owners and the draw. The first
 * draw usually decides whether a skill fires, and a separate pick or number source then chooses
 * the target or amount. Small builders supply a neutral board and view, and a case overrides just
 * what it needs.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import {
  botSkillOf,
  destroyFires,
  exchangePartner,
  fireWheelTarget,
  forwardFires,
  jailTarget,
  kickTargets,
  occupyFires,
  rollDiceStep,
  type SkillSquare,
  type SkillView,
  skillCooldownOf,
  skillTryable,
  skipFires,
  stealDraw,
  stealPlan,
  turtleTarget,
  upgradeFires,
} from './botSkills';
import { BOT_TALENT_CANDIDATES, botTalentCount, raiseTalents, shuffled } from './botTalents';

const { BLANK, STATION, START, CASINO, TICKET, PRISON, REWARD, RANDOM } = GameCfg;

/** A 34-square board of plain unowned land with the given squares set. */
function board(set: Record<number, SkillSquare> = {}): SkillSquare[] {
  // A given square replaces the default whole. One written as a bare kind therefore has an
  // undefined owner, which the rules treat as unowned, just like null.
  return Array.from({ length: 34 }, (_, i) => set[i] ?? { kind: i === 0 ? START : BLANK, owner: null });
}
/**
 * By default all four slots stand on START, walk forwards, are solvent and have no hotel nights.
 * Overrides are shallow, so an array must be given with an entry for each slot.
 */
const view = (over: Partial<SkillView> = {}): SkillView => ({
  squares: board(),
  rolesPos: [0, 0, 0, 0],
  turnoverArr: [false, false, false, false],
  money: [1000, 1000, 1000, 1000],
  hotelRound: [0, 0, 0, 0],
  ...over,
});

describe('which routine and grade a bot plays', () => {
  it.each([
    [5, 35, 4, 'botUseSkillRoundMore', 5],
    [5, 30, 4, 'botUseSkillRoundMore', 4],
    [14, 1, 13, 'botUseSkillSteal', 1],
    [16, 40, 15, 'botUseSkillLJYD', 5],
    [1, 1, 0, 'botUseSkillDestroy', 1],
  ])('botskin %i at level %i: role %i, %s at grade %i', (skin, level, role, routine, grade) => {
    expect(botSkillOf(skin, level)).toEqual({ role, routine, grade });
  });

  it('the extra-turn role at grade 5 cools down 5 rounds', () => {
    expect(skillCooldownOf(4, 5)).toBe(5);
  });

  // Offline, neither the user id nor the driver blocks a try. The money check applies only to a
  // seat driven here, so the last row is refused for its driver before its -1 is looked at.
  it.each([
    [{ chill: 2, online: false, userId: 1, drivenHere: false, money: 10 }, false],
    [{ chill: 0, online: false, userId: 1, drivenHere: false, money: 10 }, true],
    [{ chill: 0, online: true, userId: 10_000_001, drivenHere: true, money: 10 }, false],
    [{ chill: 0, online: true, userId: 5, drivenHere: true, money: -1 }, false],
    [{ chill: 0, online: true, userId: 5, drivenHere: true, money: 10 }, true],
    [{ chill: 0, online: true, userId: 5, drivenHere: false, money: 10 }, false],
    [{ chill: 0, online: true, userId: 5, drivenHere: false, money: -1 }, false],
  ])('gate %j: tried %s', (gate, tried) => {
    expect(skillTryable(gate)).toBe(tried);
  });
});

describe('the skill rules’ preconditions and draws', () => {
  const ownedBy1 = board({
    5: { kind: BLANK, owner: 1 },
    6: { kind: STATION, owner: 1 },
    7: { kind: BLANK, owner: 0 },
  });
  // Only slot 0 moves; the other slots wait on unowned square 3.
  const at = (pos: number) => view({ squares: ownedBy1, rolesPos: [pos, 3, 3, 3] });
  // The calls are wrapped in functions so that they run inside their own test and an error fails
  // just that case. Draw limits are inclusive here, and the wrong-place rows use draw 0 so that
  // only the square can refuse.
  it.each([
    ['destroy on another’s land at 0.1', true, () => destroyFires(at(5), 0, 0.1)],
    ['destroy at 0.11', false, () => destroyFires(at(5), 0, 0.11)],
    ['destroy on one’s own land', false, () => destroyFires(at(7), 0, 0)],
    ['occupy on another’s land at 0.2', true, () => occupyFires(at(5), 0, 0.2)],
    ['occupy on another’s station', false, () => occupyFires(at(6), 0, 0)],
    ['upgrade on one’s own land at 0.4', true, () => upgradeFires(at(7), 0, 0.4)],
    ['upgrade on another’s land', false, () => upgradeFires(at(5), 0, 0)],
    ['skip on START at grade 2', false, () => skipFires(at(0), 0, 2, 0)],
    ['skip on START at grade 3 and 0.3', true, () => skipFires(at(0), 0, 3, 0.3)],
    ['skip on START at grade 3 and 0.31', false, () => skipFires(at(0), 0, 3, 0.31)],
  ])('%s: %s', (_name, expected, fires) => {
    expect(fires()).toBe(expected);
  });

  it.each([
    [5, 0.2, 1],
    [6, 0.2, 1],
    [7, 0, null],
    [5, 0.21, null],
  ])('fire wheel at %i with draw %f targets %s', (pos, r, target) => {
    expect(fireWheelTarget(at(pos), 0, r)).toBe(target);
  });

  it('forward fires below 0.5 when the next square in the walking direction is a casino', () => {
    // From square 2 the forward neighbour is the casino on 3 and the backward one is square 1,
    // whose kind does not count as good. Turning the walker round therefore refuses even draw 0.
    const v = view({ squares: board({ 3: { kind: CASINO }, 1: { kind: RANDOM } }), rolesPos: [2, 0, 0, 0] });
    expect(forwardFires(v, 0, 0.49)).toBe(true);
    expect(forwardFires(v, 0, 0.5)).toBe(false);
    expect(forwardFires({ ...v, turnoverArr: [true, false, false, false] }, 0, 0)).toBe(false);
  });

  it('remote dice takes the nearest reward, casino or ticket square ahead, looking backwards for a backward walker', () => {
    // From 4 the ticket on 6 is 2 steps ahead and beats the reward at 5 steps; backwards the
    // casino on 1 is 3 steps away. From 20 the search covers 21 to 26 and finds nothing.
    const squares = board({ 9: { kind: REWARD }, 6: { kind: TICKET }, 1: { kind: CASINO } });
    const v = view({ squares, rolesPos: [4, 0, 0, 0] });
    expect(rollDiceStep(v, 0, 0.29)).toBe(2);
    expect(rollDiceStep(v, 0, 0.3)).toBe(0);
    expect(rollDiceStep({ ...v, turnoverArr: [true, false, false, false] }, 0, 0)).toBe(3);
    expect(rollDiceStep(view({ squares, rolesPos: [20, 0, 0, 0] }), 0, 0)).toBe(0);
  });

  it('the jail rule whose only candidate is the bot itself jails the bot', () => {
    // Slots 0 and 2 are bankrupt and slot 3 has hotel nights, which leaves slot 1 alone, so even a
    // pick of 0.99 lands on the bot.
    const v = view({ money: [-1, 500, -5, 20], hotelRound: [0, 0, 0, 2] });
    expect(jailTarget(v, 1, 0.2, 0.99)).toBe(1);
    expect(jailTarget(v, 1, 0.21, 0)).toBeNull();
  });

  it('exchange needs its own land or the prison and another solvent slot', () => {
    const squares = board({ 4: { kind: BLANK, owner: 0 }, 8: { kind: PRISON } });
    expect(exchangePartner(view({ squares, rolesPos: [4, 1, 2, 3] }), 0, 0, 0)).toBe(1);
    expect(exchangePartner(view({ squares, rolesPos: [8, 1, 2, 3] }), 0, 0, 0.99)).toBe(3);
    expect(exchangePartner(view({ squares, rolesPos: [5, 1, 2, 3] }), 0, 0, 0)).toBeNull();
    expect(exchangePartner(view({ squares, rolesPos: [4, 1, 2, 3], money: [9, -1, -1, -1] }), 0, 0, 0)).toBeNull();
  });

  it('the turtle may fall on the bot itself', () => {
    expect(turtleTarget(view(), 2, 0.2, 0.6)).toBe(2);
    expect(turtleTarget(view(), 2, 0.3, 0.6)).toBeNull();
  });

  it('a grade-5 kick reaching 4 squares hits a slot 30 ahead on a 34-square board, counted the other way', () => {
    // Slot 1 is 30 squares off, and 30 >= 34 - 4 counts as 4 the other way round. At grade 4 it is
    // missed while slot 3, at distance 3, is still hit.
    const v = view({ rolesPos: [0, 30, 5, 3] });
    expect(kickTargets(v, 0, 5, 0.4)).toEqual([1, 3]);
    expect(kickTargets(v, 0, 4, 0.4)).toEqual([3]);
    expect(kickTargets(v, 0, 5, 0.41)).toEqual([]);
  });
});

describe('the bot’s steal', () => {
  // Both bounds are cut down before the draw: 3333 gives 666 and 1166, and half of the 500 between
  // them adds 250. A draw below 1 never reaches the upper bound, so 1000 tops out at 299.
  it.each([
    [1000, 0.1, 0.3, 0, 100],
    [1000, 0.1, 0.3, 0.999, 299],
    [3333, 0.2, 0.35, 0.5, 666 + 250],
  ])('cash %i between %f and %f at draw %f takes %i', (cash, low, high, r, amount) => {
    expect(stealDraw(cash, low, high, r)).toBe(amount);
  });

  // The cap is split before the draws: floor(2000 / 3) = 666 limits each victim, and the 2 left
  // over are not handed out.
  it('grade 5 against three players with cap 2000 takes at most 666 from each', () => {
    const plan = stealPlan([5000, 9000, 9000, 9000], 0, 5, 0, () => 0.999);
    expect(plan).toEqual([
      { slot: 1, amount: 666 },
      { slot: 2, amount: 666 },
      { slot: 3, amount: 666 },
    ]);
  });

  it('grades 1-4 rob one candidate with cash above 0, up to the cap', () => {
    // The order of use matters: the first number picks the victim, the second sets the amount.
    // Slots with 0 or negative cash are no candidates, so slot 2 is the only choice.
    const draws = [0.5, 0.999];
    expect(stealPlan([5000, 0, 10000, -3], 0, 1, 0.2, () => draws.shift()!)).toEqual([{ slot: 2, amount: 800 }]);
  });

  it('does not fire above 0.2 nor without a candidate', () => {
    expect(stealPlan([1000, 1000, 1000, 1000], 0, 3, 0.21, () => 0)).toEqual([]);
    expect(stealPlan([10, 0, -1, 0], 0, 3, 0, () => 0)).toEqual([]);
  });
});

describe('a bot’s talent gain', () => {
  // All three conditions must hold for a triple gain: the draw at 0.1 or less, some allowance left
  // and a stage above 5. Only a triple uses up the allowance.
  it.each([
    [3, 6, 0.1, { count: 3, usesAllowance: true }],
    [3, 6, 0.11, { count: 1, usesAllowance: false }],
    [3, 5, 0, { count: 1, usesAllowance: false }],
    [0, 50, 0, { count: 1, usesAllowance: false }],
  ])('allowance %i, highest stage %i, draw %f: %j', (allowance, maxLevel, r, out) => {
    expect(botTalentCount(allowance, maxLevel, r)).toEqual(out);
  });

  it('talents at the top level are skipped and the next candidates raised', () => {
    // Ids 0, 2 and 3 are at the top and do not use up the count, so a gain of one still reaches id
    // 5 and lifts it from 2 to 3.
    const levels = [10, 0, 10, 10, 0, 2, 0, 0, 0, 0];
    expect(raiseTalents(levels, [0, 2, 3, 5, 6], 1)).toEqual([{ id: 5, level: 3 }]);
    expect(raiseTalents(levels, [0, 2, 3, 5, 6, 7], 3)).toEqual([
      { id: 5, level: 3 },
      { id: 6, level: 1 },
      { id: 7, level: 1 },
    ]);
    expect(raiseTalents(Array(10).fill(10), BOT_TALENT_CANDIDATES, 3)).toEqual([]);
  });

  // Level 9 plus 3 would be 12 and is held at 10, while 4 plus 3 gives 7.
  it('the quick-wit gain raises by its extra levels, held at 10', () => {
    expect(raiseTalents([9, 0, 0, 0, 0, 0, 0, 0, 0, 0], [0], 1, 3)).toEqual([{ id: 0, level: 10 }]);
    expect(raiseTalents([0, 0, 4, 0, 0, 0, 0, 0, 0, 0], [2], 1, 3)).toEqual([{ id: 2, level: 7 }]);
  });

  it('the candidates never include the windfall or the theft, and every order comes out', () => {
    expect(BOT_TALENT_CANDIDATES).not.toContain(1);
    expect(BOT_TALENT_CANDIDATES).not.toContain(4);
    let seed = 1;
    // A generator with a fixed seed makes the 200 shuffles the same on each run. The products stay
    // well inside exact integer range, and the result runs from 0 to just below 1.
    const lcg = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const firsts = new Set<number>();
    for (let i = 0; i < 200; i++) firsts.add(shuffled(BOT_TALENT_CANDIDATES, lcg)[0]);
    expect([...firsts].sort()).toEqual([...BOT_TALENT_CANDIDATES].sort());
  });
});

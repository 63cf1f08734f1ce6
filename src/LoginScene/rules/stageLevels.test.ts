/*
 * Checks the stage-level rules: the milestone chest, the set-up of a level start, and what the
 * lobby unlocks at a given best level. Milestone cases pass claimed indexes and a best level
 * straight in, and most thresholds are tested on both sides. Level rows are compared with the
 * GameCfg tables themselves, where level n is row n minus 1.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import {
  cityLocked,
  cityUnlockDue,
  hasClaimableMilestone,
  milestoneChest,
  parseLevelAward,
  stageFigures,
  stageLevelSetup,
  startHandHidden,
  unlockedMapsAfter,
} from './stageLevels';

describe('stage-milestone chest', () => {
  // A milestone counts as passed when the best level is above its own level, so level 1 opens at 2
  // and level 100 at 101. The scan stops at the first milestone that is either ahead or unclaimed,
  // which is why claiming 2 and 3 still shows level 1. The empty text matches no index and so acts
  // like no claim.
  it.each([
    ['a new player sees the first milestone closed, to pass level 1', [], 1, { kind: 'ahead', level: 1 }],
    ['after the first level the first milestone is open', [], 2, { kind: 'claimable', level: 1 }],
    ['claimed milestones are skipped to the next one ahead', ['1'], 5, { kind: 'ahead', level: 10 }],
    ['an unclaimed earlier milestone shows before later ones', ['2', '3'], 31, { kind: 'claimable', level: 1 }],
    [
      'the level-100 milestone waits for level 101',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      100,
      { kind: 'ahead', level: 100 },
    ],
    [
      'the level-100 milestone opens at 101',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
      101,
      { kind: 'claimable', level: 100 },
    ],
    ['once the last is claimed the chest is gone, whatever else is unclaimed', ['10'], 200, { kind: 'hidden' }],
    ['a "[]" reply leaves one empty text: the first milestone shows', [''], 1, { kind: 'ahead', level: 1 }],
    ['claimed indexes stored as numbers count too', [1, 2], 15, { kind: 'ahead', level: 20 }],
  ])('%s', (_what, claimed, maxLevel, chest) => {
    expect(milestoneChest(claimed, maxLevel)).toEqual(chest);
  });

  // With 1, 2 and 3 claimed, best level 25 has not passed the fourth milestone, so the scan ends
  // there without a claim.
  it.each([
    [[], 1, false],
    [[], 2, true],
    [['1'], 10, false],
    [['1'], 11, true],
    [['1', '2', '3'], 25, false],
  ])('claimed %j at best level %i: a claim is due %s', (claimed, maxLevel, due) => {
    expect(hasClaimableMilestone(claimed, maxLevel)).toBe(due);
  });

  // Blanks must go, or " 2" would not match the index text "2". Splitting an empty text yields one
  // empty entry, not an empty list.
  it.each([
    ['[1, 2, 3]', ['1', '2', '3']],
    ['[5]', ['5']],
    ['[]', ['']],
  ])('the reply text %s reads as %j', (text, list) => {
    expect(parseLevelAward(text)).toEqual(list);
  });
});

describe('stage level start', () => {
  // Level 5 uses row 4 of the bot tables. botskin holds role ids plus one, so role 3 becomes 4,
  // and its level 7 comes from entry 3 of the level list. Empty bot seats stay in botskin as 0 but
  // get no name.
  it('seats the role in use at its level, then the level row bots with names for the present seats', () => {
    const row = GameCfg.LEVELCFG_BOTID[4];
    const setup = stageLevelSetup(5, 3, [1, 1, 1, 7]);
    expect(setup).toMatchObject({ newgameMode: 1, modelLevel: true, gameMode: GameCfg.NORMAL_MODE, trySkinIdx: -1 });
    expect(setup.botskin).toEqual([4, ...row]);
    expect(setup.botlevel).toEqual([7, ...GameCfg.LEVELCFG_BOTLEVEL[4]]);
    expect(setup.roleName?.length).toBe(1 + row.filter((id) => id !== 0).length);
  });

  it('a level whose bots are [9, 0, 0] has two seats and two names; seat 0 is "玩家一" without a stored name', () => {
    // The level is searched for, so the case survives reordered tables. A failed search gives -1 +
    // 1 = 0, which the next check catches before the set-up runs on a wrong level.
    const level = GameCfg.LEVELCFG_BOTID.findIndex((r) => r[0] === 9 && r[1] === 0 && r[2] === 0) + 1;
    expect(level).toBeGreaterThan(0);
    const setup = stageLevelSetup(level, 0, [2]);
    expect(setup.roleArr).toEqual([0, 1, null, null]);
    expect(setup.botskin).toEqual([1, 9, 0, 0]);
    expect(setup.roleName).toEqual(['玩家一', GameCfg.LEVELCFG_BOTNAME[9]]);
  });

  it('takes the map, rate, START money and start money of the level row', () => {
    expect(stageFigures(37)).toEqual({
      mapid: GameCfg.LEVELCFG_MAP[36],
      levelRate: GameCfg.LEVELCFG_RATE[36],
      roundmoney: GameCfg.LEVELCFG_TRAVEL_START[36],
      initScore: GameCfg.LEVELCFG_INITSCORE[36],
      botIds: GameCfg.LEVELCFG_BOTID[36],
      botLevels: GameCfg.LEVELCFG_BOTLEVEL[36],
    });
  });
});

describe('lobby unlocks', () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [40, false],
  ])('best level %i: city locked %s', (maxLevel, locked) => {
    expect(cityLocked(maxLevel)).toBe(locked);
  });

  // The match is exact: at level 4 the popup is no longer due even if it was never shown.
  it.each([
    [3, null, true],
    [3, '1', false],
    [4, null, false],
    [2, null, false],
  ])('best level %i with stored mark %s: the unlock popup is due %s', (maxLevel, mark, due) => {
    expect(cityUnlockDue(maxLevel, mark)).toBe(due);
  });

  // Null means the list needs no change, either because level 10 is not yet passed or because map
  // 2 is present. A missing list counts as empty, so the result is [2] without maps 0 and 1.
  it.each([
    [10, [0, 1], null],
    [11, [0, 1], [0, 1, 2]],
    [11, [2], null],
    [12, undefined, [2]],
  ])('best level %i with maps %j gives %j', (maxLevel, maps, after) => {
    expect(unlockedMapsAfter(maxLevel, maps)).toEqual(after);
  });

  // Both conditions are needed: step 9 alone does not hide the hand, and step 8 is the first that
  // counts.
  it.each([
    [true, 8, true],
    [true, 7, false],
    [false, 9, false],
  ])('started %s at guide step %i: the start hand hidden %s', (clickstart, step, hidden) => {
    expect(startHandHidden(clickstart, step)).toBe(hidden);
  });
});

/*
 * Checks when a prop tap is used, refused or answered with an offer, and the numbers behind the
 * offer limit, the cool-downs and the mask height, as plain calls without a loaded match. The
 * verdict rows share one tap that passes and override just the fields under test, so a refusal
 * comes from those fields.
 */
import { describe, expect, it } from 'vitest';
import {
  maskHeight,
  offerRefusal,
  type PropTap,
  propCooldown,
  propVerdict,
} from '../../../src/GameScene/skills/propRules';

/**
 * Mode 2 counts as offline here: stock 0 yields an offer, where mode 5 refuses.
 */
const base: PropTap = {
  k: 0,
  mode: 2,
  stock: 2,
  matchprop: [0, 0, 0, 0],
  teamFrProp: [0, 0, 0, 0],
  teamPropNum: 2,
  mine: true,
  cooling: false,
};

describe('prop tap tests', () => {
  // Rows that break two rules at once fix the order of the checks. For k 3 the turn is asked
  // before cooling, for k 1 and 2 cooling comes first.
  it.each([
    ['online with no stock', { mode: 5, stock: 0 }, { refuse: '道具已用完!' }],
    ['a fourth use in a ranked match', { mode: 6, matchprop: [3, 0, 0, 0] }, { refuse: '当局该道具使用次数已达上限!' }],
    [
      'the room limit in a friend room',
      { mode: 4, k: 2, teamFrProp: [0, 0, 2, 0] },
      { refuse: '当局该道具使用次数已达上限!' },
    ],
    ['below the room limit', { mode: 4, k: 2, teamFrProp: [0, 0, 1, 0] }, { use: true }],
    ['another seat on turn', { mine: false }, { refuse: '当前是其他玩家回合!' }],
    [
      'dice: the turn is asked before the ranked limit',
      { mode: 5, mine: false, matchprop: [3, 0, 0, 0] },
      { refuse: '当前是其他玩家回合!' },
    ],
    [
      'stop card on another turn while cooling',
      { k: 3, mine: false, cooling: true },
      { refuse: '当前是其他玩家回合!' },
    ],
    ['barrier on another turn while cooling', { k: 1, mine: false, cooling: true }, { refuse: '道具还在冷却!' }],
    ['turnover on another turn while cooling', { k: 2, mine: false, cooling: true }, { refuse: '道具还在冷却!' }],
    ['offline with no stock opens the offer', { stock: 0 }, { offer: true }],
    ['a barrier where one lies', { k: 1, barrierHere: true }, { refuse: '该地块已加过路障!' }],
    ['no stock wins over a barrier where one lies', { k: 1, stock: 0, barrierHere: true }, { offer: true }],
    ['everything passes', {}, { use: true }],
  ])('%s', (_name, over, verdict) => {
    expect(propVerdict({ ...base, ...over })).toEqual(verdict);
  });

  it('the offer opens three times a match per prop, then refuses', () => {
    expect([0, 1, 2, 3].map(offerRefusal)).toEqual([null, null, null, '本关获取使用已达上限!']);
  });

  it('the dice and barrier cool down 3 turns, the two cards 5, and the mask shrinks by turns left', () => {
    expect([0, 1, 2, 3].map(propCooldown)).toEqual([3, 3, 5, 5]);
    // The height is 110 scaled by turns left over the total, so 4 of 5 gives 88.
    expect([5, 4, 3, 2, 1, 0].map((left) => maskHeight(left, 5))).toEqual([110, 88, 66, 44, 22, 0]);
    // A total of 0 must give 0, not a division by zero.
    expect(maskHeight(2, 0)).toBe(0);
  });
});

/*
 * Checks the lobby rules at the values where their answer changes: video counts, slot prices,
 * stage levels, dice awards, chest levels and owned roles. The expected results rest on the real
 * GameCfg tables, so editing those tables can break cases here while the rules stay the same.
 * Random input is passed in as r, which keeps each case repeatable.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from './GameCfg';
import {
  matchBoxTable,
  milestoneReached,
  shareGiftOutcome,
  slotOffer,
  walkAwardIndex,
  wishBoardGift,
} from './lobbyRules';

describe('wishBoardGift', () => {
  // The first gift takes 5 videos and the second 15 more, so 19 videos leave 15 − (19 − 5) = 1 to
  // go.
  it.each([
    [0, 0, 5],
    [4, 0, 1],
    [5, 1, 15],
    [19, 1, 1],
    [20, 2, null],
    [75, 2, null],
  ])('after %i videos shows gift %i with %s to go', (videos, gift, toGo) => {
    expect(wishBoardGift(videos)).toEqual({ gift, toGo });
  });
});

describe('slotOffer', () => {
  // A price above zero is a diamond price; zero and the negative values choose a lock text
  // instead.
  it.each([
    [1, { kind: 'diamonds', price: 200 }],
    [10, { kind: 'diamonds', price: 3000 }],
    [0, { kind: 'locked', textKey: 'signLock' }],
    [3, { kind: 'locked', textKey: 'LevelBoxLock' }],
    [14, { kind: 'locked', textKey: 'ActivityLock' }],
    [15, { kind: 'locked', textKey: 'ShopBoxLock' }],
  ])('offers slot %i as %j', (slot, offer) => {
    expect(slotOffer(slot)).toEqual(offer);
  });
});

describe('milestoneReached', () => {
  // The comparison is strict: row 1 has level 10, so a best level of 10 is not enough and 11 is.
  it.each([
    [0, 1, false],
    [0, 2, true],
    [1, 10, false],
    [1, 11, true],
    [9, 101, true],
  ])('milestone %i at best level %i can be claimed: %s', (row, maxLevel, reached) => {
    expect(milestoneReached(GameCfg.LEVELAWARD_CFG[row], maxLevel)).toBe(reached);
  });
});

describe('walkAwardIndex', () => {
  // With three awards given, r = 0.5 moves row 0 to 0 + round(1) + 1 = 2. Row 2 stays put because
  // it is not the dice row.
  it.each([
    [0, 2, 0.9, 0],
    [0, 3, 0, 1],
    [0, 3, 0.5, 2],
    [0, 5, 0.9999, 3],
    [2, 3, 0.9, 2],
  ])('turns drawn row %i after %i dice awards today, r = %d, into row %i', (drawn, given, r, row) => {
    expect(walkAwardIndex(drawn, given, r)).toBe(row);
  });
});

describe('matchBoxTable', () => {
  it.each([
    [1, GameCfg.MATCH_BOX_AWARD_1],
    [4, GameCfg.MATCH_BOX_AWARD_4],
    [5, GameCfg.MATCH_BOX_AWARD_5],
    [0, GameCfg.MATCH_BOX_AWARD_5],
    [7, GameCfg.MATCH_BOX_AWARD_5],
  ])('opens a chest of level %i with its table', (level, table) => {
    // Compares by identity: the rule hands out the table itself and not a copy.
    expect(matchBoxTable(level)).toBe(table);
  });

  it('gives epic pieces from a level-2 chest with probability 0.4', () => {
    expect(matchBoxTable(2)[1].rate).toBe(0.4);
  });
});

describe('shareGiftOutcome', () => {
  const knife = GameCfg.SHOP_SHARE_GIFT[4];

  it('pays 1500 diamonds for a role already owned, every time, and leaves the table as it was', () => {
    const first = shareGiftOutcome(knife, [0, 3]);
    // The second call would expose a first call that had overwritten the shared row.
    const again = shareGiftOutcome(knife, [0, 3]);
    expect(first).toMatchObject({ type: 2, num: 1500, name: '钻石' });
    expect(again).toEqual(first);
    expect(knife).toMatchObject({ type: 1, num: 1, id: 3, name: '刀客' });
  });

  it('grants the role or the props as drawn otherwise', () => {
    expect(shareGiftOutcome(knife, [0])).toBe(knife);
    expect(shareGiftOutcome(GameCfg.SHOP_SHARE_GIFT[0], [0, 1, 2, 3])).toBe(GameCfg.SHOP_SHARE_GIFT[0]);
  });
});

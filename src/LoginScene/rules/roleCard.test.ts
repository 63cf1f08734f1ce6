/*
 * Exercises the role card rules as plain function calls, with no scene and no mocks. Expected
 * diamond costs and bonuses are read from the same SkinCfg tables the rules use, so retuning those
 * tables keeps the cases valid, while piece counts, grade levels and the 200-diamond price are
 * literals that must follow the configuration. The first group covers what the card offers and
 * what a tap leads to; the second covers status, rarity, animation, progress and talent text.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../GameCfg/GameCfg';
import { SkinCfg } from '../../GameCfg/SkinCfg';
import { GameData } from '../../Modules/GameData';
import {
  breakAction,
  cardStatus,
  levelUpAnimation,
  levelUpUnlocksTalent,
  nextSkillLevel,
  nextTalentLevel,
  pieceBarFill,
  purchaseAction,
  rarityOfSlot,
  talentText,
  topCard,
  upgradeAction,
} from './roleCard';

/**
 * Indexed by talent id, not role id; talentText receives it as its value table, and the cases
 * below just read it.
 */
const talents = new GameData().talentCfgNum;

describe('role card costs', () => {
  // Cost rows are indexed by level minus one, so level 4 reads column 3. Button and panel are
  // separate columns because topCard derives them separately: the button from the level (4, 9 and
  // 39 leave 4 when divided by 5), the panel from whether the step costs pieces.
  it.each([
    // role, level, button, panel, diamonds, pieces
    [0, 1, 'upgrade', 'upgrade', SkinCfg.SKIN_DIAMOND_CFG[0][0], 0],
    [0, 4, 'break', 'break', SkinCfg.SKIN_DIAMOND_CFG[0][3], 5],
    [5, 9, 'break', 'break', SkinCfg.SKIN_DIAMOND_CFG[5][8], 15],
    [0, 5, 'upgrade', 'upgrade', SkinCfg.SKIN_DIAMOND_CFG[0][4], 0],
    [9, 39, 'break', 'break', SkinCfg.SKIN_DIAMOND_CFG[9][38], 300],
  ])(
    'an owned role %i at level %i offers %s with the %s panel: %i diamonds, %i pieces',
    (r, n, button, panel, d, k) => {
      expect(topCard(r, n, true)).toMatchObject({ level: n, button, panel, diamonds: d, pieces: k, full: false });
    },
  );

  it('a role at level 40 offers nothing and shows the max-level mark', () => {
    expect(topCard(3, 40, true)).toMatchObject({ level: 40, button: null, panel: null, full: true });
  });

  // The level passed in, 1, is ignored for a role not owned, hence column 39 in both bonus tables.
  // The full mark stays false although the level shown is 40, since it also requires ownership.
  it('a role not owned is shown with its level-40 bonuses and no offer', () => {
    const card = topCard(7, 1, false);
    expect(card).toMatchObject({ level: 40, button: null, panel: null, full: false });
    expect(card.moneyText).toBe(`2000(<color=#00ff00>+${SkinCfg.SKIN_EXTRA_CFG[7][39]}</color>)`);
    expect(card.buildText).toBe(`5%(<color=#00ff00>+${Math.round(100 * SkinCfg.SKIN_BUILDMINUS_CFG[7][39])}%</color>)`);
  });

  // Masking depends on the level alone, so level 3 still carries a grade object, with grade 0.
  // Role 0 has a negative talent id, which gives null at whatever level.
  it('shows the talent masked below level 5 and not at all for a role without one', () => {
    expect(topCard(3, 3, true).talent).toEqual({ grade: 0, masked: true });
    expect(topCard(3, 5, true).talent).toEqual({ grade: 1, masked: false });
    expect(topCard(0, 20, true).talent).toBeNull();
  });

  // The first number is a list position, not a role id. 199 and 200 sit on both sides of the
  // price, and the 99999 rows prove that a locked offer is answered before diamonds are compared.
  it.each([
    ['a diamond role with enough diamonds is claimed', 1, 200, { kind: 'claim' }],
    ['a diamond role without enough diamonds is refused', 1, 199, { kind: 'toast', textKey: 'noDiamond' }],
    ['a sign-in role only says so', 0, 99999, { kind: 'toast', textKey: 'signLock' }],
    ['a stage-chest role only says so', 3, 99999, { kind: 'toast', textKey: 'LevelBoxLock' }],
    ['the activity role at position 14 only says "活动获取"', 14, 99999, { kind: 'toast', textKey: 'ActivityLock' }],
    ['a shop-chest role only says so', 15, 99999, { kind: 'toast', textKey: 'ShopBoxLock' }],
  ])('%s', (_what, slot, diamond, action) => {
    expect(purchaseAction(slot, diamond)).toEqual(action);
  });

  // Pieces are checked before diamonds: 4 of the 5 needed gives noPiece even with 1e9 diamonds. At
  // level 40 there is no cost to compare, and the refusal reuses the noDiamond key.
  it.each([
    ['upgrade with the diamonds of the step', () => upgradeAction(0, 2, SkinCfg.SKIN_DIAMOND_CFG[0][1]), 'claim'],
    ['upgrade one diamond short', () => upgradeAction(0, 2, SkinCfg.SKIN_DIAMOND_CFG[0][1] - 1), 'noDiamond'],
    ['break-through short of pieces, whatever the diamonds', () => breakAction(0, 4, 4, 1e9), 'noPiece'],
    ['break-through with pieces, short of diamonds', () => breakAction(0, 4, 5, 0), 'noDiamond'],
    ['break-through with both', () => breakAction(0, 4, 5, SkinCfg.SKIN_DIAMOND_CFG[0][3]), 'claim'],
    ['nothing is left to buy at the top level', () => upgradeAction(0, 40, 1e9), 'noDiamond'],
  ])('%s', (_what, act, outcome) => {
    const a = act();
    expect(a.kind === 'claim' ? 'claim' : a.textKey).toBe(outcome);
  });
});

describe('role card figures', () => {
  // Role 0 is both in use and in the owned list, so its row fails if ownership is tested first.
  it.each([
    [0, GameCfg.USE_STATUS],
    [2, GameCfg.HAS_STATUS],
    [9, GameCfg.NOTHAS_STATUS],
  ])('role %i with role 0 in use and roles 0, 2 owned has status %i', (r, status) => {
    expect(cardStatus(r, 0, [0, 2])).toBe(status);
  });

  it.each([
    [0, 'green'],
    [3, 'green'],
    [4, 'purple'],
    [9, 'purple'],
    [10, 'yellow'],
    [15, 'yellow'],
  ])('list position %i is %s', (slot, rarity) => {
    expect(rarityOfSlot(slot)).toBe(rarity);
  });

  // The level here is the one just reached, so the break-through shows at 5, whereas the card
  // offers it at 4.
  it('a level-5 reply plays the break-through and unlocks a talent; level 6 only upgrades', () => {
    expect([levelUpAnimation(5), levelUpUnlocksTalent(3, 5)]).toEqual(['break', true]);
    expect([levelUpAnimation(6), levelUpUnlocksTalent(3, 6)]).toEqual(['upgrade', false]);
    expect(levelUpUnlocksTalent(0, 5)).toBe(false);
  });

  it('names the level where the talent or skill grade next rises', () => {
    expect(nextTalentLevel(3, 15)).toBe(20);
    expect(nextTalentLevel(3, 3)).toBe(5);
    expect(nextSkillLevel(0, 1)).toBe(5);
    expect(nextSkillLevel(0, 40)).toBeNull();
  });

  // The bar looks ahead to the next step that costs pieces. From level 2 that is level 4 with 5
  // pieces, so 4 held give 0.8; from level 5 it is level 9 with 15, so 3 give 0.2 and 30 are
  // capped at 1.
  it.each([
    [0, 1, 0, 0],
    [0, 2, 4, 0.8],
    [0, 4, 5, 1],
    [0, 5, 30, 1],
    [0, 5, 3, 0.2],
    [0, 40, 0, 1],
  ])('role %i at level %i with %i pieces fills the bar to %f', (r, n, pieces, fill) => {
    expect(pieceBarFill(r, n, pieces)).toBeCloseTo(fill);
  });

  // Grades count from 1 and the value lists from 0, so grade 2 reads entry 1 and grade 3 entry 2.
  // The talent 5 figures are compared with the GameCfg lists, so those must agree with the
  // GameData table.
  it('fills the talent text with its value by grade, talent 5 with rate and cap', () => {
    expect(talentText(3, 2, 'zh', talents)).toContain(`>${(talents[9] as number[])[1]}%<`);
    const five = talentText(5, 3, 'zh', talents);
    expect(five).toContain(`${GameCfg.TALENT_INTERESTS[2]}%`);
    expect(five).toContain(`${GameCfg.TALENT_INTERESTS_LIMIT[2]}</color>块`);
  });
});

/*
 * Pins the sign-in, seven-day and share-gift rules to fixed results by calling the pure functions
 * directly, with no scene or server behind them. The random number is an argument of the grant
 * rule, so the tests choose it themselves and the draw is repeatable. Several expected amounts
 * come from the live config tables, so editing those tables can fail a test here while the rules
 * stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../../GameCfg/GameCfg';
import { SkinCfg } from '../../../GameCfg/SkinCfg';
import { annualGrant, annualRowState, focusMilestone, isRoleDay, shareGiftLeft, signPlace, stripX } from './signIn';

describe('sign-in rules', () => {
  it.each([
    [0, 0, 0, 0],
    [1, 0, 1, 0],
    [6, 0, 6, 0],
    [7, 1, 0, 1],
    [8, 1, 1, 1],
    [15, 2, 1, 1],
  ])('signday %i is week %i, day %i, sheet %i', (signday, week, day, sheet) => {
    expect(signPlace(signday)).toEqual({ week, day, sheet });
  });

  it('gives the role button on days 2 and 7 of the first sheet only', () => {
    expect([0, 1, 2, 6].map((d) => isRoleDay(0, d))).toEqual([false, true, false, true]);
    expect([1, 6].map((d) => isRoleDay(1, d))).toEqual([false, false]);
  });

  it('draws the seven-day rows from the open days and the claimed flags', () => {
    const flags = [1, 0, 0, 0, 0, 0, 0];
    // With showday 3, indexes 0 to 2 are open and index 3 is the first masked row. Masked rows
    // still report buttons, because that flag depends on the claim alone.
    expect([0, 1, 2, 3, 6].map((i) => annualRowState(i, 3, flags))).toEqual([
      { masked: false, got: true, redSpot: false, buttons: false },
      { masked: false, got: false, redSpot: true, buttons: true },
      { masked: false, got: false, redSpot: true, buttons: true },
      { masked: true, got: false, redSpot: false, buttons: true },
      { masked: true, got: false, redSpot: false, buttons: true },
    ]);
  });

  it('doubles a doubled day and draws the pieces’ role from the day’s table', () => {
    expect(annualGrant(GameCfg.ANNUAL_CFG[0], 2, 0.5)).toEqual({ kind: 'gem', num: 400 });
    expect(annualGrant(GameCfg.ANNUAL_CFG[1], 1, 0.5)).toEqual({ kind: 'diamond', num: 1000 });
    // r = 0 lands on the table's first row, so the expected role can be read from that row.
    const legend = annualGrant(GameCfg.ANNUAL_CFG[5], 2, 0);
    expect(legend).toEqual({ kind: 'pieces', num: 6, roleId: SkinCfg.SKIN_LEGEND_RATE[0].skinid, table: 'legend' });
    const epic = annualGrant(GameCfg.ANNUAL_CFG[2], 1, 0.999);
    // The partial match leaves out roleId, so the role drawn near the top of the range is not
    // pinned.
    expect(epic).toMatchObject({ kind: 'pieces', num: 5, table: 'epic' });
  });

  it('allows three share gifts a day', () => {
    expect([0, 2, 3, 4].map(shareGiftLeft)).toEqual([true, true, false, false]);
  });

  it('opens the track on the first milestone not yet reached, none above level 100', () => {
    // A milestone whose level equals maxLevel still counts as not reached, so 20 stays on index 3
    // and 21 moves on to 4.
    expect(focusMilestone(20)?.index).toBe(3);
    expect(focusMilestone(21)?.index).toBe(4);
    expect(focusMilestone(1)?.index).toBe(1);
    expect(focusMilestone(101)).toBeNull();
    expect(stripX(3)).toBe(-654);
  });
});

/*
 * Checks how chest replies become slot views, bar fills and drawn contents. The slot tests build
 * their input through the local state helper, which feeds a reply to readMatchBoxState, so they
 * cover parsing as well as slotView. The content tests pass fixed numbers in place of random
 * draws, so their expectations depend on the rates in GameCfg and SkinCfg.
 */
import { describe, expect, it } from 'vitest';
import { GameCfg } from '../../../GameCfg/GameCfg';
import { SkinCfg } from '../../../GameCfg/SkinCfg';
import { chestContent, chestTable, readMatchBoxState, remainText, slotView, waitFill } from './matchBox';

const NOW = 1_700_000_000_000;

/**
 * Ages are subtracted from NOW, which is also the reply's nowtime, so the device clock plays no
 * part. The lists go in as JSON text.
 */
function state(levels: number[], agoMs: number[], boxnum = 0) {
  return readMatchBoxState({
    type: 1,
    levels: JSON.stringify(levels),
    times: JSON.stringify(agoMs.map((a) => NOW - a)),
    nowtime: NOW,
    boxnum,
  })!;
}

describe('the match chests against the server clock', () => {
  // A chest is ready once 7,200,000 ms have passed, so an age of 7,199,000 still counts down 1 s.
  // An age of 3,600,400 leaves 3599.6 s, which rounds to 3600.
  it.each([
    [7_199_000, { kind: 'counting', tier: 2, secondsLeft: 1 }],
    [7_200_000, { kind: 'ready', tier: 2 }],
    [0, { kind: 'counting', tier: 2, secondsLeft: 7200 }],
    [3_600_400, { kind: 'counting', tier: 2, secondsLeft: 3600 }],
  ])('draws a chest obtained %i ms before the reply as %j', (ago, view) => {
    expect(slotView(state([2, 0, 0], [ago, 0, 0]), 0)).toEqual(view);
  });

  it('shows the chests still open today in an empty slot', () => {
    expect(slotView(state([0, 0, 0], [0, 0, 0], 2), 1)).toEqual({ kind: 'empty', remain: 3, remainShown: true });
    expect(remainText(3)).toBe('3/5');
  });

  it('reads three slots only and refuses a reply without slot lists', () => {
    const s = readMatchBoxState({ levels: [1, 2, 3, 4], times: '[5,6,7,8]', nowtime: 9 })!;
    expect([s.levels, s.times]).toEqual([
      [1, 2, 3],
      [5, 6, 7],
    ]);
    // Cut-off JSON makes the parse throw, and one unreadable list is enough to refuse the whole
    // reply.
    expect(readMatchBoxState({ levels: '[1,', times: '[]' })).toBeNull();
    expect(readMatchBoxState({ idx: 1, type: 4 })).toBeNull();
    expect(readMatchBoxState('text')).toBeNull();
  });

  it('empties the bar as the wait runs out', () => {
    expect(waitFill(7200)).toBe(1);
    expect(waitFill(1)).toBeCloseTo(1 / 7200);
    expect(waitFill(-5)).toBe(0);
  });

  // Tiers 7 and 0 have no case of their own and fall to the default, the fifth table.
  it.each([
    [1, GameCfg.MATCH_BOX_AWARD_1],
    [4, GameCfg.MATCH_BOX_AWARD_4],
    [5, GameCfg.MATCH_BOX_AWARD_5],
    [7, GameCfg.MATCH_BOX_AWARD_5],
    [0, GameCfg.MATCH_BOX_AWARD_5],
  ])('opens a chest of tier %i with its table', (level, table) => {
    expect(chestTable(level)).toBe(table);
  });

  it.each([
    [0.4, 1, SkinCfg.SKIN_NORMAL_RATE],
    [0.75, 2, SkinCfg.SKIN_EPIC_RATE],
    [0.8, 3, SkinCfg.SKIN_LEGEND_RATE],
  ])('draws %f from the tier-1 table as piece row %i', (r, index, pieces) => {
    const content = chestContent(1, r, 0);
    expect(content.kind).toBe('pieces');
    expect(content.row.index).toBe(index);
    if (content.kind === 'pieces') expect(content.piece).toBe(pieces[0]);
  });

  it('draws the last quarter of the tier-1 table as 20 gems', () => {
    // This row's index has no piece table, so the result is gems and the second draw goes unused.
    expect(chestContent(1, 0.9, 0)).toEqual({ kind: 'gems', row: GameCfg.MATCH_BOX_AWARD_1[3] });
    expect(GameCfg.MATCH_BOX_AWARD_1[3].num).toBe(20);
  });
});

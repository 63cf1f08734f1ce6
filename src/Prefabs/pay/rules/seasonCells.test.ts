/*
 * Pins the pure rules of the season pass's reward cells: cell state, reward drawing, rarity colour
 * and the visible band. The tables feed plain records and rewards straight into the functions, so
 * no node or scene is needed. Most expectations are partial matches, where a key left out of a row
 * is simply not checked. Nothing is shared but a record builder, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { cellView, inVisibleBand, rarityColour, rewardLook } from './seasonCells';

/**
 * Baseline for the state table: level 5 reached, neither pass owned, free levels 1 and 2 and gold
 * level 1 claimed. The patch is spread last, so a row names only the fields it changes.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  level: 5,
  goldToken: false,
  diamondToken: false,
  generalReward: [1, 2],
  goldReward: [1],
  diamondReward: [],
  ...patch,
});

describe('the season pass cells', () => {
  // Rows come in the order locked or not, pass or not, claimed or not. Gold level 3 without the
  // pass offers the video; with the last flag set, adGet becomes undefined, which leaves the
  // button node untouched. A claimed gold level shows the mask on both routes.
  it.each([
    ['free', 5, record(), false, { lock: false, finished: false, get: true }],
    ['free', 6, record(), false, { lock: true, finished: false, get: false }],
    ['free', 2, record(), false, { lock: false, finished: true, get: false }],
    ['diamond', 3, record(), false, { lock: true, finished: false, get: false }],
    ['diamond', 3, record({ diamondToken: true }), false, { lock: false, finished: false, get: true }],
    ['diamond', 9, record({ diamondToken: true }), false, { lock: true, finished: false, get: false }],
    ['gold', 3, record({ goldToken: true }), false, { lock: false, finished: false, get: true, adGet: false }],
    ['gold', 1, record({ goldToken: true }), false, { lock: false, finished: true, get: false, adGet: false }],
    ['gold', 3, record(), false, { lock: false, finished: false, get: false, adGet: true }],
    ['gold', 3, record(), true, { lock: false, finished: false, get: false, adGet: undefined }],
    ['gold', 1, record(), false, { lock: false, finished: true, get: false, adGet: false }],
    ['gold', 8, record(), false, { lock: true, finished: false, get: false, adGet: false }],
  ] as const)('a %s cell of level %s shows %o', (kind, level, rec, adFinish, view) => {
    expect(cellView(kind, level, rec, adFinish)).toMatchObject(view);
  });

  // One row for each kind of icon source. Type 9 turns id 2 into list index 1, since its ids count
  // from 1, and the unlisted type 10 falls to the default with no icon.
  it.each([
    [
      { type: 1, id: 7, num: 1 },
      { icon: { atlas: 'skinRes', frame: 'R7' }, rarity: 'yellow', scale: 1 },
    ],
    [
      { type: 6, id: 3, num: 5 },
      { icon: { atlas: 'seasonalReward', frame: 'piece3' }, rarity: 'purple' },
    ],
    [
      { type: 100, id: 0, num: 50 },
      { icon: { atlas: 'seasonalReward', frame: 'diamond' }, rarity: null },
    ],
    [
      { type: 3, id: 2, num: 1 },
      { icon: { atlas: 'seasonalReward', frame: 'prop2' }, rarity: null },
    ],
    [
      { type: 4, id: 0, num: 9 },
      { icon: { atlas: 'seasonalReward', frame: 'diamondg' }, count: 'x9' },
    ],
    [{ type: 5, id: 0, num: 2 }, { icon: { picture: 'dice' } }],
    [
      { type: 8, id: 0, num: 1 },
      { icon: { picture: 'freeAdCard' }, scale: 0.53 },
    ],
    [{ type: 9, id: 2, num: 3 }, { icon: { list: 'ui3PropSpr', index: 1 } }],
    [
      { type: 10, id: 1, num: 1 },
      { icon: null, rarity: null },
    ],
  ])('draws the reward %o as %o', (reward, look) => {
    expect(rewardLook(reward)).toMatchObject(look);
  });

  it('colours roles by their place in the shop order; a role missing from it is yellow', () => {
    // Ids are looked up by position, not by size: 11 is green while 7 is yellow. An id missing
    // from the list gives index -1, which passes neither range check.
    expect([0, 11, 10, 12, 7, 15, 99].map(rarityColour)).toEqual([
      'green',
      'green',
      'purple',
      'purple',
      'yellow',
      'yellow',
      'yellow',
    ]);
  });

  it('keeps content within 572.8645 units of the view’s centre', () => {
    // The limit itself counts as visible on both sides, because the distance is compared with <=.
    expect([0, 572.8645, -572.8645, 572.9, -600].map(inVisibleBand)).toEqual([true, true, true, false, false]);
  });
});

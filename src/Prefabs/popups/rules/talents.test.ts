/*
 * Checks the talent popup's rules: windfall pay, card texts and backgrounds, the offers built from
 * held levels, the shuffle and the take-all button. Expected values are written out per level, so
 * a change to the talent tables or texts shows up here. Only the shuffle case uses the random
 * source, and it seeds it first.
 */
import { describe, expect, it } from 'vitest';
import { random } from '../../../engine/index';
import {
  buildTalentOffer,
  shuffledTalentIds,
  type TalentRecord,
  takeAllShown,
  talentCardBg,
  talentCardTexts,
  windfallAmount,
} from './talents';

/**
 * The position in the array becomes the talent id, so a row of ten numbers reads as the levels of
 * talents 0 to 9.
 */
const records = (levels: number[]): TalentRecord[] => levels.map((level, id) => ({ id, level }));

describe('talents', () => {
  it('pays the windfall at each level it is taken: 800 at level 3, then 1000 at level 4', () => {
    expect([windfallAmount(3), windfallAmount(4)]).toEqual([800, 1000]);
  });

  it.each([
    // id, value at level 1, at level 6, at level 10 (the interest talent: rate and cap)
    [0, '5', '30', '50'],
    [1, '300', '1500', '2500'],
    [2, '5', '18', '35'],
    [3, '10', '60', '100'],
    [4, '100', '450', '650'],
    [5, '1%|300', '6%|600', '10%|1000'],
    [6, '5', '18', '30'],
    [7, '5', '23', '35'],
    [8, '10', '23', '40'],
    [9, '5', '30', '50'],
  ])('talent %s shows %s at level 1, %s at level 6 and %s at level 10', (id, ...values) => {
    [1, 6, 10].forEach((level, i) => {
      const desc = talentCardTexts({ id, level }, 'zh').desc;
      // Only the opening tag and the number are matched, so a unit such as a percent sign may
      // follow. The interest talent's entry splits at the bar into two values, both of which must
      // appear.
      for (const v of values[i].split('|')) expect(desc).toContain(`<color=#37FF00>${v}`);
    });
  });

  it.each([
    // id, level, name, a piece of the description
    [7, 4, '<outline color=black>事件重演 IV</outline>', '<color=#37FF00>18%</color>'],
    [0, 2, '<outline color=black>地产升值 II</outline>', '+<color=#37FF00>10%</color>'],
    [4, 10, '<outline color=black>侠盗 X</outline>', '<color=#37FF00>650</color>块钱'],
    [
      5,
      6,
      '<outline color=black>利息 VI</outline>',
      '<color=#37FF00>6%</color>利息（上限<color=#37FF00>600</color>块）',
    ],
  ])('a card of talent %s at level %s reads %s with %s', (id, level, name, piece) => {
    const texts = talentCardTexts({ id, level }, 'zh');
    expect(texts.name).toBe(name);
    expect(texts.desc).toContain(piece);
    // A leftover placeholder would mean a value was not filled in.
    expect(texts.desc).not.toContain('%d');
  });

  // An offer is held level + 1 + extra levels, capped at 10: 9 + 1 + 2 gives 10, and 4 + 1 + 1
  // gives 6. Talents already at 10 are skipped without using up a place, and the fourth id in the
  // last case is dropped because three offers are the limit.
  it.each([
    // held levels by id, order, extra levels, offers
    [
      [0, 0, 0, 0, 0, 9, 0, 0, 0, 0],
      [5, 0, 1],
      0,
      [
        { id: 5, level: 10 },
        { id: 0, level: 1 },
        { id: 1, level: 1 },
      ],
    ],
    [[0, 0, 0, 0, 0, 9, 0, 0, 0, 0], [5], 2, [{ id: 5, level: 10 }]],
    [[10, 10, 10, 10, 10, 10, 10, 10, 10, 3], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 0, [{ id: 9, level: 4 }]],
    [[10, 10, 10, 10, 10, 10, 10, 10, 10, 10], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 0, []],
    [
      [4, 0, 0, 0, 0, 0, 0, 0, 0, 0],
      [0, 3, 6, 9],
      1,
      [
        { id: 0, level: 6 },
        { id: 3, level: 2 },
        { id: 6, level: 2 },
      ],
    ],
  ])('a slot holding %j offers, in order %j with %s extra levels, %j', (levels, order, add, offers) => {
    expect(buildTalentOffer(records(levels), order, add)).toEqual(offers);
  });

  it('paints level 10 yellow, levels 5-9 purple and lower levels grey', () => {
    expect([1, 4, 5, 9, 10].map(talentCardBg)).toEqual(['bggrey', 'bggrey', 'bgpurple', 'bgpurple', 'bgyellow']);
  });

  it('shuffles every id exactly once', () => {
    random.seed(7);
    for (let i = 0; i < 20; i++) {
      // Sorting a copy-free result back to 0-9 proves that no id was lost or repeated; it says
      // nothing about how even the order is.
      expect(shuffledTalentIds(() => random.random()).sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    }
  });

  // A draw of 40 still shows the button and 41 does not; five earlier take-all offers block it
  // even at draw 0. Bot and online matches override the rule for the first three popups.
  it.each([
    // shown popups, take-all shown, draw, bot match, online, shown
    [0, 0, 99, false, false, true],
    [2, 9, 99, false, false, true],
    [3, 4, 40, false, false, true],
    [3, 4, 41, false, false, false],
    [3, 5, 0, false, false, false],
    [0, 0, 0, true, false, false],
    [0, 0, 0, false, true, false],
  ])(
    'after %s popups and %s take-all offers, a draw of %s (bots %s, online %s) shows take-all: %s',
    (n, v, d, bots, online, shown) => {
      expect(takeAllShown(n, v, d, bots, online)).toBe(shown);
    },
  );
});

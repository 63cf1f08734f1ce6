/*
 * Checks the walk board and the rewards of city buildings. The first group covers square kinds,
 * dice throws, the timed dice refill, labels and the upgrade check; the second feeds server-shaped
 * results to cityAwardOutcome and looks at the diamonds, popup and totals it returns. The
 * functions take clocks and random draws as arguments, so each case is exact without faking time
 * or chance.
 */
import { describe, expect, it } from 'vitest';
import { CITY_SQUARES, cityNameKey } from './cityTables';
import {
  canUpgrade,
  cityAwardOutcome,
  diceFace,
  diceLabel,
  pawnDepth,
  pawnSquare,
  refillDice,
  refillText,
  squareKind,
  walkRewardType,
} from './cityWalk';

describe('walk-board rules', () => {
  it('starts every board on square 0 and ends it on square 23', () => {
    for (const row of CITY_SQUARES) {
      expect(row).toHaveLength(24);
      expect([row[0], row[23]]).toEqual([0, 4]);
    }
    expect(squareKind(0, 2)).toBe(2);
    expect(squareKind(1, 1)).toBe(2);
  });

  it.each([
    [0, 1],
    [0.35, 1],
    [0.351, 2],
    [0.7, 2],
    [0.8, 3],
    [0.82, 3],
    [0.9, 4],
    [0.97, 5],
    [0.971, 6],
    [0.9999, 6],
  ])('a draw of %d throws %i', (r, face) => {
    // The draw is scaled to 100 and rounded up before it meets the limits 35, 70, 82, 92 and 97.
    // So 0.35 is still face 1, while 0.351 becomes 36 and gives face 2.
    expect(diceFace(r)).toBe(face);
  });

  it.each([
    // dice, seconds since the refill time → dice, countdown, report
    [2, 1850, 4, 850, { count: 4, extra: 50 }],
    [2, 100, 2, 800, null],
    [4, 900, 5, null, { count: 5, extra: 0 }],
    [1, 9000, 5, null, { count: 5, extra: 0 }],
    [3, -30, 3, 900, null],
    [5, 99999, 5, null, null],
    [7, 99999, 7, null, null],
  ])('%i dice %i s after the refill time become %i, countdown %s', (dice, secs, after, countdown, rep) => {
    // 1850 s hold two full periods of 900 s with 50 s over: 2 dice become 4 and 850 s remain.
    // Reaching five ends the countdown, and a report comes only when at least one period has
    // passed. A stock already at five or more is returned untouched, without a report.
    const r = refillDice(dice, 1_000_000 + secs * 1000, 1_000_000);
    expect([r.rollnum, r.countdown, r.report]).toEqual([after, countdown, rep]);
  });

  it('sets a server clock behind the refill time back to it', () => {
    // Only a stock below five gets this correction, as a full one returns before the clocks are
    // compared.
    expect(refillDice(3, 1000, 5000).nowTime).toBe(5000);
  });

  it('labels the dice over the cap and the countdown with its mark', () => {
    expect(diceLabel(7)).toBe('7/5');
    expect(refillText(900)).toBe('<outline color=#000000 width=3>15:00后+1</outline>');
    expect(refillText(850)).toContain('14:10后+1');
  });

  it('reads the pawn square, its depth, reward types and city names', () => {
    // 24 is one past the last square; like −1 and text that is no number, it puts the pawn on the
    // start square.
    expect([pawnSquare(23), pawnSquare(24), pawnSquare(-1), pawnSquare('x')]).toEqual([23, 0, 0, 0]);
    expect([17, 18, 19, 20].map(pawnDepth)).toEqual([3, 1, 1, 3]);
    expect([0, 1, 2, 3, 4].map(walkRewardType)).toEqual([null, 1, null, 2, null]);
    expect([0, 4, 9].map(cityNameKey)).toEqual(['shengzhen', 'chongqing', 'chongqing']);
  });

  it.each([
    [0, 2, 749, false],
    [0, 2, 750, true],
    [0, 5, 999999, false],
    [4, 4, 40000, true],
  ])('city %i level %i with %i diamonds can upgrade: %s', (city, level, diamond, yes) => {
    // Level 5 is refused before any price is looked up, so the diamonds do not matter there.
    expect(canUpgrade(city, level, diamond)).toBe(yes);
  });
});

describe('city rewards', () => {
  it('pays idle diamonds with their id', () => {
    expect(cityAwardOutcome({ buildid: 1, diamond: 120, id: 7 })).toEqual({
      diamonds: 120,
      show: { popup: 'award', list: [{ type: 2, num: 120, name: '钻石', id: 7 }] },
      pieceTotals: null,
      propTotals: null,
    });
    // Without a diamond field the idle building shows no popup at all.
    expect(cityAwardOutcome({ buildid: 1 }).show).toBeNull();
  });

  it('lists the travel agency’s diamonds then its pieces by role, with the new piece totals', () => {
    const out = cityAwardOutcome({
      buildid: 2,
      diamond: 30,
      pieces: [{ id: 4, num: 2 }],
      piecetotal: '[0,0,0,2]',
    });
    expect(out.diamonds).toBe(30);
    // Diamonds come first. Server piece ids count from 1 and the records from 0, so id 4 becomes 3
    // in both skinid and id.
    expect(out.show).toEqual({
      popup: 'prize',
      list: [
        { type: 2, num: 30 },
        { type: 1, skinid: 3, id: 3, num: 2 },
      ],
    });
    expect(out.pieceTotals).toEqual([0, 0, 0, 2]);
  });

  it('opens an empty award list for a travel agency that gave nothing', () => {
    // Unlike the idle building, the agency gets a popup even when its list is empty.
    expect(cityAwardOutcome({ buildid: 2 }).show).toEqual({ popup: 'prize', list: [] });
  });

  it('names the items and takes the four prop totals, ignoring a total of another length', () => {
    const out = cityAwardOutcome({ buildid: 3, items: [{ id: 2, num: 3 }], itemstotal: '[1,4,0,2]' });
    expect(out.show).toEqual({ popup: 'award', list: [{ type: 3, name: '路障', id: 2, num: 3 }] });
    expect(out.propTotals).toEqual([1, 4, 0, 2]);
    // Totals are taken only as a list of exactly four; a short list or unparsable text gives null,
    // while the items themselves are still shown.
    expect(cityAwardOutcome({ buildid: 3, items: [], itemstotal: '[1,4]' }).propTotals).toBeNull();
    expect(cityAwardOutcome({ buildid: 3, items: [], itemstotal: 'broken' }).propTotals).toBeNull();
  });

  it('takes the pieces building’s totals from piecestotal, and nothing for another building', () => {
    // This building's totals field is piecestotal, where the agency's is piecetotal. They may be a
    // real list as well as JSON text.
    const out = cityAwardOutcome({ buildid: 4, pieces: [{ id: 1, num: 1 }], piecestotal: [1] });
    expect(out.pieceTotals).toEqual([1]);
    // Building 5 has no reward case, so even the diamonds sent with it are ignored.
    expect(cityAwardOutcome({ buildid: 5, diamond: 10 }).show).toBeNull();
  });
});

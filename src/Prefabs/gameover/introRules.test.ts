/*
 * Checks the pure rules behind the match intro: which seats count as present, which card each one
 * gets and how it slides, and what start money it shows. Most card cases pass a seat list through
 * presentSeats into introCards, the same path StartLayer takes.
 */
import { describe, expect, it } from 'vitest';
import { introCards, introMoney, presentSeats } from './introRules';

describe('the cards of the match intro', () => {
  // A lone seat gets no cards, since layouts exist only for two to four seats.
  it.each([
    [
      [0, 1],
      ['lefttop', 'righttop'],
    ],
    [
      [0, 1, 1],
      ['lefttop', 'righttop', 'center'],
    ],
    [
      [0, 1, 1, 1],
      ['lefttop', 'righttop', 'leftbottom', 'rightbottom'],
    ],
    [[0], []],
  ])('seats %j fill the cards %j', (roleArr, cards) => {
    expect(introCards(presentSeats(roleArr)).map((c) => c.card)).toEqual(cards);
  });

  it('a three-seat match puts seat 2 in the centre, sliding from the left to 0', () => {
    const centre = introCards(presentSeats([0, 1, 1, null]))[2];
    expect(centre).toEqual({ seat: 2, card: 'center', suffix: 'center', fromX: -600, toX: 0 });
  });

  it('left cards slide from −600 to −262 and right cards from 600 to 262, with the backgrounds of their side', () => {
    const cards = introCards([0, 1, 2, 3]);
    expect(cards.map((c) => [c.suffix, c.fromX, c.toX])).toEqual([
      ['left', -600, -262],
      ['right', 600, 262],
      ['left', -600, -262],
      ['right', 600, 262],
    ]);
  });

  it('empty seats are left out', () => {
    expect(presentSeats([0, null, 1, undefined])).toEqual([0, 2]);
  });
});

describe('the start money on the cards', () => {
  // In the first case modelLevel takes precedence over the mode and level 1 picks the first row,
  // so seat 0 gets 2000 + 100 = 2100. The last case has no bonus list, which counts as 0.
  it.each([
    [{ newgameMode: 1, modelLevel: true, curLevel: 1, roleExtraMoney: [100, 0, 50, 0] }, [2100, 1500, 1550, 1500]],
    [{ newgameMode: 2, modelLevel: false, curLevel: 9, roleExtraMoney: [0, 0, 0, 300] }, [2000, 2000, 2000, 2300]],
    [{ newgameMode: 3, modelLevel: false, curLevel: 9, roleExtraMoney: null }, [2500, 2500, 2500, 2500]],
  ])('%j gives %j', (input, money) => {
    expect([0, 1, 2, 3].map((seat) => introMoney(input, seat))).toEqual(money);
  });
});

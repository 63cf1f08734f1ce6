/*
 * Checks the lottery's prize, pool and number rules on fresh books, without any popup. The first
 * case walks a whole cycle in the order it needs: visits and a purchase, then the draw, then the
 * payout, which wipes the prize and the held numbers.
 */
import { describe, expect, it } from 'vitest';
import { LotteryBook, lotteryTicketPrice } from './LotteryBook';

describe('lottery book', () => {
  it('at rate 1 pays 600 to the holder of the drawn number and leaves 1400 in the pool', () => {
    const book = new LotteryBook(1);
    book.visit(1);
    expect(book.reward).toBe(500);
    book.buy(2, 4);
    book.visit(1);
    expect(book.reward).toBe(600);
    expect(book.draw(4, [])).toEqual({ number: 4, winner: 2 });
    expect(book.payOut(1)).toBe(600);
    expect(book.pool).toBe(1400);
    expect(book.running).toBe(false);
    expect(book.isHeld(4)).toBe(false);
  });

  // At 1.1 the third prize is (715 + 100) × 1.1 = 896.5, cut to 896, and the fourth grows from
  // that cut value. At 1.5 the fourth would be 2162 × 1.5 = 3243, so the pool of 3000 caps it.
  it.each([
    // rate, prizes over successive visits of one cycle: (prize + 100) × rate, floored, each visit
    [1, [500, 600, 700, 800]],
    [1.1, [550, 715, 896, 1095]],
    [1.5, [750, 1275, 2062, 3000]],
    [1.2, [600, 840, 1128, 1473]],
  ])('at rate %s the prize compounds visit by visit until it meets the pool: %j', (rate, prizes) => {
    const book = new LotteryBook(rate);
    const seen: number[] = [];
    for (let i = 0; i < prizes.length; i++) {
      book.visit(rate);
      seen.push(book.reward);
    }
    expect(seen).toEqual(prizes);
  });

  it('starts a cycle at floor(500 × rate) and grows a rejoined number by an unscaled step', () => {
    const book = new LotteryBook(1.3);
    book.startCycle(1.3);
    expect(book.reward).toBe(650);
    book.startCycle(1.3);
    expect(book.reward).toBe(650);
    const again = new LotteryBook(1.3);
    again.rejoinVisit();
    again.rejoinVisit();
    expect(again.reward).toBe(600);
  });

  it('never pays more than the pool and refills an empty pool', () => {
    const book = new LotteryBook(1);
    book.pool = 300;
    book.visit(1);
    book.buy(0, 1);
    // The visit already capped the prize at 300, so paying it leaves exactly 0, the one balance
    // that triggers the refill.
    expect(book.payOut(1)).toBe(300);
    expect(book.pool).toBe(2000);
  });

  it('lets nobody win when the holder is bankrupt, and a pending video winner win whatever is drawn', () => {
    const book = new LotteryBook(1);
    book.visit(1);
    book.buy(1, 7);
    expect(book.draw(7, [1])).toEqual({ number: 7, winner: -1 });
    book.pending = { seat: 3, number: null };
    // Seat 3 holds no number yet, so the drawn 7 stands, and the video win still beats its holder,
    // seat 1.
    expect(book.draw(7, [])).toEqual({ number: 7, winner: 3 });
    book.buy(3, 9);
    // Each draw uses up the pending win, so it has to be set again.
    book.pending = { seat: 3, number: null };
    expect(book.draw(2, [])).toEqual({ number: 9, winner: 3 });
    book.pending = { seat: 0, number: 12 };
    expect(book.draw(2, [])).toEqual({ number: 12, winner: 0 });
  });

  it('finds the first free number after a held one, else before it', () => {
    const book = new LotteryBook(1);
    for (const n of [17, 18, 19]) book.buy(0, n);
    expect(book.freeNumberFrom(3)).toBe(3);
    expect(book.freeNumberFrom(17)).toBe(16);
    book.buy(1, 16);
    book.buy(1, 15);
    // 19 is sold, so the search turns back from 18 past 17, 16 and 15.
    expect(book.freeNumberFrom(18)).toBe(14);
    expect(book.buy(2, 18)).toBe(false);
  });

  it.each([
    [1, 50],
    [1.2, 60],
    [1.15, 57],
  ])('a ticket at rate %s costs %s', (rate, price) => {
    expect(lotteryTicketPrice(rate)).toBe(price);
  });
});

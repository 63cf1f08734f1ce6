/*
 * Checks the catalogue rules as pure calls, with plain lists in and whole results compared. The
 * expected cells come from the real GameCfg tables, so changing the shop order, a price or an
 * image there fails here too.
 */
import { describe, expect, it } from 'vitest';
import { buyDecision, catalogueCells, catalogueTotals } from './roleCatalogue';

describe('the role catalogue', () => {
  it('lays the sixteen roles out in shop order with their prices, price images and backgrounds', () => {
    const cells = catalogueCells([0, 3], null);
    expect(cells.map((c) => c.roleId)).toEqual([0, 1, 2, 11, 10, 3, 4, 5, 6, 12, 7, 8, 9, 13, 14, 15]);
    // Backgrounds follow the cell position, not the role: role 11 at position 3 is green, while
    // role 10 at position 4 is already purple.
    expect(cells.map((c) => c.background)).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 2, 2, 2]);
    expect(cells[10]).toEqual({ position: 10, roleId: 7, price: 3000, priceImage: 2, background: 2, state: 2 });
    expect(cells.filter((c) => c.state === 1).map((c) => c.roleId)).toEqual([0, 3]);
  });

  it('marks the role given as in use, owned or not', () => {
    // The in-use check runs before the owned list, so role 0 reads 0 although it is owned; cell 5
    // holds role 3, merely owned.
    const cells = catalogueCells([0, 3], 0);
    expect(cells[0].state).toBe(0);
    expect(cells[5].state).toBe(1);
  });

  it.each([
    [3000, 2999, { kind: 'noDiamonds' }],
    [3000, 3000, { kind: 'send' }],
    [0, 99999, { kind: 'locked', text: '签到解锁' }],
    [-1, 0, { kind: 'locked', text: '关卡宝箱解锁' }],
    [-2, 0, { kind: 'locked', text: '活动获取' }],
    [-3, 0, { kind: 'locked', text: '商店宝箱解锁' }],
  ])('a tap on a role of price %s with %s diamonds does %o', (price, diamonds, what) => {
    expect(buyDecision(price, diamonds)).toEqual(what);
  });

  it('reads a resource refresh: roles added, totals set, props by id, odd entries skipped', () => {
    // Prop id 9 has no entry in the field list and falls to stopNum. The total "many" becomes NaN,
    // so the earlier 450 stays.
    const totals = catalogueTotals(
      [
        { type: 6, id: 5, totalNum: 30, num: 10 },
        { type: 1, id: 7 },
        { type: 1, id: 0 },
        { type: 2, totalNum: 450 },
        { type: 3, id: 2, totalNum: 4 },
        { type: 3, id: 9, totalNum: 1 },
        { type: 4, totalNum: 12 },
        { type: 5, totalNum: 3 },
        { type: 8, totalNum: 2 },
        { type: 2, totalNum: 'many' },
        null,
      ],
      [0],
    );
    expect(totals).toEqual({
      hasSkins: [0, 7],
      diamond: 450,
      diamondG: 12,
      cityrollnum: 3,
      props: { barrierNum: 4, stopNum: 1 },
      pieces: { 5: 30 },
    });
  });
});

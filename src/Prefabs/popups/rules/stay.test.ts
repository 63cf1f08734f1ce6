/*
 * Checks the hotel and mall stay rules in the order a stay uses them: price per unit and total,
 * the row drawn or named by the server, then the angle and turn of the wheel. The cases are plain
 * inputs with fixed draws, so nothing here is random.
 */
import { describe, expect, it } from 'vitest';
import {
  HOTEL_SECTOR_ANGLES,
  stayAngle,
  stayRowIndex,
  stayServerRow,
  stayTotal,
  stayUnitPrice,
  stayUnits,
  wheelTurn,
} from './stay';

describe('hotel and mall charges', () => {
  it.each([
    // kind, units, level, rate, label, total
    ['hotel', 2, 3, 1, 300, 600],
    ['hotel', 3, 2, 1.15, 230, 690],
    ['hotel', 4, 5, 1.5, 750, 3000],
    ['mall', 1, 1, 1, 100, 100],
    ['mall', 8, 5, 1.1, 550, 4400],
    ['mall', 5, 3, 1.15, 345, 1725],
  ] as const)(
    '%s: %s units at level %s and rate %s show %s a unit and charge %s',
    (kind, units, level, rate, label, total) => {
      expect(stayUnitPrice(kind, level, rate)).toBe(label);
      expect(stayTotal(kind, units, level, rate)).toBe(total);
    },
  );

  // Draws sit on and just past the row edges: 0.2 still gives one night while 0.2001 gives two, so
  // a row's upper edge belongs to it.
  it.each([
    ['hotel', 0, 1],
    ['hotel', 0.2, 1],
    ['hotel', 0.2001, 2],
    ['hotel', 0.6, 2],
    ['hotel', 0.9, 3],
    ['hotel', 0.95, 4],
    ['mall', 0.05, 1],
    ['mall', 0.3, 3],
    ['mall', 0.99, 8],
  ] as const)('%s wheel: a draw of %s gives %s units', (kind, draw, units) => {
    expect(stayUnits(kind, stayRowIndex(kind, draw))).toBe(units);
  });

  it('takes the server row online and refuses rows the table does not have', () => {
    expect(stayServerRow('hotel', 1)).toBe(1);
    expect(stayServerRow('mall', '7')).toBe(7);
    // Rows count from 0, so 4 is already past the four-night row.
    expect(stayServerRow('hotel', 4)).toBeNull();
    expect(stayServerRow('hotel', 'x')).toBeNull();
    expect(stayServerRow('hotel', undefined)).toBeNull();
  });

  it('stops the hotel wheel on a sector of the night count and the mall wheel on its day', () => {
    for (const [i, angles] of HOTEL_SECTOR_ANGLES.entries()) {
      for (const draw of [0, 0.3, 0.6, 0.99]) expect(angles).toContain(stayAngle('hotel', i + 1, draw));
    }
    expect(HOTEL_SECTOR_ANGLES.flat().sort((a, b) => a - b)).toEqual([0, 36, 72, 108, 144, 180, 216, 252, 288, 324]);
    // The mall angle is computed, not drawn: 45 * 3 - 90 = 45.
    expect(stayAngle('mall', 3, 0.5)).toBe(45);
  });

  it('turns the wheel so that it rests at minus the angle', () => {
    for (const rotation of [0, 170, 725]) {
      // From 170 the turn is 360 - 170 + 1080 - 108 = 1162, ending at 1332, which is 252 modulo
      // 360.
      const turn = wheelTurn(rotation, 108, 3);
      expect((((rotation + turn) % 360) + 360) % 360).toBe(360 - 108);
      expect(turn).toBeGreaterThan(360 * 3 - 360);
    }
  });
});

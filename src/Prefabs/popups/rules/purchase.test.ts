/*
 * Checks what land, stations, large buildings, upgrades and forced purchases cost at a match rate
 * and a discount, and how unusable inputs are read. Prices scale by rate × (1 − discount).
 */
import { describe, expect, it } from 'vitest';
import { discountOf, forcebuyPrice, landPrice, largeLandPrice, rateOf, stationPrice, upgradePrice } from './purchase';

describe('purchase prices', () => {
  // Fractions are not cut here as they are for prizes: 250 × 1.1 × 0.85 = 233.75 costs 234, and
  // 467.5 costs 468.
  it.each([
    // rate, discount, land, station, large building
    [1, 0, 200, 250, 500],
    [1.1, 0, 220, 275, 550],
    [1.5, 0, 300, 375, 750],
    [1.1, 0.15, 187, 234, 468],
    [1, 0.1, 180, 225, 450],
    [1.5, 0.2, 240, 300, 600],
  ])(
    'at rate %s with discount %s a land, a station and a large building cost %s, %s and %s',
    (rate, d, land, station, large) => {
      expect(landPrice(rate, d)).toBe(land);
      expect(stationPrice(rate, d)).toBe(station);
      expect(largeLandPrice(rate, d)).toBe(large);
    },
  );

  it.each([
    // level, kind, rate, discount, price
    [1, null, 1, 0, 100],
    [2, null, 1, 0, 200],
    [3, null, 1, 0, 500],
    [4, null, 1, 0, 1000],
    [3, null, 1.1, 0.15, 468],
    [1, 'hotel', 1, 0, 750],
    [4, 'hotel', 1.5, 0, 3000],
    [3, 'mall', 1, 0, 2000],
    [4, 'mall', 1.1, 0, 3300],
    [2, 'lab', 1.5, 0.1, 1350],
    [4, 'bank', 1.1, 0.15, 1870],
  ])('an upgrade from level %s of kind %s at rate %s, discount %s costs %s', (level, kind, rate, d, price) => {
    expect(upgradePrice(level, kind, rate, d)).toBe(price);
  });

  // For kind 100 the price equals the land plus the upgrades up to that level: at level 3, 200 +
  // 100 + 200 = 500. Kind 50 starts from the station's 250 instead.
  it.each([
    [1, 100, 1, 0, 200],
    [2, 100, 1, 0, 300],
    [3, 100, 1, 0, 500],
    [4, 100, 1, 0, 1000],
    [5, 100, 1, 0, 2000],
    [5, 100, 1.1, 0.15, 1870],
    [1, 50, 1, 0, 250],
    [1, 50, 1.5, 0, 375],
  ])(
    'a forced purchase at level %s of square kind %s at rate %s, discount %s costs %s',
    (level, kind, rate, d, price) => {
      expect(forcebuyPrice(level, kind, rate, d)).toBe(price);
    },
  );

  it('broken rates and discounts read as rate 1 and no discount', () => {
    expect([rateOf(undefined), rateOf('x'), rateOf(-2), rateOf(1.3)]).toEqual([1, 1, 1, 1.3]);
    // The second argument picks the entry in the list; a missing list or a non-numeric entry gives
    // 0.
    expect([discountOf(undefined, 0), discountOf([0.1, 'a'], 1), discountOf([0.15], 0)]).toEqual([0, 0, 0.15]);
  });
});

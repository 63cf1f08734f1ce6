/*
 * Checks the city building screens' numbers and labels: upgrade prices and the carousel from
 * cityUpgrade, idle times, agency stores and reward kinds from cityPanels. Times reach the label
 * functions through elapsed, which turns two clock readings into hours and minutes. Prices, rates
 * and amounts are read from the real GameCfg tables, so a change to those tables changes what is
 * expected here.
 */
import { describe, expect, it } from 'vitest';
import {
  agencyCountdown,
  agencyRates,
  agencyStore,
  elapsed,
  helperLists,
  hookRate,
  idleCap,
  idleDiamondTime,
  idleItemsTime,
  pieceKinds,
  propKinds,
} from './cityPanels';
import { carouselX, priceArea, turnBuilding, upgradePrice, wrapCarouselX } from './cityUpgrade';

const H = 3600 * 1000;
const M = 60 * 1000;

describe('building upgrade rules', () => {
  it.each([
    [0, 0, 250],
    [0, 2, 750],
    [2, 4, 15000],
    [4, 0, 30000],
    [0, 5, null],
  ])('city %i level %i costs %s', (city, level, price) => {
    expect(upgradePrice(city, level)).toBe(price);
  });

  it('shows the price and the can-upgrade mark from the diamonds, and the maximum mark at level 5', () => {
    // 749 and 750 stand on either side of the price, which shows that having exactly the price is
    // enough.
    expect(priceArea(0, 2, 749)).toEqual({ max: false, priceText: 'x750', canUpgrade: false });
    expect(priceArea(0, 2, 750)).toEqual({ max: false, priceText: 'x750', canUpgrade: true });
    // At level 5 the price is null, so the diamonds are never compared, however many there are.
    expect(priceArea(0, 5, 1e9)).toEqual({ max: true, priceText: '', canUpgrade: false });
  });

  it('turns the arrows around the five buildings', () => {
    expect([turnBuilding(0, 0), turnBuilding(4, 1), turnBuilding(2, 1), turnBuilding(2, 0)]).toEqual([4, 0, 3, 1]);
  });

  it('stands the shown building second, the one before it first', () => {
    // With building 2 shown, building 1 gets slot (1 − 2 + 1 + 5) % 5 = 0, x −210, and building 0
    // gets slot 4, x 670.
    expect([0, 1, 2, 3, 4].map((i) => carouselX(i, 2))).toEqual([670, -210, 10, 230, 450]);
    // −430 and 890 lie one step of 220 beyond the outer places −210 and 670; an x inside the row
    // comes back unchanged.
    expect([wrapCarouselX(-430), wrapCarouselX(890), wrapCarouselX(230)]).toEqual([670, -210, 230]);
  });
});

describe('building panel rules', () => {
  it.each([
    [7 * H + 10 * M, 6, '06:00'],
    [2 * H + 5 * M, 6, '02:05'],
    [4 * H, 4, '04:00'],
    [3 * H + 7 * M, 4, '03:07'],
  ])('idle diamonds %i ms after the claim with a cap of %i h read %s', (ms, cap, label) => {
    // Once the hours reach the cap the minutes are dropped too, so 7 h 10 min under a cap of 6
    // reads 06:00.
    expect(idleDiamondTime(elapsed(1e9 + ms, 1e9), cap)).toBe(label);
  });

  it('stops the items’ idle time at 4 hours', () => {
    // The capped text has a blank after the colon, unlike the running time below.
    expect(idleItemsTime(elapsed(5 * H, 0))).toBe('04: 00');
    expect(idleItemsTime(elapsed(H + 9 * M, 0))).toBe('01:09');
    // A claim time ahead of the clock counts as no time passed, not as a negative time.
    expect(idleItemsTime(elapsed(0, 10))).toBe('00:00');
  });

  it('raises the idle cap by an hour a friend, and labels the rate per minute', () => {
    expect([idleCap(0), idleCap(2), idleCap(4)]).toEqual([4, 6, 8]);
    expect(hookRate(2)).toBe('+15/分');
  });

  it('adds the level bonus to the travel agency’s diamond rate and hides the kinds a city lacks', () => {
    expect(agencyRates(2, 3)).toEqual([
      { shown: true, text: '+74' },
      { shown: true, text: '+2' },
      { shown: false, text: '+0' },
    ]);
  });

  it.each([
    [1000, [{ id: 104, num: 5 }], '储存： (2500/3000)', 2500],
    [3000, [{ id: 103, num: 1 }], '储存： (3000/3000)', 3200],
    [0, [], '储存： (0/3000)', 0],
  ])('stores %i diamonds and %j as %s', (diamond, pieces, label, value) => {
    // Pieces count towards the store at 200 for kind 103 and 300 for kind 104: 1000 + 5 × 300 =
    // 2500. Only the label stops at 3000; the value keeps the excess, as in 3200.
    const store = agencyStore(diamond, pieces);
    expect([store.label, store.value]).toEqual([label, value]);
  });

  it.each([
    [7 * H + 54 * M, '0 : 06'],
    [6 * H + 55 * M, '1 : 05'],
    [8 * H - 30 * 1000, '30 秒'],
    [9 * H, null],
  ])('the travel agency claimed %i ms ago opens in %s', (ago, text) => {
    const now = Date.UTC(2026, 0, 5, 12, 0, 0);
    // The wait is 8 h less the time since the claim: 7 h 54 min leaves 6 min. Seconds appear only
    // when less than a minute is left.
    expect(agencyCountdown(now - ago, now)).toBe(text);
  });

  it('lists one item kind in city 0 and two in city 1, and the pieces by kind', () => {
    expect(propKinds(0)).toEqual([{ kind: 1, amount: 1 }]);
    expect(propKinds(1)).toEqual([
      { kind: 1, amount: 3 },
      { kind: 2, amount: 1 },
    ]);
    expect(pieceKinds(4)).toEqual([
      { kind: 104, amount: 3 },
      { kind: 105, amount: 1 },
    ]);
  });

  it('takes the friends’ lists only when both came as lists', () => {
    // The lists arrive as JSON texts. One missing or unparsable list makes the whole result null,
    // so users and avatars are never returned without each other.
    expect(helperLists('[1,2]', '["a","b"]')).toEqual({ users: [1, 2], avators: ['a', 'b'] });
    expect(helperLists('[1]', undefined)).toBeNull();
    expect(helperLists('{', '[]')).toBeNull();
  });
});

/*
 * Checks the bookings after a finished match: the medal change by rank, the tiers and stars
 * derived from the count, and the unlocks and level advance that follow wins. The functions are
 * pure, so draws, stored text and map lists are passed in directly. The rows concentrate on
 * borders such as 500 against 501 medals, counts below zero and the step past the last stage.
 */
import { describe, expect, it } from 'vitest';
import {
  bookMedals,
  cloudMedals,
  medalChange,
  medalStars,
  medalTier,
  nextFirstPlaces,
  readUnlockedMaps,
  shownRank,
  stageAdvance,
  unlockAfterFirstPlaces,
} from './rankedResults';

describe('the medal change by rank', () => {
  // Halves round upwards even below zero: rank 3 at draw 0.5 reaches −6.5 and books −6.
  it.each([
    [1, 0, 30],
    [1, 0.999, 50],
    [1, 0.5, 40],
    [2, 0.25, 13],
    [3, 0, -5],
    [3, 0.5, -6],
    [3, 0.999, -8],
    [4, 0.5, -13],
    [4, 0.999, -15],
  ])('rank %i with draw %f changes the medals by %i', (rank, r, change) => {
    expect(medalChange(rank, r)).toBe(change);
  });

  // Mode 6 turns a third place into 2 and leaves the other ranks alone.
  it.each([
    [6, 3, 2],
    [6, 2, 2],
    [6, 4, 4],
    [5, 3, 3],
  ])('mode %i shows rank %i as %i', (mode, rank, shown) => {
    expect(shownRank(rank, mode)).toBe(shown);
  });
});

describe('tiers and stars of a medal count', () => {
  // A tier ends on its multiple of 500, so 500 is tier 1 and 501 tier 2. Zero needs its own
  // branch, as the formula would give floor(−1 / 500) + 1 = 0.
  it.each([
    [0, 1],
    [1, 1],
    [500, 1],
    [501, 2],
    [1000, 2],
    [2501, 6],
    [-1, 0],
    [-499, 0],
    [-500, -1],
  ])('%i medals are tier %i', (medals, tier) => {
    expect(medalTier(medals)).toBe(tier);
  });

  // The tier passed in may be a capped one: 2501 within tier 5 is floor(501 / 100) = 5 stars, one
  // more than a tier normally shows below its last medal.
  it.each([
    [0, 1, 0],
    [99, 1, 0],
    [250, 1, 2],
    [530, 2, 0],
    [2501, 5, 5],
  ])('%i medals within tier %i are %i stars', (medals, tier, stars) => {
    expect(medalStars(medals, tier)).toBe(stars);
  });

  it.each([
    [-2, 0],
    [0, 0],
    [37, 37],
  ])('the host ranking gets %i medals as %i', (medals, shown) => {
    expect(cloudMedals(medals)).toBe(shown);
  });
});

describe('booking a ranked medal change', () => {
  // A rise needs a gain: 10 − 12 drops from tier 1 to 0 and reports none. From 190 to 210 the tier
  // stays but the stars go from 1 to 2, so `rankup` is true without a `bigRank`. From 2490 to 2530
  // `bigRank` names the uncapped tier 6 while the chest stays at 5.
  it.each([
    { from: 500, change: 30, medals: 530, bigRank: [1, 2], rankup: true, chest: 2 },
    { from: 480, change: -8, medals: 472, bigRank: null, rankup: false, chest: 1 },
    { from: 10, change: -12, medals: -2, bigRank: null, rankup: false, chest: 0 },
    { from: -2, change: 30, medals: 28, bigRank: [0, 1], rankup: true, chest: 1 },
    { from: 150, change: 10, medals: 160, bigRank: null, rankup: false, chest: 1 },
    { from: 190, change: 20, medals: 210, bigRank: null, rankup: true, chest: 1 },
    { from: 2490, change: 40, medals: 2530, bigRank: [5, 6], rankup: true, chest: 5 },
  ])('$from medals changed by $change', ({ from, change, medals, bigRank, rankup, chest }) => {
    const b = bookMedals(from, change);
    expect(b.medals).toBe(medals);
    expect(b.bigRank).toEqual(bigRank);
    expect(b.rankup).toBe(rankup);
    expect(b.chestTier).toBe(chest);
  });
});

describe('first places and map 4', () => {
  it.each([
    [null, 1],
    ['', 1],
    ['1', 2],
    ['2', 3],
    ['junk', 1],
  ])('the first place after the stored %j is number %i', (stored, count) => {
    expect(nextFirstPlaces(stored)).toBe(count);
  });

  // Null means there is nothing to store, either because the count is below 3 or because map 4 is
  // already in the list.
  it.each([
    [1, [], null],
    [2, [2], null],
    [3, [2], [2, 4]],
    [4, [], [4]],
    [3, [4], null],
  ])('after %i first places with maps %j unlocked the list becomes %j', (count, maps, out) => {
    expect(unlockAfterFirstPlaces(count, maps)).toEqual(out);
  });
});

describe('the advance of a won stage level', () => {
  // From stage 100 the next is (101 − 80) mod 20 + 80 = 81, while the highest level goes on to
  // 101.
  it.each([
    { cur: 1, max: 1, next: 2, nextMax: 2, dice: false, maps: [], unlock: null },
    { cur: 3, max: 3, next: 4, nextMax: 4, dice: true, maps: [], unlock: null },
    { cur: 10, max: 10, next: 11, nextMax: 11, dice: true, maps: [], unlock: [2] },
    { cur: 10, max: 10, next: 11, nextMax: 11, dice: true, maps: [2], unlock: null },
    { cur: 100, max: 100, next: 81, nextMax: 101, dice: true, maps: [2], unlock: null },
    { cur: 99, max: 119, next: 100, nextMax: 120, dice: true, maps: [4], unlock: [4, 2] },
  ])('winning stage $cur (highest $max)', ({ cur, max, next, nextMax, dice, maps, unlock }) => {
    const a = stageAdvance(cur, max, maps);
    expect(a.curLevel).toBe(next);
    expect(a.maxLevel).toBe(nextMax);
    // The passed level follows the highest level, not the one in play: stage 99 with highest 119
    // reports 119.
    expect(a.passed).toBe(nextMax - 1);
    expect(a.dice).toBe(dice);
    expect(a.unlockmap).toEqual(unlock);
  });

  it('reads an unusable stored map list as none unlocked', () => {
    // List text is not parsed here, so even a well-formed one reads as empty.
    expect(readUnlockedMaps(undefined)).toEqual([]);
    expect(readUnlockedMaps('[2]')).toEqual([]);
    expect(readUnlockedMaps([2, 'x', 4])).toEqual([2, 4]);
  });
});

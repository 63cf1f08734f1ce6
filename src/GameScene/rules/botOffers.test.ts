/*
 * Pins the rules by which a bot takes or refuses the offers of a turn, and the rules for online
 * offers, the barrier request and the video upgrade. The uniform draw is passed in as a plain
 * number, so no case depends on chance and each threshold can be tested on and beside its exact
 * value. Most cases are table rows of inputs and expected result; the barrier and video outcome
 * tables lay a few changed fields over a shared base that would itself be accepted.
 */
import { describe, expect, it } from 'vitest';
import { botBuys, botForcebuys, botLargeType, botPlaysLottery, botUpgrades } from './botOffers';
import { actionClockSeconds, botBarrierRequest, onlineOfferAffordable } from './onlineOffers';
import { videoOfferDue, videoUpgradeOutcome } from './videoUpgrade';

// The draw matters only below 500: 2500 with 0.5 buys although 0.5 misses the 30 % chance. The
// poor chance is strict, so 0.3 itself refuses. Zero money with draw 0 still buys, because the
// price plays no part in this rule.
describe('an offline bot on an unowned land or station', () => {
  it.each([
    [500, 0.99, true],
    [499, 0.29, true],
    [499, 0.3, false],
    [0, 0, true],
    [2500, 0.5, true],
  ])('with %i money and draw %f buys: %s', (money, r, buys) => {
    expect(botBuys(money, r)).toBe(buys);
  });

  it('with 499 money buys in 30 % of evenly spread draws', () => {
    let n = 0;
    // The draws are the midpoints 0.005, 0.015 up to 0.995. k = 29 gives 0.295 and buys, k = 30
    // gives 0.305 and does not, so exactly 30 pass and rounding at 0.3 cannot tip the count.
    for (let k = 0; k < 100; k++) if (botBuys(499, (k + 0.5) / 100)) n++;
    expect(n).toBe(30);
  });
});

describe('an offline bot on a special plot', () => {
  it.each([
    [499, 0, null],
    [500, 0, 'lab'],
    [500, 0.25, 'hotel'],
    [800, 0.5, 'mall'],
    [800, 0.99, 'bank'],
  ])('with %i money and draw %f builds %s', (money, r, type) => {
    expect(botLargeType(money, r)).toBe(type);
  });
});

// The price gate of a large building comes before the draw: 900 misses the 1000 gate at level 2
// even with draw 0, while at level 1 it clears 750 and, being over 500, ignores the draw of 0.99.
// A null type skips the gate.
describe('an offline bot on its own square', () => {
  it.each([
    ['a hotel at level 1 with 900 (gate 750)', 900, 1, 'hotel', 0.99, true],
    ['a hotel at level 2 with 900 (gate 1000)', 900, 2, 'hotel', 0, false],
    ['a mall at level 3 with 1999', 1999, 3, 'mall', 0, false],
    ['a plain land with 499 and a low draw', 499, 2, null, 0.1, true],
    ['a plain land with 499 and a high draw', 499, 2, null, 0.5, false],
    ['a plain land with 500', 500, 4, null, 0.9, true],
  ])('%s upgrades: %s', (_name, money, level, type, r, up) => {
    expect(botUpgrades(money, level, type, r)).toBe(up);
  });
});

describe('other offline bot offers', () => {
  it.each([
    [250, 250, true],
    [249, 250, false],
  ])('a forced purchase with %i money at cost %i is taken: %s', (money, cost, taken) => {
    expect(botForcebuys(money, cost)).toBe(taken);
  });

  // Both conditions must hold here, unlike a purchase, where either is enough: 199 fails even with
  // draw 0.
  it.each([
    [199, 0, false],
    [200, 0.69, true],
    [200, 0.7, false],
  ])('the lottery with %i money and draw %f is played: %s', (money, r, plays) => {
    expect(botPlaysLottery(money, r)).toBe(plays);
  });
});

describe('another seat’s offer online', () => {
  const prices = { land: 200, large: 500, station: 250 };
  it.each([
    ['land', 199, null, false],
    ['land', 200, null, true],
    ['large', 500, null, true],
    ['station', 249, null, false],
    ['upgrade', 300, null, true],
    ['upgrade', 300, 'hotel', false],
    ['upgrade', 500, 'hotel', true],
  ] as const)('a %s offer with %i money (%s) waits: %s', (kind, money, type, ok) => {
    expect(onlineOfferAffordable(kind, money, prices, type)).toBe(ok);
  });

  // A driven seat shortens the clock in kinds 5 and 6, but kind 4 keeps its 5 seconds.
  it.each([
    [4, true, 5],
    [5, false, 5],
    [5, true, 2],
    [6, true, 2],
  ])('kind %i with a driven seat %s counts %i s', (mode, driven, s) => {
    expect(actionClockSeconds(mode, driven)).toBe(s);
  });
});

describe('the bot barrier rule', () => {
  const base = { online: true, newgameMode: 5, userId: 123, drivenHere: true, barriersOfSeat: 0, barriersInMatch: 0 };
  // The refused rows after the 0.2 boundary use draw 0, so the changed field must cause the
  // refusal, not the draw.
  it.each([
    ['a driven robot online with a low draw', {}, 0.19, true],
    ['the draw of 0.2', {}, 0.2, false],
    ['a real player', { userId: 10_000_001 }, 0, false],
    ['a seat driven elsewhere', { drivenHere: false }, 0, false],
    ['three barriers of the seat', { barriersOfSeat: 3 }, 0, false],
    ['five barriers in the match', { barriersInMatch: 5 }, 0, false],
    ['an offline hall game', { online: false, newgameMode: 3 }, 0, false],
    ['a match against bots without a driver list', { online: false, newgameMode: 2, drivenHere: false }, 0, false],
  ])('%s asks: %s', (_name, over, r, asks) => {
    expect(botBarrierRequest({ ...base, ...over }, r)).toBe(asks);
  });
});

describe('the video upgrade offer', () => {
  const base = {
    newgameMode: 3,
    online: false,
    isPlayMatchGuide: false,
    isGuideFistBuy: 0,
    levelGame: false,
    shareSwitch: true,
    roundNum: 10,
    identify: 0,
  };
  it.each([
    ['a hall game player', {}, 'popup'],
    ['a bot', { identify: 1 }, 'pass'],
    ['a match against bots', { newgameMode: 2 }, 'pass'],
    ['the guide at its first step', { newgameMode: 2, isPlayMatchGuide: true, isGuideFistBuy: 1 }, 'guideStep'],
    ['the guide before its first buy', { newgameMode: 2, isPlayMatchGuide: true, isGuideFistBuy: 0 }, 'guideWait'],
    ['the guide past its steps', { newgameMode: 2, isPlayMatchGuide: true, isGuideFistBuy: 2 }, 'pass'],
    ['an early level turn without sharing', { levelGame: true, shareSwitch: false, roundNum: 4 }, 'pass'],
    ['a later level turn without sharing', { levelGame: true, shareSwitch: false, roundNum: 5 }, 'popup'],
  ] as const)('%s: %s', (_name, over, outcome) => {
    expect(videoUpgradeOutcome({ ...base, ...over })).toBe(outcome);
  });

  // Levels 1 and 2 are due even at 0.99, level 3 up to and including 0.4, and level 5 not even at
  // 0. Five offers already shown refuse a level 2 that would otherwise be due.
  it.each([
    [0, 2, 0.99, true],
    [4, 1, 0.99, true],
    [5, 2, 0, false],
    [0, 3, 0.4, true],
    [0, 3, 0.41, false],
    [0, 5, 0, false],
  ])('%i shown, new level %i, draw %f: due %s', (shown, level, r, due) => {
    expect(videoOfferDue(shown, level, r)).toBe(due);
  });
});

/*
 * Puts seats on chosen squares and checks the money, ownership and events that follow: rent,
 * stations, purchases, upgrades, large buildings and chance cards. A typical test hands out land
 * with own, notes the balances, starts recording events, then either lands a seat with landOn or
 * emits the event itself and advances the clock. Balances are read after the set-up, so the
 * difference is what the action moved. Where a decision depends on chance, the shared random
 * source is pinned to one value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { randomEventEffect } from '../../src/GameScene/rules/chanceSquares';
import { EventBus } from '../../src/Modules/EventBus';
import { buyLand } from '../../src/Prefabs/popups/buyLand';
import { LotteryHotel } from '../../src/Prefabs/popups/LotteryHotel';
import type { blank } from '../../src/Prefabs/squares/blank';
import { advance, quietLogs, runUntil } from '../helpers/match';
import { boardMatch, bot, landOn, ME, moneyOf, own, ownStation, record } from './boardKit';

// Layout 0 positions used below: street a at 1, 2, 4 (a reward at 3, a station at 5); street b at 7,
// 8, 10; large plots (land order 7, 10, 17, 20) at 11, 16, 27, 32; stations at 5, 12, 20, 28.

beforeEach(() => {
  quietLogs();
  // Any request made during a match gets an empty JSON object, so nothing depends on the network.
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
afterEach(() => {
  // Stubbed globals are undone separately; restoring the mocks does not bring fetch back.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('rent for another player’s land', () => {
  // The owner's neighbouring lands add their own rent. Level 1 gives 200 and level 3 gives 800, as
  // other tests here show, which leaves 300 for the level-2 land: 200 + 300 + 800 = 1300. The
  // reward on square 3 does not break the run between 2 and 4.
  it('a level-2 land between the owner’s level-1 and level-3 lands of the street, a chance square between, costs 1300', () => {
    const m = boardMatch();
    own(m, 1, 1, 1);
    own(m, 1, 2, 2);
    own(m, 1, 4, 3);
    const rec = record([Event.LAND_COST]);
    const [a, b] = moneyOf(m);
    expect(landOn(m, 0, 2)).toBe(true);
    rec.stop();
    expect(rec.log[0][1]).toEqual({ curIdx: 0, ownerIdx: 1, cost: 1300, level: 2, landIdx: 2 });
    expect(moneyOf(m).slice(0, 2)).toEqual([a - 1300, b + 1300]);
  });

  // The rent before the rate is 200 for the land plus 200 for its neighbour. In double precision
  // 400 times 1.15 falls just under 460, so plain truncation would charge 459.
  it.each([
    [1.1, 440],
    [1.15, 460],
  ])('at rate %f a level-1 land with one level-1 neighbour of the owner costs %i', (rate, cost) => {
    const m = boardMatch();
    m.gd.levelRate = rate;
    own(m, 2, 7, 1);
    own(m, 2, 8, 1);
    const rec = record([Event.LAND_COST]);
    landOn(m, 0, 7);
    rec.stop();
    expect(rec.log[0][1].cost).toBe(cost);
  });

  it('the payer’s VIP and the owner’s room rise change an 800 rent to 840, announced payer first', () => {
    const m = boardMatch();
    own(m, 1, 13, 3);
    // The first index is the seat and the second the talent, matching color and id in the
    // announcement below.
    m.gd.talentArr[0][9].level = 2;
    m.gd.talentArr[1][0].level = 3;
    const rec = record([Event.USETALENT]);
    const [a, b] = moneyOf(m);
    landOn(m, 0, 13);
    rec.stop();
    expect(rec.log[0][1]).toEqual([
      { id: 9, color: 0 },
      { id: 0, color: 1 },
    ]);
    expect(moneyOf(m).slice(0, 2)).toEqual([a - 840, b + 840]);
  });

  it('the owner’s extra-charge talent charges a second time a second later, once a turn', () => {
    const m = boardMatch();
    own(m, 1, 21, 1);
    m.gd.talentArr[1][6].level = 1;
    vi.spyOn(random, 'random').mockReturnValue(0);
    const [a, b] = moneyOf(m);
    const rec = record([Event.LAND_COST, Event.USETALENT]);
    landOn(m, 0, 21);
    rec.stop();
    expect(rec.log.filter(([n]) => n === Event.USETALENT)).toEqual([[Event.USETALENT, [{ id: 6, color: 1 }]]]);
    // The owner was paid twice and the talent, though its draw still succeeds, fired only once.
    expect(moneyOf(m).slice(0, 2)).toEqual([a - 400, b + 400]);
  });

  it('a land at the end of the board finds no neighbour at the board’s start', () => {
    const m = boardMatch();
    own(m, 3, 32, 1);
    // The same owner holds square 1 at level 5, so a neighbour search that wrapped round the board
    // would raise the cost above the 200 of a lone level-1 land.
    own(m, 3, 1, 5);
    const rec = record([Event.LAND_COST]);
    landOn(m, 0, 32);
    rec.stop();
    expect(rec.log[0][1].cost).toBe(200);
  });
});

describe('stations', () => {
  it.each([
    [1, 200],
    [2, 300],
    [4, 800],
  ])('the owner of %i stations is paid %i', (count, fare) => {
    const m = boardMatch();
    // Each slice includes station 5, where the payer lands, so the fare depends only on how many
    // stations the owner has.
    for (const p of [5, 12, 20, 28].slice(0, count)) ownStation(m, 1, p);
    const [a, b] = moneyOf(m);
    landOn(m, 0, 5);
    expect(moneyOf(m).slice(0, 2)).toEqual([a - fare, b + fare]);
  });

  it('a bot buys an unowned station and its count rises', () => {
    const m = boardMatch([ME, bot(), ME, ME]);
    m.ui.setMoney(1, 600);
    landOn(m, 1, 5);
    expect(m.ui.getMoney(1)).toBe(600 - 250);
    expect(m.ui._stationCountArr[1]).toBe(1);
  });
});

describe('offers and the bots’ decisions', () => {
  // From 500 money the bot buys even on a draw of 0.99. One below that it depends on the draw:
  // 0.29 buys and 0.31 does not, so the limit lies between them.
  it.each([
    [500, 0.99, true],
    [499, 0.29, true],
    [499, 0.31, false],
  ])('a bot with %i money and draws of %f buys an unowned land: %s', (money, r, buys) => {
    const m = boardMatch([ME, bot(), ME, ME]);
    m.ui.setMoney(1, money);
    vi.spyOn(random, 'random').mockReturnValue(r);
    landOn(m, 1, 7);
    expect((m.map.handlerAt(7) as blank).getOwner()).toBe(buys ? 1 : null);
    expect(m.ui.getMoney(1)).toBe(buys ? money - 200 : money);
  });

  it('a bot with 900 upgrades its level-1 hotel (gate 750), paying the scaled price, but not its level-2 one (gate 1000)', () => {
    const m = boardMatch([ME, bot(), ME, ME]);
    m.gd.buildRateMinus[1] = 0;
    const hotel = own(m, 1, 11, 1, 'hotel');
    m.ui.setMoney(1, 900);
    landOn(m, 1, 11);
    expect([hotel.getLevel(), m.ui.getMoney(1)]).toEqual([2, 150]);
    // The money is put back to 900, so only the level differs from the first landing: 900 covered
    // the 750 gate and left 150, but it does not reach 1000.
    m.ui.setMoney(1, 900);
    landOn(m, 1, 11);
    expect([hotel.getLevel(), m.ui.getMoney(1)]).toEqual([2, 900]);
  });

  it('a bot whose rent fires its forced-purchase talent buys the level-3 land for its worth, 500', () => {
    const m = boardMatch([ME, bot(), ME, ME]);
    const land = own(m, 0, 7, 3);
    m.gd.talentArr[1][2].level = 5;
    m.ui.setMoney(1, 5000);
    const [owner0] = moneyOf(m);
    // A draw of 0 makes the talent fire.
    vi.spyOn(random, 'random').mockReturnValue(0);
    landOn(m, 1, 7);
    expect(land.getOwner()).toBe(1);
    expect(land.getLevel()).toBe(3);
    // Two payments go to the old owner: the rent of 800 first, then the land's worth of 500. The
    // level survives the sale, and the square has to move from one seat's land list to the
    // other's.
    expect(m.ui.getMoney(0)).toBe(owner0 + 800 + 500);
    expect(m.ui.getMoney(1)).toBe(5000 - 800 - 500);
    expect(m.map._rolesLand[1]).toContain(7);
    expect(m.map._rolesLand[0]).not.toContain(7);
  });

  it('the player on this device gets the plot popup; declining ends the action and leaves the land unowned', () => {
    const m = boardMatch();
    const opened: buyLand[] = [];
    // The callback is asked about each offer by name. It collects the popup while it is still
    // open, and returning false declines it.
    expect(
      landOn(m, 0, 8, (offer) => {
        if (offer === 'buyLand') opened.push(...m.canvas.getComponentsInChildren(buyLand));
        return false;
      }),
    ).toBe(true);
    expect(opened).toHaveLength(1);
    expect((m.map.handlerAt(8) as blank).getOwner()).toBeNull();
  });

  it('taking the offer buys the plot at 200 and lists it under the buyer', () => {
    const m = boardMatch();
    const [a] = moneyOf(m);
    landOn(m, 0, 8, () => true);
    expect((m.map.handlerAt(8) as blank).getOwner()).toBe(0);
    expect(m.ui.getMoney(0)).toBe(a - 200);
    expect(m.map._rolesLand[0]).toEqual([8]);
  });
});

describe('upgrades', () => {
  // The rate multiplies a base price set by level and kind: 500 × 1.1 = 550 for a level-3 land and
  // 2000 × 1.5 = 3000 for a level-3 mall. Paying by video does not change the price, as the first
  // two rows show.
  it.each([
    // by video, level before, large kind, rate, the upgrade price
    [false, 1, null, 1, 100],
    [true, 1, null, 1, 100],
    [true, 3, null, 1.1, 550],
    [true, 2, 'hotel', 1, 1000],
    [true, 3, 'mall', 1.5, 3000],
  ])(
    'an upgrade (by video: %s) from level %i of %s at rate %d costs %i, and the second step follows',
    (video, level, type, rate, cost) => {
      const m = boardMatch();
      m.gd.levelRate = rate;
      // Large kinds go on square 11, a large plot, and ordinary land on square 1.
      own(m, 0, type ? 11 : 1, level, type ?? undefined);
      m.ui.setMoney(0, 5000);
      const rec = record([Event.UPGRADE_LAND2]);
      const before = moneyOf(m)[0];
      EventBus.emit(Event.UPGRADE_LAND1, { curIdx: 0, level, largelandType: type, landIdx: 1, video });
      advance(3000);
      rec.stop();
      expect(rec.log.map(([name]) => name)).toEqual([Event.UPGRADE_LAND2]);
      expect(moneyOf(m)[0]).toBe(before - cost);
    },
  );

  it('a video upgrade the seat cannot pay for moves no money and ends the action', () => {
    const m = boardMatch();
    own(m, 0, 1, 4);
    m.ui.setMoney(0, 999);
    const rec = record([Event.UPGRADE_LAND2, Event.ROLE_OPT]);
    EventBus.emit(Event.UPGRADE_LAND1, { curIdx: 0, level: 4, landIdx: 1, video: true });
    advance(3000);
    rec.stop();
    // The exact log shows both halves: the second upgrade step is absent, and the action is still
    // closed so the match can go on.
    expect(rec.log).toEqual([[Event.ROLE_OPT, [0, false]]]);
    expect(m.ui.getMoney(0)).toBe(999);
  });
});

describe('large buildings and one’s own land', () => {
  it.each(['lab', 'bank'])('another player’s %s costs nothing and ends the action', (type) => {
    const m = boardMatch();
    own(m, 2, 16, 2, type);
    const before = moneyOf(m);
    expect(landOn(m, 0, 16)).toBe(true);
    expect(moneyOf(m)).toEqual(before);
  });

  it('another player’s hotel spins the hotel wheel', () => {
    const m = boardMatch();
    own(m, 2, 16, 1, 'hotel');
    // The arrival is staged by hand because landOn plays the action through to its end, while here
    // the wheel must still be on the canvas when it is counted.
    m.ui._curIdx = 0;
    m.ui._isRolling = true;
    m.map.rolesPos[0] = 16;
    m.map.roleMoveEndHandle(0, 0);
    expect(m.canvas.getComponentsInChildren(LotteryHotel)).toHaveLength(1);
  });

  it('one’s own land at level 5 ends the action at once, with no offer', () => {
    const m = boardMatch();
    own(m, 0, 18, 5);
    const ends = record([Event.ROLE_OPT]);
    m.ui._curIdx = 0;
    m.map.rolesPos[0] = 18;
    m.map.roleMoveEndHandle(0, 0);
    // Recording stops without advancing the clock, so the action has to end inside
    // roleMoveEndHandle itself.
    ends.stop();
    expect(ends.log).toEqual([[Event.ROLE_OPT, [0, false]]]);
  });
});

describe('chance-square money', () => {
  // The fine is floored as a negative score: -200 × 1.1 is slightly below -220 in double
  // precision, so it becomes -221. The other rows lose their extra 1 in the same way.
  it.each([
    [1.1, 221],
    [2.2, 441],
    [4.4, 881],
  ])('a fine of 200 at rate %d takes %i (the floor of the double-precision product)', (rate, fine) => {
    const m = boardMatch();
    m.gd.levelRate = rate;
    const [a] = moneyOf(m);
    const effect = randomEventEffect(5, rate);
    EventBus.emit(Event.RANDOM_EVENT, { curIdx: 0, randomIdx: 5, ...effect });
    advance(3000);
    expect(m.ui.getMoney(0)).toBe(a - fine);
  });

  // Gains are positive, so the floor drops any tiny excess instead of adding 1: 150, 250 and 100
  // at rate 1.1 pay 165, 275 and 110.
  it.each([
    [0, 165],
    [1, 275],
    [2, 110],
  ])('row %i at rate 1.1 pays %i', (row, gain) => {
    const m = boardMatch();
    const [a] = moneyOf(m);
    EventBus.emit(Event.RANDOM_EVENT, { curIdx: 0, randomIdx: row, ...randomEventEffect(row, 1.1) });
    advance(3000);
    expect(m.ui.getMoney(0)).toBe(a + gain);
  });

  it('a bot bankrupted by a fine while the event repeat is armed plays no second card, and the turn passes', () => {
    const m = boardMatch([ME, bot(), bot(), bot()]);
    m.ui._curIdx = 1;
    m.ui._isRolling = true;
    m.ui.setMoney(1, 100);
    m.gd.randomEventAgain = true;
    const rec = record([Event.RANDOM_EVENT, Event.USETALENT, Event.BANKRUPT]);
    // 100 - 221 leaves -121, so the seat is bankrupt before the armed repeat can act. The flag
    // must still be cleared, or it would carry over to a later card.
    EventBus.emit(Event.RANDOM_EVENT, { curIdx: 1, randomIdx: 5, score: -221 });
    const passed = runUntil(() => m.ui._curIdx !== 1, 20000);
    rec.stop();
    expect(passed).toBe(true);
    expect(m.ui._curIdx).toBe(2);
    expect(m.ui.getMoney(1)).toBe(-121);
    expect(m.gd.randomEventAgain).toBe(false);
    expect(rec.log.map(([n]) => n)).toEqual([Event.RANDOM_EVENT, Event.BANKRUPT]);
  });

  it('a card drawn for a seat already bankrupt changes nothing and ends its action', () => {
    const m = boardMatch();
    m.ui.setMoney(1, -5);
    const ends = record([Event.ROLE_OPT]);
    EventBus.emit(Event.RANDOM_EVENT, { curIdx: 1, randomIdx: 0, score: 150 });
    // The action has to end within the emit. Had the card been applied, -5 + 150 would have
    // brought the seat back to 145.
    ends.stop();
    expect(m.ui.getMoney(1)).toBe(-5);
    expect(ends.log).toEqual([[Event.ROLE_OPT, [1, false]]]);
  });

  it('a stake of all one’s money is taken and leaves 0; a bigger one is refused', () => {
    const m = boardMatch();
    m.ui.setMoney(0, 100);
    const rec = record([Event.CASINOPAY_SUCC, Event.CASINOPAY_FAIL]);
    EventBus.emit(Event.CASINO_PAY, { curIdx: 0, cost: 100 });
    // The second stake meets a balance of 0. The first shows that a cost equal to the balance is
    // accepted.
    EventBus.emit(Event.CASINO_PAY, { curIdx: 0, cost: 100 });
    rec.stop();
    expect(m.ui.getMoney(0)).toBe(0);
    expect(rec.log.map(([n]) => n)).toEqual([Event.CASINOPAY_SUCC, Event.CASINOPAY_FAIL]);
  });

  it('a typhoon on lands all at level 1 frees the drawn one and takes it off the owner’s list', () => {
    const m = boardMatch();
    own(m, 0, 7, 1);
    own(m, 0, 8, 1);
    // With two lands to draw from, 0.6 falls in the upper half and picks the second, square 8.
    // Losing its only level leaves that land unowned.
    vi.spyOn(random, 'random').mockReturnValue(0.6);
    EventBus.emit(Event.TYPHOON, { curIdx: 0, colorIdx: 0 });
    expect((m.map.handlerAt(8) as blank).getOwner()).toBeNull();
    expect(m.map._rolesLand[0]).toEqual([7]);
  });

  it('a free upgrade with every land at the top changes nothing and passes the turn', () => {
    const m = boardMatch();
    own(m, 0, 7, 5);
    const ends = record([Event.ROLE_OPT]);
    // COVER is the event that brings the free upgrade. With the only land at level 5 there is
    // nothing to raise, yet the action must still end once.
    EventBus.emit(Event.COVER, { curIdx: 0, colorIdx: 0 });
    ends.stop();
    expect((m.map.handlerAt(7) as blank).getLevel()).toBe(5);
    expect(ends.log).toHaveLength(1);
  });

  it('a mini-game result pays only its solvent slots', () => {
    const m = boardMatch();
    m.ui.setMoney(1, -5);
    const [a] = moneyOf(m);
    EventBus.emit(Event.SHOW_MINI_GAME_UPDATA_MONEY, {
      arr: [
        { curIdx: 0, money: 300 },
        { curIdx: 1, money: 300 },
      ],
    });
    // The condition is never met, so this simply runs the match for 3000 ms to let the payments
    // finish.
    runUntil(() => false, 3000);
    expect(moneyOf(m).slice(0, 2)).toEqual([a + 300, -5]);
  });
});

/*
 * Drives single squares of a loaded board through their own methods and through bus events, then
 * reads back owner, level, picture and the events they send. Each test loads a fresh match with
 * board() and takes the first plot with plot(). The land tests record three events in the shared
 * list heard, which is emptied before each test; the listeners are removed after it, or later
 * tests would record twice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { HotelPerson } from '../../src/Prefabs/popups/HotelPerson';
import { blank } from '../../src/Prefabs/squares/blank';
import { corner } from '../../src/Prefabs/squares/corner';
import { station } from '../../src/Prefabs/squares/station';
import { seedForLayout } from '../helpers/board';
import { advance, freshRun, type LoadedMatch, loadMatch, quietLogs } from '../helpers/match';

let heard: [string, unknown][] = [];
/**
 * Records the event under its name and returns the function that stops it. The bus is given the
 * same fn for off as for on, so the closure has to keep it.
 */
const listen = (name: string) => {
  const fn = (d: unknown) => heard.push([name, d]);
  EventBus.on(name, fn);
  return () => EventBus.off(name, fn);
};

/**
 * Both seats are persons, so no bot rolls while a test lets time pass, and the fixed seed gives
 * the same board in each test.
 */
function board(): LoadedMatch {
  freshRun(seedForLayout(0));
  return loadMatch(
    hallMatchSetup(
      [{ who: 0, roleId: 0, roleLevel: 1 }, { who: 0, roleId: 1, roleLevel: 1 }, null, null],
      GameCfg.NORMAL_MODE,
    ),
  );
}

/**
 * Picks the k-th plot in board order, skipping stations, corners and other squares without a blank
 * component.
 */
const plot = (m: LoadedMatch, k = 0): blank =>
  m.map._blocksBak.map((n) => n.getComponent(blank)).filter((b): b is blank => !!b)[k];

describe('land squares', () => {
  let offs: (() => void)[] = [];
  beforeEach(() => {
    quietLogs();
    heard = [];
    // Listening starts before the board is loaded, so an exact match on heard also proves that
    // loading sent none of these three events.
    offs = [Event.USER_OUT_HOTEL, Event.USER_LIB_TALENT, Event.FLY_MONEY].map(listen);
  });
  afterEach(() => {
    for (const off of offs) off();
  });

  it('a bought plot is level 1 in its owner colour, and upgrades draw the next level', () => {
    const m = board();
    const b = plot(m);
    b.buyLand(1, 2);
    expect([b.getOwner(), b.getLevel(), b.getColorIdx()]).toEqual([1, 1, 2]);
    // The first digit is the level less one, the second the colour: level 1 in colour 2 is 02, and
    // level 2 is 12.
    expect(b.level?.spriteFrame?.name).toBe('blank02');
    b.upgradeLand(1, 2);
    expect([b.getLevel(), b.level?.spriteFrame?.name]).toEqual([2, 'blank12']);
  });

  // A level of 0, a missing one or one above 5 becomes 5; a level within the range is kept.
  it.each([
    [0, 5],
    [undefined, 5],
    [7, 5],
    [3, 3],
  ])('a forced purchase at level %s gives level %i, keeping the large type', (level, out) => {
    const m = board();
    const b = plot(m);
    // The plot first belongs to slot 0 as a mall, so the purchase has to change owner and colour
    // while the type survives.
    b.buyLargeLand(0, 0, 'mall');
    b.forcebuyLand(1, 1, level as number | undefined);
    expect([b.getLevel(), b.getOwner(), b.getColorIdx(), b.getLargeLandType()]).toEqual([out, 1, 1, 'mall']);
  });

  it('the upgrade skill by 3 on a level-4 plot gives 5, not 7', () => {
    const m = board();
    const b = plot(m);
    b.buyLand(0, 0);
    // One purchase and three upgrades make level 4; three more would make 7, so the cap of 5 must
    // cut the skill short.
    for (let i = 0; i < 3; i++) b.upgradeLand(0, 0);
    b.onUseUpgrade(0, 0, 3);
    expect(b.getLevel()).toBe(5);
  });

  it('a level-1 plot degraded goes back to the bank with no building and frees its guests', () => {
    const m = board();
    const b = plot(m);
    b.buyLargeLand(0, 0, 'hotel');
    // The stay is set to a non-zero value so that the 0 expected at the end is a real change.
    m.gd.hotelRound[1] = 2;
    b.userHotel({ num: 2, idx: 1, color: 1, skinid: 0 });
    b.degradeLand(0, 0);
    expect([b.getOwner(), b.getLevel(), b.getLargeLandType()]).toEqual([null, 0, null]);
    expect(b.level?.node.active).toBe(false);
    expect(heard).toEqual([[Event.USER_OUT_HOTEL, [1]]]);
    expect(m.gd.hotelRound[1]).toBe(0);
  });

  it('a hotel with two guests returned to the bank sends both out and removes the badge', () => {
    const m = board();
    const b = plot(m);
    b.buyLargeLand(0, 0, 'hotel');
    m.gd.hotelRound[0] = 1;
    m.gd.hotelRound[1] = 3;
    b.userHotel({ num: 1, idx: 0, color: 0, skinid: 0 });
    b.userHotel({ num: 3, idx: 1, color: 1, skinid: 2 });
    // The badge is fetched while it still hangs under the hotel; after backToLand it could no
    // longer be found by name, and isValid is read from this reference.
    const badge = b.node.getChildByName('hotel')!.getChildByName('hotelPerson')!;
    expect(badge.getComponent(HotelPerson)).toBeTruthy();
    b.backToLand();
    // Each guest gets an event of their own, in the order they moved in.
    expect(heard.map(([, d]) => d)).toEqual([[0], [1]]);
    expect(badge.isValid).toBe(false);
  });

  it('the library offers its first talent after LIBRARY_ROUND[0] of its owner turn starts, then again after each period', () => {
    const m = board();
    const b = plot(m);
    b.buyLargeLand(1, 1, 'lab');
    const round = GameCfg.LIBRARY_ROUND[0];
    // Stops one turn short of the period. The turn of slot 0 that follows must not count for owner
    // 1, or the offer would already be in heard.
    for (let t = 1; t < round; t++) EventBus.emit(Event.UPDATE_BLANK_ROUND, 1);
    EventBus.emit(Event.UPDATE_BLANK_ROUND, 0);
    expect(heard).toEqual([]);
    EventBus.emit(Event.UPDATE_BLANK_ROUND, 1);
    expect(heard).toEqual([[Event.USER_LIB_TALENT, 1]]);
    // The count is back at the full period, ready for the next offer.
    expect(b.getLibRound()).toBe(round);
  });

  it('a level-5 bank pays its owner the scaled income at every one of its turns once its count has run out', () => {
    const m = board();
    const b = plot(m);
    m.gd.levelRate = 1.5;
    // The last argument buys the bank at level 5 directly. Its income of 500 times the rate of 1.5
    // gives the 750 expected at each turn.
    b.buyLargeLand(0, 0, 'bank', 5);
    for (let t = 0; t < 3; t++) EventBus.emit(Event.UPDATE_BLANK_ROUND, 0);
    // Only slot and amount are compared; whatever else the event carries is cut off.
    expect(heard.map(([n, d]) => [n, (d as unknown[]).slice(0, 2)])).toEqual([
      [Event.FLY_MONEY, [0, 750]],
      [Event.FLY_MONEY, [0, 750]],
      [Event.FLY_MONEY, [0, 750]],
    ]);
  });

  it('lights for 0.1 s when a pawn passes, then shows its normal picture', () => {
    const m = board();
    const b = plot(m);
    const name = String(b.getBlankIdx());
    b.standOn();
    expect(b.blank!.spriteFrame!.name).toBe(`a${name}`);
    // 150 ms is safely past the 0.1 s of light.
    advance(150);
    expect(b.blank!.spriteFrame!.name).toBe(name);
  });

  it('loads its picture for the city theme of the map when the match starts', () => {
    const m = board();
    const b = plot(m);
    // Five map ids share a theme: ids 1 to 5 give theme 1, and id 6 gives 2.
    const theme = Math.floor((m.gd.mapid - 1) / 5) + 1;
    expect(b.blank!.spriteFrame!.name).toBe(`${theme}_${b.getBlankIdx()}`);
  });
});

describe('stations and corners', () => {
  beforeEach(() => quietLogs());

  it('a station shows its owner flag and the no-owner flag when it returns to the bank', () => {
    const m = board();
    // _stationIdx holds board positions, so its entry indexes the list of squares directly.
    const s = m.map._blocksBak[m.map._stationIdx[0]].getComponent(station)!;
    s.buyStation(1, 3);
    expect([s.getOwner(), s.icon?.spriteFrame?.name]).toEqual([1, 'flagG']);
    s.bankrupt();
    expect([s.getOwner(), s.icon?.spriteFrame?.name]).toEqual([null, 'flag']);
  });

  it('a corner takes its kind from its prefab text and lights with the frame four places on', () => {
    const m = board();
    // The prison is found by its kind, not by a position, so the test does not depend on the
    // layout.
    const prison = m.map._blocksBak.find((n) => n.getComponent(corner)?.getGameType() === GameCfg.PRISON)!;
    const c = prison.getComponent(corner)!;
    c.standOn();
    expect(c.corner?.spriteFrame?.name).toBe('aprison');
    advance(150);
    expect(c.corner?.spriteFrame?.name).toBe('prison');
  });
});

/*
 * Moves pawns by announcing ROLE_MOVE and related events on a loaded match, then checks square,
 * money and the order of what happened. A test places a pawn, calls walk, and walk runs the clock
 * until a ROLE_OPT event reports the end of the action. The listeners collect those ends in ends
 * and the passings of START in travels; both are emptied before each test. Landings are cut down
 * to START and PRISON unless a test asks for the real ones, so that rents and cards cannot disturb
 * the sums. Layout 0 has 34 squares, which the wrap-around examples rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { BOARD_LAYOUTS } from '../../src/GameCfg/maps/boardLayouts';
import { type HallSeat, hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { layoutOfMap } from '../../src/GameScene/rules/mapChoice';
import { EventBus } from '../../src/Modules/EventBus';
import { prisonBreak } from '../../src/Prefabs/popups/prisonBreak';
import { firstOf, kindsOf, seedForLayout } from '../helpers/board';
import {
  advance,
  answerOffers,
  chooseOpenTalents,
  freshRun,
  type LoadedMatch,
  loadMatch,
  quietLogs,
  runUntil,
} from '../helpers/match';

const ME: HallSeat = { who: 0, roleId: 0, roleLevel: 1 };
const BOT: HallSeat = { who: 1, roleId: 1, roleLevel: 1 };

let ends: [number, boolean][] = [];
let travels: number[] = [];
/**
 * The listeners look up the arrays when they are called, so they fill the new arrays that
 * beforeEach assigns.
 */
const onEnd = (d: [number, boolean]) => ends.push(d);
const onTravel = (d: { curIdx: number }) => travels.push(d.curIdx);

/**
 * A hall game of two players on this device on a chosen layout: nobody rolls unless told. Landings
 * are plain (see `plainLandings`) unless the squares' own landings are asked for.
 */
function match(layout: number, seats: HallSeat[] = [ME, ME, null, null], realLandings = false): LoadedMatch {
  // The map follows from the seed, so a seed that yields the wanted layout is searched for first;
  // the check below stops the test if the two ever disagree.
  freshRun(seedForLayout(layout));
  const m = loadMatch(hallMatchSetup(seats, GameCfg.NORMAL_MODE));
  expect(layoutOfMap(m.gd.mapid)).toBe(layout);
  return realLandings ? m : plainLandings(m);
}

/**
 * Movement alone: a walk's landing pays START or jails on the PRISON corner and otherwise only ends
 * the action, so that offers, rents and chance cards do not move pawns or money under the test.
 */
function plainLandings(m: LoadedMatch): LoadedMatch {
  // The original method is kept, bound to its object, before it is replaced; looking it up inside
  // the replacement would call the replacement again without end.
  const real = m.map.landOnSquare.bind(m.map);
  m.map.landOnSquare = (e, colour, kind, handler, pos) => {
    if (kind === GameCfg.START || kind === GameCfg.PRISON) real(e, colour, kind, handler, pos);
    else m.map.landRoleOpt(e);
  };
  return m;
}

/** Announces a move for a slot and waits until its action has ended (choosing offered talents). */
function walk(m: LoadedMatch, slot: number, step: number, extra: Record<string, unknown> = {}): void {
  // Earlier ends stay in the list, so only one that arrives after this point counts as the end of
  // this walk.
  const before = ends.length;
  // The move is announced without a dice roll, so the slot on turn and the rolling flag are set by
  // hand first.
  m.ui._curIdx = slot;
  m.ui._isRolling = true;
  const info = m.ui._rolesInfo[slot];
  EventBus.emit(Event.ROLE_MOVE, {
    curIdx: slot,
    step,
    type: 1,
    identify: info.identify,
    colorIdx: info.colorIdx,
    ...extra,
  });
  // Offers are answered inside the wait, because a talent offer on passing START holds the walk
  // until a choice is made. The limit is 30 seconds of game time.
  const done = runUntil(() => {
    answerOffers(m);
    return ends.length > before;
  }, 30000);
  expect(done).toBe(true);
}

/**
 * Puts a pawn on a square without a walk. The board index and the drawn position are separate, so
 * both are set; no event is sent, so nothing is paid and no landing happens.
 */
const place = (m: LoadedMatch, slot: number, pos: number) => {
  m.map.rolesPos[slot] = pos;
  const at = m.map.handlerAt(pos)!.getMovePos();
  m.map._rolesArr[slot].setPosition(at.x, at.y);
};

describe('pawn movement', () => {
  beforeEach(() => {
    quietLogs();
    ends = [];
    travels = [];
    EventBus.on(Event.ROLE_OPT, onEnd);
    EventBus.on(Event.TRAVEL_TO_START, onTravel);
  });
  afterEach(() => {
    // The same function objects that were registered are removed, so a listener does not carry
    // over and record the next test's events twice.
    EventBus.off(Event.ROLE_OPT, onEnd);
    EventBus.off(Event.TRAVEL_TO_START, onTravel);
  });

  const KINDS: [string, number][] = [
    ['CASINO', GameCfg.CASINO],
    ['TICKET', GameCfg.TICKET],
    ['PRISON', GameCfg.PRISON],
    ['STATION', GameCfg.STATION],
    ['BLANK', GameCfg.BLANK],
    ['RANDOM', GameCfg.RANDOM],
    ['REWARD', GameCfg.REWARD],
  ];
  // Pairs each layout with each of the seven kinds, giving one test per pair.
  const cases = BOARD_LAYOUTS.flatMap((l) => KINDS.map(([name, kind]) => [l.index, name, kind] as const));

  it.each(cases)(
    'on layout %i a pawn walks square by square onto a %s square and its action ends there',
    (layout, _name, kind) => {
      // A chance card may send the pawn on to prison or a station, and the casino starts a mini-game to
      // be played; here the walk itself is under test.
      const m = match(layout, [ME, ME, null, null], kind !== GameCfg.RANDOM && kind !== GameCfg.CASINO);
      const target = firstOf(layout, kind);
      // The start is at most three squares before the target and never below square 0, so the walk
      // does not pass START. A target on square 2 is reached from 0 with a step of 2.
      const step = Math.min(3, target);
      place(m, 0, target - step);
      walk(m, 0, step);
      expect(m.map.rolesPos[0]).toBe(target);
      expect(m.map.kindAt(target)).toBe(kind);
      const pawn = m.map._rolesArr[0];
      const at = m.map.handlerAt(target)!.getMovePos();
      expect([pawn.x, pawn.y]).toEqual([at.x, at.y]);
      expect(ends.at(-1)).toEqual([0, false]);
    },
  );

  it.each(BOARD_LAYOUTS.map((l) => [l.index]))(
    'on layout %i a lap lights every square once in board order and pays START once, when passing it',
    (layout) => {
      const m = match(layout);
      const n = kindsOf(layout).length;
      const lit: number[] = [];
      m.map._blocksBak.forEach((_node, p) => {
        const h = m.map.handlerAt(p)!;
        // The original is still called after the position is noted, so the square behaves as usual
        // while the order is recorded.
        const own = h.standOn.bind(h);
        h.standOn = () => {
          lit.push(p);
          own();
        };
      });
      const money = m.ui.getMoney(0);
      place(m, 0, 1);
      let left = n;
      while (left > 0) {
        const pos = m.map.rolesPos[0];
        let step = Math.min(3, left);
        // Never end a walk in prison (it would need an even roll) or on START (that is a landing).
        while (step > 1 && [GameCfg.PRISON, GameCfg.START].includes(m.map.kindAt((pos + step) % n))) step--;
        walk(m, 0, step);
        left -= step;
      }
      // The pawn starts on square 1, which is not lit on departure, so the order is 2, 3 and so on
      // to the last square, then 0 and 1.
      expect(lit).toEqual(Array.from({ length: n }, (_v, k) => (2 + k) % n));
      expect(m.map.rolesPos[0]).toBe(1);
      expect(travels).toEqual([0]);
      expect(m.ui.getMoney(0)).toBe(money + 100);
      expect(m.gd.travelToStart).toBe(1);
    },
  );

  it('a bot passing START is paid the START money after the coins and walks on', () => {
    const m = match(0, [ME, BOT, null, null]);
    // From 32 a step of 4 passes 33, 0 and 1 and ends on 2.
    place(m, 1, 32);
    const money = m.ui.getMoney(1);
    walk(m, 1, 4);
    expect(travels).toEqual([1]);
    expect(m.map.rolesPos[1]).toBe(2);
    expect(m.ui.getMoney(1)).toBe(money + 100);
  });

  it('a player on this device passing START gets the talent offer and the walk waits for the choice', () => {
    const m = match(0);
    place(m, 0, 33);
    m.ui._curIdx = 0;
    // The move is announced directly, because walk would answer the offer at once and the waiting
    // could not be seen.
    EventBus.emit(Event.ROLE_MOVE, { curIdx: 0, step: 3, type: 1, identify: 0, colorIdx: 0 });
    advance(4000);
    // The pawn stands on START with two of its three steps still to go, and its action has not
    // ended.
    expect(m.map.rolesPos[0]).toBe(0);
    expect(ends).toHaveLength(0);
    expect(chooseOpenTalents(m)).toBe(1);
    advance(2000);
    expect(m.map.rolesPos[0]).toBe(2);
    expect(m.gd.talentArr[0].some((t: { level: number }) => t.level > 0)).toBe(true);
  });

  it('a walk ending exactly on START pays the landing bonus and no passing bonus', () => {
    const m = match(0, [ME, BOT, null, null]);
    place(m, 1, 31);
    const money = m.ui.getMoney(1);
    walk(m, 1, 3);
    // Landing on START sends no passing event, so the 100 below come from the landing alone and
    // are not paid twice.
    expect(travels).toEqual([]);
    expect(m.map.rolesPos[1]).toBe(0);
    expect(m.ui.getMoney(1)).toBe(money + 100);
  });

  it('walking backwards over square 0 wraps to the last square and pays the passing bonus', () => {
    const m = match(0, [ME, BOT, null, null]);
    place(m, 1, 2);
    // This flag turns the slot's next move around: from 2 the pawn goes over 1, 0 and 33 to 32, so
    // START is passed although the walk runs backwards.
    m.gd.turnoverArr[1] = true;
    const money = m.ui.getMoney(1);
    walk(m, 1, 4);
    expect(m.map.rolesPos[1]).toBe(32);
    expect(travels).toEqual([1]);
    expect(m.ui.getMoney(1)).toBe(money + 100);
  });

  it("another player's barrier two squares on stops a walk of five there and leaves the board a second later", () => {
    const m = match(0);
    place(m, 1, 9);
    // The barrier goes down on the square where slot 1 stands, so the pawn has to be placed first.
    m.map.barrierAdd(1);
    place(m, 0, 7);
    walk(m, 0, 5);
    expect(m.map.rolesPos[0]).toBe(9);
    advance(1100);
    expect(m.gd.barrierArr).toEqual([]);
    expect(m.map._blocksBak[9].getChildByName('barrieritem')).toBeNull();
  });

  it('a grade-4 skill barrier pays its owner 500 and charges the walker 500', () => {
    const m = match(0);
    place(m, 1, 9);
    m.map.barrierAdd(1);
    // The grade is written into the barrier's own entry, so it is this barrier that sets the
    // payment, not any state of the walker.
    m.gd.barrierArr[0].level = 4;
    const [a, b] = [m.ui.getMoney(0), m.ui.getMoney(1)];
    // The barrier is one square ahead, so the walk ends after the first of its three steps.
    place(m, 0, 8);
    walk(m, 0, 3);
    expect(m.map.rolesPos[0]).toBe(9);
    expect([m.ui.getMoney(0), m.ui.getMoney(1)]).toEqual([a - 500, b + 500]);
  });

  it('a pawn stepping off its own fresh barrier walks on; the next pawn to meet it, its owner included, is held', () => {
    const m = match(0);
    place(m, 1, 9);
    m.map.barrierAdd(1);
    walk(m, 1, 2);
    expect(m.map.rolesPos[1]).toBe(11);
    // Leaving the square marks the barrier as used, and from then on it holds any pawn, even its
    // owner's: from 8 a step of 4 ends on 9 and not on 12.
    expect(m.gd.barrierArr[0].used).toBe(true);
    place(m, 1, 8);
    walk(m, 1, 4);
    expect(m.map.rolesPos[1]).toBe(9);
  });

  it('a pawn with two pending stops stays put for two moves, landing again each time', () => {
    const m = match(0, [ME, BOT, null, null]);
    // The bot's own chance to stop itself on START would add stops of its own.
    m.ui.randomUseStop = () => {};
    place(m, 1, 0);
    m.gd.stopArr[1] = 2;
    const money = m.ui.getMoney(1);
    walk(m, 1, 5);
    expect(m.map.rolesPos[1]).toBe(0);
    walk(m, 1, 3);
    expect(m.map.rolesPos[1]).toBe(0);
    expect(m.gd.stopArr[1]).toBe(0);
    // Each of the two held moves counts as a fresh landing on START and pays 100, while the roll
    // itself is lost. The third move finds no stop left and walks its 3 squares.
    expect(m.ui.getMoney(1)).toBe(money + 200);
    walk(m, 1, 3);
    expect(m.map.rolesPos[1]).toBe(3);
  });

  it('a turtle pawn walks one square whatever the roll, and a stop still holds it', () => {
    const m = match(0);
    m.gd.skillTurtle[0] = { owner: 1, skilllevel: 1, round: 2 };
    place(m, 0, 8);
    walk(m, 0, 6);
    expect(m.map.rolesPos[0]).toBe(9);
    // With both effects in force the stop wins: the pawn stays on 9, where the turtle alone would
    // have taken it to 10.
    m.gd.stopArr[0] = 1;
    walk(m, 0, 6);
    expect(m.map.rolesPos[0]).toBe(9);
  });

  it('landing on the prison shows the in-prison notice, which ends the turn when it closes', () => {
    const m = match(0);
    const prison = firstOf(0, GameCfg.PRISON);
    place(m, 0, prison - 2);
    m.ui._curIdx = 0;
    // Announced without walk, so that the clock can be halted while the notice is still open and
    // the action has not ended.
    EventBus.emit(Event.ROLE_MOVE, { curIdx: 0, step: 2, type: 1, identify: 0, colorIdx: 0 });
    advance(1200);
    const popup = m.control.PrefabLayer?.getChildByName('PRISON_BREAK');
    expect(popup?.active).toBe(true);
    expect(ends).toHaveLength(0);
    // The notice closes by itself after a while, and its closing is what sends the end of the
    // action.
    advance(1600);
    expect(popup?.active).toBe(false);
    expect(ends).toEqual([[0, false]]);
    expect(m.gd.inJail).toBe(1);
  });

  it.each([
    [1, false],
    [3, false],
    [5, false],
    [2, true],
    [4, true],
    [6, true],
  ])('in prison a roll of %i leaves: %s', (step, leaves) => {
    const m = match(0);
    const prison = firstOf(0, GameCfg.PRISON);
    place(m, 0, prison);
    // The count starts at 1 so that both outcomes show: an odd roll raises it to 2 and leaves the
    // pawn in place, an even roll clears it and the pawn walks the full roll.
    m.gd.jailnum[0] = 1;
    walk(m, 0, step);
    if (leaves) {
      expect(m.map.rolesPos[0]).toBe(prison + step);
      expect(m.gd.jailnum[0]).toBe(0);
    } else {
      expect(m.map.rolesPos[0]).toBe(prison);
      expect(m.gd.jailnum[0]).toBe(2);
    }
    expect(m.control.PrefabLayer?.getChildByName('PRISON_BREAK')?.getComponent(prisonBreak)).toBeTruthy();
  });

  it('the jail event sends a pawn straight to the prison and the notice ends the turn; failed rolls stay as they were', () => {
    const m = match(2);
    place(m, 0, 30);
    // A value that is already set shows that being sent to prison neither clears nor raises this
    // count.
    m.gd.jailnum[0] = 1;
    EventBus.emit(Event.JAIL, { curIdx: 0 });
    runUntil(() => ends.length > 0, 5000);
    expect(m.map.rolesPos[0]).toBe(firstOf(2, GameCfg.PRISON));
    expect(ends).toEqual([[0, false]]);
    expect(m.gd.jailnum[0]).toBe(1);
  });

  it('the subway event takes a pawn to a station: its own ends the turn, another one charges the fare', () => {
    const m = match(0);
    const fares: unknown[] = [];
    const onFare = (d: unknown) => fares.push(d);
    EventBus.on(Event.STATION_COST, onFare);
    const stations = m.map._stationIdx;
    expect(stations.length).toBe(4);
    // The event picks the station itself, so slot 1 is given all four and a fare is due whichever
    // one it is.
    for (const s of stations) (m.map.handlerAt(s) as any).buyStation(1, 1);
    EventBus.emit(Event.SUBWAY, { curIdx: 0 });
    // The square is read right after the event, with no time passed, so the pawn is moved there at
    // once and does not walk.
    expect(stations).toContain(m.map.rolesPos[0]);
    expect(fares).toEqual([{ ownerIdx: 1, curIdx: 0, landIdx: m.map.rolesPos[0] }]);
    // Now slot 0 owns all of them, so the second ride ends the action on its own station.
    for (const s of stations) (m.map.handlerAt(s) as any).buyStation(0, 0);
    EventBus.emit(Event.SUBWAY, { curIdx: 0 });
    expect(ends.at(-1)).toEqual([0, false]);
    EventBus.off(Event.STATION_COST, onFare);
  });

  it('a hotel guest disappears into the hotel, its turns are skipped, and it comes back when the nights are over', () => {
    const m = match(0, [ME, ME, ME, null]);
    const land = m.map._blocksBak.findIndex((_n, p) => m.map.kindAt(p) === GameCfg.BLANK);
    place(m, 1, land);
    (m.map.handlerAt(land) as any).buyLargeLand(0, 0, 'hotel');
    const tips: unknown[] = [];
    const onTip = (d: unknown) => tips.push(d);
    EventBus.on(Event.HOTEL_TIP, onTip);
    // The first value is the guest's slot and the second the number of nights, which shows up in
    // hotelRound.
    EventBus.emit(Event.USER_HOTEL, [1, 2, 1]);
    expect(m.map._rolesArr[1].active).toBe(false);
    expect(m.gd.hotelRound[1]).toBe(2);
    m.ui._curIdx = 0;
    // Ending the turn of slot 0 would bring slot 1 next. The guest is skipped, one of its nights
    // is used up and slot 2 is on turn.
    EventBus.emit(Event.ROLE_OPT, [0, false]);
    advance(1100);
    expect(m.ui._curIdx).toBe(2);
    // The turn is handed back to slot 0 so that the guest is reached again. This skip takes the
    // nights from 1 to 0 and brings the pawn back, but the turn still goes to slot 2.
    m.ui._curIdx = 0;
    EventBus.emit(Event.ROLE_OPT, [0, false]);
    advance(1100);
    expect(m.ui._curIdx).toBe(2);
    expect(m.gd.hotelRound[1]).toBe(0);
    expect(m.map._rolesArr[1].active).toBe(true);
    // There is one tip for each skipped turn, and the last one announces the end of the stay.
    expect(tips).toEqual([
      { content: '玩家二', bottom: '正在宾馆休息中' },
      { content: '玩家二', bottom: '在宾馆中的休息结束' },
    ]);
    EventBus.off(Event.HOTEL_TIP, onTip);
  });
});

/*
 * Plays bankruptcies in a loaded match and checks who is marked as out, who gets the turn and when
 * the match is reported as over. A slot is ruined either by a rent on its own turn or by an
 * UPDATE_MONEY event with a large negative amount, which also reaches slots that are not on turn.
 * Simulated time then lets the overlays and the turn order run before the recorded events and the
 * state of map and UI are read. Setting revived beforehand leaves out the revive offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { levelMatchSetup } from '../../src/GameScene/MatchSetup';
import type { GameOverRecord } from '../../src/GameScene/rules/gameEnd';
import { EventBus } from '../../src/Modules/EventBus';
import { ReviveLayer } from '../../src/Prefabs/gameover/ReviveLayer';
import type { blank } from '../../src/Prefabs/squares/blank';
import type { station } from '../../src/Prefabs/squares/station';
import { seedForLayout } from '../helpers/board';
import { advance, freshRun, loadMatch, quietLogs, runUntil } from '../helpers/match';
import { boardMatch, bot, ME, own, ownStation, record } from './boardKit';

beforeEach(() => {
  quietLogs();
  // Each call gets a new Response, since the body of one can be read only once.
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Drives a slot below 0 by a rent it cannot pay, on its own turn. */
function rentBankrupt(m: ReturnType<typeof boardMatch>, payer: number, owner: number, pos = 7): void {
  own(m, owner, pos, 5);
  m.ui.setMoney(payer, 100);
  // Turn, rolling flag and position are set by hand to the state at the end of a move, so the
  // landing counts as that of the slot on turn. Without this the rent would be charged outside its
  // turn.
  m.ui._curIdx = payer;
  m.ui._isRolling = true;
  m.map.rolesPos[payer] = pos;
  m.map.roleMoveEndHandle(payer, m.ui._rolesInfo[payer].colorIdx);
}

describe('the player on this device going bankrupt in a stage level', () => {
  function stage() {
    freshRun(seedForLayout(0), { maxLevel: 3, curLevel: 3 });
    const m = loadMatch(levelMatchSetup({ roleId: 0, roleLevel: 1 }, 3));
    return m;
  }

  it('keeps its property while the revive is offered; declining frees it and ends the match at rank 4, place 4', () => {
    const m = stage();
    // A plot and a station are both given to the player, because each kind of property has to
    // survive the offer and be freed on declining.
    const mine = own(m, 0, 21, 2);
    const myStation = ownStation(m, 0, 28);
    const overs = record([Event.GAME_OVER]);
    rentBankrupt(m, 0, 1);
    expect(runUntil(() => m.canvas.getComponentsInChildren(ReviveLayer).length > 0, 6000)).toBe(true);
    expect(mine.getOwner()).toBe(0);
    expect(myStation.getOwner()).toBe(0);
    // The revive counts as used once it is offered, before the player has answered.
    expect(m.gd.revived).toBe(true);
    m.canvas.getComponentsInChildren(ReviveLayer)[0].onCloseClick();
    // Recording stops without any time being advanced, so declining has to report the end of the
    // match at once.
    overs.stop();
    expect(mine.getOwner()).toBeNull();
    expect((m.map.handlerAt(28) as station).getOwner()).toBeNull();
    const record0 = overs.log[0][1] as GameOverRecord;
    expect([overs.log.length, record0.rank, record0.winlose, m.gd.place]).toEqual([1, 4, 0, 4]);
  });

  it('taking the revive gives 2500 and one turn; a later bankruptcy is handled again with no second offer', () => {
    const m = stage();
    const ends = record([Event.ROLE_OPT, Event.GAME_OVER]);
    rentBankrupt(m, 0, 1);
    runUntil(() => m.canvas.getComponentsInChildren(ReviveLayer).length > 0, 6000);
    // The offer holds the turn: no end of action until it is answered.
    expect(ends.log.filter(([n]) => n === Event.ROLE_OPT)).toHaveLength(0);
    EventBus.emit(Event.REVIVE, 0);
    expect(m.ui.getMoney(0)).toBe(2500);
    expect(m.gd.breakrole).toEqual([]);
    expect(ends.log.filter(([n]) => n === Event.ROLE_OPT)).toHaveLength(1);
    // The later count is compared with this one and not with zero, so it does not matter whether
    // the answered layer is still in the tree.
    const offers = m.canvas.getComponentsInChildren(ReviveLayer).length;
    ends.log.length = 0;
    EventBus.emit(Event.UPDATE_MONEY, [0, -5000]);
    advance(3000);
    ends.stop();
    expect(m.canvas.getComponentsInChildren(ReviveLayer)).toHaveLength(offers);
    const over = ends.log.find(([n]) => n === Event.GAME_OVER);
    expect(over?.[1].winlose).toBe(0);
  });
});

describe('bankruptcies of a hot-seat match (two players on this device)', () => {
  it('a revive never starts two turns: the offer holds the turn and taking it passes it once', () => {
    const m = boardMatch([ME, ME, bot(), bot()]);
    const passes: number[] = [];
    // The original is kept bound to its object and called from the wrapper, so turns are still
    // passed while each pass is noted.
    const real = m.ui.passTurn.bind(m.ui);
    m.ui.passTurn = (cur: number) => {
      passes.push(cur);
      real(cur);
    };
    rentBankrupt(m, 0, 2);
    runUntil(() => m.canvas.getComponentsInChildren(ReviveLayer).length > 0, 6000);
    // Two idle seconds would bring out a turn passed by a timer while the offer is open.
    advance(2000);
    expect(passes).toEqual([]);
    EventBus.emit(Event.REVIVE, 0);
    advance(100);
    expect(passes).toEqual([0]);
    expect(m.ui._curIdx).toBe(1);
  });

  it('with the revive used, one player out passes the turn on; the match ends when both are out', () => {
    const m = boardMatch([ME, ME, bot(), bot()]);
    m.gd.revived = true;
    const overs = record([Event.GAME_OVER]);
    rentBankrupt(m, 0, 2);
    advance(4000);
    expect(m.ui._curIdx).toBe(1);
    // One player on this device is still solvent, so the match goes on although slot 0 is out.
    expect(overs.log).toHaveLength(0);
    EventBus.emit(Event.UPDATE_MONEY, [1, -99999]);
    advance(2000);
    overs.stop();
    // Both records carry a score below 0 and rank 3, because two bots are still in the match.
    expect(overs.log.map(([, r]) => [r.score < 0, r.rank])).toEqual([
      [true, 3],
      [true, 3],
    ]);
  });

  it('the settlement names the solvent player on this device as the winner, never a bankrupt one', () => {
    const m = boardMatch([ME, ME, bot(), null]);
    m.gd.revived = true;
    const overs = record([Event.GAME_OVER]);
    EventBus.emit(Event.UPDATE_MONEY, [1, -99999]);
    EventBus.emit(Event.UPDATE_MONEY, [2, -99999]);
    advance(3000);
    overs.stop();
    expect(overs.log).toHaveLength(1);
    // Slot 0 is the one left standing, so score, win and rank 1 must be taken from it, although
    // slot 1 on the same device went bankrupt.
    const r = overs.log[0][1] as GameOverRecord;
    expect([r.score, r.winlose, r.rank]).toEqual([m.ui.getMoney(0), 1, 1]);
  });
});

describe('two bankruptcies in one step', () => {
  it('both are marked and shown in turn, and the end decision counts both', () => {
    const m = boardMatch([ME, bot(), bot(), bot()]);
    const rec = record([Event.BANKRUPT, Event.GAME_OVER]);
    EventBus.emit(Event.UPDATE_MONEY, [1, -99999]);
    // The second event follows with no time between, while the first bankruptcy is still being
    // handled. Both must be announced at once, and the queue then shows them one after the other.
    EventBus.emit(Event.UPDATE_MONEY, [2, -99999]);
    expect(rec.log.map(([n, d]) => [n, d.curIdx])).toEqual([
      [Event.BANKRUPT, 1],
      [Event.BANKRUPT, 2],
    ]);
    advance(3000);
    expect(m.gd.breakrole).toEqual([1, 2]);
    expect(m.ui._resultArr.map((r: any) => r.curIdx)).toEqual([1, 2]);
    expect(m.ui._bankruptQueue).toHaveLength(0);
    // Slots 0 and 3 are still solvent, so two bankruptcies do not end the match. The third leaves
    // only the player, who wins at rank 1.
    expect(rec.log.some(([n]) => n === Event.GAME_OVER)).toBe(false);
    EventBus.emit(Event.UPDATE_MONEY, [3, -99999]);
    advance(2000);
    rec.stop();
    const overs = rec.log.filter(([n]) => n === Event.GAME_OVER);
    expect(overs).toHaveLength(1);
    expect([overs[0][1].winlose, overs[0][1].rank]).toEqual([1, 1]);
  });

  it('the last two slots going out together leave no one ranked first', () => {
    const m = boardMatch([ME, bot(), bot(), null]);
    m.gd.revived = true;
    const overs = record([Event.GAME_OVER]);
    EventBus.emit(Event.UPDATE_MONEY, [1, -99999]);
    advance(2000);
    EventBus.emit(Event.UPDATE_MONEY, [0, -99999]);
    EventBus.emit(Event.UPDATE_MONEY, [2, -99999]);
    advance(4000);
    overs.stop();
    // Without this check the loop below would pass on an empty log.
    expect(overs.log.length).toBeGreaterThan(0);
    for (const [, r] of overs.log) expect(r.rank).toBeGreaterThanOrEqual(2);
  });
});

describe('a bot going bankrupt', () => {
  it('on its own turn passes the turn after the overlay, and its property returns to the bank', () => {
    const m = boardMatch([ME, bot(), ME, ME]);
    const land = own(m, 1, 21, 2);
    rentBankrupt(m, 1, 0);
    // The turn stays with the bankrupt bot until the overlay is over; passing it now would start
    // slot 2 too early.
    expect(m.ui._curIdx).toBe(1);
    advance(4000);
    expect(m.ui._curIdx).toBe(2);
    expect(land.getOwner()).toBeNull();
    expect(m.map._rolesLand[1]).toEqual([]);
    expect(m.map._rolesArr[1].active).toBe(false);
  });

  it('is passed over by the turn order afterwards', () => {
    const m = boardMatch([ME, bot(), ME, ME]);
    EventBus.emit(Event.UPDATE_MONEY, [1, -99999]);
    advance(2000);
    // The turn is put back to slot 0 by hand and its action ended. Slot 1 would be next but is
    // out, so the turn goes to slot 2.
    m.ui._curIdx = 0;
    m.ui._isRolling = true;
    EventBus.emit(Event.ROLE_OPT, [0, false]);
    advance(600);
    expect(m.ui._curIdx).toBe(2);
    expect((m.map.handlerAt(7) as blank).getOwner()).toBeNull();
  });
});

describe('a match with no player on this device', () => {
  it('ends when one slot is left, reported for that slot', () => {
    const m = boardMatch([bot(), bot(), bot(), null]);
    const overs = record([Event.GAME_OVER]);
    m.ui._gameover = false;
    EventBus.emit(Event.UPDATE_MONEY, [0, -99999]);
    EventBus.emit(Event.UPDATE_MONEY, [2, -99999]);
    advance(4000);
    overs.stop();
    expect(overs.log).toHaveLength(1);
    // With no player on this device to report for, the score is taken from slot 1, the last one
    // solvent, and counts as a win.
    expect(overs.log[0][1].score).toBe(m.ui.getMoney(1));
    expect(overs.log[0][1].winlose).toBe(1);
    expect(GameCfg.NORMAL_MODE).toBe(1);
  });
});

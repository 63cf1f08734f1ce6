/*
 * Hands an online match a re-entry message and checks that map, ui and game data end up as it
 * says. The match must exist before snapshot() is called, because the positions of the hotel and
 * the bank are looked up on the live board. snapshot() gives a full default state and each test
 * overrides only the seats or lists it is about, then passes the result to manager(). Other tests
 * send a roll or turn reply afterwards, or a second snapshot, to see that the restored state
 * carries on correctly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { EventBus } from '../../src/Modules/EventBus';
import { EventConf } from '../../src/NetWork/EventConf';
import type { blank } from '../../src/Prefabs/squares/blank';
import type { station } from '../../src/Prefabs/squares/station';
import { advance, type LoadedMatch } from '../helpers/match';
import { record } from './boardKit';
import { manager, onlineMatch, onlineMatchHooks, USERS } from './onlineKit';

// Board layout 0: plots at 1, 2, 4, 8, ...; stations at 5, 12, 20, 28; the prison corner at 17.
const land = (m: LoadedMatch, pos: number) => m.map.handlerAt(pos) as blank;
/**
 * The cast checks nothing: corners and stations have no isLargePlot, so the optional call gives
 * undefined and the filter drops them.
 */
const largePlots = (m: LoadedMatch): number[] =>
  m.map._blocksBak.map((_b, i) => i).filter((i) => (m.map.handlerAt(i) as blank)?.isLargePlot?.());
/**
 * Counts the nodes rather than testing for one, so a barrier drawn twice shows up as 2.
 */
const barrierNodes = (m: LoadedMatch, pos: number) =>
  m.map._blocksBak[pos].children.filter((c) => c.name === 'barrieritem').length;
const badge = (m: LoadedMatch, slot: number) => m.map._rolesArr[slot].getChildByName('stoped')!;
/**
 * The lists travel as JSON text inside the message, not as arrays.
 */
const text = (list: unknown[]) => JSON.stringify(list);

/**
 * Any top-level field given here replaces the default one whole. Only users is merged seat by
 * seat, so {} leaves a seat as it is.
 */
interface Over {
  users?: Record<string, unknown>[];
  [k: string]: unknown;
}

/** A snapshot of the running match with four seats; `users` entries are merged over the defaults by seat. */
function snapshot(m: LoadedMatch, over: Over = {}): Record<string, unknown> {
  // The first two large plots in walking order carry the hotel and the bank; the others stay
  // unowned.
  const [hotel, bank] = largePlots(m);
  const users = [
    { userId: USERS[0], colorId: 0, pos: 8, money: 3100, skillround: 2 },
    { userId: USERS[1], colorId: 1, pos: 14, money: 2000, turnback: true, stopround: 2, kick: 1 },
    { userId: USERS[2], colorId: 2, pos: hotel, money: 4200, abilityUseds: [{ abilityId: 8, round: 3 }] },
    { userId: USERS[3], colorId: 3, pos: 17, money: 900, stopround: 1, kick: 1, dutycall: 1 },
  ].map((u, i) => ({ ...u, ...(over.users?.[i] ?? {}) }));
  // users is taken out so that the spread of rest at the end cannot overwrite the merged text with
  // the raw partial entries.
  const { users: _u, ...rest } = over;
  return {
    currTime: 9000,
    round: 4,
    curUser: 1,
    minigameremain: 2,
    users: text(users),
    blanks: text([
      { pos: 1, color: 0, level: 3 },
      { pos: 2, color: 1, level: 1 },
      { pos: 4, color: 3, level: 5 },
    ]),
    stations: text([
      { pos: 5, color: 1 },
      { pos: 12, color: 1 },
      { pos: 20, color: 3 },
    ]),
    larges: text([
      { pos: hotel, color: 0, build: 'hotel', level: 2, users: [{ userId: USERS[2], round: 2 }] },
      { pos: bank, color: 3, build: 'bank', level: 1, round: 2 },
    ]),
    barriers: text([
      { pos: 10, owner: -1 },
      { pos: 11, owner: 2 },
    ]),
    ...rest,
  };
}

onlineMatchHooks();

describe('the board from a re-entry snapshot', () => {
  it('stands every pawn on its square and gives back every owner, level, station, building, guest and barrier', () => {
    const m = onlineMatch();
    const [hotel, bank] = largePlots(m);
    // Listening starts before the message goes in, because the events are sent while the snapshot
    // is being applied.
    const rec = record([Event.UPDATE_CHILL, Event.TURTLE_ROLE]);
    manager(EventConf.ReenterRsp_102211, snapshot(m));
    rec.stop();
    expect(m.map.rolesPos).toEqual([8, 14, hotel, 17]);
    m.map._rolesArr.forEach((pawn, slot) => {
      const at = m.map.handlerAt(m.map.rolesPos[slot])!.getMovePos();
      // Slot 2 is a guest in the hotel and its pawn is hidden, so only its square is checked and
      // not where the node is drawn.
      if (slot !== 2) expect([pawn.x, pawn.y]).toEqual([at.x, at.y]);
    });
    expect([1, 2, 4].map((p) => [land(m, p).getOwner(), land(m, p).getLevel()])).toEqual([
      [0, 3],
      [1, 1],
      [3, 5],
    ]);
    // Station 28 is not listed in the snapshot and stays unowned. Colours equal slots in these
    // defaults, so the owners read the same as the colours.
    expect([5, 12, 20, 28].map((p) => (m.map.handlerAt(p) as station).getOwner())).toEqual([1, 1, 3, null]);
    // Slot 1 holds stations 5 and 12, slot 3 holds station 20.
    expect(m.ui._stationCountArr).toEqual([0, 2, 0, 1]);
    expect([land(m, hotel).getOwner(), land(m, hotel).getLargeLandType(), land(m, hotel).getLevel()]).toEqual([
      0,
      'hotel',
      2,
    ]);
    // The guest is listed by user id in the message and by slot on the board: USERS[2] becomes
    // slot 2 with 2 rounds left to stay.
    expect(
      land(m, hotel)
        .getGuests()
        .map((g) => [g.idx, g.num]),
    ).toEqual([[2, 2]]);
    expect(m.gd.hotelRound[2]).toBe(2);
    expect(m.map._rolesArr[2].active).toBe(false);
    expect([land(m, bank).getLargeLandType(), land(m, bank).getBankRound()]).toEqual(['bank', 2]);
    // Large plots belong in the land lists but stations do not: slot 1 owns stations 5 and 12 and
    // still lists only land 2. Sorting by number keeps the check independent of the order of
    // restoring.
    expect(m.map._rolesLand.map((l) => [...l].sort((a, b) => a - b))).toEqual([[1, hotel], [2], [], [4, bank]]);
    // An owner of -1 comes back as a used barrier, while one owned by slot 2 comes back unused.
    expect(m.gd.barrierArr).toEqual([
      { curIdx: 10, roleIdx: -1, used: true },
      { curIdx: 11, roleIdx: 2, used: false },
    ]);
    expect([barrierNodes(m, 10), barrierNodes(m, 11)]).toEqual([1, 1]);
    // Directions, stops and their signs, the turtle, this player's skill cool-down, the mini-games left.
    expect(m.gd.turnoverArr.slice(0, 4)).toEqual([false, true, false, false]);
    expect(m.gd.stopArr.slice(0, 4)).toEqual([0, 2, 0, 1]);
    expect(badge(m, 1).getComponent(Sprite)?.spriteFrame?.name).toBe('kick');
    // Seat 3 has both kick and dutycall set, and the dutycall picture is the one shown.
    expect(badge(m, 3).getComponent(Sprite)?.spriteFrame?.name).toBe('dutycall');
    expect(badge(m, 1).getChildByName('labelnum')?.getComponent(Label)?.string).toBe('2');
    // The entry with abilityId 8 comes back as a turtle on slot 2 with its 3 rounds.
    expect(m.gd.skillTurtle[2].round).toBe(3);
    expect(m.gd.skinChillNum[0]).toBe(2);
    expect(rec.log).toContainEqual([Event.UPDATE_CHILL, 0]);
    expect(rec.log).toContainEqual([Event.TURTLE_ROLE, [2, 'turtle']]);
    expect(m.map.minigameRemain?.string).toBe('2');
    expect(m.map.minigameAnim?.active).toBe(true);
  });

  it('a seat bankrupt in the snapshot loses its pawn, and none of its lands, stations or buildings come back', () => {
    const m = onlineMatch();
    const [, bank] = largePlots(m);
    // Only seat 3 changes: its 900 becomes -50. The land, station and bank of colour 3 are still
    // in the lists, so it is the negative money that keeps them from coming back.
    manager(EventConf.ReenterRsp_102211, snapshot(m, { users: [{}, {}, {}, { money: -50 }] }));
    expect(m.map._rolesArr[3].active).toBe(false);
    expect([land(m, 4).getOwner(), land(m, bank).getOwner()]).toEqual([null, null]);
    expect((m.map.handlerAt(20) as station).getOwner()).toBe(null);
    expect(m.ui._stationCountArr[3]).toBe(0);
    expect(land(m, 1).getOwner()).toBe(0);
  });

  it('a pawn that walked backwards walks backwards on its next roll', () => {
    const m = onlineMatch();
    // Seat 1 keeps turnback from the defaults, but its stop is set to 0 and the barriers on 10 and
    // 11 are removed, so that only the direction decides where the walk ends.
    manager(EventConf.ReenterRsp_102211, snapshot(m, { barriers: text([]), users: [{}, { stopround: 0 }] }));
    expect(m.ui._curIdx).toBe(1);
    EventBus.emit(EventConf.RollRsp_102201, JSON.stringify({ rollnum: 3, currTime: 9500 }));
    advance(4000);
    // Three squares back from 14 is 11; a forward walk would end on 17.
    expect(m.map.rolesPos[1]).toBe(11);
  });

  it('a second snapshot on the same board draws each barrier once, lists each land once and clears barriers it no longer lists', () => {
    const m = onlineMatch();
    manager(EventConf.ReenterRsp_102211, snapshot(m));
    manager(EventConf.ReenterRsp_102211, snapshot(m, { currTime: 9600, barriers: text([{ pos: 10, owner: -1 }]) }));
    // Square 10 is in both snapshots and keeps a single node. Square 11 is missing from the
    // second, so its node has to go.
    expect([barrierNodes(m, 10), barrierNodes(m, 11)]).toEqual([1, 0]);
    expect(m.gd.barrierArr).toEqual([{ curIdx: 10, roleIdx: -1, used: true }]);
    expect(m.map._rolesLand[1]).toEqual([2]);
    // Counts are set anew, not added to: adding would give 0, 4, 0, 2.
    expect(m.ui._stationCountArr).toEqual([0, 2, 0, 1]);
    expect(land(m, 1).getLevel()).toBe(3);
  });

  it('this user marked as spectating turns the scene to watching with the snapshot', () => {
    const m = onlineMatch();
    const rec = record([EventConf.watchRsp_102220]);
    manager(EventConf.ReenterRsp_102211, snapshot(m, { users: [{ onwatch: true }] }));
    rec.stop();
    expect(rec.log).toHaveLength(1);
    // The event carries the turn along with the flag: curUser 1 comes from the snapshot.
    expect(rec.log[0][1]).toMatchObject({ onwatch: true, curUser: 1 });
  });

  it('a pawn on a square the board does not have stays where it was, with one log line', () => {
    const m = onlineMatch();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The board has 34 squares, so 99 finds no square handler.
    manager(EventConf.ReenterRsp_102211, snapshot(m, { users: [{ pos: 99 }] }));
    expect(m.map.rolesPos[0]).toBe(0);
    expect(warn).toHaveBeenCalledWith('onUserReenter handler null', 0, 99);
    // The bad position spoils only that pawn; the lands are still restored after it.
    expect(land(m, 1).getOwner()).toBe(0);
  });

  it('each turn reply sets the badge of mini-games left, shown only while some remain', () => {
    const m = onlineMatch();
    // The reply is put straight on the bus here, so the current user is set by hand to agree with
    // it.
    m.gd.curUser = 1;
    EventBus.emit(EventConf.RoundTurnRsp_102205, JSON.stringify({ userId: USERS[1], curuser: 1, minigameremain: 1 }));
    expect([m.map.minigameRemain?.string, m.map.minigameAnim?.active]).toEqual(['1', true]);
    m.gd.curUser = 2;
    EventBus.emit(EventConf.RoundTurnRsp_102205, JSON.stringify({ userId: USERS[2], curuser: 2, minigameremain: 0 }));
    // The text is still updated to 0 even though the badge is hidden.
    expect([m.map.minigameRemain?.string, m.map.minigameAnim?.active]).toEqual(['0', false]);
  });

  it('a bad list in the snapshot is logged and restores nothing of its kind; the rest comes back', () => {
    const m = onlineMatch();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first text cannot be parsed at all. The second parses, but to an object and not a list,
    // and is refused too, which makes one warning for each.
    manager(EventConf.ReenterRsp_102211, snapshot(m, { blanks: '[{', stations: '{"pos":5}' }));
    expect(warn).toHaveBeenCalledTimes(2);
    expect(land(m, 1).getOwner()).toBe(null);
    expect((m.map.handlerAt(5) as station).getOwner()).toBe(null);
    // The users list was sound, so the pawns are placed all the same.
    expect(m.map.rolesPos[1]).toBe(14);
  });
});

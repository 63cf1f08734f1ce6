/*
 * Checks that the board's own fields and its parts (squares, pawns, lands, walk) share one state.
 * toBe compares identity, so a write through either name is seen through the other. Each test
 * loads its own match on layout 0 with seats 0 and 2 taken.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { seedForLayout } from '../helpers/board';
import { freshRun, loadMatch, quietLogs } from '../helpers/match';

const hall = () => {
  freshRun(seedForLayout(0));
  return loadMatch(
    hallMatchSetup(
      [{ who: 0, roleId: 0, roleLevel: 1 }, null, { who: 1, roleId: 2, roleLevel: 1 }, null],
      GameCfg.NORMAL_MODE,
    ),
  );
};

describe("the board's named fields are the state its concerns share", () => {
  beforeEach(() => quietLogs());

  it('the squares, stations, pawns, positions and lands named on the board are its tables', () => {
    const { map } = hall();
    expect(map._blocksBak).toBe(map.squares.nodes);
    expect(map._stationIdx).toBe(map.squares.stations);
    expect(map._rolesArr).toBe(map.pawns.nodes);
    expect(map._rolesArr.map((p) => p.name)).toEqual(['role1', 'role3']);
    expect(map.rolesPos).toBe(map.pawns.positions);
    expect(map._rolesLand).toBe(map.lands.bySlot);
    expect(map.squareCount).toBe(map.squares.count);
    expect(map.getRolesPos(1)).toEqual(map.squares.movePos(map.rolesPos[1]));
  });

  it('a position or a refusal set on the board is what the walk reads, and the end of the match refuses walks', () => {
    const m = hall();
    m.map.rolesPos[1] = 7;
    expect(m.map.pawns.positions[1]).toBe(7);
    m.map._isGameOver = true;
    // The board's flag and the walk's are read and written as one value.
    expect(m.map.walk.gameOver).toBe(true);
    // Clears the refusal, so that the GAME_OVER event below has something to set.
    m.map.watchRsp();
    expect(m.map._isGameOver).toBe(false);
    EventBus.emit(Event.GAME_OVER);
    expect([m.map.walk.gameOver, m.map._isGameOver]).toEqual([true, true]);
  });

  it("a land changing hands leaves the former owner's list and joins the new owner's once", () => {
    const { map } = hall();
    map.lands.own(0, 4);
    // Owning the same land again must not list it twice.
    map.lands.own(0, 4);
    // The last argument is the former owner's slot, whose list has to lose land 4.
    map.lands.own(1, 4, 0);
    expect(map._rolesLand.slice(0, 2)).toEqual([[], [4]]);
  });
});

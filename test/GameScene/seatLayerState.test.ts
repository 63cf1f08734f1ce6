/*
 * Loads a hall match with one empty seat and checks that the underscored fields of the ui and the
 * seats, turn and clocks objects are one shared state. Arrays are compared with toBe, which tests
 * identity, so a copy with equal contents would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { advance, freshRun, loadMatch, quietLogs } from '../helpers/match';

const hall = () =>
  loadMatch(
    hallMatchSetup(
      [
        { who: 0, roleId: 0, roleLevel: 1 },
        { who: 1, roleId: 1, roleLevel: 1 },
        null,
        { who: 1, roleId: 2, roleLevel: 1 },
      ],
      GameCfg.NORMAL_MODE,
    ),
  );

describe("the seat layer's named fields are the state its concerns share", () => {
  beforeEach(() => quietLogs());

  it('the panels, seats, coin points and stations named on the layer are the seat table', () => {
    freshRun(1);
    const { ui } = hall();
    expect(ui._rolesArr).toBe(ui.seats.panels);
    // Seat 2 is empty, so the list has three entries and its last one has colour 3: a position in
    // _rolesInfo is not a colour index.
    expect(ui._rolesInfo.map((i) => i.colorIdx)).toEqual([0, 1, 3]);
    expect(ui._rolesGoldPosArr).toBe(ui.seats.coinPoints);
    expect(ui._stationCountArr).toBe(ui.seats.stationCounts);
    expect(ui.getMoney(2)).toBe(ui.seats.money(2));
  });

  it('a turn slot set on the layer is the turn the clock and the die read', () => {
    freshRun(1);
    const m = hall();
    m.ui._curIdx = 2;
    m.ui._isRolling = true;
    expect([m.ui.turn.curIdx, m.ui.turn.isRolling]).toEqual([2, true]);
    // The other direction: a write to the turn object must show on the layer.
    m.ui.turn.gameover = true;
    expect(m.ui._gameover).toBe(true);
    advance(100);
    expect(m.ui._matchinterval).toBe(m.ui.clocks.matchinterval);
  });
});

/*
 * Loads one match after another in the same process and checks that nothing carries over. Two
 * kinds of state outlive a scene: the shared game data, and the price tables on GameCfg, which are
 * rewritten for the mode played. Listeners and timers of the old scene are the third risk. Each
 * test therefore lets a first match leave unusual values behind, loads a second one of another
 * kind, and reads what that one starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { startMoneyBonus } from '../../src/GameCfg/roleRules';
import { botMatchSetup, hallMatchSetup, levelMatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { advance, answerOffers, freshRun, loadMatch, quietLogs, runUntil } from '../helpers/match';

describe('two matches in a row in one process', () => {
  beforeEach(() => quietLogs());

  it('the second match starts clean whatever the first left in the shared state', () => {
    freshRun(21);
    const first = loadMatch(
      hallMatchSetup(
        [
          { who: 0, roleId: 0, roleLevel: 1 },
          { who: 1, roleId: 3, roleLevel: 9 },
          { who: 1, roleId: 5, roleLevel: 9 },
          null,
        ],
        GameCfg.QUICK_MODE,
      ),
    );
    // Proof that the quick prices were really in force, so the 250 expected later is a change
    // back.
    expect(GameCfg.BUY_STATION).toBe(200);
    // What a long first match leaves behind: a raised rate, a level's START money, marks on the board.
    const gd = first.gd;
    // Each value differs from what a new match starts with, so a field that is not reset fails its
    // own check below.
    gd.levelRate = 3.5;
    gd.roundmoney = 350;
    gd.stopArr[1] = 2;
    gd.jailnum[0] = 2;
    gd.turnoverArr[2] = true;
    gd.hotelRound[1] = 3;
    gd.barrierArr.push({ curIdx: 5, roleIdx: 1, used: false });
    gd.talentArr[0][4].level = 6;
    gd.skillTurtle[2] = { owner: 0, skilllevel: 5, round: 4 };
    gd.breakrole.push(2);
    gd.round = 30;
    first.ui.setMoney(0, 99);
    // The reference is kept so that the old controller can be asked, after the second load,
    // whether it was destroyed.
    const oldUi = first.ui;
    // Lets turns and timers of the first match get under way, so the second load interrupts a
    // running game.
    advance(8000);

    const second = loadMatch(botMatchSetup({ roleId: 2, roleLevel: 7, tier: 2, name: '我' }));
    expect(oldUi.isValid).toBe(false);
    expect(director.getScene()).toBe(second.scene);
    const g = second.gd;
    expect([g.levelRate, g.roundmoney, g.gameMode]).toEqual([1, 100, GameCfg.NORMAL_MODE]);
    expect([GameCfg.BUY_STATION, GameCfg.LAND_COST, GameCfg.STATION_COST]).toEqual([
      250,
      GameCfg.NORMAL_LAND_COST,
      GameCfg.NORMAL_STATION_COST,
    ]);
    // botskin holds the role number plus one, hence skin - 1. Each seat has 2000 plus the bonus of
    // its own role and level, so the 99 set in the first match must not reappear.
    expect(second.ui._rolesArr.map((_p, s) => second.ui.getMoney(s))).toEqual(
      g.botskin.map((skin, s) => 2000 + startMoneyBonus(skin - 1, g.botlevel[s])),
    );
    expect([g.stopArr, g.jailnum, g.hotelRound]).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(g.turnoverArr).toEqual([false, false, false, false]);
    expect([g.barrierArr, g.breakrole]).toEqual([[], []]);
    // The turtle left with 4 rounds by slot 2 must be gone along with the others.
    expect(g.skillTurtle.every((t: { round: number }) => t.round === 0)).toBe(true);
    expect(g.talentArr[0][4].level).toBe(0);
    expect(g.round).toBe(1);
    expect(second.map.rolesPos).toEqual([0, 0, 0, 0]);
  });

  it("the first match's listeners and timers end with its scene", () => {
    freshRun(22);
    const first = loadMatch(
      hallMatchSetup([{ who: 0, roleId: 0, roleLevel: 1 }, { who: 0, roleId: 1, roleLevel: 1 }, null, null], 1),
    );
    // The panels are taken from the first match before the second load, which has to destroy them.
    const firstPanels = first.ui._rolesArr;
    const second = loadMatch(
      hallMatchSetup([{ who: 0, roleId: 0, roleLevel: 1 }, { who: 0, roleId: 1, roleLevel: 1 }, null, null], 1),
    );
    expect(firstPanels.every((p) => !p.isValid)).toBe(true);
    // A move now reaches only the board of the running match.
    second.ui._curIdx = 0;
    // Sent by hand in place of a roll: two steps from START put the pawn of slot 0 on square 2.
    // Had the old board still listened, its pawn would have moved as well.
    EventBus.emit(Event.ROLE_MOVE, { curIdx: 0, step: 2, type: 1, identify: 0, colorIdx: 0 });
    advance(2000);
    expect(second.map.rolesPos[0]).toBe(2);
    expect(first.map.rolesPos[0]).toBe(0);
    // The square's offer is declined, and the turn passes on the running match only.
    runUntil(() => {
      answerOffers(second);
      return second.ui._curIdx === 1;
    }, 5000);
    expect(second.ui._curIdx).toBe(1);
  });

  it('a normal stage level after a quick hall game plays the normal tables at its own rate', () => {
    freshRun(23, { maxLevel: 15, curLevel: 15 });
    // The quick game is loaded only to leave its prices in GameCfg.
    loadMatch(
      hallMatchSetup([{ who: 0, roleId: 0, roleLevel: 1 }, { who: 1, roleId: 1, roleLevel: 1 }, null, null], 2),
    );
    // Prices come from the normal tables, 250 and 200, while the rate of 1.5 and the START money
    // of 200 belong to level 15.
    const level = loadMatch(levelMatchSetup({ roleId: 0, roleLevel: 1 }, 15));
    expect([GameCfg.BUY_STATION, GameCfg.LAND_COST[1], GameCfg.STATION_COST[1]]).toEqual([250, 200, 200]);
    expect([level.gd.levelRate, level.gd.roundmoney, level.gd.gameMode]).toEqual([1.5, 200, GameCfg.NORMAL_MODE]);
  });

  it('a hall game after stage level 41 plays at rate 1 with START money 100', () => {
    freshRun(24, { maxLevel: 41, curLevel: 41 });
    const level = loadMatch(levelMatchSetup({ roleId: 0, roleLevel: 1 }, 41));
    // Shows that the level did raise both values; without this the reset below could pass on
    // untouched defaults.
    expect([level.gd.levelRate, level.gd.roundmoney]).toEqual([3, 350]);
    const hall = loadMatch(
      hallMatchSetup([{ who: 0, roleId: 0, roleLevel: 1 }, { who: 1, roleId: 1, roleLevel: 1 }, null, null], 1),
    );
    expect([hall.gd.levelRate, hall.gd.roundmoney]).toEqual([1, 100]);
    expect(hall.ui.bgLevel?.active).toBe(false);
  });
});

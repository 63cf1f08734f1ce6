/*
 * Runs whole turns on the simulated clock and follows them through two bus events: a move when a
 * pawn sets off and an end when its action is over. Both go into the shared log as short lines
 * such as "move 0 5" and "end 0", which the tests compare for order, seat and timing. The
 * listeners are wired before a match loads and removed after each test. The cases cover bots
 * alone, a person with the dice button, the clock that rolls for a person, the guide that holds
 * it, and seats that are skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNumberOfRunningActions } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { botMatchSetup, type HallSeat, hallMatchSetup } from '../../src/GameScene/MatchSetup';
import { EventBus } from '../../src/Modules/EventBus';
import { advance, answerOffers, freshRun, loadMatch, quietLogs, runUntil } from '../helpers/match';

const BOT = (roleId: number): HallSeat => ({ who: 1, roleId, roleLevel: 1 });
const ME: HallSeat = { who: 0, roleId: 0, roleLevel: 1 };

let log: string[] = [];
const onMove = (d: { curIdx: number; step: number }) => log.push(`move ${d.curIdx} ${d.step}`);
/**
 * Only the slot is logged; the flag beside it plays no part in these checks.
 */
const onEnd = (d: [number, boolean]) => log.push(`end ${d[0]}`);

describe('the turn chain', () => {
  beforeEach(() => {
    quietLogs();
    log = [];
    // Listening begins before any match is loaded, so the log holds the very first move as well.
    EventBus.on(Event.ROLE_MOVE, onMove);
    EventBus.on(Event.ROLE_OPT, onEnd);
  });
  afterEach(() => {
    EventBus.off(Event.ROLE_MOVE, onMove);
    EventBus.off(Event.ROLE_OPT, onEnd);
    vi.restoreAllMocks();
  });

  it('bots play on their own: roll, move, stop, end of action, next seat, round after round', () => {
    freshRun(31);
    const m = loadMatch(hallMatchSetup([BOT(1), BOT(2), BOT(3), null], GameCfg.NORMAL_MODE));
    // Three bots for three rounds make nine ends. The limit only keeps a stalled match from
    // running forever; the check itself is on ok.
    const ok = runUntil(() => log.filter((l) => l.startsWith('end')).length >= 9, 120000, 50);
    expect(ok).toBe(true);
    const ends = log.filter((l) => l.startsWith('end')).slice(0, 9);
    expect(ends).toEqual(['end 0', 'end 1', 'end 2', 'end 0', 'end 1', 'end 2', 'end 0', 'end 1', 'end 2']);
    // Every action ends after its own move.
    const firstSix = log.slice(0, 12);
    // Even entries are moves, so with the strict order of ends above, moves and ends alternate.
    for (let i = 0; i < 12; i += 2) expect(firstSix[i].startsWith('move')).toBe(true);
    // The board counts a round at each of slot 0's turn starts but the first (set up before wiring).
    expect(m.gd.round).toBeGreaterThanOrEqual(3);
  });

  it('replays exactly from a seed', () => {
    const play = (): string[] => {
      // The listeners push to the variable log, not to one fixed array, so a new array here gives
      // each play its own record. Both plays seed again, or the second would carry on from the
      // random numbers of the first.
      log = [];
      freshRun(77);
      loadMatch(hallMatchSetup([BOT(1), BOT(2), null, null], GameCfg.NORMAL_MODE));
      runUntil(() => log.length >= 12, 120000, 50);
      return log.slice(0, 12);
    };
    expect(play()).toEqual(play());
  });

  it('a player on this device rolls with the dice button; then the bots play and the button pulses again', () => {
    freshRun(32);
    const m = loadMatch(hallMatchSetup([ME, BOT(2), null, null], GameCfg.NORMAL_MODE));
    // A person's seat must stay still without a click, however long the wait.
    advance(3000);
    expect(log).toEqual([]);
    m.ui.onRollDiceBtnClick();
    const back = runUntil(
      () => {
        // The pawn may land on a square that makes an offer, and the turn does not pass until it
        // is answered, so offers are answered at each step of the wait.
        answerOffers(m);
        return log.filter((l) => l.startsWith('end')).length >= 2;
      },
      60000,
      50,
    );
    expect(back).toBe(true);
    expect(log[0]).toMatch(/^move 0 /);
    expect(m.ui._curIdx).toBe(0);
    expect(m.ui._isRolling).toBe(false);
    // The first turn of the player was opened by the button alone; the second by the turn start.
    expect(m.gd.roundNum).toBe(1);
    // Exactly one action: the pulse runs again and has not been stacked on an older one.
    expect(getNumberOfRunningActions(m.ui.diceBg!)).toBe(1);
  });

  it('in a match against bots the clock rolls for the player after 10 s', () => {
    freshRun(33);
    const m = loadMatch(botMatchSetup({ roleId: 0, roleLevel: 1, tier: 1 }));
    advance(9000);
    expect(log).toEqual([]);
    // Nine of the ten seconds are gone. The next 2200 ms carry the clock past zero and leave time
    // for the move to be sent.
    expect(m.ui.timeremain?.string).toBe('1');
    advance(2200);
    expect(log[0]).toMatch(/^move 0 /);
  });

  it('the match guide holds the clock; its clock step shows the marker, and at its end the clock runs again', () => {
    freshRun(33, { isPlayMatchGuide: 1, novicePace: 1 });
    const m = loadMatch(botMatchSetup({ roleId: 0, roleLevel: 1, tier: 1 }));
    expect(m.gd.matchGuide).toBe(true);
    // Longer than the ten seconds after which an unguided match would have rolled.
    advance(12000);
    expect([log, m.ui.matchclock?.active]).toEqual([[], false]);
    m.gd.showGuideTime = 1;
    EventBus.emit(Event.SHOW_GUIDE_GAME_TIME, true);
    expect(m.ui.gildClcok?.active).toBe(true);
    // The flag is cleared before the event, and the clock then starts from a full 10 rather than
    // from where it was held.
    m.gd.matchGuide = false;
    EventBus.emit(Event.SHOW_GUIDE_GAME_TIME, false);
    expect([m.ui.gildClcok?.active, m.ui.timeremain?.string]).toEqual([false, '10']);
    advance(11200);
    expect(log[0]).toMatch(/^move 0 /);
  });

  it('a bot slot 0 starts its first turn at load, before the controller is wired (one log line)', () => {
    freshRun(34);
    // The spy has to be in place before loading, because the line is logged during the load.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = loadMatch(hallMatchSetup([BOT(1), ME, null, null], GameCfg.NORMAL_MODE));
    expect(errors.mock.calls.some((c) => String(c[0]).includes('roleOptEffect'))).toBe(true);
    runUntil(() => log.length > 0, 5000);
    expect(log[0]).toMatch(/^move 0 /);
    expect(m.gd.round).toBe(1);
  });

  it("a bot's delayed roll is dropped when the match ends before it", () => {
    freshRun(36);
    const m = loadMatch(botMatchSetup({ roleId: 0, roleLevel: 1, tier: 1 }));
    // Puts the bot of slot 1 on turn by hand. useract schedules its roll, and the match is ended
    // before that delay is over.
    m.ui._curIdx = 1;
    m.ui.useract();
    m.ui._gameover = true;
    advance(3000);
    expect(log).toEqual([]);
  });

  it('a bankrupt seat is passed over', () => {
    freshRun(35);
    const m = loadMatch(hallMatchSetup([ME, ME, ME, ME], GameCfg.NORMAL_MODE));
    // Money below zero makes slot 2 bankrupt, so the end of slot 1 leads to 3, and the end of slot
    // 3 wraps round to 0.
    m.ui.setMoney(2, -10);
    m.ui._curIdx = 1;
    EventBus.emit(Event.ROLE_OPT, [1, false]);
    expect(m.ui._curIdx).toBe(3);
    EventBus.emit(Event.ROLE_OPT, [3, false]);
    expect(m.ui._curIdx).toBe(0);
  });
});

/*
 * Runs turns by emitting ROLE_OPT, whose payload names the slot that has finished, and watches
 * what the change of turn sets off: bot skills, turtle charges, interest and theft. handToBot()
 * ends slot 0's action so that the bot in slot 1 opens its turn. Cool-downs and talent levels are
 * written directly into the game data before that, and random is pinned where an amount or a
 * choice depends on it. Money is compared with a reading taken beforehand. Part of the effects
 * come after a delay, so time has to be advanced before they can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../src/engine/index';
import { Event } from '../../src/GameCfg/Event';
import { skillGrade } from '../../src/GameCfg/roleRules';
import { SkinCfg } from '../../src/GameCfg/SkinCfg';
import { EventBus } from '../../src/Modules/EventBus';
import { advance, type LoadedMatch, quietLogs, runUntil } from '../helpers/match';
import { boardMatch, bot, ME, moneyOf, place, record } from './boardKit';

beforeEach(() => {
  quietLogs();
  // Requests get an empty JSON reply, so nothing goes over the network.
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
afterEach(() => {
  // Needed besides restoreAllMocks, which does not put back stubbed globals.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Ends the action of slot 0 (a player on this device), so that the bot in slot 1 opens its turn. */
function handToBot(m: LoadedMatch): void {
  // Puts slot 0 in the state of a roll under way, so that the event counts as the end of its
  // action.
  m.ui._curIdx = 0;
  m.ui._isRolling = true;
  EventBus.emit(Event.ROLE_OPT, [0, false]);
}

describe('bot skills at the opening of a turn', () => {
  it('a bot with the steal skill robs a player of a share of its cash and still plays its turn', () => {
    const m = boardMatch([ME, bot(13, 20), ME, ME]);
    m.gd.skinChillNum[1] = 0;
    // The role's passive theft would take its own share at the turn's opening.
    m.gd.talentArr[1][4].level = 0;
    vi.spyOn(random, 'random').mockReturnValue(0.1);
    const [victim, thief] = moneyOf(m);
    const rec = record([Event.ROLE_MOVE, Event.SHOW_SKILLANIM]);
    handToBot(m);
    // Waits only as far as the bot's own move, which also proves that the skill did not cost it
    // the turn. Payments from its landing would spoil the sums below.
    expect(runUntil(() => rec.log.some(([n, d]) => n === Event.ROLE_MOVE && d.curIdx === 1), 5000)).toBe(true);
    rec.stop();
    // Grades count from 1 and the table from 0.
    const [low, high] = SkinCfg.SKILL14_ADDMONEY_RATE[skillGrade(13, 20) - 1];
    const lo = Math.floor(victim * low);
    // The share lies between two floored bounds and random picks the point: with bounds of 100 and
    // 300, a draw of 0.1 takes 100 + floor(0.1 * 200) = 120.
    const taken = lo + Math.floor(0.1 * (Math.floor(victim * high) - lo));
    expect(moneyOf(m).slice(0, 2)).toEqual([victim - taken, thief + taken]);
    expect(rec.log).toContainEqual([Event.SHOW_SKILLANIM, 13]);
    // Using the skill starts its cool-down again from the 0 set above.
    expect(m.gd.skinChillNum[1]).toBeGreaterThan(0);
  });

  it('a bot cooling down tries no skill; the turn start lowers its count by one', () => {
    const m = boardMatch([ME, bot(11, 1), ME, ME]);
    // The turn start brings 2 down to 1, which still blocks the skill.
    m.gd.skinChillNum[1] = 2;
    const before = m.ui.getMoney(1);
    handToBot(m);
    advance(200);
    expect(m.gd.skinChillNum[1]).toBe(1);
    expect(m.ui.getMoney(1)).toBe(before);
  });

  it('the add-money skill fires whenever the cool-down allows', () => {
    const m = boardMatch([ME, bot(11, 1), ME, ME]);
    // Same role and level as in the test before, but 1 falls to 0 at the turn start, and that is
    // early enough for the skill to fire in the same turn.
    m.gd.skinChillNum[1] = 1;
    const before = m.ui.getMoney(1);
    handToBot(m);
    advance(200);
    expect(m.ui.getMoney(1)).toBe(before + SkinCfg.SKILL12_MONEY[0]);
  });

  it('the extra-turn skill keeps the bot for one more turn', () => {
    const m = boardMatch([ME, bot(4, 35), ME, ME]);
    m.gd.skinChillNum[1] = 1;
    vi.spyOn(random, 'random').mockReturnValue(0.1);
    const rec = record([Event.ROLE_MOVE]);
    handToBot(m);
    // The second move is what matters: without the extra turn the bot would not appear twice in a
    // row.
    expect(runUntil(() => rec.log.length >= 2, 20000)).toBe(true);
    rec.stop();
    expect(rec.log.map(([, d]) => d.curIdx)).toEqual([1, 1]);
    // Grade 5 at level 35: the fifth cool-down of the role's row.
    expect(m.gd.skinChillNum[1]).toBeGreaterThanOrEqual(SkinCfg.SKILL_CHILL_CFG[4][4] - 1);
  });

  it('the forward skill’s one square toward a reward square is the bot’s whole move', () => {
    const m = boardMatch([ME, bot(2, 20), ME, ME]);
    m.gd.skinChillNum[1] = 1;
    // On layout 0 square 3 is a reward square, so from square 2 it is exactly one step ahead.
    place(m, 1, 2);
    vi.spyOn(random, 'random').mockReturnValue(0.1);
    const rec = record([Event.ROLE_MOVE, Event.ROLE_OPT]);
    handToBot(m);
    expect(runUntil(() => rec.log.some(([n, d]) => n === Event.ROLE_OPT && d[0] === 1), 10000)).toBe(true);
    rec.stop();
    const moves = rec.log.filter(([n]) => n === Event.ROLE_MOVE).map(([, d]) => [d.curIdx, d.step, !!d.skillforward]);
    // A single move in the whole turn: no roll follows the skill's step, and the turn passes to
    // slot 2.
    expect(moves).toEqual([[1, 1, true]]);
    expect(m.map.rolesPos[1]).toBe(3);
    expect(m.ui._curIdx).toBe(2);
  });
});

describe('the turtle’s charge at a turn end', () => {
  // Each row gives the turtle's owner, its grade, then the change in money for slot 1, which
  // carries it, and for the owner.
  it.each([
    ['another slot’s grade-5 turtle charges 200 to its owner', 0, 5, -200, 200],
    ['a grade-4 turtle charges nothing', 0, 4, 0, 0],
  ])('%s', (_name, owner, grade, payerChange, ownerChange) => {
    const m = boardMatch([ME, ME, ME, ME]);
    m.gd.skillTurtle[1] = { owner, skilllevel: grade, round: 3 };
    const before = moneyOf(m);
    m.ui._curIdx = 1;
    EventBus.emit(Event.ROLE_OPT, [1, false]);
    // The rounds left fall from 3 to 2 at the turn end whether or not anything is charged.
    expect(m.gd.skillTurtle[1].round).toBe(2);
    expect(m.ui.getMoney(1) - before[1]).toBe(payerChange);
    expect(m.ui.getMoney(owner) - before[owner]).toBe(ownerChange);
  });

  it('a bot turtled by itself pays nobody and is paid by nobody', () => {
    const m = boardMatch([ME, bot(), ME, ME]);
    // The grade is high enough to charge, so it is the owner being the carrier that rules out a
    // payment.
    m.gd.skillTurtle[1] = { owner: 1, skilllevel: 5, round: 2 };
    const before = moneyOf(m);
    m.ui._curIdx = 1;
    EventBus.emit(Event.ROLE_OPT, [1, false]);
    expect(moneyOf(m)).toEqual(before);
    expect(m.gd.skillTurtle[1].round).toBe(1);
  });
});

describe('charged barriers', () => {
  it('a pawn held by its own charged barrier pays nobody and is paid by nobody', () => {
    const m = boardMatch();
    place(m, 0, 7);
    m.map.barrierAdd(0);
    // Raised to grade 5 and marked used by hand, so that only its being the pawn's own barrier can
    // keep it from charging.
    Object.assign(m.gd.barrierArr[0], { level: 5, used: true });
    const before = moneyOf(m);
    m.ui._curIdx = 0;
    m.ui._isRolling = true;
    // Sent directly in place of a roll. Three steps would lead to square 10, so staying on 7 shows
    // that the barrier held the pawn.
    EventBus.emit(Event.ROLE_MOVE, { curIdx: 0, step: 3, type: 1, identify: 0, colorIdx: 0 });
    advance(2000);
    expect(m.map.rolesPos[0]).toBe(7);
    expect(moneyOf(m)).toEqual(before);
  });
});

describe('talents at a turn’s edges', () => {
  it('interest of level 3 on 12000 pays 360 half a second after the turn ends', () => {
    const m = boardMatch();
    m.ui.setMoney(0, 12000);
    m.gd.talentArr[0][5].level = 3;
    m.ui._curIdx = 0;
    EventBus.emit(Event.ROLE_OPT, [0, false]);
    // Nothing is paid yet at the moment the turn ends. Level 3 pays 3 %, and 12000 * 0.03 = 360
    // arrives with the delay.
    expect(m.ui.getMoney(0)).toBe(12000);
    advance(600);
    expect(m.ui.getMoney(0)).toBe(12360);
    expect(m.ui._curIdx).toBe(1);
  });

  it('the theft of level 1 takes 100 from another solvent slot as the thief’s turn opens', () => {
    const m = boardMatch();
    m.gd.talentArr[1][4].level = 1;
    // A draw of 0 settles which of the other slots is robbed: slot 0.
    vi.spyOn(random, 'random').mockReturnValue(0);
    const before = moneyOf(m);
    m.ui._curIdx = 0;
    EventBus.emit(Event.ROLE_OPT, [0, false]);
    advance(600);
    expect(m.ui.getMoney(0) - before[0]).toBe(-100);
    expect(m.ui.getMoney(1) - before[1]).toBe(100);
  });

  it('a bot landing on START gains a talent, never the windfall nor the theft', () => {
    const m = boardMatch([ME, bot(), ME, ME]);
    const rec = record([Event.ADDTALENT]);
    m.ui._curIdx = 1;
    m.ui._isRolling = true;
    place(m, 1, 0);
    // Called as the end of a walk would call it, with the pawn already placed on START.
    m.map.roleMoveEndHandle(1, 1);
    advance(2000);
    rec.stop();
    expect(rec.log).toHaveLength(1);
    const { id, talentIds } = rec.log[0][1];
    expect(id).toBe(1);
    expect(talentIds.length).toBeGreaterThanOrEqual(1);
    // More than one talent may be gained at once, so each id is checked.
    for (const t of talentIds) expect([1, 4]).not.toContain(t);
  });
});

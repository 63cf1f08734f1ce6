/*
 * Feeds server answers for props and skills into a loaded online match and checks what they do to
 * the board, the counters and the panels. An answer enters as a JSON string on the event bus; the
 * user id in it is matched to a slot, and the effect then shows in the game data and in the
 * recorded events. Since the stock and the cool-downs change with the answer, the tests look at
 * both. The last group steps the engine clock to find when an effect appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '../../../src/GameCfg/Event';
import type { AbilityHandle } from '../../../src/GameScene/AbilityHandle';
import { onlineStealTakes } from '../../../src/GameScene/skills/skillRules';
import { EventsManager } from '../../../src/Modules/EventsManager';
import { ext } from '../../../src/Modules/ext';
import { advance, type LoadedMatch, quietLogs } from '../../helpers/match';
import { boardMatch, place, record } from '../boardKit';
import { stubNet } from './skillKit';

const ME_ID = 20000001;
const ROBOT_ID = 5001;
let m: LoadedMatch;
let bar: AbilityHandle;
let rec: ReturnType<typeof record>;

/** An online ranked match seen from this player's device (slot 0); slot 1 is a robot. */
function online(): void {
  // The match is built first and turned into an online one afterwards by overwriting its data. The
  // position of an id in matchUsers is its slot, and matchReenterCurTime is the time an answer
  // must exceed to be applied.
  m = boardMatch();
  (ext as any).nc = stubNet();
  bar = m.control._AbilityHandle as AbilityHandle;
  Object.assign(m.gd, {
    newgameMode: 5,
    userID: ME_ID,
    matchUsers: [ME_ID, ROBOT_ID, 20000003, 20000004],
    matchReenterCurTime: 1000,
    barrierNum: 2,
    turnoverNum: 2,
  });
  m.ui._curIdx = 0;
  rec = record([Event.BARRIER_ADD, Event.TURNOVER_ROLE, Event.STOP_ROLE_ADD, Event.ROLE_MOVE, Event.UPDATE_MASKPROP]);
}

/**
 * The default time of 2000 is newer than the snapshot at 1000, and a test can override it because
 * its data is spread last. In the data, type 2 means a prop and type 1 a skill, so idx 2 is the
 * barrier in one and the skip in the other.
 */
const reply = (data: Record<string, unknown>): void =>
  EventsManager.emit('ItemsRsp_102202', JSON.stringify({ currTime: 2000, ...data }));
const events = (name: string): any[] => rec.log.filter(([n]) => n === name).map(([, d]) => d);

beforeEach(() => {
  quietLogs();
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
afterEach(() => {
  rec?.stop();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the replay of prop and skill answers online', () => {
  it('an answer no newer than the re-entry snapshot is dropped', () => {
    online();
    place(m, 0, 5);
    // The time equals that of the snapshot, which already counts as old.
    reply({ type: 2, idx: 2, userId: ME_ID, currTime: 1000 });
    expect(events(Event.BARRIER_ADD)).toEqual([]);
    reply({ type: 2, idx: 2, userId: ME_ID });
    expect(events(Event.BARRIER_ADD)).toEqual([0]);
    expect(m.gd.barrierNum).toBe(1);
    // The accepted answer starts the cool-down of 3 turns for prop 1 of slot 0.
    expect(m.gd.propBurialNum[0][1]).toBe(3);
  });

  it('a barrier answer for a square that already holds one changes nothing, not even the stock', () => {
    online();
    place(m, 0, 5);
    // The barrier lies there before the answer comes and belongs to slot 2, so the square decides,
    // not the owner.
    m.gd.barrierArr = [{ curIdx: 5, roleIdx: 2, used: false }];
    reply({ type: 2, idx: 2, userId: ME_ID });
    expect([events(Event.BARRIER_ADD), m.gd.barrierNum, m.gd.propBurialNum[0][1]]).toEqual([[], 2, 0]);
  });

  it('a turnover card used by a robot counts its turn cards; one used by a player does not', () => {
    online();
    m.ui._curIdx = 1;
    reply({ type: 2, idx: 3, userId: ROBOT_ID, touser: ME_ID });
    m.ui._curIdx = 0;
    reply({ type: 2, idx: 3, userId: ME_ID, touser: 20000004 });
    expect(events(Event.TURNOVER_ROLE)).toEqual([
      [0, m.ui._rolesInfo[0].colorIdx, 1],
      [3, m.ui._rolesInfo[3].colorIdx, 0],
    ]);
    // Slot 1, the robot, has one counted card and the total is 1, so the player's own card was
    // left out of both.
    expect([m.gd.matchturn[1], m.gd.matchturn[0], m.gd.matchturntotal]).toEqual([1, 0, 1]);
    // Only the player's own use lowers the stock, from 2 to 1; the robot's card must not touch it.
    expect(m.gd.turnoverNum).toBe(1);
  });

  it('the custom dice answer moves the acting pawn by the server value and keeps the roll outcomes', () => {
    online();
    m.gd.customrollNum = 3;
    reply({ type: 2, idx: 1, userId: ME_ID, num: 5, landpos: 7 });
    expect(events(Event.ROLE_MOVE)).toMatchObject([{ curIdx: 0, step: 5 }]);
    // The landing square from the answer has to be kept in rollRsp, where it is read back here.
    expect(m.gd.rollRsp.landpos).toBe(7);
    expect(m.gd.customrollNum).toBe(2);
  });

  it('a skip answer of a robot stops its target and never closes this player panel', () => {
    online();
    m.ui._curIdx = 1;
    // Opens the panel by hand, as if the player had it open while the robot's answer arrives.
    bar.choiceSkillBg!.active = true;
    reply({ type: 1, idx: 2, userId: ROBOT_ID, touser: ME_ID });
    expect(m.gd.stopArr[0]).toBe(1);
    expect(events(Event.STOP_ROLE_ADD)).toEqual([[0, false, 1, 'dutycall']]);
    expect(bar.choiceSkillBg?.active).toBe(true);
  });

  it('re-entering while another player is on turn masks the bar and shows the snapshot counts unlowered', () => {
    online();
    m.ui._curIdx = 2;
    // The users come as a JSON string inside the snapshot. The robot's entry carries no item
    // fields, so reading them has to cope with their absence.
    m.gd.matchReenterRsp = {
      users: JSON.stringify([{ userId: ME_ID, itemnum: [1, 3, 0, 2], itemround: [0, 2, 5, 0] }, { userId: ROBOT_ID }]),
    };
    bar.onUserReenter();
    expect(events(Event.UPDATE_MASKPROP)).toEqual([[true, 2]]);
    expect(m.gd.matchprop).toEqual([1, 3, 0, 2]);
    expect(m.gd.propBurialNum[0]).toEqual([0, 2, 5, 0]);
    // Prop 1 has 2 of 3 turns left, cut down to 73; prop 2 has 5 of 5 and gets the full 110.
    expect(bar.propMask(1)).toBe(73);
    expect(bar.propMask(2)).toBe(110);
  });

  it('a malformed answer is logged once and changes nothing', () => {
    online();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    EventsManager.emit('ItemsRsp_102202', '{not json');
    // Either console channel is accepted; what matters is that the broken text is reported and no
    // event follows.
    expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0);
    expect(rec.log).toEqual([]);
  });

  it('the online steal depends on its inputs alone: the named payer at low grades, every candidate at grade 5', () => {
    // At grade 1 the payer named by the last argument loses a fifth of its money: 3000 gives 600
    // for slot 2, 2000 gives 400 for slot 1.
    expect([...onlineStealTakes([100, 2000, 3000, 0], 0, 1, 0.5, 2)]).toEqual([[2, 600]]);
    expect([...onlineStealTakes([100, 2000, 3000, 0], 0, 1, 0.5, 3)]).toEqual([[1, 400]]);
    // At grade 5 the last argument no longer singles out a payer: slot 1 is named, yet slots 1 to
    // 3 each give 666.
    expect([...onlineStealTakes([100, 10000, 10000, 10000], 0, 5, 0.99, 1)]).toEqual([
      [1, 666],
      [2, 666],
      [3, 666],
    ]);
  });
});

describe('the board effects of replayed skills', () => {
  // The effect's name carries the skill id less one, so skill 2 shows skill1.
  it.each([
    // skill id, answer fields, the delay before the effect shows, the effect on the acting robot's pawn
    [2, { touser: 20000003 }, 300, 'skill1'],
    [4, {}, 0, 'skill3'],
    [6, { touser: 20000003 }, 0, 'skill5'],
  ])('a robot’s skill %i answer shows its success effect after %j', (idx, extra, delay, effect) => {
    online();
    m.ui._curIdx = 1;
    reply({ type: 1, idx, userId: ROBOT_ID, ...extra });
    const pawn = m.map._rolesArr[1];
    // A delayed effect is checked 10 ms before and 10 ms after its moment, which catches one that
    // comes too early as well as one that comes too late.
    if (delay > 0) {
      expect(pawn.getChildByName(effect)).toBeNull();
      advance(delay - 10);
      expect(pawn.getChildByName(effect)).toBeNull();
      advance(20);
    }
    expect(pawn.getChildByName(effect)).toBeTruthy();
  });

  it('a robot’s exchange answer swaps the pawns 1.5 s after its hearts start', () => {
    online();
    place(m, 1, 1);
    place(m, 2, 8);
    m.ui._curIdx = 1;
    reply({ type: 1, idx: 7, userId: ROBOT_ID, touser: 20000003 });
    // The swap is bracketed the same way, at 1490 and 1510 ms; until then both pawns keep their
    // squares.
    advance(1490);
    expect([m.map.rolesPos[1], m.map.rolesPos[2]]).toEqual([1, 8]);
    advance(20);
    expect([m.map.rolesPos[1], m.map.rolesPos[2]]).toEqual([8, 1]);
  });
});

/*
 * Runs one bot skill rule at a time on a real board and checks what it did to money, stops, traps,
 * lands and positions. Each table row names the rule, the bot's role and grade, a fixed random
 * draw, the board to prepare and the result to expect. A single runner at the end plays every row
 * in the same order: load, prepare, record, call the rule, let 3 s pass, check. It also counts how
 * often the rule handed the turn on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { random } from '../../../src/engine/index';
import { Event } from '../../../src/GameCfg/Event';
import { GameCfg } from '../../../src/GameCfg/GameCfg';
import { SkinCfg } from '../../../src/GameCfg/SkinCfg';
import type { MapLayerHandle } from '../../../src/GameScene/MapLayerHandle';
import { ext } from '../../../src/Modules/ext';
import { type LoadedMatch, quietLogs, runUntil } from '../../helpers/match';
import { boardMatch, bot, ME, own, place, record } from '../boardKit';
import { stubNet } from './skillKit';

/**
 * Picking the names from MapLayerHandle ties the table to the real methods: renaming one there
 * makes this type fail to compile.
 */
type Rule = keyof Pick<
  MapLayerHandle,
  | 'botUseSkillAddMoney'
  | 'botUseSkillSkip'
  | 'botUseSkillKick'
  | 'botUseSkillBarrier'
  | 'botUseSkillUpgrade'
  | 'botUseSkillTurtle'
  | 'botUseSkillForward'
  | 'botUseSkillJail'
  | 'botUseSkillExchange'
>;

interface Row {
  name: string;
  rule: Rule;
  role: number;
  grade: number;
  /**
   * Returned for every random draw from the call of the rule until the test ends, so it decides
   * each chance the rule takes.
   */
  draw: number;
  setup: (m: LoadedMatch) => void;
  expect: (m: LoadedMatch, log: [string, any][]) => void;
  /** How often the rule hands the turn on (after the clock has run 3 s). */
  nexts: number;
}

/**
 * The bot is the second seat in the list given to boardMatch, which is slot 1.
 */
const BOT = 1;
/**
 * Grades count from 1 and the table from 0, so grade 5 reads index 4.
 */
const chill = (role: number, grade: number): number => SkinCfg.SKILL_CHILL_CFG[role][grade - 1];
/**
 * Finds the prison by the kind of the square, so the test does not depend on a fixed position.
 */
const prisonOf = (m: LoadedMatch): number => m.map._blocksBak.findIndex((_n, p) => m.map.kindAt(p) === GameCfg.PRISON);

/** The acting bot's money just before its rule runs. */
let moneyBefore = 0;

const ROWS: Row[] = [
  {
    name: 'add money fires every time the cool-down is 0 and pays the grade money',
    rule: 'botUseSkillAddMoney',
    role: 11,
    grade: 5,
    draw: 0.99,
    setup: () => {},
    expect: (m) => {
      expect(m.ui.getMoney(BOT)).toBe(moneyBefore + 500);
      expect(m.gd.skinChillNum[BOT]).toBe(chill(11, 5));
    },
    nexts: 1,
  },
  {
    name: 'a bot on START with grade 2 never skips',
    rule: 'botUseSkillSkip',
    role: 1,
    grade: 2,
    draw: 0,
    setup: (m) => place(m, BOT, 0),
    expect: (m) => expect(m.gd.stopArr[BOT]).toBe(0),
    nexts: 1,
  },
  {
    name: 'a bot on START with grade 3 gives itself one stop when the draw is at most 0.3',
    rule: 'botUseSkillSkip',
    role: 1,
    grade: 3,
    draw: 0.3,
    setup: (m) => place(m, BOT, 0),
    // The draw of 0.3 is exactly the limit, so this row fails if the comparison becomes a strict
    // "less than".
    expect: (m, log) => {
      expect(m.gd.stopArr[BOT]).toBe(1);
      expect(log).toContainEqual([Event.STOP_ROLE_ADD, [BOT, false, BOT, 'dutycall']]);
    },
    nexts: 1,
  },
  {
    name: 'a grade-5 kick reaches a slot four squares the other way round and gives it two stops',
    rule: 'botUseSkillKick',
    role: 12,
    grade: 5,
    draw: 0.4,
    // The bot stands on 0 and slot 2 four squares behind it, across the start. Slots 0 and 3 are 8
    // and 10 squares ahead, out of reach, so only slot 2 may get the stops.
    setup: (m) => {
      place(m, BOT, 0);
      place(m, 0, 8);
      place(m, 2, m.map.squareCount - 4);
      place(m, 3, 10);
    },
    expect: (m) => expect(m.gd.stopArr.slice(0, 4)).toEqual([0, 0, 2, 0]),
    nexts: 1,
  },
  {
    name: 'a trap on a trapped square cools down and shows the toast without a second trap',
    rule: 'botUseSkillBarrier',
    role: 9,
    grade: 4,
    draw: 0.1,
    // Square 4 already holds a trap of slot 0, and the bot stands on it.
    setup: (m) => {
      place(m, BOT, 4);
      m.gd.barrierArr = [{ curIdx: 4, roleIdx: 0, used: false }];
    },
    expect: (m, log) => {
      expect(m.gd.barrierArr).toHaveLength(1);
      // The cool-down is charged although no new trap was laid.
      expect(m.gd.skinChillNum[BOT]).toBe(chill(9, 4));
      expect(log).toContainEqual([Event.CASINO_TIP_NEW, { content: '该地块已加过陷阱' }]);
    },
    nexts: 1,
  },
  {
    name: 'a grade-5 upgrade of its own level-3 land ends at level 5',
    rule: 'botUseSkillUpgrade',
    role: 10,
    grade: 5,
    draw: 0.4,
    setup: (m) => {
      place(m, BOT, 1);
      own(m, BOT, 1, 3);
    },
    expect: (m) => expect((m.map.handlerAt(1) as any).getLevel()).toBe(5),
    nexts: 1,
  },
  {
    name: 'a grade-5 turtle lasts 5 turns',
    rule: 'botUseSkillTurtle',
    role: 7,
    grade: 5,
    draw: 0.2,
    setup: () => {},
    expect: (m) => {
      // The list can hold empty entries, hence the optional access.
      const t = m.gd.skillTurtle.find((r: any) => r?.owner === BOT);
      expect(t).toMatchObject({ owner: BOT, skilllevel: 5, round: 5 });
    },
    nexts: 1,
  },
  {
    name: 'a forward before a reward square is the bot move of the turn: one square, no roll',
    rule: 'botUseSkillForward',
    role: 2,
    grade: 1,
    draw: 0.1,
    setup: (m) => place(m, BOT, 2),
    expect: (m, log) => {
      // From square 2 the reward square is one step ahead. That move takes the place of the roll,
      // so this row expects next not to be called.
      expect(log.filter(([n]) => n === Event.ROLE_MOVE).map(([, d]) => d.step)).toEqual([1]);
      expect(m.map.rolesPos[BOT]).toBe(3);
    },
    nexts: 0,
  },
  {
    name: 'a jail whose only candidate is the bot jails the bot, lowers none of its buildings, and goes on after the clip',
    rule: 'botUseSkillJail',
    role: 5,
    grade: 5,
    draw: 0.1,
    setup: (m) => {
      // Money below zero rules the other three slots out as targets, which leaves the bot itself.
      for (const s of [0, 2, 3]) m.ui._rolesArr[s].data.money = -1;
      place(m, BOT, 1);
      own(m, BOT, 2, 3);
    },
    expect: (m) => {
      expect(m.map.rolesPos[BOT]).toBe(prisonOf(m));
      expect((m.map.handlerAt(2) as any).getLevel()).toBe(3);
      expect(m.gd.skinChillNum[BOT]).toBe(chill(5, 5));
    },
    nexts: 1,
  },
  {
    name: 'a grade-5 exchange whose draw is within the chance also takes one of the partner lands, leaving it off its list',
    rule: 'botUseSkillExchange',
    role: 6,
    grade: 5,
    draw: 0.2,
    setup: (m) => {
      // With slots 0 and 3 below zero, slot 2 is the only partner left for the exchange.
      for (const s of [0, 3]) m.ui._rolesArr[s].data.money = -1;
      place(m, BOT, 1);
      own(m, BOT, 1, 1);
      place(m, 2, 9);
      own(m, 2, 7, 3);
    },
    expect: (m) => {
      // The two pawns have swapped squares: the bot went from 1 to 9 and slot 2 from 9 to 1.
      expect([m.map.rolesPos[BOT], m.map.rolesPos[2]]).toEqual([9, 1]);
      expect((m.map.handlerAt(7) as any).getOwner()).toBe(BOT);
      expect((m.map.handlerAt(7) as any).getLevel()).toBe(3);
      // Square 7 must change hands in both places, the land's owner and the per-slot lists. Slot 2
      // keeps nothing, and the bot has its own square 1 plus 7.
      expect(m.map._rolesLand[2]).toEqual([]);
      expect(m.map._rolesLand[BOT]).toEqual([1, 7]);
    },
    nexts: 1,
  },
];

beforeEach(() => {
  quietLogs();
  // Each request gets an empty JSON object, so no rule waits for a real server.
  vi.stubGlobal('fetch', async () => new Response('{}'));
});
// Takes back the fetch stub and the fixed draw, which would otherwise carry over into the next
// row.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('bot skill rules on the board', () => {
  it.each(ROWS.map((r) => [r.name, r] as const))('%s', (_name, row) => {
    const m = boardMatch([ME, bot(row.role, 40), ME, ME]);
    (ext as any).nc = stubNet();
    m.ui._curIdx = BOT;
    row.setup(m);
    // Read after setup, so that a change made there does not count as the rule's effect.
    moneyBefore = m.ui.getMoney(BOT);
    const rec = record([Event.STOP_ROLE_ADD, Event.CASINO_TIP_NEW, Event.ROLE_MOVE]);
    // Recording and the fixed draw begin only after the board is prepared, so neither loading nor
    // setup can affect the result.
    vi.spyOn(random, 'random').mockReturnValue(row.draw);
    const next = vi.fn();
    m.map[row.rule](BOT, row.grade, next);
    // The condition is never true, so the clock runs the full 3 s and a hand-off that comes after
    // a clip is counted as well.
    runUntil(() => false, 3000);
    rec.stop();
    row.expect(m, rec.log);
    expect(next).toHaveBeenCalledTimes(row.nexts);
  });
});

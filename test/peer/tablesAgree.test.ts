/*
 * Compares the peer's constants with the client's, table by table. Plain tables are compared
 * whole; where a side has a lookup function, it is run over the full range of roles, levels or
 * grades and its results are compared as a list. The last test reads the peer's source text to
 * make sure that the two sides really are separate, since a shared table would agree with itself
 * whatever it held.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  BANK_ROUNDS,
  HOTEL_ROW_RATES,
  LIBRARY_ROUNDS,
  MALL_ROW_RATES,
  PRISON_BREAK,
  PROP_COOL_DOWNS,
} from '../../peer/matchRules';
import { SQUARE, squareKindsOfMap, squaresOfMap } from '../../peer/PeerBoards';
import {
  EPIC_PIECES,
  EPIC_ROLES,
  EXCLUDED_ROLES,
  LEGEND_PIECES,
  LEGEND_ROLES,
  RARE_PIECES,
  RARE_ROLES,
  WHOLE_ROLES,
} from '../../peer/PeerRoleDraws';
import { MAP_IDS, MAP_RATES } from '../../peer/PeerRooms';
import { DESTROY_REACH, gradeEntry, skillCoolDownOf, skillGradeOf, TURTLE_ROUNDS } from '../../peer/roleTables';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { BOARD_LAYOUTS } from '../../src/GameCfg/maps/boardLayouts';
import { skillCooldown, skillGrade } from '../../src/GameCfg/roleRules';
import { SkinCfg } from '../../src/GameCfg/SkinCfg';
import { layoutOfMap } from '../../src/GameScene/rules/mapChoice';

/*
 * The peer keeps its own tables, written apart from the client's, so that it can catch the client:
 * wherever the two differ, one of them is wrong, and this test says where.
 */

const ROLES = Array.from({ length: 16 }, (_, r) => r);
/**
 * Levels count from 1 while the client's lists count from 0, so entry 0 of a list is level 1 and
 * entry 39 is level 40.
 */
const LEVELS = Array.from({ length: 40 }, (_, i) => i + 1);
/**
 * Grades count from 1 too: entry 0 of a list by grade belongs to grade 1.
 */
const GRADES = [1, 2, 3, 4, 5];
const MAPS = Array.from({ length: 25 }, (_, i) => i + 1);

/** A draw row as both sides list it, apart from how each codes a piece. */
const drawRow = (r: { id?: number; skinid?: number; num: number; rate: number }) => ({
  role: r.id ?? r.skinid,
  num: r.num,
  rate: r.rate,
});

describe("the peer's tables and the client's agree", () => {
  it('on the code of every square kind', () => {
    // Written out by name because GameCfg holds much else. The comparison is of whole objects, so
    // a kind that only the peer has fails it as well.
    const client = {
      START: GameCfg.START,
      CASINO: GameCfg.CASINO,
      TICKET: GameCfg.TICKET,
      PRISON: GameCfg.PRISON,
      STATION: GameCfg.STATION,
      BLANK: GameCfg.BLANK,
      RANDOM: GameCfg.RANDOM,
      REWARD: GameCfg.REWARD,
    };
    expect(SQUARE).toEqual(client);
  });

  it.each(MAPS)('on the squares of map %i, square by square', (mapId) => {
    // The client reaches a board through the layout its map id stands for, while the peer is asked
    // by map id directly.
    const drawn = BOARD_LAYOUTS[layoutOfMap(mapId)].squares.map((s) => s.kind);
    expect(squareKindsOfMap(mapId)).toEqual(drawn);
    // The peer gives the number of squares separately, and pawns wrap at it, so it must match the
    // drawn board.
    expect(squaresOfMap(mapId)).toBe(drawn.length);
  });

  it('on the throws that leave the prison, and the periods of libraries and banks by level', () => {
    expect(PRISON_BREAK).toEqual(GameCfg.PRISON_BREAK);
    expect(LIBRARY_ROUNDS).toEqual(GameCfg.LIBRARY_ROUND);
    expect(BANK_ROUNDS).toEqual(GameCfg.BANK_ROUND);
  });

  it('on the rows of the hotel and mall wheels: row k is k + 1 nights or days at its chance', () => {
    expect(HOTEL_ROW_RATES).toEqual(GameCfg.HOTEL_RATE.map((r) => r.rate));
    expect(MALL_ROW_RATES).toEqual(GameCfg.MALL_RATE.map((r) => r.rate));
    // The peer lists chances alone and takes the length of stay from the position: row 2 means 3
    // nights. That holds only while the client's rows run up from 1 without a gap.
    expect(GameCfg.HOTEL_RATE.map((r) => r.day)).toEqual([1, 2, 3, 4]);
    expect(GameCfg.MALL_RATE.map((r) => r.day)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('on the cool-down of each prop', () => {
    expect(PROP_COOL_DOWNS).toEqual(SkinCfg.PROP_CFG);
  });

  it.each(ROLES)('on the skill grade of role %i at each of its 40 levels', (role) => {
    // Checked twice: against the client's table here, and below against the function skillGrade,
    // which could differ from the table.
    expect(LEVELS.map((l) => skillGradeOf(role, l))).toEqual(SkinCfg.SKIN_SKILL1_GRADE_CFG[role]);
    expect(LEVELS.map((l) => skillGradeOf(role, l))).toEqual(LEVELS.map((l) => skillGrade(role, l)));
  });

  it.each(ROLES)('on the cool-down of the skill of role %i at each grade', (role) => {
    // The same double check for cool-downs, with entry 0 for grade 1.
    expect(GRADES.map((g) => skillCoolDownOf(role, g))).toEqual(SkinCfg.SKILL_CHILL_CFG[role]);
    expect(GRADES.map((g) => skillCoolDownOf(role, g))).toEqual(GRADES.map((g) => skillCooldown(role, g)));
  });

  it('on the effect sizes the peer follows: squares destroyed each side, turtle rounds', () => {
    // Goes through gradeEntry, not the raw peer table, so that a slip in turning a grade into a
    // list position shows up too.
    expect(GRADES.map((g) => gradeEntry(DESTROY_REACH, g))).toEqual(SkinCfg.SKILL1_BLANK);
    expect(GRADES.map((g) => gradeEntry(TURTLE_ROUNDS, g))).toEqual(SkinCfg.SKILL8_AFFECTNUM);
  });

  it('on the role qualities and the role-piece draws', () => {
    // The order counts: rare, epic, legend.
    expect([RARE_ROLES, EPIC_ROLES, LEGEND_ROLES]).toEqual(GameCfg.SKILL_PING_CFG);
    expect(EPIC_ROLES).toEqual(SkinCfg.SKIN_EPIC);
    expect(LEGEND_ROLES).toEqual(SkinCfg.SKIN_LEGEND);
    expect(EXCLUDED_ROLES).toEqual(SkinCfg.SKIN_EXCLUDE);
    // The two sides code a piece differently, so the rows are cut down to role, number and rate
    // first. The role comes from id when it is there, and role 0 counts as present. Row order is
    // compared as well.
    expect(RARE_PIECES.map(drawRow)).toEqual(SkinCfg.SKIN_NORMAL_RATE.map(drawRow));
    expect(EPIC_PIECES.map(drawRow)).toEqual(SkinCfg.SKIN_EPIC_RATE.map(drawRow));
    expect(LEGEND_PIECES.map(drawRow)).toEqual(SkinCfg.SKIN_LEGEND_RATE.map(drawRow));
    expect(WHOLE_ROLES.map(drawRow)).toEqual(SkinCfg.SKIN_FULL_RATE.map(drawRow));
  });

  it('on the online maps and their price rates', () => {
    // Both lists are compared in order, so a map moved to another place fails even if its rate is
    // right.
    expect(MAP_IDS).toEqual(GameCfg.MATCH_MAP_IDS);
    expect(MAP_RATES).toEqual(GameCfg.MATCH_LEVELRATE);
  });

  it("reads nothing of the client's code but the board texts", () => {
    const dir = join(__dirname, '../../peer');
    // Collects the imports from the client's source folder out of each TypeScript file directly in
    // the peer folder, as pairs of file and path.
    const imports = readdirSync(dir)
      .filter((f) => f.endsWith('.ts'))
      .flatMap((f) =>
        [...readFileSync(join(dir, f), 'utf8').matchAll(/from '(\.\.\/src\/[^']+)'/g)].map((m) => `${f}: ${m[1]}`),
      );
    // An exact list: one more import from the client, in whatever peer file, fails here and names
    // the file.
    expect(imports).toEqual(['PeerBoards.ts: ../src/GameCfg/maps/boardTexts']);
    // The board texts stay plain data: a module they took in would come into the peer with them.
    expect(readFileSync(join(__dirname, '../../src/GameCfg/maps/boardTexts.ts'), 'utf8')).not.toMatch(/^import /m);
  });
});

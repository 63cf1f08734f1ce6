/*
 * Pins the balance numbers and wire codes of the shared rule table, so that an accidental edit to
 * a value shows up as a failing test. Some checks compare literal values with entries. Others test
 * rules that span a whole table, such as its length, the sum of its rates or the order of its
 * rows. The tests share the one imported record and hold no state of their own. The last test
 * attempts writes on that record and expects each to throw, so the order of the tests does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityReport,
  FEEDBACK_REASON,
  GameAdSource,
  GameCfg,
  PayType,
  PreOperateType,
  ResourceType,
} from './GameCfg';

/**
 * Adds from left to right in floating point, so a total can miss its exact value by a tiny amount:
 * 0.1 + 0.2 gives 0.30000000000000004. An empty list gives 0.
 */
const sum = (rows: readonly { rate: number }[]): number => rows.reduce((total, row) => total + row.rate, 0);

describe('GameCfg', () => {
  it('holds the prices, rents and fares that the purchase and rent rules quote', () => {
    expect(GameCfg.BUY_LAND).toBe(200);
    // These lists are indexed by level, so slice(1) leaves the placeholder at index 0 out of the
    // comparison.
    expect(GameCfg.UPGRADE_LAND.slice(1)).toEqual([100, 200, 500, 1000]);
    expect(GameCfg.NORMAL_LAND_COST.slice(1)).toEqual([200, 300, 800, 1200, 2000]);
    expect(GameCfg.QUICK_LAND_COST.slice(1)).toEqual([400, 500, 800, 1200, 2000]);
    expect(GameCfg.HOTEL_PRICE).toEqual([100, 200, 300, 400, 500]);
    expect(GameCfg.MALL_UPGRADE_PRICE).toEqual([0, 750, 1000, 2000, 3000]);
    expect(GameCfg.BANK_UPGRADE_PRICE).toEqual([0, 750, 1000, 1500, 2000]);
    expect(GameCfg.MATCH_AWARD).toEqual([
      [30, 50],
      [10, 20],
      [-5, -8],
      [-12, -15],
    ]);
  });

  it.each([
    // level, map, rate, start-square money, bot start money, bot role numbers, bot role level
    [1, 1, 1, 100, 1500, [2, 11, 0], 1],
    [5, 21, 1.25, 100, 1200, [2, 5, 0], 5],
    [10, 21, 1.5, 100, 2000, [8, 9, 0], 10],
    [20, 21, 2, 200, 2500, [9, 0, 0], 20],
    [21, 1, 2, 200, 2500, [2, 11, 0], 1],
    [29, 16, 2, 300, 2500, [4, 5, 7], 8],
    [41, 1, 3, 350, 3500, [2, 11, 0], 1],
    [61, 1, 4, 350, 5000, [2, 11, 0], 1],
    [71, 1, 4.5, 500, 5000, [9, 10, 11], 10],
    [81, 1, 5, 500, 5000, [2, 11, 0], 1],
    [100, 21, 6.5, 500, 5000, [9, 0, 0], 20],
  ])(
    'stage level %i plays map %i at rate %d with start money %i and bots starting on %i',
    (level, map, rate, travel, bot, ids, botLevel) => {
      // Levels count from 1 and entries from 0. Level 29 reads index 28: 28 % 5 = 3 picks map 16,
      // and 28 % 20 = 8 picks the bot row [4, 5, 7] with level 8. Its start-square money is 300
      // because the 200 band ends at level 28, inclusive.
      const at = level - 1;
      expect(GameCfg.LEVELCFG_MAP[at]).toBe(map);
      expect(GameCfg.LEVELCFG_RATE[at]).toBe(rate);
      expect(GameCfg.LEVELCFG_TRAVEL_START[at]).toBe(travel);
      expect(GameCfg.LEVELCFG_INITSCORE[at]).toEqual([2000, bot, bot, bot]);
      expect(GameCfg.LEVELCFG_BOTID[at]).toEqual(ids);
      expect(GameCfg.LEVELCFG_BOTLEVEL[at]).toEqual([botLevel, botLevel, botLevel]);
    },
  );

  it('has exactly one entry per stage level in every level table, with empty bot seats only at the end', () => {
    for (const table of [
      GameCfg.LEVELCFG_MAP,
      GameCfg.LEVELCFG_RATE,
      GameCfg.LEVELCFG_TRAVEL_START,
      GameCfg.LEVELCFG_INITSCORE,
      GameCfg.LEVELCFG_BOTID,
      GameCfg.LEVELCFG_BOTLEVEL,
    ]) {
      expect(table).toHaveLength(100);
    }
    for (const row of GameCfg.LEVELCFG_BOTID) {
      // A row with no empty seat gives -1. Without the guard, slice(-1) would take the last seat
      // and fail a full row such as [1, 3, 5].
      const firstEmpty = row.indexOf(0);
      if (firstEmpty >= 0) expect(row.slice(firstEmpty).every((id) => id === 0)).toBe(true);
      // Role numbers index the name table directly, without subtracting 1.
      for (const id of row) if (id > 0) expect(GameCfg.LEVELCFG_BOTNAME[id]).not.toBe('');
    }
  });

  it('keeps every wheel adding up to one, so that each draw lands on a row', () => {
    for (const rows of [
      GameCfg.HOTEL_RATE,
      GameCfg.MALL_RATE,
      GameCfg.ROUNDAWARD_CFG,
      GameCfg.SHOP_SHARE_GIFT,
      GameCfg.AWARD_RATIO,
      GameCfg.AWARD_PROP_RATIO,
      GameCfg.AWARD_ROLL_RATIO,
      GameCfg.MATCH_BOX_AWARD_1,
      GameCfg.MATCH_BOX_AWARD_2,
      GameCfg.MATCH_BOX_AWARD_3,
      GameCfg.MATCH_BOX_AWARD_4,
      GameCfg.MATCH_BOX_AWARD_5,
    ]) {
      // The tolerance of 12 decimals absorbs rounding in the sum but still catches a rate mistyped
      // by 0.01.
      expect(sum(rows)).toBeCloseTo(1, 12);
    }
  });

  it('orders the random events good first and the jail last, with events named as the event table names them', () => {
    expect(GameCfg.RANDOMEVENT).toHaveLength(13);
    // An event row has no score, so it counts as 0 and fails if moved into the first two places.
    expect(GameCfg.RANDOMEVENT.slice(0, 2).every((row) => (row.score ?? 0) > 0)).toBe(true);
    expect(GameCfg.RANDOMEVENT[12]).toEqual({
      desc: '入室抢劫被关进监狱',
      event: 'JAIL',
      result: '关进监狱',
      desc1: '个人惩罚',
    });
    // Money rows have no event, and filter(Boolean) drops their undefined; 7 of the 13 rows
    // remain, in table order.
    expect(GameCfg.RANDOMEVENT.map((row) => row.event).filter(Boolean)).toEqual([
      'COVER',
      'ALIEN',
      'LAND',
      'EARTH_QUAKE',
      'SUBWAY',
      'TYPHOON',
      'JAIL',
    ]);
    expect(GameCfg.REWARDEVENT[5]).toEqual({
      desc: '过生日所有玩家给予金币',
      reward: 100,
      result: '获得',
      desc1: '获得奖励',
    });
  });

  it('builds the talent titles from the names with the level placeholder', () => {
    expect(GameCfg.TALENT_NAME[0]).toBe('<outline color=black>地产升值 %d</outline>');
    expect(GameCfg.TALENT_NAME[9]).toBe('<outline color=black>特殊通行证 %d</outline>');
    expect(GameCfg.TALENT_NAME).toHaveLength(10);
  });

  it('draws the gift box from three and five of each prop', () => {
    // Rows are computed from their position: i = 3 is below 4, so num is 3, and id is 3 % 4 + 1 =
    // 4. For i = 6, num is 5 and id is 6 % 4 + 1 = 3.
    expect(GameCfg.ROUNDAWARD_CFG[3]).toEqual({ index: 4, type: 3, num: 3, id: 4, rate: 0.11, name: '停留卡' });
    expect(GameCfg.ROUNDAWARD_CFG[6]).toEqual({ index: 7, type: 3, num: 5, id: 3, rate: 0.08, name: '转向卡' });
  });

  it('keeps the storage-key names as the stored keys', () => {
    // These four values carry a suffix that their entry names lack, so a key cannot be derived
    // from its entry name.
    expect(GameCfg.DAILY_REDBAG_COUNT).toBe('DAILY_REDBAG_COUNT_VXM');
    expect(GameCfg.DIAMOND).toBe('DIAMOND_VXM');
    expect(GameCfg.CUR_SKIN).toBe('CUR_SKIN_VXM');
    expect(GameCfg.HAS_SKIN).toBe('HAS_SKIN_VXM');
    for (const key of ['MUSIC_SWITCH', 'EFFECT_SWITCH', 'GUIDE_OVER', 'ISCERTI', 'ISADULT', 'GAMETIME'] as const) {
      expect(GameCfg[key]).toBe(key);
    }
  });

  it('gives the daily tasks 155 activity points in all, enough for every box', () => {
    const total = GameCfg.DAILYTASK_ACTIVE.reduce((a, b) => a + b, 0);
    expect(total).toBe(155);
    expect(GameCfg.DAILYTASK_ACTIVE_AWARD.map((box) => box.active)).toEqual([20, 40, 60, 80, 100]);
    // The count is written into the text as well as stored as a number, so both must change
    // together.
    expect(GameCfg.DAILYTASK_DESC_hk[3]).toBe('闖關2次');
    expect(GameCfg.DAILYTASK_FINISHNUM[3]).toBe(2);
  });

  it('names the level-5 chest rows alike while their places keep the tiers', () => {
    expect(GameCfg.MATCH_BOX_AWARD_5.map((row) => row.name)).toEqual(['稀有碎片', '稀有碎片', '稀有碎片', '宝石']);
    expect(GameCfg.MATCH_BOX_AWARD_2[1]).toEqual({ index: 2, rate: 0.4, type: 5, num: 2, name: '史诗碎片' });
    // The popup percentages are typed separately from the drawn rates. Index 1 is chest level 2,
    // whose 30/40/5/25 must match the rates 0.3, 0.4, 0.05 and 0.25.
    expect(GameCfg.AWARD_Display.matchBox[1].map((row) => row.num)).toEqual(['30%', '40%', '5%', '25%']);
    expect(GameCfg.AWARD_Display.matchBox[4].map((row) => row.num)).toEqual(['40%', '35%', '5%', '20%']);
  });

  it('keeps the code sets that travel on the wire at their numbers', () => {
    expect(PreOperateType.BILI_REWARD).toBe(28);
    expect(PreOperateType.UNLOCK_ROLE).toBe(23);
    expect(GameAdSource.LEVELS_BOX).toBe(22);
    expect(GameAdSource.firstpay).toBe(20);
    expect(ResourceType.GAME_EMOJI).toBe(10);
    expect(ActivityReport.getAilibility).toBe(3);
    expect(PayType.DiamondToken).toBe(100011);
    // toBe compares identity, so the record must expose the exported object itself, not an equal
    // copy.
    expect(GameCfg.PreOperateType).toBe(PreOperateType);
    expect(GameCfg.FEEDBACK_REASON).toBe(FEEDBACK_REASON);
    // The numeric comparator is needed because the default sort compares as text and puts 10
    // before 2. Equality with 1 to 23 rules out both gaps and duplicates.
    expect(Object.values(GameAdSource).sort((a, b) => a - b)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1));
  });

  it('refuses writes to its constant entries and to the tables inside them', () => {
    // The cast removes the readonly types so that the writes compile and the runtime protection is
    // what gets tested.
    const cfg = GameCfg as unknown as Record<string, unknown>;
    expect(() => {
      cfg.BUY_LAND = 1;
    }).toThrow(TypeError);
    // Locking the record's own properties would not stop this write; it throws because the nested
    // array is frozen too.
    expect(() => {
      (GameCfg.UPGRADE_LAND as number[])[1] = 1;
    }).toThrow(TypeError);
    // Adding a key fails for a different reason: the record is non-extensible.
    expect(() => {
      cfg.NEW_ENTRY = 1;
    }).toThrow(TypeError);
    expect(GameCfg.BUY_LAND).toBe(200);
    expect(GameCfg.UPGRADE_LAND[1]).toBe(100);
  });
});

/*
 * Loads a match for each kind of set-up and checks the state it starts from: money, rates, seats,
 * names, map and titles. A set-up function turns seats, a level or a server reply into a
 * MatchSetup, and loadMatch builds the running match whose data and panels are then read. freshRun
 * comes before each load, since its seed and saved progress shape the match that follows. Apart
 * from the money update in the team match and the countdown, nothing is played here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameCfg } from '../../src/GameCfg/GameCfg';
import { matchBuildDiscount, passiveGrade, passiveTalentId, startMoneyBonus } from '../../src/GameCfg/roleRules';
import {
  botMatchSetup,
  hallMatchSetup,
  levelMatchSetup,
  type MatchSetup,
  onlineMatchSetup,
  type RoomUser,
} from '../../src/GameScene/MatchSetup';
import { layoutOfMap, themeOfMap } from '../../src/GameScene/rules/mapChoice';
import { advance, freshRun, type LoadedMatch, loadMatch, quietLogs } from '../helpers/match';

/**
 * In a seat, who is 1 for a bot and 0 for a player on this device.
 */
const bot = (roleId: number, roleLevel = 1) => ({ who: 1 as const, roleId, roleLevel });
const me = (roleId = 0, roleLevel = 1) => ({ who: 0 as const, roleId, roleLevel });
/**
 * Reads the money slot by slot, so slots that share a team panel each report the same shared sum.
 */
const moneys = (m: LoadedMatch) => m.ui._rolesArr.map((_p, s) => m.ui.getMoney(s));

/**
 * Builds the user list of a server reply. Role, level and money differ for each user, so a value
 * that lands in the wrong slot shows up. With users(4, 1) the second user gets the id 20000002 and
 * the others get ids from 30000000 up.
 */
function users(n: number, own = 0): RoomUser[] {
  return Array.from({ length: n }, (_v, i) => ({
    nickname: `p${i}`,
    skinId: i + 3,
    skinLevel: 10 + i,
    userId: (i === own ? 20000001 : 30000000) + i,
    openid: `open${i}`,
    money: 6000 + 100 * i,
  }));
}

describe('match set-up by kind', () => {
  beforeEach(() => quietLogs());

  it('a normal hall game starts every seat at 2500 on the normal tables, rate 1 and START money 100', () => {
    freshRun(5);
    const m = loadMatch(hallMatchSetup([me(), bot(1), bot(2), null], GameCfg.NORMAL_MODE));
    expect(moneys(m)).toEqual([2500, 2500, 2500]);
    expect([m.gd.levelRate, m.gd.roundmoney, m.gd.gameMode]).toEqual([1, 100, GameCfg.NORMAL_MODE]);
    // These GameCfg fields are shared tables that loading a match fills in: the same fields read
    // 200, 400 and 400 after a quick game. They hold good only for the match loaded last.
    expect([GameCfg.BUY_STATION, GameCfg.LAND_COST[1], GameCfg.STATION_COST[1]]).toEqual([250, 200, 200]);
    expect(m.gd.buildRateMinus).toEqual([0, 0, 0, 0]);
  });

  it('a quick hall game starts at 3000 with the quick rents, fares and station price', () => {
    freshRun(5);
    const m = loadMatch(hallMatchSetup([me(), bot(1), null, bot(4)], GameCfg.QUICK_MODE));
    expect(moneys(m)).toEqual([3000, 3000, 3000]);
    expect([GameCfg.BUY_STATION, GameCfg.LAND_COST[1], GameCfg.STATION_COST[1]]).toEqual([200, 400, 400]);
  });

  it('a hall game with an empty red seat makes yellow slot 0 and blue slot 1, panels by seat', () => {
    freshRun(5);
    const m = loadMatch(hallMatchSetup([null, me(2), bot(5), null], GameCfg.NORMAL_MODE));
    // Slots are numbered over the taken seats only, while colour, name and pawn stay with the
    // seat. With seat 0 empty, seat 1 becomes slot 0 and keeps colour 1 and the pawn role2.
    expect(m.ui._rolesInfo).toEqual([
      { colorIdx: 1, identify: 0, identifyStr: '玩家二' },
      { colorIdx: 2, identify: 1, identifyStr: '玩家三' },
    ]);
    // The starting money is looked up by seat as well, so slot 0 gets entry 1 of the table and not
    // entry 0.
    expect(moneys(m)).toEqual([GameCfg.NORMAL_SCORE[1], GameCfg.NORMAL_SCORE[2]]);
    expect(m.map._rolesArr.map((p) => p.name)).toEqual(['role2', 'role3']);
    expect(m.gd.username).toEqual(['玩家二', '玩家三', '', '']);
    expect(m.map.roles[0].active).toBe(false);
    // No role bonus in a hall game, whichever seat a slot stands for.
    expect(m.gd.roleExtraMoney).toEqual([0, 0, 0, 0]);
  });

  it('a match against bots starts at 2000 plus each role bonus, with discounts and passive talents', () => {
    freshRun(11);
    const m = loadMatch(botMatchSetup({ roleId: 4, roleLevel: 12, tier: 3, name: '我' }));
    const skins = m.gd.botskin;
    const levels = m.gd.botlevel;
    // Entries of botskin are one higher than the role id, so the role rules are asked about s - 1.
    // The role id 4 chosen here is stored as 5.
    expect(moneys(m)).toEqual(skins.map((s, i) => 2000 + startMoneyBonus(s - 1, levels[i])));
    expect(m.gd.buildRateMinus).toEqual(skins.map((s, i) => matchBuildDiscount(s - 1, levels[i])));
    expect(new Set(skins).size).toBe(4);
    // Slot 0 is the player at level 12, so only the bots are held to the level range of this tier.
    for (const l of levels.slice(1)) expect(l >= 15 && l <= 25).toBe(true);
    skins.forEach((s, slot) => {
      const id = passiveTalentId(s - 1);
      // A negative id means that the role has no passive talent, and there is then no entry to
      // compare.
      if (id >= 0) expect(m.gd.talentArr[slot][id].level).toBe(passiveGrade(s - 1, levels[slot]));
    });
    expect(layoutOfMap(m.gd.mapid)).toBe(0);
    expect(m.gd.roleName[0]).toBe('我');
    expect(new Set(m.gd.roleName).size).toBe(4);
  });

  // The columns are level, rate, START money, bot skins, bot level, bot money and map. A 0 among
  // the skins is an empty seat, which is why roleArr ends in null and only three sums are
  // expected. At level 15 the first bot has skin 10, so it starts at 2500 plus the bonus of role 9
  // at level 15.
  it.each([
    [15, 1.5, 200, [10, 11, 0], 15, 2500, 21],
    [41, 3, 350, [2, 11, 0], 1, 3500, 1],
  ])(
    'stage level %i plays at rate %f with START money %i and its bots and map',
    (level, rate, start, bots, botLevel, botMoney, map) => {
      freshRun(2, { maxLevel: level, curLevel: level });
      const m = loadMatch(levelMatchSetup({ roleId: 0, roleLevel: 3, name: '我' }, level));
      expect([m.gd.levelRate, m.gd.roundmoney]).toEqual([rate, start]);
      expect(m.gd.botskin).toEqual([1, ...bots]);
      expect(m.gd.roleArr).toEqual([0, 1, 1, null]);
      expect(moneys(m)).toEqual([
        2000 + startMoneyBonus(0, 3),
        botMoney + startMoneyBonus(bots[0] - 1, botLevel),
        botMoney + startMoneyBonus(bots[1] - 1, botLevel),
      ]);
      expect(m.gd.mapid).toBe(map);
      expect(m.ui.labLevel?.string).toBe(`第${level}关`);
      expect(m.ui.bgLevel?.active).toBe(true);
    },
  );

  it('a team match has two panels; each team starts at 4000 plus its two role bonuses and shares one money', () => {
    freshRun(7);
    // The user list is passed as JSON text here and as an array in the tests below; the set-up
    // takes both.
    const setup = onlineMatchSetup(6, { roomId: 88, mapId: 6, users: JSON.stringify(users(4, 1)) }, 20000002);
    expect(setup).not.toBeNull();
    const m = loadMatch(setup as MatchSetup);
    // The skinId of a user is used as the role id unchanged, unlike the entries of botskin, which
    // are one higher.
    const bonus = (i: number) => startMoneyBonus(i + 3, 10 + i);
    // Four slots point at two panel objects, slots 0 and 1 at one and slots 2 and 3 at the other.
    expect(new Set(m.ui._rolesArr).size).toBe(2);
    expect(m.ui.itemNode?.childrenCount).toBe(2);
    expect(moneys(m)).toEqual([
      4000 + bonus(0) + bonus(1),
      4000 + bonus(0) + bonus(1),
      4000 + bonus(2) + bonus(3),
      4000 + bonus(2) + bonus(3),
    ]);
    m.ui.updateMoney([1, -300], false);
    // The loss was booked on slot 1 and is read back through slot 0, which shows that the team
    // holds one sum and not two copies.
    expect(m.ui.getMoney(0)).toBe(4000 + bonus(0) + bonus(1) - 300);
    expect([m.gd.levelRate, m.gd.roundmoney, m.gd.mapid]).toEqual([1.5, 200, 6]);
    expect(m.ui.labLevel?.string).toBe('组队匹配');
    expect(m.gd.roleArr).toEqual([1, 0, 1, 1]);
  });

  it('a team match whose server lists only three players still seats them, on two team panels', () => {
    freshRun(7);
    const m = loadMatch(onlineMatchSetup(6, { roomId: 9, mapId: 1, users: users(3) }, 20000000) as MatchSetup);
    expect(m.ui._rolesArr).toHaveLength(3);
    // Seats are paired in order, so the third user is left alone on the second team's panel.
    expect(m.ui._rolesArr[0]).toBe(m.ui._rolesArr[1]);
    expect(m.ui._rolesArr[2]).not.toBe(m.ui._rolesArr[0]);
  });

  it('a friend room starts every seat at the room money, titled by the room number', () => {
    freshRun(7);
    const m = loadMatch(onlineMatchSetup(4, { roomId: 321, mapId: 11, users: users(3) }, 20000000) as MatchSetup);
    // The room money is taken as sent, with no role bonus added, although these users have roles
    // and levels.
    expect(moneys(m)).toEqual([6000, 6100, 6200]);
    expect([m.gd.levelRate, m.gd.roundmoney]).toEqual([2, 200]);
    expect(m.ui.labLevel?.string).toBe('房号:321');
  });

  it('a single match keeps the rate of its reply', () => {
    freshRun(7);
    const m = loadMatch(onlineMatchSetup(5, { roomId: 1, mapId: 6, users: users(2), rate: 2 }, 20000000) as MatchSetup);
    // The team match above has no rate in its reply and plays at 1.5; here the reply names 2 and
    // that value is used.
    expect(m.gd.levelRate).toBe(2);
    expect(m.ui.labLevel?.string).toBe('单人匹配');
  });

  it('the 300-second countdown resets the match video allowances at its end, and only then', () => {
    freshRun(5);
    const m = loadMatch(hallMatchSetup([me(), me(), null, null], GameCfg.NORMAL_MODE));
    m.gd.talentvideoallnum = 2;
    m.gd.videoupgradenum = 4;
    // The two steps stand on either side of the 300-second mark: 299 seconds must change nothing,
    // and 300.5 seconds must have reset both counts.
    advance(299000);
    expect([m.gd.talentvideoallnum, m.gd.videoupgradenum]).toEqual([2, 4]);
    advance(1500);
    expect([m.gd.talentvideoallnum, m.gd.videoupgradenum]).toEqual([0, 0]);
    expect(m.ui._gametime).toBe(0);
  });

  it('a start reply whose user list is not JSON starts no match', () => {
    // Bad JSON gives null and no exception, so a caller has to check the result before loading it.
    expect(onlineMatchSetup(5, { roomId: 1, mapId: 6, users: '{oops' }, 1)).toBeNull();
  });

  it('the novice match starts the seats at 2500, 1500, 0 and 0 and nobody is bankrupt', () => {
    freshRun(3, { novicePace: 1, isPlayMatchGuide: 1 });
    const m = loadMatch(hallMatchSetup([me(), bot(1), bot(2), bot(3)], GameCfg.NORMAL_MODE));
    expect(moneys(m)).toEqual([2500, 1500, 0, 0]);
    // Two seats start with no money at all, so a balance of 0 alone must not put a player out of
    // the game.
    expect(m.ui._rolesArr.every((_p, s) => m.ui.inGame(s))).toBe(true);
    expect(m.gd.matchGuide).toBe(true);
  });

  it('an offline hall game while the tutorial is unfinished plays map 1 and shows the first-game guide', () => {
    freshRun(9, { isGuideOver: 0, maxLevel: 1 });
    const m = loadMatch(hallMatchSetup([me(), bot(1), null, null], GameCfg.NORMAL_MODE));
    expect([m.gd.mapid, layoutOfMap(m.gd.mapid), themeOfMap(m.gd.mapid)]).toEqual([1, 0, 0]);
    expect(m.canvas.getChildByName('Guide')?.getChildByName('GuideLayer')).not.toBeNull();
  });

  it('a match against bots never shows the first-game guide', () => {
    freshRun(9, { isGuideOver: 0, maxLevel: 1 });
    // The saved progress is the same as in the test above, so only the kind of match accounts for
    // the missing guide.
    const m = loadMatch(botMatchSetup({ roleId: 0, roleLevel: 1, tier: 1 }));
    expect(m.canvas.getChildByName('Guide')?.getChildByName('GuideLayer')).toBeNull();
  });
});

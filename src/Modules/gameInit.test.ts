/*
 * Checks the start-up steps of the loading scene against the engine's in-memory storage and
 * hand-driven clock. Most cases put texts into storage, run the counters and gameInit on a new
 * GameData, and then read the fields, the storage or both. The serverInfo cases go one step
 * further and lay a login record over that restored state, so storage has to be filled before the
 * run and the record applied after it. Storage and the clock are shared by all runs within a test,
 * which is what lets a second run stand for a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, resetEngine, sys } from '../engine/index';
import { ext } from './ext';
import { GameData } from './GameData';
import { foldStageLevel, gameInit, parseLevelAwards, serverInfo, statisticInit } from './gameInit';
import { Utils } from './Utils';

/**
 * Copies the storage as it is now, so later writes don't change the copy. A key that was never
 * stored is missing from the result and reads as undefined, not as the null that getItem gives.
 */
function snapshot(): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (let i = 0; i < sys.localStorage.length; i++) {
    const k = sys.localStorage.key(i)!;
    out[k] = sys.localStorage.getItem(k);
  }
  return out;
}

/**
 * Plays one start of the game: a new GameData, zeroed counters, then gameInit. It leaves storage
 * alone, so a second call in the same test acts as a restart that sees what the first run stored.
 */
function freshRun(): GameData {
  const gd = new GameData();
  ext.gameData = gd;
  statisticInit(gd);
  gameInit(undefined, gd);
  return gd;
}

let nc: Record<string, ReturnType<typeof vi.fn>>;

// The tests count on empty storage and a clock without timers here. The id of the server-clock
// tick lives in a module variable of gameInit and outlives a test, which is why serverInfo asks
// the clock whether that id still runs before it reuses it.
beforeEach(() => {
  resetEngine();
  nc = { onReportInfoReq: vi.fn(), matchboxReq: vi.fn() };
  ext.nc = nc as unknown as typeof ext.nc;
});
// Puts console.warn back after the tests that spy on it, so that one test's log count can't leak
// into the next.
afterEach(() => vi.restoreAllMocks());

describe('gameInit', () => {
  it('gives a first start its defaults and stores the lists it creates', () => {
    const done = vi.fn();
    const gd = new GameData();
    gameInit(done, gd);
    expect(done).toHaveBeenCalledTimes(1);
    expect([gd.curLevel, gd.maxLevel, gd.musicswitch, gd.effectVolume, gd.musicVolume]).toEqual([1, 1, 1, 1, 1]);
    expect([gd.customrollNum, gd.barrierNum, gd.turnoverNum, gd.stopNum, gd.cityrollnum]).toEqual([1, 1, 1, 1, 5]);
    expect(gd.hasSkins).toEqual([0]);
    // The length 16 comes from GameCfg.MAX_SKIN; both skin lists hold one entry per skin.
    expect(gd.skinLevel).toEqual(new Array(16).fill(1));
    expect(gd.skinPieceNum).toEqual(new Array(16).fill(0));
    expect(gd.buildlevel).toEqual([0, 0, 0, 0, 0]);
    expect([gd.matchbox, gd.matchboxtime, gd.items]).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect([gd.unlockrole, gd.unlockmap, gd.levelaward]).toEqual([[], [], []]);
    expect([gd.shopPieceCircle, gd.shopSkinEpic, gd.noviceStep, gd.guideStep, gd.isGuideOver]).toEqual([
      10, 1, 1, 1, 0,
    ]);
    const stored = snapshot();
    expect(JSON.parse(stored.VXM_SKINLEVEL!)).toEqual(new Array(16).fill(1));
    expect(JSON.parse(stored.VXM_SKINPIECENUM!)).toEqual(new Array(16).fill(0));
    expect(stored.VXM_BUILD_LEVEL).toBe('[0,0,0,0,0]');
    expect([stored.MIC_STATE, stored.EAR_STATE]).toEqual(['1', '1']);
    // The default match-box list has to stay in memory only. serverInfo takes any non-empty text
    // under this key as chests to replay, so a stored [0,0,0] would be reported after the next
    // login.
    expect(stored.VXM_MATCH_BOX).toBeUndefined();
  });

  it('restores exactly the persisted fields after a restart', () => {
    const gd = freshRun();
    gd.curLevel = 7;
    gd.maxLevel = 9;
    gd.musicswitch = 0;
    gd.isGuideOver = 1;
    gd.curSkinIdx = 3;
    gd.noviceStep = 4;
    gd.shopPieceCircle = 6;
    gd.shopSkinEpic = 0;
    gd.nowstep = 12;
    gd.buildlevelall = 5;
    gd.roundTotal = 2;
    gd.videoTotal = 8;
    gd.diamond = 999; // kept in memory only: the stored diamonds are read, never written
    gd.cityrollnum = 3;

    const again = freshRun();
    // A different object proves that the values below came back through storage and not through a
    // shared reference.
    expect(again).not.toBe(gd);
    expect({
      curLevel: again.curLevel,
      maxLevel: again.maxLevel,
      musicswitch: again.musicswitch,
      effectVolume: again.effectVolume,
      isGuideOver: again.isGuideOver,
      curSkinIdx: again.curSkinIdx,
      noviceStep: again.noviceStep,
      shopPieceCircle: again.shopPieceCircle,
      shopSkinEpic: again.shopSkinEpic,
      nowstep: again.nowstep,
      buildlevelall: again.buildlevelall,
      roundTotal: again.roundTotal,
      videoTotal: again.videoTotal,
    }).toEqual({
      curLevel: 7,
      maxLevel: 9,
      musicswitch: 0,
      effectVolume: 0,
      isGuideOver: 1,
      curSkinIdx: 3,
      noviceStep: 4,
      shopPieceCircle: 6,
      shopSkinEpic: 0,
      nowstep: 12,
      buildlevelall: 5,
      roundTotal: 2,
      videoTotal: 8,
    });
    expect(again.diamond).toBe(0);
    // The 3 set above is lost as well: assigning cityrollnum doesn't store it, so the restart
    // falls back to the default 5.
    expect(again.cityrollnum).toBe(5);
  });

  // Each bad text fails in its own way: no leading digits for parseInt, JSON cut short, valid JSON
  // that is no list, and a list with a non-number in it. That makes four log lines, while the
  // valid 12 passes silently.
  it('reads a corrupt stored value as its default with one log line and leaves the other keys intact', () => {
    freshRun();
    sys.localStorage.setItem('VXM_LEVEL', 'level seven');
    sys.localStorage.setItem('HAS_SKIN_VXM', '[0, 3');
    sys.localStorage.setItem('VXM_SKINLEVEL', '"xyz"');
    sys.localStorage.setItem('VXM_MAPUNLOCK', '[1, "two"]');
    sys.localStorage.setItem('VXM_MAXLEVEL', '12');
    sys.localStorage.setItem('VXM_SIGNDAY', 'untouched');
    const before = snapshot();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    const gd = freshRun();

    expect([gd.curLevel, gd.hasSkins, gd.skinLevel, gd.unlockmap]).toEqual([1, [0], new Array(16).fill(1), []]);
    expect(gd.maxLevel).toBe(12);
    expect(warn).toHaveBeenCalledTimes(4);
    // The words searched for come from the corrupt texts, so a message that quoted a stored value
    // would fail here.
    for (const [text] of warn.mock.calls) expect(String(text)).not.toMatch(/seven|xyz|two/);
    const after = snapshot();
    // Only these two keys change: assigning curLevel stores the level, and gameInit writes a
    // skin-level list back whenever it had to use the default. The corrupt skin and map lists keep
    // their text, and VXM_SIGNDAY isn't read by gameInit at all.
    const rewritten = new Set(['VXM_LEVEL', 'VXM_SKINLEVEL']);
    for (const [key, value] of Object.entries(before)) {
      // The second argument names the key in the failure message.
      if (!rewritten.has(key)) expect(after[key], key).toBe(value);
    }
    expect(after.VXM_LEVEL).toBe('1');
  });

  // Past 100 the level becomes ((level - 80) % 20) + 80: 119 gives 39 % 20 = 19, so 99, and 120
  // gives 40 % 20 = 0, so 80. The last row shows that parseInt keeps leading digits and drops the
  // rest.
  it.each([
    ['100', 100],
    ['101', 81],
    ['119', 99],
    ['120', 80],
    ['12abc', 12],
  ])('folds a stored current level %s to %i', (text, level) => {
    sys.localStorage.setItem('VXM_LEVEL', text);
    expect(freshRun().curLevel).toBe(level);
  });

  it('takes an empty stored level-award text as one empty entry and a list text as its parts', () => {
    sys.localStorage.setItem('VXM_LEVELAWARD', '');
    // Other keys treat an empty text as absent, but this one is read raw, and splitting an empty
    // text at commas gives one empty entry.
    expect(freshRun().levelaward).toEqual(['']);
    sys.localStorage.setItem('VXM_LEVELAWARD', '1,2,5');
    expect(freshRun().levelaward).toEqual(['1', '2', '5']);
  });

  it('zeroes the 47 analytics counters', () => {
    const gd = new GameData();
    statisticInit(gd);
    // A sample of the counters, taken from the start, the middle and near the end of the list.
    expect([gd.HallSceneCount, gd.casinoDraw, gd.gameOverFSADShow, gd.enterSkinGift, gd.pageCount]).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });
});

describe('serverInfo', () => {
  // The highest level is kept unfolded and only the current level folds, so 105 gives 105 and 85.
  // A record level of 0 is raised to 1.
  it.each([
    [0, 1, 1],
    [99, 99, 99],
    [100, 100, 100],
    [101, 101, 81],
    [105, 105, 85],
    [120, 120, 80],
  ])('takes a record maxlevel %i as highest level %i and current level %i', (maxlevel, max, cur) => {
    const gd = freshRun();
    serverInfo({ maxlevel }, undefined, gd);
    expect([gd.maxLevel, gd.curLevel]).toEqual([max, cur]);
  });

  it('keeps local diamonds when the record says 0 and takes the others', () => {
    // Must be stored before freshRun, since gameInit is what reads the local diamonds.
    sys.localStorage.setItem('DIAMOND_VXM', '250');
    const gd = freshRun();
    serverInfo({ diamond: 0, diamondG: 7, grade: 0, nowcity: 0, adCardNum: 2 }, undefined, gd);
    // Diamonds, grade and city are applied only when non-zero, so a 0 from the server can't wipe
    // local progress. adCardNum is applied whenever it is present, 0 included.
    expect([gd.diamond, gd.diamondG, gd.matchmedals, gd.nowcity, gd.adCard]).toEqual([250, 7, 0, 0, 2]);
  });

  it('applies the list and text fields of the record', () => {
    const gd = freshRun();
    const done = vi.fn();
    serverInfo(
      {
        levelaward: '[1, 2, 3]',
        skin: '[0,4,5]',
        skinpiece: [1, 2],
        buildlevel: '[1,2,0,3,0]',
        items: '[4,3,2,1]',
        maps: '[]',
        missioncomplete: '[1,0,1,0,0]',
        cityroll: '9',
        mission: '[1,1]',
        ttaward: 1,
        signin: 4,
      },
      done,
      gd,
    );
    // Level awards stay texts because they are split, not parsed as JSON, whereas the skin list
    // below becomes numbers.
    expect(gd.levelaward).toEqual(['1', '2', '3']);
    expect(gd.hasSkins).toEqual([0, 4, 5]);
    // A list field may arrive as JSON text or as a real list; skinpiece covers the second form.
    expect(gd.skinPieceNum).toEqual([1, 2]);
    // buildlevelall is derived from the list: 1 + 2 + 0 + 3 + 0 = 6.
    expect([gd.buildlevel, gd.buildlevelall]).toEqual([[1, 2, 0, 3, 0], 6]);
    // The items list is positional: custom roll, barrier, turnover, stop.
    expect([gd.customrollNum, gd.barrierNum, gd.turnoverNum, gd.stopNum]).toEqual([4, 3, 2, 1]);
    expect(gd.unlockmap).toEqual([]);
    expect(gd.taskBoxState).toEqual([1, 0, 1, 0, 0]);
    expect([gd.cityrollnum, gd.signday, gd.clubAward, gd.versionaward, gd.cityRollAd]).toEqual([9, 4, 0, 0, 0]);
    expect(Utils.getInstance().getTodayValue('VXM_TASK_STAT1')).toBe('[1,1]');
    expect(sys.localStorage.getItem('DOUYIN_ISPRIZE')).toBe('1');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reports a new account and takes the server guide step', () => {
    const gd = freshRun();
    gd.userNew = 1;
    serverInfo({}, undefined, gd);
    expect(gd.novicePace).toBe(1);
    expect(nc.onReportInfoReq).toHaveBeenCalledWith('GUIDESTEP', '1');
    // userNew is still 1, so this call first sets the pace to 1 again; the guide step is read
    // afterwards and wins.
    serverInfo({ guidestep: 3 }, undefined, gd);
    expect(gd.novicePace).toBe(3);
  });

  it('runs one server clock for the whole run, set again by a later record', () => {
    const gd = freshRun();
    serverInfo({ nowtime: 1_000_000 }, undefined, gd);
    clock.advance(3000);
    expect(gd.cityNowTime).toBe(1_003_000);
    serverInfo({ nowtime: 5_000_000 }, undefined, gd);
    clock.advance(2000);
    // Two seconds add 2000 to the new time. A second tick started by the later record would have
    // added 4000.
    expect(gd.cityNowTime).toBe(5_002_000);
  });

  it('replays stored match chests 1400 ms apart and removes them', () => {
    sys.localStorage.setItem('VXM_MATCH_BOX', '[2,3,1]');
    const gd = freshRun();
    serverInfo({}, undefined, gd);
    expect(sys.localStorage.getItem('VXM_MATCH_BOX')).toBeNull();
    // The first chest goes out during the serverInfo call itself; only the later ones wait for the
    // clock.
    expect(nc.matchboxReq.mock.calls).toEqual([[3, 2, 0]]);
    clock.advance(1400);
    expect(nc.matchboxReq).toHaveBeenCalledTimes(2);
    clock.advance(1400);
    expect(nc.matchboxReq.mock.calls).toEqual([
      [3, 2, 0],
      [3, 3, 0],
      [3, 1, 0],
    ]);
  });

  it('ignores fields that do not read as what they should, with a log line each, and still goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gd = freshRun();
    const done = vi.fn();
    serverInfo({ skin: '{broken', maxlevel: 'high', buildlevel: 5 }, done, gd);
    expect(gd.hasSkins).toEqual([0]);
    expect(gd.maxLevel).toBe(1);
    expect(gd.buildlevel).toEqual([0, 0, 0, 0, 0]);
    // One line each for the broken JSON, the word in place of a number and the number in place of
    // a list. Counted before the next call, which logs a line of its own.
    expect(warn).toHaveBeenCalledTimes(3);
    serverInfo('not a record', done, gd);
    // A record that isn't an object counts as an empty one, so the completion still runs and the
    // loading scene can go on.
    expect(done).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1, 1],
    [99, 99],
    [100, 100],
    [101, 81],
    [105, 85],
    [119, 99],
    [120, 80],
    [140, 80],
  ])('folds a stage level %i to %i, stored or from the login record alike', (level, folded) => {
    expect(foldStageLevel(level)).toBe(folded);
  });

  it('reads a bracketed level-award list with blanks as its texts', () => {
    // Only the brackets and blanks go; the entries aren't converted to numbers.
    expect(parseLevelAwards('[ 4 ,5]')).toEqual(['4', '5']);
  });
});

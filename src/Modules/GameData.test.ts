/*
 * Exercises the shared game state through the property names it shows: a value goes in through one
 * instance and is checked on that instance, in local storage under its literal key, or on a second
 * instance. A second instance stands for a later run, since storage and the engine clock live
 * outside the object and are shared by all instances. Time moves by explicit advances, so start
 * times can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, resetEngine, sys } from '../engine/index';
import { GameCfg } from '../GameCfg/GameCfg';
import { SkinCfg } from '../GameCfg/SkinCfg';
import { GameData, type NumberField } from './GameData';

// Storage outlives each instance, so the cases that expect a length of 0 depend on this reset,
// whatever ran before them.
beforeEach(() => resetEngine());

describe('GameData', () => {
  it('reads every property as unset before it is first written, not as 0', () => {
    const gd = new GameData();
    for (const name of [
      'diamond',
      'maxLevel',
      'roleArr',
      'levelRate',
      'roundmoney',
      'seasonalData',
      'cityrollnum',
    ] as const) {
      expect(gd[name], name).toBeUndefined();
    }
    // Reading must not write either. gameStartTime is not in the list above because its first read
    // already yields a time.
    expect(sys.localStorage.length).toBe(0);
  });

  // Keys are spelled out because they don't follow from the property names: musicVolume goes to
  // MUSIC_SWITCH, musicswitch to VXM_MUSIC_SWITCH. The rows with 0 would fail if a setter skipped
  // falsy values.
  it.each([
    ['effectVolume', 0, 'EFFECT_SWITCH', '0'],
    ['musicVolume', 1, 'MUSIC_SWITCH', '1'],
    ['isGuideOver', 1, 'GUIDE_OVER', '1'],
    ['isPlayMatchGuide', 0, 'isPlayMatchGuide', '0'],
    ['dailyRedbagCount', 3, 'DAILY_REDBAG_COUNT_VXM', '3'],
    ['curSkinIdx', 7, 'CUR_SKIN_VXM', '7'],
    ['isCerti', 1, 'ISCERTI', '1'],
    ['isAdult', 0, 'ISADULT', '0'],
    ['gameTime', 42, 'GAMETIME', '42'],
    ['curLevel', 12, 'VXM_LEVEL', '12'],
    ['maxLevel', 30, 'VXM_MAXLEVEL', '30'],
    ['musicswitch', 0, 'VXM_MUSIC_SWITCH', '0'],
    ['shopPieceCircle', 9, 'VXM_SHOP_PIECE_CIRCLE', '9'],
    ['shopSkinEpic', 1, 'VXM_SHOP_SKINEPIC', '1'],
    ['noviceStep', 4, 'VXM_NOVICE_STEP', '4'],
    ['nowstep', 17, 'VXM_NOW_STEP', '17'],
    ['buildlevelall', 11, 'VXM_BUILD_LEVELALL', '11'],
    ['roundTotal', 5, 'VXM_ROUNT_TOTAL', '5'],
    ['videoTotal', 10, 'VXM_VIDEO_TOTAL', '10'],
  ] as [NumberField, number, string, string][])(
    'writes %s through to local storage at once',
    (prop, value, key, text) => {
      const gd = new GameData();
      gd[prop] = value;
      expect(gd[prop]).toBe(value);
      expect(sys.localStorage.getItem(key)).toBe(text);
    },
  );

  it('keeps every other property in memory only', () => {
    const gd = new GameData();
    gd.diamond = 500;
    gd.hasSkins = [0, 3];
    gd.newgameMode = 5;
    gd.cityNowTime = 123;
    expect(sys.localStorage.length).toBe(0);
  });

  it('removes the key instead of storing the text "undefined" when a stored property is cleared', () => {
    const gd = new GameData();
    gd.curLevel = 3;
    gd.curLevel = undefined as unknown as number;
    expect(sys.localStorage.getItem('VXM_LEVEL')).toBeNull();
  });

  // The results are compared strictly, so '8' must come back as a number. The null row matters
  // because Number(null) is 0, so plain conversion with a NaN check would not give 1.
  it.each([
    [7, 7],
    ['8', 8],
    [Number.NaN, 1],
    ['abc', 1],
    [undefined, 1],
    [null, 1],
  ])('keeps a city dice count of %s as %s', (input, expected) => {
    const gd = new GameData();
    gd.cityrollnum = input as number;
    expect(gd.cityrollnum).toBe(expected);
  });

  it('stores the lobby page only for 5 and 0, so a later re-entry restores the last of those', () => {
    const gd = new GameData();
    gd.homepageIdx = 5;
    // 4 changes the value in memory but leaves the earlier '5' in storage.
    gd.homepageIdx = 4;
    expect(gd.homepageIdx).toBe(4);
    expect(sys.localStorage.getItem('RANK_LAYER_HOME_PAGE')).toBe('5');
    gd.homepageIdx = 0;
    expect(sys.localStorage.getItem('RANK_LAYER_HOME_PAGE')).toBe('0');
  });

  it('fixes the match start time at its first read, also for a later run', () => {
    const first = new GameData();
    const t = first.gameStartTime;
    expect(t).toBe(Math.trunc(clock.now()));
    clock.advance(5000);
    expect(first.gameStartTime).toBe(t);
    // Still t although the clock is 5000 further on, so the first read must have saved it outside
    // the instance.
    expect(new GameData().gameStartTime).toBe(t);
  });

  it('stores a match start time that is set, and starts afresh over a corrupt stored one', () => {
    const gd = new GameData();
    gd.gameStartTime = 1234;
    expect(new GameData().gameStartTime).toBe(1234);
    sys.localStorage.setItem('GAME_START_TIME', 'garbage');
    clock.advance(10);
    expect(new GameData().gameStartTime).toBe(Math.trunc(clock.now()));
  });

  it('lists the talent tables by talent id with talent 5 as the pair rate and cap', () => {
    const list = new GameData().talentCfgNum;
    expect(list).toHaveLength(10);
    // Identity, not equality: the getter hands out the configuration's own list, so changing an
    // entry would change the configuration.
    expect(list[0]).toBe(GameCfg.TALENT_ROOMRISE);
    // The pair is a new array at each call, so only its contents can be compared.
    expect(list[5]).toEqual([GameCfg.TALENT_INTERESTS, GameCfg.TALENT_INTERESTS_LIMIT]);
    expect(list[9]).toBe(GameCfg.TALENT_VIP);
  });

  it('lists the first-skill wordings per role with nothing for roles 2, 3 and 8', () => {
    const list = new GameData().skill1CfgNum;
    expect(list).toHaveLength(16);
    expect([list[2], list[3], list[8]]).toEqual([undefined, undefined, undefined]);
    expect(list[0]).toBe(SkinCfg.SKILL1_DESTROY_LEVEL);
    expect(list[15]).toBe(SkinCfg.SKILL1_mosk_LEVEL);
    // Five wordings cover grades 1 to 5, read at index 0 to 4.
    expect(list.filter((l) => l !== undefined).every((l) => l?.length === 5)).toBe(true);
  });

  it('refuses, at compile time, a property it does not declare', () => {
    const gd = new GameData();
    // @ts-expect-error a misspelt field is not a new field
    gd.diamonds = 5;
    // @ts-expect-error the lower-case remote-dice counter is distinct from the item count
    gd.customRollNum = 1;
    // These names differ only in case; a shared slot would give [3, 3].
    gd.customrollnum = 2;
    gd.customrollNum = 3;
    expect([gd.customrollnum, gd.customrollNum]).toEqual([2, 3]);
  });
});

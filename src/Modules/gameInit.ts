import { clock, sys, timers } from '../engine/index';
import { Event } from '../GameCfg/Event';
import { GameCfg } from '../GameCfg/GameCfg';
import { ext } from './ext';
import type { GameData } from './GameData';
import { Utils } from './Utils';
import { WrapperSDK } from './WrapperSDK';

// Start-up steps of the loading scene that fill the shared state: the analytics counters, the
// player's state from local storage, and the server's user record after the socket login.
// Stored values come from an earlier run or from whoever had the device; a value that does not
// read as what it should be gets one log line (naming the key, never the value) and its default.

const TAG = '[gameInit]';

/** The per-run analytics counters that the screens raise and report. */
export const STATISTIC_COUNTERS = [
  'HallSceneCount',
  'normalGameStart',
  'quickGameStart',
  'buyShowEvent',
  'buyHideEvent',
  'casinoShow',
  'casinoDraw',
  'casinoADClick',
  'casinoADShow',
  'casinoHide',
  'rewardShow',
  'rewardHide',
  'randGoodShow',
  'randGoodHide',
  'randBadShow',
  'randBadHide',
  'randBuildShow',
  'randBuildHide',
  'randJailShow',
  'randJailHide',
  'randStationShow',
  'randStationHide',
  'randUpgradeLandShow',
  'randUpgradeLandHide',
  'lotteryShow',
  'lotteryDraw',
  'lotteryADClick',
  'lotteryADShow',
  'lotteryHide',
  'lotteryNextShow',
  'lotteryNextHide',
  'inJailShow',
  'inJailHide',
  'outJailSuccShow',
  'outJailSuccHide',
  'outJailFailShow',
  'outJailFailHide',
  'gameOverShow',
  'gameOverHide',
  'gameOverFSADShow',
  'pauseShow',
  'pauseFSAShow',
  'pauseContinue',
  'pauseHome',
  'pageCount',
  'enterSkin',
  'enterSkinGift',
] as const;

/**
 * A stage level as level mode plays it: up to 100 a level is itself; past 100 levels run through
 * 81-99 and 80 again, as ((level − 80) mod 20) + 80. A stored current level and the login record's
 * highest level fold by this one rule.
 */
export function foldStageLevel(level: number): number {
  return level <= 100 ? level : ((level - 80) % 20) + 80;
}

function rawStored(key: string): string | null {
  try {
    return sys.localStorage.getItem(key);
  } catch (err) {
    console.error(`${TAG} storage refused the read of ${key}`, err);
    return null;
  }
}

function stored(key: string): string | null {
  const text = rawStored(key);
  return text === '' ? null : text;
}

function readInt(key: string, fallback: number): number {
  const text = stored(key);
  if (text === null) return fallback;
  const n = Number.parseInt(text, 10);
  if (Number.isNaN(n)) {
    console.warn(`${TAG} stored ${key} is not a whole number; using ${fallback}`);
    return fallback;
  }
  return n;
}

const isNumberList = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isFinite(x));

/** Reads a stored JSON list of numbers; absent gives the default, anything else unreadable too (logged). */
function readNumberList(key: string, fallback: () => number[]): { value: number[]; fresh: boolean } {
  const text = stored(key);
  if (text === null) return { value: fallback(), fresh: true };
  try {
    const value: unknown = JSON.parse(text);
    if (isNumberList(value)) return { value, fresh: false };
  } catch {
    // reported below
  }
  console.warn(`${TAG} stored ${key} is not a list of numbers; using the default`);
  return { value: fallback(), fresh: true };
}

function writeKey(key: string, text: string): void {
  try {
    sys.localStorage.setItem(key, text);
  } catch (err) {
    console.error(`${TAG} could not store ${key}`, err);
  }
}

/** Zeroes the per-run analytics counters. */
export function statisticInit(gd: GameData = ext.gameData): void {
  for (const name of STATISTIC_COUNTERS) gd[name] = 0;
}

/**
 * Fills the shared state from local storage, with the defaults of a first start, then switches voice
 * chat on and runs the completion (synchronously).
 */
export function gameInit(onDone?: () => void, gd: GameData = ext.gameData): void {
  gd.isGuideOver = readInt(GameCfg.GUIDE_OVER, 0);
  gd.guideStep = 1;
  gd.isPlayMatchGuide = 0;
  gd.effectVolume = readInt(GameCfg.EFFECT_SWITCH, 1);
  gd.musicVolume = readInt(GameCfg.MUSIC_SWITCH, 1);
  gd.interADCount = 0;
  gd.fullADCount = 0;
  gd.pauseFullADCount = 0;
  gd.items = [0, 0, 0, 0];
  gd.diamond = readInt(GameCfg.DIAMOND, 0);
  gd.diamondG = readInt(Event.VXM_DIAMOND_G, 0);
  gd.curSkinIdx = readInt(GameCfg.CUR_SKIN, 0);
  gd.hasSkins = readNumberList(GameCfg.HAS_SKIN, () => [0]).value;
  gd.curLevel = foldStageLevel(readInt(Event.VXM_LEVEL, 1));
  gd.maxLevel = readInt(Event.VXM_MAXLEVEL, 1);
  gd.musicswitch = readInt(Event.VXM_MUSIC_SWITCH, 1);
  gd.effectVolume = gd.musicswitch;
  gd.customrollNum = readInt(Event.VXM_ITEM_CUSTOMROLL, 1);
  gd.barrierNum = readInt(Event.VXM_ITEM_BARRIER, 1);
  gd.turnoverNum = readInt(Event.VXM_ITEM_TURNOVER, 1);
  gd.stopNum = readInt(Event.VXM_ITEM_STOP, 1);

  const skinLevel = readNumberList(Event.VXM_SKINLEVEL, () => new Array(GameCfg.MAX_SKIN).fill(1));
  gd.skinLevel = skinLevel.value;
  if (skinLevel.fresh) writeKey(Event.VXM_SKINLEVEL, JSON.stringify(skinLevel.value));
  const skinPieces = readNumberList(Event.VXM_SKINPIECENUM, () => new Array(GameCfg.MAX_SKIN).fill(0));
  gd.skinPieceNum = skinPieces.value;
  if (skinPieces.fresh) writeKey(Event.VXM_SKINPIECENUM, JSON.stringify(skinPieces.value));

  gd.shopPieceCircle = readInt(Event.VXM_SHOP_PIECE_CIRCLE, 10);
  gd.shopSkinEpic = readInt(Event.VXM_SHOP_SKINEPIC, 1);
  gd.noviceStep = readInt(Event.VXM_NOVICE_STEP, 1);
  gd.cityrollnum = readInt(Event.VXM_CITY_ROLL, 5);
  gd.nowstep = readInt(Event.VXM_NOW_STEP, 0);
  gd.nowcity = readInt(Event.VXM_NOW_CITY, 0);
  gd.buildlevelall = readInt(Event.VXM_BUILD_LEVELALL, 0);
  const buildLevel = readNumberList(Event.VXM_BUILD_LEVEL, () => [0, 0, 0, 0, 0]);
  gd.buildlevel = buildLevel.value;
  if (buildLevel.fresh) writeKey(Event.VXM_BUILD_LEVEL, JSON.stringify(buildLevel.value));
  gd.matchmedals = readInt(Event.VXM_MATCH_MEDALS, 0);
  gd.matchbox = readNumberList(Event.VXM_MATCH_BOX, () => [0, 0, 0]).value;
  gd.matchboxtime = readNumberList(Event.VXM_MATCH_BOXTIME, () => [0, 0, 0]).value;
  gd.roundTotal = readInt(Event.VXM_ROUNT_TOTAL, 0);
  gd.videoTotal = readInt(Event.VXM_VIDEO_TOTAL, 0);
  gd.unlockrole = readNumberList(Event.VXM_UNLOCKROLE, () => []).value;
  gd.unlockmap = readNumberList(Event.VXM_MAPUNLOCK, () => []).value;
  // Here an empty stored text is one empty entry, not the default: only an absent key is "nothing taken".
  const awards = rawStored(Event.VXM_LEVELAWARD);
  gd.levelaward = awards === null ? [] : awards.split(',');

  writeKey(Event.MIC_STATE, '1');
  writeKey(Event.EAR_STATE, '1');
  onDone?.();
}

// ---- the server's user record ------------------------------------------------------------------

/** The one tick of the server clock for the whole run. */
let _cityTimeInter: number | null = null;
let cityClockTarget: GameData | null = null;

const isSet = (v: unknown): boolean => v !== undefined && v !== null;

/** A numeric field of the record, or undefined (logged) when it does not read as a number. */
function numberField(record: Record<string, unknown>, field: string): number | undefined {
  const v = record[field];
  if (!isSet(v) || v === '') return undefined;
  const n = Number(v);
  if (Number.isNaN(n)) {
    console.warn(`${TAG} user record field ${field} is not a number; ignored`);
    return undefined;
  }
  return n;
}

/** A list field of the record (JSON text or a list), or undefined (logged) when it is not one. */
function listField(record: Record<string, unknown>, field: string): unknown[] | undefined {
  const v = record[field];
  if (!isSet(v) || v === '') return undefined;
  let value: unknown = v;
  if (typeof v === 'string') {
    try {
      value = JSON.parse(v);
    } catch {
      value = undefined;
    }
  }
  if (Array.isArray(value)) return value;
  console.warn(`${TAG} user record field ${field} is not a list; ignored`);
  return undefined;
}

/** The level-award text of the server: its first "[" and first "]" and every blank removed, split at ",". */
export function parseLevelAwards(text: string): string[] {
  return text.replace('[', '').replace(']', '').replace(/\s/g, '').split(',');
}

/**
 * Applies the server's user record after the socket login: replays offline match chests, starts the
 * server clock (one tick for the whole run) and copies the record's fields; a field the record does
 * not carry leaves its value as it was. Ends with the hand-over to the lobby.
 */
export function serverInfo(record: unknown, onDone?: () => void, gd: GameData = ext.gameData): void {
  const r: Record<string, unknown> =
    record && typeof record === 'object' && !Array.isArray(record) ? (record as Record<string, unknown>) : {};
  if (r !== record) console.warn(`${TAG} user record is not an object; nothing applied`);

  const pendingBoxes = stored(Event.VXM_MATCH_BOX);
  if (pendingBoxes !== null) WrapperSDK.reportMatchBoxInfo(pendingBoxes);

  if (gd.userNew === 1) {
    gd.novicePace = 1;
    ext.nc?.onReportInfoReq?.('GUIDESTEP', '1');
  }
  const guideStep = numberField(r, 'guidestep');
  if (guideStep) gd.novicePace = guideStep;

  const nowTime = numberField(r, 'nowtime');
  if (nowTime !== undefined) gd.cityNowTime = nowTime;
  cityClockTarget = gd;
  if (_cityTimeInter === null || !clock.has(_cityTimeInter)) {
    _cityTimeInter = timers.setInterval(() => {
      const target = cityClockTarget;
      if (target && typeof target.cityNowTime === 'number') target.cityNowTime += 1000;
    }, 1000);
  }

  const rollTime = numberField(r, 'rolltime');
  if (rollTime !== undefined) gd.cityRolltime = rollTime;
  gd.taskBoxState = [0, 0, 0, 0, 0];
  const boxes = listField(r, 'missioncomplete');
  if (boxes) gd.taskBoxState = boxes as number[];
  gd.cityRollAd = numberField(r, 'cityrollad') ?? 0;
  gd.clubAward = isSet(r.clubaward) ? (r.clubaward as number) : 0;
  gd.versionaward = isSet(r.versionaward) ? (r.versionaward as number) : 0;
  gd.signday = Math.max(numberField(r, 'signin') ?? 0, readInt(Event.VXM_SIGNDAY, 0));
  gd.signed =
    isSet(r.signed) && r.signed !== 0 ? (r.signed as number) : Utils.getInstance().getTodayCount(Event.VXM_SIGNED);
  const diamond = numberField(r, 'diamond');
  if (diamond) gd.diamond = diamond;
  const diamondG = numberField(r, 'diamondG');
  if (diamondG) gd.diamondG = diamondG;
  const adCards = numberField(r, 'adCardNum');
  if (adCards !== undefined) gd.adCard = adCards;
  const skins = listField(r, 'skin');
  if (skins) gd.hasSkins = skins as number[];
  const pieces = listField(r, 'skinpiece');
  if (pieces) gd.skinPieceNum = pieces as number[];
  const maxLevel = numberField(r, 'maxlevel');
  if (maxLevel !== undefined) {
    gd.maxLevel = maxLevel === 0 ? 1 : maxLevel;
    gd.curLevel = foldStageLevel(gd.maxLevel);
  }
  const grade = numberField(r, 'grade');
  if (grade) gd.matchmedals = grade;
  if (isSet(r.levelaward)) gd.levelaward = parseLevelAwards(String(r.levelaward));
  const skinLevel = listField(r, 'skinlevel');
  if (skinLevel) gd.skinLevel = skinLevel as number[];
  const nowCity = numberField(r, 'nowcity');
  if (nowCity) gd.nowcity = nowCity;
  const shopDaily = Utils.getInstance().getTodayCount(Event.VXM_SHOP_DAILY);
  if (shopDaily) gd.dailydiamond = shopDaily;
  else if (isSet(r.dailydiamond)) gd.dailydiamond = r.dailydiamond as number;
  const buildLevel = listField(r, 'buildlevel');
  if (buildLevel) {
    gd.buildlevel = buildLevel as number[];
    gd.buildlevelall = buildLevel.reduce<number>((sum, x) => sum + (Number(x) || 0), 0);
  }
  const items = listField(r, 'items');
  if (items) {
    gd.customrollNum = items[0] as number;
    gd.barrierNum = items[1] as number;
    gd.turnoverNum = items[2] as number;
    gd.stopNum = items[3] as number;
  }
  const maps = listField(r, 'maps');
  if (maps && maps.length > 0) gd.unlockmap = maps as number[];
  if (isSet(r.mission) && r.mission !== '') Utils.getInstance().saveTodayValue(Event.VXM_TASK_STAT, String(r.mission));
  if (isSet(r.cityroll)) gd.cityrollnum = Number.parseInt(String(r.cityroll), 10);
  if (r.ttaward) writeKey(Event.DOUYIN_ISPRIZE, '1');

  onDone?.();
}

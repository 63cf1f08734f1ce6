import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { storeInteger, storeValue } from './store';

/** The player's progress, items, roles and heads as the server keeps them. */
export class PlayerRecord {
  /** Diamonds, the main currency. */
  diamond!: number;
  /** The second currency (gems). */
  diamondG!: number;
  /** Advertisement cards held; with one or more, rewarded videos are granted without playing. */
  adCard!: number;
  private _curSkinIdx: number | undefined;
  /** The role in use. */
  get curSkinIdx(): number {
    return this._curSkinIdx as number;
  }
  set curSkinIdx(v: number) {
    this._curSkinIdx = v;
    storeValue(GameCfg.CUR_SKIN, v);
  }
  /** Owned role ids. */
  hasSkins!: number[];
  /** Level of each role. */
  skinLevel!: number[];
  /** Pieces held for each role. */
  skinPieceNum!: number[];
  /** Unlocked role ids. */
  unlockrole!: number[];
  /** Unlocked map ids. */
  unlockmap!: number[];
  private _maxLevel: number | undefined;
  /** Highest stage level reached. */
  get maxLevel(): number {
    return this._maxLevel as number;
  }
  set maxLevel(v: number) {
    this._maxLevel = v;
    storeInteger(Event.VXM_MAXLEVEL, v);
  }
  private _curLevel: number | undefined;
  /** The stage level that level mode plays next. */
  get curLevel(): number {
    return this._curLevel as number;
  }
  set curLevel(v: number) {
    this._curLevel = v;
    storeInteger(Event.VXM_LEVEL, v);
  }
  /** Ids, as texts, of the level awards already taken. */
  levelaward!: string[];
  /** Remote dice held. */
  customrollNum!: number;
  /** Roadblocks held. */
  barrierNum!: number;
  /** Turn cards held. */
  turnoverNum!: number;
  /** Stop cards held. */
  stopNum!: number;
  /** The four item slots, [0, 0, 0, 0] at start-up. */
  items!: number[];
  /** Ranked medals. */
  matchmedals!: number;
  /** The three match chests. */
  matchbox!: number[];
  /** The times of the three match chests. */
  matchboxtime!: number[];
  /** Days signed in. */
  signday!: number;
  /** Signed in today. */
  signed!: number;
  /** 1 once the shop's free daily diamonds were taken today. */
  dailydiamond!: number;
  /** States of the five daily-task boxes. */
  taskBoxState!: number[];
  private _shopPieceCircle: number | undefined;
  /** The shop's piece-draw cycle, counting down from 10. */
  get shopPieceCircle(): number {
    return this._shopPieceCircle as number;
  }
  set shopPieceCircle(v: number) {
    this._shopPieceCircle = v;
    storeInteger(Event.VXM_SHOP_PIECE_CIRCLE, v);
  }
  private _shopSkinEpic: number | undefined;
  /** The shop epic-role flag. */
  get shopSkinEpic(): number {
    return this._shopSkinEpic as number;
  }
  set shopSkinEpic(v: number) {
    this._shopSkinEpic = v;
    storeInteger(Event.VXM_SHOP_SKINEPIC, v);
  }
  /** The club reward state (0: not taken). */
  clubAward!: number;
  /** The client version whose update reward was taken. */
  versionaward!: number;
  /** Id of the head picture in use (-1: the host avatar). */
  currentUseHead!: number;
  /** Id of the head frame in use. */
  currentUseHeadBg!: number;
  /** The server's list of head pictures. */
  headData!: unknown;
  /** The server's list of head frames. */
  headBgData!: unknown;
  /** The player's own ranking record (unset until the ranking reply). */
  curItemRank!: unknown;
  /** The server's user attribute record. */
  serveruserinfo!: unknown;
  /** The shop record parsed from the user attribute reply. */
  shopInfo!: unknown;
  private _dailyRedbagCount: number | undefined;
  /** Red packets of the day counted by the settlement screen. */
  get dailyRedbagCount(): number {
    return this._dailyRedbagCount as number;
  }
  set dailyRedbagCount(v: number) {
    this._dailyRedbagCount = v;
    storeValue(GameCfg.DAILY_REDBAG_COUNT, v);
  }
  /** The daily red-packet limit (nothing sets it). */
  dailyMaxRedbagCount!: number;
}

/*
 * Keeps report and advertisement counts in memory, plus two totals that are also written to local
 * storage. Assigning a total updates its backing field, then hands the value to storeValue.
 * Reading never consults storage, so a saved total must be assigned back before it is used.
 */
import { Event } from '../../GameCfg/Event';
import { storeValue } from './store';

/** The report and advertisement counters of the run. */
export class CounterRecord {
  /**
   * No initial value here or in the counters below: a number must be assigned before the first
   * increment, since undefined + 1 gives NaN.
   */
  HallSceneCount!: number;
  normalGameStart!: number;
  quickGameStart!: number;
  buyShowEvent!: number;
  buyHideEvent!: number;
  casinoShow!: number;
  casinoDraw!: number;
  casinoADClick!: number;
  casinoADShow!: number;
  casinoHide!: number;
  rewardShow!: number;
  rewardHide!: number;
  randGoodShow!: number;
  randGoodHide!: number;
  randBadShow!: number;
  randBadHide!: number;
  randBuildShow!: number;
  randBuildHide!: number;
  randJailShow!: number;
  randJailHide!: number;
  randStationShow!: number;
  randStationHide!: number;
  randUpgradeLandShow!: number;
  randUpgradeLandHide!: number;
  lotteryShow!: number;
  lotteryDraw!: number;
  lotteryADClick!: number;
  lotteryADShow!: number;
  lotteryHide!: number;
  lotteryNextShow!: number;
  lotteryNextHide!: number;
  inJailShow!: number;
  inJailHide!: number;
  outJailSuccShow!: number;
  outJailSuccHide!: number;
  outJailFailShow!: number;
  outJailFailHide!: number;
  gameOverShow!: number;
  gameOverHide!: number;
  gameOverFSADShow!: number;
  pauseShow!: number;
  pauseFSAShow!: number;
  pauseContinue!: number;
  pauseHome!: number;
  pageCount!: number;
  enterSkin!: number;
  enterSkinGift!: number;
  /** Interstitial opportunities counted by the facade. */
  interADCount!: number;
  /** Full-screen opportunities counted by the facade. */
  fullADCount!: number;
  /** Pause full-screen opportunities counted by the facade. */
  pauseFullADCount!: number;
  private _roundTotal: number | undefined;
  /** Persisted total of matches. */
  get roundTotal(): number {
    return this._roundTotal as number;
  }
  /**
   * Raising the total from 12 with += 1 keeps 13 in memory and stores the text "13".
   */
  set roundTotal(v: number) {
    this._roundTotal = v;
    storeValue(Event.VXM_ROUNT_TOTAL, v);
  }
  private _videoTotal: number | undefined;
  /** Persisted total of videos watched. */
  get videoTotal(): number {
    return this._videoTotal as number;
  }
  set videoTotal(v: number) {
    this._videoTotal = v;
    // Null or undefined removes the key; a refused write is only logged, so the new total still
    // holds in memory.
    storeValue(Event.VXM_VIDEO_TOTAL, v);
  }
}

import { Event } from '../../GameCfg/Event';
import { GameCfg } from '../../GameCfg/GameCfg';
import { storeInteger, storeValue } from './store';

/** How far the player is through the guides. */
export class GuideRecord {
  private _isGuideOver: number | undefined;
  /** 1 once the first-match guide is finished. */
  get isGuideOver(): number {
    return this._isGuideOver as number;
  }
  set isGuideOver(v: number) {
    this._isGuideOver = v;
    storeValue(GameCfg.GUIDE_OVER, v);
  }
  /** Step of the first-match guide layer. */
  guideStep!: number;
  private _isPlayMatchGuide: number | undefined;
  /** The match guide flag (0 at start-up). */
  get isPlayMatchGuide(): number {
    return this._isPlayMatchGuide as number;
  }
  set isPlayMatchGuide(v: number) {
    this._isPlayMatchGuide = v;
    storeValue('isPlayMatchGuide', v);
  }
  /** The novice progress: 1 for a new account, then the server guide step. */
  novicePace!: number;
  /** The novice animation may play on the return to the lobby. */
  isPlayNoviceAnim!: boolean;
  private _noviceStep: number | undefined;
  /** The lobby guide step. */
  get noviceStep(): number {
    return this._noviceStep as number;
  }
  set noviceStep(v: number) {
    this._noviceStep = v;
    storeInteger(Event.VXM_NOVICE_STEP, v);
  }
  /** A match was started from the lobby. */
  clickstart!: boolean;
  /** The sign-in popup was shown, or skipped, in this run. */
  signpoped!: boolean;
  /** 0 at game-scene load; the match guide sets 1. */
  showGuideTime!: number;
  /** The match guide runs. */
  matchGuide!: boolean;
  /** Progress of the first-purchase guide in a match. */
  isGuideFistBuy!: number;
}

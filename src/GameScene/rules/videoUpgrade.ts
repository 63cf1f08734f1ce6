import { GameCfg } from '../../GameCfg/GameCfg';

/** Video upgrade offers a match shows at most. */
export const VIDEO_UPGRADES_PER_MATCH = 5;

/** What the video upgrade offer reads. */
export interface VideoOfferInput {
  newgameMode: number;
  online: boolean;
  isPlayMatchGuide: boolean;
  isGuideFistBuy: number;
  levelGame: boolean;
  shareSwitch: boolean;
  /** Turns the player on this device has started. */
  roundNum: number;
  /** 0 the player on this device. */
  identify: number;
}

/**
 * How the video upgrade offer after a build goes: the match guide's next step, waiting for the guide,
 * the popup for the player on this device, or passing the turn.
 */
export function videoUpgradeOutcome(input: VideoOfferInput): 'guideStep' | 'guideWait' | 'popup' | 'pass' {
  if (input.newgameMode === 2 || input.online) {
    if (input.isPlayMatchGuide && input.isGuideFistBuy <= 1)
      return input.isGuideFistBuy === 1 ? 'guideStep' : 'guideWait';
    return 'pass';
  }
  if (input.levelGame && !input.shareSwitch && input.roundNum < 5) return 'pass';
  return input.identify === 0 ? 'popup' : 'pass';
}

/**
 * Whether an upgrade to `newLevel` asks for the video offer: while fewer than five were shown, below the
 * top level, at levels 1 and 2 always and above that with a draw of at most 0.4.
 */
export function videoOfferDue(shown: number, newLevel: number, r: number): boolean {
  return shown < VIDEO_UPGRADES_PER_MATCH && newLevel < GameCfg.LAND_MAXLEVEL && (r <= 0.4 || newLevel <= 2);
}

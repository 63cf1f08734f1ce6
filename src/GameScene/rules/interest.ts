import { GameCfg } from '../../GameCfg/GameCfg';
import { talentLevelIndex } from '../../GameCfg/talentRules';

/** The interest talent's id. */
export const TALENT_INTERESTS = 5;

/** The interest paid at the end of a turn: floor(rate % × money), capped at the level's limit; 0 without the talent. */
export function interestAmount(level: number, money: number): number {
  if (!(level > 0)) return 0;
  const at = talentLevelIndex(level);
  const amount = Math.floor((GameCfg.TALENT_INTERESTS[at] * money) / 100);
  return Math.min(amount, GameCfg.TALENT_INTERESTS_LIMIT[at]);
}

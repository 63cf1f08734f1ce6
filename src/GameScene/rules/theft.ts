import { GameCfg } from '../../GameCfg/GameCfg';
import { talentLevelIndex } from '../../GameCfg/talentRules';

/** The theft talent's id. */
export const TALENT_THEFT = 4;

/** What the theft at a turn start takes. */
export interface Theft {
  victim: number;
  amount: number;
}

/**
 * The theft of the slot whose turn begins: with its talent 4 at a level above 0 and another slot still
 * in the game, candidate floor(100 r) mod n of those slots in slot order (online the server's victim
 * when it named one) pays `TALENT_THEFT` at the level. Null when nothing is taken.
 */
export function theftOf(
  slot: number,
  level: number,
  inGame: readonly boolean[],
  r: number,
  serverVictim = -1,
): Theft | null {
  if (!(level > 0)) return null;
  const candidates: number[] = [];
  for (let s = 0; s < inGame.length; s++) if (s !== slot && inGame[s]) candidates.push(s);
  if (candidates.length === 0) return null;
  const victim = serverVictim >= 0 ? serverVictim : candidates[Math.floor(100 * r) % candidates.length];
  return { victim, amount: GameCfg.TALENT_THEFT[talentLevelIndex(level)] };
}

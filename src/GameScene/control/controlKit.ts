// What the parts of the scene controller share.
import { ext } from '../../Modules/ext';
import type { GameData } from '../../Modules/GameData';

/** The shared game state, as the scene reads it at each step. */
export function gameData(): GameData {
  return ext.gameData;
}

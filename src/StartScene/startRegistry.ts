import { ORVSDK } from '../common/sdk/ORVSDK';
import { ext } from '../Modules/ext';
import { GameData } from '../Modules/GameData';
import { GameSoundEffect } from '../Modules/GameSoundEffect';
import { WrapperSDK } from '../Modules/WrapperSDK';

/**
 * The registry's first entries, in order, as the script bundle makes them: the platform adapter of
 * the build's host, a new game state, the click-sound forwarder and the facade.
 */
export function fillStartRegistry(): void {
  ext.ORVSDK = ORVSDK.getSDK();
  ext.gameData = new GameData();
  ext.gameSE = new GameSoundEffect();
  ext.WrapperSDK = WrapperSDK;
}

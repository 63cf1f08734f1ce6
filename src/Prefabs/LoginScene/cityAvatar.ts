import { ORVConfig } from '../../common/config/ORVConfig';
import { PlatDefine } from '../../common/define/PlatDefine';
import { maskText } from '../../common/utils/maskSecrets';
import { assetManager, type Sprite } from '../../engine/index';
import { sdk } from './homeRuntime';

/**
 * Puts a friend's avatar on a sprite of the city panels: through the host on Douyin, elsewhere as a
 * downloaded picture, unless the address is empty or the domain rule forbids it. A picture that
 * arrives after its node went is dropped; a failed load is only logged.
 */
export function loadCityAvatar(url: unknown, sprite: Sprite | null | undefined): void {
  if (!sprite || typeof url !== 'string' || url === '') return;
  if (ORVConfig.PLATTYPE === PlatDefine.PLAT_TT) {
    sdk()?.loadHeadPng(url, sprite);
    return;
  }
  if (ORVConfig.beNotDownload(url)) return;
  assetManager.loadRemote(url, { ext: '.jpg' }, (err, frame) => {
    if (err || !frame) {
      console.warn(`[city] avatar ${maskText(url)} not loaded`);
      return;
    }
    if (sprite.node?.isValid) sprite.spriteFrame = frame;
  });
}

import type { Sprite, SpriteFrame } from '../../engine/index';
import { themeOfMap } from '../../GameScene/rules/mapChoice';
import { gameData, isLevelOrBotMatch, loadPicture } from './popupRuntime';

/**
 * The title picture of a land offer: on stage levels and against bots the city theme's picture of
 * the land (theme + "/t" + land index, hidden until it has arrived), elsewhere the popup's own list.
 */
export class LandTitle {
  private _seq = 0;

  /** Shows the title of a land in the sprite. */
  show(sprite: Sprite | null, landIdx: number, ownFrames: readonly SpriteFrame[]): void {
    if (!sprite) return;
    const seq = ++this._seq;
    if (isLevelOrBotMatch()) {
      sprite.node.active = false;
      const theme = themeOfMap(Number(gameData().mapid) || 1) + 1;
      loadPicture(
        `${theme}/t${landIdx}`,
        sprite,
        () => seq === this._seq,
        () => {
          sprite.node.active = true;
        },
      );
      return;
    }
    sprite.spriteFrame = ownFrames[landIdx] ?? null;
    sprite.node.active = true;
  }

  /** Shows a fixed picture instead (the extra-room offer). */
  showFrame(sprite: Sprite | null, frame: SpriteFrame | null): void {
    if (!sprite) return;
    this._seq++;
    sprite.spriteFrame = frame;
    sprite.node.active = true;
  }
}

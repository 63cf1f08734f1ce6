import { ORVConfig } from '../common/config/ORVConfig';
import { PlatDefine } from '../common/define/PlatDefine';
import { assetManager, type Sprite, type SpriteAtlas } from '../engine/index';
import { ext } from '../Modules/ext';

/** A head id as the loaders read it: an absent or unreadable id counts as 0. */
function headId(id: unknown): number {
  const n = Number(id ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function isHttpAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Loads a player's head picture and head frame into a sprite: id n is the atlas frame "head_" + (n + 1),
 * -1 the player's avatar address from the host; frame id n is "bghead_" + n.
 */
export class ORGlobalHead {
  private static _instance: ORGlobalHead | null = null;

  /** The one instance, made on first use. */
  static getInstance(): ORGlobalHead {
    ORGlobalHead._instance ??= new ORGlobalHead();
    return ORGlobalHead._instance;
  }

  /** The player's own head picture (`currentUseHead`; -1 the host avatar). */
  loadMyHead(sprite: Sprite | null | undefined, atlas: SpriteAtlas | null | undefined, scale?: number): void {
    const id = headId(ext.gameData?.currentUseHead);
    if (id === -1) {
      const user = ext.ORVSDK?.getWXUserInfo();
      if (!user) return;
      this._loadAvatar(user.avatarUrl, sprite);
      return;
    }
    this._setHead(id, sprite, atlas, scale);
  }

  /** Another player's head picture; id -1 loads their avatar address, if the domain filter allows it. */
  loadHead(
    id: unknown,
    avatarUrl: string | null | undefined,
    sprite: Sprite | null | undefined,
    atlas: SpriteAtlas | null | undefined,
    scale?: number,
  ): void {
    const n = headId(id);
    if (n === -1) {
      this._loadAvatar(avatarUrl, sprite);
      return;
    }
    this._setHead(n, sprite, atlas, scale);
  }

  /** The player's own head frame (`currentUseHeadBg`). */
  loadMyHeadBg(sprite: Sprite | null | undefined, atlas: SpriteAtlas | null | undefined, scale?: number): void {
    if (!atlas || !sprite) return;
    this.loadHeadBg(ext.gameData?.currentUseHeadBg, sprite, atlas, scale);
  }

  /** Another player's head frame; a frame missing from the atlas leaves the sprite without one. */
  loadHeadBg(
    id: unknown,
    sprite: Sprite | null | undefined,
    atlas: SpriteAtlas | null | undefined,
    scale?: number,
  ): void {
    if (!atlas || !sprite) return;
    sprite.spriteFrame = atlas.getSpriteFrame(`bghead_${headId(id)}`);
    if (scale !== undefined && sprite.node) sprite.node.scale = scale;
  }

  private _setHead(
    id: number,
    sprite: Sprite | null | undefined,
    atlas: SpriteAtlas | null | undefined,
    scale?: number,
  ): void {
    if (!atlas || !sprite) return;
    sprite.spriteFrame = atlas.getSpriteFrame(`head_${id + 1}`) ?? atlas.getSpriteFrame('head_1');
    if (scale !== undefined && sprite.node) sprite.node.scale = scale;
  }

  /**
   * Loads an avatar address into the sprite. Addresses come from other players, so only http(s)
   * addresses that the head-image domain filter allows are fetched; the Douyin host loads its own.
   */
  private _loadAvatar(url: string | null | undefined, sprite: Sprite | null | undefined): void {
    if (!url || url === 'test' || !sprite) return;
    if (ORVConfig.PLATTYPE === PlatDefine.PLAT_TT) {
      ext.ORVSDK?.loadHeadPng(url, sprite);
      return;
    }
    if (ORVConfig.beNotDownload(url) || !isHttpAddress(url)) return;
    assetManager.loadRemote(url, { ext: '.jpg' }, (err, frame) => {
      if (err || !frame) {
        console.log('load headurl err=', err?.message ?? err);
        return;
      }
      if (sprite.node?.isValid) sprite.spriteFrame = frame;
    });
  }
}

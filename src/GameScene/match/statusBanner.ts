import { Sprite } from '../../engine/index';
import type { UILayerHandle } from '../UILayerHandle';

/** The banner's nodes: the banner and its atlas. */
export type BannerNodes = Pick<UILayerHandle, 'status' | 'statusRes'>;

/** Per banner kind the picture of its text and of its mark (none for a busy seat). */
const LOOKS: Record<string, [string, string | null]> = {
  CASINO: ['casino', null],
  LOTTERY: ['lottery', null],
  BREAK: ['broken1', 'broken'],
  BOT: ['bot', 'bot1'],
};

/** The banner for a remote seat that is busy ("CASINO", "LOTTERY"), disconnected ("BREAK") or hosted ("BOT"). */
export function showBanner(nodes: BannerNodes, kind: string): void {
  const banner = nodes.status;
  if (!banner) return;
  const look = LOOKS[kind];
  if (!look) return;
  banner.active = true;
  const mask = banner.getChildByName('uimask');
  if (mask) mask.active = true;
  const desc = banner.getChildByName('desc');
  const img = banner.getChildByName('img');
  if (desc) {
    desc.active = true;
    const frame = nodes.statusRes?.getSpriteFrame(look[0]);
    const sprite = desc.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
  if (img) {
    img.active = look[1] !== null;
    const frame = look[1] ? nodes.statusRes?.getSpriteFrame(look[1]) : null;
    const sprite = img.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

/** Hides the status banner. */
export function hideBanner(nodes: BannerNodes): void {
  if (nodes.status) nodes.status.active = false;
}

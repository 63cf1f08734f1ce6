import { SpriteAtlas, SpriteFrame } from '../../engine/index';

/*
 * The pictures the ranked, room and social screens are drawn with, by the names the screens look
 * them up by. The art itself is the page's; here each name gets its frame.
 */

const ROLES = 16;

/** Frames named prefix + index for indexes from `from` to `to`. */
function named(prefix: string, from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
}

export { headAtlas } from '../../LoadHead/headAtlas';

/** The seat pictures: the colour letter and the role ("R0" … "G15"). */
export function seatSkinAtlas(): SpriteAtlas {
  return new SpriteAtlas(
    'seatSkins',
    ['R', 'Y', 'B', 'G'].flatMap((c) => named(c, 0, ROLES - 1)),
  );
}

/** The ladder's star pictures "star1" … "star4". */
export function rankAtlas(): SpriteAtlas {
  return new SpriteAtlas('rankRes', named('star', 1, 4));
}

/** The tier-up popup's pictures "lightlv1" …, "iconlv1" …, "lv1" … for the five tiers. */
export function upgradeAtlas(): SpriteAtlas {
  return new SpriteAtlas('upgradeRes', [...named('lightlv', 1, 5), ...named('iconlv', 1, 5), ...named('lv', 1, 5)]);
}

/** A list of frames named prefix + index, for indexes 0 to count − 1. */
export function frameList(prefix: string, count: number): SpriteFrame[] {
  return Array.from({ length: count }, (_, i) => new SpriteFrame(`${prefix}${i}`));
}

/** The room's map pictures by their table names, Chinese and other languages. */
export function mapAtlas(names: readonly string[]): SpriteAtlas {
  return new SpriteAtlas('mapRes', [...names]);
}

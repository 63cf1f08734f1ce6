import { SpriteAtlas, SpriteFrame } from '../../engine/index';

const ROLES = Array.from({ length: 16 }, (_, i) => i);

/** Frames named prefix + index for each index given. */
function named(prefix: string, ids: readonly number[]): string[] {
  return ids.map((i) => `${prefix}${i}`);
}

/** A list of frames named prefix + 0 … prefix + (count − 1). */
export function frames(prefix: string, count: number): SpriteFrame[] {
  return Array.from({ length: count }, (_, i) => new SpriteFrame(`${prefix}${i}`));
}

/** The role pictures "R" + role id, and the defenders' "B" + role id. */
export function skinAtlas(): SpriteAtlas {
  return new SpriteAtlas('skinRes', [...named('R', ROLES), ...named('B', ROLES)]);
}

/** The role-piece pictures named by the role id, and "piece" + role id as the activity names them. */
export function pieceAtlas(): SpriteAtlas {
  return new SpriteAtlas('pieceRes', [...ROLES.map(String), ...named('piece', ROLES)]);
}

/**
 * The reward popups' own pictures: the three lights, the three tile backgrounds, the piece pictures by
 * role id, and the pictures of the kinds without one of their own (chat emoji, random pieces,
 * in-match emoji).
 */
export function awardAtlas(): SpriteAtlas {
  return new SpriteAtlas('awardRes', [
    'green',
    'purple',
    'yellow',
    'rectgreen',
    'rectpurple',
    'rectyellow',
    ...ROLES.map(String),
    ...named('emoji', [1, 2, 3, 4, 5, 6]),
    ...named('chip', [1, 2, 3]),
    ...named('gameEmoji', [1, 2, 3, 4, 5, 6, 7, 8]),
  ]);
}

/** The role art: name art "a" + id, first-skill icon "skill" + id, second-skill icon "talent" + id. */
export function roleArtAtlas(): SpriteAtlas {
  return new SpriteAtlas('roleRes', [...named('a', ROLES), ...named('skill', ROLES), ...named('talent', ROLES)]);
}

/** The city pictures "image_" + city + building, their shaded overlays and titles, for the five cities. */
export function cityBuildingAtlas(): SpriteAtlas {
  const names: string[] = [];
  for (let c = 0; c < 5; c++) {
    for (let b = 0; b < 5; b++) names.push(`image_${c}${b}`, `image_h${c}${b}`, `title_${c}${b}`);
  }
  return new SpriteAtlas('cityRes', names);
}

export { headAtlas } from '../../LoadHead/headAtlas';

/** The single pictures of the reward tiles. */
export const REWARD_PICTURES = {
  diamond: () => new SpriteFrame('diamond'),
  diamondG: () => new SpriteFrame('diamondG'),
  dice: () => new SpriteFrame('dice'),
  freeAdCard: () => new SpriteFrame('freeAdCard'),
  props: () => [1, 2, 3, 4].map((i) => new SpriteFrame(`prop${i}`)),
};

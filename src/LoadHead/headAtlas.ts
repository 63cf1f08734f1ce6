import { SpriteAtlas, type SpriteFrame } from '../engine/index';

/** The head ids the server lists besides the avatar: the default head and one for each role. */
export const HEAD_COUNT = 16;
/** The head frame ids: the default, the five tiers, the king at its top, the first three places. */
export const HEAD_FRAME_COUNT = 10;

/**
 * The head pictures "head_1" … by head id + 1 and the head frames "bghead_0" … by frame id, as
 * `ORGlobalHead` looks them up: one atlas for every screen that shows a head.
 */
export function headAtlas(name = 'headRes'): SpriteAtlas {
  return new SpriteAtlas(name, [
    ...Array.from({ length: HEAD_COUNT }, (_v, i) => `head_${i + 1}`),
    ...Array.from({ length: HEAD_FRAME_COUNT }, (_v, i) => `bghead_${i}`),
  ]);
}

/** The head pictures of a head atlas ("head_1" …), the ones a player's head may show. */
export function headPictures(atlas: SpriteAtlas): SpriteFrame[] {
  return atlas.getSpriteFrames().filter((f) => f.name.startsWith('head_'));
}

/** The head frames of a head atlas ("bghead_0" …), the ones a player's head frame may show. */
export function headFramePictures(atlas: SpriteAtlas): SpriteFrame[] {
  return atlas.getSpriteFrames().filter((f) => f.name.startsWith('bghead_'));
}

import { SpriteAtlas } from '../engine/index';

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

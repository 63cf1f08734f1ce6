import type { Picture } from './png';

/** Where two pictures differ: how many pixels, the box around them, and a picture that shows them. */
export interface PictureDiff {
  /** Pixels of the larger of the two sizes. */
  total: number;
  /** Pixels that differ, counting those only one picture has. */
  differing: number;
  /** The smallest box holding every differing pixel (right and bottom inclusive); null when none do. */
  box: { left: number; top: number; right: number; bottom: number } | null;
  /** Whether the two are of one size. */
  sameSize: boolean;
  /** The second picture faded, with every differing pixel in red; null when none differ. */
  picture: Picture | null;
}

/**
 * Compares two pictures pixel by pixel. A pixel differs when any of its channels does by more than
 * `tolerance` (0: any change at all), or when only one of the pictures reaches it.
 */
export function pictureDiff(a: Picture, b: Picture, tolerance = 0): PictureDiff {
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const sameSize = a.width === b.width && a.height === b.height;
  // Most pairs are the same to the byte; those need no look pixel by pixel.
  if (sameSize && Buffer.from(a.rgba.buffer, a.rgba.byteOffset, a.rgba.byteLength).equals(b.rgba)) {
    return { total: width * height, differing: 0, box: null, sameSize, picture: null };
  }
  const out = new Uint8Array(width * height * 4);
  let differing = 0;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const inA = x < a.width && y < a.height;
      const inB = x < b.width && y < b.height;
      const ia = (y * a.width + x) * 4;
      const ib = (y * b.width + x) * 4;
      let same = inA && inB;
      for (let c = 0; same && c < 4; c++) same = Math.abs(a.rgba[ia + c] - b.rgba[ib + c]) <= tolerance;
      if (same) {
        // What stayed the same is shown pale, so that the red stands out where it lies.
        const grey = (b.rgba[ib] * 0.3 + b.rgba[ib + 1] * 0.59 + b.rgba[ib + 2] * 0.11) * (b.rgba[ib + 3] / 255);
        const pale = Math.round(255 - (255 - grey) * 0.25);
        out[o] = out[o + 1] = out[o + 2] = pale;
        out[o + 3] = 255;
        continue;
      }
      differing++;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
      out[o] = 255;
      out[o + 1] = out[o + 2] = 0;
      out[o + 3] = 255;
    }
  }
  return {
    total: width * height,
    differing,
    box: differing > 0 ? { left, top, right, bottom } : null,
    sameSize,
    picture: differing > 0 ? { width, height, rgba: out } : null,
  };
}

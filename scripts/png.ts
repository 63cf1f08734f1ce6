/*
 * Converts between PNG bytes and plain RGBA pixel arrays, in both directions. Decoding walks the
 * chunks, joins and inflates the compressed data, undoes the row filters and then widens each
 * pixel to four bytes. Encoding goes the other way with unfiltered rows, and wraps each part in a
 * chunk with its checksum. The two directions share only the signature and the picture shape; no
 * state is kept between calls.
 */
import { deflateSync, inflateSync } from 'node:zlib';

/** A picture as its pixels: `width × height` of red, green, blue and alpha, row by row. */
export interface Picture {
  width: number;
  height: number;
  /**
   * Holds width × height × 4 bytes; in a picture 10 wide, the pixel at x 3, y 2 starts at (2 × 10
   * + 3) × 4 = 92.
   */
  rgba: Uint8Array;
}

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** Channels a pixel holds in each of the PNG colour types. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Takes one byte per table lookup. The final shift makes the result unsigned, since writeUInt32BE
 * throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Picks whichever of left, up and upper left lies nearest to left + up - upper left. Ties go to
 * left, then up, an order the format fixes. For 10, 20 and 15 the estimate is 15, so the upper
 * left wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Reads a PNG of 8 or 16 bits a channel, not interlaced (what a browser's screenshot is), into its
 * pixels; anything else is refused by name rather than read wrong.
 */
export function decodePng(bytes: Uint8Array): Picture {
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) throw new Error('not a PNG');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let depth = 0;
  let type = -1;
  let palette: Uint8Array | null = null;
  let paletteAlpha: Uint8Array | null = null;
  const data: Uint8Array[] = [];
  for (let at = 8; at + 8 <= bytes.length; ) {
    const length = view.getUint32(at);
    const name = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (name === 'IHDR') {
      [width, height, depth, type] = [view.getUint32(at + 8), view.getUint32(at + 12), body[8], body[9]];
      if (body[12] !== 0) throw new Error('an interlaced PNG is not read');
    } else if (name === 'PLTE') palette = body;
    else if (name === 'tRNS') paletteAlpha = body;
    else if (name === 'IDAT') data.push(body);
    else if (name === 'IEND') break;
    // The 12 covers the length, name and checksum fields, which the stored length leaves out.
    at += 12 + length;
  }
  const channels = CHANNELS[type];
  // Without an IHDR the type is still -1, which has no channel count, so that case ends here too.
  if (!channels || (depth !== 8 && depth !== 16) || (type === 3 && depth !== 8)) {
    throw new Error(`a PNG of colour type ${type} at ${depth} bits is not read`);
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Bytes per pixel, also the distance back to the left neighbour: 3 for 8-bit RGB, 8 for 16-bit
  // RGBA.
  const step = (channels * depth) / 8;
  const stride = width * step;
  if (raw.length < (stride + 1) * height) throw new Error('the PNG holds fewer rows than it says');
  // Undo each row's filter in place, against the row above (zeros above the first).
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    if (filter > 4) throw new Error(`a PNG row of filter ${filter} is not read`);
    for (let i = 0; i < stride; i++) {
      // Neighbours come from the rows already restored, not from the filtered bytes, so rows and
      // bytes must be handled in ascending order.
      const left = i >= step ? rows[row + i - step] : 0;
      const up = y > 0 ? rows[row - stride + i] : 0;
      let pred = 0;
      if (filter === 1) pred = left;
      else if (filter === 2) pred = up;
      else if (filter === 3) pred = (left + up) >> 1;
      else if (filter === 4) pred = paeth(left, up, y > 0 && i >= step ? rows[row - stride + i - step] : 0);
      // Sums wrap at a byte: 200 + 100 gives 44.
      rows[row + i] = (src[i] + pred) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  // Of a 16-bit channel its high byte is kept.
  const size = depth / 8;
  for (let p = 0; p < width * height; p++) {
    const at = p * step;
    const o = p * 4;
    if (type === 3) {
      const i = rows[at];
      if (!palette || i * 3 + 2 >= palette.length) throw new Error('a PNG colour outside its palette');
      rgba[o] = palette[i * 3];
      rgba[o + 1] = palette[i * 3 + 1];
      rgba[o + 2] = palette[i * 3 + 2];
      // The alpha list may be shorter than the palette; entries past its end are opaque.
      rgba[o + 3] = paletteAlpha?.[i] ?? 255;
    } else {
      const grey = channels <= 2;
      rgba[o] = rows[at];
      rgba[o + 1] = rows[at + (grey ? 0 : size)];
      rgba[o + 2] = rows[at + (grey ? 0 : 2 * size)];
      rgba[o + 3] = channels === 2 || channels === 4 ? rows[at + (channels - 1) * size] : 255;
    }
  }
  return { width, height, rgba };
}

function chunk(name: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(name, 4, 'latin1');
  out.set(body, 8);
  // The checksum covers the name and body but not the length field.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** Writes a picture as a PNG of 8-bit red, green, blue and alpha. */
export function encodePng(p: Picture): Buffer {
  const head = Buffer.alloc(13);
  head.writeUInt32BE(p.width, 0);
  head.writeUInt32BE(p.height, 4);
  head.set([8, 6, 0, 0, 0], 8);
  const stride = p.width * 4;
  // Each row has one extra leading byte, left at zero by alloc, which marks the row as unfiltered.
  const raw = Buffer.alloc((stride + 1) * p.height);
  for (let y = 0; y < p.height; y++) raw.set(p.rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return Buffer.concat([
    Buffer.from(SIGNATURE),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

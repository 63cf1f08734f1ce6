/*
 * Checks the pixel comparison of screenshots and the PNG codec beneath it. The comparison gets
 * pictures built in memory, so each expected count and box can be worked out by hand. The codec is
 * tested by a round trip and by PNG bytes put together here, since a round trip alone would not
 * show that rows under each filter can be read.
 */
import { crc32, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pictureDiff } from '../../scripts/pictureDiff';
import { decodePng, encodePng, type Picture } from '../../scripts/png';

/** A picture of one colour, with some pixels set apart: `[x, y, [r, g, b, a]]`. */
function picture(
  width: number,
  height: number,
  fill: readonly number[],
  dots: readonly (readonly [number, number, readonly number[]])[] = [],
): Picture {
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) rgba.set(fill, p * 4);
  // Dots go over the fill, and a later dot wins at the same place. With a width of 4, the dot at
  // (2, 1) starts at byte (1 * 4 + 2) * 4 = 24.
  for (const [x, y, c] of dots) rgba.set(c, (y * width + x) * 4);
  return { width, height, rgba };
}

const GREY = [120, 130, 140, 255];

describe('comparing two screenshots pixel by pixel', () => {
  it.each([
    ['the same picture', picture(4, 3, GREY), 0, 0, null],
    ['one channel of one pixel moved by one', picture(4, 3, GREY, [[2, 1, [121, 130, 140, 255]]]), 0, 1, [2, 1, 2, 1]],
    ['the same move within a tolerance of one', picture(4, 3, GREY, [[2, 1, [121, 130, 140, 255]]]), 1, 0, null],
    ['only the alpha moved', picture(4, 3, GREY, [[0, 0, [120, 130, 140, 0]]]), 0, 1, [0, 0, 0, 0]],
    [
      'two pixels far apart, boxed together',
      picture(4, 3, GREY, [
        [0, 2, [255, 255, 255, 255]],
        [3, 0, [0, 0, 0, 255]],
      ]),
      10,
      2,
      [0, 0, 3, 2],
    ],
    ['a picture one column wider', picture(5, 3, GREY), 0, 3, [4, 0, 4, 2]],
  ] as const)('%s', (_what, other, tolerance, differing, box) => {
    const d = pictureDiff(picture(4, 3, GREY), other, tolerance);
    expect(d.differing).toBe(differing);
    // Both pictures are 3 high, so only the width matters: against the one 5 wide the total is 15,
    // and the 3 pixels without a counterpart count as differing.
    expect(d.total).toBe(Math.max(4, other.width) * 3);
    expect(d.sameSize).toBe(other.width === 4);
    // The edges are inclusive, so a single pixel gives a box like [2, 1, 2, 1]. A null box passes
    // through `&&` and is compared as null.
    expect(d.box && [d.box.left, d.box.top, d.box.right, d.box.bottom]).toEqual(box);
    expect(d.picture === null).toBe(differing === 0);
  });

  it('shows each differing pixel in red and the rest pale', () => {
    const d = pictureDiff(picture(2, 1, [0, 0, 0, 255]), picture(2, 1, [0, 0, 0, 255], [[1, 0, [0, 0, 255, 255]]]));
    const p = d.picture!;
    // Black where nothing changed fades to a light grey; what changed is pure red.
    expect([...p.rgba.subarray(0, 4)]).toEqual([191, 191, 191, 255]);
    expect([...p.rgba.subarray(4, 8)]).toEqual([255, 0, 0, 255]);
  });
});

function chunk(name: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(name, 4, 'latin1');
  const tail = Buffer.alloc(4);
  // The checksum covers the name and the body but not the length, hence the cut at byte 4. The
  // length in turn counts the body alone.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, tail]);
}

/** A PNG of 8-bit RGB whose row `y` is filtered by filter `filters[y]`, as an encoder may choose. */
function filteredRgbPng(width: number, rows: number[][], filters: number[]): Buffer {
  // Bytes per pixel: filters compare a byte with the same channel of the pixel to its left, not
  // with the byte just before it.
  const step = 3;
  const raw: number[] = [];
  rows.forEach((row, y) => {
    raw.push(filters[y]);
    row.forEach((v, i) => {
      // Neighbours outside the picture count as 0. They are taken from the unfiltered rows,
      // because a reader has already restored those bytes when it needs them.
      const left = i >= step ? row[i - step] : 0;
      const up = y > 0 ? rows[y - 1][i] : 0;
      const upLeft = y > 0 && i >= step ? rows[y - 1][i - step] : 0;
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      // Ties go to left, then up, then upLeft, and a reader must break them in the same order. In
      // the last row at i = 3, left is 128, up 250 and upLeft 9, so p is 369, the distances are
      // 241, 119 and 360, and up is chosen.
      const paeth = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      const pred = [0, left, up, (left + up) >> 1, paeth][filters[y]];
      // Differences wrap to one byte: in the second row at i = 3, the value 3 less its left
      // neighbour 100 is stored as 159.
      raw.push((v - pred + 256) & 0xff);
    });
  });
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(rows.length, 4);
  // Bit depth 8 and colour type 2, RGB without alpha; the zeros are the compression method, the
  // filter method and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(raw))),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

describe('reading and writing the PNGs of screenshots', () => {
  it('reads back what it wrote', () => {
    const p = picture(3, 2, [10, 20, 30, 255], [[1, 1, [200, 0, 100, 40]]]);
    expect(decodePng(encodePng(p))).toEqual(p);
  });

  it('reads rows under each of the five filters, RGB given a full alpha', () => {
    const rows = [
      [200, 10, 30, 250, 5, 90],
      [100, 200, 40, 3, 255, 128],
      [0, 255, 7, 77, 66, 55],
      [9, 99, 199, 250, 251, 252],
      [128, 64, 32, 16, 8, 4],
    ];
    const p = decodePng(filteredRgbPng(2, rows, [0, 1, 2, 3, 4]));
    expect([p.width, p.height]).toEqual([2, 5]);
    // Each row holds two pixels of three bytes, so a 255 goes in after the third byte and after
    // the sixth.
    const rgb = rows.flatMap((r) => [...r.slice(0, 3), 255, ...r.slice(3), 255]);
    expect([...p.rgba]).toEqual(rgb);
  });

  it('refuses what is no PNG, by name', () => {
    expect(() => decodePng(Buffer.from('GIF89a not a png'))).toThrow('not a PNG');
  });
});

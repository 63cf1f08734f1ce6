/*
 * Exercises the frame codec in both directions. Frames built by `encodeFrame` are checked byte by
 * byte against worked headers and at the size limit, then read back by `decodeFrame` from
 * differently backed buffers. The later cases feed input that is no frame, and frames whose length
 * field `lengthSays` forces to a chosen value.
 */
import { describe, expect, it } from 'vitest';
import { decodeFrame, encodeFrame, MAX_FRAME_PAYLOAD, toHex } from './MsgFrame';

describe('MsgFrame', () => {
  // The length counts the four id bytes as well as the payload, so 10 payload bytes give 14,
  // written 00 0e; id 102201 is 0x00018f39, written high byte first.
  it.each([
    ['the empty heartbeat is the six header bytes', 100000, 0, '00 04 00 01 86 a0'],
    ['a 10-byte request of 102201 counts 14 in its length', 102201, 10, '00 0e 00 01 8f 39'],
    ['a negative id keeps its two-complement bytes', -2, 1, '00 05 ff ff ff fe'],
  ])('%s', (_what, id, n, header) => {
    const payload = Uint8Array.from({ length: n }, (_, i) => i + 1);
    const frame = encodeFrame(id, payload)!;
    expect(frame.byteLength).toBe(6 + n);
    expect(toHex(frame.subarray(0, 6))).toBe(header);
    expect([...frame.subarray(6)]).toEqual([...payload]);
  });

  it('refuses a payload the signed 16-bit length cannot describe, and takes the largest one that fits', () => {
    // The limit is 32767 - 4 = 32763 payload bytes; one more would need a length of 32768, which a
    // signed 16-bit field reads back as -32768.
    expect(encodeFrame(1, new Uint8Array(MAX_FRAME_PAYLOAD + 1))).toBeUndefined();
    const frame = encodeFrame(1, new Uint8Array(MAX_FRAME_PAYLOAD))!;
    expect(decodeFrame(frame)).toMatchObject({ ok: true, frame: { id: 1 } });
  });

  it('reads a frame from an ArrayBuffer and from a view into a larger buffer, viewing the payload in place', () => {
    const frame = encodeFrame(102003, Uint8Array.of(9, 8, 7))!;
    const big = new Uint8Array(20);
    big.set(frame, 5);
    // Copied first because under Node the frame may lie in a shared slab, whose whole `buffer`
    // would be far larger than these 9 bytes.
    const own = new Uint8Array(frame).buffer;
    for (const data of [own, big.subarray(5, 5 + frame.byteLength)]) {
      const read = decodeFrame(data);
      if (!read.ok) throw new Error('not read');
      expect(read.frame.id).toBe(102003);
      expect([...read.frame.payload]).toEqual([9, 8, 7]);
      expect(read.frame.payload.byteLength).toBe(3);
    }
  });

  it.each([
    ['text is not a frame', 'hello', 'not-binary'],
    ['fewer than six bytes are not a frame', Uint8Array.of(0, 4, 0, 1, 0x86), 'too-short'],
  ])('%s', (_what, data, error) => {
    expect(decodeFrame(data)).toMatchObject({ ok: false, error });
  });

  it.each([
    ['a length of 100 over 20 payload bytes', 100, 20],
    ['a length one short of the size', 3, 0],
    ['a negative length', -1, 2],
  ])('reads every byte after the header whatever the length field says: %s', (_what, length, n) => {
    const read = decodeFrame(lengthSays(length, n));
    if (!read.ok) throw new Error('not read');
    expect(read.frame).toMatchObject({ id: 102201, lengthSaid: length });
    expect(read.frame.payload.byteLength).toBe(n);
    // With 20 payload bytes the agreeing length is 24, the 26-byte size less the two length bytes.
    const agreeing = decodeFrame(lengthSays(n + 4, n));
    expect(agreeing.ok && agreeing.frame.lengthSaid).toBeUndefined();
  });
});

function lengthSays(length: number, payloadBytes: number): Uint8Array {
  // Filled with indexes first, since the two writes below replace bytes 0 to 5 and leave the
  // payload starting at value 6.
  const out = Uint8Array.from({ length: 6 + payloadBytes }, (_, i) => i);
  new DataView(out.buffer).setInt16(0, length);
  new DataView(out.buffer).setInt32(2, 102201);
  return out;
}

/**
 * One WebSocket binary message of the game-server protocol: a big-endian signed 16-bit length
 * (payload bytes + 4: it counts the id and the payload, not itself), a big-endian signed 32-bit
 * message id and the Protocol Buffers payload.
 */
export interface MsgFrame {
  id: number;
  payload: Uint8Array;
  /**
   * What the length field said when it disagrees with the size (the payload is still every byte
   * after the header); absent when it agrees. Incoming frames are never judged by this field.
   */
  lengthSaid?: number;
}

// Under Node a small Buffer comes from a shared slab, far cheaper than a fresh ArrayBuffer; every
// byte is written before use, so the slab's old contents never show.
const NodeBuffer:
  | { allocUnsafe(n: number): Uint8Array; from(b: ArrayBufferLike, off?: number, len?: number): Uint8Array }
  | undefined = (globalThis as any).Buffer;

/** A byte array of the given size whose every byte the caller writes. */
export function allocBytes(n: number): Uint8Array {
  return NodeBuffer ? NodeBuffer.allocUnsafe(n) : new Uint8Array(n);
}

/** Bytes in front of the payload: the length and the id. */
export const FRAME_HEADER_BYTES = 6;

/** The largest payload the signed 16-bit length field can describe. */
export const MAX_FRAME_PAYLOAD = 0x7fff - 4;

/** Why a received message is not a frame. */
export type FrameError = 'not-binary' | 'too-short';

/** The outcome of reading a received message: a frame, or the reason it is not one. */
export type FrameReadResult = { ok: true; frame: MsgFrame } | { ok: false; error: FrameError; size: number };

// The last payload written behind free room for its header, and the buffer it sits in: the frame of
// a request just encoded is built in place, without a second allocation or a copy.
let roomyPayload: Uint8Array | null = null;
let roomyBuffer: Uint8Array | null = null;

/**
 * The payload of an encoding whose first FRAME_HEADER_BYTES bytes were left free for the header; the
 * next `encodeFrame` of that payload writes its header there. Any other payload is copied as usual.
 */
export function payloadWithHeaderRoom(buffer: Uint8Array): Uint8Array {
  roomyBuffer = buffer;
  roomyPayload = new Uint8Array(
    buffer.buffer,
    buffer.byteOffset + FRAME_HEADER_BYTES,
    buffer.byteLength - FRAME_HEADER_BYTES,
  );
  return roomyPayload;
}

/** Builds a frame in one allocation of its final size; undefined when the payload is too large to describe. */
export function encodeFrame(id: number, payload: Uint8Array): Uint8Array | undefined {
  const n = payload.byteLength;
  if (n > MAX_FRAME_PAYLOAD) return undefined;
  let out: Uint8Array;
  if (payload === roomyPayload && roomyBuffer) {
    out = roomyBuffer;
    roomyPayload = roomyBuffer = null;
  } else {
    out = allocBytes(FRAME_HEADER_BYTES + n);
    out.set(payload, FRAME_HEADER_BYTES);
  }
  const len = n + 4;
  out[0] = len >>> 8;
  out[1] = len & 0xff;
  out[2] = id >>> 24;
  out[3] = (id >>> 16) & 0xff;
  out[4] = (id >>> 8) & 0xff;
  out[5] = id & 0xff;
  return out;
}

/** The byte view of a received WebSocket message, or undefined for text and other non-binary data. */
export function asBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return data;
  // Under Node a Buffer view, which the decoder reads texts from natively.
  if (data instanceof ArrayBuffer) return NodeBuffer ? NodeBuffer.from(data) : new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/**
 * Reads one received message as a frame. The payload is every byte after the header, whatever the
 * length field says (a disagreeing field is reported beside the frame), viewed in place. A message
 * shorter than the header is not a frame.
 */
export function decodeFrame(data: unknown): FrameReadResult {
  const bytes = asBytes(data);
  if (!bytes) return { ok: false, error: 'not-binary', size: 0 };
  const size = bytes.byteLength;
  if (size < FRAME_HEADER_BYTES) return { ok: false, error: 'too-short', size };
  // Signed 16-bit length and signed 32-bit id, big-endian.
  const length = ((bytes[0] << 24) >> 16) | bytes[1];
  const id = (bytes[2] << 24) | (bytes[3] << 16) | (bytes[4] << 8) | bytes[5];
  // A view, not a copy: every received message arrives in a buffer of its own.
  const payload = bytes.subarray(FRAME_HEADER_BYTES);
  const frame: MsgFrame = { id, payload };
  if (length !== size - 2) frame.lengthSaid = length;
  return { ok: true, frame };
}

/** Lower-case hexadecimal text of bytes separated by spaces, for logs and tests. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

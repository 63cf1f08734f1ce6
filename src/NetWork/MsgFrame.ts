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

/**
 * A frame as received: the payload stays in the message it came in and is decoded from there, so
 * that handing a reply to its handler costs no view of its own. `payload` makes one when asked.
 */
export class ReceivedFrame implements MsgFrame {
  lengthSaid?: number;
  private _payload: Uint8Array | null = null;

  constructor(
    readonly id: number,
    /** The whole message: the header, then the payload. */
    readonly bytes: Uint8Array,
  ) {}

  get payload(): Uint8Array {
    this._payload ??= this.bytes.subarray(FRAME_HEADER_BYTES);
    return this._payload;
  }

  get payloadBytes(): number {
    return this.bytes.byteLength - FRAME_HEADER_BYTES;
  }
}

/** What a reply handler is handed: a received frame, or payload bytes of its own (tests, relays). */
export type Payload = Uint8Array | ReceivedFrame;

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
export type FrameReadResult = { ok: true; frame: ReceivedFrame } | { ok: false; error: FrameError; size: number };

/** Writes the header of a frame whose payload fills `out` after the first FRAME_HEADER_BYTES bytes. */
export function writeFrameHeader(out: Uint8Array, id: number): Uint8Array {
  const len = out.byteLength - FRAME_HEADER_BYTES + 4;
  out[0] = len >>> 8;
  out[1] = len & 0xff;
  out[2] = id >>> 24;
  out[3] = (id >>> 16) & 0xff;
  out[4] = (id >>> 8) & 0xff;
  out[5] = id & 0xff;
  return out;
}

/** Builds a frame in one allocation of its final size; undefined when the payload is too large to describe. */
export function encodeFrame(id: number, payload: Uint8Array): Uint8Array | undefined {
  const n = payload.byteLength;
  if (n > MAX_FRAME_PAYLOAD) return undefined;
  const out = allocBytes(FRAME_HEADER_BYTES + n);
  out.set(payload, FRAME_HEADER_BYTES);
  return writeFrameHeader(out, id);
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
  // Read in place, not copied: every received message arrives in a buffer of its own.
  const frame = new ReceivedFrame(id, bytes);
  if (length !== size - 2) frame.lengthSaid = length;
  return { ok: true, frame };
}

/** Lower-case hexadecimal text of bytes separated by spaces, for logs and tests. */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/** The peer's own reading and writing of the protocol frame: int16 length (payload + 4), int32 id, payload. */
export interface PeerFrame {
  id: number;
  payload: Uint8Array;
}

/** Builds one frame. */
export function buildFrame(id: number, payload: Uint8Array = new Uint8Array(0)): Uint8Array {
  const out = new Uint8Array(6 + payload.byteLength);
  const view = new DataView(out.buffer);
  view.setInt16(0, payload.byteLength + 4, false);
  view.setInt32(2, id, false);
  out.set(payload, 6);
  return out;
}

/** Reads one frame; undefined when the bytes are too short or the length field disagrees with the size. */
export function readFrame(bytes: Uint8Array): PeerFrame | undefined {
  if (bytes.byteLength < 6) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getInt16(0, false) !== bytes.byteLength - 2) return undefined;
  return { id: view.getInt32(2, false), payload: bytes.slice(6) };
}

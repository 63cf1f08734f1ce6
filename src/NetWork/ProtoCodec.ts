import protobuf from 'protobufjs';
import { payloadWithHeaderRoom } from './MsgFrame';

// Under Node protobufjs reads texts natively from a Buffer and with its own decoder from anything
// else; a Buffer view over the same bytes (no copy) keeps the fast path.
const NodeBuffer:
  | { from(b: ArrayBufferLike, off: number, len: number): Uint8Array; isBuffer(b: unknown): boolean }
  | undefined = (globalThis as any).Buffer;

function readable(bytes: Uint8Array): Uint8Array {
  if (!NodeBuffer || NodeBuffer.isBuffer(bytes)) return bytes;
  return NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The message types of one schema text, built from that text alone (package `com.message`). */
export class ProtoBuild {
  private readonly _types = new Map<string, protobuf.Type>();

  constructor(readonly ns: protobuf.Namespace) {}

  /** Builds the package of a schema text; throws when the text does not parse or lacks the package. */
  static fromText(text: string, pkg: string): ProtoBuild {
    const root = protobuf.parse(text, { keepCase: true }).root;
    const ns = root.lookup(pkg);
    if (!(ns instanceof protobuf.Namespace)) throw new Error(`package ${pkg} not declared`);
    return new ProtoBuild(ns);
  }

  /** The type of a message declared in this text, or undefined. */
  type(name: string): protobuf.Type | undefined {
    let t = this._types.get(name);
    if (t) return t;
    const found = this.ns.nested?.[name];
    if (!(found instanceof protobuf.Type)) return undefined;
    t = found;
    this._types.set(name, t);
    return t;
  }
}

/**
 * Encodes a message from plain fields. Values are converted to the declared field types; fields left
 * unset and fields holding their type's zero value stay off the wire. Undefined when the fields
 * cannot form the message (for example a non-list for a repeated field).
 */
export function encodeMessage(type: protobuf.Type, fields: Record<string, unknown>): Uint8Array | undefined {
  try {
    // Six bytes of room in front for the frame header: a fixed32 and a two-byte varint (128).
    const writer = protobuf.Writer.create().fixed32(0).uint32(128);
    return payloadWithHeaderRoom(type.encode(type.fromObject(fields), writer).finish());
  } catch {
    return undefined;
  }
}

/**
 * Decodes a payload; a field absent from the wire reads as its zero value and no message is refused
 * for a missing field. Undefined when the bytes are not a valid encoding.
 */
export function decodeMessage<T = Record<string, any>>(type: protobuf.Type, bytes: Uint8Array): T | undefined {
  try {
    return type.decode(readable(bytes)) as unknown as T;
  } catch {
    return undefined;
  }
}

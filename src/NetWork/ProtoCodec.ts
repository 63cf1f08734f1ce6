import protobuf from 'protobufjs';
import { FRAME_HEADER_BYTES, type Payload, writeFrameHeader } from './MsgFrame';

// Under Node protobufjs reads texts natively from a Buffer and with its own decoder from anything
// else; a Buffer view over the same bytes (no copy) keeps the fast path.
const NodeBuffer:
  | { from(b: ArrayBufferLike, off: number, len: number): Uint8Array; isBuffer(b: unknown): boolean }
  | undefined = (globalThis as any).Buffer;

function readable(bytes: Uint8Array): Uint8Array {
  if (!NodeBuffer || NodeBuffer.isBuffer(bytes)) return bytes;
  return NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** A `required` or `optional` label in front of a field declaration. */
const FIELD_LABEL = /(^|[{;]|\n)([ \t]*)(?:required|optional)[ \t]+(?=[A-Za-z_][\w.]*[ \t]+[A-Za-z_]\w*[ \t]*=)/g;

/**
 * A "proto3" schema text with its singular fields' labels taken off. The protocol's texts label
 * every field `required`, `optional` or `repeated`, which the schema parser refuses under proto3;
 * and under proto3 rules every singular field is read alike whatever its label: left off the wire
 * at its zero value, read as the zero value when absent, never a reason to reject a message.
 */
export function unlabelledProto3(text: string): string {
  if (!/^\s*syntax\s*=\s*["']proto3["']/m.test(text)) return text;
  return text.replace(FIELD_LABEL, '$1$2');
}

/** Builds already made, by package and text: a schema read again (a second manager, a new login) is not parsed again. */
const builds = new Map<string, ProtoBuild>();

/** The message types of one schema text, built from that text alone (package `com.message`). */
export class ProtoBuild {
  private readonly _types = new Map<string, protobuf.Type>();

  constructor(readonly ns: protobuf.Namespace) {}

  /** Builds the package of a schema text; throws when the text does not parse or lacks the package. */
  static fromText(text: string, pkg: string): ProtoBuild {
    const key = `${pkg}\n${text}`;
    const built = builds.get(key);
    if (built) return built;
    const root = protobuf.parse(unlabelledProto3(text), { keepCase: true }).root;
    const ns = root.lookup(pkg);
    if (!(ns instanceof protobuf.Namespace)) throw new Error(`package ${pkg} not declared`);
    const build = new ProtoBuild(ns);
    builds.set(key, build);
    return build;
  }

  /**
   * Generates the coders of every message type now rather than on each type's first message, and
   * runs each once on an empty message so that the engine compiles them too: a page pays for both
   * while it waits anyway, and a type's first message then costs what its later ones do.
   */
  prepare(): this {
    const steps = this.preparing();
    while (!steps.next().done);
    return this;
  }

  /**
   * The same preparation one message type at a time, for a page that spreads it over its idle time:
   * all types at once would hold a slow phone's main thread for a second.
   */
  *preparing(): Generator<void, void, void> {
    for (const found of Object.values(this.ns.nested ?? {})) {
      if (!(found instanceof protobuf.Type)) continue;
      // A type that has carried a message already has its coders.
      if (!Object.hasOwn(found, 'encode')) found.setup();
      try {
        found.decode(found.encode(found.fromObject({})).finish());
      } catch {
        // A type whose empty message does not decode (a required field) is compiled on its first message.
      }
      yield;
    }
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
    return type.encode(type.fromObject(fields)).finish();
  } catch {
    return undefined;
  }
}

/**
 * Encodes a message from plain fields straight into a frame of message `id`: the writer holds the
 * header's six bytes first and the encoding after them, and the frame is a view of what it wrote,
 * with no copy. Undefined as `encodeMessage`. The caller checks the size against what the length
 * field can describe.
 */
export function encodeMessageFrame(
  id: number,
  type: protobuf.Type,
  fields: Record<string, unknown>,
): Uint8Array | undefined {
  // Four bytes and two one-byte varints: the room the header is written into.
  const writer = protobuf.Writer.create().fixed32(0).uint32(0).uint32(0);
  try {
    type.encode(type.fromObject(fields), writer);
  } catch {
    return undefined;
  }
  // A writer is never used again, so the view of its buffer is the frame's own.
  return writeFrameHeader(writer.finish(true), id);
}

/**
 * Decodes a payload; a field absent from the wire reads as its zero value and no message is refused
 * for a missing field. Undefined when the bytes are not a valid encoding.
 */
export function decodeMessage<T = Record<string, any>>(type: protobuf.Type, payload: Payload): T | undefined {
  try {
    if (payload instanceof Uint8Array) return type.decode(readable(payload)) as unknown as T;
    const reader = protobuf.Reader.create(readable(payload.bytes));
    reader.pos = FRAME_HEADER_BYTES;
    return type.decode(reader) as unknown as T;
  } catch {
    return undefined;
  }
}

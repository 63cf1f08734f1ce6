import { readFileSync } from 'node:fs';
import protobuf from 'protobufjs';

/** The protocol's message types as the peer builds them from its own schema text (not the client's). */
export class PeerSchemas {
  private readonly byName = new Map<string, protobuf.Type>();
  private readonly reqById = new Map<number, protobuf.Type>();
  private readonly rspById = new Map<number, protobuf.Type>();

  /** Builds the types from a schema text (the peer's own by default). */
  constructor(text = readFileSync(new URL('./protocol.proto', import.meta.url), 'utf8')) {
    // The labels of singular fields mean nothing under proto3, and its parser refuses `required`.
    const plain = text.replace(/^(\s*)(?:required|optional)\s+/gm, '$1');
    const ns = protobuf.parse(plain, { keepCase: true }).root.lookup('com.message') as protobuf.Namespace;
    for (const t of Object.values(ns.nested ?? {})) {
      if (!(t instanceof protobuf.Type)) continue;
      this.byName.set(t.name, t);
      const m = /(Req|Rsp)_(\d+)$/.exec(t.name);
      if (m) (m[1] === 'Req' ? this.reqById : this.rspById).set(Number(m[2]), t);
    }
    this.reqById.set(100000, this.byName.get('C_HEARTBEAT')!);
    this.rspById.set(100000, this.byName.get('S_HEARTBEAT')!);
  }

  /**
   * Generates every type's coders now: otherwise each type's first message pays for them, and a
   * player's first login waits on the server's start-up work.
   */
  prepare(): this {
    for (const t of this.byName.values()) t.setup();
    return this;
  }

  /** The type of a message name. */
  type(name: string): protobuf.Type {
    const t = this.byName.get(name);
    if (!t) throw new Error(`no message ${name}`);
    return t;
  }

  /** The request type the client sends under an id, if any. */
  requestType(id: number): protobuf.Type | undefined {
    return this.reqById.get(id);
  }

  /** The id carried by a message name (the digits after its last underscore; 100000 for the heartbeat pair). */
  idOf(name: string): number {
    if (name === 'C_HEARTBEAT' || name === 'S_HEARTBEAT') return 100000;
    const m = /_(\d+)$/.exec(name);
    if (!m) throw new Error(`no id in ${name}`);
    return Number(m[1]);
  }

  /** Encodes fields as the named message. */
  encode(name: string, fields: Record<string, unknown>): Uint8Array {
    const t = this.type(name);
    return t.encode(t.fromObject(fields)).finish();
  }

  /** Decodes a request payload to plain fields (zero values filled in); undefined when it does not decode. */
  decodeRequest(id: number, payload: Uint8Array): Record<string, any> | undefined {
    const t = this.reqById.get(id);
    if (!t) return undefined;
    try {
      return t.toObject(t.decode(payload), { defaults: true, arrays: true });
    } catch {
      return undefined;
    }
  }

  /** Decodes a request payload to the fields present on the wire only; undefined when it does not decode. */
  decodeWire(id: number, payload: Uint8Array): Record<string, any> | undefined {
    const t = this.reqById.get(id);
    if (!t) return undefined;
    try {
      return t.toObject(t.decode(payload));
    } catch {
      return undefined;
    }
  }

  /** The reply name that answers a request id (the heartbeat's for 100000). */
  replyName(id: number): string | undefined {
    return this.rspById.get(id)?.name;
  }
}

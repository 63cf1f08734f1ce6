// The servers of a guest's first login, played from a recording: the HTTP service's answers and the
// game socket's replies that the test peer gives a new guest from the login layer to the lobby's home
// tab (bench/lobbyReplies.json). The client meets them on its own paths (its fetch of the HTTP
// service, its socket through the opener it is given), so the bench reaches the lobby as a person
// does, with no server running. test/bench/lobbyRecording.test.ts keeps the recording equal to what
// the test peer answers.
import { ext } from '../src/Modules/ext';
import type { NetController } from '../src/Modules/NetController';
import { decodeFrame, encodeFrame } from '../src/NetWork/MsgFrame';
import { idOf, message } from '../src/NetWork/message';
import { setWebSocketOpener, type WebSocketLike, WS_STATE } from '../src/NetWork/openWebSocket';
import { encodeMessageFrame } from '../src/NetWork/ProtoCodec';
import recording from './lobbyReplies.json';

/** One socket reply of the recording; `data` is kept parsed here and sent as the JSON text it is. */
interface RecordedReply {
  name: string;
  fields: Record<string, unknown> & { data?: unknown };
}

const HEARTBEAT = message.common.S_HEARTBEAT;

/** The recorded reply to each request, by the id the request and its reply share. */
const REPLIES = new Map<number, RecordedReply>(
  (recording.socket as RecordedReply[]).map((r) => {
    const id = idOf(r.name);
    if (id === undefined) throw new Error(`the lobby recording names an unknown reply: ${r.name}`);
    return [id, r];
  }),
);

function frameOf(reply: RecordedReply): Uint8Array {
  const type = (ext.nc as NetController | undefined)?._msgType(reply.name);
  if (!type) throw new Error(`no schema built for ${reply.name}`);
  const fields = { ...reply.fields, data: JSON.stringify(reply.fields.data) };
  const frame = encodeMessageFrame(idOf(reply.name)!, type, fields);
  if (!frame) throw new Error(`the recording's ${reply.name} does not form its message`);
  return frame;
}

/** A received message in a buffer of its own, as a WebSocket delivers it. */
function received(frame: Uint8Array): ArrayBuffer {
  const own = new Uint8Array(frame.byteLength);
  own.set(frame);
  return own.buffer;
}

/**
 * The game socket of the recording. It opens on the next task; each request is answered on a later
 * task with the recorded reply of its id, and one the recording has no reply for stays unanswered.
 * A heartbeat is answered at once: the renderer's timed frames run without a break in which a reply
 * could arrive, and three unanswered beats would close the connection in the middle of them.
 */
class RecordedSocket implements WebSocketLike {
  readyState: number = WS_STATE.CONNECTING;
  binaryType = 'arraybuffer';
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;

  constructor() {
    setTimeout(() => {
      if (this.readyState !== WS_STATE.CONNECTING) return;
      this.readyState = WS_STATE.OPEN;
      this.onopen?.({});
    }, 0);
  }

  send(data: Uint8Array): void {
    const read = decodeFrame(data);
    if (!read.ok) return;
    const id = read.frame.id;
    if (id === HEARTBEAT) {
      this.deliver(encodeFrame(HEARTBEAT, new Uint8Array(0))!);
      return;
    }
    const reply = REPLIES.get(id);
    if (reply) setTimeout(() => this.deliver(frameOf(reply)), 0);
  }

  close(): void {
    if (this.readyState === WS_STATE.CLOSED) return;
    this.readyState = WS_STATE.CLOSED;
    setTimeout(() => this.onclose?.({}), 0);
  }

  private deliver(frame: Uint8Array): void {
    if (this.readyState === WS_STATE.OPEN) this.onmessage?.({ data: received(frame) });
  }
}

/**
 * The HTTP service of the recording behind `fetch`: the recorded body of a path of the service, a
 * refusal for a path it has none for, and every other address (the page's own files) left to `other`.
 */
function recordedFetch(serviceUrl: string, other: typeof fetch): typeof fetch {
  const bodies = recording.http as Record<string, unknown>;
  return async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    if (!url.href.startsWith(serviceUrl)) return other(input, init);
    if (!(url.pathname in bodies)) throw new TypeError(`the lobby recording has no answer for ${url.pathname}`);
    return new Response(JSON.stringify(bodies[url.pathname]), { headers: { 'Content-Type': 'application/json' } });
  };
}

/**
 * Puts the recording in place of the servers at `serviceUrl` (HTTP) and of every socket the client
 * opens; the returned function gives both back.
 */
export function serveLobbyRecording(serviceUrl: string): () => void {
  const realFetch = globalThis.fetch;
  globalThis.fetch = recordedFetch(serviceUrl, realFetch);
  setWebSocketOpener(() => new RecordedSocket());
  return () => {
    globalThis.fetch = realFetch;
    setWebSocketOpener(null);
  };
}

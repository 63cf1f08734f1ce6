/**
 * Real I/O made to keep step with the virtual clock: every request the client makes (HTTP, socket,
 * the reading of its message schemas) is counted until its answer has been taken in, so that a driver can wait, between two
 * steps of the clock, until the test peer has answered everything asked so far. An answer then
 * lands at the same virtual moment on every run, however busy the machine is.
 */
import { readFile } from 'node:fs/promises';
import NodeWebSocket from 'ws';
import type { TestPeer } from '../../peer/TestPeer';
import { clock } from '../../src/engine/index';
import { setProtoTextLoader } from '../../src/NetWork/loadProtoText';
import { setWebSocketOpener, type WebSocketLike } from '../../src/NetWork/openWebSocket';

/** What is still on its way between the client and the peer. */
export interface InFlight {
  fetches: number;
  /** Message schemas being read from their files. */
  schemas: number;
  /** Sockets opening or closing. */
  sockets: number;
  /** Frames the client sent that the peer has not yet recorded. */
  toPeer: number;
  /** Frames the peer sent that the client has not yet taken in. */
  fromPeer: number;
  /** Frames the other players the tour brings in sent that the peer has not yet recorded. */
  fromOthers: number;
}

/** Another player's connection to the peer, which the tour drives: the frames it has sent so far. */
export interface OtherPlayer {
  conn: number;
  sent(): number;
}

/** Counts the client's requests to the peer; `stop` gives back the global fetch and the socket opener. */
export class QuietIo {
  private _fetches = 0;
  private _schemas = 0;
  private _sockets = 0;
  private _sent = 0;
  private _received = 0;
  private readonly _fetch = globalThis.fetch;
  private readonly _others: OtherPlayer[] = [];
  /** What went by, when (game time), for finding a run that parts from another. */
  readonly trail: string[] = [];

  constructor(private readonly _peer: TestPeer) {
    const real = this._fetch;
    globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      this._fetches++;
      this._note(`fetch ${new URL(String(input)).pathname}`);
      try {
        const res = await real(input, init);
        // The body is read here, so that the caller's reading of it waits on no more I/O.
        const body = await res.arrayBuffer();
        return new Response(res.status === 204 || res.status === 304 ? null : body, {
          status: res.status,
          statusText: res.statusText,
          headers: res.headers,
        });
      } finally {
        this._fetches--;
      }
    };
    setWebSocketOpener((url) => this._open(url));
    // The schemas are read as the client reads them under Node, from the files beside the sources.
    setProtoTextLoader(async (assetPath) => {
      this._schemas++;
      try {
        return await readFile(new URL(`../../src/resources/${assetPath}.proto`, import.meta.url), 'utf8');
      } finally {
        this._schemas--;
      }
    });
  }

  /**
   * Counts another player's connection apart from the client's: its frames and the peer's answers to
   * it are not the client's, and what it sent is waited on until the peer has recorded it.
   */
  addOther(other: OtherPlayer): void {
    this._others.push(other);
  }

  /** What is on its way now. */
  inFlight(): InFlight {
    const { received, sent } = this._peer.game;
    let othersReceived = 0;
    let othersSent = 0;
    let fromOthers = 0;
    for (const o of this._others) {
      const recorded = received.filter((f) => f.conn === o.conn).length;
      othersReceived += recorded;
      othersSent += sent.filter((m) => m.conn === o.conn).length;
      fromOthers += o.sent() - recorded;
    }
    return {
      fetches: this._fetches,
      schemas: this._schemas,
      sockets: this._sockets,
      toPeer: this._sent - (received.length - othersReceived),
      fromPeer: sent.length - othersSent - this._received,
      fromOthers,
    };
  }

  /** True when nothing is on its way. */
  quiet(): boolean {
    const f = this.inFlight();
    return (
      f.fetches === 0 && f.schemas === 0 && f.sockets === 0 && f.toPeer === 0 && f.fromPeer === 0 && f.fromOthers === 0
    );
  }

  /** Waits on real I/O until nothing is on its way, and stays so over a few turns of the event loop. */
  async settle(timeoutMs = 10_000): Promise<void> {
    const started = performance.now();
    let calm = 0;
    while (calm < 3) {
      await new Promise((r) => setImmediate(r));
      if (this.quiet()) calm++;
      else {
        calm = 0;
        if (performance.now() - started > timeoutMs) {
          throw new Error(`the client's I/O did not come to rest: ${JSON.stringify(this.inFlight())}`);
        }
        await new Promise((r) => setTimeout(r, 1));
      }
    }
  }

  private _note(what: string): void {
    this.trail.push(`${clock.elapsed()} ${what}`);
  }

  stop(): void {
    globalThis.fetch = this._fetch;
    setWebSocketOpener(null);
    setProtoTextLoader(null);
  }

  /** A `ws` socket, as the client opens one under Node, whose frames and handshakes are counted. */
  private _open(url: string): WebSocketLike {
    const ws = new NodeWebSocket(url);
    ws.binaryType = 'arraybuffer';
    this._sockets++;
    let opening = true;
    let closed = false;
    const settled = (): void => {
      if (opening) {
        opening = false;
        this._sockets--;
      }
    };
    const socket: WebSocketLike = {
      get readyState() {
        return ws.readyState;
      },
      get binaryType() {
        return ws.binaryType;
      },
      set binaryType(v: string) {
        ws.binaryType = v as 'arraybuffer';
      },
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
      send: (data: Uint8Array) => {
        if (ws.readyState === ws.OPEN) this._sent++;
        this._note(`send ${data.length} ${ws.readyState}`);
        ws.send(data);
      },
      close: (code?: number, reason?: string) => {
        if (!closed && ws.readyState !== ws.CLOSED) {
          closed = true;
          this._sockets++;
        }
        ws.close(code, reason);
      },
    };
    ws.on('open', () => {
      settled();
      socket.onopen?.({});
    });
    ws.on('message', (data: ArrayBuffer) => {
      this._received++;
      this._note(`message ${data.byteLength}`);
      socket.onmessage?.({ data });
    });
    ws.on('error', (err) => {
      socket.onerror?.(err);
    });
    ws.on('close', (code, reason) => {
      settled();
      if (closed) {
        closed = false;
        this._sockets--;
      }
      socket.onclose?.({ code, reason: reason.toString() });
    });
    return socket;
  }
}

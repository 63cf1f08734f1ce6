/**
 * Another player of a mini-game room for tests: a bare WebSocket client that logs in at the test peer
 * with an account of its own and speaks the room messages, so that the client under test meets a
 * real second member who can drop out and come back.
 */
import WebSocket from 'ws';
import type { TestPeer } from '../../../peer/TestPeer';
import { buildFrame, readFrame } from '../../../peer/wireFrame';

/** One reply the member heard: its name and its parsed `data` (the text when it is not JSON). */
export interface HeardReply {
  name: string;
  ret: number;
  data: any;
}

export class RoomMember {
  readonly heard: HeardReply[] = [];
  private ws: WebSocket | null = null;
  private token = '';

  private constructor(
    private readonly peer: TestPeer,
    readonly platId: string,
    readonly userId: number,
  ) {}

  /** Logs a new member in (HTTP account plus socket login) and waits for the login's answer. */
  static async join(peer: TestPeer, platId: string): Promise<RoomMember> {
    const acc = peer.accounts.login(platId);
    const m = new RoomMember(peer, platId, acc.userId);
    m.token = acc.token;
    await m.connect();
    return m;
  }

  /** Opens the socket again and logs in with the same account (a player coming back). */
  async connect(): Promise<void> {
    const ws = new WebSocket(this.peer.game.url);
    ws.binaryType = 'nodebuffer';
    ws.on('message', (data: Buffer) => {
      const frame = readFrame(new Uint8Array(data.buffer, data.byteOffset, data.byteLength).slice());
      const name = frame ? this.peer.schemas.replyName(frame.id) : undefined;
      if (!frame || !name) return;
      const rsp = this.peer.schemas.type(name).toObject(this.peer.schemas.type(name).decode(frame.payload), {
        defaults: true,
      }) as { ret?: number; data?: string };
      let parsed: unknown = rsp.data;
      try {
        parsed = JSON.parse(String(rsp.data));
      } catch {
        // kept as text
      }
      this.heard.push({ name, ret: Number(rsp.ret), data: parsed });
    });
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    this.ws = ws;
    const before = this.count('LoginRsp_102001');
    this.send('LoginReq_102001', { token: this.token });
    await this.until(() => this.count('LoginRsp_102001') > before, 'the login answer');
  }

  /** Sends a request with the member's header. */
  send(name: string, fields: Record<string, unknown>): void {
    const all = { userId: this.userId, gameId: 1, channelId: 'test', version: 1, ...fields };
    const frame = buildFrame(this.peer.schemas.idOf(name), this.peer.schemas.encode(name, all));
    this.ws?.send(frame);
  }

  /** Replies of a name heard so far. */
  replies(name: string): HeardReply[] {
    return this.heard.filter((h) => h.name === name);
  }

  count(name: string): number {
    return this.replies(name).length;
  }

  /** Waits on real I/O until the predicate holds. */
  async until(pred: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
    const started = Date.now();
    while (!pred()) {
      if (Date.now() - started > timeoutMs) throw new Error(`member ${this.userId}: timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 2));
    }
  }

  /** Drops the connection (the player's network goes). */
  async drop(): Promise<void> {
    const ws = this.ws;
    this.ws = null;
    if (!ws) return;
    await new Promise<void>((resolve) => {
      ws.once('close', () => resolve());
      ws.terminate();
    });
  }
}

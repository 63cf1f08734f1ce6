/**
 * Another player for the drawn tour: a room member (its own account and socket at the test peer)
 * whose frames the tour's I/O counts apart from the client's and waits on, so that what it says
 * reaches the client at the same virtual moment on every run.
 */
import type { TestPeer } from '../../peer/TestPeer';
import { RoomMember } from '../Prefabs/minigames/roomMember';
import type { QuietIo } from './quietIo';

/** A second player the tour brings in: it joins at the peer and says what the tour tells it to. */
export class TourMember {
  private _sent = 0;

  private constructor(
    private readonly _io: QuietIo,
    readonly member: RoomMember,
  ) {}

  /** Logs a member in while the client is quiet; its connection is the one the peer accepted last. */
  static async join(io: QuietIo, peer: TestPeer, platId: string): Promise<TourMember> {
    await io.settle();
    const member = await RoomMember.join(peer, platId);
    const m = new TourMember(io, member);
    const conn = peer.game.accepted;
    // Its login, already answered, counts as sent.
    const before = peer.game.received.filter((f) => f.conn === conn).length;
    io.addOther({ conn, sent: () => before + m._sent });
    return m;
  }

  /** Sends a request and waits until the peer has taken it and the client what came of it. */
  async says(name: string, fields: Record<string, unknown>): Promise<void> {
    this._sent++;
    this.member.send(name, fields);
    await this._io.settle();
  }

  /** Replies of a name the member heard so far. */
  heard(name: string): number {
    return this.member.count(name);
  }

  /** Drops the member's connection and lets the client take in what came of it. */
  async drop(): Promise<void> {
    await this.member.drop();
    await this._io.settle();
  }
}

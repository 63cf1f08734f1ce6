import { afterEach, beforeEach } from 'vitest';
import { startTestPeer, type TestPeer } from '../../peer/TestPeer';
import { RoomMember } from '../Prefabs/minigames/roomMember';

/**
 * A fresh test peer for each test of the file, and players logged in over real sockets who are
 * dropped when the test ends: `peer()` is the running peer, `join` logs a new member in.
 */
export function peerWithMembers(): { peer: () => TestPeer; join: (platId: string) => Promise<RoomMember> } {
  let peer: TestPeer;
  const members: RoomMember[] = [];
  beforeEach(async () => {
    peer = await startTestPeer();
  });
  afterEach(async () => {
    for (const m of members.splice(0)) await m.drop();
    await peer.stop();
  });
  return {
    peer: () => peer,
    join: async (platId) => {
      const m = await RoomMember.join(peer, platId);
      members.push(m);
      return m;
    },
  };
}

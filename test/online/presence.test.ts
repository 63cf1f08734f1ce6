import { describe, expect, it } from 'vitest';
import { peerWithMembers } from './peerMembers';

/*
 * The presence list of a running match over real sockets: when a player's last connection closes,
 * every other client of the match hears who now drives each seat; when the player logs in again,
 * every client, the returning one too, hears that the seat is its player's again.
 */

const { peer: running, join } = peerWithMembers();
const ROBOT = 5000001;

describe('who drives each seat of a running match', () => {
  it('tells the others when a player’s client goes and everyone when it comes back', async () => {
    const [a, b, c] = [await join('presence-a'), await join('presence-b'), await join('presence-c')];
    running().game.matches.start({ roomId: 77, mode: 4, users: [a.userId, b.userId, ROBOT, c.userId] });

    await a.drop();
    await b.until(() => b.count('UserOfflineRsp_102214') === 1, 'the absence');
    await c.until(() => c.count('UserOfflineRsp_102214') === 1, 'the absence');
    // The first player still here drives the absent seat and the robot.
    expect(b.replies('UserOfflineRsp_102214')[0].data).toEqual([b.userId, null, b.userId, null]);
    expect(JSON.parse(String(running().game.matches.of(b.userId)!.reenter(b.userId, 'HOME').users))[0].offline).toBe(
      true,
    );

    await a.connect();
    await a.until(() => a.count('UserOfflineRsp_102214') === 1, 'the return');
    await b.until(() => b.count('UserOfflineRsp_102214') === 2, 'the return');
    expect(a.replies('UserOfflineRsp_102214')[0].data).toEqual([null, null, a.userId, null]);
    expect(b.replies('UserOfflineRsp_102214')[1].data).toEqual([null, null, a.userId, null]);
    expect(JSON.parse(String(running().game.matches.of(a.userId)!.reenter(a.userId, 'GAME').users))[0].offline).toBe(
      false,
    );
  });

  it('says nothing of a player whose match has ended or who never sat in one', async () => {
    const [a, b] = [await join('presence-d'), await join('presence-e')];
    const m = running().game.matches.start({ roomId: 78, mode: 4, users: [a.userId, b.userId] });
    m.takeOut(1);
    expect(m.over).toBe(true);
    const lone = await join('presence-f');
    await a.drop();
    await lone.drop();
    await new Promise((r) => setTimeout(r, 100));
    expect(b.count('UserOfflineRsp_102214')).toBe(0);
  });
});

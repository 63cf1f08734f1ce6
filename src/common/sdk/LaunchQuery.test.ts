/*
 * Checks how raw launch queries turn into invitations. The table cases run through
 * `readLaunchQuery` and then `invitationsOf`, as a host's query would; the last case hands
 * `invitationsOf` a finished query directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { invitationsOf, readLaunchQuery } from './LaunchQuery';

describe('what a launch query asks for', () => {
  it.each([
    [
      'all three ids',
      { sGameRoomId: '900', inviteId: '10000002', gameType: '2' },
      { sGameRoomId: '900', inviteId: '10000002', gameType: '2' },
    ],
    [
      'empty texts, which count',
      { sGameRoomId: '', inviteId: '', gameType: '' },
      { sGameRoomId: '', inviteId: '', gameType: '' },
    ],
    [
      'an empty inviter beside ids',
      { sGameRoomId: '900', inviteId: '', gameType: '3' },
      { sGameRoomId: '900', inviteId: '', gameType: '3' },
    ],
    ['a key missing', { sGameRoomId: '900', inviteId: '10000002' }, undefined],
    ['a value that is not an id', { sGameRoomId: '900', inviteId: 'x<1>', gameType: '2' }, undefined],
  ])('a mini-game room invitation with %s', (_what, raw, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The `!` holds because each row's raw value is a plain record, and only a non-record reads as
    // undefined.
    const query = readLaunchQuery(raw)!;
    expect(invitationsOf(query).miniGame).toEqual(expected);
    vi.restoreAllMocks();
  });

  it('takes a room and a team only with ids, and the shop card by its scene', () => {
    // The empty `roomId` counts as absent, so the result has no such key, while "42" passes the
    // digit check.
    expect(invitationsOf({ roomId: '', teamId: '42', scene: 'shop' })).toEqual({ shop: true, teamId: '42' });
  });
});

/*
 * Checks which name and avatar an invitation answer carries and how ids are parsed. Without host
 * info the name is the stored one or a prefix plus the user id 42, and the avatar depends on the
 * kind alone.
 */
import { describe, expect, it } from 'vitest';
import { inviteId, inviteIdentity } from './invites';

describe('invitations', () => {
  it.each([
    ['room', null, { name: '用户42', avatar: 'test' }],
    ['city', '阿明', { name: '阿明', avatar: 'test' }],
    ['team', null, { name: '用户42', avatar: '' }],
    ['miniGame', '阿明', { name: '阿明', avatar: '' }],
  ] as const)('a %s answer without host info, stored name %s, carries %j', (kind, stored, identity) => {
    expect(inviteIdentity(kind, stored, 42, undefined)).toEqual(identity);
  });

  it('the host user info takes over name and avatar', () => {
    expect(inviteIdentity('room', '阿明', 42, { nickName: 'wx', avatarUrl: 'https://a/b.png' })).toEqual({
      name: 'wx',
      avatar: 'https://a/b.png',
    });
  });

  it('reads ids as integers', () => {
    // Text that does not parse gives null, so NaN never reaches a caller.
    expect([inviteId('123'), inviteId(77), inviteId('x'), inviteId(undefined)]).toEqual([123, 77, null, null]);
  });
});

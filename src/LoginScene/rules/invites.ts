/** The host's user information as the adapter keeps it. */
export interface HostUser {
  nickName?: string;
  avatarUrl?: string;
}

/** Which request an invitation answers: the friend room and city ones send "test" without a host avatar. */
export type InviteKind = 'room' | 'city' | 'team' | 'miniGame';

/**
 * The name and avatar an invitation answer carries: the host user's when the adapter has them, else
 * the stored name (or "用户" and the own user id) and a stand-in avatar by kind.
 */
export function inviteIdentity(
  kind: InviteKind,
  storedName: string | null,
  userId: unknown,
  host: HostUser | null | undefined,
): { name: string; avatar: string } {
  if (host && (host.nickName || host.avatarUrl)) {
    return { name: String(host.nickName ?? ''), avatar: String(host.avatarUrl ?? '') };
  }
  const name = storedName || `用户${userId ?? ''}`;
  return { name, avatar: kind === 'room' || kind === 'city' ? 'test' : '' };
}

/** An invitation id read as an integer, or null when it is not one. */
export function inviteId(value: unknown): number | null {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : null;
}

/** What the peer knows of a player besides the account: shown on seats, chat rows, cards and lists. */
export interface PeerProfile {
  userId: number;
  nickname: string;
  /** Ranked medals. */
  grade: number;
  /** Highest stage level. */
  level: number;
  headPic: number;
  headPicFrame: number;
  avatar: string;
  /** The host open id voice chat marks speakers by. */
  openid: string;
  /** The player chose the name (a rename, or a card of the host's own name); else the server's guest name. */
  named?: boolean;
}

/** The first user id of an account (ids below are the server's robots). */
const FIRST_ACCOUNT = 10000001;

/**
 * The name the server gives a player who has not chosen one: "游客" and the account's number, so
 * that no two guests share a name.
 */
export function guestName(userId: number): string {
  return userId >= FIRST_ACCOUNT ? `游客${userId - FIRST_ACCOUNT + 1}` : `玩家${userId}`;
}

/**
 * Whether a card's name is one the client fills in when it knows none: empty, the browser's and the
 * app's stand-in nick name, or "用户" and the user id.
 */
export function placeholderName(userId: number, name: unknown): boolean {
  return typeof name !== 'string' || name.trim() === '' || name === '玩家一' || name === `用户${userId}`;
}

/**
 * The players' public records: made on first sight with the server's guest name, renamed by the
 * player's own rename and by a card that carries a name of the player's (a host's nick name), and
 * set by tests. Every reply names an account by this one record.
 */
export class PeerProfiles {
  private readonly byUser = new Map<number, PeerProfile>();

  /** The record of a user, made on first use. */
  of(userId: number): PeerProfile {
    let p = this.byUser.get(userId);
    if (!p) {
      p = {
        userId,
        nickname: guestName(userId),
        grade: 0,
        level: 1,
        headPic: 0,
        headPicFrame: 0,
        avatar: '',
        openid: `open-${userId}`,
      };
      this.byUser.set(userId, p);
    }
    return p;
  }

  /** Changes some fields of a user's record. */
  set(userId: number, fields: Partial<Omit<PeerProfile, 'userId'>>): PeerProfile {
    const p = Object.assign(this.of(userId), fields);
    if (fields.nickname !== undefined) p.named = true;
    return p;
  }

  /**
   * Takes the name and avatar a card carries: a name the client fills in when it knows none leaves
   * the record's name, and so does any card once the player has renamed (empty avatars too).
   */
  fromCard(userId: number, nickname: unknown, avatar: unknown): PeerProfile {
    const p = this.of(userId);
    if (!p.named && !placeholderName(userId, nickname)) p.nickname = String(nickname);
    if (typeof avatar === 'string' && avatar !== '') p.avatar = avatar;
    return p;
  }

  /** The users the peer has seen, in the order it first saw them. */
  ids(): number[] {
    return [...this.byUser.keys()];
  }

  /** Every record, as plain data. */
  save(): PeerProfile[] {
    return [...this.byUser.values()];
  }

  /** Takes records back from plain data (unreadable entries are skipped). */
  load(data: unknown): void {
    if (!Array.isArray(data)) return;
    for (const p of data) {
      if (!p || !Number.isInteger(p.userId)) continue;
      const record: PeerProfile = { ...this.of(p.userId), ...p };
      // A record stored before guests had names of their own takes the guest name.
      if (!record.named && record.nickname === `玩家${p.userId}`) record.nickname = guestName(p.userId);
      this.byUser.set(p.userId, record);
    }
  }

  /** True when the peer has seen the user. */
  has(userId: number): boolean {
    return this.byUser.has(userId);
  }
}

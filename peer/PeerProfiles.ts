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
}

/**
 * The players' public records: made on first sight with a stand-in name, renamed by the cards the
 * room and matching requests carry, and set by tests.
 */
export class PeerProfiles {
  private readonly byUser = new Map<number, PeerProfile>();

  /** The record of a user, made on first use. */
  of(userId: number): PeerProfile {
    let p = this.byUser.get(userId);
    if (!p) {
      p = {
        userId,
        nickname: `玩家${userId}`,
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
    return Object.assign(this.of(userId), fields);
  }

  /** Takes the name and avatar a card carries (empty ones leave the record as it is). */
  fromCard(userId: number, nickname: unknown, avatar: unknown): PeerProfile {
    const p = this.of(userId);
    if (typeof nickname === 'string' && nickname !== '') p.nickname = nickname;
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
    for (const p of data)
      if (p && Number.isInteger(p.userId)) this.byUser.set(p.userId, { ...this.of(p.userId), ...p });
  }

  /** True when the peer has seen the user. */
  has(userId: number): boolean {
    return this.byUser.has(userId);
  }
}

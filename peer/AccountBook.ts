import { randomBytes } from 'node:crypto';

/** One account as the peer keeps it. */
export interface PeerAccount {
  userId: number;
  platId: string;
  token: string;
  blocked: boolean;
  isNew: boolean;
}

/** The accounts the HTTP login created and the tokens it issued; the socket login is checked against it. */
export class AccountBook {
  private readonly byPlat = new Map<string, PeerAccount>();
  private readonly byUser = new Map<number, PeerAccount>();
  private readonly blockedPlats = new Set<string>();
  private nextUserId = 10000001;
  /** Called when an account is made, logged in or blocked, so that the change can be stored. */
  onChange: () => void = () => {};

  /** Logs a platform id in: the same id keeps its user id; every login issues a fresh token. */
  login(platId: string): PeerAccount {
    let acc = this.byPlat.get(platId);
    if (acc) {
      acc.isNew = false;
    } else {
      acc = { userId: this.nextUserId++, platId, token: '', blocked: this.blockedPlats.has(platId), isNew: true };
      this.byPlat.set(platId, acc);
      this.byUser.set(acc.userId, acc);
    }
    acc.token = randomBytes(16).toString('hex');
    this.onChange();
    return acc;
  }

  /** The account of a user id. */
  get(userId: number): PeerAccount | undefined {
    return this.byUser.get(userId);
  }

  /** Marks an account blocked: its socket login is answered with 10110002. */
  block(userId: number, blocked = true): void {
    const acc = this.byUser.get(userId);
    if (acc) acc.blocked = blocked;
    this.onChange();
  }

  /** Blocks the account a platform id will log in as, before or after its first login. */
  blockPlatform(platId: string): void {
    this.blockedPlats.add(platId);
    const acc = this.byPlat.get(platId);
    if (acc) acc.blocked = true;
    this.onChange();
  }

  /** Every account and the next user id, as plain data. */
  save(): unknown {
    return { nextUserId: this.nextUserId, blockedPlats: [...this.blockedPlats], accounts: [...this.byPlat.values()] };
  }

  /** Takes the accounts back from plain data (unreadable entries are skipped). */
  load(data: any): void {
    if (!data || typeof data !== 'object') return;
    if (Number.isInteger(data.nextUserId)) this.nextUserId = Math.max(this.nextUserId, data.nextUserId);
    for (const plat of Array.isArray(data.blockedPlats) ? data.blockedPlats : []) {
      if (typeof plat === 'string') this.blockedPlats.add(plat);
    }
    for (const a of Array.isArray(data.accounts) ? data.accounts : []) {
      if (!a || !Number.isInteger(a.userId) || typeof a.platId !== 'string' || typeof a.token !== 'string') continue;
      const acc: PeerAccount = {
        userId: a.userId,
        platId: a.platId,
        token: a.token,
        blocked: !!a.blocked,
        isNew: false,
      };
      this.byPlat.set(acc.platId, acc);
      this.byUser.set(acc.userId, acc);
      this.nextUserId = Math.max(this.nextUserId, acc.userId + 1);
    }
  }

  /** True when the token is the one last issued to the user. */
  check(userId: number, token: string): boolean {
    const acc = this.byUser.get(userId);
    return !!acc && acc.token.length > 0 && acc.token === token;
  }
}

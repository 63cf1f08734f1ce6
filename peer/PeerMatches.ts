import type { PeerReply, PeerRequest } from './GamePeer';
import { ROBOT_LIMIT } from './matchRules';
import { PeerMatch, type PeerMatchSetup } from './PeerMatch';

/** The requests of a running match: board actions, the game-over report, the money sync and spectating. */
const BOARD_IDS = new Set([
  102201, 102202, 102203, 102205, 102206, 102208, 102209, 102210, 102212, 102213, 102215, 102217, 102218, 102219,
  102220,
]);

/**
 * The peer's running online matches, each with its own seats, money and board: a player's board
 * requests, re-entry and spectating go to the match the player sits in (the robots sit in many, and
 * are reached through the player who drives them). A player seated in a new match leaves the last one.
 */
export class PeerMatches {
  /** The match set up last: the one a test that seats one match reaches. */
  latest: PeerMatch;
  /** The server clock the actions are stamped with. */
  time: () => number = () => Date.now();
  private readonly byUser = new Map<number, PeerMatch>();

  constructor() {
    this.latest = this.make();
  }

  /** Starts a new match with this set-up and seats its players in it. */
  start(s: PeerMatchSetup): PeerMatch {
    const m = this.make();
    m.setup(s);
    return m;
  }

  /** The match a user plays or watches, if any. */
  of(userId: unknown): PeerMatch | undefined {
    return this.byUser.get(Number(userId));
  }

  /** The answer to a board request, by the sender's match; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | null | undefined {
    return BOARD_IDS.has(req.id) ? this.forSender(req.userId).answer(req) : undefined;
  }

  /** The answer to a re-entry request: the sender's running match, or nothing running. */
  reenter(userId: unknown, scene: unknown): Record<string, unknown> {
    return this.of(userId)?.reenter(userId, scene) ?? {};
  }

  /** A player's last connection closed, or a player logged in again: their match's presence list, if it runs. */
  presence(userId: number, gone: boolean): { name: string; fields: Record<string, unknown>; to: number[] }[] {
    const r = this.of(userId)?.presence(userId, gone);
    return r ? [r] : [];
  }

  /** The match of a sender; one of their own, empty until they throw, when they sit in none. */
  private forSender(userId: unknown): PeerMatch {
    const held = this.of(userId);
    if (held) return held;
    const own = this.latest.users.length === 0 ? this.latest : this.make();
    this.byUser.set(Number(userId), own);
    return own;
  }

  private make(): PeerMatch {
    const m = new PeerMatch();
    m.time = () => this.time();
    m.onSetup = (seated) => this.seat(seated);
    return m;
  }

  /** A set-up's players find their requests in it from now on; the match is the latest. */
  private seat(m: PeerMatch): void {
    for (const [user, held] of this.byUser) if (held === m && !m.users.includes(user)) this.byUser.delete(user);
    for (const user of m.users) if (user > ROBOT_LIMIT) this.byUser.set(user, m);
    this.latest = m;
  }
}

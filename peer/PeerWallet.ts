import type { PeerReply } from './GamePeer';
import type { PeerRewards } from './PeerRewards';
import { type DrawItem, drawRow, type NextRandom, PIECES_BY_QUALITY } from './PeerRoleDraws';
import { mapToPlain, plainToMap } from './plainMaps';
import { ok } from './replyFields';

/** What one account holds besides its diamonds and ad-pass cards (kept by the rewards). */
interface Holdings {
  gems: number;
  pieces: Map<number, number>;
  roles: Set<number>;
  props: number[];
  homeDice: number;
}

/** One entry of the resource refresh: a resource's new total. */
interface Total {
  type: number;
  id: number;
  totalNum: number;
  num: number;
}

/**
 * The accounts' holdings as the shop, the offers and the season pass change them: gems, role pieces,
 * owned roles, props and home dice, with the diamonds and cards of the rewards. A grant answers with
 * the resource drop (what was granted) and the resource refresh (the new totals), as the server does.
 */
export class PeerWallet {
  /** The gems of an account the peer has not seen. */
  startGems = 0;
  /** The roles an account owns before any grant. */
  startRoles: readonly number[] = [0];
  /** The props (ids 1-4) of a new account: one of each, as the user record tells the client. */
  startProps: readonly number[] = [1, 1, 1, 1];
  private readonly accounts = new Map<number, Holdings>();
  /**
   * Where an account's city dice are counted, when elsewhere than here: the walk board's own count,
   * which the client reports after every throw, so that a grant adds to the dice the player holds.
   */
  cityDice: { of(userId: number): number; set(userId: number, n: number): void } | null = null;

  constructor(private readonly rewards: PeerRewards) {}

  private of(userId: number): Holdings {
    let h = this.accounts.get(userId);
    if (!h) {
      h = {
        gems: this.startGems,
        pieces: new Map(),
        roles: new Set(this.startRoles),
        props: [...this.startProps],
        homeDice: 0,
      };
      this.accounts.set(userId, h);
    }
    return h;
  }

  /** Every account's holdings, as plain data. */
  save(): unknown {
    return mapToPlain(this.accounts, (h) => ({ ...h, pieces: [...h.pieces], roles: [...h.roles] }));
  }

  /** Takes the holdings back from plain data. */
  load(data: unknown): void {
    plainToMap(this.accounts, data, (v) =>
      Array.isArray(v.pieces) && Array.isArray(v.roles) && Array.isArray(v.props)
        ? {
            gems: Number(v.gems) || 0,
            pieces: new Map(v.pieces),
            roles: new Set(v.roles),
            props: v.props,
            homeDice: Number(v.homeDice) || 0,
          }
        : undefined,
    );
  }

  /** The props (ids 1-4) an account holds, as the user record lists them. */
  propsOf(userId: number): number[] {
    return [...this.of(userId).props];
  }

  /** The gems an account holds. */
  gemsOf(userId: number): number {
    return this.of(userId).gems;
  }

  /** Sets the gems of an account. */
  setGems(userId: number, n: number): void {
    this.of(userId).gems = n;
  }

  /** The diamonds of an account. */
  diamondsOf(userId: number): number {
    return this.rewards.diamondsOf(userId);
  }

  /** Sets the diamonds of an account. */
  setDiamonds(userId: number, n: number): void {
    this.rewards.setDiamonds(userId, n);
  }

  /** The pieces of one role an account holds. */
  piecesOf(userId: number, roleId: number): number {
    return this.of(userId).pieces.get(roleId) ?? 0;
  }

  /** Takes pieces of one role; false, taking nothing, when the account holds too few. */
  takePieces(userId: number, roleId: number, n: number): boolean {
    const h = this.of(userId);
    const held = h.pieces.get(roleId) ?? 0;
    if (!(n >= 0) || held < n) return false;
    h.pieces.set(roleId, held - n);
    return true;
  }

  /** The roles an account owns, in id order. */
  rolesOf(userId: number): number[] {
    return [...this.of(userId).roles].sort((a, b) => a - b);
  }

  /** Gives an account roles. */
  setRoles(userId: number, roles: readonly number[]): void {
    this.of(userId).roles = new Set(roles);
  }

  /** Takes one prop of an id 1-4; false, taking nothing, when the account holds none. */
  takeProp(userId: number, id: number): boolean {
    const props = this.of(userId).props;
    if (!(id >= 1 && id <= 4) || !(props[id - 1] > 0)) return false;
    props[id - 1]--;
    return true;
  }

  private homeDiceOf(userId: number): number {
    return this.cityDice ? this.cityDice.of(userId) : this.of(userId).homeDice;
  }

  /** Takes gems (type 4) or diamonds (type 2); false, taking nothing, when the account holds too few. */
  charge(userId: number, type: 2 | 4, amount: number): boolean {
    if (!(amount >= 0)) return false;
    if (type === 4) {
      const h = this.of(userId);
      if (h.gems < amount) return false;
      h.gems -= amount;
      return true;
    }
    const d = this.rewards.diamondsOf(userId);
    if (d < amount) return false;
    this.rewards.setDiamonds(userId, d - amount);
    return true;
  }

  /** The refresh entry of a resource's total now. */
  total(userId: number, type: number, id = 0, num = 0): Total {
    const h = this.of(userId);
    const totalNum =
      type === 2
        ? this.rewards.diamondsOf(userId)
        : type === 4
          ? h.gems
          : type === 6
            ? (h.pieces.get(id) ?? 0)
            : type === 1
              ? Number(h.roles.has(id))
              : type === 3
                ? (h.props[id - 1] ?? 0)
                : type === 5
                  ? this.homeDiceOf(userId)
                  : type === 8
                    ? this.rewards.cardsOf(userId)
                    : 0;
    return { type, id, totalNum, num };
  }

  /**
   * Grants items: random pieces (type 9, id the quality 1-3) become that many pieces of a role drawn
   * from that quality's table; the answer is the drop of what was granted (kind `dropType`) and the refresh of the
   * totals. `withDrop` false leaves the drop out (the screen shows the grant itself).
   */
  grant(
    userId: number,
    dropType: number,
    items: readonly DrawItem[],
    next: NextRandom,
    withDrop = true,
    charged: readonly Total[] = [],
  ): { items: DrawItem[]; replies: PeerReply[] } {
    const h = this.of(userId);
    const granted: DrawItem[] = [];
    const totals: Total[] = [...charged];
    for (const raw of items) {
      let item = raw;
      if (item.type === 9) {
        const table = PIECES_BY_QUALITY[Math.min(Math.max(item.id, 1), 3) - 1];
        const row = drawRow(table, next, [...h.roles]);
        item = { type: 6, id: row.id, num: Math.max(1, item.num) };
      }
      granted.push(item);
      switch (item.type) {
        case 1:
          h.roles.add(item.id);
          break;
        case 2:
          this.rewards.setDiamonds(userId, this.rewards.diamondsOf(userId) + item.num);
          break;
        case 3:
          if (item.id >= 1 && item.id <= 4) h.props[item.id - 1] += item.num;
          break;
        case 4:
          h.gems += item.num;
          break;
        case 5:
          if (this.cityDice) this.cityDice.set(userId, this.cityDice.of(userId) + item.num);
          else h.homeDice += item.num;
          break;
        case 6:
          h.pieces.set(item.id, (h.pieces.get(item.id) ?? 0) + item.num);
          break;
        case 8:
          this.rewards.setCards(userId, this.rewards.cardsOf(userId) + item.num);
          break;
        default:
          break;
      }
    }
    for (const item of granted) {
      const entry = this.total(userId, item.type === 100 ? 2 : item.type, item.id, item.num);
      const same = totals.findIndex((t) => t.type === entry.type && t.id === entry.id);
      if (same >= 0) totals[same] = { ...entry, num: totals[same].num + item.num };
      else totals.push(entry);
    }
    const replies: PeerReply[] = [];
    if (withDrop && granted.length > 0) {
      replies.push({ name: 'ResourceDropRsp_102500', fields: ok({ type: dropType, list: granted }) });
    }
    if (totals.length > 0) replies.push({ name: 'ResourceAttrRefreshRsp_102501', fields: ok(totals) });
    return { items: granted, replies };
  }
}

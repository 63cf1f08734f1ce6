import type { PeerReply, PeerRequest } from './GamePeer';
import { mapToPlain, plainToMap } from './plainMaps';
import { ok, refused } from './replyFields';

/** A granted item: a resource type code (2 diamonds, 3 a prop, ...), its id and how many. */
export interface PeerRewardItem {
  type: number;
  id: number;
  num: number;
}

/** What a claim or an advertisement exchange grants when a test names nothing else: 10 diamonds. */
export const DEFAULT_GRANT: readonly PeerRewardItem[] = Object.freeze([{ type: 2, id: 0, num: 10 }]);

interface AdState {
  code: string;
  finished: boolean;
}

/**
 * The peer's side of the generic claim and of the rewarded-advertisement protocol. A claim is
 * answered with its result (the type and the parameters echoed back), then the resource drop and
 * the new totals, as the server pushes them. A video's start report hands out an ad code, its cancel
 * and finish reports are acknowledged with the same code, and an exchange grants only for the code
 * last handed to that user and reported finished, for an ad-pass card the account holds, or in a
 * free-video build.
 */
export class PeerRewards {
  /** Starting diamonds of an account the peer has not seen. */
  startDiamonds = 100;
  private readonly diamonds = new Map<number, number>();
  private readonly cards = new Map<number, number>();
  private readonly grants = new Map<number, PeerRewardItem[]>();
  private readonly adGrants = new Map<number, PeerRewardItem[]>();
  private readonly ads = new Map<number, AdState>();
  private nextCode = 1;

  /** What claims of a type grant (an empty list: nothing, so no drop follows). */
  setGrant(claimType: number, items: PeerRewardItem[]): void {
    this.grants.set(claimType, items);
  }

  /** What a test set claims of a type to grant, if anything. */
  grantOf(claimType: number): readonly PeerRewardItem[] | undefined {
    return this.grants.get(claimType);
  }

  /** What a claim grants when nothing else is set for it. */
  readonly defaultGrant = DEFAULT_GRANT;

  /** What exchanges of a placement grant. */
  setAdGrant(source: number, items: PeerRewardItem[]): void {
    this.adGrants.set(source, items);
  }

  /** Gives an account ad-pass cards. */
  setCards(userId: number, n: number): void {
    this.cards.set(userId, n);
  }

  /** The diamonds an account holds now. */
  diamondsOf(userId: number): number {
    return this.diamonds.get(userId) ?? this.startDiamonds;
  }

  /** Sets the diamonds an account holds (the shop's purchases and grants keep the same total). */
  setDiamonds(userId: number, total: number): void {
    this.diamonds.set(userId, total);
  }

  /** The accounts' diamonds and cards, as plain data. */
  save(): unknown {
    return { diamonds: mapToPlain(this.diamonds), cards: mapToPlain(this.cards) };
  }

  /** Takes the diamonds and cards back from plain data. */
  load(data: any): void {
    const count = (v: unknown) => (Number.isFinite(v) ? (v as number) : undefined);
    plainToMap(this.diamonds, data?.diamonds, count);
    plainToMap(this.cards, data?.cards, count);
  }

  /** The ad-pass cards an account holds now. */
  cardsOf(userId: number): number {
    return this.cards.get(userId) ?? 0;
  }

  /**
   * A placement's own answer to an exchange the peer granted (a shop draw, a pass level, an offer):
   * the replies that follow the exchange's answer, or a refusal text when the placement refuses.
   */
  readonly placements = new Map<number, (userId: number, params: Record<string, unknown>) => PeerReply[] | string>();

  /** The peer's answer to a claim or advertisement request; undefined for an id that is not one. */
  answer(req: PeerRequest): PeerReply | PeerReply[] | undefined {
    switch (req.id) {
      case 102502:
        return this.claim(req);
      case 102710:
        return this.adReport(req);
      case 102711:
        return this.adExchange(req);
      default:
        return undefined;
    }
  }

  private claim(req: PeerRequest): PeerReply[] {
    const f = req.fields;
    let params: Record<string, unknown> = {};
    if (f.params) {
      try {
        const v = JSON.parse(f.params);
        if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Error('not a record');
        params = v;
      } catch {
        return [{ name: 'PreOperateRsp_102502', fields: refused(0, '参数错误') }];
      }
    }
    const items = this.grants.get(f.type) ?? DEFAULT_GRANT;
    return [
      { name: 'PreOperateRsp_102502', fields: ok({ ...params, type: f.type }) },
      ...this.grant(req.userId!, f.type, items),
    ];
  }

  private adReport(req: PeerRequest): PeerReply {
    const f = req.fields;
    const user = req.userId!;
    if (f.type === 1) {
      const code = `ad-${user}-${this.nextCode++}`;
      this.ads.set(user, { code, finished: false });
      return { name: 'GameAdRsp_102710', fields: ok({ adCode: code }) };
    }
    const ad = this.ads.get(user);
    if (!ad || ad.code !== f.adCode) return { name: 'GameAdRsp_102710', fields: refused(0, '广告记录不存在') };
    ad.finished = f.type === 3;
    return { name: 'GameAdRsp_102710', fields: ok({ adCode: ad.code }) };
  }

  private adExchange(req: PeerRequest): PeerReply[] {
    const f = req.fields;
    const user = req.userId!;
    const ad = this.ads.get(user);
    let granted = false;
    if (f.useAdPassCard) {
      const n = this.cards.get(user) ?? 0;
      if (n > 0) {
        this.cards.set(user, n - 1);
        granted = true;
      }
    } else if (f.free) {
      granted = true;
    } else if (ad?.finished && ad.code === f.adCode) {
      this.ads.delete(user);
      granted = true;
    }
    if (!granted) return [{ name: 'GameAdRewardRsp_102711', fields: refused(0, '广告未看完') }];
    const placement = this.placements.get(f.source);
    if (placement) {
      const out = placement(user, readParams(f.params));
      if (typeof out === 'string') return [{ name: 'GameAdRewardRsp_102711', fields: refused(0, out) }];
      return [{ name: 'GameAdRewardRsp_102711', fields: ok({ source: f.source }) }, ...out];
    }
    const items = this.adGrants.get(f.source) ?? DEFAULT_GRANT;
    return [{ name: 'GameAdRewardRsp_102711', fields: ok({ source: f.source }) }, ...this.grant(user, 0, items)];
  }

  /** The drop of the granted items and the refresh of the new diamond total. */
  private grant(user: number, claimType: number, items: readonly PeerRewardItem[]): PeerReply[] {
    if (items.length === 0) return [];
    const out: PeerReply[] = [{ name: 'ResourceDropRsp_102500', fields: ok({ type: claimType, list: items }) }];
    const diamonds = items.filter((i) => i.type === 2).reduce((sum, i) => sum + i.num, 0);
    if (diamonds !== 0) {
      const total = this.diamondsOf(user) + diamonds;
      this.diamonds.set(user, total);
      out.push({
        name: 'ResourceAttrRefreshRsp_102501',
        fields: ok([{ type: 2, id: 0, totalNum: total, num: diamonds }]),
      });
    }
    return out;
  }
}

/** The parameters of an exchange: a JSON record, a bare value (a match's money) as `value`, or none. */
function readParams(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const v = JSON.parse(text);
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v;
    return v === null || Array.isArray(v) ? {} : { value: v };
  } catch {
    return {};
  }
}
